/*
 * Drives the open hub through taps, bus events and steps of a controlled clock, then checks what
 * its parts show, which requests go out and which windows open. Stored replies, the player record
 * and the language are set before openHub, because the hub fills itself from them while opening; a
 * later change shows once the matching event is raised. The fixture is replaced before each test,
 * and the small helpers look the hub up afresh on each call, so they work only while it is open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { setLocalStorage } from "../../platform/varnex/storage.ts";
import { HEAD_PICTURES } from "../../vovevudoi/profile/head-picture.ts";
import { TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { registerForeignKey, storeTeam, type TeamUiFixture, teamUiFixture } from "../test-fixture.ts";
import { ADVERT_TURN_MS, type TeamEarnMoneyView } from "./team-earn-money-view.ts";
import type { TeamHeadItem, TeamUserView } from "./team-user-view.ts";
import { TeamView } from "./team-view.ts";

let f: TeamUiFixture;

const DAY_S = 86_400;
/**
 * The clock is in milliseconds, while DAY_S and the record times compared with it are in seconds;
 * hence the division by 1000 where a time is derived from it.
 */
const NOW_MS = 1_700_000_000_000;

function hub(): TeamView {
  const win = FairyUIMgr.getFairyPanel(TeamView);
  if (!(win instanceof TeamView)) throw new Error("the hub is not open");
  return win;
}

function openHub(next?: () => void): TeamView {
  // Opens through the service, so the continuation takes the real route: it travels as the
  // window's data.
  TeamMgr.ins.onOpenTeamView(next);
  return hub();
}

const sentTypes = () => f.sent.map((s) => s.type.replace("Cmd.", ""));
const head = () => (hub().getChild("grp_user") as TeamUserView).grp_userinfo as TeamHeadItem;
const tab = (i: number) => hub().list_team?.getChildAt(i) as UiButton;

beforeEach(() => {
  f = teamUiFixture("red");
  f.setNow(NOW_MS);
  f.data.myBaseInfo = { uid: 100_001, nickName: "Asha", phonenumber: "919876543210" };
});

