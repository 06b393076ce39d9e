// The rules the in-game deposit service decides by: the game families, the 24-hour offer clock and
// the quick top-up candidates with their cover test.
import { hostPage } from "../../platform/host-page.ts";
import { secondsLeft } from "../../platform/varnex/reply-seconds.ts";
import { reaches } from "./money.ts";
import { idList, lobbyData, shopRow, whole } from "./services.ts";

export const TEEN_PATTI = [4435, 4524, 4548];
export const RUMMY_OR_AB = [4436, 4527];
/** The games whose withdraw congratulation opens as soon as the server grants it. */
export const CONGRATULATE_AT_ONCE = [
  4435, 4436, 4524, 4525, 4526, 4527, 4528, 4529, 4534, 4543, 4545, 4546, 4547, 4548, 4551, 4552, 4554,
];
export const DAY_SECONDS = 86_400;
/** Quick top-up candidates while the offer clock runs, and after it has stopped. */
export const CLOCK_RUNNING_PACKS = [613, 597, 612];
export const CLOCK_STOPPED_PACKS = [580, 614, 615];

/**
 * Seconds the time-limited first-deposit offer still runs: the server's remaining seconds (counted
 * from its reply) when it sent any, else the whole seconds until a day after `timeLimitBoxTime`, else 0.
 */
export function offerClock(nowMs = hostPage().now()): number {
  const data = lobbyData();
  const left = whole(data?.returnCountdown);
  if (left !== 0) return secondsLeft("returnCountdown", left);
  const start = whole(data?.timeLimitBoxTime);
  if (start === 0) return 0;
  return Math.trunc(((start + DAY_SECONDS) * 1000 - nowMs) / 1000);
}

/** The quick top-up candidates; the server's first-deposit list only where the follow-on offer uses it. */
export function candidates(clockRuns: boolean, useServerList: boolean): number[] {
  const server = useServerList ? idList(lobbyData()?.firstRechargeShops) : [];
  if (server.length > 0) return clockRuns ? server.slice(0, 3) : server.slice(3);
  return clockRuns ? CLOCK_RUNNING_PACKS : CLOCK_STOPPED_PACKS;
}

/** Some candidate with a shop row costs at least the amount (rupees). */
export function covers(ids: readonly number[], rupees: number): boolean {
  return ids.some((id) => reaches(shopRow(id), rupees));
}
