// The services of a browser page: the page's WebSocket, fetch and local storage.
import { MemoryStorage } from "./memory-storage.ts";
import type { FrameworkServices, HttpPost, KeyValueStorage } from "./services.ts";
import { type WebSocketClass, webSocketTransport } from "./web-transport.ts";

export const fetchPost: HttpPost = async (url, body) => {
  try {
    const res = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: res.status, text: await res.text() };
  } catch {
    return { status: 0, text: "" };
  }
};

function pageStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== "undefined") return localStorage;
  } catch {
    // Refused (private mode, sandboxed frame): fall through.
  }
  return new MemoryStorage();
}

export function browserServices(): FrameworkServices {
  return {
    random: Math.random,
    transport: webSocketTransport(globalThis.WebSocket as unknown as WebSocketClass),
    httpPost: fetchPost,
    storage: pageStorage(),
  };
}
