// A lobby socket as the client framework opens it, for the development server's own tests and
// benchmarks: the session in the first message, then one heartbeat answered, so the server has
// attached the session before the caller goes on.
import WebSocket from "ws";
import {
  type DecodeFailure,
  decodeFrame,
  encodeFrame,
  FrameInflater,
  HEARTBEAT_TYPE,
  type MessageFields,
  SESSION_HELLO_TYPE,
  type WireMessage,
} from "../../src/platform/varnex/wire.ts";

export interface LoginRecord {
  gateway?: unknown;
  uid?: unknown;
  token?: unknown;
}

export type Received = WireMessage | { dropped: DecodeFailure };

export interface TestSocket {
  ws: WebSocket;
  send(type: string, data?: MessageFields): void;
  /** The next received message (or why a frame was dropped), in order of arrival. */
  next(): Promise<Received>;
  /** The next received message that decoded. */
  nextMessage(): Promise<WireMessage>;
  closed: Promise<number>;
}

/** Opens the socket of a login reply; `first` replaces the session message (to test refusals). */
export async function openLobbySocket(login: LoginRecord, first?: WireMessage): Promise<TestSocket> {
  const ws = new WebSocket(String(login.gateway));
  const inflater = new FrameInflater();
  const queue: Received[] = [];
  const waiters: ((m: Received) => void)[] = [];
  const closed = new Promise<number>((done) => ws.on("close", (code) => done(code)));
  ws.on("message", (raw: Buffer) => {
    const r = decodeFrame(new Uint8Array(raw), inflater);
    const m: Received = r.ok ? r.message : { dropped: r.reason };
    const w = waiters.shift();
    if (w) w(m);
    else queue.push(m);
  });
  const next = () =>
    queue.length > 0 ? Promise.resolve(queue.shift() as Received) : new Promise<Received>((d) => waiters.push(d));
  const nextMessage = async (): Promise<WireMessage> => {
    for (;;) {
      const m = await next();
      if ("type" in m) return m;
    }
  };
  const send = (type: string, data: MessageFields = {}) => ws.send(encodeFrame(type, data));
  await new Promise<void>((done, fail) => {
    ws.once("open", () => done());
    ws.once("error", fail);
  });
  if (first !== undefined) {
    send(first.type, first.data);
    return { ws, send, next, nextMessage, closed };
  }
  send(SESSION_HELLO_TYPE, { uid: login.uid, token: login.token });
  send(HEARTBEAT_TYPE);
  const echo = await Promise.race([nextMessage(), closed.then(() => undefined)]);
  if (echo?.type !== HEARTBEAT_TYPE) throw new Error("the server did not take the session");
  return { ws, send, next, nextMessage, closed };
}
