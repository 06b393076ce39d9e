/*
 * Opens the offer window against fixture data and checks which page, packs, clock text and events
 * come out. Each test gets a fresh fixture in f, changes its data or activities, and then calls
 * open, because the window picks its page and packs while opening. The helpers block and cards
 * read the result back from the page that is showing. Time moves only through the fixture's clock,
 * so the countdown values are exact.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../../common/fairy-ui-mgr.ts";
import { codeTableFrom } from "../../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../../i18n/lan-mgr.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { anchorSeconds } from "../../../platform/varnex/reply-seconds.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { shellUiFixture } from "../../ui-test-fixture.ts";
import { depositFixture } from "../test-fixture.ts";
import type { FirstRechargeBonusItem } from "./first-recharge-items.ts";
import { FirstRechargePanel, PAGE_CHRISTMAS, PAGE_DEFAULT, PAGE_INDEPENDENCE } from "./first-recharge-panel.ts";
import type { FirstRechargeBonusView } from "./first-recharge-views.ts";

/**
 * The texts come from the real language table, read relative to the working directory, so the
 * expected English captions depend on its rows.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * Milliseconds, while timeLimitBoxTime is in seconds; the cases below therefore divide by 1000.
 */
const NOW = 1_700_000_000_000;

let f: ReturnType<typeof setup>;

function setup() {
  const d = depositFixture(shellUiFixture());
  d.giveTables();
  d.setNow(NOW);
  // With both times at 0 and no list, the offer has no clock and falls back to the built-in packs
  // after the clock.
  d.setData({ returnCountdown: 0, timeLimitBoxTime: 0, firstRechargeShops: undefined });
  return d;
}

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  f = setup();
  // The named events are recorded in f.events, so a test that compares the whole list also proves
  // that no other listened event was sent.
  f.listen("buy_event", "PayChannel", "ReportGameRecharge");
});
afterEach(() => vi.restoreAllMocks());

function open(next?: () => void): FirstRechargePanel {
  SwitchWindowCor.firstRechargeView(next);
  const win = FairyUIMgr.getFairyPanel(FirstRechargePanel) as FirstRechargePanel;
  expect(win).toBeDefined();
  return win;
}

function block(win: FirstRechargePanel): FirstRechargeBonusView {
  const page = win.ctl_type?.selectedIndex;
  // The Independence page would fall through to grp_bonus here, which is why cards picks that
  // page's block itself.
  return (page === PAGE_CHRISTMAS ? win.grp_christmas : win.grp_bonus) as FirstRechargeBonusView;
}

/** The shop ids and scales of the shown cards. */
function cards(win: FirstRechargePanel): [number, number][] {
  const b = (win.ctl_type?.selectedIndex === PAGE_INDEPENDENCE ? win.grp_indepence : block(win)) as unknown as Record<
    string,
    FirstRechargeBonusItem | null
  >;
  // A card without a sellable pack hides itself and drops out of the list. The scale is rounded to
  // one decimal to keep floating-point noise out of the comparison.
  return ["grp_item0", "grp_item1", "grp_item2"]
    .map((n) => b[n])
    .filter((c): c is FirstRechargeBonusItem => c?.visible === true)
    .map((c) => [Number(c.row?.shopId), Number(c.record?.scale.toFixed(1))]);
}

