// The user-information reply: outside a game it refreshes balances and the recharge, offer, card,
// cash-back and activity state and raises the events the screens refresh on, in that order; inside a
// game only the shop, recharge and activity part, leaving balances to the running game.
import { onAccountReset } from "../../platform/engine/resets.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { GameConsts } from "../constants/consts.ts";
import type { Activity } from "../lobby-data/activities.ts";
import { type BaseInfo, MJLobbyData } from "../lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../net/msg-send-mgr.ts";
import { succeeded, trace } from "./cmd-members.ts";
import { isPresent } from "./login-reply.ts";

type InfoReply = CmdFields["UserInfoGetLobbyCmd_S"];
type UserRecord = NonNullable<InfoReply["userInfo"]>;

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

const has = (o: object | undefined, key: string): boolean => o !== undefined && o !== null && key in o;

export function OnUserInfoGetLobbyCmd_S(reply: InfoReply): void {
  if (Global.isInGame) {
    inGame(reply);
    return;
  }
  trace(reply, "Cmd.UserInfoGetLobbyCmd_S");
  if (!succeeded(reply)) {
    askAgain();
    return;
  }
  retries = 0;
  inLobby(reply);
}

function askAgain(): void {
  if (retries >= MAX_RETRIES) {
    Console.warn(`user information refused ${retries} times in a row; not asked again`);
    return;
  }
  retries++;
  timeout(() => MsgSendMgr.getUserInfo(), null, RETRY_DELAY_MS);
}

function takeRecharge(data: MJLobbyData, record: UserRecord | undefined): void {
  const recharge = record?.recharge;
  if (typeof recharge !== "object" || recharge === null) return;
  data.totalRecharge = Number(recharge.totalRecharge) || 0;
  data.hasRecharge = Number(recharge.mallrec) || 0;
  if (isPresent(recharge.maxRecharge)) data.maxRecharge = Number(recharge.maxRecharge);
}

function takeUsdtShop(data: MJLobbyData, reply: InfoReply): void {
  if (!has(reply, "usdtShop")) return;
  data.openUsdtPat = Number(reply.usdtShop) > 0;
  Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
}

function takeWheelAndWait(data: MJLobbyData, reply: InfoReply): void {
  if (has(reply, "luckySpinMode")) data.luckySpin = Number(reply.luckySpinMode);
  if (has(reply, "waitTime")) data.waitTime = Number(reply.waitTime);
}

function inGame(reply: InfoReply): void {
  const data = MJLobbyData.getInstance();
  const record = reply.userInfo;
  if (isPresent(reply.shopList)) data.shopList = reply.shopList as number[];
  takeRecharge(data, record);
  if (isPresent(reply.firstRechargeShops)) data.firstRechargeShops = reply.firstRechargeShops as number[];
  if (isPresent(record)) data.myBaseInfo = record as BaseInfo;
  if (has(record, "permanent")) data.permanent = (record?.permanent as unknown[]) ?? [];
  if (has(reply, "activityMgr")) data.activityMgr = (reply.activityMgr as Activity[]) ?? [];
  takeUsdtShop(data, reply);
  takeWheelAndWait(data, reply);
  if (isPresent(reply.returnCountdown)) data.returnCountdown = Number(reply.returnCountdown);
}

function ownRecord(record: UserRecord | undefined): UserRecord | undefined {
  if (record === undefined || record === null) return undefined;
  if (Number(record.uid) === UserInfo.uid) return record;
  Console.warn(`user information of player ${String(record.uid)} ignored; it is not the logged-in player`);
  return undefined;
}

