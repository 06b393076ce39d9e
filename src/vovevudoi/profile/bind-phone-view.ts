// The phone binding window: an Indian mobile number, a one-time code asked for it (the send button
// counts down 60 s and may be tapped again), then the bind. Only the bind reply that accepted this
// window's number (the shell raises its success once the number is in the player's record) binds:
// then the reward popup shows 10 bonus and the window closes. The code reply, a refused bind and
// the length of the typed code decide nothing. One bind request is out at a time.
//
// The opener's continuation: a function (or none) runs when the window closes without a bind, or,
// after a bind, when the reward popup closes; a function in a one-element list runs at close, and
// only after a bind.

import { countdownTitle } from "../../common/countdown-title.ts";
import { run } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { showText } from "../windows/small-windows.ts";
import { COUNTRY_CODE, phoneDigits } from "./profile-rules.ts";
import { BIND_REWARD, KIND_BONUS } from "./profile-services.ts";
import { SendCountdown } from "./send-countdown.ts";

/** Raised by the main module when a server notice carries error code 29: the code must be asked anew. */
export const RESEND_BIND_PHONE = BusName.RESEND_BIND_PHONE;
export const PHONE_OP = 1;
export const TEXT = {
  TITLE: 585,
  T1: 586,
  PHONE_PROMPT: 614,
  T2: 636,
  CODE_PROMPT: 541,
  SEND: 542,
  BIND: 599,
  CANCEL: 460,
  T3: 637,
  T4: 638,
  N1: 639,
  N2: 618,
  BAD_PHONE: 1017,
} as const;

type Continuation = () => void;

/** The bind requests of this player: one out at a time, across windows. */
const binding = new PendingRequest((busy) => BindPhoneView.current?.showBinding(busy));
onAccountReset("vovevudo.BindPhoneView", () => binding.done());

export class BindPhoneView extends FairyWindow {
  static current: BindPhoneView | null = null;
  grp_bpv: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_n1: UiObject | null = null;
  lbl_n2: UiObject | null = null;
  edit_phone: UiInput | null = null;
  edit_input: UiInput | null = null;
  btn_Send: UiButton | null = null;
  btn_Bind: UiObject | null = null;
  btn_Cancel: UiObject | null = null;
  openFun: Continuation | undefined;
  /** The continuation came as a one-element list: it runs only after a bind. */
  listFun: Continuation | undefined;
  isBound = false;
  /** The number ("91" and the digits) of the bind request this window sent. */
  private account: string | undefined;
  private closed = false;
  readonly countdown = new SendCountdown(
    () => this.btn_Send,
    (s) => countdownTitle("resend", s),
  );
  private readonly subscriptions = new BusSubscriptions(this);

  override onShown(): void {
    super.onShown();
    this.closed = false;
    this.isBound = false;
    this.account = undefined;
    const data = this.moduleData;
    this.listFun = Array.isArray(data) && typeof data[0] === "function" ? (data[0] as Continuation) : undefined;
    this.openFun = typeof data === "function" ? (data as Continuation) : undefined;
    this.setTexts();
    this.countdown.idle();
    this.subscriptions.on(BIND_PHONE_SUCCESS, this.onBindPhoneResult);
    this.subscriptions.on(CmdConst.LOBBY_BIND_PHONE_RESULT, this.onReply);
    this.subscriptions.on(RESEND_BIND_PHONE, this.bindPhoneHandler);
    BindPhoneView.current = this;
    this.showBinding(binding.busy);
  }

  private setTexts(): void {
    const texts: [UiObject | null, number][] = [
      [this.grp_bpv, TEXT.TITLE],
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.btn_Bind, TEXT.BIND],
      [this.btn_Cancel, TEXT.CANCEL],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
      [this.lbl_n1, TEXT.N1],
      [this.lbl_n2, TEXT.N2],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    if (this.edit_phone !== null) this.edit_phone.promptText = getLanByCode(TEXT.PHONE_PROMPT);
    if (this.edit_input !== null) this.edit_input.promptText = getLanByCode(TEXT.CODE_PROMPT);
  }

  /** The bind button is off while a bind request is out. */
  showBinding(busy: boolean): void {
    if (this.btn_Bind instanceof UiButton) this.btn_Bind.enabled = !busy;
  }

  onSend(): void {
    const digits = phoneDigits(this.edit_phone?.text ?? "");
    if (digits === undefined) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.BAD_PHONE));
      this.countdown.idleLook();
      return;
    }
    LobbyMsgMgr.ins.GetBindAccount(PHONE_OP, `${COUNTRY_CODE}${digits}`);
    this.countdown.start();
  }

  /** Sends the bind as typed; the server checks the number and the code. */
  onBind(): void {
    const account = `${COUNTRY_CODE}${this.edit_phone?.text ?? ""}`;
    const code = this.edit_input?.text ?? "";
    binding.start(() => {
      this.account = account;
      LobbyMsgMgr.ins.BindPhone(PHONE_OP, account, "", code);
    });
  }

  /** Any answer to the bind ends the wait; a code reply while no bind is out changes nothing. */
  readonly onReply = (event: BusEvent): void => {
    if (this.account === undefined || !binding.busy) return;
    const r = ReplyFields.of(event.param, "bind phone result");
    if (r.int("resultCode", -1) !== 0) binding.done();
  };

  /** The accepted bind of this window's number: the reward, then close. */
  readonly onBindPhoneResult = (event: BusEvent): void => {
    const r = ReplyFields.of(event.param, "bound phone");
    if (this.account === undefined || r.str("phoneNumber") !== this.account || this.isBound) return;
    binding.done();
    this.isBound = true;
    const next = this.listFun === undefined ? this.openFun : undefined;
    this.openFun = undefined;
    SwitchWindowCor.onBonusOutView([[BIND_REWARD], [KIND_BONUS], next]);
    this.hide();
  };

  readonly bindPhoneHandler = (): void => {
    this.countdown.idle();
  };

  onCancel(): void {
    this.hide();
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      const fn = this.isBound ? this.listFun : this.listFun === undefined ? this.openFun : undefined;
      this.openFun = undefined;
      this.listFun = undefined;
      this.subscriptions.clear();
      this.countdown.stop();
      if (BindPhoneView.current === this) BindPhoneView.current = null;
      run(fn, null);
    }
    super.onHide();
  }
}

registerClassName("vovevudo.BindPhoneView", BindPhoneView);
