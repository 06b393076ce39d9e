/*
 * Drives the three home views from build to disposal and checks what they show, send and open.
 * Each test starts from a fresh fixture, sets the player's record, the config and the shell state,
 * and only then opens the view, because start-up and show read that state. After that it acts
 * through global events or by calling the view's handlers, and reads the result from the view's
 * parts or from the fixture's records of sent requests, events and opened windows. The fixture,
 * the current view and the mocked game-select view are shared variables, and the view is disposed
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { LanMgr } from "../../../i18n/lan-mgr.ts";
import { EngineEvent } from "../../../platform/engine/events.ts";
import { getNamespace } from "../../../platform/engine/registry.ts";
import { resetAccount } from "../../../platform/engine/resets.ts";
import { TouchEvent } from "../../../platform/engine/touch-event.ts";
import { registerClassFor } from "../../../platform/ui/factory.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { GameModuleUtils } from "../../../platform/varnex/game-module-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { getLayers } from "../../../platform/varnex/layers.ts";
import { inOneReply } from "../../../platform/varnex/reply-refresh.ts";
import { installServices } from "../../../platform/varnex/services.ts";
import { getLocalStorage } from "../../../platform/varnex/storage.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { GameRecord } from "../../core/lobby-services.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import type { ListItem } from "../bar/list-item.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { HOME_TEXT } from "../texts.ts";
import { PIC } from "../ui/home-pictures.ts";
import { SLIDE_MS } from "./enter-anim.ts";
import { getMaxIndex } from "./first-game.ts";
import type { HomeSelectView } from "./home-parts.ts";
import { type HomeView, KelmoMainView, MorviMainView, SlotMainView } from "./home-view.ts";

/**
 * Takes the grid's place in the built view and keeps the last list it was given, so tests read the
 * chosen games without building tiles. The real list child is still reachable, which the grid tap
 * test needs for dispatching its click.
 */
class FakeGrid extends UiComponent {
  games: unknown[] = [];
  setGameAnims(list: unknown[]): void {
    // Copied, so a later change to the caller's array cannot alter what the test compares.
    this.games = [...list];
  }
  get GamesList(): UiList | null {
    return this.getChild("list_games") as UiList | null;
  }
}

/**
 * Each view class with the grid component its layout places as `grp_anim`. The names must match
 * the `grid` entries of the layouts, or the fake is registered for a component the view does not
 * contain.
 */
const SKINS = {
  SlotMainView: { cls: SlotMainView, grid: "VovevudoiAnimView" },
  KelmoMainView: { cls: KelmoMainView, grid: "KelmoAnimView" },
  MorviMainView: { cls: MorviMainView, grid: "VovevudoiPurpleAnimView" },
} as const;
type SkinName = keyof typeof SKINS;

let f: HomeFixture;
let view: HomeView;
/**
 * The four methods are required here so the tests can assert on the mocks directly;
 * `lastSelectIndex` and `scrollList` stay optional, and the view writes the former itself.
 */
let select: Required<
  Pick<HomeSelectView, "onSelectMatchEnter" | "onPlayGameByNewPlayer" | "onShowSelect" | "onlobbygameClick">
> &
  HomeSelectView;

const games = (...ids: [number, string][]): GameRecord[] => ids.map(([gameId, lable]) => ({ gameId, lable }));
const sentTypes = () => f.sent.map((s) => s.type);

/**
 * Registers the fake grid before building, since the view's children get their classes while it is
 * built. The new view replaces the shared variable without disposing the old one, so a test that
 * opens twice has to dispose the first view itself.
 */
function open(name: SkinName = "SlotMainView"): HomeView {
  registerClassFor("vovevudoi", SKINS[name].grid, FakeGrid);
  view = f.build<HomeView>(name, SKINS[name].cls);
  view.onShow(null, select);
  return view;
}

const grid = () => view.anims as unknown as FakeGrid;
/**
 * The activity ids in the bar in display order, read from the rows the list really holds rather
 * than from the skin's table.
 */
const barIds = () => (view.list_items?.children ?? []).map((r) => (r as ListItem).index);

