// `Main`, the entry layer: the boot road from the red2 list through the framework's start, the
// preload group, the language, the bundle result and the module registry to the choice of login.

import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import { Container, EngineEvent, type Stage, TouchEvent } from "../../platform/engine/index.ts";
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { ticker } from "../../platform/engine/time.ts";
import { hostPage } from "../../platform/host-page.ts";
import { callPageFunction } from "../../platform/page-functions.ts";
import { loadDeferredModules } from "../../platform/player.ts";
import type { BridgeResult } from "../../platform/shell/bridge.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { setAssetAdapter } from "../../platform/ui/ui-loader.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";
import { Console, LOGLEVEL } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { init as initFramework } from "../../platform/varnex/init.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { clearLocalStorage, getLocalStorage, setLocalStorage } from "../../platform/varnex/storage.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { Utils as FrameworkUtils } from "../../platform/varnex/utils.ts";
import { AssetAdapter } from "../base/asset-adapter.ts";
import { BootTables } from "../config/boot-tables.ts";
import { BuildFacts, type LobbyStyle, pageAddress } from "../config/build-facts.ts";
import { isDevHost, isTestHost, lobbySetting } from "../config/lobby-settings.ts";
import { LB_CONFIG, loginConfigTable } from "../config/login-config.ts";
import { RemoteAddresses } from "../config/remote-addresses.ts";
import { fetchRemoteJson, recordsOf } from "../config/remote-json.ts";
import { PublicLoadingView } from "../loading/public-loading-view.ts";
import { RESLoader } from "../loading/res-loader.ts";
import { SecondLoadingPanel } from "../loading/second-loading-panel.ts";
import { lobbyModel } from "../lobby-data/deferred-access.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { loginIds } from "../lobby-data/login-ids.ts";
import { installDevSignIn } from "../net/dev-sign-in.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { LoadSecondPanel } from "../orders/load-second-panel.ts";
import { StageInfo } from "../stage/stage-info.ts";
import { commonMgr, LOGIN_VIEW } from "../utils/common-access.ts";
import { lan } from "../utils/lan.ts";
import type { LobbyUtils } from "../utils/lobby-utils.ts";
import {
  AVAL_STYLES,
  contentHostOf,
  debugFlags,
  frameworkOptions,
  isStyle,
  loginExpired,
  nativeTrackerName,
  parseBundleId,
  pickStyle,
  resolveAppId,
  sandboxChange,
} from "./boot-rules.ts";
import { installHotUpdateCheck } from "./hot-update-check.ts";

export const LOGIN_TIME = "loginTime";
export const IS_SANDBOX = "is_sandbox";
const PRELOAD = "mjl_preload";
const RES_CONFIG = "resource/default.res.json";
const RES_ROOT = "resource/";
/**
 * Loaded by its own name beside the preload group, which is why prefetch lists both.
 */
const LANGUAGE_TABLE = "TableDuaConfig_json";
const RECONNECT_TEXT = "Unstable internet connection, trying to reconnected！";

/** The remote tables fetched ahead of the boot, taken by the next one. */
let earlyTables: { red2List: Promise<void>; adjustTable: Promise<unknown> } | undefined;

/**
 * A step of the road starts the next one from its completion callback, and `state` is set as a
 * step begins, so a step that does not come back leaves its name there. Three loads run beside
 * that chain as promises and are waited for where their result is first needed: red2List before
 * onNativeInited, adjustTable in loadAdjustTable, and language before startCreateScene.
 */
