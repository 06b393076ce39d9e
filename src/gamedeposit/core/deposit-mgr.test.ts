/*
 * Checks which offer the service picks for a player short of chips, the follow-on offers, and the
 * withdraw congratulation. A case puts the player in a game, sets the lobby data the decision
 * reads, calls an entry point on the shared `DepositMgr.ins`, and compares what the fixture
 * recorded: bus events and opened windows. Delays and countdowns run on the fixture's clock, so a
 * test must advance it before a timed effect can appear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { Global } from "../../platform/varnex/global.ts";
import { anchorSeconds } from "../../platform/varnex/reply-seconds.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { type GameDepositFixture, gameDepositFixture, NOW } from "../test-fixture.ts";
import { DepositMgr } from "./deposit-mgr.ts";
import { PanelEnume } from "./panel-enume.ts";

const HOUR = 3600;
/**
 * `timeLimitBoxTime` is in seconds while `NOW` is in milliseconds, so the offsets below are
 * subtracted from this value.
 */
const NOW_S = NOW / 1000;
let f: GameDepositFixture;

beforeEach(() => {
  f = gameDepositFixture();
  // `outcome` and `started` read these two events from `f.events`.
  f.listen("GameAdd", "onStarWithDraw");
});

/** What the service did: "GameAdd" with its payload, or the key it opened with the data. */
function outcome(): unknown[] {
  // Events come before windows whatever order they happened in, so this can't prove an order
  // between the two kinds. Comparing the whole list also proves that no second offer was made.
  return [
    ...f.events.filter((e) => e.type === "GameAdd").map((e) => ["GameAdd", e.param]),
    ...f.opened.map((o) => [o.key, o.data]),
  ];
}

const LIMIT = PanelEnume.LIMIT_SALE_VIEW;
const SHOP = PanelEnume.SHOP_VER_VIEW;
/**
 * `IsHundred` selects the house-game branch. `lowestCarry` is in rupees and matters only to
 * `showBetPrice` in the rummy family.
 */
const TP = { IsHundred: 0, lowestCarry: 1 };
const HOUSE = { IsHundred: 1, lowestCarry: 10 };

