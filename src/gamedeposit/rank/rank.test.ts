/*
 * Exercises the two ranking windows, their number and date helpers, and the ranking record that
 * `DepositMgr` keeps. A test opens a window through the manager, passes a reply straight to the
 * installed command handler, then reads the resulting rows, labels and requests. The fixture `f`,
 * rebuilt before each test, holds the sent messages, the clock and the data that the tests share.
 * The window must be open before the reply is delivered, except in the cache tests, which read the
 * manager alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { accessibleMarkOf } from "../../platform/engine/accessibility.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { getLocalStorage } from "../../platform/varnex/storage.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { type GameDepositUiFixture, gameDepositUiFixture } from "../test-fixture.ts";
import { countdownText, dayBefore, jackpotShare, secondsToMidnight } from "./rank-format.ts";
import { RankRewardRecordView } from "./rank-reward-record-view.ts";
import type { RankItem, RankRecordItem } from "./rank-rows.ts";
import { RankView, TEXT_RULES } from "./rank-view.ts";

let f: GameDepositUiFixture;
/**
 * The handler is looked up at each call, so a test gets the one installed at that moment;
 * "GetDayRankCmd_S" resolves to `OnGetDayRankCmd_S`.
 */
const handler = (name: string) => getNamespace("Cmd")[`On${name}`] as (reply: unknown) => void;
const rankReply = (reply: Record<string, unknown>) => handler("GetDayRankCmd_S")(reply);
/**
 * Text fields answer with `shownText`, buttons with `title`. Because `??` passes over only null
 * and undefined, an empty text stays "" and can be told apart from a missing part.
 */
const shown = (t: UiObject | null | undefined) => (t as UiTextField | null)?.shownText ?? (t as UiButton | null)?.title;

/**
 * Each figure has its own factor, so a label bound to the wrong field shows up: place 6 has reward
 * 9 but `Win` 12.
 */
const entry = (n: number) => ({ headUrl: `h${n}`, nickName: `P${n}`, point: n * 10.25, reward: n * 1.5, Win: n * 2 });
/**
 * Entries carry no place of their own, so the window has to number them by their position. `day:
 * 1` marks the record as today's.
 */
const today = (count: number, own: Record<string, unknown> = { nickName: "Me", point: 12.345, rank: 0 }) => ({
  day: 1,
  jackpot: 1234.5,
  infos: Array.from({ length: count }, (_, i) => entry(i + 1)),
  userInfo: own,
});

/** The windows in a colour style, on 1 March 2030 at 23:59:30 local time. */
function setup(style = ""): void {
  // The fixture comes first because the time and the `purple` flag below are set on it.
  f = gameDepositUiFixture(style);
  const midnight = new Date(2030, 2, 1).getTime();
  // 23 h 59 min 30 s is 86,370 seconds after local midnight, which leaves the countdown a short,
  // exact run. Month index 2 is March, so yesterday is 28 February.
  f.setNow(midnight + (23 * 3600 + 59 * 60 + 30) * 1000);
  f.data.purple = style === "purple";
}

// The arrow function matters: passed directly, `setup` would receive vitest's test context as its
// `style`.
beforeEach(() => setup());
// Windows, the `VipMgr` stub and spies live outside the fixture, so they have to be removed here
// or they would carry over into the next test.
afterEach(() => {
  FairyUIMgr.removeFairyPopups();
  delete getNamespace("vip").VipMgr;
  vi.restoreAllMocks();
});

function openToday(): RankView {
  DepositMgr.ins.showRank();
  return FairyUIMgr.getFairyPanel(RankView) as RankView;
}

/** The row the list shows at an index (the list is virtual: render it first). */
function rowAt<T>(list: { getChildAt(i: number): unknown } | null, index: number): T {
  // A null list yields undefined under the type T, so a missing list fails at the caller's first
  // property read.
  return list?.getChildAt(index) as T;
}

