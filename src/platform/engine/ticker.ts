// The frame ticker: runs per-frame callbacks at the frame rate on its clock, stops while the
// application is paused and picks up again on resume. Late frames are not made up in a burst: the
// next frame keeps the original rhythm.
import type { Clock } from "./clock.ts";
import { RealClock } from "./clock.ts";
import { EventDispatcher } from "./events.ts";
import { describeError, engineLog } from "./log.ts";

/** A per-frame callback: gets engine time, returns whether the frame needs a redraw. */
export type FrameCallback = (timeStamp: number) => boolean;
/** Runs after the callbacks of a frame, e.g. the renderer; `redraw` is true when any callback asked. */
export type FrameEndHook = (timeStamp: number, redraw: boolean) => void;

interface TickEntry {
  readonly callback: FrameCallback;
  readonly thisObject: unknown;
  removed: boolean;
}

export const TICKER_PAUSE = "pause";
export const TICKER_RESUME = "resume";

/** Frame times are rounded to the microsecond so that 30 frames of 1000/30 ms make exactly 1 s. */
function roundTime(t: number): number {
  return Math.round(t * 1000) / 1000;
}

export class Ticker extends EventDispatcher {
  private clockRef: Clock | null;
  private rate = 30;
  private entries: TickEntry[] = [];
  private readonly endHooks: FrameEndHook[] = [];
  private isPaused = false;
  private handle = 0;
  private origin = 0;
  private frameIndex = 0;
  private frames = 0;
  private lastFrameTime = 0;
  private previousFrameTime = 0;

  constructor(clock?: Clock) {
    super();
    this.clockRef = clock ?? null;
  }

  get clock(): Clock {
    if (this.clockRef === null) this.clockRef = new RealClock();
    return this.clockRef;
  }

  /** Moves the ticker to another clock (tests install a manual clock); callbacks stay registered. */
  setClock(clock: Clock): void {
    this.unschedule();
    this.clockRef = clock;
    this.restartRhythm();
  }

  get frameRate(): number {
    return this.rate;
  }

  set frameRate(fps: number) {
    if (!(fps > 0) || !Number.isFinite(fps)) {
      engineLog.warn(`frame rate ${fps} refused`);
      return;
    }
    this.rate = fps;
    this.unschedule();
    this.restartRhythm();
  }

  /** Engine time in ms since start; keeps running while paused. */
  getTimer(): number {
    return this.clock.now();
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Engine time of the last frame. */
  get lastFrame(): number {
    return this.lastFrameTime;
  }

  /**
   * Engine time of the frame before the current one, or of the (re)start when there was none
   * since: a frame's own span is from here to now, so time spent paused never counts.
   */
  get previousFrame(): number {
    return this.previousFrameTime;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** How many per-frame callbacks run (timers and animations left running show here). */
  get callbackCount(): number {
    return this.entries.length;
  }

  startTick(callback: FrameCallback, thisObject?: unknown): void {
    if (this.entries.some((e) => e.callback === callback && e.thisObject === thisObject)) return;
    this.entries = [...this.entries, { callback, thisObject, removed: false }];
    this.ensureScheduled();
  }

  stopTick(callback: FrameCallback, thisObject?: unknown): void {
    const entry = this.entries.find((e) => e.callback === callback && e.thisObject === thisObject);
    if (entry === undefined) return;
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** Registers a hook run at the end of every frame; returns its removal. */
  addFrameEndHook(hook: FrameEndHook): () => void {
    this.endHooks.push(hook);
    this.ensureScheduled();
    return () => {
      const i = this.endHooks.indexOf(hook);
      if (i >= 0) this.endHooks.splice(i, 1);
    };
  }

  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.unschedule();
    this.dispatchEventWith(TICKER_PAUSE);
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.restartRhythm();
    this.dispatchEventWith(TICKER_RESUME);
  }

  /**
   * Runs the next frame at the display's next refresh instead of at its turn in the rhythm, which
   * goes on from that frame: a new scene is drawn once it is built rather than up to a frame later.
   * Asked for during a frame, that frame's end hooks draw it already.
   */
  requestFrame(): void {
    // No frame is scheduled while paused, with nothing to run, or while a frame runs.
    if (this.handle === 0) return;
    this.unschedule();
    this.origin = this.clock.now();
    this.frameIndex = 0;
    this.scheduleAt(this.origin);
  }

  private get interval(): number {
    return 1000 / this.rate;
  }

  private restartRhythm(): void {
    this.origin = this.clock.now();
    this.frameIndex = 0;
    this.lastFrameTime = this.origin;
    this.ensureScheduled();
  }

  private ensureScheduled(): void {
    if (this.handle !== 0 || this.isPaused) return;
    if (this.entries.length === 0 && this.endHooks.length === 0) return;
    const now = this.clock.now();
    // Skip the frames that are already past instead of running them back to back.
    const due = Math.floor((now - this.origin) / this.interval + 1e-9) + 1;
    this.frameIndex = Math.max(this.frameIndex + 1, due);
    this.scheduleAt(roundTime(this.origin + this.frameIndex * this.interval));
  }

  private scheduleAt(at: number): void {
    this.handle = this.clock.scheduleFrame(at, () => {
      this.handle = 0;
      this.runFrame();
    });
  }

  private unschedule(): void {
    if (this.handle === 0) return;
    this.clock.cancel(this.handle);
    this.handle = 0;
  }

  private runFrame(): void {
    const now = this.clock.now();
    this.previousFrameTime = this.lastFrameTime;
    this.lastFrameTime = now;
    this.frames++;
    let redraw = false;
    for (const entry of this.entries) {
      if (entry.removed) continue;
      try {
        if (entry.callback.call(entry.thisObject, now) === true) redraw = true;
      } catch (err) {
        engineLog.error("frame callback failed:", describeError(err));
      }
    }
    for (const hook of this.endHooks.slice()) {
      try {
        hook(now, redraw);
      } catch (err) {
        engineLog.error("frame end hook failed:", describeError(err));
      }
    }
    this.ensureScheduled();
  }
}
