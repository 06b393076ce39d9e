/*
 * Tests the framework's on-screen services together on one stage: the order of the layers, the
 * waiting veils and progress bar, the changing of scenes, and pop-ups with their backdrops. Each
 * test gets a new clock and stage, but the managers are shared by the whole run and keep their
 * state. Veils and pop-ups are therefore cleared after each test, while a test that fills a class
 * slot, starts a network wait or shows a full screen has to undo that itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collectAccessible } from "../engine/accessibility.ts";
import { Container, ManualClock, Stage, useClock } from "../engine/index.ts";
import { resetAccount } from "../engine/resets.ts";
import { IGameConfig } from "./game-config.ts";
import { webBridge } from "./init.ts";
import { attachLayers, type FrameworkLayers } from "./layers.ts";
import { MsgBox } from "./msg-box.ts";
import { PopUpEffect, PopUpMgr } from "./popup-mgr.ts";
import { GameScene, Scene } from "./scene.ts";
import { type PendingScene, SceneMgr } from "./scene-mgr.ts";
// Registers the account reset that drops an awaited build.
import "./sliced-scene.ts";
import { UIMgr } from "./ui-mgr.ts";
import { fillRect } from "./widgets.ts";

let clock: ManualClock;
let layers: FrameworkLayers;

/**
 * Both events use the same pointer id and point, so the stage takes them as one tap rather than a
 * drag.
 */
function tap(x: number, y: number): void {
  layers.stage.handlePointer("begin", 1, x, y);
  layers.stage.handlePointer("end", 1, x, y);
}

beforeEach(() => {
  clock = useClock(new ManualClock());
  layers = attachLayers(new Stage());
});

afterEach(() => {
  // Without a key this removes every veil and cancels its timer. It would bring the network-wait
  // panel back if a test left the wait on, so tests end that wait themselves.
  UIMgr.instance.hideLoading();
  PopUpMgr.removeAllPopUps();
});

describe("framework layers", () => {
  it("keep scenes at the bottom and come back on top of a root added to the stage later", () => {
    const toolkitRoot = new Container();
    layers.stage.addChild(toolkitRoot);
    // Showing a veil first brings the framework's layers to the top, which lifts them over the
    // root added just before; the scene layer stays at index 0.
    UIMgr.showLoadingTimeout(null, "k", 0);
    const order = layers.stage.children;
    expect(order[0]).toBe(layers.scene);
    expect(order.indexOf(toolkitRoot)).toBeLessThan(order.indexOf(layers.popup));
    expect(order.slice(-4)).toEqual([layers.tips, layers.veil, layers.screen, layers.shell]);
  });

  it("the web shell's dialogs show over full screens and veils, as an app's own dialogs do", () => {
    // Container itself serves as the panel class here, since any class built without arguments
    // will do.
    UIMgr.showUI(Container);
    UIMgr.showLoadingTimeout(null, "k", 0);
    webBridge().getConfig("Your account has been suspended", "", "Confirm");
    const box = layers.shell.children.find((c) => c instanceof MsgBox);
    expect(box).toBeDefined();
    expect(layers.stage.getChildIndex(layers.shell)).toBe(layers.stage.numChildren - 1);
    // The dialog's button must also be offered to assistive technology while a veil and a full
    // screen are up.
    expect(collectAccessible(layers.stage).map((e) => e.name)).toContain("Confirm");
    // Screens are kept by class in the shared manager and the clean-up after each test does not
    // touch them, so this one is hidden here.
    UIMgr.hideUI(Container);
  });
});

