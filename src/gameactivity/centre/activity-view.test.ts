/*
 * Drives the activity centre from the shell's opener through to the jump behind an advert. A test
 * first puts activity records into the fixture's lobby data, then opens the centre, and reads the
 * tabs, the advert on show and the commands sent. The first half covers which records get a tab
 * and how their advert looks; the second taps adverts and watches the opener each jump number
 * leads to. The order matters: the centre builds its tabs while opening, so records and player
 * state have to be set before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { Global } from "../../platform/varnex/global.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import type { ActivityRecord } from "../core/services.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { ActivityView, ADVERT_HEIGHT, PLACEHOLDER, TALL_HEIGHT } from "./activity-view.ts";

let f: ShellUiFixture;
/**
 * Kept outside the helper so that tests can check by identity that the advert holds the very
 * record it was given.
 */
let list: ActivityRecord[];

/**
 * The defaults let the first-deposit, free-bonus and carnival tabs through, which the jump tests
 * rely on. The extra values are applied last and so override them, also with undefined: that is
 * how a test removes the novice task.
 */
function setActivities(records: ActivityRecord[], extra: Record<string, unknown> = {}): void {
  list = records;
  Object.assign(f.data, {
    onGetAllActivity: () => list,
    // Returns the first record of a kind, even when several share the jump number; the festival
    // test with two records depends on this.
    onGetActivityId: (id: number) => list.find((a) => a?.JumpId === id) ?? null,
    onGetPreLoadImgById: () => null,
    firstRecharge: 1,
    hasFreeBonus: 1,
    noviceTask: { cur: 2 },
    maxRecharge: 4321,
    ...extra,
  });
}

function open(): ActivityView {
  SwitchWindowCor.onOpenActivity();
  const win = shownWindow(ActivityView);
  if (win === undefined) throw new Error("the activity centre did not open");
  return win;
}

const tabs = (w: ActivityView) =>
  (w.list_btns?.children ?? []).map((row) => (row as unknown as { title: string }).title);
/**
 * Counts only reports with the given text, because seeing and tapping a Holi advert send the same
 * command.
 */
const holiReports = (desc: string) =>
  f.sent.filter((s) => s.type === "Cmd.HoliReportLobbyCmd_CS" && s.data.desc === desc).length;

beforeEach(() => {
  f = activityUiFixture();
  setActivities([]);
});
afterEach(() => vi.restoreAllMocks());

