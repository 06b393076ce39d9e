// The message socket: deflate-compressed JSON frames, a heartbeat with dead-peer detection, the reply
// time-out that shows the network-wait panel, and reconnection with exponential back-off and full
// jitter. A request made while the socket is down is dropped with a warning, never queued: a late
// purchase or claim is worse than none.

import type { Clock } from "../engine/clock.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { type MessageDispatcher, shortNameOf } from "./dispatch.ts";
import { after, type RandomSource, type SocketTransport, type TimerHandle, type TransportFactory } from "./services.ts";
import {
  CLOSE_KICKED,
  CLOSE_SESSION_INVALID,
  DEFAULT_MAX_INFLATED_BYTES,
  type DecodeResult,
  DropLog,
  encodeFrame,
  FrameInflater,
  HEARTBEAT_TYPE,
  inflateText,
  type MessageFields,
  parseMessageText,
} from "./wire.ts";

export { CLOSE_KICKED, CLOSE_SESSION_INVALID, HEARTBEAT_TYPE };

export interface SocketTiming {
  heartbeatMs: number;
  /** Nothing received for this long: the peer is taken for dead and the socket reconnects. */
  deadPeerMs: number;
  firstBackoffMs: number;
  maxBackoffMs: number;
  /** Automatic attempts before the player is asked (NET_RECONNECT). */
  attemptsPerRound: number;
  /** Rounds the player may confirm before the restart path. */
  maxRounds: number;
}

export const DEFAULT_TIMING: SocketTiming = {
  heartbeatMs: 10_000,
  deadPeerMs: 30_000,
  firstBackoffMs: 500,
  maxBackoffMs: 10_000,
  attemptsPerRound: 6,
  maxRounds: 3,
};

export interface SocketHooks {
  /** Every successful opening, the first and each reconnection. */
  onOpen(): void;
  /** The session cannot be recovered. */
  onRestart(): void;
  onKicked(): void;
  /** Automatic reconnection gave up for this round; the player is asked to confirm. */
  onReconnectConfirm(): void;
  /**
   * The network-wait panel: shown when a reply is overdue (hidden on the next received message) and
   * while the socket reconnects (hidden when it is open again or a dialog takes over).
   */
  onWaitChange(waiting: boolean): void;
}

export interface ReplyTimeoutRules {
  defaultMs: number;
  /** Names exempt from the time-out, full ("Cmd.X") or short ("X"). */
  exempt: ReadonlySet<string>;
  /** Per-name time-outs in ms, keyed by full or short name. */
  overrides: ReadonlyMap<string, number>;
}

export type SocketState = "idle" | "connecting" | "open" | "backoff" | "confirm" | "stopped";

export interface SocketOptions {
  url: string;
  clock: Clock;
  random: RandomSource;
  transport: TransportFactory;
  dispatcher: MessageDispatcher;
  hooks: SocketHooks;
  replyTimeout: () => ReplyTimeoutRules;
  /** When set, each received text goes through it before parsing (key compression). */
  decompressText?: (text: string) => string;
  timing?: Partial<SocketTiming>;
  /** A frame that inflates past this many bytes is dropped unread. */
  maxInflatedBytes?: number;
  /**
   * The first message of every opening, before anything else: it proves the session, so that the
   * session token never travels in the socket's address.
   */
  hello?: () => { type: string; data: MessageFields };
}

export interface SocketStats {
  received: number;
  dropped: number;
  sent: number;
  refusedWhileDown: number;
}

/** Full jitter: a uniform wait in [0, min(cap, first · 2^attempt)). */
export function backoffDelay(attempt: number, random: RandomSource, timing: SocketTiming): number {
  const ceiling = Math.min(timing.maxBackoffMs, timing.firstBackoffMs * 2 ** attempt);
  return Math.floor(random() * ceiling);
}

export class JsonSocket {
  private static current: JsonSocket | undefined;