export class Main extends Container {
  readonly aval_styles = AVAL_STYLES;
  /**
   * The style handed to the module registry. Undefined means that none was chosen, even while the
   * model's lb_style already stands on "red".
   */
  set_style: LobbyStyle | undefined;
  /**
   * Stays undefined when a native result is refused; onRegistryReady then finds no attribution
   * address in it and uses the default one.
   */
  bundleInfo: GameConfigRow | undefined;
  /**
   * In a native build this is the id without its version, "abc" where Global.bundleId holds
   * "abc_1.2.3"; the web build gives both the same text.
   */
  static bundleId = "";
  static stageInfo: StageInfo | undefined;
  /** The step the boot reached, or "stopped"; what a stalled start is diagnosed by. */
  state = "new";
  isThemeLoadEnd = false;
  isResourceLoadEnd = false;
  /**
   * Kept from onNativeInited because the version check, which runs only after the registry is
   * ready, is handed the result again.
   */
  private nativeResult: unknown;
  /** The remote red2 list, fetched beside the rest of the boot; only the bundle result needs it. */
  private red2List: Promise<void> = Promise.resolve();
  /** The attribution table at its default address, fetched while the boot loads the rest. */
  private adjustTable: Promise<unknown> | undefined;
  /** The language table, loaded beside the rest of the boot. */
  private language: Promise<void> = Promise.resolve();

  /** The engine's hook once the entry layer is built. */
  createChildren(): void {
    this.onDownLoadRedBundidTable();
  }

  /** The red2 list and the boot's own steps go at once: nothing before the bundle result reads the list. */
  onDownLoadRedBundidTable(): void {
    this.state = "red2-list";
    // Cleared as they are taken, so a second entry layer fetches its own. Without a prefetch the
    // red2 list is asked for here, while the attribution table is left undefined for onInit to
    // fill.
    const early = earlyTables;
    earlyTables = undefined;
    this.red2List = early?.red2List ?? Main.loadRed2List();
    this.adjustTable = early?.adjustTable;
    this.onInit();
  }

  /**
   * Turns the callback into a promise that createScene can wait on. It carries no value, since the
   * list is consulted later through checkRed2.
   */
  private static loadRed2List(): Promise<void> {
    return new Promise((done) => {
      void BootTables.loadLoadRedBundleTable(done);
    });
  }

  /**
   * Sets up the engine and the process-wide listeners, starts the framework, and ends by asking
   * for the resource configuration, whose callback carries the boot on. A refused app id returns
   * before initFramework, so the framework, the bridge hooks and the loads below are not started,
   * though the listeners above are already in place.
   */
  onInit(): void {
    const query = BrowersUtils.GetRequest();
    const data = BuildFacts.getInstance();
    const styles = pageStyles();
    // Undefined in a native build, where the style comes later with the bundle result.
    if (styles !== undefined) {
      this.set_style = styles.setStyle;
      data.lb_style = styles.style;
    }
    ticker.frameRate = 30;
    resourceManager.maxLoadingThreads = Global.isH5 ? 20 : 8;
    UIMgr.commonLoadUI = LoadSecondPanel;
    UIMgr.tipsLoadUI = SecondLoadingPanel;
    PopUpMgr.outSideHide = true;
    TipsUtils.skinName = "TipsSkin";
    getBridge()?.getNetStateType();
    const { debugTrue, debugAny } = debugFlags(query.debug ?? "");
    const stage = this.stage;
    if (!debugTrue) stage?.addEventListener(EngineEvent.DEACTIVATE, this.onActive, this);
    // A room redirect waits for the lobby model's script, which holds it until the socket is up.
    Global.addEventListener(
      HaskEvent.NATIVE_TO_DOZURU,
      (event) => void loadDeferredModules().then(() => lobbyModel()?.DroskLoginHandle(event)),
      this,
    );
    Global.addEventListener(HaskEvent.KICK_OUT, () => this.reLoading(), this);
    Global.addEventListener(HaskEvent.NET_RECONNECT, () => this.reconnected(), this);
    const address = pageAddress();
    const devHost = isDevHost(address);
    let appId: string | undefined;
    if (Global.isH5) {
      // An empty appid on a development host is accepted with an undefined id, and
      // frameworkOptions then leaves the field out. Native builds skip this choice, as their
      // identity comes from the bundle.
      const choice = resolveAppId(query.appid ?? "", devHost, lobbySetting("appIds"));
      if (!choice.ok) {
        this.state = "stopped";
        Console.error(`boot stopped: ${choice.reason}`);
        return;
      }
      appId = choice.appId;
      Main.onInitStage(stage);
    }
    const options = frameworkOptions({
      isWxGame: Global.isWxGame() !== 0,
      isH5: Global.isH5,
      appId,
      testHost: isTestHost(address),
      pageOrigin: originOf(address),
      staticHost: RemoteAddresses.fromalService,
      contentOrigins: lobbySetting("contentOrigins"),
    });
    initFramework(options);
    // A table already on its way from the prefetch is kept. Otherwise the request starts now, so
    // that it runs while the configuration and the preload group load.
    this.adjustTable ??= fetchRemoteJson(RemoteAddresses.adjustUrl);
    const bridge = getBridge();
    // Both hooks have to be in place before createScene calls the bridge. The engine version is
    // passed as a function, so the check reads Global.version when it runs and not now.
    if (bridge !== undefined) {
      installHotUpdateCheck(bridge, () => Global.version);
      installDevSignIn(bridge);
    }
    // A page that names its app id logs errors only, unless debug is exactly "true". debug=1 does
    // not lift this, and a development page without an appid keeps its log level.
    if (Global.isH5 && (query.appid ?? "") !== "" && !debugTrue) Console.setLogLevel(LOGLEVEL.ERROR);
    // Any debug value on the web keeps the ticker running while the stage is inactive. The test
    // differs from the one above: with debug=1 the ticker is not paused, yet onActive is still
    // called.
    if (!(Global.isH5 && debugAny)) {
      stage?.addEventListener(EngineEvent.DEACTIVATE, () => ticker.pause(), this);
      stage?.addEventListener(EngineEvent.ACTIVATE, () => ticker.resume(), this);
    }
    // Installed before anything is loaded, so a picture named by resource can be resolved from the
    // first panel on. The closure keeps one adapter for all loaders.
    const assets = new AssetAdapter();
    setAssetAdapter((source, done) => assets.getAsset(source, done));
    this.state = "config";
    // The comparison is strict: an answer other than true itself counts as a failed load.
    ResLoadMgr.loadConfig(RES_CONFIG, RES_ROOT, (ok: unknown) => this.onConfigComplete(ok === true));
  }

