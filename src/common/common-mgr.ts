// The module registry: panels by key (class, package and component), the package configurations of
// every module per colour style, opening and closing panels, swapping scenes, the shared dialogs,
// text lookup, and the main module's services by global name.
import { getGlobal, registerClassName } from "../platform/engine/registry.ts";
import { resourceManager } from "../platform/engine/res-manager.ts";
import { onAccountReset } from "../platform/engine/resets.ts";
import { createObject } from "../platform/ui/factory.ts";
import { addPackageFromGroup } from "../platform/ui/package-loader.ts";
import { hasPackage } from "../platform/ui/packages.ts";
import type { PrebuiltLeaves } from "../platform/ui/prebuilt-leaves.ts";
import type { UiComponent } from "../platform/ui/ui-component.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import { textDefaults } from "../platform/ui/ui-text.ts";
import { Console } from "../platform/varnex/console.ts";
import { NetMgr as FrameworkNetMgr } from "../platform/varnex/net-mgr.ts";
import { ResLoadMgr } from "../platform/varnex/res-load-mgr.ts";
import { type PendingScene, SceneMgr } from "../platform/varnex/scene-mgr.ts";
import type { ConfirmData } from "./dialogs/common-panel.ts";
import { CommonConst, type ModuleType, ModuleTypeEnume, PanelEnume } from "./enums.ts";
import { FairySprite, SpriteScene } from "./fairy-sprite.ts";
import { FairyUIMgr, type WindowClass, type WindowParent } from "./fairy-ui-mgr.ts";
import { type Callback, FairyUtils, run } from "./fairy-utils.ts";
import type { FairyWindow } from "./fairy-window.ts";
import { getLanByCode, onFormatStr } from "./lan-text.ts";
import { chooseConfigAddresses, type ModuleConfigAddresses, resourceRootOf, STYLE_NAMES } from "./module-addresses.ts";
import { prebuild, takePrebuilt } from "./scene-prebuild.ts";
import {
  type ConfigMgrClass,
  GLOBAL_CONFIG_MGR,
  GLOBAL_LOBBY_DATA,
  GLOBAL_MODULE_MGR,
  GLOBAL_NET_MGR,
  type LobbyNetMgr,
  type SingletonClass,
} from "./services.ts";

/**
 * Starts building a scene's component in slices (the toolkit's `SlicedBuild.start`, which the lobby's
 * deferred code brings), handing it to `done` at the end; null when there is nothing to build.
 */
export type SlicedSceneBuild = (
  pkgName: string,
  componentName: string,
  ahead: PrebuiltLeaves | undefined,
  done: (made: UiComponent | null) => void,
) => PendingScene | null;

/** A class the toolkit can bind to a component: a window or a scene. */
export type PanelClass = WindowClass | (new () => FairySprite);

export const MODAL_ALPHA = 0.75;
/** The in-game player card is shown without a shade. */
export const TRANSPARENT_MODAL_KEY = "gameuser";
export const DEFAULT_FONT = "SimSun";
/** "Connection failed, please check your network": a panel's code that could not be fetched. */
export const CODE_FAILED_TEXT = 1034;

function registrationHint(key: string, short = false): string {
  const points = [
    `"${key}" is not registered. Check that the module's constants class registers it with reg()`,
    "that COMMON_MODULE_CFG_URLS has an entry for the module's package configuration",
    "and that the lobby's (or the game's) project configuration lists the module.",
  ];
  return (short ? [points[0], points[2]] : points).join(", ");
}

/**
 * Counts account boundaries: a window asked for before one (its package still loading, or a reply
 * of the last session behind it) is not opened over the next player's screen.
 */
let accountEpoch = 0;
/** While a session's windows close, a window they ask for on their way out does not open. */
let closingSession = false;

/** Closes the session's windows through `close`: none asked for before, or while it runs, opens afterwards. */
export function endSessionWindows(close: () => void): void {
  accountEpoch += 1;
  closingSession = true;
  try {
    close();
  } finally {
    closingSession = false;
  }
}

export class CommonMgr {
  private static single: CommonMgr | undefined;

  static getInstance(): CommonMgr {
    if (CommonMgr.single === undefined) CommonMgr.single = new CommonMgr();
    return CommonMgr.single;
  }