describe("the offer a player short of chips sees", () => {
  // A box time 10 hours ago leaves 14 hours, 50400 seconds, so the running packs apply; 25 hours
  // ago gives -3600 and selects the stopped packs. A non-zero `returnCountdown` takes precedence
  // over the box time, which is why 300 keeps the clock running even at 25 hours.
  it.each([
    // game, first-deposit open, returnCountdown, timeLimitBoxTime (seconds before now), need, outcome
    ["clock runs: 597 covers 400", 4435, 1, 0, 10 * HOUR, 400, ["GameAdd", [true, 400]]],
    ["clock runs: nothing covers 1500", 4435, 1, 0, 10 * HOUR, 1500, [LIMIT]],
    ["clock stopped: 614 covers 2500", 4435, 1, 0, 25 * HOUR, 2500, ["GameAdd", [true, 2500]]],
    ["clock stopped: nothing covers 3500", 4435, 1, 0, 25 * HOUR, 3500, [LIMIT]],
    ["the server's seconds keep the clock running", 4435, 1, 300, 25 * HOUR, 1000, ["GameAdd", [true, 1000]]],
    ["the server's seconds: 2500 is past the running packs", 4435, 1, 300, 25 * HOUR, 2500, [LIMIT]],
    ["first deposit closed: the limited sale", 4435, 0, 0, 10 * HOUR, 100, [LIMIT]],
  ])("teen patti tables, %s", (_name, game, open, countdown, ago, need, want) => {
    f.inGame(game, TP);
    f.setData({ firstRecharge: open, returnCountdown: countdown, timeLimitBoxTime: NOW_S - ago });
    const record = { remindCoin: need, touch: true };
    DepositMgr.ins.onShowRechargeForTp(record);
    // A one-element expectation stands for a window opened with the caller's record; a `GameAdd`
    // row carries its own payload.
    expect(outcome()).toEqual([want.length === 1 ? [want[0], record] : want]);
  });

  it("the server's seconds count from their reply: once they ran out, the packs after the clock cover 2500", () => {
    f.inGame(4435, TP);
    f.setData({ firstRecharge: 1, returnCountdown: 300, timeLimitBoxTime: NOW_S - 25 * HOUR });
    // The countdown is anchored before the clock moves, so the full 300 seconds elapse. The raw
    // `returnCountdown` stays 300, yet the seconds left reach 0 and the candidates switch to the
    // stopped packs.
    anchorSeconds("returnCountdown", 300);
    f.clock.advance(300_000);
    DepositMgr.ins.onShowRechargeForTp({ remindCoin: 2500, touch: true });
    expect(outcome()).toEqual([["GameAdd", [true, 2500]]]);
  });

  // The house-game test precedes the family tests, so the requested 5000 plays no part there. For
  // teen patti and rummy the 1000-rupee pack decides: 800 is covered, 1200 is not. When covered,
  // teen patti passes the touch flag as payload and rummy passes none.
  it.each([
    [
      "house game, offer closed: the shop with 100, whatever was asked",
      4555,
      HOUSE,
      0,
      5000,
      [SHOP, { remindCoin: 100, betPersion: true }],
    ],
    ["house game, offer open: the quick top-up", 4555, HOUSE, 1, 5000, ["GameAdd", undefined]],
    ["rummy, offer open, 1000-rupee pack covers 800", 4436, TP, 1, 800, ["GameAdd", undefined]],
    ["rummy, offer open, 1200 is past the pack", 4436, TP, 1, 1200, [LIMIT, "record"]],
    ["rummy, offer closed", 4527, TP, 0, 100, [LIMIT, "record"]],
    ["teen patti, offer open and covered: the touch flag", 4524, TP, 1, 800, ["GameAdd", true]],
    ["teen patti, offer open, not covered", 4548, TP, 1, 1200, [LIMIT, "record"]],
    ["another game", 4557, TP, 0, 100, ["GameAdd", undefined]],
  ])("showRecharge: %s", (_name, game, room, open, need, want) => {
    f.inGame(game, room);
    // Only the first id, 580, is read for the cover test.
    f.lobbyRow.firstCharge = [580, 615];
    f.setData({ firstRecharge: open });
    const record = { remindCoin: need, touch: true };
    DepositMgr.ins.showRecharge(record);
    expect(outcome()).toEqual([want[1] === "record" ? [want[0], record] : want]);
  });

  it.each([
    [
      "rummy with less than the lowest carry: the limited sale for the bet",
      4527,
      1000,
      [LIMIT, { remindCoin: 50, betPersion: true }],
    ],
    ["rummy with enough chips: the shop with 100", 4527, 3000, [SHOP, { remindCoin: 100, betPersion: true }]],
    ["rummy a paisa short of ₹25.50: the limited sale", 4527, 2549, [LIMIT, { remindCoin: 50, betPersion: true }]],
    ["rummy with exactly ₹25.50: the shop", 4527, 2550, [SHOP, { remindCoin: 100, betPersion: true }]],
    ["teen patti: the limited sale for the bet", 4435, 3000, [LIMIT, { remindCoin: 50, betPersion: true }]],
    ["a house game: the shop", 4526, 0, [SHOP, { remindCoin: 100, betPersion: true }]],
    ["another game", 4557, 0, ["GameAdd", undefined]],
  ])("showBetPrice(50), offer closed: %s", (_name, game, chipsPaise, want) => {
    // The fractional carry of 25.5 rupees becomes 2550 paise, and the comparison is strict: 2549
    // leads to the limited sale, 2550 to the shop.
    f.inGame(game, game === 4526 ? HOUSE : { IsHundred: 0, lowestCarry: 25.5 });
    UserInfo.chips = chipsPaise;
    DepositMgr.ins.showBetPrice(50);
    expect(outcome()).toEqual([want]);
  });

  it("showBetPrice with the offer open is the quick top-up in every game, house games too", () => {
    for (const [game, room] of [
      [4555, HOUSE],
      [4435, TP],
      [4527, TP],
    ] as const) {
      // Nothing is cleared between rounds, so the three dispatches add up in one outcome.
      f.inGame(game, room);
      f.setData({ firstRecharge: 1 });
      DepositMgr.ins.showBetPrice();
    }
    expect(outcome()).toEqual([
      ["GameAdd", undefined],
      ["GameAdd", undefined],
      ["GameAdd", undefined],
    ]);
  });

  // Both decision methods return early when the game has no room row; `showShopView` ignores its
  // argument and goes through `showBetPrice`.
  it("without the game's room configuration nothing happens at all", () => {
    f.inGame(4435);
    DepositMgr.ins.showRecharge({ remindCoin: 10 });
    DepositMgr.ins.showBetPrice(10);
    DepositMgr.ins.showShopView(1);
    expect(outcome()).toEqual([]);
  });

  // In `showRecharge` the record check comes after the house-game and other-game branches, so
  // those still make an offer without a record.
  it("without a record the teen patti and rummy branches do nothing", () => {
    f.inGame(4436, TP);
    DepositMgr.ins.showRecharge();
    f.inGame(4435, TP);
    DepositMgr.ins.onShowRechargeForTp();
    expect(outcome()).toEqual([]);
  });
});

