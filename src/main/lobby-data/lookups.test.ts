/*
 * Checks the lobby lookups through the MJLobbyData singleton, from game lists and badges to the
 * device's downloaded games. Before each case the fixture runs and the singleton is fetched again;
 * a case then sets a row, tables or a stored value and compares what the lookup returns. The cases
 * without a row or with an empty download list need a model and storage that hold nothing from the
 * case before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "../../platform/engine/storage.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { MJLobbyData } from "./lobby-data.ts";

let data: MJLobbyData;

beforeEach(() => {
  mainFixture();
  data = MJLobbyData.getInstance();
});

/**
 * The lists overlap on purpose: game 1 is both free and sarvo, 3 both sarvo and brelk, 4 both
 * brelk and new, so each pair shows which list wins. Game 6 is in no badge list.
 */
const row = {
  id: 7,
  mahjongList: [1, 2, 3, 4, 5, 6],
  invisibleList: [2, 5],
  freeList: [1],
  sarvoIcon: [3, 1],
  brelkIcon: [4, 3],
  newGame: [5, 4],
};

describe("lobby row lookups", () => {
  it.each([
    [0, [1, 3, 4, 6]],
    [1, [1, 2, 3, 4, 5, 6]],
  ])("getGameList(%i) gives %j and never the row's own list", (mode, expected) => {
    data.lobbyConfig = row;
    const list = data.getGameList(mode);
    expect(list).toEqual(expected);
    // If the lookup handed out mahjongList itself, this push would make the shared row seven long
    // and spoil the cases after it.
    list.push(99);
    expect(row.mahjongList).toHaveLength(6);
  });

  it("getGameList without a row is empty", () => {
    expect(data.getGameList()).toEqual([]);
  });

  // A badge's number is not its rank: new is 2 but is checked last, so game 4 gets 4.
  it.each([
    [1, 1],
    [3, 3],
    [4, 4],
    [5, 2],
    [6, 0],
  ])("game %i has badge %i (free before sarvo before brelk before new)", (gameId, badge) => {
    data.lobbyConfig = row;
    expect(data.checkFreeGame(gameId)).toBe(badge);
  });

  it("no row means no badge", () => {
    expect(data.checkFreeGame(1)).toBe(0);
  });
});

describe("table lookups", () => {
  it("finds a good's name, empty for an unknown good", () => {
    giveTables({ TableGoodsConfig_json: [{ goodId: 32, goodName: "Cash" }] });
    expect(data.getGooIDName(32)).toBe("Cash");
    expect(data.getGooIDName(33)).toBe("");
  });

  it("takes the match rows of this lobby only", () => {
    giveTables({
      TableLobbyGameList_json: [{ id: 2, mahjongList: [1] }],
      TableMatchTypeList_json: [
        { id: 1, lobbyId: 2 },
        { id: 2, lobbyId: 3 },
        { id: 3, lobbyId: 2 },
      ],
    });
    data.lobbyId = 2;
    expect(data.getMatchConfig().map((r) => r.id)).toEqual([1, 3]);
  });

  it("indexes the room-creation rows on first use; a later table changes nothing; the setter replaces them", () => {
    giveTables({ TableCreateConfigList_json: [{ gameId: 10, codeId: 1 }] });
    expect(data.getGameCreateConfig(10)?.codeId).toBe(1);
    // The index was built by the first get, so this table is not read and game 10 keeps codeId 1.
    giveTables({ TableCreateConfigList_json: [{ gameId: 10, codeId: 2 }] });
    expect(data.getGameCreateConfig(10)?.codeId).toBe(1);
    data.gameCreateConfig = [{ gameId: 11, codeId: 3 }];
    expect(data.getGameCreateConfig(10)).toBeUndefined();
    expect(data.getGameCreateConfig(11)?.codeId).toBe(3);
  });

  // Game 4555 leads to codeId 11, whose gameList row names package "a"; game 1 has no creation
  // row, so it has no resources even though the spy would answer true.
  it.each([
    [4555, true, true, "a"],
    [4555, false, false, "a"],
    [1, true, false, undefined],
  ])("game %i with its package loaded %s has its resources: %s", (gameId, loaded, expected, asked) => {
    giveTables({
      gameList_json: [{ id: 11, gameCodeUrl: "a" }],
      TableCreateConfigList_json: [{ gameId: 4555, codeId: 11 }],
    });
    ConfigMgr.getInstance().initTables();
    const downloaded = vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(loaded);
    expect(data.hasGameRes(gameId)).toBe(expected);
    expect(downloaded.mock.calls[0]?.[0]).toBe(asked);
    downloaded.mockRestore();
  });
});

describe("grid looks", () => {
  it("the dark filter keeps 0.38 of every colour and the alpha", () => {
    // The matrix holds four rows of five, so 0, 6, 12 and 18 are each channel's weight on itself.
    const m = data.darkColorFilter().matrix;
    expect([m[0], m[6], m[12], m[18]]).toEqual([0.38, 0.38, 0.38, 1]);
  });

  it("the grey filter mixes 0.3 red and 0.6 green into each colour", () => {
    const m = data.grayColorFilter().matrix;
    for (const start of [0, 5, 10]) expect(m.slice(start, start + 5)).toEqual([0.3, 0.6, 0, 0, 0]);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});

describe("downloaded games on this device", () => {
  it("adds each game once and reads them back", () => {
    data.addDownLoadGame(3);
    data.addDownLoadGame(4);
    data.addDownLoadGame(3);
    expect(data.getDownLoadGames()).toEqual([3, 4]);
  });

  // The first text fails to parse, the second parses to a string instead of an array.
  it.each(["{", '"text"', ""])("a stored value %j counts as no games", (stored) => {
    localStore.setItem("downGames", stored);
    expect(data.getDownLoadGames()).toEqual([]);
    data.addDownLoadGame(9);
    expect(data.getDownLoadGames()).toEqual([9]);
  });
});

describe("login configuration rows", () => {
  it("gives the row of a key, nothing for an unknown key", () => {
    giveTables({ lb_config_json: { default: { lobbyId: 2 } } });
    expect(data.onGetConfigInfo("default")).toEqual({ lobbyId: 2 });
    expect(data.onGetConfigInfo("other")).toBeUndefined();
  });
});