beforeEach(() => {
  f = homeFixture();
  // Windows the handlers may open by key. A plain window class is enough, because the tests look
  // only at the key and the data recorded by the fixture.
  for (const key of ["FirstRechargePanel", "BindPhoneView", "CashOutView", "BonusCashOutView", "AddShopCashView"]) {
    CommonMgr.getInstance().reg(key, "x", key, FairyWindow);
  }
  // 4435 comes first, so it is the first game and the one that takes the room route; its "hot"
  // label also feeds the mark tests. Tests that need another first game replace this list before
  // opening.
  f.data.GameList = games([4435, "hot"], [4436, "new"], [4524, ""]);
  f.config.gameLists.set(90, { coinList: [4435, 4436, 4524] });
  // The two room pickers return different ids, 31 for a first visit and 32 for a new player's
  // choice by balance, so the id in the download event tells which route ran.
  select = {
    onSelectMatchEnter: vi.fn(() => ({ id: 31, GameName: "Teen Patti", gameId: 4435 })),
    onPlayGameByNewPlayer: vi.fn(() => ({ id: 32, GameName: "Teen Patti", gameId: 4435 })),
    onShowSelect: vi.fn(),
    onlobbygameClick: vi.fn(),
  };
  f.listen(CmdConst.DOWNLOAD_GAME, "UPDATE_EMAIL_VIEW", "vipinfo");
});

// Optional because the tests of the room choice open no view. Some tests dispose the view
// themselves, so a second disposal has to be harmless.
afterEach(() => view?.dispose());

describe("home view start-up", () => {
  it("asks for what is not cached, writes the login time and raises the VIP refresh", () => {
    // Cached scratch data is the reason its request must be missing below, while the five requests
    // without cached data must be sent.
    LobbyMsgMgr.ins.ScratchData = { state: 0 };
    // A team manager with neither figure loaded makes the view ask for both. Once the manager is
    // removed, the second opening must not ask for the earnings.
    getNamespace("team").TeamMgr = { ins: { TeamEarn: undefined, TeamCash: undefined } };
    f.setNow(1_700_000_123_000);
    open();
    const asked = sentTypes();
    expect(asked).not.toContain("Cmd.GetScratchOffInfoLobbyCmd_CS");
    for (const type of [
      "Cmd.DailyCashbackInfoLobbyCmd_CS",
      "Cmd.GetInfoPayWheelLobbyCmd_CS",
      "Cmd.IntoFreeBonusTaskLobbyCmd_CS",
      "Cmd.EarnMoneyInfoLobbyCmd_CS",
      "Cmd.MyCashInfoLobbyCmd_CS",
    ]) {
      expect(asked).toContain(type);
    }
    expect(asked).not.toContain("Cmd.IntoNoviceTaskLobbyCmd_CS");
    getNamespace("team").TeamMgr = undefined;
    // Emptied so the second opening is judged by its own requests only.
    f.sent.length = 0;
    view.dispose();
    open();
    expect(sentTypes()).not.toContain("Cmd.EarnMoneyInfoLobbyCmd_CS");
    expect(getLocalStorage("loginTime")).toBe("1700000123000");
    expect(f.events.map((e) => e.type)).toContain("vipinfo");
    expect(view.btn_ShowAct?.visible).toBe(false);
    expect(view.btn_DownloadApp?.visible).toBe(false);
  });

  it("a first visit asks for the daily cash back even when cached; a novice task asks for the carnival", () => {
    // The daily data is already cached, so only `showFirst` being 1 can explain the request
    // expected below.
    LobbyMsgMgr.ins.DailyData = { time: 10 };
    f.data.showFirst = 1;
    f.data.noviceTask = { cur: 5, max: 2000, endTime: 90 };
    open();
    expect(sentTypes()).toContain("Cmd.DailyCashbackInfoLobbyCmd_CS");
    expect(sentTypes()).toContain("Cmd.IntoNoviceTaskLobbyCmd_CS");
    expect(LobbyMsgMgr.ins.openNovice).not.toBe(true);
  });
});