  onConfigComplete(ok: boolean): void {
    if (!ok) {
      this.state = "stopped";
      Console.error("resource configuration failed to load");
      return;
    }
    this.onThemeLoadComplete();
  }

  /** Our panels draw themselves; there is no theme file to wait for. */
  onThemeLoadComplete(): void {
    this.isThemeLoadEnd = true;
    // The language table comes beside the preload group; the first screen waits for both.
    this.language = this.loadLanguage();
    // Set before the load starts. A group that completes at once moves the state on to "bundle",
    // and an assignment after the call would put it back.
    this.state = "preload";
    ResLoadMgr.load(
      PRELOAD,
      (group: unknown) => this.onResourceLoadComplete(String(group)),
      (group: unknown) => this.onResourceLoadError(String(group)),
      this,
      "no",
    );
  }

  onResourceLoadComplete(group: string): void {
    // Only the preload group opens the way to the bundle; the completion of another group must not
    // run createScene a second time.
    if (group !== PRELOAD) return;
    if (Global.isH5) callPageFunction("closeLoadTip");
    this.isResourceLoadEnd = true;
    this.createScene();
  }

  /**
   * Ends the road: createScene is not reached, so neither the bridge's init nor the registry is
   * called.
   */
  onResourceLoadError(group: string): void {
    this.state = "stopped";
    Console.warn(`Group :${group} has failed to load`);
  }

  /**
   * The language is switched before the first await, so it is already "en" when the preload group
   * is requested. A table that cannot be read as rows becomes an empty list, which setLanguage
   * reports without failing the promise, and so the boot does not hang on it.
   */
  async loadLanguage(): Promise<void> {
    LanMgr.ins.changeLanguage("en");
    const rows = await resourceManager.getResAsync(LANGUAGE_TABLE);
    this.setLanguage(recordsOf(rows) ?? []);
  }

