/*
 * Exercises the team pages from the outside: replies go in, and the tests read back the text,
 * pictures and visibility of named children or the requests recorded in f.sent. A fresh fixture
 * with a fixed time is made before each test, and page() then opens the hub and picks one page
 * from it. Replies enter in two ways: as a bus event carrying the data, or through the reply
 * handlers where the page reads what TeamMgr has stored. Timed behaviour is checked by advancing
 * the fixture's clock, so no test really waits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { teamHandlerTable } from "../core/reply-handlers.ts";
import { TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { TeamView } from "../hub/team-view.ts";
import { type TeamUiFixture, teamUiFixture } from "../test-fixture.ts";
import { type AffiliatePage, PULL_PAUSE_MS } from "./affiliate-view.ts";
import { pageOf } from "./page-host.ts";
import { maskedName, ownPlace, type TeamRankingView } from "./ranking-view.ts";
import { CLAIMED_LOOK, type TeamShareItem } from "./refer-win-view.ts";

let f: TeamUiFixture;
/**
 * The cast lets tests pass plain objects as replies. Ranking and refer-and-win tests go through
 * these handlers because those pages read their records from TeamMgr; a bare event would leave the
 * store unchanged.
 */
const handlers = teamHandlerTable() as Record<string, (data: unknown) => void>;

/**
 * Opening a page can itself send a request, as ReferWinPage does in its constructor, so tests that
 * check requests empty f.sent afterwards or filter it by type.
 */
function page(name: string): UiComponent {
  TeamMgr.ins.onOpenTeamView();
  const hub = FairyUIMgr.getFairyPanel(TeamView) as TeamView;
  return hub.getChild(name) as UiComponent;
}

const text = (view: UiComponent, name: string) => (view.getChild(name) as UiTextField | null)?.text;
const rows = (list: UiList) => list.children.map((r) => r as UiComponent);

beforeEach(() => {
  f = teamUiFixture("green");
  f.setNow(1_700_000_000_000);
});

describe("commission page", () => {
  it("shows the totals in the short format and each day in local time, zero where absent", () => {
    const view = page("grp_commission");
    // The total leaves out "other" and the days leave out several sources, which checks that a
    // missing amount reads as 0. The sum is 1200 + 300 = 1500, shown as "1.50K", while 300 is
    // small enough to stay as it is.
    Global.dispatchEvent(TeamEvents.UPDATE_MYCOMMISSION, {
      total: { invite: 1200, recharge: 300, affiliate: 0 },
      days: [
        { time: 1_700_006_400, invite: 5, recharge: 2.5 },
        { time: 1_700_092_800, other: 7 },
      ],
    });
    expect(["lbl_total", "lbl_invite", "lbl_recharge", "lbl_affilate", "lbl_other"].map((n) => text(view, n))).toEqual([
      "1.50K",
      "1.20K",
      "300",
      "0",
      "0",
    ]);
    const [first, second] = rows(view.getChild("list_infos") as UiList);
    // The time given is midnight UTC on 15 November 2023, so this expectation holds where the
    // local zone is at or ahead of UTC.
    expect(text(first as UiComponent, "lbl_title")).toBe("15/11/2023");
    expect(
      ["btn_cost", "btn_cost2", "btn_cost3", "btn_cost4"].map(
        (n) => (first?.getChild(n) as UiLabel | undefined)?.title,
      ),
    ).toEqual(["5", "2.5", "0", "0"]);
    // Rows 0 and 1 take pictures 0 and 1, so comparing with the whole array also proves that there
    // are exactly two.
    expect([first, second].map((r) => (r?.getChild("img_icon3") as UiLoader | undefined)?.url)).toEqual(
      TeamPictures.dayRows,
    );
    expect(text(view, "lbl_t1")).toBe("Total commission");
  });

  it("opened by its key it shows by itself with a close button, and stays empty until a reply", () => {
    TeamMgr.ins.onTeamCommonission();
    const win = FairyUIMgr.fairypopupDic.get("team.TeamCommissionPanel")?.[0];
    expect(win?.parent).not.toBeNull();
    // The commission page subscribes but asks for nothing itself; its data arrives when someone
    // else's request is answered.
    expect(f.sent).toEqual([]);
    // The page's constructor does not write this label, so the "0" is the text the component
    // starts with.
    expect(text(win as UiComponent, "lbl_total")).toBe("0");
    // The window adds its close button after its other content, which makes it the last child.
    const close = (win as UiComponent).children.at(-1) as UiButton;
    close.fireClick();
    // Closing empties the list kept under the key but leaves the key, hence an empty array and not
    // undefined.
    expect(FairyUIMgr.fairypopupDic.get("team.TeamCommissionPanel")).toEqual([]);
  });
});