describe("UIMgr veils", () => {
  it("keeps one veil per key; hiding a key leaves the others; no key hides all", () => {
    UIMgr.showLoadingTimeout(null, "recharge", 0);
    UIMgr.showLoadingTimeout(null, "invite", 0);
    // This key already has a veil, so the call only resets its time-out and adds no second panel;
    // the layer holds two children, not three.
    UIMgr.showLoadingTimeout(null, "recharge", 0);
    expect(layers.veil.numChildren).toBe(2);
    UIMgr.instance.hideLoading(null, "recharge");
    expect([UIMgr.instance.isLoadingShown("recharge"), UIMgr.instance.isLoadingShown("invite")]).toEqual([false, true]);
    UIMgr.showLoadingTimeout(null, "", 0);
    UIMgr.instance.hideLoading();
    expect(layers.veil.numChildren).toBe(0);
  });

  it.each([
    ["a time-out hides the veil on its own", 5, 5000, false],
    ["time-out 0 means none", 0, 60_000, true],
  ])("%s", (_, timeout, elapsed, shownAfter) => {
    UIMgr.showLoadingTimeout(null, "k", timeout);
    // The time-out is given in seconds and the clock runs in milliseconds: 5 becomes 5000, checked
    // at 4999 and again at 5000.
    clock.advance(elapsed - 1);
    expect(UIMgr.instance.isLoadingShown("k")).toBe(true);
    clock.advance(1);
    expect(UIMgr.instance.isLoadingShown("k")).toBe(shownAfter);
  });

  it("showing a veil again restarts its time-out", () => {
    UIMgr.showLoadingTimeout(null, "k", 5);
    clock.advance(4000);
    UIMgr.showLoadingTimeout(null, "k", 5);
    // The second call at 4000 ms moves the end to 9000. At 8999 the veil still shows, which fails
    // if the first timer, due at 5000, was not cancelled.
    clock.advance(4999);
    expect(UIMgr.instance.isLoadingShown("k")).toBe(true);
    clock.advance(1);
    expect(UIMgr.instance.isLoadingShown("k")).toBe(false);
  });

  it("uses the class in the slot, and the network-wait panel's own class", () => {
    class LoadSecondPanel extends Container {}
    class SecondLoadingPanel extends Container {}
    UIMgr.commonLoadUI = LoadSecondPanel;
    UIMgr.tipsLoadUI = SecondLoadingPanel;
    try {
      UIMgr.instance.setNetWait(true);
      expect(layers.veil.children.map((c) => c.constructor)).toEqual([SecondLoadingPanel]);
      // The wait ends before the veil is shown, so the next check finds the veil's panel alone.
      UIMgr.instance.setNetWait(false);
      // A null class falls back to the one in the common slot.
      UIMgr.showLoadingTimeout(null, "x", 0);
      expect(layers.veil.children.map((c) => c.constructor)).toEqual([LoadSecondPanel]);
    } finally {
      // The slots are static, so a class left in them would be used by later tests too, even when
      // an expectation here fails.
      UIMgr.commonLoadUI = undefined;
      UIMgr.tipsLoadUI = undefined;
    }
  });

  it.each([
    ["the order veil first", ["veil", "wait"]],
    ["the network wait first", ["wait", "veil"]],
  ])("with %s, one shade at a time: the network wait shows again only once the veils are gone", (_, order) => {
    class SecondLoadingPanel extends Container {}
    UIMgr.tipsLoadUI = SecondLoadingPanel;
    const shown = () => layers.veil.children.map((c) => (c instanceof SecondLoadingPanel ? "wait" : "veil"));
    try {
      // The two orders take different paths: with a veil up, the network wait is only remembered;
      // with the wait panel up, the new veil removes it. Both must end with the veil alone.
      for (const step of order) {
        if (step === "veil") UIMgr.showLoadingTimeout(null, "recharge", 0);
        else UIMgr.instance.setNetWait(true);
      }
      expect(shown()).toEqual(["veil"]);
      UIMgr.instance.hideLoading(null, "recharge");
      // Hiding the last veil while the wait is still on builds the network-wait panel again.
      expect(shown()).toEqual(["wait"]);
      UIMgr.instance.setNetWait(false);
      UIMgr.showLoadingTimeout(null, "recharge", 0);
      UIMgr.instance.hideLoading(null, "recharge");
      // The wait was ended before this veil came and went, so nothing is left to return.
      expect(shown()).toEqual([]);
    } finally {
      UIMgr.tipsLoadUI = undefined;
    }
  });

  it("progress bar: a class with setProgress gets the call; without one the plain bar shows the text", () => {
    const calls: unknown[][] = [];
    class PublicLoadingView extends Container {
      setProgress(...args: unknown[]) {
        calls.push(args);
      }
    }
    UIMgr.showProcessBar(PublicLoadingView, 3, 10, "text", 1, 2);
    // All five arguments must reach the screen in the order they were given, the last two
    // untouched.
    expect(calls).toEqual([[3, 10, "text", 1, 2]]);
    UIMgr.showProcessBar(undefined, 1, 100, "加载游戏，请稍后...");
    expect(UIMgr.instance.processBar?.text).toBe("加载游戏，请稍后...");
    UIMgr.hideProcessBar();
    // The bar is kept for the next use; the getter reports it only while it has a parent.
    expect(UIMgr.instance.processBar).toBeUndefined();
    // Hiding the progress bar takes off only the plain one, so the screen made from a class has to
    // be hidden by that class.
    UIMgr.hideUI(PublicLoadingView);
  });
});

