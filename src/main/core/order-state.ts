// The order context that bus events set before a buy and the order client consumes; the lobby's
// NetMgr exposes these as its own static fields.
import { onAccountReset } from "../../platform/engine/resets.ts";

export class OrderState {
  /** Origin of the next purchase: 1 the lobby shop, a game id in a game. */
  static reportGameRecharge = 0;
  /** Above 0 while a purchase was started from a game's quick top-up. */
  static inGameRecharge = 0;
  static payChannel = 0;
  /** The next purchase is a scratch-card purchase. */
  static scr = false;
  static isLowRecharge = true;
  static isCreateOrder = false;
  /** Engine time (ms) of the last accepted buy; the first buy of a run is always accepted. */
  static createTime = Number.NEGATIVE_INFINITY;

  static reset(): void {
    OrderState.reportGameRecharge = 0;
    OrderState.inGameRecharge = 0;
    OrderState.payChannel = 0;
    OrderState.scr = false;
    OrderState.isLowRecharge = true;
    OrderState.isCreateOrder = false;
    OrderState.createTime = Number.NEGATIVE_INFINITY;
  }
}

onAccountReset("main.OrderState", OrderState.reset);
