/*
 * Checks ConfigMgr against tables that each case supplies itself: packaged ones through
 * giveTables, remote ones either assigned to the static fields or fetched from a faked HTTP
 * answer. Those statics pass on to BootTables, which the instance's lookups for attribution,
 * customer service and the red2 list ask in turn. Cases that look up indexed rows must give the
 * tables before initTables, because indexing happens once per instance. The fixture stands for a
 * web build, so cases about native behaviour set Global.isH5 to false before the lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../platform/engine/test-platform.ts";
import { applySettings } from "../../platform/settings.ts";
import { Global } from "../../platform/varnex/global.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { ConfigMgr, LIST_GAMEVERSION } from "./config-mgr.ts";
import { getLoginCfg } from "./login-config.ts";

let f: MainFixture;
// The cases need an instance that has not indexed yet: on one that has, initTables would return
// early and keep the previous case's rows.
beforeEach(() => {
  f = mainFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("ConfigMgr", () => {
  it("indexes the packaged tables once; shop rows with an amount type are listed by price", () => {
    giveTables({
      TableShopConfig_json: [
        { shopId: 1, price: 500, amountType: 1 },
        { shopId: 2, price: 100, amountType: 2 },
        { shopId: 3, price: 50, amountType: 0 },
      ],
      TableGoodsConfig_json: [{ goodId: 32, goodName: "Cash" }],
      TableLobbyGameList_json: [{ id: 90 }],
    });
    const config = ConfigMgr.getInstance();
    config.initTables();
    // The second table must stay unseen: indexTables returns at once when its flag is set, so shop
    // 9 never enters the map.
    giveTables({ TableShopConfig_json: [{ shopId: 9 }] });
    config.initTables();
    expect(config.getShopCfgById(9)).toBeUndefined();
    // Shop 3 is the cheapest but its amount type 0 fails the filter; the other two sort by price,
    // 100 before 500, giving 2 and then 1.
    expect(config.tpRechargeInfos.map((r) => r.shopId)).toEqual([2, 1]);
    expect(config.getGoodCfgById(32)?.goodName).toBe("Cash");
    expect(config.getGameListCfgById(90)).toEqual({ id: 90 });
  });

  it("answers for the lobby the lobby model was set to, and the login row takes that id", () => {
    giveTables({ TableLobbyGameList_json: [{ id: 90 }, { id: 91 }] });
    const config = ConfigMgr.getInstance();
    config.initTables();
    // No lobby has been set, so the id is still 0 and matches neither 90 nor 91.
    expect(config.onGetLoadCompleteValue()).toBeUndefined();
    // Setting the model's id has to reach configLobbyId, which is read at each lookup; the tables
    // are not indexed again.
    MJLobbyData.getInstance().lobbyId = 91;
    expect(config.onGetLoadCompleteValue()).toEqual({ id: 91 });
    // The empty login row carries no lobby id of its own, so the 91 below can only come from the
    // lobby that was set.
    Global.gameConfig = {};
    expect(getLoginCfg().lobbyId).toBe(91);
  });

  it("cuts room tiers into runs per game; a later run comes first", () => {
    // Without IsHundred on the first tier, the background download that initTables asks for game
    // 4555 stops before it looks up a game row.
    giveTables({
      TableCoinHundredConfig_json: [
        { id: 1, gameId: 4555 },
        { id: 2, gameId: 4555 },
        { id: 3, gameId: 7 },
        { id: 4, gameId: 4555 },
      ],
    });
    const config = ConfigMgr.getInstance();
    config.initTables();
    // Rows 1 and 2 form a run that is flushed when game 7 begins. Row 4 starts a second run for
    // 4555, and the last flush puts it in front of the stored [1, 2], while the order inside a run
    // is kept.
    expect(config.getCoinHundredConfigByGameId(4555)?.map((r) => r.id)).toEqual([4, 1, 2]);
    expect(config.getCoinHundredConfigByGameId(1)).toBeUndefined();
  });

  it("finds a game's row through its last create-config row; the web build indexes the packaged list", () => {
    giveTables({
      gameList_json: [{ id: 11, gameCodeUrl: "a" }, { id: 12 }],
      TableCreateConfigList_json: [
        { gameId: 4555, codeId: 12 },
        { gameId: 4555, codeId: 11 },
      ],
    });
    // Stringified twice because storage keeps values as JSON and the value here is itself JSON
    // text; stringified once, it would read back as an array and be refused.
    f.storage.setItem(LIST_GAMEVERSION, JSON.stringify(JSON.stringify([{ id: 11, gameCodeUrl: "server" }])));
    const config = ConfigMgr.getInstance();
    config.initTables();
    // The last create-config row of 4555 has codeId 11, so row 12 is passed over. The url is "a"
    // and not "server" because a web build indexes the packaged rows even when a stored list
    // exists.
    expect(config.getGameCfgById(4555)).toEqual({ id: 11, gameCodeUrl: "a" });
    expect(config.getGameCfgById(1)).toBeUndefined();
  });

  // The first two are strings that fail to parse or parse to something other than an array; the
  // last two are refused earlier, for not being strings.
  it.each([
    ["a text that is no JSON", "not json"],
    ["the JSON of a record", JSON.stringify({ id: 11 })],
    ["a list kept as itself", [{ id: 11 }]],
    ["a number", 5],
  ])("a stored game list that is %s reads as absent: the packaged list is used", (_, stored) => {
    giveTables({ gameList_json: [{ id: 12 }] });
    f.storage.setItem(LIST_GAMEVERSION, JSON.stringify(stored));
    // No initTables is needed: the getter fills its empty text on first use, from storage or else
    // from the packaged list.
    expect(JSON.parse(ConfigMgr.getInstance().gameVersionList)).toEqual([{ id: 12 }]);
  });

  // The first row meets every condition; each later row changes one of them, so a failure points
  // to the condition that broke.
  it.each([
    ["red", false, "b1", true],
    ["green", false, "b1", false],
    ["red", true, "b1", false],
    ["red", false, "", false],
    ["red", false, "other", false],
  ])("red2 check: style %s, second brand %j, bundle %j → %j", (style, tesk, bundle, expected) => {
    const data = MJLobbyData.getInstance();
    // The cast only satisfies the type checker; at run time the value may also be "green".
    data.lb_style = style as "red";
    data.isTesk = tesk;
    // Bundle ids sit in the table's first row, hence the nested list. The assignment goes through
    // the accessor to BootTables.
    ConfigMgr.tableRedBundle = [["b1"]];
    expect(ConfigMgr.getInstance().onCheckIsInRedBundleTable(bundle)).toBe(expected);
  });

  it("takes the remote red2 list over the packaged one, and the packaged one when the remote has no first row", () => {
    ConfigMgr.tableRedBundle = [["packaged"]];
    ConfigMgr.loadRedBundleTable = [["remote"]];
    const config = ConfigMgr.getInstance();
    expect(config.onCheckIsInRedBundleTable("remote")).toBe(true);
    expect(config.onCheckIsInRedBundleTable("packaged")).toBe(false);
    // An empty remote list is still defined, so the fallback has to test for a first row and not
    // merely for a loaded table.
    ConfigMgr.loadRedBundleTable = [];
    expect(config.onCheckIsInRedBundleTable("packaged")).toBe(true);
  });

  it.each([
    ["a JSON list", { status: 200, json: [["x"]] }, [["x"]]],
    ["not JSON", { status: 200, text: "<html>" }, undefined],
    ["an error status", { status: 500 }, undefined],
    ["a network failure", { networkError: "down" }, undefined],
  ])("red2 list fetch answering %s still calls back", async (_, reply, stored) => {
    f.http.on("GET", "/lobby_client_slotgame/table/TableRedBundle.json", reply);
    const done = vi.fn();
    await ConfigMgr.loadLoadRedBundleTable(done);
    // The callback must come exactly once even when the fetch fails, so a caller waiting on it can
    // go on.
    expect(done).toHaveBeenCalledOnce();
    expect(ConfigMgr.loadRedBundleTable).toEqual(stored);
    // The route above is registered without a query, so the version parameter needs its own check.
    expect(f.http.requests[0]?.url).toMatch(/\?v=0\.5$/);
  });

  it("attribution rows: the token's row; without one the web build gets the last row, a native build none", () => {
    ConfigMgr.loadAdjustTable = [{ tokenid: "a" }, { tokenid: "b" }];
    const config = ConfigMgr.getInstance();
    expect(config.getAdjustInfo("a")).toEqual({ tokenid: "a" });
    expect(config.getAdjustInfo("zz")).toEqual({ tokenid: "b" });
    // Only the build kind changes: the same unknown token that just got the last row now gets
    // none.
    Global.isH5 = false;
    expect(config.getAdjustInfo("zz")).toBeUndefined();
  });

  it("reports the register event at step 3 only, and logs a token without a row", () => {
    ConfigMgr.loadAdjustTable = [{ tokenid: "a", register: "reg1" }];
    const config = ConfigMgr.getInstance();
    for (const step of [1, 2, 4, 5]) config.getMainAdjustInfo("a", step);
    expect(f.bridge.callsOf("update_adjust")).toEqual([]);
    config.getMainAdjustInfo("a", 3);
    expect(f.bridge.callsOf("update_adjust")).toEqual([[{ accountId: 0, opCode: "reg1" }]]);
    config.getMainAdjustInfo("zz", 3);
    expect(f.logs.some((l) => l.includes("no attribution row"))).toBe(true);
  });

  it.each([
    [3, [[{ accountId: 0, opCode: "reg1" }]]],
    [4, []],
  ])("the older attribution loader fetches the packaged table; step %i reports %j", async (step, reports) => {
    ConfigMgr.loadAdjustTable = [{ tokenid: "a", register: "reg1" }];
    // The reply is an empty list, yet step 3 still reports reg1: the row comes from
    // loadAdjustTable, not from this fetch.
    f.http.on("GET", "resource/tttable/adjust.json", { status: 200, text: "[]" });
    await ConfigMgr.getInstance().loadAdjustConfig("a", step);
    expect(f.http.requests.map((r) => r.url.split("?")[0])).toContain("resource/tttable/adjust.json");
    expect(f.bridge.callsOf("update_adjust")).toEqual(reports);
  });

  it.each([
    ["the row of the attribution type", [{ type: 1 }, { type: 2 }], "t2", 2],
    ["the first row when no row has the type", [{ type: 1 }, { type: 3 }], "t2", 1],
    ["the second row without an attribution row", [{ type: 1 }, { type: 3 }], "none", 3],
  ])("customer service record: %s", (_, remote, token, type) => {
    // On a web build the token "none" would fall back to the last attribution row, and the third
    // case could not occur.
    Global.isH5 = false;
    ConfigMgr.loadAdjustTable = [{ tokenid: "t2", tsgametype: 2 }];
    ConfigMgr.tableCusTom = remote;
    Global.gameConfig = { adjust_token: token };
    // Token t2 asks for type 2, which the first table has and the second lacks, so that one yields
    // its first row, type 1. Without an attribution row the second row is taken, type 3.
    expect(ConfigMgr.getInstance().onGetCusUrl().type).toBe(type);
  });

  it.each([
    ["no remote table", undefined],
    ["an empty remote table", []],
    ["a remote table whose first row is empty", [{}, { type: 2, website: "remote" }]],
  ])("customer service record with %s is the built-in one of the settings", (_, remote) => {
    applySettings({
      name: "test",
      serverOrigin: "",
      testBridge: false,
      privacyUrl: "https://site.invalid/p",
      termsUrl: "https://site.invalid/t",
      serviceWhatsapp: "919800000001",
      serviceWebsite: "www.site.invalid",
    });
    // The packaged table is filled on purpose: its website must not appear in the result, which
    // comes from the settings.
    giveTables({ TableCustomer_json: [{ type: 1, website: "packaged" }] });
    ConfigMgr.tableCusTom = remote;
    expect(ConfigMgr.getInstance().onGetCusUrl()).toMatchObject({
      whatsapp: "919800000001",
      privacy: "https://site.invalid/p",
      tc: "https://site.invalid/t",
      website: "www.site.invalid",
    });
  });

  it("VIP rows: the remote table once it has rows, else the packaged one", async () => {
    giveTables({ VipConfig_json: [{ VipLevel: 0 }] });
    // A body that is not JSON must leave the remote table without rows, so getVipInfo reads the
    // packaged table itself, with no initTables before it.
    f.http.on("GET", "/lobby_client_slotgame/table/VipConfig.json", { status: 200, text: "nope" });
    await ConfigMgr.loadVipTable();
    await settle();
    expect(ConfigMgr.getInstance().getVipInfo()).toEqual([{ VipLevel: 0 }]);
    f.http.on("GET", "/lobby_client_slotgame/table/VipConfig.json", { status: 200, json: [{ VipLevel: 9 }] });
    await ConfigMgr.loadVipTable();
    // The packaged rows are already held by now; getVipInfo looks at the remote table first on
    // each call, so the late arrival still replaces them.
    expect(ConfigMgr.getInstance().getVipInfo()).toEqual([{ VipLevel: 9 }]);
  });
});
