// The control interface for tests, on loopback only: push a message to a player, push malformed
// frames, refuse, delay or leave unanswered the next request of a type, drop a connection, read back
// what was received.
import { Deflate, deflateSync } from "fflate";
import { DEFAULT_MAX_INFLATED_BYTES } from "../../src/platform/varnex/wire.ts";
import type { DevServerContext } from "../context.ts";
import type { AccountStore } from "./accounts.ts";
import { controlRoute } from "./control-route.ts";
import type { FaultPlan } from "./faults.ts";
import { lobbyHandlers } from "./handlers.ts";
import { asRecord, sendJson } from "./http-json.ts";
import { BANNED, type LobbySockets, PUNISH, type Session } from "./sessions.ts";

export const CONTROL_PREFIX = "/__control";

/** Largest inflated size a "too-large" frame may be asked for. */
const MAX_BOMB_BYTES = 1024 * 1024 * 1024;
const bombs = new Map<number, Uint8Array>();

/**
 * A message whose text is `bytes` long (a field of one repeated letter): a frame of about a
 * thousandth of that, which a client without a ceiling would inflate whole.
 */
export function oversizedFrame(bytes: number): Uint8Array {
  const cached = bombs.get(bytes);
  if (cached !== undefined) return cached;
  const encoder = new TextEncoder();
  const head = encoder.encode('{"type":"Cmd.UserInfoGetLobbyCmd_S","data":{"pad":"');
  const tail = encoder.encode('"}}');
  const parts: Uint8Array[] = [];
  const stream = new Deflate({ level: 1 }, (chunk) => parts.push(chunk));
  stream.push(head);
  const block = new Uint8Array(1024 * 1024).fill(97);
  for (let left = Math.max(0, bytes - head.length - tail.length); left > 0; left -= block.length) {
    stream.push(left >= block.length ? block : block.subarray(0, left));
  }
  stream.push(tail, true);
  const frame = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    frame.set(p, at);
    at += p.length;
  }
  bombs.set(bytes, frame);
  return frame;
}

const MALFORMED: Record<string, (body: Record<string, unknown>) => Uint8Array | string> = {
  "not-deflate": () => new TextEncoder().encode("this is not deflate"),
  "not-json": () => deflateSync(new TextEncoder().encode("{not json")),
  "no-type": () => deflateSync(new TextEncoder().encode(JSON.stringify({ data: { a: 1 } }))),
  text: () => "a text frame",
  "too-large": (body) =>
    oversizedFrame(Math.min(Math.max(Number(body.bytes) || 16 * DEFAULT_MAX_INFLATED_BYTES, 1), MAX_BOMB_BYTES)),
};

type ControlHandler = (body: Record<string, unknown>, url: URL) => { status: number; body: unknown };

