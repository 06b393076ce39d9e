/*
 * Checks which windows the entry chain opens, in which order, and what the lobby state must be for
 * each. The window manager's open is replaced by a recorder that notes the key in shown and keeps
 * the continuation handed over in pending; closeAll then runs that continuation as closing the
 * window would, until a window hands over none. Tests set the lobby fields first, because the
 * chain reads them afresh at each decision. They then either run the whole start with its 800 ms
 * wait or call a single step directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { holdWindowAhead } from "../../../common/window-ahead.ts";
import { getNamespace } from "../../../platform/engine/registry.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { ResLoadMgr } from "../../../platform/varnex/res-load-mgr.ts";
import { installServices } from "../../../platform/varnex/services.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { type ShellFixture, shellFixture } from "../../core/test-fixture.ts";
import { NoviceTask, SHOW_CASH_SELF, START_DELAY_MS, VIP_REMINDER_MS, WINDOW_AHEAD_AFTER_MS } from "./novice-task.ts";

/** Windows the chain opens, by key. */
const KEYS = [
  "SignUpView",
  "FirstRechargePanel",
  "LimitedSaleView",
  "MonthCardBuyView",
  "PaidTurntableView",
  "DailyCashBackView",
  "GookLuckView",
  "DiwaliView",
  "ChristmasView",
  "HoliView",
  "ScratchCardView",
  "BonusView",
  "BonusCashOutView",
];
/**
 * A marker in the recorded sequence, not a window key: the chain sends a request for the carnival
 * and does not open the window itself.
 */
const CARNIVAL = "carnival";

let f: ShellFixture;
let chain: NoviceTask;
let shown: string[];
let pending: (() => void) | undefined;
let vipOpened: number;

/** The continuation a window was handed: itself, or `open`, `callBack` or `fun` of its data. */
function continuationOf(data: unknown): (() => void) | undefined {
  if (typeof data === "function") return data as () => void;
  const d = (data ?? {}) as { open?: unknown; callBack?: unknown; fun?: unknown };
  // The chain hands its continuation over under different names: open for the card window and the
  // cash-back event, callBack for the limited sale, fun for the bankruptcy offer.
  const fn = d.open ?? d.callBack ?? d.fun;
  return typeof fn === "function" ? (fn as () => void) : undefined;
}

/** Closes every window in turn as a player would, recording the sequence; the carnival reply runs `callFun`. */
function closeAll(limit = 12): string[] {
  // The limit ends a chain that would lead back to itself, so such a loop shows up as a wrong
  // sequence and not as a hang.
  for (let i = 0; i < limit && pending !== undefined; i++) {
    const next = pending;
    // Cleared before the call, because next() may open another window and set pending again;
    // clearing it afterwards would lose that continuation.
    pending = undefined;
    next();
  }
  return shown;
}

function lobby(fields: Record<string, unknown>): void {
  // The merge is shallow: a myBaseInfo given here replaces the whole record, so fields a case
  // leaves out are missing, not kept from the defaults.
  Object.assign(f.data, fields);
}

function start(): void {
  // The chain calls this callback at the end of its start step, right after the first choice and
  // before any window is closed. That is why "done" stands second in the sequences.
  chain.newNoviceTask(() => shown.push("done"));
  f.clock.advance(START_DELAY_MS);
}

