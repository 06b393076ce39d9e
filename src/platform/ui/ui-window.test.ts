/*
 * Runs windows, the modal layer and popups against a UI root set up anew for each test. LifeWindow
 * writes its hooks to a shared log, and the life cycle tests compare that log with the expected
 * order. Windows made by open() dispose themselves on their first hide, so a test that needs one
 * afterwards clears its hideHandler beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { collectAccessible } from "../engine/accessibility.ts";
import { Ease } from "../engine/easing.ts";
import { Tween } from "../engine/tween.ts";
import { createObject, registerClassFor } from "./factory.ts";
import { type Fixture, setupUi, tap } from "./test-fixture.ts";
import type { UiButton } from "./ui-button.ts";
import type { UiComponent } from "./ui-component.ts";
import { UiGraph } from "./ui-graph.ts";
import type { UiLabel } from "./ui-label.ts";
import type { UiTextField } from "./ui-text.ts";
import { UiWindow } from "./ui-window.ts";

let fx: Fixture;
beforeEach(() => {
  fx = setupUi();
});

const log: string[] = [];

/** A window as the module framework builds them: scale-in on show, a one-shot hide continuation. */
class LifeWindow extends UiWindow {
  hideHandler: (() => void) | null = null;
  disposed = 0;
  override onInit(): void {
    log.push("onInit");
    // A central pivot makes the opening animation grow from the middle of the window.
    this.setPivot(0.5, 0.5);
  }
  /**
   * Replaces the base method, which is what calls onShown, so it has to call onShown itself. That
   * happens before the tween starts, not when it ends.
   */
  override doShowAnimation(): void {
    log.push("doShowAnimation");
    this.onShown();
    this.setScale(0.1, 0.1);
    Tween.get(this as LifeWindow).to({ scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
  }
  override onShown(): void {
    log.push(`onShown:${JSON.stringify(this.moduleData)}`);
  }
  override onHide(): void {
    log.push("onHide");
    const h = this.hideHandler;
    // Cleared before the call because the continuation hides the window, and leaving the stage
    // runs onHide again. That second pass finds null and stops, so dispose runs once.
    this.hideHandler = null;
    if (h) h();
  }
  override dispose(): void {
    this.disposed += 1;
    super.dispose();
  }
  /**
   * Goes through onHide rather than hide(), so the window leaves the stage only by way of
   * hideHandler.
   */
  onclose(): void {
    this.onHide();
  }
}

/**
 * The class is registered before the object is created so that the factory builds a LifeWindow.
 * Module data goes in before show(), because onShown reads it while the window is being shown.
 */
function open(data?: unknown): LifeWindow {
  registerClassFor("demo", "Panel", LifeWindow);
  const w = createObject("demo", "Panel") as LifeWindow;
  if (data !== undefined) w.setModuleData(data);
  w.modal = true;
  // The popup manager's continuation: drop the window, hide it if still shown, dispose it.
  w.hideHandler = () => {
    w.hide();
    w.dispose();
  };
  w.show();
  return w;
}

describe("window life cycle", () => {
  beforeEach(() => {
    log.length = 0;
  });

  it("runs onInit once, then doShowAnimation and onShown on every show, onHide on every stage exit", () => {
    const w = open();
    expect(log).toEqual(["onInit", "doShowAnimation", "onShown:undefined"]);
    // Without its continuation the window is not disposed by hide() and can be shown a second
    // time.
    w.hideHandler = null;
    w.hide();
    w.show();
    w.hideImmediately();
    expect(log).toEqual([
      "onInit",
      "doShowAnimation",
      "onShown:undefined",
      "onHide",
      "doShowAnimation",
      "onShown:undefined",
      "onHide",
    ]);
  });

  it("does not run onInit while built, only on the first show", () => {
    registerClassFor("demo", "Panel", LifeWindow);
    createObject("demo", "Panel");
    expect(log).toEqual([]);
  });

  it("reads module data set before show from onShown", () => {
    open({ info: "hello" });
    expect(log).toContain('onShown:{"info":"hello"}');
  });

  it("closes by its own onHide: onHide twice, the continuation and dispose once", () => {
    const w = open();
    tap(fx.stage, w.getChild("btn_close") as UiButton);
    // The first onHide comes from the close button, the second from the window leaving the stage
    // inside the continuation.
    expect(log.filter((l) => l === "onHide")).toHaveLength(2);
    expect(w.disposed).toBe(1);
    expect(w.isShowing).toBe(false);
    expect(fx.root.windowLayer.numChildren).toBe(0);
  });

  it("scales in from 0.1 over 300 ms with an overshoot", () => {
    const w = open();
    expect(w.scaleX).toBe(0.1);
    let peak = 0;
    // Ten steps of 33.3 ms make 333 ms, enough to pass the end of the 300 ms tween; the peak
    // catches the moment the scale goes above 1.
    for (let t = 0; t < 10; t += 1) {
      fx.clock.advance(1000 / 30);
      peak = Math.max(peak, w.scaleX);
    }
    expect(peak).toBeGreaterThan(1);
    expect(w.scaleX).toBe(1);
  });

  it("hides when the close button of its frame (a label) is tapped", () => {
    class Framed extends UiWindow {}
    registerClassFor("demo", "FramedWindow", Framed);
    const w = createObject("demo", "FramedWindow") as Framed;
    w.show();
    const frame = w.frame as UiLabel;
    frame.title = "Notice";
    expect((frame.getChild("title") as UiTextField).text).toBe("Notice");
    // The button has no title of its own, so the window gave it this accessible name when it wired
    // the frame.
    expect(collectAccessible(fx.stage).map((e) => e.name)).toContain("Close");
    tap(fx.stage, w.closeButton as UiButton);
    expect(w.isShowing).toBe(false);
  });
});

describe("modal layer", () => {
  it("sits right under the topmost modal window and keeps its alpha until changed", () => {
    fx.root.modalLayer.alpha = 0;
    const a = open();
    const layer = fx.root.windowLayer;
    expect(layer.getChildIndex(fx.root.modalLayer)).toBe(layer.getChildIndex(a) - 1);
    const b = open();
    expect(layer.getChildIndex(fx.root.modalLayer)).toBe(layer.getChildIndex(b) - 1);
    // Keeps b from being disposed, so that only the hide moves the layer back under a.
    b.hideHandler = null;
    b.hide();
    expect(layer.getChildIndex(fx.root.modalLayer)).toBe(layer.getChildIndex(a) - 1);
    expect(fx.root.modalLayer.alpha).toBe(0);
    a.hideHandler = null;
    a.hide();
    // With no modal window left the layer is taken out of its parent, yet its alpha of 0 still
    // holds when the next window opens.
    expect(fx.root.modalLayer.parent).toBeNull();
    open();
    expect(fx.root.modalLayer.alpha).toBe(0);
    fx.root.modalLayer.alpha = 0.75;
    expect(fx.root.modalLayer.alpha).toBe(0.75);
  });

  it("takes the taps meant for the scene under a modal window, unless made untouchable", () => {
    const scene = createObject("demo", "Panel") as UiComponent;
    fx.root.sceneLayer.addChild(scene);
    let sceneTaps = 0;
    scene.getChild("btn_Toggle")?.onClick(() => {
      sceneTaps += 1;
    });
    const w = open();
    // Moves the window off the button, so that the modal layer and not the window is what takes
    // the tap.
    w.setXY(800, 400);
    tap(fx.stage, scene.getChild("btn_Toggle") as UiButton);
    expect(sceneTaps).toBe(0);
    fx.root.modalLayer.touchable = false;
    tap(fx.stage, scene.getChild("btn_Toggle") as UiButton);
    expect(sceneTaps).toBe(1);
  });

  it("follows a modal window onto the popup layer", () => {
    registerClassFor("demo", "Panel", LifeWindow);
    const w = createObject("demo", "Panel") as LifeWindow;
    w.modal = true;
    fx.root.showPopup(w);
    expect(fx.root.modalLayer.parent).toBe(fx.root.popupLayer);
    expect(w.isShowing).toBe(true);
    w.center();
    // The window is 400 by 300 on a 1280 by 720 stage, which gives 440 and 210.
    expect([w.x, w.y]).toEqual([(1280 - 400) / 2, (720 - 300) / 2]);
  });
});

describe("popups", () => {
  function box(): UiGraph {
    const g = new UiGraph();
    g.setSize(100, 100);
    g.drawBox(0xffffff);
    g.touchable = true;
    return g;
  }

  it("closes on a tap outside only when asked", () => {
    const asked = box();
    const kept = box();
    fx.root.showPopup(asked, null, { closeOnTapOutside: true });
    fx.root.showPopup(kept);
    kept.setXY(0, 0);
    asked.setXY(500, 500);
    tap(fx.stage, asked);
    expect(asked.parent).toBe(fx.root.popupLayer);
    // Neither box covers (1000, 50): kept spans 0 to 100 and asked 500 to 600 on both axes. The
    // tap is outside both, but only asked was opened with closeOnTapOutside.
    fx.stage.handlePointer("begin", 1, 1000, 50);
    fx.stage.handlePointer("end", 1, 1000, 50);
    expect(asked.parent).toBeNull();
    expect(kept.parent).toBe(fx.root.popupLayer);
    fx.root.hidePopup();
    expect(fx.root.hasAnyPopup).toBe(false);
  });

  it("opens below its target, or above it when there is no room", () => {
    const target = box();
    fx.root.sceneLayer.addChild(target);
    target.setXY(200, 100);
    const p = box();
    fx.root.showPopup(p, target);
    // The target is 100 high at y 100, so the popup starts at its lower edge, 200.
    expect([p.x, p.y]).toEqual([200, 200]);
    target.setXY(200, 600);
    fx.root.showPopup(p, target);
    // Below the target the popup would span 700 to 800, past the stage height of 720, so it goes
    // above: 600 - 100 = 500.
    expect([p.x, p.y]).toEqual([200, 500]);
  });
});
