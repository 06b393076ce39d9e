/*
 * Drives the lobby protocol over real HTTP and WebSocket connections against one development
 * server that all the tests share. A typical test logs in as a new guest, opens a socket with the
 * reply, steers the server through its `/__control` routes and reads the answers in order with
 * `next`. Heartbeats are answered before the fault plan is asked, so a heartbeat's answer proves
 * that the earlier frames of that connection were received. Planned faults are kept by message
 * type, not by player, so a test must use up what it plans or the next test meets it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeFrame, SESSION_HELLO_TYPE } from "../../src/platform/varnex/wire.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { oversizedFrame } from "./control.ts";
import { DEV_PHONE_CODE } from "./http-login.ts";
import { installLobbyProtocol } from "./index.ts";
import { openLobbySocket as open } from "./test-socket.ts";

let server: DevServer;
/**
 * Every console line of the shared server, never emptied; a test that checks for new lines notes
 * the length first and slices from there.
 */
const lines: string[] = [];

/**
 * Does not look at the status, so a 400 answer comes back as its error object and can be compared
 * like any other reply.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  server = await startDevServer({ features: [installLobbyProtocol], roots: [], log: (l) => lines.push(l) });
});
afterAll(async () => {
  await server.close();
});

describe("development server lobby protocol", () => {
  it("guest login gives a session and a platform identity that logs back into the same account", async () => {
    const first = await post("/httplogin", { gameid: 9104, zoneid: 80, platinfo: null });
    expect(first).toMatchObject({ retcode: 0, gateway: `ws://127.0.0.1:${server.port}/ws` });
    const again = await post("/httplogin", { gameid: 9104, zoneid: 80, platinfo: first.platinfo });
    expect(again.uid).toBe(first.uid);
    // Same account, new session: each login issues its own token.
    expect(again.token).not.toBe(first.token);
    // The uid is right but the sign is not, so no account matches, and a guest identity that is
    // not found is refused with retcode 2 instead of getting a new account.
    const forged = await post("/httplogin", { platinfo: { ...(first.platinfo as object), sign: "x" } });
    expect(forged.retcode).toBe(2);
  });

  it("phone code and code login with the development code; a wrong code is refused with desc", async () => {
    expect(await post("/phonecode", { phone: "919876543210" })).toEqual({ retcode: 0 });
    // The code reaches the player only through the console, so the log is where to look for it.
    expect(lines.some((l) => l.includes(DEV_PHONE_CODE))).toBe(true);
    expect((await post("/phonecode", { phone: "12" })).retcode).toBe(1);
    expect(await post("/codelogin", { phone: "919876543210", code: "000000" })).toMatchObject({
      retcode: 1,
      desc: "wrong code",
    });
    const ok = await post("/codelogin", { phone: "919876543210", code: DEV_PHONE_CODE, gameid: 9104, zoneid: 80 });
    expect(ok.retcode).toBe(0);
    const same = await post("/codelogin", { phone: "919876543210", code: DEV_PHONE_CODE });
    // The first login created the account for this phone; the second has to find it instead of
    // creating another.
    expect(same.uid).toBe(ok.uid);
  });

  it("socket: heartbeat echo, login reply, recorded messages, refusal and push through the control interface", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const c = await open(login);
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toEqual({ type: "Pmd.TickRequestNullUserPmd_CS", data: {} });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 }));
    expect(await c.next()).toMatchObject({
      type: "Cmd.UserInfoSynLobbyCmd_S",
      data: { resultCode: 0, userInfo: { uid: login.uid } },
    });
    // Without a replyType the refusal goes out under the request's own reply type, `_C` turned
    // into `_S`.
    await post("/__control/refuse", { type: "Cmd.UserInfoSynLobbyCmd_C", code: 7 });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", {}));
    expect(await c.next()).toMatchObject({ type: "Cmd.UserInfoSynLobbyCmd_S", data: { resultCode: 7 } });
    // Here the test's type and fields replace both defaults, so neither resultCode nor desc is in
    // the reply.
    await post("/__control/refuse", {
      type: "Cmd.UserInfoSynLobbyCmd_C",
      replyType: "Cmd.OtherReplyCmd_S",
      data: { result: 3 },
    });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", {}));
    expect(await c.next()).toEqual({ type: "Cmd.OtherReplyCmd_S", data: { result: 3 } });
    await post("/__control/push", { uid: login.uid, type: "Cmd.PushedCmd_S", data: { n: 1 } });
    expect(await c.next()).toEqual({ type: "Cmd.PushedCmd_S", data: { n: 1 } });
    await post("/__control/push-malformed", { uid: login.uid, kind: "no-type", count: 2 });
    expect(await c.next()).toEqual({ dropped: "no-type" });
    const received = (await (await fetch(new URL(`/__control/received?uid=${login.uid}`, server.url))).json()) as {
      type: string;
    }[];
    // The test sends one heartbeat itself; the other is sent while the socket is being opened. The
    // session hello is absent because it is read before the session exists. Both refused requests
    // are listed, since a message is recorded before the fault plan is asked, and pushes are not,
    // being sent by the server.
    expect(received.map((m) => m.type)).toEqual([
      "Pmd.TickRequestNullUserPmd_CS",
      "Pmd.TickRequestNullUserPmd_CS",
      "Cmd.UserInfoSynLobbyCmd_C",
      "Cmd.UserInfoSynLobbyCmd_C",
      "Cmd.UserInfoSynLobbyCmd_C",
    ]);
    await post("/__control/drop", { uid: login.uid, code: 4100 });
    expect(await c.closed).toBe(4100);
  });

  it("a ban reaches the live session, and the saved identity's next lobby login gets the ban, not the lobby", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const first = await open(login);
    // One live session was told of the ban.
    expect(await post("/__control/ban", { uid: login.uid })).toEqual({ banned: true, told: 1 });
    expect(await first.next()).toEqual({ type: "Cmd.PunishUserCmd_S", data: { resultCode: 6 } });
    // The saved login: the same platform identity logs in again.
    const again = await post("/httplogin", { platinfo: login.platinfo });
    expect(again.uid).toBe(login.uid);
    const c = await open(again);
    // A banned player's messages other than heartbeats and the lobby login get no answer, so the
    // first thing read below must be the reply to the second message.
    c.ws.send(encodeFrame("Cmd.UserInfoGetLobbyCmd_C", {}));
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 }));
    expect(await c.next()).toEqual({ type: "Cmd.PunishUserCmd_S", data: { resultCode: 6 } });
    await post("/__control/ban", { uid: login.uid, banned: false });
    // The ban is looked up on each frame, so the same connection is served again without a new
    // login.
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 }));
    expect(await c.next()).toMatchObject({ type: "Cmd.UserInfoSynLobbyCmd_S", data: { resultCode: 0 } });
    expect(await post("/__control/ban", { uid: 1 })).toEqual({ error: "no such account" });
  });

  it("a delayed request is answered after later ones; an abrupt drop closes without a close frame", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const c = await open(login);
    // Only the lobby login waits the 50 ms; the heartbeat sent after it is answered at once and
    // overtakes it.
    await post("/__control/delay", { type: "Cmd.UserInfoSynLobbyCmd_C", ms: 50 });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", {}));
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    expect(await c.next()).toMatchObject({ type: "Cmd.UserInfoSynLobbyCmd_S", data: { resultCode: 0 } });
    // With no code given the socket is cut without a closing handshake, which the client reports
    // as 1006.
    await post("/__control/drop", { uid: login.uid });
    expect(await c.closed).toBe(1006);
  });

  it("a withheld request is recorded and never answered; the next one of its type is", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const c = await open(login);
    await post("/__control/withhold", { type: "Cmd.UserInfoSynLobbyCmd_C" });
    // Two requests but one answer: the first uses up the withholding and the second is served
    // normally.
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { n: 1 }));
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { n: 2 }));
    expect(await c.next()).toMatchObject({ type: "Cmd.UserInfoSynLobbyCmd_S", data: { resultCode: 0 } });
    // If the withheld request had been answered after all, that reply would arrive before this
    // heartbeat's.
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    const received = (await fetch(
      new URL(`/__control/received?uid=${login.uid}&type=Cmd.UserInfoSynLobbyCmd_C`, server.url),
    ).then((r) => r.json())) as unknown[];
    // Withholding drops the answer, not the record, so both requests are there.
    expect(received).toHaveLength(2);
    expect(await post("/__control/withhold", {})).toEqual({ error: "type required" });
  });

  it("a held request is recorded and served only when released, after later ones, as it would be then", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const c = await open(login);
    await post("/__control/hold", { type: "Cmd.UserInfoSynLobbyCmd_C" });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { n: 1 }));
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    // A second round trip shows that the held answer still does not come by itself.
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    expect(await post("/__control/release", { type: "Cmd.UserInfoSynLobbyCmd_C" })).toEqual({ released: 1 });
    expect(await c.next()).toMatchObject({ type: "Cmd.UserInfoSynLobbyCmd_S", data: { resultCode: 0 } });
    // The first release emptied the list, so nothing is served twice.
    expect(await post("/__control/release", { type: "Cmd.UserInfoSynLobbyCmd_C" })).toEqual({ released: 0 });
    // Served on release as it would be then: a refusal set meanwhile answers it.
    await post("/__control/hold", { type: "Cmd.UserInfoSynLobbyCmd_C" });
    c.ws.send(encodeFrame("Cmd.UserInfoSynLobbyCmd_C", { n: 2 }));
    // The heartbeat's answer is needed before going on: control calls travel over HTTP, and a
    // release that overtook the request would find nothing held.
    c.ws.send(encodeFrame("Pmd.TickRequestNullUserPmd_CS", {}));
    expect(await c.next()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    // A held request has not yet asked for a refusal; it does so when released, so one planned now
    // still applies. The empty data replaces the usual fields, and the reply carries none.
    await post("/__control/refuse", { type: "Cmd.UserInfoSynLobbyCmd_C", data: {} });
    expect(await post("/__control/release", { type: "Cmd.UserInfoSynLobbyCmd_C" })).toEqual({ released: 1 });
    expect(await c.next()).toEqual({ type: "Cmd.UserInfoSynLobbyCmd_S", data: {} });
    expect(await post("/__control/hold", {})).toEqual({ error: "type required" });
  });

  it("while the sockets are closed through the control interface no connection opens; after, one does", async () => {
    const login = await post("/httplogin", { platinfo: null });
    expect(await post("/__control/sockets", { open: false })).toEqual({ open: false });
    // The connection is cut before the WebSocket handshake, so opening fails instead of closing
    // with a code.
    await expect(open(login)).rejects.toThrow();
    // The server is shared, so the tests that follow need it open again.
    expect(await post("/__control/sockets", { open: true })).toEqual({ open: true });
    const c = await open(login);
    c.ws.close();
  });

  // Each hello has the right type and fails on its contents: the token differs, it belongs to
  // another uid, or it is not a string.
  it.each([
    ["a wrong token", (l: Record<string, unknown>) => ({ uid: l.uid, token: "nope" })],
    ["another player's id", (l: Record<string, unknown>) => ({ uid: Number(l.uid) + 1, token: l.token })],
    ["no token", (l: Record<string, unknown>) => ({ uid: l.uid })],
  ])("a first message with %s closes the socket as session invalid", async (_, hello) => {
    const login = await post("/httplogin", { platinfo: null });
    expect(await (await open(login, { type: SESSION_HELLO_TYPE, data: hello(login) })).closed).toBe(4002);
  });

  it("the session is never taken from the address, and a message before it closes the socket", async () => {
    const login = await post("/httplogin", { platinfo: null });
    // The address carries a valid uid and token, yet the socket closes with 4002 because its first
    // message is not the session hello.
    const inAddress = { ...login, gateway: `${login.gateway}?uid=${login.uid}&token=${login.token}` };
    const c = await open(inAddress, { type: "Cmd.UserInfoSynLobbyCmd_C", data: { lobbyId: 90 } });
    expect(await c.closed).toBe(4002);
  });

  it("a second login of the same account kicks the first", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const first = await open(login);
    // The same token opens both sockets, so the first is closed for being older, not for an
    // outdated session.
    await open(login);
    expect(await first.closed).toBe(4001);
  });

  // Each body breaks one rule. The padded one exceeds the limit of 65,536 bytes, while the nested
  // one is only about 20 KB and so has to be refused for its depth, which may be at most 64.
  it.each([
    ["/httplogin", "not JSON", "{oops"],
    ["/httplogin", "empty", ""],
    ["/httplogin", "too large", JSON.stringify({ platinfo: null, pad: "x".repeat(70_000) })],
    ["/httplogin", "not an object", "[1]"],
    ["/httplogin", "an object without platinfo", JSON.stringify({ gameid: 9104, zoneid: 80 })],
    ["/httplogin", "an empty object", "{}"],
    ["/codelogin", "not JSON", "phone=1"],
    [
      "/__control/push",
      "nested 10,000 deep",
      `{"type":"Cmd.X_S","data":{"a":${"[".repeat(10_000)}${"]".repeat(10_000)}}}`,
    ],
  ])("%s refuses a body that is %s with 400 and a JSON error, issuing nothing", async (path, _, body) => {
    const before = lines.length;
    const res = await fetch(new URL(path, server.url), { method: "POST", body });
    expect(res.status).toBe(400);
    const reply = (await res.json()) as Record<string, unknown>;
    expect(typeof reply.error).toBe("string");
    expect(reply.token).toBeUndefined();
    // Only lines logged since `before` count, as earlier tests did ask for a code.
    expect(lines.slice(before).join("\n")).not.toMatch(/one-time code/);
  });

  it("survives a frame from a client that inflates past the ceiling; bad frames are logged once per kind", async () => {
    const login = await post("/httplogin", { platinfo: null });
    const c = await open(login);
    const before = lines.length;
    c.ws.send(oversizedFrame(64 * 1024 * 1024));
    for (let i = 0; i < 500; i++) c.ws.send(new Uint8Array([1, 2, 3]));
    // Frames are handled in order, so this answer means that all 501 bad ones were dealt with and
    // the connection outlived them.
    c.send("Pmd.TickRequestNullUserPmd_CS");
    expect(await c.next()).toEqual({ type: "Pmd.TickRequestNullUserPmd_CS", data: {} });
    // The 500 identical bad frames leave a single line.
    expect(lines.slice(before)).toEqual([
      `[devserver] uid ${login.uid}: dropped a received frame: too-large`,
      `[devserver] uid ${login.uid}: dropped a received frame: not-deflate`,
    ]);
  });

  it("serves the stand-in game's manifest with its id", async () => {
    const res = await fetch(new URL("/game.release/4555/manifest.json", server.url));
    expect(await res.json()).toMatchObject({ id: 4555, entry: "game.js" });
  });
});
