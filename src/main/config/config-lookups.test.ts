/*
 * Checks what the configuration manager answers from tables handed to it, and how the game loader
 * reports a download. A case first puts its tables in place, then has the manager index them, then
 * asks its questions, since the lookups read what was indexed. Indexing can itself start a game
 * download, so cases about downloads replace the device check and the download call before that
 * step. The fixture is set up afresh before a test and the spies are undone after it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { installBuiltInLoginRows } from "./built-in-login-rows.ts";
import { ConfigMgr } from "./config-mgr.ts";
import { LoadGameTipUtil, NO_GAME } from "./load-game-tip-util.ts";

/**
 * The rows form a chain: game 4555 points through `codeId` 11 to the `gameList_json` row with id
 * 11. The list row holds no `gameId`, so a lookup by 4555 needs both tables.
 */
const gameTables = {
  gameList_json: [{ id: 11, gameCodeUrl: "g4555/manifest.json" }],
  TableCreateConfigList_json: [{ gameId: 4555, codeId: 11 }],
  TableCoinHundredConfig_json: [{ id: 1, gameId: 4555, IsHundred: 1 }],
};

beforeEach(() => {
  mainFixture();
});
// The spies sit on shared statics, so a fake left in place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("configuration lookups", () => {
  it("a shop row on the shelf is completed in place with its goods; off the shelf it is none", () => {
    giveTables({
      TableShopConfig_json: [
        { shopId: 1, onShelve: 1, shopGoods: { goodId: 32, goodNbr: 1 } },
        { shopId: 2, onShelve: 0, shopGoods: { goodId: 32, goodNbr: 1 } },
      ],
      TableGoodsConfig_json: [{ goodId: 32, goodName: "Cash", giftGoods: [{ goodId: 32, goodNbr: 500 }] }],
    });
    const config = ConfigMgr.getInstance();
    config.initTables();
    const row = config.getShopGoodsByShopId(1);
    // `toBe` asks for the same object, not an equal one: completing a shop row changes the indexed
    // row, and later plain lookups see the added fields. The 500 comes from the `giftGoods` of
    // goods row 32; the shop row itself says 1.
    expect(row).toBe(config.getShopCfgById(1));
    expect(row).toMatchObject({ goodNbr: 500, goodName: "Cash", type: 1 });
    expect(config.getShopGoodsByShopId(2)).toBeUndefined();
  });

  it("activity icons by place: a later row of the same place wins", () => {
    giveTables({
      TableActivity_json: [
        { loc: 3, anim: "a" },
        { loc: 3, anim: "b" },
        { loc: 4, anim: "c" },
      ],
    });
    const config = ConfigMgr.getInstance();
    config.initTables();
    expect(config.onGetIconByLoc(3)).toEqual({ loc: 3, anim: "b" });
    expect(config.onGetIconByLoc(9)).toBeUndefined();
  });

  it.each([
    ["a hundred-player game not on the device", 1, false, 1],
    ["a game already on the device", 1, true, 0],
    ["a game whose first tier is not a hundred-player room", 0, false, 0],
  ])("indexing the tables downloads %s: %i download(s)", (_, isHundred, onDevice, downloads) => {
    // The later key replaces the hundred-player table of `gameTables`, so only `IsHundred` differs
    // between the cases.
    giveTables({ ...gameTables, TableCoinHundredConfig_json: [{ id: 1, gameId: 4555, IsHundred: isHundred }] });
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(onDevice);
    const download = vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation(() => {});
    ConfigMgr.getInstance().initTables();
    expect(download).toHaveBeenCalledTimes(downloads);
  });

  it("the tables indexed ahead download nothing; the logins after it ask once in the run", () => {
    giveTables({ ...gameTables, TableCoinHundredConfig_json: [{ id: 1, gameId: 4555, IsHundred: 1 }] });
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(false);
    const download = vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation(() => {});
    const config = ConfigMgr.getInstance();
    // Indexing ahead sets `tableInited` without a download, so that flag must not be what holds
    // the download back: the first `initTables` still has to ask. The second stays quiet although
    // the game is still reported as missing.
    config.indexTables();
    expect(config.tableInited).toBe(true);
    expect(download).not.toHaveBeenCalled();
    config.initTables();
    config.initTables();
    expect(download).toHaveBeenCalledOnce();
  });
});