describe("team hub", () => {
  it("opening asks for the summary's figures once and the tasks once; a tab asks again on every tap", () => {
    openHub();
    expect(sentTypes()).toEqual(["ReferAndWinInfoLobbyCmd_CS", "EarnMoneyInfoLobbyCmd_CS", "MyCashInfoLobbyCmd_CS"]);
    // Emptying the array in place forgets the requests of the opening, so the list below holds
    // those of the taps alone.
    f.sent.length = 0;
    // Six taps give five requests: tab 1 asks twice because a repeated tap asks again, and tab 4,
    // the rules, has nothing to ask for.
    tab(1).fireClick();
    tab(1).fireClick();
    tab(4).fireClick();
    tab(2).fireClick();
    tab(5).fireClick();
    tab(3).fireClick();
    expect(f.sent.map((s) => [s.type.replace("Cmd.", ""), s.data])).toEqual([
      ["MyCommissionLobbyCmd_CS", {}],
      ["MyCommissionLobbyCmd_CS", {}],
      ["MyAffiliatesLobbyCmd_CS", { curPage: 1 }],
      ["TeamRanking_CS", { type: 0 }],
      ["ReferAndWinInfoLobbyCmd_CS", {}],
    ]);
    expect(hub().ctl_select?.selectedIndex).toBe(3);
  });

  it("the tabs carry their captions; the back and affiliates buttons choose their tabs", () => {
    const view = openHub();
    expect([0, 1, 2, 3, 4, 5].map((i) => tab(i).title)).toEqual([
      "My Team",
      "Reward",
      "My Affiliates",
      "Refer & Win",
      "Rules",
      "Ranking",
    ]);
    view.onConfirmFun();
    expect(view.ctl_select?.selectedIndex).toBe(2);
    view.onCallBack();
    // The page controller and the tab list keep separate selections; both must return to 0, or the
    // strip would mark a tab other than the page shown.
    expect([view.ctl_select?.selectedIndex, view.list_team?.selectedIndex]).toEqual([0, 0]);
  });

  it("runs its continuation once when it closes", () => {
    let runs = 0;
    const view = openHub(() => runs++);
    view.hide();
    expect(runs).toBe(1);
    expect(FairyUIMgr.getFairyPanel(TeamView)).toBeUndefined();
  });

  it("the summary shows the stored figures at once, with the rates of the agent level", () => {
    // Experience 60000 is level 3 here, and badges are indexed from 0, so the card shows
    // badges[2]; the rates 6% and 3% come from the same level.
    storeTeam({ balance: 750 }, { exp: 60000, childNum: 12, totalNum: 3400 });
    openHub();
    const summary = hub().getChild("grp_user") as TeamUserView;
    expect([summary.lbl_trf?.text, summary.btn_reward?.title, summary.lbl_rc?.text, summary.lbl_ac?.text]).toEqual([
      "12",
      "3400",
      "6%",
      "3%",
    ]);
    expect([head().btn_earn?.title, head().lbl_playerName?.text, head().img_lv?.url]).toEqual([
      "750",
      "Asha",
      TeamPictures.badges[2],
    ]);
    Global.dispatchEvent(TeamEvents.UPDATE_MYCASHINFO);
    // The event carries no figures, so the new record must be in the store before it is raised.
    // Experience 0 is level 1: first badge, both rates 0%.
    TeamMgr.ins.TeamCash = { exp: 0, childNum: 1, totalNum: 0 };
    Global.dispatchEvent(TeamEvents.UPDATE_MYCASHINFO);
    expect([summary.lbl_rc?.text, summary.lbl_ac?.text, head().img_lv?.url]).toEqual([
      "0%",
      "0%",
      TeamPictures.badges[0],
    ]);
  });

  it("before any reply the card keeps its package look and hands on 0", () => {
    openHub();
    expect(head().btn_earn?.title).toBe("0");
    head().onCtgame();
    expect(f.opened.at(-1)).toMatchObject({ key: "TeamTransferView", data: "0" });
  });

  it("the phone groups follow the record, and only a bind reply with code 0 switches them", () => {
    f.data.myBaseInfo = { uid: 100_001, nickName: "Asha" };
    storeTeam(undefined, { exp: 0 });
    openHub();
    const card = head();
    expect([card.grp_bind?.visible, card.grp_with?.visible]).toEqual([true, false]);
    // The reply succeeds and names a phone, yet the groups stay as they are, because the player
    // record has none. The same reply switches them once the record has its phone.
    Global.dispatchEvent(TeamEvents.LOBBY_BIND_PHONE_RESULT, { resultCode: 0, opType: 1, phoneNumber: "919876543210" });
    expect(card.grp_bind?.visible).toBe(true);
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210" };
    Global.dispatchEvent(TeamEvents.LOBBY_BIND_PHONE_RESULT, { resultCode: 0, opType: 1, phoneNumber: "919876543210" });
    expect([card.grp_bind?.visible, card.grp_with?.visible]).toEqual([false, true]);
  });

  // The balance is replaced by val[0] when a single reward of type 1 is announced, with types
  // given as a list or as a plain number: 750 becomes 30, not 780. Two rewards at once, or type 0,
  // leave it at 750.
  it.each([
    [{ val: [30], num: 1, types: [1] }, "30"],
    [{ val: [30], num: 1, types: 1 }, "30"],
    [{ val: [30, 5], num: 2, types: [1, 0] }, "750"],
    [{ val: [10], num: 1, types: [0] }, "750"],
  ])("a reward popup announcing %j leaves the balance at %s", (payload, shown) => {
    storeTeam({ balance: 750 });
    openHub();
    Global.dispatchEvent(TeamEvents.UPDATE_REWARD_CHIPS, payload);
    expect(head().btn_earn?.title).toBe(shown);
  });

  it("transfer and withdraw hand on the card's balance; a transfer reply sets it whatever its result", () => {
    registerForeignKey("CashOutView");
    storeTeam({ balance: 500 });
    openHub();
    Global.dispatchEvent(TeamEvents.TRANS_COIN, { resultCode: 1, balance: 320 });
    head().onTeamWithdraw();
    head().onCtgame();
    // The last two entries are taken because the hub's own opening is recorded as well. Withdraw
    // hands on the number 320 paired with 2, transfer the text "320".
    expect(f.opened.slice(-2).map((o) => [o.key, o.data])).toEqual([
      ["CashOutView", [320, 2]],
      ["TeamTransferView", "320"],
    ]);
  });

  it("the agent-level note opens on the info button and goes at the next touch anywhere", () => {
    openHub();
    const card = head();
    card.onNotice();
    expect(card.grp_noticeGroup?.visible).toBe(true);
    // Raised on the stage and not on the card, since a touch at any place has to close the note.
    // The two calls after it show that the button toggles: open, then closed.
    f.root.displayObject.stage?.dispatchEventWith("touchBegin");
    expect(card.grp_noticeGroup?.visible).toBe(false);
    card.onNotice();
    card.onNotice();
    expect(card.grp_noticeGroup?.visible).toBe(false);
  });

  it("in Hindi the caption widens and the balance moves", () => {
    setLocalStorage("len", "hi");
    openHub();
    expect([head().lbl_n2?.width, head().btn_earn?.x, head().btn_earn?.y]).toEqual([560, 215, 43]);
    expect(head().lbl_n1?.text).toBe("बैलेंस");
  });
});

