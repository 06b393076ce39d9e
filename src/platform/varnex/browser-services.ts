// The services of a browser page: Math.random, the page's WebSocket and dynamic import.
import type { FrameworkServices } from "./services.ts";
import { type WebSocketClass, webSocketTransport } from "./web-transport.ts";

export function browserServices(): FrameworkServices {
  return {
    random: Math.random,
    transport: webSocketTransport(globalThis.WebSocket as unknown as WebSocketClass),
    importModule: (url) => import(/* @vite-ignore */ url),
  };
}
