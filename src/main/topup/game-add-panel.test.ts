/*
 * Tests the choice of first-deposit packs and the quick top-up panel built on it, using the shop
 * and goods tables from the public folder. Each test starts with a fixed wall clock, a lobby whose
 * first-deposit clock is still running, and listeners that log the recharge events in the order
 * they are raised. The panel tests read the slots and figures of a built panel, then tap it by
 * calling its methods directly. The last test repeats building and closing to show that nothing
 * piles up.
 */
import "../../vovevudoi/index.ts";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { Global } from "../../platform/varnex/global.ts";
import { anchorSeconds } from "../../platform/varnex/reply-seconds.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { GameAddPanel } from "./game-add-panel.ts";
import { firstCandidates } from "./top-up-choice.ts";

/**
 * Reads the table relative to this test's own location, so the working directory does not matter.
 */
const table = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../public/resource/table/${name}.json`, import.meta.url), "utf8")) as unknown;
const NOW = 1_800_000_000_000;
const NOW_S = NOW / 1000;
let events: [string, unknown][];
let stage: Container;
let main: ReturnType<typeof mainFixture>;

// The order matters: mainFixture drops earlier tables, giveTables supplies new ones, and only then
// can ConfigMgr read them.
beforeEach(() => {
  main = mainFixture();
  setHostPage({ now: () => NOW });
  giveTables({ TableShopConfig_json: table("TableShopConfig"), TableGoodsConfig_json: table("TableGoodsConfig") });
  ConfigMgr.getInstance().initTables();
  const data = MJLobbyData.getInstance();
  // The packs the server lists. 617 is among them and 613 is not, which decides whether a purchase
  // reports its game of origin.
  data.shopList = [583, 617, 584, 585, 586];
  // One hour ago, so the clock still runs; the cases that stop it use 90,000 seconds, which is 25
  // hours.
  data.timeLimitBoxTime = NOW_S - 3600;
  Global.gameId = 4435;
  events = [];
  for (const type of ["TPRecharge", "ReportGameRecharge", "InGameRecharge", "buy_event"] as const) {
    // A buy is logged by its shop id alone, which keeps the expected lists short; the other events
    // keep their whole payload.
    Global.addEventListener(
      type,
      (e) => events.push([type, type === "buy_event" ? (e.param as { shopId: number }).shopId : e.param]),
      null,
    );
  }
  stage = new Container();
});
// Takes the tcpSend spy from mainFixture off again.
afterEach(() => vi.restoreAllMocks());

/**
 * The constructor already builds and fills the panel; it is added to the stage so that closing can
 * be seen from its parent.
 */
function panel(touch = false, min = 0): GameAddPanel {
  const p = new GameAddPanel(touch, min);
  stage.addChild(p);
  return p;
}

/** The shop id in each slot, and whether its button shows. */
function slots(p: GameAddPanel): [number | undefined, boolean][] {
  // An empty slot gives undefined for its id, while its button still exists and is only hidden.
  return p.buttons.map((b) => [p._dataArr[b.slot]?.shopId, b.view.visible]);
}

describe("first-deposit candidates", () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ["clock running, no server list", {}, [613, 597, 612]],
    ["clock stopped, no server list", { timeLimitBoxTime: NOW_S - 90_000 }, [615, 580, 614]],
    ["clock running, six server ids: the first three", { firstRechargeShops: [1, 2, 3, 4, 5, 6] }, [1, 2, 3]],
    [
      "clock stopped, six server ids: the last three",
      { firstRechargeShops: [1, 2, 3, 4, 5, 6], timeLimitBoxTime: 5 },
      [4, 5, 6],
    ],
    [
      "the server's seconds run the clock though the day is past",
      { returnCountdown: 3600, timeLimitBoxTime: 5 },
      [613, 597, 612],
    ],
    ["the server's seconds below 0 stop it", { returnCountdown: -1 }, [615, 580, 614]],
    ["no times at all: stopped", { timeLimitBoxTime: 0 }, [615, 580, 614]],
  ])("%s", (_name, values, want) => {
    // Lays the case's values over the defaults from beforeEach, so an empty object means the clock
    // runs and there is no server list.
    Object.assign(MJLobbyData.getInstance(), values);
    expect(firstCandidates()).toEqual(want);
  });

  it("the server's seconds count from their reply: once they ran out the packs after the clock", () => {
    Object.assign(MJLobbyData.getInstance(), { returnCountdown: 300, timeLimitBoxTime: 5 });
    // Ties the 300 seconds to the present engine time, so advancing by 300,000 ms uses up exactly
    // all of them.
    anchorSeconds("returnCountdown", 300);
    expect(firstCandidates()).toEqual([613, 597, 612]);
    main.clock.advance(300_000);
    expect(firstCandidates()).toEqual([615, 580, 614]);
  });

  it("while Christmas runs and the gift is untaken: its gift packs, all of them once the clock stopped", () => {
    const data = MJLobbyData.getInstance();
    // extData arrives as JSON text. With the clock running only the first three of the four gift
    // packs are offered.
    data.activityMgr = [{ JumpId: 16, state: 2, extData: JSON.stringify({ giftShopIds: [618, 619, 620, 621] }) }];
    expect(firstCandidates()).toEqual([618, 619, 620]);
    data.timeLimitBoxTime = 5;
    expect(firstCandidates()).toEqual([618, 619, 620, 621]);
    // A buyShopId marks the gift as taken, so the usual packs for a stopped clock come back.
    data.activityMgr = [{ JumpId: 16, state: 2, extData: JSON.stringify({ giftShopIds: [618], buyShopId: 618 }) }];
    expect(firstCandidates()).toEqual([615, 580, 614]);
  });
});

describe("quick top-up panel", () => {
  it("without payload: the first candidate chosen, the two cheapest rupee packs", () => {
    const p = panel();
    expect(slots(p)).toEqual([
      [613, true],
      [597, true],
      [612, true],
      [583, true],
      [617, true],
    ]);
    expect(p._index).toBe(0);
  });

  it("minimum 400 with the clock running: 597 and 612, the third hidden; 597's figures", () => {
    const p = panel(false, 400);
    // 613 falls below the minimum and the others move up, so the gap is at the end and not in slot
    // 0.
    expect(slots(p).slice(0, 3)).toEqual([
      [597, true],
      [612, true],
      [undefined, false],
    ]);
    expect(
      slots(p)
        .slice(3)
        .map(([id]) => id),
    ).toEqual([585, 586]);
    // 597: ₹500 with 200 extra cash and 200 bonus.
    expect(figures(p)).toEqual(["500", "700", "200", "900"]);
  });

  it("clock stopped, minimum 0: 615, 580 and 614 all shown", () => {
    MJLobbyData.getInstance().timeLimitBoxTime = 5;
    expect(slots(panel()).slice(0, 3)).toEqual([
      [615, true],
      [580, true],
      [614, true],
    ]);
  });

  it("a new player's rupee packs show their bonus badge and goods; a paying one's show none, cash = price", () => {
    const p = panel();
    expect([p.buttons[4].badge.text, p.buttons[4].badge.visible]).toEqual(["5% Bonus", true]);
    p.onTouch(4);
    // 617 costs ₹200: with 5 extra the cash is 205, and the bonus of 5 brings the total to 210.
    expect(figures(p)).toEqual(["200", "205", "5", "210"]);
    // Badges are set while a panel is being built, so this change needs a second panel to show.
    MJLobbyData.getInstance().hasRecharge = 1;
    const paid = panel();
    expect(paid.buttons[4].badge.visible).toBe(false);
    paid.onTouch(4);
    expect(figures(paid)).toEqual(["200", "200", "0", "200"]);
  });

  it("payload [true, 200]: TPRecharge, then the game's origin for a listed pack, the in-game mark, the buy", () => {
    // At a minimum of 200 the cheaper 583 drops out and 617 takes slot 3.
    const p = panel(true, 200);
    p.onTouch(3);
    p.onAdd();
    expect(events).toEqual([
      ["TPRecharge", undefined],
      ["ReportGameRecharge", 4435],
      ["InGameRecharge", 1],
      ["buy_event", 617],
    ]);
    events.length = 0;
    p.onTouch(0);
    p.onAdd();
    // A first-deposit pack is not in the server's shop list: no origin.
    expect(events.map(([t]) => t)).toEqual(["TPRecharge", "InGameRecharge", "buy_event"]);
    // Buying alone does not close the panel; only a finished order does.
    expect(p.parent).toBe(stage);
  });

  it("an order state of 7 leaves it open, 0 closes it and unhooks it", () => {
    const p = panel();
    Global.dispatchEvent("create_order_state", 7);
    expect(p.parent).toBe(stage);
    Global.dispatchEvent("create_order_state", 0);
    expect([p.parent, p.numChildren]).toEqual([null, 0]);
    // Raised once more after closing, this must find no handler of the destroyed panel.
    Global.dispatchEvent("create_order_state", 0);
  });
});

/**
 * The text fields are private, so the cast reads them by name: price, cash, bonus and total.
 */
function figures(p: GameAddPanel): string[] {
  const texts = p as unknown as Record<string, { text: string }>;
  return ["caption", "cash", "bonus", "total"].map((k) => texts[k].text);
}

describe("quick top-up panel, 200 rounds", () => {
  it("built over the game and closed 200 times leaves no display objects or listeners behind", () => {
    // Even rounds close the panel directly and odd ones through a finished order, so both ways out
    // are covered.
    const round = (i: number) => {
      const p = panel(i % 2 === 0, 100);
      p.onTouch(3);
      if (i % 2 === 0) p.destory();
      else Global.dispatchEvent("create_order_state", 0);
    };
    const count = () => [stage.numChildren, Global.bus.listenerCount()];
    // The first round runs before the count, so a listener that is set up once and kept belongs to
    // the baseline and is not taken for a leak.
    round(0);
    const first = count();
    for (let i = 1; i < 200; i++) round(i);
    expect(count()).toEqual(first);
    expect(first[0]).toBe(0);
  });
});
