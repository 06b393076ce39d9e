/*
 * Runs the shell's handler table on plain reply objects and checks the events raised, the records
 * kept in the shell state, and the windows and toasts shown. Each test gets a fresh fixture and
 * table. Tests that look at events name them to f.listen first, then mostly deliver through one
 * helper that empties the event record, calls the handler and returns what was recorded. The first
 * part crosses each relay row with five reply forms; the later parts cover stored records,
 * handlers with steps of their own, and wrongly typed replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { installCmdHandlers } from "../../protoandtable/cmd.ts";
import { CmdConst as C } from "./cmd-const.ts";
import { LobbyMsgMgr } from "./lobby-msg-mgr.ts";
import { PanelEnume } from "./panel-enume.ts";
import { ACTIVITY_LIST, BIND_PHONE_SUCCESS, NOTIFY_RECHARGE, shellHandlerTable } from "./reply-handlers.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
type Handler = (data: unknown) => void;
let handlers: Record<string, Handler>;

beforeEach(() => {
  f = shellFixture();
  handlers = shellHandlerTable() as Record<string, Handler>;
  // The windows the handlers open are registered, as they are once the feature modules load.
  for (const key of [
    PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW,
    PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW,
    PanelEnume.VOVEVUDOI_FIRSTRECHARGE_PANEL,
  ]) {
    // One plain window class serves all three keys, because the tests read only the key and data
    // in f.opened.
    CommonMgr.getInstance().reg(key, "vovevudoi", key, FairyWindow);
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the fixture's own array, not a copy: the next delivery empties it, so read one result
 * before asking for another.
 */
function deliver(name: string, data: unknown): { type: string; param: unknown }[] {
  f.events.length = 0;
  // A name without a handler gives an empty list instead of an error, so an expectation of no
  // events means something only if the name is spelled as in the table.
  handlers[`On${name}`]?.(data);
  return f.events;
}

/**
 * Only "always" acts without a record; the other three need one, so even "unlessPositive", which
 * accepts a missing code, stays silent when no reply arrived.
 */
type Rule = "always" | "present" | "on0" | "unlessPositive";

/**
 * Written out by hand instead of taken from the handler module, so a changed rule has to be
 * changed here too. It also holds replies with handlers of their own, such as
 * GetNoviceTaskRewardLobbyCmd_CS; for those only the event is checked here, not the toast or the
 * stored time.
 */
