// The least of the lobby data model that boot, login and orders need: build facts written by the
// boot, the player's record and offers read by the order client, filler contact data, the referrer
// and the recharge report. Subsystem 4 grows this into the full model.

import { getLanByCode } from "../common/lan-text.ts";
import { Utils } from "../common/utils.ts";
import { Ease, Tween } from "../platform/engine/index.ts";
import { getGlobal, registerClassName, setGlobal } from "../platform/engine/registry.ts";
import { resourceManager } from "../platform/engine/res-manager.ts";
import { getBridge } from "../platform/shell/current.ts";
import { BrowersUtils } from "../platform/varnex/browser-utils.ts";
import { Console } from "../platform/varnex/console.ts";
import { Global } from "../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../platform/varnex/net-mgr.ts";
import { currentServices } from "../platform/varnex/services.ts";
import { WXShareVo } from "../platform/varnex/share-vo.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import { Cmd } from "../protoandtable/cmd.ts";
import { isDevHost, lobbySetting } from "./lobby-settings.ts";
import { wallNow } from "./wall-clock.ts";

export type LobbyStyle = "red" | "green" | "purple" | "red2";

/** The player's record from the login reply, as far as the order client reads it. */
export interface BaseInfo {
  uid?: number;
  phonenumber?: number | string;
  email?: string;
  ip?: string;
  [key: string]: unknown;
}

export interface LobbyConfigRow {
  id?: number;
  mahjongList?: number[];
  firstCharge?: number[];
  shareTitle?: string;
  shareContent?: string;
  [key: string]: unknown;
}

/** The credited notice as the report reads it. */
export interface RechargeNotice {
  goodid?: number;
  gameorder?: string;
  ordermoney?: number;
  rolelevel?: number;
  extdata?: string;
  [key: string]: unknown;
}

/** What the model asks of the configuration manager, reached through the global `ConfigMgr`. */
interface RedBundleCheck {
  getInstance(): { onCheckIsInRedBundleTable(bundleId: string): boolean };
}

function randomInt(below: number): number {
  return Math.floor(currentServices().random() * below);
}

const REWARD_SILENT_GAMES = [4435, 4524, 4548];
const ALNUM = "abcdefghijklmnopqrstuvwxyz0123456789";

export class MJLobbyData {
  private static single: MJLobbyData | undefined;
  /** The referrer's player id; sent with the login message only when above 0. */
  static parentUid = 0;
  /** The last order record handed to the payment manager. */
  static lastOrder: Record<string, unknown> | undefined;

  lb_style: LobbyStyle = "red";
  bundleId = "";
  trackerName = "";
  isTesk = false;
  isTSPackage = false;
  hideFaceBook = true;
  isRed2 = false;
  /** Seconds of the pay-order count-down and of the payment veil. */
  waitTime = 5;
  isShowLoading = false;
  shopList: number[] = [];
  myBaseInfo: BaseInfo | undefined;
  checkPhone = 0;
  cashback = -1;
  cashPanel: unknown;
  firstRecharge = 0;
  lobbyConfig: LobbyConfigRow | undefined;
  defaultGameId = 0;
  private _lobbyId = 0;

  static getInstance(): MJLobbyData {
    MJLobbyData.single ??= new MJLobbyData();
    return MJLobbyData.single;
  }

  /** Drops the one model (tests start from a new one). */
  static reset(): void {
    MJLobbyData.single = undefined;
    MJLobbyData.parentUid = 0;
    MJLobbyData.lastOrder = undefined;
  }

  get lobbyId(): number {
    return this._lobbyId;
  }

  /** Stores the id and takes its row of the lobby table (the first row when none has the id). */
  set lobbyId(id: number) {
    this._lobbyId = Number(id) || 0;
    const rows = resourceManager.getRes<LobbyConfigRow[]>("TableLobbyGameList_json");
    const list = Array.isArray(rows) ? rows : [];
    this.lobbyConfig = list.find((r) => r?.id === this._lobbyId) ?? list[0];
    this.defaultGameId = Number(this.lobbyConfig?.mahjongList?.[0]) || 0;
    const bridge = getBridge();
    if (bridge === undefined || this.lobbyConfig === undefined) return;
    bridge.defaultWXShareVo ??= new WXShareVo();
    if (this.lobbyConfig.shareTitle !== undefined) bridge.defaultWXShareVo.title = String(this.lobbyConfig.shareTitle);
    if (this.lobbyConfig.shareContent !== undefined)
      bridge.defaultWXShareVo.description = String(this.lobbyConfig.shareContent);
  }

  isDebugModule(): boolean {
    return isDevHost(pageAddress());
  }

  checkIsPurple(): boolean {
    return this.lb_style === "purple";
  }

