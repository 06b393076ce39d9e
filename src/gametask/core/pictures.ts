// The task module's pictures by resource key (frames of its sheet) and the lobby's two effects.

import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { Bitmap } from "../../platform/engine/bitmap.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";

export const EFFECT_ANIMATION = "newAnimation";

/** A picture of the sheet; an empty bitmap when the key is not loaded. */
export function picture(key: string): Bitmap {
  const res = resourceManager.getRes(key);
  return new Bitmap(res instanceof Texture ? res : null);
}

/** One of the lobby's skeletal effects ("task_effect_1", "task_effect_2"), or null when not loaded. */
export function effect(name: string): SkeletonDisplay | null {
  return DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "armatureName");
}
