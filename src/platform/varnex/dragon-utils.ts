// `Varnex.DragonUtils`: skeleton animations by resource keys, on a stand-in display that names the
// armature and the animation it plays; the animation layer can later draw it.
import { Container } from "../engine/index.ts";

export class ArmatureDisplay extends Container {
  currentAnimation = "";
  playTimes = 0;

  constructor(
    readonly skeletonKey: string,
    readonly textureDataKey: string,
    readonly textureImageKey: string,
    readonly armatureName: string,
  ) {
    super();
    this.name = armatureName;
  }

  /** `times` 0 loops. */
  play(animation: string, times = 0): void {
    this.currentAnimation = animation;
    this.playTimes = times;
  }
}

export class DragonUtils {
  static createDB(
    skeletonKey: string,
    textureDataKey: string,
    textureImageKey: string,
    armatureName: string,
  ): ArmatureDisplay {
    return new ArmatureDisplay(skeletonKey, textureDataKey, textureImageKey, armatureName);
  }

  static runDB(display: ArmatureDisplay | null | undefined, animation: string, playCount = 0): void {
    display?.play(animation, playCount);
  }
}
