// The lobby's configuration manager: indexes the packaged tables once, holds the remote tables the
// boot fetches (attribution, customer service, VIP, red2 list) and answers lookups by id.

import { Dictionary } from "../../common/dictionary.ts";
import type { AdjustRow, Configuration, CustomerRow, ShopRow } from "../../contracts/configuration.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { paiseOf } from "../../platform/varnex/money.ts";
import { getLocalStorage, setLocalStorage } from "../../platform/varnex/storage.ts";
import { BOOT_TABLES, BootTables } from "./boot-tables.ts";
import { LoadGameTipUtil } from "./load-game-tip-util.ts";
import { configLobbyId } from "./lobby-id.ts";
import { fetchRemoteJson, recordsOf } from "./remote-json.ts";

export type Row = Record<string, unknown>;

export type { AdjustRow, CustomerRow, ShopRow } from "../../contracts/configuration.ts";

export const LIST_GAMEVERSION = "list_gameversion";
const AREA_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
const PACKAGED_ADJUST = "resource/tttable/adjust.json";

function tableRows(key: string): Row[] {
  return recordsOf(resourceManager.getRes(key)) ?? [];
}

function byKey<T extends Row>(rows: Row[], key: string): Map<number, T> {
  const map = new Map<number, T>();
  for (const row of rows) if (row[key] !== undefined) map.set(Number(row[key]), row as T);
  return map;
}

/** The game list the server sent last, as its JSON text; a stored value that is no such list reads as absent. */
function storedGameList(): string | undefined {
  const stored = getLocalStorage(LIST_GAMEVERSION);
  if (stored === undefined || stored === "") return undefined;
  if (typeof stored !== "string") {
    Console.warn("the stored game list is not a list; the packaged one is used");
    return undefined;
  }
  try {
    if (Array.isArray(JSON.parse(stored))) return stored;
  } catch {
    // Not JSON: logged below.
  }
  Console.warn("the stored game list is not a list; the packaged one is used");
  return undefined;
}

export class ConfigMgr implements Configuration {
  private static single: ConfigMgr | undefined;
  // The boot's remote tables, kept apart for the boot and the login scene (boot-tables.ts):
  // published here as before, each an accessor onto them (defined below the class).
  declare static loadAdjustTable: AdjustRow[] | undefined;
  declare static tableCusTom: CustomerRow[] | undefined;
  declare static tableRedBundle: unknown;
  declare static loadRedBundleTable: unknown;
  declare static tableVip: Row[] | undefined;
  declare static tableVipMorvi: Row[] | undefined;
  static readonly loadVipTable = BootTables.loadVipTable;
  static readonly loadVipMorviTable = BootTables.loadVipMorviTable;
  static readonly loadLoadRedBundleTable = BootTables.loadLoadRedBundleTable;
  /** Shop and goods tables that `onLoadShopTable` and `onLoadGoodTable` would index; nothing sets them. */
  static shopTable: Row[] | undefined;
  static goodTable: Row[] | undefined;
  /**
   * A built-in copy of the login configuration's rows; the lobby works from the file. Empty until the
   * lobby part's script has run (built-in-login-rows.ts): nothing on the way to the login scene reads it.
   */
  static pwaAppName: Readonly<Record<string, Readonly<Row>>> = {};

  readonly defaultGameId = 4555;
  goods = new Map<number, Row>();
  shop = new Map<number, ShopRow>();
  tpRechargeInfos: ShopRow[] = [];
  lobbyGameList = new Map<number, Row>();
  gameList = new Map<number, Row>();
  gameListId = new Map<number, Row>();
  vips: Row[] = [];
  vipMorvi: Row[] = [];
  teamConfig: Row[] = [];
  teamMorviConfig: Row[] = [];
  emojAnim: Row[] = [];
  activityIcons: Row[] = [];
  readonly activityIconDic = new Dictionary<Row>();
  cashBackCofig: Row[] = [];
  signinTab: Row[] = [];
  signinTabMorvi: Row[] = [];
  taskList = new Map<number, Row>();
  private _scratchCardConfig: Row[] = [];
  private createConfig: Row[] = [];
  readonly gameDic = new Dictionary<Row[]>();
  /** Area rows by letter; nothing fills it. */
  readonly characterAreaMap = new Map<string, Row>();
  /** Nothing sets it. */
  areaIds: unknown;
  private _gameVersionList = "";
  private _gameUpdated = true;
  private _tableInited = false;
  private _firstGameAsked = false;