describe("home view show", () => {
  // The first game is 4435 in all three rows. The default skin takes it out of the grid, leaving
  // 4436 and 4524; the other two keep it. The mark is a separate skin setting, which is why purple
  // shows one with the game still in the grid.
  it.each([
    ["default: the first game leaves the grid, with its hot mark", "SlotMainView", [4436, 4524], PIC.hot],
    ["red2: it stays in the grid, without a mark", "KelmoMainView", [4435, 4436, 4524], undefined],
    ["purple: it stays, with its mark", "MorviMainView", [4435, 4436, 4524], PIC.hot],
  ] as const)("%s", (_name, skin, grid_, mark) => {
    open(skin);
    expect(grid().games.map((g) => (g as GameRecord).gameId)).toEqual(grid_);
    expect(view.btn_TeenGame?.visible).toBe(true);
    const markLoader = view.btn_TeenGame?.getChild("icon_mark") as UiLoader;
    expect(markLoader.visible).toBe(mark !== undefined);
    if (mark !== undefined) expect(markLoader.url).toBe(shellItemUrl(mark));
    // The pill reads its mark in words: the picture alone is an empty pill.
    const words = view.btn_TeenGame?.getChild("lbl_mark") as UiTextField;
    expect(words.visible ? words.text : null).toBe(mark === undefined ? null : "HOT");
    expect(f.events.map((e) => e.type)).toContain("UPDATE_EMAIL_VIEW");
    expect(LobbyMsgMgr.ins.BankKrupFun).toBeTypeOf("function");
  });

  // With no games the first game falls back to the module manager's default id. The button stays
  // hidden, as there is no display record to draw it from.
  it("an empty game list: the first game is the default game and shows only with a display record", () => {
    f.data.GameList = [];
    open();
    expect(view.firstGame()).toBe(LobbyModuleMgr.ins.defaultGameId);
    expect(view.btn_TeenGame?.visible).toBe(false);
    expect(grid().games).toEqual([]);
  });

  // The expected ids are the skin's row with 6, 8 and 10 taken out. For purple without an invite
  // reward, [2, 3, 4, 5, 6, 10, 7] becomes [2, 3, 4, 5, 7], with the order kept.
  it.each([
    ["SlotMainView", 1, [0, 1, 2, 3, 4, 5, 7]],
    ["SlotMainView", 0, [0, 2, 3, 4, 5, 7]],
    ["KelmoMainView", 1, [0, 1, 2, 3, 4, 5, 7]],
    ["KelmoMainView", 0, [2, 3, 4, 5, 7]],
    ["MorviMainView", 1, [0, 1, 2, 3, 4, 5, 7]],
    ["MorviMainView", 0, [2, 3, 4, 5, 7]],
  ] as const)("%s with invite reward %s: bar %j, the entries without art or action left out", (skin, invite, ids) => {
    Object.assign(f.data, { canGetInvite: invite });
    open(skin);
    expect(barIds()).toEqual(ids);
  });

  it("the withdraw hint follows the winnings; the phone button shows while no phone is bound", () => {
    // Winnings are in paise: 8,000 is ₹80, which is ₹20 short of the ₹100 the hint counts towards.
    // The later 7,900 hides the hint, so the two values sit on either side of the point where it
    // appears.
    f.data.myBaseInfo = { winnings: 8_000 };
    open();
    expect(view.grp_showWithdraw?.visible).toBe(true);
    expect(view.lbl_withNotice?.shownText).toBe("Win ₹20.0 more to withdraw");
    expect(view.btn_Phone?.visible).toBe(true);
    f.data.myBaseInfo = { winnings: 12_000, phonenumber: "919812345678" };
    Global.dispatchEvent("USER_INFO_DATA");
    expect(view.lbl_withNotice?.shownText).toBe("You can withdraw ₹100!");
    expect(view.btn_Phone?.visible).toBe(false);
    expect(getLocalStorage("phone")).toBe("919812345678");
    // The stored phone number belongs to the account, so an account reset has to remove it before
    // another player's record arrives.
    resetAccount();
    expect(getLocalStorage("phone")).toBeUndefined();
    f.data.myBaseInfo = { winnings: 7_900 };
    Global.dispatchEvent("USER_INFO_DATA");
    expect(view.grp_showWithdraw?.visible).toBe(false);
  });

  it("the sandbox build hides the money features", () => {
    f.data.isTSPackage = true;
    open();
    for (const o of [view.grp_buttom, view.grp_activityNode, view.btn_Change, view.grp_goldPool, view.grp_dailyCash]) {
      expect(o?.visible).toBe(false);
    }
    expect(view.btn_Coin?.getChild("btn_Refresh")?.visible).toBe(false);
  });

  // While the task runs the cash-back button moves 25 to the left, from the layout's 1031 to 1006.
  // After the withdrawal event the novice button's field is null, and the two later update events
  // must cope with that and not bring the button back.
  it("the novice button shows while the task runs and moves the cash-back button; gone, it stays gone", () => {
    f.data.noviceTask = { cur: 300, max: 2000, endTime: 3600 };
    open();
    expect(view.btn_NoviceTask?.visible).toBe(true);
    expect(view.btn_NoviceTask?.lbl_Process?.text).toBe("300/");
    expect(view.grp_dailyCash?.x).toBe(1006);
    expect(view.grp_monthCard?.visible).toBe(false);
    Global.dispatchEvent(CmdConst.SUCCESS_NEWUSERS_WITHDRAW_BACK);
    expect(view.btn_NoviceTask).toBeNull();
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_TASK_PANEL);
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_BONUS, { cur: 900 });
    expect(view.btn_NoviceTask).toBeNull();
  });

  // Built by hand because the size must be set before the view is shown. A width of 1558 is 278
  // more than the design's 1280, so the button belongs at 1309, or 1284 with the task. Setting x
  // to a fixed 1006 on show would lose the 278.
  it.each([
    ["without a task", undefined, 1031],
    ["while the novice task runs", { cur: 300, max: 2000, endTime: 3600 }, 1006],
  ])("on a page opened wider than 16:9 the cash-back button keeps to the right edge %s", (_n, task, x) => {
    f.data.noviceTask = task;
    registerClassFor("vovevudoi", SKINS.SlotMainView.grid, FakeGrid);
    view = f.build<HomeView>("SlotMainView", SKINS.SlotMainView.cls);
    view.setSize(1558, 720);
    view.onShow(null, select);
    expect(view.grp_dailyCash?.x).toBe(x + 278);
  });

  it("without a task the limited-sale button shows while shop ids are set", () => {
    // `brokenTime` is in seconds: 120 reads as 00:02:00.
    Object.assign(f.data, { shopIds: [621], brokenTime: 120 });
    open();
    expect(view.grp_dailyCash?.x).toBe(1031);
    expect(view.grp_monthCard?.visible).toBe(true);
    expect(view.grp_monthCard?.lbl_time?.text).toBe("00:02:00");
  });
});

