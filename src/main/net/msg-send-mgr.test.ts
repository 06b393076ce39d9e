/*
 * Calls the request builders and reads what they hand to the network in `f.sent`, where the
 * fixture records each message's type and data. Because many fields come from shared state and not
 * from arguments (the lobby data, the login row, the stored game list, the page's functions), the
 * tests set that state first and then build. The central rule is that optional fields are left out
 * when they have no value. The tables at the end run the remaining builders through one common
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostPage } from "../../platform/host-page.ts";
import { createHostPageDouble } from "../../platform/host-page-double.ts";
import { Global } from "../../platform/varnex/global.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { ConfigMgr, LIST_GAMEVERSION } from "../config/config-mgr.ts";
import { LB_CONFIG } from "../config/login-config.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { lobbyRowDigest, MsgSendMgr } from "./msg-send-mgr.ts";

let f: MainFixture;
/**
 * Row 80 stands first so that a digest of the first row, and not of the row with the asked id,
 * would fail. The key order of row 90 matters too, since the digest covers its JSON text.
 */
const lobbyRows = [
  { id: 80, mahjongList: [1] },
  { id: 90, mahjongList: [4555, 4231], firstCharge: [581], shareTitle: "T" },
];

beforeEach(() => {
  f = mainFixture();
  // The default login row names lobby 90, which is where `login` gets the id for both `lobbyId`
  // and `md5Code`.
  giveTables({ TableLobbyGameList_json: lobbyRows, [LB_CONFIG]: { default: { lobbyId: 90, gameid: 9114 } } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("lobby login message", () => {
  it("digests the compact JSON of [the lobby row] in the file's key order, and [null] without a row", () => {
    // The expected text is written out by hand and not built with `JSON.stringify`, so it pins the
    // exact bytes: no spaces, the row's own key order and the enclosing array.
    expect(lobbyRowDigest(90)).toBe(md5('[{"id":90,"mahjongList":[4555,4231],"firstCharge":[581],"shareTitle":"T"}]'));
    expect(lobbyRowDigest(12)).toBe(md5("[null]"));
  });

  it("carries every field of the run, with the game list digest of the stored list", () => {
    // The list is itself a text and is stored JSON-encoded, so it is quoted twice here. The digest
    // expected below is of the inner text, after one decoding.
    f.storage.setItem(LIST_GAMEVERSION, JSON.stringify('[{"id":1}]'));
    MJLobbyData.parentUid = 777;
    MJLobbyData.getInstance().trackerName = "tr";
    Global.bundleId = "com.a.cards1";
    // `getfbc` answers with an empty text, which `pagePixel` turns into undefined; that is why the
    // expected message has `fbp` but no `fbc`.
    setHostPage(createHostPageDouble({ functions: { getfbp: () => "fb.1", getfbc: () => "" } }));
    MsgSendMgr.login();
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0]?.type).toBe("Cmd.UserInfoSynLobbyCmd_C");
    expect(f.sent[0]?.data).toEqual({
      fbp: "fb.1",
      lobbyId: 90,
      device: "Unknown",
      parentUid: 777,
      md5Code: lobbyRowDigest(90),
      md5GameList: md5('[{"id":1}]'),
      trackerName: "tr",
      bundleid: "com.a.cards1",
    });
  });

  // One comparison, `parent > 0`, drops all three: it is false for zero, for a negative number and
  // for NaN.
  it.each([0, -3, Number.NaN])("leaves out a referrer of %j, an empty tracker name and bundle id", (parent) => {
    MJLobbyData.parentUid = parent;
    MsgSendMgr.login();
    const data = f.sent[0]?.data ?? {};
    // Looks at the keys because `toEqual` treats a key holding undefined as absent and would let
    // it pass.
    expect(Object.keys(data)).not.toContain("parentUid");
    expect(Object.keys(data)).not.toContain("trackerName");
    expect(Object.keys(data)).not.toContain("bundleid");
    expect(Object.keys(data)).not.toContain("fbp");
    expect(data.md5Code).toBe(lobbyRowDigest(90));
  });

  it("sends no pixel ids from a native build even when the page defines them", () => {
    // With this off, `login` skips the page functions altogether, so the valid ids set up below
    // must not reach the message.
    Global.isH5 = false;
    setHostPage(createHostPageDouble({ functions: { getfbp: () => "fb.1", getfbc: () => "fc.1" } }));
    MsgSendMgr.login();
    expect(f.sent[0]?.data.fbp).toBeUndefined();
    expect(f.sent[0]?.data.fbc).toBeUndefined();
  });

  // Stamps are in seconds. A given one is sent unchanged; without one, the clock's
  // 2_000_000_000_400 ms is 2_000_000_000.4 s and is rounded up to 2_000_000_001.
  it.each([
    ["a given time stamp", 1_700_000_000, 1_700_000_000],
    ["none: now, up to the next whole second", undefined, 2_000_000_001],
  ])("flower pages with %s", (_, stamp, sent) => {
    setHostPage({ now: () => 2_000_000_000_400 });
    MsgSendMgr.getFlowerPending(3, 7, 1, stamp);
    MsgSendMgr.getflowerRecord(3, 7, 2, stamp);
    expect(f.sent.map((s) => [s.type, s.data])).toEqual([
      ["Cmd.BeProcessedFlowerMatchGroupCmd_CS", { matchId: 3, getUid: 7, curPage: 1, timestamp: sent }],
      ["Cmd.FlowerRecordMatchGroupCmd_CS", { matchId: 3, getUid: 7, timestamp: sent, curPage: 2 }],
    ]);
  });

  it("a replay request empties the held replay text first", () => {
    // Old text is put in so the check can tell that the request emptied it; text found there later
    // then belongs to the new request.
    MJLobbyData.getInstance().videoData = "old";
    MsgSendMgr.requestLookVideo(55, 2);
    expect(MJLobbyData.getInstance().videoData).toBe("");
    expect(f.sent[0]).toEqual({ type: "Cmd.RequestRecordLobbyCmd_C", data: { globalRoomId: 55, curGameNbr: 2 } });
  });

  it("user information request and the continue request's empty body", () => {
    f.sent.length = 0;
    MJLobbyData.getInstance().lobbyId = 90;
    MsgSendMgr.getUserInfo();
    // Both arguments are given real values to show that neither gets into the message: the
    // expected body is empty.
    MsgSendMgr.applyContinuePlay({ any: 1 }, 4231);
    // The uid is 0 because nobody has logged in on the framework's network manager in this test.
    expect(f.sent.map((s) => [s.type, s.data])).toEqual([
      ["Cmd.UserInfoGetLobbyCmd_C", { uid: 0, getIsCreate: true, lobbyId: 90 }],
      ["Cmd.ApplyContinuePlayRoomCmd_C", {}],
    ]);
  });
});

describe("request builders nothing in the lobby calls", () => {
  beforeEach(() => {
    const data = MJLobbyData.getInstance();
    // Builders read these two from the lobby data and not from their arguments: 90 turns up as
    // `lobbyId` in the lobby requests, 4 as `floorId` in the history requests.
    data.lobbyId = 90;
    data.floorId = 4;
    // The goods table has to be in place before `initTables`; `createOrder` then finds "Cash 100"
    // through `goodId` 32.
    giveTables({ TableGoodsConfig_json: [{ goodId: 32, goodName: "Cash 100" }] });
    ConfigMgr.getInstance().initTables();
  });

  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeEach` has set the lobby data. In the full `enterRoom` case, 6 becomes the
  // one-item `playFloorIdLists`, 9 becomes `floorId`, and the final false leaves out `lobbyId`.
  // With zeros, `given` drops `preBestRoomId` and `floorId`, and no list is added. In
  // `createOrder`, 10_000 paise become 100 rupees.
  it.each([
    ["requestMatchData()", () => MsgSendMgr.requestMatchData(), "Cmd.RequestMatchGroupCmd_C", {}],
    ["requestMatchData(1)", () => MsgSendMgr.requestMatchData(1), "Cmd.RequestMatchGroupCmd_C", { isClub: 1 }],
    [
      "requestRequestMatchGroupCmd",
      () => MsgSendMgr.requestRequestMatchGroupCmd(8),
      "Cmd.RequestMatchGroupCmd_C",
      { matchId: 8 },
    ],
    [
      "OperateFlower",
      () => MsgSendMgr.OperateFlower(8, 1, 77),
      "Cmd.OperateFlowerMatchGroupCmd_CS",
      { matchId: 8, opType: 1, recordId: 77 },
    ],
    [
      "OperateFlowerManager",
      () => MsgSendMgr.OperateFlowerManager(8, 2, 5, 30),
      "Cmd.OperateFlowerMatchGroupCmd_CS",
      { matchId: 8, opType: 2, toUid: 5, nbr: 30 },
    ],
    ["enterRoom(roomId)", () => MsgSendMgr.enterRoom(12), "Cmd.EnterRoomCmd_C", { roomId: 12, lobbyId: 90 }],
    [
      "enterRoom with every argument",
      () => MsgSendMgr.enterRoom(12, 3, 6, 9, false),
      "Cmd.EnterRoomCmd_C",
      { roomId: 12, preBestRoomId: 3, floorId: 9, playFloorIdLists: [6] },
    ],
    [
      "enterRoom with zeros",
      () => MsgSendMgr.enterRoom(12, 0, 0, 0),
      "Cmd.EnterRoomCmd_C",
      { roomId: 12, lobbyId: 90 },
    ],
    [
      "getGameDetailHistory",
      () => MsgSendMgr.getGameDetailHistory(55),
      "Cmd.GetGameDetailHistoryCmd_C",
      { globalRoomId: 55 },
    ],
    [
      "getGameDataHistory",
      () => MsgSendMgr.getGameDataHistory(2),
      "Cmd.GetGameDataHistoryCmd_C",
      { curPage: 2, floorId: 4 },
    ],
    [
      "getGameDataHistoryToMatchId",
      () => MsgSendMgr.getGameDataHistoryToMatchId(8, 2),
      "Cmd.GetGameDataHistoryCmd_C",
      { matchId: 8, curPage: 2, typ: 1, floorId: 4 },
    ],
    [
      "getGameDataHistoryToUId",
      () => MsgSendMgr.getGameDataHistoryToUId(8, 5, 2),
      "Cmd.GetGameDataHistoryCmd_C",
      { matchId: 8, uid: 5, curPage: 2, typ: 2, floorId: 4 },
    ],
    [
      "getGameCreateConfigByGameId",
      () => MsgSendMgr.getGameCreateConfigByGameId(4555),
      "Cmd.GameCreateConfigLobbyCmd_C",
      { gameId: 4555, lobbyId: 90 },
    ],
    [
      "sendRecruitAgent(phone)",
      () => MsgSendMgr.sendRecruitAgent("9876543210"),
      "Cmd.RecruitAgentCmd_CS",
      { mobilePhone: "9876543210" },
    ],
    [
      "sendRecruitAgent(phone, chat)",
      () => MsgSendMgr.sendRecruitAgent("9876543210", "ravi"),
      "Cmd.RecruitAgentCmd_CS",
      { mobilePhone: "9876543210", wechat: "ravi" },
    ],
    [
      "getNormalGameList",
      () => MsgSendMgr.getNormalGameList(),
      "Cmd.GetNormalGameListRoomCmd_C",
      { lobbyId: 90, md5GameList: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ],
    [
      "createOrder",
      () => MsgSendMgr.createOrder({ shopId: 581, price: 10_000, shopGoods: { goodId: 32 } }),
      "Pmd.CreatePlatOrderRequestSdkPmd_C",
      { goodid: 581, goodname: "Cash 100", ordermoney: 100, originalmoney: 100, goodnum: 1 },
    ],
  ])("%s sends its message with only the given fields", (_, build, type, fields) => {
    f.sent.length = 0;
    build();
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0].type).toBe(type);
    // The order also carries `roleid`, `gooddesc` and `payplatid`, which the table doesn't list,
    // so just the listed fields are compared. For the other messages an extra field with a value
    // fails the test.
    if (type === "Pmd.CreatePlatOrderRequestSdkPmd_C") expect(f.sent[0].data).toMatchObject(fields);
    else expect(f.sent[0].data).toEqual(fields);
  });

  it("a room entry waits 5 s for its reply", () => {
    const timeouts = vi.spyOn(FrameworkNetMgr, "setMsgTimeout");
    MsgSendMgr.enterRoom(12);
    // The time-out is keyed by the message name without the `Cmd.` prefix that the sent type has.
    expect(timeouts).toHaveBeenCalledWith(5, "EnterRoomCmd_C");
  });

  // The lobby id depends on `shareNLast > 0`: with 0 owed the body stays empty, with 2 it carries
  // lobby 90.
  it.each([
    [0, {}],
    [2, { lobbyId: 90 }],
  ])("the share reward with %i shares owed sends %j and clears the game-share mark", (owed, fields) => {
    const data = MJLobbyData.getInstance();
    data.shareNLast = owed;
    // Starts as true so that the false expected below proves the builder cleared it.
    data.isGameShare = true;
    f.sent.length = 0;
    MsgSendMgr.getShareAward();
    expect([data.isGameShare, f.sent]).toEqual([false, [{ type: "Cmd.ShareLobbyCmd_C", data: fields }]]);
  });

  it("the agent request shows the invite veil first; the referrer read and the empty builders send nothing", () => {
    const veils = vi.spyOn(UIMgr, "showLoadingTimeout");
    f.sent.length = 0;
    MsgSendMgr.getParentInfo();
    MsgSendMgr.sendMd5Code("x");
    MsgSendMgr.sendGpsLocation(1, 2);
    // Checked before `requestAgentInfo`, which does send; after it the list could no longer show
    // that these three calls were silent.
    expect(f.sent).toEqual([]);
    // The referrer read goes to the shell's clipboard call, not to the network.
    expect(f.bridge.callsOf("getNaviveBoard")).toHaveLength(1);
    MsgSendMgr.requestAgentInfo();
    expect(veils.mock.calls[0]?.[1]).toBe("invite");
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.IntoHigherAgentLobbyCmd_C"]);
  });
});