  static getInstance(): ConfigMgr {
    ConfigMgr.single ??= new ConfigMgr();
    return ConfigMgr.single;
  }

  /** Drops the instance and the remote tables (tests start afresh). */
  static reset(): void {
    ConfigMgr.single = undefined;
    BootTables.reset();
    ConfigMgr.shopTable = undefined;
    ConfigMgr.goodTable = undefined;
  }

  get tableInited(): boolean {
    return this._tableInited;
  }

  /**
   * Indexes the packaged tables, once per run; a missing table leaves its index empty. It fetches
   * nothing, so it may run while the player reads the login scene.
   */
  indexTables(): void {
    if (this._tableInited) return;
    this._tableInited = true;
    this.goods = byKey(tableRows("TableGoodsConfig_json"), "goodId");
    this.lobbyGameList = byKey(tableRows("TableLobbyGameList_json"), "id");
    const stored = storedGameList();
    if (stored !== undefined) {
      this._gameVersionList = stored;
      this._gameUpdated = true;
      this.updateGameList();
    } else {
      this.gameList = byKey(tableRows("gameList_json"), "id");
      this.gameListId = new Map(this.gameList);
    }
    this.shop = byKey<ShopRow>(tableRows("TableShopConfig_json"), "shopId");
    this.tpRechargeInfos = [...this.shop.values()]
      .filter((r) => Number(r.amountType) > 0)
      .sort((a, b) => Number(a.price) - Number(b.price));
    this.createConfig = tableRows("TableCreateConfigList_json");
    this.teamConfig = tableRows("TableAgentLvl_json");
    this.teamMorviConfig = tableRows("TableAgentLvlMorvi_json");
    this._scratchCardConfig = tableRows("TableScratchCardConfig_json");
    this.vips = tableRows("VipConfig_json");
    this.vipMorvi = tableRows("VipConfigMorvi_json");
    this.emojAnim = tableRows("TableProp_json");
    this.cashBackCofig = tableRows("CashbackConfig_json");
    this.signinTab = tableRows("SignInconfig_json");
    this.signinTabMorvi = tableRows("SignInconfigMorvi_json");
    this.taskList = byKey(tableRows("TableLobbyTaskConfig2_json"), "id");
    this.initCoinHund();
    this.InitActivityIcons();
  }

  /** The tables indexed and the house game's background download asked for, once per run: at a login, never before. */
  initTables(): void {
    this.indexTables();
    if (this._firstGameAsked) return;
    this._firstGameAsked = true;
    this.onDownLoadOmbrix(this.defaultGameId);
  }

  /** Activity icons by place; a later row of the same place replaces an earlier one. */
  InitActivityIcons(): void {
    this.activityIcons = tableRows("TableActivity_json");
    for (const row of this.activityIcons) this.activityIconDic.add(row.loc, row);
  }

  onGetIconByLoc(loc: unknown): Row | undefined {
    return this.activityIconDic.get(loc) ?? undefined;
  }

  /** Background download of a house game whose first tier is a hundred-player room. */
  onDownLoadOmbrix(gameId: number): void {
    const tiers = this.getCoinHundredConfigByGameId(gameId);
    const first = tiers?.[0];
    if (first === undefined || !(Number(first.IsHundred) > 0)) return;
    const row = this.getGameCfgById(gameId);
    if (row === undefined || GameModuleUtils.gameDownloaded(String(row.gameCodeUrl ?? ""), gameId)) return;
    LoadGameTipUtil.getInstance().loadGame(Number(first.gameId));
  }

  onDownLoadFirstGame(gameId: number): void {
    this.onDownLoadOmbrix(gameId);
  }

  /** A shop row on the shelf, completed in place with its goods' count, name and type 1; none off the shelf. */
  getShopGoodsByShopId(shopId: number): ShopRow | undefined {
    const row = this.getShopCfgById(shopId);
    if (row === undefined || Number(row.onShelve) !== 1) return undefined;
    const goods = this.getGoodCfgById(Number(row.shopGoods?.goodId)) as
      | { giftGoods?: { goodNbr?: number }[]; goodName?: string }
      | undefined;
    row.goodNbr = goods?.giftGoods?.[0]?.goodNbr;
    row.goodName = goods?.goodName;
    row.type = 1;
    return row;
  }

