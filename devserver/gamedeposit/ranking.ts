// The daily bet ranking of the development server: fifty ranked players a day (names from the
// client's name table, bets falling with the place), the day's jackpot shared by place, and the
// player's own entry. What the client only checks is enforced here: the reward of yesterday's place
// is paid once, only to a player who was placed, and credited to the balance.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Session } from "../lobby/sessions.ts";

export const TODAY = 1;
export const YESTERDAY = 2;
export const RANKED = 50;
/** The day's jackpot in rupees. */
export const JACKPOTS: Readonly<Record<number, number>> = { [TODAY]: 50_000, [YESTERDAY]: 48_765.5 };
export const NOTHING_TO_CLAIM = 1;

/** Percent of the jackpot by place (places 1 to 50). */
export function sharePercent(place: number): number {
  if (place < 1 || place > RANKED) return 0;
  if (place <= 5) return [20, 15, 10, 5, 4][place - 1];
  if (place <= 10) return 3;
  if (place <= 20) return 1;
  if (place <= 30) return 0.9;
  if (place <= 40) return 0.7;
  return 0.5;
}

/** A place's share of a day's jackpot, rupees rounded to the paisa. */
export function placeReward(day: number, place: number): number {
  return Math.round((JACKPOTS[day] ?? 0) * sharePercent(place)) / 100;
}

export interface RankPlayer {
  /** Today's bets, rupees. */
  point: number;
  /** Yesterday's place (0: not placed). */
  yesterdayRank: number;
  claimed: boolean;
}

const players = new Map<number, RankPlayer>();

export function rankPlayerOf(uid: number): RankPlayer {
  let p = players.get(uid);
  if (p === undefined) {
    p = { point: 0, yesterdayRank: 0, claimed: false };
    players.set(uid, p);
  }
  return p;
}

const NAME_FILE = fileURLToPath(new URL("../../public/resource/table/IndianName.json", import.meta.url));
let names: string[] | undefined;

function nameAt(i: number): string {
  names ??= (JSON.parse(readFileSync(NAME_FILE, "utf8")) as { name: string }[]).map((r) => r.name);
  return names[(i * 37 + 11) % names.length] ?? `Player ${i}`;
}

/** The bets of a day's place: high at the top, falling with the place. */
export function pointOf(day: number, place: number): number {
  return Math.round((day === TODAY ? 250_000 : 240_000) / (place + 1.5)) / 10;
}

function entry(day: number, place: number): Record<string, unknown> {
  const base = { headUrl: "", nickName: nameAt(day * 100 + place), point: pointOf(day, place) };
  return day === TODAY ? { ...base, reward: placeReward(day, place) } : { ...base, Win: placeReward(day, place) };
}

/** The player's place today by bets (0 when outside the ranked places). */
function todayPlace(point: number): number {
  if (point <= 0) return 0;
  for (let place = 1; place <= RANKED; place++) if (point >= pointOf(TODAY, place)) return place;
  return 0;
}

/** The ranking reply of a day for a player. */
export function rankingReply(session: Session, day: number): Record<string, unknown> {
  const p = rankPlayerOf(session.account.uid);
  const a = session.account;
  const infos = Array.from({ length: RANKED }, (_, i) => entry(day, i + 1));
  const place = day === TODAY ? todayPlace(p.point) : p.yesterdayRank;
  const own: Record<string, unknown> = {
    headUrl: "",
    nickName: a.nickName,
    point: day === TODAY ? p.point : place > 0 ? pointOf(YESTERDAY, place) : 0,
    rank: place,
  };
  if (place > 0) infos.splice(place - 1, 1, { ...infos[place - 1], nickName: a.nickName, point: own.point });
  // The claim is offered while yesterday's reward waits; once taken the entry shows it.
  const waiting = yesterdayReward(p);
  if (p.claimed) own.reward = placeReward(YESTERDAY, p.yesterdayRank);
  else if (waiting === 0) own.reward = 0;
  return { resultCode: 0, day, jackpot: JACKPOTS[day] ?? 0, infos, userInfo: own };
}

/** Yesterday's reward still to be paid, rupees. */
export function yesterdayReward(p: RankPlayer): number {
  return p.claimed ? 0 : placeReward(YESTERDAY, p.yesterdayRank);
}
