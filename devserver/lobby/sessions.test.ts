/*
 * Tests the limit on unsent bytes per connection, using `LobbySockets` on a bare HTTP server
 * without the rest of the development server. Each test gets new accounts, sockets and server,
 * connects one client, and sends raw frames from the server's side of the session. One client
 * stops reading and is cut off; the other keeps up and stays.
 */
import { randomBytes } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_MAX_INFLATED_BYTES } from "../../src/platform/varnex/wire.ts";
import { AccountStore, GUEST_PLATID } from "./accounts.ts";
import { FaultPlan } from "./faults.ts";
import { LobbySockets } from "./sessions.ts";
import { openLobbySocket } from "./test-socket.ts";

/**
 * Far below the default of 8 MiB, so a stalled client reaches it soon.
 */
const CAP = 256 * 1024;
let server: Server;
let sockets: LobbySockets;
let accounts: AccountStore;
const lines: string[] = [];

beforeEach(async () => {
  accounts = new AccountStore();
  sockets = new LobbySockets(accounts, new FaultPlan(), (l) => lines.push(l), DEFAULT_MAX_INFLATED_BYTES, CAP);
  server = createServer();
  server.on("upgrade", (req, socket, head) => sockets.upgrade(req, socket, head));
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
});

afterEach(async () => {
  // Must come first: closing the HTTP server does not end upgraded sockets.
  sockets.close();
  await new Promise((done) => server.close(done));
});

/**
 * Returns both ends of one connection, the client's socket and the server's session for it.
 */
async function connected() {
  const account = accounts.create(GUEST_PLATID, undefined);
  const token = accounts.newSession(account);
  const { port } = server.address() as AddressInfo;
  const client = await openLobbySocket({ gateway: `ws://127.0.0.1:${port}/ws`, uid: account.uid, token });
  const [session] = sockets.sessionsOf(account.uid);
  if (session === undefined) throw new Error("no session");
  return { client, session };
}

describe("what one connection may queue", () => {
  it("a client that stops reading is cut off once its unsent replies pass the cap", async () => {
    const { client, session } = await connected();
    // Unread bytes first fill the system's socket buffers, and only then count as queued on the
    // server.
    client.ws.pause();
    // Incompressible frames, far more than the socket buffers and the cap together hold.
    for (let i = 0; i < 256 && sockets.sessionsOf(session.account.uid).length > 0; i++) {
      // One frame is exactly the cap: it passes while nothing is queued, and is too much once a
      // single byte is waiting.
      session.sendRaw(randomBytes(256 * 1024));
      // Gives the sockets a turn to write and to report the close, which is what removes the
      // session.
      await new Promise((done) => setImmediate(done));
    }
    expect(sockets.sessionsOf(session.account.uid)).toEqual([]);
    expect(lines.some((l) => l.includes("wait unread"))).toBe(true);
    // A paused client would not notice that its connection ended.
    client.ws.resume();
    await client.closed;
  });

  it("a client that reads keeps its connection through the same amount", async () => {
    const { client, session } = await connected();
    let received = 0;
    client.ws.on("message", (raw: Buffer) => {
      received += raw.byteLength;
    });
    const frame = randomBytes(64 * 1024);
    // 160 frames of 64 KiB make 10 MiB, forty times the cap, so only steady reading keeps the
    // connection open.
    for (let i = 0; i < 160; i++) {
      session.sendRaw(frame);
      // A reader drains as fast as replies come, so the queue never grows past one frame or two.
      while (client.ws.bufferedAmount > 0 || received < (i + 1) * frame.byteLength) {
        await new Promise((done) => setImmediate(done));
      }
    }
    expect(sockets.sessionsOf(session.account.uid)).toHaveLength(1);
    client.ws.close();
  });
});