describe("activity centre tabs", () => {
  // State 4 hides the record of jump 7. The other three keep their order, and the title used twice
  // shows that tabs are not merged by title.
  it("one tab per record not hidden whose kind the filter lets through, in list order", () => {
    setActivities([
      { JumpId: 1, state: 1, title: "466" },
      { JumpId: 7, state: 4, title: "461" },
      { JumpId: 12, state: 3, title: "773" },
      { JumpId: 2, state: 2, title: "466" },
    ]);
    const w = open();
    expect(tabs(w)).toEqual([en(466), en(773), en(466)]);
    expect(w.icons.map((r) => r.JumpId)).toEqual([1, 12, 2]);
    expect(w.list_btns?.selectedIndex).toBe(0);
    expect(w.item?.obj).toBe(list[0]);
  });

  it.each([
    ["first deposit with firstRecharge 0", 4, { firstRecharge: 0 }, false],
    ["first deposit while open", 4, { firstRecharge: 1 }, true],
    ["free bonus with hasFreeBonus 2", 13, { hasFreeBonus: 2 }, false],
    ["free bonus with hasFreeBonus 1", 13, { hasFreeBonus: 1 }, true],
    ["carnival without a novice task", 11, { noviceTask: undefined }, false],
    ["carnival with cur 0", 11, { noviceTask: { cur: 0 } }, false],
    ["carnival running", 11, { noviceTask: { cur: 3 } }, true],
  ])("%s: tab %s", (_label, jumpId, extra, shown) => {
    setActivities([{ JumpId: jumpId, state: 2, title: "466" }], extra);
    expect(open().icons.length).toBe(shown ? 1 : 0);
  });

  // The flag is set before opening, as the filter reads it while the tabs are built. The jump 5
  // case further down covers the other side, where the tab is there to be tapped.
  it("a sign-in activity has a tab only until the player has signed in today", () => {
    setActivities([{ JumpId: 5, state: 2, title: "466" }]);
    LobbyMsgMgr.ins.isSignUp = true;
    expect(open().icons.length).toBe(0);
  });

  it("no tab left: one row of text 773 and the placeholder advert, whose tap closes the centre", () => {
    setActivities([{ JumpId: 3, state: 4, title: "466" }]);
    const w = open();
    expect(tabs(w)).toEqual([en(773)]);
    expect(w.item?.obj).toBe(PLACEHOLDER);
    w.item?.onShowClickHandler();
    expect(shownWindow(ActivityView)).toBeUndefined();
  });

  it("every showing reports each Holi record not hidden as seen", () => {
    setActivities([
      { JumpId: 23, state: 2, title: "466" },
      { JumpId: 23, state: 3, title: "466" },
      { JumpId: 23, state: 4, title: "466" },
    ]);
    open().onHide();
    open();
    // Two of the three records are not hidden, and the centre is shown twice: 2 * 2 = 4.
    expect(holiReports("Notice_holi_exs")).toBe(4);
  });

  // Either condition alone makes the advert tall: jump 22 with an ordinary title, or title 461
  // with an ordinary jump. The third case has neither.
  it.each([
    [22, "466", TALL_HEIGHT],
    [3, "461", TALL_HEIGHT],
    [3, "466", ADVERT_HEIGHT],
  ])("advert of jump %i titled %s is %i high", (jumpId, title, height) => {
    setActivities([{ JumpId: jumpId, state: 2, title, imgUrl: "https://img.example/a.png" }]);
    expect(open().item?.img_icon?.height).toBe(height);
  });

  it("a tab tap shows that tab's advert; a downloaded picture is used instead of loading", () => {
    const tex = { width: 900, height: 482 };
    setActivities([
      { JumpId: 1, state: 2, title: "466", imgUrl: "https://img.example/1.png" },
      { JumpId: 9, state: 2, title: "773", imgUrl: "https://img.example/9.png" },
    ]);
    // Has to follow setActivities, which installs a lookup that finds no picture. This one matches
    // on number and title together, so only the second tab gets the texture and the first still
    // loads its address.
    Object.assign(f.data, {
      onGetPreLoadImgById: (id: number, title: string) =>
        id === 9 && title === "773" ? { tex, JumpId: 9, Title: "773" } : null,
    });
    const w = open();
    expect(w.item?.img_icon?.url).toBe("https://img.example/1.png");
    // Setting the index stands for the list's own reaction to a tap; the handler called next reads
    // the selection from it.
    if (w.list_btns !== null) w.list_btns.selectedIndex = 1;
    w.clickHandler();
    expect(w.item?.obj).toBe(list[1]);
    expect(w.item?.img_icon?.texture).toBe(tex);
  });

  it("closing runs the opener's open() once", () => {
    const opens = { open: vi.fn() };
    SwitchWindowCor.onOpenActivity(opens);
    const w = shownWindow(ActivityView);
    w?.onHide();
    // The second call meets a window already closed, and the opener's continuation must not run
    // again.
    w?.onHide();
    expect(opens.open).toHaveBeenCalledTimes(1);
  });
});

type Hub = keyof typeof SwitchWindowCor;