describe("home view enter animation and chain", () => {
  // The event comes twice on purpose: a second room information must not start the chain again, so
  // only one sign-in request may be sent.
  it("the first room information slides the groups in and starts the chain once", () => {
    open();
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    expect(view.btn_PlayMask?.visible).toBe(true);
    expect(LobbyMsgMgr.ins.noviceTask).toBe(view.novice);
    f.clock.advance(SLIDE_MS);
    // With the bar at the layout's x of 12, the first-game group ends at 12 + 126 = 138 and the
    // right-hand group at 138 + 313 = 451.
    const x1 = (view.grp_icons?.x ?? 0) + 126;
    expect(view.grp_TeenGam?.x).toBeCloseTo(x1);
    expect(view.grp_right?.x).toBeCloseTo(x1 + 313);
    expect(sentTypes().filter((t) => t === "Cmd.DailySignInfoLobbyCmd_CS")).toHaveLength(1);
    // The hand's wait begins only when the slide has ended, so these 3000 ms come on top of the
    // slide's time.
    f.clock.advance(3000);
    expect(view.btn_PlayMask?.visible).toBe(false);
    expect(view.loadingEff1?.x).toBeDefined();
  });

  // The caption's text is added before the view opens. Only the default skin has the first-game
  // action, so the other panels carry no caption and do not take touches.
  it.each<[SkinName, string, boolean]>([
    ["SlotMainView", "Play now", true],
    ["KelmoMainView", "", false],
    ["MorviMainView", "", false],
  ])("%s: the first-game panel reads %j, a button only where a tap plays", (name, caption, touchable) => {
    LanMgr.ins.addCodeLan(new Map([[HOME_TEXT.PLAY_NOW, { id: HOME_TEXT.PLAY_NOW, en: "Play now" }]]));
    open(name);
    expect(view.btn_TeenGame?.title).toBe(caption);
    expect(view.btn_TeenGame?.touchable).toBe(touchable);
  });

  it.each<SkinName>(["SlotMainView", "KelmoMainView", "MorviMainView"])(
    "%s: after the slide the featured tile starts past the first-game panel and ends before the grid",
    (name) => {
      open(name);
      Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
      f.clock.advance(SLIDE_MS);
      const first = view.grp_TeenGam as UiObject;
      const right = view.grp_right as UiComponent;
      const featured = right.getChild("grp_bigGame") as UiObject;
      // In red2 the first-game group stops at 133 and its panel ends at 433, while the right-hand
      // group stops at 426. The tile's own offset of 12 puts it at 438, clear of the panel;
      // without it the two would overlap.
      const left = right.x + featured.x;
      expect(left).toBeGreaterThanOrEqual(first.x + first.width);
      // The tile is scaled by 430/520, so its 300 takes about 248 on screen. In red2 it ends near
      // 686, just before the grid at 426 + 262 = 688.
      expect(left + featured.width * featured.scaleX).toBeLessThanOrEqual(right.x + (view.grp_anim?.x ?? 0));
    },
  );

  // The first two cases skip the chain before the mask is raised. The last two reach the chain's
  // start, which raises the mask first and then returns without handing a chain to the shell, so
  // the mask stays.
  it.each([
    ["the sandbox build", () => (f.data.isTSPackage = true), false],
    ["a bankruptcy shown", () => Object.assign(f.data, { hasBankruptcy: true }), false],
    ["in a game", () => (Global.isInGame = true), true],
    ["seated in a game", () => (LobbyMsgMgr.ins.CurGameId = 4435), true],
  ])("no chain in %s; the mask stays only where the chain was blocked", (_name, setup, maskStays) => {
    setup();
    open();
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    expect(LobbyMsgMgr.ins.noviceTask).toBeUndefined();
    expect(view.btn_PlayMask?.visible).toBe(maskStays);
    Global.isInGame = false;
    // A blocked chain never registers the callback that hides the mask, so a tap on it has to
    // clear it or the lobby would stay covered.
    view.onPlayMask();
    expect(view.btn_PlayMask?.visible).toBe(false);
  });

  it("back from a game: the reminder step runs and the mask goes", () => {
    open();
    // Raised by hand, since no room information has come in this test and the mask would otherwise
    // be hidden already.
    if (view.btn_PlayMask !== null) view.btn_PlayMask.visible = true;
    Global.dispatchEvent("GameToLiving");
    expect(view.novice).toBeDefined();
    expect(view.btn_PlayMask?.visible).toBe(false);
  });
});

