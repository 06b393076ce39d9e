/*
 * Checks that a component built ahead in slices equals one built in one go, is handed over at most
 * once, and is refused when unfinished, stale or dropped. Each case starts from a new fixture and
 * moves its clock by hand to run the engine timers. The count of running timers shows whether a
 * build is still scheduled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runningTimerCount } from "../engine/timers.ts";
import { BuiltAhead } from "./built-ahead.ts";
import { createObject, registerClassFor, SLICE_GAP_MS } from "./factory.ts";
import { setBranch } from "./packages.ts";
import { addStringSource } from "./strings.ts";
import { type Fixture, setupUi, shape } from "./test-fixture.ts";
import { UiComponent } from "./ui-component.ts";

class Panel extends UiComponent {}

let fx: Fixture;
beforeEach(() => {
  fx = setupUi();
  registerClassFor("demo", "Panel", Panel);
});

function whole(): unknown {
  const made = createObject("demo", "Panel");
  const tree = shape(made as UiComponent);
  // The tree is read before the component is disposed.
  made?.dispose();
  return tree;
}

describe("a component built ahead", () => {
  it("builds nothing in the task that asks, then hands over the same tree as a build in one go, once", () => {
    const tree = whole();
    const ahead = BuiltAhead.start("demo", "Panel");
    // Only the timer for the first slice exists yet; `start` has built nothing.
    expect(runningTimerCount()).toBe(1);
    fx.clock.advance(10_000);
    const made = ahead.take();
    expect(made).toBeInstanceOf(Panel);
    expect(shape(made as UiComponent)).toEqual(tree);
    expect(made?.isDisposed).toBe(false);
    expect(ahead.take()).toBeNull();
    expect(runningTimerCount()).toBe(0);
  });

  it.each<[string, () => void]>([
    ["taken before its first slice", () => {}],
    [
      "taken while its slices run",
      () => {
        // Engine time moves 3 ms at each reading: a slice of 8 ms ends before the build does.
        let now = 0;
        vi.spyOn(fx.clock, "now").mockImplementation(() => (now += 3));
        fx.clock.advance(SLICE_GAP_MS);
        // The real clock reading returns before the case goes on to advance time again.
        vi.restoreAllMocks();
      },
    ],
  ])("%s: nothing is handed over and the build stops", (_, before) => {
    const ahead = BuiltAhead.start("demo", "Panel");
    before();
    expect(ahead.take()).toBeNull();
    // Time moves on after the early `take` to show that no cancelled slice resumes.
    fx.clock.advance(10_000);
    expect(ahead.take()).toBeNull();
    expect(runningTimerCount()).toBe(0);
  });

  it.each<[string, () => void]>([
    ["a translation added", () => addStringSource("demo", { x: "y" })],
    ["another branch", () => setBranch("b")],
  ])("%s since it began: the built tree is disposed, not handed over", (_, change) => {
    const ahead = BuiltAhead.start("demo", "Panel");
    fx.clock.advance(10_000);
    // The change must come after the build has begun, since `begin` records the conditions that
    // `take` compares. Made earlier, it would be part of them and the tree would count as fresh.
    change();
    expect(ahead.take()).toBeNull();
  });

  it("a dropped build disposes what it made and leaves no timer", () => {
    const ahead = BuiltAhead.start("demo", "Panel");
    // One gap lets `begin` run, so `drop` meets a build already started.
    fx.clock.advance(SLICE_GAP_MS);
    ahead.drop();
    fx.clock.advance(10_000);
    expect(ahead.take()).toBeNull();
    expect(runningTimerCount()).toBe(0);
  });
});
