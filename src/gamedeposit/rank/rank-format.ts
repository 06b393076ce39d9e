// The daily ranking's figures: each place's share of the jackpot, the countdown to local midnight,
// and the date of yesterday's ranking.

/** Share of the jackpot (percent, as text) by place; places beyond 50 get none. */
const SHARES: readonly [lastPlace: number, percent: string][] = [
  [1, "20"],
  [2, "15"],
  [3, "10"],
  [4, "5"],
  [5, "4"],
  [10, "3"],
  [20, "1"],
  [30, "0.9"],
  [40, "0.7"],
  [50, "0.5"],
];

export function jackpotShare(place: number): string {
  if (!(place >= 1)) return "0";
  return SHARES.find(([last]) => place <= last)?.[1] ?? "0";
}

const DAY_MS = 86_400_000;

/** Whole seconds from the moment to the next midnight of the device's local day. */
export function secondsToMidnight(nowMs: number): number {
  const start = new Date(nowMs);
  start.setHours(0, 0, 0, 0);
  return Math.trunc((start.getTime() + DAY_MS - nowMs) / 1000);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "05h 03m 09s". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s - hours * 3600) / 60);
  return `${two(hours)}h ${two(minutes)}m ${two(s - hours * 3600 - minutes * 60)}s`;
}

/** The local day before the moment, as day/month/year without leading zeros ("28/2/2027"). */
export function dayBefore(nowMs: number): string {
  const d = new Date(nowMs);
  d.setDate(d.getDate() - 1);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
