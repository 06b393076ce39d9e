/*
 * Checks the purchase road through its static methods: the pure ones that turn packs, amounts and
 * order states into values, and raise and buy, which put events on the bus. Each test gets a new
 * fixture in f, which listens for the context events and the buy event, so f.events holds what a
 * call raised, in order. Tests steer the code through the fixture's player data, goods table and
 * activity list, or through the channel reply kept in LobbyMsgMgr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { PurchaseContext as C, type PurchaseContextEvent, PurchaseRoad } from "./purchase-road.ts";
import { type DepositFixture, depositFixture } from "./test-fixture.ts";

let f: DepositFixture;
const CONTEXT_EVENTS = ["PayChannel", "ReportGameRecharge", "ScratchCardRecharge", "TPRecharge", "InGameRecharge"];

beforeEach(() => {
  f = depositFixture();
  f.listen(...CONTEXT_EVENTS, "buy_event");
});
afterEach(() => vi.restoreAllMocks());

/**
 * The limits are in rupees while channelsFor compares paise: UPI takes 10000 to 1000000, Exact
 * only 30000, and Small 50 to 9999.
 */
const channelReply = {
  resultCode: 0,
  infos: [
    { payPlatId: 7, name: "UPI", cNoteMin: 100, cNoteMax: 10000 },
    { payPlatId: 9, name: "Exact", cNoteMin: 300, cNoteMax: 300 },
    { payPlatId: 11, name: "Small", cNoteMin: 0.5, cNoteMax: 99.99 },
  ],
};

describe("pay-channel filter", () => {
  // The prices sit on the inclusive limits: 9999 is the top of Small and 10000 the bottom of UPI,
  // while 1000001 is one paisa above what UPI takes.
  it.each([
    [30000, [7, 9]],
    [20000, [7]],
    [50000, [7]],
    [9999, [11]],
    [10000, [7]],
    [1000001, []],
  ])("a pack of %i paise is taken by the channels %j, in reply order", (paise, ids) => {
    expect(PurchaseRoad.channelsFor(paise, channelReply).map((c) => c.payPlatId)).toEqual(ids);
  });

  it("reads the kept reply; none kept, or no valid price, offers no channel", () => {
    // This must run before the next line stores a reply, because channelsFor without a second
    // argument reads whatever LobbyMsgMgr holds.
    expect(PurchaseRoad.channelsFor(30000)).toEqual([]);
    LobbyMsgMgr.ins.paymentChannel = channelReply;
    expect(PurchaseRoad.channelsFor(30000).map((c) => c.name)).toEqual(["UPI", "Exact"]);
    expect(PurchaseRoad.channelsFor(undefined)).toEqual([]);
  });

  it("a record that is not a record is dropped; a wrong field reads as its default", () => {
    // Null and "x" are no records and vanish. In the third, "7" still reads as 7 and 5 as "5";
    // only the limit "a" falls back, to 0, which leaves the channel without a lower bound.
    const reply = { infos: [null, "x", { payPlatId: "7", name: 5, cNoteMin: "a", cNoteMax: 500 }] };
    expect(PurchaseRoad.channels(reply)).toMatchObject([{ payPlatId: 7, name: "5", minPaise: 0, maxPaise: 50000 }]);
  });
});

describe("cash and bonus of a pack", () => {
  // Each goods reference has its own id, so the resulting amounts show which of the three
  // goodsIdOf picked.
  const row = {
    shopId: 583,
    shopType: 1,
    price: 10000,
    ChristmasBonus: 5,
    shopGoods: { goodId: 1 },
    shopGoods2: { goodId: 2 },
    shopGoodsChristmas: { goodId: 3 },
  };
  // Cash comes in two gifts with the same id, so packValue has to add them up. Amounts are in
  // rupees: goods 2 gives 100 + 5 = 105, expected as 10500 paise.
  const gifts = (cash: number, extra: number, bonus: number) => [
    { goodId: 32, goodNbr: cash },
    { goodId: 32, goodNbr: extra },
    { goodId: 468, goodNbr: bonus },
  ];
  beforeEach(() => {
    f.config.goods.set(1, { giftGoods: gifts(100, 0, 10) });
    f.config.goods.set(2, { giftGoods: gifts(100, 5, 0) });
    f.config.goods.set(3, { giftGoods: gifts(100, 2, 3.5) });
  });

  // Only state 2 counts as a running Christmas, and only a shop id listed in giveShopIds counts as
  // taken. A running, untaken Christmas wins over the buyer's history: goods 3 gives 102 rupees
  // cash and 3.5 bonus, so 10200 and 350 for first and repeat buyers alike.
  it.each([
    ["first buyer, no Christmas", { hasRecharge: 0 }, undefined, { cash: 10000, bonus: 1000 }],
    ["repeat buyer", { hasRecharge: 2 }, undefined, { cash: 10500, bonus: 0 }],
    ["Christmas, not taken, first buyer", { hasRecharge: 0 }, { state: 2, extData: "{}" }, { cash: 10200, bonus: 350 }],
    [
      "Christmas, not taken, repeat buyer",
      { hasRecharge: 1 },
      { state: 2, extData: "{}" },
      { cash: 10200, bonus: 350 },
    ],
    ["Christmas, taken", { hasRecharge: 1 }, { state: 2, extData: '{"giveShopIds":[583]}' }, { cash: 10500, bonus: 0 }],
    ["Christmas announced only", { hasRecharge: 0 }, { state: 1, extData: "{}" }, { cash: 10000, bonus: 1000 }],
  ])("%s", (_case, data, christmas, want) => {
    f.setData(data);
    if (christmas !== undefined) f.activities.push({ JumpId: 16, ...christmas });
    expect(PurchaseRoad.packValue(row)).toEqual({ ...want, total: want.cash + want.bonus });
  });

  it("a Christmas pack without a Christmas extra keeps its plain goods; an unknown goods id gives 0 and 0", () => {
    f.activities.push({ JumpId: 16, state: 2, extData: "{}" });
    // With ChristmasBonus 0 the running activity is passed over, and the choice falls to the
    // buyer's history. The 10000 is goods 1; goods 2 would give 10500.
    expect(PurchaseRoad.packValue({ ...row, ChristmasBonus: 0 }).cash).toBe(10000);
    const unknown = { ...row, ChristmasBonus: 0, shopGoods: { goodId: 99 } };
    expect(PurchaseRoad.packValue(unknown)).toEqual({ cash: 0, bonus: 0, total: 0 });
  });
});

