// The socket transport over a WebSocket class (the browser's, or a compatible one in Node).
import type { SocketTransport, TransportFactory } from "./services.ts";

/**
 * Only the members this transport touches, so any class with this shape fits.
 */
interface WebSocketLike {
  binaryType: string;
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketClass = new (url: string) => WebSocketLike;

const OPEN = 1;

export function webSocketTransport(Ctor: WebSocketClass): TransportFactory {
  return (url, handlers): SocketTransport => {
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch {
      // Deferred so that the caller already holds the returned transport when `onClose` runs.
      queueMicrotask(() => handlers.onClose(1006, "cannot open"));
      return { send: () => {}, close: () => {} };
    }
    // Browsers deliver binary messages as Blob by default, which the handler below would ignore.
    ws.binaryType = "arraybuffer";
    ws.onopen = () => handlers.onOpen();
    ws.onmessage = (ev) => {
      const d = ev.data;
      if (typeof d === "string") handlers.onMessage(d);
      else if (d instanceof ArrayBuffer) handlers.onMessage(new Uint8Array(d));
      else if (ArrayBuffer.isView(d)) handlers.onMessage(new Uint8Array(d.buffer, d.byteOffset, d.byteLength));
    };
    ws.onclose = (ev) => handlers.onClose(ev.code, ev.reason);
    // A failed socket also fires a close event, so the failure is reported once, through
    // `onClose`.
    ws.onerror = () => {};
    return {
      send: (frame) => {
        // A frame sent before opening or after closing is dropped, not queued.
        if (ws.readyState === OPEN) ws.send(frame);
      },
      close: (code, reason) => {
        // Detached before closing, so a close asked for by the caller never comes back through
        // `onClose`, and late messages are ignored.
        ws.onclose = null;
        ws.onmessage = null;
        ws.close(code, reason);
      },
    };
  };
}
