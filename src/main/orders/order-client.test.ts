/*
 * Drives the order client through its three entry points, the buy event, the order reply and the
 * credited notice, and checks what leaves it. Outgoing messages are read from the fixture's sent
 * list, bridge calls from its bridge double, and bus events from arrays that must be attached
 * before the dispatch they record. OrderState and MJLobbyData carry the context from step to step,
 * so tests set them directly before acting and read them back afterwards. The payment manager is a
 * shared instance and is stubbed wherever an accepted order would reach it. Money changes unit on
 * the way: shop rows and credited notices count paise, while orders and replies count rupees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostPage } from "../../platform/host-page.ts";
import { createHostPageDouble } from "../../platform/host-page-double.ts";
import { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { PayMgr } from "../../platform/varnex/pay-mgr.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { OrderState } from "../core/order-state.ts";
import { OnUserInfoGetLobbyCmd_S } from "../handlers/user-info-reply.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import {
  BUY_GUARD_MS,
  CREATE_ORDER_STATE,
  contactText,
  onBuy,
  onOrderReply,
  onRechargeNotice,
  rechargeEvents,
} from "./order-client.ts";

let f: MainFixture;
/**
 * The price is in paise: 9999 has to come out of the order as 99.99 rupees.
 */
const shopRow = { shopId: 101, price: 9999, shopName: "Pack 99" };
const buy = (row: object = shopRow) => onBuy(new BusEvent("buy_event", row as typeof shopRow));
/**
 * Filters by type because other requests, such as the channel list, land in the same sent list.
 */
const orders = () => f.sent.filter((s) => s.type === "Pmd.CreatePlatOrderRequestSdkPmd_C");

/**
 * Returns the live array, so events dispatched after the call show up in it. Call it before the
 * action under test, since earlier events are not collected. The array doubles as the listener's
 * owner argument.
 */
function watch(type: string): unknown[] {
  const got: unknown[] = [];
  Global.bus.addEventListener(type, (e: BusEvent) => got.push(e.param), got);
  return got;
}

beforeEach(() => {
  f = mainFixture();
  FrameworkNetMgr.UID = 100_001;
  giveTables({
    TableShopConfig_json: [{ shopId: 101, shopName: "Pack 99", price: 9999 }],
    IndianName_json: [{ name: "first" }, { name: "Asha" }, { name: "Ravi" }],
  });
  // Runs after the tables are given so that lookups by shop id see these rows; the product name in
  // the payment record comes from there.
  ConfigMgr.getInstance().initTables();
});
// The spies sit on shared instances such as PayMgr.Instance, so one left in place would also
// answer in the next test.
afterEach(() => vi.restoreAllMocks());

describe("buy guard", () => {
  it.each([
    [1500, 1],
    [BUY_GUARD_MS, 1],
    [BUY_GUARD_MS + 1, 2],
    [2500, 2],
  ])("a second buy %i ms after the first sends %i order(s)", (gap, count) => {
    // The guard compares with "<=": a gap of exactly 2000 ms is still ignored, and 2001 is the
    // first that sends a second order.
    buy();
    f.clock.advance(gap);
    buy();
    expect(orders()).toHaveLength(count);
  });

  it("an ignored buy does not move the guard", () => {
    buy();
    f.clock.advance(1500);
    buy();
    // The third buy comes 1500 + 600 = 2100 ms after the first but only 600 ms after the ignored
    // one. Two orders therefore prove that the ignored buy left the stored time alone.
    f.clock.advance(600);
    buy();
    expect(orders()).toHaveLength(2);
  });
});

