/*
 * Runs NetMgr against doubles: HTTP replies are scripted, the test opens and drops the connections
 * of a FakeServer, and time moves only when the manual clock is advanced. Before each test the
 * doubles are built anew and the socket maker is installed. The socket tests then call login
 * before openSocket, because initSocket refuses without a token and an allowed gateway. Results
 * are read from the callbacks, the saved login, the messages the fake server got, the collected
 * console lines and the events on Global.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, useClock } from "../engine/index.ts";
import { getPlatform, setPlatform } from "../engine/platform.ts";
import { HttpDouble, MemoryStorage, settle } from "../engine/test-platform.ts";
import type { BusEvent } from "./bus.ts";
import { Console } from "./console.ts";
import { HaskEvent } from "./constants.ts";
import { Global } from "./global.ts";
import { DEFAULT_TIMING, JsonSocket } from "./json-socket.ts";
import { type LoginResult, NetMgr } from "./net-mgr.ts";
import { installServices } from "./services.ts";
import { FakeServer } from "./transport-double.ts";

const LOGIN = "http://127.0.0.1:9000/httplogin";
let http: HttpDouble;
let server: FakeServer;
let clock: ManualClock;
let warnings: string[];

/**
 * shopId is an own field, while GetType and helper sit on the prototype, so fieldsOf yields {
 * shopId: 581 }.
 */
class BuyCmd_C {
  shopId = 581;
  GetType() {
    return "Cmd.BuyLobbyCmd_C";
  }
  helper() {
    return 1;
  }
}

/**
 * Brings NetMgr to a logged-in session. Both callbacks fill the same list, so a failed login is
 * caught here by its retcode and not later in the test.
 */
async function login(): Promise<void> {
  http.on("POST", LOGIN, {
    status: 200,
    json: { retcode: 0, uid: 7, token: "t0k", gateway: "ws://127.0.0.1:9000/ws", platinfo: { platid: 0, uid: "g7" } },
  });
  const done: LoginResult[] = [];
  NetMgr.init(
    LOGIN,
    9104,
    80,
    (r) => done.push(r),
    (r) => done.push(r),
  );
  // init returns before the reply is handled; the callbacks run only once the pending promises
  // have.
  await settle();
  expect(done[0]?.retcode).toBe(0);
}

function openSocket(): void {
  NetMgr.initSocket(
    () => {},
    () => {},
    null,
    "flate",
  );
  // The double's connection stays unopened until the test opens it.
  server.last.open();
}

beforeEach(() => {
  NetMgr.makeSocket = (options) => new JsonSocket(options);
  clock = useClock(new ManualClock());
  http = new HttpDouble();
  setPlatform({ http, storage: new MemoryStorage() });
  server = new FakeServer();
  installServices({ random: () => 0, transport: server.factory, importModule: async () => ({}) });
  warnings = [];
  // The sink ignores its first argument, so the list collects every console line it is handed, not
  // warnings alone.
  Console.setSink((_, t) => warnings.push(t));
  Global.initOpt = { msgTimeOutSec: 3, msgTimeoutIgnoreMsgArr: ["Cmd.ClientIpCmd_C"] };
});