describe("SceneMgr", () => {
  it("initialises the new scene before it reaches the stage, puts it at index 0, disposes the old one, keeps history", () => {
    const log: string[] = [];
    class Lobby extends Scene {
      override init(): void {
        log.push(`init on stage: ${this.stage !== null}`);
        super.init();
      }
      override dispose(): void {
        log.push("dispose lobby");
      }
    }
    const mgr = SceneMgr.instance;
    const lobby = mgr.changeScene(() => new Lobby());
    const game = mgr.changeScene(() => new GameScene(new IGameConfig({ gameId: 4555 })));
    expect(layers.scene.getChildAt(0)).toBe(game);
    expect(lobby?.parent).toBeNull();
    // The first entry shows that init ran before the lobby had a stage; the second, that the
    // change to the game scene disposed it.
    expect(log).toEqual(["init on stage: false", "dispose lobby"]);
    // Gives the game scene a child, so that the count of 0 further down shows the scene was
    // emptied when it was replaced.
    game?.addChild(new Container());
    const back = mgr.changeScene(() => new Lobby());
    expect(mgr.previousScene).toBeInstanceOf(GameScene);
    expect(game?.numChildren).toBe(0);
    // Only the last two entries are compared, because the history belongs to the shared manager
    // and may hold scenes of earlier tests.
    expect(mgr._sceneHistory.slice(-2)).toEqual([lobby, game]);
    expect(mgr.currentScene).toBe(back);
    expect(back?.tipsLayer.parent).toBe(back);
  });

  describe("a scene awaited while it is built", () => {
    function building(): PendingScene & { cancelled: number } {
      return {
        building: true,
        cancelled: 0,
        cancel() {
          this.cancelled += 1;
        },
      };
    }

    it.each<[string, (mgr: SceneMgr) => void]>([
      ["another scene shown", (mgr) => mgr.changeScene(() => new Scene())],
      ["another build awaited", (mgr) => mgr.awaitScene(building())],
      ["an account reset (log-out, another account)", () => resetAccount()],
    ])("is dropped by %s: its build cancelled", (_, drop) => {
      const mgr = SceneMgr.instance;
      const pending = building();
      mgr.awaitScene(pending);
      drop(mgr);
      // Exactly one: the build must be cancelled, and not a second time. In the second case the
      // newly awaited build has its own count.
      expect(pending.cancelled).toBe(1);
    });

    it("a build that has already ended is not awaited: a scene change does not cancel it", () => {
      // building is false from the start, which tells the manager there is nothing left to wait
      // for or cancel.
      const ended = { building: false, cancel: vi.fn() };
      SceneMgr.instance.awaitScene(ended);
      SceneMgr.instance.changeScene(() => new Scene());
      expect(ended.cancel).not.toHaveBeenCalled();
    });
  });

  it("a factory that throws leaves the current scene in place", () => {
    const before = SceneMgr.instance.currentScene;
    // The error must not reach the caller; an undefined result is the only sign that the change
    // failed.
    expect(
      SceneMgr.changeScene(() => {
        throw new Error("broken");
      }),
    ).toBeUndefined();
    expect(SceneMgr.instance.currentScene).toBe(before);
  });
});

