// The in-game deposit service `gamedeposit.DepositMgr.ins`, which the running games call: it decides
// which offer a player short of chips sees (the quick top-up panel through "GameAdd", the limited
// sale or the in-game shop), opens the table and pack windows, runs the withdraw congratulation once
// the server grants a withdrawal, and keeps the daily bet-ranking cache.

import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { Global } from "../../platform/varnex/global.ts";
import { readPlayerCache, writePlayerCache } from "../../platform/varnex/player-cache.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { CONGRATULATE_AT_ONCE, candidates, covers, offerClock, RUMMY_OR_AB, TEEN_PATTI } from "./choices.ts";
import { GAME_ADD, OPEN_WITHDRAW, START_WITHDRAW } from "./cmd-const.ts";
import { paiseOf, reaches } from "./money.ts";
import type { InGameOfferData } from "./offer-data.ts";
import { openFullScreen, openPopup, openWindow } from "./open.ts";
import { PanelEnume } from "./panel-enume.ts";
import { type RankRecord, rankRecordOf } from "./rank-record.ts";
import { config, idList, lobbyData, type Row, requestRanking, type ShopRow, shopRow, whole } from "./services.ts";

export const RANK_KEY = "RankData";
export const TODAY = 1;
export const DEFAULT_BET = 100;
export const START_WITHDRAW_MS = 100;
/** The shop's record when a house game or the follow-on offer sends the player there. */
const SHOP_DATA = (): InGameOfferData => ({ remindCoin: 100, betPersion: true });

/** Deposit panel data. */
export interface DepositPanelData {
  pot?: number;
  showTip?: boolean;
}

/** A row of the table information window. */
export interface TableInfoRow {
  title?: string;
  value?: unknown;
  index?: number;
}

/** The one-pack window's data. */
export interface CommonShopData {
  rate?: number;
  shoptp?: ShopRow;
  touch?: boolean;
  pickFun?: () => void;
  fun?: () => void;
}

function gameAdd(payload?: unknown): void {
  Global.dispatchEvent(GAME_ADD, payload);
}

function limitedSale(record: InGameOfferData): void {
  openWindow(PanelEnume.LIMIT_SALE_VIEW, record);
}

function shop(record: InGameOfferData): void {
  openFullScreen(PanelEnume.SHOP_VER_VIEW, record);
}

export class DepositMgr {
  private static single: DepositMgr | undefined;

  static get ins(): DepositMgr {
    if (DepositMgr.single === undefined) DepositMgr.single = new DepositMgr();
    return DepositMgr.single;
  }

  static reset(): void {
    DepositMgr.clearAccount();
    DepositMgr.single = undefined;
  }

  static clearAccount(): void {
    DepositMgr.single?.clearPlayer();
    writePlayerCache(RANK_KEY, undefined);
  }

  /** A teen patti game was granted a withdrawal; the congratulation waits for the game's signal. */
  withDraw = false;
  /** The last ranking record of either day. */
  rankData: RankRecord | undefined;
  private listening = false;

  /** The player's last ranking record in local storage (another player's reads as absent). */
  get RankData(): RankRecord | undefined {
    return rankRecordOf(readPlayerCache(RANK_KEY));
  }
  set RankData(record: RankRecord | undefined) {
    writePlayerCache(RANK_KEY, record as Record<string, unknown> | undefined);
    this.rankData = record;
  }

  /** Drops the player's part: the ranking of this run, a pending congratulation and its subscription. */
  clearPlayer(): void {
    this.rankData = undefined;
    this.withDraw = false;
    this.unsubscribe();
  }

  // game families and the facts the decisions read

  checkIsTp(): boolean {
    return TEEN_PATTI.includes(Global.gameId);
  }

  checkRummyOrAB(): boolean {
    return RUMMY_OR_AB.includes(Global.gameId);
  }

  onChekcIsBR(): boolean {
    return CONGRATULATE_AT_ONCE.includes(Global.gameId);
  }

  /** The first-deposit offer is open. */
  checkBuyFirst(): boolean {
    return whole(lobbyData()?.firstRecharge) > 0;
  }

  /** The shop row of the first first-deposit pack of the lobby configuration row. */
  firstRechargeTable(): ShopRow | undefined {
    const first = idList(lobbyData()?.getLobbyConfig?.()?.firstCharge)[0];
    return first === undefined ? undefined : shopRow(first);
  }

  /** Some candidate's price reaches the amount (rupees). */
  onGetMaxRecharge(ids: readonly number[], amount: number): boolean {
    return covers(ids, amount);
  }

  /** The running game's first room row, or undefined when the game has no room configuration. */
  private firstRoom(): Row | undefined {
    const rows = config()?.getCoinHundredConfigByGameId?.(Global.gameId);
    return Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined;
  }

  // entry points of the games

  /** Teen patti tables: the quick top-up when the running-clock candidates cover the need, else the limited sale. */
  onShowRechargeForTp(record?: InGameOfferData): void {
    if (record === undefined || record === null) return;
    if (!this.checkBuyFirst()) {
      limitedSale(record);
      return;
    }
    const need = Number(record.remindCoin) || 0;
    if (covers(candidates(offerClock() > 0, false), need)) gameAdd([record.touch, record.remindCoin]);
    else limitedSale(record);
  }

