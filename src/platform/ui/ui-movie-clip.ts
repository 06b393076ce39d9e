// A movie clip: a package frame sequence played on the frame ticker.
import { Shape } from "../engine/shape.ts";
import { ticker } from "../engine/time.ts";
import type { FramesItem } from "./format.ts";
import { paintPicture } from "./painter.ts";
import { UiEvents } from "./ui-events.ts";
import { UiObject } from "./ui-object.ts";

/**
 * The ticker drives the clip through onTick, but only while syncTicking keeps it registered. New
 * frames and changes of `playing` both go through syncTicking, so registration follows the state,
 * and a frame or size change ends in draw.
 */
export class UiMovieClip extends UiObject {
  private readonly shape = new Shape();
  private item: FramesItem | null = null;
  private frameIndex = 0;
  private playingValue = true;
  private elapsed = 0;
  private last = 0;
  /** Runs left: −1 plays without end. */
  private timesLeft = -1;
  private endAt = -1;
  private ticking = false;

  constructor() {
    super();
    // Pictures take touches only when someone listens for their clicks.
    this.displayObject.touchEnabled = false;
    this.displayObject.addChild(this.shape);
  }

  /** @internal the factory hands over the frames */
  setFrames(item: FramesItem): void {
    this.item = item;
    this.frameIndex = 0;
    this.draw();
    this.syncTicking();
  }

  get frameCount(): number {
    return this.item?.frames.length ?? 0;
  }

  get frame(): number {
    return this.frameIndex;
  }
  set frame(v: number) {
    const n = this.frameCount;
    if (n === 0) return;
    // Fractions are cut and the index is held in range: with 5 frames, 7.9 gives 4 and -2 gives 0.
    this.frameIndex = Math.min(Math.max(0, Math.trunc(v)), n - 1);
    this.elapsed = 0;
    this.draw();
  }

  get playing(): boolean {
    return this.playingValue;
  }
  set playing(v: boolean) {
    this.playingValue = v;
    this.syncTicking();
  }

  /** Plays `times` runs (0: without end) from the first frame, then rests on `endAt` (default the last). */
  play(times = 0, endAt = -1): void {
    this.timesLeft = times > 0 ? times : -1;
    this.endAt = endAt;
    // The setter also clears the elapsed time, so the first frame gets its full interval.
    this.frame = 0;
    this.playing = true;
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    this.draw();
  }

  private syncTicking(): void {
    // A clip with fewer than two frames stays off the ticker, and a disposed one cannot rejoin it.
    const want = this.playingValue && this.frameCount > 1 && !this.isDisposed;
    if (want && !this.ticking) {
      this.ticking = true;
      // Timing starts from now; otherwise the first tick would count the time spent stopped as
      // playing time.
      this.last = ticker.getTimer();
      ticker.startTick(this.onTick, this);
    } else if (!want) this.stopTicking();
  }

  private stopTicking(): void {
    if (!this.ticking) return;
    this.ticking = false;
    ticker.stopTick(this.onTick, this);
  }

  private onTick(now: number): boolean {
    const item = this.item;
    if (item === null) return false;
    this.elapsed += now - this.last;
    this.last = now;
    let changed = false;
    // One late tick may cover several frames: with an interval of 100 and 250 elapsed, this steps
    // twice and keeps 50 for the next tick.
    while (this.elapsed >= item.interval && this.playingValue) {
      this.elapsed -= item.interval;
      changed = true;
      if (this.frameIndex < item.frames.length - 1) {
        this.frameIndex += 1;
        continue;
      }
      // Reached when the last frame's time is up. After play(2) the count goes 2 to 1 and wraps,
      // then 1 to 0 and ends; −1 is never counted down, so it keeps wrapping.
      if (this.timesLeft > 0) this.timesLeft -= 1;
      if (this.timesLeft === 0) {
        this.frameIndex = this.endAt >= 0 ? Math.min(this.endAt, item.frames.length - 1) : item.frames.length - 1;
        this.playingValue = false;
        // Leaves the ticker before the event goes out, so a listener that calls play() registers
        // the clip afresh.
        this.stopTicking();
        this.draw();
        this.dispatchEventWith(UiEvents.PLAY_END);
        return true;
      }
      this.frameIndex = 0;
    }
    if (changed) this.draw();
    return changed;
  }

  private draw(): void {
    const g = this.shape.graphics;
    g.clear();
    const item = this.item;
    if (item === null || item.frames.length === 0) return;
    // A side of 0 falls back to the item's own size, which gives a scale of 1.
    const w = this.width || item.width;
    const h = this.height || item.height;
    paintPicture(g, item.frames[this.frameIndex], w / item.width, h / item.height);
  }
}