  readonly _regedModules = new Map<string, PanelClass>();
  /** Panels whose class comes in a script fetched when one is first opened. */
  private readonly laterModules = new Map<string, () => Promise<PanelClass>>();
  readonly _regResArr = new Map<string, [pkgName: string, componentName: string]>();
  readonly COMMON_MODULE_CFG_URLS: Record<string, string> = { [CommonConst.COMMON]: CommonConst.RES_JSON };
  readonly COMMON_MODULE_STYLE_CFG_URLS: Record<string, Record<string, string>> = {
    red: {},
    green: {},
    purple: {},
    red2: {},
  };
  readonly _regedModulesIntance = new Map<string, object>();
  /** Confirm dialogs by record key; `open` gives no window back, so nothing is ever recorded here. */
  readonly _popUpMap = new Map<string, FairyWindow>();
  /** Set by the system-message push; read by nothing. */
  loadLobby: unknown;
  private _netMgr: LobbyNetMgr | undefined;
  private _lbModuleMgr: unknown;
  private _configMgr: ConfigMgrClass | undefined;
  private _lobbydata: SingletonClass | undefined;
  /** The style `init` loaded the configurations for; undefined before it ran. */
  private initStyle: string | null | undefined;
  private initialised = false;
  /** Configurations of modules that registered after `init` (scripts loaded later), still loading. */
  private lateConfigs: Promise<boolean>[] = [];

  reg(key: string, pkgName: string, componentName: string, cls: PanelClass): void {
    this._regedModules.set(key, cls);
    this._regResArr.set(key, [pkgName, componentName]);
  }

  /** As `reg`, for a panel whose class `load` fetches when the panel is first opened. */
  regLater(key: string, pkgName: string, componentName: string, load: () => Promise<PanelClass>): void {
    this.laterModules.set(key, load);
    this._regResArr.set(key, [pkgName, componentName]);
  }

  /** Records a module's configuration addresses: the default one and one per style it has. */
  addModuleConfigs(moduleName: string, addresses: ModuleConfigAddresses): void {
    this.COMMON_MODULE_CFG_URLS[moduleName] = addresses.default;
    for (const style of STYLE_NAMES) {
      const address = addresses[style];
      if (address !== undefined) this.COMMON_MODULE_STYLE_CFG_URLS[style][moduleName] = address;
    }
    // A module whose script came after the registry started loads its configuration now, for the
    // style the others were loaded in; its packages wait for it.
    if (!this.initialised) return;
    const [url] = chooseConfigAddresses(
      { [moduleName]: addresses.default },
      this.COMMON_MODULE_STYLE_CFG_URLS,
      this.initStyle,
    );
    this.lateConfigs.push(resourceManager.loadConfig(url, resourceRootOf(url)));
  }

  /** Resolves once the configurations of modules that registered late have loaded (or failed). */
  async configsLoaded(): Promise<void> {
    await Promise.all(this.lateConfigs);
  }

  getResArr(key: string): [string, string] | undefined {
    return this._regResArr.get(key);
  }

  /** Loads every module's configuration for the style, then the package "common". */
  init(
    _folder: string,
    success: Callback,
    failure: Callback,
    ctx?: unknown,
    progress?: unknown,
    style?: string | null,
  ): void {
    this.initialised = true;
    this.initStyle = style;
    const urls = chooseConfigAddresses(this.COMMON_MODULE_CFG_URLS, this.COMMON_MODULE_STYLE_CFG_URLS, style);
    const roots = urls.map(resourceRootOf);
    ResLoadMgr.loadConfigs(urls, roots, () => this.commonPackageReady(success, failure, ctx, progress), failure, ctx);
  }

  /**
   * Starts fetching what `init` will load for the style, with the packages of the keys, before it
   * is asked: `init` and the panels then find their files fetched.
   */
  async prefetch(keys: readonly string[], style?: string | null): Promise<void> {
    const packages = [CommonConst.COMMON, ...keys.flatMap((key) => this._regResArr.get(key)?.[0] ?? [])];
    const urls = chooseConfigAddresses(this.COMMON_MODULE_CFG_URLS, this.COMMON_MODULE_STYLE_CFG_URLS, style);
    await Promise.all(urls.map((url) => resourceManager.prefetch(url, resourceRootOf(url), packages)));
  }

