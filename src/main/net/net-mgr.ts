// The lobby's network manager: the login road from the loaded tables through the HTTP platform
// login to the open socket and the lobby login message, the lobby's bus listeners, logout and the
// failure dialogs of a refused login.

import { closePlayerScreens } from "../../common/player-screens.ts";
import type { LobbyNetwork } from "../../contracts/lobby-network.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { callPageFunction } from "../../platform/page-functions.ts";
import type { BridgeResult } from "../../platform/shell/bridge.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";
import type { BusHandler, BusSubscription } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { CompressUtil } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr, type LoginResult } from "../../platform/varnex/net-mgr.ts";
import type { PlatInfo } from "../../platform/varnex/types.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { Utils as FrameworkUtils } from "../../platform/varnex/utils.ts";
import { pageAddress } from "../config/build-facts.ts";
import { isLocalDevServer, isProductionSite } from "../config/lobby-settings.ts";
import { getLoginCfg } from "../config/login-config.ts";
import { OrderState } from "../core/order-state.ts";
import { LoadPanelTipMgr } from "../loading/load-panel-tip-mgr.ts";
import { lobbyScriptsLoaded } from "../loading/lobby-scripts.ts";
import { PublicLoadingView } from "../loading/public-loading-view.ts";
import { RESLoader } from "../loading/res-loader.ts";
import { lobbyModelClass } from "../lobby-data/deferred-access.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { loginIds } from "../lobby-data/login-ids.ts";
import { commonMgr, LOGIN_VIEW } from "../utils/common-access.ts";
import { lan } from "../utils/lan.ts";
import { sendLobbyLogin } from "./login-sender.ts";
import { osName } from "./os-name.ts";

/** The shell's own sign-in after a login refused with code 3. */
export const SHELL_SIGN_IN = 152;
const SOCKET_FAILED = "登录失败,请重新登录!";
const WRONG_ACCOUNT = "此闲聊账号不是您的微信账号所绑定的闲聊账号，请登录正确的闲聊账号！";

/** The login under way replays the saved login of the last visit, not a tap of the player's. */
let replayingSaved = false;

export class NetMgr extends FrameworkNetMgr {
  /** The shop's buy: the order client, which the lobby's script installs (orders are lobby code). */
  static onBuy: BusHandler | undefined;
  /** Every listener the socket opening installs, in order: lobby code, which its script installs. */
  static lobbyListeners: (() => BusSubscription[]) | undefined;

  static get isCreateOrder(): boolean {
    return OrderState.isCreateOrder;
  }
  static get payChannel(): number {
    return OrderState.payChannel;
  }
  static get reportGameRecharge(): number {
    return OrderState.reportGameRecharge;
  }
  static get inGameRecharge(): number {
    return OrderState.inGameRecharge;
  }
  static get scr(): boolean {
    return OrderState.scr;
  }
  static get isLowRecharge(): boolean {
    return OrderState.isLowRecharge;
  }
  static get createTime(): number {
    return OrderState.createTime;
  }

  /** The login row's address may be relative to the page (the development rows are). */
  static override init(...args: Parameters<typeof FrameworkNetMgr.init>): void {
    const [address, ...rest] = args;
    FrameworkNetMgr.init(absoluteAddress(String(address)), ...rest);
  }

  static getLoginCfg(key = "default") {
    return getLoginCfg(key);
  }

  /**
   * Tables first (indexed once), then the HTTP platform login of the build; all of it once the
   * lobby's module scripts (its handlers and catalogue among them) have run, which they usually
   * have long before the player taps.
   */
  static platLogin(): void {
    void lobbyScriptsLoaded(NetMgr.platLogin).then((loaded) => {
      if (!loaded) return;
      RESLoader.getIns().loadTableFun(() => (Global.isH5 ? NetMgr.loadingCompleteInH5() : NetMgr.loadingComplete()));
    });
  }

  static loadingComplete(): void {
    const row = getLoginCfg();
    NetMgr.init(
      String(row.login_url ?? ""),
      Number(row.gameid),
      Number(row.zoneid),
      NetMgr.onHttpInitSucc,
      NetMgr.onHttpInitFail,
      NetMgr,
    );
  }

  /** The web build: the row fixed by the first call gives the address in every branch. */
  static loadingCompleteInH5(): void {
    const first = getLoginCfg();
    const { gameId, zoneId } = loginIds(first);
    const address = pageAddress();
    let row = first;
    if (isProductionSite(address)) row = getLoginCfg("Brivant");
    else if (isLocalDevServer(address)) row = getLoginCfg("local_dev");
    NetMgr.init(String(row.login_url ?? ""), gameId, zoneId, NetMgr.onHttpInitSucc, NetMgr.onHttpInitFail, NetMgr);
    callPageFunction("onRemoveLoadbg");
  }

  /** The saved login of the last visit: its platform identity, the groups and tables, then the login road. */
  static loginWithSaved(platinfo: PlatInfo | undefined): void {
    Global.initPlatInfo(platinfo);
    replayingSaved = true;
    RESLoader.getIns().loadRes(NetMgr.platLogin, NetMgr);
  }

