/*
 * Runs the lobby scenes through the scene manager on a UI fixture whose clock is moved by hand and
 * whose outgoing messages are recorded. The first group checks what a scene binds, asks for,
 * slides and releases; the second resizes the home view and measures where its parts land. The
 * last two build the default scene in pieces, either its plain children ahead of time or the scene
 * as a whole, and compare the tree with one built in one go. The shared fixture variable is
 * replaced before a test and again after a reference build, so it has to be read afresh after a
 * helper that resets the process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr, type SlicedSceneBuild } from "../../common/common-mgr.ts";
import { SpriteScene } from "../../common/fairy-sprite.ts";
import { LEAVES_PER_SLICE, SLICE_GAP_MS, takePrebuilt } from "../../common/scene-prebuild.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resetAccount, resetProcess } from "../../platform/engine/resets.ts";
import { Shape as EngineShape } from "../../platform/engine/shape.ts";
import type { Stage } from "../../platform/engine/stage.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { SLICE_GAP_MS as BUILD_GAP_MS } from "../../platform/ui/factory.ts";
import { SlicedBuild } from "../../platform/ui/sliced-build.ts";
// Registers the account reset that drops an awaited build, as the login reply's import does.
import "../../platform/varnex/sliced-scene.ts";
import { type Shape, shape, tap as uiTap } from "../../platform/ui/test-fixture.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { GameScene, Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { Utils as FrameworkUtils } from "../../platform/varnex/utils.ts";
import { MainViewComponent } from "../bases/main-view-component.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import { cameFromGame, GAME_TO_LIVING, type LobbySceneBase } from "./lobby-scene.ts";
import { DEFAULT_SKIN, KELMO_SKIN, MORVI_SKIN } from "./scenes.ts";

let f: ShellUiFixture;

/**
 * Works only for a build in one go: the current scene is read straight after the change, with no
 * clock step between. A key that leaves another kind of scene on the stage throws here, which
 * gives a clearer failure than a null child further down.
 */
function showScene(key: string): LobbySceneBase {
  CommonMgr.getInstance().changeScene(key);
  const scene = SceneMgr.instance.currentScene;
  if (!(scene instanceof SpriteScene)) throw new Error(`no scene for ${key}`);
  return scene.sprite as unknown as LobbySceneBase;
}

// A new fixture gives empty message and VIP-load records, so the exact lists expected below hold
// whatever ran before. With isH5 false, showViews leaves out its StageInfo lookup.
beforeEach(() => {
  f = shellUiFixture("red");
  Global.isH5 = false;
});
// Without this, the isIOS stub of one case would carry over and move the user panel to x 60 in
// later ones.
afterEach(() => vi.restoreAllMocks());