describe("affiliates page", () => {
  // Builds one page of n affiliates whose values tell where they came from: on page 2, row 3 has
  // uid 203, today 3 and total 30.
  const reply = (curPage: number, n: number, maxPage = 3) => ({
    curPage,
    maxPage,
    infos: Array.from({ length: n }, (_, i) => ({ uid: curPage * 100 + i, name: `p${i}`, today: i, total: 10 * i })),
  });

  it("each column head stands over the column it names", () => {
    const view = page("grp_affiliate");
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(1, 1));
    const row = rows(view.getChild("list_infos") as UiList)[0] as UiComponent;
    // Stage bounds are used because the head and the cell have different parents, so their own
    // coordinates could not be compared. A missing child gives NaN, which is close to no number,
    // and the check then fails instead of passing unnoticed.
    const centreX = (c: UiComponent, name: string) => {
      const b = c.getChild(name)?.displayObject.getStageBounds();
      return b === null || b === undefined ? Number.NaN : b.x + b.width / 2;
    };
    for (const [head, cell] of [
      ["lbl_t1", "lbl_userName"],
      ["lbl_t2", "btn_cost2"],
      ["lbl_t3", "btn_cost3"],
    ]) {
      // Precision 0 accepts centres less than half a unit apart.
      expect(centreX(view, head), head).toBeCloseTo(centreX(row, cell), 0);
    }
  });

  it("page 1 replaces, later pages append with their own alternation; a pull asks for the next page once", () => {
    const view = page("grp_affiliate");
    const p = pageOf<AffiliatePage>(view) as AffiliatePage;
    const list = view.getChild("list_infos") as UiList;
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(1, 10));
    expect([p.rows.length, p.curPage, p.maxPage]).toEqual([10, 1, 3]);
    f.sent.length = 0;
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    // The second pull falls within the pause after the first, so one request for page 2 is
    // expected.
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect(f.sent.map((s) => s.data)).toEqual([{ curPage: 2 }]);
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(2, 10));
    // pos restarts with each page: the last two rows of page 1 have 8 and 9, the first two of page
    // 2 have 0 and 1.
    expect(p.rows.map((r) => r.pos).slice(8, 12)).toEqual([8, 9, 0, 1]);
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(3, 4));
    f.sent.length = 0;
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    // The pause is let run out so that the second pull is stopped by the last page, 3 of 3, and
    // not by the pause.
    f.clock.advance(PULL_PAUSE_MS);
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect(f.sent).toEqual([]);
    // Page 1 arriving again drops the 24 rows gathered so far and leaves its own 2.
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(1, 2));
    expect(p.rows.length).toBe(2);
  });

  it("a pull ignored for 2 s listens again afterwards", () => {
    const view = page("grp_affiliate");
    const list = view.getChild("list_infos") as UiList;
    // Five pages leave room for further requests, so the last page cannot be what silences a pull
    // here.
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(1, 10, 5));
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    // One millisecond short of the pause the pull is still ignored; at exactly PULL_PAUSE_MS it
    // counts.
    f.clock.advance(PULL_PAUSE_MS - 1);
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    f.clock.advance(1);
    list.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    // No reply to page 2 arrives in this test, yet the last pull asks for page 3: the page asked
    // for moves on with the request, not with the reply.
    expect(f.sent.filter((s) => s.type === "Cmd.MyAffiliatesLobbyCmd_CS").map((s) => s.data)).toEqual([
      { curPage: 2 },
      { curPage: 3 },
    ]);
  });

  it("an empty reply shows the note over the rows already shown", () => {
    const view = page("grp_affiliate");
    const p = pageOf<AffiliatePage>(view) as AffiliatePage;
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, reply(1, 3));
    // The reply names page 2 but has no rows, so curPage is expected to stay at 1 and the three
    // rows to remain.
    Global.dispatchEvent(TeamEvents.UPDATE_AFFILIATE, { curPage: 2, infos: [] });
    expect([view.getChild("lbl_txt")?.visible, p.rows.length, p.curPage]).toEqual([true, 3, 1]);
    const row = rows(view.getChild("list_infos") as UiList)[1] as UiComponent;
    // Row 1 of page 1 has uid 1 * 100 + 1 = 101 and total 10 * 1 = 10.
    expect([text(row, "lbl_title"), text(row, "lbl_userName"), (row.getChild("btn_cost3") as UiLabel).title]).toEqual([
      "101",
      "p1",
      "10",
    ]);
  });
});

