// The lobby socket: per-connection sessions, heartbeat answers, the table of message handlers that
// features extend, the record of every received message and the fault plan of the control interface.
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, WebSocket, WebSocketServer } from "ws";
import {
  CLOSE_KICKED,
  CLOSE_SESSION_INVALID,
  DEFAULT_MAX_INFLATED_BYTES,
  DropLog,
  decodeFrame,
  encodeFrame,
  FrameInflater,
  HEARTBEAT_TYPE as HEARTBEAT,
  type MessageFields,
  SESSION_HELLO_TYPE,
} from "../../src/platform/varnex/wire.ts";
import type { Account, AccountStore } from "./accounts.ts";
import type { FaultPlan } from "./faults.ts";

const LOBBY_LOGIN = "Cmd.UserInfoSynLobbyCmd_C";
export const PUNISH = "Cmd.PunishUserCmd_S";
/** The punishment code of a ban. */
export const BANNED = 6;

/** A connection that has not proved its session this long after opening is closed. */
export const HELLO_TIMEOUT_MS = 10_000;

/** What one connection may hold unsent; a client that stops reading is cut off past it. */
export const MAX_QUEUED_BYTES = 8 * 1024 * 1024;

/** Received messages kept for the control interface, over all players; older ones fall off. */
export const RECORD_LIMIT = 20_000;

export interface ReceivedMessage {
  uid: number;
  type: string;
  data: MessageFields;
  /** Order of arrival over the whole server. */
  seq: number;
}

export interface Session {
  readonly account: Account;
  /** The host (and port) the socket was opened on, for addresses the server hands out. */
  readonly host?: string;
  send(type: string, data: MessageFields): void;
  sendRaw(frame: Uint8Array | string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  /** One line on the server's console. */
  log(line: string): void;
}

/** Answers one request; what it returns (if anything) the session has already sent itself. */
export type MessageHandler = (session: Session, data: MessageFields) => void;

/** "XCmd_C" → "XCmd_S"; "_CS" names answer under the same name. */
export function replyTypeOf(type: string): string {
  return type.endsWith("_C") ? `${type.slice(0, -2)}_S` : type;
}

export class LobbySockets {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly sessions = new Map<number, Set<Session>>();
  private readonly handlers = new Map<string, MessageHandler>();
  private records: ReceivedMessage[] = [];
  private seq = 0;
  private readonly drops: DropLog;

  constructor(
    private readonly accounts: AccountStore,
    private readonly faults: FaultPlan,
    private readonly log: (line: string) => void,
    /** A frame that inflates past this many bytes is dropped unread. */
    private readonly maxInflatedBytes = DEFAULT_MAX_INFLATED_BYTES,
    private readonly maxQueuedBytes = MAX_QUEUED_BYTES,
  ) {
    this.drops = new DropLog(log, (ms, run) => void setTimeout(run, ms).unref());
  }

  /** Installs (or replaces) the handler of a request type. */
  setHandler(type: string, handler: MessageHandler): void {
    this.handlers.set(type, handler);
  }

  sessionsOf(uid: number): Session[] {
    return [...(this.sessions.get(uid) ?? [])];
  }

  connectedUids(): number[] {
    return [...this.sessions.keys()];
  }

  received(uid?: number, type?: string): ReceivedMessage[] {
    return this.records.filter((m) => (uid === undefined || m.uid === uid) && (type === undefined || m.type === type));
  }

  clearRecords(): void {
    this.records = [];
  }

  /** While set, every new connection is cut before it opens, as an unreachable server's would be. */
  refuseConnections = false;

  /** The session is proved by the first message ({uid, token}), never by the address. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refuseConnections) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const inflater = new FrameInflater(this.maxInflatedBytes);
      const refuse = () => ws.close(CLOSE_SESSION_INVALID, "session invalid");
      const timer = setTimeout(refuse, HELLO_TIMEOUT_MS).unref();
      ws.once("close", () => clearTimeout(timer));
      ws.once("message", (raw: RawData, isBinary: boolean) => {
        clearTimeout(timer);
        const account = isBinary ? this.sessionOf(toBytes(raw), inflater) : undefined;
        if (account === undefined) refuse();
        else this.attach(account, ws, inflater, req.headers.host);
      });
    });
  }

  private sessionOf(frame: Uint8Array, inflater: FrameInflater): Account | undefined {
    const result = decodeFrame(frame, inflater);
    if (!result.ok || result.message.type !== SESSION_HELLO_TYPE) return undefined;
    const { uid, token } = result.message.data;
    const account = this.accounts.get(Number(uid));
    if (account === undefined || account.token === "" || typeof token !== "string") return undefined;
    const given = Buffer.from(token);
    const expected = Buffer.from(account.token);
    return given.length === expected.length && timingSafeEqual(given, expected) ? account : undefined;
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }

  /** Runs for every session once it has proved itself (a table greets its new player). */
  onAttach: (session: Session) => void = () => {};

