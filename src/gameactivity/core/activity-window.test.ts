/*
 * Checks what a window does when it hides: its own clean-up and the opener's continuation run
 * once, and its bus listeners go. A `Probe` subclass counts the `onClosing` calls, mocks stand for
 * the continuation and the listener, and events travel over the real `Global` bus.
 */
import { describe, expect, it, vi } from "vitest";
import { Global } from "../../platform/varnex/global.ts";
import { ActivityWindow, continuationOf } from "./activity-window.ts";

class Probe extends ActivityWindow {
  closings = 0;
  protected override onClosing(): void {
    this.closings += 1;
  }
}

describe("activity window shape", () => {
  it.each([
    ["a routine", (fn: () => void) => fn, 1],
    ["an object offering open()", (fn: () => void) => ({ open: fn }), 1],
    ["nothing", () => undefined, 0],
    ["a number", () => 5, 0],
  ])("module data as %s runs as continuation %i time(s) however often the window hides", (_what, wrap, runs) => {
    const fn = vi.fn();
    const w = new Probe();
    w.openFun = continuationOf(wrap(fn));
    w.onHide();
    // No `onShown` came in between, so `hidden` is still true and this call skips both the
    // clean-up and the continuation.
    w.onHide();
    expect(fn).toHaveBeenCalledTimes(runs);
    expect(w.closings).toBe(1);
  });

  it("a continuation handed on does not run on hide, and listeners stop at hide", () => {
    const fn = vi.fn();
    const heard = vi.fn();
    const w = new Probe();
    w.openFun = fn;
    w.listen("onchange_lan", heard);
    Global.dispatchEvent("onchange_lan");
    expect(w.takeContinuation()).toBe(fn);
    w.onHide();
    // The listener already heard one dispatch before the hide, so a total of 1 shows this one was
    // dropped.
    Global.dispatchEvent("onchange_lan");
    expect(fn).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
