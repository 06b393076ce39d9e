// An in-process stand-in for the server end of the socket, for tests: each connection attempt is
// recorded, and the test decides when it opens, what it receives and how it closes.
import type { SocketTransport, TransportFactory, TransportHandlers } from "./services.ts";
import { decodeFrame, encodeFrame, FrameInflater, type MessageFields, type WireMessage } from "./wire.ts";

export class FakeConnection implements SocketTransport {
  readonly sent: WireMessage[] = [];
  closedByClient: number | undefined;
  private readonly inflater = new FrameInflater();

  constructor(
    readonly url: string,
    private readonly handlers: TransportHandlers,
  ) {}

  send(frame: Uint8Array): void {
    const r = decodeFrame(frame, this.inflater);
    if (r.ok) this.sent.push(r.message);
  }

  close(code = 1000): void {
    this.closedByClient = code;
  }

  open(): void {
    this.handlers.onOpen();
  }

  push(type: string, data: MessageFields = {}): void {
    this.handlers.onMessage(encodeFrame(type, data));
  }

  pushRaw(frame: Uint8Array | string): void {
    this.handlers.onMessage(frame);
  }

  /** The server side goes away (1006 is an abnormal closure). */
  drop(code = 1006): void {
    this.handlers.onClose(code, "");
  }

  sentTypes(): string[] {
    return this.sent.map((m) => m.type);
  }
}

export class FakeServer {
  readonly connections: FakeConnection[] = [];
  /** Open each connection as soon as it is made. */
  autoOpen = false;

  readonly factory: TransportFactory = (url, handlers) => {
    const c = new FakeConnection(url, handlers);
    this.connections.push(c);
    if (this.autoOpen) queueMicrotask(() => c.open());
    return c;
  };

  get last(): FakeConnection {
    return this.connections[this.connections.length - 1];
  }
}
