// The payment order client: a buy event becomes a platform order with the player's contact data;
// the order reply hands an accepted order to the page's form, the pay address and the payment
// manager; the credited notice refreshes balances and offers and reports the recharge.

import { getClassByName, getNamespace } from "../../platform/engine/registry.ts";
import { getTimer } from "../../platform/engine/time.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { WEBMODEL } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { rupeesOf } from "../../platform/varnex/money.ts";
import { NetMgr as FrameworkNetMgr, type OutgoingMessage } from "../../platform/varnex/net-mgr.ts";
import { PayMgr, type PayResult } from "../../platform/varnex/pay-mgr.ts";
import { type Decoder, Field } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { installHandlers } from "../../protoandtable/registry.ts";
import { ConfigMgr, type ShopRow } from "../config/config-mgr.ts";
import { isProductionSite } from "../config/lobby-settings.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { OrderState } from "../core/order-state.ts";
import { MJLobbyData, type RechargeNotice } from "../lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../net/msg-send-mgr.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { firstDepositPacks } from "../topup/top-up-choice.ts";
import { lan } from "../utils/lan.ts";
import { LoadSecondPanel, RECHARGE_VEIL } from "./load-second-panel.ts";

/** A buy within this many ms of the last accepted one (inclusive) is ignored. */
export const BUY_GUARD_MS = 2000;
export const CREATE_ORDER_STATE = CmdConstant.CREATE_ORDER_STATE;
/** "create_order_state" of a refused order that names no pay platform. */
export const REFUSED_STATE = -1;
/**
 * Games in which contactText may mark an order as a fast recharge; OrderState.isLowRecharge must
 * hold as well.
 */
const FAST_RECHARGE_GAMES = [4435, 4524, 4548];
/**
 * Shops whose credit is announced with a "WEEKANDMONTH" event carrying the shop id.
 */
const WEEK_AND_MONTH_CARDS = [581, 582, 611];
/**
 * A credit for this shop asks for the daily sign information again.
 */
const DAILY_SIGN_SHOP = 596;

/** The order reply, as far as the client reads it. */
export interface OrderReply {
  /**
   * 0 is accepted. 2 is accepted too, but refreshes the channels and shows a tip first. Any other
   * value, or none, is a refusal.
   */
  result?: number;
  payplatid?: number;
  goodid?: number;
  sign?: string;
  /**
   * Goes to the page's form and the payment record as it came, without a paise conversion.
   */
  ordermoney?: number;
  platorder?: string;
  gameorder?: string;
  createtime?: number | string;
  redirecturl?: string;
  /**
   * Takes the place of goodid in the payment record when present.
   */
  appgoodid?: string;
  noticeurl?: string;
  /**
   * Preferred over sign in the payment record, and the last choice for the receipt check's extra
   * data.
   */
  extdata?: string;
  goodnum?: number;
  data?: Record<string, unknown>;
}

type PageForm = (form: Record<string, unknown>) => void;

/**
 * Splits "Pmd.Name" into namespace and class, looks the class up and sends a new instance with the
 * fields copied over its defaults. An unknown class is logged and dropped instead of thrown, so
 * the steps after the call still run.
 */
function send(type: string, fields: Record<string, unknown> = {}): void {
  const [ns, name] = type.split(".") as [string, string];
  const Cls = getNamespace(ns)[name] as (new () => OutgoingMessage) | undefined;
  if (Cls === undefined) {
    Console.error(`${type} is not in the catalogue`);
    return;
  }
  FrameworkNetMgr.tcpSend(Object.assign(new Cls(), fields));
}

/** A feature module's request when it is loaded, else the same request sent here. */
function request(className: string, method: string, type: string, fields?: Record<string, unknown>): void {
  // The fields are used only by the fallback: a loaded module's method is called without arguments
  // and has to fill in its own request.
  const owner = getClassByName<Record<string, unknown> & (new () => unknown)>(className);
  const fn = owner?.[method];
  // Called with the class as "this", because the method is taken from the class itself and may
  // refer to its other statics.
  if (typeof fn === "function") fn.call(owner);
  else send(type, fields);
}

