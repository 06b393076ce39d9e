/*
 * Drives the popup manager through opening, closing and queueing, using small window classes built
 * from one real component. `open` binds the wanted class to that component and asks the manager
 * for it; the windows then write their `onHide` calls to the shared `log` and run a `done`
 * callback from their module data. The closing tests count these to show that every way of closing
 * ends in a single disposal, and the queue tests follow the `n` in the data to see whose turn it
 * is.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerClassName } from "../platform/engine/registry.ts";
import { registerClassFor } from "../platform/ui/factory.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import { Global } from "../platform/varnex/global.ts";
import { type ModuleType, ModuleTypeEnume } from "./enums.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyWindow } from "./fairy-window.ts";
import { type CommonFixture, setupCommonUi } from "./test-fixture.ts";

let fx: CommonFixture;
const log: string[] = [];

/** A window that closes itself by calling its own onHide, as most windows do from their back button. */
class SelfClosing extends FairyWindow {
  /**
   * Taken from the module data in `onShown` and cleared before it is called, so a second pass
   * through `onHide` cannot run it again.
   */
  private done: (() => void) | undefined;
  disposals = 0;
  override onShown(): void {
    super.onShown();
    this.done = (this.moduleData as { done?: () => void } | undefined)?.done;
  }
  override onHide(): void {
    log.push(`onHide:${this.name}`);
    const done = this.done;
    this.done = undefined;
    done?.();
    super.onHide();
  }
  override dispose(): void {
    // Counts only calls that find the window still undisposed, so repeated `dispose` calls do not
    // raise it.
    if (!this.isDisposed) this.disposals++;
    super.dispose();
  }
}
class QueuedA extends SelfClosing {}
registerClassName("test.SelfClosing", SelfClosing);
registerClassName("test.QueuedA", QueuedA);

const PKG = "common";
const COMP = "WarningNotice";

/**
 * The manager builds from the package and component names and uses the class argument only to tell
 * that a build is needed, so registering `cls` first is what decides the type of the window. The
 * result is undefined when the request was queued.
 */
function open(cls: typeof SelfClosing, kind: ModuleType = ModuleTypeEnume.WINDOW, onPopupLayer = true, data?: unknown) {
  registerClassFor(PKG, COMP, cls);
  return FairyUIMgr.addFairyPopup(cls, true, true, onPopupLayer, data, kind, null, PKG, COMP) as
    | SelfClosing
    | undefined;
}

beforeEach(() => {
  fx = setupCommonUi();
  // Emptied in place, because the window classes write to this same array.
  log.length = 0;
  Global.isH5 = false;
});

describe("opening", () => {
  // The root's size is taken only by a full-screen window off the popup layer, since the manager
  // sets `fullScreen` just in that branch. On the popup layer the same kind keeps its own size,
  // though it still skips the opening scale.
  it.each([
    { kind: ModuleTypeEnume.WINDOW, popupLayer: true, scaled: true, full: false },
    { kind: ModuleTypeEnume.WINDOW, popupLayer: false, scaled: true, full: false },
    { kind: ModuleTypeEnume.POPUP, popupLayer: false, scaled: true, full: false },
    { kind: ModuleTypeEnume.FULLSCREEN, popupLayer: true, scaled: false, full: false },
    { kind: ModuleTypeEnume.FULLSCREEN, popupLayer: false, scaled: false, full: true },
  ])(
    "$kind on the popup layer: $popupLayer → scales in: $scaled, root size: $full",
    ({ kind, popupLayer, scaled, full }) => {
      const win = open(SelfClosing, kind, popupLayer);
      expect(win?.onStage).toBe(true);
      expect(win?.popType).toBe(kind);
      expect(win?.modal).toBe(true);
      expect(win?.scaleX).toBe(scaled ? 0.1 : 1);
      // Samples the opening scale on its way from 0.1 to 1, at 150 ms and then at 350 ms, when it
      // must have finished.
      fx.clock.advance(150);
      if (scaled) expect(win?.scaleX).toBeGreaterThan(0.5);
      fx.clock.advance(200);
      expect(win?.scaleX).toBeCloseTo(1, 6);
      expect(win?.scaleY).toBeCloseTo(1, 6);
      expect(win?.width === fx.root.width && win?.height === fx.root.height).toBe(full);
    },
  );

  it("hands the module data over before onShown, and records the window by class name and id", () => {
    const seen: unknown[] = [];
    class Reader extends SelfClosing {
      override onShown(): void {
        super.onShown();
        seen.push(this.moduleData);
      }
    }
    registerClassName("test.Reader", Reader);
    const win = open(Reader, ModuleTypeEnume.WINDOW, true, { a: 1 });
    // The manager sets the data while building the window, before it shows it; windows rely on
    // this to read `moduleData` in `onShown`.
    expect(seen).toEqual([{ a: 1 }]);
    expect(FairyUIMgr.fairypopupDic.get("test.Reader")).toEqual([win]);
    expect(FairyUIMgr.fairypopInstanceDic.get(win?.hashCode ?? -1)).toBe(win);
    expect(FairyUIMgr.hasFairyPanel(Reader)).toBe(true);
    expect(FairyUIMgr.getFairyPanel(Reader)).toBe(win);
  });
});

