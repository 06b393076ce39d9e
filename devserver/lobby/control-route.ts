// The routes of the tests' control surface (/__control/...): answered to loopback peers only, a POST's
// body read as a JSON object, and, for a route about one player, a whole positive `uid` required.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { DevServerContext } from "../context.ts";
import { asRecord, isLoopback, readJson, readRecordOr400, sendJson } from "./http-json.ts";

export interface ControlCall {
  readonly body: Record<string, unknown>;
  readonly url: URL;
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
}

export interface PlayerControlCall extends ControlCall {
  readonly uid: number;
}

export interface ControlOptions {
  /** A body that is not a JSON object is refused with 400 (else it counts as `{}`). */
  readonly strict?: boolean;
}

/** A whole positive player id, or undefined. */
export function playerUid(value: unknown): number | undefined {
  const uid = Number(value);
  return Number.isSafeInteger(uid) && uid > 0 ? uid : undefined;
}

export function controlRoute(
  ctx: DevServerContext,
  method: "GET" | "POST",
  path: string,
  handle: (call: ControlCall) => unknown,
  options: ControlOptions = {},
): void {
  ctx.route(method, path, async (req, res, url) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
    let body: Record<string, unknown> = {};
    if (method === "POST") {
      const read = options.strict === true ? await readRecordOr400(req, res) : asRecord(await readJson(req));
      if (read === undefined) return;
      body = read;
    }
    await handle({ body, url, req, res });
  });
}

/** A control route about one player: the body names the player by a whole positive `uid`. */
export function playerControlRoute(
  ctx: DevServerContext,
  path: string,
  handle: (call: PlayerControlCall) => unknown,
): void {
  controlRoute(ctx, "POST", path, (call) => {
    const uid = playerUid(call.body.uid);
    if (uid === undefined) return sendJson(call.res, 400, { error: "uid required" });
    return handle({ ...call, uid });
  });
}
