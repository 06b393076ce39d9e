/*
 * Checks the Holi rules as plain functions, then the window and its rank, wheel and task pages
 * against a fake lobby. Each test opens the real window through the lobby's own jump, feeds server
 * replies into the shell's handler table, and reads back the labels, the recorded requests, the
 * tips and the reward popups. Time moves only when a test advances the fixture's clock, so
 * countdowns, spins and time-outs are exact. Some steps tap through the stage and others call
 * handlers directly; the direct calls get past touch locks and so reach the checks inside the
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../platform/ui/test-fixture.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { shellHandlerTable } from "../../vovevudoi/core/reply-handlers.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import type { Row } from "../core/services.ts";
import { mergeRankPage, PULL_UP_PAUSE_MS } from "../festival/festival-rank.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import type { HoliRankItem } from "./holi-rank-view.ts";
import {
  goAction,
  ownRankText,
  ownRewardText,
  restAngle,
  rowRewardText,
  SPIN_MS,
  SPIN_TURNS_DEG,
  spinTarget,
  TEXT,
} from "./holi-rules.ts";
import type { HoliTaskItem } from "./holi-task-view.ts";
import { HoliHelpView, HoliView } from "./holi-view.ts";

/**
 * Made anew before each test, so recorded requests, tips and clock time do not carry over.
 */
let f: ShellUiFixture;
/**
 * Each entry is one list of goods handed to the reward popup; its length is the number of popups
 * raised.
 */
let popups: unknown[][];
/**
 * Read when the window asks for the activity record, so a test can change it after the setup.
 */
let activityState: number;

/**
 * Task settings by id. The type picks what the go button does (1 plays, 5 shares, 6 deposits), and
 * progressType 1 shows a progress bar where 0 shows the plain row. Id 404 is left out on purpose:
 * one test sends it as an unknown task.
 */
const TASKS: Record<number, Row> = {
  101: {
    id: 101,
    taskType: 1,
    languageID: 23130,
    taskCondition: 5,
    progressType: 1,
    taskReward: [{ goodId: 468, goodNbr: 10 }],
  },
  103: {
    id: 103,
    taskType: 5,
    languageID: 23132,
    taskCondition: 1,
    progressType: 0,
    taskReward: [{ goodId: 468, goodNbr: 5 }],
  },
  104: {
    id: 104,
    taskType: 6,
    languageID: 23133,
    taskCondition: 100,
    progressType: 1,
    taskReward: [{ goodId: 32, goodNbr: 20 }],
  },
  109: { id: 109, taskType: 9, languageID: 23134, taskCondition: 1, progressType: 0, taskReward: [] },
};

beforeEach(() => {
  f = activityUiFixture();
  popups = [];
  activityState = 2;
  // Stands for a running event; a test sets it to false to see the window after the end.
  f.data.open.holi = true;
  Object.assign(f.data, {
    // State 2 is the running one. Any other id gets null, which the window takes as no record.
    onGetActivityId: (id: number) => (id === 23 ? { JumpId: 23, state: activityState } : null),
    onGetRewardsByIds: (list: unknown[]) => void popups.push(list),
  });
  Object.assign(f.config, {
    onGetTaskByTaskId: (id: number) => TASKS[id],
    // The {0} is replaced by the invite address; the share test compares the finished sentence.
    onGetCusUrl: () => ({ share: "Join me for Holi: {0}" }),
  });
  // A fixed address keeps the expected share text constant.
  vi.spyOn(LobbyModuleMgr.ins, "ShareUrl").mockReturnValue("https://example.test/i/7");
});
// The spies sit on the shared LobbyModuleMgr.ins, so without this they would reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

const handlers = () => shellHandlerTable() as Record<string, (data: unknown) => void>;
/**
 * Handler names are "On" plus the message name. The optional call means that a misspelt name does
 * nothing instead of failing, so check the name first when a reply seems to have no effect.
 */
