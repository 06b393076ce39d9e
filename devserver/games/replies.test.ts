import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installLobbyProtocol } from "../lobby/index.ts";
import { type LoginRecord, openLobbySocket, type TestSocket } from "../lobby/test-socket.ts";
import { installLobbyState } from "../lobby-state/index.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { MISSING_PACKAGE_GAME, onlineCount, roomsOf } from "./catalogue.ts";
import { installGames } from "./index.ts";
import { ENTRY_REFUSED, REFUSED } from "./replies.ts";

let server: DevServer;
let s: TestSocket;
let uid: number;

const post = (path: string, body: unknown) =>
  fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installLobbyState, installGames],
    roots: [],
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  const res = await fetch(new URL("/httplogin", server.url), {
    method: "POST",
    body: JSON.stringify({ platinfo: null }),
  });
  const login = (await res.json()) as LoginRecord;
  uid = Number(login.uid);
  s = await openLobbySocket(login);
  return () => s.ws.close();
});

/** Sets the balance (the server answers with user information and the game list, which are skipped). */
async function balance(chips: number): Promise<void> {
  await post("/__control/balance", { uid, chips });
  await s.nextMessage();
  await s.nextMessage();
}

describe("room information", () => {
  it("counts the players of every room of the game by its room id", async () => {
    s.send("Cmd.RequestMatchRoomInfoLobbyCmd_CS", { gameId: 4436, lobbyId: 90 });
    const reply = await s.nextMessage();
    const expected = roomsOf(4436).map((r) => ({ sceneId: r.id, userNbr: onlineCount(r.id) }));
    expect(reply.data).toEqual({ resultCode: 0, gameId: 4436, sceneInfo: expected });
    expect(new Set(expected.map((e) => e.userNbr)).size).toBeGreaterThan(1);
  });
});

describe("room entry", () => {
  it.each<[string, { chips: number; novice?: number; totalRecharge?: number }, number, number, number | undefined]>([
    // balances in paise, rooms in rupees
    ["a room the balance fits", { chips: 30_000 }, 4435, 238, undefined],
    ["exactly the buy-in", { chips: 25_000 }, 4435, 238, undefined],
    ["a paisa below the buy-in", { chips: 24_999 }, 4435, 238, REFUSED.BELOW_BUY_IN],
    ["a paisa above the maximum carry", { chips: 500_001 }, 4435, 238, REFUSED.ABOVE_CARRY],
    ["the 0.2 room before the novice rooms are done", { chips: 5_000 }, 4435, 233, REFUSED.NOT_OFFERED],
    ["the 0.2 room once they are", { chips: 5_000, novice: 2 }, 4435, 233, undefined],
    ["the 0.5 room after 1000 recharged", { chips: 5_000, totalRecharge: 1000 }, 4524, 402, REFUSED.NOT_OFFERED],
    ["the 0.5 room at 999 recharged", { chips: 5_000, totalRecharge: 999 }, 4524, 402, undefined],
    ["rummy is not filtered", { chips: 5_000, totalRecharge: 1000 }, 4436, 301, undefined],
    ["a room of another game", { chips: 30_000 }, 4436, 238, REFUSED.NO_SUCH_ROOM],
    ["a house room", { chips: 30_000 }, 4555, 1019, REFUSED.NO_SUCH_ROOM],
  ])("%s", async (_label, player, gameId, scene, refusal) => {
    await balance(player.chips);
    await post("/__control/games/player", {
      uid,
      novice: player.novice ?? 0,
      totalRecharge: player.totalRecharge ?? 0,
    });
    s.send("Cmd.EnterMatchRoomCmd_C", { lobbyId: 90, gameId, scene });
    const first = await s.nextMessage();
    if (refusal === undefined) {
      expect(first).toMatchObject({
        type: "Cmd.EnterRoomCmd_S",
        data: { resultCode: 0, gameId, roomId: scene, scene },
      });
      return;
    }
    expect(first).toMatchObject({ type: "Cmd.SysMessageMahjongLobbyCmd_S", data: { errorCode: refusal } });
    expect(await s.nextMessage()).toMatchObject({ type: "Cmd.EnterRoomCmd_S", data: { resultCode: ENTRY_REFUSED } });
  });

  it.each([
    ["its own house room", 4555, 1019, 0],
    ["a room of another game", 4555, 1020, ENTRY_REFUSED],
    ["a room game's room", 4435, 238, ENTRY_REFUSED],
  ])("a house game entered in %s", async (_label, gameId, sceneId, code) => {
    s.send("Cmd.EnterHundredGameLobbyCmd_C", { gameId, sceneId });
    let reply = await s.nextMessage();
    if (code !== 0) {
      expect(reply.data).toMatchObject({ errorCode: REFUSED.NO_SUCH_ROOM });
      reply = await s.nextMessage();
    }
    expect(reply).toMatchObject({ type: "Cmd.EnterHundredGameLobbyCmd_S", data: { resultCode: code, gameId } });
  });
});

describe("game list and packages", () => {
  it("the player's record carries the novice state", async () => {
    await post("/__control/games/player", { uid, novice: 2 });
    s.send("Cmd.UserInfoGetLobbyCmd_C", { uid });
    expect((await s.nextMessage()).data.userInfo).toMatchObject({ uid, novice: 2 });
  });

  it("pushes the grid with marks and jackpots, and the game whose package is missing answers 404", async () => {
    s.send("Cmd.UserInfoGetLobbyCmd_C", { uid });
    await s.nextMessage();
    const list = (await s.nextMessage()).data as { games: { gameId: number; lable: string; jackpot?: number }[] };
    expect(list.games[0]).toMatchObject({ gameId: 4555, lable: "hot" });
    expect(list.games.find((g) => g.gameId === 4526)?.jackpot).toBe(1_000_000);
    expect(list.games.find((g) => g.gameId === MISSING_PACKAGE_GAME)?.lable.trim()).toBe("new");
    const res = await fetch(new URL(`/game.release/${MISSING_PACKAGE_GAME}/manifest.json`, server.url));
    expect(res.status).toBe(404);
  });
});