describe("order request", () => {
  it("prices in rupees from paise and consumes the order context", () => {
    OrderState.payChannel = 7;
    OrderState.scr = true;
    OrderState.reportGameRecharge = 1;
    MJLobbyData.getInstance().myBaseInfo = { email: "me@x.in", phonenumber: 919876543210, ip: "1.2.3.4" };
    // Any value above 0 makes contactText send the player's own mail and phone instead of filler.
    MJLobbyData.getInstance().checkPhone = 1;
    buy();
    const order = orders()[0]?.data ?? {};
    expect(order).toMatchObject({
      roleid: 100_001,
      rolename: "",
      originalmoney: 99.99,
      ordermoney: 99.99,
      goodid: 101,
      goodnum: 1,
      goodname: "Pack 99",
      gooddesc: "Pack 99",
      payplatid: 7,
    });
    // The extra data travels as JSON text inside the order, so it is parsed before comparing. The
    // name is drawn from the name table even though mail and phone are the player's own, and
    // scratch is 1 because the text is built before onBuy clears the flag.
    expect(JSON.parse(String(order.extdata))).toEqual({
      email: "me@x.in",
      name: "Ravi",
      mobile: 919876543210,
      ip_address: "1.2.3.4",
      fastRecharge: 0,
      scratch: 1,
      mallType: 1,
    });
    // Channel and scratch flag serve one order and are reset after sending. reportGameRecharge
    // survives the buy, because the credited notice is what clears it.
    expect({ ...OrderState }).toMatchObject({ payChannel: 0, scr: false, isCreateOrder: true, reportGameRecharge: 1 });
  });

  it("uses filler contact data while the server does not check phones, and none without a player record", () => {
    // Without a base record there is nothing to build from; onBuy then leaves extdata out of the
    // order altogether.
    expect(contactText()).toBeUndefined();
    MJLobbyData.getInstance().myBaseInfo = { email: "me@x.in", phonenumber: 919876543210, ip: "1.2.3.4" };
    const extra = JSON.parse(String(contactText()));
    // The filler number has twelve digits: 91, then 7, 8 or 9, then nine digits from 1 to 8.
    expect(extra.mobile).toMatch(/^91[789][1-8]{9}$/);
    expect(extra.email).toMatch(/^[a-z0-9]{15}@/);
    expect(extra.email).not.toBe("me@x.in");
  });

  it("marks a fast recharge in the quick-deposit games only", () => {
    MJLobbyData.getInstance().myBaseInfo = {};
    // The mark needs both a listed game and isLowRecharge. The first expectation relies on that
    // flag being true at the start of the test, the second turns it off alone.
    Global.gameId = 4524;
    expect(JSON.parse(String(contactText())).fastRecharge).toBe(1);
    OrderState.isLowRecharge = false;
    expect(JSON.parse(String(contactText())).fastRecharge).toBe(0);
  });

  it("reports the invite event of the build's attribution row", () => {
    // The row is found by matching its tokenid with the build's adjust_token, so both have to be
    // set before the buy.
    ConfigMgr.loadAdjustTable = [{ tokenid: "tok", invite: "inv1" }];
    Global.gameConfig = { adjust_token: "tok" };
    buy();
    // The outer array lists the calls and the inner one the arguments of a call, so this also
    // proves that the event went out once.
    expect(f.bridge.callsOf("update_adjust")).toEqual([[{ accountId: 100_001, opCode: "inv1" }]]);
  });
});

