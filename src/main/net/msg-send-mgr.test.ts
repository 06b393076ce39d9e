import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostPage } from "../../platform/host-page.ts";
import { createHostPageDouble } from "../../platform/host-page-double.ts";
import { Global } from "../../platform/varnex/global.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { LIST_GAMEVERSION } from "../config/config-mgr.ts";
import { LB_CONFIG } from "../config/login-config.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { lobbyRowDigest, MsgSendMgr } from "./msg-send-mgr.ts";

let f: MainFixture;
const lobbyRows = [
  { id: 80, mahjongList: [1] },
  { id: 90, mahjongList: [4555, 4231], firstCharge: [581], shareTitle: "T" },
];

beforeEach(() => {
  f = mainFixture();
  giveTables({ TableLobbyGameList_json: lobbyRows, [LB_CONFIG]: { default: { lobbyId: 90, gameid: 9114 } } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("lobby login message", () => {
  it("digests the compact JSON of [the lobby row] in the file's key order, and [null] without a row", () => {
    expect(lobbyRowDigest(90)).toBe(md5('[{"id":90,"mahjongList":[4555,4231],"firstCharge":[581],"shareTitle":"T"}]'));
    expect(lobbyRowDigest(12)).toBe(md5("[null]"));
  });

  it("carries every field of the run, with the game list digest of the stored list", () => {
    f.storage.setItem(LIST_GAMEVERSION, JSON.stringify('[{"id":1}]'));
    MJLobbyData.parentUid = 777;
    MJLobbyData.getInstance().trackerName = "tr";
    Global.bundleId = "com.a.cards1";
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

  it.each([0, -3, Number.NaN])("leaves out a referrer of %j, an empty tracker name and bundle id", (parent) => {
    MJLobbyData.parentUid = parent;
    MsgSendMgr.login();
    const data = f.sent[0]?.data ?? {};
    expect(Object.keys(data)).not.toContain("parentUid");
    expect(Object.keys(data)).not.toContain("trackerName");
    expect(Object.keys(data)).not.toContain("bundleid");
    expect(Object.keys(data)).not.toContain("fbp");
    expect(data.md5Code).toBe(lobbyRowDigest(90));
  });

  it("sends no pixel ids from a native build even when the page defines them", () => {
    Global.isH5 = false;
    setHostPage(createHostPageDouble({ functions: { getfbp: () => "fb.1", getfbc: () => "fc.1" } }));
    MsgSendMgr.login();
    expect(f.sent[0]?.data.fbp).toBeUndefined();
    expect(f.sent[0]?.data.fbc).toBeUndefined();
  });

  it.each([
    ["a given time stamp", 1_700_000_000, 1_700_000_000],
    ["none: the day before", undefined, 1_999_913_600],
  ])("flower pages with %s", (_, stamp, sent) => {
    setHostPage({ now: () => 2_000_000_000_000 });
    MsgSendMgr.getFlowerPending(3, 7, 1, stamp);
    MsgSendMgr.getflowerRecord(3, 7, 2, stamp);
    expect(f.sent.map((s) => [s.type, s.data])).toEqual([
      ["Cmd.BeProcessedFlowerMatchGroupCmd_CS", { matchId: 3, getUid: 7, curPage: 1, timestamp: sent }],
      ["Cmd.FlowerRecordMatchGroupCmd_CS", { matchId: 3, getUid: 7, timestamp: sent, curPage: 2 }],
    ]);
  });

  it("a replay request empties the held replay text first", () => {
    MJLobbyData.getInstance().videoData = "old";
    MsgSendMgr.requestLookVideo(55, 2);
    expect(MJLobbyData.getInstance().videoData).toBe("");
    expect(f.sent[0]).toEqual({ type: "Cmd.RequestRecordLobbyCmd_C", data: { globalRoomId: 55, curGameNbr: 2 } });
  });

  it("user information request and the continue request's empty body", () => {
    f.sent.length = 0;
    MJLobbyData.getInstance().lobbyId = 90;
    MsgSendMgr.getUserInfo();
    MsgSendMgr.applyContinuePlay({ any: 1 }, 4231);
    expect(f.sent.map((s) => [s.type, s.data])).toEqual([
      ["Cmd.UserInfoGetLobbyCmd_C", { uid: 0, getIsCreate: true, lobbyId: 90 }],
      ["Cmd.ApplyContinuePlayRoomCmd_C", {}],
    ]);
  });
});