describe("rupee text of paise", () => {
  // For 5 paise the remainder is padded to two digits, hence "0.05"; 1.5 is not a whole number of
  // paise and reads "0" instead of being rounded.
  it.each([
    [10000, "100"],
    [10050, "100.50"],
    [5, "0.05"],
    [0, "0"],
    [5_000_000, "50000"],
    [1.5, "0"],
  ])("%d paise read %s", (paise, text) => {
    expect(PurchaseRoad.rupeeText(paise)).toBe(text);
  });
});

describe("raising a purchase", () => {
  const pack = { shopId: 585, price: 50000, shopName: "500deposit" };

  it("raises the context events in the order given, then the buy event with the row itself", () => {
    const context: PurchaseContextEvent[] = [C.payChannel(7), C.origin(1), C.scratch(1), C.lowTopUp(), C.inGame()];
    expect(PurchaseRoad.raise(pack, context)).toBe(true);
    // The low top-up event has no value field, so raise passes undefined as its parameter.
    expect(f.events.map((e) => [e.type, e.param])).toEqual([
      ["PayChannel", 7],
      ["ReportGameRecharge", 1],
      ["ScratchCardRecharge", 1],
      ["TPRecharge", undefined],
      ["InGameRecharge", 1],
      ["buy_event", pack],
    ]);
    // The list above compares only by content; this line proves that listeners get the very row
    // object, not a copy.
    expect(f.events.at(-1)?.param).toBe(pack);
  });

  it.each([
    ["a negative price", { shopId: 585, price: -50000 }],
    ["a fractional price", { shopId: 585, price: 500.5 }],
    ["a price in a text", { shopId: 585, price: "50000" }],
    ["no shop id", { price: 50000 }],
    ["no row", undefined],
  ])("a row with %s raises nothing, not even its context, and is logged", (_what, row) => {
    // The cast lets malformed rows past the type check. Since raise tests the row before its loop
    // over the context, the PayChannel event must not go out either.
    expect(PurchaseRoad.raise(row as never, [C.payChannel(7)])).toBe(false);
    expect(f.events).toEqual([]);
    expect(f.logs.some((l) => l.includes("purchase refused"))).toBe(true);
  });

  it("the gate stops a buy of a player it sends to bind a phone, and hands that window the retry", () => {
    // The gate opens this window by its key, so the key is registered before the first buy.
    CommonMgr.getInstance().reg(PanelEnume.VOVEVUDOI_BINDPHONE_VIEW, "vovevudoi", "BindPhoneView", FairyWindow);
    f.data.checkPhone = 1;
    f.data.myBaseInfo = { uid: 1, phonenumber: "", email: "a@b.in", nickname: "A" };
    // The retry calls raise directly, so running it would not pass the gate a second time. Here it
    // is only compared by identity with what the window received.
    const retry = () => PurchaseRoad.raise(pack, [C.origin(1)]);
    expect(PurchaseRoad.buy(pack, [C.origin(1)], retry)).toBe(false);
    expect(f.events).toEqual([]);
    expect(f.opened).toMatchObject([{ key: "BindPhoneView", data: retry }]);
    // With a phone number filled in, the same call passes the gate. The events checked below come
    // from this second buy alone, because the first raised none.
    f.data.myBaseInfo.phonenumber = "919876543210";
    expect(PurchaseRoad.buy(pack, [C.origin(1)], retry)).toBe(true);
    expect(f.events.map((e) => e.type)).toEqual(["ReportGameRecharge", "buy_event"]);
  });
});

describe("order state as a selling window reads it", () => {
  // Undefined counts as 0 and so as success, while "x" becomes NaN, which is not 0, and therefore
  // reads as a refusal without a channel.
  it.each([
    [0, { done: true }],
    [undefined, { done: true }],
    [7, { done: false, channel: 7 }],
    [-1, { done: false, channel: 0 }],
    ["x", { done: false, channel: 0 }],
  ])("%j reads %j", (state, outcome) => {
    expect(PurchaseRoad.orderOutcome(state)).toEqual(outcome);
  });
});