  getEmojInfo(): Row[] {
    return this.emojAnim;
  }

  onGetSignRewards(): Row[] {
    if (this.signinTab.length === 0) this.signinTab = tableRows("SignInconfig_json");
    return this.signinTab;
  }

  onGetSignMorviRewards(): Row[] {
    if (this.signinTabMorvi.length === 0) this.signinTabMorvi = tableRows("SignInconfigMorvi_json");
    return this.signinTabMorvi;
  }

  onGetTaskByTaskId(taskId: number): Row | undefined {
    return this.taskList.get(Number(taskId));
  }

  get scratchCardConfig(): Row[] {
    return this._scratchCardConfig;
  }

  get teanAgentGameConfig(): Row[] {
    return this.teamConfig;
  }

  get teamMorviAgentGameConfig(): Row[] {
    return this.teamMorviConfig;
  }

  /** Runs of rows of one game; a later run's rows come before an earlier run's. */
  private initCoinHund(): void {
    this.gameDic.destroy();
    let run: Row[] = [];
    const flush = () => {
      if (run.length === 0) return;
      const id = Number(run[0]?.gameId);
      this.gameDic.add(id, [...run, ...(this.gameDic.get(id) ?? [])]);
      run = [];
    };
    for (const row of tableRows("TableCoinHundredConfig_json")) {
      if (run.length > 0 && run[0]?.gameId !== row.gameId) flush();
      run.push(row);
    }
    flush();
  }

  getGoodCfgById(goodId: number): Row | undefined {
    return this.goods.get(Number(goodId));
  }

  getShopCfgById(shopId: number): ShopRow | undefined {
    return this.shop.get(Number(shopId));
  }

  getGameListCfgById(lobbyId: number): Row | undefined {
    return this.lobbyGameList.get(Number(lobbyId));
  }

  getCoinHundredConfigByGameId(gameId: number): Row[] | undefined {
    return this.gameDic.get(Number(gameId)) ?? undefined;
  }

  /** The game row behind a game id: through the last create-config row of that game. */
  getGameCfgById(gameId: number): Row | undefined {
    const codeId = this.codeIdOf(gameId);
    return codeId === undefined ? undefined : (this.gameList.get(codeId) ?? this.gameListId.get(codeId));
  }

  /** The game list's id of a game: its last create-config row's, with the list brought up to date. */
  private codeIdOf(gameId: number): number | undefined {
    this.updateGameList();
    const create = this.createConfig.filter((r) => Number(r.gameId) === Number(gameId)).at(-1);
    return create === undefined ? undefined : Number(create.codeId);
  }

  /** The game list as JSON text: stored, else the packaged list. */
  get gameVersionList(): string {
    if (this._gameVersionList === "") {
      this._gameVersionList = storedGameList() ?? JSON.stringify(resourceManager.getRes("gameList_json") ?? []);
      this._gameUpdated = true;
    }
    this.updateGameList();
    return this._gameVersionList;
  }

  set gameVersionList(text: string) {
    setLocalStorage(LIST_GAMEVERSION, text);
    this._gameVersionList = text;
    this._gameUpdated = true;
    this.updateGameList();
  }

  /** The web build indexes the packaged list; a native build the stored text (packaged when it does not parse). */
  private updateGameList(): void {
    if (!this._gameUpdated || this._gameVersionList === "") return;
    this._gameUpdated = false;
    let rows = tableRows("gameList_json");
    if (!Global.isH5) {
      try {
        rows = recordsOf(JSON.parse(this._gameVersionList)) ?? rows;
      } catch {
        Console.warn("stored game list is not JSON; the packaged list is used");
      }
    }
    this.gameList = byKey(rows, "id");
    this.gameListId = new Map(this.gameList);
  }

  getAdjustInfo(token: string | undefined): AdjustRow | undefined {
    return BootTables.getInstance().getAdjustInfo(token);
  }

  getMainAdjustInfo(token: string | undefined, step: number): void {
    BootTables.getInstance().getMainAdjustInfo(token, step);
  }

  onGetCusUrl(): CustomerRow {
    return BootTables.getInstance().onGetCusUrl();
  }

  onGetCusByType(type: unknown): CustomerRow | undefined {
    return BootTables.getInstance().onGetCusByType(type);
  }

  // Lookups that nothing in the lobby calls; games and later modules reach them by name.

