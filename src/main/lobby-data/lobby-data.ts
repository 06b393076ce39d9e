// The lobby data model `MJLobbyData`: the build's facts, the player's state from the login and
// user-information replies, the grid's game list and the flags of game entry and return. It is the
// facade over the concept files beside it, which hold the services many modules reach through it:
// lookups, activities, the game list, payment rewards and the recharge report, filler contact data,
// the in-game veil, the room redirect, the referrer and the recent areas.

import { Dictionary } from "../../common/dictionary.ts";
import type { LobbyModel } from "../../contracts/lobby-model.ts";
import { textOf } from "../../i18n/format.ts";
import type { ColorMatrixFilter } from "../../platform/engine/filters.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import type { LobbyUserRecord } from "../../protoandtable/lobby-fields.ts";
import { reportAdjust } from "../config/adjust-report.ts";
import { BootTables } from "../config/boot-tables.ts";
import { BUILD_FACT_FIELDS, BuildFacts, type LobbyStyle, pageAddress } from "../config/build-facts.ts";
import { handLobbyId } from "../config/lobby-id.ts";
import { isDevHost } from "../config/lobby-settings.ts";
import { loginConfigTable } from "../config/login-table.ts";
import { GameConsts } from "../constants/consts.ts";
import {
  type Activity,
  activityById,
  christmasGiveShopIds,
  isActivityOpen,
  JUMP_CHRISTMAS,
  JUMP_DIWALI,
  JUMP_HOLI,
} from "./activities.ts";
import { RecentAreas } from "./areas.ts";
import { configMgr } from "./config-access.ts";
import { applyGamesetting, type GameSetting, type GamesettingMessage } from "./game-list.ts";
import { addInGameVeil, type InGameVeil, removeInGameVeil } from "./in-game-veil.ts";
import {
  addDownLoadGame,
  badgeOf,
  CreateConfigIndex,
  type CreateConfigRow,
  darkFilter,
  downLoadGames,
  type GameBadgeKind,
  gameIdsOf,
  goodName,
  grayFilter,
  type LobbyGameLists,
  matchRowsOf,
} from "./lookups.ts";
import { fillerContact, fillerName } from "./order-filler.ts";
import {
  type RechargeNotice,
  sendRechargeReport,
  showDrawRewards,
  showRechargeReward,
  showRotationTip,
} from "./recharge.ts";
import { readReferrer } from "./referrer.ts";
import { extraOfGood, type GoodAmount, type RewardGoodRow } from "./rewards.ts";
import { type RoomRedirect, sendRoomRedirect } from "./room-redirect.ts";
import { shellManager } from "./shell-access.ts";

export type { LobbyStyle } from "../config/build-facts.ts";
export { pageAddress } from "../config/build-facts.ts";

/** The player's record from the login and user-information replies. */
export type BaseInfo = Omit<LobbyUserRecord, "phonenumber"> & {
  phonenumber?: number | string;
  email?: string;
  [key: string]: unknown;
};

export interface LobbyConfigRow extends LobbyGameLists {
  id?: number;
  mahjongList?: number[];
  firstCharge?: number[];
  shopList?: number[];
  lobbyDiamond?: number;
  newLink?: string;
  shareTitle?: string;
  shareContent?: string;
  [key: string]: unknown;
}

export type { RechargeNotice } from "./recharge.ts";
export { referrerOf } from "./referrer.ts";

/** A loaded activity picture. */
export interface ActivityPicture {
  tex: unknown;
  JumpId: number | undefined;
  Title: string | undefined;
}

/** The area every reader gets, whatever was chosen. */
const AREA_READ_VALUE = 2285;

/** Model fields that are the build's, the server's or the device's, not one player's. */
const KEPT_ACROSS_ACCOUNTS = new Set([
  "_lobbyConfig",
  "defaultGameId",
  "_lobbyId",
  "disPlayGames",
  "gameList",
  "gameCreateConfigs",
  "createConfigIndex",
  "areas",
  "sp",
]);

export class MJLobbyData implements LobbyModel {
  private static single: MJLobbyData | undefined;
  /** The referrer's player id; sent with the login message only when above 0. */
  static parentUid = 0;
  /** The last order record handed to the payment manager. */
  static lastOrder: Record<string, unknown> | undefined;

  // start-up
  private _lobbyConfig: LobbyConfigRow | undefined;
  defaultGameId = 0;
  private _lobbyId = 0;

