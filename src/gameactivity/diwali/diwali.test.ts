/*
 * Checks the lamp event from its pure rules up to its windows, run on a fake shell with a
 * controllable clock. Each window test opens the real window, feeds it server replies as bus
 * events, and then reads labels, lamp states, sent commands, toasts and captured prize popups.
 * Helpers stand in for the server: one stores an info record and announces it, another announces a
 * draw. Time passes only when a test advances the clock, so countdowns, draw tracks and the idle
 * cycle can be checked at exact moments. The order matters: the window must be shown before a
 * reply is raised, since it starts listening on showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { collectAccessible } from "../../platform/engine/accessibility.ts";
import { resetAccount } from "../../platform/engine/resets.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { setLocalStorage } from "../../platform/varnex/storage.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { TRACK_MS } from "./diwali-effects.ts";
import type { DiwaliItem } from "./diwali-item.ts";
import { REPEAT_MS } from "./diwali-item.ts";
import { DiwaliRankView } from "./diwali-rank.ts";
import { PULL_PAUSE_MS } from "./diwali-right-item.ts";
import {
  mergeDiwaliPage,
  onCheckIndex,
  type RankRecord,
  readInfo,
  readRank,
  rewardSums,
  timerText,
} from "./diwali-rules.ts";
import { DiwaliEnoughView } from "./diwali-small-views.ts";
import { DiwaliView, IDLE_MS, webLayout } from "./diwali-view.ts";

const ME = 100_001;
/**
 * One entry per lamp with ids 1 to 4, so a lamp's row index is its id minus one: `rows(w)[1]` is
 * lamp 2.
 */
const LAMPS = [1, 2, 3, 4].map((id) => ({ id, state: 0 }));

let f: ShellUiFixture;
let popups: unknown[];
/**
 * Read through a closure each time the shell asks for the activity, so a test can replace the
 * record before it opens the window and needs no new fixture.
 */
let activity: { JumpId: number; state: number } | null;

