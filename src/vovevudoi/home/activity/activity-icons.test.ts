/*
 * Tests the activity bar and its icons against a home fixture that supplies the lobby data, the
 * clock and records of opened windows, toasts, sent messages and events. Each test starts with a
 * fresh fixture and default-skin bar, then sets lobby fields, running activities or the server's
 * icon order before it triggers an update. The bar tests check which keys pass the visibility
 * rules, how they are split over the rows and when the lists are refilled. The icon tests set a
 * key with dataChange, then tap it or raise events. The last two tables check the daily amount
 * functions on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CmdConstant } from "../../../common/cmd-constant.ts";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { HomeActivity } from "../home-services.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { ActivityIcon, dailyAmount, dailyAmountText } from "./activity-icon.ts";
import { ActivityIcons, ActivityKelmoIcons, DEFAULT_ORDER } from "./activity-icons.ts";

/** The project's activity table: icon id → key. */
const KEYS = [
  "tt_effect_cash",
  "Get-850",
  "gift",
  "30card",
  "zhaunpan2_1",
  "7-day_2",
  "free-bound",
  "cards",
  "xueren",
  "fanli",
  "diwali",
  "sahong",
];

/**
 * These three are replaced before each test; the helpers below read them when called, so they work
 * on the current test's values.
 */
let f: HomeFixture;
let bar: ActivityIcons;
let activities: HomeActivity[];

/**
 * Merges into the existing data, so fields set earlier, including the activity lookup from the
 * setup, stay unless they are named again.
 */
function lobby(fields: Record<string, unknown>): void {
  Object.assign(f.data, fields);
}

/**
 * Reads the keys from the icons really placed in the first list. That can lag behind bar.icons,
 * which changes as soon as the keys are rebuilt.
 */
const shown = (b: { list_icons_0: { children: UiObject[] } | null }) =>
  (b.list_icons_0?.children ?? []).map((c) => (c as ActivityIcon).animName);

beforeEach(() => {
  f = homeFixture();
  activities = [];
  Object.assign(f.config, {
    // A place in KEYS is the icon's id. An id beyond the table has no row, and the bar leaves it
    // out.
    onGetIconByLoc: (loc: number) => (KEYS[loc] === undefined ? undefined : { loc, anim: KEYS[loc] }),
  });
  lobby({
    cashback: 0,
    firstRecharge: 0,
    hasFreeBonus: 0,
    // The search runs at call time, so activities that a test pushes after this setup are found
    // too.
    onGetActivityId: (id: number) => activities.find((a) => a.JumpId === id) ?? null,
  });
  f.build("ActivityIcon", ActivityIcon);
  bar = f.build<ActivityIcons>("ActivityIcons", ActivityIcons);
});

// Disposing takes the bar off the global events, so it can't react in the next test. A test may
// dispose it earlier itself, because a second call returns at once.
afterEach(() => bar.dispose());

