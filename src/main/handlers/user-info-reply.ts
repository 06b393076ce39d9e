// The user-information reply: outside a game it refreshes balances and the recharge, offer, card,
// cash-back and activity state and raises the events the screens refresh on, in that order; inside a
// game only the shop, recharge and activity part, leaving balances to the running game.
import { onAccountReset } from "../../platform/engine/resets.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { inOneReply } from "../../platform/varnex/reply-refresh.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { GameConsts } from "../constants/consts.ts";
import { type BaseInfo, MJLobbyData } from "../lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../net/msg-send-mgr.ts";
import { succeeded, trace } from "./cmd-members.ts";
import { isPresent } from "./login-reply.ts";
import { ACTIVITY_SHAPE, USER_SHAPE, type UserShape } from "./reply-shapes.ts";

type InfoReply = CmdFields["UserInfoGetLobbyCmd_S"];

/** After a launch has settled, the lobby's play mask goes this long after a reply. */
export const SHOW_NOTICE_CLEAR_MS = 10_000;
/** A refused reply is asked again after this, at most this many times in a row. */
export const RETRY_DELAY_MS = 1000;
export const MAX_RETRIES = 3;

let retries = 0;

/** Forgets the failed replies counted so far (tests, logout). */
export function resetUserInfoRetries(): void {
  retries = 0;
}

export function OnUserInfoGetLobbyCmd_S(reply: InfoReply): void {
  const fields = ReplyFields.of(reply, "Cmd.UserInfoGetLobbyCmd_S");
  if (Global.isInGame) {
    inGame(reply, fields);
    return;
  }
  trace(reply, "Cmd.UserInfoGetLobbyCmd_S");
  if (!succeeded(reply)) {
    askAgain();
    return;
  }
  retries = 0;
  // The lobby's views refresh once on the up to four refresh events this raises.
  inOneReply(() => inLobby(fields));
}

function askAgain(): void {
  if (retries >= MAX_RETRIES) {
    Console.warn(`user information refused ${retries} times in a row; not asked again`);
    return;
  }
  retries++;
  timeout(() => MsgSendMgr.getUserInfo(), null, RETRY_DELAY_MS);
}

/** A list of whole numbers when present and non-empty, else undefined (the old value stays). */
function presentIds(fields: ReplyFields, key: string): number[] | undefined {
  const ids = fields.list(key, Field.integer);
  return ids.length > 0 ? ids : undefined;
}

function takeRecharge(data: MJLobbyData, record: UserShape | undefined): void {
  const recharge = record?.recharge;
  if (recharge === undefined) return;
  data.totalRecharge = recharge.totalRecharge ?? 0;
  data.hasRecharge = recharge.mallrec ?? 0;
  if (isPresent(recharge.maxRecharge)) data.maxRecharge = recharge.maxRecharge;
}

function takeUsdtShop(data: MJLobbyData, fields: ReplyFields): void {
  if (!Object.hasOwn(fields.raw, "usdtShop")) return;
  data.openUsdtPat = fields.num("usdtShop") > 0;
  Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
}

function takeWheelAndWait(data: MJLobbyData, fields: ReplyFields): void {
  if (Object.hasOwn(fields.raw, "luckySpinMode")) data.luckySpin = fields.num("luckySpinMode");
  if (Object.hasOwn(fields.raw, "waitTime")) data.waitTime = fields.num("waitTime", data.waitTime);
}

function takeActivities(data: MJLobbyData, fields: ReplyFields): boolean {
  if (!Object.hasOwn(fields.raw, "activityMgr")) return false;
  data.activityMgr = fields.list("activityMgr", Field.shape(ACTIVITY_SHAPE));
  return true;
}

/** The reply's record when it is the logged-in player's; another player's record changes nothing of this player's. */
export function ownRecord(fields: ReplyFields): UserShape | undefined {
  const record = fields.shape("userInfo", USER_SHAPE);
  if (record === undefined) return undefined;
  if (record.uid === UserInfo.uid) return record;
  Console.warn(`user information of player ${String(record.uid)} ignored; it is not the logged-in player`);
  return undefined;
}

/** Inside a game only the shop, recharge and activity part; a refused reply or another player's record is not taken. */
function inGame(reply: InfoReply, fields: ReplyFields): void {
  if (!succeeded(reply)) return;
  const data = MJLobbyData.getInstance();
  const record = ownRecord(fields);
  const shopList = presentIds(fields, "shopList");
  if (shopList !== undefined) data.shopList = shopList;
  takeRecharge(data, record);
  const firstShops = presentIds(fields, "firstRechargeShops");
  if (firstShops !== undefined) data.firstRechargeShops = firstShops;
  if (record !== undefined) {
    data.myBaseInfo = record as BaseInfo;
    if (Object.hasOwn(record, "permanent")) data.permanent = record.permanent ?? [];
  }
  takeActivities(data, fields);
  takeUsdtShop(data, fields);
  takeWheelAndWait(data, fields);
  if (isPresent(fields.num("returnCountdown"))) data.returnCountdown = fields.num("returnCountdown");
}

/** The name and picture of a pushed record, for the framework's copy that the header shows. */
function identityOf(record: UserShape): Partial<Pick<UserShape, "nickName" | "headUrl">> {
  const out: Partial<Pick<UserShape, "nickName" | "headUrl">> = {};
  if (isPresent(record.nickName)) out.nickName = record.nickName;
  if (isPresent(record.headUrl)) out.headUrl = record.headUrl;
  return out;
}

