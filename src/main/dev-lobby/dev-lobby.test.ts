/*
 * Checks two sides of the placeholder lobby: which enter request a game id leads to, and whether
 * the lobby is registered under given settings. A fresh fixture is built before each test and
 * records what is sent and logged; the assertions read those records back. The room table holds
 * rows for games 4555 and 4435 only, so another id takes the path without rows.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { applySettings } from "../../platform/settings.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { MAIN_SCENE, MAIN_SCENE_PURPLE, MAIN_SCENE_RED2 } from "../handlers/login-reply.ts";
import { FILLER_GAME_ID } from "../lobby-data/game-list.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { askToEnter, DevLobbyScene, enterableGames } from "./dev-lobby-scene.ts";
import { registerDevLobby } from "./index.ts";

let f: MainFixture;
beforeEach(() => {
  f = mainFixture();
  // Game 4555 has two rows so that "first" means something: 1019 must be sent and 1020 must not.
  // The rows are given before initTables runs.
  giveTables({
    TableCoinHundredConfig_json: [
      { id: 1019, gameId: 4555, IsHundred: 0 },
      { id: 1020, gameId: 4555, IsHundred: 0 },
      { id: 233, gameId: 4435, IsHundred: 0 },
    ],
  });
  ConfigMgr.getInstance().initTables();
});
afterEach(() => vi.restoreAllMocks());

describe("development lobby", () => {
  it.each([
    ["a game with room rows asks for its first row", 4555, [{ gameId: 4555, sceneId: 1019 }]],
    ["another game asks for its own first row", 4435, [{ gameId: 4435, sceneId: 233 }]],
    ["a game without room rows asks for nothing", 4600, []],
  ])("%s", (_name, gameId, sent) => {
    expect(askToEnter(gameId)).toBe(sent.length > 0);
    expect(f.sent).toEqual(sent.map((data) => ({ type: "Cmd.EnterHundredGameLobbyCmd_C", data })));
    if (sent.length === 0) expect(f.logs.some((l) => l.includes("4600"))).toBe(true);
  });

  it("offers a button for every listed game but the grid's filler", () => {
    MJLobbyData.getInstance().praseGamesetting({ typ: 1, games: [{ gameId: 4555 }, { gameId: 4435 }] });
    // The filler is shown to be in GameList first, so its absence from the next result proves that
    // enterableGames drops it.
    expect(MJLobbyData.getInstance().GameList.map((g) => g.gameId)).toContain(FILLER_GAME_ID);
    expect(enterableGames(MJLobbyData.getInstance())).toEqual([4555, 4435]);
  });

  it.each([
    ["development", true],
    ["production", false],
  ])("with the %s settings it registers under the lobby keys: %s", (name, registers) => {
    // The empty implementation records the arguments and keeps the shared manager unchanged.
    const reg = vi.spyOn(CommonMgr.getInstance(), "reg").mockImplementation(() => {});
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    expect(applySettings(JSON.parse(readFileSync(`settings/${name}.json`, "utf8"))).ok).toBe(true);
    expect(registerDevLobby()).toBe(registers);
    // The class is reduced to an identity check, which keeps the expected rows plain data.
    const keys = reg.mock.calls.map(([key, pkg, component, cls]) => [key, pkg, component, cls === DevLobbyScene]);
    expect(keys).toEqual(
      registers ? [MAIN_SCENE, MAIN_SCENE_RED2, MAIN_SCENE_PURPLE].map((k) => [k, "devlobby", "DevLobby", true]) : [],
    );
  });
});
