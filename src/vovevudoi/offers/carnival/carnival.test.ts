/*
 * Drives the carnival window and its rules through the offers fixture, which supplies the clock,
 * the recorded sends, toasts, logs and events, and the server replies. Most tests put a record
 * into LobbyMsgMgr with store, open the window, then click, reply or raise an event and read the
 * window's fields. The record has to be stored before opening, because the window draws it as it
 * is shown; one test leaves it out to cover the late arrival. Turns, time-outs and delayed closes
 * happen only when a test advances the clock. The last group calls the pure rule functions without
 * a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { PanelEnume } from "../../core/panel-enume.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { type OffersFixture, offersFixture } from "../test-fixture.ts";
import { DIGIT_H, type NewUserCashAnin, type NewUsersCarivalItem } from "./carnival-rows.ts";
import {
  barWidth,
  counterAfterSpin,
  digitsOf,
  groupTasks,
  jumpOf,
  type NoviceTask,
  readNoviceRecord,
  rotationOf,
  sectorOf,
} from "./carnival-rules.ts";
import { NewUsersCarnivalView } from "./new-users-carnival-view.ts";

const SPIN = "Cmd.NoviceTaskSpinLobbyCmd_CS";
const CLAIM = "Cmd.GetNoviceTaskRewardLobbyCmd_CS";
const WITHDRAW = "Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS";
const INTO = "Cmd.IntoNoviceTaskLobbyCmd_CS";
/**
 * One whole turn: 4000 ms of rotation, then six blink steps of 200 ms. Advancing by less leaves
 * the turn unfinished, with the mask still up and the labels old.
 */
const TURN_AND_BLINK_MS = 4000 + 1200;
let f: OffersFixture;

beforeEach(() => {
  f = offersFixture();
});
afterEach(() => vi.restoreAllMocks());

/** 21 tasks, three a day; `statuses` by task id (default in progress). */
function tasks(statuses: Record<number, number> = {}): NoviceTask[] {
  // Ids run from 1 to 21 and all else follows from them: id 7 is on day 3, pays 350 and has jump
  // 2, since (6 % 5) + 1 = 2.
  return Array.from({ length: 21 }, (_, i) => ({
    id: i + 1,
    day: Math.ceil((i + 1) / 3),
    status: statuses[i + 1] ?? 0,
    reward: 50 * (i + 1),
    cur: 1,
    max: 3,
    jp: (i % 5) + 1,
  }));
}

/**
 * Replaces the whole stored record, with `fields` spread last so they win over the defaults. A
 * window already open does not notice; the test must call onUpdateView to redraw it.
 */
function store(fields: Record<string, unknown> = {}): void {
  LobbyMsgMgr.ins.newUsersData = {
    resultCode: 0,
    cur: 300,
    max: 2000,
    spinTimes: 2,
    day: 3,
    tasks: tasks(),
    ...fields,
  };
}

/**
 * Opens through the same switch the lobby uses, so `next` reaches the window as its continuation.
 * The check makes a window that failed to open fail here and not at some later read.
 */
function open(next?: () => void): NewUsersCarnivalView {
  SwitchWindowCor.onNewUsersCarnivalView(next);
  const win = f.window<NewUsersCarnivalView>(NewUsersCarnivalView);
  expect(win).toBeDefined();
  return win;
}

/**
 * Plain snapshots of the seven tabs in day order. A missing tab or child gives undefined, which
 * equals neither true nor false, so a lost part fails the comparison.
 */
const tabs = (w: NewUsersCarnivalView) =>
  [w.btn_Day1, w.btn_Day2, w.btn_Day3, w.btn_Day4, w.btn_Day5, w.btn_Day6, w.btn_Day7].map((t) => ({
    selected: t?.selected,
    locked: t?.getChild("img_lock")?.visible,
    dot: t?.getChild("img_redpoint")?.visible,
    touchable: t?.touchable,
  }));
const rows = (w: NewUsersCarnivalView) => (w.list_taskItem?.children ?? []) as unknown as NewUsersCarivalItem[];
const spinReply = (data: Record<string, unknown>) => f.reply("NoviceTaskSpinLobbyCmd_CS", data);

