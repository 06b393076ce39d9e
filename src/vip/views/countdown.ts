// A countdown of whole seconds on a one-second repeating timer: the first second goes at once on
// start, each tick hands the remainder on, and it stops at 0 or less. One per row; starting again
// stops the one before.
import { DateTimer } from "../../common/date-timer.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";

export class Countdown {
  private timer: DateTimer | null = null;
  left = 0;

  constructor(private readonly onTick: (left: number) => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(seconds: number): void {
    this.stop();
    this.left = seconds;
    const timer = new DateTimer(1000);
    timer.addEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer = timer;
    timer.start();
    this.tick();
  }

  stop(): void {
    if (this.timer === null) return;
    this.timer.removeEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.stop();
    this.timer = null;
  }

  private tick(): void {
    this.left -= 1;
    this.onTick(this.left);
    if (this.left <= 0) this.stop();
  }
}
