// The control routes' common gate, driven through a captured route handler with scripted requests.
import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { describe, expect, it } from "vitest";
import type { DevServerContext, RouteHandler } from "../context.ts";
import { controlRoute, playerControlRoute } from "./control-route.ts";

/** Registers the routes on a context that keeps the last handler. */
function capture(install: (ctx: DevServerContext) => void): RouteHandler {
  let handler: RouteHandler | undefined;
  install({ route: (_m: string, _p: string, h: RouteHandler) => (handler = h) } as unknown as DevServerContext);
  if (handler === undefined) throw new Error("no route");
  return handler;
}

/** Runs the handler on a request from `address` with `text` as its body; the answer's status and body. */
async function call(handler: RouteHandler, text: string, address = "127.0.0.1") {
  const req = Object.assign(Readable.from(text === "" ? [] : [Buffer.from(text)]), {
    socket: { remoteAddress: address },
  }) as unknown as IncomingMessage;
  let status = 0;
  let body = "";
  const res = {
    writeHead: (s: number) => (status = s),
    end: (t: string) => (body = t),
  } as unknown as ServerResponse;
  await handler(req, res, new URL("http://127.0.0.1/__control/x"));
  return { status, body: body === "" ? undefined : JSON.parse(body) };
}

const echo = (ctx: DevServerContext, strict = false) =>
  controlRoute(
    ctx,
    "POST",
    "/__control/x",
    ({ body, res }) => {
      res.writeHead(200);
      res.end(JSON.stringify(body));
    },
    { strict },
  );

describe("control routes", () => {
  it.each([
    ["a loopback peer with a body", "127.0.0.1", '{"a":1}', { status: 200, body: { a: 1 } }],
    ["another host", "10.0.0.5", '{"a":1}', { status: 403, body: { error: "loopback only" } }],
    ["an empty body, taken for {}", "::1", "", { status: 200, body: {} }],
    ["a body that is not JSON, taken for {}", "127.0.0.1", "{a", { status: 200, body: {} }],
  ])("%s", async (_label, address, text, answer) => {
    expect(await call(capture(echo), text, address)).toEqual(answer);
  });

  it("refuses a body that is not a JSON object where the route is strict", async () => {
    expect(
      await call(
        capture((ctx) => echo(ctx, true)),
        "[1]",
      ),
    ).toEqual({
      status: 400,
      body: { error: "body is not a JSON object" },
    });
  });

  it.each([
    ['{"uid":100001}', { status: 200, body: { uid: 100001 } }],
    ['{"uid":0}', { status: 400, body: { error: "uid required" } }],
    ['{"uid":1.5}', { status: 400, body: { error: "uid required" } }],
    ['{"uid":"x"}', { status: 400, body: { error: "uid required" } }],
    ["{}", { status: 400, body: { error: "uid required" } }],
  ])("a player's route with %s", async (text, answer) => {
    const handler = capture((ctx) =>
      playerControlRoute(ctx, "/__control/x", ({ uid, res }) => {
        res.writeHead(200);
        res.end(JSON.stringify({ uid }));
      }),
    );
    expect(await call(handler, text)).toEqual(answer);
  });
});