  onCheckRed2Handler(): boolean {
    const config = getGlobal<RedBundleCheck>("ConfigMgr");
    this.isRed2 = this.lb_style === "red2" || (config?.getInstance().onCheckIsInRedBundleTable(this.bundleId) ?? false);
    return this.isRed2;
  }

  onCheckFirstRecharge(shopId: number): boolean {
    return (this.lobbyConfig?.firstCharge ?? []).includes(Number(shopId));
  }

  /** The Diwali activity's state lives with the activity manager, which is not loaded yet. */
  onCheckDiwaliIsOpen(): boolean {
    return false;
  }

  /** Tip 1031 turned upright near the bottom centre: slides in, stays 2 s, slides on and fades. */
  onRotationTips(): void {
    const tip = TipsUtils.showTipsDownToUp(getLanByCode(1031));
    if (tip === undefined) return;
    Tween.removeTweens(tip);
    tip.rotation = -90;
    tip.x = Global.screenWidth / 2;
    tip.y = Global.screenHeight - 40;
    tip.alpha = 1;
    Tween.get(tip)
      .to({ y: tip.y - 120 }, 800, Ease.backOut)
      .wait(2000)
      .to({ y: tip.y - 170, alpha: 0 }, 500)
      .call(() => tip.removeFromParent());
  }

  /** The reward popup of a credited pack belongs to the lobby's reward windows; until they load, a log line. */
  rechargeReward(notice: RechargeNotice): void {
    if (REWARD_SILENT_GAMES.includes(Global.gameId) && Global.isInGame) return;
    Console.log(`recharge credited: shop ${notice.goodid ?? "?"}`);
  }

  /** Filler contact data for orders of players whose contact data the server does not check. */
  onRandomPhoneAndMail(): { phone: string; email: string } {
    let phone = `91${7 + randomInt(3)}`;
    for (let i = 0; i < 9; i++) phone += String(1 + randomInt(8));
    let local = "";
    for (let i = 0; i < 15; i++) local += ALNUM[randomInt(ALNUM.length)];
    return { phone, email: `${local}@${lobbySetting("fillerMailDomain")}` };
  }

  /** A random name of the name table, never its first row; "" without a table. */
  onRandomUserName(): string {
    const rows = resourceManager.getRes<{ name?: string }[]>("IndianName_json");
    if (!Array.isArray(rows) || rows.length < 2) return "";
    return String(rows[1 + randomInt(rows.length - 1)]?.name ?? "");
  }

  /** An attribution event through the shell; nothing for an empty token or "0". */
  sendAdjust(opCode: string | undefined): void {
    if (opCode === undefined || opCode === "" || opCode === "0") return;
    getBridge()?.update_adjust({ accountId: FrameworkNetMgr.UID, opCode });
  }

  onRechargeReport(notice: RechargeNotice, type: string): void {
    const report = new Cmd.NotifyRechargeReport_CS();
    report.uid = FrameworkNetMgr.UID;
    report.rechargeType = type;
    report.orderId = String(notice.gameorder ?? "");
    report.orderNum = (Number(notice.ordermoney) || 0) / 100;
    report.rechargeTime = Utils.formatDate(new Date(wallNow()), "yyyy-MM-dd hh:mm:ss");
    report.trackerName = this.trackerName;
    report.shopId = Number(notice.goodid) || 0;
    report.app_name = this.bundleId;
    FrameworkNetMgr.tcpSend(report);
  }

  /**
   * The referrer from the clipboard: a JSON object with `uid`, or the production site's share link.
   * The answer arrives later; a running game or a failed read changes nothing.
   */
  static getParentInfo(): void {
    getBridge()?.getNaviveBoard((result) => {
      if (result?.code !== 0 || Global.isInGame) return;
      const text = String(result.data?.copyStr ?? "");
      const uid = referrerOf(text);
      if (uid !== undefined) MJLobbyData.parentUid = uid;
    });
  }
}

/** The referrer id a clipboard text names, or none. */
export function referrerOf(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && "uid" in value) {
      const uid = Number((value as { uid: unknown }).uid);
      return Number.isFinite(uid) ? uid : undefined;
    }
    return undefined;
  } catch {
    const host = lobbySetting("productionHost");
    if (host === "") return undefined;
    for (const prefix of [`https://${host}/?uid=`, `http://${host}/?uid=`]) {
      if (text.startsWith(prefix)) {
        const uid = Number(text.slice(prefix.length));
        return Number.isFinite(uid) && uid > 0 ? uid : undefined;
      }
    }
    return undefined;
  }
}

export function pageAddress(): string {
  return BrowersUtils.getLocationUrl();
}

registerClassName("MJLobbyData", MJLobbyData);
setGlobal("MJLobbyData", MJLobbyData);