const requestPayChannels = () =>
  request("vovevudo.RequestCmd", "onPaymentChannelLobbyCmd", "Cmd.PaymentChannelLobbyCmd_CS");

/**
 * Counterpart of the veil put up in onBuy, with the same split: the lobby data's loading inside a
 * game, the second panel in the lobby. It is called from replies, the payment callback and the
 * timer, so it can run more than once for one order.
 */
function removeVeil(): void {
  if (Global.isInGame) MJLobbyData.getInstance().onRemoveLoading();
  else UIMgr.hideLoading(LoadSecondPanel, RECHARGE_VEIL);
}

function adjustRow() {
  return ConfigMgr.getInstance().getAdjustInfo(Global.gameConfig?.adjust_token);
}

/**
 * Gives -1 for a shop that is not listed. A missing id becomes NaN, which indexOf never matches,
 * so that gives -1 as well.
 */
function shopIndex(goodId: number): number {
  return MJLobbyData.getInstance().shopList.indexOf(Number(goodId));
}

/** The contact data of an order: the player's own while the server checks phones, else filler. */
export function contactText(): string | undefined {
  const data = MJLobbyData.getInstance();
  const info = data.myBaseInfo;
  if (info === undefined) return undefined;
  const own = data.checkPhone > 0;
  // Filler is drawn only when needed. With the player's own data the empty array leaves both names
  // undefined, and the result below does not read them.
  const [fillerPhone, fillerMail] = own ? [] : data.onRandomPhoneAndMail();
  // JSON.stringify leaves out undefined values, so a base record without a mail or ip produces a
  // text without those keys.
  return JSON.stringify({
    email: own ? info.email : fillerMail,
    name: data.onRandomUserName(),
    mobile: own ? info.phonenumber : fillerPhone,
    ip_address: info.ip,
    fastRecharge: FAST_RECHARGE_GAMES.includes(Global.gameId) && OrderState.isLowRecharge ? 1 : 0,
    scratch: OrderState.scr ? 1 : 0,
    mallType: OrderState.reportGameRecharge,
  });
}

/**
 * Turns a shop row into one platform order. The contact text, channel and flags are read from
 * OrderState before the send and reset after it, so that the next order does not inherit them.
 */
export function onBuy(event: BusEvent<ShopRow | undefined>): void {
  const now = getTimer();
  // Measured from the last buy that got past the checks, so repeated taps do not prolong the wait:
  // taps at 0, 1500 and 2100 ms send the first and the third.
  if (now - OrderState.createTime <= BUY_GUARD_MS) return;
  const row = event?.param;
  if (row === undefined || row === null) {
    Console.warn("buy_event without a shop row ignored");
    return;
  }
  // Set only after the row has been checked, so an event without a row does not block the real buy
  // that follows it.
  OrderState.createTime = now;
  // A missing or unreadable price becomes 0 instead of NaN, which JSON could not carry as a
  // number.
  const price = Number(row.price) || 0;
  const name = String(row.goodName ?? row.shopName ?? "");
  const order: Record<string, unknown> = {
    roleid: Number(FrameworkNetMgr.UID),
    rolename: "",
    originalmoney: rupeesOf(price),
    ordermoney: rupeesOf(price),
    goodid: row.shopId,
    goodnum: 1,
    goodname: name,
    gooddesc: name,
    redirecturl: BrowersUtils.getLocationUrl(),
  };
  const extdata = contactText();
  // The key is left off entirely when there is no player record, rather than sent as undefined.
  if (extdata !== undefined) order.extdata = extdata;
  const invite = adjustRow()?.invite;
  if (invite) getBridge()?.update_adjust({ accountId: FrameworkNetMgr.UID, opCode: invite });
  order.payplatid = OrderState.payChannel;
  // Marks the order as open. A refusal, a redirect to the pay address or the credited notice
  // clears it.
  OrderState.isCreateOrder = true;
  if (Global.isInGame) MJLobbyData.getInstance().onAddLoading();
  else UIMgr.showLoadingTimeout(LoadSecondPanel, RECHARGE_VEIL);
  send("Pmd.CreatePlatOrderRequestSdkPmd_C", order);
  // Must stay below contactText and the payplatid assignment, which read these two values for the
  // order just sent.
  OrderState.scr = false;
  OrderState.payChannel = 0;
  // Takes the veil down after waitTime seconds even if no reply arrives. The timer is not
  // cancelled by an earlier reply.
  timeout(removeVeil, undefined, MJLobbyData.getInstance().waitTime * 1000);
}