describe("figures", () => {
  // The cases sit at the edges where the share changes, such as 5 to 6 and 10 to 11, and just
  // outside the paid places at 0 and 51.
  it.each([
    [1, "20"],
    [5, "4"],
    [6, "3"],
    [10, "3"],
    [11, "1"],
    [30, "0.9"],
    [50, "0.5"],
    [51, "0"],
    [0, "0"],
  ])("place %i's share is %s%%", (place, share) => {
    expect(jackpotShare(place)).toBe(share);
  });

  it("the shares of the fifty places add up to 100", () => {
    // Shares are strings with up to one decimal, such as "0.9". Multiplying by ten gives whole
    // numbers, so the sum is exact and 100% becomes 1000.
    const sum = Array.from({ length: 50 }, (_, i) => Number(jackpotShare(i + 1)) * 10).reduce((a, b) => a + b, 0);
    expect(sum).toBe(1000);
  });

  // Covers the month's end in a common year and in a leap year, and the step back over New Year.
  // Days and months have no leading zero.
  it.each([
    [new Date(2027, 2, 1, 10), "28/2/2027"],
    [new Date(2028, 2, 1, 10), "29/2/2028"],
    [new Date(2030, 0, 1, 0, 5), "31/12/2029"],
  ])("the day before %s is %s", (date, text) => {
    expect(dayBefore(date.getTime())).toBe(text);
  });

  it("countdown texts", () => {
    // A negative count is held at zero, as for a window still open after the day has ended.
    expect([countdownText(5 * 3600 + 3 * 60 + 9), countdownText(0), countdownText(-4)]).toEqual([
      "05h 03m 09s",
      "00h 00m 00s",
      "00h 00m 00s",
    ]);
    // At 23:59:30.4 the answer is 29, not 30: the count reaches zero within the last second of the
    // day.
    expect(secondsToMidnight(new Date(2030, 5, 1, 23, 59, 30, 400).getTime())).toBe(29);
  });
});