describe("lobby scenes", () => {
  // The columns are label, scene key, home child, select child, number of bindings and expected
  // VIP table loads. The counts are the skin's own entries plus the 8 shared ones: 18 + 8 = 26 and
  // 20 + 8 = 28.
  it.each<[string, string, string, string, number, string[]]>([
    ["default", PanelEnume.VOVEVUDOI_MAIN_SCENCE, "grp_slotMainView", "grp_selectVIew", 26, ["standard"]],
    ["red2", PanelEnume.KELMO_MAIN_SCENCE_MORVI, "grp_kelmoView", "grp_kelmoSelView", 28, ["purple"]],
    ["purple", PanelEnume.VOVEVUDOI_MAIN_SCENCE_MORVI, "grp_morviView", "grp_morviSelView", 28, ["purple"]],
    ["mobile", PanelEnume.VOVEVUDOI_MOBILE_SCENCE, "grp_slotMainView", "grp_selectVIew", 26, []],
  ])(
    "%s: builds its views, asks for user information and the first game's rooms",
    (_label, key, home, select, bindings, vip) => {
      const scene = showScene(key);
      const skin = {
        [PanelEnume.VOVEVUDOI_MAIN_SCENCE]: DEFAULT_SKIN,
        [PanelEnume.KELMO_MAIN_SCENCE_MORVI]: KELMO_SKIN,
        [PanelEnume.VOVEVUDOI_MAIN_SCENCE_MORVI]: MORVI_SKIN,
      }[key];
      // The mobile key has no entry in the map above, so skin is undefined there and the 26 in its
      // row is not compared.
      if (skin !== undefined) expect(skin.bindings).toHaveLength(bindings);
      // No skin class need be loaded for this: the constructor binds both views with
      // MainViewComponent as the fallback, and a skin's own view class passes as well if it
      // extends that base.
      expect(scene.getChild(home)).toBeInstanceOf(MainViewComponent);
      expect(scene.getChild(select)).toBeInstanceOf(MainViewComponent);
      expect(f.vipLoads).toEqual(vip);
      // The order is part of the check. The user-information request leaves in the constructor,
      // while the room request waits for showGameInfo, which runs in a later build step.
      expect(f.sent.map((m) => m.type)).toEqual(["Cmd.UserInfoGetLobbyCmd_C", "Cmd.RequestMatchRoomInfoLobbyCmd_CS"]);
      expect(f.sent[0]?.data).toEqual({ uid: 100_001, getIsCreate: true, lobbyId: 90 });
      // No last game is set, so the mobile skin falls back to MOBILE_FIRST_GAME, 4549, and the
      // other skins to the manager's defaultGameId, 4555 here.
      expect(f.sent[1]?.data).toEqual({
        gameId: key === PanelEnume.VOVEVUDOI_MOBILE_SCENCE ? 4549 : 4555,
        lobbyId: 90,
      });
      for (const name of ["btn_SetMask", "grp_userInfo", "grp_seting"])
        expect(scene.getChild(name)?.visible, name).toBe(false);
      // The scene guards these children with null checks, so a renamed component would go
      // unnoticed at run time; this is where it shows.
      for (const name of ["grp_broadcash", "img_loadBg", "img_loadBg2"])
        expect(scene.getChild(name), name).not.toBeNull();
    },
  );

  it("a skin class that has loaded is bound in place of the base", () => {
    class SlotMainView extends MainViewComponent {}
    // Registration has to come before the scene is built, because bind looks the class up by name
    // during the constructor and does not look again.
    registerClassName("vovevudo.SlotMainView", SlotMainView);
    expect(showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE).getChild("grp_slotMainView")).toBeInstanceOf(SlotMainView);
  });

  it("the last game chosen is shown again; after a log-out the scene opens on the home page", () => {
    // Both states are set before the build: showViews prefers lastGameId to the default game, and
    // onShown reads isOut once and clears it, so a later lobby scene would keep its page.
    LobbyModuleMgr.ins.lastGameId = 4435;
    LobbyMsgMgr.ins.isOut = true;
    const scene = showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    expect(f.sent[1]?.data.gameId).toBe(4435);
    expect(scene.ctrl_game?.selectedIndex).toBe(0);
    expect(LobbyMsgMgr.ins.isOut).toBe(false);
  });

  it("back from a game: GameToLiving 1000 ms after the scene shows, past the stand-in scene", () => {
    const history = SceneMgr.instance._sceneHistory;
    const passing = new Scene();
    passing.passThrough = true;
    // The walk goes from the end: the pass-through scene is skipped, the GameScene before it
    // decides, and the plain Scene at the front is not reached.
    history.push(new Scene(), new GameScene({ id: 4555 } as never), passing);
    expect(cameFromGame(history)).toBe(true);
    // One entry is below the minimum of two, so the answer is false although that entry is a game.
    expect(cameFromGame([new GameScene({ id: 1 } as never)])).toBe(false);
    const heard = vi.fn();
    Global.addEventListener(GAME_TO_LIVING, heard, f);
    showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    // 999 and then 1 straddle the 1000 ms timeout, so an event that comes too early fails as
    // surely as one that does not come.
    f.clock.advance(999);
    expect(heard).not.toHaveBeenCalled();
    f.clock.advance(1);
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, boolean, number | undefined]>([
    ["elsewhere the user panel stops at x 0", false, false, 0],
    ["on iOS at x 60", false, true, 60],
    ["in the sandbox build the user button does nothing and the broadcast bar hides", true, false, undefined],
  ])("%s", (_label, sandbox, ios, x) => {
    // The flag must be in place before the scene shows, since onShown sets the broadcast bar from
    // it once; onOpenUserInfo reads it again at the call.
    f.data.isTSPackage = sandbox;
    vi.spyOn(FrameworkUtils, "isIOS").mockReturnValue(ios);
    const scene = showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    expect(scene.getChild("grp_broadcash")?.visible).toBe(!sandbox);
    scene.onOpenUserInfo();
    // 100 ms is the whole slide (PANEL_MS). The mask turns visible only in the callback at its
    // end, so a shorter step would find it still hidden.
    f.clock.advance(100);
    const panel = scene.getChild("grp_userInfo") as UiObject;
    if (x === undefined) expect(panel.visible).toBe(false);
    else expect([panel.visible, panel.x, scene.getChild("btn_SetMask")?.visible]).toEqual([true, x, true]);
    // The mask closes the panel only while its x is 0 or more, which holds for both stops, 0 and
    // 60. In the sandbox case panel and mask have been hidden since onInit and must stay so.
    scene.onSetMask();
    f.clock.advance(100);
    expect([panel.visible, scene.getChild("btn_SetMask")?.visible]).toEqual([false, false]);
  });

  it("the settings panel slides to the right edge and back out", () => {
    const scene = showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    const panel = scene.getChild("grp_seting") as UiObject;
    scene.onSeting();
    f.clock.advance(100);
    // The settings panel becomes visible at the end of its slide, unlike the user panel, which
    // shows at the start. On a screen 1280 wide, a panel 400 wide would stop at x 880.
    expect([panel.visible, panel.x]).toEqual([true, Global.screenWidth - panel.width]);
    scene.onSetMask();
    f.clock.advance(100);
    // Closing moves this panel a full width past the edge, 1280 + 400 = 1680 in the same example,
    // and leaves its visible flag alone, so the position is what tells that it is closed.
    expect(panel.x).toBe(Global.screenWidth + panel.width);
  });

  it("a user-information event picks the Holi background while Holi runs, the usual one after", () => {
    const scene = showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    // One flag drives both images in opposite directions, so after an event exactly one of them
    // shows.
    f.data.open.holi = true;
    Global.dispatchEvent("USER_INFO_DATA");
    expect([scene.getChild("img_loadBg")?.visible, scene.getChild("img_loadBg2")?.visible]).toEqual([false, true]);
    f.data.open.holi = false;
    Global.dispatchEvent("USER_INFO_DATA");
    expect([scene.getChild("img_loadBg")?.visible, scene.getChild("img_loadBg2")?.visible]).toEqual([true, false]);
  });

  it("leaving the stage releases the views and the tile animations and stops hearing", () => {
    const scene = showScene(PanelEnume.VOVEVUDOI_MAIN_SCENCE);
    const home = scene.getChild("grp_slotMainView") as UiComponent;
    // An entry is put in the cache first; otherwise a count of 0 at the end would prove nothing
    // about the teardown.
    LobbyModuleMgr.ins.gameAnim.add(4555, {} as never);
    // Changing to a plain scene takes the lobby off the stage, which runs onHidden: listeners off
    // first, then the teardown.
    SceneMgr.changeScene(() => new Scene());
    expect(home.isDisposed).toBe(true);
    expect(LobbyModuleMgr.ins.gameAnim.count).toBe(0);
    f.data.open.holi = true;
    // The views are disposed by now, so the event must find the scene's handler already removed.
    expect(() => Global.dispatchEvent("USER_INFO_DATA")).not.toThrow();
  });
});

