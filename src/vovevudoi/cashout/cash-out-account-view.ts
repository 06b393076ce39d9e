// The withdraw account form: adds, changes or deletes the bank account that withdrawals go to, and
// binds the player's e-mail on the way. It checks every field before anything is sent; it learns
// nothing from the replies, which reach the cash-out window through the shell's account record (a
// refused save leaves the account saved before in place).
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { showText } from "../windows/small-windows.ts";
import { FIELD_RULES, planSave } from "./account-rules.ts";
import { playerRecord } from "./cash-out-services.ts";
import { DRAW_WINNINGS } from "./withdraw-rules.ts";

export const TEXT = {
  TITLE: 641,
  T1: 642,
  T2: 643,
  T3: 644,
  T4: 645,
  T5: 588,
  T6: 646,
  SAVE: 647,
  DELETE: 565,
  PROMPT_ACCOUNT: 580,
  PROMPT_NAME: 703,
  PROMPT_IFSC: 766,
  PROMPT_PHONE: 549,
  PROMPT_EMAIL: 767,
} as const;
const DELETE_TYPE = 2;
const QUERY_TYPE = 0;

export class CashOutAccountInfoView extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_t5: UiObject | null = null;
  lbl_t6: UiObject | null = null;
  txt_account: UiObject | null = null;
  txt_name: UiObject | null = null;
  txt_ifsc: UiObject | null = null;
  txt_phone: UiObject | null = null;
  txt_email: UiObject | null = null;
  btn_Save: UiObject | null = null;
  btn_Delete: UiObject | null = null;

  drawType = DRAW_WINNINGS;
  /** The saved account being edited ([number, holder, IFSC]); absent when adding. */
  doType: readonly unknown[] | undefined;
  private ifscWatched: UiInput | null = null;

  private input(field: UiObject | null): UiInput | null {
    return field instanceof UiInput ? field : null;
  }

  override onShown(): void {
    super.onShown();
    const data = Array.isArray(this.moduleData) ? this.moduleData : [];
    this.drawType = Number(data[0]) || DRAW_WINNINGS;
    this.doType = Array.isArray(data[1]) ? data[1] : undefined;
    const edit = this.doType ?? [];
    const me = playerRecord();
    this.setField(this.txt_account, TEXT.PROMPT_ACCOUNT, FIELD_RULES.accountNumber, edit[0]);
    this.setField(this.txt_name, TEXT.PROMPT_NAME, FIELD_RULES.userName, edit[1]);
    this.setField(this.txt_ifsc, TEXT.PROMPT_IFSC, FIELD_RULES.ifscCode, edit[2]);
    this.setField(this.txt_phone, TEXT.PROMPT_PHONE, { restrict: "0-9", maxLength: 0 }, me.str("phonenumber"));
    this.setField(this.txt_email, TEXT.PROMPT_EMAIL, { restrict: "", maxLength: 0 }, me.str("email"));
    const phone = this.input(this.txt_phone);
    if (phone !== null) phone.editable = false;
    this.ifscWatched = this.input(this.txt_ifsc);
    this.ifscWatched?.addEventListener(UiEvents.STATE_CHANGED, this.updateFscCode, this);
    const texts: [UiObject | null, number][] = [
      [this.lbl_title, TEXT.TITLE],
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
      [this.lbl_t5, TEXT.T5],
      [this.lbl_t6, TEXT.T6],
      [this.btn_Save, TEXT.SAVE],
      [this.btn_Delete, TEXT.DELETE],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    if (this.btn_Delete !== null) this.btn_Delete.visible = this.doType !== undefined;
  }

  private setField(
    field: UiObject | null,
    prompt: number,
    rules: { restrict: string; maxLength: number },
    value: unknown,
  ): void {
    const input = this.input(field);
    if (input === null) return;
    input.promptText = getLanByCode(prompt);
    input.restrict = rules.restrict;
    input.maxLength = rules.maxLength;
    input.text = typeof value === "string" || typeof value === "number" ? String(value) : "";
  }

  private typed(field: UiObject | null): string {
    return this.input(field)?.text ?? "";
  }

  /** The IFSC shows in capitals as it is typed. */
  readonly updateFscCode = (): void => {
    const input = this.ifscWatched;
    if (input !== null) input.text = input.text.toUpperCase();
  };

  onSave(): void {
    const plan = planSave({
      accountNumber: this.typed(this.txt_account),
      userName: this.typed(this.txt_name),
      ifscCode: this.typed(this.txt_ifsc),
      phone: this.typed(this.txt_phone),
      email: this.typed(this.txt_email),
    });
    if (plan.bindEmail !== undefined) {
      const bind = new Cmd.BindUserEmailAndName_CS();
      bind.email = plan.bindEmail;
      CommonMgr.getInstance().LbNetMgr.tcpSend(bind);
    }
    if (plan.tip !== undefined) {
      TipsUtils.showTipsDownToUp(getLanByCode(plan.tip));
      return;
    }
    // A change is a save that replaces the saved account; no delete goes first, so that a refused
    // save leaves the account saved before in place. Then the record is asked for again.
    const { accountNumber, userName, ifscCode } = plan.account;
    RequestCmd.onSaveUpiAcc(accountNumber, userName, ifscCode, 1, this.drawType);
    RequestCmd.onInitCashAccount(QUERY_TYPE, this.drawType);
    this.hide();
  }

  onDelete(): void {
    RequestCmd.onInitCashAccount(DELETE_TYPE, this.drawType);
    this.hide();
  }

  override onHide(): void {
    this.ifscWatched?.removeEventListener(UiEvents.STATE_CHANGED, this.updateFscCode, this);
    this.ifscWatched = null;
    super.onHide();
  }
}

registerClassName("vovevudo.CashOutAccountInfoView", CashOutAccountInfoView);
