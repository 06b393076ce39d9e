// The resource groups every login road loads before it logs in: the table groups (then the lobby id
// and the table index) and the lobby groups, behind the framework's waiting veil. While the player
// reads the login scene the same groups are fetched ahead, so a tap finds them in.

import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { ticker } from "../../platform/engine/time.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { loadDeferredModules } from "../../platform/player.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { NO_PROGRESS, ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { BuildFacts, pageAddress } from "../config/build-facts.ts";
import { isLocalDevServer } from "../config/lobby-settings.ts";
import { callSafely } from "../core/safe-call.ts";
import { lobbySceneKey } from "../launcher/lobby-return.ts";
import { configuration, lobbyModel } from "../lobby-data/deferred-access.ts";
import { loginIds } from "../lobby-data/login-ids.ts";
import { commonMgr } from "../utils/common-access.ts";
import { lan } from "../utils/lan.ts";
import { lobbyScriptsLoaded } from "./lobby-scripts.ts";
import { PublicLoadingView } from "./public-loading-view.ts";

type Callback = ((...args: unknown[]) => unknown) | null | undefined;

/** Table groups and lobby groups of the build: "anim" on the development server and in native builds, "webImg" on other web pages. */
export function groupsOfBuild(isH5: boolean, address: string): { tables: string[]; lobby: string[] } {
  if (!isH5 || isLocalDevServer(address)) {
    return { tables: ["head", "anim", "mjl_tables"], lobby: ["mjl_sound", "anim", "head", "vovevudoi"] };
  }
  return { tables: ["head", "webImg", "mjl_tables"], lobby: ["mjl_sound", "head", "vovevudoi", "webImg"] };
}

/**
 * The lobby's scripts have run and the configurations they registered have loaded, so the groups
 * they declare are known: every road (a tap on the login scene, a saved login at start, a login
 * after a log-out) loads the same groups. Scripts that could not be fetched stop the road with a
 * dialog whose button takes it again.
 */
async function declarationsLoaded(retry: () => void): Promise<boolean> {
  if (!(await lobbyScriptsLoaded(retry))) return false;
  await commonMgr()?.configsLoaded();
  return true;
}

/** Groups the resource configurations declare; an undeclared one is logged and skipped. */
function declared(groups: string[]): string[] {
  return groups.filter((g) => {
    if (resourceManager.getGroupKeys(g) !== null) return true;
    Console.warn(`Group:${g} is not declared; skipped`);
    return false;
  });
}

/** The end of the first frame that drew a scene: the login scene's, so nothing before it competes with it. */
function sceneDrawn(): Promise<void> {
  return new Promise((resolve) => {
    // The renderer's own hook runs before this one: a scene current at a frame's end has been drawn.
    const off = ticker.addFrameEndHook(() => {
      if (SceneMgr.instance.currentScene === undefined) return;
      off();
      resolve();
    });
  });
}

/** Runs `work` in a task of its own after the next frame, so that frame's paint does not wait for it. */
function afterNextFrame(work: () => void): void {
  const off = ticker.addFrameEndHook(() => {
    off();
    timeout(work, null, 0);
  });
}

export class RESLoader {
  private static single: RESLoader | undefined;
  private _call: Callback;
  private _callObj: unknown;

  static getIns(): RESLoader {
    RESLoader.single ??= new RESLoader();
    return RESLoader.single;
  }

  static reset(): void {
    RESLoader.single = undefined;
  }

  /** Veil, table groups and tables, the games' common groups asked for, lobby groups, then the callback once. */
  loadRes(callback?: Callback, context?: unknown): void {
    if (typeof callback === "function") {
      this._call = callback;
      this._callObj = context;
    }
    UIMgr.showLoadingTimeout(null, "", 0);
    void declarationsLoaded(() => this.loadRes()).then((loaded) => {
      if (loaded) this.loadTables(() => this.getGameCommonGrps((groups) => this._loadGameRes(groups)), this);
    });
  }

  /**
   * Fetches the groups of `loadRes` once the login scene is drawn, with no veil and no callback; a
   * login meanwhile joins the loads in flight. A failure is left to the login's own load, which
   * tries again and reports it.
   */
  async warm(): Promise<void> {
    await sceneDrawn();
    const login = SceneMgr.instance.currentScene;
    // Scripts that could not be fetched are the login's to report: it tries again and tells the player.
    if (!(await loadDeferredModules())) return;
    await commonMgr()?.configsLoaded();
    const { tables, lobby } = groupsOfBuild(Global.isH5, pageAddress());
    for (const group of declared([...new Set([...tables, ...lobby])])) await resourceManager.loadGroup(group);
    // The tables' index is the same whenever it is made: a tap then finds it made.
    configuration()?.indexTables();
    // Still reading the login scene: the lobby scene's plain children are built meanwhile, and the
    // progress screen a login shows first is made and drawn.
    if (login === undefined || SceneMgr.instance.currentScene !== login) return;
    commonMgr()?.prebuildScene(lobbySceneKey(BuildFacts.getInstance()));
    void import("./loading-view-ahead.ts").then(
      (ahead) => ahead.drawLoadingViewAhead(login),
      (err: unknown) => Console.warn(`the progress screen is not drawn ahead: ${String(err)}`),
    );
  }

  loadTableFun(callback: Callback, context?: unknown): void {
    void declarationsLoaded(() => this.loadTableFun(callback, context)).then((loaded) => {
      if (loaded) this.loadTables(callback, context);
    });
  }

  loadTables(callback: Callback, context?: unknown): void {
    const row = Global.gameConfig;
    if (row?.gameid === undefined || FrameworkNetMgr.getToken(loginIds(row).gameId) === undefined) {
      UIMgr.showProcessBar(PublicLoadingView, 0, 99, lan(1004), "", true);
    }
    const { tables } = groupsOfBuild(Global.isH5, pageAddress());
    ResLoadMgr.loadGrps(
      declared(tables),
      () => {
        const model = lobbyModel();
        if (model !== undefined) model.lobbyId = Number(Global.gameConfig?.lobbyId) || 0;
        configuration()?.indexTables();
        // The game's download is no part of what the tap shows: it starts once that is drawn.
        afterNextFrame(() => configuration()?.initTables());
        callSafely(callback, context, "resource loader callback");
      },
      (group: unknown) => Console.warn(`Group:${String(group)} has failed to load`),
      this,
      NO_PROGRESS,
    );
  }

  /** The game-module utilities come with the lobby's scripts, which every road has loaded by now. */
  getGameCommonGrps(callback: (groups: string[]) => void): void {
    void import("../../platform/varnex/game-module-utils.ts").then(({ GameModuleUtils }) =>
      GameModuleUtils.getPreloadGamesGrps(
        (groups) => callback(groups),
        () => {
          Console.warn("游戏资源加载失败");
          callback([]);
        },
        this,
      ),
    );
  }

  /** The games' common groups are asked for but not loaded here. */
  _loadGameRes(_groups: string[]): void {
    getBridge()?.hideVk();
    const { lobby } = groupsOfBuild(Global.isH5, pageAddress());
    ResLoadMgr.loadGrps(
      declared(lobby),
      (event?: unknown) => this.onLobbyResLoaded(event),
      (group: unknown) => this.onResourceLoadError(group),
      this,
      undefined,
    );
  }

  onLobbyResLoaded(event?: unknown): void {
    if (event !== undefined) Console.log(`Group:${String(event)} 加载完成`);
    const fn = this._call;
    const ctx = this._callObj;
    this._call = undefined;
    this._callObj = undefined;
    callSafely(fn, ctx, "resource loader callback");
  }

  onResourceLoadError(group: unknown): void {
    Console.warn(`Group:${String(group)} has failed to load`);
  }
}

registerClassName("RESLoader", RESLoader);
setGlobal("RESLoader", RESLoader);

onProcessReset("main.RESLoader", RESLoader.reset);