  private commonPackageReady(success: Callback, failure: Callback, ctx: unknown, progress: unknown): void {
    const name = CommonConst.COMMON;
    if (hasPackage(name)) run(success, ctx);
    else if (resourceManager.isGroupLoaded(name)) {
      if (addPackageFromGroup(name) !== undefined) run(success, ctx);
      else run(failure, ctx);
    } else {
      const failed = () => {
        Console.error(`no pkg res:${name}`);
        run(failure, ctx);
      };
      FairyUtils.loadPkg(name, success, failed, ctx, progress);
    }
    textDefaults.font = DEFAULT_FONT;
  }

  open(
    key: string,
    kind: ModuleType = ModuleTypeEnume.WINDOW,
    data?: unknown,
    parent?: WindowParent | null,
    modal = true,
    onPopupLayer = true,
    centred = true,
  ): void {
    const root = uiRoot();
    if (root !== null) root.modalLayer.alpha = key === TRANSPARENT_MODAL_KEY ? 0 : MODAL_ALPHA;
    const epoch = accountEpoch;
    this.withPackage(key, (cls, pkgName, componentName) => {
      const win = cls as WindowClass;
      if (closingSession || epoch !== accountEpoch) {
        Console.log(`window "${key}" of the last session not opened`);
        return;
      }
      if (FairyUIMgr.hasFairyPanel(win)) return;
      FairyUtils.registerClass(pkgName, componentName, win);
      FairyUIMgr.addFairyPopup(win, centred, modal, onPopupLayer, data, kind, parent, pkgName, componentName);
    });
  }

  /**
   * The registration of a key with its package loaded; an unregistered key or a failed package is
   * logged. A class still to be fetched is fetched first; when that fails the player is told to
   * check the network, and the dialog's button tries again.
   */
  private withPackage(key: string, then: (cls: PanelClass, pkgName: string, componentName: string) => void): void {
    const cls = this._regedModules.get(key);
    const pair = this._regResArr.get(key);
    const later = this.laterModules.get(key);
    if (cls === undefined && pair !== undefined && later !== undefined) {
      void later().then(
        (loaded) => {
          this._regedModules.set(key, loaded);
          this.laterModules.delete(key);
          this.withPackage(key, then);
        },
        (err: unknown) => {
          Console.error(`the code of "${key}" could not be fetched: ${String(err)}`);
          this.showConfirm(getLanByCode(CODE_FAILED_TEXT), () => this.withPackage(key, then));
        },
      );
      return;
    }
    if (cls === undefined || pair === undefined) {
      Console.error(registrationHint(key));
      return;
    }
    const [pkgName, componentName] = pair;
    const load = () =>
      FairyUtils.loadPkg(
        pkgName,
        () => then(cls, pkgName, componentName),
        () => Console.error(`no pkg res:${pkgName}`),
      );
    if (this.lateConfigs.length === 0) {
      load();
      return;
    }
    const waiting = this.lateConfigs;
    void Promise.all(waiting).then(() => {
      this.lateConfigs = this.lateConfigs.filter((p) => !waiting.includes(p));
      load();
    });
  }

  close(key: string): void {
    const cls = this._regedModules.get(key);
    if (cls !== undefined) FairyUIMgr.removeFairyPopup(cls as WindowClass);
  }

  /** Builds the plain children of a scene ahead when its package is present; the scene's build takes them. */
  prebuildScene(key: string): void {
    const pair = this._regResArr.get(key);
    if (pair !== undefined) prebuild(pair[0], pair[1]);
  }

