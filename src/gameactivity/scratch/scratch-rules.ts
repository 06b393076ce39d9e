// The scratch card's rules, apart from its windows: the card's place in its cycle of 30, the level
// row a deposit total reaches, the prize ranges as the labels write them, the popup's sums, the
// countdown text, and the rules window's two rows and progress bar.

import { paiseOf, rupeesOf } from "../../platform/varnex/money.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import type { Row } from "../core/services.ts";

export const CARDS_PER_CYCLE = 30;
export const DEPOSIT_TO_DRAW = 100;
export const TOP_LEVEL = 10;
export const PRIZE_IDS = [1, 2, 3, 4, 5, 6, 7] as const;
/** Kinds of the reward popup. */
const BONUS = 0;
const CASH = 1;

export const STATE = { NOT_QUALIFIED: 0, DRAWN: 1, SCRATCHED: 2, DRAWABLE: 3 } as const;

/** A prize of the current card: its id (odd cash, even bonus) and amount. */
export interface Prize {
  prizeId: number;
  amount: number;
}

/** The information record's fields the windows read; only a record with result code 0 is used. */
export interface ScratchInfo {
  num: number;
  state: number;
  sumAmount: number;
  /** Seconds to the next draw. */
  timestamp: number;
  prizeList: Prize[];
}

const PRIZE = Field.shape({ prizeId: Field.integer, amount: Field.number });

/** The record's fields, or undefined unless its result code is an explicit 0. */
export function scratchInfo(record: unknown): ScratchInfo | undefined {
  if (record === undefined || record === null) return undefined;
  const r = ReplyFields.of(record, "Cmd.GetScratchOffInfoLobbyCmd_CS");
  if (!r.has("resultCode") || r.int("resultCode", -1) !== 0) return undefined;
  return {
    num: r.int("num"),
    state: r.int("state"),
    sumAmount: r.num("sumAmount"),
    timestamp: r.num("timestamp"),
    // An empty object stands for an empty list.
    prizeList: prizesOf(record),
  };
}

export function prizesOf(record: unknown): Prize[] {
  const fields = ReplyFields.of(record ?? {}, "prizeList");
  if (isEmptyRecord(fields.raw.prizeList)) return [];
  return fields
    .list("prizeList", PRIZE)
    .map((p) => ({ prizeId: Number(p.prizeId) || 0, amount: Number(p.amount) || 0 }));
}

/** The server's form of an empty prize list: `{}`. */
function isEmptyRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

/** The card's place in its cycle: `num` modulo 30, a full cycle (30) when drawn to the end. */
export function cyclePosition(info: Pick<ScratchInfo, "num" | "state">): number {
  const p = info.num % CARDS_PER_CYCLE;
  return p === 0 && info.state !== STATE.NOT_QUALIFIED ? CARDS_PER_CYCLE : p;
}

/** Cards used of the cycle: none before the first draw, and none when a fresh cycle may start. */
export function usedCards(info: Pick<ScratchInfo, "num" | "state">): number {
  if (info.num === 0) return 0;
  if (info.num % CARDS_PER_CYCLE === 0 && info.state === STATE.DRAWABLE) return 0;
  return cyclePosition(info);
}

/** The level row a deposit total reaches: the last row whose threshold it meets, or none. */
export function levelRowIndex(rows: readonly Row[], sumAmount: number): number {
  for (let i = rows.length - 1; i >= 0; i--) {
    if (Number(rows[i]?.threshold) <= sumAmount) return i;
  }
  return -1;
}

/** The seven range texts of a level row: "min~max", the last prize its minimum alone. */
export function rangeTexts(row: Row | undefined): string[] {
  const rewards = ReplyFields.of(row ?? {}, "TableScratchCardConfig").records("rewards");
  return PRIZE_IDS.map((id, i) => {
    const r = rewards[i];
    const min = r?.num("mingoodNbr") ?? 0;
    if (id === 7) return `${min}`;
    return `${min}~${r?.num("maxgoodNbr") ?? 0}`;
  });
}

/** The reward popup's argument of a scratched card: [bonus sum, cash sum] of kinds [0, 1]; none without prizes. */
export function prizeSums(prizes: readonly Prize[]): [number[], number[]] | undefined {
  if (prizes.length === 0) return undefined;
  let cash = 0;
  let bonus = 0;
  // Sums in paise, so that 55 and 30.4 make 85.4 exactly.
  for (const p of prizes) {
    const cents = paiseOf(p.amount);
    if (p.prizeId % 2 === 1) cash += cents;
    else bonus += cents;
  }
  return [
    [rupeesOf(bonus), rupeesOf(cash)],
    [BONUS, CASH],
  ];
}

/** "HH:MM:SS" of a time in ms: whole hours (not capped), minutes and seconds. */
export function clock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** The rules window: the row shown first (the second is the one after it), and its progress bar. */
export interface RulesLayout {
  current: number;
  /** Levels of the two progress icons. */
  icons: [number, number];
  max: number;
  value: number;
}

export function rulesLayout(rows: readonly Row[], sumAmount: number): RulesLayout {
  const level = (i: number) => Number(rows[i]?.level) || 0;
  const threshold = (i: number) => Number(rows[i]?.threshold) || 0;
  let current = levelRowIndex(rows, sumAmount);
  if (current >= 0 && level(current) === TOP_LEVEL) current -= 1;
  if (current < 0) current = 0;
  if (current === 0) {
    const a = sumAmount >= threshold(0) ? 1 : 0;
    return { current, icons: [a, a + 1], max: threshold(a), value: sumAmount };
  }
  return { current, icons: [level(current), level(current + 1)], max: threshold(current + 1), value: sumAmount };
}
