// Countdown texts and the anchoring of the user information's seconds left (the offers): each value
// is anchored when the reply that stored it raised its event, so that every window counting it down
// (this screen's icons, the first-deposit offer, the quick top-up, the in-game service) counts from
// the reply's arrival.

import { CmdConstant } from "../../../common/cmd-constant.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { onProcessReset } from "../../../platform/engine/resets.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { anchorSeconds } from "../../../platform/varnex/reply-seconds.ts";
import { homeData } from "../home-services.ts";

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Whole seconds as "hh:mm:ss"; hours above 99 keep all their digits, a count at or below 0 is 00:00:00. */
export function countdownText(count: number): string {
  const left = Math.max(0, Math.floor(count));
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left - 3600 * hours) / 60);
  const seconds = left - 3600 * hours - 60 * minutes;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** The seconds-left fields of the lobby data that a countdown shows. */
export type SecondsField = "brokenTime" | "returnCountdown" | "noviceEndTime";

function current(field: SecondsField): number | undefined {
  const data = homeData();
  const raw = field === "noviceEndTime" ? data?.noviceTask?.endTime : data?.[field];
  return typeof raw === "number" && Number.isFinite(raw) ? raw : undefined;
}

/** A reply was stored: new values are anchored at now. */
function anchorAll(): void {
  for (const field of ["brokenTime", "returnCountdown", "noviceEndTime"] as const) {
    const value = current(field);
    if (value !== undefined) anchorSeconds(field, value);
  }
}

export { secondsLeft } from "../../../platform/varnex/reply-seconds.ts";

const listener = {};
function listen(): void {
  Global.addEventListener(CmdConstant.USER_INFO_DATA, anchorAll, listener);
  Global.addEventListener(BusName.UPDATE_SHOP_IDS, anchorAll, listener);
}

listen();
// The bus is cleared before the process resets run: subscribe again.
onProcessReset("vovevudo.countdownAnchors.listen", listen);