describe("closing", () => {
  it("closing by calling onHide() runs it twice, the continuation once, and disposes once", () => {
    let continued = 0;
    const win = open(SelfClosing, ModuleTypeEnume.WINDOW, true, { done: () => continued++ });
    if (win === undefined) throw new Error("no window");
    // Calling the hook directly reaches the manager's hide handler, which destroys the window by
    // calling `hide()`, and that brings `onHide` round a second time. The continuation and the
    // disposal must still happen once.
    win.onHide();
    expect(log).toEqual(["onHide:WarningNotice", "onHide:WarningNotice"]);
    expect(continued).toBe(1);
    expect(win.disposals).toBe(1);
    expect(win.onStage).toBe(false);
    expect(FairyUIMgr.hasFairyPanel(SelfClosing)).toBe(false);
    expect(FairyUIMgr.fairypopInstanceDic.size).toBe(0);
  });

  // The manager drops a window from its records before hiding it, so when the hide handler comes
  // back into `removeFairyPopup` it finds nothing left to destroy.
  it.each([
    { how: "hide()", close: (w: SelfClosing) => w.hide() },
    { how: "removeFairyPopup(window)", close: (w: SelfClosing) => FairyUIMgr.removeFairyPopup(w) },
    { how: "removeFairyPopup(class)", close: () => FairyUIMgr.removeFairyPopup(SelfClosing) },
    { how: "removeFairyPopups()", close: () => FairyUIMgr.removeFairyPopups() },
    { how: "the frame's close button", close: (w: SelfClosing) => (w.closeButton as UiButton | null)?.fireClick() },
  ])("closing by $how runs onHide once and forgets the window", ({ close }) => {
    let continued = 0;
    const win = open(SelfClosing, ModuleTypeEnume.WINDOW, true, { done: () => continued++ });
    if (win === undefined) throw new Error("no window");
    close(win);
    expect(log).toEqual(["onHide:WarningNotice"]);
    expect(continued).toBe(1);
    expect(win.disposals).toBe(1);
    expect(FairyUIMgr.hasFairyPanel(SelfClosing)).toBe(false);
  });

  it("removeFairyPopups with nothing open only clears isShowing", () => {
    // Set by hand, since no window is open to have raised it.
    FairyUIMgr.isShowing = true;
    FairyUIMgr.removeFairyPopups();
    expect(FairyUIMgr.isShowing).toBe(false);
    expect(FairyUIMgr.fairypopupDic.size).toBe(0);
  });
});

describe("queued popups", () => {
  const closers: { name: string; close: (w: SelfClosing) => void }[] = [
    { name: "its own onHide()", close: (w) => w.onHide() },
    { name: "hide()", close: (w) => w.hide() },
    { name: "removeFairyPopup", close: (w) => FairyUIMgr.removeFairyPopup(w) },
  ];

  // Calling `onHide()` directly enters the hook twice, yet the slot must pass on once per window:
  // a double release would open requests 2 and 3 together. The manager guards this by comparing
  // the closing window with the slot's holder.
  it.each(closers)("open one after another when each closes through $name", ({ close }) => {
    const shown: unknown[] = [];
    class Q extends QueuedA {
      override onShown(): void {
        super.onShown();
        shown.push((this.moduleData as { n: number }).n);
      }
    }
    registerClassName("test.Q", Q);
    const first = open(Q, ModuleTypeEnume.POPUP_QUEUE, true, { n: 1 });
    expect(open(Q, ModuleTypeEnume.POPUP_QUEUE, true, { n: 2 })).toBeUndefined();
    expect(open(Q, ModuleTypeEnume.POPUP_QUEUE, true, { n: 3 })).toBeUndefined();
    expect(shown).toEqual([1]);
    if (first === undefined) throw new Error("no window");
    close(first);
    // The next request opens inside the closing call itself, so no clock step is needed, and
    // `getFairyPanel` already returns the new window.
    expect(shown).toEqual([1, 2]);
    const second = FairyUIMgr.getFairyPanel(Q) as SelfClosing;
    close(second);
    expect(shown).toEqual([1, 2, 3]);
    close(FairyUIMgr.getFairyPanel(Q) as SelfClosing);
    expect(FairyUIMgr._hasNeedPoup).toBe(false);
    expect(FairyUIMgr.needpopupDic).toHaveLength(0);
  });

  it("removeFairyPopups drops the waiting requests, so nothing opens unrecorded afterwards", () => {
    open(QueuedA, ModuleTypeEnume.POPUP_QUEUE, true, { n: 1 });
    open(QueuedA, ModuleTypeEnume.POPUP_QUEUE, true, { n: 2 });
    // The queue and the slot are cleared before any window is destroyed; otherwise hiding the
    // first window would open the second in the middle of the clean-up.
    FairyUIMgr.removeFairyPopups();
    expect(fx.root.popupLayer.children.filter((c) => c instanceof FairyWindow)).toHaveLength(0);
    expect(FairyUIMgr._hasNeedPoup).toBe(false);
    // Opens at once instead of waiting, which shows that the slot was released as well.
    expect(open(QueuedA, ModuleTypeEnume.POPUP_QUEUE, true, { n: 3 })?.onStage).toBe(true);
  });
});

describe("a queued request that cannot be built", () => {
  it("gives its turn to the next request instead of holding the slot", () => {
    open(QueuedA, ModuleTypeEnume.POPUP_QUEUE, true, { n: 1 });
    // Accepted without complaint while the first window holds the slot, because a waiting request
    // is built only when its turn comes.
    FairyUIMgr.addFairyPopup(
      QueuedA,
      true,
      true,
      true,
      { n: 2 },
      ModuleTypeEnume.POPUP_QUEUE,
      null,
      PKG,
      "NoSuchComponent",
    );
    open(QueuedA, ModuleTypeEnume.POPUP_QUEUE, true, { n: 3 });
    const first = FairyUIMgr.getFairyPanel(QueuedA) as SelfClosing;
    // Hiding window 1 takes request 2 from the queue; its build fails, which releases the slot
    // again and opens request 3 within the same call.
    first.hide();
    const next = FairyUIMgr.getFairyPanel(QueuedA);
    expect((next?.moduleData as { n: number } | undefined)?.n).toBe(3);
  });
});