describe("new-user carnival window", () => {
  it("shows the stored record: counter, bar, spins, the selected day's tasks and locked later days", () => {
    // Task 2 is ready on day 1, task 5 on day 2, and task 7 is already collected on day 3, so dots
    // are due on the first two tabs only.
    store({ tasks: tasks({ 2: 1, 5: 1, 7: 2 }) });
    // Listening starts before the window opens because the first draw itself raises the roll
    // event.
    f.listen(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    const win = open();
    expect(win.lbl_process?.text).toBe("300/2000");
    // 300 of 2000 fills floor(0.15 * 240) = 36 pixels.
    expect(win.grp_bar?.img_mask?.width).toBe(36);
    expect(win.lbl_spinTimes?.text).toBe("2");
    expect(win.btn_Turn?.accessibleName).toBe("Spin, 2 left");
    expect(LobbyMsgMgr.ins.noviceBonus).toBe(300);
    expect(f.events.map((e) => e.type)).toEqual([CmdConst.UPDATE_NEWUSERS_BONUS_ROLL]);
    // The record's day is 3: that tab is selected, the first three are unlocked and the four after
    // it are locked.
    expect(tabs(win).map((t) => [t.selected, t.locked, t.dot])).toEqual([
      [false, false, true],
      [false, false, true],
      [true, false, false],
      [false, true, false],
      [false, true, false],
      [false, true, false],
      [false, true, false],
    ]);
    // Day 3 holds tasks 7, 8 and 9, and the rows keep the order of the reply.
    expect(rows(win).map((r) => r.lbl_detail?.text)).toEqual([
      "Deposit ₹100 in total",
      "Play 10 rounds of Game 4525",
      "Invite 2 friends",
    ]);
    expect(win.img_mask?.visible).toBe(false);
    expect(win.img_LightBoard?.alpha).toBe(0);
  });

  it("a record past the seventh day selects day 7 and unlocks every tab; taps on locked tabs do nothing", () => {
    // Day 9 is cut to 7, which serves both as the selected tab and as the last unlocked one.
    store({ day: 9 });
    const win = open();
    expect(tabs(win).map((t) => t.locked)).toEqual(Array(7).fill(false));
    expect(tabs(win)[6]?.selected).toBe(true);
    store({ day: 1, tasks: tasks({ 4: 1 }) });
    win.onUpdateView();
    // Calling the handler directly skips the button, so this shows that selectDay itself refuses a
    // locked tab.
    win.onDay2();
    expect(win.selectedDay).toBe(1);
    store({ day: 2, tasks: tasks({ 4: 1 }) });
    win.onUpdateView();
    // Moving away and back shows that the old tab loses its selection. Task 4 is ready, so day 2
    // had a dot, and only the tap takes it away.
    win.btn_Day1?.fireClick();
    win.btn_Day2?.fireClick();
    expect(win.selectedDay).toBe(2);
    expect(tabs(win).map((t) => t.selected)).toEqual([false, true, false, false, false, false, false]);
    expect(tabs(win)[1]?.dot).toBe(false);
    expect(rows(win).map((r) => r.task?.id)).toEqual([4, 5, 6]);
  });

  // Status picks one of three looks: 0 shows the go button and the progress, 1 the collect button,
  // 2 the done mark.
  it.each([
    [0, { go: true, collect: false, done: false, progress: true }],
    [1, { go: false, collect: true, done: false, progress: false }],
    [2, { go: false, collect: false, done: true, progress: false }],
  ])("a task row with status %i", (status, look) => {
    store({ day: 1, tasks: tasks({ 1: status }) });
    const row = rows(open())[0] as NewUsersCarivalItem;
    expect({
      go: row.btn_Go?.visible && row.btn_GetReward?.visible,
      collect: row.btn_Collect?.visible && row.btn_GetCollect?.visible && row.btn_Collect?.enabled,
      done: row.img_done?.visible,
      progress: row.lbl_process?.visible,
    }).toEqual(look);
    expect([row.lbl_info?.text, row.lbl_process?.text]).toEqual(["50", "1/3"]);
    expect(row.btn_Collect?.accessibleName).toBe("Collect: Deposit any amount");
  });

  // Collect button shown, collect button enabled, done mark shown: enough to tell ready, waiting
  // and collected apart.
  const look = (row: NewUsersCarivalItem) => [
    row.btn_Collect?.visible,
    row.btn_Collect?.enabled,
    row.img_done?.visible,
  ];

  it("collecting sends the task's claim once; the row shows collected only with the server's success", () => {
    store({ day: 1, tasks: tasks({ 2: 1 }) });
    const win = open();
    const row = rows(win)[1] as NewUsersCarivalItem;
    // Two buttons and the method lead to the same claim, and all three together may send one
    // request only.
    row.btn_Collect?.fireClick();
    row.btn_GetCollect?.fireClick();
    row.onCollect();
    expect(f.sends(CLAIM)).toEqual([{ id: 2 }]);
    // While the claim is out, the button stays visible but disabled and the done mark stays off.
    expect(look(row)).toEqual([true, false, false]);
    f.reply("GetNoviceTaskRewardLobbyCmd_CS", { resultCode: 0, cur: 400, id: 2 });
    // The row is fetched from the list again after the reply, so the check holds whether or not
    // the refresh reuses the row object.
    expect(look(rows(win)[1] as NewUsersCarivalItem)).toEqual([false, false, true]);
  });

  // The second reply carries a `cur` of 900 but no result code; it must count as a refusal, which
  // the unchanged counter of 300 shows below.
  it.each([
    ["refused", { resultCode: 4, id: 2 }],
    ["answered without a result code", { id: 2, cur: 900 }],
  ])("a task claim %s leaves the task ready with a tip", (_, reply) => {
    store({ day: 1, tasks: tasks({ 2: 1 }) });
    const win = open();
    (rows(win)[1] as NewUsersCarivalItem).onCollect();
    f.reply("GetNoviceTaskRewardLobbyCmd_CS", reply);
    expect(f.toasts).toEqual(["That did not go through, please try again"]);
    expect(look(rows(win)[1] as NewUsersCarivalItem)).toEqual([true, true, false]);
    expect(win.counter).toBe(300);
    // A second claim goes out, so the refusal released the guard as well as the button.
    (rows(win)[1] as NewUsersCarivalItem).onCollect();
    expect(f.sends(CLAIM)).toHaveLength(2);
  });

  it("a task claim with no reply frees the row after the reply time-out, the task still ready", () => {
    store({ day: 1, tasks: tasks({ 2: 1 }) });
    const win = open();
    (rows(win)[1] as NewUsersCarivalItem).onCollect();
    // After 3000 ms without a reply the claim's wait is over, and the list is refreshed from tasks
    // whose status never changed.
    f.clock.advance(3000);
    expect(look(rows(win)[1] as NewUsersCarivalItem)).toEqual([true, true, false]);
  });

  it("a row without a task logs and stays as it was", () => {
    store({ day: 1 });
    const row = rows(open())[0] as NewUsersCarivalItem;
    // An empty task is logged and ignored; the row keeps task 1 instead of going blank.
    row.dataChange(null);
    expect(f.logs).toContain("NewUsersCarivalItem task ==null");
    expect(row.task?.id).toBe(1);
  });

  it("an accepted task reward moves the counter and spins, marks the task and recomputes its day's dot", () => {
    // Tasks 7 and 8 both belong to day 3, so collecting the first must leave the day's dot on.
    store({ tasks: tasks({ 7: 1, 8: 1 }) });
    const win = open();
    f.reply("GetNoviceTaskRewardLobbyCmd_CS", { resultCode: 0, cur: 650, spinTimes: 3, id: 7 });
    expect(win.lbl_process?.text).toBe("650/2000");
    expect(win.lbl_spinTimes?.text).toBe("3");
    expect(win.groups[3]?.map((t) => t.status)).toEqual([2, 1, 0]);
    expect(tabs(win)[2]?.dot).toBe(true);
    // Task 8 was the last one ready, so the dot goes. The `spinTimes` of 0 is read as no news
    // about spins, and the label stays at 3.
    f.reply("GetNoviceTaskRewardLobbyCmd_CS", { resultCode: 0, cur: 700, spinTimes: 0, id: 8 });
    expect(tabs(win)[2]?.dot).toBe(false);
    expect(win.lbl_spinTimes?.text).toBe("3");
    // A refused claim raises nothing; a piggy-bank break carries no task.
    f.reply("GetNoviceTaskRewardLobbyCmd_CS", { resultCode: 3, cur: 1900, id: 9 });
    // This reply has a total but no id, so the counter moves to 900 and no task changes. Task 9
    // still at 0 shows that the refused claim did not mark it.
    f.reply("NoviceTaskBeatPotLobbyCmd_CS", { resultCode: 0, cur: 900 });
    expect([win.counter, LobbyMsgMgr.ins.noviceBonus]).toEqual([900, 900]);
    expect(win.groups[3]?.map((t) => t.status)).toEqual([2, 2, 0]);
  });

  it("a spin: one request while it is out, the capped prize, sector 5 at 1910 degrees, then one spin less", () => {
    // 1950 plus a prize of 500 would be 2450, so the cap of 2000 has to cut it.
    store({ cur: 1950, spinTimes: 2 });
    // The shared offer data holds its own copy of the total, which the window must keep in step
    // with its counter.
    f.data.noviceTask = { cur: 1950, max: 2000 };
    const win = open();
    win.btn_Turn?.fireClick();
    win.btn_Turn?.fireClick();
    expect(f.sends(SPIN)).toHaveLength(1);
    // Registered after opening, so the roll raised by the first draw is not counted.
    f.listen(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    spinReply({ resultCode: 0, reward: 500 });
    // The three stored totals change as soon as the reply arrives, while the label below keeps
    // 1950 so that the prize is not given away before the wheel stops.
    expect([win.counter, LobbyMsgMgr.ins.noviceBonus, f.data.noviceTask?.cur]).toEqual([2000, 2000, 2000]);
    expect([win.img_mask?.visible, win.btn_Turn?.touchable]).toEqual([true, false]);
    expect(win.lbl_process?.text).toBe("1950/2000");
    f.clock.advance(4000);
    // The prize of 500 is sector 5: 2160 - 250 = 1910 degrees.
    expect(win.img_bonus?.rotation).toBeCloseTo(1910);
    f.clock.advance(1200);
    expect([win.img_mask?.visible, win.btn_Turn?.touchable]).toEqual([false, true]);
    expect([win.lbl_process?.text, win.lbl_spinTimes?.text]).toEqual(["2000/2000", "1"]);
    // Without the coin animation's art the counter rolls at once.
    expect(f.events.map((e) => e.type)).toEqual([CmdConst.UPDATE_NEWUSERS_BONUS_ROLL]);
    win.btn_Turn?.fireClick();
    expect(f.sends(SPIN)).toHaveLength(2);
  });

  // Each row gives the reply, then the expected rotation, counter and spins. Sector 8 ends at 2160
  // - 24 = 2136 degrees, and a wheel that never started stays at 0.
  it.each([
    ["a prize of 1 turns to sector 8 and changes nothing", { reward: 1 }, 2136, 300, "2"],
    ["an error reply starts no turn", { resultCode: 5 }, 0, 300, "2"],
    ["a value the wheel lacks starts no turn", { resultCode: 0, reward: 300 }, 0, 300, "2"],
  ])("%s", (_label, reply, rotation, counter, spins) => {
    store();
    const win = open();
    f.listen(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    win.onTurn();
    spinReply(reply);
    // The clock runs a full turn even where none is expected, so a wheel wrongly started would
    // show up in the rotation.
    f.clock.advance(TURN_AND_BLINK_MS);
    expect(win.img_bonus?.rotation).toBeCloseTo(rotation);
    // No roll event is due even for sector 8, because that sector plays no coins.
    expect([win.counter, win.lbl_spinTimes?.text, f.events.length]).toEqual([counter, spins, 0]);
  });

  // Columns: the counter, the phone number in UserInfo (0 counts as none) and the windows that
  // should open.
  it.each([
    ["below the cap it only sends", 1999, 0, []],
    ["at the cap without a phone it opens the binding too", 2000, 0, ["bind"]],
    ["at the cap with a phone it opens the cash-out too", 2000, 9_876_543_210, ["cashout"]],
  ])("withdraw %s", (_label, cur, phone, opened) => {
    const windows: string[] = [];
    vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => void windows.push("bind"));
    vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => void windows.push("cashout"));
    UserInfo.update({ phonenumber: phone });
    store({ cur });
    const win = open();
    win.btn_WithDarw?.fireClick();
    // The second click meets a request still waiting for its reply, so neither a second send nor a
    // second window may follow.
    win.btn_WithDarw?.fireClick();
    expect(f.sends(WITHDRAW)).toHaveLength(1);
    expect(windows).toEqual(opened);
  });

  it("the server's withdraw success shows 2000 as cash and closes; a refusal changes nothing", () => {
    const popups = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    store({ cur: 2000 });
    const win = open();
    f.reply("WithdrawNoviceTaskRewardLobbyCmd_CS", { resultCode: 2 });
    // Having a parent stands for being open: the refusal must not close the window.
    expect(win.parent).not.toBeNull();
    f.reply("WithdrawNoviceTaskRewardLobbyCmd_CS", { resultCode: 0 });
    // The brackets nest as calls, arguments, then the single argument [[2000], 1].
    expect(popups.mock.calls).toEqual([[[[2000], 1]]]);
    expect(win.parent).toBeNull();
  });

  it.each([
    [1, "shop"],
    [2, "4435 then close"],
    [3, "4525"],
    [4, "team"],
    [5, "cashout"],
    [9, "nothing"],
  ])("the go button of a task with jump %i leads to %s", (jp, expected) => {
    const went: string[] = [];
    vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation((tab) => void went.push(`shop${tab}`));
    vi.spyOn(SwitchWindowCor, "onTeamView").mockImplementation(() => void went.push("team"));
    vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => void went.push("cashout"));
    vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => void went.push("bind"));
    f.listen(CmdConst.SWITCH_GAME, CmdConst.HIDE_NEWUSER_VIEW);
    // The go button looks for the phone in the offer data's base info, while the withdraw button
    // reads UserInfo.
    f.data.myBaseInfo = { phonenumber: "9876543210" };
    store({ day: 1, tasks: [{ id: 1, day: 1, status: 0, reward: 10, cur: 0, max: 1, jp }] });
    const win = open();
    rows(win)[0]?.btn_Go?.fireClick();
    // An event with a parameter is written as that parameter, here the game number, and one
    // without as "close", so the order of switching and closing can be read from the text.
    const events = f.events.map((e) => `${e.param ?? "close"}`);
    const summary = [...went, ...events].join(" then ") || "nothing";
    expect(summary.replace("shop0", "shop")).toBe(expected);
    f.clock.advance(100);
    // The close comes 100 ms after the event, and only jump 2 asks for it.
    expect(win.parent === null).toBe(jp === 2);
  });

  it("the cash-out task without a phone opens the binding, which leads to the cash-out", () => {
    const bind = vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => {});
    const cashOut = vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => {});
    store({ day: 1, tasks: [{ id: 1, day: 1, status: 0, reward: 10, cur: 0, max: 1, jp: 5 }] });
    rows(open())[0]?.onGo();
    expect(cashOut).not.toHaveBeenCalled();
    // Runs the callback handed to the binding window, as if the player had just bound a phone.
    (bind.mock.calls[0]?.[0] as (() => void) | undefined)?.();
    expect(cashOut).toHaveBeenCalledTimes(1);
  });

  it("closing during a turn stops the wheel, runs the continuation once and clears the carnival flags", () => {
    const dots = vi.spyOn(RedPointUtil, "onCloseHandler");
    const next = vi.fn();
    store({ tasks: tasks({ 4: 1 }) });
    // Both flags are set beforehand so that the check below sees the close clear them.
    LobbyMsgMgr.ins.openNovice = true;
    LobbyMsgMgr.ins.callFun = () => {};
    const win = open(next);
    win.onTurn();
    spinReply({ reward: 100 });
    f.clock.advance(1000);
    win.btn_Close?.fireClick();
    // The window was already hidden by the click; this second onHide must not run the continuation
    // again.
    win.onHide();
    expect(next).toHaveBeenCalledTimes(1);
    const stoppedAt = win.img_bonus?.rotation;
    f.clock.advance(1000);
    // An unchanged angle after another second shows that the rotation was removed and not merely
    // hidden.
    expect(win.img_bonus?.rotation).toBe(stoppedAt);
    expect([LobbyMsgMgr.ins.openNovice, LobbyMsgMgr.ins.callFun]).toEqual([undefined, undefined]);
    // A task still claimable keeps the lobby's dot.
    expect(dots).not.toHaveBeenCalled();
    f.clock.advance(TURN_AND_BLINK_MS);
    // Raised after the close, this prize of 10 must not reach the window: the counter stays at 300
    // + 100 = 400 and does not become 410.
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_SPIN_PANEL, { reward: 10 });
    expect(win.counter).toBe(400);
  });

  it("closing with nothing to claim hides the dot; a first visit with invitations opens free cash", () => {
    const dots = vi.spyOn(RedPointUtil, "onCloseHandler");
    const freeCash = vi.spyOn(SwitchWindowCor, "freeCashView").mockImplementation(() => {});
    // With IsNewPlayer these are the values afterClose tests; if any of them were missing, free
    // cash would stay shut.
    Object.assign(f.data, { firstPage: 1, showFirst: 1, canGetInvite: 2 });
    LobbyMsgMgr.ins.IsNewPlayer = true;
    store();
    open().onHideView();
    // onHideView only sets a timer, so the window hides after this step.
    f.clock.advance(100);
    expect(dots).toHaveBeenCalledWith(PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW);
    expect(freeCash).toHaveBeenCalledTimes(1);
    expect(LobbyMsgMgr.ins.IsNewPlayer).toBe(false);
  });

  it("opened before any record it asks for one and fills in when it comes", () => {
    const win = open();
    expect(f.sends(INTO)).toHaveLength(1);
    // With nothing stored the reader gives its defaults, so the window draws zeros instead of
    // failing.
    expect(win.lbl_process?.text).toBe("0/0");
    f.reply("IntoNoviceTaskLobbyCmd_CS", { resultCode: 0, cur: 120, max: 2000, spinTimes: 1, day: 2, tasks: tasks() });
    expect([win.lbl_process?.text, win.selectedDay, rows(win).length]).toEqual(["120/2000", 2, 3]);
  });

  it("the counter rolls each digit down to the bonus, thousands hidden while 0", () => {
    // 50 gives the digits 0, 0, 5, 0. Only the thousands roller hides its zero; the hundreds
    // roller still shows one.
    store({ cur: 50 });
    const win = open();
    const rollers = () => win.grp_cash?.rollers ?? [];
    f.clock.advance(1000);
    // Each roller has two labels, and the one standing at y 0 is the digit in view.
    expect(rollers().map((r) => [r.visible, r.lbl_o1?.y === 0 ? r.lbl_o1?.text : r.lbl_o2?.text])).toEqual([
      [false, "0"],
      [true, "0"],
      [true, "5"],
      [true, "0"],
    ]);
    expect(rollers().every((r) => !r.running)).toBe(true);
    // The bonus is set before the event because the event carries no value of its own.
    LobbyMsgMgr.ins.noviceBonus = 2000;
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    f.clock.advance(2000);
    expect(win.grp_cash?.value).toBe("2000");
    win.hide();
    // Hiding the window disposes the counter group, which must leave no roller behind.
    expect(rollers()).toHaveLength(0);
  });

  it("a digit roller moves 22.5 px a frame, wraps at 55 px to the next digit and snaps on the target", () => {
    store({ cur: 0 });
    const roller = open().grp_cash?.rollers[3] as NewUserCashAnin;
    const rolled: unknown[] = [];
    Global.addEventListener(CmdConst.NEWUSER_COIN_ANIM, (e) => rolled.push(e.param));
    roller.roll(3, 22.5);
    const frames: [number | undefined, number | undefined][] = [];
    // Both labels move 22.5 px a step and stay 55 px apart. In the third step the first would
    // reach 67.5, past 55, and goes back above the other, which stands at 67.5 - 55 = 12.5.
    for (let i = 0; i < 3; i++) {
      roller.step();
      frames.push([roller.lbl_o1?.y, roller.lbl_o2?.y]);
    }
    expect(frames).toEqual([
      [22.5, -32.5],
      [45, -10],
      [-DIGIT_H, 12.5],
    ]);
    expect(roller.shown).toEqual([2, 1]);
    // The label texts are compared after one more step, when they match the pair in `shown`.
    roller.step();
    expect([roller.lbl_o1?.text, roller.lbl_o2?.text]).toEqual(["2", "1"]);
    while (roller.running) roller.step();
    expect(roller.shown.indexOf(3)).toBeGreaterThanOrEqual(0);
    // A finished roll is announced once, however many steps it took.
    expect(rolled).toEqual([1]);
  });

  it.each(["red", "green", "purple", "red2"])("builds in the %s style", (style) => {
    // Takes the place of the fixture made in beforeEach, so that open builds the window from this
    // style.
    f = offersFixture(style);
    store();
    const win = open();
    expect([win.btn_Turn, win.grp_cash, win.grp_bar, win.list_taskItem, win.grp_brcoad].every((c) => c !== null)).toBe(
      true,
    );
  });
});