describe("NetMgr HTTP login", () => {
  it.each([
    ["a text", "junk"],
    ["a list", [1, 2]],
    ["a record of a text", { 9104: "x" }],
    ["no player id", { 9104: { platinfo: { uid: "g7" } } }],
    ["a text player id", { 9104: { uid: "7", platinfo: { uid: "g7" } } }],
    ["a player id of 0", { 9104: { uid: 0, platinfo: { uid: "g7" } } }],
    ["no platform identity", { 9104: { uid: 7 } }],
    ["a text platform identity", { 9104: { uid: 7, platinfo: "g7" } }],
  ])("a saved login that is %s reads as none", (_, stored) => {
    // Written straight into storage under NetMgr's own key, to give shapes that a login would not
    // save.
    getPlatform().storage.setItem("varnex_login", JSON.stringify(stored));
    expect(NetMgr.getToken(9104)).toBeUndefined();
  });

  it("without callbacks it records the address and ids and sends nothing", () => {
    NetMgr.init(LOGIN, 9104, 80);
    expect([NetMgr.address, NetMgr.gameId, NetMgr.zoneId]).toEqual([LOGIN, 9104, 80]);
    expect(http.requests).toEqual([]);
  });

  it("sends the platform information set before, and saves the login per game id", async () => {
    Global.initPlatInfo({ platid: 506, uid: "fb1", sign: "s" });
    await login();
    expect(JSON.parse(http.requests[0].body ?? "")).toEqual({
      gameid: 9104,
      zoneid: 80,
      platinfo: { platid: 506, uid: "fb1", sign: "s" },
    });
    expect(NetMgr.getToken(9104)?.uid).toBe(7);
    expect(NetMgr.getToken(9114)).toBeUndefined();
    // The session token must not reach the console, not even in the line that reports the login.
    expect(warnings.join(" ")).not.toContain("t0k");
    // Logging out with no game id known must still remove the login saved for 9104, since logout
    // deletes the whole record.
    NetMgr.gameId = 0;
    NetMgr.logout();
    expect(NetMgr.getToken(9104)).toBeUndefined();
  });

  // A refusal passes on the server's own retcode. Where no usable session came back the code is 2,
  // even if the reply itself said 0.
  it.each([
    ["a refusal keeps its retcode", { status: 200, json: { retcode: 26, desc: "x" } }, LOGIN, 26],
    ["an error status", { status: 500, text: "" }, LOGIN, 2],
    ["a reply that is not JSON", { status: 200, text: "<html>" }, LOGIN, 2],
    ["a success without a session", { status: 200, json: { retcode: 0 } }, LOGIN, 2],
    [
      "a plain address off loopback is never asked",
      { status: 200, json: { retcode: 0 } },
      "http://login.example/httplogin",
      2,
    ],
  ])("%s → onFail with retcode %s", async (_, reply, address, retcode) => {
    http.on("POST", address, reply);
    // A wrong call of the success callback would add -1 to the list and fail the comparison.
    const failed: LoginResult[] = [];
    NetMgr.init(
      address,
      9104,
      80,
      () => failed.push({ retcode: -1 }),
      (r) => failed.push(r),
    );
    await settle();
    expect(failed.map((r) => r.retcode)).toEqual([retcode]);
    expect(NetMgr.UID).toBe(0);
    // The address is checked before anything is sent, so the scripted reply is not even asked for.
    if (address !== LOGIN) expect(http.requests).toEqual([]);
  });
});

