// The skeleton-animation stand-in: an armature of slots moved by keyframed tracks. Play a track N
// times (0: without end), stop, replace, empty or hide a slot's display. Built from our skeleton
// JSON with an optional atlas and texture; a missing resource makes the factories answer nothing.
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { EngineEvent } from "../engine/events.ts";
import { engineLog } from "../engine/log.ts";
import { type ResourceManager, resourceManager } from "../engine/res-manager.ts";
import { Shape } from "../engine/shape.ts";
import { Texture } from "../engine/texture.ts";
import { ticker } from "../engine/time.ts";
import {
  type AnimationData,
  type ArmatureData,
  type AtlasData,
  isAtlasData,
  isSkeletonData,
  type SkeletonData,
  type SlotData,
  samplePose,
} from "./skeleton-format.ts";

interface Slot {
  readonly data: SlotData;
  /** Moves with the pose; holds the display. */
  readonly node: Container;
  display: DisplayObject | null;
}

export class SkeletonDisplay extends Container {
  readonly armatureName: string;
  private readonly slots = new Map<string, Slot>();
  private readonly animations: Record<string, AnimationData>;
  private track: AnimationData | null = null;
  private trackName = "";
  private timesLeft = 0;
  private time = 0;
  private last = 0;
  private ticking = false;

  constructor(armature: ArmatureData, atlas: AtlasData | null, texture: Texture | null) {
    super();
    this.armatureName = armature.name;
    this.name = armature.name;
    this.animations = armature.animations;
    this.touchEnabled = false;
    this.touchChildren = false;
    for (const data of armature.slots) {
      const node = new Container();
      node.name = data.name;
      const region = atlas?.regions[data.name];
      let display: DisplayObject;
      if (region && texture) {
        display = new Bitmap(
          new Texture(texture.source, { x: region.x, y: region.y, width: region.w, height: region.h }),
        );
      } else {
        const box = new Shape();
        box.graphics.beginFill(data.color ?? 0xffffff, 0.8);
        box.graphics.drawRoundRect(0, 0, data.width, data.height, Math.min(data.width, data.height) / 6);
        display = box;
      }
      centre(display, data.width, data.height);
      node.addChild(display);
      this.slots.set(data.name, { data, node, display });
    }
    for (const slot of this.slots.values()) {
      const parent = slot.data.parent ? this.slots.get(slot.data.parent)?.node : undefined;
      (parent ?? this).addChild(slot.node);
    }
    this.pose(null, 0);
  }

  get animationNames(): string[] {
    return Object.keys(this.animations);
  }

  hasAnimation(name: string): boolean {
    return Object.hasOwn(this.animations, name);
  }

  get isPlaying(): boolean {
    return this.ticking;
  }

  get lastAnimationName(): string {
    return this.trackName;
  }

  /** Plays a track `times` times (0: without end); raises COMPLETE when the last run ends. */
  play(name: string, times = 0): boolean {
    const track = this.animations[name];
    if (track === undefined) {
      engineLog.warn(`skeleton "${this.armatureName}" has no animation "${name}"`);
      return false;
    }
    this.track = track;
    this.trackName = name;
    this.timesLeft = times > 0 ? times : -1;
    this.time = 0;
    this.pose(track, 0);
    if (!this.ticking) {
      this.ticking = true;
      this.last = ticker.getTimer();
      ticker.startTick(this.onTick, this);
    }
    return true;
  }

  /** Stops the named track (any track when none is named), resting where it is. */
  stop(name?: string): void {
    if (name !== undefined && name !== this.trackName) return;
    this.stopAll();
  }

  stopAll(): void {
    if (!this.ticking) return;
    this.ticking = false;
    ticker.stopTick(this.onTick, this);
  }

  /** Shows `display` in a slot instead of its own picture, anchored at its centre when asked. */
  replaceSlot(slotName: string, display: DisplayObject, width?: number, height?: number, anchorCenter = true): boolean {
    const slot = this.slots.get(slotName);
    if (slot === undefined) return false;
    slot.display?.removeFromParent();
    if (width !== undefined) display.width = width;
    if (height !== undefined) display.height = height;
    if (anchorCenter) centre(display, display.width, display.height);
    slot.node.addChild(display);
    slot.display = display;
    return true;
  }

