// The seven-day sign-in on the development server: a day opens one rest period (the table's
// `restcd`) after the last one was taken, seven days in all; a fixed day pays its amount, a range
// day an amount the server draws within the range. The client only shows what it may claim.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { credit } from "../shell/replies.ts";
import { between } from "./random.ts";
import { festivalAccountOf, REFUSED, type SignInRecord } from "./state.ts";

interface SignInRow {
  day: number;
  restcd?: number;
  rewardtype?: number;
  newSevenday?: { gift?: number; valuemin?: number; valuemax?: number }[];
}

const rows: SignInRow[] = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../public/resource/table/SignInconfig.json", import.meta.url)), "utf8"),
);

export const DAYS = 7;
const CASH_KIND = 1;
const FIXED = 1;
const DEFAULT_REST_S = 86_400;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Whether the next day may be taken now. */
export function canSignIn(s: SignInRecord, now = nowSeconds()): boolean {
  if (s.signDay >= DAYS) return false;
  if (s.signTime === 0) return true;
  const rest = rows.find((r) => r.day === s.signDay)?.restcd ?? DEFAULT_REST_S;
  return now >= s.signTime + rest;
}

/** What a day pays, in rupees: the fixed amount, or a draw within the day's range. */
export function dayAmount(day: number): number {
  const row = rows.find((r) => r.day === day);
  const gift = row?.newSevenday?.[0];
  const min = Number(gift?.valuemin) || 0;
  const max = Number(gift?.valuemax) || min;
  return row?.rewardtype === FIXED ? min : between(min, max);
}

registerLobbyHandler("Cmd.DailySignInfoLobbyCmd_CS", (session) => {
  const s = festivalAccountOf(session.account.uid).signIn;
  session.send("Cmd.DailySignInfoLobbyCmd_CS", {
    resultCode: 0,
    signDay: s.signDay,
    recvDay: canSignIn(s) ? s.signDay + 1 : 0,
    signTime: s.signTime,
    isRechDay: 0,
  });
});

registerLobbyHandler("Cmd.DailySignRewardLobbyCmd_CS", (session) => {
  const s = festivalAccountOf(session.account.uid).signIn;
  if (!canSignIn(s)) {
    session.send("Cmd.DailySignRewardLobbyCmd_CS", { resultCode: REFUSED.NOTHING_TO_CLAIM });
    return;
  }
  const amount = dayAmount(s.signDay + 1);
  s.signDay += 1;
  s.signTime = nowSeconds();
  session.send("Cmd.DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: [CASH_KIND, amount] });
  credit(session, amount);
});
