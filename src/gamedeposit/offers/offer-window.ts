// What every in-game offer window shares: it reads the in-game offer record when shown, closes on an
// accepted or credited order while it listens to the order state, lets a purchase pass the phone and
// e-mail gate, tells the opener's callback of a purchase, runs its close rule exactly once however it
// closes, and leads to the full shop through its more control.

import { FairyWindow } from "../../common/fairy-window.ts";
import { BusName } from "../../contracts/bus-events.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CREATE_ORDER_STATE } from "../core/cmd-const.ts";
import { type InGameOfferData, readOfferData } from "../core/offer-data.ts";
import { openFullScreen } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import {
  type PurchaseContextEvent,
  purchaseContext,
  purchaseRoad,
  type ShopRow,
  shellLoaded,
  shellManager,
  windowHub,
} from "../core/services.ts";

export const TPRECHARGE = BusName.TP_RECHARGE;

export abstract class OfferWindow extends FairyWindow {
  /** The record as the window read it when shown. */
  record: InGameOfferData = {};
  /** The opener's callback has been told of a purchase. */
  confirmed = false;
  /** Whether the window closes on the order state (a few windows close on their own). */
  protected readonly listensToOrders: boolean = true;
  private closed = false;
  private listening = false;

  override onShown(): void {
    super.onShown();
    this.closed = false;
    this.confirmed = false;
    this.record = readOfferData(this.moduleData);
    if (this.listensToOrders && !this.listening) {
      this.listening = true;
      Global.addEventListener(CREATE_ORDER_STATE, this.onCreateHandler, this);
    }
    this.showOffer();
  }

  /** Fills the window from `record`. */
  protected abstract showOffer(): void;

  /** The close rule of the window; runs once per showing. */
  protected closeRule(): void {
    const { callBack, args } = this.record;
    if (callBack !== undefined && !this.confirmed) callBack(args?.[1]);
  }

  /** What the window releases when it closes (timers, tweens, animations). */
  protected release(): void {}

  onCreateHandler(event: BusEvent): void {
    if (purchaseRoad()?.orderOutcome(event?.param).done === true) this.hide();
  }

  override onHide(): void {
    if (this.listening) {
      this.listening = false;
      Global.removeEventListener(CREATE_ORDER_STATE, this.onCreateHandler, this);
    }
    if (!this.closed) {
      this.closed = true;
      this.release();
      this.closeRule();
    }
    super.onHide();
  }

  /**
   * The gate: true when the purchase may go on now. False when it opened the phone or e-mail form,
   * which runs `resume` once filled in. Without the shell (`skipWithoutShell`) there is no gate.
   */
  protected gate(resume: () => void, skipWithoutShell = false): boolean {
    if (skipWithoutShell && !shellLoaded()) return true;
    return shellManager()?.checkPhoneAndMail(resume) ?? true;
  }

  /**
   * Tells the opener's callback of the purchase. True when the purchase then raises "TPRecharge"
   * (from a teen patti table, and only with a callback).
   */
  protected tellCallback(): boolean {
    const { callBack, args, touch } = this.record;
    if (callBack === undefined) return false;
    callBack(args?.[0]);
    this.confirmed = true;
    return touch === true;
  }

  /** The callback's part with its "TPRecharge", for a purchase whose buy event comes elsewhere or not at all. */
  protected tellCallbackAlone(): void {
    if (this.tellCallback()) Global.dispatchEvent(TPRECHARGE);
  }

  /** The shared purchase: the callback's part, then the buy event with the row. */
  protected purchase(row: ShopRow | undefined): void {
    this.raise(row, this.tellCallback() ? this.lowTopUp() : []);
  }

  /** The buy event with the row, after the given context events, through the purchase road. */
  protected raise(row: ShopRow | undefined, context: readonly PurchaseContextEvent[] = []): boolean {
    if (row === undefined) return false;
    return purchaseRoad()?.raise(row, context) ?? false;
  }

  /** "TPRecharge" as a context event of the purchase road. */
  protected lowTopUp(): PurchaseContextEvent[] {
    const ctx = purchaseContext();
    return ctx === undefined ? [] : [ctx.lowTopUp()];
  }

  /** Closes (running the close rule), then opens the in-game shop in a game or the lobby shop. */
  onMoreRecharge(): void {
    const data = this.moduleData;
    this.hide();
    if (Global.isInGame) openFullScreen(PanelEnume.SHOP_VER_VIEW, data);
    else windowHub()?.shopCashView?.(shellManager()?.Shops, 0);
  }
}

/** The record's `callBack` with `args` (the limited sale tells the callback only with both). */
export function hasCallbackAndArgs(record: InGameOfferData): boolean {
  return record.callBack !== undefined && record.args !== undefined;
}
