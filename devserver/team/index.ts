// The referral team's feature of the development server: its socket replies register when this
// module loads; the control route sets a player's team records for a test.
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { sendJson } from "../lobby/http-json.ts";
import "./replies.ts";
import { type TeamAccount, teamOf } from "./state.ts";

const SETTABLE = [
  "exp",
  "childNum",
  "totalNum",
  "days",
  "affiliates",
  "tasks",
  "ranking",
  "rank",
  "parent",
  "createdAt",
  "email",
  "name",
] as const;

export const installTeam: DevServerFeature = (ctx) => {
  playerControlRoute(ctx, "/__control/team/state", ({ body, uid, res }) => {
    const team = teamOf(uid) as unknown as Record<string, unknown>;
    for (const key of SETTABLE) if (key in body) team[key] = body[key];
    sendJson(res, 200, teamOf(uid) satisfies TeamAccount);
  });
};