describe("avatar", () => {
  // Heads are numbered from 1 and the pictures from 0: india12 gives index 11, india21 index 20
  // and the plain number 5 index 4.
  it.each<[string, string, number]>([
    ["a built-in head's address", "https://cdn.example/head/india12.jpg", 11],
    ["the extra head's address", "https://cdn.example/head/india21.jpg", 20],
    ["a head number", "5", 4],
  ])("%s shows the shell's built-in head", (_label, headUrl, index) => {
    f.data.myBaseInfo = { uid: 100_001, headUrl };
    storeTeam(undefined, { exp: 0 });
    openHub();
    expect((head().grp_head?.icon_head as UiLoader | null)?.url).toBe(HEAD_PICTURES[index]);
  });

  it("a record without a head shows the login's own picture", () => {
    f.lobby.myDefaultHeadUrl = "https://img.example/me.png";
    f.data.myBaseInfo = { uid: 100_001, headUrl: "" };
    storeTeam(undefined, { exp: 0 });
    openHub();
    expect((head().grp_head?.icon_head as UiLoader | null)?.url).toBe("https://img.example/me.png");
  });

  // The ten-day window is decided by timeLimitBoxTime: 2 days ago is inside it, 11 days ago is
  // past it and nothing opens. Inside it, a player without a phone gets the sign window first, and
  // one with a phone gets the binding window unless a referrer is already known.
  it.each([
    ["with a phone, within ten days, no referrer yet", "919876543210", 2, undefined, "TeamBindIngView"],
    ["with a phone, within ten days, referrer bound", "919876543210", 2, 12345678, undefined],
    ["without a phone, within ten days", undefined, 2, undefined, "TeamSignView"],
    ["with a phone, ten days over", "919876543210", 11, undefined, undefined],
    ["without a phone, ten days over", undefined, 11, undefined, undefined],
  ])("a tap %s opens %s", (_case, phone, daysAgo, parent, key) => {
    f.data.timeLimitBoxTime = NOW_MS / 1000 - daysAgo * DAY_S;
    f.data.myBaseInfo = { uid: 100_001, phonenumber: phone };
    TeamMgr.ins.teamParentId = parent;
    openHub();
    f.opened.length = 0;
    head().grp_head?.onTeamHead();
    expect(f.opened.map((o) => o.key)).toEqual(key === undefined ? [] : [key]);
  });
});

describe("share buttons", () => {
  it("share the invite link with the share text, copy the text and report the share", () => {
    f.config.adjust.set("tok", { shareurl: "https://play.example/" });
    NetMgr.UID = 12345678;
    openHub();
    f.sent.length = 0;
    const button = hub().list_shareList?.getChildAt(2) as UiButton;
    expect(button.icon).toBe("ui://5639giw7pt3j15z");
    button.fireClick();
    const link = "https://play.example/?uid=12345678";
    // Two copies in this order: ShareUrl copies the bare link, then the button copies the full
    // text over it, so the clipboard ends with the text.
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([[link], [`Join me: ${link}`]]);
    const [vo, , , plat] = f.bridge.callsOf("share")[0] ?? [];
    expect([(vo as { webpageUrl: string }).webpageUrl, (vo as { description: string }).description, plat]).toEqual([
      link,
      `Join me: ${link}`,
      2,
    ]);
    expect(sentTypes()).toEqual(["ShareLobbyCmd_C"]);
  });

  it("without a share text the link itself is shared", () => {
    f.share.text = undefined;
    f.config.adjust.set("tok", { shareurl: "https://play.example/" });
    openHub();
    // Both copies are now the bare link, as shareText falls back to it; the id is the fixture's
    // own UID, which this test leaves unchanged.
    (hub().list_shareList?.getChildAt(0) as UiButton | undefined)?.fireClick();
    expect(f.bridge.callsOf("nativeCopyStr").at(-1)).toEqual(["https://play.example/?uid=100001"]);
  });
});

describe("advert carousel", () => {
  it("turns every ten seconds between the first two adverts; from the third it goes to the second", () => {
    openHub();
    const ads = hub().getChild("grp_earnMoney") as TeamEarnMoneyView;
    const pages: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The extra 400 ms carries each step past its turn before the page is read. Over three
      // rounds it adds up to 1200 ms, well under one turn, so a step never holds two turns.
      f.clock.advance(ADVERT_TURN_MS + 400);
      pages.push(ads.ctl_page?.selectedIndex ?? -1);
    }
    expect(pages).toEqual([1, 0, 1]);
    // Adverts are 420 wide, so an offset of 840 is the third one, which the timer does not reach
    // by itself. The next turn leads to index 1, not back to 0.
    ads.list_adv?.scrollPane.scrollTo(2 * 420);
    expect(ads.ctl_page?.selectedIndex).toBe(2);
    f.clock.advance(ADVERT_TURN_MS);
    f.clock.advance(400);
    expect(ads.ctl_page?.selectedIndex).toBe(1);
    const lit = [0, 1, 2].map(
      (i) => (ads.list_btns?.getChildAt(i) as UiLabel | undefined)?.getController("state")?.selectedIndex,
    );
    expect(lit).toEqual([0, 1, 0]);
  });
});

describe("team hub on a stage wider than 16:9", () => {
  it("takes the stage whole: its frame covers the lobby", () => {
    // Replaces the fixture made before the test. At height 720 a 16:9 window would be 1280 wide
    // and leave 139 of the lobby uncovered on each side of a 1558 stage; x 0 and the full width
    // rule that out.
    f = teamUiFixture("red", [1558, 720]);
    const win = openHub();
    expect([win.x, win.width]).toEqual([0, 1558]);
    expect(win.getChild("frame")?.width).toBe(1558);
  });
});