  setLanguage(rows: Record<string, unknown>[]): void {
    if (rows.length === 0) {
      Console.warn("language table missing: no code texts");
      return;
    }
    // Keyed by the numeric id, whether the table writes it as a number or as text; a repeated id
    // keeps its last row. The row with id 1004, "Logging in" in the tests, is the text lan(1004)
    // asks for at the platform login.
    const entries = new Map<number, LanRow>();
    for (const r of rows) entries.set(Number(r.id), r as unknown as LanRow);
    LanMgr.ins.addCodeLan(entries);
  }

  createScene(): void {
    this.state = "bundle";
    const stage = this.stage;
    if (stage !== null) {
      // Removes itself before it looks for the class, so one touch uses it up even if LobbyUtils
      // is not registered yet and nothing is played.
      const once = (event: EngineEvent) => {
        stage.removeEventListener(TouchEvent.TOUCH_BEGIN, once, this);
        // The sound comes with the lobby's groups, after its scripts: no sound before them either.
        getClassByName<typeof LobbyUtils>("LobbyUtils")?.playBtnSound(event);
      };
      stage.addEventListener(TouchEvent.TOUCH_BEGIN, once, this);
    }
    const bridge = getBridge();
    // Without a bridge no result can come, and the state rests on "bundle".
    if (bridge === undefined) {
      Console.error("no native bridge");
      return;
    }
    bridge.init(
      (result) => {
        // The wait sits inside the callback, so the bridge and the red2 list are fetched at the
        // same time. Calling onNativeInited sooner would let checkRed2 decide before the remote
        // list had been tried.
        void this.red2List.then(() => this.onNativeInited(result));
      },
      this,
      resourceManager.getRes(LB_CONFIG),
      null,
    );
  }

  /**
   * Takes over the bundle result first, then settles the style, then starts the registry with it.
   * The order matters: the red2 check goes by the bundle id that the result brings, and the
   * registry is told the style once, at its init.
   */
  onNativeInited(result: unknown): void {
    this.nativeResult = result;
    // Has to stand before checkRed2 below, which turns to this packaged list when the remote one
    // failed.
    BootTables.tableRedBundle = resourceManager.getRes("TableRedBundle_json");
    if (Global.isH5) this.takeWebResult((result ?? {}) as GameConfigRow);
    else this.takeNativeResult(result as BridgeResult);
    const data = BuildFacts.getInstance();
    // A bundle on the list overrides a style chosen by the page or the bundle row. With the list
    // [["abc"]] and bundle id "abc", a build on "red" continues as "red2".
    if (BootTables.getInstance().checkRed2()) {
      this.set_style = "red2";
      data.lb_style = "red2";
    }
    if (!Global.isH5) {
      const screen = UIMgr.showUI(PublicLoadingView);
      if (screen instanceof PublicLoadingView) screen.onShowProgGroup(false);
    }
    this.state = "registry";
    const registry = commonMgr();
    if (registry === undefined) {
      this.state = "stopped";
      Console.error("common module load failed");
      return;
    }
    registry.init(
      "uipack/",
      () => this.onRegistryReady(),
      () => {
        this.state = "stopped";
        Console.error("common module load failed");
      },
      this,
      "no",
      this.set_style,
    );
  }

