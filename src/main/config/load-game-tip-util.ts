// Downloads a game's package ahead of play through the framework's game loader.
import { getGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import type { GameRow } from "../../platform/varnex/game-config.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { callSafely } from "../core/safe-call.ts";

export const NO_GAME = "游戏ID不存在";

type Fn = ((...args: unknown[]) => unknown) | null | undefined;

/** The configuration manager's game lookup, through its global name (it asks this class for downloads). */
function gameRow(gameId: number): GameRow | undefined {
  return getGlobal<{ getInstance(): { getGameCfgById(id: number): GameRow | undefined } }>("ConfigMgr")
    ?.getInstance()
    .getGameCfgById(gameId);
}

export class LoadGameTipUtil {
  private static single: LoadGameTipUtil | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    LoadGameTipUtil.single = undefined;
  }
  fastGameId = 0;
  private readonly _loadingGameId = 0;

  static getInstance(): LoadGameTipUtil {
    LoadGameTipUtil.single ??= new LoadGameTipUtil();
    return LoadGameTipUtil.single;
  }

  get loadingGameId(): number {
    return this._loadingGameId;
  }

  /** Nothing runs for a game already on the device; progress comes as [whole percent as text, game id]. */
  loadGame(gameId: number, done?: Fn, fail?: Fn, progress?: Fn, ctx?: unknown): void {
    const id = !gameId && this.fastGameId !== 0 ? this.fastGameId : gameId;
    const row = gameRow(id);
    if (row === undefined) {
      TipsUtils.showTipsDownToUp(NO_GAME);
      return;
    }
    if (GameModuleUtils.gameDownloaded(String(row.gameCodeUrl ?? ""), id)) return;
    callSafely(progress, ctx, "download progress", [1, id]);
    GameModuleUtils.downloadGame(
      row,
      () => callSafely(done, ctx, "download done", id),
      (p) => {
        const percent = p.itemsTotal > 0 ? Math.round((p.itemsLoaded / p.itemsTotal) * 100) : 0;
        callSafely(progress, ctx, "download progress", [String(percent), id]);
      },
      () => callSafely(fail, ctx, "download failure"),
      this,
    );
  }
}

onProcessReset("main.LoadGameTipUtil", LoadGameTipUtil.reset);
