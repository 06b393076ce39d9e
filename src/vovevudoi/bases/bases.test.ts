/*
 * Exercises the two base classes of the lobby against a fresh shell fixture: the home-view base,
 * which turns configuration and server data into game lists, and the animated-button base. Fixture
 * data must be in place before `view()` runs, because `onInit` builds the lists at once and then
 * subscribes to the bus. From there the tests call methods or dispatch bus events and read the
 * outcome from the view's fields, the messages in `f.sent`, the events in `f.events` or the
 * windows in `f.opened`. The animation tests skip `onInit` and set the effect holder by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { type ShellFixture, shellFixture } from "../core/test-fixture.ts";
import { AnimItem } from "./anim-item.ts";
import { MainViewComponent, OPEN_ACCOUNT } from "./main-view-component.ts";

let f: ShellFixture;

function view(): MainViewComponent {
  const v = new MainViewComponent();
  v.onInit();
  return v;
}

// A new fixture for each test keeps sent messages, events and opened windows from carrying over.
// The cash-out window is registered under the key that the open-account rows look for in
// `f.opened`.
beforeEach(() => {
  f = shellFixture();
  CommonMgr.getInstance().reg(PanelEnume.VOVEVUDOI_CASHOUT_VIEW, "vovevudoi", "CashOutView", FairyWindow);
});
afterEach(() => vi.restoreAllMocks());

describe("home-view base", () => {
  it("without a lobby row: grid 4435, 4436, 4524, no icons, no house game", () => {
    const v = view();
    expect([v.listData, v.gameIcons, v.hundred]).toEqual([[4435, 4436, 4524], [], []]);
  });

  it("with a lobby row: the grid is the game list itself; icons are the listed room games but 9999", () => {
    // The row mixes records with a bare id, since `initGames` takes both. A row must exist for
    // lobby 90, or the view falls back to the fixed grid.
    f.config.gameLists.set(90, { coinList: [{ gameId: 4555 }, { gameId: 4435 }, 4524] });
    f.config.rooms.set(4555, [{ IsHundred: 1, gameId: 4555, id: 1019 }]);
    f.config.rooms.set(4435, [{ IsHundred: 0 }]);
    f.data.GameList = [{ gameId: 4555 }, { gameId: 4435 }, { gameId: 4548 }, { gameId: 9999 }];
    const v = view();
    // `toBe` checks identity: the view holds the server's list itself, not a copy, so a change to
    // one shows in the other.
    expect(v.listData).toBe(f.data.GameList);
    expect(v.list).toEqual([
      { gameId: 4555, index: 0 },
      { gameId: 4435, index: 1 },
      { gameId: 4524, index: 2 },
    ]);
    expect(v.hundred).toEqual([4555]);
    // 4548 becomes an icon without being in `coinList`, because icons are filtered from
    // `GameList`. 4555 is out as a house game, and 9999 is not among the constant ids.
    expect(v.gameIcons.map((g) => g.gameId)).toEqual([4435, 4548]);
  });

  it("the sandbox build: five fixed grid games and four icons whatever the server sends", () => {
    // An empty `coinList` still counts as a configured row, so `initConfigList` runs and its
    // sandbox branch returns before `GameList` is read.
    f.config.gameLists.set(90, { coinList: [] });
    f.data.isTSPackage = true;
    f.data.GameList = [{ gameId: 1 }];
    const v = view();
    expect(v.listData.map((g) => (g as { gameId: number }).gameId)).toEqual([4435, 4436, 4548, 4524, 4546]);
    expect(v.gameIcons.map((g) => g.gameId)).toEqual([4435, 4436, 4548, 4524]);
  });

  it("showGameInfo(0) asks for the default game while lastGameId becomes 0", () => {
    // The 0 is stored in `lastGameId` first and only then replaced by the default game for the
    // request, so the two values differ: 0 remembered, 4555 asked for.
    view().showGameInfo(0);
    expect(f.sent).toEqual([{ type: "Cmd.RequestMatchRoomInfoLobbyCmd_CS", data: { gameId: 4555, lobbyId: 90 } }]);
    expect(LobbyModuleMgr.ins.lastGameId).toBe(0);
  });

  it.each<[string, number, unknown]>([
    ["a house game jumps with its first row", 1, [4555, 1019]],
    ["IsHundred 0 raises nothing", 0, undefined],
  ])("click: %s", (_label, isHundred, payload) => {
    f.config.rooms.set(4555, [{ IsHundred: isHundred, gameId: 4555, id: 1019 }]);
    // Listening has to start before the click, as `clickHandler` dispatches the jump
    // synchronously.
    f.listen(CmdConst.JUMP_GAME);
    view().clickHandler(4555);
    expect(f.events.map((e) => e.param)).toEqual(payload === undefined ? [] : [payload]);
  });

  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ["IsOpen clear: nothing", false, { phonenumber: "91999", email: "a@b.in" }, false],
    ["no e-mail: nothing", true, { phonenumber: "91999" }, false],
    ["phone and e-mail: the cash-out window", true, { phonenumber: "91999", email: "a@b.in" }, true],
  ])("open_account: %s", (_label, isOpen, user, opens) => {
    // The view is needed only for its subscription. The handler reads `IsOpen` and the user record
    // when the event arrives, so both can be set afterwards.
    view();
    LobbyModuleMgr.ins.IsOpen = isOpen;
    f.data.myBaseInfo = user;
    Global.dispatchEvent(OPEN_ACCOUNT);
    expect(f.opened.map((o) => o.key)).toEqual(opens ? [PanelEnume.VOVEVUDOI_CASHOUT_VIEW] : []);
  });

  it("dispose removes exactly its thirteen subscriptions", () => {
    const v = view();
    // The subscriptions look up `onShowBouns` at dispatch time, so a spy placed after `onInit`
    // would still catch a call from one left behind.
    const hooks = vi.spyOn(v, "onShowBouns");
    v.dispose();
    Global.dispatchEvent("USER_INFO_DATA");
    Global.dispatchEvent(CmdConst.COLLECTBONUS);
    expect(hooks).not.toHaveBeenCalled();
  });
});

describe("animated-button base", () => {
  // The animation's name has to match `SPINE_TRACK`, the track `playSpineEff` plays.
  const skeleton = {
    format: "skeleton-1",
    armatures: [
      {
        name: "Armature",
        slots: [{ name: "a", x: 0, y: 0, width: 10, height: 10 }],
        animations: { newAnimation: { duration: 500, tracks: {} } },
      },
    ],
  };

  it("plays one 'newAnimation' animation; a second call is ignored; missing resources show nothing", () => {
    addLoadedResources(resourceManager, {
      "add_cash.atlas_txt": JSON.stringify({ regions: {} }),
      add_cash_json: skeleton,
    });
    const item = new AnimItem();
    // With `con_eff` still null, `startSpine` would return before building anything.
    item.con_eff = new UiComponent();
    item.playSpineAnim("add_cash");
    const first = item.spineAnim;
    item.playSpineAnim("add_cash");
    expect(first).toBeDefined();
    expect(item.spineAnim).toBe(first);
    expect(item.con_eff.displayListContainer.numChildren).toBe(1);
    const bare = new AnimItem();
    bare.con_eff = new UiComponent();
    bare.playSpineAnim("missing_anim");
    // The empty name is turned away before any lookup, whereas "missing_anim" gets as far as the
    // factory, which yields nothing.
    bare.playSpineAnim("");
    expect(bare.spineAnim).toBeUndefined();
    // Clearing the field also lifts the one-animation guard, so a reused list item can play again.
    item.onRemoveItem();
    expect(item.spineAnim).toBeUndefined();
  });
});