describe("activity bar", () => {
  it("without a server order shows the default order's visible icons and stores that order", () => {
    bar.updateList(false, true);
    // The order is stored in full, hidden icons included, so later updates filter the same ids
    // again.
    expect(LobbyMsgMgr.ins.icons).toEqual([...DEFAULT_ORDER]);
    expect(bar.icons).toEqual(["zhaunpan2_1", "fanli", "30card", "7-day_2", "cards"]);
    expect(bar.name).toBe("activity");
  });

  // The pair sits on both sides of the limit of four: the toggle shows only for more than four
  // icons, and a fifth icon is the first to reach the second row.
  it.each([
    ["exactly 4 icons: the toggle hides and the second row stays empty", false, 4, false, 0],
    ["5 icons: the toggle shows and expanding shows one in the second row", true, 4, true, 1],
  ])("%s", (_name, isSign, firstRow, toggleShown, secondRow) => {
    const toggle = f.build<UiButton>("HomeToggle", UiButton);
    bar.updateList(false, isSign, toggle);
    expect(shown(bar)).toHaveLength(firstRow);
    expect(toggle.visible).toBe(toggleShown);
    // With four icons the bar still counts as expanded and shows its background, although the
    // second row gets nothing.
    bar.showIcons(true);
    expect(bar.getIcon()).toBe(true);
    expect(bar.list_icons_1?.numChildren).toBe(secondRow);
    expect(bar.img_bg?.visible).toBe(true);
    // Collapsing empties the second row as well as hiding it, hence the count of 0.
    bar.showIcons(false);
    expect(bar.list_icons_1?.numChildren).toBe(0);
    expect(bar.img_bg?.visible).toBe(false);
  });

  // Each row gives lobby fields, activities, the key to look for and whether it should be visible.
  // The setup's zeros for cash back, first deposit and free bonus hold where a row doesn't replace
  // them.
  it.each([
    [
      "no first deposit, cash back 3: the cash-back icon",
      { cashback: 3, firstRecharge: 0 },
      [],
      "tt_effect_cash",
      true,
    ],
    ["first deposit open: cash back hides", { cashback: 3, firstRecharge: 1 }, [], "tt_effect_cash", false],
    ["first deposit open: its icon shows", { firstRecharge: 1 }, [], "Get-850", true],
    ["Independence running stands in for first deposit", {}, [{ JumpId: 19, state: 2 }], "Get-850", true],
    [
      "Christmas bought: no first-deposit icon",
      {},
      [{ JumpId: 16, state: 2, extData: '{"buyShopId":3}' }],
      "Get-850",
      false,
    ],
    ["limited gift needs the task and shop ids", { noviceTask: { cur: 5 }, shopIds: [621] }, [], "gift", true],
    ["limited gift without shop ids hides", { noviceTask: { cur: 5 } }, [], "gift", false],
    ["an absent progress counts as running", { noviceTask: {}, shopIds: [] }, [], "gift", true],
    ["free bonus 1", { hasFreeBonus: 1 }, [], "free-bound", true],
    ["Holi ended but viewable keeps its icon", {}, [{ JumpId: 23, state: 3 }], "sahong", true],
    ["Christmas ended hides its icon", {}, [{ JumpId: 16, state: 3 }], "xueren", false],
    ["Diwali ended but viewable", {}, [{ JumpId: 20, state: 3 }], "diwali", true],
  ])("%s", (_name, fields, list, key, visible) => {
    // The data must be in place before updateList, which evaluates the visibility rules once,
    // during the call.
    lobby(fields);
    activities.push(...(list as HomeActivity[]));
    // Every id of the table; the default orders leave out Holi's.
    LobbyMsgMgr.ins.icons = KEYS.map((_k, id) => id);
    bar.updateList(false, false);
    // Checks the full key list, since the first row holds four icons at most and could miss a
    // visible one.
    expect(bar.icons.includes(key)).toBe(visible);
  });

  it("follows the server's order and refreshes on its events; a free-bonus task done rebuilds only", () => {
    // Ids 9, 3 and 4 stand for "fanli", "30card" and "zhaunpan2_1"; 99 has no row and is skipped
    // without leaving a gap.
    LobbyMsgMgr.ins.icons = [9, 3, 99, 4];
    Global.dispatchEvent("NotifyRecharge");
    // The refill waits in a timer of zero delay, so the lists change only when the clock runs,
    // even by 0.
    f.clock.advance(0);
    expect(shown(bar)).toEqual(["fanli", "30card", "zhaunpan2_1"]);
    lobby({ hasFreeBonus: 1 });
    LobbyMsgMgr.ins.icons = [6, 9];
    // This event rebuilds the keys at once and queues no refill. The key list therefore has the
    // new order while the icons on screen still show the old one.
    Global.dispatchEvent(CmdConst.FREEBONUS_TASKDONE_LOBBY);
    expect(bar.icons).toEqual(["free-bound", "fanli"]);
    expect(shown(bar)).toEqual(["fanli", "30card", "zhaunpan2_1"]);
    // An event that does refill brings the visible list in line with the keys.
    Global.dispatchEvent("updateShopIds");
    f.clock.advance(0);
    expect(shown(bar)).toEqual(["free-bound", "fanli"]);
  });

  it("the events of one reply refill the lists once, after the reply; a bar disposed meanwhile refills nothing", () => {
    LobbyMsgMgr.ins.icons = [9, 3, 99, 4];
    // The spy still runs the real method, so the lists are filled as well as the calls counted.
    const fills = vi.spyOn(bar, "updateList");
    // The first event queues the refill; the next two find it queued and add nothing, so three
    // events give one call.
    Global.dispatchEvent("NotifyRecharge");
    Global.dispatchEvent("updateShopIds");
    Global.dispatchEvent(CmdConstant.USER_INFO_DATA);
    expect(fills).not.toHaveBeenCalled();
    f.clock.advance(0);
    expect(fills).toHaveBeenCalledOnce();
    expect(shown(bar)).toEqual(["fanli", "30card", "zhaunpan2_1"]);
    Global.dispatchEvent("NotifyRecharge");
    // Disposing clears the queued timer, so the count stays at one after the clock runs.
    bar.dispose();
    f.clock.advance(0);
    expect(fills).toHaveBeenCalledOnce();
  });

  it("the single-list skins list every icon and report never expanded", () => {
    f.build("ActivityKelmoIcon", ActivityIcon);
    const kelmo = f.build<ActivityKelmoIcons>("ActivityKelmoIcons", ActivityKelmoIcons);
    kelmo.updateList(false, true);
    // The list skins have a default order of their own without id 9, so "fanli" is missing here
    // although the default skin shows it.
    expect(shown(kelmo)).toEqual(["zhaunpan2_1", "30card", "7-day_2", "cards"]);
    // For these skins opening means a scroll step and no stored state, which is why getIcon stays
    // false.
    kelmo.showIcons(true);
    expect(kelmo.getIcon()).toBe(false);
    // The shared cleanup disposes only the default bar, so this one has to go here.
    kelmo.dispose();
  });
});

