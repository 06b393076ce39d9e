/*
 * Feeds the login and user-information replies to their handlers and checks what they leave in
 * MJLobbyData and UserInfo, which events they raise and in what order, and what they send to the
 * native bridge. Group loads are held back until a test completes them, and timers run on the
 * fixture's clock. Many tests record state from inside a listener, because the rule under test is
 * what a listener can already see when an event arrives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { getNamespace, registerClassName } from "../../platform/engine/registry.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { refreshAfterReply } from "../../platform/varnex/reply-refresh.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { PublicLoadingView } from "../loading/public-loading-view.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { type HandlerFixture, handlerFixture } from "./test-fixture.ts";
import { MAX_RETRIES, RETRY_DELAY_MS } from "./user-info-reply.ts";

let f: HandlerFixture;
let data: MJLobbyData;
/**
 * Loads that were requested but not finished; a test completes one by calling its ok.
 */
let groupLoads: { group: string; ok: () => void }[];
const handle = (name: string, record: unknown) => (getNamespace("Cmd")[`On${name}`] as (r: unknown) => void)(record);
/**
 * The defaults describe the logged-in player, with chips in rupees. A different uid in extra makes
 * the record another player's.
 */
const user = (extra: Record<string, unknown> = {}) => ({ uid: 100001, nickName: "Tester", chips: 500, ...extra });

/**
 * Stands in for the shell state found by name. The class is registered once and its static field
 * is replaced before each test, so a CurGameId from one test does not reach the next.
 */
class ShellStateDouble {
  static ins: { CurGameId?: number } = {};
}
registerClassName("vovevudo.LobbyMsgMgr", ShellStateDouble);

beforeEach(() => {
  f = handlerFixture();
  data = MJLobbyData.getInstance();
  data.lobbyId = 90;
  ShellStateDouble.ins = {};
  groupLoads = [];
  vi.spyOn(ResLoadMgr, "load").mockImplementation((group, ok) => void groupLoads.push({ group, ok: ok as () => void }));
});