describe("the home view on stages of other shapes than 16:9", () => {
  /** A child's box in the home view's coordinates, as drawn (its scale applied). */
  function drawn(home: UiComponent, path: string[]): { x: number; y: number; w: number; h: number } {
    // Offsets are added up without the scale of the parents in between; only the last object's own
    // scale counts. The sums are therefore right as long as the components along the path are not
    // scaled themselves.
    let o: UiObject | null = home;
    let x = 0;
    let y = 0;
    for (const name of path) {
      o = (o as UiComponent).getChild(name);
      if (o === null) throw new Error(`no ${name}`);
      x += o.x;
      y += o.y;
    }
    const target = o as UiObject;
    return { x, y, w: target.width * target.scaleX, h: target.height * target.scaleY };
  }

  it.each([
    ["default", PanelEnume.VOVEVUDOI_MAIN_SCENCE, "grp_slotMainView"],
    ["red2", PanelEnume.KELMO_MAIN_SCENCE_MORVI, "grp_kelmoView"],
    ["purple", PanelEnume.VOVEVUDOI_MAIN_SCENCE_MORVI, "grp_morviView"],
  ])("%s: the grid fits its slot, the right-hand parts keep to the edge, the bar to the bottom", (_s, key, child) => {
    const scene = showScene(key);
    const home = scene.getChild(child) as UiComponent;
    const slot = drawn(home, ["grp_right"]);
    // The grid lies inside the slot, hence the longer path; its height is compared after scaling,
    // to within half a unit.
    const grid = drawn(home, ["grp_right", "grp_anim"]);
    // The two rows of tiles show whole in the slot the body gives them.
    expect(grid.h).toBeCloseTo(slot.h, 0);
    const before = { withdraw: drawn(home, ["btn_Change"]), slot, grid, bar: drawn(home, ["grp_buttom"]) };

    // 278 wider than 1280 at the same height. Parts tied to the right edge must move by just that
    // much: the daily-cash group goes from 1031 to 1309.
    home.setSize(1558, 720);
    const withdraw = drawn(home, ["btn_Change"]);
    expect(withdraw.x + withdraw.w).toBeCloseTo(before.withdraw.x + before.withdraw.w + 278, 0);
    expect(drawn(home, ["grp_dailyCash"]).x).toBeCloseTo(1031 + 278, 0);
    // The grid takes the room between: it ends as far from the withdraw button as before.
    const wide = drawn(home, ["grp_right", "grp_anim"]);
    // The grid has to take up over 200 of the 278 new units.
    expect(wide.w).toBeGreaterThan(before.grid.w + 200);

    // 240 taller than 720 at the first width. Parts tied to the bottom move down the full 240,
    // while the slot, centred in height, moves by half, 120.
    home.setSize(1280, 960);
    expect(drawn(home, ["btn_Change"]).y).toBeCloseTo(before.withdraw.y + 240, 0);
    expect(drawn(home, ["grp_buttom"]).y).toBeCloseTo(before.bar.y + 240, 0);
    expect(drawn(home, ["grp_right"]).y).toBeCloseTo(before.slot.y + 120, 0);
  });
});