beforeEach(() => {
  f = shellFixture();
  shown = [];
  pending = undefined;
  vipOpened = 0;
  for (const key of KEYS) CommonMgr.getInstance().reg(key, "x", key, FairyWindow);
  vi.mocked(CommonMgr.getInstance().open).mockImplementation((key, _kind, data) => {
    shown.push(key);
    pending = continuationOf(data);
  });
  // Without a current VIP record there is no reward waiting, so the VIP reminder does not apply
  // unless a test replaces this entry.
  getNamespace("vip").VipMgr = { ins: { CurVip: undefined, openVip: () => vipOpened++ } };
  // This cash-back step is a bus event and not a window; recording it the same way lets closeAll
  // carry on through it.
  Global.addEventListener(SHOW_CASH_SELF, (e) => {
    shown.push(SHOW_CASH_SELF);
    pending = continuationOf(e.param);
  });
  f.sent.length = 0;
  UserInfo.init({ chips: 50_000 });
  // The defaults describe a returning player for whom nothing is due: first deposit closed, cash
  // back at neither 2 nor 4, chips above the limited-sale bound of 10,000. A case changes just the
  // fields that trigger its branch.
  lobby({
    showFirst: 0,
    firstPage: 0,
    firstRecharge: 0,
    cashback: -1,
    myBaseInfo: { chips: 50_000, bonus: 0, collectBonus: 0 },
  });
  // An hour still to wait keeps the daily cash back from being due; a missing record would count
  // as 0 seconds and make it due.
  LobbyMsgMgr.ins.DailyData = { time: 3600 };
  // With 0 the random reminder is the first one that applies.
  installServices({ random: () => 0 });
  chain = new NoviceTask();
  // Stands in for the request and its reply: it sets the same two flags and takes callFun, which
  // the start step stores before it calls this method. A newcomer's path stores none, so its
  // sequence ends at the carnival.
  vi.spyOn(chain, "openNewTask").mockImplementation(() => {
    LobbyMsgMgr.ins.IsNewPlayer = true;
    LobbyMsgMgr.ins.openNovice = true;
    shown.push(CARNIVAL);
    pending = LobbyMsgMgr.ins.callFun;
  });
});

afterEach(() => chain.dispose());

/**
 * A recvDay above 0 means a reward can be taken, and 7 or more closes the sign-in branch again, so
 * 3 is claimable and 7 is not.
 */
const signRecord = (recvDay: number) => Global.dispatchEvent(CmdConst.SEVENT_SIGNUP, { recvDay, isRechDay: 1 });

