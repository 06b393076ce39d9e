// `Varnex.GameModuleUtils`: downloads game packages (a manifest and an ES module under the content
// host's game folder), refuses any address outside the allowed content origins, and runs a game as
// a game scene. Returning to the lobby sets `isInGame` false before the lobby scene is rebuilt; a
// game scene replaced by any other road (a new login's lobby, the login scene) ends its game too.
import { invoke } from "../engine/callback.ts";
import { httpGetJson } from "../engine/http.ts";
import { resourceManager } from "../engine/res-manager.ts";
import { onProcessReset } from "../engine/resets.ts";
import { hostPage } from "../host-page.ts";
import { isAllowedContent } from "./address-policy.ts";
import type { BusEvent } from "./bus.ts";
import { Console } from "./console.ts";
import { HaskEvent } from "./constants.ts";
import type { GameRow, IGameConfig } from "./game-config.ts";
import type { GameModule, RunningGame } from "./game-host.ts";
import { Global } from "./global.ts";
import { GameScene, type Scene } from "./scene.ts";
import { SceneMgr } from "./scene-mgr.ts";
import { currentServices } from "./services.ts";
import { UIMgr } from "./ui-mgr.ts";

export interface GameManifest {
  id: number;
  name?: string;
  version?: string;
  /** The ES module, relative to the manifest. */
  entry: string;
  /** The package's resource configuration, relative to the manifest, with the root of its files. */
  resources?: string;
  resourceRoot?: string;
  /** Groups of that configuration loaded before the game starts. */
  groups?: string[];
}

export interface DownloadProgress {
  itemsLoaded: number;
  itemsTotal: number;
}

type Done = (() => void) | null | undefined;

/** The manifest and the module; a package with resources adds its configuration and each group. */
const ITEMS = 2;
export const BACK_TO_HALL = "back_to_hall";

function isManifest(v: unknown): v is GameManifest {
  if (typeof v !== "object" || v === null) return false;
  const m = v as GameManifest;
  return (
    typeof m.entry === "string" &&
    (m.resources === undefined || typeof m.resources === "string") &&
    (m.resourceRoot === undefined || typeof m.resourceRoot === "string") &&
    (m.groups === undefined || (Array.isArray(m.groups) && m.groups.every((g) => typeof g === "string")))
  );
}

/** `path` resolved against the manifest, when it lies on an allowed content host. */
function allowedUnder(path: string, manifestUrl: string, origins: readonly string[], what: string): string | undefined {
  let url = "";
  try {
    url = new URL(path, manifestUrl).href;
  } catch {
    // Refused below.
  }
  if (isAllowedContent(url, origins)) return url;
  Console.error(`${what} refused: ${url || path} is not on an allowed content host`);
  return undefined;
}

/**
 * The in-game half of the framework (the host a game starts with, its table connection), fetched
 * with the first game package: the lobby's start-up scripts carry none of it.
 */
interface GameRuntime {
  readonly makeGameHost: typeof import("./game-host.ts").makeGameHost;
  readonly isGameModule: typeof import("./game-host.ts").isGameModule;
  readonly GameConnection: typeof import("./game-connection.ts").GameConnection;
}

async function loadGameRuntime(): Promise<GameRuntime> {
  const [host, connection] = await Promise.all([import("./game-host.ts"), import("./game-connection.ts")]);
  return {
    makeGameHost: host.makeGameHost,
    isGameModule: host.isGameModule,
    GameConnection: connection.GameConnection,
  };
}

function pageOrigin(): string | undefined {
  return hostPage().origin();
}

export class GameModuleUtils {
  /** Game folders under the content host; the boot writes them after `init`, so they are read at use. */
  static gameRemotePaths: string[] | undefined;
  /** The local folder of downloaded games, which games read. */
  static gameNativeFolder = "game.release/";
  /** Origins packages may come from (the settings' allow-list); "self" stands for the page's origin. */
  static contentOrigins: string[] | undefined;
  /** Builds the lobby scene the framework returns to after a game. */
  static lobbySceneFactory: (() => Scene) | undefined;
  static isLoading: boolean;

  private static readonly modules = new Map<string, GameModule>();
  private static readonly loads = new Map<string, Promise<GameModule | undefined>>();
  private static running: { scene: GameScene; game: RunningGame | undefined } | undefined;
  /** Loaded code, kept across resets like the classes themselves. */
  private static runtime: GameRuntime | undefined;

