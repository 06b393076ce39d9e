// The withdraw congratulation: the winnings of the running game can be withdrawn now. The player
// stays, or leaves the table and goes straight to the cash-out.
import { FairyWindow } from "../../common/fairy-window.ts";
import { shownOverPortraitGame } from "../../common/portrait-games.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { requestBuilder, shellState, windowHub } from "../core/services.ts";
import { nameButton, setCode } from "../core/ui-text.ts";
import { sendLeave } from "./leave-messages.ts";

export const TEXT_LINES = [492, 493, 494] as const;
export const TEXT_STAY = 20016;
export const TEXT_GO = 20017;
export const TEXT_CLOSE = 19027;
export const CASH_OUT_AFTER_MS = 100;
export const PORTRAIT_Y = 180;

export class CongratulGroupView extends UiComponent {
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  btn_Stay: UiObject | null = null;
  btn_GoHead: UiObject | null = null;
  btn_CloseGroup: UiObject | null = null;
  callBack: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    // The balances shown after the congratulation are the server's of this moment.
    requestBuilder()?.getUserInfo?.();
    const lines = [this.lbl_t1, this.lbl_t2, this.lbl_t3];
    TEXT_LINES.forEach((code, i) => {
      setCode(lines[i], code);
    });
    setCode(this.btn_Stay, TEXT_STAY);
    setCode(this.btn_GoHead, TEXT_GO);
    nameButton(this.btn_CloseGroup, TEXT_CLOSE);
  }

  onStay(): void {
    this.callBack?.();
  }

  onCloseGroup(): void {
    this.callBack?.();
  }

  /** Leaves the table (the game's own message), closes, and opens the cash-out a moment later. */
  onGoHead(): void {
    sendLeave(Global.gameId);
    timeout(
      () => {
        const state = shellState();
        if (state !== undefined) state.isFirstChargeCashout = true;
        windowHub()?.onCashOutView?.();
      },
      null,
      CASH_OUT_AFTER_MS,
    );
    this.callBack?.();
  }
}

export class CongratulView extends FairyWindow {
  grp_group: CongratulGroupView | null = null;

  override onShown(): void {
    super.onShown();
    const content = this.grp_group;
    if (content === null) return;
    content.callBack = () => this.hide();
    if (shownOverPortraitGame(Global.gameId)) {
      content.rotation = -90;
      content.y = PORTRAIT_Y;
    }
  }

  override onHide(): void {
    this.grp_group?.dispose();
    this.grp_group = null;
    super.onHide();
  }
}

registerClassName("gamedeposit.CongratulView", CongratulView);
registerClassName("gamedeposit.CongratulGroupView", CongratulGroupView);