  // the player, from the login and user-information replies
  myBaseInfo: BaseInfo | undefined;
  myDefaultHeadUrl: string | undefined;
  private _userInfoSynLobby: Record<string, unknown> | undefined;
  firstRecharge = 0;
  showFirst: number | undefined;
  firstPage: number | undefined;
  private _noviceTask: Record<string, unknown> | undefined;
  private _canGetNoviceTask: boolean | undefined;
  weekShopId: number | undefined;
  weekCardExpire: number | undefined;
  hasFreeBonus: number | undefined;
  canGetInvite: number | undefined;
  novice: unknown;
  shareNLast = 0;
  isShowLoading = false;
  totalRecharge: number | undefined;
  hasRecharge: number | undefined;
  maxRecharge: number | undefined;
  shopIds: unknown[] | null | undefined;
  brokenTime: number | null = 0;
  shopList: number[] = [];
  firstRechargeShops: number[] | undefined;
  timeLimitBoxTime: number | undefined;
  returnCountdown: number | undefined;
  openUsdtPat: boolean | undefined;
  luckySpin: number | undefined;
  /** Seconds of the pay-order count-down and of the payment veil. */
  waitTime = 5;
  withdrawTimes: number | undefined;
  bankruptcy: number | undefined;
  checkPhone = 0;
  /** 2: the cash-back offer is due; 0 or more: the scratch-card step; below 0: none. */
  cashback = -1;
  permanent: unknown[] = [];
  activityMgr: Activity[] = [];

  // game list and lobby state
  disPlayGames = new Dictionary<GameSetting>();
  gameList: GameSetting[] = [];
  showNotice = false;
  isDownLoadSuccess = false;
  /** Whole epoch seconds of the last accepted game entry. */
  lastEnterRoomTime = 0;
  gameGatewayUrl: string | undefined;
  isContinue = false;
  everyFirstLogin = true;
  dounleInGame = false;
  hasBankruptcy: boolean | undefined;
  isGameShare = false;
  /** The replay record as JSON text. */
  videoData = "";
  continueObj: unknown;
  cashPanel: unknown;
  gameArr: unknown;
  onIndepenceRewards: GoodAmount[] = [];
  downLoadImgs: (ActivityPicture | null)[] | undefined;
  sp: InGameVeil | undefined;
  droskMsg: RoomRedirect | undefined;

  // kept from the replies; read by no lobby code
  isAgent = false;
  isCreate: boolean | undefined;
  isDLS: unknown;
  disclaimer = 0;
  noticeFee: unknown;
  recharge: unknown;
  card: number | undefined;
  showRank: number | undefined;
  showRedpacket = 0;
  rankType: number | undefined;
  defaultSysMsg: string | undefined;
  autoShowRedpacket = 0;
  vipReward: unknown;
  ausDog = 0;
  allJackPotNum: number | undefined;
  authen = 1;
  lastMatchId: number | null | undefined;
  noHandle = 0;
  windowImg: string | undefined;
  windowTitle: string | undefined;
  usdtRate: number | undefined;
  ischristmas: number | undefined;
  bindRechargeRet: unknown = 0;
  lastGameId = 0;
  floorId: unknown;
  // kept by the older room and club handlers
  curGameId = 0;
  freeTimes: unknown[] | undefined;
  openingGameList: unknown[] | undefined;
  redPointData: unknown;
  redpacket_DepositDetail: unknown[] = [];
  redpacket_surplus: unknown;
  PartnerImportList: unknown;
  PartnerMatchId: unknown = 0;
  isShenHe = false;
  hasShowGame = false;
  currency = 1;
  private gameCreateConfigs: Record<string, unknown>[] = [];
  private createConfigIndex = new CreateConfigIndex();
  private readonly areas = new RecentAreas();

  static getInstance(): MJLobbyData {
    MJLobbyData.single ??= new MJLobbyData();
    return MJLobbyData.single;
  }

  /** Drops the one model, build facts and all (a new process). */
  static reset(): void {
    MJLobbyData.single = undefined;
    MJLobbyData.parentUid = 0;
    MJLobbyData.lastOrder = undefined;
  }