describe("NetMgr socket", () => {
  it("proves the session in the first message, never in the address; then sends a message's own fields", async () => {
    await login();
    openSocket();
    expect(server.last.url).toBe("ws://127.0.0.1:9000/ws");
    expect(NetMgr.tcpSend(new BuyCmd_C())).toBe(true);
    // The session proof goes out on opening, ahead of the first message the game sends.
    expect(server.last.sent).toEqual([
      { type: "Pmd.TokenLoginUserPmd_C", data: { uid: 7, token: "t0k" } },
      { type: "Cmd.BuyLobbyCmd_C", data: { shopId: 581 } },
    ]);
    // Every reconnection proves the session again, before anything else.
    server.last.drop();
    // Long enough for the next attempt to start; after that, server.last is the new connection
    // with its own list of sent messages.
    clock.advance(10_000);
    server.last.open();
    expect(server.last.sent[0]).toEqual({ type: "Pmd.TokenLoginUserPmd_C", data: { uid: 7, token: "t0k" } });
  });

  it("a send before any socket is dropped with a warning", () => {
    expect(NetMgr.tcpSend(new BuyCmd_C())).toBe(false);
    expect(warnings.some((w) => w.includes("Cmd.BuyLobbyCmd_C dropped"))).toBe(true);
  });

  it.each([
    [
      "an insecure gateway off loopback",
      async () => {
        // The login itself succeeds, because it only checks that the gateway is a text; the
        // address is judged when the socket is to be opened.
        http.on("POST", LOGIN, {
          status: 200,
          json: { retcode: 0, uid: 7, token: "t", gateway: "ws://lobby.example/ws" },
        });
        NetMgr.init(
          LOGIN,
          9104,
          80,
          () => {},
          () => {},
        );
        await settle();
      },
      "cannot open the socket: no session or an insecure gateway",
    ],
    [
      "a socket before the lobby's scripts install its maker",
      async () => {
        await login();
        // The session is valid here, so the refusal can only come from the absent maker.
        NetMgr.makeSocket = undefined;
      },
      "cannot open the socket: the lobby's scripts have not run",
    ],
  ])("refuses %s: a console line and the restart path, no connection", async (_, setUp, line) => {
    await setUp();
    let restarted = 0;
    expect(
      NetMgr.initSocket(
        () => {},
        () => restarted++,
        null,
        "flate",
      ),
    ).toBe(false);
    expect([restarted, server.connections.length]).toEqual([1, 0]);
    expect(warnings).toContain(line);
  });

  it("a reconnection the player confirms after a used-up round tries again at once", async () => {
    await login();
    openSocket();
    server.last.drop();
    // Uses up one round: advancing by 0 is enough to start the attempt that is due, with random
    // fixed at 0, and the drop ends it.
    for (let i = 0; i < DEFAULT_TIMING.attemptsPerRound; i++) {
      clock.advance(0);
      server.last.drop();
    }
    const before = server.connections.length;
    // A whole minute brings no new connection, so the socket waits for the player and does not go
    // on by itself.
    clock.advance(60_000);
    expect(server.connections.length).toBe(before);
    // Resets the count of attempts and connects within the call, without any advance of the clock.
    NetMgr.reconnect();
    expect(server.connections.length).toBe(before + 1);
  });

  it("per-name time-outs in short or full form, and the network-wait hook", async () => {
    await login();
    const waits: boolean[] = [];
    // The hook is static and shared by the tests, so it is put back in the finally block even when
    // an expectation fails.
    const before = NetMgr.onWaitChange;
    NetMgr.onWaitChange = (w) => waits.push(w);
    try {
      // The short name must match Cmd.BuyLobbyCmd_C. Its 5 seconds replace the default of 3, so
      // the wait is reported at 5000 ms and not yet at 4999.
      NetMgr.setMsgTimeout(5, "BuyLobbyCmd_C");
      openSocket();
      NetMgr.tcpSend(new BuyCmd_C());
      clock.advance(4999);
      expect(waits).toEqual([]);
      clock.advance(1);
      expect(waits).toEqual([true]);
    } finally {
      NetMgr.onWaitChange = before;
    }
  });

  it("raises KICK_OUT when kicked, and NET_RECONNECT with isRestarting when a round of attempts is used up", async () => {
    await login();
    const events: string[] = [];
    // One listener for both events keeps them in the order in which they were raised.
    const spy = (e: BusEvent) => events.push(e.type);
    Global.addEventListener(HaskEvent.KICK_OUT, spy);
    Global.addEventListener(HaskEvent.NET_RECONNECT, spy);
    try {
      openSocket();
      server.last.drop();
      for (let i = 0; i < DEFAULT_TIMING.attemptsPerRound; i++) {
        clock.advance(0);
        server.last.drop();
      }
      // The event comes once for the whole round, not once per failed attempt.
      expect(events).toEqual([HaskEvent.NET_RECONNECT]);
      expect(Global.isRestarting).toBe(true);
      // Raising NET_RECONNECT set this flag, and it is cleared by hand before the next socket.
      Global.isRestarting = false;
      // initSocket closes the old socket and makes a new one, so the kick below meets a fresh
      // connection.
      openSocket();
      // Close code 4001 is reported as a kick, with no second NET_RECONNECT.
      server.last.drop(4001);
      expect(events).toEqual([HaskEvent.NET_RECONNECT, HaskEvent.KICK_OUT]);
    } finally {
      // Global outlives the test, so the listeners are taken off again.
      Global.removeEventListener(HaskEvent.KICK_OUT, spy);
      Global.removeEventListener(HaskEvent.NET_RECONNECT, spy);
    }
  });
});
