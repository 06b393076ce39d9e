// Our skeleton-animation data: an armature is a tree of slots (boxes or atlas regions) and named
// animations that move them by keyframes. Read from the skeleton JSON resource of an effect.

export interface SlotKey {
  /** Time in ms from the start of the animation. */
  t: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  rotation?: number;
}

export interface SlotData {
  name: string;
  /** Name of the slot this one moves with. */
  parent?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Fill of the stand-in box when the atlas has no region of this name. */
  color?: number;
}

export interface AnimationData {
  duration: number;
  tracks: Record<string, SlotKey[]>;
}

export interface ArmatureData {
  name: string;
  slots: SlotData[];
  animations: Record<string, AnimationData>;
}

export interface SkeletonData {
  format: "skeleton-1";
  armatures: ArmatureData[];
}

/** Atlas: named regions of the texture. */
export interface AtlasData {
  regions: Record<string, { x: number; y: number; w: number; h: number }>;
}

export interface SlotPose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  rotation: number;
}

export function isSkeletonData(value: unknown): value is SkeletonData {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as SkeletonData).format === "skeleton-1" &&
    Array.isArray((value as SkeletonData).armatures)
  );
}

export function isAtlasData(value: unknown): value is AtlasData {
  return typeof value === "object" && value !== null && typeof (value as AtlasData).regions === "object";
}

const POSE_KEYS = ["x", "y", "scaleX", "scaleY", "alpha", "rotation"] as const;

/** The pose of a slot at time `t` of an animation: keys interpolated linearly, held outside them. */
export function samplePose(slot: SlotData, keys: SlotKey[] | undefined, t: number): SlotPose {
  const pose: SlotPose = { x: slot.x, y: slot.y, scaleX: 1, scaleY: 1, alpha: 1, rotation: 0 };
  if (keys === undefined || keys.length === 0) return pose;
  for (const prop of POSE_KEYS) {
    let before: SlotKey | undefined;
    let after: SlotKey | undefined;
    for (const k of keys) {
      if (k[prop] === undefined) continue;
      if (k.t <= t) before = k;
      else if (after === undefined) after = k;
    }
    const a = before?.[prop];
    const b = after?.[prop];
    if (a !== undefined && b !== undefined && before && after) {
      pose[prop] = a + (b - a) * ((t - before.t) / (after.t - before.t));
    } else if (a !== undefined) pose[prop] = a;
    else if (b !== undefined) pose[prop] = b;
  }
  return pose;
}
