/*
 * Exercises what the player sees while waiting: the boot progress screen, the network-wait panel,
 * the common waiting veil and the loader of panel groups. Each test gets a fresh fixture, whose
 * clock drives the timers and whose sent list records outgoing messages. Much of the traffic
 * between these parts runs through events on Global and resourceManager, so the tests dispatch
 * those events themselves and then read the visible state. Flags on Global, OrderState and
 * MJLobbyData are set before a screen is built where its constructor reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../../platform/engine/bitmap.ts";
import { ResourceEvent, resourceManager } from "../../platform/engine/res-manager.ts";
import { Shape } from "../../platform/engine/shape.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { ticker } from "../../platform/engine/time.ts";
import { createUiRoot } from "../../platform/ui/ui-root.ts";
import { Global } from "../../platform/varnex/global.ts";
import { attachLayers } from "../../platform/varnex/layers.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
// The network manager installs the retry's login; the lobby's script brings its sender.
import "../net/net-mgr.ts";
import "../net/msg-send-mgr.ts";
import { OrderState } from "../core/order-state.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import {
  isShop,
  LOADING_ARMATURE,
  LoadSecondPanel,
  loadVeilPlayer,
  RECHARGE_VEIL,
} from "../orders/load-second-panel.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import * as common from "../utils/common-access.ts";
import { LOAD_BUSY, LOAD_FAILED, LoadPanelTipMgr } from "./load-panel-tip-mgr.ts";
import { BAR_WIDTH } from "./progress-bar-group.ts";
import { easeOut, PublicLoadingView } from "./public-loading-view.ts";
import { nextDots, SecondLoadingPanel, UPDATE_DISCONNECTED } from "./second-loading-panel.ts";

let f: MainFixture;
beforeEach(() => {
  f = mainFixture();
});
// Puts the spied methods of shared objects such as UIMgr and resourceManager back, so no test
// inherits another's stub.
afterEach(() => {
  vi.restoreAllMocks();
});

/** One simulated-progress frame at a time, as the ticker would run them. */
function frames(view: PublicLoadingView, n: number): string[] {
  const shown: string[] = [];
  // Calls the frame handler directly, so the number of steps is exact and does not depend on the
  // ticker.
  for (let i = 0; i < n; i++) {
    view.showAnim();
    shown.push(view.percentText);
  }
  return shown;
}

