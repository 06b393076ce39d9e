// The shell manager `vovevudo.LobbyModuleMgr.ins` (not the main module's game launcher): the three
// shop lists every deposit window shows, the lobby shop, the phone and e-mail gate of every buy
// button, the invite link, the festival auto-open, and the cache of game-tile animations.

import { Dictionary } from "../../common/dictionary.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { isRecord } from "../../platform/varnex/reply-fields.ts";
import { config, lobbyData, type Row, roomRows } from "./lobby-services.ts";
import { ResourcesUrl } from "./resources-url.ts";
import { type AnimationLike, SpineAnimUtils } from "./spine-anim-utils.ts";
import { type Continuation, SwitchWindowCor } from "./switch-window-cor.ts";

/** A shop-table row as the lists carry it, annotated by the rebuild. */
export interface ShopRow extends Row {
  shopId?: number;
  shopType?: number;
  onShelve?: number;
  price?: number;
  shopGoods?: { goodId?: number; goodNbr?: number };
  goodNbr?: number;
  goodName?: string;
  type?: number;
  index?: number;
}

export type ShopLists = [cards: ShopRow[], rupees: ShopRow[], usdt: ShopRow[]];

export const SHOP_TYPE_CARD = 9;
export const SHOP_TYPE_RUPEE = 1;
export const SHOP_TYPE_USDT = 10;
export const DEFAULT_GAME_ID = 4555;
export const JUMP_DIWALI = 20;
export const JUMP_CHRISTMAS = 16;
export const JUMP_HOLI = 23;
const SHOP_TABLE = "TableShopConfig_json";
const GOODS_TABLE = "TableGoodsConfig_json";

