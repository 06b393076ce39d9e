// Countdown texts and the anchoring of server seconds. The user information carries offers as
// seconds left; a view built later (after a game, say) must not count down again from the stored
// number, so each value is anchored at the engine time at which it was first seen: when the reply
// that stored it raised its event, or at the first read. A server counts down itself, so a new reply
// carries a new value and moves the anchor; the same value again is the stored one.

import { CmdConstant } from "../../../common/cmd-constant.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { onAccountReset, onProcessReset } from "../../../platform/engine/resets.ts";
import { getTimer } from "../../../platform/engine/time.ts";
import { Global } from "../../../platform/varnex/global.ts";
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

interface Anchor {
  value: number;
  at: number;
}

const anchors = new Map<SecondsField, Anchor>();

function current(field: SecondsField): number | undefined {
  const data = homeData();
  const raw = field === "noviceEndTime" ? data?.noviceTask?.endTime : data?.[field];
  return typeof raw === "number" && Number.isFinite(raw) ? raw : undefined;
}

function anchorOf(field: SecondsField, value: number): Anchor {
  let anchor = anchors.get(field);
  if (anchor === undefined || anchor.value !== value) {
    anchor = { value, at: getTimer() };
    anchors.set(field, anchor);
  }
  return anchor;
}

/** A reply was stored: new values are anchored at now. */
function anchorAll(): void {
  for (const field of ["brokenTime", "returnCountdown", "noviceEndTime"] as const) {
    const value = current(field);
    if (value !== undefined) anchorOf(field, value);
  }
}

/** The seconds left of `value` of this field now: the whole seconds passed since it was first seen are taken off. */
export function secondsLeft(field: SecondsField, value: number): number {
  return value - Math.floor((getTimer() - anchorOf(field, value).at) / 1000);
}

function listen(): void {
  Global.addEventListener(CmdConstant.USER_INFO_DATA, anchorAll, anchors);
  Global.addEventListener(BusName.UPDATE_SHOP_IDS, anchorAll, anchors);
}

listen();
// The bus is cleared before the process resets run: subscribe again.
onProcessReset("vovevudo.countdownAnchors.listen", listen);
onAccountReset("vovevudo.countdownAnchors", () => anchors.clear());
