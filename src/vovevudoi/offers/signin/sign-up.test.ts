/*
 * Checks the seven-day sign-in window from the outside: which requests it sends, what it shows,
 * and when it closes. A test opens the window through SwitchWindowCor, replies with a record
 * holding signDay and recvDay, moves the fake clock on, then reads the window's parts and the list
 * of sent requests. The order matters, because Claim is offered only from a record that arrives
 * after the window has opened and asked for it. The tests share `f`, which is replaced before each
 * one. The last group calls the reward text and countdown rules directly, without a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { PanelEnume } from "../../core/panel-enume.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { type OffersFixture, offersFixture } from "../test-fixture.ts";
import { rewardText, secondsToNext } from "./sign-in-rules.ts";
import type { SignUpSmallItem } from "./sign-up-items.ts";
import { CLOSE_AFTER_MS, HINT_AFTER_MS, SignUpView } from "./sign-up-view.ts";

/**
 * Milliseconds, but a whole number of seconds: NOW / 1000 is 1,700,000,000. signTime is given in
 * seconds, so the countdown figures below come out without a fraction.
 */
const NOW = 1_700_000_000_000;
const INFO = "Cmd.DailySignInfoLobbyCmd_CS";
const CLAIM = "Cmd.DailySignRewardLobbyCmd_CS";
let f: OffersFixture;

beforeEach(() => {
  f = offersFixture();
  f.setNow(NOW);
});
// The spies sit on shared objects such as SignUpView.prototype and RedPointUtil, so their counts
// and the stubbed popup would leak into later tests if they were left in place.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the same switch call each time and then looks the panel up by class, so a test gets
 * the window that is registered at that moment. `next` is the callback expected to run once the
 * window has gone.
 */
function open(next?: () => void): SignUpView {
  SwitchWindowCor.signUpView(next);
  const win = f.window<SignUpView>(SignUpView);
  expect(win).toBeDefined();
  return win;
}

/**
 * The fields are spread after resultCode, so a reply is an accepted one unless a test overrides
 * that code.
 */
const record = (fields: Record<string, unknown>) => f.reply("DailySignInfoLobbyCmd_CS", { resultCode: 0, ...fields });
/**
 * The two lists are joined in order, which makes index 0 day 1 and index 5 day 6. Day 7 is not
 * among them; it is the separate grp_bigItem.
 */
const tiles = (win: SignUpView) =>
  [...(win.list_smallItem?.children ?? []), ...(win.list_smallItem2?.children ?? [])] as SignUpSmallItem[];
/**
 * The pair is Claim first, countdown second. A missing button gives undefined, which fails a
 * comparison with false instead of passing as hidden.
 */
const shown = (win: SignUpView) => [win.btn_Reward?.visible, win.btn_nextBtn?.visible];