  private attach(account: Account, ws: WebSocket, inflater: FrameInflater, host: string | undefined): void {
    for (const older of this.sessionsOf(account.uid)) older.close(CLOSE_KICKED, "logged in elsewhere");
    const deliver = (frame: Uint8Array | string) => {
      if (ws.readyState !== WebSocket.OPEN) return;
      const size = typeof frame === "string" ? Buffer.byteLength(frame) : frame.byteLength;
      if (ws.bufferedAmount + size > this.maxQueuedBytes) {
        this.log(`uid ${account.uid}: ${ws.bufferedAmount} bytes wait unread; the connection is closed`);
        ws.terminate();
        return;
      }
      ws.send(frame);
    };
    const session: Session = {
      account,
      host,
      send: (type, data) => deliver(encodeFrame(type, data)),
      sendRaw: deliver,
      close: (code, reason) => ws.close(code ?? 1000, reason),
      terminate: () => ws.terminate(),
      log: (line) => this.log(line),
    };
    const set = this.sessions.get(account.uid) ?? new Set<Session>();
    set.add(session);
    this.sessions.set(account.uid, set);
    ws.on("message", (raw: RawData, isBinary: boolean) => {
      if (!isBinary) return this.drops.note("text", `uid ${account.uid}: `);
      this.onFrame(session, inflater, toBytes(raw));
    });
    ws.on("close", () => {
      set.delete(session);
      if (set.size === 0 && this.sessions.get(account.uid) === set) this.sessions.delete(account.uid);
    });
    ws.on("error", (err) => this.log(`uid ${account.uid}: socket error ${err.message}`));
    this.onAttach(session);
  }

  private onFrame(session: Session, inflater: FrameInflater, frame: Uint8Array): void {
    const result = decodeFrame(frame, inflater);
    if (!result.ok) {
      this.drops.note(result.reason, `uid ${session.account.uid}: `);
      return;
    }
    const { type, data } = result.message;
    this.record({ uid: session.account.uid, type, data, seq: this.seq++ });
    if (type === HEARTBEAT) {
      session.send(HEARTBEAT, {});
      return;
    }
    if (session.account.banned) {
      // The ban answers the lobby login; nothing else a banned player sends is served.
      if (type === LOBBY_LOGIN) session.send(PUNISH, { resultCode: BANNED });
      return;
    }
    if (this.faults.takeWithheld(type)) return;
    // A held request is served on release as it would be then: a refusal set for it answers it.
    if (this.faults.hold(type, () => this.serve(session, type, data))) return;
    this.serve(session, type, data);
  }

  private serve(session: Session, type: string, data: Record<string, unknown>): void {
    const refusal = this.faults.takeRefusal(type);
    if (refusal !== undefined) {
      session.send(
        refusal.replyType ?? replyTypeOf(type),
        refusal.data ?? { resultCode: refusal.code, desc: refusal.desc },
      );
      return;
    }
    const handler = this.handlers.get(type);
    if (handler === undefined) return;
    const delay = this.faults.takeDelay(type);
    if (delay > 0) setTimeout(() => handler(session, data), delay);
    else handler(session, data);
  }

  private record(message: ReceivedMessage): void {
    this.records.push(message);
    // Trimmed in batches, so a busy server does not copy the whole record on every message.
    if (this.records.length > RECORD_LIMIT + RECORD_LIMIT / 4) this.records = this.records.slice(-RECORD_LIMIT);
  }
}

function toBytes(raw: RawData): Uint8Array {
  if (Array.isArray(raw)) return new Uint8Array(Buffer.concat(raw));
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
}
