// The warning dialog: a player id and a warning text. A login time-out cannot be dismissed.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { FairyUIMgr } from "../fairy-ui-mgr.ts";
import { FairyWindow } from "../fairy-window.ts";
import { getLanByCode } from "../lan-text.ts";
import { TEXT_OK } from "./common-panel.ts";

/**
 * Both fields may be missing or null; the label concerned then keeps the text it already has.
 */
export interface WarningData {
  uid?: number | string;
  desc?: string;
}

/** The login timed out, in both of its written forms. */
export const LOGIN_TIMEOUT_TEXTS = ["登录超时", "登陆超时"] as const;

/**
 * Fills the labels first and then decides from the filled text whether the player may close the
 * dialog, so that order has to stay.
 */
export class WarningNotice extends FairyWindow {
  lbl_uid: UiTextField | null = null;
  lbl_msg: UiTextField | null = null;
  btn_Sure: UiButton | null = null;

  override onShown(): void {
    super.onShown();
    const data = this.moduleData as WarningData | undefined;
    if (this.btn_Sure !== null) this.btn_Sure.title = getLanByCode(TEXT_OK);
    if (data?.uid !== undefined && data.uid !== null && this.lbl_uid !== null) this.lbl_uid.text = String(data.uid);
    if (data?.desc !== undefined && data.desc !== null && this.lbl_msg !== null) this.lbl_msg.text = String(data.desc);
    const shown = this.lbl_msg?.text ?? "";
    // A match anywhere in the text counts: "登录超时, please log in again" contains the first form, so
    // both the confirm button and the frame's close button are hidden. "Account flagged" contains
    // neither form and leaves both as they are.
    if (LOGIN_TIMEOUT_TEXTS.some((t) => shown.includes(t))) {
      if (this.btn_Sure !== null) this.btn_Sure.visible = false;
      const close = this.frame?.getChild("closeButton");
      if (close) close.visible = false;
    }
  }

  onSure(): void {
    FairyUIMgr.removeFairyPopup(this);
  }
}

registerClassName("common.WarningNotice", WarningNotice);