function tableRows(key: string): Row[] {
  const rows = resourceManager.getRes<unknown>(key);
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

function wholePaise(price: unknown): boolean {
  return typeof price === "number" && Number.isSafeInteger(price) && price > 0;
}

const unsellable = new Set<unknown>();
onProcessReset("vovevudo.LobbyModuleMgr.unsellable", () => unsellable.clear());

/** Logs, once per shop id, why a listed row is not offered. */
function reportUnsellable(row: ShopRow, why: string): void {
  if (unsellable.has(row.shopId)) return;
  unsellable.add(row.shopId);
  Console.error(`shop row ${String(row.shopId)} is not offered: ${why}`);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

export class LobbyModuleMgr {
  private static single: LobbyModuleMgr | undefined;

  static get ins(): LobbyModuleMgr {
    if (LobbyModuleMgr.single === undefined) LobbyModuleMgr.single = new LobbyModuleMgr();
    return LobbyModuleMgr.single;
  }

  /** Forgets the instance; the next `ins` makes a fresh one. */
  static reset(): void {
    LobbyModuleMgr.single = undefined;
  }

  static clearAccount(): void {
    LobbyModuleMgr.single?.clearPlayer();
  }

  /** Opens the support group channel in the external browser. */
  static onTelegrameLink(): void {
    const address = hostPage().settings()?.serviceGroupUrl ?? "";
    if (address !== "") getBridge()?.openWeb(address);
  }

  shops: ShopLists = [[], [], []];
  defaultGameId = DEFAULT_GAME_ID;
  lastGameId: number | undefined;
  lastTabIndex = 0;
  readonly gameAnim = new Dictionary<AnimationLike>();
  isFirstRech = false;
  private isOpenFlag = false;
  private weekTime: unknown;
  private monthTime: unknown;

  get IsOpen(): boolean {
    return this.isOpenFlag;
  }
  set IsOpen(value: boolean) {
    this.isOpenFlag = value;
  }
  get WeekTime(): unknown {
    return this.weekTime;
  }
  set WeekTime(value: unknown) {
    this.weekTime = value;
  }
  get MonthTime(): unknown {
    return this.monthTime;
  }
  set MonthTime(value: unknown) {
    this.monthTime = value;
  }

  /** Drops the player's flags; the last game and the animation cache stay. */
  clearPlayer(): void {
    this.shops = [[], [], []];
    this.isFirstRech = false;
    this.isOpenFlag = false;
    this.weekTime = undefined;
    this.monthTime = undefined;
  }

  /** The shop lists, rebuilt. */
  get Shops(): ShopLists {
    this.getRes();
    return this.shops;
  }

  /** Rebuilds the three lists from the shop and goods tables and the server's shop list. */
  getRes(_unused?: unknown): void {
    const cards: ShopRow[] = [];
    const rupees: ShopRow[] = [];
    const usdt: ShopRow[] = [];
    const data = lobbyData();
    const serverList =
      data?.shopList !== undefined && data.shopList.length > 0 ? data.shopList : data?.lobbyConfig?.shopList;
    const offered = new Set((Array.isArray(serverList) ? serverList : []).map(Number));
    // The goods table is read first so that both tables are in before the rows are looked at.
    tableRows(GOODS_TABLE);
    for (const row of tableRows(SHOP_TABLE) as ShopRow[]) {
      if (Number(row.onShelve) !== 1 || !offered.has(Number(row.shopId))) continue;
      const goods = config()?.getGoodCfgById(Number(row.shopGoods?.goodId));
      // A row whose goods are unknown cannot be named, one without a whole price in paise cannot be
      // sold: neither is offered.
      if (goods === undefined || !wholePaise(row.price)) {
        reportUnsellable(row, goods === undefined ? "its goods row is missing" : "its price is not whole paise");
        continue;
      }
      const gifts = Array.isArray(goods.giftGoods) ? goods.giftGoods : [];
      const first = isRecord(gifts[0]) ? gifts[0] : undefined;
      row.goodNbr = Number(first?.goodNbr) || 0;
      row.goodName = typeof goods.goodName === "string" ? goods.goodName : "";
      const type = Number(row.shopType);
      const list =
        type === SHOP_TYPE_CARD
          ? cards
          : type === SHOP_TYPE_RUPEE
            ? rupees
            : type === SHOP_TYPE_USDT
              ? usdt
              : undefined;
      row.type = type === SHOP_TYPE_CARD ? 1 : 2;
      if (list === undefined) continue;
      row.index = list.length + 1;
      list.push(row);
    }
    const byPrice = (a: ShopRow, b: ShopRow) => (Number(a.price) || 0) - (Number(b.price) || 0);
    this.shops = [cards.sort(byPrice), rupees.sort(byPrice), usdt.sort(byPrice)];
  }

  showMarketPanel(showType = 0, scr = 0, isDiwl = 0): void {
    this.getRes();
    SwitchWindowCor.shopCashView(this.shops, showType, scr, isDiwl);
  }

  /**
   * The purchase gate: true when the purchase may go on now; false when it opened the window that
   * asks for the missing phone, e-mail or name (that window runs the continuation itself).
   */
  checkPhoneAndMail(next?: Continuation): boolean {
    const data = lobbyData();
    if (!(Number(data?.checkPhone) > 0)) return true;
    const user = data?.myBaseInfo;
    if (!filled(user?.phonenumber)) {
      SwitchWindowCor.bindPhoneView(next);
      return false;
    }
    // The e-mail window collects the name it sends as `userName`: the record's `nickname`.
    if (!filled(user?.email) || !filled(user?.nickname)) {
      SwitchWindowCor.onTeamEmialView(next);
      return false;
    }
    return true;
  }

  /** The player's invite link; copied to the clipboard on every call. */
  ShareUrl(): string {
    const cfg = config();
    const fallback = hostPage().settings()?.shareFallbackToken;
    const row = cfg?.getAdjustInfo(Global.gameConfig?.adjust_token) ?? cfg?.getAdjustInfo(fallback);
    const link = `${typeof row?.shareurl === "string" ? row.shareurl : ""}?uid=${FrameworkNetMgr.UID}`;
    getBridge()?.nativeCopyStr(link);
    return link;
  }

  PacketIsSlot(): boolean {
    return (lobbyData()?.trackerName ?? "").includes("slot");
  }

  /** The web build, unless the page is served by the local development server. */
  checkIsWebAndPhone(): boolean {
    if (!Global.isH5) return false;
    const devHost = hostPage().settings()?.devHosts?.[0];
    if (devHost === undefined) return true;
    try {
      return new URL(hostPage().href()).hostname !== devHost;
    } catch {
      return true;
    }
  }

  /** The opener of the first running festival (Diwali, Christmas, Holi), or nothing. */
  checkActivityOpen(): (() => void) | undefined {
    const data = lobbyData();
    if (data === undefined) return undefined;
    if (data.onCheckDiwaliIsOpen()) return () => SwitchWindowCor.onJumpDiwaliView();
    if (data.onCheckChristmer()) return () => SwitchWindowCor.onJumpChristmasView();
    if (data.onCheckHoilIsOpen()) return () => SwitchWindowCor.onJumpHoliFestival();
    return undefined;
  }

  /** Opens a running festival, or else shows the pending item rewards and clears them. */
  onCheckIsInActivity(): void {
    const festival = this.checkActivityOpen();
    if (festival !== undefined) {
      festival();
      return;
    }
    const data = lobbyData();
    if (data === undefined) return;
    const [goodIds, amounts] = data.onShowRewards();
    if (goodIds.length === 0) return;
    SwitchWindowCor.onBonusOutView([amounts, goodIds]);
    data.onResetRewards();
  }

  /** One tile animation per known game whose resources exist. */
  LoadPlayGameAnim(): void {
    for (const id of ResourcesUrl.gameIds) {
      const anim = SpineAnimUtils.createSpineText(String(id));
      if (anim !== undefined) this.gameAnim.add(id, anim);
    }
  }

  /** The game's room rows by lowest bet, ascending (sorted in place); nothing when it has none. */
  sortOnConfig(gameId: number): Row[] | undefined {
    const rows = roomRows(gameId);
    return rows.length === 0 ? undefined : rows.sort(this.sortOnMinPoint);
  }

  sortOnMinPoint(a: Row, b: Row): number {
    return (Number(a.lowestBetChips) || 0) - (Number(b.lowestBetChips) || 0);
  }
}

onProcessReset("vovevudo.LobbyModuleMgr", LobbyModuleMgr.reset);
onAccountReset("vovevudo.LobbyModuleMgr.player", LobbyModuleMgr.clearAccount);
registerClassName("vovevudo.LobbyModuleMgr", LobbyModuleMgr);