describe("home view replies and taps", () => {
  /** What the header shows of the player's record: bonus pool, collect dot, phone button, withdraw hint. */
  const header = () => [
    view.bonusItem?.lbl_title?.text,
    view.bonusItem?.grp_bonus?.visible,
    view.btn_Red?.visible,
    view.btn_Phone?.visible,
    view.grp_showWithdraw?.visible,
    view.lbl_withNotice?.shownText,
  ];
  /** The user information's steps as its handler takes them, each followed by its refresh event. */
  const steps: (() => void)[] = [
    () => {
      f.data.myBaseInfo = { uid: 100_001, bonus: 1200, collectBonus: 500, winnings: 8_000 };
    },
    () => {
      f.data.withdrawTimes = 1;
    },
    () => {
      f.data.firstRecharge = 1;
    },
  ];
  // Run on its own, each event refreshes the header at once; run inside `inOneReply`, the
  // refreshes are held until the reply ends.
  const reply = () => {
    for (const step of steps) {
      step();
      Global.dispatchEvent("USER_INFO_DATA");
    }
  };

  it("the user information's three events refresh the header once, after the reply, to what a refresh on each showed", () => {
    open();
    const refreshes = vi.spyOn(view, "onShowBouns");
    reply();
    const each = header();
    expect(refreshes).toHaveBeenCalledTimes(3);
    // Moves the header away from the result just recorded. Without this the final comparison would
    // pass even if the single refresh after the reply never read the new data.
    f.data.myBaseInfo = { uid: 100_001, bonus: 0, collectBonus: 0, winnings: 0, phonenumber: "919812345678" };
    Global.dispatchEvent("USER_INFO_DATA");
    expect(header()).not.toEqual(each);
    refreshes.mockClear();
    inOneReply(() => {
      reply();
      expect(refreshes).not.toHaveBeenCalled();
    });
    expect(refreshes).toHaveBeenCalledOnce();
    expect(header()).toEqual(each);
  });

  // The refresh is already pending when the view goes, so disposal has to cancel it or the refresh
  // would touch a view that is gone.
  it("a view disposed during the reply is not refreshed after it", () => {
    open();
    const refreshes = vi.spyOn(view, "onShowBouns");
    inOneReply(() => {
      reply();
      view.dispose();
    });
    expect(refreshes).not.toHaveBeenCalled();
  });

  it("the user information's three events fill the activity bar once, after the reply; the toggle follows its icons", () => {
    open();
    const bar = view.icons;
    if (bar === null) throw new Error("no activity bar");
    const fills = vi.spyOn(bar, "updateList");
    LobbyMsgMgr.ins.isSignUp = false;
    // The fill is put off to a timer of zero delay, so three events in a row leave one fill, which
    // runs when the clock is advanced by 0.
    for (let i = 0; i < 3; i++) Global.dispatchEvent("USER_INFO_DATA");
    expect(fills).not.toHaveBeenCalled();
    f.clock.advance(0);
    expect(fills).toHaveBeenCalledOnce();
    expect(fills).toHaveBeenCalledWith(false, true, view.btn_ActivityIcon);
    expect(bar.isSign).toBe(true);
    expect(view.btn_ActivityIcon?.visible).toBe(bar.icons.length > 4);
    // The bar is disposed between this event and the next clock step, and the count must stay at
    // one.
    Global.dispatchEvent(CmdConst.COLLECTBONUS);
    bar.dispose();
    f.clock.advance(0);
    expect(fills).toHaveBeenCalledOnce();
  });

  it("a free-cash reply with code 0 shows 200 winnings and refills the bar; another code does nothing", () => {
    open();
    Global.dispatchEvent(CmdConst.FREE_CASH_UPDATE, { resultCode: 3 });
    // A reply without a code must not pass for code 0, so a loose test for a falsy value would
    // fail here.
    Global.dispatchEvent(CmdConst.FREE_CASH_UPDATE, {});
    expect(f.opened).toEqual([]);
    Global.dispatchEvent(CmdConst.FREE_CASH_UPDATE, { resultCode: 0 });
    expect(f.opened).toMatchObject([{ key: "BonusCashOutView", data: [[200], [2]] }]);
  });

  it("a full game list replaces the grid and the first-game button; a label update leaves them", () => {
    open();
    // 4524 now comes first, but typ 2 changes labels only and the grid keeps its games. Typ 1
    // rebuilds: 4524 becomes the first game and leaves the grid, 4550 is not in the configured
    // coin list, and 4436 remains. The new first game has no label, so the mark goes.
    f.data.GameList = games([4524, ""], [4550, ""], [4436, "new"]);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2, games: [{ gameId: 4524 }] });
    expect(grid().games.map((g) => (g as GameRecord).gameId)).toEqual([4436, 4524]);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 1, games: [{ gameId: 4524 }] });
    expect(grid().games.map((g) => (g as GameRecord).gameId)).toEqual([4436]);
    expect(view.btn_TeenGame?.getChild("icon_mark")?.visible).toBe(false);
  });

  it("a seven-day sign-in on day 7 hides the sign-in icon", () => {
    open();
    Global.dispatchEvent(CmdConst.SEVENT_SIGNUP, { signDay: 3 });
    expect(view.showDaily).toBe(true);
    Global.dispatchEvent(CmdConst.SEVENT_SIGNUP, { signDay: 7 });
    expect(view.showDaily).toBe(false);
    expect(view.icons?.isSign).toBe(false);
  });

  // The offer needs a first deposit flag and a random value strictly above 0.8: 0.81 brings it and
  // 0.8 does not. Without the flag even 0.99 goes straight to the shop.
  it.each([
    ["no first deposit", 0, 0.99, ["AddShopCashView"]],
    ["first deposit, the 20 % chance", 1, 0.81, ["FirstRechargePanel", "AddShopCashView"]],
    ["first deposit, no chance", 1, 0.8, ["AddShopCashView"]],
  ])("add cash with %s", (_name, first, random, keys) => {
    Object.assign(f.data, { firstRecharge: first });
    installServices({ random: () => random });
    // The shop is replaced by a plain window opening, so it appears in the same record as the
    // offer and their order can be compared.
    const shop = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {
      CommonMgr.getInstance().open("AddShopCashView");
    });
    open();
    view.onCash();
    const offer = f.opened.find((o) => o.key === "FirstRechargePanel");
    // The offer carries the step to the shop as its data. Running it stands for the offer being
    // finished; in the other rows there is no offer and the shop has opened already, so it is
    // called once either way.
    (offer?.data as (() => void) | undefined)?.();
    expect(f.opened.map((o) => o.key)).toEqual(keys);
    expect(shop).toHaveBeenCalledTimes(1);
  });

  it("withdraw without a phone opens the binding; only a successful binding goes on to cash-out", () => {
    f.data.myBaseInfo = {};
    open();
    view.onChange();
    expect(f.opened.map((o) => o.key)).toEqual(["BindPhoneView"]);
    f.data.myBaseInfo = { phonenumber: "919812345678" };
    // Runs the callback handed to the binding window, now that a phone is set. It opens the
    // cash-out, and the next tap on withdraw goes there directly.
    (f.opened[0]?.data as (() => void) | undefined)?.();
    view.onChange();
    expect(f.opened.map((o) => o.key)).toEqual(["BindPhoneView", "CashOutView", "CashOutView"]);
  });

  it("the activity toggle expands the bar and a tap elsewhere on the stage collapses it", () => {
    LobbyMsgMgr.ins.icons = [];
    open();
    const toggle = view.btn_ActivityIcon;
    if (toggle === null) throw new Error("no toggle");
    toggle.selected = true;
    view.onActivityIcon();
    expect(view.icons?.getIcon()).toBe(true);
    expect(view.btn_ShowAct?.visible).toBe(false);
    const stage = getLayers()?.stage;
    const tap = new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0);
    // The event is sent straight to the stage, so its target is fixed by hand. A tap on the toggle
    // also reaches the stage listener, which must ignore it or the bar would close as soon as it
    // opened.
    Object.defineProperty(tap, "target", { value: toggle.displayObject });
    stage?.dispatchEvent(tap);
    expect(view.icons?.getIcon()).toBe(true);
    const elsewhere = new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0);
    Object.defineProperty(elsewhere, "target", { value: view.grp_buttom?.displayObject });
    stage?.dispatchEvent(elsewhere);
    expect(view.icons?.getIcon()).toBe(false);
    expect(toggle.selected).toBe(false);
  });

  it("a grid tap on a room game opens its room list; a house game or the filler goes no further", () => {
    f.config.rooms.set(4555, [{ id: 1, gameId: 4555, IsHundred: 1 }]);
    f.config.gameLists.set(90, { coinList: [4435, 4555] });
    open();
    const tap = (gameId: number) => {
      const e = new EngineEvent(UiEvents.CLICK_ITEM);
      // The click carries the tapped column as its data, and the view asks that column which game
      // lies under the stage point. The stub answers with the wanted id; −1 means none.
      Object.assign(e, { data: { CheckClickGameItem: () => gameId }, stageX: 10, stageY: 10 });
      grid().GamesList?.dispatchEvent(e);
    };
    tap(4555);
    tap(9999);
    tap(-1);
    expect(select.onlobbygameClick).not.toHaveBeenCalled();
    tap(4436);
    expect(select.onlobbygameClick).toHaveBeenCalledWith(4436);
  });
});