  /**
   * Drops the player's part of the model (log-out, a change of account): every field goes back to a
   * fresh model's value but the build's facts, the lobby row and the game list, which belong to the
   * build and the server, not to the player.
   */
  static dropPlayer(): void {
    MJLobbyData.lastOrder = undefined;
    const model = MJLobbyData.single as unknown as Record<string, unknown> | undefined;
    if (model === undefined) return;
    const fresh = new MJLobbyData() as unknown as Record<string, unknown>;
    for (const key of Object.keys(fresh)) if (!KEPT_ACROSS_ACCOUNTS.has(key)) model[key] = fresh[key];
  }

  // The build's facts, kept apart for the boot (build-facts.ts): published here as before, each an
  // accessor onto them (defined below the class).
  declare lb_style: LobbyStyle;
  declare bundleId: string;
  declare trackerName: string;
  declare isTesk: boolean;
  declare isTSPackage: boolean;
  declare hideFaceBook: boolean;
  declare isRed2: boolean;

  get lobbyId(): number {
    return this._lobbyId;
  }

  /** Stores the id and takes its row of the lobby table (the first row when none has the id). */
  set lobbyId(id: number) {
    this._lobbyId = Number(id) || 0;
    handLobbyId(this._lobbyId);
    this._lobbyConfig = undefined;
    this.setLobbyConfig();
  }

  get lobbyConfig(): LobbyConfigRow | undefined {
    return this._lobbyConfig;
  }

  /** The lobby-configuration push's row: stored as it is, with its default game. */
  set lobbyConfig(row: LobbyConfigRow | undefined) {
    this._lobbyConfig = row;
    this.defaultGameId = Number(row?.mahjongList?.[0]) || 0;
  }

  getLobbyConfig(): LobbyConfigRow | undefined {
    return this._lobbyConfig;
  }

  /** Selects the row of the lobby id when none is held, and copies its share texts to the shell. */
  setLobbyConfig(): void {
    if (this._lobbyConfig !== undefined) return;
    const rows = resourceManager.getRes<LobbyConfigRow[]>("TableLobbyGameList_json");
    const list = Array.isArray(rows) ? rows : [];
    this.lobbyConfig = list.find((r) => r?.id === this._lobbyId) ?? list[0];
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
    return BuildFacts.getInstance().checkIsPurple();
  }

  onCheckRed2Handler(): boolean {
    return BootTables.getInstance().checkRed2();
  }

  checkIsRed2(): boolean {
    return this.isRed2;
  }

  onGetColor(): LobbyStyle {
    return this.lb_style;
  }

  get userInfoSynLobby(): Record<string, unknown> | undefined {
    return this._userInfoSynLobby;
  }
  set userInfoSynLobby(reply: Record<string, unknown> | undefined) {
    this._userInfoSynLobby = reply;
  }
  get noviceTask(): Record<string, unknown> | undefined {
    return this._noviceTask;
  }
  set noviceTask(record: Record<string, unknown> | undefined) {
    this._noviceTask = record;
  }
  get CanGetNoviceTask(): boolean | undefined {
    return this._canGetNoviceTask;
  }
  set CanGetNoviceTask(value: boolean | undefined) {
    this._canGetNoviceTask = value;
  }

  get DisPlayGames(): Dictionary<GameSetting> {
    return this.disPlayGames;
  }

  get GameList(): GameSetting[] {
    return this.gameList;
  }

  /** A game-settings push; a full list also names the shell's default game and may start its download. */
  praseGamesetting(msg: GamesettingMessage | null | undefined): void {
    if (msg === undefined || msg === null) return;
    const firstId = applyGamesetting(this, msg, this.checkIsPurple() || this.checkIsRed2());
    if (firstId === undefined) return;
    const manager = shellManager();
    if (manager !== undefined) manager.defaultGameId = firstId;
    configMgr()?.onDownLoadFirstGame?.(firstId);
  }

  getGameStateById(gameId: number): GameSetting | null {
    return this.disPlayGames.get(gameId);
  }

  onGetActivityId(jumpId: number): Activity | null {
    return activityById(this.activityMgr, jumpId);
  }

  onGetAllActivity(): Activity[] {
    return this.activityMgr;
  }

  onCheckChristmer(): boolean {
    return isActivityOpen(this.activityMgr, JUMP_CHRISTMAS);
  }

  onCheckDiwaliIsOpen(): boolean {
    return isActivityOpen(this.activityMgr, JUMP_DIWALI);
  }

  onCheckHoilIsOpen(): boolean {
    return isActivityOpen(this.activityMgr, JUMP_HOLI);
  }

  onGetChristmas(): unknown[] | null {
    return christmasGiveShopIds(this.activityMgr);
  }

