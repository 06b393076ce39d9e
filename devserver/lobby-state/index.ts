// The lobby-state feature: its socket replies register when this module loads (before the lobby
// protocol copies the handler table); the control route serves a crafted replay record for tests.
import type { DevServerFeature } from "../context.ts";
import { controlRoute } from "../lobby/control-route.ts";
import { sendJson } from "../lobby/http-json.ts";
import { replayRecord } from "./replies.ts";

export const installLobbyState: DevServerFeature = (ctx) => {
  controlRoute(ctx, "GET", "/__control/replay-record", ({ url, res }) => {
    sendJson(res, 200, { data: replayRecord(Number(url.searchParams.get("uid")) || 0) });
  });
};