  /** No game running, none downloaded, the paths and allow-list back to the boot's to write. */
  static reset(): void {
    GameModuleUtils.stopQuietly();
    GameModuleUtils.modules.clear();
    GameModuleUtils.loads.clear();
    GameModuleUtils.gameRemotePaths = undefined;
    GameModuleUtils.gameNativeFolder = "game.release/";
    GameModuleUtils.contentOrigins = undefined;
    GameModuleUtils.lobbySceneFactory = undefined;
    GameModuleUtils.isLoading = false;
  }

  /** The package's manifest address: the content host, the game folder, then the row's `gameCodeUrl`. */
  static manifestUrl(gameCodeUrl: string): string | undefined {
    const folder = GameModuleUtils.gameRemotePaths?.[0] ?? Global.initOpt.gameRemotePaths?.[0] ?? "game.release/";
    const host = Global.CdnDomains[0] ?? Global.initOpt.CdnDomains?.[0] ?? pageOrigin() ?? "";
    try {
      return new URL(gameCodeUrl, new URL(folder, host)).href;
    } catch {
      return undefined;
    }
  }

  static allowedOrigins(): string[] {
    const list = GameModuleUtils.contentOrigins ?? Global.initOpt.contentOrigins ?? [];
    return list.flatMap((o) => (o === "self" ? (pageOrigin() ?? []) : [o]));
  }

  static gameDownloaded(gameCodeUrl: string, _gameId?: number): boolean {
    return GameModuleUtils.modules.has(String(gameCodeUrl ?? ""));
  }

  /** Exactly one of `onComplete` or `onFail` is called per download. */
  static downloadGame(
    row: GameRow,
    onComplete: Done,
    onProgress: ((p: DownloadProgress) => void) | null | undefined,
    onFail: Done,
    ctx?: unknown,
  ): void {
    const report = (p: DownloadProgress) => invoke(onProgress, ctx, p);
    void GameModuleUtils.load(String(row?.gameCodeUrl ?? ""), report).then((module) =>
      invoke(module === undefined ? onFail : onComplete, ctx),
    );
  }

  /** The resource groups of the games to preload; the lobby preloads none. */
  static getPreloadGamesGrps(
    onOk: ((groups: string[]) => void) | null | undefined,
    _onFail?: unknown,
    ctx?: unknown,
  ): void {
    invoke(onOk, ctx, []);
  }

  /** Downloads when needed and starts the game; returns at once. */
  static enterGame(config: IGameConfig, ..._reserved: unknown[]): void {
    void GameModuleUtils.load(config.gameCodeUrl, () => {}).then((module) => {
      UIMgr.hideProcessBar();
      if (module === undefined) {
        Console.error(`game ${config.id} did not start`);
        // A game left for this one (ExitGame(false)) must not leave the player on its dead scene.
        if (GameModuleUtils.running === undefined && SceneMgr.instance.currentScene instanceof GameScene) {
          GameModuleUtils.returnToLobby();
        }
        return;
      }
      GameModuleUtils.start(config, module);
    });
  }

  /**
   * Leaves the running game; nothing in the lobby. `ExitGame(false)` is the leave before another
   * game starts: the lobby scene is not rebuilt in between (the next game's scene replaces this
   * one); any other call goes back to the lobby.
   */
  static ExitGame(flag?: boolean): void {
    const running = GameModuleUtils.running;
    if (running === undefined) return;
    GameModuleUtils.end();
    if (flag === false) return;
    GameModuleUtils.returnToLobby();
  }

  /** The game stops and the framework no longer counts the player as in a game. */
  private static end(): void {
    GameModuleUtils.stopQuietly();
    Global.isInGame = false;
    Global.gameId = 0;
  }

  private static returnToLobby(): void {
    const factory = GameModuleUtils.lobbySceneFactory;
    if (factory === undefined) {
      Console.error("no lobby scene to return to");
      return;
    }
    SceneMgr.changeScene(factory);
  }

  static get runningScene(): GameScene | undefined {
    return GameModuleUtils.running?.scene;
  }

  private static start(config: IGameConfig, module: GameModule): void {
    // Every package that loaded brought the runtime with it.
    const runtime = GameModuleUtils.runtime;
    if (runtime === undefined) return;
    if (GameModuleUtils.running !== undefined) GameModuleUtils.stopQuietly();
    Global.isInGame = true;
    Global.gameId = config.id;
    const scene = SceneMgr.changeScene(() => new GameScene(config));
    if (!(scene instanceof GameScene)) {
      Global.isInGame = false;
      Global.gameId = 0;
      return;
    }
    GameModuleUtils.running = { scene, game: undefined };
    // Left without ExitGame: the flag would otherwise stay set and hold back the next entry.
    scene.onLeave = () => {
      if (GameModuleUtils.running?.scene === scene) GameModuleUtils.end();
    };
    Global.addEventListener(HaskEvent.EVENT_G2L, GameModuleUtils.onGameEvent);
    try {
      GameModuleUtils.running.game = module.start(runtime.makeGameHost(config, scene)) ?? undefined;
    } catch (err) {
      Console.error(`game ${config.id} failed to start:`, err);
      GameModuleUtils.ExitGame();
    }
  }