function inLobby(reply: InfoReply): void {
  const data = MJLobbyData.getInstance();
  // Another player's record changes nothing of this player's: balances, record and its fields.
  const record = ownRecord(reply.userInfo);
  if (record !== undefined) {
    UserInfo.diamond = Number(record.diamond) || 0;
    if (isPresent(record.card)) UserInfo.fangka = Number(record.card);
    if (isPresent(record.giftCoupon)) UserInfo.giftCoupon = Number(record.giftCoupon);
    if (isPresent(record.chips)) {
      UserInfo.goldChips = Number(record.chips);
      UserInfo.chips = Number(record.chips);
    } else UserInfo.goldChips = 0;
    if (Array.isArray(reply.vipReward)) data.vipReward = reply.vipReward;
    if (isPresent(record.phonenumber)) UserInfo.phonenumber = Number.parseInt(String(record.phonenumber), 10) || 0;
    takeRecharge(data, record);
    if (isPresent(reply.firstRecharge)) data.firstRecharge = Number(reply.firstRecharge);
    if (has(record, "weekShopId")) data.weekShopId = Number(record.weekShopId);
    if (isPresent(reply.canGetInvite)) data.canGetInvite = Number(reply.canGetInvite);
    data.myBaseInfo = record as BaseInfo;
    if (isPresent(reply.recharge)) data.recharge = reply.recharge;
    if (has(reply, "isCreate")) {
      data.isCreate = reply.isCreate;
      Global.dispatchEvent(CmdConstant.ENTER_LOBBY, record);
    }
    if (isPresent(record.bankruptcy)) data.bankruptcy = Number(record.bankruptcy);
    if (isPresent(record.withdrawTimes)) data.withdrawTimes = Number(record.withdrawTimes);
  }
  if (isPresent(reply.shopIds)) {
    if (Array.isArray(reply.shopIds)) {
      data.shopIds = reply.shopIds;
      if (isPresent(reply.brokenTime)) data.brokenTime = Number(reply.brokenTime);
    } else {
      data.shopIds = null;
      data.brokenTime = null;
    }
    Global.dispatchEvent("updateShopIds");
  }
  if (isPresent(reply.bindRechargeRet)) {
    data.bindRechargeRet = reply.bindRechargeRet;
    Global.dispatchEvent(GameConsts.NOTIFY_RECHARGE_GIVE);
  }
  if (isPresent(reply.matchList) && data.userInfoSynLobby !== undefined)
    data.userInfoSynLobby.matchList = reply.matchList;
  if (isPresent(reply.timeLimitBoxTime)) data.timeLimitBoxTime = Number(reply.timeLimitBoxTime);
  if (isPresent(reply.returnCountdown)) data.returnCountdown = Number(reply.returnCountdown);
  if (isPresent(record?.weekCardExpire)) data.weekCardExpire = Number(record?.weekCardExpire);
  if (isPresent(reply.cashback)) data.cashback = Number(reply.cashback);
  if (isPresent(record?.monthCardExpire) && data.myBaseInfo !== undefined) {
    data.myBaseInfo.monthCardExpire = record?.monthCardExpire;
  }
  takeUsdtShop(data, reply);
  if (has(reply, "usdtRate")) {
    data.usdtRate = reply.usdtRate;
    Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
  }
  takeWheelAndWait(data, reply);
  if (record !== undefined) Global.dispatchEvent(CmdConstant.USER_INFO_DATA, record);
  if (isPresent(reply.shopList)) data.shopList = reply.shopList as number[];
  if (isPresent(reply.firstRechargeShops)) data.firstRechargeShops = reply.firstRechargeShops as number[];
  if (isPresent(reply.checkPhone)) data.checkPhone = Number(reply.checkPhone);
  if (isPresent(reply.ischristmas)) data.ischristmas = reply.ischristmas;
  if (isPresent(record?.parent) && data.myBaseInfo !== undefined) data.myBaseInfo.parent = record?.parent;
  if (isPresent(record?.novice)) data.novice = record?.novice;
  if (has(record, "permanent")) data.permanent = (record?.permanent as unknown[]) ?? [];
  if (has(reply, "activityMgr")) {
    data.activityMgr = (reply.activityMgr as Activity[]) ?? [];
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