describe("boot progress screen", () => {
  it("the simulated progress shows 20, 20, 20, 20, 20, 36, 60, 89, 99 % and starts again from 2", () => {
    const view = new PublicLoadingView();
    expect(frames(view, 9)).toEqual(["20%", "20%", "20%", "20%", "20%", "36%", "60%", "89%", "99%"]);
    // Nine frames reach 99 % and wind both counters back to 2, so a slow load shows the run again
    // instead of standing at the end.
    expect([view.count, view.curCount]).toEqual([2, 2]);
    expect(easeOut(3, 0, 20, 3)).toBe(20);
  });

  // Without a text, progress that is not final is held at 93 %, so 97 of 100 shows 93 %. Either a
  // text or the final flag lets the true figure through; 50 of 100 is below the limit and shows as
  // it is.
  it.each([
    [50, 100, "", false, "50%"],
    [97, 100, "", false, "93%"],
    [97, 100, "x", false, "97%"],
    [97, 100, "", true, "97%"],
  ])("native build: %i of %i, text %j, final %j shows %s", (current, total, text, final, shown) => {
    Global.isH5 = false;
    LobbyDataCache.version = "1.2.3_1.0.0";
    const view = new PublicLoadingView();
    view.setProgress(current, total, text, "", final);
    expect(view.percentText).toBe(shown);
    expect(view.versionLabel.text).toBe("1.2.3_1.0.0");
  });

  it.each([
    ["a plain build", undefined, "progGroup"],
    ["a build with a channel", { channel: "kelmo" }, "grp_prog"],
  ])("%s shows only %s; its bars are drawn while no picture is loaded", (_, bundle, shown) => {
    LobbyDataCache.bundleInfo = bundle;
    const view = new PublicLoadingView();
    // Collects the names of the visible groups, so the check fails both when the wrong group shows
    // and when the two show together.
    expect([view.progGroup, view.grp_prog].filter((g) => g.visible).map((g) => g.name)).toEqual([shown]);
    expect(view.progGroup.darkLine).toBeInstanceOf(Shape);
    view.onShowProgGroup(false);
    expect(view.progressVisible).toBe(false);
    view.onShowProgGroup(true);
    // Showing the progress again must bring back only the group chosen for this build, not both.
    expect([view.progGroup, view.grp_prog].filter((g) => g.visible).map((g) => g.name)).toEqual([shown]);
  });

  it("a loaded bar picture is the track, stretched to the bar's width", () => {
    // The picture has to be registered before the view is built for the track to use it. Only the
    // dark line gets one, so the light line below is still a drawn shape.
    giveTables({ lb_loading_darkLine_png: Texture.fromUrl("boot/lb_loading_darkLine.png", 760, 18) });
    const view = new PublicLoadingView();
    expect(view.progGroup.darkLine).toBeInstanceOf(Bitmap);
    expect(view.progGroup.darkLine.width).toBe(BAR_WIDTH);
    expect(view.progGroup.lightLine).toBeInstanceOf(Shape);
  });

  it("native build: both groups' labels and light bars follow the progress, the bar held at 93 %", () => {
    Global.isH5 = false;
    const view = new PublicLoadingView();
    // The text frees the label but not the bar: the label reads 97 % while the fill stays at 93
    // hundredths of the bar's width less 15. Only the final call further down lets the fill reach
    // 97 hundredths.
    view.setProgress(97, 100, "x", "", false);
    for (const group of [view.progGroup, view.grp_prog]) {
      expect(group.explain.text).toBe("97%");
      expect(group.fillWidth).toBeCloseTo(((BAR_WIDTH - 15) * 93) / 100);
    }
    view.setProgress(97, 100, "", "", true);
    expect(view.grp_prog.fillWidth).toBeCloseTo(((BAR_WIDTH - 15) * 97) / 100);
  });

  it("web build: the reported progress moves nothing; a start at 0 runs the simulation on the ticker", () => {
    const view = new PublicLoadingView();
    view.setProgress(50, 100, "", "", false);
    // On the web the label is still empty after a report of 50 of 100, because such reports do not
    // drive it; the simulation does, and a report of 0 starts it.
    expect(view.percentText).toBe("");
    const start = vi.spyOn(ticker, "startTick");
    view.setProgress(0, 99, "t", "", true);
    expect(start).toHaveBeenCalledWith(view.showAnim, view);
    view.destroy();
  });

  it("an announcement offers the retry, a lost connection the service button; retry sends the login again", () => {
    const view = new PublicLoadingView();
    expect([view.serBtn.visible, view.serverBtn.visible]).toEqual([true, false]);
    Global.dispatchEvent("update_announcement");
    expect([view.serBtn.visible, view.serverBtn.visible]).toEqual([false, true]);
    // The two buttons exclude each other, so this event has to undo what the announcement did.
    Global.dispatchEvent(UPDATE_DISCONNECTED);
    expect([view.serBtn.visible, view.serverBtn.visible]).toEqual([true, false]);
    view.onServerHandler();
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.UserInfoSynLobbyCmd_C"]);
    view.destroy();
    // The retry button was hidden before destroy, so it would turn visible here if the view were
    // still listening.
    Global.dispatchEvent("update_announcement");
    expect(view.serverBtn.visible).toBe(false);
  });
});

describe("boot progress screen's service button", () => {
  it("shows the customer-service window over the screen, also through later progress, until the screen hides", () => {
    const stage = new Stage();
    const layers = attachLayers(stage);
    const root = createUiRoot(stage).displayObject;
    const opened: unknown[][] = [];
    // Only open is stubbed, as that is the one call expected from the button; the cast covers the
    // members left out.
    vi.spyOn(common, "commonMgr").mockReturnValue({ open: (...args: unknown[]) => opened.push(args) } as never);
    const view = UIMgr.showUI(PublicLoadingView) as PublicLoadingView;
    // True when the view is a direct child of the stage and lies below the UI root, where the
    // service window is drawn. While the view sits in its own layer, getChildIndex finds no such
    // child and the result is false.
    const under = () => stage.getChildIndex(view) >= 0 && stage.getChildIndex(view) < stage.getChildIndex(root);
    expect(under()).toBe(false);
    view.clickHandler();
    expect(opened).toEqual([[common.COMMON_CUSTOM_SERVICE, "window"]]);
    // A progress report shows the screen again, which must not lift it back over the open service
    // window.
    UIMgr.showProcessBar(PublicLoadingView, 10, 100);
    expect(under()).toBe(true);
    UIMgr.hideUI(PublicLoadingView);
    UIMgr.showUI(PublicLoadingView);
    // Hiding ends the lowered position: the same view, shown again, is back in the screen layer.
    expect(view.parent).toBe(layers.screen);
    UIMgr.hideUI(PublicLoadingView);
  });
});

