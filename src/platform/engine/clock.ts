// Time sources. Everything time-driven in the engine (frames, timers, tweens) runs on a `Clock`;
// tests use `ManualClock` and advance it, the page uses `RealClock`.

export type ClockTask = () => void;

export interface Clock {
  /** Engine time: milliseconds since the clock started. */
  now(): number;
  /** Runs `task` once when engine time reaches `at` (or soon after); returns a handle for `cancel`. */
  schedule(at: number, task: ClockTask): number;
  /** Like `schedule`, for frames: a browser clock aligns these with the display's refresh. */
  scheduleFrame(at: number, task: ClockTask): number;
  cancel(handle: number): void;
}

interface Pending {
  readonly at: number;
  readonly seq: number;
  readonly task: ClockTask;
}

/**
 * A clock that moves only when told. `advance(ms)` runs every task that falls due on the way, in
 * time order (ties in the order they were scheduled), with `now()` at each task's own time, so
 * frames and timers run as they would in real time.
 */
export class ManualClock implements Clock {
  private time = 0;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  schedule(at: number, task: ClockTask): number {
    const handle = ++this.seq;
    this.pending.set(handle, { at: Math.max(at, this.time), seq: handle, task });
    return handle;
  }

  scheduleFrame(at: number, task: ClockTask): number {
    return this.schedule(at, task);
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Moves time forward by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.earliest(target);
      if (next === null) break;
      this.pending.delete(next.seq);
      // After a jump, overdue tasks run at the (late) current time.
      this.time = Math.max(this.time, next.at);
      next.task();
    }
    this.time = target;
  }

  /**
   * Moves time forward by `ms` at once, then runs what is due: as when a page comes back from the
   * background and a frame arrives late.
   */
  jump(ms: number): void {
    this.time += Math.max(0, ms);
    this.advance(0);
  }

  /** Number of tasks waiting (for tests that check nothing is left behind). */
  get pendingCount(): number {
    return this.pending.size;
  }

  private earliest(limit: number): Pending | null {
    let best: Pending | null = null;
    for (const p of this.pending.values()) {
      if (p.at > limit) continue;
      if (best === null || p.at < best.at || (p.at === best.at && p.seq < best.seq)) best = p;
    }
    return best;
  }
}

type FrameRequest = (cb: (t: number) => void) => number;

/** Wall time through `performance.now`; frames through `requestAnimationFrame` where the page has it. */
export class RealClock implements Clock {
  private readonly start = performance.now();
  private seq = 0;
  private readonly timeouts = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
  private readonly frames = new Map<number, ClockTask>();
  private readonly raf: FrameRequest | null =
    typeof globalThis.requestAnimationFrame === "function" ? globalThis.requestAnimationFrame.bind(globalThis) : null;

  now(): number {
    return performance.now() - this.start;
  }

  schedule(at: number, task: ClockTask): number {
    const handle = ++this.seq;
    const wait = Math.max(0, at - this.now());
    this.timeouts.set(
      handle,
      globalThis.setTimeout(() => {
        this.timeouts.delete(handle);
        task();
      }, wait),
    );
    return handle;
  }

  scheduleFrame(at: number, task: ClockTask): number {
    const raf = this.raf;
    if (raf === null) return this.schedule(at, task);
    const handle = ++this.seq;
    this.frames.set(handle, task);
    // A display refresh can come a little early; accept it within a quarter of a 60 Hz frame.
    const wait = (): void => {
      if (!this.frames.has(handle)) return;
      if (this.now() + 4 < at) {
        raf(wait);
        return;
      }
      this.frames.delete(handle);
      task();
    };
    raf(wait);
    return handle;
  }

  cancel(handle: number): void {
    const t = this.timeouts.get(handle);
    if (t !== undefined) globalThis.clearTimeout(t);
    this.timeouts.delete(handle);
    this.frames.delete(handle);
  }
}