  /** The referrer is asked for without waiting; the socket opens at once. */
  static onHttpInitSucc(_result?: unknown): void {
    replayingSaved = false;
    lobbyModelClass()?.getParentInfo();
    FrameworkNetMgr.initSocket(
      NetMgr.onSockInitSucc,
      NetMgr.onRestarLoaded,
      NetMgr,
      CompressUtil.compressStr[Global.compressType],
      "",
      "",
      true,
    );
  }

  /** Handled codes log out first (the login scene is behind the dialog); a result without a code changes nothing. */
  static onHttpInitFail(result?: LoginResult): boolean {
    Console.warn(`HTTP login failed: retcode ${result?.retcode ?? "none"}`);
    const code = Number(result?.retcode);
    if (result === undefined || result === null || result.retcode === undefined || !code) return false;
    const replayed = replayingSaved;
    NetMgr.logout();
    // A saved login the server no longer knows is dropped quietly: the player did not ask for it,
    // and the login scene's own taps then log in at once.
    if (code === 2 && replayed) Console.warn("the saved login was refused; it is forgotten");
    else if (code === 2) NetMgr.onConnectFail();
    else if (code === 3) getBridge()?.Login(NetMgr.onLogin, null, NetMgr, SHELL_SIGN_IN);
    else if (code === 26) {
      UIMgr.instance.hideLoading();
      commonMgr()?.showConfirm(WRONG_ACCOUNT, () => {
        LoadPanelTipMgr.getInstance().loadRes("mjl_preload", () => commonMgr()?.changeScene(LOGIN_VIEW));
      });
    }
    return true;
  }

  static onConnectFail(): boolean {
    getBridge()?.getConfig(lan(1034), "", "Confirm");
    return true;
  }

  static onSockInitSucc(): void {
    NetMgr.initCommonModels();
    sendLobbyLogin();
  }

  /** A refused session or a reconnection given up: the player is out, then asked to start again. */
  static onRestarLoaded(): boolean {
    NetMgr.logout();
    FrameworkUtils.restart(lan(1035), "Confirm");
    return true;
  }

  /** The lobby's bus listeners; the bus keeps one registration per event, handler and owner. */
  static initCommonModels(): void {
    Global.listenAll(NetMgr.lobbyListeners?.() ?? [], NetMgr);
  }

  /** The listeners stay for the run: nothing is taken off. */
  static destroyCommonModels(): void {}

  /** The web build reloads the page; a native build closes the socket and has the shell restart. */
  static restart(text: string, button: string): void {
    if (Global.isH5) {
      BrowersUtils.reload();
      return;
    }
    FrameworkNetMgr.closeSocket();
    getBridge()?.restart(text, button);
  }

  static onSockInitFail(): boolean {
    Console.warn("[Lobby] onSocketFail");
    FrameworkNetMgr.logout();
    getBridge()?.getConfig(SOCKET_FAILED, "", "Confirm");
    return true;
  }

  static onReconnect(_event?: unknown): void {
    Console.log("[Lobby] onRecconnected");
  }

  static onServerShutdown(_event?: unknown): void {
    Console.log("[Lobby] onServerShutdown");
  }

  /** The shell's sign-in result: platform information, then the login road again. */
  static onLogin(result: BridgeResult): void {
    if (result?.code !== 0 || result.data === undefined) return;
    const d = result.data;
    const info: PlatInfo = {};
    if (d.platid !== undefined) info.platid = d.platid as number;
    if (d.uid !== undefined) info.uid = String(d.uid);
    if (d.session !== undefined) info.sign = String(d.session);
    if (d.extData !== undefined) info.extdata = d.extData;
    if (LobbyDataCache.imei !== undefined) info.imei = LobbyDataCache.imei;
    if (d.deviceToken !== undefined) info.imei = `${String(d.deviceToken)}:${bundleIdBeforeUnderscore()}`;
    info.osname = osName();
    if (d.payplatid !== undefined) Global.payPlatId = Number(d.payplatid);
    Global.initPlatInfo(info);
    RESLoader.getIns().loadRes(NetMgr.platLogin, NetMgr);
  }

  /**
   * Every road out of an account ends here: the player's windows, pop-ups and toasts close, the
   * socket (its reply waits, heartbeat and reconnection) and the framework login end, the account
   * resets drop the player's data and requests, and only then the login scene shows. The boot
   * progress screen and the waiting veils of the road that ended go too, or they would cover it.
   */
  static override logout(): void {
    replayingSaved = false;
    closePlayerScreens();
    FrameworkNetMgr.ws?.close();
    FrameworkNetMgr.logout();
    UIMgr.hideUI(PublicLoadingView);
    UIMgr.hideLoading();
    commonMgr()?.changeScene(LOGIN_VIEW);
  }
}

function absoluteAddress(address: string): string {
  try {
    return new URL(address, pageAddress() || undefined).href;
  } catch {
    return address;
  }
}

registerClassName("NetMgr", NetMgr);
onProcessReset("main.NetMgr.replayingSaved", () => {
  replayingSaved = false;
});
setGlobal("NetMgr", NetMgr satisfies LobbyNetwork);
PublicLoadingView.resendLogin = sendLobbyLogin;

/** The bundle id's part before its first underscore; a bundle id without one has none. */
function bundleIdBeforeUnderscore(): string {
  const at = Global.bundleId.indexOf("_");
  return at < 0 ? "" : Global.bundleId.slice(0, at);
}
