// `Varnex.DragonUtils`: skeleton animations built from resource keys by the animation layer. A
// missing resource gives no display, so callers go on without the animation.
import { createArmature, type SkeletonDisplay } from "../anim/index.ts";

export class DragonUtils {
  static createDB(
    skeletonKey: string,
    textureDataKey: string,
    textureImageKey: string,
    armatureName: string,
  ): SkeletonDisplay | null {
    return createArmature(skeletonKey, textureDataKey, textureImageKey, armatureName);
  }

  /** `playCount` 0 loops. */
  static runDB(display: SkeletonDisplay | null | undefined, animation: string, playCount = 0): void {
    display?.play(animation, playCount);
  }
}