  /** Shows nothing in a slot. */
  emptySlot(slotName: string): boolean {
    const slot = this.slots.get(slotName);
    if (slot === undefined) return false;
    slot.display?.removeFromParent();
    slot.display = null;
    return true;
  }

  /** Hides a slot (and, when asked, the slot it moves with). */
  hideSlot(slotName: string, withParent = false): boolean {
    const slot = this.slots.get(slotName);
    if (slot === undefined) return false;
    slot.node.visible = false;
    if (withParent && slot.data.parent) {
      const parent = this.slots.get(slot.data.parent);
      if (parent) parent.node.visible = false;
    }
    return true;
  }

  dispose(): void {
    this.stopAll();
    this.removeFromParent();
  }

  private onTick(now: number): boolean {
    const track = this.track;
    if (track === null) return false;
    this.time += now - this.last;
    this.last = now;
    const length = Math.max(1, track.duration);
    while (this.time >= length) {
      if (this.timesLeft > 0) this.timesLeft -= 1;
      if (this.timesLeft === 0) {
        this.pose(track, length);
        this.stopAll();
        this.dispatchEventWith(EngineEvent.COMPLETE, false, this.trackName);
        return true;
      }
      this.time -= length;
    }
    this.pose(track, this.time);
    return true;
  }

  private pose(track: AnimationData | null, t: number): void {
    for (const slot of this.slots.values()) {
      const p = samplePose(slot.data, track?.tracks[slot.data.name], t);
      const n = slot.node;
      n.x = p.x;
      n.y = p.y;
      n.scaleX = p.scaleX;
      n.scaleY = p.scaleY;
      n.alpha = p.alpha;
      n.rotation = p.rotation;
    }
  }
}

function centre(d: DisplayObject, w: number, h: number): void {
  d.anchorOffsetX = w / 2;
  d.anchorOffsetY = h / 2;
}

function build(skeleton: unknown, armatureName: string, atlas: unknown, texture: unknown): SkeletonDisplay | null {
  if (!isSkeletonData(skeleton)) return null;
  const data: SkeletonData = skeleton;
  const armature =
    data.armatures.find((a) => a.name === armatureName) ?? (armatureName === "" ? data.armatures[0] : undefined);
  if (armature === undefined) return null;
  return new SkeletonDisplay(armature, isAtlasData(atlas) ? atlas : null, texture instanceof Texture ? texture : null);
}

/**
 * An armature from a skeleton resource, an atlas resource and a texture resource; nothing when one
 * of them is missing or the skeleton has no such armature.
 */
export function createArmature(
  skeletonKey: string,
  atlasKey: string,
  textureKey: string,
  armatureName: string,
  res: ResourceManager = resourceManager,
): SkeletonDisplay | null {
  const skeleton = res.getRes(skeletonKey);
  const atlas = res.getRes(atlasKey);
  const texture = res.getRes(textureKey);
  if (skeleton === null || atlas === null || texture === null) return null;
  return build(skeleton, armatureName, atlas, texture);
}

function parseText(value: unknown): unknown {
  let text: string | null = null;
  if (typeof value === "string") text = value;
  else if (value instanceof ArrayBuffer) text = new TextDecoder().decode(value);
  else if (value instanceof Uint8Array) text = new TextDecoder().decode(value);
  if (text === null) return value;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * A skeleton by effect name: atlas "<name>.atlas_txt", texture "<name>_png", skeleton "<name>_json"
 * or the compact "<name>.skel_bytes". Nothing when the atlas or the skeleton is missing.
 */
export function createSkeleton(name: string, res: ResourceManager = resourceManager): SkeletonDisplay | null {
  const atlas = parseText(res.getRes(`${name}.atlas_txt`));
  if (atlas === null || atlas === undefined) return null;
  const skeleton = res.getRes(`${name}_json`) ?? parseText(res.getRes(`${name}.skel_bytes`));
  if (skeleton === null) return null;
  return build(skeleton, "", atlas, res.getRes(`${name}_png`));
}