  /** The player confirmed: try again now (the socket of the running session). */
  static reConnect(): void {
    JsonSocket.current?.reConnect();
  }

  static resetReconnectNum(): void {
    JsonSocket.current?.resetReconnectNum();
  }

  /** Forgets the session's socket (the framework's reset closes it first). */
  static reset(): void {
    JsonSocket.current = undefined;
  }

  static get instance(): JsonSocket | undefined {
    return JsonSocket.current;
  }

  readonly stats: SocketStats = { received: 0, dropped: 0, sent: 0, refusedWhileDown: 0 };
  private readonly timing: SocketTiming;
  private readonly inflater: FrameInflater;
  private readonly drops: DropLog;
  private transport: SocketTransport | undefined;
  private state: SocketState = "idle";
  private attempts = 0;
  private rounds = 0;
  private lastReceivedAt = 0;
  private heartbeatTimer: TimerHandle | undefined;
  private backoffTimer: TimerHandle | undefined;
  private replyTimer: TimerHandle | undefined;
  private replyDeadline = Number.POSITIVE_INFINITY;
  private waiting = false;

  constructor(private readonly options: SocketOptions) {
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.inflater = new FrameInflater(options.maxInflatedBytes ?? DEFAULT_MAX_INFLATED_BYTES);
    this.drops = new DropLog(
      (line) => Console.warn(line),
      (ms, run) => void after(options.clock, ms, run),
    );
    JsonSocket.current = this;
  }

  get socketState(): SocketState {
    return this.state;
  }

  get isOpen(): boolean {
    return this.state === "open";
  }

  connect(): void {
    if (this.state === "open" || this.state === "connecting" || this.state === "stopped") return;
    this.cancelTimer("backoffTimer");
    this.state = "connecting";
    const transport = this.options.transport(this.options.url, {
      onOpen: () => {
        if (this.transport === transport) this.opened();
      },
      onMessage: (frame) => {
        if (this.transport === transport) this.received(frame);
      },
      onClose: (code) => {
        if (this.transport === transport) this.closed(code);
      },
    });
    this.transport = transport;
  }

  reConnect(): void {
    if (this.state === "stopped" || this.state === "open" || this.state === "connecting") return;
    this.connect();
  }

  resetReconnectNum(): void {
    this.attempts = 0;
  }

  /** Sends one message; false (and a warning) when the socket is not open. */
  send(type: string, data: MessageFields): boolean {
    if (this.state !== "open" || this.transport === undefined) {
      this.stats.refusedWhileDown += 1;
      Console.warn(`socket not open: ${type} dropped`);
      return false;
    }
    this.transport.send(encodeFrame(type, data));
    this.stats.sent += 1;
    if (type !== HEARTBEAT_TYPE) this.armReplyTimeout(type);
    return true;
  }

  /** Closes for good (logout, restart); no reconnection follows. */
  close(): void {
    this.state = "stopped";
    this.stopTimers();
    this.setWaiting(false);
    const transport = this.transport;
    this.transport = undefined;
    transport?.close(1000, "closed by client");
    if (JsonSocket.current === this) JsonSocket.current = undefined;
  }

  private opened(): void {
    this.state = "open";
    this.attempts = 0;
    this.rounds = 0;
    this.lastReceivedAt = this.options.clock.now();
    const hello = this.options.hello?.();
    if (hello !== undefined) {
      this.transport?.send(encodeFrame(hello.type, hello.data));
      this.stats.sent += 1;
    }
    this.scheduleHeartbeat();
    this.setWaiting(false);
    this.options.hooks.onOpen();
  }

  private received(frame: Uint8Array | string): void {
    this.lastReceivedAt = this.options.clock.now();
    const result = this.decode(frame);
    if (!result.ok) {
      this.stats.dropped += 1;
      this.drops.note(result.reason);
      return;
    }
    this.stats.received += 1;
    this.clearReplyTimeout();
    if (result.message.type === HEARTBEAT_TYPE) return;
    this.options.dispatcher.dispatch(result.message);
  }