  /**
   * On a development host the identity comes from the page's query and the packaged login table;
   * elsewhere it comes from the result alone. In both cases the result ends up as bundleInfo, here
   * and in LobbyDataCache.
   */
  private takeWebResult(result: GameConfigRow): void {
    const query = BrowersUtils.GetRequest();
    const data = BuildFacts.getInstance();
    const devHost = isDevHost(pageAddress());
    if (!(query.debug ?? "") && !devHost) callPageFunction("lock");
    // The bridge may have set a row during its init, and that one wins. Otherwise the config is
    // the result object itself, and the token written below is then seen through both.
    Global.gameConfig ??= result;
    const config = Global.gameConfig;
    // The page's token goes before the result's, and that before the config's. An empty text
    // counts as absent at each stage and does not overwrite what is there.
    const token = query.adjust || (result.adjust ? String(result.adjust) : "") || (config.adjust as string | undefined);
    if (token !== undefined && token !== "") config.adjust_token = token;
    if (devHost) {
      const table = loginConfigTable();
      const named = query.appid ? table[query.appid] : undefined;
      // A trackerName in the query means the table row is not used, so the bundle id and token
      // stay as they were. Otherwise an appid found in the table gives its row's tracker name,
      // while the default row is paired with the defaultTrackerName setting.
      if (query.trackerName) data.trackerName = query.trackerName;
      else {
        const row = named ?? table.default ?? {};
        data.trackerName = named !== undefined ? String(row.trackerName ?? "") : lobbySetting("defaultTrackerName");
        Global.bundleId = String(row.bundleId ?? "");
        data.bundleId = Global.bundleId;
        Main.bundleId = Global.bundleId;
        if (row.adjust !== undefined) config.adjust_token = String(row.adjust);
      }
      // Comes after the row, so that a bundle id in the query wins over the table's.
      if (query.bundleId) {
        Global.bundleId = query.bundleId;
        data.bundleId = query.bundleId;
        Main.bundleId = query.bundleId;
      }
      if (query.channel_id) Global.channel_id = query.channel_id;
    } else {
      if (result.bundleId) {
        Global.bundleId = String(result.bundleId);
        Main.bundleId = Global.bundleId;
        data.bundleId = Global.bundleId;
      }
      if (result.trackerName) data.trackerName = String(result.trackerName);
    }
    // A missing field leaves isTesk as it was; a 0 sets it to false.
    if ("tesk" in result) data.isTesk = Number(result.tesk) > 0;
    LobbyDataCache.bundleInfo = result;
    this.bundleInfo = result;
  }

  /**
   * Takes nothing over unless the code is 0 and the data holds a bundle id. After a refusal
   * gameConfig stays unset, and showLogin falls back on the default row.
   */
  private takeNativeResult(result: BridgeResult | undefined): void {
    const d = result?.data as Record<string, unknown> | undefined;
    if (result?.code !== 0 || d === undefined || !d.bundleId) return;
    const data = BuildFacts.getInstance();
    const full = String(d.bundleId);
    // "abc_1.2.3" splits into "abc" and "1.2.3"; with engine 1.0.0 the version shown becomes
    // "1.2.3_1.0.0".
    const { id, version } = parseBundleId(full);
    Global.bundleId = full;
    Main.bundleId = id;
    data.bundleId = id;
    LobbyDataCache.version = `${version}_${Global.version}`;
    const info = (d.bundleInfo ?? {}) as GameConfigRow;
    // One object is held in three places, here, in LobbyDataCache and as gameConfig, so the
    // adjust_token added further down is seen through each of them.
    this.bundleInfo = info;
    LobbyDataCache.bundleInfo = info;
    Global.gameConfig = info;
    LobbyDataCache.gadid = String(d.gadid ?? "");
    Global.payPlatId = Number(info.pay_platid) || 0;
    Global.platId = Number(info.platid) || 0;
    // An unknown or missing style changes neither field, and the registry then gets no style
    // unless the red2 check sets one.
    if (isStyle(info.style)) {
      this.set_style = info.style;
      data.lb_style = info.style;
    }
    const bridge = getBridge();
    if (bridge !== undefined) {
      bridge.defaultWXShareVo ??= new WXShareVo();
      bridge.defaultWXShareVo.webpageUrl = String(info.share_url ?? "");
    }
    // A device token "T" for bundle "abc" gives "T:abc". An imei in the result itself is applied
    // afterwards and so takes precedence.
    if (d.deviceToken) LobbyDataCache.imei = `${String(d.deviceToken)}:${id}`;
    if (result.imei !== undefined) LobbyDataCache.imei = String(result.imei);
    Global.is_sandbox = Number(info.is_sandbox) || 0;
    if (d.adjust_token) info.adjust_token = String(d.adjust_token);
    const host = contentHostOf(String(info.config_url ?? ""));
    if (info.config_url && host !== undefined) {
      Global.CdnDomains = [host];
      const paths = [isTestHost(String(info.config_url)) ? RemoteAddresses.testPath : RemoteAddresses.fromalPath];
      // The game-module utilities read these at use.
      Global.initOpt.gameRemotePaths = paths;
    } else if (info.config_url) Console.warn("set domain error!!!!");
    if ("tesk" in info) data.isTesk = Number(info.tesk) > 0;
    data.trackerName = nativeTrackerName(
      info.app_name,
      d.appSign,
      d.trackerName,
      lobbySetting("appSignFingerprint"),
      lobbySetting("fingerprintTrackerName"),
    );
    data.isTSPackage = Number(info.is_sandbox) === 1;
    data.hideFaceBook = true;
    // Given the bundle's own version, not the text with the engine's joined on: "1.2.3" becomes
    // 123.
    LobbyDataCache.praseGameVersion(version);
    const stored = getLocalStorage(IS_SANDBOX);
    const change = sandboxChange(stored, Global.is_sandbox);
    // The clearing must come before the store, or the new flag would be wiped with the rest. It
    // empties the whole storage, so a saved "loginTime" goes too. With nothing stored before, a
    // flag of 1 is only written.
    if (change.clear) clearLocalStorage();
    if (change.store) setLocalStorage(IS_SANDBOX, Global.is_sandbox);
  }