describe("PopUpMgr", () => {
  function panel() {
    const p = new Container();
    p.addChild(fillRect(200, 100, 0xffffff, 1));
    // Makes the panel itself a touch target, which the case of a tap on the panel depends on.
    p.touchEnabled = true;
    return p;
  }

  it.each([
    ["outSideHide on: a tap outside closes it", true, 10, 10, false],
    ["outSideHide on: a tap on the panel keeps it", true, 640, 360, true],
    ["outSideHide off: a tap outside keeps it", false, 10, 10, true],
  ])("%s", (_, outside, x, y, stays) => {
    // Set in every case because the switch is static and keeps the value of the case before.
    PopUpMgr.outSideHide = outside;
    const p = panel();
    PopUpMgr.addPopUp(p, null, true, true, false, PopUpEffect.CENTER);
    // A 200 by 100 panel centred on 1280 by 720 starts at (1280 - 200) / 2 = 540 and (720 - 100) /
    // 2 = 310. It covers 640, 360 but not 10, 10.
    expect([p.x, p.y]).toEqual([540, 310]);
    tap(x, y);
    expect(PopUpMgr.isPopUp(p)).toBe(stays);
    // An open pop-up puts two children on the layer, its backdrop and itself, and both must go
    // together.
    expect(layers.popup.numChildren).toBe(stays ? 2 : 0);
  });

  it("stays open when a child of its own leaves it (a list refilled, a label replaced)", () => {
    const p = panel();
    const child = fillRect(10, 10, 0, 1);
    p.addChild(child);
    PopUpMgr.addPopUp(p, null, true);
    // Only the panel's own leaving may close the pop-up, not the removal of something inside it.
    child.removeFromParent();
    expect(PopUpMgr.isPopUp(p)).toBe(true);
    expect(layers.popup.numChildren).toBe(2);
  });

  it("after a size change the backdrop covers the new stage, a centred panel is centred on it, a covering one takes its size", () => {
    const centred = panel();
    PopUpMgr.addPopUp(centred, null, true, true, false, PopUpEffect.CENTER);
    const covering = Object.assign(panel(), {
      fitted: [0, 0],
      fitStage(width: number, height: number) {
        covering.fitted = [width, height];
      },
    });
    PopUpMgr.addPopUp(covering, null);
    layers.stage.setScreenSize(1600, 720);
    PopUpMgr.refitOpen();
    // On the 1600 wide stage the centred x becomes (1600 - 200) / 2 = 700; the height is
    // unchanged, and so is y.
    expect([centred.x, centred.y]).toEqual([700, 310]);
    expect(covering.fitted).toEqual([1600, 720]);
    // Children 0 and 2 are the two backdrops, each just below its panel. The point 1590, 710 lies
    // beyond the old width of 1280, so only a resized backdrop is hit.
    for (const back of [layers.popup.getChildAt(0), layers.popup.getChildAt(2)]) {
      expect(back?.hitTestPoint(1590, 710)).toBe(true);
    }
  });

  describe("lowered under the toolkit's root", () => {
    function lowered() {
      const root = new Container();
      layers.stage.addChild(root);
      const p = panel();
      PopUpMgr.addPopUp(p, null, true);
      // Taken before the pop-up is lowered, since lowering moves the backdrop out of this layer
      // along with the panel.
      const back = layers.popup.getChildAt(0);
      if (back === null) throw new Error("no backdrop");
      PopUpMgr.lowerPopUp(p, root);
      return { root, p, back };
    }

    it("sits with its backdrop right under the root, still a pop-up, also when lowered again", () => {
      const { root, p, back } = lowered();
      PopUpMgr.lowerPopUp(p, root);
      const order = layers.stage.children;
      // The slice covers the two places below the root and the root itself. Lowering twice must
      // neither swap the pair nor leave anything between them and the root.
      expect(order.slice(order.indexOf(root) - 2, order.indexOf(root) + 1)).toEqual([back, p, root]);
      expect(layers.popup.numChildren).toBe(0);
      // Being a pop-up does not depend on the layer the panel sits in.
      expect(PopUpMgr.isPopUp(p)).toBe(true);
      // A later pop-up brings the framework's layers back on top; the lowered one stays under the root.
      PopUpMgr.addPopUp(panel(), null);
      expect(layers.stage.getChildIndex(p)).toBeLessThan(layers.stage.getChildIndex(root));
    });

    it.each([
      ["removed by the manager", (p: Container) => PopUpMgr.removePopUp(p)],
      ["taking itself off", (p: Container) => p.removeFromParent()],
      ["closed with every pop-up", () => PopUpMgr.removeAllPopUps()],
    ])("leaves the stage with its backdrop when %s", (_, close) => {
      const { p, back } = lowered();
      close(p);
      // The backdrop no longer sits in the pop-up layer, so emptying that layer would not be
      // enough; each way of closing has to take both off the stage.
      expect([p.stage, back.stage]).toEqual([null, null]);
      expect(PopUpMgr.isPopUp(p)).toBe(false);
    });

    it("stays where it is when it is no pop-up or the object is not on the stage", () => {
      const loose = panel();
      layers.popup.addChild(loose);
      // The second argument is on the stage, so the only reason to refuse is that the panel was
      // never added as a pop-up.
      PopUpMgr.lowerPopUp(loose, layers.popup);
      expect(loose.parent).toBe(layers.popup);
      const p = panel();
      PopUpMgr.addPopUp(p, null);
      // Here the panel is a real pop-up, but the container it should go under has no place on the
      // stage.
      PopUpMgr.lowerPopUp(p, new Container());
      expect(p.parent).toBe(layers.popup);
    });
  });

  it("a message box stays on an outside tap, and leaves the stage with its backdrop when a button is pressed", () => {
    PopUpMgr.outSideHide = true;
    const pressed: string[] = [];
    const owner = { name: "owner" };
    // The box puts itself on the stage from its constructor, so no separate call shows it.
    const box = new MsgBox(
      "Sure?",
      "",
      "OK",
      function (this: typeof owner) {
        // Records the name through this, which proves that the callback runs with the owner passed
        // as the last argument.
        pressed.push(this.name);
      },
      "Cancel",
      () => pressed.push("cancel"),
      owner,
    );
    tap(5, 5);
    expect(box.stage).not.toBeNull();
    const ok = box.getChildByName("btn_ok");
    const bounds = ok?.getStageBounds();
    if (bounds === null || bounds === undefined) throw new Error("no button");
    // The bounds are in stage coordinates, as tap expects; 5 pixels in from the corner lands on
    // the button wherever the box is laid out.
    tap(bounds.x + 5, bounds.y + 5);
    expect(pressed).toEqual(["owner"]);
    expect(box.stage).toBeNull();
    expect(layers.popup.numChildren).toBe(0);
  });
});