function refusedTip(goodId: number): void {
  const index = shopIndex(goodId);
  // In a game, index 2 and up always rotates, while 0 and 1 rotate only without a quick top-up
  // under way. With inGameRecharge 1, index 0 gets the plain tip and index 2 the rotating one. In
  // the lobby any listed shop rotates; an unlisted one, index -1, never does.
  const rotated = Global.isInGame ? index >= 2 || (index >= 0 && OrderState.inGameRecharge <= 0) : index >= 0;
  if (rotated) MJLobbyData.getInstance().onRotationTips();
  else {
    TipsUtils.showTipsDownToUp(lan(1031));
    OrderState.inGameRecharge = 0;
  }
}

/** The creation time as it came: a number or a text, passed on to the page's form unchanged. */
const NUMBER_OR_TEXT: Decoder<number | string> = {
  kind: "number or text",
  // NaN and the infinities are turned away, so a number that passes is always finite. Texts pass
  // whatever they contain.
  read: (v) => (typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : undefined),
};

const ORDER_REPLY = Field.shape({
  result: Field.integer,
  payplatid: Field.integer,
  goodid: Field.integer,
  sign: Field.string,
  ordermoney: Field.number,
  platorder: Field.string,
  gameorder: Field.string,
  createtime: NUMBER_OR_TEXT,
  redirecturl: Field.string,
  appgoodid: Field.string,
  noticeurl: Field.string,
  extdata: Field.string,
  goodnum: Field.integer,
  data: Field.shape({ extdata: Field.string }),
});

/** The order reply's fields as read; a wrong one is absent. */
export function readOrderReply(record: unknown): OrderReply {
  // A record that cannot be read at all becomes an empty reply, which onOrderReply then treats as
  // a refusal because it has no result.
  return (ORDER_REPLY.read(record, ["Pmd.CreatePlatOrderReturnSdkPmd_S"]) ?? {}) as OrderReply;
}

const RECHARGE_NOTICE = Field.shape({
  goodid: Field.integer,
  gameorder: Field.string,
  ordermoney: Field.number,
  rolelevel: Field.integer,
  extdata: Field.string,
});

/**
 * Sorts the reply into refused or accepted. A refusal ends after the tip. An accepted order goes
 * to the page's own form if there is one on H5; otherwise the pay address is opened, the order is
 * stored and the payment manager takes over. Listeners hear the state before any of these steps.
 */
