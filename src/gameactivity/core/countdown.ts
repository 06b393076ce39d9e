// A countdown of the activity windows: whole seconds to a server time, one less per 1000 ms tick of
// the framework's timer, shown as "HH:MM:SS"; it stops at 0.
import { DateTimer } from "../../common/date-timer.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import { hostPage } from "../../platform/host-page.ts";
import { StringUtils } from "../../platform/varnex/string-utils.ts";

export const TICK_MS = 1000;

/** Whole seconds from now to a server time in Unix seconds (negative once it has passed). */
export function secondsUntil(unixSeconds: number): number {
  return Math.floor((unixSeconds * 1000 - hostPage().now()) / 1000);
}

export const clockText = (seconds: number): string => StringUtils.formatHHMMSS(seconds);

export class Countdown {
  count = 0;
  private timer: DateTimer | undefined;

  /** `show` gets the count after each tick. */
  constructor(private readonly show: (count: number) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down to the server time; with `tickAtOnce` the first tick is applied at the start. */
  startUntil(unixSeconds: number, tickAtOnce = false): void {
    this.stop();
    this.count = secondsUntil(unixSeconds);
    this.timer = new DateTimer(TICK_MS);
    this.timer.addEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.start();
    if (tickAtOnce) this.tick();
  }

  tick(): void {
    this.count -= 1;
    this.show(this.count);
    if (this.count <= 0) this.stop();
  }

  stop(): void {
    this.timer?.removeEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer?.stop();
    this.timer = undefined;
  }
}
