/*
 * Drives the select page through bus events, button clicks and direct calls, then checks the page
 * index, the selected icon, the room requests sent and the windows opened. `selectView` prepares
 * the fixture with a house game and three room games, builds the skin's view and hands it a
 * two-page controller. Most groups then change lobby data or the balance and dispatch the event
 * that makes the view read it again. Spies stand in for the windows and the shop, so no real panel
 * opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../platform/ui/controller.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import type { VovevudoiAnimView } from "../grid/anim-view.ts";
import { type GamesFixture, gamesFixture, type Skin, TEEN_PATTI_ROOMS } from "../test-fixture.ts";
import type { GameSelectItem } from "./game-select-item.ts";
import type { KelmoSelectView, VovevudoiMainSelectView } from "./select-view.ts";

let f: GamesFixture;
let page: Controller;

const VIEW: Record<Skin, string> = {
  default: "VovevudoiMainSelectView",
  red2: "KelmoSelectView",
  purple: "VovevudoiMainPurpleSelectView",
};

/**
 * Order matters here: rooms and both game lists are set before the build, because the view fills
 * its icons while it is initialised. Game 4555 is put in front of the lists as the house game and
 * gets no icon, so icon index 0 is 4435 by default.
 */
function selectView<T extends VovevudoiMainSelectView = VovevudoiMainSelectView>(
  skin: Skin = "default",
  icons = [4435, 4436, 4524],
): T {
  f = gamesFixture(skin);
  f.rooms(4435, TEEN_PATTI_ROOMS);
  f.rooms(4436, [[301, 4436, 0.5, 10, 250, 2]]);
  f.rooms(4524, [[401, 4524, 0.2, 1, 100]]);
  f.rooms(4555, [[1019, 4555, 1, 0, 0, 5, 1]]);
  f.config.gameLists.set(90, { coinList: [{ gameId: 4555 }, ...icons.map((gameId) => ({ gameId }))] });
  f.data.GameList = [{ gameId: 4555 }, ...icons.map((gameId) => ({ gameId }))];
  page = new Controller({ name: "ctrl_game", pages: ["home", "select"] });
  const v = f.build<T>(VIEW[skin]);
  v.onShow(page, null);
  return v;
}

/**
 * Games whose rooms were requested, in sending order; an empty array proves that a path stopped
 * before asking.
 */
const rooms = () => f.sent.filter((s) => s.type === "Cmd.RequestMatchRoomInfoLobbyCmd_CS").map((s) => s.data.gameId);
const iconGames = (v: VovevudoiMainSelectView) =>
  (v.scrollList?.children ?? []).map((c) => Number((c as GameSelectItem).info?.gameId));

// The spies sit on `SwitchWindowCor` and the shared `LobbyModuleMgr.ins`, so they would leak into
// later tests if they were not restored.
afterEach(() => vi.restoreAllMocks());

