// An older toolkit button: the click sound on touch, its scale back to 1 when the touch ends, and
// its anchor at its centre so that it can be scaled about it without moving.
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";

const CLICK_SOUND = "buttonClick_mp3";
/**
 * A move counts as an end here: the first TOUCH_MOVE after a press already puts the scale back to
 * 1.
 */
const RESTORE_ON = [UiEvents.TOUCH_END, UiEvents.TOUCH_CANCEL, UiEvents.TOUCH_MOVE];

export class BaseButton extends UiButton {
  constructor() {
    super();
    const d = this.displayObject;
    d.addEventListener(UiEvents.TOUCH_BEGIN, this.onTouchBegin, this);
    for (const type of RESTORE_ON) d.addEventListener(type, this.restoreScale, this);
    d.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.unlisten, this);
  }

  override onInit(): void {
    super.onInit();
    // Runs its course once: after the first call the pivot is no longer 0, so a second onInit
    // leaves the position alone. The size must be set before, since a zero width or height would
    // be divided by below.
    if (this.pivotX !== 0 || this.pivotY !== 0 || this.width === 0 || this.height === 0) return;
    const halfW = Math.floor(this.width / 2);
    const halfH = Math.floor(this.height / 2);
    // The position moves by the same whole halves as the anchor, so the picture stays put. At
    // width 101 and x 10, halfW is 50, the pivot is 50/101 and x becomes 60.
    this.setPivot(halfW / this.width, halfH / this.height, true);
    this.setXY(this.x + halfW, this.y + halfH);
  }

  private onTouchBegin(): void {
    if (SoundMgr.instance.hasSound(CLICK_SOUND)) SoundMgr.instance.playSound(CLICK_SOUND);
  }

  private restoreScale(): void {
    this.setScale(1, 1);
  }

  /**
   * Each removal repeats the method and owner given in the constructor. Nothing attaches them
   * again when the button returns to a stage.
   */
  private unlisten(): void {
    const d = this.displayObject;
    d.removeEventListener(UiEvents.TOUCH_BEGIN, this.onTouchBegin, this);
    for (const type of RESTORE_ON) d.removeEventListener(type, this.restoreScale, this);
    d.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.unlisten, this);
  }
}

registerClassName("BaseButton", BaseButton);