const reply = (name: string, data: unknown) => handlers()[`On${name}`]?.(data);
const sent = (type: string) => f.sent.filter((s) => s.type === `Cmd.${type}`);
/**
 * The report texts in the order sent, which lets tests check both their order and their absence.
 */
const reports = () => sent("HoliReportLobbyCmd_CS").map((s) => s.data.desc);
/**
 * Labels carry shownText and buttons title; one reader serves both, and a missing object reads as
 * empty text.
 */
const text = (o: unknown) => {
  const shown = o as { shownText?: string; title?: string } | null;
  return shown?.shownText ?? shown?.title ?? "";
};
/**
 * The uid that the rank page treats as the player's own entry.
 */
const ME = 100_001;

/**
 * The optional function is the continuation that should run when the window closes.
 */
function open(next?: () => void): HoliView {
  SwitchWindowCor.onJumpHoliFestival(next);
  const w = shownWindow(HoliView);
  if (w === undefined) throw new Error("the Holi window did not open");
  return w;
}

/**
 * Starts from a single empty page; the fields given come last in the spread and so override these
 * defaults.
 */
function rank(fields: Row = {}): void {
  reply("HoliRankLobbyCmd_CS", { curPage: 1, maxPage: 1, infos: [], ...fields });
}

/**
 * Imitates the list, which changes its selection before it reports a click. Calling the handler
 * directly gets past the touch lock, so refusals can be tested while the tabs are locked.
 */
function tab(w: HoliView, index: number): void {
  if (w.list_sel === null) throw new Error("no tabs");
  w.list_sel.selectedIndex = index;
  w.clickHandler();
}

/** A player's tap on a shown button. */
function press(obj: UiObject | null | undefined): void {
  const stage = getLayers()?.stage;
  if (obj === null || obj === undefined || stage === undefined) throw new Error("nothing to tap");
  tap(stage, obj);
}

const page = (w: HoliView) => w.contentPane.getController("ctl_sel")?.selectedIndex;

describe("Holi rules", () => {
  it.each([
    [1, 0],
    [1, 123.5],
    [1, 719],
    [8, 0],
    [8, 200],
    [4, 359],
  ])("sector %i from %f degrees rests at its sector after 1395 to 1754 degrees", (id, angle) => {
    const { from, to } = spinTarget(angle, id);
    // The double remainder brings a negative angle into 0 to 360 as well: -45 becomes 315.
    expect(((to % 360) + 360) % 360).toBeCloseTo(restAngle(id));
    // With four full turns of 1440 degrees the bounds are 1395 and 1756, so a spin is never
    // visibly short, whatever angle the wheel idles at.
    expect(to - from).toBeGreaterThanOrEqual(SPIN_TURNS_DEG - 45);
    expect(to - from).toBeLessThan(SPIN_TURNS_DEG + 315 + 1);
  });

  it("reads ranks and rewards as the rows show them", () => {
    // A missing rank reads "1000+", while a real one keeps its figure even above 1000.
    expect([ownRankText(undefined), ownRankText(12345)]).toEqual(["1000+", "12,345"]);
    // The own reward is cut to a whole number and the row reward is rounded, so 1234.6 gives 1,234
    // in one place and 1,235 in the other. A reward below one keeps its decimals in the row.
    expect([ownRewardText(1234.6), rowRewardText(1234.6), rowRewardText(0.25), rowRewardText(0)]).toEqual([
      "1,234",
      "1,235",
      "0.25",
      "0",
    ]);
    expect([1, 3, 13, 5, 8, 6, 2].map(goAction)).toEqual(["play", "play", "play", "share", "share", "deposit", "none"]);
  });

  it("puts pages together: page 1 starts over, later pages add each player once", () => {
    const p = (uid: number) => ({ uid });
    const first = mergeRankPage([], 1, [p(1), p(2)]);
    // Player 2 is already on page 1 and player 3 comes twice within page 2; both are kept once, at
    // their first place.
    expect(mergeRankPage(first, 2, [p(2), p(3), p(3)]).map((r) => r.uid)).toEqual([1, 2, 3]);
    expect(mergeRankPage(first, 1, [p(9)]).map((r) => r.uid)).toEqual([9]);
    expect(mergeRankPage(first, 2, [])).toEqual(first);
  });
});