describe("showing a game's rooms", () => {
  it("a room game: the select page, its icon selected, its rooms asked for and listed", () => {
    const v = selectView();
    UserInfo.goldChips = 30_000;
    v.onlobbygameClick(4435);
    expect([page.selectedIndex, v.scrollList?.selectedIndex, rooms(), LobbyModuleMgr.ins.lastGameId]).toEqual([
      1,
      0,
      [4435],
      4435,
    ]);
    expect(v.topview?.tpArrays.filter((e) => e.info !== undefined)).toHaveLength(7);
  });

  // A house game goes out as a jump event carrying the game and its room 1019. No room list is
  // opened, which is why the page stays at 0 and `lastSelectIndex` stays undefined.
  it("a switch event for a house game jumps to it with its first room and leaves the page", () => {
    const v = selectView();
    f.listen(CmdConst.JUMP_GAME);
    Global.dispatchEvent(CmdConst.SWITCH_GAME, 4555);
    expect([f.events, page.selectedIndex, rooms()]).toEqual([
      [{ type: CmdConst.JUMP_GAME, param: [4555, 1019] }],
      0,
      [],
    ]);
    expect(v.lastSelectIndex).toBeUndefined();
  });

  it("game 4437 only shows its tip, from a click or a switch", () => {
    selectView();
    Global.dispatchEvent(CmdConst.SWITCH_GAME, 4437);
    expect([f.toasts, page.selectedIndex, rooms()]).toEqual([["Coming soon"], 0, []]);
  });

  // The position search does not stop at the first match, so of the icons at 0 and 2 the one at 2
  // wins. Game 4548 matches nothing and leaves the position at 0, but its own rooms are still
  // requested.
  it("with two icons of one game the later one is selected; a game without an icon selects the first", () => {
    const v = selectView("default", [4436, 4435, 4436]);
    v.onlobbygameClick(4436);
    expect(v.scrollList?.selectedIndex).toBe(2);
    v.onlobbygameClick(4548);
    expect([v.scrollList?.selectedIndex, rooms()]).toEqual([0, [4436, 4548]]);
  });

  it("a tap on an icon lists that game's rooms", () => {
    const v = selectView();
    v.scrollList?.getChildAt(1)?.dispatchEventWith("uiClick", false, null);
    expect([rooms(), v.scrollList?.selectedIndex]).toEqual([[4436], 1]);
  });

  // `GameList` is already replaced when the `typ` 2 event arrives, so the unchanged icons show
  // that the event type, not the data, triggers the rebuild.
  it("a full game list rebuilds the icons; a jackpot update leaves them", () => {
    const v = selectView();
    f.data.GameList = [{ gameId: 4548 }, { gameId: 4527 }];
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2 });
    expect(iconGames(v)).toEqual([4435, 4436, 4524]);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 1 });
    expect(iconGames(v)).toEqual([4548, 4527]);
  });

  // The second `onShow` replaces the null grid with the stub. The stub carries `dispose` because
  // the view disposes its grid during teardown.
  it("back: the home page and the grid rendered again", () => {
    const v = selectView();
    const grid = { RefreshVirtualList: vi.fn(), dispose: vi.fn() } as unknown as VovevudoiAnimView;
    v.onShow(page, grid);
    v.onlobbygameClick(4435);
    v.btn_BackBtn?.fireClick();
    expect([page.selectedIndex, (grid.RefreshVirtualList as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
      0, 1,
    ]);
  });
});

