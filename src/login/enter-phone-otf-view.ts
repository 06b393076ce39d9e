// The phone controller of the login view: asks for a one-time code (HTTP and the lobby's binding
// request), counts down before the next request, and logs in with the code.

import { countdownTitle } from "../common/countdown-title.ts";
import { DateTimer } from "../common/date-timer.ts";
import { getLanByCode } from "../common/lan-text.ts";
import { getNamespace, registerClassName } from "../platform/engine/registry.ts";
import { resourceManager } from "../platform/engine/res-manager.ts";
import { TimerEvent } from "../platform/engine/timers.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import { BrowersUtils } from "../platform/varnex/browser-utils.ts";
import { Console } from "../platform/varnex/console.ts";
import { Global } from "../platform/varnex/global.ts";
import type { LoginResult, OutgoingMessage } from "../platform/varnex/net-mgr.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import type { GameConfigRow } from "../platform/varnex/types.ts";
import { lobbyNet, resLoader } from "./lobby-services.ts";
import { codeButtonTitle, fullPhone, TIP_CODE_EMPTY, TIP_PHONE_INVALID } from "./phone-rules.ts";

/**
 * Counted in timer ticks of 1000 ms, so the button stays disabled for about a minute unless the
 * code request fails first.
 */
export const CODE_SECONDS = 60;
const WHITE = 0xffffff;

const tip = (code: number) => TipsUtils.showTipsDownToUp(getLanByCode(code));

/**
 * `onShowView` comes first: it stores the number and the button that the other methods work on. At
 * most one timer runs at a time, and the button is given back either by the count reaching zero or
 * by a failed code request.
 */
export class EnterPhoneOTFView {
  phoneNumber = "";
  btn_Send: UiButton | undefined;
  _countSecond = 0;
  _timer: DateTimer | undefined;

  onShowView(phone: number, button: UiButton): void {
    this.phoneNumber = String(phone);
    this.btn_Send = button;
    const query = BrowersUtils.GetRequest();
    const config = Global.gameConfig ?? defaultRow();
    // The page's query wins over the configuration row. A missing, zero or non-numeric value falls
    // through: `gameId=abc` gives NaN, so the row's `gameid` is taken, and 0 if that fails as
    // well.
    const gameId = Number(query.gameId) || Number(config.gameid) || 0;
    const zoneId = Number(query.zoneId) || Number(config.zoneid) || 0;
    lobbyNet()?.init(String(config.login_url ?? ""), gameId, zoneId);
    this.getCode();
    this.onSend();
  }

  /**
   * Sends the HTTP request only; the countdown and the socket copy belong to `onSend`, which is
   * why `onShowView` calls both.
   */
  getCode(): void {
    if (this.phoneNumber === "") return;
    lobbyNet()?.GetPhoneCode(fullPhone(this.phoneNumber), " ", (result) => this.onCodeAnswer(result), this);
  }

  private onCodeAnswer(result: LoginResult | undefined): boolean {
    if (result === undefined || result === null || result.retcode !== 0) {
      tip(302);
      // The timer stops before the button is restored, otherwise the next tick would write a
      // countdown title over the restored one. A successful answer leaves the count running.
      this.stopTimer();
      this.ready();
    }
    return true;
  }

  onSend(): void {
    if (/^\d+$/.test(this.phoneNumber.trim())) {
      tip(301);
      this.GetBindAccount(1, fullPhone(this.phoneNumber));
      if (this.btn_Send !== undefined) this.btn_Send.enabled = false;
      this.setCount(CODE_SECONDS);
    } else tip(TIP_PHONE_INVALID);
  }

  /**
   * Stopping the old timer before starting another keeps two from counting the same field down at
   * double speed. With zero seconds only the title changes and no timer starts.
   */
  setCount(seconds: number): void {
    this._countSecond = seconds;
    this.showTitle(countdownTitle("resend", seconds));
    this.stopTimer();
    if (seconds > 0) this.startCount();
  }

  /**
   * Expects `_timer` to be cleared already, as `setCount` does; overwriting a running timer would
   * lose the reference needed to stop it.
   */
  startCount(): void {
    this._timer = new DateTimer(1000);
    this._timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
    this._timer.start();
  }

  /**
   * From 60 the first tick shows 59; the sixtieth reaches 0, stops the timer and enables the
   * button again.
   */
  onTimer(): void {
    this._countSecond -= 1;
    this.showTitle(countdownTitle("resend", this._countSecond));
    if (this._countSecond <= 0) {
      this.stopTimer();
      this.ready();
    }
  }

  stopTimer(): void {
    if (this._timer === undefined) return;
    // Removal passes the same method and context as `startCount` did. Calling `stopTimer` again
    // does nothing, since the field is cleared below.
    this._timer.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this._timer.stop();
    this._timer = undefined;
  }

  /** The lobby's binding request; no socket is open yet, so the framework drops it with a warning. */
  /**
   * The socket copy of the code request. Before the lobby login no socket is open: the HTTP code
   * request is the one that counts, and a socket message would only be dropped with a warning.
   */
  GetBindAccount(opType: number, phoneText: string): void {
    const net = lobbyNet();
    if (net?.ws === undefined || net.ws === null) return;
    // The message class is looked up by name at run time; if it is not registered, the socket copy
    // is skipped without a message.
    const Cls = getNamespace("Cmd").GetBindAccountIdentifyCodeLobbyCmd_C as (new () => OutgoingMessage) | undefined;
    if (Cls === undefined) return;
    const msg = Object.assign(new Cls(), { opType, phoneNumber: Number(phoneText) });
    net.tcpSend(msg);
  }

  onVerify(code: string): void {
    if (code === "") {
      tip(TIP_CODE_EMPTY);
      return;
    }
    lobbyNet()?.CodeLogin(
      fullPhone(this.phoneNumber),
      code,
      "",
      0,
      2,
      () => this.loginPhoneSuccess(),
      (error) => this.callbackerror(error),
      this,
    );
  }

  loginPhoneSuccess(): void {
    const net = lobbyNet();
    if (net === undefined) return;
    // The method is handed over detached from its object, so `net` goes along as the context it
    // needs. The login continues from the loader's callback, not from here.
    resLoader()?.loadRes(net.onHttpInitSucc, net);
  }

  callbackerror(error: LoginResult | undefined): boolean {
    Console.warn(`code login refused: ${error?.retcode ?? "?"}`);
    TipsUtils.showTipsDownToUp(String(error?.desc ?? ""));
    return true;
  }

  /**
   * A timer left running would keep calling into this controller and changing the button's title
   * after the view is gone.
   */
  dispose(): void {
    this.stopTimer();
  }

  private ready(): void {
    if (this.btn_Send === undefined) return;
    this.btn_Send.enabled = true;
    this.showTitle(codeButtonTitle());
  }

  private showTitle(title: string): void {
    if (this.btn_Send === undefined) return;
    this.btn_Send.title = title;
    this.btn_Send.titleColor = WHITE;
  }
}

/**
 * With no table or no default row the result is empty, so the ids become 0 and the login address
 * an empty string.
 */
function defaultRow(): GameConfigRow {
  const table = resourceManager.getRes<Record<string, GameConfigRow>>("lb_config_json");
  return table?.default ?? {};
}

registerClassName("login.EnterPhoneOTFView", EnterPhoneOTFView);