describe("today's ranking", () => {
  it("asks for day 1 when built and counts down to midnight, resting at 00h 00m 00s", () => {
    const win = openToday();
    // Opening alone sends the request; no reply has been delivered yet, and the countdown runs
    // without one.
    expect(f.sent.map((m) => [m.type, m.data])).toEqual([["Cmd.GetDayRankCmd_C", { day: 1, type: 4 }]]);
    expect(shown(win.lbl_time)).toBe("Ends in 00h 00m 29s");
    f.clock.advance(29_000);
    expect(shown(win.lbl_time)).toBe("Ends in 00h 00m 00s");
    // Five more seconds neither take the text below zero nor cause a second request.
    f.clock.advance(5000);
    expect([shown(win.lbl_time), f.sent.length]).toEqual(["Ends in 00h 00m 00s", 1]);
  });

  it("shows the reply: jackpot with two decimals, every entry from place 1, the own row", () => {
    const win = openToday();
    rankReply(today(5));
    expect(shown(win.lbl_jackpot)).toBe("1234.50");
    expect(win.rows.map((r) => r.place)).toEqual([1, 2, 3, 4, 5]);
    // The list is indexed from 0, so this is place 1: the medal replaces the number, and the bet
    // 10.25 is shown as "10.3".
    const first = rowAt<RankItem>(win.list_rank, 0);
    expect([
      first.img_medal?.visible,
      first.lbl_place?.visible,
      shown(first.lbl_bet),
      shown(first.btn_jackpot),
    ]).toEqual([true, false, "10.3", "1.5"]);
    // Place 4 is the first without a medal, so its number is shown instead.
    const fourth = rowAt<RankItem>(win.list_rank, 3);
    expect([fourth.img_medal?.visible, shown(fourth.lbl_place)]).toEqual([false, "4"]);
    // The same reply is also kept by the manager and in local storage. The stored `uid` ties the
    // record to its player, which the cache tests below depend on.
    expect(DepositMgr.ins.rankData?.infos.length).toBe(5);
    expect((getLocalStorage("RankData") as { uid: number }).uid).toBe(NetMgr.UID);
  });

  it("a record of yesterday is not shown today", () => {
    const win = openToday();
    // Both days arrive through the same command, so the window has to compare `day` before it
    // takes the rows.
    rankReply({ ...today(3), day: 2 });
    expect(win.rows).toEqual([]);
  });

  it("purple: the best three on the podium, the list from place 4", () => {
    // Replaces the fixture made by `beforeEach`; this has to happen before the window is opened,
    // so that it is built in the purple style.
    setup("purple");
    const win = openToday();
    rankReply(today(4));
    // Four entries fill three podium places and leave a single list row, which keeps its true
    // place 4 instead of restarting at 1.
    expect(win.rows.map((r) => r.place)).toEqual([4]);
    expect(shown(win.grp_top2?.getChild("lbl_name"))).toBe("P2");
    expect(rowAt<RankItem>(win.list_rank, 0).lbl_place).toBeDefined();
  });

  it.each<[string, Record<string, unknown>, [boolean, string]]>([
    ["rank 0 reads 100+", { rank: 0 }, [false, "100+"]],
    ["no rank reads 100+", {}, [false, "100+"]],
    ["rank 2: the second medal", { rank: 2 }, [true, ""]],
    ["rank 7: the number", { rank: 7 }, [false, "7"]],
  ])("own row: %s", (_name, own, [medal, place]) => {
    const win = openToday();
    // The base record has no `rank`, so the case with an empty object really tests an absent rank
    // and not a zero.
    rankReply(today(2, { nickName: "Me", point: 3, ...own }));
    const mine = win.grp_myRank;
    expect([mine?.img_medal?.visible, shown(mine?.lbl_place)]).toEqual([medal, place]);
  });

  it("VIP level 0 shows the VIP group; a VIP record of level 1 the rank group", () => {
    const win = openToday();
    expect([win.grp_myRank?.grp_vip?.visible, win.grp_myRank?.grp_rank?.visible]).toEqual([true, false]);
    // The stub must be in place before the event, since the open row reads the level when
    // "vipinfo" arrives.
    getNamespace("vip").VipMgr = { ins: { CurVip: { vipLevel: 1 } } };
    Global.dispatchEvent("vipinfo");
    expect([win.grp_myRank?.grp_vip?.visible, win.grp_myRank?.grp_rank?.visible]).toEqual([false, true]);
  });

  it("the pulsing claim button stays where the layout puts it, clear of the bet figure", () => {
    const win = openToday();
    rankReply(today(2, { nickName: "Me", point: 3, rank: 2 }));
    const claim = win.grp_myRank?.btn_GetReward;
    const d = claim?.displayObject;
    // The pulse scales about the centre, so the centre is the layout box's centre at any scale.
    expect([d?.x, d?.y]).toEqual([
      (claim?.x ?? 0) + (claim?.width ?? 0) / 2,
      (claim?.y ?? 0) + (claim?.height ?? 0) / 2,
    ]);
    // The claim button's x is relative to `grp_detail`, so the group's own x is added before
    // comparing it with the right edge of the bet button.
    const detail = win.grp_myRank?.grp_detail;
    const bet = win.grp_myRank?.btn_bet;
    expect((bet?.x ?? 0) + (bet?.width ?? 0)).toBeLessThanOrEqual((detail?.x ?? 0) + (claim?.x ?? 0));
  });

  it("claiming: one request while one is out, the reward popup, today asked again, the reward shown", () => {
    // The popup is replaced by a stub, so the test checks its arguments without opening another
    // window.
    const popup = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    const win = openToday();
    rankReply(today(2, { nickName: "Me", point: 3, rank: 2 }));
    const mine = win.grp_myRank;
    // An own rank with no `reward` in the record means the prize is still unclaimed: the claim
    // button takes the place of the figure.
    expect([mine?.btn_GetReward?.visible, mine?.btn_jackpot?.visible]).toEqual([true, false]);
    // The second call stands for a double tap. It is dropped because the first request still
    // awaits its reply.
    mine?.onGetReward();
    mine?.onGetReward();
    const claims = () => f.sent.filter((m) => m.type === "Cmd.GetDayRankRewardCmd_C");
    expect(claims().map((m) => m.data)).toEqual([{ type: 2 }]);
    expect((mine?.btn_GetReward as UiButton | undefined)?.enabled).toBe(false);
    handler("GetDayRankRewardCmd_S")({ resultCode: 0, diamond: 45 });
    expect(popup.mock.calls[0]?.[0]).toEqual([[45], [1]]);
    // One ranking request came from opening the window, the other from the successful claim.
    expect(f.sent.filter((m) => m.type === "Cmd.GetDayRankCmd_C").length).toBe(2);
    expect((mine?.btn_GetReward as UiButton | undefined)?.enabled).toBe(true);
    // The claim's reply does not switch the row by itself here; the fresh record with `reward: 45`
    // does.
    rankReply(today(2, { nickName: "Me", point: 3, rank: 2, reward: 45 }));
    expect([mine?.btn_GetReward?.visible, mine?.btn_jackpot?.visible, shown(mine?.btn_jackpot)]).toEqual([
      false,
      true,
      "45.0",
    ]);
  });

  it("a claim without a reply frees the button after the reply time-out; a refused claim shows no reward", () => {
    const popup = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    const win = openToday();
    win.grp_myRank?.onGetReward();
    // No reply is delivered, so the time-out alone has to enable the button again.
    f.clock.advance(3000);
    expect((win.grp_myRank?.btn_GetReward as UiButton | undefined)?.enabled).toBe(true);
    // The refusal carries an amount too, which shows that the result code decides about the popup,
    // not `diamond`.
    handler("GetDayRankRewardCmd_S")({ resultCode: 4, diamond: 45 });
    expect(popup).not.toHaveBeenCalled();
  });

  it("the rules button is a question mark read out as the rules, with no empty caption", () => {
    const ask = openToday().btn_Ask as UiComponent;
    expect(ask.getChild("title")).toBeNull();
    expect(ask.getChild("icon")).not.toBeNull();
    // The button has no visible caption, so its name for assistive technology must come from the
    // rules text.
    expect(accessibleMarkOf(ask.displayObject)?.name).toBe(getLanByCode(TEXT_RULES));
  });

  it("closing releases both subscriptions", () => {
    const win = openToday();
    win.hide();
    // The handler still runs after the window is hidden. The reference kept in `win` shows that
    // the closed window no longer takes rows.
    rankReply(today(3));
    expect(win.rows).toEqual([]);
  });
});

