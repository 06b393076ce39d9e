import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installLobbyProtocol } from "../lobby/index.ts";
import { type LoginRecord, openLobbySocket, type TestSocket } from "../lobby/test-socket.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { installLobbyState } from "./index.ts";

let server: DevServer;

async function session(): Promise<TestSocket> {
  const res = await fetch(new URL("/httplogin", server.url), {
    method: "POST",
    body: JSON.stringify({ platinfo: null }),
  });
  return openLobbySocket((await res.json()) as LoginRecord);
}

beforeAll(async () => {
  server = await startDevServer({ features: [installLobbyProtocol, installLobbyState], roots: [], log: () => {} });
});
afterAll(async () => {
  await server.close();
});

describe("development server lobby state", () => {
  it("answers the login with the whole record, user information with the game list, and continue play", async () => {
    const s = await session();
    s.send("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 });
    const login = await s.nextMessage();
    expect(login.type).toBe("Cmd.UserInfoSynLobbyCmd_S");
    expect(login.data).toMatchObject({ resultCode: 0, userInfo: { nickName: expect.any(String), chips: 1000 } });
    s.send("Cmd.UserInfoGetLobbyCmd_C", { uid: 1 });
    expect((await s.nextMessage()).data.userInfo).toMatchObject({ uid: (login.data.userInfo as { uid: number }).uid });
    expect(await s.nextMessage()).toMatchObject({ type: "Cmd.GamesettingsLobbyCmd_S", data: { typ: 1 } });
    s.send("Cmd.EnterRoomCmd_C", { roomId: 302 });
    expect(await s.nextMessage()).toMatchObject({ type: "Cmd.EnterRoomCmd_S", data: { gameId: 4436, roomId: 302 } });
    s.send("Cmd.ApplyContinuePlayRoomCmd_C");
    expect((await s.nextMessage()).type).toBe("Cmd.ApplyContinuePlayRoomCmd_Brd");
    s.ws.close();
  });

  it("serves a replay record whose data is JSON with the banker's seat", async () => {
    const res = await fetch(new URL("/__control/replay-record?uid=5", server.url));
    const { data } = (await res.json()) as { data: string };
    expect(JSON.parse(data)).toMatchObject({ bankerUid: 5, list: expect.any(Array) });
  });
});