describe("first-deposit offer", () => {
  // The broken extData case reads as an empty record without buyShopId, so Christmas is still
  // offered.
  it.each([
    ["nothing runs", [], PAGE_DEFAULT],
    [
      "Independence and Christmas both run",
      [
        { JumpId: 19, state: 2 },
        { JumpId: 16, state: 2, extData: "{}" },
      ],
      PAGE_INDEPENDENCE,
    ],
    ["Christmas runs", [{ JumpId: 16, state: 2, extData: "{}" }], PAGE_CHRISTMAS],
    ["Christmas runs but its pack was bought", [{ JumpId: 16, state: 2, extData: '{"buyShopId":618}' }], PAGE_DEFAULT],
    ["Christmas with a broken extData", [{ JumpId: 16, state: 2, extData: "{" }], PAGE_CHRISTMAS],
  ])("%s", (_case, activities, page) => {
    f.activities.push(...activities);
    expect(open().ctl_type?.selectedIndex).toBe(page);
  });

  it("the Independence offer sells its three fixed packs, growing left to right", () => {
    f.activities.push({ JumpId: 19, state: 2 });
    expect(cards(open())).toEqual([
      [669, 0.8],
      [670, 0.9],
      [671, 1],
    ]);
  });

  // The block ticks once as it starts, so a clock shows one second less than it was given: 3600
  // gives 00:59:59, and 90 seconds left of the day give 00:01:29. Without a clock the first three
  // ids of the list are skipped: four ids leave only 580, and three leave no card.
  it.each<[string, Record<string, unknown>, [number, number][], string]>([
    [
      "no clock, no list: the packs after the clock",
      {},
      [
        [615, 0.8],
        [580, 0.9],
        [614, 1],
      ],
      "Limited offer",
    ],
    [
      "no clock, the server's list from entry 3",
      { firstRechargeShops: [613, 597, 612, 580] },
      [[580, 0.8]],
      "Limited offer",
    ],
    ["no clock, exactly three ids: no card", { firstRechargeShops: [613, 597, 612] }, [], "Limited offer"],
    [
      "the clock runs without a list: the clock packs",
      { returnCountdown: 3600 },
      [
        [613, 0.8],
        [597, 0.9],
        [612, 1],
      ],
      "Offer ends in 00:59:59",
    ],
    [
      "one day from the new-player time",
      { timeLimitBoxTime: NOW / 1000 - 86_400 + 90 },
      [
        [613, 0.8],
        [597, 0.9],
        [612, 1],
      ],
      "Offer ends in 00:01:29",
    ],
    [
      "the day is over",
      { timeLimitBoxTime: NOW / 1000 - 86_400 - 5 },
      [
        [615, 0.8],
        [580, 0.9],
        [614, 1],
      ],
      "Limited offer",
    ],
  ])("%s", (_case, data, shown, clock) => {
    f.setData(data);
    const win = open();
    expect(cards(win)).toEqual(shown);
    expect(block(win).lbl_time?.shownText).toBe(clock);
    expect(win.lbl_title?.shownText).toBe("First deposit offer");
  });

  it("opened a while after the reply, the clock counts from the reply's arrival", () => {
    f.setData({ returnCountdown: 60 });
    // Marks the 60 seconds as received now. After 20 seconds 40 remain, and the opening tick shows
    // 39.
    anchorSeconds("returnCountdown", 60);
    f.clock.advance(20_000);
    const win = open();
    expect(block(win).lbl_time?.shownText).toBe("Offer ends in 00:00:39");
    win.onHide();
    // In total 60 seconds have passed since the reply, so the reopened window finds no time left
    // and sells the packs after the clock.
    f.clock.advance(40_000);
    expect(cards(open()).map(([id]) => id)).toEqual([615, 580, 614]);
  });

  it("the clock counts down each second and stops at 0, keeping the clock packs", () => {
    // The count goes from 3 to 2 on opening, to 1 after a second and to 0 after the next, where
    // the timer stops. Ticks change only the text; the cards are laid out once, at the start.
    f.setData({ returnCountdown: 3 });
    const win = open();
    f.clock.advance(1000);
    expect(block(win).lbl_time?.shownText).toBe("Offer ends in 00:00:01");
    f.clock.advance(5000);
    expect(block(win).lbl_time?.shownText).toBe("Offer ends in 00:00:00");
    expect(cards(win).map(([id]) => id)).toEqual([613, 597, 612]);
  });

  // No clock runs here. A list of up to three ids is used whole, a longer one from its fourth id,
  // and an empty one gives the built-in Christmas packs.
  it.each([
    ["two ids", '{"giftShopIds":[618,619]}', [618, 619]],
    ["none", "{}", [618, 619, 620]],
    ["five ids", '{"giftShopIds":[618,619,620,669,670]}', [669, 670]],
  ])("the Christmas packs after the clock, %s", (_case, extData, ids) => {
    f.activities.push({ JumpId: 16, state: 2, extData });
    expect(cards(open()).map(([id]) => id)).toEqual(ids);
  });

  it("a card shows its pack by the gifts' positions and buys it with no context, the window staying", () => {
    const win = open();
    const card = (win.grp_bonus as unknown as { grp_item0: FirstRechargeBonusItem }).grp_item0;
    // Pack 615: 500 rupees, 70 % bonus; goods 467 gives 500 cash, 175 extra, 175 bonus.
    expect([card.lbl_pre?.text, card.btn_cash?.title, card.btn_extra?.title, card.btn_bonus?.title]).toEqual([
      "70%",
      "500",
      "175",
      "175",
    ]);
    expect([card.btn_total?.title, card.btn_FirstAddCash?.title]).toEqual(["850", "500"]);
    card.onFirstAddCash();
    // Exactly one event is expected, carrying the id of the card's shop row.
    expect(f.events.map((e) => [e.type, (e.param as { shopId?: number }).shopId])).toEqual([["buy_event", 615]]);
    expect(FairyUIMgr.getFairyPanel(FirstRechargePanel)).toBeDefined();
  });

  it("a card whose shop row or goods are missing shows no pack and sells nothing", () => {
    // The first three ids belong to the clock phase, which leaves 99999 and 615. The unknown 99999
    // hides slot 0, while 615 keeps slot 1 and its scale of 0.9.
    f.setData({ firstRechargeShops: [1, 2, 3, 99999, 615] });
    const win = open();
    expect(cards(win)).toEqual([[615, 0.9]]);
  });

  it("the gate stops a player without a phone: no buy event", () => {
    f.data.checkPhone = 1;
    f.data.myBaseInfo = { uid: 1, phonenumber: "" };
    const win = open();
    (win.grp_bonus as unknown as { grp_item0: FirstRechargeBonusItem }).grp_item0.onFirstAddCash();
    expect(f.events).toEqual([]);
  });

  // Of these states only 0 counts as done. The continuation runs in none of the rows: a refusal
  // leaves the window open, and an accepted order drops it before hiding.
  it.each([
    ["a refused order keeps the window", 5, true, 0],
    ["a refusal that named no channel keeps it too", -1, true, 0],
    ["an accepted order closes it without the continuation", 0, false, 0],
  ])("%s", (_case, state, stays, runs) => {
    const next = vi.fn();
    open(next);
    Global.dispatchEvent("create_order_state", state);
    expect(FairyUIMgr.getFairyPanel(FirstRechargePanel) !== undefined).toBe(stays);
    expect(next).toHaveBeenCalledTimes(runs);
  });

  it("closed by the player, the continuation runs once and the clock stops", () => {
    const next = vi.fn();
    f.setData({ returnCountdown: 100 });
    const win = open(next);
    // The block is kept before closing, because onHide clears the window's reference to it.
    const clock = block(win);
    win.onclose();
    expect(next).toHaveBeenCalledOnce();
    const shown = clock.count;
    f.clock.advance(5000);
    expect(clock.count).toBe(shown);
    // Hiding a second time must not run the continuation again.
    win.onHide();
    expect(next).toHaveBeenCalledOnce();
  });
});