describe("the lobby scene's plain children built ahead while the login scene shows", () => {
  const KEY = PanelEnume.VOVEVUDOI_MAIN_SCENCE;
  /** The default scene's plain children, its views and panels included. */
  const LEAVES = 184;

  // Builds the reference tree, then clears the process and makes a new fixture, so the build under
  // test starts from the same state and not from what the reference left behind.
  function sceneToday(): Shape {
    const today = shape(showScene(KEY));
    resetProcess();
    f = shellUiFixture("red");
    Global.isH5 = false;
    return today;
  }

  it("none before the first timer, then slices; the scene built after them is the scene built today", () => {
    const today = sceneToday();
    CommonMgr.getInstance().prebuildScene(KEY);
    const [pkg, name] = CommonMgr.getInstance().getResArr(KEY) ?? ["", ""];
    // Taking an entry also removes it, which is why prebuildScene is called again before the next
    // look. A count of 0 shows that the call itself makes nothing and leaves the work to timers.
    expect(takePrebuilt(pkg, name)?.count).toBe(0);
    CommonMgr.getInstance().prebuildScene(KEY);
    // Asking under another component name must miss and leave the real entry in place, as the full
    // count below confirms.
    expect(takePrebuilt(pkg, "Other")).toBeUndefined();
    f.clock.advance(1000);
    const ahead = takePrebuilt(pkg, name);
    expect([ahead?.count, ahead?.done]).toEqual([LEAVES, true]);
    CommonMgr.getInstance().prebuildScene(KEY);
    f.clock.advance(1000);
    f.sent.length = 0;
    const scene = showScene(KEY);
    expect(shape(scene)).toEqual(today);
    expect(f.sent.map((m) => m.type)).toEqual(["Cmd.UserInfoGetLobbyCmd_C", "Cmd.RequestMatchRoomInfoLobbyCmd_CS"]);
    // Taken once: the next lobby scene (back from a game) is built as today.
    expect(takePrebuilt(pkg, name)).toBeUndefined();
  });

  it("a tap between slices takes what is made, the slicing stops and the scene is the same", () => {
    const today = sceneToday();
    CommonMgr.getInstance().prebuildScene(KEY);
    const [pkg, name] = CommonMgr.getInstance().getResArr(KEY) ?? ["", ""];
    // One gap lets exactly one slice run, so the entry holds LEAVES_PER_SLICE children when it is
    // taken.
    f.clock.advance(SLICE_GAP_MS);
    const partial = takePrebuilt(pkg, name);
    expect(partial?.count).toBe(LEAVES_PER_SLICE);
    f.clock.advance(1000);
    // The clock had ample time for the rest, so an unchanged count and done still false show that
    // taking the entry ended the slicing.
    expect([partial?.count, partial?.done]).toEqual([LEAVES_PER_SLICE, false]);
    CommonMgr.getInstance().prebuildScene(KEY);
    f.clock.advance(SLICE_GAP_MS);
    // This time the scene itself takes the partly filled entry and must make the remaining
    // children on its own.
    expect(shape(showScene(KEY))).toEqual(today);
  });

  it("a process reset drops what was made; a scene key with no registration builds nothing", () => {
    CommonMgr.getInstance().prebuildScene("NoSuchScene");
    CommonMgr.getInstance().prebuildScene(KEY);
    f.clock.advance(1000);
    resetProcess();
    const [pkg, name] = CommonMgr.getInstance().getResArr(KEY) ?? ["", ""];
    expect(takePrebuilt(pkg, name)).toBeUndefined();
  });
});

