// The rolling jackpot counter of the jackpot tiles and the featured tile: it counts one unit per
// 50 ms toward its target, from the value + 80 on a first show; an update that finds the value
// already shown counts up 80, holds a second and counts back.
import { DateTimer } from "../../../common/date-timer.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { clearTimer, TimerEvent, timeout } from "../../../platform/engine/timers.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Utils } from "../../core/utils.ts";

export const TICK_MS = 50;
export const SWING = 80;
export const HOLD_MS = 1000;

export class JopotItem extends UiComponent {
  lbl_o1: UiTextField | null = null;
  curPoint: number | undefined;
  maxPoint = 0;
  isupdate = false;
  timer: DateTimer | null = null;
  private hold = 0;

  override onInit(): void {
    super.onInit();
    this.timer = new DateTimer(TICK_MS);
    this.timer.addEventListener(TimerEvent.TIMER, this.updatePot, this);
  }

  startRunPoint(value: number | undefined, isUpdate = false): void {
    const target = Number(value);
    if (!(target > 0)) return;
    this.maxPoint = target;
    if (isUpdate && this.curPoint === target) {
      this.maxPoint = target + SWING;
      this.isupdate = true;
    } else {
      // A new value jumps above it and counts down, also while an up-and-back cycle runs: the cycle
      // ends there, so the counter settles on the new value.
      this.curPoint = target + SWING;
      this.isupdate = false;
    }
    this.cancelHold();
    this.timer?.start();
  }

  updatePot(): void {
    const shown = this.curPoint ?? 0;
    if (shown > this.maxPoint) this.curPoint = shown - 1;
    else if (shown < this.maxPoint) this.curPoint = shown + 1;
    if (this.curPoint === this.maxPoint) this.settle();
    if (this.lbl_o1 !== null) this.lbl_o1.text = Utils.toThousands(this.curPoint ?? 0);
  }

  /** At the target: stop; after the top of an up-and-back cycle, count back down a second later. */
  private settle(): void {
    this.timer?.stop();
    if (!this.isupdate) return;
    this.isupdate = false;
    this.maxPoint -= SWING;
    this.hold = timeout(
      () => {
        this.hold = 0;
        if (this.lbl_o1 !== null) this.timer?.start();
      },
      this,
      HOLD_MS,
    );
  }

  onRemoveItem(): void {
    this.lbl_o1 = null;
    this.stopTimer();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopTimer();
    this.lbl_o1 = null;
    super.dispose();
  }

  private cancelHold(): void {
    if (this.hold !== 0) clearTimer(this.hold);
    this.hold = 0;
  }

  private stopTimer(): void {
    this.cancelHold();
    if (this.timer === null) return;
    this.timer.removeEventListener(TimerEvent.TIMER, this.updatePot, this);
    this.timer.stop();
    this.timer = null;
  }
}

registerClassName("vovevudo.JopotItem", JopotItem);