describe("order reply", () => {
  // ordermoney is in rupees here and goes into the payment record unconverted, unlike the amount
  // of the credited notice below.
  const accepted = {
    result: 0,
    payplatid: 3,
    goodid: 101,
    sign: "s",
    ordermoney: 99.99,
    platorder: "P1",
    gameorder: "G1",
    createtime: 1700000000000,
  };

  // Result 2 first announces the reply's pay platform, 3, then carries on as an accepted order and
  // announces 0. That gives the states [3, 0].
  it.each([
    ["accepted", 0, [0], undefined],
    ["accepted with result 2", 2, [3, 0], 1030],
  ])("%s: the payment manager gets the order record", (_, result, states, tip) => {
    const tips = vi.spyOn(TipsUtils, "showTipsDownToUp");
    // The stub never calls back, so the cleared order flag checked below comes from the redirect
    // branch and not from a payment result.
    const pay = vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    const seen = watch(CREATE_ORDER_STATE);
    onOrderReply({ ...accepted, result, redirecturl: "https://pay.example/G1" });
    expect(seen).toEqual(states);
    expect(pay).toHaveBeenCalledOnce();
    // The numeric goodid and payplatid become texts in the record. With no appgoodid and no
    // extdata in the reply, goodId falls back to goodid and sign to the reply's own sign.
    expect(pay.mock.calls[0]?.[0]).toMatchObject({
      platOrder: "P1",
      gameOrder: "G1",
      goodName: "Pack 99",
      price: 99.99,
      goodId: "101",
      payUrl: "https://pay.example/G1",
      payplatid: "3",
      sign: "s",
      creatTime: 1700000000000,
    });
    // The pay platform is 3, above 0, so the address is opened without a web mode as second
    // argument.
    expect(f.bridge.callsOf("openWeb")).toEqual([["https://pay.example/G1"]]);
    if (tip !== undefined) expect(tips).toHaveBeenCalled();
    expect(OrderState.isCreateOrder).toBe(false);
  });

  it("a refused order is never success: channels again, the reply's pay platform, no payment", () => {
    const pay = vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    const rotated = vi.spyOn(MJLobbyData.getInstance(), "onRotationTips").mockImplementation(() => {});
    // Puts the shop at index 0 of the list, which outside a game is enough for the rotating tip.
    MJLobbyData.getInstance().shopList = [101];
    OrderState.isCreateOrder = true;
    const seen = watch(CREATE_ORDER_STATE);
    onOrderReply({ ...accepted, result: 5 });
    // The refusal announces the pay platform of the reply, 3, and not its result code, 5.
    expect(seen).toEqual([3]);
    expect(pay).not.toHaveBeenCalled();
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.PaymentChannelLobbyCmd_CS"]);
    expect(rotated).toHaveBeenCalledOnce();
    expect(OrderState.isCreateOrder).toBe(false);
  });

  it("a refused order without a pay platform never carries the success state 0", () => {
    vi.spyOn(MJLobbyData.getInstance(), "onRotationTips").mockImplementation(() => {});
    const seen = watch(CREATE_ORDER_STATE);
    // A missing platform and platform 0 both read as 0, which listeners would take for success, so
    // each is replaced by -1.
    onOrderReply({ result: 7, goodid: 101 });
    onOrderReply({ result: 7, goodid: 101, payplatid: 0 });
    expect(seen).toEqual([-1, -1]);
  });

  it.each([
    ["no result", {}],
    ["a null result", { result: null }],
    ["a result that is not a number", { result: "ok" }],
    ["a result of a record", { result: { toString: 1 } }],
  ])("an order reply with %s is a refusal, never success", (_, fields) => {
    const pay = vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    vi.spyOn(MJLobbyData.getInstance(), "onRotationTips").mockImplementation(() => {});
    OrderState.isCreateOrder = true;
    const seen = watch(CREATE_ORDER_STATE);
    // Takes the result out of the accepted reply; otherwise the "no result" case would inherit its
    // 0 and count as accepted.
    const { result: _result, ...rest } = accepted;
    // Platform 0 is placed last so that it overrides the 3 of the accepted reply; the expected
    // state is then -1.
    onOrderReply({ ...rest, ...fields, payplatid: 0 });
    expect(seen).toEqual([-1]);
    expect(pay).not.toHaveBeenCalled();
    expect(OrderState.isCreateOrder).toBe(false);
  });

  it("after a user record with a poisoned shop list, order replies and credit notices still work", () => {
    vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    // The list's indexOf is a number, not a function. Had it been stored as it came, the index
    // lookup in refusedTip would throw on the next refused order.
    OnUserInfoGetLobbyCmd_S({ userInfo: { uid: 0 }, shopList: { indexOf: 1 }, activityMgr: "x" } as never);
    const seen = watch(CREATE_ORDER_STATE);
    expect(() => onOrderReply({ result: 7, goodid: 101 })).not.toThrow();
    expect(() => onRechargeNotice({ goodid: 101, gameorder: "G1", ordermoney: 100 })).not.toThrow();
    // The refusal names no platform and gives -1; the credit then gives 0.
    expect(seen).toEqual([-1, 0]);
  });

  it("a refused order in a game for the first shop entry bought through quick top-up shows the plain tip", () => {
    vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    const rotated = vi.spyOn(MJLobbyData.getInstance(), "onRotationTips").mockImplementation(() => {});
    const tips = vi.spyOn(TipsUtils, "showTipsDownToUp");
    Global.isInGame = true;
    // Shop 101 is at index 0. In a game, an index below 2 gets the rotating tip only while
    // inGameRecharge is 0 or less, and here it is 1.
    MJLobbyData.getInstance().shopList = [101, 5];
    OrderState.inGameRecharge = 1;
    onOrderReply({ ...accepted, result: 9 });
    expect(rotated).not.toHaveBeenCalled();
    expect(tips).toHaveBeenCalledOnce();
    // The plain-tip branch uses the quick top-up mark up, so the next refusal of this shop in a
    // game would rotate again.
    expect(OrderState.inGameRecharge).toBe(0);
  });

  it("an accepted order with the page's payment form never reaches the payment manager", () => {
    const pay = vi.spyOn(PayMgr.Instance, "pay").mockImplementation(() => {});
    const forms: unknown[] = [];
    // The client looks the form up by name on the host page, so providing a function called
    // submitOrder is what selects this branch.
    setHostPage(createHostPageDouble({ functions: { submitOrder: (form: unknown) => forms.push(form) } }));
    MJLobbyData.getInstance().myBaseInfo = { email: "e", phonenumber: 1 };
    OrderState.isCreateOrder = true;
    onOrderReply(accepted);
    expect(pay).not.toHaveBeenCalled();
    expect(forms).toEqual([
      {
        appkeyid: "",
        sign: "s",
        amount: 99.99,
        tradeNo: "P1",
        time: 1700000000000,
        callback_url: "",
        productinfo: "Pack 99",
        email: "e",
        phone: 1,
      },
    ]);
    // The form branch returns before the flag is cleared; the order stays open until a later reply
    // or the credited notice closes it.
    expect(OrderState.isCreateOrder).toBe(true);
  });

  it("a paid result sends the receipt check of the stored order; another code sends nothing", () => {
    let answer: (r: { code: number; paytoken?: string }) => void = () => {};
    // Keeps the client's callback instead of paying, so the test can deliver results when it wants
    // to.
    vi.spyOn(PayMgr.Instance, "pay").mockImplementation((_o, cb) => {
      answer = cb as typeof answer;
    });
    onOrderReply(accepted);
    // A code other than 0 ends the callback before the receipt check is built.
    answer({ code: 1 });
    expect(f.sent.filter((s) => s.type === "Pmd.RechargeQueryRequestIOSSdkPmd_C")).toEqual([]);
    answer({ code: 0, paytoken: "pt" });
    // Both amounts come from the stored order's price, and the token is the result's paytoken,
    // which takes precedence over the stored sign.
    expect(f.sent.filter((s) => s.type === "Pmd.RechargeQueryRequestIOSSdkPmd_C")[0]?.data).toMatchObject({
      gameorder: "G1",
      originalmoney: 99.99,
      ordermoney: 99.99,
      token: "pt",
      payplatid: 3,
    });
  });
});