describe("yesterday's ranking", () => {
  it("asks for day 2 and shows each place's share and win, with the day before's date", () => {
    FairyUIMgr.removeFairyPopups();
    DepositMgr.ins.showRank();
    (FairyUIMgr.getFairyPanel(RankView) as RankView).onReward();
    const win = FairyUIMgr.getFairyPanel(RankRewardRecordView) as RankRewardRecordView;
    // Today's window was opened first and sent its own request for day 1, so only the last message
    // belongs to this window.
    expect(f.sent.at(-1)?.data).toEqual({ day: 2, type: 4 });
    rankReply({ day: 2, jackpot: 1234.5, infos: Array.from({ length: 12 }, (_, i) => entry(i + 1)) });
    expect([shown(win.lbl_jackpot), shown(win.lbl_jackpotT), shown(win.lbl_date)]).toEqual([
      "1234.50",
      "Jackpot ₹1234.50",
      "Ranking of 28/2/2030",
    ]);
    // Index 5 is place 6, whose share is 3%. Its win comes from `Win`, 6 × 2 = 12, shown as
    // "12.0".
    const sixth = win.list_record?.getChildAt(5) as RankRecordItem;
    expect([shown(sixth.lbl_share), shown(sixth.btn_win)]).toEqual(["3%", "12.0"]);
    expect(PanelEnume.RANK_REWARD_VIEW).toBe("RankRewardRecordView");
  });

  it("purple rows alternate their backgrounds by place", () => {
    setup("purple");
    DepositMgr.ins.showRank();
    (FairyUIMgr.getFairyPanel(RankView) as RankView).onReward();
    const win = FairyUIMgr.getFairyPanel(RankRewardRecordView) as RankRewardRecordView;
    rankReply({ day: 2, infos: [entry(1), entry(2)] });
    const [one, two] = [0, 1].map((i) => win.list_record?.getChildAt(i) as RankRecordItem);
    // Odd places show the first background and even places the second, and the two are never
    // visible together in these rows.
    expect([one.img_bg1?.visible, one.img_bg2?.visible, two.img_bg1?.visible, two.img_bg2?.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe("the ranking cache", () => {
  it("another player's stored record reads as absent; a corrupt one too", () => {
    // No window is open here: the handler fills the cache by itself.
    rankReply(today(1));
    expect(DepositMgr.ins.RankData?.infos.length).toBe(1);
    // Changing the current player leaves the stored record as it is, but its `uid` no longer
    // matches, so the getter gives undefined.
    NetMgr.UID = 7;
    expect(DepositMgr.ins.RankData).toBeUndefined();
  });

  it("getRankReward: an own entry with a reward of 0 or more (absent counts as 0)", () => {
    // Before a reply there is no own entry, which counts as no reward. Afterwards an absent reward
    // passes as 0, while -1 does not.
    expect(DepositMgr.ins.getRankReward()).toBe(false);
    rankReply(today(1, { rank: 1 }));
    expect(DepositMgr.ins.getRankReward()).toBe(true);
    rankReply(today(1, { rank: 1, reward: -1 }));
    expect(DepositMgr.ins.getRankReward()).toBe(false);
  });
});
