// A player of a running development server in the shell's socket tests: logged in over HTTP, a lobby
// socket open, requests answered by the first message of the reply type, packs bought and paid.
import { expect } from "vitest";
import type { WireMessage } from "../../src/platform/varnex/wire.ts";
import { openLobbySocket, type TestSocket } from "../lobby/test-socket.ts";
import { CREDIT_NOTICE, ORDER_REPLY, ORDER_REQUEST } from "../orders.ts";
import type { DevServer } from "../server.ts";

export interface Player {
  uid: number;
  socket: TestSocket;
  /** Sends a request and waits for the first message of the reply type. */
  ask(type: string, data?: Record<string, unknown>, reply?: string): Promise<WireMessage>;
  /** Waits for the next message of the type. */
  waitFor(type: string): Promise<WireMessage>;
  /** Orders a pack and pays for it; resolves with the credited notice. */
  buy(goodid: number, payplatid?: number): Promise<WireMessage>;
}

export async function post(
  server: DevServer,
  path: string,
  body: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function lobbyPlayer(server: DevServer): Promise<Player> {
  const login = (await post(server, "/httplogin", { platinfo: null })).body;
  const socket = await openLobbySocket(login);
  const waitFor = async (type: string) => {
    for (;;) {
      const m = await socket.nextMessage();
      if (m.type === type) return m;
    }
  };
  const ask = (type: string, data: Record<string, unknown> = {}, reply = type) => {
    socket.send(type, data);
    return waitFor(reply);
  };
  return {
    uid: Number(login.uid),
    socket,
    ask,
    waitFor,
    async buy(goodid, payplatid = 0) {
      const order = await ask(ORDER_REQUEST, { goodid, payplatid }, ORDER_REPLY);
      expect(order.data.result).toBe(0);
      expect((await post(server, "/pay/confirm", { order: order.data.gameorder })).status).toBe(200);
      return waitFor(CREDIT_NOTICE);
    },
  };
}