describe("credited notice", () => {
  const row = { tokenid: "tok", recharge: "rc", newusrbug: "nu", nonewusrbug: "nn" };
  // ordermoney is in paise, so the events must carry 9999 / 100 = 99.99.
  const notice = { goodid: 101, gameorder: "G1", ordermoney: 9999, rolelevel: 2 };

  // Columns are the extra data, the expected report type and the expected events. Missing, empty,
  // unreadable or stateless data counts as a plain recharge, and so does state 0. State 2 yields
  // two events, and an unknown state such as 7 yields an empty type with none.
  it.each([
    [undefined, "正常充值", [{ opCode: "rc", orderId: "G1", orderNum: 99.99 }]],
    ["", "正常充值", [{ opCode: "rc" }]],
    ['{"state":0}', "正常充值", [{ opCode: "rc" }]],
    ['{"fastRecharge":1}', "正常充值", [{ opCode: "rc" }]],
    ['{"state":1,"fastRecharge":1}', "新客首充", [{ opCode: "nu" }]],
    [
      '{"state":2}',
      "非新首充",
      [
        { opCode: "rc", orderNum: 99.99 },
        { opCode: "nn", orderId: "G1:02" },
      ],
    ],
    ['{"state":7}', "", []],
    ["not json", "正常充值", [{ opCode: "rc" }]],
  ])("extra data %j: type %j", (extdata, type, events) => {
    const out = rechargeEvents(extdata, row, notice);
    expect(out.type).toBe(type);
    expect(out.events).toHaveLength(events.length);
    expect(out.events).toMatchObject(events);
    // toMatchObject tolerates additional keys, so the missing amount on the second event needs its
    // own check.
    if (extdata === '{"state":2}') expect(out.events[1]).not.toHaveProperty("orderNum");
  });

  it("without an attribution row: no events, the empty type", () => {
    // The missing row is decided before the extra data is looked at, so even state 1 gives the
    // empty type.
    expect(rechargeEvents('{"state":1}', undefined, notice)).toEqual({ type: "", events: [] });
  });

  it("refreshes balances, VIP and channels, clears the order and reports nothing off the production site", () => {
    OrderState.isCreateOrder = true;
    OrderState.reportGameRecharge = 4555;
    const seen = watch(CREATE_ORDER_STATE);
    const level = watch("NotifyRecharge");
    onRechargeNotice(notice);
    expect(seen).toEqual([0]);
    expect(level).toEqual([2]);
    // The exact list fixes the order of the requests and also shows that no recharge report was
    // sent.
    expect(f.sent.map((s) => s.type)).toEqual([
      "Cmd.PaymentChannelLobbyCmd_CS",
      "Cmd.UserInfoGetLobbyCmd_C",
      "Cmd.GetUserVipInfoLobbyCmd_C",
    ]);
    expect({ ...OrderState }).toMatchObject({ isCreateOrder: false, reportGameRecharge: 0 });
  });

  it.each([
    [581, "WEEKANDMONTH", []],
    [596, undefined, ["Cmd.DailySignInfoLobbyCmd_CS"]],
  ])("shop %i: its own follow-up", (goodid, event, extra) => {
    // The listener has to be attached before the notice, because the follow-up event is dispatched
    // while it is being handled.
    const seen = event === undefined ? [] : watch(event);
    onRechargeNotice({ ...notice, goodid });
    if (event !== undefined) expect(seen).toEqual([goodid]);
    for (const type of extra) expect(f.sent.map((s) => s.type)).toContain(type);
  });

  it.each<[string, number, number[] | undefined, number]>([
    ["a pack of the lobby row's list", 580, undefined, 0],
    ["a clock-phase pack of the default offer", 613, undefined, 0],
    ["a later pack of the default offer", 614, undefined, 0],
    ["a pack of the server's offer list", 777, [777, 778, 779, 780], 0],
    ["a default pack the server's list leaves out", 613, [777, 778], 1],
    ["another pack", 101, undefined, 1],
  ])("%s credited: the first-deposit flag is then %i", (_, goodid, shops, open) => {
    const data = MJLobbyData.getInstance();
    // Spreads the existing settings into a new object so that only the pack list differs for this
    // test.
    data.lobbyConfig = { ...data.lobbyConfig, firstCharge: [615, 580] };
    // Undefined stands for a server that sent no offer list, in which case the default packs
    // count. A list that was sent replaces them, which is why 613 leaves the flag at 1 when the
    // list is [777, 778].
    data.firstRechargeShops = shops;
    data.firstRecharge = 1;
    onRechargeNotice({ ...notice, goodid });
    expect(data.firstRecharge).toBe(open);
  });

  it("a native build sends the recharge report with the report type", () => {
    // Off H5 the report is sent without asking whether the page is the production site.
    Global.isH5 = false;
    ConfigMgr.loadAdjustTable = [row];
    Global.gameConfig = { adjust_token: "tok" };
    MJLobbyData.getInstance().trackerName = "tr";
    MJLobbyData.getInstance().bundleId = "abc";
    onRechargeNotice({ ...notice, extdata: '{"state":1}' });
    const report = f.sent.find((s) => s.type === "Cmd.NotifyRechargeReport_CS")?.data;
    expect(report).toMatchObject({
      uid: 100_001,
      rechargeType: "新客首充",
      orderId: "G1",
      orderNum: 99.99,
      trackerName: "tr",
      shopId: 101,
      app_name: "abc",
    });
    // Only the shape is checked, since the text depends on the clock and the time zone.
    expect(String(report?.rechargeTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