function inLobby(fields: ReplyFields): void {
  const data = MJLobbyData.getInstance();
  const record = ownRecord(fields);
  if (record !== undefined) {
    // The record is replaced before the balance writes below announce themselves, so a panel that
    // refreshes on them reads the new record.
    data.myBaseInfo = record as BaseInfo;
    UserInfo.diamond = record.diamond ?? 0;
    if (isPresent(record.card)) UserInfo.fangka = record.card ?? 0;
    if (isPresent(record.giftCoupon)) UserInfo.giftCoupon = record.giftCoupon ?? 0;
    // A non-zero balance is taken; 0 clears the shown balance; a record without one keeps it.
    if (isPresent(record.chips)) {
      UserInfo.goldChips = record.chips ?? 0;
      UserInfo.chips = record.chips ?? 0;
    } else if (record.chips !== undefined && record.chips !== null) UserInfo.goldChips = 0;
    if (Array.isArray(fields.raw.vipReward)) data.vipReward = fields.list("vipReward", Field.any);
    if (isPresent(record.phonenumber)) UserInfo.phonenumber = Number.parseInt(record.phonenumber ?? "", 10) || 0;
    takeRecharge(data, record);
    if (isPresent(fields.num("firstRecharge"))) data.firstRecharge = fields.num("firstRecharge");
    if (Object.hasOwn(record, "weekShopId")) data.weekShopId = record.weekShopId ?? 0;
    if (isPresent(fields.num("canGetInvite"))) data.canGetInvite = fields.num("canGetInvite");
    UserInfo.update(identityOf(record));
    if (fields.has("recharge")) data.recharge = fields.get("recharge", Field.any);
    if (Object.hasOwn(fields.raw, "isCreate")) {
      data.isCreate = fields.bool("isCreate");
      Global.dispatchEvent(CmdConstant.ENTER_LOBBY, record);
    }
    if (isPresent(record.bankruptcy)) data.bankruptcy = record.bankruptcy;
    if (isPresent(record.withdrawTimes)) data.withdrawTimes = record.withdrawTimes;
  }
  // A 0 (any non-list) is the server saying no offer runs now, so it clears a lapsed one.
  if (fields.has("shopIds")) {
    if (Array.isArray(fields.raw.shopIds)) {
      data.shopIds = fields.list("shopIds", Field.integer);
      if (isPresent(fields.num("brokenTime"))) data.brokenTime = fields.num("brokenTime");
    } else {
      data.shopIds = null;
      data.brokenTime = null;
    }
    Global.dispatchEvent("updateShopIds");
  }
  if (fields.has("bindRechargeRet")) {
    data.bindRechargeRet = fields.get("bindRechargeRet", Field.any);
    Global.dispatchEvent(GameConsts.NOTIFY_RECHARGE_GIVE);
  }
  const matchList = fields.get("matchList", Field.any);
  if (isPresent(matchList) && data.userInfoSynLobby !== undefined) data.userInfoSynLobby.matchList = matchList;
  if (isPresent(fields.num("timeLimitBoxTime"))) data.timeLimitBoxTime = fields.num("timeLimitBoxTime");
  if (isPresent(fields.num("returnCountdown"))) data.returnCountdown = fields.num("returnCountdown");
  if (isPresent(record?.weekCardExpire)) data.weekCardExpire = record?.weekCardExpire;
  if (isPresent(fields.num("cashback"))) data.cashback = fields.num("cashback");
  if (isPresent(record?.monthCardExpire) && data.myBaseInfo !== undefined) {
    data.myBaseInfo.monthCardExpire = record?.monthCardExpire;
  }
  takeUsdtShop(data, fields);
  if (Object.hasOwn(fields.raw, "usdtRate")) {
    data.usdtRate = fields.num("usdtRate");
    Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
  }
  takeWheelAndWait(data, fields);
  if (record !== undefined) Global.dispatchEvent(CmdConstant.USER_INFO_DATA, record);
  const shopList = presentIds(fields, "shopList");
  if (shopList !== undefined) data.shopList = shopList;
  const firstShops = presentIds(fields, "firstRechargeShops");
  if (firstShops !== undefined) data.firstRechargeShops = firstShops;
  if (isPresent(fields.num("checkPhone"))) data.checkPhone = fields.num("checkPhone");
  if (isPresent(fields.num("ischristmas"))) data.ischristmas = fields.num("ischristmas");
  if (isPresent(record?.parent) && data.myBaseInfo !== undefined) data.myBaseInfo.parent = record?.parent;
  if (isPresent(record?.novice)) data.novice = record?.novice;
  if (record !== undefined && Object.hasOwn(record, "permanent")) data.permanent = record.permanent ?? [];
  if (takeActivities(data, fields)) {
    data.onPreLoadActivityImgs();
    Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
  }
  Global.dispatchEvent(HaskEvent.EVENT_L2G, "diamondChange");
  if (data.showNotice) {
    timeout(
      () => {
        if (!data.isDownLoadSuccess) return;
        data.isDownLoadSuccess = false;
        data.showNotice = false;
      },
      null,
      SHOW_NOTICE_CLEAR_MS,
    );
  }
}

onAccountReset("main.userInfoRetries", resetUserInfoRetries);
