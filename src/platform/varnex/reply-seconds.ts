// Seconds-left values that server replies carry (an offer's clock, a card's cool-down), anchored at
// the engine time their reply arrived: a window built later must not count down again from the
// stored number. A value is anchored when its reply is stored, or at its first read when no reply
// handler anchored it; a server counts down itself, so a new reply carries a new value and moves
// the anchor, while the same value again is the stored one.
import { onAccountReset } from "../engine/resets.ts";
import { getTimer } from "../engine/time.ts";

interface Anchor {
  value: number;
  at: number;
}

/** The scratch card's cool-down (`timestamp` of its information reply). */
export const SCRATCH_COOL_DOWN = "scratchTimestamp";

const anchors = new Map<string, Anchor>();

function anchorOf(key: string, value: number): Anchor {
  let anchor = anchors.get(key);
  if (anchor === undefined || anchor.value !== value) {
    anchor = { value, at: getTimer() };
    anchors.set(key, anchor);
  }
  return anchor;
}

/** A reply brought `value` for `key`: a new value counts from now. */
export function anchorSeconds(key: string, value: number): void {
  if (Number.isFinite(value)) anchorOf(key, value);
}

/** The seconds left of `value` now: the whole seconds since it was first seen are taken off. */
export function secondsLeft(key: string, value: number): number {
  if (!Number.isFinite(value)) return 0;
  return value - Math.floor((getTimer() - anchorOf(key, value).at) / 1000);
}

onAccountReset("varnex.replySeconds", () => anchors.clear());