describe("the lobby scene built in slices while the login scene stays", () => {
  const KEY = PanelEnume.VOVEVUDOI_MAIN_SCENCE;

  /** The scene and its requests as a build in one go leaves them. */
  function builtAtOnce(): { tree: Shape; sent: unknown[] } {
    const tree = shape(showScene(KEY));
    // splice hands over the recorded messages and empties the list in one step, before the fixture
    // is replaced.
    const sent = f.sent.splice(0);
    resetProcess();
    f = shellUiFixture("red");
    Global.isH5 = false;
    return { tree, sent };
  }

  /** A box the login stand-in can be tapped on. */
  function hitBox(): EngineShape {
    // The filled 100 by 100 square at the origin gives the box an area to hit, and the tap at (10,
    // 10) falls inside it.
    const box = new EngineShape();
    box.graphics.beginFill(0xffffff);
    box.graphics.drawRect(0, 0, 100, 100);
    box.touchEnabled = true;
    return box;
  }

  /** The scene's build at the login reply, `perSlice` components a slice; the login stand-in shows. */
  function inSlices(perSlice: number): SlicedSceneBuild {
    return (pkg, name, ahead, done) =>
      SlicedBuild.start(pkg, name, ahead, done, () => {
        // The counter belongs to one slice, and the returned function says when that slice is
        // full. With perSlice 5 it answers false for four components and true at the fifth.
        let built = 0;
        return () => ++built >= perSlice;
      });
  }

  function startSliced(perSlice: number): Scene | undefined {
    const login = SceneMgr.changeScene(() => new Scene());
    CommonMgr.getInstance().changeScene(KEY, undefined, inSlices(perSlice));
    return login;
  }

  it.each([1, 5, 40])("%i components a slice: the same scene and requests as a build in one go", (perSlice) => {
    const whole = builtAtOnce();
    const login = startSliced(perSlice);
    let slices = 1;
    while (SceneMgr.instance.currentScene === login) {
      f.clock.advance(BUILD_GAP_MS);
      slices += 1;
    }
    const scene = SceneMgr.instance.currentScene;
    expect(scene).toBeInstanceOf(SpriteScene);
    expect(shape((scene as SpriteScene).sprite as UiObject)).toEqual(whole.tree);
    expect(f.sent).toEqual(whole.sent);
    // Even 40 components a slice must need at least one gap, and the smaller sizes over ten
    // slices; otherwise the build was not really split.
    expect(slices).toBeGreaterThan(perSlice === 40 ? 1 : 10);
  });

  it("a tap between slices goes to the login scene; once shown, the lobby's buttons answer", () => {
    const login = startSliced(5);
    const tapped = vi.fn();
    const box = hitBox();
    box.addEventListener(TouchEvent.TOUCH_TAP, tapped);
    login?.addChild(box);
    f.clock.advance(BUILD_GAP_MS);
    const stage = getLayers()?.stage;
    stage?.handlePointer("begin", 1, 10, 10);
    stage?.handlePointer("end", 1, 10, 10);
    expect(tapped).toHaveBeenCalledTimes(1);
    while (SceneMgr.instance.currentScene === login) f.clock.advance(BUILD_GAP_MS);
    const scene = (SceneMgr.instance.currentScene as SpriteScene).sprite as LobbySceneBase;
    // The spy goes on the finished instance, so the button has to reach onSeting through that
    // instance when it is tapped.
    const settings = vi.spyOn(scene, "onSeting");
    uiTap(stage as Stage, scene.getChild("btn_Seting") as UiObject);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it("a log-out between slices stops the build: the login scene stays and nothing of the lobby is left", () => {
    const login = startSliced(1);
    f.clock.advance(BUILD_GAP_MS * 5);
    // The unfinished build may already have sent something, so the count is noted here and must
    // not grow after the reset.
    const begun = f.sent.length;
    resetAccount();
    f.clock.advance(1000);
    expect(SceneMgr.instance.currentScene).toBe(login);
    expect(f.sent).toHaveLength(begun);
  });

  it("a second login between slices builds the scene once more, from the start, and shows only that one", () => {
    const whole = builtAtOnce();
    const login = startSliced(1);
    f.clock.advance(BUILD_GAP_MS * 5);
    // Drops what the abandoned first build had sent. The list compared at the end must come from
    // the second build alone, complete and without repeats.
    f.sent.length = 0;
    CommonMgr.getInstance().changeScene(KEY, undefined, inSlices(1));
    while (SceneMgr.instance.currentScene === login) f.clock.advance(BUILD_GAP_MS);
    const scene = SceneMgr.instance.currentScene as SpriteScene;
    expect(shape(scene.sprite as UiObject)).toEqual(whole.tree);
    expect(f.sent).toEqual(whole.sent);
  });
});
