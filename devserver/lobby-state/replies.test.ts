import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { decodeFrame, encodeFrame, FrameInflater } from "../../src/platform/varnex/wire.ts";
import { installLobbyProtocol } from "../lobby/index.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { installLobbyState } from "./index.ts";

let server: DevServer;

interface Message {
  type: string;
  data: Record<string, unknown>;
}

async function session(): Promise<{
  send: (type: string, data?: object) => void;
  next: () => Promise<Message>;
  ws: WebSocket;
}> {
  const res = await fetch(new URL("/httplogin", server.url), {
    method: "POST",
    body: JSON.stringify({ platinfo: null }),
  });
  const login = (await res.json()) as { gateway: string; uid: number; token: string };
  const ws = new WebSocket(`${login.gateway}?uid=${login.uid}&token=${login.token}`);
  const inflater = new FrameInflater();
  const queue: Message[] = [];
  const waiters: ((m: Message) => void)[] = [];
  ws.on("message", (raw: Buffer) => {
    const r = decodeFrame(new Uint8Array(raw), inflater);
    if (!r.ok) return;
    const m = r.message as Message;
    const w = waiters.shift();
    if (w) w(m);
    else queue.push(m);
  });
  await new Promise((done) => ws.on("open", done));
  return {
    ws,
    send: (type, data = {}) => ws.send(encodeFrame(type, data as Record<string, unknown>)),
    next: () =>
      queue.length > 0 ? Promise.resolve(queue.shift() as Message) : new Promise((done) => waiters.push(done)),
  };
}

beforeAll(async () => {
  server = await startDevServer({ features: [installLobbyProtocol, installLobbyState], roots: [], log: () => {} });
});
afterAll(async () => {
  await server.close();
});

describe("development server lobby state", () => {
  it("answers the login with the whole record, user information with the game list, and the entries", async () => {
    const s = await session();
    s.send("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 });
    const login = await s.next();
    expect(login.type).toBe("Cmd.UserInfoSynLobbyCmd_S");
    expect(login.data).toMatchObject({ resultCode: 0, userInfo: { nickName: expect.any(String), chips: 100_000 } });
    s.send("Cmd.UserInfoGetLobbyCmd_C", { uid: 1 });
    expect((await s.next()).data.userInfo).toMatchObject({ uid: (login.data.userInfo as { uid: number }).uid });
    expect(await s.next()).toMatchObject({ type: "Cmd.GamesettingsLobbyCmd_S", data: { typ: 1 } });
    s.send("Cmd.EnterHundredGameLobbyCmd_C", { gameId: 4555, sceneId: 45551 });
    expect(await s.next()).toMatchObject({
      type: "Cmd.EnterHundredGameLobbyCmd_S",
      data: { gameId: 4555, sceneId: 45551, zoneId: 80 },
    });
    s.send("Cmd.EnterMatchRoomCmd_C", { gameId: 4435, scene: 3 });
    expect(await s.next()).toMatchObject({
      type: "Cmd.EnterRoomCmd_S",
      data: { gameId: 4435, roomId: 3, resultCode: 0 },
    });
    s.send("Cmd.ApplyContinuePlayRoomCmd_C");
    expect((await s.next()).type).toBe("Cmd.ApplyContinuePlayRoomCmd_Brd");
    s.ws.close();
  });

  it("serves a replay record whose data is JSON with the banker's seat", async () => {
    const res = await fetch(new URL("/__control/replay-record?uid=5", server.url));
    const { data } = (await res.json()) as { data: string };
    expect(JSON.parse(data)).toMatchObject({ bankerUid: 5, list: expect.any(Array) });
  });
});