export function onOrderReply(fields: unknown): void {
  const reply = readOrderReply(fields);
  // Only an explicit 0 is an accepted order; no result (or a wrong one) is a refusal.
  const result = reply.result ?? REFUSED_STATE;
  // Result 2 enters this block for the channel refresh, the state event and the tip, but does not
  // return: it falls through to the accepted path.
  if (result !== 0) {
    requestPayChannels();
    // 0 tells the deposit windows the order went through; a refusal without a pay platform says -1.
    const platform = Number(reply.payplatid) || 0;
    // For a refusal, platform 3 is announced as 3, and 0 or none as -1. Result 2 passes its
    // platform on unchanged, since the success state follows anyway.
    Global.dispatchEvent(CREATE_ORDER_STATE, result !== 2 && platform === 0 ? REFUSED_STATE : reply.payplatid);
    if (result !== 2) {
      refusedTip(Number(reply.goodid));
      OrderState.isCreateOrder = false;
      removeVeil();
      return;
    }
    TipsUtils.showTipsDownToUp(lan(1030));
  }
  Global.dispatchEvent(CREATE_ORDER_STATE, 0);
  const data = MJLobbyData.getInstance();
  const shopName = ConfigMgr.getInstance().getShopCfgById(Number(reply.goodid))?.shopName ?? "";
  const form = hostPage().pageFunction("submitOrder") as PageForm | undefined;
  // Both conditions count: on a native build a page function of that name is ignored.
  if (Global.isH5 && form !== undefined) {
    form({
      appkeyid: "",
      sign: reply.sign,
      amount: reply.ordermoney,
      tradeNo: reply.platorder,
      time: reply.createtime,
      callback_url: BrowersUtils.getLocationUrl(),
      productinfo: shopName,
      email: data.myBaseInfo?.email,
      phone: data.myBaseInfo?.phonenumber,
    });
    // Leaves before the order is stored or the payment manager called. The order flag and the veil
    // stay; the veil comes off with onBuy's timer or the credited notice.
    return;
  }
  if (reply.redirecturl) {
    OrderState.isCreateOrder = false;
    TipsUtils.showTipsDownToUp(lan(1029));
    removeVeil();
    const bridge = getBridge();
    // Platform 0 or below asks for the explorer mode. A missing platform is NaN, fails the
    // comparison and opens in the bridge's default way.
    if (Number(reply.payplatid) <= 0) bridge?.openWeb(reply.redirecturl, WEBMODEL.EXPLORER);
    else bridge?.openWeb(reply.redirecturl);
  } else if (!Global.isInGame && shopIndex(Number(reply.goodid)) >= 0) data.onRotationTips();
  else TipsUtils.showTipsDownToUp(lan(1031));
  // A numeric text such as "1700000000000" becomes a number for the payment record, while the form
  // above gets it as it came. A text that is no number gives NaN, and the page's current time is
  // used instead.
  const created = Number(reply.createtime);
  const record: Record<string, unknown> = {
    platOrder: reply.platorder,
    gameOrder: reply.gameorder,
    goodName: shopName,
    currencyName: shopName,
    price: reply.ordermoney,
    goodId: reply.appgoodid ?? String(reply.goodid),
    payUrl: reply.redirecturl,
    noticeurl: reply.noticeurl,
    payplatid: String(reply.payplatid),
    sign: reply.extdata ?? reply.sign,
    uid: FrameworkNetMgr.getThirdPlatId(),
    creatTime: reply.createtime !== undefined && Number.isFinite(created) ? created : hostPage().now(),
  };
  // The count key exists only if the server named a quantity.
  if (reply.goodnum !== undefined) record.count = reply.goodnum;
  // Stored before paying, because the payment callback reads the order back from here and may run
  // at any time after the call.
  MJLobbyData.lastOrder = record;
  // Setting sign to undefined on a copy makes JSON.stringify drop it, so the signature stays out
  // of the log while the record keeps it.
  Console.log(`order success,gameOrder:${JSON.stringify({ ...record, sign: undefined })}`);
  PayMgr.Instance.pay(record, (pay: PayResult) => {
    removeVeil();
    // The veil is already down at this point whatever the outcome; only code 0 goes on to the
    // receipt check.
    if (pay?.code !== 0) return;
    const last = MJLobbyData.lastOrder ?? record;
    // Asks the server to check the payment. The payment's own token and purchase data come first,
    // with the order's sign and the reply's extra data as fallbacks.
    send("Pmd.RechargeQueryRequestIOSSdkPmd_C", {
      gameorder: last.gameOrder,
      originalmoney: last.price,
      ordermoney: last.price,
      roleid: UserInfo.uid,
      token: pay.paytoken ?? last.sign,
      extdata: pay.purchaseData ?? reply.data?.extdata ?? reply.extdata,
      payplatid: reply.payplatid,
    });
  });
}