  /** The offer for a player short of chips, by the game's family. */
  showRecharge(record?: InGameOfferData): void {
    const room = this.firstRoom();
    if (room === undefined) return;
    if (whole(room.IsHundred) > 0) {
      if (this.checkBuyFirst()) gameAdd();
      else shop(SHOP_DATA());
      return;
    }
    const tp = this.checkIsTp();
    if (!tp && !this.checkRummyOrAB()) {
      gameAdd();
      return;
    }
    if (record === undefined || record === null) return;
    const firstCovers = this.checkBuyFirst() && reaches(this.firstRechargeTable(), Number(record.remindCoin) || 0);
    if (!firstCovers) limitedSale(record);
    else gameAdd(tp ? record.touch : undefined);
  }

  /** The offer for a bet (rupees) the player cannot cover. */
  showBetPrice(amount: number = DEFAULT_BET): void {
    const room = this.firstRoom();
    if (room === undefined) return;
    if (this.checkBuyFirst()) {
      gameAdd();
      return;
    }
    const bet: InGameOfferData = { remindCoin: amount, betPersion: true };
    if (whole(room.IsHundred) > 0) shop(SHOP_DATA());
    else if (this.checkRummyOrAB()) {
      // The framework's balance is kept in paise; the room's lowest carry is in rupees.
      if (UserInfo.chips < paiseOf(room.lowestCarry)) limitedSale(bet);
      else shop(SHOP_DATA());
    } else if (this.checkIsTp()) limitedSale(bet);
    else gameAdd();
  }

  showShopView(_ignored?: unknown): void {
    this.showBetPrice(DEFAULT_BET);
  }

  showDeposit(data?: DepositPanelData): void {
    openPopup(PanelEnume.DEPOSIT, data);
  }

  showTableInfo(rows?: TableInfoRow[]): void {
    openPopup(PanelEnume.TABLEINFO_VIEW, rows);
  }

  onSwitchToOtherView(): void {
    openWindow(PanelEnume.SWITCH_OTHER_VIEW);
  }

  onOpenCommonShopView(data?: CommonShopData): void {
    openWindow(PanelEnume.COMMON_SHOP_VIEW, data);
  }

  onShowWithDrawInGame(): void {
    openWindow(PanelEnume.CONGRATUL_VIEW);
  }

  /** After the limited sale closed unbought: the quick top-up when it covers the need, else the shop. */
  returnBetPrice(record?: InGameOfferData): void {
    const data = record ?? {};
    if (!this.checkBuyFirst()) {
      shop(data);
      return;
    }
    if (covers(candidates(offerClock() > 0, true), Number(data.remindCoin) || 0)) gameAdd(data.remindCoin);
    else shop(data);
  }

  /** After the quick-list window closed unbought: the quick top-up, or the limited sale. */
  returnLimitPrice(record?: InGameOfferData): void {
    if (this.checkBuyFirst()) gameAdd();
    else limitedSale(record ?? {});
  }

  // the withdraw congratulation

  /** The server granted (code 0) or refused a withdrawal in the running game. */
  onWithdrawGranted(): void {
    if (this.checkIsTp()) {
      this.withDraw = true;
      this.onInitEvent();
      return;
    }
    timeout(() => Global.dispatchEvent(START_WITHDRAW), null, START_WITHDRAW_MS);
    if (this.onChekcIsBR()) this.onShowWithDrawInGame();
  }

  /** Waits for the game's "openWithDraw"; subscribed at most once. */
  onInitEvent(): void {
    if (this.listening) return;
    this.listening = true;
    Global.addEventListener(OPEN_WITHDRAW, this.onOpenWithDrawView, this);
  }

  onOpenWithDrawView(): void {
    if (!this.withDraw) return;
    this.onShowWithDrawInGame();
    this.withDraw = false;
    this.unsubscribe();
  }

  private unsubscribe(): void {
    if (!this.listening) return;
    this.listening = false;
    Global.removeEventListener(OPEN_WITHDRAW, this.onOpenWithDrawView, this);
  }

  // the daily bet ranking

  /** Today's ranking: a popup over a running game, a modal window in the lobby. */
  showRank(): void {
    if (Global.isInGame) openPopup(PanelEnume.RANKING_VIEW);
    else openWindow(PanelEnume.RANKING_VIEW);
  }

  /** Asks for today's ranking. */
  onRanking(): void {
    requestRanking(TODAY);
  }

  /** The player's own entry has a reward (0 counts) that is 0 or more. */
  getRankReward(): boolean {
    const own = this.rankData?.userInfo;
    return own !== undefined && (own.reward ?? 0) >= 0;
  }
}

registerClassName("gamedeposit.DepositMgr", DepositMgr);
onProcessReset("gamedeposit.DepositMgr", DepositMgr.reset);
onAccountReset("gamedeposit.DepositMgr", DepositMgr.clearAccount);
