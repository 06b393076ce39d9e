// The complete-profile window: binds a phone and records a name and an e-mail in one request. Its
// send button asks for a code and counts down 60 s; a refused request (or bind) sets it idle again.
// Only the accepted bind of this window's number is a success: a tip, the reward popup of 10 cash,
// the opener's continuation once the record has a phone, a name and an e-mail, and the window closes.

import { countdownTitle } from "../../common/countdown-title.ts";
import { run } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { showText } from "../windows/small-windows.ts";
import { COUNTRY_CODE, hasBoundPhone, isValidEmail, oneLine } from "./profile-rules.ts";
import { BIND_REWARD, KIND_CASH, player } from "./profile-services.ts";
import { SendCountdown } from "./send-countdown.ts";

/**
 * Sent as the kind of both the code request and the bind.
 */
export const PHONE_OP = 1;
/**
 * NAME_PROMPT and NO_NAME share code 342, so an empty name is refused with the same words as the
 * field's prompt.
 */
export const TEXT = {
  TITLE: 585,
  T1: 613,
  T2: 685,
  T3: 587,
  T4: 588,
  CONFIRM: 589,
  PHONE_PROMPT: 614,
  CODE_PROMPT: 537,
  NAME_PROMPT: 342,
  EMAIL_PROMPT: 764,
  SEND: 542,
  EMPTY: 1017,
  BAD_EMAIL: 1016,
  NO_NAME: 342,
  DONE: 41,
} as const;