describe("network-wait panel", () => {
  it.each([
    ["Connecting.", "Connecting.."],
    ["Connecting..", "Connecting..."],
    ["Connecting...", "Connecting."],
    ["Waiting", "Waiting"],
  ])("%j becomes %j", (text, next) => {
    // The second argument is the one-dot text to which three dots return. A text that is not part
    // of the cycle, such as "Waiting", comes back unchanged.
    expect(nextDots(text, "Connecting.")).toBe(next);
  });

  it("its dots grow once a second and its end tells the boot screen", () => {
    const panel = new SecondLoadingPanel();
    f.clock.advance(1000);
    expect(panel._loadLabel.text).toBe("Connecting..");
    // Two more ticks: the second makes three dots, the third wraps to one.
    f.clock.advance(2000);
    expect(panel._loadLabel.text).toBe("Connecting.");
    const ended = vi.fn();
    Global.addEventListener(UPDATE_DISCONNECTED, ended);
    // Destroying the panel is what sends the event, which the boot screen answers by offering the
    // service button.
    panel.destroy();
    f.clock.advance(3000);
    expect(panel._loadLabel.text).toBe("Connecting.");
    expect(ended).toHaveBeenCalledOnce();
    Global.removeEventListener(UPDATE_DISCONNECTED, ended);
  });
});

describe("common waiting veil", () => {
  // Places count from 0. In the lobby any listed id is turned. In a game, place 2 and later are
  // turned regardless, while places 0 and 1 are turned only when inGameRecharge is 0 or less: id 7
  // in [5, 7] is at place 1, so it turns at 0 but not at 1.
  it.each([
    ["in the lobby, listed", false, [5, 7], 7, 0, true],
    ["in the lobby, not listed", false, [5], 7, 0, false],
    ["in a game, place 1 without quick top-up", true, [5, 7], 7, 0, true],
    ["in a game, place 1 after quick top-up", true, [5, 7], 7, 1, false],
    ["in a game, place 2", true, [5, 6, 7], 7, 1, true],
  ])("%s: turned %j", (_, inGame, list, id, inGameRecharge, turned) => {
    OrderState.inGameRecharge = inGameRecharge;
    expect(isShop(id, list, inGame as boolean)).toBe(turned);
  });

  it("with an order pending it counts down the wait time, then hides the recharge veil", () => {
    // The order flag and the wait time must be set before the veil is built, since its constructor
    // starts the count-down from them.
    OrderState.isCreateOrder = true;
    MJLobbyData.getInstance().waitTime = 3;
    const hide = vi.spyOn(UIMgr, "hideLoading");
    const veil = new LoadSecondPanel();
    expect(veil.timerNum).toBe(3);
    f.clock.advance(2000);
    // One tick a second from 3 leaves 1 after two seconds; the veil goes only when the count
    // reaches 0, on the third.
    expect(veil.timerNum).toBe(1);
    expect(hide).not.toHaveBeenCalled();
    f.clock.advance(1000);
    expect(hide).toHaveBeenCalledWith(LoadSecondPanel, RECHARGE_VEIL);
    expect(veil.txt.visible).toBe(false);
  });

  /** A one-slot armature that turns once a second. */
  const givenLoadingArt = () =>
    giveTables({
      [LOADING_ARMATURE.skeleton]: {
        format: "skeleton-1",
        armatures: [
          {
            name: "MovieClip",
            slots: [{ name: "ring", x: 0, y: 0, width: 80, height: 80 }],
            animations: {
              spin: {
                duration: 1000,
                tracks: {
                  ring: [
                    { t: 0, rotation: 0 },
                    { t: 1000, rotation: 360 },
                  ],
                },
              },
            },
          },
        ],
      },
      [LOADING_ARMATURE.atlas]: { regions: {} },
      [LOADING_ARMATURE.texture]: {},
    });

  // First of the tests with art: the animation player is fetched by the first veil that has some.
  it("made before its animation player is there, it shades the screen and plays the animation once the player came", async () => {
    givenLoadingArt();
    Global.isH5 = false;
    const stage = new Stage();
    const veil = new LoadSecondPanel();
    stage.addChild(veil);
    // The art is there but the player is still being fetched, so the veil starts with the shade
    // alone and must add the animation later by itself.
    expect(veil.armature).toBeNull();
    expect(veil.bg?.alpha).toBe(0.45);
    await loadVeilPlayer();
    expect(veil.armature?.isPlaying).toBe(true);
    // The animation joins after the shade, so the shade must still be the lowest child or it would
    // cover the animation.
    expect(veil.getChildIndex(veil.bg as NonNullable<typeof veil.bg>)).toBe(0);
  });

  it.each([
    ["in the lobby", false, false, true],
    ["on a web page after the login reply", true, true, true],
    ["on a web page before the login reply", true, false, false],
  ])("with its art, %s: the animation sits at the centre, plays %j", async (_, isH5, shown, plays) => {
    // With the player fetched first, the constructor can build the animation at once and the test
    // can read it before the veil is on a stage.
    await loadVeilPlayer();
    givenLoadingArt();
    Global.isH5 = isH5;
    MJLobbyData.getInstance().isShowLoading = shown;
    const stage = new Stage();
    const holder = new Stage();
    const veil = new LoadSecondPanel();
    const anim = veil.armature;
    expect(anim?.armatureName).toBe("MovieClip");
    expect([anim?.x, anim?.y]).toEqual([Math.round(Global.screenWidth / 2), Math.round(Global.screenHeight / 2)]);
    // The veil goes into a holder first, so it reaches the stage through its parent and not by
    // being added to it directly.
    holder.addChild(veil);
    stage.addChild(holder);
    expect(anim?.isPlaying).toBe(plays);
    // Before the login reply a web page shows neither animation nor shade: the shade stays in
    // place with alpha 0.
    expect(veil.bg?.alpha).toBe(plays ? 0.45 : 0);
    // Only the holder is removed, yet the veil must stop its animation and also detach itself from
    // the holder, so that putting the holder back does not bring an old veil with it.
    stage.removeChild(holder);
    expect(anim?.isPlaying).toBe(false);
    expect(veil.parent).toBeNull();
  });

  it("without its art it still shades the screen and counts down; art loaded later shows when added", async () => {
    await loadVeilPlayer();
    OrderState.isCreateOrder = true;
    MJLobbyData.getInstance().waitTime = 2;
    const veil = new LoadSecondPanel();
    // The player is ready here and only the art is absent; shade and count-down must not depend on
    // either.
    expect(veil.armature).toBeNull();
    expect(veil.bg?.alpha).toBe(0.45);
    expect(veil.timerNum).toBe(2);
    givenLoadingArt();
    // Being added to the stage is a second chance to build the animation, for art that arrived
    // after the constructor ran.
    new Stage().addChild(veil);
    expect(veil.armature?.armatureName).toBe("MovieClip");
    expect(veil.getChildIndex(veil.bg as NonNullable<typeof veil.bg>)).toBe(0);
  });

  it("a buy event records the shop id it shows the count-down for", () => {
    // No veil exists yet: the id is kept on the class, so the next veil built can read it in its
    // constructor.
    Global.dispatchEvent("buy_event", { shopId: 581 });
    expect(LoadSecondPanel.curGoodId).toBe(581);
  });
});

