// The rules of the room list: which rooms a player is offered, the comparators of the sort
// buttons, the recommended room, the fillers that let the recommended row open at the top, and
// the entries handed to the list. Pure functions of the room rows and the player's numbers.

import { paiseOf } from "../../../platform/varnex/money.ts";
import type { Row } from "../../core/lobby-services.ts";

/** The teen patti games, whose two cheapest rooms are offered only to some players. */
export const TEEN_PATTI_GAMES: readonly number[] = [4435, 4524, 4548];
export const RUMMY_GAME = 4436;
export const ANDAR_BAHAR_GAME = 4527;
/** The recommended row and the rows after it, fillers included, fill this many places. */
export const FILLED_PLACES = 6;
/** The boot offered only to players whose novice state is this. */
const NOVICE_BOOT = 0.2;
const NOVICE_DONE = 2;
/** The boot no longer offered once the player's total recharge reached the limit. */
const STARTER_BOOT = 0.5;
const STARTER_RECHARGE_LIMIT = 1000;

export type Comparator = (a: Row, b: Row) => number;

/** A number field of a room row; absent or not a number reads as 0. */
export function field(row: Row | undefined, key: string): number {
  const v = Number(row?.[key]);
  return Number.isFinite(v) ? v : 0;
}

/**
 * A room's buy-in or carry in integer paise: the room table has rupees, the player's balance
 * (`UserInfo.goldChips`) is paise, and money is compared in whole paise.
 */
export function paise(row: Row | undefined, key: "lowestCarry" | "highestCarry"): number {
  return paiseOf(row?.[key]);
}

export function isTeenPatti(gameId: number): boolean {
  return TEEN_PATTI_GAMES.includes(gameId);
}

/** What the teen patti filter reads of the player. */
/**
 * The rows a room list can enter: a house game's rows are entered through its tile, and the list's
 * Play has no road into them, so they are left out.
 */
export function listableRooms(rows: readonly Row[]): Row[] {
  return rows.filter((row) => !(field(row, "IsHundred") > 0));
}

export interface PlayerStanding {
  novice: unknown;
  totalRecharge: number | undefined;
}

/**
 * The rows the list shows. For the teen patti games a new list without the rooms the player may not
 * have; for every other game the shared list itself, so a sort of it keeps its order for equal rows.
 */
export function offeredRooms(rows: Row[], gameId: number, player: PlayerStanding): Row[] {
  if (!isTeenPatti(gameId)) return rows;
  const recharge = Number(player.totalRecharge) || 0;
  return rows.filter((row) => {
    const boot = field(row, "lowestBetChips");
    if (boot === NOVICE_BOOT && Number(player.novice) !== NOVICE_DONE) return false;
    if (boot === STARTER_BOOT && recharge >= STARTER_RECHARGE_LIMIT) return false;
    return true;
  });
}

/**
 * The recommended position: the first row (in list order) with the largest minimum buy-in that the
 * balance (paise) affords, among rows with a minimum buy-in above 0; 0 when the balance affords none.
 */
export function recommendedIndex(rows: readonly Row[], balance: number): number {
  let best = -1;
  let bestCarry = 0;
  rows.forEach((row, i) => {
    const carry = paise(row, "lowestCarry");
    if (carry > 0 && carry <= balance && carry > bestCarry) {
      best = i;
      bestCarry = carry;
    }
  });
  return Math.max(best, 0);
}

/** Fillers after the rows, so that the recommended row can be the first of six places. */
export function fillerCount(rowCount: number, recommended: number): number {
  if (recommended < 2) return 0;
  return Math.max(0, FILLED_PLACES - (rowCount - recommended));
}

/** One entry of the room list: a room row (or nothing for a filler) and the mark's room id. */
export interface RoomEntry {
  info: Row | undefined;
  index?: number;
}

/**
 * The list's entries in sorted order, then the fillers. The recommended row carries its id as the
 * mark; in the rummy list so does every row with the minimum buy-in of the row before the
 * recommended one and another seat count than that row.
 */
export function roomEntries(rows: readonly Row[], recommended: number, gameId: number): RoomEntry[] {
  const before = recommended > 0 ? rows[recommended - 1] : undefined;
  const entries: RoomEntry[] = rows.map((row, i) => {
    const twin =
      gameId === RUMMY_GAME &&
      before !== undefined &&
      field(row, "lowestCarry") === field(before, "lowestCarry") &&
      field(row, "userNum") !== field(before, "userNum");
    return i === recommended || twin ? { info: row, index: field(row, "id") } : { info: row };
  });
  entries.push(...fillerEntries(recommended, rows.length));
  return entries;
}

/** The filler entries after `count` rows with the recommended row at `recommended`. */
export function fillerEntries(recommended: number, count: number): RoomEntry[] {
  return Array.from({ length: fillerCount(count, recommended) }, () => ({ info: undefined }));
}

/** The mark shows on a row that carries its own id as the mark and that the balance (paise) affords. */
export function showsMark(entry: RoomEntry, balance: number): boolean {
  const row = entry.info;
  return row !== undefined && entry.index === field(row, "id") && balance >= paise(row, "lowestCarry");
}

/** Play (rather than Add Cash): the balance (paise) reaches the minimum buy-in. */
export function canPlay(row: Row, balance: number): boolean {
  return balance >= paise(row, "lowestCarry");
}

/** Play is enabled unless the row has a maximum carry and the balance (paise) is above it. */
export function playEnabled(row: Row, balance: number): boolean {
  const max = paise(row, "highestCarry");
  return max <= 0 || balance <= max;
}

/** A boot or buy-in as a plain decimal without trailing zeros (0.2, 1, 10). */
export function plainNumber(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return "0";
  return String(Number(n.toFixed(6)));
}