  /**
   * The custom and vip tables are started and not waited for, so a slow one does not hold up the
   * login. The road itself goes on through `next`, which runs once the attribution table is in.
   */
  onRegistryReady(): void {
    getBridge()?.hideLoading();
    void this.loadCustomTable();
    if (BuildFacts.getInstance().checkIsPurple()) void BootTables.loadVipMorviTable();
    else void BootTables.loadVipTable();
    this.state = "attribution";
    // startCreateScene may show lan(1004), so the language table must have arrived first.
    const next = () => void this.language.then(() => this.startCreateScene());
    const url = String(this.bundleInfo?.adjusUrl ?? "");
    // The web build goes straight to the attribution table. A native build passes the version
    // check first, and since a failed check does not call the continuation, the boot then stays in
    // "attribution" behind the shell's dialog.
    if (Global.isH5) void this.loadAdjustTable(next, url);
    else getBridge()?.checkVersion(this.nativeResult, () => void this.loadAdjustTable(next, url), PublicLoadingView);
  }

  /**
   * isTesk picks the address, so the bundle result has to be taken over before this is called. An
   * answer that gives no rows leaves the earlier table in place.
   */
  async loadCustomTable(): Promise<void> {
    const url = BuildFacts.getInstance().isTesk ? RemoteAddresses.teskCustomUrl : RemoteAddresses.tpCustomUrl;
    const rows = recordsOf(await fetchRemoteJson(url));
    if (rows !== undefined) BootTables.tableCusTom = rows;
  }

  /** A failed fetch or a body that is no array leaves an empty table, so that lookups find no row. */
  async loadAdjustTable(next: () => void, url: string): Promise<void> {
    // The early fetch covers the default address only. A bundle that names its own address gets a
    // fresh request, and the early answer is left unused.
    const value = await (url === "" && this.adjustTable !== undefined
      ? this.adjustTable
      : fetchRemoteJson(url || RemoteAddresses.adjustUrl));
    BootTables.loadAdjustTable = Array.isArray(value) ? (recordsOf(value) ?? []) : [];
    next();
  }

  /**
   * A sandbox build goes to the platform login at once, past the age check and the saved token in
   * showLogin. NetMgr is passed along as the context for platLogin, which runs when the loader is
   * done.
   */
  startCreateScene(): void {
    if (Global.is_sandbox !== 0) {
      if (!Global.isH5) UIMgr.showProcessBar(PublicLoadingView, 0, 99, lan(1004), "", true);
      this.state = "platform-login";
      RESLoader.getIns().loadRes(NetMgr.platLogin, NetMgr);
      return;
    }
    this.showLogin();
  }

