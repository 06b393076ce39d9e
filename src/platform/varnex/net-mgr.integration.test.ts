// The framework against the development server over real HTTP and a real socket on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { installLobbyProtocol } from "../../../devserver/lobby/index.ts";
import { type DevServer, startDevServer } from "../../../devserver/server.ts";
import { createBrowserPlatform } from "../engine/browser-platform.ts";
import { RealClock } from "../engine/clock.ts";
import { setPlatform } from "../engine/platform.ts";
import { getNamespace } from "../engine/registry.ts";
import { MemoryStorage } from "../engine/test-platform.ts";
import { useClock } from "../engine/time.ts";
import { Console } from "./console.ts";
import { Global } from "./global.ts";
import { JsonSocket } from "./json-socket.ts";
import { type LoginResult, NetMgr } from "./net-mgr.ts";
import { installServices } from "./services.ts";
import { type WebSocketClass, webSocketTransport } from "./web-transport.ts";

/**
 * Sent as a message named by GetType. Only lobbyId is an own field, so the server records the data
 * as { lobbyId: 90 }.
 */
class UserInfoSynLobbyCmd_C {
  lobbyId = 90;
  GetType(): string {
    return "Cmd.UserInfoSynLobbyCmd_C";
  }
}

let server: DevServer;
/**
 * Posts to the development server's control paths, with which the tests drop connections, push
 * frames and have a login refused.
 */
const control = (path: string, body: unknown) =>
  fetch(new URL(`/__control${path}`, server.url), { method: "POST", body: JSON.stringify(body) });

/** Resolves with the next value handed to the returned callback. */
function nextCall<T>(): { fn: (v: T) => void; next: () => Promise<T> } {
  // Values and waits may come in either order: a value with nobody waiting is queued, and a wait
  // with nothing queued is parked here. At most one of the two lists holds anything.
  const waiters: ((v: T) => void)[] = [];
  const queued: T[] = [];
  return {
    fn: (v) => {
      const w = waiters.shift();
      if (w) w(v);
      else queued.push(v);
    },
    next: () => (queued.length > 0 ? Promise.resolve(queued.shift() as T) : new Promise((done) => waiters.push(done))),
  };
}

beforeAll(async () => {
  server = await startDevServer({ features: [installLobbyProtocol], roots: [], log: () => {} });
});

// The reset before each test puts back the clock, the host and the options; each test gets them again.
beforeEach(() => {
  // initSocket refuses to open while no maker is installed.
  NetMgr.makeSocket = (options) => new JsonSocket(options);
  useClock(new RealClock());
  setPlatform({ http: createBrowserPlatform().http, storage: new MemoryStorage() });
  installServices({
    random: () => 0,
    transport: webSocketTransport(WebSocket as unknown as WebSocketClass),
    importModule: (url) => import(url),
  });
  Global.initOpt = { msgTimeOutSec: 3, msgTimeoutIgnoreMsgArr: ["Pmd.TickRequestNullUserPmd_CS"] };
  Console.setSink(() => {});
});

// Logout closes the client's socket before the server goes down, and the handler is removed
// because the Cmd namespace is shared.
afterAll(async () => {
  NetMgr.logout();
  delete getNamespace("Cmd").OnUserInfoSynLobbyCmd_S;
  await server.close();
});