  /** A twin of the network manager's login row that reads a resource key no configuration declares. */
  getLoginCfg(key = "default"): Row | undefined {
    if (Global.gameConfig !== undefined) return Global.gameConfig as Row;
    const table = resourceManager.getRes<Record<string, Row>>("config_json");
    return table?.[key];
  }

  /** The area row of the letter at the index, in a map that nothing fills. */
  getCharacterAreaMap(index: number): Row | undefined {
    return this.characterAreaMap.get(AREA_LETTERS.charAt(index));
  }

  /** The lobby row of the lobby the player is in. */
  onGetLoadCompleteValue(): Row | undefined {
    return this.getGameListCfgById(configLobbyId());
  }

  getGameIcom(id: unknown): string {
    return id === undefined || id === null || id === "" ? "" : `gameIcon${String(id)}`;
  }

  /** Like `getGameCfgById`, looked up in the id map only. */
  getGameCfgByGameId(gameId: number): Row | undefined {
    const codeId = this.codeIdOf(gameId);
    return codeId === undefined ? undefined : this.gameListId.get(codeId);
  }

  /** The index of the last cash-back row whose cumulative amount is at most the total, else 0. */
  onGetChristmasCurIndex(total: number): number {
    let index = 0;
    this.cashBackCofig.forEach((row, i) => {
      if (Number(row.Cumulative) <= total) index = i;
    });
    return index;
  }

  /** The cash-back row at the index, held to the first and last rows. */
  onGetChristmasConfig(index: number): Row | undefined {
    const rows = this.cashBackCofig;
    if (rows.length === 0) return undefined;
    return rows[Math.min(Math.max(Math.trunc(index) || 0, 0), rows.length - 1)];
  }

  /** The cheapest pack of the amount type that reaches the minimum in rupees, else the dearest of that type. */
  onGetRechargeTable(amountType: number, minimum: number): ShopRow | undefined {
    const rows = this.tpRechargeInfos.filter((r) => Number(r.amountType) === Number(amountType));
    return rows.find((r) => (Number(r.price) || 0) >= paiseOf(minimum)) ?? rows.at(-1);
  }

  /** Re-indexes the shop from its static table, when one was set. */
  onLoadShopTable(): void {
    if (ConfigMgr.shopTable !== undefined) this.shop = byKey<ShopRow>(ConfigMgr.shopTable, "shopId");
  }

  /** Re-indexes the goods from their static table, when one was set. */
  onLoadGoodTable(): void {
    if (ConfigMgr.goodTable !== undefined) this.goods = byKey(ConfigMgr.goodTable, "goodId");
  }

  /** Fetches the packaged attribution table; at step 3 reports the registration event of the build's row. */
  async loadAdjustConfig(token: string | undefined, step: number): Promise<void> {
    await fetchRemoteJson(PACKAGED_ADJUST);
    if (step === 3) this.getMainAdjustInfo(token, step);
  }

  /** The row of the built-in copy of the login configuration. */
  onGetPwaAppName(key: string): Row | undefined {
    return (ConfigMgr.pwaAppName as Record<string, Row>)[key];
  }

  getVipInfo(): Row[] {
    if (ConfigMgr.tableVip !== undefined && ConfigMgr.tableVip.length > 0) this.vips = ConfigMgr.tableVip;
    if (this.vips.length === 0) this.vips = tableRows("VipConfig_json");
    return this.vips;
  }

  getVipMorviInfo(): Row[] {
    if (ConfigMgr.tableVipMorvi !== undefined && ConfigMgr.tableVipMorvi.length > 0)
      this.vipMorvi = ConfigMgr.tableVipMorvi;
    if (this.vipMorvi.length === 0) this.vipMorvi = tableRows("VipConfigMorvi_json");
    return this.vipMorvi;
  }

  onCheckIsInRedBundleTable(bundleId: string): boolean {
    return BootTables.getInstance().onCheckIsInRedBundleTable(bundleId);
  }
}

for (const key of BOOT_TABLES) {
  Object.defineProperty(ConfigMgr, key, {
    get: () => BootTables[key],
    set: (value: never) => {
      BootTables[key] = value;
    },
  });
}

registerClassName("ConfigMgr", ConfigMgr);
setGlobal("ConfigMgr", ConfigMgr);

onProcessReset("main.ConfigMgr", ConfigMgr.reset);