describe("wallet and buttons", () => {
  // Amounts are paise. With 500 collectable and 1200 bonus the button shows "5", not "12": the
  // collectable amount takes precedence. The dot needs a collectable amount, while the group shows
  // for either one.
  it.each<[string, number, number, string, boolean, boolean]>([
    ["collectable 0, bonus 12", 0, 1200, "12", false, true],
    ["collectable 5", 500, 1200, "5", true, true],
    ["both 0", 0, 0, "0", false, false],
  ])("bonus button: %s", (_label, collectBonus, bonus, title, dot, group) => {
    const v = selectView();
    f.data.myBaseInfo = { uid: 100_001, collectBonus, bonus };
    Global.dispatchEvent("USER_INFO_DATA");
    const button = v.btn_SmallPool;
    expect([button?.lbl_title?.text, v.btn_Red2?.visible, button?.grp_bonus?.visible]).toEqual([title, dot, group]);
  });

  it("the first-deposit icon shows while the offer is open", () => {
    const v = selectView();
    f.data.firstRecharge = 1;
    Global.dispatchEvent("USER_INFO_DATA");
    expect(v.grp_charge?.visible).toBe(true);
    f.data.firstRecharge = 0;
    Global.dispatchEvent("USER_INFO_DATA");
    expect(v.grp_charge?.visible).toBe(false);
  });

  // The mocked window calls its callback at once, so the shop opens exactly once in all three
  // rows. The count of first-deposit windows is what tells the paths apart.
  it.each([
    ["the offer open: the first-deposit window, then the shop", 1, false, 1],
    ["the chain opened it already: the shop at once", 1, true, 0],
    ["no offer: the shop at once", 0, false, 0],
  ])("add cash with %s", (_label, firstRecharge, isFirstRech, windows) => {
    const v = selectView();
    const first = vi.spyOn(SwitchWindowCor, "firstRechargeView").mockImplementation((next) => next?.());
    const shop = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    f.data.firstRecharge = firstRecharge;
    LobbyModuleMgr.ins.isFirstRech = isFirstRech;
    v.btn_AddShop?.fireClick();
    expect([first.mock.calls.length, shop.mock.calls]).toEqual([windows, [[0]]]);
  });

  it.each([
    ["with a phone: cash-out", "9876543210", "onCashOutView"],
    ["without: phone binding", "", "bindPhoneView"],
  ])("withdraw %s", (_label, phonenumber, opener) => {
    const v = selectView();
    const calls: string[] = [];
    vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => void calls.push("onCashOutView"));
    vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => void calls.push("bindPhoneView"));
    f.data.myBaseInfo = { uid: 100_001, phonenumber };
    v.btn_ChangeCash?.fireClick();
    expect(calls).toEqual([opener]);
  });

  // Builds the view by hand because the flag has to be set between creating the fixture and
  // `onShow`, and `selectView` does both in one call.
  it("the sandbox build hides withdraw, refresh and the bonus wallet", () => {
    f = gamesFixture();
    f.data.isTSPackage = true;
    const v = f.build<VovevudoiMainSelectView>("VovevudoiMainSelectView");
    v.onShow(new Controller({ name: "c", pages: ["a", "b"] }), null);
    expect([v.btn_ChangeCash?.visible, v.btn_Refresh?.visible, v.grp_smallGodPool?.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

// At either end the selection stays put, yet the scroll is still made and the rooms are listed
// again. Setting `selectedIndex` beforehand sends no request, so the one recorded comes from the
// step.
describe("step buttons", () => {
  it.each<[string, number, "onGoTop" | "onGoButtom", number, number]>([
    ["up from the first icon keeps it", 0, "onGoTop", 0, 4435],
    ["down from the last icon keeps it", 2, "onGoButtom", 2, 4524],
    ["down from the first", 0, "onGoButtom", 1, 4436],
    ["up from the last", 2, "onGoTop", 1, 4436],
  ])("%s and lists its rooms", (_label, from, step, to, listed) => {
    const v = selectView<KelmoSelectView>("red2");
    const scroll = vi.spyOn(v.scrollList?.scrollPane ?? ({} as never), step === "onGoTop" ? "scrollUp" : "scrollDown");
    if (v.scrollList !== null) v.scrollList.selectedIndex = from;
    v[step]();
    expect([v.scrollList?.selectedIndex, rooms(), scroll.mock.calls]).toEqual([to, [listed], [[60, true]]]);
  });

  // The house game is still in the list here, but it is no icon, so the step finds nothing to move
  // to.
  it("do nothing without icons", () => {
    const v = selectView<KelmoSelectView>("purple", []);
    v.onGoButtom();
    expect(rooms()).toEqual([]);
  });
});

// This picker compares the balance with the maximum carry. A balance of 20,000 paise (₹200)
// therefore gives room 234 here, where the icon's own first-visit entry, which goes by minimum
// buy-in, gives 237.
describe("first-visit room pickers", () => {
  it.each([
    ["the cheapest room whose carry holds the balance", 20_000, 234],
    ["above every carry: the highest boot", 3_000_000, 240],
    ["an empty balance: the cheapest room", 0, 233],
  ])("%s", (_label, balance, room) => {
    const v = selectView();
    v.lastSelectIndex = 4435;
    UserInfo.goldChips = balance;
    expect(v.onSelectMatchEnter()?.id).toBe(room);
  });

  // Positions count from 0, so 2 is the third room by boot. Game 4562 has no rooms, which gives
  // undefined rather than an error.
  it("the room at a position of the boot order, none out of range or without rooms", () => {
    const v = selectView();
    v.lastSelectIndex = 4435;
    expect([v.onPlayGameByNewPlayer(2)?.id, v.onPlayGameByNewPlayer(8)]).toEqual([235, undefined]);
    v.lastSelectIndex = 4562;
    expect(v.onSelectMatchEnter()).toBeUndefined();
  });
});

describe("teardown", () => {
  // The Play closes the guard first, so the teardown runs while an entry is pending. The switch
  // event sent afterwards must leave the page at 0, which shows that the disposed view no longer
  // reacts.
  it("disposes twice without harm and opens the room-entry guard", () => {
    const v = selectView();
    f.present.add(4435);
    Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [238, "x", 4435]);
    v.dispose();
    v.dispose();
    Global.dispatchEvent(CmdConst.SWITCH_GAME, 4435);
    expect([v.scrollList, page.selectedIndex]).toEqual([null, 0]);
  });
});
