// The switch-table prompt: offers another table and counts down from 5; left alone it closes after
// six seconds without sending anything.
import { DateTimer } from "../../common/date-timer.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { setCode, setVar } from "../core/ui-text.ts";
import { sendChangeTable } from "./leave-messages.ts";

export const START_COUNT = 5;
export const TEXT_TITLE = 450;
export const TEXT_LINE1 = 513;
export const TEXT_LINE2 = 514;
export const TEXT_OK = 20018;

export class SwitchToOtherView extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_time: UiObject | null = null;
  lbl_line2: UiObject | null = null;
  btn_OkBtn: UiObject | null = null;
  count = START_COUNT;
  timer: DateTimer | null = null;

  override onInit(): void {
    super.onInit();
    // Ends a timer left from an earlier run, since replacing the field alone would leave the old
    // one ticking on this window.
    this.stopTimer();
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_time, TEXT_LINE1);
    setCode(this.lbl_line2, TEXT_LINE2);
    setCode(this.btn_OkBtn, TEXT_OK);
    this.count = START_COUNT;
    setVar(this.lbl_time, "time", this.count);
    this.timer = new DateTimer(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer.start();
  }

  /**
   * Runs once a second. Zero is tested before the count goes down, so 0 stays readable for a full
   * second: ticks one to five show 4, 3, 2, 1, 0, and the sixth closes the window.
   */
  onTick(): void {
    if (this.count <= 0) {
      this.count = 0;
      this.hide();
      return;
    }
    this.count -= 1;
    setVar(this.lbl_time, "time", this.count);
  }

  onOkBtn(): void {
    // The result is not looked at: the prompt closes even when the message type is not loaded and
    // nothing went out.
    sendChangeTable(Global.gameId);
    this.hide();
  }

  /**
   * Can be called again at no cost, as the field is null after the first call. The listener is
   * removed with the same function and owner it was added with.
   */
  private stopTimer(): void {
    if (this.timer === null) return;
    this.timer.stop();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer = null;
  }

  override onHide(): void {
    this.stopTimer();
    super.onHide();
  }
}

registerClassName("gamedeposit.SwitchToOtherView", SwitchToOtherView);
