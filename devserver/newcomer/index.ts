// The newcomer feature of the development server: the login reply's new-player fields register when
// this module loads; the control route sets a player's road for a test.
import type { DevServerFeature } from "../context.ts";
import { carnivalOf } from "../festivals/carnival.ts";
import { gamesPlayerOf } from "../games/state.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { sendJson } from "../lobby/http-json.ts";
import "./replies.ts";
import { newcomerOf } from "./state.ts";

const DAY_MS = 86_400_000;
const NUMBERS = ["firstPage", "showFirst", "logins"] as const;

/** Sets the road of player `uid` from a test's body and answers what it is now. */
export function setNewcomer(uid: number, body: Record<string, unknown>, now = Date.now()) {
  const r = newcomerOf(uid);
  for (const key of NUMBERS) if (key in body && Number.isSafeInteger(body[key])) r[key] = body[key] as number;
  if (typeof body.gameEntered === "boolean") r.gameEntered = body.gameEntered;
  // "The first login was n days ago": the carnival's day moves on at the next login.
  if (Number.isSafeInteger(body.firstLoginDaysAgo)) r.firstLoginAt = now - (body.firstLoginDaysAgo as number) * DAY_MS;
  const games = gamesPlayerOf(uid);
  if (Number.isSafeInteger(body.novice)) games.novice = body.novice as number;
  return { ...r, novice: games.novice, carnivalDay: carnivalOf(uid).day };
}

export const installNewcomer: DevServerFeature = (ctx) => {
  playerControlRoute(ctx, "/__control/newcomer", ({ body, res, uid }) => sendJson(res, 200, setNewcomer(uid, body)));
};
