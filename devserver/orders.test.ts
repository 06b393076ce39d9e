/*
 * Drives orders through a real lobby socket and HTTP calls: request, pay page, confirmation and
 * credit notice, then the refusals and the development sign-in. The tests share one server, and
 * each order test uses a fresh guest, so earlier credits do not affect whether a payment counts as
 * the first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installDevSignIn } from "./dev-sign-in.ts";
import { installLobbyProtocol } from "./lobby/index.ts";
import { openLobbySocket, type TestSocket } from "./lobby/test-socket.ts";
import { CREDIT_NOTICE, installOrders, ORDER_REPLY, ORDER_REQUEST } from "./orders.ts";
import { type DevServer, startDevServer } from "./server.ts";

let server: DevServer;

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  // The status is returned beside the body because a repeated confirmation is told apart by its
  // 409.
  const res = await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function player(): Promise<TestSocket> {
  return openLobbySocket((await post("/httplogin", { platinfo: null })).body);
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
    p.send(ORDER_REQUEST, { goodid: 583, ordermoney: 1, originalmoney: 1, payplatid: 1 });
    const reply = await p.nextMessage();
    expect(reply.type).toBe(ORDER_REPLY);
    // The reply carries rupees and the later notice paise: a price of 10000 paise appears as 100
    // here and as 10000 there. The client's 1 has no effect.
    expect(reply.data).toMatchObject({ result: 0, goodid: 583, ordermoney: 100, payplatid: 1, goodnum: 1 });
    // The pay origin is built without a trailing slash, so one at the end of the server's address
    // is removed before comparing.
    expect(String(reply.data.redirecturl)).toBe(`${server.url.replace(/\/$/, "")}/pay?order=${reply.data.gameorder}`);
    const page = await (await fetch(String(reply.data.redirecturl))).text();
    expect(page).toContain("₹100.00");
    expect((await post("/pay/confirm", { order: reply.data.gameorder })).status).toBe(200);
    // State 1 in extdata marks the player's first credit; a later one would carry 0.
    const notice = await p.nextMessage();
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
    // The mode applies to the next order request only and is then cleared, so it must be set
    // before sending and does not reach the following case.
    if (Object.keys(mode).length > 0) await post("/__control/order-mode", mode);
    p.send(ORDER_REQUEST, { goodid });
    const reply = await p.nextMessage();
    expect(reply.data.result).toBe(result);
    // Result 2 still creates an order with a number starting with G, while a refusal returns
    // before any order exists.
    if (result === 2) expect(reply.data.gameorder).toMatch(/^G/);
    else expect(reply.data.gameorder).toBeUndefined();
  });

  it("issues development provider identities that the HTTP login accepts", async () => {
    const signIn = (await post("/devsignin", { type: 505 })).body as { code: number; data: Record<string, unknown> };
    expect(signIn.code).toBe(0);
    const { platid, uid, session } = signIn.data;
    // The session value from the sign-in is passed on under the name sign.
    const login = (await post("/httplogin", { platinfo: { platid, uid, sign: session } })).body;
    expect(login.retcode).toBe(0);
    expect((await post("/devsignin", { type: 1 })).body.code).toBe(1);
  });
});