describe("login reply", () => {
  it("fills the model and the player's balances and opens the default lobby scene", () => {
    // The amounts test the change to paise: 1500.25 becomes 150025, and the text "0.07" becomes 7
    // although 0.07 * 100 is slightly above 7 in floating point.
    const money = { chips: 1500.25, winnings: 12.5, bonus: "0.07", collectBonus: 99.99 };
    handle("UserInfoSynLobbyCmd_S", {
      userInfo: user({ headUrl: "h.png", novice: 1, ...money }),
      shareTimes: 3,
      showFirst: 1,
    });
    expect(f.scenes).toEqual(["VovevudoiMain"]);
    expect(data).toMatchObject({
      myDefaultHeadUrl: "h.png",
      novice: 1,
      shareNLast: 3,
      showFirst: 1,
      isShowLoading: true,
    });
    expect(data.myBaseInfo?.uid).toBe(100001);
    // The record's rupees are kept as paise, once, where the reply is read.
    expect([UserInfo.chips, UserInfo.goldChips]).toEqual([150025, 150025]);
    expect(data.myBaseInfo).toMatchObject({ chips: 150025, winnings: 1250, bonus: 7, collectBonus: 9999 });
    expect(f.bridge.callsOf("update")).toEqual([[{ accountId: 100001, accountType: 1, accountName: "Tester" }]]);
  });

  it("takes the boot progress screen down before the lobby scene opens", () => {
    const order: string[] = [];
    // Hiding any other window would add "other" to the list, so the exact comparison also shows
    // that nothing else is hidden.
    vi.spyOn(UIMgr, "hideUI").mockImplementation(
      (cls) => void order.push(cls === PublicLoadingView ? "hide" : "other"),
    );
    vi.mocked(CommonMgr.getInstance().changeScene).mockImplementation(() => void order.push("scene"));
    handle("UserInfoSynLobbyCmd_S", { userInfo: user() });
    expect(order).toEqual(["hide", "scene"]);
  });

  // Purple keeps its own scene even with the red2 flag set, while red with the flag gets the red2
  // scene. Green lands in the default scene.
  it.each([
    ["purple", true, "VovevudoiMainMorvi"],
    ["red", true, "KelmoMainSceen"],
    ["green", false, "VovevudoiMain"],
  ] as const)("style %s with the red2 flag %s lands in %s", (style, red2, scene) => {
    data.lb_style = style;
    data.isRed2 = red2;
    handle("UserInfoSynLobbyCmd_S", { userInfo: user() });
    expect(f.scenes).toEqual([scene]);
  });

  it("a reply chips of 0 sets goldChips 0 and leaves chips", () => {
    // Starts from 77, a value the reply does not contain, to show that a balance of 0 clears only
    // goldChips.
    UserInfo.chips = 77;
    handle("UserInfoSynLobbyCmd_S", { userInfo: user({ chips: 0 }) });
    expect([UserInfo.chips, UserInfo.goldChips]).toEqual([77, 0]);
  });

  it.each([
    ["a non-zero result", { resultCode: 3, userInfo: user() }],
    ["no user record", { resultCode: 0 }],
  ])("%s changes nothing", (_name, reply) => {
    handle("UserInfoSynLobbyCmd_S", reply);
    expect(f.scenes).toEqual([]);
    expect(data.myBaseInfo).toBeUndefined();
    expect(data.isShowLoading).toBe(false);
  });

  it("firstPage on a build without an attribution row sends neither event and leaves firstPage unset", () => {
    Global.isH5 = false;
    handle("UserInfoSynLobbyCmd_S", { userInfo: user(), firstPage: 1 });
    expect(f.bridge.callsOf("update_adjust")).toEqual([]);
    expect(data.firstPage).toBeUndefined();
  });

  it("firstPage with an attribution row reports registration, then login", () => {
    // The row is found by its tokenid matching the build's adjust_token; its regist and login
    // codes are then sent as two separate events, in that order.
    ConfigMgr.loadAdjustTable = [{ tokenid: "t", regist: "R1", login: "L1" }];
    Global.gameConfig = { adjust_token: "t" };
    handle("UserInfoSynLobbyCmd_S", { userInfo: user(), firstPage: 1 });
    expect(f.bridge.callsOf("update_adjust")).toEqual([
      [{ accountId: 100001, opCode: "R1" }],
      [{ accountId: 100001, opCode: "L1" }],
    ]);
    expect(data.firstPage).toBe(1);
    // The table is static, so it is cleared here to keep the row out of the later tests.
    ConfigMgr.loadAdjustTable = undefined;
  });

  it("a seated game marks the play mask at once and enters only after the in-game group loads", () => {
    handle("UserInfoSynLobbyCmd_S", {
      userInfo: user(),
      windowImg: "w.png",
      userRoomInfos: { gameId: 4555, zoneId: 8, roomId: 0, globalRoomId: 9, matchId: 0, watching: 0 },
    });
    // Checked before the group load completes: the mask and the current game are set straight
    // away, while the launch waits.
    expect(data.showNotice).toBe(true);
    expect(ShellStateDouble.ins.CurGameId).toBe(4555);
    expect(f.scenes).toEqual(["VovevudoiMain"]);
    expect(f.launched).toEqual([]);
    expect(groupLoads.map((g) => g.group)).toEqual(["mjh_game"]);
    // Completes the held load, which is what lets the launch go ahead.
    groupLoads[0].ok();
    expect(f.launched[0].extData).toMatchObject({ gameId: 4555, zoneId: 8, roomId: 0, globalRoomId: 9 });
    // A matchId of 0 is left out of the join record, although a roomId of 0 is kept.
    expect(f.launched[0].extData).not.toHaveProperty("matchId");
    // The reply carries a windowImg, but it is not stored for a player who is going back to a
    // seat.
    expect(data.windowImg).toBeUndefined();
  });

  it("a seated game that does not exist is logged and the player stays in the lobby", () => {
    // The seat comes as a list here and as a single record in the test above; both forms are read.
    handle("UserInfoSynLobbyCmd_S", { userInfo: user(), userRoomInfos: [{ gameId: 31337 }] });
    expect(f.scenes).toEqual(["VovevudoiMain"]);
    expect(groupLoads).toEqual([]);
    expect(data.showNotice).toBe(false);
    expect(f.logs.some((l) => l.includes("31337"))).toBe(true);
  });
});