describe("lookups that games and later modules call", () => {
  const cashback = [
    { id: 1, Cumulative: 0 },
    { id: 2, Cumulative: 1000 },
    { id: 3, Cumulative: 5000 },
  ];
  const shops = [
    { shopId: 1, price: 10_000, amountType: 1 },
    { shopId: 2, price: 50_000, amountType: 1 },
    { shopId: 3, price: 20_000, amountType: 2 },
  ];
  function config(): ConfigMgr {
    giveTables({ ...gameTables, CashbackConfig_json: cashback, TableShopConfig_json: shops });
    const c = ConfigMgr.getInstance();
    c.initTables();
    return c;
  }

  // The result is the zero-based index of the last row whose `Cumulative` is reached: 999 stays at
  // 0, 1000 moves to 1, 9999 passes 5000 and gives 2. A negative total gives 0, not -1.
  it.each([
    [-1, 0],
    [0, 0],
    [999, 0],
    [1000, 1],
    [4999, 1],
    [9999, 2],
  ])("a cash-back total of %i is at row %i", (total, index) => {
    expect(config().onGetChristmasCurIndex(total)).toBe(index);
  });

  // Indexes start at 0 and ids at 1, so index 1 is id 2. Out-of-range indexes go to the nearest
  // end: -3 to the first row, 7 to the last.
  it.each([
    [-3, 1],
    [1, 2],
    [7, 3],
  ])("cash-back row %i is held to the table: row id %i", (index, id) => {
    expect(config().onGetChristmasConfig(index)?.id).toBe(id);
  });

  // The minimum is in rupees and prices are in hundredths: 101 means 10,100, which the 10,000 pack
  // misses, so shop 2 is chosen. When no pack is dear enough, as with 9999, the dearest of that
  // type is given; a type without packs gives undefined.
  it.each([
    [1, 50, 1],
    [1, 101, 2],
    [1, 9999, 2],
    [2, 0, 3],
    [3, 0, undefined],
  ])("the pack of amount type %i reaching ₹%i is shop %j", (type, minimum, shopId) => {
    expect(config().onGetRechargeTable(type, minimum)?.shopId).toBe(shopId);
  });

  it("game rows by id map, icons, the lobby row, areas and the loader twin that finds no table", () => {
    const c = config();
    expect(c.getGameCfgByGameId(4555)).toEqual(gameTables.gameList_json[0]);
    expect(c.getGameCfgByGameId(1)).toBeUndefined();
    expect([c.getGameIcom(4555), c.getGameIcom(undefined)]).toEqual(["gameIcon4555", ""]);
    expect(c.onGetLoadCompleteValue()).toBeUndefined();
    expect([c.getCharacterAreaMap(0), c.areaIds, c.getLoginCfg()]).toEqual([undefined, undefined, undefined]);
  });

  // Keys are compared as text, so the number 2 finds the row typed "2".
  it.each([
    ["a text key", [{ type: "1" }, { type: "2" }], 2, "2"],
    ["a number for a text key", [{ type: "1" }, { type: "2" }], "1", "1"],
    ["no row of the key: the first", [{ type: 3 }, { type: 4 }], 9, 3],
  ])("customer row by brand key, %s", (_, remote, key, type) => {
    ConfigMgr.tableCusTom = remote;
    expect(ConfigMgr.getInstance().onGetCusByType(key)?.type).toBe(type);
  });

  it("the static shop and goods tables re-index only once set", () => {
    const c = config();
    c.onLoadShopTable();
    expect(c.getShopCfgById(1)?.price).toBe(10_000);
    // Setting the static table replaces the whole index instead of merging: shop 1 is gone
    // afterwards. Before that, the same call left the indexed rows alone.
    ConfigMgr.shopTable = [{ shopId: 9, price: 1 }];
    ConfigMgr.goodTable = [{ goodId: 5, goodName: "Bonus" }];
    c.onLoadShopTable();
    c.onLoadGoodTable();
    expect([c.getShopCfgById(1), c.getShopCfgById(9)?.price, c.getGoodCfgById(5)?.goodName]).toEqual([
      undefined,
      1,
      "Bonus",
    ]);
  });

  it("the built-in copy of the login rows has every row of the file, the red2 row without its style", () => {
    // The path is relative, so the tests must run from the project root.
    const file = JSON.parse(readFileSync("public/resource/config/config.json", "utf8")) as Record<
      string,
      Record<string, unknown>
    >;
    // Still empty here although the module is imported: only the install call fills the rows.
    expect(ConfigMgr.pwaAppName).toEqual({});
    installBuiltInLoginRows();
    const copy = ConfigMgr.pwaAppName;
    // Comparing the key lists as arrays also holds the copy to the file's row order.
    expect(Object.keys(copy)).toEqual(Object.keys(file));
    const red2 = Object.keys(file).filter((k) => file[k]?.style === "red2");
    expect(red2).toHaveLength(1);
    for (const key of Object.keys(file)) {
      const { style, ...rest } = file[key] ?? {};
      expect(copy[key], key).toEqual(style === "red2" ? rest : file[key]);
    }
    expect(ConfigMgr.getInstance().onGetPwaAppName("local_dev")).toEqual(file.local_dev);
  });
});

describe("game download ahead of play", () => {
  it("reports [1, id], then whole percents as text, then the id on success", () => {
    giveTables(gameTables);
    // The game counts as present while the tables are indexed, so indexing starts no download; it
    // then turns missing so that `loadGame` has one to make.
    const onDevice = vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(true);
    ConfigMgr.getInstance().initTables();
    onDevice.mockReturnValue(false);
    vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation((_row, done, progress) => {
      progress?.({ itemsLoaded: 3, itemsTotal: 7 });
      done?.();
    });
    const progress = vi.fn();
    const done = vi.fn();
    LoadGameTipUtil.getInstance().loadGame(4555, done, undefined, progress);
    // The fake reports progress once, so the leading `[1, 4555]` comes from the loader itself.
    // Then 3 of 7 is 42.86 percent, rounded to the text "43".
    expect(progress.mock.calls).toEqual([[[1, 4555]], [["43", 4555]]]);
    expect(done).toHaveBeenCalledWith(4555);
  });

  it("a game on the device runs no callback; an id without a row shows the tip and runs none", () => {
    giveTables(gameTables);
    const tips = vi.spyOn(TipsUtils, "showTipsDownToUp").mockReturnValue(undefined);
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(true);
    ConfigMgr.getInstance().initTables();
    // One spy fills all three callback places, so a single check covers them.
    const any = vi.fn();
    LoadGameTipUtil.getInstance().loadGame(4555, any, any, any);
    LoadGameTipUtil.getInstance().loadGame(1, any, any, any);
    expect(any).not.toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith(NO_GAME);
  });
});