describe("Holi window", () => {
  it("showing asks for page 1 and the tasks, reports, and offers tabs and shop only while the event runs", () => {
    const w = open();
    expect(sent("HoliRankLobbyCmd_CS").map((s) => s.data.curPage)).toEqual([1]);
    expect(sent("HoliTaskInfoLobbyCmd_CS")).toHaveLength(1);
    expect(reports()).toEqual(["Holi_express"]);
    const tabs = w.list_sel;
    expect([0, 1, 2].map((i) => (tabs?.getChildAt(i) as { title?: string } | undefined)?.title)).toEqual([
      en(1094),
      en(1095),
      en(1096),
    ]);
    // Reads enabled and grayed for each tab, since a locked list alone would still draw its tabs
    // as usable.
    const looks = (list: typeof tabs) =>
      [0, 1, 2].map((i) => {
        const tab = list?.getChildAt(i) as { enabled?: boolean; grayed?: boolean } | undefined;
        return [tab?.enabled, tab?.grayed];
      });
    expect([tabs?.touchable, w.btn_HoliShop?.visible]).toEqual([true, true]);
    expect(looks(tabs)).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // The first window has to be gone before the second opening, as onShown is where the running
    // state is read.
    w.hideImmediately();
    f.data.open.holi = false;
    const ended = open();
    expect([ended.list_sel?.touchable, ended.btn_HoliShop?.visible]).toEqual([false, false]);
    // Not drawn as buttons to tap: each tab is disabled and greyed, the rank tab still marked.
    expect(looks(ended.list_sel)).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    expect((ended.list_sel?.getChildAt(0) as { selected?: boolean } | undefined)?.selected).toBe(true);
  });

  // The cases are a full record, a record without rank, and a reply without any record; the last
  // falls back to the fixture's lobby name.
  it.each([
    [
      "a ranked player",
      { rank: 1234, point: 5678, reward: 1234.6, nickName: "Asha", headUrl: "h1" },
      ["1,234", "5,678", "1,234", "Asha"],
    ],
    ["an unranked player", { point: 30, reward: 0, nickName: "Ravi", headUrl: "h2" }, ["1000+", "30", "0", "Ravi"]],
    ["no own record", undefined, ["1000+", "0", "0", "Tester"]],
  ])("the own row for %s", (_label, user, shown) => {
    const w = open();
    rank(user === undefined ? {} : { user });
    expect([text(w.lbl_myrank), text(w.lbl_myPoints), text(w.btn_myReward), text(w.lbl_myname)]).toEqual(shown);
    expect(text(w.lbl_myPoints2)).toBe(shown[1]);
    // The kept record must appear only when the reply carried one, because the wheel pays from it.
    expect(LobbyMsgMgr.ins.holiUser === undefined).toBe(user === undefined);
  });

  // Handling the reply takes one second off 3600, and a state other than 2 takes a second one,
  // giving 3599 or 3598. The tick after that leaves 3598 or 3597.
  it.each([
    [2, "00:59:59"],
    [3, "00:59:58"],
  ])("state %i: the countdown after a rank reply of 3600 s shows %s, then ticks", (state, shown) => {
    activityState = state;
    const w = open();
    rank({ countdown: 3600 });
    expect(text(w.lbl_time)).toBe(en(TEXT.ENDS_IN).replace("{timers}", shown));
    f.clock.advance(1000);
    expect(w.count).toBe(state === 2 ? 3598 : 3597);
  });

  it("the countdown's end hides it; the wheel tab then answers with tip 1098 and the rank page", () => {
    const w = open();
    rank({ countdown: 2 });
    // One second is enough for a countdown of 2, as the reply itself has already taken the first
    // one.
    f.clock.advance(1000);
    expect([w.lbl_time?.visible, w.isEnd]).toEqual([false, true]);
    tab(w, 1);
    expect(page(w)).toBe(0);
    expect(f.toasts).toEqual([en(1098)]);
    // The refused click returns before the report for the wheel tab.
    expect(reports()).not.toContain("Holi_spin_click");
  });

  it("tabs choose pages and report; the daily limit shows on page 1 replies", () => {
    const w = open();
    rank({ consume: 250, limit: 1000 });
    tab(w, 1);
    expect(page(w)).toBe(1);
    tab(w, 2);
    expect(page(w)).toBe(2);
    tab(w, 0);
    // Going back to the rank tab adds no report of its own.
    expect(reports()).toEqual(["Holi_express", "Holi_spin_click", "Holi_task_click"]);
    expect(text(w.grp_wheel?.lbl_dayLimit)).toBe("250/1000");
    // A page 2 reply with other figures must leave the limit of page 1 standing.
    rank({ curPage: 2, consume: 1, limit: 2 });
    expect(text(w.grp_wheel?.lbl_dayLimit)).toBe("250/1000");
  });

  it("the shop button opens the festival page of the shop and reports", () => {
    // The stub keeps the real shop from opening; only the arguments matter here.
    const market = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    press(open().btn_HoliShop);
    expect(market).toHaveBeenCalledWith(0, 0, 1);
    expect(reports()).toContain("Holi_recharge_click");
  });

  it("closing runs the continuation once; the help button opens the help page", () => {
    const next = vi.fn();
    const w = open(next);
    press(w.btn_HoliAsk);
    expect(shownWindow(HoliHelpView)).toBeDefined();
    shownWindow(HoliHelpView)?.hideImmediately();
    press(w.btn_Close);
    // A second hide call after the close shows that the continuation is not run again.
    w.onHide();
    expect(next).toHaveBeenCalledTimes(1);
    expect(shownWindow(HoliView)).toBeUndefined();
  });
});

