import { Utils } from "../../common/utils.ts";
import { hostPage } from "../../platform/host-page.ts";
import { Global } from "../../platform/varnex/global.ts";
import { rupeesOf } from "../../platform/varnex/money.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { callSafely } from "../core/safe-call.ts";
import { configMgr } from "./config-access.ts";
import { type GoodAmount, type RewardGoodRow, type RewardShopRow, rechargeAmounts, rewardSums } from "./rewards.ts";
import { shellState, showRewardPopup } from "./shell-access.ts";

/** The credited notice as the report reads it. */
/** The refused-order tip. */
const ORDER_REFUSED_TIP = 1031;

export interface RechargeNotice {
  goodid?: number;
  gameorder?: string;
  ordermoney?: number;
  rolelevel?: number;
  extdata?: string;
  [key: string]: unknown;
}

/** What the player had and what runs now, as the reward of a pack depends on it. */
export interface RechargeHistory {
  christmasOpen: boolean;
  giveShopIds: unknown[] | null;
  shopList: number[];
  hasRecharge: number | undefined;
  firstCharge: number[] | undefined;
}

/** Games that show their own reward of a pack bought inside them. */
const REWARD_SILENT_GAMES = [4435, 4524, 4548];

export function showRechargeReward(notice: RechargeNotice, history: RechargeHistory): void {
  const config = configMgr();
  const [cash, bonus] = rechargeAmounts({
    order: notice,
    shop: (id) => config?.getShopCfgById(id) as RewardShopRow | undefined,
    good: (id) => config?.getGoodCfgById(id) as RewardGoodRow | undefined,
    ...history,
  });
  if (Global.isInGame && REWARD_SILENT_GAMES.includes(Global.gameId)) return;
  showRewardPopup([
    [bonus, cash],
    [0, 1],
  ]);
}

/** A draw's rewards summed by kind; the popup opens when any sum is above 0. */
export function showDrawRewards(list: readonly GoodAmount[] | undefined, callback: (() => void) | null): void {
  const [bonus, cash, winnings, itemA, itemB] = rewardSums(list);
  const state = shellState();
  if (state !== undefined) state.diwalLotty = true;
  if (callback !== null) callSafely(callback, null, "reward continuation");
  if ([bonus, cash, winnings, itemA, itemB].some((v) => v > 0)) {
    showRewardPopup([
      [bonus, cash, winnings, itemA, itemB],
      [0, 1, 2, 4, 5],
    ]);
  }
}

/** Tip 1031 turned upright near the bottom centre: slides in, stays 2 s, slides on and fades. */
/** Tip 1031 turned for portrait games near the bottom centre: slides in along x, stays 2 s, slides on and fades. */
export function showRotationTip(): void {
  Utils.onRotationTips(ORDER_REFUSED_TIP);
}

export function sendRechargeReport(
  notice: RechargeNotice,
  type: string,
  build: { trackerName: string; bundleId: string },
): void {
  const report = new Cmd.NotifyRechargeReport_CS();
  report.uid = FrameworkNetMgr.UID;
  report.rechargeType = type;
  report.orderId = String(notice.gameorder ?? "");
  report.orderNum = rupeesOf(Number(notice.ordermoney) || 0);
  report.rechargeTime = Utils.formatDate(new Date(hostPage().now()), "yyyy-MM-dd hh:mm:ss");
  report.trackerName = build.trackerName;
  report.shopId = Number(notice.goodid) || 0;
  report.app_name = build.bundleId;
  FrameworkNetMgr.tcpSend(report);
}
