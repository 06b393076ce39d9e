// The phone sign-up of the account's first ten days: a mobile number, its one-time code and,
// optionally, the id of the player who invited this one, bound in one request (one out at a time
// for the player, whichever window sent it). Only the bind reply with code 0 for the number this
// window sent (after which the shell has put it into the player's record) is a success: then the
// reward popup shows and the window closes.
import { countdownTitle } from "../../common/countdown-title.ts";
import { DateTimer } from "../../common/date-timer.ts";
import { run } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { lan, setCaptions } from "../core/lan.ts";
import { filled, player, shellHub, shellState } from "../core/services.ts";
import { TeamEvents } from "../core/team-const.ts";

export const TEXT_BAD_PHONE = 1017;
export const COUNTDOWN_S = 60;
export const SIGN_UP_BONUS = 10;
const BONUS_KIND = 0;
const PHONE_BIND = 1;
const MIN_PHONE = 10;
const MIN_CODE = 6;
const SEND_IDLE_COLOR = 0x873e14;
const SEND_COUNTING_COLOR = 0xffffff;
const CAPTIONS: [string, number][] = [
  ["grp_tsv", 585],
  ["lbl_t1", 613],
  ["lbl_t2", 615],
  ["lbl_t3", 598],
  ["lbl_t4", 617],
  ["lbl_t5", 618],
];

type Continuation = () => void;

/** The sign-up's bind requests of this player: one out at a time, across windows. */
const signing = new PendingRequest();
onAccountReset("team.TeamSignView.signing", () => signing.dispose());

export class TeamSignView extends FairyWindow {
  edit_sign: UiInput | null = null;
  edit_referId: UiInput | null = null;
  grp_Verif: UiComponent | null = null;
  btn_Send: UiButton | null = null;
  btn_Submit: UiButton | null = null;
  btn_Cancel: UiButton | null = null;
  /** The phone as the field held it when last left. */
  phone = "";
  /** The referrer id as the field held it when last left (0 for none). */
  referrerId = 0;
  secondsLeft = 0;
  complete = false;
  /** The phone of the bind request this window sent, once it sent one. */
  private boundPhone: string | undefined;
  private listForm = false;
  private continuation: Continuation | undefined;
  private timer: DateTimer | null = null;
  private closed = false;
  private readonly subs = new BusSubscriptions(this);

  get codeField(): UiInput | null {
    const f = this.grp_Verif?.getChild("edit_input");
    return f instanceof UiInput ? f : null;
  }

  override onShown(): void {
    super.onShown();
    const data = this.moduleData;
    this.listForm = Array.isArray(data);
    const next = this.listForm ? (data as unknown[])[0] : data;
    this.continuation = typeof next === "function" ? (next as Continuation) : undefined;
    setCaptions(this, CAPTIONS);
    if (this.btn_Send !== null) this.btn_Send.title = lan(542);
    if (this.btn_Submit !== null) this.btn_Submit.title = lan(599);
    if (this.btn_Cancel !== null) this.btn_Cancel.title = lan(460);
    this.prepare(this.edit_sign, 614, this.onPhoneLeft);
    this.prepare(this.codeField, 541);
    this.prepare(this.edit_referId, 616, this.onReferrerLeft);
    this.subs.on(TeamEvents.LOBBY_BIND_PHONE_RESULT, this.onResult);
  }

  private prepare(field: UiInput | null, prompt: number, onLeft?: () => void): void {
    if (field === null) return;
    field.promptText = lan(prompt);
    field.restrict = "0-9";
    if (onLeft !== undefined) field.addEventListener(UiEvents.FOCUS_OUT, onLeft, this);
  }

  private onPhoneLeft(): void {
    this.phone = this.edit_sign?.text ?? "";
  }

  private onReferrerLeft(): void {
    const text = this.edit_referId?.text ?? "";
    this.referrerId = text === "" ? 0 : Number(text) || 0;
  }

  private sendIdle(): void {
    const btn = this.btn_Send;
    if (btn === null) return;
    btn.selected = false;
    btn.titleColor = SEND_IDLE_COLOR;
    btn.title = lan(542);
  }

  onSend(): void {
    if (this.phone === "") {
      TipsUtils.showTipsDownToUp(lan(TEXT_BAD_PHONE));
      if (this.btn_Send !== null) this.btn_Send.selected = false;
      return;
    }
    const typed = this.edit_sign?.text ?? "";
    const trimmed = typed.trim();
    if (trimmed === "" || !/^\d+$/.test(trimmed) || typed.length < MIN_PHONE) {
      TipsUtils.showTipsDownToUp(lan(TEXT_BAD_PHONE));
      this.sendIdle();
      return;
    }
    shellState()?.GetBindAccount(PHONE_BIND, `91${this.phone}`);
    if (this.btn_Send !== null) this.btn_Send.selected = true;
    this.startCountdown(COUNTDOWN_S);
  }

  startCountdown(seconds: number): void {
    this.secondsLeft = seconds;
    if (this.btn_Send !== null) {
      this.btn_Send.title = countdownTitle("send", seconds);
      this.btn_Send.titleColor = SEND_COUNTING_COLOR;
    }
    this.stopCountdown();
    if (seconds <= 0) return;
    this.timer = new DateTimer(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer.start();
  }

  private onTick(): void {
    this.secondsLeft -= 1;
    if (this.btn_Send !== null) this.btn_Send.title = countdownTitle("send", this.secondsLeft);
    if (this.secondsLeft > 0) return;
    this.sendIdle();
    this.stopCountdown();
  }

  private stopCountdown(): void {
    this.timer?.stop();
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer = null;
  }

  onSubmit(): void {
    const account = `91${this.edit_sign?.text ?? ""}`;
    const code = this.codeField?.text ?? "";
    signing.start(() => {
      this.boundPhone = account;
      shellState()?.BindPhone(PHONE_BIND, account, "", code, undefined, undefined, this.referrerId);
    });
  }

  /**
   * The shell raises this for the code reply and for the bind reply alike. Any refusal while a bind
   * is out ends the wait; the binding succeeded only when this window sent it, the reply says 0 for
   * the number it sent and the player's record now has a number.
   */
  private onResult(e: BusEvent): void {
    if (e.param === undefined || e.param === null) return;
    const r = ReplyFields.of(e.param, "bind phone result");
    if (!r.has("resultCode") || r.int("resultCode", -1) !== 0) {
      if (signing.busy) signing.done();
      return;
    }
    if (this.boundPhone === undefined || r.str("phoneNumber") !== this.boundPhone) return;
    signing.done();
    if ((this.codeField?.text.length ?? 0) < MIN_CODE || !filled(player()?.phonenumber)) return;
    this.complete = true;
    const next = this.listForm ? undefined : this.continuation;
    if (!this.listForm) this.continuation = undefined;
    shellHub()?.onBonusOutView([[SIGN_UP_BONUS], [BONUS_KIND], next]);
    this.hide();
  }

  onCancel(): void {
    this.hide();
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      this.subs.clear();
      this.edit_sign?.removeEventListener(UiEvents.FOCUS_OUT, this.onPhoneLeft, this);
      this.edit_referId?.removeEventListener(UiEvents.FOCUS_OUT, this.onReferrerLeft, this);
      this.stopCountdown();
      const next = this.continuation;
      this.continuation = undefined;
      if (this.listForm ? this.complete : !this.complete) run(next, null);
    }
    super.onHide();
  }
}

registerClassName("team.TeamSignView", TeamSignView);