  /** A second game replaces the first without a lobby in between. */
  private static stopQuietly(): void {
    const running = GameModuleUtils.running;
    GameModuleUtils.running = undefined;
    Global.removeEventListener(HaskEvent.EVENT_G2L, GameModuleUtils.onGameEvent);
    try {
      running?.game?.dispose?.();
    } catch (err) {
      Console.error("the game failed to stop:", err);
    }
    // No game ran before the runtime loaded, so there is no table connection to close without it.
    GameModuleUtils.runtime?.GameConnection.close();
  }

  private static onGameEvent(event: BusEvent): void {
    const p = event.param as { subEvent?: unknown } | string | undefined;
    if (p === BACK_TO_HALL || (typeof p === "object" && p !== null && p.subEvent === BACK_TO_HALL)) {
      GameModuleUtils.ExitGame();
    }
  }

  private static load(gameCodeUrl: string, report: (p: DownloadProgress) => void): Promise<GameModule | undefined> {
    const known = GameModuleUtils.modules.get(gameCodeUrl);
    if (known !== undefined) {
      report({ itemsLoaded: ITEMS, itemsTotal: ITEMS });
      return Promise.resolve(known);
    }
    let pending = GameModuleUtils.loads.get(gameCodeUrl);
    if (pending === undefined) {
      pending = GameModuleUtils.fetchPackage(gameCodeUrl, report).finally(() => {
        GameModuleUtils.loads.delete(gameCodeUrl);
        GameModuleUtils.isLoading = GameModuleUtils.loads.size > 0;
      });
      GameModuleUtils.loads.set(gameCodeUrl, pending);
      GameModuleUtils.isLoading = true;
    }
    return pending;
  }

  private static async fetchPackage(
    gameCodeUrl: string,
    report: (p: DownloadProgress) => void,
  ): Promise<GameModule | undefined> {
    const origins = GameModuleUtils.allowedOrigins();
    const manifestUrl = GameModuleUtils.manifestUrl(gameCodeUrl);
    if (manifestUrl === undefined || !isAllowedContent(manifestUrl, origins)) {
      Console.error(`game package refused: ${manifestUrl ?? gameCodeUrl} is not on an allowed content host`);
      return undefined;
    }
    const reply = await httpGetJson(manifestUrl);
    if (!reply.ok || !isManifest(reply.value)) {
      Console.error(`game manifest ${manifestUrl} could not be read`);
      return undefined;
    }
    const manifest = reply.value;
    const groups = manifest.resources === undefined ? [] : (manifest.groups ?? []);
    const total = ITEMS + (manifest.resources === undefined ? 0 : 1 + groups.length);
    let loaded = 1;
    const step = () => report({ itemsLoaded: ++loaded, itemsTotal: total });
    report({ itemsLoaded: loaded, itemsTotal: total });
    const entryUrl = allowedUnder(manifest.entry, manifestUrl, origins, "game code");
    if (entryUrl === undefined) return undefined;
    if (manifest.resources !== undefined) {
      const configUrl = allowedUnder(manifest.resources, manifestUrl, origins, "game resources");
      const root = allowedUnder(manifest.resourceRoot ?? "./", manifestUrl, origins, "game resource root");
      if (configUrl === undefined || root === undefined) return undefined;
      if (!(await resourceManager.loadConfig(configUrl, root))) return undefined;
      step();
      for (const group of groups) {
        if (!(await resourceManager.loadGroup(group))) {
          Console.error(`game resource group ${group} of ${manifestUrl} failed to load`);
          return undefined;
        }
        step();
      }
    }
    let module: unknown;
    let runtime: GameRuntime;
    try {
      [module, runtime] = await Promise.all([
        currentServices().importModule(entryUrl),
        GameModuleUtils.runtime ?? loadGameRuntime(),
      ]);
    } catch (err) {
      Console.error(`game code ${entryUrl} failed to load:`, err);
      return undefined;
    }
    GameModuleUtils.runtime = runtime;
    if (!runtime.isGameModule(module)) {
      Console.error(`game code ${entryUrl} has no start()`);
      return undefined;
    }
    step();
    GameModuleUtils.modules.set(gameCodeUrl, module);
    return module;
  }
}

GameModuleUtils.reset();
onProcessReset("varnex.GameModuleUtils", GameModuleUtils.reset);