describe("advert jumps", () => {
  // The last column is the full argument list, so an empty one means a call without arguments.
  // Jump 10 passes on the maxRecharge of 4321 from setActivities. Jumps 4 and 19 lead to the same
  // opener, but only jump 4 has its tab filtered by the first-deposit state.
  const hubJumps: [jumpId: number, opener: Hub, args: unknown[]][] = [
    [2, "cusSerView", []],
    [3, "bindPhoneView", []],
    [4, "firstRechargeView", []],
    [5, "signUpView", []],
    [6, "weekAndMonthView", []],
    [7, "onCashOutView", []],
    [8, "onBonusView", []],
    [9, "onTeamView", []],
    [10, "onBetChipView", [{ remindCoin: 4321 }]],
    [11, "onNewUsersCarnivalView", []],
    [12, "onPaidTurntableView", []],
    [13, "onFreeBonusView", []],
    [14, "onScratchCardView", []],
    [17, "onJumpDailyCashBackView", []],
    [19, "firstRechargeView", []],
  ];

  // The tapped record comes first in the list, so its advert is already on show and no tab has to
  // be chosen.
  function tap(record: ActivityRecord, others: ActivityRecord[] = []): void {
    setActivities([record, ...others]);
    open().item?.onShowClickHandler();
  }

  it.each(hubJumps)("jump %i opens %s and closes the centre", (jumpId, opener, args) => {
    // The cast only gives the spy one method type for all the names; the method replaced is the
    // one in the table. Its empty body keeps the target window from opening.
    const spy = vi.spyOn(SwitchWindowCor, opener as "cusSerView").mockImplementation(() => {});
    tap({ JumpId: jumpId, state: 2, title: "466" });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(args);
    expect(shownWindow(ActivityView)).toBeUndefined();
  });

  it("jump 1 opens the deposit shop on its first tab", () => {
    const spy = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    tap({ JumpId: 1, state: 2, title: "466" });
    expect(spy).toHaveBeenCalledWith(0);
  });

  // Jump 16 opens in state 2 but not in 3, while 20 and 23 open in both and not in 1. The tab
  // exists in all these states, so a refused tap still closes the centre.
  it.each([
    [16, "onJumpChristmasView", 2, true],
    [16, "onJumpChristmasView", 3, false],
    [20, "onJumpDiwaliView", 2, true],
    [20, "onJumpDiwaliView", 3, true],
    [20, "onJumpDiwaliView", 1, false],
    [23, "onJumpHoliFestival", 2, true],
    [23, "onJumpHoliFestival", 3, true],
    [23, "onJumpHoliFestival", 1, false],
  ] as const)("festival jump %i opens %s in state %i: %s", (jumpId, opener, state, opens) => {
    const spy = vi.spyOn(SwitchWindowCor, opener).mockImplementation(() => {});
    tap({ JumpId: jumpId, state, title: "466" });
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The click is reported only when the festival opens, unlike the seen report, which every
    // showing sends.
    if (jumpId === 23) expect(holiReports("Notice_holi_click")).toBe(opens ? 1 : 0);
    expect(shownWindow(ActivityView)).toBeUndefined();
  });

  // The tapped record is in state 2, which alone would open the festival. The check looks the
  // record up by jump number and gets the first one, in state 1, so nothing opens.
  it("a festival's condition reads the first record of its kind, also when a later one is tapped", () => {
    const spy = vi.spyOn(SwitchWindowCor, "onJumpDiwaliView").mockImplementation(() => {});
    setActivities([
      { JumpId: 20, state: 1, title: "466" },
      { JumpId: 20, state: 2, title: "773" },
    ]);
    const w = open();
    if (w.list_btns !== null) w.list_btns.selectedIndex = 1;
    w.clickHandler();
    w.item?.onShowClickHandler();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [{ JumpId: 21, state: 2, title: "466", gameId: 4435 }, [[4435]]],
    [{ JumpId: 21, state: 2, title: "466" }, []],
  ])("jump 21 raises the game entry only with a game id: %j", (record, raised) => {
    // Events are gathered only for types listened to, so this has to come before the tap.
    f.listen("jump_game");
    tap(record);
    expect(f.events.map((e) => e.param)).toEqual(raised);
  });

  it.each([
    ["VIP", 15, "vip.VipMgr", "openVip"],
    ["daily ranking", 18, "gamedeposit.DepositMgr", "showRank"],
  ])("the %s jump (%i) calls %s, and a build without it logs once", (_what, jumpId, name, operation) => {
    tap({ JumpId: jumpId, state: 2, title: "466" });
    // The repeat tap shows that the missing module is logged once, not once per tap. The module is
    // planted only afterwards, and the third tap then reaches it, so its absence is not
    // remembered.
    tap({ JumpId: jumpId, state: 2, title: "466" });
    expect(f.logs.filter((l) => l.includes(name))).toHaveLength(1);
    const call = vi.fn();
    const [ns, cls] = name.split(".") as [string, string];
    getNamespace(ns)[cls] = { ins: { [operation]: call } };
    tap({ JumpId: jumpId, state: 2, title: "466" });
    // Removed before the assertion, so that a failing check cannot leave the module behind for
    // later tests.
    delete getNamespace(ns)[cls];
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([0, 22, 999, 42])("jump %i opens nothing and closes the centre", (jumpId) => {
    // The spy lets events through unchanged, so other types may appear among the calls; the last
    // check filters for the game entry alone.
    const opened = vi.spyOn(Global, "dispatchEvent");
    tap({ JumpId: jumpId, state: 2, title: "466" });
    expect(shownWindow(ActivityView)).toBeUndefined();
    expect(opened.mock.calls.filter(([type]) => type === "jump_game")).toHaveLength(0);
  });
});