describe("first-game action", () => {
  it("a newcomer's first visit with 4435 first: straight into the chosen room, once", () => {
    // `showFirst` of 1 with no earlier entry is the first-visit route, which takes its room from
    // `onSelectMatchEnter`, hence room 31.
    Object.assign(f.data, { firstPage: 1, showFirst: 1 });
    open();
    view.onTeenGame();
    expect(f.events.filter((e) => e.type === CmdConst.DOWNLOAD_GAME).map((e) => e.param)).toEqual([
      [31, "Teen Patti", 4435],
    ]);
    expect(LobbyMsgMgr.ins.firstInGame).toBe(true);
    expect(select.lastSelectIndex).toBe(4435);
  });

  it("a new account after the first entry picks a room by the player's chips", () => {
    // `showFirst` of 2 is no first visit, so the tap goes on to "Play now". That still sees a new
    // player and picks by balance: row 1 costs exactly the 500,025 paise held, and row 2 is too
    // dear.
    Object.assign(f.data, { firstPage: 1, showFirst: 2 });
    f.config.rooms.set(4435, [
      { id: 1, lowestCarry: 100 },
      { id: 2, lowestCarry: 5000.25 },
      { id: 3, lowestCarry: 50_000 },
    ]);
    // ₹5000.25 in paise: the room table's rupees are compared with the balance in paise.
    UserInfo.init({ chips: 500_025 });
    open();
    view.onTeenGame();
    expect(select.onPlayGameByNewPlayer).toHaveBeenCalledWith(1);
    expect(f.events.find((e) => e.type === CmdConst.DOWNLOAD_GAME)?.param).toEqual([32, "Teen Patti", 4435]);
  });

  it("the sandbox build enters room 235 of game 4435", () => {
    Object.assign(f.data, { isTSPackage: true });
    // Without this a player with `firstPage` set would be given a room by balance before the
    // sandbox branch is reached.
    LobbyMsgMgr.ins.firstInGame = true;
    open();
    view.onTeenGame();
    expect(f.events.find((e) => e.type === CmdConst.DOWNLOAD_GAME)?.param).toEqual([235, "vovevudoi", 4435]);
  });

  it("a returning player with a house game first enters it only when downloaded", () => {
    f.data.GameList = games([4555, ""]);
    f.config.rooms.set(4555, [{ id: 9, gameId: 4555, IsHundred: 1 }]);
    f.config.games.set(4555, { gameCodeUrl: "g/4555.js" });
    Object.assign(f.data, { firstPage: 1, showFirst: 1 });
    // While the game is not downloaded, the entry stops before it closes the entry guard. That is
    // why the next tap, with the download in place, can still send the request; the third finds
    // the guard closed.
    const downloaded = vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(false);
    open();
    view.onTeenGame();
    expect(sentTypes()).not.toContain("Cmd.EnterHundredGameLobbyCmd_C");
    downloaded.mockReturnValue(true);
    view.onTeenGame();
    expect(f.sent.find((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C")?.data).toEqual({ gameId: 4555, sceneId: 9 });
    // A second tap while that entry is out sends nothing, as every game entry.
    view.onTeenGame();
    expect(f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C")).toHaveLength(1);
  });

  it("a player back after the first visit enters the first house game, as a tap on its tile does", () => {
    f.data.GameList = games([4555, ""]);
    f.config.rooms.set(4555, [{ id: 9, gameId: 4555, IsHundred: 1 }]);
    f.config.games.set(4555, { gameCodeUrl: "g/4555.js" });
    // Rules out both newcomer routes, so the tap reaches the last branch of "Play now" and is
    // handled as a click on game 4555.
    LobbyMsgMgr.ins.firstInGame = true;
    vi.spyOn(GameModuleUtils, "gameDownloaded").mockReturnValue(true);
    open();
    view.onTeenGame();
    expect(f.sent.find((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C")?.data).toEqual({ gameId: 4555, sceneId: 9 });
    expect(select.lastSelectIndex).toBe(4555);
  });

  it("the red2 and purple views have no first-game action", () => {
    // The same newcomer data that sends the default view into a room, so the skin alone accounts
    // for the missing download event.
    Object.assign(f.data, { firstPage: 1, showFirst: 1 });
    open("KelmoMainView");
    view.onTeenGame();
    expect(f.events.filter((e) => e.type === CmdConst.DOWNLOAD_GAME)).toEqual([]);
  });
});

describe("recommended room of the first game", () => {
  // In paise the rows are 10,000, 1,250 and 500,025, and the last has no usable number, so it is
  // never chosen. A balance of 500,024 is one paisa short of the third and falls back to row 0.
  // Row 0 is also the answer when nothing is affordable, as with 1,249.
  const rows = [{ lowestCarry: 100 }, { lowestCarry: 12.5 }, { lowestCarry: 5000.25 }, { lowestCarry: "lots" }];
  it.each([
    // balance in paise, position of the dearest room it affords (0 when none)
    [1249, 0],
    [1250, 1],
    [10_000, 0],
    [500_024, 0],
    [500_025, 2],
  ])("a balance of %i paise picks row %i", (chips, index) => {
    expect(getMaxIndex(rows, chips)).toBe(index);
  });
});

describe("home view teardown", () => {
  it("drops its subscriptions and leaves another view's chain starter alone", () => {
    open();
    const first = view;
    // The second view installs its own chain starter over the first one's. Disposing the first
    // must therefore clear the shared field only if it still holds that view's function; the
    // second view's disposal then empties it.
    open();
    first.dispose();
    expect(LobbyMsgMgr.ins.BankKrupFun).toBeTypeOf("function");
    view.dispose();
    expect(LobbyMsgMgr.ins.BankKrupFun).toBeUndefined();
    // This reply opens the cash-out window on a live view, so nothing opened shows that both views
    // have dropped their subscriptions.
    Global.dispatchEvent(CmdConst.FREE_CASH_UPDATE, { resultCode: 0 });
    expect(f.opened).toEqual([]);
  });
});
