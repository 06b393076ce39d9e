import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { LoadGameTipUtil, NO_GAME } from "../loading/load-game-tip-util.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { ConfigMgr } from "./config-mgr.ts";

const gameTables = {
  gameList_json: [{ id: 11, gameCodeUrl: "g4555/manifest.json" }],
  TableCreateConfigList_json: [{ gameId: 4555, codeId: 11 }],
  TableCoinHundredConfig_json: [{ id: 1, gameId: 4555, IsHundred: 1 }],
};

beforeEach(() => {
  mainFixture();
});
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
    giveTables({ ...gameTables, TableCoinHundredConfig_json: [{ id: 1, gameId: 4555, IsHundred: isHundred }] });
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(onDevice);
    const download = vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation(() => {});
    ConfigMgr.getInstance().initTables();
    expect(download).toHaveBeenCalledTimes(downloads);
  });
});

describe("game download ahead of play", () => {
  it("reports [1, id], then whole percents as text, then the id on success", () => {
    giveTables(gameTables);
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
    expect(progress.mock.calls).toEqual([[[1, 4555]], [["43", 4555]]]);
    expect(done).toHaveBeenCalledWith(4555);
  });

  it("a game on the device runs no callback; an id without a row shows the tip and runs none", () => {
    giveTables(gameTables);
    const tips = vi.spyOn(TipsUtils, "showTipsDownToUp").mockReturnValue(undefined);
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(true);
    ConfigMgr.getInstance().initTables();
    const any = vi.fn();
    LoadGameTipUtil.getInstance().loadGame(4555, any, any, any);
    LoadGameTipUtil.getInstance().loadGame(1, any, any, any);
    expect(any).not.toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith(NO_GAME);
  });
});
