// One-shot and repeating timers on engine time. They keep running while the frame ticker is
// paused (engine time does), and a throwing callback is logged without stopping the others.
import type { Clock } from "./clock.ts";
import { EngineEvent, EventDispatcher } from "./events.ts";
import { describeError, engineLog } from "./log.ts";
import { onProcessReset } from "./resets.ts";
import { getClock } from "./time.ts";

interface Running {
  readonly clock: Clock;
  handle: number;
}

const running = new Map<number, Running>();
let lastId = 0;

/** A delay in ms that the clock can use: non-numbers and negatives count as `min`. */
function delayOf(ms: number, min: number): number {
  return Number.isFinite(ms) && ms > min ? ms : min;
}

function guarded(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    engineLog.error("timer callback failed:", describeError(err));
  }
}

/** Calls `fn` once after `ms`; returns an id for `clearTimer`. */
export function timeout<A extends unknown[]>(
  fn: (...args: A) => void,
  thisObject: unknown,
  ms: number,
  ...args: A
): number {
  const id = ++lastId;
  const clock = getClock();
  const handle = clock.schedule(clock.now() + delayOf(ms, 0), () => {
    running.delete(id);
    guarded(() => fn.apply(thisObject, args));
  });
  running.set(id, { clock, handle });
  return id;
}

/** Calls `fn` every `ms` until cleared; the next call is timed from when the last one was due. */
export function interval<A extends unknown[]>(
  fn: (...args: A) => void,
  thisObject: unknown,
  ms: number,
  ...args: A
): number {
  const id = ++lastId;
  const clock = getClock();
  const step = delayOf(ms, 1);
  const entry: Running = { clock, handle: 0 };
  const arm = (at: number): void => {
    entry.handle = clock.schedule(at, () => {
      // A late call (the page was in the background) is not made up for: one call, then the rhythm.
      const now = clock.now();
      arm(at + step > now ? at + step : now + step);
      guarded(() => fn.apply(thisObject, args));
    });
  };
  arm(clock.now() + step);
  running.set(id, entry);
  return id;
}

/** Cancels a timeout or an interval; an unknown or finished id is ignored. */
export function clearTimer(id: number): void {
  const entry = running.get(id);
  if (entry === undefined) return;
  entry.clock.cancel(entry.handle);
  running.delete(id);
}

/** Timeouts and intervals not yet run or cleared (for checks that nothing is left behind). */
export function runningTimerCount(): number {
  return running.size;
}

/** Cancels every timeout and interval (a reset). */
export function clearAllTimers(): void {
  for (const id of [...running.keys()]) clearTimer(id);
}

export class TimerEvent extends EngineEvent {
  static readonly TIMER = "timer";
  static readonly TIMER_COMPLETE = "timerComplete";
}

/** A repeating timer object: `repeatCount` 0 runs until stopped; `delay` may change while it runs. */
export class Timer extends EventDispatcher {
  private delayMs: number;
  private count = 0;
  private handle = 0;
  private clock: Clock | null = null;
  private lastTick = 0;

  constructor(
    delay: number,
    public repeatCount = 0,
  ) {
    super();
    this.delayMs = delayOf(delay, 1);
  }

  get delay(): number {
    return this.delayMs;
  }

  /** The new delay counts from the last tick (or the start). */
  set delay(ms: number) {
    this.delayMs = delayOf(ms, 1);
    if (this.running) this.arm();
  }

  get currentCount(): number {
    return this.count;
  }

  get running(): boolean {
    return this.handle !== 0;
  }

  start(): void {
    if (this.running) return;
    this.clock = getClock();
    this.lastTick = this.clock.now();
    this.arm();
  }

  stop(): void {
    if (this.clock !== null && this.handle !== 0) this.clock.cancel(this.handle);
    this.handle = 0;
  }

  /** Stops and sets the count back to zero. */
  reset(): void {
    this.stop();
    this.count = 0;
  }

  private arm(): void {
    const clock = this.clock;
    if (clock === null) return;
    if (this.handle !== 0) clock.cancel(this.handle);
    const at = Math.max(this.lastTick + this.delayMs, clock.now());
    this.handle = clock.schedule(at, () => {
      this.handle = 0;
      this.lastTick = at;
      this.count++;
      const done = this.repeatCount > 0 && this.count >= this.repeatCount;
      if (!done) this.arm();
      this.dispatchEvent(new TimerEvent(TimerEvent.TIMER));
      if (done) this.dispatchEvent(new TimerEvent(TimerEvent.TIMER_COMPLETE));
    });
  }
}

onProcessReset("engine.timers", clearAllTimers);