describe("entry chain start", () => {
  it("asks for both sign-in records and decides 800 ms later; the done callback then runs", () => {
    chain.newNoviceTask(() => shown.push("done"));
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.DailySignInfoLobbyCmd_CS", "Cmd.WeekSignInfoLobbyCmd_CS"]);
    f.clock.advance(START_DELAY_MS - 1);
    expect(shown).toEqual([]);
    f.clock.advance(1);
    expect(shown.at(-1)).toBe("done");
  });

  it("loads the game group in a task after the one that opened the first window, once", () => {
    // Each engine task numbered as it starts.
    let task = 0;
    // Bound before the spy is installed; otherwise the wrapper below would call itself.
    const schedule = f.clock.schedule.bind(f.clock);
    vi.spyOn(f.clock, "schedule").mockImplementation((at, run) =>
      schedule(at, () => {
        task++;
        run();
      }),
    );
    const loadedIn: number[] = [];
    vi.spyOn(ResLoadMgr, "load").mockImplementation((group) => {
      loadedIn.push(task);
      expect(group).toBe("mjh_game");
    });
    const openedIn: number[] = [];
    vi.mocked(CommonMgr.getInstance().open).mockImplementation(() => {
      openedIn.push(task);
    });
    signRecord(3);
    start();
    expect(openedIn).toHaveLength(1);
    expect(loadedIn).toHaveLength(1);
    // The load is put on a 0 ms timer by the start step, so it must carry a later task number than
    // the opening.
    expect(loadedIn[0]).toBeGreaterThan(openedIn[0] as number);
  });

  it("builds the sign-in window ahead as it starts and lets go of it once the start step has decided", () => {
    const drop = vi.fn();
    const ahead = vi
      .spyOn(SwitchWindowCor, "signUpViewAhead")
      .mockImplementation(() => holdWindowAhead({ pkgName: "x", componentName: "SignUpView", take: () => null, drop }));
    chain.newNoviceTask();
    expect(ahead).toHaveBeenCalledWith(WINDOW_AHEAD_AFTER_MS);
    // With the default state the start step opens the wheel, not the sign-in window, so the window
    // built ahead goes unused and must be dropped at 800 ms, not before.
    f.clock.advance(START_DELAY_MS - 1);
    expect(drop).not.toHaveBeenCalled();
    f.clock.advance(1);
    expect(drop).toHaveBeenCalledTimes(1);
  });

  // Each row is traced from the defaults above. In the Holi row, closing Holi leads to the
  // new-player offer; with 50,000 chips and cash back at -1 that is the card window, opened
  // without a continuation, so the sequence stops there. The rows that skip the low-balance rule
  // lower only myBaseInfo.chips; the later offer reads UserInfo, still at 50,000, and therefore
  // goes to the wheel and not to the limited sale.
  it.each([
    [
      "a newcomer: sign-in, then the carnival (whose reply chains the rest)",
      () => lobby({ firstPage: 1, showFirst: 1 }),
      ["SignUpView", "done", CARNIVAL],
    ],
    [
      "first visit with Diwali running: only the Diwali window",
      () => lobby({ showFirst: 1, onCheckDiwaliIsOpen: () => true }),
      ["DiwaliView", "done"],
    ],
    [
      "first visit with Holi running: Holi, then one offer, then nothing",
      () => lobby({ showFirst: 1, onCheckHoilIsOpen: () => true }),
      ["HoliView", "done", "MonthCardBuyView"],
    ],
    [
      "first visit, daily cash back due: it, the first deposit, the wheel, the item rewards",
      () => {
        lobby({ showFirst: 1, firstRecharge: 1, rewards: [[579], [3]] });
        // No record counts as 0 seconds left, so the cash back is due and comes first; closing it
        // leads to the open first deposit, then the wheel, then the waiting rewards.
        LobbyMsgMgr.ins.DailyData = undefined;
      },
      ["DailyCashBackView", "done", "FirstRechargePanel", "PaidTurntableView", "BonusCashOutView"],
    ],
    [
      "first visit with the carnival complete (exactly 2000): the carnival, then the new-player offer",
      () => {
        lobby({ showFirst: 1, shopIds: [621], myBaseInfo: {} });
        // Exactly on the bound: 10,000 chips still get the limited sale, just as a progress of
        // 2000 already counts as complete.
        UserInfo.init({ chips: 10_000 });
        LobbyMsgMgr.ins.newUsersData = { cur: 2000 };
      },
      [CARNIVAL, "done", "LimitedSaleView", "PaidTurntableView"],
    ],
    [
      "first visit, nothing due: straight to the new-player offer, cash back for a player with chips",
      () => lobby({ showFirst: 1, cashback: 2 }),
      [SHOW_CASH_SELF, "done", "PaidTurntableView"],
    ],
    [
      "a returning player low on chips: bankruptcy offer, returning offer, then a reminder",
      () => {
        lobby({
          bankruptcy: 1,
          shopIds: [621],
          myBaseInfo: { chips: 500, bonus: 300, collectBonus: 0, signningCards: 1 },
        });
        // Two balances matter here. The bankruptcy rule adds up the lobby record, 500 + 0 being
        // below 1000, while the limited sale looks at UserInfo. The one signningCards then leaves
        // the card window as the sole reminder.
        UserInfo.init({ chips: 500 });
      },
      ["GookLuckView", "done", "LimitedSaleView", "MonthCardBuyView"],
    ],
    [
      "bankruptcy 3 skips the low-balance rule",
      () => lobby({ bankruptcy: 3, myBaseInfo: { chips: 500, bonus: 0, collectBonus: 0 } }),
      ["PaidTurntableView", "done"],
    ],
    [
      "no bankruptcy count at all skips it too",
      () => lobby({ bankruptcy: undefined, myBaseInfo: { chips: 500, bonus: 0, collectBonus: 0 } }),
      ["PaidTurntableView", "done"],
    ],
    [
      "a record without bonus fields: neither low-balance sum counts",
      () => lobby({ bankruptcy: 1, myBaseInfo: { chips: 500 } }),
      ["PaidTurntableView", "done"],
    ],
    [
      "a returning player with the first deposit open",
      () => lobby({ firstRecharge: 1 }),
      ["FirstRechargePanel", "done", "PaidTurntableView"],
    ],
  ])("%s", (_name, setup, sequence) => {
    setup();
    start();
    expect(closeAll()).toEqual(sequence);
  });

  it("a claimable sign-in before day 7 opens sign-in; on day 7 it does not", () => {
    signRecord(3);
    start();
    expect(shown[0]).toBe("SignUpView");
    shown.length = 0;
    // The new record overwrites both flags on the same chain, so the second start finds the
    // sign-in closed and falls through to the wheel.
    signRecord(7);
    start();
    expect(shown).toEqual(["PaidTurntableView", "done"]);
  });

  it("a sign-in record that arrives after 800 ms is not seen by the start step", () => {
    chain.newNoviceTask();
    f.clock.advance(START_DELAY_MS);
    // The handler still stores its flags for later steps, but it opens no window itself.
    signRecord(2);
    expect(shown[0]).toBe("PaidTurntableView");
    expect(chain.isCanGetSignReward).toBe(true);
    expect(LobbyMsgMgr.ins.isSignUp).toBe(true);
  });

  it("reports Holi's exposure when the chain starts while Holi runs", () => {
    // This is not a first visit, so the Holi window is not opened; the report goes out all the
    // same because it is sent before the branch is chosen.
    lobby({ onCheckHoilIsOpen: () => true });
    start();
    expect(f.sent).toContainEqual({ type: "Cmd.HoliReportLobbyCmd_CS", data: { desc: "Lobby_holi_exs" } });
  });
});