// A new fixture per test gives empty lists of sent commands and toasts. `popups` is emptied too,
// because the spy below pushes into whichever array the variable holds at that time.
beforeEach(() => {
  f = activityUiFixture();
  NetMgr.UID = ME;
  popups = [];
  activity = { JumpId: 20, state: 2 };
  Object.assign(f.data, { onGetActivityId: () => activity, onRandomUserName: () => "Asha Rao" });
  // Replaces the prize popup with a recorder. Each entry is the argument pair of one popup: the
  // sums per kind, then the list of kinds.
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads what a label or button shows, whichever of the two properties it has. `shownText` wins
 * over `title`, and null or a plain object gives an empty string, so a failed lookup shows up as a
 * text mismatch rather than a crash.
 */
const text = (o: unknown): string => {
  const shown = o as { title?: string; shownText?: string } | null;
  return shown?.shownText ?? shown?.title ?? "";
};
const sent = (type: string) => f.sent.filter((s) => s.type === `Cmd.${type}`);

/**
 * Plays the server's info reply. Fields given by the test are spread last, so they can replace the
 * default lamps as well as add points, countdown, jackpot or status.
 */
function info(fields: Record<string, unknown>): void {
  const reply = { lamps: LAMPS, ...fields };
  // Stored before the event is raised: the window takes the lamps from the event but works out the
  // highlight from the stored points and countdown, so the other order would judge it by the
  // previous record.
  LobbyMsgMgr.ins.diwalis = reply;
  Global.dispatchEvent("update_diwali_info", reply);
}

const draw = (fields: Record<string, unknown>) =>
  Global.dispatchEvent("update_diwali_draw", { resultCode: 0, ...fields });

/**
 * Opens the window and answers its info request at once. By default lamp 2 is the dearest
 * affordable lamp, since 75 points exactly meet its cost, and the countdown has an hour left.
 */
function open(fields: Record<string, unknown> = { points: 75, countdown: 3600 }): DiwaliView {
  SwitchWindowCor.onJumpDiwaliView();
  const w = shownWindow(DiwaliView);
  if (w === undefined) throw new Error("the lamp window did not open");
  info(fields);
  return w;
}

const rows = (w: DiwaliView): DiwaliItem[] => w.lampRows();
/**
 * Ids of the rows marked as the lamp to buy. This is separate from a row's own `lit` flag, which
 * tells that the lamp was lit by a draw.
 */
const lit = (w: DiwaliView) =>
  rows(w)
    .filter((r) => r.highlighted)
    .map((r) => r.lamp?.id);

describe("lamp event rules", () => {
  // The cases sit on the edges of the costs 25, 75, 450 and 1500. A cost counts as met when the
  // points equal it: 24 gives 0 and 25 gives 1, 1499 gives 3 and 1500 gives 4.
  it.each([
    [24, 0],
    [25, 1],
    [75, 2],
    [450, 3],
    [1499, 3],
    [1500, 4],
  ])("%i points afford %i lamps", (points, n) => {
    expect(onCheckIndex(points)).toBe(n);
  });

  it("sums prizes per popup kind and ignores other goods", () => {
    const goods = [
      { goodId: 468, goodNbr: 5 },
      { goodId: 32, goodNbr: 10 },
      { goodId: 468, goodNbr: 2.5 },
      { goodId: 999, goodNbr: 100 },
      { goodId: 579, goodNbr: 1 },
    ];
    // The result has one slot per popup kind in a fixed order. The two entries of good 468 add up
    // to 7.5 in the first slot, good 999 has no slot and is dropped, and a kind without goods
    // stays 0.
    expect(rewardSums(goods)).toEqual([7.5, 10, 0, 1]);
  });

  it("merges ranking pages: later pages keep each player's first place, page 1 starts over", () => {
    const rec = (uid: number, point = 1): RankRecord => ({
      uid,
      nickName: `p${uid}`,
      headUrl: "",
      point,
      reward: 0,
      rank: 0,
    });
    // Builds the page through `readRank`, so the merge is tested on records in the form the
    // windows get after parsing.
    const page = (curPage: number, uids: number[], user?: RankRecord) =>
      readRank({ curPage, maxPage: 3, infos: uids.map((u) => rec(u)), user });
    let list = mergeDiwaliPage([], page(1, [1, 2]), ME);
    list = mergeDiwaliPage(list, page(2, [3, 4]), ME);
    // Player 4 is on pages 2 and 3, as happens when the ranking shifts between two requests. The
    // place from page 2 stays and only player 5 is added.
    list = mergeDiwaliPage(list, page(3, [4, 5]), ME);
    expect(list.map((r) => r.uid)).toEqual([1, 2, 3, 4, 5]);
    // An empty later page must leave the list as it was.
    expect(mergeDiwaliPage(list, page(2, []), ME)).toEqual(list);
    // The own record carries 99 points while the page's row for the same player has 1. The merge
    // shows the own record in that row's place, and page 1 drops the five players gathered before.
    const own = { ...rec(ME, 99), rank: 2 };
    expect(mergeDiwaliPage(list, page(1, [7, ME], own), ME).map((r) => [r.uid, r.point])).toEqual([
      [7, 1],
      [ME, 99],
    ]);
  });

  it("reads missing fields as their defaults", () => {
    expect(readRank({})).toMatchObject({ curPage: 1, maxPage: 1, infos: [], user: undefined });
    // A lamps field that is not a list becomes an empty one and null points become 0. The
    // countdown stays undefined instead of 0, so a reply without one can be told from one that has
    // run out.
    expect(readInfo({ lamps: "x", points: null })).toEqual({
      lamps: [],
      points: 0,
      countdown: undefined,
      status: 0,
      jackpot: 0,
    });
  });

  // Hours are not cut to two digits, so 360000 s reads 100:00:00, and a negative time is held at
  // zero.
  it.each([
    [3661, "01:01:01"],
    [59, "00:00:59"],
    [360_000, "100:00:00"],
    [-4, "00:00:00"],
  ])("%i s reads %s", (s, shown) => {
    expect(timerText(s)).toBe(shown);
  });

  // The rows cover each branch for a lamp area 847 wide. For screen 1280 and layer 1280 the panel
  // is at 1280 - 0 - 403 = 877 and the lamps at 877 - 847 + 30 = 60. For screen and layer 1600 the
  // panel is at 1600 - 20 - 100.75 - 403 = 1076.25 and the lamps at 1076.25 - 847 - 10 = 219.25.
  it.each([
    [1280, 1280, 877, 60],
    [1280, 1400, 937, 120],
    [1280, 1800, 1125.5, 308.5],
    [1400, 1400, 937, 80],
    [1600, 1600, 1076.25, 219.25],
  ])("web layout: screen %i, layer %i puts the panel at %d and the lamps at %d", (screen, layer, right, main) => {
    expect(webLayout(screen, layer, 847)).toEqual({ right, main });
  });
});

describe("lamp event window", () => {
  it("showing asks for the event and page 1 of the ranking, and arms the draw", () => {
    // Set to false first, so that finding it true later proves that showing the window armed the
    // draw.
    LobbyMsgMgr.ins.diwalLotty = false;
    const w = open();
    expect(sent("DiwaliInfoLobbyCmd_CS")).toHaveLength(1);
    expect(sent("DiwaliRankRewardCmd_CS").map((s) => s.data)).toEqual([{ curPage: 1 }]);
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(true);
    expect(rows(w).map((r) => text(r.btn_Cost))).toEqual(["25", "75", "450", "1500"]);
    expect(rows(w).map((r) => text(r.btn_Uplevel))).toEqual(["10", "100", "500", "2000"]);
    expect(text(w.grp_right?.lbl_desc)).toBe(en(1069));
  });

  // Only the dearest affordable lamp is highlighted, not every affordable one. Without a countdown
  // nothing is, even though 1500 points would pay for lamp 4.
  it.each([
    ["75 points", { points: 75, countdown: 600 }, [2]],
    ["24 points", { points: 24, countdown: 600 }, []],
    ["no countdown", { points: 1500 }, []],
  ])("with %s the highlighted lamps are %j", (_n, fields, ids) => {
    expect(lit(open(fields))).toEqual(ids);
  });

  // The activity's state ends the event here although 600 s are left. The lamps stay enabled,
  // unlike after a countdown that has run out, where they are disabled.
  it("an ended activity keeps the lamps open but not highlighted, and says the event ended", () => {
    activity = { JumpId: 20, state: 3 };
    const w = open({ points: 75, countdown: 600 });
    expect(lit(w)).toEqual([]);
    expect(rows(w).every((r) => r.btn_Cost?.enabled)).toBe(true);
    expect(text(w.grp_right?.lbl_desc)).toBe(en(1070));
    expect(w.grp_right?.btn_BuyItems?.visible).toBe(false);
  });

  it.each([
    ["an ended activity", { JumpId: 20, state: 3 }, 600, 0],
    ["a countdown that runs out", { JumpId: 20, state: 1 }, 2, 2000],
  ])("after %s the speech bubble says the event ended, not to light lamps", (_n, record, countdown, wait) => {
    activity = record;
    const w = open({ points: 75, countdown });
    expect(text(w.lbl_bubble)).toBe(wait === 0 ? en(1070) : en(1069));
    // The window rewrites the bubble's text at each idle cycle, so the test waits one full cycle
    // past the end. With a countdown of 2 s the cycle at 10 s is the one that finds the event
    // over, and the clock stops at 12 s.
    f.clock.advance(wait + IDLE_MS);
    expect(text(w.lbl_bubble)).toBe(en(1070));
  });

  // The countdown takes its first second off at once, so a value of 1 is already 0 when first
  // shown and the event ends without any clock step.
  it("a countdown of 1 s ends at once: lamps disabled, ended text, taps send nothing", () => {
    const w = open({ points: 75, countdown: 1 });
    expect(rows(w).map((r) => r.btn_Cost?.enabled)).toEqual([false, false, false, false]);
    expect(text(w.grp_right?.lbl_desc)).toBe(en(1070));
    expect(w.grp_right?.lbl_timer?.visible).toBe(false);
    rows(w)[0]?.onCost();
    expect(sent("DiwaliDrawLobbyCmd_CS")).toHaveLength(0);
  });

  it("the countdown shows one second less at once and ticks each second", () => {
    const w = open({ points: 75, countdown: 3661 });
    // 3661 s would read 01:01:01; the first second is gone at once, which gives 01:01:00, and one
    // tick later 01:00:59.
    expect(text(w.grp_right?.lbl_timer)).toBe(en(23204).replace("{timers}", "01:01:00"));
    f.clock.advance(1000);
    expect(text(w.grp_right?.lbl_timer)).toBe(en(23204).replace("{timers}", "01:00:59"));
  });

  it("jackpot and points labels: the jackpot in rupees with separators", () => {
    const w = open({ points: 30, countdown: 60, jackpot: 50000 });
    expect([text(w.grp_right?.lbl_jackpot), text(w.grp_right?.lbl_curPoint)]).toEqual(["₹50,000", "30"]);
    // A reply without points and jackpot sets both labels to 0 instead of keeping the last values.
    info({ countdown: 60 });
    expect([text(w.grp_right?.lbl_jackpot), text(w.grp_right?.lbl_curPoint)]).toEqual(["₹0", "0"]);
  });
});

describe("lamp draws", () => {
  it("a draw sends once, lights the lamp, moves the highlight, and shows the prizes when the track ends", () => {
    const w = open({ points: 100, countdown: 3600 });
    const lamp2 = rows(w)[1];
    lamp2?.onCost();
    // Neither a second tap on the same lamp nor a tap on another one may send while the first draw
    // is unanswered. The two extra taps leave one toast between them.
    lamp2?.onCost();
    rows(w)[0]?.onCost();
    expect(sent("DiwaliDrawLobbyCmd_CS").map((s) => s.data)).toEqual([{ id: 2 }]);
    expect(f.toasts).toHaveLength(1);
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(false);
    draw({
      uid: ME,
      id: 2,
      name: "Me",
      rewards: [
        { goodId: 32, goodNbr: 12 },
        { goodId: 579, goodNbr: 1 },
      ],
    });
    // Lamp 2 costs 75, so 100 points become 25. The window writes the same figure to the stored
    // record and the panel, and 25 points then afford lamp 1, which takes over the highlight.
    expect(w.curPoint).toBe(25);
    expect(LobbyMsgMgr.ins.diwalis?.points).toBe(25);
    expect(text(w.grp_right?.lbl_curPoint)).toBe("25");
    expect(lamp2?.lit).toBe(true);
    expect(lit(w)).toEqual([1]);
    // One ranking request comes from opening the window and one from the draw, as the new draw may
    // have changed the ranking.
    expect(sent("DiwaliRankRewardCmd_CS")).toHaveLength(2);
    // The reply has arrived but the prizes wait for the draw track; they appear once the clock has
    // passed the track's length.
    expect(popups).toEqual([]);
    f.clock.advance(TRACK_MS.choujiang ?? 0);
    expect(popups).toEqual([
      [
        [0, 12, 0, 1],
        [0, 1, 2, 4],
      ],
    ]);
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(true);
  });

  it("a tap within 3 s of the row's last draw says how long ago, and sends nothing", () => {
    const w = open({ points: 1500, countdown: 3600 });
    const lamp1 = rows(w)[0];
    lamp1?.onCost();
    draw({ uid: ME, id: 1, rewards: [] });
    // The track has to end first, otherwise the tap would meet the disarmed draw flag instead of
    // the row's own pause. It also sets the number in the toast: the next tap comes 1.5 s after
    // the draw.
    f.clock.advance(TRACK_MS.choujiang ?? 0);
    lamp1?.onCost();
    expect(f.toasts).toEqual([en(327).replace("{0}", "1.5")]);
    // The points are not the limit here: 1475 remain after the first draw, so only the row's pause
    // held back the second tap.
    f.clock.advance(REPEAT_MS);
    lamp1?.onCost();
    expect(sent("DiwaliDrawLobbyCmd_CS")).toHaveLength(2);
  });

  it("with too few points the not-enough notice opens with the points held", () => {
    // One point short of lamp 2's cost of 75. The notice reads the points from the stored record,
    // so it must show 74.
    const w = open({ points: 74, countdown: 3600 });
    rows(w)[1]?.onCost();
    expect(sent("DiwaliDrawLobbyCmd_CS")).toHaveLength(0);
    const notice = shownWindow(DiwaliEnoughView);
    expect(text(notice?.lbl_cost)).toBe("74");
    // Stubbed so that the shop does not open; only the arguments and the closing of the notice
    // matter here.
    const shop = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    notice?.onEnoughBuy();
    expect(shop).toHaveBeenCalledWith(0, 0, 1);
    expect(shownWindow(DiwaliEnoughView)).toBeUndefined();
  });

  // The window handles these replies in different branches, a result code above 0 before the
  // player id is looked at, but neither may touch points, lamps or highlight. Lamp 4 is tapped
  // first so that a draw of this window is pending in both cases.
  it.each([
    ["another player's draw", { resultCode: 0, uid: 7, id: 4 }],
    ["a refused draw", { resultCode: 1097, uid: ME, id: 4 }],
  ])("%s changes no lamp and no points", (_n, reply) => {
    const w = open({ points: 1500, countdown: 3600 });
    rows(w)[3]?.onCost();
    draw(reply);
    expect(w.curPoint).toBe(1500);
    expect(rows(w)[3]?.lit).toBe(false);
    expect(lit(w)).toEqual([4]);
  });

  it("a refused draw re-arms the lamps with a tip; a reply that never comes re-arms them after the wait", () => {
    const w = open({ points: 1500, countdown: 3600 });
    rows(w)[0]?.onCost();
    draw({ resultCode: 4, uid: ME, id: 1 });
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(true);
    expect(f.toasts).toEqual([en(23216)]);
    rows(w)[1]?.onCost();
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(false);
    // No reply is raised for the second draw. Within these 5 s the pending request gives up, and
    // because no own draw is playing, its callback sets the flag again.
    f.clock.advance(5000);
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(true);
  });

  it("a draw on lamp 4 with 1500 points leaves 0; a draw above the counted points leaves 0", () => {
    const w = open({ points: 1500, countdown: 3600 });
    // Raised without a tap before it: the window applies an own draw reply whether or not it has a
    // request pending.
    draw({ uid: ME, id: 4, rewards: [] });
    expect(w.curPoint).toBe(0);
    // Lamp 3 costs 450 with 0 points left. The subtraction is held at 0, so the count never goes
    // negative when the server's count is ahead of the window's.
    draw({ uid: ME, id: 3, rewards: [] });
    expect(w.curPoint).toBe(0);
    expect(lit(w)).toEqual([]);
  });

  it("closing while the draw track plays shows no prizes and leaves the draw unarmed", () => {
    const next = vi.fn();
    SwitchWindowCor.onJumpDiwaliView(next);
    const w = shownWindow(DiwaliView);
    info({ points: 75, countdown: 3600 });
    rows(w as DiwaliView)[1]?.onCost();
    draw({ uid: ME, id: 2, rewards: [{ goodId: 32, goodNbr: 5 }] });
    w?.hide();
    f.clock.advance(IDLE_MS * 2);
    expect(popups).toEqual([]);
    // The reply ended the pending request while the draw was marked as playing, so that did not
    // arm the flag, and closing drops the end-of-track step that would have. The next showing of
    // the window arms it again.
    expect(LobbyMsgMgr.ins.diwalLotty).toBe(false);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("the idle cycle starts with the first info reply: the bubble grows, stays 3 s, and comes back 10 s later", () => {
    const w = open();
    const scale = () => w.grp_bubble?.scaleX;
    f.clock.advance(300);
    expect(scale()).toBe(1);
    // A later info reply must not restart the cycle. The bubble goes at 250 + 3000 = 3250 ms after
    // the first reply; restarted here at 300 ms it would last until 3550 and still be up at the
    // check at 3300.
    info({ points: 75, countdown: 3600 });
    f.clock.advance(3000);
    expect(scale()).toBe(0);
    // Brings the clock to 10300 ms, 300 ms into the second cycle, when the bubble has grown again.
    f.clock.advance(IDLE_MS - 3300 + 300);
    expect(scale()).toBe(1);
  });

  it("a credited deposit asks for the event and the panel's current page again", () => {
    const w = open();
    // Moves the panel to page 2, so that the request after the deposit can be told from a fixed
    // request for page 1.
    Global.dispatchEvent("update_diwali_rank", { curPage: 2, maxPage: 4, infos: [] });
    Global.dispatchEvent("update_diwali_recharge");
    expect(sent("DiwaliInfoLobbyCmd_CS")).toHaveLength(2);
    expect(sent("DiwaliRankRewardCmd_CS").map((s) => s.data.curPage)).toEqual([1, 2]);
    expect(w.grp_right?.curPage).toBe(2);
  });
});

describe("lamp event ranking and claim", () => {
  const record = (uid: number, point: number, reward = 0) => ({ uid, nickName: `P${uid}`, headUrl: "", point, reward });

  it("fills the panel's rows and the own row; pull-ups ask for the next page at most once per 2 s", () => {
    const w = open();
    const right = w.grp_right;
    Global.dispatchEvent("update_diwali_rank", {
      curPage: 1,
      maxPage: 3,
      infos: [record(5, 900, 40.7), record(ME, 1), record(6, 700)],
      user: { ...record(ME, 800, 20.9), rank: 2 },
    });
    expect(right?.records.map((r) => r.point)).toEqual([900, 800, 700]);
    expect([text(right?.lbl_myrank), text(right?.lbl_myPoint), text(right?.btn_myReward)]).toEqual(["2", "800", "20"]);
    const first = right?.list_ranks?.getChildAt(0) as unknown as { btn_reward: unknown; lbl_point: unknown };
    expect([text(first.lbl_point), text(first.btn_reward)]).toEqual(["900", "40"]);
    const pull = () => right?.list_ranks?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    pull();
    // Falls within the pause after the first pull and is dropped.
    pull();
    expect(sent("DiwaliRankRewardCmd_CS").map((s) => s.data.curPage)).toEqual([1, 2]);
    f.clock.advance(PULL_PAUSE_MS);
    // No reply for page 2 has come, yet this pull asks for page 3: the page counter moves on with
    // the request, not with the reply.
    pull();
    expect(sent("DiwaliRankRewardCmd_CS").map((s) => s.data.curPage)).toEqual([1, 2, 3]);
    // A first page without an own record resets the page counter, empties the own rank to 0 and
    // replaces the rows, which the full ranking then shows.
    Global.dispatchEvent("update_diwali_rank", { curPage: 1, maxPage: 3, infos: [record(9, 1)] });
    expect([right?.curPage, text(right?.lbl_myrank)]).toEqual([1, "0"]);
    right?.onShowHandler();
    const big = shownWindow(DiwaliRankView);
    expect(big?.records.map((r) => r.uid)).toEqual([9]);
  });

  it("the full ranking lists each player once, in order, without starting over after the last", () => {
    const players = ["Asha", "Ravi", "Meena"].map((nickName, i) => ({
      uid: i + 1,
      nickName,
      headUrl: "",
      point: 9 - i,
      reward: 1,
    }));
    SwitchWindowCor.onJumpDiwaliRankView(players);
    const list = shownWindow(DiwaliRankView)?.list_rank;
    if (list === null || list === undefined) throw new Error("the ranking list is not there");
    // Reads the names from the rows actually built, so a player drawn twice or left out would show
    // even if the data behind the list were right.
    const names = Array.from({ length: list.numChildren }, (_, i) =>
      text((list.getChildAt(i) as unknown as { lbl_name: unknown }).lbl_name),
    );
    expect(names).toEqual(["Asha", "Ravi", "Meena"]);
    expect(list.loop).toBe(false);
  });

  it("a waiting rank reward swaps the buy button for a claim that sends once and shows only a successful claim", () => {
    const w = open({ points: 10, countdown: 3600, status: 2 });
    const right = w.grp_right;
    expect([right?.btn_GetRewards?.visible, right?.btn_BuyItems?.visible, right?.lbl_timer?.visible]).toEqual([
      true,
      false,
      false,
    ]);
    right?.onGetRewards();
    // The first claim disables the button until the server answers, so the second one sends
    // nothing.
    right?.onGetRewards();
    expect(sent("DiwaliRewardLobbyCmd_CS")).toHaveLength(1);
    expect(right?.btn_GetRewards?.enabled).toBe(false);
    // A refused claim gives the button back enabled and shows no prizes, so the player can try
    // again. Only result code 0 hides it.
    Global.dispatchEvent("update_diwali_reward", { resultCode: 3 });
    expect([right?.btn_GetRewards?.visible, right?.btn_GetRewards?.enabled, popups]).toEqual([true, true, []]);
    right?.onGetRewards();
    Global.dispatchEvent("update_diwali_reward", {
      resultCode: 0,
      rewards: [
        { goodId: 468, goodNbr: 50 },
        { goodId: 579, goodNbr: 2 },
      ],
    });
    expect(popups).toEqual([
      [
        [50, 0, 0, 2],
        [0, 1, 2, 4],
      ],
    ]);
    expect(right?.btn_GetRewards?.visible).toBe(false);
  });
});

describe.each(["", "red", "green", "purple"])("lamp event windows in the style '%s'", (style) => {
  it("every window opens and names each button it shows, in English and Hindi", () => {
    // Replaces the fixture made before the test with one in the style under test.
    const g = activityUiFixture(style);
    Object.assign(g.data, { onGetActivityId: () => ({ JumpId: 20, state: 2 }), onRandomUserName: () => "A" });
    const openers = [
      () => {
        SwitchWindowCor.onJumpDiwaliView();
        // Status 2 brings the claim button out in place of the buy button, so its name is checked
        // as well.
        info({ points: 75, countdown: 3600, status: 2 });
      },
      () => SwitchWindowCor.onJumpDiwaliRuleView(),
      () => SwitchWindowCor.onJumpDiwaliEnoughView(),
      () => SwitchWindowCor.onJumpDiwaliRankView([{ uid: 1, nickName: "A", headUrl: "", point: 5, reward: 1 }]),
    ];
    for (const language of ["en", "hi"]) {
      setLocalStorage("len", language);
      for (const openOne of openers) {
        const stage = getLayers()?.stage;
        if (stage === undefined) throw new Error("no stage");
        const before = collectAccessible(stage).length;
        openOne();
        const names = collectAccessible(stage).map((e) => e.name);
        // More named elements than before shows that the window really opened; without this the
        // name check below could pass on an empty stage.
        expect(names.length).toBeGreaterThan(before);
        // A name that begins with a part prefix such as `btn` or `lbl`, or a blank one, means that
        // no readable name was given to the button.
        expect(names.filter((n) => /^(btn|list|grp|lbl|img|con|_|closeButton)/.test(n) || n.trim() === "")).toEqual([]);
        // Clears the window away so that the next one is counted and checked by itself.
        FairyUIMgr.removeFairyPopups();
      }
    }
  });
});

describe("lamp event robustness", () => {
  // Each payload is raised on all four events, not just the one it resembles, so every reader has
  // to cope with a record of a foreign shape.
  it.each([
    ["a non-record", "x"],
    ["null", null],
    ["broken lamps and points", { lamps: [null, 5, { id: "__proto__", state: {} }], points: "lots", countdown: [] }],
    ["broken rewards", { resultCode: "0", uid: ME, id: 2, rewards: "all" }],
    ["broken ranking", { curPage: {}, maxPage: -1, infos: [{ uid: {} }, 7], user: 5 }],
  ])("every event of the window takes %s without throwing", (_n, payload) => {
    const w = open();
    for (const type of ["update_diwali_info", "update_diwali_draw", "update_diwali_rank", "update_diwali_reward"]) {
      expect(() => Global.bus.raise(type, payload)).not.toThrow();
    }
    // Also runs the timers and track ends that the broken replies may have started, since an error
    // could surface only there.
    expect(() => f.clock.advance(IDLE_MS)).not.toThrow();
    // The lamps of the good reply must survive: the window keeps its rows when a reply brings no
    // lamps.
    expect(w.lampRows().length).toBeGreaterThan(0);
  });

  it("the stored event record leaves with the player's log-out", () => {
    open({ points: 900, countdown: 60 });
    resetAccount();
    // The next player must not see the last one's points. The notice opened afterwards finds no
    // record and shows 0, not 900.
    expect(LobbyMsgMgr.ins.diwalis).toBeUndefined();
    SwitchWindowCor.onJumpDiwaliEnoughView();
    expect(text(shownWindow(DiwaliEnoughView)?.lbl_cost)).toBe("0");
  });
});

describe("lamp event window on a stage wider than 16:9", () => {
  it("takes the stage whole: the frame covers it and holds the side panel", () => {
    f = activityUiFixture("", [1558, 720]);
    // The stubs set before each test belong to the replaced fixture, so the new one needs its own.
    Object.assign(f.data, { onGetActivityId: () => activity, onRandomUserName: () => "Asha Rao" });
    const w = open();
    const frame = w.getChild("frame");
    const right = w.grp_right;
    expect([w.x, w.width]).toEqual([0, 1558]);
    expect(frame?.width).toBe(1558);
    // The panel's right edge must lie within the frame; a panel placed for a wider area would
    // stick out and fail here.
    expect((right?.x ?? 0) + (right?.width ?? 0)).toBeLessThanOrEqual(frame?.width ?? 0);
  });
});