/**
 * Only undefined, null and the empty string count as missing; the number 0 becomes "0" and counts
 * as filled.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== "";
}

export class PerfectInfoView extends FairyWindow {
  grp_pIv: UiObject | null = null;
  grp_mobile: UiComponent | null = null;
  grp_Verif: UiComponent | null = null;
  grp_nameInput: UiComponent | null = null;
  grp_email: UiComponent | null = null;
  btn_Send: UiButton | null = null;
  btn_Confirm: UiButton | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  /**
   * Taken from moduleData when the window shows and cleared by the first accepted bind, so it runs
   * at most once per showing.
   */
  openFun: (() => void) | undefined;
  /** The number ("91" and the digits) of the bind this window sent. */
  private account: string | undefined;
  /**
   * Confirm is disabled while a bind is under way; updateView and onBound both end that state.
   */
  private readonly confirming = new PendingRequest((busy) => {
    if (this.btn_Confirm !== null) this.btn_Confirm.enabled = !busy;
  });
  /**
   * The button is passed as a function because btn_Send is still null when this field is
   * initialised; the countdown looks it up at each use.
   */
  readonly countdown = new SendCountdown(
    () => this.btn_Send,
    (s) => countdownTitle("send", s),
  );
  private readonly subscriptions = new BusSubscriptions(this);

  /**
   * Each group names its input "edit_input". A missing group, a missing child or a child of
   * another type all give null, which the callers read as empty text.
   */
  private field(group: UiComponent | null): UiInput | null {
    const f = group?.getChild("edit_input");
    return f instanceof UiInput ? f : null;
  }

  get phoneField(): UiInput | null {
    return this.field(this.grp_mobile);
  }
  get codeField(): UiInput | null {
    return this.field(this.grp_Verif);
  }
  get nameField(): UiInput | null {
    return this.field(this.grp_nameInput);
  }
  get emailField(): UiInput | null {
    return this.field(this.grp_email);
  }

  override onShown(): void {
    super.onShown();
    this.openFun = typeof this.moduleData === "function" ? (this.moduleData as () => void) : undefined;
    // Forgets a number left from an earlier showing, so onBound reacts only after this showing has
    // sent a bind.
    this.account = undefined;
    const texts: [UiObject | null, number][] = [
      [this.grp_pIv, TEXT.TITLE],
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
      [this.btn_Confirm, TEXT.CONFIRM],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    const prompts: [UiInput | null, number, string][] = [
      [this.phoneField, TEXT.PHONE_PROMPT, "0-9"],
      [this.codeField, TEXT.CODE_PROMPT, "0-9"],
      [this.nameField, TEXT.NAME_PROMPT, ""],
      [this.emailField, TEXT.EMAIL_PROMPT, ""],
    ];
    for (const [f, code, restrict] of prompts) {
      if (f === null) continue;
      f.promptText = getLanByCode(code);
      f.restrict = restrict;
    }
    // Also stops a running count, so the window opens with a send button that can be used.
    this.countdown.idle(getLanByCode(TEXT.SEND));
    this.subscriptions.on(CmdConst.LOBBY_BIND_PHONE_RESULT, this.updateView);
    this.subscriptions.on(BIND_PHONE_SUCCESS, this.onBound);
  }

  onSend(): void {
    const number = (this.phoneField?.text ?? "").trim();
    if (number === "") {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.EMPTY));
      // Selected is the look of a running count; no code was requested here, so it is taken off.
      if (this.btn_Send !== null) this.btn_Send.selected = false;
      return;
    }
    LobbyMsgMgr.ins.GetBindAccount(PHONE_OP, `${COUNTRY_CODE}${number}`);
    // The count starts at once, without waiting for the reply; updateView ends it if the request
    // is refused. Typing 9876543210 sends "919876543210".
    this.countdown.start();
  }

  /**
   * The checks run in the order code, bound phone, e-mail, name, and the first that fails ends the
   * call, so at most one tip appears and nothing is sent.
   */
  onConfirm(): void {
    const code = oneLine(this.codeField?.text ?? "");
    if (code === "") {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.EMPTY));
      return;
    }
    // A player who already has a number gets no tip and no request. An empty number or 0 does not
    // count as bound.
    if (hasBoundPhone(player()?.phonenumber)) return;
    const email = oneLine(this.emailField?.text ?? "");
    if (!isValidEmail(email)) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.BAD_EMAIL));
      return;
    }
    const name = oneLine(this.nameField?.text ?? "");
    if (name === "") {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.NO_NAME));
      return;
    }
    const account = `${COUNTRY_CODE}${oneLine(this.phoneField?.text ?? "")}`;
    this.confirming.start(() => {
      // Set before the request goes out, so that a success can already be matched to this number
      // when it arrives.
      this.account = account;
      LobbyMsgMgr.ins.BindPhone(PHONE_OP, account, "", code, email, name);
      LobbyModuleMgr.ins.IsOpen = true;
    });
  }

  /** A refused code request or bind: the send button is idle again (and the confirm button on). */
  readonly updateView = (event: BusEvent): void => {
    const r = ReplyFields.of(event.param, "bind phone result");
    // Code 0 must leave the count alone, because an accepted code request is answered with it too.
    // A refusal such as 29 passes on and frees both buttons, since code requests and binds share
    // this event.
    if (!(r.int("resultCode") > 0)) return;
    this.countdown.idle(getLanByCode(TEXT.SEND));
    this.confirming.done();
  };

  /** The accepted bind of this window's number. */
  readonly onBound = (event: BusEvent): void => {
    const r = ReplyFields.of(event.param, "bound phone");
    // The success event is global: one for another number, or one that arrives when this window
    // has sent nothing, is ignored. Clearing account below makes a repeated event fail here as
    // well, so the reward shows once.
    if (this.account === undefined || r.str("phoneNumber") !== this.account) return;
    this.confirming.done();
    this.account = undefined;
    TipsUtils.showTipsDownToUp(getLanByCode(TEXT.DONE));
    // Two parallel lists, amount and kind: 10 of kind 1, cash.
    SwitchWindowCor.onBonusOutView([[BIND_REWARD], [KIND_CASH]]);
    const vo = player();
    const next = this.openFun;
    this.openFun = undefined;
    // The record is read now, not when the bind was sent, and one missing field is enough to skip
    // the continuation. The window closes either way.
    if (filled(vo?.phonenumber) && filled(vo?.nickname) && filled(vo?.email)) run(next, null);
    this.hide();
  };

  /**
   * Stops the timer so that no later tick changes the button of a hidden window. The idle look is
   * not restored here; onShown does that.
   */
  override onHide(): void {
    this.subscriptions.clear();
    this.countdown.stop();
    this.confirming.dispose();
    super.onHide();
  }
}

registerClassName("vovevudo.PerfectInfoView", PerfectInfoView);
