// The frame-sequence player: named animations over the frames of a sprite sheet, played once,
// N times or looped, resting on the last frame and raising COMPLETE at the end.
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import { EngineEvent } from "../engine/events.ts";
import { engineLog } from "../engine/log.ts";
import { type ResourceManager, resourceManager } from "../engine/res-manager.ts";
import { SpriteSheet } from "../engine/sprite-sheet.ts";
import type { Texture } from "../engine/texture.ts";
import { ticker } from "../engine/time.ts";

/** Our frame-animation description (a json resource). */
export interface FrameAnimationData {
  format: "frames-1";
  /** Resource key of the sprite sheet. */
  sheet: string;
  fps: number;
  animations: Record<string, string[]>;
}

function isFrameData(v: unknown): v is FrameAnimationData {
  if (typeof v !== "object" || v === null) return false;
  const d = v as FrameAnimationData;
  return d.format === "frames-1" && typeof d.sheet === "string" && d.fps > 0 && typeof d.animations === "object";
}

export class FramePlayer extends Container {
  private readonly bitmap = new Bitmap();
  private frames: Texture[] = [];
  private index = 0;
  private timesLeft = 0;
  private elapsed = 0;
  private last = 0;
  private ticking = false;
  private current = "";

  constructor(
    private readonly sheet: SpriteSheet,
    private readonly data: FrameAnimationData,
  ) {
    super();
    this.addChild(this.bitmap);
    this.touchEnabled = false;
  }

  get animationNames(): string[] {
    return Object.keys(this.data.animations);
  }

  get playing(): boolean {
    return this.ticking;
  }

  get currentAnimation(): string {
    return this.current;
  }

  get currentFrame(): number {
    return this.index;
  }

  /** Plays an animation `times` times (0: without end); false when it has no such animation. */
  play(name: string, times = 1): boolean {
    const names = this.data.animations[name];
    if (names === undefined) {
      engineLog.warn(`frame animation "${name}" not found`);
      return false;
    }
    this.frames = names.map((n) => this.sheet.getTexture(n)).filter((t): t is Texture => t !== null);
    this.current = name;
    this.timesLeft = times > 0 ? times : -1;
    this.index = 0;
    this.elapsed = 0;
    this.show();
    this.startTicking();
    return true;
  }

  /** Stops where it is. */
  stop(): void {
    if (!this.ticking) return;
    this.ticking = false;
    ticker.stopTick(this.onTick, this);
  }

  dispose(): void {
    this.stop();
    this.removeFromParent();
  }

  private startTicking(): void {
    if (this.ticking || this.frames.length === 0) return;
    this.ticking = true;
    this.last = ticker.getTimer();
    ticker.startTick(this.onTick, this);
  }

  private onTick(now: number): boolean {
    const step = 1000 / this.data.fps;
    this.elapsed += now - this.last;
    this.last = now;
    let changed = false;
    while (this.elapsed >= step) {
      this.elapsed -= step;
      changed = true;
      if (this.index < this.frames.length - 1) {
        this.index += 1;
        continue;
      }
      if (this.timesLeft > 0) this.timesLeft -= 1;
      if (this.timesLeft === 0) {
        this.stop();
        this.show();
        this.dispatchEventWith(EngineEvent.COMPLETE, false, this.current);
        return true;
      }
      this.index = 0;
    }
    if (changed) this.show();
    return changed;
  }

  private show(): void {
    this.bitmap.texture = this.frames[this.index] ?? null;
  }
}

/** A player from a loaded frame-animation resource and its sheet; nothing when either is missing. */
export function createFramePlayer(dataKey: string, res: ResourceManager = resourceManager): FramePlayer | null {
  const data = res.getRes(dataKey);
  if (!isFrameData(data)) return null;
  const sheet = res.getRes(data.sheet);
  if (!(sheet instanceof SpriteSheet)) return null;
  return new FramePlayer(sheet, data);
}