  /**
   * Loads every activity's picture again; entries stand in completion order, a failed load as null.
   * A package picture ("ui://") is drawn from its package and needs no download.
   */
  onPreLoadActivityImgs(): void {
    this.downLoadImgs = [];
    for (const record of this.activityMgr) {
      if (record?.imgUrl && !record.imgUrl.startsWith("ui://"))
        this.onLoadActivityImg(record.imgUrl, record.JumpId, record.title);
    }
  }

  onLoadActivityImg(url: string, jumpId: number | undefined, title: string | undefined): void {
    const list = this.downLoadImgs;
    void resourceManager.getResByUrl(url, undefined, undefined, "image").then((tex) => {
      list?.push(tex === null ? null : { tex, JumpId: jumpId, Title: title });
    });
  }

  onGetPreLoadImgById(jumpId: number, title: string): ActivityPicture | null {
    return this.downLoadImgs?.find((p) => p !== null && p.JumpId === jumpId && p.Title === title) ?? null;
  }

  /** The logout reset. */
  onDisposeValue(): void {
    this.firstRecharge = 0;
    this.totalRecharge = 0;
    this.hasRecharge = 0;
    this.maxRecharge = 0;
    this.weekShopId = 0;
    this.withdrawTimes = 0;
    this.checkPhone = 0;
    this.shopIds = null;
  }