  private decode(frame: Uint8Array | string): DecodeResult {
    if (typeof frame === "string") return { ok: false, reason: "not-deflate" };
    const inflated = inflateText(frame, this.inflater);
    if (!inflated.ok) return inflated;
    const decompress = this.options.decompressText;
    return parseMessageText(decompress === undefined ? inflated.text : decompress(inflated.text));
  }

  private closed(code: number): void {
    this.transport = undefined;
    this.stopTimers();
    this.setWaiting(false);
    if (this.state === "stopped") return;
    if (code === CLOSE_KICKED) {
      this.state = "stopped";
      this.options.hooks.onKicked();
      return;
    }
    if (code === CLOSE_SESSION_INVALID) {
      this.state = "stopped";
      this.options.hooks.onRestart();
      return;
    }
    this.scheduleReconnect();
  }

  /** While it reconnects the player sees the network-wait panel; a dialog that follows replaces it. */
  private scheduleReconnect(): void {
    if (this.attempts >= this.timing.attemptsPerRound) {
      this.rounds += 1;
      this.setWaiting(false);
      if (this.rounds >= this.timing.maxRounds) {
        this.state = "stopped";
        this.options.hooks.onRestart();
        return;
      }
      this.state = "confirm";
      this.options.hooks.onReconnectConfirm();
      return;
    }
    this.setWaiting(true);
    const wait = backoffDelay(this.attempts, this.options.random, this.timing);
    this.attempts += 1;
    this.state = "backoff";
    this.backoffTimer = after(this.options.clock, wait, () => {
      this.backoffTimer = undefined;
      this.connect();
    });
  }

  private scheduleHeartbeat(): void {
    this.heartbeatTimer = after(this.options.clock, this.timing.heartbeatMs, () => {
      this.heartbeatTimer = undefined;
      if (this.state !== "open") return;
      if (this.options.clock.now() - this.lastReceivedAt >= this.timing.deadPeerMs) {
        Console.warn("socket: no frame from the server in time; reconnecting");
        const transport = this.transport;
        this.transport = undefined;
        transport?.close(4000, "dead peer");
        this.closed(4000);
        return;
      }
      this.send(HEARTBEAT_TYPE, {});
      this.scheduleHeartbeat();
    });
  }

  private armReplyTimeout(type: string): void {
    const rules = this.options.replyTimeout();
    const short = shortNameOf(type);
    if (rules.exempt.has(type) || rules.exempt.has(short)) return;
    const ms = rules.overrides.get(type) ?? rules.overrides.get(short) ?? rules.defaultMs;
    const deadline = this.options.clock.now() + ms;
    if (deadline >= this.replyDeadline) return;
    this.replyTimer?.cancel();
    this.replyDeadline = deadline;
    this.replyTimer = after(this.options.clock, ms, () => {
      this.replyTimer = undefined;
      this.replyDeadline = Number.POSITIVE_INFINITY;
      this.setWaiting(true);
    });
  }

  private clearReplyTimeout(): void {
    this.replyTimer?.cancel();
    this.replyTimer = undefined;
    this.replyDeadline = Number.POSITIVE_INFINITY;
    this.setWaiting(false);
  }

  private setWaiting(waiting: boolean): void {
    if (this.waiting === waiting) return;
    this.waiting = waiting;
    this.options.hooks.onWaitChange(waiting);
  }

  private cancelTimer(name: "heartbeatTimer" | "backoffTimer" | "replyTimer"): void {
    this[name]?.cancel();
    this[name] = undefined;
  }

  private stopTimers(): void {
    this.cancelTimer("heartbeatTimer");
    this.cancelTimer("backoffTimer");
    this.cancelTimer("replyTimer");
    this.replyDeadline = Number.POSITIVE_INFINITY;
  }
}

onProcessReset("varnex.JsonSocket", JsonSocket.reset);
