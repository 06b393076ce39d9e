// Load on the development server: 200 simulated players on loopback, each logged in over HTTP, with
// heartbeats and 20 echoed messages a second for 30 s. Checks that no message is lost or reordered
// and samples the process's memory. LOAD_CLIENTS and LOAD_SECONDS change the size (bounded).
import WebSocket from "ws";
import { registerLobbyHandler } from "../devserver/lobby/handlers.ts";
import { installLobbyProtocol } from "../devserver/lobby/index.ts";
import { startDevServer } from "../devserver/server.ts";
import { decodeFrame, encodeFrame, FrameInflater, SESSION_HELLO_TYPE } from "../src/platform/varnex/wire.ts";

/**
 * Unset, zero or non-numeric settings fall back to the default, and the cap applies afterwards:
 * LOAD_CLIENTS=5000 runs 1000 players.
 */
const CLIENTS = Math.min(Number(process.env.LOAD_CLIENTS) || 200, 1000);
const SECONDS = Math.min(Number(process.env.LOAD_SECONDS) || 30, 300);
const RATE = 20;
const HEARTBEAT_MS = 5000;
const ECHO = "Cmd.LoadEchoLobbyCmd_CS";
const TICK = "Pmd.TickRequestNullUserPmd_CS";

// The handler returns the payload under the same type, so each player gets its own seq back and
// can check the order.
registerLobbyHandler(ECHO, (session, data) => session.send(ECHO, data));

interface Client {
  ws: WebSocket;
  sent: number;
  received: number;
  outOfOrder: number;
  ticks: number;
  timers: NodeJS.Timeout[];
}

const server = await startDevServer({ features: [installLobbyProtocol], roots: [], log: () => {} });

async function connect(): Promise<Client> {
  const res = await fetch(`${server.url}httplogin`, {
    method: "POST",
    body: JSON.stringify({ gameid: 9104, zoneid: 80, platinfo: null }),
  });
  const login = (await res.json()) as { uid: number; token: string; gateway: string };
  const ws = new WebSocket(login.gateway);
  const client: Client = { ws, sent: 0, received: 0, outOfOrder: 0, ticks: 0, timers: [] };
  const inflater = new FrameInflater();
  // Attached before the socket opens, so no early frame is missed. A frame that fails to decode is
  // not counted and so ends up in the lost total.
  ws.on("message", (raw: Buffer) => {
    const r = decodeFrame(new Uint8Array(raw), inflater);
    if (!r.ok) return;
    if (r.message.type === TICK) {
      client.ticks += 1;
      return;
    }
    // The number received so far is the seq expected next. Echoes 0, 2, 1, 3 count two out of
    // order; if 1 never arrives, every later echo counts, because the expected number stays one
    // behind.
    if (r.message.data.seq !== client.received) client.outOfOrder += 1;
    client.received += 1;
  });
  await new Promise<void>((done, fail) => {
    ws.once("open", () => done());
    ws.once("error", fail);
  });
  ws.send(encodeFrame(SESSION_HELLO_TYPE, { uid: login.uid, token: login.token }));
  return client;
}

function mb(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(1);
}

const clients: Client[] = [];
// Logins run in batches of 20, each finished before the next starts: 50 players connect as 20, 20
// and 10.
for (let i = 0; i < CLIENTS; i += 20)
  clients.push(...(await Promise.all(Array.from({ length: Math.min(20, CLIENTS - i) }, connect))));
console.log(`${clients.length} players connected; ${RATE} messages/s each for ${SECONDS} s`);

/**
 * Node defines this only when run with --expose-gc; without it the samples include garbage not yet
 * collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const samples: { t: number; heap: number; rss: number }[] = [];
const started = Date.now();
// One pacer for all players: each sends what it owes at 20 a second, so timer drift does not lower the rate.
const pacer = setInterval(() => {
  // The total owed since the start, not per tick: at 1.26 s it is 25, so a player at 23 sends two.
  // The cap ends each player at 600 with the defaults.
  const owed = Math.min(SECONDS * RATE, Math.floor(((Date.now() - started) / 1000) * RATE));
  for (const c of clients) {
    while (c.sent < owed && c.ws.readyState === WebSocket.OPEN) {
      c.ws.send(encodeFrame(ECHO, { seq: c.sent, pad: "x".repeat(64) }));
      c.sent += 1;
    }
  }
}, 10);
for (const c of clients) c.timers.push(setInterval(() => c.ws.send(encodeFrame(TICK, {})), HEARTBEAT_MS));
const sampler = setInterval(() => {
  gc?.();
  // Server and simulated players share this process, so the figures cover both.
  const m = process.memoryUsage();
  samples.push({ t: (Date.now() - started) / 1000, heap: m.heapUsed, rss: m.rss });
}, 5000);

await new Promise((done) => setTimeout(done, SECONDS * 1000));
clearInterval(pacer);
for (const c of clients) for (const t of c.timers) clearInterval(t);
clearInterval(sampler);
/**
 * Sending has stopped; echoes still under way get up to 5 s before they count as lost.
 */
const deadline = Date.now() + 5000;
while (Date.now() < deadline && clients.some((c) => c.received < c.sent)) await new Promise((d) => setTimeout(d, 50));

const sent = clients.reduce((n, c) => n + c.sent, 0);
const received = clients.reduce((n, c) => n + c.received, 0);
const reordered = clients.reduce((n, c) => n + c.outOfOrder, 0);
const ticks = clients.reduce((n, c) => n + c.ticks, 0);
const elapsed = (Date.now() - started) / 1000;
console.log(
  `sent ${sent}, echoed ${received}, lost ${sent - received}, reordered ${reordered}, heartbeat answers ${ticks}`,
);
// Divides by the sending time, not by elapsed, which includes the wait for late echoes.
console.log(`throughput ${(sent / SECONDS).toFixed(0)} messages/s up and down; run ${elapsed.toFixed(1)} s`);
console.log(
  `memory (heap / rss MB, every 5 s${gc ? ", after gc" : ""}): ${samples.map((s) => `${mb(s.heap)}/${mb(s.rss)}`).join("  ")}`,
);
for (const c of clients) c.ws.terminate();
await server.close();
if (sent !== received || reordered > 0) process.exitCode = 1;
