// The game-package download queue: every tile, icon and jump asks it whether a game can be entered
// now; otherwise it starts the download (at most three queued), reports progress in whole percent
// and tells the caller when the package is in.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { Console } from "../../platform/varnex/console.ts";
import { type DownloadProgress, GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { config, type Row } from "./lobby-services.ts";

export type ProgressCallback = ((percent: number) => void) | null | undefined;
export type DoneCallback = (() => void) | null | undefined;

export const MAX_DOWNLOADS = 3;
export const TIP = { NO_GAME: 3, DOWNLOADED: 336, TOO_MANY: 402, QUEUED: 1002, FAILED: 1036 } as const;
export const RESTART_BUTTON = "Confirm";

interface Entry {
  readonly gameId: number;
  readonly onProgress: ProgressCallback;
  readonly onDone: DoneCallback;
  readonly name: string;
  started: boolean;
}

function tip(text: string): void {
  TipsUtils.showTipsDownToUp(text);
}

/** Calls a caller's callback; one that throws is logged and the queue goes on. */
function call(fn: ((...args: never[]) => void) | null | undefined, ...args: unknown[]): void {
  if (typeof fn !== "function") return;
  try {
    (fn as (...a: unknown[]) => void)(...args);
  } catch (err) {
    Console.error("download callback failed:", err);
  }
}

/** Whole percent of a progress report, halves up; 0 when the total is unknown. */
export function percentOf(p: DownloadProgress | null | undefined): number {
  const loaded = Number(p?.itemsLoaded);
  const total = Number(p?.itemsTotal);
  if (!(total > 0) || !Number.isFinite(loaded)) return 0;
  return Math.min(100, Math.max(0, Math.round((100 * loaded) / total)));
}

export class LoadUtil {
  private static single: LoadUtil | undefined;

  static getInstance(): LoadUtil {
    if (LoadUtil.single === undefined) LoadUtil.single = new LoadUtil();
    return LoadUtil.single;
  }

  /** Empties the queue and forgets the instance. */
  static reset(): void {
    LoadUtil.single = undefined;
  }

  private readonly queue: Entry[] = [];

  /** The queued game ids, oldest first. */
  get queued(): number[] {
    return this.queue.map((e) => e.gameId);
  }

  /** True when the game's package is present; false when the download was queued or refused. */
  hasGameRes(gameId: number, onProgress?: ProgressCallback, onDone?: DoneCallback, name = ""): boolean {
    return this.loadMoreGame(gameId, onProgress, onDone, name);
  }

  loadMoreGame(gameId: number, onProgress?: ProgressCallback, onDone?: DoneCallback, name = ""): boolean {
    const row = config()?.getGameCfgById(gameId);
    if (row === undefined) {
      tip(getLanByCode(TIP.NO_GAME));
      return false;
    }
    if (this.present(row, gameId)) return true;
    if (this.queue.some((e) => e.gameId === gameId)) {
      tip(getLanByCode(TIP.QUEUED));
      return false;
    }
    if (this.queue.length >= MAX_DOWNLOADS) {
      tip(getLanByCode(TIP.TOO_MANY));
      return false;
    }
    // The ready tip names the game by the caller's name; a caller that gave none gets an empty name.
    this.queue.push({ gameId, onProgress, onDone, name: String(name ?? ""), started: false });
    for (const entry of [...this.queue]) {
      const entryRow = entry.gameId === gameId ? row : config()?.getGameCfgById(entry.gameId);
      if (entryRow !== undefined && this.present(entryRow, entry.gameId)) this.remove(entry);
      else if (!entry.started && entryRow !== undefined) this.loadGame(entry, entryRow);
    }
    return false;
  }

  private present(row: Row, gameId: number): boolean {
    return GameModuleUtils.gameDownloaded(String(row.gameCodeUrl ?? ""), gameId);
  }

  private remove(entry: Entry): void {
    const index = this.queue.indexOf(entry);
    if (index >= 0) this.queue.splice(index, 1);
  }

  /** Starts one entry's download; exactly one of the completion or failure step follows. */
  private loadGame(entry: Entry, row: Row): void {
    entry.started = true;
    call(entry.onProgress, 1);
    let settled = false;
    GameModuleUtils.downloadGame(
      row as Parameters<typeof GameModuleUtils.downloadGame>[0],
      () => {
        if (settled) return;
        settled = true;
        this.onComplete(entry);
      },
      (p) => {
        if (!settled) call(entry.onProgress, percentOf(p));
      },
      () => {
        if (settled) return;
        settled = true;
        this.onFail(entry);
      },
      this,
    );
  }

  private onComplete(entry: Entry): void {
    const queued = this.queue.includes(entry);
    tip(getLanByCode(TIP.DOWNLOADED, queued ? entry.name.toUpperCase() : ""));
    call(entry.onDone);
    this.remove(entry);
  }

  /** A failed download leaves the queue, so that a later tap can try again, and asks for a restart. */
  private onFail(entry: Entry): void {
    Console.error(`game ${entry.gameId} did not download`);
    this.remove(entry);
    getBridge()?.restart(getLanByCode(TIP.FAILED), RESTART_BUTTON);
  }
}

onProcessReset("vovevudo.LoadUtil", LoadUtil.reset);
registerClassName("vovevudo.LoadUtil", LoadUtil);
