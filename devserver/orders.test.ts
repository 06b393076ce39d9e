import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { decodeFrame, encodeFrame, FrameInflater } from "../src/platform/varnex/wire.ts";
import { installDevSignIn } from "./dev-sign-in.ts";
import { installLobbyProtocol } from "./lobby/index.ts";
import { CREDIT_NOTICE, installOrders, ORDER_REPLY, ORDER_REQUEST } from "./orders.ts";
import { type DevServer, startDevServer } from "./server.ts";

let server: DevServer;

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

type Message = { type: string; data: Record<string, unknown> };

async function player(): Promise<{
  send: (type: string, data: object) => void;
  next: () => Promise<{ type: string; data: Record<string, unknown> }>;
}> {
  const login = (await post("/httplogin", {})).body;
  const ws = new WebSocket(`${login.gateway}?uid=${login.uid}&token=${login.token}`);
  const inflater = new FrameInflater();
  const queue: unknown[] = [];
  const waiters: ((m: unknown) => void)[] = [];
  ws.on("message", (raw: Buffer) => {
    const r = decodeFrame(new Uint8Array(raw), inflater);
    const w = waiters.shift();
    if (w) w(r.ok ? r.message : r);
    else queue.push(r.ok ? r.message : r);
  });
  await new Promise((done) => ws.on("open", done));
  return {
    send: (type, data) => ws.send(encodeFrame(type, data as Record<string, unknown>)),
    next: () =>
      new Promise<Message>((done) => {
        const queued = queue.shift();
        if (queued !== undefined) done(queued as Message);
        else waiters.push((m) => done(m as Message));
      }),
  };
}

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installOrders, installDevSignIn],
    roots: [],
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

describe("development server orders", () => {
  it("prices an order from its own shop table, whatever amount the client sends, and credits it once", async () => {
    const p = await player();
    p.send(ORDER_REQUEST, { goodid: 583, ordermoney: 1, originalmoney: 1, payplatid: 4 });
    const reply = await p.next();
    expect(reply.type).toBe(ORDER_REPLY);
    expect(reply.data).toMatchObject({ result: 0, goodid: 583, ordermoney: 100, payplatid: 4, goodnum: 1 });
    expect(String(reply.data.redirecturl)).toBe(`${server.url.replace(/\/$/, "")}/pay?order=${reply.data.gameorder}`);
    const page = await (await fetch(String(reply.data.redirecturl))).text();
    expect(page).toContain("₹100.00");
    expect((await post("/pay/confirm", { order: reply.data.gameorder })).status).toBe(200);
    const notice = await p.next();
    expect(notice).toMatchObject({
      type: CREDIT_NOTICE,
      data: { goodid: 583, gameorder: reply.data.gameorder, ordermoney: 10000, extdata: '{"state":1}' },
    });
    expect((await post("/pay/confirm", { order: reply.data.gameorder })).status).toBe(409);
  });

  it.each([
    ["an unknown shop id", {}, 999, 1],
    ["a refusal", { result: 5, payplatid: 3 }, 583, 5],
    ["result 2", { result: 2 }, 583, 2],
  ])("answers %s", async (_, mode, goodid, result) => {
    const p = await player();
    if (Object.keys(mode).length > 0) await post("/__control/order-mode", mode);
    p.send(ORDER_REQUEST, { goodid });
    const reply = await p.next();
    expect(reply.data.result).toBe(result);
    if (result === 2) expect(reply.data.gameorder).toMatch(/^G/);
    else expect(reply.data.gameorder).toBeUndefined();
  });

  it("issues development provider identities that the HTTP login accepts", async () => {
    const signIn = (await post("/devsignin", { type: 505 })).body as { code: number; data: Record<string, unknown> };
    expect(signIn.code).toBe(0);
    const { platid, uid, session } = signIn.data;
    const login = (await post("/httplogin", { platinfo: { platid, uid, sign: session } })).body;
    expect(login.retcode).toBe(0);
    expect((await post("/devsignin", { type: 1 })).body.code).toBe(1);
  });
});