const RELAYS: [name: string, event: string, rule: Rule][] = [
  ["RequestMatchRoomInfoLobbyCmd_CS", C.LOBBY_ROOM_INFO, "always"],
  ["GetBindAccountIdentifyCodeLobbyCmd_S", C.LOBBY_BIND_PHONE_RESULT, "always"],
  ["OpenDrawCashLobbyCmd_CS", C.LOBBY_DRAW_CASH, "always"],
  ["IntoInviteFriendLobbyCmd_CS", C.INVITE_DATA_UPDATE, "always"],
  ["InviteRewardDetailLobbyCmd_CS", C.INVITE_DATA_UPDATE_DETAIL, "always"],
  ["GetInviteTaskInfoLobbyCmd_CS", C.INVITE_DATA_UPDATE_TASK, "always"],
  ["GetInviteTaskRewardLobbyCmd_CS", C.INVITE_DATA_UPDATE_REWARD, "always"],
  ["DailySignInfoLobbyCmd_CS", C.SEVENT_SIGNUP, "present"],
  ["WeekSignInfoLobbyCmd_CS", C.WEEK_SIGNUP, "always"],
  ["WeekSignRewardLobbyCmd_CS", C.WEEK_SIGNUP_REWARD, "on0"],
  ["MonthSignInfoLobbyCmd_CS", C.MONTH_SIGNUP, "always"],
  ["MonthSignRewardLobbyCmd_CS", C.MONTH_SIGNUP_REWARD, "on0"],
  ["FreeCashInterfaceLobbyCmd_CS", C.FREECASH_INTERFACE, "present"],
  ["FreeCashInvitationLobbyCmd_CS", C.FREECASH_INVITE, "always"],
  ["CollecteBonusLobbyCmd_CS", C.COLLECTBONUS, "on0"],
  ["GullakInfoLobbyCmd_CS", C.UPDATE_GULLAKINFO, "always"],
  ["GullakBreakLobbyCmd_CS", C.UPDATE_GULLAKBREAK, "on0"],
  ["MyCommissionLobbyCmd_CS", C.UPDATE_MYCOMMISSION, "always"],
  ["MyCashAccountInfoLobbyCmd_CS", C.UPDATE_CASHOUTACCOUNT, "present"],
  ["MyCashOutDetailCmd_CS", C.UPDATE_CASHOUTRECORDS, "present"],
  ["RequestRechargeRecordLobbyCmd_CS", C.UPDATE_SHOPRECORD, "always"],
  ["BroadCastRunningAway_CS", C.UPDATE_BROADCAST, "always"],
  ["MyAffiliatesLobbyCmd_CS", C.UPDATE_AFFILIATE, "always"],
  ["WindowImgLobbyCmd_CS", C.UPDATE_ACTIVITY_VIEW, "always"],
  ["NoviceTaskBeatPotLobbyCmd_CS", C.UPDATE_NEWUSERS_BONUS, "on0"],
  ["NoviceTaskSpinLobbyCmd_CS", C.UPDATE_NEWUSERS_SPIN_PANEL, "always"],
  ["GetNoviceTaskRewardLobbyCmd_CS", C.UPDATE_NEWUSERS_BONUS, "on0"],
  ["GetScratchOffInfoLobbyCmd_CS", C.UPDATE_SCRATCHCARD_PANEL, "always"],
  ["ExtractionCardLobbyCmd_CS", C.UPDATE_SCRATCH_EXTRACTION_CARD, "always"],
  ["ScratchCardLobbyCmd_CS", C.UPDATE_SCRATCH_CARD_SHOW, "always"],
  ["IntoFreeBonusTaskLobbyCmd_CS", C.INTO_FREEBONUS_TASK_LOBBY, "present"],
  ["GetInfoPayWheelLobbyCmd_CS", C.GETINFO_PAYWHEEL_LOBBY, "unlessPositive"],
  ["TurnPayWheelLobbyCmd_CS", C.TURN_PAYWHEEL_LOBBY, "always"],
  ["FreeCashWithdrawLobbyCmd_CS", C.FREE_CASH_UPDATE, "always"],
  ["DailyCashbackInfoLobbyCmd_CS", C.DAILY_CASHBACK, "always"],
  ["DailyCashbackRewardLobbyCmd_CS", C.DAILY_CASHBACK_REWARD, "always"],
  ["PaymentChannelLobbyCmd_CS", C.UPDATE_PAYCHANNEL, "always"],
  ["DiwaliInfoLobbyCmd_CS", C.UPDATE_DIWALI_INFO, "always"],
  ["DiwaliDrawLobbyCmd_CS", C.UPDATE_DIWALI_DRAW, "always"],
  ["DiwaliRewardLobbyCmd_CS", C.UPDATE_DIWALI_REWARD, "always"],
  ["DiwaliRankRewardCmd_CS", C.UPDATE_DIWALI_RANK, "always"],
  ["ChristmasRankLobbyCmd_CS", C.UPDATE_CHRISTMAS_VIEW, "always"],
  ["HoliRankLobbyCmd_CS", C.UPDATE_HOLI_RANK_VIEW, "always"],
  ["HoliTaskInfoLobbyCmd_CS", C.UPDATE_HOLI_TASK_VIEW, "always"],
  ["HoliTaskRewardLobbyCmd_CS", C.UPDATE_HOLI_TASK_REWARD_VIEW, "unlessPositive"],
];

/** Replies of each result form, and which rules act on them. */
const FORMS: [label: string, reply: unknown, acts: Rule[]][] = [
  ["no reply", undefined, ["always"]],
  ["no result code", { x: 1 }, ["always", "present", "unlessPositive"]],
  ["result 0", { resultCode: 0 }, ["always", "present", "on0", "unlessPositive"]],
  ["result 3", { resultCode: 3 }, ["always", "present"]],
  ["result -1", { resultCode: -1 }, ["always", "present", "unlessPositive"]],
];