export function installControl(
  ctx: DevServerContext,
  sockets: LobbySockets,
  faults: FaultPlan,
  accounts: AccountStore,
): void {
  const targets = (body: Record<string, unknown>): Session[] =>
    body.uid === undefined
      ? sockets.connectedUids().flatMap((u) => sockets.sessionsOf(u))
      : sockets.sessionsOf(Number(body.uid));

  const handle = (method: "GET" | "POST", path: string, fn: ControlHandler) =>
    controlRoute(
      ctx,
      method,
      `${CONTROL_PREFIX}${path}`,
      ({ body, url, res }) => {
        const out = fn(body, url);
        sendJson(res, out.status, out.body);
      },
      { strict: true },
    );

  handle("POST", "/push", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    const sessions = targets(body);
    for (const s of sessions) s.send(body.type, asRecord(body.data));
    return { status: 200, body: { sent: sessions.length } };
  });

  // Bans an account (or lifts the ban with banned false): its live sessions are told at once, and
  // its next lobby login is refused with the ban.
  handle("POST", "/ban", (body) => {
    const account = accounts.get(Number(body.uid));
    if (account === undefined) return { status: 404, body: { error: "no such account" } };
    account.banned = body.banned !== false;
    const sessions = account.banned ? sockets.sessionsOf(account.uid) : [];
    for (const s of sessions) s.send(PUNISH, { resultCode: BANNED });
    return { status: 200, body: { banned: account.banned, told: sessions.length } };
  });

  handle("POST", "/push-malformed", (body) => {
    const make = MALFORMED[String(body.kind)];
    if (make === undefined) return { status: 400, body: { error: `kind one of ${Object.keys(MALFORMED).join(", ")}` } };
    const count = Math.min(Math.max(Number(body.count) || 1, 1), 10_000);
    const sessions = targets(body);
    for (const s of sessions) for (let i = 0; i < count; i++) s.sendRaw(make(body));
    return { status: 200, body: { sent: sessions.length * count } };
  });

  handle("POST", "/refuse", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    faults.refuseNext(body.type, {
      code: Number(body.code ?? 1),
      desc: String(body.desc ?? "refused by test"),
      replyType: typeof body.replyType === "string" ? body.replyType : undefined,
      data: body.data === undefined ? undefined : asRecord(body.data),
    });
    return { status: 200, body: { ok: true } };
  });

  handle("POST", "/delay", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    faults.delayNext(body.type, Math.min(Math.max(Number(body.ms) || 0, 0), 60_000));
    return { status: 200, body: { ok: true } };
  });

  handle("POST", "/hold", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    faults.holdNext(body.type);
    return { status: 200, body: { ok: true } };
  });

  handle("POST", "/release", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    return { status: 200, body: { released: faults.release(body.type) } };
  });

  handle("POST", "/withhold", (body) => {
    if (typeof body.type !== "string") return { status: 400, body: { error: "type required" } };
    faults.withholdNext(body.type);
    return { status: 200, body: { ok: true } };
  });

  handle("POST", "/drop", (body) => {
    const sessions = targets(body);
    for (const s of sessions) {
      if (body.code === undefined) s.terminate();
      else s.close(Number(body.code), String(body.reason ?? ""));
    }
    return { status: 200, body: { dropped: sessions.length } };
  });

  // Makes the lobby socket unreachable (open false) or reachable again: a reconnecting client's
  // attempts then fail as they would without a network.
  handle("POST", "/sockets", (body) => {
    sockets.refuseConnections = body.open === false;
    return { status: 200, body: { open: !sockets.refuseConnections } };
  });

  handle("GET", "/received", (_, url) => {
    const uid = url.searchParams.get("uid");
    const type = url.searchParams.get("type") ?? undefined;
    return { status: 200, body: sockets.received(uid === null ? undefined : Number(uid), type) };
  });

  handle("POST", "/clear-received", () => {
    sockets.clearRecords();
    return { status: 200, body: { ok: true } };
  });

  handle("GET", "/players", () => ({ status: 200, body: sockets.connectedUids() }));

  // Sets a connected player's phone number (as a binding would) and sends the user information anew.
  handle("POST", "/phone", (body) => {
    const phone = Number(body.phonenumber);
    if (!Number.isSafeInteger(phone) || phone < 0) return { status: 400, body: { error: "phonenumber required" } };
    const sessions = sockets.sessionsOf(Number(body.uid));
    if (sessions.length === 0) return { status: 404, body: { error: "player not connected" } };
    (sessions[0] as Session).account.phonenumber = phone;
    const userInfo = lobbyHandlers().get("Cmd.UserInfoGetLobbyCmd_C");
    for (const s of sessions) userInfo?.(s, {});
    return { status: 200, body: { phonenumber: phone } };
  });

  // Sets a connected player's balance and sends the user information anew, as a credit would.
  handle("POST", "/balance", (body) => {
    const chips = Number(body.chips);
    if (!Number.isSafeInteger(chips) || chips < 0) return { status: 400, body: { error: "chips required" } };
    const sessions = sockets.sessionsOf(Number(body.uid));
    if (sessions.length === 0) return { status: 404, body: { error: "player not connected" } };
    const account = (sessions[0] as Session).account;
    account.chips = chips;
    account.goldChips = chips;
    const userInfo = lobbyHandlers().get("Cmd.UserInfoGetLobbyCmd_C");
    for (const s of sessions) userInfo?.(s, {});
    return { status: 200, body: { chips } };
  });
}