describe("seven-day sign-in", () => {
  it.each<[string, (built: () => number) => void]>([
    ["built as it opens", () => {}],
    [
      "built ahead while the entry chain waits",
      (built) => {
        // At 399 ms of the 400 ms delay nothing may be built yet. The further 601 ms bring the
        // clock to 1000 ms, well past the delay, before the record comes in.
        SwitchWindowCor.signUpViewAhead(400);
        f.clock.advance(399);
        expect(built()).toBe(0);
        f.clock.advance(601);
        // The chain's own record, come before the window: it offers no Claim from it.
        record({ signDay: 2, recvDay: 3 });
      },
    ],
  ])("%s: asks for the record on opening, once, and shows each day's reward from the table", (_, before) => {
    // The spy has to be in place before the case's own step runs, since that step may already
    // build the window.
    const built = vi.spyOn(SignUpView.prototype, "constructed");
    before(() => built.mock.calls.length);
    expect(f.sends(INFO)).toHaveLength(0);
    const win = open();
    // Opening a second time must reuse the window: one build and one record request are expected
    // for both calls.
    open();
    expect(built).toHaveBeenCalledTimes(1);
    expect(f.sends(INFO)).toHaveLength(1);
    expect(shown(win)).toEqual([false, false]);
    expect(tiles(win).map((t) => [t.lbl_days?.text, t.lbl_rewards?.text])).toEqual([
      ["1", "₹3"],
      ["2", "₹3-10"],
      ["3", "₹5-20"],
      ["4", "₹8"],
      ["5", "₹10-30"],
      ["6", "₹10-50"],
    ]);
    expect(win.grp_bigItem?.lbl_rewards?.text).toBe("₹50-1000");
    expect(win.lbl_title?.text).toBe("7-day sign-in");
  });

  // A tile is marked when its day is at most signDay, so 3 marks days 1 to 3. Day 7 has no tile
  // mark, and only signDay 7 turns its group on.
  it.each([
    [0, [false, false, false, false, false, false], false],
    [3, [true, true, true, false, false, false], false],
    [7, [true, true, true, true, true, true], true],
  ])("with %i days signed the marks and the day-7 group follow", (signDay, marks, seventh) => {
    const win = open();
    record({ signDay, recvDay: 0, signTime: NOW / 1000 });
    expect(tiles(win).map((t) => t.img_mask?.visible)).toEqual(marks);
    expect(win.grp_bigItem?.grp_getReward?.visible).toBe(seventh);
  });

  it("before any record the tiles show no marks and neither Claim nor the countdown shows", () => {
    const win = open();
    expect(tiles(win).every((t) => t.img_mask?.visible === false)).toBe(true);
    expect(shown(win)).toEqual([false, false]);
    // Calling the handler directly skips the hidden button, so this shows that the handler itself
    // refuses to claim without a record.
    win.onReward();
    expect(f.sends(CLAIM)).toHaveLength(0);
  });

  it("a reopened window offers Claim only from the record it asked for, never from the stored one", () => {
    // With both values at 1 a claimable record is claimed without a tap once the hint is due.
    // Waiting HINT_AFTER_MS in the second window therefore proves that the stored record does not
    // start a claim either.
    f.data.firstPage = 1;
    f.data.showFirst = 1;
    const first = open();
    record({ signDay: 2, recvDay: 3 });
    first.onReward();
    f.reply("DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: [1, 5] });
    first.hideImmediately();
    // The stored record still says a day may be claimed; the server has taken it.
    const again = open();
    expect(again).not.toBe(first);
    expect(shown(again)).toEqual([false, false]);
    again.onReward();
    f.clock.advance(HINT_AFTER_MS);
    expect(f.sends(CLAIM)).toHaveLength(1);
    record({ signDay: 3, recvDay: 0, signTime: NOW / 1000 });
    expect(shown(again)).toEqual([false, true]);
  });

  // No reply to the claim ever arrives here. The block on a second claim outlives the closed
  // window, and after 3000 ms a new claim may go out.
  it("a claim still out when the window is closed and reopened sends no second one", () => {
    const first = open();
    record({ signDay: 2, recvDay: 3 });
    first.onReward();
    first.hideImmediately();
    const again = open();
    record({ signDay: 2, recvDay: 3 });
    again.onReward();
    expect(f.sends(CLAIM)).toHaveLength(1);
    f.clock.advance(3000);
    again.onReward();
    expect(f.sends(CLAIM)).toHaveLength(2);
  });

  it("taken 20 hours ago: the next sign-in counts down from 04:00:00, and at zero both buttons show", () => {
    const win = open();
    // Signed 20 of 24 hours ago, so 4 hours or 14,400 s remain, which reads 04:00:00.
    record({ signDay: 2, recvDay: 0, signTime: NOW / 1000 - 20 * 3600 });
    expect(shown(win)).toEqual([false, true]);
    expect(win.btn_nextBtn?.title).toBe("04:00:00");
    expect(win.btn_nextBtn?.accessibleName).toBe("Next sign-in in 04:00:00");
    f.clock.advance(1000);
    expect(win.btn_nextBtn?.title).toBe("03:59:59");
    // A later record leaves the running countdown where it is.
    record({ signDay: 2, recvDay: 0, signTime: NOW / 1000 });
    f.clock.advance(1000);
    expect(win.btn_nextBtn?.title).toBe("03:59:58");
    // Two seconds have already run, so this step goes 2 s past zero and shows that the title stops
    // at 00:00:00 and does not turn negative.
    f.clock.advance(4 * 3600 * 1000);
    expect(win.btn_nextBtn?.title).toBe("00:00:00");
    expect(shown(win)).toEqual([true, true]);
  });

  it("a claimable day: the hint plays 3 s later, the claim goes out once and the window closes 2.5 s after", () => {
    const hint = vi.spyOn(DragonUtils, "createDB");
    const dots = vi.spyOn(RedPointUtil, "onCloseHandler");
    const next = vi.fn();
    const win = open(next);
    record({ signDay: 2, recvDay: 3 });
    expect(shown(win)).toEqual([true, false]);
    f.clock.advance(HINT_AFTER_MS - 1);
    expect(hint).not.toHaveBeenCalled();
    f.clock.advance(1);
    expect(hint).toHaveBeenCalledWith(
      "Scratchcard_click_ske_json",
      "Scratchcard_click_tex_json",
      "Scratchcard_click_tex_png",
      "Armature",
    );
    // Two clicks and a direct call stand for an impatient player; together they may send one
    // claim. No reply follows, so the close after CLOSE_AFTER_MS does not depend on the server.
    win.btn_Reward?.fireClick();
    win.btn_Reward?.fireClick();
    win.onReward();
    expect(f.sends(CLAIM)).toHaveLength(1);
    expect(win.btn_Reward?.enabled).toBe(false);
    f.clock.advance(CLOSE_AFTER_MS);
    expect(win.parent).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    expect(dots).toHaveBeenCalledWith(PanelEnume.VOVEVUDOI_SIGNUP_VIEW);
    // A repeated hide must not run the callback again, or whatever waits on this window would go
    // on twice.
    win.onHide();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The columns are firstPage, showFirst, signDay and the number of claims sent without a tap. The
  // window closes by itself only in the case that claims.
  it.each([
    ["a new player's first visit with 4 days is claimed for", 1, 1, 4, 1],
    ["a new player's first visit with 6 days must tap", 1, 1, 6, 0],
    ["a returning player must tap", 0, 2, 1, 0],
  ])("%s", (_label, firstPage, showFirst, signDay, claims) => {
    f.data.firstPage = firstPage;
    f.data.showFirst = showFirst;
    const win = open();
    record({ signDay, recvDay: 1 });
    f.clock.advance(HINT_AFTER_MS);
    expect(f.sends(CLAIM)).toHaveLength(claims);
    f.clock.advance(CLOSE_AFTER_MS);
    expect(win.parent === null).toBe(claims === 1);
  });

  it("a record beyond seven days sends no claim and only drops the hint", () => {
    const win = open();
    record({ signDay: 8, recvDay: 1 });
    win.onReward();
    f.clock.advance(HINT_AFTER_MS + CLOSE_AFTER_MS);
    expect(f.sends(CLAIM)).toHaveLength(0);
    expect(win.con_eff).toBeNull();
    expect(win.parent).not.toBeNull();
  });

  it("the reward popup comes from the server's accepted claim only", () => {
    const popups = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    // Code 1 and a missing code are both treated as refusals. Only the third reply opens the
    // popup, with [1, 5] turned into [[5], [1]].
    f.reply("DailySignRewardLobbyCmd_CS", { resultCode: 1, rewards: [1, 5] });
    f.reply("DailySignRewardLobbyCmd_CS", { rewards: [1, 5] });
    f.reply("DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: [1, 5] });
    expect(popups.mock.calls).toEqual([[[[5], [1]]]]);
  });

  it("the purple style reads its own copy of the table", () => {
    f = offersFixture("purple");
    f.data.purple = true;
    // The fixture's getter returns this same array, so emptying it in place leaves the ordinary
    // table without rows. The text for day 4 can then come only from the purple table.
    f.signRows.length = 0;
    expect(tiles(open()).map((t) => t.lbl_rewards?.text)[3]).toBe("₹8");
  });

  it("another player's stored record is not drawn after an account change", () => {
    // The record arrives with no window open, so it is merely stored; clearing the account has to
    // drop it before the window draws its tiles.
    record({ signDay: 5, recvDay: 0 });
    LobbyMsgMgr.clearAccount();
    const win = open();
    expect(tiles(win).some((t) => t.img_mask?.visible)).toBe(false);
  });
});

describe("sign-in rules", () => {
  // A row of type 1 shows one amount unless the second argument asks for a range. A malformed row
  // still gives a text, ₹0-0, and does not throw.
  it.each([
    [{ rewardtype: 1, newSevenday: [{ valuemin: 8, valuemax: 8 }] }, false, "₹8"],
    [{ rewardtype: 2, newSevenday: [{ valuemin: 3, valuemax: 10 }] }, false, "₹3-10"],
    [{ rewardtype: 1, newSevenday: [{ valuemin: 50, valuemax: 1000 }] }, true, "₹50-1000"],
    [{ rewardtype: "x", newSevenday: "broken" }, false, "₹0-0"],
  ])("%j reads %s", (row, range, text) => {
    expect(rewardText(row, range)).toBe(text);
  });

  // The result is signTime plus 86,400 s minus now, rounded down: half a second overdue gives -1,
  // not 0. Negative results are returned as they are, so a caller has to handle them.
  it.each([
    [NOW / 1000 - 20 * 3600, 4 * 3600],
    [NOW / 1000 - 86_400, 0],
    [NOW / 1000 - 86_400 - 0.5, -1],
    [0, -Math.floor(NOW / 1000) + 86_400],
  ])("signed at %d: %d s to the next", (signTime, seconds) => {
    expect(secondsToNext(signTime, NOW)).toBe(seconds);
  });
});