describe("panel-group loader", () => {
  it("loads one group at a time: a second request during a load gets the tip and is dropped", async () => {
    const tips = vi.spyOn(TipsUtils, "showTipsDownToUp").mockReturnValue(undefined);
    // Holds the resolver of the stubbed load, so the load stays pending until the test ends it.
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(resourceManager, "loadGroup").mockImplementation(
      () =>
        new Promise<boolean>((done) => {
          finish = done;
        }),
    );
    const first = vi.fn();
    const second = vi.fn();
    // A new instance instead of the shared one, so no group counts as loaded and no load is
    // pending.
    const mgr = new (LoadPanelTipMgr as unknown as new () => LoadPanelTipMgr)();
    mgr.loadRes("g1", first);
    // Even the group already loading is refused: the callback is not attached to the running load.
    mgr.loadRes("g1", second);
    expect(tips).toHaveBeenCalledWith(LOAD_BUSY);
    // The event completes the request, not the promise, which the loader ignores; that is why the
    // promise is settled only afterwards.
    resourceManager.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, "g1"));
    finish(true);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    // The group is now on the loaded list, so the callback runs within this call.
    mgr.loadRes("g1", second);
    expect(second).toHaveBeenCalledOnce();
  });

  it("a failed group shows the message box and the next request loads again", () => {
    const confirm = vi.fn();
    vi.spyOn(common, "commonMgr").mockReturnValue({
      init: vi.fn(),
      prefetch: vi.fn(async () => {}),
      configsLoaded: vi.fn(async () => {}),
      open: vi.fn(),
      changeScene: vi.fn(),
      prebuildScene: vi.fn(),
      showConfirm: confirm,
      getLanByCode: () => "",
    });
    // Resolving to false has no effect on the loader; the failure reaches it through the error
    // event dispatched below.
    const load = vi.spyOn(resourceManager, "loadGroup").mockResolvedValue(false);
    const mgr = new (LoadPanelTipMgr as unknown as new () => LoadPanelTipMgr)();
    const done = vi.fn();
    mgr.loadRes("g2", done);
    resourceManager.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, "g2"));
    expect(confirm).toHaveBeenCalledWith(LOAD_FAILED);
    // The error freed the slot without marking g2 as loaded, so this request is neither refused
    // nor answered at once, and loadGroup runs a second time.
    mgr.loadRes("g2", done);
    expect(load).toHaveBeenCalledTimes(2);
    expect(done).not.toHaveBeenCalled();
  });
});