/** The report type and the attribution events of a credited notice's extra data. */
export function rechargeEvents(
  extdata: string | undefined,
  row: { recharge?: string; newusrbug?: string; nonewusrbug?: string } | undefined,
  notice: RechargeNotice,
): { type: string; events: Record<string, unknown>[] } {
  // Without an attribution row there are no event codes to send, and the report type is left empty
  // too.
  if (row === undefined) return { type: "", events: [] };
  const base = {
    accountId: FrameworkNetMgr.UID,
    orderId: notice.gameorder,
    orderNum: rupeesOf(Number(notice.ordermoney) || 0),
  };
  let state: unknown;
  if (extdata !== undefined && extdata !== "") {
    try {
      // The optional access covers the text "null", which is valid JSON and would otherwise throw
      // on reading state.
      state = (JSON.parse(extdata) as { state?: unknown } | null)?.state;
    } catch {
      Console.warn("credited notice: extra data is not JSON; reported as a plain recharge");
    }
  }
  // The comparisons are strict: a state sent as the text "1" matches none of them and ends in the
  // empty result at the bottom.
  if (state === undefined || state === 0) return { type: "正常充值", events: [{ ...base, opCode: row.recharge }] };
  if (state === 1) return { type: "新客首充", events: [{ ...base, opCode: row.newusrbug }] };
  if (state === 2) {
    // Two events for one credit. The second has its own order id, "G1:02" for order G1, and no
    // amount, so the sum is carried by the first event alone.
    return {
      type: "非新首充",
      events: [
        { ...base, opCode: row.recharge },
        { accountId: base.accountId, orderId: `${notice.gameorder}:02`, opCode: row.nonewusrbug },
      ],
    };
  }
  return { type: "", events: [] };
}

/**
 * Handles a credit. The success state goes out first, then the requests for fresh channels, user
 * data and VIP level, then the order context is cleared and the reward shown. Attribution and
 * report come last and work from the notice alone, not from the cleared context.
 */
export function onRechargeNotice(fields: unknown): void {
  const notice = (RECHARGE_NOTICE.read(fields, ["Pmd.NotifyRechargeRequestSdkPmd_S"]) ?? {}) as RechargeNotice;
  Global.dispatchEvent(CREATE_ORDER_STATE, 0);
  requestPayChannels();
  const data = MJLobbyData.getInstance();
  // A notice without a shop id gives NaN, which matches none of the shop checks below; the general
  // refresh still happens.
  const goodId = Number(notice.goodid);
  // Any pack the offer sells takes it, the clock phase's too, as the server has it.
  if (data.onCheckFirstRecharge(goodId) || firstDepositPacks().includes(goodId)) data.firstRecharge = 0;
  if (data.onCheckDiwaliIsOpen()) Global.dispatchEvent("update_diwali_recharge");
  MsgSendMgr.getUserInfo();
  request("vip.VIPRequest", "onRequestVipInfo", "Cmd.GetUserVipInfoLobbyCmd_C", { lobbyId: data.lobbyId });
  if (WEEK_AND_MONTH_CARDS.includes(goodId)) Global.dispatchEvent("WEEKANDMONTH", goodId);
  if (goodId === DAILY_SIGN_SHOP)
    request("vovevudo.RequestCmd", "onDailySignInfoLobbyCmd", "Cmd.DailySignInfoLobbyCmd_CS");
  OrderState.isCreateOrder = false;
  // Held since before the buy, where it went into the order as mallType; cleared here so that it
  // does not carry over to a later order.
  OrderState.reportGameRecharge = 0;
  removeVeil();
  data.rechargeReward(notice);
  Global.dispatchEvent("NotifyRecharge", notice.rolelevel);
  const { type, events } = rechargeEvents(notice.extdata, adjustRow(), notice);
  for (const e of events) getBridge()?.update_adjust(e as { opCode: string });
  // Attribution events go out on every build that has a bridge, but the report needs a native
  // build or the production site.
  if (!Global.isH5 || isProductionSite(BrowersUtils.getLocationUrl())) data.onRechargeReport(notice, type);
}

/** Installs the two reply handlers on `Pmd`. */
/** The platform's order replies, and the shop's buy event (the lobby's listeners call the order client). */
export function installOrderHandlers(): number {
  // The buy event reaches this module through NetMgr's slot, so a buy has no effect here until
  // this function has run.
  NetMgr.onBuy = onBuy;
  return installHandlers("Pmd", {
    OnCreatePlatOrderReturnSdkPmd_S: (reply: never) => onOrderReply(reply),
    OnNotifyRechargeRequestSdkPmd_S: (notice: never) => onRechargeNotice(notice),
  });
}
