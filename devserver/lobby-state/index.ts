// The lobby-state feature: its socket replies register when this module loads (before the lobby
// protocol copies the handler table); the control route serves a crafted replay record for tests.
import type { DevServerFeature } from "../context.ts";
import { isLoopback, sendJson } from "../lobby/http-json.ts";
import { replayRecord } from "./replies.ts";

export const installLobbyState: DevServerFeature = (ctx) => {
  ctx.route("GET", "/__control/replay-record", (req, res, url) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
    sendJson(res, 200, { data: replayRecord(Number(url.searchParams.get("uid")) || 0) });
  });
};
