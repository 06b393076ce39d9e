// The lamp event's rules, apart from the windows: the four lamps and their costs, how many a
// player can afford, the prizes summed per popup kind, the paged ranking and the replies' fields
// read through the typed readers (a missing or broken field reads as its default).
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { type FestivalRankRecord, mergeRankPage, rankRecordOf } from "../festival/festival-rank.ts";
import { thousandsText } from "../festival/festival-services.ts";

export interface Lamp {
  id: number;
  cost: number;
  /** The level figure shown on the lamp. */
  uplv: number;
}

export const LAMPS: readonly Lamp[] = [
  { id: 1, cost: 25, uplv: 10 },
  { id: 2, cost: 75, uplv: 100 },
  { id: 3, cost: 450, uplv: 500 },
  { id: 4, cost: 1500, uplv: 2000 },
];

export const costsArr: readonly number[] = LAMPS.map((l) => l.cost);

export const lampOf = (id: number): Lamp | undefined => LAMPS.find((l) => l.id === id);

/** How many lamps cost no more than the points; the highest affordable lamp has that number. */
export function onCheckIndex(points: number): number {
  return costsArr.filter((c) => c <= points).length;
}

/** Goods of the prizes and the popup kind each is shown as; other goods are not shown. */
export const GOOD_KINDS: readonly (readonly [goodId: number, kind: number])[] = [
  [468, 0],
  [32, 1],
  [492, 2],
  [579, 4],
];
export const POPUP_KINDS: readonly number[] = GOOD_KINDS.map(([, k]) => k);
export const CASH_GOOD = 32;

export interface Good {
  goodId: number;
  goodNbr: number;
}

/** The prizes summed per kind, in the order bonus, cash, winnings, item. */
export function rewardSums(goods: readonly Good[]): number[] {
  return GOOD_KINDS.map(([id]) => goods.filter((g) => g.goodId === id).reduce((sum, g) => sum + g.goodNbr, 0));
}

export type RankRecord = FestivalRankRecord;

export interface DiwaliInfo {
  lamps: { id: number; state: number }[];
  points: number;
  /** Seconds left, or undefined once the countdown is over. */
  countdown: number | undefined;
  status: number;
  jackpot: number;
}

export interface DiwaliDraw {
  resultCode: number;
  uid: number;
  id: number;
  name: string;
  rewards: Good[];
}

export interface DiwaliRank {
  curPage: number;
  maxPage: number;
  infos: RankRecord[];
  user: RankRecord | undefined;
}

export interface DiwaliClaim {
  resultCode: number;
  rewards: Good[];
}

function goods(r: ReplyFields): Good[] {
  return r.records("rewards").map((g) => ({ goodId: g.int("goodId"), goodNbr: g.num("goodNbr") }));
}

export function readInfo(reply: unknown): DiwaliInfo {
  const r = ReplyFields.of(reply, "Cmd.DiwaliInfoLobbyCmd_CS");
  return {
    lamps: r.records("lamps").map((l) => ({ id: l.int("id"), state: l.int("state") })),
    points: r.num("points"),
    countdown: r.has("countdown") ? r.int("countdown") : undefined,
    status: r.int("status"),
    jackpot: r.num("jackpot"),
  };
}

export function readDraw(reply: unknown): DiwaliDraw {
  const r = ReplyFields.of(reply, "Cmd.DiwaliDrawLobbyCmd_CS");
  return {
    resultCode: r.int("resultCode"),
    uid: r.int("uid"),
    id: r.int("id"),
    name: r.str("name"),
    rewards: goods(r),
  };
}

export function readRank(reply: unknown): DiwaliRank {
  const r = ReplyFields.of(reply, "Cmd.DiwaliRankRewardCmd_CS");
  return {
    curPage: r.int("curPage", 1) || 1,
    maxPage: r.int("maxPage", 1) || 1,
    infos: r.records("infos").map(rankRecordOf),
    user: r.has("user") ? rankRecordOf(r.fields("user")) : undefined,
  };
}

export function readClaim(reply: unknown): DiwaliClaim {
  const r = ReplyFields.of(reply, "Cmd.DiwaliRewardLobbyCmd_CS");
  return { resultCode: r.int("resultCode"), rewards: goods(r) };
}

/** The stored info reply's points and countdown (0 when there is none). */
export function storedInfo(stored: unknown): { points: number; countdown: number } {
  if (stored === undefined || stored === null) return { points: 0, countdown: 0 };
  const info = readInfo(stored);
  return { points: info.points, countdown: info.countdown ?? 0 };
}

/**
 * The ranking after a page arrived: page 1 replaces the list, a later page is appended and every
 * player already listed keeps only the first place; an empty page changes nothing. The player's own
 * record is the reply's `user` where it has one.
 */
export function mergeDiwaliPage(records: readonly RankRecord[], page: DiwaliRank, ownUid: number): RankRecord[] {
  const next = mergeRankPage(records, page.curPage, page.infos);
  const own = page.user;
  return own === undefined ? next : next.map((r) => (r.uid === ownUid ? own : r));
}

/** The jackpot label in rupees with separators, as the other festival windows show it; ₹0 when none. */
export const jackpotText = (jackpot: number): string => `₹${thousandsText(Math.max(jackpot, 0))}`;

/** The countdown text: whole hours (all their digits), minutes and seconds, each at least two digits. */
export function timerText(count: number): string {
  const s = Math.max(0, Math.floor(count));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(pad).join(":");
}

/** Whole part of a reward, as the rank rows show it. */
export const wholeReward = (reward: number): number => Math.trunc(reward);
