// The newcomer's fields of the login reply on the development server. The first lobby login of an
// account (a guest's, or a new phone's) is a new player's: `firstPage` 1 and the first-visit step 1,
// which the first game entered moves on to 2; later logins carry the step without `firstPage`. The
// novice-task status says whether a carnival task waits to be collected, and the carnival's day
// follows the calendar days since that first login.

import { carnivalOf, DAYS, statusOf } from "../festivals/carnival.ts";
import { onRoomEntered } from "../games/replies.ts";
import type { Account } from "../lobby/accounts.ts";
import { addLoginFields } from "../lobby-state/replies.ts";
import { FIRST_VISIT, FIRST_VISIT_DONE, type NewcomerRecord, newcomerOf } from "./state.ts";

// The players' calendar is India's (UTC+5:30).
const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

const indiaDay = (ms: number) => Math.floor((ms + INDIA_OFFSET_MS) / DAY_MS);

/** The carnival's day for a first login at `firstLoginAt`: 1 on that calendar day, at most the last. */
export function carnivalDay(firstLoginAt: number, now: number): number {
  return Math.min(DAYS, Math.max(1, indiaDay(now) - indiaDay(firstLoginAt) + 1));
}

function loginFields(account: Account, now = Date.now()) {
  const r: NewcomerRecord = newcomerOf(account.uid);
  r.logins += 1;
  r.firstLoginAt ??= now;
  const carnival = carnivalOf(account.uid);
  // A day a test set stays; the calendar only moves the carnival on.
  carnival.day = Math.max(carnival.day, carnivalDay(r.firstLoginAt, now));
  const firstPage = r.firstPage;
  r.firstPage = 0;
  return {
    ...(firstPage > 0 ? { firstPage } : {}),
    showFirst: r.showFirst,
    noviceTaskStatus: { canGet: carnival.tasks.some((t) => statusOf(t) === 1) ? 1 : 0 },
  };
}

addLoginFields(loginFields);

onRoomEntered((account) => {
  const r = newcomerOf(account.uid);
  r.gameEntered = true;
  if (r.showFirst === FIRST_VISIT) r.showFirst = FIRST_VISIT_DONE;
});
