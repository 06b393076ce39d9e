// Lookups on the lobby row and the tables that the home screen and the game grid ask for: the
// row's game lists, the badge of a game, room-creation and match rows, good names, the grid's
// dimmed and grey looks, and the list of games downloaded on this device.

import { ColorMatrixFilter } from "../../platform/engine/filters.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { localStore } from "../../platform/engine/storage.ts";
import { Console } from "../../platform/varnex/console.ts";

export interface LobbyGameLists {
  mahjongList?: number[];
  invisibleList?: number[];
  freeList?: number[];
  sarvoIcon?: number[];
  brelkIcon?: number[];
  newGame?: number[];
}

/** Badge kinds of a game tile. */
export const GameBadge = { NONE: 0, FREE: 1, NEW: 2, SARVO: 3, BRELK: 4 } as const;
export type GameBadgeKind = (typeof GameBadge)[keyof typeof GameBadge];

const DOWN_GAMES_KEY = "downGames";

function numbers(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number) : [];
}

/** The row's games; mode 0 leaves out the invisible ones. */
export function gameIdsOf(row: LobbyGameLists | undefined, mode = 0): number[] {
  const all = numbers(row?.mahjongList);
  if (mode !== 0) return all;
  const hidden = numbers(row?.invisibleList);
  return all.filter((id) => !hidden.includes(id));
}

/** The first badge whose list names the game, in the order free, sarvo, brelk, new. */
export function badgeOf(row: LobbyGameLists | undefined, gameId: number): GameBadgeKind {
  const id = Number(gameId);
  const order: [keyof LobbyGameLists, GameBadgeKind][] = [
    ["freeList", GameBadge.FREE],
    ["sarvoIcon", GameBadge.SARVO],
    ["brelkIcon", GameBadge.BRELK],
    ["newGame", GameBadge.NEW],
  ];
  return order.find(([field]) => numbers(row?.[field]).includes(id))?.[1] ?? GameBadge.NONE;
}

function tableRows<T>(key: string): T[] {
  const rows = resourceManager.getRes<T[]>(key);
  return Array.isArray(rows) ? rows.filter((r) => typeof r === "object" && r !== null) : [];
}

export type CreateConfigRow = { gameId?: number; [column: string]: unknown };

/** Room-creation rows by game id, built on first use; the last row of a game wins. */
export class CreateConfigIndex {
  private byGame: Map<number, CreateConfigRow> | undefined;

  get(gameId: number): CreateConfigRow | undefined {
    this.byGame ??= new Map(
      tableRows<CreateConfigRow>("TableCreateConfigList_json").map((r) => [Number(r.gameId), r] as const),
    );
    return this.byGame.get(Number(gameId));
  }

  /** Replaces the index with the given rows. */
  set(rows: readonly CreateConfigRow[] | null | undefined): void {
    this.byGame = new Map((rows ?? []).map((r) => [Number(r?.gameId), r] as const));
  }
}

export function matchRowsOf(lobbyId: number): Record<string, unknown>[] {
  return tableRows<Record<string, unknown>>("TableMatchTypeList_json").filter((r) => Number(r.lobbyId) === lobbyId);
}

export function goodName(goodId: number): string {
  const row = tableRows<{ goodId?: number; goodName?: string }>("TableGoodsConfig_json").find(
    (r) => Number(r.goodId) === Number(goodId),
  );
  return row?.goodName === undefined ? "" : String(row.goodName);
}

const DARK = 0.38;

/** Every colour channel at 0.38. */
export function darkFilter(): ColorMatrixFilter {
  return ColorMatrixFilter.darken(DARK);
}

/** Each colour channel 0.3 red plus 0.6 green. */
export function grayFilter(): ColorMatrixFilter {
  const row = [0.3, 0.6, 0, 0, 0];
  return new ColorMatrixFilter([...row, ...row, ...row, 0, 0, 0, 1, 0]);
}

/** The games downloaded on this device; a corrupt record counts as none. */
export function downLoadGames(): number[] {
  const raw = localStore.getItem(DOWN_GAMES_KEY);
  if (raw === null || raw === "") return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [];
  } catch {
    Console.warn("stored downloaded games are corrupt; ignored");
    return [];
  }
}

export function addDownLoadGame(gameId: number): void {
  const list = downLoadGames();
  const id = Number(gameId);
  if (!Number.isFinite(id) || list.includes(id)) return;
  list.push(id);
  if (!localStore.setItem(DOWN_GAMES_KEY, JSON.stringify(list)))
    Console.warn(`local storage refused ${DOWN_GAMES_KEY}`);
}
