// The VIP window's rules apart from any window: the player's standing from the stored record, which
// level pages a player sees, the paging bounds, what each level page and bonus row shows, and the
// countdown and date texts. Levels run 0 to 10; row 0 of the VIP table is the frozen row, row L + 1
// the row of level L.
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";

export type VipRow = Record<string, unknown>;
export const TOP_LEVEL = 10;

/** One period's bonus state: index 0 daily, 1 weekly, 2 monthly. */
export interface BonusState {
  /** Rupees claimable now; 0 when nothing. */
  bouns: number;
  /** Unix seconds of the next claim; 0 when there is no waiting time. */
  time: number;
  /** Claimable now. */
  recv: boolean;
}

export interface VipStanding {
  level: number;
  points: number;
  frozen: boolean;
  infos: BonusState[];
}

/** The stored VIP record's fields as the readers take them. */
export const VIP_RECORD_SHAPE = {
  resultCode: Field.integer,
  vipLevel: Field.integer,
  vipPoint: Field.number,
  freeze: Field.number,
  infos: Field.list(Field.shape({ bouns: Field.number, time: Field.number, recv: Field.number })),
} as const;

/** The standing of a record; null for none or an error reply (a positive result code). */
export function standingOf(record: unknown): VipStanding | null {
  if (record === null || record === undefined) return null;
  const r = ReplyFields.of(record, "vip.CurVip");
  if (r.int("resultCode") > 0) return null;
  return {
    level: Math.min(TOP_LEVEL, Math.max(0, r.int("vipLevel"))),
    points: Math.max(0, r.num("vipPoint")),
    frozen: r.num("freeze") > 0,
    infos: r.records("infos").map((i) => ({ bouns: i.num("bouns"), time: i.num("time"), recv: i.num("recv") > 0 })),
  };
}

const num = (row: VipRow | undefined, column: string) => ReplyFields.of(row, "VipConfig row").num(column);

/** The level of a table row (the frozen row is level 0). */
export const levelOf = (row: VipRow | undefined) => num(row, "VipLevel");

/**
 * The pages' rows: not frozen, the rows of levels L to 10; frozen, the frozen row and then the rows
 * of levels L + 1 to 10. Either way 11 − L pages.
 */
export function pageRows(table: readonly VipRow[], level: number, frozen: boolean): VipRow[] {
  const rows = table.slice(level + 2, TOP_LEVEL + 2);
  const first = frozen ? table[0] : table[level + 1];
  return first === undefined ? rows : [first, ...rows];
}

export const lastPage = (level: number) => TOP_LEVEL - level;

/** Paging: the page after a step, kept within 0 and the last page. */
export function stepPage(page: number, step: -1 | 1, level: number): number {
  return Math.min(lastPage(level), Math.max(0, page + step));
}

/** The table arranged by level: index k (1 to 10) level k, index 0 the frozen row when frozen, else level 0. */
export function rowsByLevel(table: readonly VipRow[], frozen: boolean): (VipRow | undefined)[] {
  return [frozen ? table[0] : table[1], ...table.slice(2, TOP_LEVEL + 2)];
}

export interface LevelPage {
  /** The page's level. */
  level: number;
  withdrawTimes: number;
  withdrawQuota: number;
  /** Emblems (levels) of the progress line and of the player's next level. */
  curEmblem: number;
  nextEmblem: number;
  showEmblems: boolean;
  playerNextLevel: number;
  showPlayerInfo: boolean;
  /** Pages above the player's level offer the deposit button. */
  showRaise: boolean;
  pointsNeeded: number;
  /** The page's row needs points (not level 0 nor the frozen row). */
  showProgressGroup: boolean;
  /** "vipPoint/needed", "top" for the top level, or none. */
  progress: { text: string } | "top" | null;
  bar: number;
}

/** What a level page shows, for the page's row and the player's standing. */
export function levelPage(row: VipRow, table: readonly VipRow[], s: VipStanding): LevelPage {
  const byLevel = rowsByLevel(table, s.frozen);
  const c = levelOf(row);
  const L = s.level;
  const a = Math.min(c + 1, TOP_LEVEL);
  const b = Math.min(L + 1, TOP_LEVEL);
  const neededA = num(byLevel[a], "LevelNeeded");
  let progress: LevelPage["progress"] = null;
  let bar = 0;
  if (c >= TOP_LEVEL) progress = "top";
  else if (L > 0) {
    progress = { text: `${s.points}/${neededA}` };
    bar = neededA > 0 ? Math.min(100, Math.floor((s.points / neededA) * 100)) : 0;
  }
  return {
    level: c,
    withdrawTimes: num(row, "WithdrawTimes"),
    withdrawQuota: num(row, "WithdrawQuota"),
    curEmblem: L > 1 ? L : c,
    nextEmblem: a,
    showEmblems: c < TOP_LEVEL,
    playerNextLevel: b,
    showPlayerInfo: L > 0,
    showRaise: c > L,
    pointsNeeded: Math.max(0, num(byLevel[b], "LevelNeeded") - s.points),
    showProgressGroup: num(row, "LevelNeeded") > 0,
    progress,
    bar,
  };
}

export const BONUS_COLUMNS = ["DailyBouns", "WeeklyBouns", "MonthlyBouns"] as const;

/** The table amount of a period on a page's row. */
export const periodAmount = (row: VipRow | undefined, index: number) => num(row, BONUS_COLUMNS[index] ?? "");

/** The claim button shows on the player's own page: the row of the level, or the frozen row. */
export function claimShown(row: VipRow | undefined, s: VipStanding): boolean {
  const c = levelOf(row);
  return c === s.level || (s.frozen && c < s.level);
}

/** Waiting: a next-claim time is set and the bonus is not claimable. */
export const waiting = (b: BonusState | undefined) => b !== undefined && b.time > 0 && !b.recv;

/** Whole seconds from now to a Unix time in seconds. */
export function secondsUntil(time: number, nowMs: number): number {
  return Math.floor((time * 1000 - nowMs) / 1000);
}

const two = (n: number) => String(n).padStart(2, "0");

/** Whole hours (not wrapped at 24), minutes and seconds, each at least two digits. */
export function hhmmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The next claim as the button shows it: a countdown within 24 hours, else the local date. */
export function nextClaimText(time: number, nowMs: number): { countdown: number } | { date: string } {
  const left = secondsUntil(time, nowMs);
  if (left / 3600 <= 24) return { countdown: left };
  const d = new Date(time * 1000);
  return { date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}` };
}

/** The cash-back rate in percent with one decimal, as the purple piggy shows it (0.002 → "0.2%"). */
export function ratePercent(rate: number): string {
  return `${(Math.round(rate * 1000) / 10).toFixed(1)}%`;
}
