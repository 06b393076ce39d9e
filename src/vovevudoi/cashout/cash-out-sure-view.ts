// The confirmation of a withdrawal: the holder and the account number it goes to, in full, so that the
// player can check them. Confirm raises "sendWithDraw" once (the cash-out window beneath sends the
// request) and closes; modify only closes.
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { showText } from "../windows/small-windows.ts";
import { SEND_WITHDRAW } from "./cash-out-view.ts";

export const TEXT = { T1: 662, T2: 663, T3: 664, MODIFY: 627, CONFIRM: 1028 } as const;

export class CashOutSureView extends FairyWindow {
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_account: UiObject | null = null;
  lbl_bankcard: UiObject | null = null;
  btn_Modify: UiObject | null = null;
  btn_Confirm: UiObject | null = null;
  private confirmed = false;

  override onShown(): void {
    super.onShown();
    const data = Array.isArray(this.moduleData) ? this.moduleData : [];
    const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    showText(this.lbl_account, text(data[0]));
    showText(this.lbl_bankcard, text(data[1]));
    const texts: [UiObject | null, number][] = [
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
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
    Global.dispatchEvent(SEND_WITHDRAW);
    this.hide();
  }
}

registerClassName("vovevudo.CashOutSureView", CashOutSureView);