describe("Holi rank page", () => {
  // Points follow from the uid, so a record taken from the wrong source shows at once: the list
  // entry for ME would carry 1,000,010.
  const rec = (uid: number, reward = 10) => ({ uid, nickName: `P${uid}`, headUrl: "", point: uid * 10, reward });

  it("pages join without repeats, the own entry is the reply's own record, rows read by place", () => {
    const w = open();
    const infos = [rec(1, 1234.6), rec(2), rec(3), rec(ME, 0.25), rec(5)];
    rank({
      maxPage: 3,
      infos,
      jackpot: 50000,
      user: { rank: 4, point: 999, reward: 0.25, nickName: "Me", headUrl: "" },
    });
    const view = w.grp_rank;
    if (view === null) throw new Error("no rank page");
    expect(view.records.map((r) => r.uid)).toEqual([1, 2, 3, ME, 5]);
    // The value comes from the reply's user record and not from the entry in infos.
    expect(view.records[3]?.point).toBe(999);
    expect(text(view.lbl_jackpot)).toBe("₹50,000");
    // Player 5 is sent again at the start of page 2, as happens when the ranking shifts between
    // two requests.
    reply("HoliRankLobbyCmd_CS", { curPage: 2, maxPage: 3, infos: [rec(5), rec(6)] });
    expect(view.records.map((r) => r.uid)).toEqual([1, 2, 3, ME, 5, 6]);
    const row = (i: number) => view.list_ranks?.getChildAt(i) as HoliRankItem;
    expect([text(row(0).lbl_rank), text(row(0).lbl_reward)]).toEqual(["", "1,235"]);
    expect([text(row(3).lbl_rank), text(row(3).lbl_reward), text(row(3).lbl_point)]).toEqual(["4", "0.25", "999"]);
    // The own row takes look 4 although it stands fourth, while the ordinary row after it takes
    // look 3.
    const looks = [0, 3, 4].map((i) => row(i).getController("ctl_look")?.selectedIndex);
    expect(looks).toEqual([0, 4, 3]);
  });

  it("a pull-up asks for the next page once per pause and none past the last", () => {
    const w = open();
    rank({ maxPage: 2, infos: [rec(1)] });
    const list = w.grp_rank?.list_ranks;
    const pull = () => list?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    pull();
    // This second pull falls inside the pause and sends nothing, so the list of requested pages
    // ends at 2.
    pull();
    expect(sent("HoliRankLobbyCmd_CS").map((s) => s.data.curPage)).toEqual([1, 2]);
    f.clock.advance(PULL_UP_PAUSE_MS);
    reply("HoliRankLobbyCmd_CS", { curPage: 2, maxPage: 2, infos: [rec(2)] });
    // Page 2 is the last of two, so the count stays at the opening request plus one.
    pull();
    expect(sent("HoliRankLobbyCmd_CS")).toHaveLength(2);
    // a reload of page 1 (after a spin or a claim) starts the pages over
    rank({ maxPage: 2, infos: [rec(1)] });
    // No clock advance is needed before this pull: the one refused at the last page started no new
    // pause.
    pull();
    expect(sent("HoliRankLobbyCmd_CS").map((s) => s.data.curPage)).toEqual([1, 2, 2]);
  });
});

