// The confirmation of a withdrawal: the holder and the account number it goes to, in full, and the
// amount, so that the player can check them. Confirm raises "sendWithDraw" once with the amount shown
// (the cash-out window beneath sends it) and closes; modify only closes.
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { showText } from "../windows/small-windows.ts";
import { TEXT_TILE_NAME } from "./cash-out-cash-item.ts";
import { SEND_WITHDRAW } from "./cash-out-view.ts";

export const TEXT = { T1: 662, T2: 663, T3: 664, MODIFY: 627, CONFIRM: 1028, AMOUNT: 21040 } as const;

export class CashOutSureView extends FairyWindow {
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_account: UiObject | null = null;
  lbl_bankcard: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_amount: UiObject | null = null;
  btn_Modify: UiObject | null = null;
  btn_Confirm: UiObject | null = null;
  private confirmed = false;
  /** The amount shown, in rupees: the one the confirmation sends. */
  private amount: number | undefined;

  override onShown(): void {
    super.onShown();
    const data = Array.isArray(this.moduleData) ? this.moduleData : [];
    const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    showText(this.lbl_account, text(data[0]));
    showText(this.lbl_bankcard, text(data[1]));
    this.amount = typeof data[2] === "number" && Number.isFinite(data[2]) ? data[2] : undefined;
    showText(this.lbl_amount, this.amount === undefined ? "" : getLanByCode(TEXT_TILE_NAME, this.amount));
    const texts: [UiObject | null, number][] = [
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.AMOUNT],
      [this.btn_Modify, TEXT.MODIFY],
      [this.btn_Confirm, TEXT.CONFIRM],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
  }

  onModify(): void {
    this.hide();
  }

  onConfirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    Global.dispatchEvent(SEND_WITHDRAW, this.amount);
    this.hide();
  }
}

registerClassName("vovevudo.CashOutSureView", CashOutSureView);