describe("the follow-on offers", () => {
  // The server list is split after its third id: a running clock uses 615, 597 and 613, a stopped
  // one 580, 614 and 612. An empty list falls back to the built-in packs. Here the `GameAdd`
  // payload is the bare amount, without the touch flag.
  it.each([
    ["offer closed: the shop with the same record", 0, 0, undefined, 300, [SHOP, "record"]],
    [
      "running clock, server list: its first three (500 covers 450)",
      1,
      300,
      [615, 597, 613, 580, 614, 612],
      450,
      ["GameAdd", 450],
    ],
    ["running clock, server list: 600 is past them", 1, 300, [615, 597, 613, 580, 614, 612], 600, [SHOP, "record"]],
    [
      "stopped clock, server list: from the fourth on (3000 covers 2000)",
      1,
      0,
      [615, 597, 613, 580, 614, 612],
      2000,
      ["GameAdd", 2000],
    ],
    ["stopped clock, no list: 580, 614, 615", 1, 0, [], 2500, ["GameAdd", 2500]],
  ])("returnBetPrice: %s", (_name, open, countdown, shops, need, want) => {
    f.inGame(4435, TP);
    f.setData({ firstRecharge: open, returnCountdown: countdown, timeLimitBoxTime: 0, firstRechargeShops: shops });
    const record = { remindCoin: need, betPersion: true };
    DepositMgr.ins.returnBetPrice(record);
    expect(outcome()).toEqual([want[1] === "record" ? [want[0], record] : want]);
  });

  it("returnLimitPrice: the quick top-up while the offer is open, else the limited sale", () => {
    const record = { remindCoin: 300 };
    f.setData({ firstRecharge: 1 });
    DepositMgr.ins.returnLimitPrice(record);
    f.setData({ firstRecharge: 0 });
    DepositMgr.ins.returnLimitPrice(record);
    expect(outcome()).toEqual([
      ["GameAdd", undefined],
      [LIMIT, record],
    ]);
  });
});

describe("the withdraw congratulation", () => {
  // Going through the registered reply handler also exercises the result code check, which a
  // direct call to `onWithdrawGranted` would bypass.
  const grant = (reply: Record<string, unknown>) =>
    (getNamespace("Cmd").OnGetWithdrawInGame_CS as (r: unknown) => void)(reply);
  const congrats = () => f.opened.filter((o) => o.key === PanelEnume.CONGRATUL_VIEW).length;
  const started = () => f.events.filter((e) => e.type === "onStarWithDraw").length;

  it.each([
    ["game 4525: the congratulation at once, the game told 100 ms later", 4525, 1, 1],
    ["game 4549: the game is told, nothing opens", 4549, 0, 1],
  ])("%s", (_name, game, opened, told) => {
    f.inGame(game, HOUSE);
    grant({ resultCode: 0 });
    expect([congrats(), started()]).toEqual([opened, 0]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    f.clock.advance(99);
    expect(started()).toBe(0);
    f.clock.advance(1);
    expect([congrats(), started()]).toEqual([opened, told]);
  });

  // Game 4524 is also in the at-once list, but the teen patti check runs first, so neither the
  // window nor the timer starts. The second grant adds no second subscription, and the first
  // signal clears the flag and unsubscribes.
  it("a teen patti game waits for its signal; a second signal shows nothing", () => {
    f.inGame(4524, TP);
    grant({ resultCode: 0 });
    grant({ resultCode: 0 });
    f.clock.advance(200);
    expect([congrats(), started()]).toEqual([0, 0]);
    Global.dispatchEvent("openWithDraw");
    Global.dispatchEvent("openWithDraw");
    expect(congrats()).toBe(1);
    expect(DepositMgr.ins.withDraw).toBe(false);
  });

  // A missing or non-numeric code must not pass for 0. Waiting 500 ms, well beyond the 100 ms
  // delay, would expose a late event.
  it.each([[{}], [{ resultCode: 3 }], [{ resultCode: "x" }]])("a reply %j does nothing", (reply) => {
    f.inGame(4525, HOUSE);
    grant(reply);
    f.clock.advance(500);
    expect([congrats(), started()]).toEqual([0, 0]);
  });
});