  /**
   * Chooses between three ends: an expired login is logged out, a saved token goes to the platform
   * login, and anything else opens the login scene. The age is checked first, so that an old login
   * is dropped before its token can be used.
   */
  showLogin(): void {
    if (loginExpired(getLocalStorage(LOGIN_TIME), hostPage().now())) {
      this.state = "login-scene";
      NetMgr.logout();
      return;
    }
    // Reached with no config when a native result was refused. The default row, or an empty one if
    // the table has none, must be set before the token lookup, which needs its game id.
    if (Global.gameConfig === undefined) {
      const row = loginConfigTable().default ?? {};
      Global.defaultConfig = row;
      Global.gameConfig = row;
    }
    // Looked up under the current game id, so the answer depends on which bundle row was taken.
    const token = FrameworkNetMgr.getToken(loginIds(Global.gameConfig).gameId);
    if (token !== undefined) {
      this.state = "platform-login";
      UIMgr.showProcessBar(PublicLoadingView, 0, 99, lan(1004), "", true);
      NetMgr.loginWithSaved(token.platinfo);
      return;
    }
    this.state = "login-scene";
    UIMgr.hideLoading();
    if (!Global.isH5) {
      const screen = UIMgr.showUI(PublicLoadingView);
      if (screen instanceof PublicLoadingView) screen.onShowProgGroup(false);
    }
    // The scene change comes first; warm() is not waited for, so the login scene does not depend
    // on it.
    commonMgr()?.changeScene(LOGIN_VIEW);
    void RESLoader.getIns().warm();
  }

  /** Kicked off: out of the account first, so the dialog stands over the login scene alone. */
  reLoading(): void {
    NetMgr.logout();
    FrameworkUtils.restart(lan(332), "Confirm");
  }

  /**
   * The reconnection waits for the player's confirmation, and isRestarting is cleared before
   * reconnect is called.
   */
  reconnected(): void {
    commonMgr()?.showConfirm(RECONNECT_TEXT, () => {
      Global.isRestarting = false;
      FrameworkNetMgr.reconnect();
    });
  }

  /**
   * Despite its name this runs when the stage is deactivated; onInit leaves it unregistered for
   * debug=true.
   */
  onActive(): void {
    getBridge()?.speakerActive();
  }

  /**
   * Starts fetching the files and remote tables the boot road loads up to the login scene (for the
   * page's style), so that they come while the renderer starts; each load of the road then takes its
   * file as it stands. Resolves once every file is asked for.
   */
  static async prefetch(): Promise<void> {
    // Assigned before the first await, so a Main built right after the call already finds the
    // tables. They are left out of the wait below, and the one who takes them waits for them.
    earlyTables = { red2List: Main.loadRed2List(), adjustTable: fetchRemoteJson(RemoteAddresses.adjustUrl) };
    // Passes the chosen style, not the defaulted "red", so the registry prefetches for the same
    // value its init will get. A later switch to red2 is not known yet at this point.
    const style = pageStyles()?.setStyle;
    await Promise.all([
      resourceManager.prefetch(RES_CONFIG, RES_ROOT, [PRELOAD, LANGUAGE_TABLE]),
      commonMgr()?.prefetch([LOGIN_VIEW], style),
    ]);
  }

  /** The web build's stage fitter, made once. */
  static onInitStage(stage: Stage | null): void {
    // The first stage is kept for later entry layers; a null stage makes nothing, so a later call
    // can still do it.
    if (Main.stageInfo === undefined && stage !== null) Main.stageInfo = new StageInfo(stage);
  }
}

/** The styles the web page's address asks for; none outside the web build. */
function pageStyles(): ReturnType<typeof pickStyle> | undefined {
  // A missing parameter is treated like an empty one: "red" for the model and no choice for the
  // registry.
  return Global.isH5 ? pickStyle(BrowersUtils.GetRequest().style ?? "") : undefined;
}

function originOf(address: string): string {
  try {
    return `${new URL(address).origin}/`;
  } catch {
    return "";
  }
}

// Makes the class findable by its name through the registry, as the first-touch handler finds
// LobbyUtils.
registerClassName("Main", Main);

// These values outlive a Main. Without the reset, a new start in the same process would keep a
// fitter tied to the old stage and could take tables fetched for the run before.
onProcessReset("main.Main", () => {
  Main.bundleId = "";
  Main.stageInfo = undefined;
  earlyTables = undefined;
});