describe("carnival rules", () => {
  // The end angle is 2160 plus the sector's offset, so 2000 gives 2160 - 340 = 1820. An unknown
  // prize is sector 0 with no offset, and the text "500" does not match the number 500.
  it.each([
    [10, 1, 2090],
    [500, 5, 1910],
    [2000, 7, 1820],
    [1, 8, 2136],
    [300, 0, 2160],
    ["500", 0, 2160],
  ])("a prize of %j is sector %i, turned to %i degrees", (reward, sector, rotation) => {
    expect(sectorOf(reward)).toBe(sector);
    expect(rotationOf(sector)).toBe(rotation);
  });

  // The cap cuts the first sum, the second is a plain addition, and a prize of 1 is not added at
  // all.
  it.each([
    [1950, 500, 2000],
    [300, 200, 500],
    [300, 1, 300],
  ])("counter %i with prize %i becomes %i", (counter, reward, after) => {
    expect(counterAfterSpin(counter, reward)).toBe(after);
  });

  // Fractions are cut off and not rounded, so 1999.7 still reads 1999, and a negative value reads
  // as zero.
  it.each([
    [50, [0, 0, 5, 0]],
    [2000, [2, 0, 0, 0]],
    [1999.7, [1, 9, 9, 9]],
    [-5, [0, 0, 0, 0]],
  ])("digits of %d", (value, digits) => {
    expect(digitsOf(value)).toEqual(digits);
  });

  // A total above the maximum fills the bar and no more; a maximum of 0 gives an empty bar and
  // avoids the division.
  it.each([
    [300, 2000, 36],
    [2000, 2000, 240],
    [2500, 2000, 240],
    [10, 0, 0],
  ])("bar for %i of %i is %i px", (cur, max, width) => {
    expect(barWidth(cur, max)).toBe(width);
  });

  it("reads a damaged record as defaults and groups tasks by their own day", () => {
    // The text "x" falls back to 0, "3" is read as a number and "junk" is dropped from the tasks.
    // The task of day 12 is read but belongs to no tab.
    const record = readNoviceRecord({ cur: "x", day: "3", tasks: [{ id: 4, day: 2 }, "junk", { id: 30, day: 12 }] });
    expect([record.cur, record.day, record.tasks.length]).toEqual([0, 3, 2]);
    expect(groupTasks(record.tasks).map((g) => g.length)).toEqual([0, 0, 1, 0, 0, 0, 0, 0]);
    expect([jumpOf(1), jumpOf(5), jumpOf(0)]).toEqual(["shop", "cashout", "none"]);
  });
});