describe("Holi wheel", () => {
  // The points travel the real way: the rank reply stores the own record and the wheel page reads
  // its point from there.
  function wheelOpen(point: number) {
    const w = open();
    rank({ user: { point, rank: 1 } });
    tab(w, 1);
    const wheel = w.grp_wheel;
    if (wheel === null) throw new Error("no wheel");
    return { w, wheel };
  }
  const spins = () => sent("HoliWheelLobbyCmd_CS").map((s) => [s.data.color, s.data.num]);

  // One spin costs 25 and ten cost 250, and each price is tried exactly and one point short.
  it.each([
    [25, 1, true],
    [24, 1, false],
    [249, 10, false],
    [250, 10, true],
  ])("%i points: %i spins %s", (point, num, goes) => {
    const { wheel } = wheelOpen(point);
    wheel.spin(num);
    // The colour goes out counted from 1, so the first colour, index 0, is sent as 1.
    expect(spins()).toEqual(goes ? [[1, num]] : []);
    expect(f.toasts).toEqual(goes ? [] : [en(1097)]);
  });

  it("a spin locks the window until its turn ends at the sector; one request while one is out", () => {
    const { w, wheel } = wheelOpen(500);
    if (wheel.list_colorSel === null) throw new Error("no colours");
    wheel.list_colorSel.selectedIndex = 2;
    wheel.onSelectColorHandler();
    // Lets the wheel idle to about 50 degrees, so the spin starts from an angle other than 0.
    f.clock.advance(5000);
    press(wheel.btn_Spin10);
    press(wheel.btn_Spin1);
    // Only the first tap sends: colour index 2 goes out as 3 with ten spins, and the second tap
    // gets the busy tip.
    expect(spins()).toEqual([[3, 10]]);
    expect(f.toasts).toEqual([en(1098)]);
    expect([w.list_sel?.touchable, w.btn_Close?.touchable]).toEqual([false, false]);
    // colour, tab and close refuse during the spin
    wheel.list_colorSel.selectedIndex = 0;
    wheel.onSelectColorHandler();
    // The list is set back to the colour the spin was paid for.
    expect(wheel.list_colorSel.selectedIndex).toBe(2);
    tab(w, 2);
    expect(page(w)).toBe(0);
    w.onClose();
    expect(shownWindow(HoliView)).toBe(w);
    // The three tips come from the second spin, the tab and the close; the refused colour change
    // gives none.
    expect(f.toasts).toEqual([en(1098), en(1098), en(1098)]);
    expect(reports().filter((r) => String(r).startsWith("Holi_spin_"))).toEqual(["Holi_spin_click", "Holi_spin_green"]);

    const rewards = [{ goodId: 468, goodNbr: 5 }];
    reply("HoliWheelLobbyCmd_CS", { resultCode: 0, lotteryId: 8, rewards });
    // Stopping 10 ms short of the end shows that the prize waits for the wheel; the next 20 ms
    // pass the end.
    f.clock.advance(SPIN_MS - 10);
    expect(popups).toEqual([]);
    f.clock.advance(20);
    // Sector 8 rests at 315 degrees, and the angle has been brought back below 360 after the
    // turns.
    expect(wheel.grp_turn?.rotation).toBeCloseTo(315);
    expect(popups).toEqual([rewards]);
    expect(LobbyMsgMgr.ins.isDoLotty).toBe(false);
    expect([w.list_sel?.touchable, w.btn_Close?.touchable]).toEqual([true, true]);
    // The second request for page 1 is the ranking's reload after the spin.
    expect(sent("HoliRankLobbyCmd_CS").map((s) => s.data.curPage)).toEqual([1, 1]);
    // Two seconds of rest, then half of a 36 s idle turn, which adds 180 degrees. The loose
    // precision covers the few milliseconds by which the clock overshot the end of the spin.
    f.clock.advance(2000 + 18_000);
    expect(wheel.grp_turn?.rotation).toBeCloseTo(315 + 180, 0);
  });

  it("a refused spin shows the server's code, unlocks and idles", () => {
    const { w, wheel } = wheelOpen(100);
    wheel.spin(1);
    // The refusal ends the pending request while nothing is turning, and that is what releases the
    // lock.
    reply("HoliWheelLobbyCmd_CS", { resultCode: 1097 });
    expect(f.toasts).toEqual([en(1097)]);
    expect([LobbyMsgMgr.ins.isDoLotty, w.list_sel?.touchable]).toEqual([false, true]);
    // Sending a second time shows that neither the spin flag nor the pending request was left set.
    wheel.spin(1);
    expect(spins()).toHaveLength(2);
  });

  it("a spin without a reply unlocks after the reply time-out", () => {
    const { w, wheel } = wheelOpen(100);
    wheel.spin(1);
    // No reply has come by the time-out, so the pending request's callback unlocks the window.
    f.clock.advance(3000);
    expect([LobbyMsgMgr.ins.isDoLotty, w.list_sel?.touchable]).toEqual([false, true]);
  });

  it("the stop control ends a turning spin at once at its sector", () => {
    const { wheel } = wheelOpen(100);
    wheel.spin(1);
    reply("HoliWheelLobbyCmd_CS", { resultCode: 0, lotteryId: 1, rewards: [{ goodId: 32, goodNbr: 1 }] });
    f.clock.advance(500);
    wheel.onStopImmor();
    // A missing wheel would count as -1, which becomes 359, and so fail the check instead of
    // passing as 0.
    expect((((wheel.grp_turn?.rotation ?? -1) % 360) + 360) % 360).toBeCloseTo(0);
    expect(popups).toHaveLength(1);
    // Waiting out the full spin time shows that the stopped turn cannot end a second time and
    // raise another popup.
    f.clock.advance(SPIN_MS);
    expect(popups).toHaveLength(1);
  });
});

