// The shell's skeletal-animation factory: an animation from the resources named after it (atlas
// "<name>.atlas_txt", texture "<name>_png", skeleton "<name>_json" or the compact "<name>.skel_bytes"),
// or nothing when they are missing, so a caller simply shows no animation.
import { createSkeleton, type SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { registerClassName } from "../../platform/engine/registry.ts";

/** What callers do with an animation: add it to a container, play a named track, stop it. */
export type AnimationLike = SkeletonDisplay;

function create(name: string): AnimationLike | undefined {
  if (name === "") return undefined;
  const anim = createSkeleton(name);
  if (anim === null) return undefined;
  anim.name = name;
  return anim;
}

export class SpineAnimUtils {
  static createSpine(name: string): AnimationLike | undefined {
    return create(name);
  }

  /** The compact skeleton form; the skeleton reader takes either. */
  static createSpineText(name: string): AnimationLike | undefined {
    return create(name);
  }

  static createSpineTextByJson(name: string): AnimationLike | undefined {
    return create(name);
  }
}

registerClassName("vovevudo.SpineAnimUtils", SpineAnimUtils);
