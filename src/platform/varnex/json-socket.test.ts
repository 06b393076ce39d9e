/*
 * Drives the socket with a hand-moved clock and a scripted server, so that time-outs and back-off
 * waits are hit to the millisecond without real waiting. rig() opens a connection and records hook
 * calls and warnings in order; the tests then push frames, drop the connection or advance the
 * clock, and compare those records. The random source decides the reconnection wait: 0 makes it
 * due at once, 0.999999 makes it as long as it can be.
 */
import { deflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { getNamespace } from "../engine/registry.ts";
import { Console } from "./console.ts";
import { MessageDispatcher } from "./dispatch.ts";
import {
  backoffDelay,
  CLOSE_KICKED,
  CLOSE_SESSION_INVALID,
  DEFAULT_TIMING,
  HEARTBEAT_TYPE,
  JsonSocket,
  type ReplyTimeoutRules,
} from "./json-socket.ts";
import { FakeServer } from "./transport-double.ts";

interface Rig {
  clock: ManualClock;
  server: FakeServer;
  socket: JsonSocket;
  events: string[];
  warnings: string[];
}

/**
 * Returns with the socket already open, so `events` starts with "open" and the first heartbeat is
 * due 10 s later. An undefined maxInflatedBytes leaves the socket's default ceiling in force.
 */
function rig(rules: Partial<ReplyTimeoutRules> = {}, random = () => 0.5, maxInflatedBytes?: number): Rig {
  const clock = new ManualClock();
  const server = new FakeServer();
  const events: string[] = [];
  const warnings: string[] = [];
  // The sink belongs to the shared Console, not to this socket, so afterEach has to reset it.
  Console.setSink((_, text) => warnings.push(text));
  const socket = new JsonSocket({
    url: "ws://127.0.0.1/ws",
    clock,
    random,
    transport: server.factory,
    dispatcher: new MessageDispatcher(),
    // The socket calls this anew for each message that may need a time-out; a test's partial rules
    // replace only the fields they name.
    replyTimeout: () => ({ defaultMs: 3000, exempt: new Set(), overrides: new Map(), ...rules }),
    maxInflatedBytes,
    hooks: {
      onOpen: () => events.push("open"),
      onRestart: () => events.push("restart"),
      onKicked: () => events.push("kicked"),
      onReconnectConfirm: () => events.push("confirm"),
      onWaitChange: (w) => events.push(w ? "wait" : "unwait"),
    },
  });
  socket.connect();
  server.last.open();
  return { clock, server, socket, events, warnings };
}

describe("JsonSocket", () => {
  const got: unknown[] = [];
  beforeEach(() => {
    got.length = 0;
    // Messages of type "Cmd.SockTestCmd_S" reach this function by name, with their data as the
    // argument.
    getNamespace("Cmd").OnSockTestCmd_S = (fields: unknown) => got.push(fields);
  });
  afterEach(() => {
    delete getNamespace("Cmd").OnSockTestCmd_S;
    Console.setSink();
  });

  it("dispatches received messages and answers nothing itself to a heartbeat echo", () => {
    const r = rig();
    r.server.last.push("Cmd.SockTestCmd_S", { n: 1 });
    // A heartbeat counts as a sign of life, but received() returns before dispatch, so `got` keeps
    // its single entry.
    r.server.last.push(HEARTBEAT_TYPE);
    expect(got).toEqual([{ n: 1 }]);
    expect(r.events).toEqual(["open"]);
  });

  describe("reply time-out", () => {
    // The last column is the time in ms at which the panel is due; undefined means that it must
    // not show.
    it.each([
      ["default 3 s", "Cmd.PlainCmd_C", {}, 3000],
      ["exempt by full name", "Cmd.ClientIpCmd_C", { exempt: new Set(["Cmd.ClientIpCmd_C"]) }, undefined],
      ["exempt by short name", "Cmd.ClientIpCmd_C", { exempt: new Set(["ClientIpCmd_C"]) }, undefined],
      ["override by short name", "Cmd.EnterRoomCmd_C", { overrides: new Map([["EnterRoomCmd_C", 5000]]) }, 5000],
      ["override by full name", "Cmd.EnterRoomCmd_C", { overrides: new Map([["Cmd.EnterRoomCmd_C", 5000]]) }, 5000],
    ])("%s", (_, type, rules, shownAt) => {
      const r = rig(rules);
      r.socket.send(type, {});
      // An exempt type is watched up to 29,999 ms only: at 30,000 the dead-peer check would close
      // the socket, and the reconnection would raise "wait" for another reason.
      const limit = shownAt ?? DEFAULT_TIMING.deadPeerMs - 1;
      r.clock.advance(limit - 1);
      expect(r.events).not.toContain("wait");
      r.clock.advance(1);
      expect(r.events.includes("wait")).toBe(shownAt !== undefined);
    });

    it("any received message hides the panel and clears the pending time-out; nothing is resent", () => {
      const r = rig();
      r.socket.send("Cmd.ACmd_C", {});
      r.clock.advance(3000);
      expect(r.events).toEqual(["open", "wait"]);
      r.server.last.push("Cmd.SockTestCmd_S");
      expect(r.events).toEqual(["open", "wait", "unwait"]);
      r.socket.send("Cmd.BCmd_C", {});
      r.clock.advance(1000);
      // Any decodable message clears the time-out, whatever its type. B was sent at 3000 with its
      // deadline at 6000; this arrives at 4000, so nothing is due when the clock reaches 9000.
      r.server.last.push("Cmd.Unrelated_S");
      r.clock.advance(5000);
      expect(r.events).toEqual(["open", "wait", "unwait"]);
      expect(r.server.last.sentTypes().filter((t) => t !== HEARTBEAT_TYPE)).toEqual(["Cmd.ACmd_C", "Cmd.BCmd_C"]);
    });

    it("the earliest deadline of several pending requests wins", () => {
      const r = rig({ overrides: new Map([["Slow_C", 5000]]) });
      r.socket.send("Cmd.Slow_C", {});
      r.clock.advance(1000);
      // Slow_C is due at 5000. Fast_C, sent at 1000, is due at 4000 and takes over the single
      // timer, so 3999 is still quiet and 4000 shows the panel. A later deadline would have left
      // the timer alone.
      r.socket.send("Cmd.Fast_C", {});
      r.clock.advance(2999);
      expect(r.events).not.toContain("wait");
      r.clock.advance(1);
      expect(r.events).toContain("wait");
    });
  });

  describe("heartbeat and dead peer", () => {
    it("sends a heartbeat each interval while the server answers", () => {
      const r = rig();
      for (let i = 0; i < 5; i++) {
        r.clock.advance(DEFAULT_TIMING.heartbeatMs);
        // Each echo renews the time of last receipt, so the silence never gets beyond 10 s of the
        // 30 s allowed.
        r.server.last.push(HEARTBEAT_TYPE);
      }
      expect(r.server.last.sentTypes()).toEqual(Array(5).fill(HEARTBEAT_TYPE));
      expect(r.server.connections).toHaveLength(1);
      expect(r.events).toEqual(["open"]);
    });

    it("a silent server is taken for dead: the socket closes and reconnects; heartbeats have no reply time-out", () => {
      const r = rig({}, () => 0);
      // The checks at 10 s and 20 s find too short a silence and send heartbeats; the one at 30 s
      // finds the full 30,000 ms and closes.
      r.clock.advance(DEFAULT_TIMING.deadPeerMs - 1);
      expect(r.events).toEqual(["open"]);
      r.clock.advance(1);
      expect(r.server.connections[0].closedByClient).toBeDefined();
      // A wait of 0 is still a timer, so the clock must be advanced, even by nothing, for the
      // reconnection to run.
      r.clock.advance(0);
      expect(r.server.connections).toHaveLength(2);
      expect(r.events).toEqual(["open", "wait"]);
    });
  });

  describe("reconnection", () => {
    it.each([0, 1, 2, 3, 4, 5, 10])("full-jitter wait of attempt %i stays within [0, min(cap, first·2^n))", (n) => {
      // Attempt 4 gives 500 · 16 = 8000; attempt 5 would give 16,000 and is cut to 10,000.
      const ceiling = Math.min(DEFAULT_TIMING.maxBackoffMs, DEFAULT_TIMING.firstBackoffMs * 2 ** n);
      expect(backoffDelay(n, () => 0, DEFAULT_TIMING)).toBe(0);
      expect(backoffDelay(n, () => 0.999999, DEFAULT_TIMING)).toBe(ceiling - 1);
    });

    it("reconnects after each wait, asks the player when a round is used up, and takes the restart path at the end", () => {
      const r = rig({}, () => 0.999999);
      const { attemptsPerRound, maxRounds } = DEFAULT_TIMING;
      // No later connection is opened in this test, so opened() never sets the attempt and round
      // counts back to zero.
      r.server.last.drop();
      for (let round = 0; round < maxRounds; round++) {
        for (let attempt = 0; attempt < attemptsPerRound; attempt++) {
          const before = r.server.connections.length;
          // The waits within a round are 499, 999, 1999, 3999, 7999 and 9999 ms.
          const wait = backoffDelay(attempt, () => 0.999999, DEFAULT_TIMING);
          r.clock.advance(wait - 1);
          expect(r.server.connections).toHaveLength(before);
          r.clock.advance(1);
          expect(r.server.connections).toHaveLength(before + 1);
          r.server.last.drop();
        }
        if (round < maxRounds - 1) {
          expect(r.events.slice(-2)).toEqual(["unwait", "confirm"]);
          // No timer runs in the confirm state: a minute passes without an attempt until
          // reConnect() is called.
          r.clock.advance(60_000);
          expect(r.socket.socketState).toBe("confirm");
          const before = r.server.connections.length;
          // Without this the count would stay at 6, and the next drop would use up another round
          // at once.
          JsonSocket.resetReconnectNum();
          JsonSocket.reConnect();
          expect(r.server.connections).toHaveLength(before + 1);
          // The confirmed attempt is not counted among the six; its drop starts the next round
          // with the 499 ms wait.
          r.server.last.drop();
        }
      }
      expect(r.events.slice(-2)).toEqual(["unwait", "restart"]);
      expect(r.socket.socketState).toBe("stopped");
    });

    it("the wait panel shows while reconnecting; a successful reconnection hides it and reports the opening again", () => {
      const r = rig({}, () => 0);
      r.server.last.drop();
      expect(r.events).toEqual(["open", "wait"]);
      r.clock.advance(0);
      r.server.last.open();
      // The panel is hidden before onOpen runs, hence "unwait" ahead of the second "open".
      expect(r.events).toEqual(["open", "wait", "unwait", "open"]);
      r.server.last.push("Cmd.SockTestCmd_S", { after: true });
      expect(got).toEqual([{ after: true }]);
    });

    it.each([
      [CLOSE_KICKED, "kicked"],
      [CLOSE_SESSION_INVALID, "restart"],
    ])("close code %i ends the socket with %s and no reconnection", (code, event) => {
      const r = rig({}, () => 0);
      r.server.last.drop(code);
      // A minute is well past the longest back-off of 10 s, so a scheduled reconnection would have
      // shown up.
      r.clock.advance(60_000);
      expect(r.events).toEqual(["open", event]);
      expect(r.server.connections).toHaveLength(1);
    });

    it("a close by the client is final", () => {
      const r = rig({}, () => 0);
      r.socket.close();
      // close() has already let go of the transport, so a close event arriving from it now is
      // ignored.
      r.server.last.drop();
      r.clock.advance(60_000);
      expect(r.server.connections).toHaveLength(1);
      expect(r.events).toEqual(["open"]);
    });
  });

  it("a send while disconnected is dropped with a warning and never sent later", () => {
    const r = rig({}, () => 0);
    r.server.last.drop();
    expect(r.socket.send("Cmd.BuyCmd_C", { id: 1 })).toBe(false);
    expect(r.warnings.some((w) => w.includes("Cmd.BuyCmd_C"))).toBe(true);
    r.clock.advance(0);
    r.server.last.open();
    // Two heartbeat intervals on the new connection give a queued message time to appear, if there
    // were a queue.
    r.clock.advance(DEFAULT_TIMING.heartbeatMs * 2);
    expect(r.server.last.sentTypes()).not.toContain("Cmd.BuyCmd_C");
    expect(r.socket.stats.refusedWhileDown).toBe(1);
  });

  // The text frame holds valid JSON with a known type and is still dropped, because decode()
  // refuses a string before parsing it.
  it.each([
    ["not deflate", new TextEncoder().encode("plain bytes")],
    ["empty", new Uint8Array(0)],
    ["not JSON", deflateSync(new TextEncoder().encode("{oops"))],
    ["no type", deflateSync(new TextEncoder().encode('{"data":{}}'))],
    ["type not a text", deflateSync(new TextEncoder().encode('{"type":5,"data":{}}'))],
    ["a text frame", '{"type":"Cmd.SockTestCmd_S"}'],
  ])("a frame that is %s is dropped and logged; the socket stays up", (_, frame) => {
    const r = rig();
    r.server.last.pushRaw(frame);
    expect(r.socket.stats.dropped).toBe(1);
    expect(r.warnings.some((w) => w.startsWith("dropped a received frame"))).toBe(true);
    expect(r.socket.isOpen).toBe(true);
    r.server.last.push("Cmd.SockTestCmd_S", { ok: 1 });
    expect(got).toEqual([{ ok: 1 }]);
  });

  it("a frame inflating past the ceiling is dropped unread and the next message goes through", () => {
    const r = rig({}, () => 0.5, 1024);
    // A mebibyte of one repeated byte deflates to a small frame, yet inflates to 1024 times the
    // ceiling set here.
    r.server.last.pushRaw(deflateSync(new Uint8Array(1024 * 1024).fill(32)));
    expect(r.warnings).toEqual(["dropped a received frame: too-large"]);
    r.server.last.push("Cmd.SockTestCmd_S", { ok: 1 });
    expect(got).toEqual([{ ok: 1 }]);
  });

  it("10,000 bad frames give one line per kind and then a count per interval", () => {
    const r = rig();
    // Text and broken bytes are both dropped as "not-deflate", so they share one line and one
    // count: the first is logged at once and the other 9999 are summed up.
    for (let i = 0; i < 10_000; i++) r.server.last.pushRaw(i % 2 ? "text" : new Uint8Array([1, 2, 3]));
    r.clock.advance(10_000);
    expect(r.warnings.filter((w) => w.includes("dropped"))).toEqual([
      "dropped a received frame: not-deflate",
      "dropped 9999 more received frames: not-deflate",
    ]);
    expect(r.socket.stats.dropped).toBe(10_000);
  });
});
