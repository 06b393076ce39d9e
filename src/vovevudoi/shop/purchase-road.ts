// The one road every purchase takes: a window picks a shop row, passes the phone and e-mail gate,
// raises the context events that name the pay channel and the purchase's origin, then the buy event
// with the row, which the order client turns into a platform order. This module also holds what the
// selling windows share about a pack: its price in paise, the rupee text of an amount, the pay
// channels that take it and the cash and bonus it gives. No window builds an order of its own.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { paiseOf } from "../../platform/varnex/money.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { LobbyModuleMgr, type ShopRow } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import type { Row } from "../core/lobby-services.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import type { Continuation } from "../core/switch-window-cor.ts";
import { activityRunning, christmasTaken, depositConfig, depositData, JUMP_CHRISTMAS, whole } from "./shop-services.ts";

export const GOOD_CASH = 32;
export const GOOD_BONUS = 468;

/** A pay channel of the channel reply; amounts in paise. */
export interface PayChannel {
  payPlatId: number;
  name: string;
  /** Lowest and highest amount the channel takes, inclusive, in paise. */
  minPaise: number;
  maxPaise: number;
  /** The reply's record as it came (the channel rows show its fields). */
  record: Record<string, unknown>;
}

/** The context events of a purchase, raised in the order given, all before the buy event. */
export type PurchaseContextEvent =
  | { event: typeof BusName.PAY_CHANNEL; value: number }
  | { event: typeof BusName.REPORT_GAME_RECHARGE; value: number }
  | { event: typeof BusName.SCRATCH_CARD_RECHARGE; value: number }
  | { event: typeof BusName.TP_RECHARGE }
  | { event: typeof BusName.IN_GAME_RECHARGE; value: number };

/** Builders of the context events, so windows name them by what they mean. */
export const PurchaseContext = {
  /** The chosen channel's pay platform id (0 for none). */
  payChannel: (payPlatId: number): PurchaseContextEvent => ({ event: BusName.PAY_CHANNEL, value: payPlatId }),
  /** 1 in the lobby shop, the running game's id in a game. */
  origin: (origin: number): PurchaseContextEvent => ({ event: BusName.REPORT_GAME_RECHARGE, value: origin }),
  /** Above 0 when the shop was opened from the scratch card. */
  scratch: (value: number): PurchaseContextEvent => ({ event: BusName.SCRATCH_CARD_RECHARGE, value }),
  lowTopUp: (): PurchaseContextEvent => ({ event: BusName.TP_RECHARGE }),
  inGame: (value = 1): PurchaseContextEvent => ({ event: BusName.IN_GAME_RECHARGE, value }),
} as const;

/** What a pack gives, in paise. */
export interface PackValue {
  cash: number;
  bonus: number;
  total: number;
}

/** What an order state tells a selling window. */
export type OrderOutcome =
  /** Accepted (payment about to start) or credited: the selling window closes. */
  | { done: true }
  /** Refused: the window stays; `channel` is the refused pay platform (0 when the reply named none). */
  | { done: false; channel: number };

export class PurchaseRoad {
  /** The row's price in paise when it is a whole number above 0; else undefined. */
  static pricePaise(row: { price?: unknown } | null | undefined): number | undefined {
    const price = row?.price;
    return typeof price === "number" && Number.isSafeInteger(price) && price > 0 ? price : undefined;
  }

  /** A sellable row: a whole shop id above 0 and a valid price. */
  static isSellable(row: ShopRow | null | undefined): row is ShopRow {
    const id = row?.shopId;
    return typeof id === "number" && Number.isSafeInteger(id) && id > 0 && PurchaseRoad.pricePaise(row) !== undefined;
  }

  /** Rupees of an amount in paise as the shop shows them: "500", or "500.50" when paise remain. */
  static rupeeText(paise: number): string {
    if (!Number.isSafeInteger(paise)) return "0";
    const sign = paise < 0 ? "-" : "";
    const abs = Math.abs(paise);
    const rest = abs % 100;
    return `${sign}${Math.trunc(abs / 100)}${rest === 0 ? "" : `.${String(rest).padStart(2, "0")}`}`;
  }

  /** Rupees of a row's price as shown; "0" for a row without a valid price. */
  static priceText(row: { price?: unknown } | null | undefined): string {
    return PurchaseRoad.rupeeText(PurchaseRoad.pricePaise(row) ?? 0);
  }

