// The send button of a code request: idle (not selected, dark title "Send") or counting down once a
// second from 60 on the framework's countdown (selected, white title with the seconds left). The
// countdown keeps real time: after a pause the lost seconds are counted at once.
import { DateTimer } from "../../common/date-timer.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";

export const COUNTDOWN_S = 60;
/** The idle title's text code ("Send"). */
const SEND_CODE = 542;
export const IDLE_COLOR = 0x873e14;
export const COUNTING_COLOR = 0xffffff;

export class SendCountdown {
  secondsLeft = 0;
  private timer: DateTimer | null = null;

  /** `counting(n)` is the title while n seconds are left. */
  constructor(
    private readonly button: () => UiButton | null,
    private readonly counting: (seconds: number) => string,
  ) {}

  get isCounting(): boolean {
    return this.timer !== null;
  }

  /** Starts (or restarts) the count at `seconds`. */
  start(seconds = COUNTDOWN_S): void {
    this.stop();
    this.secondsLeft = seconds;
    const btn = this.button();
    if (btn !== null) {
      btn.selected = true;
      btn.titleColor = COUNTING_COLOR;
      btn.title = this.counting(seconds);
    }
    this.timer = new DateTimer(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer.start();
  }

  private onTimer(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.idle();
      return;
    }
    const btn = this.button();
    if (btn !== null) btn.title = this.counting(this.secondsLeft);
  }

  /** Stops the count and shows the idle button, titled `title`. */
  idle(title = getLanByCode(SEND_CODE)): void {
    this.stop();
    this.idleLook(title);
  }

  /** The idle look alone: a running count goes on (its next second shows the count again). */
  idleLook(title = getLanByCode(SEND_CODE)): void {
    const btn = this.button();
    if (btn === null) return;
    btn.selected = false;
    btn.titleColor = IDLE_COLOR;
    btn.title = title;
  }

  stop(): void {
    this.timer?.stop();
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer = null;
  }
}