describe("framework ↔ development server", () => {
  it("logs in over HTTP, talks on the socket, reconnects after a drop and survives 200 malformed frames", async () => {
    const login = nextCall<LoginResult>();
    // The same function serves success and failure, so a refused login shows up as a wrong retcode
    // and not as a test that hangs.
    NetMgr.init(`${server.url}httplogin`, 9104, 80, login.fn, login.fn, null);
    const result = await login.next();
    expect(result.retcode).toBe(0);
    expect(NetMgr.UID).toBe(result.uid);
    expect(NetMgr.getToken(9104)?.uid).toBe(result.uid);

    const replies = nextCall<Record<string, unknown>>();
    getNamespace("Cmd").OnUserInfoSynLobbyCmd_S = replies.fn;
    const opened = nextCall<void>();
    // The opening callback runs on reconnections too, so this one queue also reports the second
    // opening after the drop.
    expect(NetMgr.initSocket(opened.fn, () => {}, null, "flate", "", "", true)).toBe(true);
    await opened.next();
    expect(NetMgr.tcpSend(new UserInfoSynLobbyCmd_C())).toBe(true);
    expect(await replies.next()).toMatchObject({ resultCode: 0, userInfo: { uid: result.uid } });

    // The test calls initSocket only once: the socket comes back by itself, and the next send must
    // be answered on the new connection.
    await control("/drop", { uid: result.uid });
    await opened.next();
    NetMgr.tcpSend(new UserInfoSynLobbyCmd_C());
    expect(await replies.next()).toMatchObject({ resultCode: 0 });

    // 70 + 70 + 60 makes the 200 dropped frames counted below.
    for (const [kind, count] of [
      ["not-deflate", 70],
      ["not-json", 70],
      ["no-type", 60],
    ] as const) {
      await control("/push-malformed", { uid: result.uid, kind, count });
    }
    // A good message sent after the malformed ones: its arrival shows that the socket still reads,
    // and tells the test when to check the count without a timer.
    await control("/push", {
      uid: result.uid,
      type: "Cmd.UserInfoSynLobbyCmd_S",
      data: { resultCode: 0, after: "garbage" },
    });
    expect(await replies.next()).toEqual({ resultCode: 0, after: "garbage" });
    expect(JsonSocket.instance?.stats.dropped).toBe(200);
    expect(NetMgr.ws).toBeDefined();

    const received = (await (await fetch(new URL(`/__control/received?uid=${result.uid}`, server.url))).json()) as {
      type: string;
      data: Record<string, unknown>;
    }[];
    // One message from before the drop and one from after it, each received once with its own
    // fields alone.
    expect(received.filter((m) => m.type === "Cmd.UserInfoSynLobbyCmd_C").map((m) => m.data)).toEqual([
      { lobbyId: 90 },
      { lobbyId: 90 },
    ]);

    // Logout removes the saved login as well as the socket, so getToken finds nothing afterwards.
    NetMgr.logout();
    expect(NetMgr.ws).toBeUndefined();
    expect(NetMgr.getToken(9104)).toBeUndefined();
  });

  it("a refused login reaches the failure callback with its retcode and leaves no session", async () => {
    await control("/refuse", { type: "/httplogin", code: 3, desc: "sign in through the shell" });
    const failed = nextCall<LoginResult>();
    // A call of the success callback would deliver -99 and fail the match on retcode 3.
    NetMgr.init(`${server.url}httplogin`, 9104, 80, () => failed.fn({ retcode: -99 }), failed.fn, null);
    expect(await failed.next()).toMatchObject({ retcode: 3 });
    expect(NetMgr.UID).toBe(0);
  });

  it("phone code then code login gives a session that opens the socket", async () => {
    // Without callbacks init sends nothing, but it must come first: the phone requests take the
    // game id and zone from it and put /phonecode and /codelogin in place of the path of its
    // address.
    NetMgr.init(`${server.url}httplogin`, 9104, 80);
    const code = nextCall<LoginResult>();
    NetMgr.GetPhoneCode("919812345678", " ", code.fn, null);
    expect(await code.next()).toEqual({ retcode: 0 });
    // Each request gets its own queue, so a late answer to one cannot be taken for the answer to
    // another.
    const wrong = nextCall<LoginResult>();
    NetMgr.CodeLogin("919812345678", "999999", "", 0, 2, wrong.fn, wrong.fn, null);
    expect(await wrong.next()).toMatchObject({ retcode: 1, desc: "wrong code" });
    const ok = nextCall<LoginResult>();
    NetMgr.CodeLogin("919812345678", "123456", "", 0, 2, ok.fn, ok.fn, null);
    expect((await ok.next()).retcode).toBe(0);
    const opened = nextCall<void>();
    // The code login has stored token and gateway just as the platform login does, and initSocket
    // needs both.
    NetMgr.initSocket(opened.fn, () => {}, null, "flate");
    await opened.next();
    expect(NetMgr.ws?.isOpen).toBe(true);
    NetMgr.logout();
  });
});
