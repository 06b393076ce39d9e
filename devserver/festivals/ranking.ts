// A festival ranking on the development server: made-up players (names from the name table, points
// drawn from the server's seeded source) ranked with the real players who earned points, and the
// jackpot shared by rank. The client only shows what comes from here.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { between } from "./random.ts";

export interface Ranked {
  uid: number;
  nickName: string;
  headUrl: string;
  point: number;
}

export interface RankEntry extends Ranked {
  rank: number;
  /** The jackpot share of the rank, in rupees. */
  reward: number;
}

const names = (
  JSON.parse(
    readFileSync(fileURLToPath(new URL("../../public/resource/table/IndianName.json", import.meta.url)), "utf8"),
  ) as { name?: string }[]
).map((r) => String(r.name ?? "Player"));

/** Made-up players with uids from `firstUid` on, the best first. */
export function madeUpPlayers(count: number, firstUid: number, maxPoints: number): Ranked[] {
  const out: Ranked[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      uid: firstUid + i,
      nickName: names[between(0, names.length - 1)] ?? "Player",
      headUrl: "",
      point: between(1, maxPoints),
    });
  }
  return out.sort((a, b) => b.point - a.point);
}

/** Shares of the jackpot by rank: a list for the first places, then `rest` each down to `paidRanks`. */
export interface JackpotShares {
  top: readonly number[];
  rest: number;
  paidRanks: number;
}

export function rewardOf(rank: number, jackpot: number, shares: JackpotShares): number {
  const share = shares.top[rank - 1] ?? (rank <= shares.paidRanks ? shares.rest : 0);
  return Math.round(jackpot * share * 100) / 100;
}

/** Everybody with points, the most first (earlier entries first on a tie), with rank and reward. */
export function rankAll(players: readonly Ranked[], jackpot: number, shares: JackpotShares): RankEntry[] {
  return players
    .filter((p) => p.point > 0)
    .map((p, order) => ({ p, order }))
    .sort((a, b) => b.p.point - a.p.point || a.order - b.order)
    .map(({ p }, i) => ({ ...p, rank: i + 1, reward: rewardOf(i + 1, jackpot, shares) }));
}
