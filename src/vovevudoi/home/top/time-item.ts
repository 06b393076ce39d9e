// The countdown label of the first-deposit and limited-gift icons: whole seconds, one per second, as
// hh:mm:ss; it hides itself when the count runs out.
import { DateTimer } from "../../../common/date-timer.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { TimerEvent } from "../../../platform/engine/timers.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { createObjectFromURL } from "../../../platform/ui/factory.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { homeData, isSetNonZero } from "../home-services.ts";
import { SLOT_PICTURE } from "../ui/home-pictures.ts";
import { countdownText, secondsLeft } from "./countdown.ts";

const DAY_S = 86_400;

/**
 * Both show methods set `count` and hand over to `run`, which hides the label or starts a
 * one-second timer; from then on `tick` lowers the count. The label holds one timer at a time, in
 * `timer`.
 */
export class TimeItem extends UiComponent {
  lbl_time: UiTextField | null = null;
  count: number | undefined;
  private timer: DateTimer | undefined;

  /** The first-deposit offer: the server's seconds left, else what is left of the day after the offer opened. */
  showLimitTime(): void {
    const data = homeData();
    const back = data?.returnCountdown;
    // The stored number does not shrink with time, so `secondsLeft` takes off what has passed
    // since it arrived.
    if (isSetNonZero(back) && typeof back === "number") this.count = secondsLeft("returnCountdown", back);
    else if (isSetNonZero(data?.timeLimitBoxTime)) {
      const opened = Number(data?.timeLimitBoxTime);
      // `opened` is in seconds and `now` in milliseconds. An offer opened an hour ago gives 82800,
      // and the first tick shows 22:59:59.
      this.count = Math.floor((1000 * (opened + DAY_S) - hostPage().now()) / 1000);
    }
    this.run();
  }

  /** The limited gift. */
  showGiftTime(): void {
    const broken = homeData()?.brokenTime;
    this.count = typeof broken === "number" ? secondsLeft("brokenTime", broken) : undefined;
    this.run();
  }

  private run(): void {
    // The negated test hides the label for NaN too, which `count <= 0` would let through.
    if (this.count === undefined || !(this.count > 0)) {
      this.visible = false;
      return;
    }
    this.stopTimer();
    this.visible = true;
    this.timer = new DateTimer(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.start();
    // The first tick comes at once, so the label shows one second less than it was given: 61 reads
    // 00:01:00, and 1 hides straight away.
    this.tick();
  }

  tick(): void {
    this.count = (this.count ?? 0) - 1;
    if (this.lbl_time !== null) this.lbl_time.text = countdownText(this.count);
    if (this.count <= 0) {
      this.stopTimer();
      this.visible = false;
    }
  }

  /**
   * Does nothing without a timer, so it can be called twice in a row and from within `tick`.
   */
  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.timer.removeEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.stop();
    this.timer = undefined;
  }

  /** Puts the offer picture, centred, into the slot "Get 850" of an animation. */
  changeImg(armature: SkeletonDisplay | null | undefined): void {
    const picture = createObjectFromURL(shellItemUrl(SLOT_PICTURE));
    if (armature === null || armature === undefined || picture === null) return;
    armature.replaceSlot("Get 850", picture.displayObject, picture.width, picture.height, true);
  }

  /**
   * Stops the counting but keeps the last text; a show method starts it again.
   */
  onRemoveItem(): void {
    this.stopTimer();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

registerClassName("vovevudo.TimeItem", TimeItem);
