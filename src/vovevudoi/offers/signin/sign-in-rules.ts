// The seven-day sign-in's rules, apart from the window: the sign-in table of the colour style, the
// reward text of a day and the seconds until the next sign-in opens.
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import type { Row } from "../../core/lobby-services.ts";
import { offerConfig, offerData } from "../offer-services.ts";

export const DAYS = 7;
/** A sign-in opens this long after the last one (the table's `restcd`). */
export const REST_SECONDS = 86_400;
const FIXED = 1;

/** The style's sign-in table, seven rows in day order (the purple style has its own copy). */
export function signInRows(): Row[] {
  const cfg = offerConfig();
  const purple = offerData()?.checkIsPurple() === true;
  const rows = purple ? cfg?.onGetSignMorviRewards?.() : cfg?.onGetSignRewards?.();
  return Array.isArray(rows) ? rows : [];
}

/** What a day pays, from the first entry of its `newSevenday`: "₹8" for a fixed amount, "₹3-10" for a range. */
export function rewardText(row: Row | undefined, range = false): string {
  const r = ReplyFields.of(row ?? {}, "SignInconfig");
  const gift = r.records("newSevenday")[0];
  const min = gift?.num("valuemin") ?? 0;
  const max = gift?.num("valuemax") ?? 0;
  return !range && r.int("rewardtype") === FIXED ? `₹${max}` : `₹${min}-${max}`;
}

/** Whole seconds from now (ms) until the sign-in after the one made at `signTime` (Unix seconds). */
export function secondsToNext(signTime: number, nowMs: number): number {
  return Math.floor(((signTime + REST_SECONDS) * 1000 - nowMs) / 1000);
}

/** The sign-in record's fields the window reads. */
export interface SignInState {
  signDay: number;
  recvDay: number;
  signTime: number;
}

export function signInState(record: unknown): SignInState {
  const r = ReplyFields.of(record ?? {}, "Cmd.DailySignInfoLobbyCmd_CS");
  return { signDay: r.int("signDay"), recvDay: r.int("recvDay"), signTime: r.num("signTime") };
}