describe("entry chain follow-ups", () => {
  it.each([
    ["week card sign", { myBaseInfo: { signningCards: 1 } }, {}, "MonthCardBuyView"],
    ["cash-back tasks", { cashback: 4 }, {}, "showCashTasks"],
    ["daily cash back due", {}, { DailyData: { time: 0 } }, "DailyCashBackView"],
    ["bonus waiting", { myBaseInfo: { collectBonus: 3 } }, {}, "BonusView"],
  ])("the random reminder: %s", (_name, fields, shell, window) => {
    lobby(fields);
    Object.assign(LobbyMsgMgr.ins, shell);
    f.listen("showCashTasks");
    chain.onThirdNo();
    // Cash-back tasks are announced on the bus and the others open windows, so both records are
    // joined to prove that exactly one thing happened.
    expect([...shown, ...f.events.map((e) => e.type)]).toEqual([window]);
  });

  it("picks uniformly among the reminders; the VIP one opens 500 ms later", () => {
    getNamespace("vip").VipMgr = { ins: { CurVip: { infos: [{ recv: 1 }] }, openVip: () => vipOpened++ } };
    lobby({ myBaseInfo: { signningCards: 1 } });
    // Two reminders apply, the week card and the VIP reward, so floor(0.99 * 2) = 1 picks the
    // second.
    installServices({ random: () => 0.99 });
    chain.onThirdNo();
    expect(shown).toEqual([]);
    f.clock.advance(VIP_REMINDER_MS);
    expect(vipOpened).toBe(1);
  });

  it("opens nothing without a reminder, and after a withdrawal from a game clears the flag only", () => {
    lobby({ myBaseInfo: {} });
    chain.onThirdNo();
    expect(shown).toEqual([]);
    lobby({ myBaseInfo: { collectBonus: 2 } });
    // The flag uses up one call: the first onThirdNo clears it and returns although a bonus is
    // waiting, and the second opens the bonus window.
    LobbyMsgMgr.ins.isFirstChargeCashout = true;
    chain.onThirdNo();
    expect(shown).toEqual([]);
    chain.onThirdNo();
    expect(shown).toEqual(["BonusView"]);
  });

  it.each([
    ["first deposit open", { firstRecharge: 1 }, false, false, ["FirstRechargePanel"]],
    ["cash back set", { cashback: 1 }, false, false, ["showCash"]],
    ["scratch card taken, week card with days left", {}, true, true, ["PaidTurntableView"]],
    ["scratch card taken, no week card", {}, true, false, ["MonthCardBuyView"]],
    ["otherwise the scratch card", {}, false, false, ["ScratchCardView"]],
  ])("bankruptcy follow-up: %s", (_name, fields, scratched, card, expected) => {
    // Cash back is set to 0 unless the row gives a value, because onSelectJump checks that field
    // before it looks at the scratch card and the week card.
    lobby({ cashback: 0, ...fields });
    LobbyMsgMgr.ins.isScroad = scratched;
    chain.canSign = card;
    f.listen("showCash");
    chain.onSelectJump();
    expect([...shown, ...f.events.map((e) => e.type)]).toEqual(expected);
  });

  it("cash-back follow-ups: scratch card then the wheel, or the card window then the wheel", () => {
    chain.onJumpScrCardView();
    expect(closeAll()).toEqual(["ScratchCardView", "PaidTurntableView"]);
    shown.length = 0;
    LobbyMsgMgr.ins.isScroad = true;
    // With the scratch card taken this goes to the card window, which leads on to the wheel since
    // canSign is false. Without it, further down, the scratch card gets no continuation and the
    // sequence ends.
    chain.onJumpScrCardViewByNo();
    expect(closeAll()).toEqual(["MonthCardBuyView", "PaidTurntableView"]);
    shown.length = 0;
    LobbyMsgMgr.ins.isScroad = false;
    chain.onJumpScrCardViewByNo();
    expect(closeAll()).toEqual(["ScratchCardView"]);
  });

  it("the wheel step opens nothing past the fifth visit, and Christmas while it runs", () => {
    // The bound is exclusive: a fifth visit would still get a window, the sixth gets none.
    lobby({ showFirst: 6 });
    chain.onJumpPaidView();
    expect(shown).toEqual([]);
    // The wheel gives way to Christmas only while the activity's state is 2.
    lobby({ showFirst: 1, onGetActivityId: (id: number) => (id === 16 ? { JumpId: 16, state: 2 } : null) });
    chain.onJumpPaidView();
    expect(shown).toEqual(["ChristmasView"]);
  });

  it("a week-card record keeps its flag and the card record for the activity bar", () => {
    Global.dispatchEvent(CmdConst.WEEK_SIGNUP, { remainDay: 3, recvDay: 1 });
    expect(chain.canSign).toBe(true);
    expect(LobbyMsgMgr.ins.monthCardInfo).toEqual({ remainDay: 3, recvDay: 1 });
    chain.dispose();
    // A handled record with 0 days left would set canSign to false, so the flag staying true
    // proves that dispose removed the listener.
    Global.dispatchEvent(CmdConst.WEEK_SIGNUP, { remainDay: 0 });
    expect(chain.canSign).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["Diwali", { onCheckDiwaliIsOpen: () => true, onCheckHoilIsOpen: () => true }, ["DiwaliView"]],
    ["Christmas", { onCheckChristmer: () => true, onCheckHoilIsOpen: () => true }, ["ChristmasView"]],
    ["Holi", { onCheckHoilIsOpen: () => true }, ["HoliView"]],
    ["no festival", {}, []],
  ])("the open festival's jump: %s", (_label, festivals, windows) => {
    lobby(festivals);
    // While no festival runs there is no jump to call, which the last row covers. The argument
    // matters to Holi alone, where it selects the continuation.
    chain.checkActivityOpen()?.(false);
    expect(shown).toEqual(windows);
  });

  it("the festival jumps by name; Holi from the start leads to the new-player offer, else to the next step", () => {
    chain.onJumpOpenActivity();
    chain.onJumpChristmer();
    expect([shown, pending]).toEqual([["DiwaliView", "ChristmasView"], undefined]);
    // Both targets are stubbed so that the calls can be counted without the chain running on; the
    // continuations look the methods up when the window closes, so the stubs take effect.
    const next = vi.spyOn(chain, "onSecond").mockImplementation(() => {});
    const offer = vi.spyOn(chain, "onShowActivityNovice").mockImplementation(() => {});
    chain.onJumpHoliActivity(false);
    closeAll();
    chain.onJumpHoliActivity(true);
    closeAll();
    expect([next.mock.calls.length, offer.mock.calls.length]).toEqual([1, 1]);
  });

  it("a festival that opened during the chain ends it: Holi gets no continuation", () => {
    lobby({ onCheckHoilIsOpen: () => true });
    chain.onThird();
    // If Holi were handed a continuation here, its close would lead through the card offer back to
    // onThird and to Holi again, and closeAll would return a longer list.
    expect(closeAll()).toEqual(["HoliView"]);
  });
});
