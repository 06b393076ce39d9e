// The referral team's feature of the development server: its socket replies register when this
// module loads; the control route sets a player's team records for a test.
import type { DevServerFeature } from "../context.ts";
import { asRecord, isLoopback, readJson, sendJson } from "../lobby/http-json.ts";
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
  ctx.route("POST", "/__control/team/state", async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
    const body = asRecord(await readJson(req));
    const uid = Number(body.uid);
    if (!Number.isSafeInteger(uid) || uid <= 0) return sendJson(res, 400, { error: "uid required" });
    const team = teamOf(uid) as unknown as Record<string, unknown>;
    for (const key of SETTABLE) if (key in body) team[key] = body[key];
    sendJson(res, 200, teamOf(uid) satisfies TeamAccount);
  });
};