  /**
   * Builds the scene of a key and shows it. With `inSlices` it is built in slices while the current
   * scene stays on screen and answers; received messages wait for it (see `SceneMgr.awaitScene`).
   */
  changeScene(key: string, data?: unknown, inSlices?: SlicedSceneBuild): void {
    this.withPackage(key, (cls, pkgName, componentName) => {
      FairyUtils.registerClass(pkgName, componentName, cls);
      const ahead = takePrebuilt(pkgName, componentName);
      const show = (made: UiComponent | null): void => {
        ahead?.drop();
        if (!(made instanceof FairySprite)) {
          Console.error(`"${componentName}" of package "${pkgName}" did not build as a scene`);
          made?.dispose();
          return;
        }
        if (data) made.setModuleData(data);
        SceneMgr.changeScene(() => new SpriteScene(made));
      };
      if (inSlices === undefined || SceneMgr.instance.currentScene === undefined) {
        show(createObject(pkgName, componentName, ahead));
        return;
      }
      // Nothing to build has been logged by the toolkit.
      const build = inSlices(pkgName, componentName, ahead, show);
      if (build !== null) SceneMgr.instance.awaitScene(build);
    });
  }

  showConfirm(
    info: unknown,
    okFunc?: ConfirmData["okFunc"],
    calFunc?: ConfirmData["calFunc"],
    thisObj?: unknown,
    _key?: string,
    onPopupLayer = false,
    noClose = false,
    parent?: WindowParent | null,
  ): void {
    const data: ConfirmData = { info, okFunc, calFunc, thisObj, noClose };
    this.open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.POPUP, data, parent, true, onPopupLayer, true);
  }

  hideConfirm(key: string): void {
    const win = this._popUpMap.get(key);
    if (win === undefined) return;
    this._popUpMap.delete(key);
    FairyUIMgr.removeFairyPopup(win);
  }

  showNotice(data: unknown): void {
    this.open(PanelEnume.COMMON_NOTICE_PANEL, ModuleTypeEnume.WINDOW, data, null, true, false);
  }

  showWarningNotice(data: unknown): void {
    this.open(PanelEnume.WARNING_NOTICE, ModuleTypeEnume.WINDOW, data, null, true, false);
  }

  /** Picture notices are not shown in this client. */
  showNoticePanel(_picture?: unknown): void {}

  showUserDealPanel(..._args: unknown[]): void {}

  showNewConfirm(..._args: unknown[]): void {}

  getLanByCode(code: number, ...args: unknown[]): string {
    return getLanByCode(code, ...args);
  }

  onFormatStr(args: readonly unknown[], text: string): string {
    return onFormatStr(args, text);
  }

  getModuleControl(key: string, arg?: unknown): object | undefined {
    const cls = this._regedModules.get(key) as (new (arg?: unknown) => object) | undefined;
    if (cls === undefined) {
      Console.error(registrationHint(key, true));
      return undefined;
    }
    let control = this._regedModulesIntance.get(key);
    if (control === undefined) {
      control = new cls(arg);
      this._regedModulesIntance.set(key, control);
    }
    return control;
  }

  getModulePanel(key: string): FairyWindow | undefined {
    const cls = this._regedModules.get(key);
    return cls === undefined ? undefined : FairyUIMgr.getFairyPanel(cls as WindowClass);
  }

  /** The lobby's network manager; the framework's, for good, when the lobby has published none. */
  get LbNetMgr(): LobbyNetMgr {
    if (this._netMgr === undefined) this._netMgr = getGlobal<LobbyNetMgr>(GLOBAL_NET_MGR) ?? FrameworkNetMgr;
    return this._netMgr;
  }

  get LbModuleMgr(): unknown {
    if (this._lbModuleMgr === undefined) {
      this._lbModuleMgr = getGlobal(GLOBAL_MODULE_MGR);
      if (this._lbModuleMgr === undefined) Console.error("the LbModuleMgr instance is null");
    }
    return this._lbModuleMgr;
  }

  get ConfigMgr(): ConfigMgrClass | undefined {
    if (this._configMgr === undefined) {
      this._configMgr = getGlobal<ConfigMgrClass>(GLOBAL_CONFIG_MGR);
      if (this._configMgr === undefined) Console.error("the ConfigMgr instance is null");
    }
    return this._configMgr;
  }

  get LbData(): SingletonClass | undefined {
    if (this._lobbydata === undefined) {
      this._lobbydata = getGlobal<SingletonClass>(GLOBAL_LOBBY_DATA);
      if (this._lobbydata === undefined) Console.error("the MJLobbyData  is undifind");
    }
    return this._lobbydata;
  }
}

registerClassName("common.CommonMgr", CommonMgr);

onAccountReset("common.CommonMgr.epoch", () => {
  accountEpoch += 1;
});