describe("refer-and-win page", () => {
  // Turns a list of statuses into a reply: the position gives the task id from 1 and the reward,
  // so the third status belongs to task 3 with reward 30.
  const tasks = (...statuses: number[]) => ({
    childNum: 4,
    tasks: statuses.map((status, i) => ({ taskId: i + 1, status, reward: 10 * (i + 1) })),
  });

  it("three tasks, the bar by the reached count, a glow on the claimable one and grey on the claimed", () => {
    const view = page("grp_referWin");
    // Four tasks go in and three are shown. The fourth is claimable but does not count: tasks 1
    // and 3 are reached, and 2 / 3 rounds up to 67.
    handlers.OnReferAndWinInfoLobbyCmd_CS(tasks(1, 0, 2, 1));
    const items = rows(view.getChild("list_coins") as UiList) as TeamShareItem[];
    expect(items.length).toBe(3);
    expect((view.getChild("pro_shareBar") as UiProgressBar).value).toBe(67);
    expect(items.map((i) => i.glowing)).toEqual([true, false, false]);
    expect((items[2]?.getChild("img_icons") as UiLoader | undefined)?.displayObject.filters).toEqual([CLAIMED_LOOK]);
    expect(text(view, "lbl_invite")).toBe("You have invited 4 friends");
    expect(items.map((i) => i.accessibleName)).toEqual(["Task 1", "Task 2", "Task 3"]);
  });

  // The bar rounds up, so one of three gives 34 and not 33. With no tasks it is 0, and claimed
  // tasks count as reached just as claimable ones do.
  it.each([
    [[], 0],
    [[1], 34],
    [[1, 2], 67],
    [[2, 2, 1], 100],
  ])("reached %j gives the bar %d", (statuses, bar) => {
    const view = page("grp_referWin");
    handlers.OnReferAndWinInfoLobbyCmd_CS(tasks(...statuses));
    expect((view.getChild("pro_shareBar") as UiProgressBar).value).toBe(bar);
  });

  it("a tap claims a glowing task, one claim at a time until its reply; others send nothing", () => {
    const view = page("grp_referWin");
    handlers.OnReferAndWinInfoLobbyCmd_CS(tasks(1, 0, 2));
    f.sent.length = 0;
    const items = rows(view.getChild("list_coins") as UiList) as TeamShareItem[];
    // Task 2 is open and task 3 already claimed, so neither glows and their taps must send
    // nothing. Task 1 is then tapped twice to show that the second tap is held back.
    items[1]?.fireClick();
    items[2]?.fireClick();
    items[0]?.fireClick();
    items[0]?.fireClick();
    expect(f.sent).toEqual([{ type: "Cmd.ReferAndWinRewardLobbyCmd_CS", data: { taskId: 1 } }]);
    // The reply ends the hold, so the next tap on task 1 goes out as the second request.
    handlers.OnReferAndWinRewardLobbyCmd_CS({ resultCode: 1 });
    items[0]?.fireClick();
    expect(f.sent.length).toBe(2);
    // No reply comes this time; after 3000 ms the hold has lapsed by itself and a third claim may
    // go out.
    f.clock.advance(3000);
    items[0]?.fireClick();
    expect(f.sent.length).toBe(3);
  });

  it("a claim out when the page goes holds the next page's claim until its reply", () => {
    const first = page("grp_referWin");
    handlers.OnReferAndWinInfoLobbyCmd_CS(tasks(1, 0, 2));
    f.sent.length = 0;
    (rows(first.getChild("list_coins") as UiList) as TeamShareItem[])[0]?.fireClick();
    // Opening the hub again gives a new page with new rows, while the claim sent from the first is
    // still unanswered. The hold must therefore live outside the page.
    const again = page("grp_referWin");
    handlers.OnReferAndWinInfoLobbyCmd_CS(tasks(1, 0, 2));
    // Emptied once more, because building the second page asks for the task list again.
    f.sent.length = 0;
    const items = rows(again.getChild("list_coins") as UiList) as TeamShareItem[];
    items[0]?.fireClick();
    expect(f.sent).toEqual([]);
    handlers.OnReferAndWinRewardLobbyCmd_CS({ resultCode: 1 });
    items[0]?.fireClick();
    expect(f.sent).toHaveLength(1);
  });
});

