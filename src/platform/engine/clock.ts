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
  /** Pending tasks by (at, seq), latest first so that the next one is popped off the end. */
  private readonly order: Pending[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  schedule(at: number, task: ClockTask): number {
    const handle = ++this.seq;
    const entry = { at: Math.max(at, this.time), seq: handle, task };
    this.pending.set(handle, entry);
    this.order.splice(this.insertionIndex(entry), 0, entry);
    return handle;
  }

  scheduleFrame(at: number, task: ClockTask): number {
    return this.schedule(at, task);
  }

  /** Cancelled tasks are skipped when their time comes; the list is compacted when they pile up. */
  cancel(handle: number): void {
    this.pending.delete(handle);
    if (this.order.length > 64 + 2 * this.pending.size) {
      const live = this.order.filter((p) => this.pending.has(p.seq));
      this.order.length = 0;
      this.order.push(...live);
    }
  }

  /** Moves time forward by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.order.at(-1);
      if (next === undefined || next.at > target) break;
      this.order.pop();
      if (!this.pending.delete(next.seq)) continue;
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

  private insertionIndex(entry: Pending): number {
    let lo = 0;
    let hi = this.order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const o = this.order[mid];
      // Descending: later (or equal time, scheduled later) entries come first.
      if (o.at > entry.at || (o.at === entry.at && o.seq > entry.seq)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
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