  /** The channels of a channel reply (the last one kept when none is given), in reply order. */
  static channels(reply: unknown = LobbyMsgMgr.ins.paymentChannel): PayChannel[] {
    if (reply === undefined || reply === null) return [];
    return ReplyFields.of(reply, "Cmd.PaymentChannelLobbyCmd_CS")
      .records("infos")
      .map((r) => ({
        payPlatId: r.int("payPlatId"),
        name: r.str("name"),
        minPaise: paiseOf(r.num("cNoteMin")),
        maxPaise: paiseOf(r.num("cNoteMax")),
        record: r.raw as Record<string, unknown>,
      }));
  }

  /** The channels that take an amount (paise), in reply order; the first is the default choice. */
  static channelsFor(paise: number | undefined, reply?: unknown): PayChannel[] {
    if (paise === undefined) return [];
    const all = reply === undefined ? PurchaseRoad.channels() : PurchaseRoad.channels(reply);
    return all.filter((c) => c.minPaise <= paise && paise <= c.maxPaise);
  }

  /** The goods row whose gifts a pack shows to this player now (Christmas, repeat buyer or plain). */
  static goodsIdOf(row: ShopRow): number {
    const christmas = activityRunning(JUMP_CHRISTMAS);
    const taken = (christmasTaken() ?? []).includes(Number(row.shopId));
    const ref = (key: string) => whole((row[key] as { goodId?: unknown } | undefined)?.goodId);
    if (christmas && !taken && whole(row.ChristmasBonus) > 0) return ref("shopGoodsChristmas");
    return whole(depositData()?.hasRecharge) > 0 ? ref("shopGoods2") : ref("shopGoods");
  }

  /** Cash, bonus and their total that a pack gives this player, in paise; 0 for unknown goods. */
  static packValue(row: ShopRow): PackValue {
    const goods = depositConfig()?.getGoodCfgById(PurchaseRoad.goodsIdOf(row));
    let cash = 0;
    let bonus = 0;
    for (const gift of Array.isArray(goods?.giftGoods) ? (goods.giftGoods as Row[]) : []) {
      const id = Number(gift?.goodId);
      if (id === GOOD_CASH) cash += paiseOf(gift.goodNbr);
      else if (id === GOOD_BONUS) bonus += paiseOf(gift.goodNbr);
    }
    return { cash, bonus, total: cash + bonus };
  }

  /**
   * Reads the payload of "create_order_state": 0 (or none) is an accepted or credited order; a pay
   * platform id above 0 a refusal on that channel; below 0 a refusal that named no channel. Only 0
   * closes a selling window, so a refusal never looks like success.
   */
  static orderOutcome(state: unknown): OrderOutcome {
    const n = state === undefined || state === null ? 0 : Number(state);
    if (n === 0) return { done: true };
    return { done: false, channel: Number.isSafeInteger(n) && n > 0 ? n : 0 };
  }

  /**
   * Raises the context events in order, then the buy event with the row. A row that cannot be sold
   * (no whole shop id, no whole positive price) raises nothing and is logged. True when raised.
   */
  static raise(row: ShopRow | null | undefined, context: readonly PurchaseContextEvent[] = []): boolean {
    if (!PurchaseRoad.isSellable(row)) {
      const id = (row as ShopRow | null | undefined)?.shopId;
      Console.error(`purchase refused: shop row ${JSON.stringify(id)} has no valid id or price`);
      return false;
    }
    for (const c of context) Global.dispatchEvent(c.event, "value" in c ? c.value : undefined);
    Global.dispatchEvent(vovevudoiConst.BUY_EVENT, row);
    return true;
  }

  /**
   * The whole purchase of a buy control: the gate first (false: it opened the phone or e-mail
   * window, which runs `retry` later), then `raise`. True when the buy event went out.
   */
  static buy(
    row: ShopRow | null | undefined,
    context: readonly PurchaseContextEvent[] = [],
    retry?: Continuation,
  ): boolean {
    if (!LobbyModuleMgr.ins.checkPhoneAndMail(retry)) return false;
    return PurchaseRoad.raise(row, context);
  }
}

registerClassName("vovevudo.PurchaseRoad", PurchaseRoad);