describe("ranking page", () => {
  // 100 is the last place shown as a number; 0 means no place and reads like one beyond the limit.
  it.each([
    [100, "100"],
    [101, "100+"],
    [0, "100+"],
    [1, "1"],
  ])("own rank %d shows %s", (rank, shown) => {
    expect(ownPlace(rank)).toBe(shown);
  });

  // A single letter serves as both first and last, and an empty name still gives the four stars.
  it.each([
    ["abcde", "a****e"],
    ["A", "A****A"],
    ["", "****"],
  ])("promoter %j shows %s", (name, shown) => {
    expect(maskedName(name)).toBe(shown);
  });

  it("the own row first, medals for the first three ranked, the number from the fourth", () => {
    const view = page("grp_rank") as TeamRankingView;
    // The ranked records carry no rank of their own; the page must number them by their position
    // in the list.
    handlers.OnTeamRanking_CS({
      user: { rank: 7, promoter: "Asha", commission: 45 },
      infos: ["alpha", "bravo", "charlie", "delta"].map((promoter, i) => ({ promoter, commission: 100 - i })),
    });
    expect([text(view, "lbl_rank"), text(view, "lbl_userName"), text(view, "lbl_commiss")]).toEqual([
      "7",
      "Asha (me)",
      "45",
    ]);
    const list = rows(view.getChild("list_ranks") as UiList);
    // List row 0 is the player's own, so ranked record i stands in list row i + 1.
    const own = list[0]?.getChild("grp_user") as UiComponent;
    expect([own.visible, (own.getChild("lbl_uuserName") as UiTextField).text]).toEqual([true, "Asha (me)"]);
    const medal = (i: number) => (list[i]?.getChild("img_rank") as UiLoader | undefined)?.url;
    expect([medal(1), medal(2), medal(3)]).toEqual(TeamPictures.medals);
    // List row 4 is the fourth ranked record, the first without a medal: it shows "4", and "delta"
    // becomes "d****a".
    expect([
      (list[4]?.getChild("lbl_rank") as UiTextField | undefined)?.text,
      text(list[4] as UiComponent, "lbl_promoter"),
    ]).toEqual(["4", "d****a"]);
  });

  it("a reply without an own record shows 100+ and empty name and commission", () => {
    const view = page("grp_rank");
    // With no user record the rank falls back to 0, which reads as "100+".
    handlers.OnTeamRanking_CS({ infos: [] });
    expect([text(view, "lbl_rank"), text(view, "lbl_userName"), text(view, "lbl_commiss")]).toEqual(["100+", "", ""]);
  });

  it("a period tab asks for its period; the hub's ranking tab asks for period 0 again", () => {
    const view = page("grp_rank") as TeamRankingView;
    const hub = FairyUIMgr.getFairyPanel(TeamView) as TeamView;
    // The second tab stands for period 1, since a tab's index is the period sent.
    (view.list_top?.getChildAt(1) as UiButton | undefined)?.fireClick();
    hub.selectTab(1);
    hub.selectTab(5);
    const asked = f.sent.filter((s) => s.type === "Cmd.TeamRanking_CS").map((s) => s.data);
    expect(asked).toEqual([{ type: 1 }, { type: 0 }]);
    expect(view.list_top?.selectedIndex).toBe(1);
    expect((view.list_top?.getChildAt(0) as UiButton | undefined)?.title).toBe("This week");
  });
});