describe("Holi tasks", () => {
  function tasksOpen(tasks: Row[], next?: () => void) {
    const w = open(next);
    tab(w, 2);
    reply("HoliTaskInfoLobbyCmd_CS", { tasks });
    // Looked up at each call, so it finds the row shown now, even after a reply has redrawn the
    // list.
    const row = (i: number) => w.grp_task?.list_task?.getChildAt(i) as HoliTaskItem;
    return { w, row };
  }

  it("rows show title, reward, progress and the button of their status", () => {
    // The three statuses side by side: 0 is still open, 2 is done and 1 is ready to claim.
    const { row } = tasksOpen([
      { taskId: 101, status: 0, cur: 3 },
      { taskId: 103, status: 2, cur: 1 },
      { taskId: 404, status: 1, cur: 0 },
    ]);
    expect([text(row(0).lbl_title), text(row(0).lbl_reward), row(0).pro_task?.visible, row(0).pro_task?.value]).toEqual(
      [en(23130), "x10", true, 3],
    );
    expect([row(1).pro_task?.visible, row(1).grp_plain?.visible, text(row(1).btn_Task)]).toEqual([
      false,
      true,
      en(23109),
    ]);
    expect([text(row(2).lbl_title), text(row(2).lbl_reward), text(row(2).btn_Task)]).toEqual(["", "", en(23108)]);
    // The unknown task shows the claim button, but without its settings a click must send nothing.
    row(2).onHoliTaskClick();
    expect(sent("HoliTaskRewardLobbyCmd_CS")).toEqual([]);
  });

  it("go: play closes the window (continuation once), share invites, deposit opens the shop", () => {
    const market = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    const next = vi.fn();
    const { row } = tasksOpen(
      [
        { taskId: 103, status: 0, cur: 0 },
        { taskId: 104, status: 0, cur: 0 },
        { taskId: 109, status: 0, cur: 0 },
        { taskId: 101, status: 0, cur: 0 },
      ],
      next,
    );
    row(0).onHoliTaskClick();
    expect(f.bridge.callsOf("share").map((args) => args[0])).toMatchObject([
      { webpageUrl: "https://example.test/i/7", description: "Join me for Holi: https://example.test/i/7" },
    ]);
    expect(sent("ShareLobbyCmd_C")).toHaveLength(1);
    row(1).onHoliTaskClick();
    // Called without arguments here, unlike the window's own shop button, which passes 0, 0, 1.
    expect(market).toHaveBeenCalledWith();
    expect(reports()).toContain("Holi_recharge_click");
    row(2).onHoliTaskClick();
    row(3).onHoliTaskClick();
    expect(shownWindow(HoliView)).toBeUndefined();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("a claim goes out once; its acceptance shows the task's goods and reloads tasks and page 1", () => {
    const { row } = tasksOpen([{ taskId: 104, status: 1, cur: 100 }]);
    press(row(0).btn_Task);
    // The second tap comes while the first claim is still unanswered and must not send another.
    press(row(0).btn_Task);
    expect(sent("HoliTaskRewardLobbyCmd_CS").map((s) => s.data.taskId)).toEqual([104]);
    reply("HoliTaskRewardLobbyCmd_CS", { resultCode: 0, taskId: 104 });
    // The reply names only the task; the goods shown are those of its settings.
    expect(popups).toEqual([[{ goodId: 32, goodNbr: 20 }]]);
    // One request from opening the window and one from the reload after the claim.
    expect(sent("HoliTaskInfoLobbyCmd_CS")).toHaveLength(2);
    expect(sent("HoliRankLobbyCmd_CS").map((s) => s.data.curPage)).toEqual([1, 1]);
  });

  it("a refused claim raises nothing; the row may claim again once the wait is over", () => {
    const { row } = tasksOpen([{ taskId: 104, status: 1, cur: 100 }]);
    row(0).onHoliTaskClick();
    reply("HoliTaskRewardLobbyCmd_CS", { resultCode: 4, taskId: 104 });
    expect(popups).toEqual([]);
    // Waits until the claim's pending time is over, after which the row accepts a click again.
    f.clock.advance(3000);
    row(0).onHoliTaskClick();
    expect(sent("HoliTaskRewardLobbyCmd_CS")).toHaveLength(2);
  });
});