describe("shell reply handlers: each handler's result-code rule", () => {
  it("installs every handler of the table, one per declared reply", () => {
    const names = Object.keys(handlers);
    // Each key must be "On" followed by word characters, the form in which the table builds its
    // names from the reply names.
    expect(names.filter((n) => !/^On\w+$/.test(n))).toEqual([]);
    // The installer's count must equal the number of keys, so an entry it left out of the count
    // would show here.
    expect(installCmdHandlers(handlers, "reply-handlers.test")).toBe(names.length);
  });

  // Every row meets every form. GullakBreakLobbyCmd_CS, for one, has the rule "on0" and so raises
  // its event for "result 0" and stays silent for the other four.
  describe.each(RELAYS)("%s", (name, event, rule) => {
    it.each(FORMS)("%s", (_label, reply, acts) => {
      f.listen(event);
      const raised = deliver(name, reply);
      expect(raised.map((e) => e.type)).toEqual(acts.includes(rule) ? [event] : []);
      // An absent reply under "always" still raises, but with an undefined payload, so there are
      // no fields to compare.
      if (raised.length > 0 && reply !== undefined) expect(raised[0]?.param).toMatchObject(reply as object);
    });
  });
});

describe("what the handlers store", () => {
  // The last column is a function because the rows are built before any test runs; the state has
  // to be read after the delivery.
  it.each<[string, Record<string, unknown>, () => unknown]>([
    ["DailySignInfoLobbyCmd_CS", { recvDay: 2 }, () => LobbyMsgMgr.ins.signInData],
    ["FreeCashInterfaceLobbyCmd_CS", { money: 5 }, () => LobbyMsgMgr.ins.freeCashData],
    ["MyCashOutDetailCmd_CS", { list: [] }, () => LobbyMsgMgr.ins.cashOutRecord],
    [
      "PaymentChannelLobbyCmd_CS",
      { infos: [{ payPlatId: 3, name: "UPI", cNoteMin: 100, cNoteMax: 50000 }] },
      () => LobbyMsgMgr.ins.paymentChannel,
    ],
    ["DiwaliInfoLobbyCmd_CS", { lamps: 3 }, () => LobbyMsgMgr.ins.diwalis],
    ["ChristmasRankLobbyCmd_CS", { rank: 3 }, () => LobbyMsgMgr.ins.christmgr],
    ["GetScratchOffInfoLobbyCmd_CS", { state: 1, timestamp: 0 }, () => LobbyMsgMgr.ins.ScratchData],
    ["IntoFreeBonusTaskLobbyCmd_CS", { tasks: [] }, () => LobbyMsgMgr.ins.FreeBonusData],
    ["GetInfoPayWheelLobbyCmd_CS", { resultCode: 0, spins: 2 }, () => LobbyMsgMgr.ins.LuckySpinData],
    ["DailyCashbackInfoLobbyCmd_CS", { time: 50, rewards: [1] }, () => LobbyMsgMgr.ins.DailyData],
  ])("%s", (name, reply, stored) => {
    deliver(name, reply);
    // Full equality also shows that fields without a decoder, such as lamps or spins, survive the
    // check.
    expect(stored()).toEqual(reply);
  });

  it("room counts: an unlisted room gives 0, a negative count its absolute value", () => {
    deliver("RequestMatchRoomInfoLobbyCmd_CS", {
      sceneInfo: [
        { sceneId: 5, userNbr: -12 },
        { sceneId: 6, userNbr: 3 },
      ],
    });
    // Scene 5 was sent as -12 and reads as 12, while scene 6 keeps its 3. Scene 7 was not in the
    // reply, so it reads as 0 and not as undefined.
    expect(LobbyMsgMgr.ins.getCurRoomMenberInfo(5)).toBe(12);
    expect(LobbyMsgMgr.ins.getCurRoomMenberInfo(6)).toBe(3);
    expect(LobbyMsgMgr.ins.getCurRoomMenberInfo(7)).toBe(0);
  });

  // The rule is tested before the store step runs: code 3 ends the relay early, so spins stays 1
  // and the 9 is never written.
  it("a paid-wheel reply with result 3 leaves the stored record as it was", () => {
    deliver("GetInfoPayWheelLobbyCmd_CS", { resultCode: 0, spins: 1 });
    deliver("GetInfoPayWheelLobbyCmd_CS", { resultCode: 3, spins: 9 });
    expect(LobbyMsgMgr.ins.LuckySpinData).toEqual({ resultCode: 0, spins: 1 });
  });

  // Storing and raising are decided apart here. The rule "present" lets code 7 through to the
  // event, while the store step makes its own check and keeps account "111".
  it("a refused account save keeps the account saved before, and the window still hears the refusal", () => {
    f.listen(C.UPDATE_CASHOUTACCOUNT);
    deliver("MyCashAccountInfoLobbyCmd_CS", { resultCode: 0, accountNumber: "111" });
    const raised = deliver("MyCashAccountInfoLobbyCmd_CS", { resultCode: 7, accountNumber: "222" });
    expect(LobbyMsgMgr.ins.cashOutData).toEqual({ resultCode: 0, accountNumber: "111" });
    expect(raised).toHaveLength(1);
  });

  it("a cash-back reward moves the stored record's time and keeps its rewards; without one nothing is stored", () => {
    deliver("DailyCashbackRewardLobbyCmd_CS", { time: 9 });
    // The reward reply carries only a time. Storing it alone would leave a record without rewards,
    // so the handler waits until an info reply has created one.
    expect(LobbyMsgMgr.ins.DailyData).toBeUndefined();
    deliver("DailyCashbackInfoLobbyCmd_CS", { time: 1, rewards: [4, 5] });
    deliver("DailyCashbackRewardLobbyCmd_CS", { time: 99 });
    // Only the time moves, from 1 to 99; the rewards come from the info reply before it.
    expect(LobbyMsgMgr.ins.DailyData).toEqual({ time: 99, rewards: [4, 5] });
  });

  it("the window picture reply keeps picture and title", () => {
    deliver("WindowImgLobbyCmd_CS", { windowImg: "a.png", windowTitle: "T", other: 1 });
    // The store step builds a new object from two fields, so "other" is dropped, unlike in the
    // relays that keep the whole reply.
    expect(LobbyMsgMgr.ins.winAdvInfo).toEqual({ windowImg: "a.png", windowTitle: "T" });
  });

  it("the activity icons reply keeps the order and raises NotifyRecharge without payload", () => {
    f.listen(NOTIFY_RECHARGE);
    const raised = deliver("GetActivityIconsCmd_CS", { ids: [3, 1, 2] });
    expect(LobbyMsgMgr.ins.icons).toEqual([3, 1, 2]);
    // The ids travel through the shell state alone; a hearer of this event has to read them there.
    expect(raised).toEqual([{ type: NOTIFY_RECHARGE, param: undefined }]);
  });
});

