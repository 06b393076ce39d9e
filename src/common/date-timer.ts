// A repeating timer on engine time, driven by the frame ticker. Each update turns every whole delay
// that has passed into one tick, so after a late frame or a pause the ticks of the lost time arrive
// at once and a countdown that counts ticks stays in step with the clock; the remainder carries over.
import { EventDispatcher } from "../platform/engine/events.ts";
import { engineLog } from "../platform/engine/log.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { getTimer, ticker } from "../platform/engine/time.ts";
import { TimerEvent } from "../platform/engine/timers.ts";

export class DateTimer extends EventDispatcher {
  delay: number;
  repeatCount: number;
  currentCount = 0;
  previous = 0;
  accTime = 0;
  curTime = 0;
  passTime = 0;

  constructor(delay: number, repeatCount = 0) {
    super();
    this.delay = delay;
    this.repeatCount = repeatCount;
    // A delay of zero or less would tick without end inside one frame; such a timer never ticks.
    if (!(delay > 0)) engineLog.error(`DateTimer: delay ${delay} is not positive; the timer will not tick`);
  }

  start(): void {
    this.previous = getTimer();
    this.accTime = 0;
    ticker.startTick(this.update, this);
  }

  stop(): void {
    ticker.stopTick(this.update, this);
  }

  /** Restarts the count and the phase; a running timer keeps running. */
  reset(): void {
    this.previous = getTimer();
    this.accTime = 0;
    this.currentCount = 0;
  }

  update(): boolean {
    this.curTime = getTimer();
    this.passTime = this.curTime - this.previous;
    this.previous = this.curTime;
    this.accTime += this.passTime;
    if (!(this.delay > 0)) return false;
    while (this.accTime >= this.delay) {
      this.accTime -= this.delay;
      this.currentCount++;
      if (this.repeatCount > 0 && this.currentCount === this.repeatCount) {
        this.dispatchEvent(new TimerEvent(TimerEvent.TIMER_COMPLETE));
        this.stop();
      }
      this.dispatchEvent(new TimerEvent(TimerEvent.TIMER));
    }
    return false;
  }
}

registerClassName("common.DateTimer", DateTimer);