describe("user-information reply", () => {
  // Runs after the outer beforeEach, so the listeners are attached to the new fixture.
  beforeEach(() => f.listen("USER_INFO_DATA", "ENTER_LOBBY", "updateShopIds", "EVENT_L2G"));

  it("raises USER_INFO_DATA four times in order, the record's after the USDT, wheel and wait fields", () => {
    const seen: unknown[] = [];
    // Takes a copy of three fields at the moment of each event, since their final values would not
    // show the order of the writes.
    Global.addEventListener("USER_INFO_DATA", () => seen.push([data.openUsdtPat, data.waitTime, data.checkPhone]), f);
    handle("UserInfoGetLobbyCmd_S", {
      userInfo: user(),
      usdtShop: 1,
      usdtRate: 90,
      waitTime: 9,
      checkPhone: 1,
      activityMgr: [],
      isCreate: 0,
    });
    const infos = f.events.filter((e) => e.type === "USER_INFO_DATA");
    expect(infos.map((e) => (e.param as { uid?: number } | undefined)?.uid)).toEqual([
      undefined,
      undefined,
      100001,
      undefined,
    ]);
    // At the third event the USDT flag and the wait time are already stored, but checkPhone is
    // still 0, so it is written after the record is announced.
    expect(seen[2]).toEqual([true, 9, 0]);
    expect(f.events.map((e) => e.type)).toEqual([
      "ENTER_LOBBY",
      "USER_INFO_DATA",
      "USER_INFO_DATA",
      "USER_INFO_DATA",
      "USER_INFO_DATA",
      "EVENT_L2G",
    ]);
  });

  it("a refresh its four events ask for runs once, after the reply, on the state the reply left", () => {
    // The same owner is passed each time, so the four requests count as one refresh.
    const owner = {};
    const refreshed: unknown[] = [];
    Global.addEventListener(
      "USER_INFO_DATA",
      () => refreshAfterReply(owner, () => refreshed.push([data.openUsdtPat, data.checkPhone, f.events.length])),
      f,
    );
    handle("UserInfoGetLobbyCmd_S", { userInfo: user(), usdtShop: 1, usdtRate: 90, checkPhone: 1, activityMgr: [] });
    expect(f.events.filter((e) => e.type === "USER_INFO_DATA")).toHaveLength(4);
    // The number of events seen by the refresh equals the final number, which proves that it ran
    // after the last event; checkPhone is 1 by then.
    expect(refreshed).toEqual([[true, 1, f.events.length]]);
  });

  it("inside a game with usdtShop 0 sets the flag false and raises only USER_INFO_DATA without payload", () => {
    // In a game the reply takes a shorter path: the USDT flag is updated, while the balance of 900
    // and the firstRecharge of 1 are not taken.
    Global.isInGame = true;
    UserInfo.chips = 5;
    handle("UserInfoGetLobbyCmd_S", { userInfo: user({ chips: 900 }), usdtShop: 0, firstRecharge: 1 });
    expect(data.openUsdtPat).toBe(false);
    expect(f.events).toEqual([{ type: "USER_INFO_DATA", param: undefined }]);
    expect(UserInfo.chips).toBe(5);
    expect(data.firstRecharge).toBe(0);
  });

  it.each<[string, Record<string, unknown>, [number, number]]>([
    ["a balance is taken", { chips: 900 }, [90_000, 90_000]],
    ["0 clears the shown balance and keeps chips", { chips: 0 }, [50_000, 0]],
    ["a record without the field keeps the balance", { chips: undefined }, [50_000, 50_000]],
  ])("user information outside a game (rupees in, paise kept): %s", (_label, extra, balances) => {
    // The login sets both balances to 500 rupees, or 50,000 paise, which gives the second reply
    // something to replace, clear or keep.
    handle("UserInfoSynLobbyCmd_S", { userInfo: user() });
    handle("UserInfoGetLobbyCmd_S", { userInfo: user(extra) });
    expect([UserInfo.chips, UserInfo.goldChips]).toEqual(balances);
  });

  it("a firstRecharge of 0 does not clear the offer", () => {
    // The offer is open beforehand, so a handler that simply copied the 0 would fail.
    data.firstRecharge = 1;
    handle("UserInfoGetLobbyCmd_S", { userInfo: user(), firstRecharge: 0 });
    expect(data.firstRecharge).toBe(1);
  });

  // A list is stored together with its time. A bare number, 7 or 0, clears both to null. Without
  // shopIds nothing changes and no event is raised, even though a brokenTime of 30 was sent.
  it.each([
    [[5, 6], 30, [5, 6], 30, 1],
    [7, 30, null, null, 1],
    // The server's "no offer now": the lapsed offer goes.
    [0, undefined, null, null, 1],
    [undefined, 30, [1, 2], 9, 0],
  ])(
    "shopIds %j with brokenTime %j store %j and %j and raise updateShopIds %i times",
    (shopIds, brokenTime, ids, time, raised) => {
      // The starting values differ from those in the replies, so a kept value can be told from a
      // stored one.
      data.shopIds = [1, 2];
      data.brokenTime = 9;
      handle("UserInfoGetLobbyCmd_S", { shopIds, brokenTime });
      expect([data.shopIds, data.brokenTime]).toEqual([ids, time]);
      expect(f.events.filter((e) => e.type === "updateShopIds")).toHaveLength(raised);
    },
  );

  it("the record is replaced before the balance changes announce themselves; the framework's name follows it", () => {
    // Both copies of the player are filled first so that the reply is an update. They hold 500, so
    // a listener running before the record is replaced would see that old number.
    UserInfo.init(user());
    data.myBaseInfo = user() as typeof data.myBaseInfo;
    const seen: unknown[] = [];
    Global.addEventListener(HaskEvent.USER_INFO, () => seen.push(data.myBaseInfo?.chips), f);
    handle("UserInfoGetLobbyCmd_S", {
      userInfo: user({ nickName: "Renamed", chips: 800, phonenumber: "919812345678" }),
    });
    expect(seen.length).toBeGreaterThan(0);
    // ₹800 on the wire, kept as paise.
    expect(new Set(seen)).toEqual(new Set([80_000]));
    // The phone number arrives as text and is kept as a number.
    expect([UserInfo.nickName, UserInfo.chips, UserInfo.phonenumber]).toEqual(["Renamed", 80_000, 919812345678]);
  });

  it("the login reply's record is in place when the framework's copy announces itself", () => {
    // There is no record before the login, so a listener called too early would note undefined
    // here.
    const seen: unknown[] = [];
    Global.addEventListener(HaskEvent.USER_INFO, () => seen.push(data.myBaseInfo?.uid), f);
    handle("UserInfoSynLobbyCmd_S", { userInfo: user() });
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set([100001]));
  });

  it("another player's record leaves balances and the record untouched; the offer fields are still stored", () => {
    UserInfo.chips = 5;
    // The uid of 9 makes this another player's record, so its chips are ignored; cashback lies
    // outside the user record and is still stored.
    handle("UserInfoGetLobbyCmd_S", { userInfo: user({ uid: 9, chips: 1, parent: 3 }), cashback: 2 });
    expect(UserInfo.chips).toBe(5);
    expect(data.myBaseInfo).toBeUndefined();
    expect(data.cashback).toBe(2);
    expect(f.events.some((e) => e.type === "USER_INFO_DATA")).toBe(false);
  });

  // The shop list lies beside the user record, so it is stored even when the record belongs to
  // someone else. A refused reply stores neither.
  it.each([
    [
      "another player's record",
      { userInfo: user({ uid: 9, recharge: { totalRecharge: 50 } }), shopList: [581] },
      [581],
    ],
    ["a refused reply", { resultCode: 3, userInfo: user({ recharge: { totalRecharge: 50 } }), shopList: [581] }, []],
  ])("inside a game, %s leaves the player's record and recharge untouched", (_, reply, shopList) => {
    Global.isInGame = true;
    handle("UserInfoGetLobbyCmd_S", reply);
    expect([data.myBaseInfo, data.totalRecharge, data.shopList]).toEqual([undefined, undefined, shopList]);
  });

  it.each([false, true])("in a game %s, wrongly typed fields are never stored", (inGame) => {
    Global.isInGame = inGame;
    // A list that is already stored shows that a text in its place is ignored and does not empty
    // it.
    data.shopList = [581];
    handle("UserInfoGetLobbyCmd_S", {
      userInfo: user({ recharge: "lots", permanent: 5, chips: { toString: 1 } }),
      shopList: "581",
      firstRechargeShops: { 0: 1 },
      activityMgr: 7,
      waitTime: "soon",
    });
    expect(data.shopList).toEqual([581]);
    expect(data.firstRechargeShops).toBeUndefined();
    expect(data.activityMgr).toEqual([]);
    expect(data.permanent).toEqual([]);
    expect(data.waitTime).toBe(5);
    expect(data.totalRecharge).toBeUndefined();
    // The check also goes inside the list: the entry 3 is not a record and is dropped, while the
    // first entry loses only its JumpId of the wrong type and keeps its state.
    handle("UserInfoGetLobbyCmd_S", { userInfo: "not a record", activityMgr: [{ JumpId: "x", state: 2 }, 3] });
    expect(data.activityMgr).toEqual([{ state: 2 }]);
  });

  it("a refused reply is asked again after a delay, at most three times in a row", () => {
    // Refuses two more times than the limit and lets the delay pass after each, so a missing limit
    // would show up as extra requests.
    for (let i = 0; i < MAX_RETRIES + 2; i++) {
      handle("UserInfoGetLobbyCmd_S", { resultCode: 1 });
      f.clock.advance(RETRY_DELAY_MS);
    }
    expect(f.sent.map((s) => s.type)).toEqual(Array(MAX_RETRIES).fill("Cmd.UserInfoGetLobbyCmd_C"));
    expect(f.sent[0].data).toMatchObject({ getIsCreate: true, lobbyId: 90 });
  });

  it("clears the play mask 10 s later once the launch has settled", () => {
    data.showNotice = true;
    // The launch timer sets this flag, which marks the launch as settled; here it is set by hand.
    data.isDownLoadSuccess = true;
    handle("UserInfoGetLobbyCmd_S", { userInfo: user() });
    // The mask must still be up at 9999 ms. The step to 10,000 clears it and resets the settled
    // flag for the next launch.
    f.clock.advance(9999);
    expect(data.showNotice).toBe(true);
    f.clock.advance(1);
    expect([data.showNotice, data.isDownLoadSuccess]).toEqual([false, false]);
  });
});