  /** Fills "{i}" with params[i], the first occurrence of each index, in order. */
  transForParams(text: string, params?: readonly unknown[] | null): string {
    if (!Array.isArray(params) || params.length === 0) return text;
    const filled = new Set<number>();
    // One pass with a function replacement: a value is put in as it stands, never read as a pattern.
    return textOf(text ?? "").replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
      const i = Number(digits);
      if (i >= params.length || filled.has(i)) return placeholder;
      filled.add(i);
      return textOf(params[i]);
    });
  }

  /** True while local midnight of that date (month from 1) is now or later. */
  isShowNotice(year: number, month: number, day: number): boolean {
    return new Date(year, month - 1, day).getTime() >= hostPage().now();
  }

  addGameCreateConfig(config: Record<string, unknown> | null | undefined): void {
    if (config?.gameId === undefined) return;
    const index = this.gameCreateConfigs.findIndex((c) => c.gameId === config.gameId);
    if (index >= 0) this.gameCreateConfigs[index] = config;
    else this.gameCreateConfigs.push(config);
  }

  /** The room-creation row of a game from the creation table. */
  getGameCreateConfig(gameId: number): CreateConfigRow | undefined {
    return this.createConfigIndex.get(gameId);
  }

  set gameCreateConfig(rows: readonly CreateConfigRow[] | null | undefined) {
    this.createConfigIndex.set(rows);
  }

  /** The lobby's games; mode 0 leaves out the row's invisible ones. */
  getGameList(mode = 0): number[] {
    return gameIdsOf(this.lobbyConfig, mode);
  }

  getExerciseList(): unknown {
    return this.lobbyConfig?.exerciseList;
  }

  getgetExerciseLabel(): unknown {
    return this.lobbyConfig?.exerciseLabelList;
  }

  getHundredList(): unknown {
    return this.lobbyConfig?.hundredList;
  }

  /** The match rows of this lobby. */
  getMatchConfig(): Record<string, unknown>[] {
    return matchRowsOf(this.lobbyId);
  }

  getGooIDName(goodId: number): string {
    return goodName(goodId);
  }

  /** Whether the game's package is on the device. */
  hasGameRes(gameId: number): boolean {
    const row = configMgr()?.getGameCfgById?.(gameId);
    return row !== undefined && GameModuleUtils.gameDownloaded(String(row.gameCodeUrl ?? ""), gameId);
  }

  get location(): null {
    return null;
  }

  /** Our display engine is not the version-5 runtime that the fast path was written for. */
  checkFastDragon(): boolean {
    return false;
  }

  /** 1 free, 3 sarvo, 4 brelk, 2 new, 0 none: the first list of the row that names the game. */
  checkFreeGame(gameId: number): GameBadgeKind {
    return badgeOf(this.lobbyConfig, gameId);
  }

  darkColorFilter(): ColorMatrixFilter {
    return darkFilter();
  }

  grayColorFilter(): ColorMatrixFilter {
    return grayFilter();
  }

  addDownLoadGame(gameId: number): void {
    addDownLoadGame(gameId);
  }

  getDownLoadGames(): number[] {
    return downLoadGames();
  }

  /** A row of the per-build login configuration. */
  onGetConfigInfo(key: string): unknown {
    return loginConfigTable()[key];
  }

  onCheckFirstRecharge(shopId: number): boolean {
    return (this.lobbyConfig?.firstCharge ?? []).includes(Number(shopId));
  }

  /** [cash, bonus] of a good's gifts. */
  onGetExtraShops(goodId: number): [number, number] {
    return extraOfGood(configMgr()?.getGoodCfgById(goodId) as RewardGoodRow | undefined);
  }

  onShowRewards(): [number[], number[]] {
    return [
      this.onIndepenceRewards.map((r) => Number(r.goodId)),
      this.onIndepenceRewards.map((r) => Number(r.goodNbr)),
    ];
  }

  onResetRewards(): void {
    this.onIndepenceRewards = [];
  }

  /** A draw's rewards summed by kind; the popup opens when any sum is above 0. */
  onGetRewardsByIds(list: readonly GoodAmount[] | undefined, callback: (() => void) | null = null): void {
    showDrawRewards(list, callback);
  }

  /** Tip 1031 turned for portrait games near the bottom centre. */
  onRotationTips(): void {
    showRotationTip();
  }

  /** The reward popup of a credited pack: its cash and bonus, judged by what the player had paid before. */
  rechargeReward(notice: RechargeNotice): void {
    showRechargeReward(notice, {
      christmasOpen: this.onCheckChristmer(),
      giveShopIds: this.onGetChristmas(),
      shopList: this.shopList,
      hasRecharge: this.hasRecharge,
      firstCharge: this.lobbyConfig?.firstCharge,
    });
  }

  /** A new waiting veil straight on the stage, for pay orders inside a game. */
  onAddLoading(): void {
    this.sp = addInGameVeil() ?? this.sp;
  }

  onRemoveLoading(): void {
    removeInGameVeil(this.sp);
  }

  /** Sends a held redirect into a room once the socket is up; a message of another command stays held. */
  DroskLoginHandle(message?: RoomRedirect): void {
    if (message !== undefined && message !== null) this.droskMsg = message;
    if (sendRoomRedirect(this.droskMsg)) this.droskMsg = undefined;
  }

  /** Always reads the fixed area; the setter stores the choice for the older area screens. */
  get curSelectAreaId(): number {
    return AREA_READ_VALUE;
  }

  set curSelectAreaId(id: number) {
    this.areas.select(id);
    Global.dispatchEvent(GameConsts.CHANGE_ADRESS, this.curSelectAreaId);
  }

  addRecentlySelectAreaIds(id: number): void {
    this.areas.addRecent(id);
  }

  get recentlySelectAreaIds(): number[] {
    return this.areas.recent;
  }

  /** [phone, e-mail] of filler contact data for orders of players whose contact data the server does not check. */
  onRandomPhoneAndMail(): [phone: string, email: string] {
    return fillerContact();
  }

  /** A random name of the name table, never its first row; "" without a table. */
  onRandomUserName(): string {
    return fillerName();
  }

  /** An attribution event through the shell; nothing for an empty token or "0". */
  sendAdjust(opCode: string | undefined): void {
    reportAdjust(opCode);
  }

  onRechargeReport(notice: RechargeNotice, type: string): void {
    sendRechargeReport(notice, type, { trackerName: this.trackerName, bundleId: this.bundleId });
  }

  /**
   * The referrer from the clipboard: a JSON object with `uid`, or the production site's share link.
   * The answer arrives later; a running game or a failed read changes nothing.
   */
  static getParentInfo(): void {
    readReferrer((uid) => {
      MJLobbyData.parentUid = uid;
    });
  }
}

for (const key of BUILD_FACT_FIELDS) {
  Object.defineProperty(MJLobbyData.prototype, key, {
    get: () => BuildFacts.getInstance()[key],
    set: (value: never) => {
      BuildFacts.getInstance()[key] = value;
    },
  });
}

registerClassName("MJLobbyData", MJLobbyData);
setGlobal("MJLobbyData", MJLobbyData);

// The whole model, build facts included: a process reset. What a log-out drops of it is the account
// boundary's to register.
onProcessReset("main.MJLobbyData", MJLobbyData.reset);
onAccountReset("main.MJLobbyData.player", MJLobbyData.dropPlayer);