describe("handlers with their own road", () => {
  it("a bind reply on 0 writes the number before the hearers run; refused or absent replies still raise", () => {
    const seen: unknown[] = [];
    const update = vi.spyOn(UserInfo, "update");
    // The hearer reads the player's record while the event is being raised, so it sees the number
    // only if the handler wrote it beforehand.
    Global.addEventListener(C.LOBBY_BIND_PHONE_RESULT, () => seen.push(f.data.myBaseInfo?.phonenumber), f);
    handlers.OnBindAccountLobbyCmd_S?.({ resultCode: 0, phoneNumber: 919876543210 });
    // The number was sent as a numeric value and arrives as text, the type the reply's shape
    // declares for it.
    expect(seen).toEqual(["919876543210"]);
    expect(update).toHaveBeenCalledWith({ phonenumber: "919876543210" });
    // Emptied so that a refused or absent reply writing a number would be noticed at the end of
    // the test.
    f.data.myBaseInfo = { phonenumber: "" };
    f.listen(C.LOBBY_BIND_PHONE_RESULT);
    expect(deliver("BindAccountLobbyCmd_S", { resultCode: 4, phoneNumber: 91111 })).toHaveLength(1);
    expect(deliver("BindAccountLobbyCmd_S", undefined)).toHaveLength(1);
    expect(f.data.myBaseInfo.phonenumber).toBe("");
  });

  // Success needs both code 0 and a non-empty number, so each row that lacks one of them gives
  // false. The last row is a different reply sharing the result event: it raises that event with
  // code 0 and still must not count as a binding.
  it.each<[string, string, unknown, boolean]>([
    ["an accepted bind", "BindAccountLobbyCmd_S", { resultCode: 0, opType: 1, phoneNumber: "919876543210" }, true],
    ["a refused bind", "BindAccountLobbyCmd_S", { resultCode: 29, opType: 1, phoneNumber: "919876543210" }, false],
    ["a bind without a code", "BindAccountLobbyCmd_S", { opType: 1, phoneNumber: "919876543210" }, false],
    ["a bind without a number", "BindAccountLobbyCmd_S", { resultCode: 0, opType: 1 }, false],
    ["an accepted code reply", "GetBindAccountIdentifyCodeLobbyCmd_S", { resultCode: 0, opType: 1 }, false],
  ])("%s raises the binding's success only when it bound", (_label, name, reply, success) => {
    f.listen(C.LOBBY_BIND_PHONE_RESULT, BIND_PHONE_SUCCESS);
    // The order matters as well: hearers of the shared result event run before those of the
    // success event.
    expect(deliver(name, reply).map((e) => e.type)).toEqual(
      success ? [C.LOBBY_BIND_PHONE_RESULT, BIND_PHONE_SUCCESS] : [C.LOBBY_BIND_PHONE_RESULT],
    );
  });

  it("a daily sign-in reward on 0 opens the reward popup with [amount] and [kind]; without a code nothing", () => {
    f.listen(C.SEVENT_SIGNUP_REWARD);
    // Without a code the "on 0" test fails, and both the event and the popup are held back
    // although the rewards are there.
    expect(deliver("DailySignRewardLobbyCmd_CS", { rewards: [1, 50] })).toEqual([]);
    expect(f.opened).toEqual([]);
    expect(deliver("DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: [1, 50] })).toHaveLength(1);
    // The reply lists the kind first and the amount second; the popup takes them the other way
    // round, each in its own list, so [1, 50] becomes [[50], [1]].
    expect(f.opened.map((o) => [o.key, o.data])).toEqual([[PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW, [[50], [1]]]]);
  });

  it("withdrawing the novice reward raises its event without payload, on 0 only", () => {
    f.listen(C.SUCCESS_NEWUSERS_WITHDRAW_BACK);
    expect(deliver("WithdrawNoviceTaskRewardLobbyCmd_CS", {})).toEqual([]);
    expect(deliver("WithdrawNoviceTaskRewardLobbyCmd_CS", { resultCode: 0 })).toEqual([
      { type: C.SUCCESS_NEWUSERS_WITHDRAW_BACK, param: undefined },
    ]);
  });

  // The columns after the label are openNovice, firstPage, showFirst and the reply. The
  // first-recharge offer is chained only when firstPage is above 0 and showFirst is exactly 1,
  // which holds in the last row alone.
  it.each<[string, boolean, number, number, Record<string, unknown>]>([
    ["a refusal only stores and raises the task event", true, 0, 0, { resultCode: 2 }],
    ["without openNovice nothing opens", false, 0, 0, { resultCode: 0 }],
    ["a returning player opens the carnival with callFun", true, 0, 0, { resultCode: 0, cur: 300 }],
    ["a new player's first visit chains the first-recharge offer", true, 1, 1, { resultCode: 0, cur: 0 }],
  ])("novice tasks: %s", (_label, openNovice, firstPage, showFirst, reply) => {
    const s = LobbyMsgMgr.ins;
    s.openNovice = openNovice;
    const callFun = () => {};
    s.callFun = callFun;
    f.data.firstPage = firstPage;
    f.data.showFirst = showFirst;
    // The values differ from the replies' so that the merge shows: cur gives way to the reply's
    // 300 or 0, while max and endTime must come through unchanged.
    f.data.noviceTask = { cur: 50, max: 2000, endTime: 9 };
    f.listen(C.NEWNOVICE_TASK, C.UPDATE_NEWUSERS_TASK_PANEL);
    const raised = deliver("IntoNoviceTaskLobbyCmd_CS", reply).map((e) => e.type);
    expect(s.newUsersData).toEqual(reply);
    const opens = openNovice && reply.resultCode === 0;
    // The task event is raised before the handler looks at the code or at openNovice, so it
    // appears in all the rows; the panel event comes only when the window opens.
    expect(raised).toEqual(opens ? [C.NEWNOVICE_TASK, C.UPDATE_NEWUSERS_TASK_PANEL] : [C.NEWNOVICE_TASK]);
    expect(f.opened.map((o) => o.key)).toEqual(opens ? [PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW] : []);
    if (!opens) return;
    expect(f.data.noviceTask).toEqual({ max: 2000, endTime: 9, cur: reply.cur });
    const next = f.opened[0]?.data;
    if (firstPage === 1) {
      // Moving from 1 to 2 keeps a later reply from chaining the offer again.
      expect(f.data.showFirst).toBe(2);
      // The carnival window receives the next step as its data. Calling it here plays the part of
      // that window and must open the first-recharge panel.
      (next as () => void)();
      // In the other opening row the window gets the very function stored as callFun, not a
      // wrapper around it.
      expect(f.opened.map((o) => o.key)).toContain(PanelEnume.VOVEVUDOI_FIRSTRECHARGE_PANEL);
    } else expect(next).toBe(callFun);
  });

  it("a refused Holi spin reopens the Holi window's tabs, shows the code's text and clears the spin", () => {
    f.listen(ACTIVITY_LIST, C.UPDATE_HOLI_WHEEL_LOTTY_ERR, C.UPDATE_HOLI_WHEEL_VIEW);
    LobbyMsgMgr.ins.isDoLotty = true;
    // Only the first event's payload is of interest, as true is what makes the Holi window
    // touchable again; the other event's is replaced by 0 to keep it out of the comparison.
    expect(
      deliver("HoliWheelLobbyCmd_CS", { resultCode: 402 }).map((e) => [e.type, e.type === ACTIVITY_LIST ? e.param : 0]),
    ).toEqual([
      [ACTIVITY_LIST, true],
      [C.UPDATE_HOLI_WHEEL_LOTTY_ERR, 0],
    ]);
    expect(f.toasts).toHaveLength(1);
    // The flag was set to true before the delivery, so false here can only come from the refusal
    // branch.
    expect(LobbyMsgMgr.ins.isDoLotty).toBe(false);
    // A reply without a code counts as 0 and takes the success branch, which raises the wheel view
    // event and sets the flag to true.
    expect(deliver("HoliWheelLobbyCmd_CS", {}).map((e) => e.type)).toEqual([C.UPDATE_HOLI_WHEEL_VIEW]);
    expect(LobbyMsgMgr.ins.isDoLotty).toBe(true);
  });
});

describe("replies missing or mistyping their fields", () => {
  // Each row puts a wrong type where a list, number or record is expected. The handler must drop
  // the value, go on without throwing and leave a trace in the log.
  it.each<[string, unknown]>([
    ["RequestMatchRoomInfoLobbyCmd_CS", { sceneInfo: "many" }],
    ["GetActivityIconsCmd_CS", { ids: { a: 1 } }],
    ["PaymentChannelLobbyCmd_CS", { infos: [5, { payPlatId: "x", name: 3 }] }],
    ["IntoNoviceTaskLobbyCmd_CS", { resultCode: "zero", tasks: 4 }],
    ["DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: "50" }],
    ["HoliWheelLobbyCmd_CS", "not a record"],
  ])("%s keeps no wrongly typed field and throws nothing", (name, reply) => {
    expect(() => deliver(name, reply)).not.toThrow();
    const s = LobbyMsgMgr.ins;
    // A row touches at most one of these stores, so undefined has to pass for the rest.
    expect(s.roomInfo === undefined || Array.isArray(s.roomInfo)).toBe(true);
    expect(s.icons === undefined || Array.isArray(s.icons)).toBe(true);
    const infos = (s.paymentChannel?.infos ?? []) as Record<string, unknown>[];
    // A dropped payPlatId counts as 0 and passes; the text "x", had it been kept, would fail.
    for (const info of infos) expect(typeof (info.payPlatId ?? 0)).toBe("number");
    // Dropping a field silently is not enough: at least one log entry must contain "not".
    expect(f.logs.some((l) => l.includes("not"))).toBe(true);
  });
});