describe("activity icons", () => {
  it.each([
    ["cash back 2 raises showCash", { cashback: 2 }, "tt_effect_cash", "showCash"],
    ["other cash back raises showCashTasks", { cashback: 3 }, "tt_effect_cash", "showCashTasks"],
  ])("%s", (_name, fields, key, event) => {
    lobby(fields);
    // Listening starts before the tap, or the event would be missed.
    f.listen(event);
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    icon.dataChange(key);
    icon.onTap();
    expect(f.events.map((e) => e.type)).toEqual([event]);
  });

  it.each([
    ["30card", "ScratchCardView"],
    ["zhaunpan2_1", "PaidTurntableView"],
    ["free-bound", "FreeBonusView"],
    ["fanli", "DailyCashBackView"],
  ])("%s opens %s", (key, window) => {
    // The window is registered under the name the tap should open, and the fixture's record of
    // opened keys is compared with it.
    CommonMgr.getInstance().reg(window, "x", window, FairyWindow);
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    icon.dataChange(key);
    icon.onTap();
    expect(f.opened.map((o) => o.key)).toEqual([window]);
  });

  it("the limited gift opens the limited sale with the server's ids, or its default pair", () => {
    CommonMgr.getInstance().reg("LimitedSaleView", "x", "LimitedSaleView", FairyWindow);
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    // The key is set once and tapped twice. The first tap finds no shop ids and uses 621 and 627;
    // the second uses 700 and 701, which shows that the ids are read at tap time.
    icon.dataChange("gift");
    icon.onTap();
    lobby({ shopIds: [700, 701] });
    icon.onTap();
    expect(f.opened.map((o) => o.data)).toEqual([{ shopIds: [621, 627] }, { shopIds: [700, 701] }]);
  });

  it("the Christmas icon after its event went back to state 1 shows the tip and opens nothing", () => {
    // An activity in state 1 is found by the lookup but leads to the tip, so both the toast and
    // the empty list of opened windows are checked.
    activities.push({ JumpId: 16, state: 1 });
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    icon.dataChange("xueren");
    icon.onTap();
    expect(f.toasts).toEqual(["Coming soon"]);
    expect(f.opened).toEqual([]);
  });

  it("the Holi icon opens Holi and reports the tap", () => {
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    icon.dataChange("sahong");
    icon.onTap();
    // Looks for the report among the sent messages, so others sent by the same tap don't matter.
    expect(f.sent).toContainEqual({ type: "Cmd.HoliReportLobbyCmd_CS", data: { desc: "Lobby_holi_click" } });
  });

  it("plays its animation, and a recycled icon releases it before taking the next key", () => {
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    icon.dataChange("30card");
    // The holder stays the same object across keys, so one reference can follow all three counts.
    const holder = icon.con_eff?.displayListContainer;
    expect(holder?.numChildren).toBe(1);
    icon.dataChange("cards");
    // Still 1: the old animation was removed before the new one was added; without that release it
    // would be 2.
    expect(holder?.numChildren).toBe(1);
    icon.onRemoveItem();
    expect(holder?.numChildren).toBe(0);
  });

  it("the daily cash-back badge follows its record and the two events", () => {
    const icon = f.build<ActivityIcon>("ActivityIcon", ActivityIcon);
    // The record is set before dataChange because the badge is first filled during that call.
    LobbyMsgMgr.ins.DailyData = { time: 0, rewards: [12.5, 0] };
    icon.dataChange("fanli");
    expect(icon.lbl_title?.text).toBe("12.50");
    expect(icon.lbl_title?.visible).toBe(true);
    // Time is now running and the second reward is 0, so the event must hide the badge although
    // the first reward is unchanged.
    LobbyMsgMgr.ins.DailyData = { time: 3600, rewards: [12.5, 0] };
    Global.dispatchEvent(CmdConst.DAILY_CASHBACK);
    expect(icon.lbl_title?.visible).toBe(false);
    icon.onRemoveItem();
    // This record would show "3.00" if the icon were still listening, so a badge that stays hidden
    // proves the listeners are gone.
    LobbyMsgMgr.ins.DailyData = { time: 0, rewards: [3, 0] };
    Global.dispatchEvent(CmdConst.DAILY_CASHBACK_REWARD);
    expect(icon.lbl_title?.visible).toBe(false);
  });

  // The rows cover both signs of time. A missing time reads as 0, so rewards 7 and 0 give 7, while
  // a missing record gives undefined rather than a hidden badge.
  it.each([
    [undefined, undefined],
    [{ time: 3600, rewards: [12.5, 0] }, { show: false }],
    [
      { time: 0, rewards: [12.5, 0] },
      { show: true, amount: 12.5 },
    ],
    [{ rewards: [7, 0] }, { show: true, amount: 7 }],
    [
      { time: 60, rewards: [0, 4] },
      { show: true, amount: 4 },
    ],
    [{ time: 60, rewards: [5, 0] }, { show: false }],
    [
      { time: -1, rewards: [5, 9] },
      { show: true, amount: 5 },
    ],
  ])("daily cash back %j: %j", (record, due) => {
    expect(dailyAmount(record)).toEqual(due);
  });

  // The row 9999.99 is the highest amount that keeps its decimals, and 12345.678 shows that larger
  // ones are cut to whole numbers.
  it.each([
    [12.5, "12.50"],
    [12345.678, "12345"],
    [9999.99, "9999.99"],
    [0, "0.00"],
  ])("amount %s shows %s", (amount, text) => {
    expect(dailyAmountText(amount)).toBe(text);
  });
});
