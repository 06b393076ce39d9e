/*
 * Checks that a component built in slices matches one that `createObject` builds whole, and that
 * cancelling leaves neither objects nor timers. The test classes write what their `onInit` saw
 * into `seen` and themselves into `inits`, two lists shared by the tests and emptied before each.
 * Most builds here use a budget that counts steps instead of time, so the number of slices is
 * exact. The first slice runs inside `SlicedBuild.start`; the later ones wait until a test
 * advances the fixture's manual clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { setDrawnAhead } from "../engine/drawn-ahead.ts";
import { TextField } from "../engine/text-field.ts";
import { estimateTextWidth, setTextMeasurer } from "../engine/text-measure.ts";
import { runningTimerCount } from "../engine/timers.ts";
import { atNextBuildStep, createObject, registerClassFor, SLICE_GAP_MS } from "./factory.ts";
import { ObjectWalk, type SliceBudget, SlicedBuild, timeBudget } from "./sliced-build.ts";
import { type Fixture, setupUi, shape } from "./test-fixture.ts";
import { UiButton } from "./ui-button.ts";
import { UiComponent } from "./ui-component.ts";

/** What each component's onInit saw: its class and name, its parent and its children's count. */
const seen: string[] = [];
/**
 * The same components as objects. A cancelled build does not give them to `done`, so a test
 * reaches them here to see them disposed.
 */
const inits: UiComponent[] = [];

/**
 * Writes the state down as text at once: a parent names and places its child after the child's
 * `onInit`, so reading the object later would hide a change in that order.
 */
function note(obj: UiComponent): void {
  inits.push(obj);
  seen.push(
    `${obj.constructor.name}:${obj.name}:${obj.parent instanceof UiComponent ? obj.parent.name : "-"}:${obj.numChildren}`,
  );
}

class Panel extends UiComponent {
  override onInit(): void {
    note(this);
  }
}
/**
 * Serves both Button and Toggle, since each has the button extension in the test package.
 */
class Knob extends UiButton {
  override onInit(): void {
    note(this);
  }
}
/** Hands work over to the build, some of it handing over more. */
class Badge extends UiComponent {
  override onInit(): void {
    note(this);
    // The nested step is queued ahead of the second one, because a step's own work goes to the
    // front of the walk's queue. `seen` therefore reads first step, the first step's own, second
    // step.
    atNextBuildStep(() => {
      seen.push("badge: first step");
      atNextBuildStep(() => seen.push("badge: the first step's own"));
    });
    atNextBuildStep(() => seen.push("badge: second step"));
  }
}

/**
 * The steps of the test package's Panel: a pause before each of its three components (two buttons
 * and a badge), one after the badge's onInit, which hands three steps over, and the objects a frame
 * would mirror, each text among them laid out, one a step.
 */
const OBJECTS = 25;
/**
 * 32 in all, and the slice counts below follow from it. A slice that ends on the last object
 * leaves one more to find the tree exhausted: one step a slice gives 32 + 1 = 33, two give 16 + 1
 * = 17. Three give ten full slices and an eleventh that takes the last two steps and meets the
 * end.
 */
const STEPS = 3 + 1 + 3 + OBJECTS;

/**
 * The outer call starts a new count for each slice; the inner one is asked after a step, so with n
 * = 2 it answers false, then true, and the slice has built two.
 */
function stepsPerSlice(n: number): SliceBudget {
  return () => {
    let built = 0;
    return () => ++built >= n;
  };
}

let fx: Fixture;
beforeEach(() => {
  // Must come before the registrations, as it clears the class bindings.
  fx = setupUi();
  seen.length = 0;
  inits.length = 0;
  registerClassFor("demo", "Panel", Panel);
  registerClassFor("demo", "Button", Knob);
  registerClassFor("demo", "Toggle", Knob);
  registerClassFor("demo", "Badge", Badge);
});

function wholeBuild(): { tree: unknown; seen: string[] } {
  const made = createObject("demo", "Panel");
  if (made === null) throw new Error("no Panel");
  // `splice(0)` empties `seen` as it copies it, so the sliced build that follows starts its own
  // record from nothing.
  const result = { tree: shape(made), seen: seen.splice(0) };
  made.dispose();
  return result;
}

describe("a component built in slices", () => {
  it.each<[string, number, SliceBudget]>([
    ["one step a slice", STEPS + 1, stepsPerSlice(1)],
    ["two steps a slice", 17, stepsPerSlice(2)],
    ["three steps a slice", 11, stepsPerSlice(3)],
    ["a slice larger than the build", 1, stepsPerSlice(100)],
    ["a slice of 8 ms, engine time moving 3 ms at each reading", 11, timeBudget(8)],
  ])(
    "%s: the same tree, its onInits in the same order and state as a whole build, in %i slices",
    (_, slices, budget) => {
      const whole = wholeBuild();
      let now = 0;
      vi.spyOn(fx.clock, "now").mockImplementation(() => {
        // The budget reads t when the slice starts, then t + 3, t + 6 and t + 9 after its steps. 9
        // is the first difference to reach 8, so a slice holds three steps and the count is 11, as
        // with three steps a slice.
        now += 3;
        return now;
      });
      const done = vi.fn();
      let ran = 0;
      // A budget is asked for once a slice while components or objects are left, so counting the
      // requests counts the slices.
      const counted: SliceBudget = () => {
        ran += 1;
        return budget();
      };
      const build = SlicedBuild.start("demo", "Panel", undefined, done, counted);
      // With a single slice `done` has already run inside `start`, so this holds only for the
      // longer builds.
      if (slices > 1) expect(done).not.toHaveBeenCalled();
      fx.clock.advance(10_000);
      expect(build?.building).toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
      expect(ran).toBe(slices);
      const made = done.mock.calls[0]?.[0] as UiComponent;
      expect(made).toBeInstanceOf(Panel);
      expect(shape(made)).toEqual(whole.tree);
      expect(seen).toEqual(whole.seen);
      expect(runningTimerCount()).toBe(0);
    },
  );

  it("lays out the texts that would be drawn before it reports, and none under a hidden container", () => {
    const measured: string[] = [];
    setTextMeasurer((text, font) => {
      measured.push(text);
      return estimateTextWidth(text, font);
    });
    const done = vi.fn();
    SlicedBuild.start("demo", "Panel", undefined, done, stepsPerSlice(1));
    fx.clock.advance(1000);
    const made = done.mock.calls[0]?.[0] as UiComponent;
    expect(measured).toContain("Title");
    expect(measured).not.toContain("only on b");
    // Reading `lines` again must measure nothing new: the layout made during the build is the one
    // a frame would use.
    const before = measured.length;
    const texts = (o: DisplayObject): TextField[] =>
      !o.visible ? [] : o instanceof TextField ? [o] : o instanceof Container ? o.children.flatMap(texts) : [];
    for (const field of texts(made.displayObject)) void field.lines;
    expect(measured).toHaveLength(before);
    setTextMeasurer();
  });

  it.each([
    ["built to the end", null, "shown"],
    ["cancelled while its tree is handed over", 2, "dropped"],
    ["cancelled while the renderer puts it on the GPU", OBJECTS + 1, "dropped"],
  ])(
    "hands its tree to the renderer to draw ahead, each object after its children, then its GPU work a slice each: %s",
    (_, cancelAt, end) => {
      const told: (DisplayObject | string)[] = [];
      /** The engine time of each GPU slice, three of them. */
      const gpuSlices: number[] = [];
      // A renderer that only records what it is told. It reports GPU work left until `prepare` has
      // run three times.
      setDrawnAhead(() => ({
        add: (object) => told.push(object),
        get preparing() {
          return gpuSlices.length < 3;
        },
        prepare: () => {
          gpuSlices.push(fx.clock.now());
          told.push("<prepare>");
        },
        shown: () => told.push("<shown>"),
        drop: () => told.push("<dropped>"),
      }));
      const done = vi.fn();
      const build = SlicedBuild.start("demo", "Panel", undefined, done, stepsPerSlice(1));
      // To the tree's slices, then that many slices on.
      fx.clock.advance((STEPS - OBJECTS + (cancelAt ?? 0)) * SLICE_GAP_MS);
      if (cancelAt !== null) build?.cancel();
      fx.clock.advance(1000);
      // Taken out before the expectations, so that a failing one does not leave it in place for
      // later tests.
      setDrawnAhead(undefined);
      const made = done.mock.calls[0]?.[0] as UiComponent | undefined;
      // What a frame mirrors: nothing under a hidden container.
      const mirrored = (o: DisplayObject): DisplayObject[] =>
        o instanceof Container && o.visible ? [...o.children.flatMap(mirrored), o] : [o];
      const handed = told.filter((t) => typeof t !== "string");
      if (made !== undefined) expect(handed).toEqual(mirrored(made.displayObject));
      else if (cancelAt === 2)
        expect(handed.length, "some handed over, not all").toSatisfy((n: number) => n > 0 && n < OBJECTS);
      else expect(handed).toHaveLength(OBJECTS);
      const notes = told.filter((t) => typeof t === "string");
      // Cancelling at 26 comes after 7 + 26 = 33 gaps, so 34 slices have run: 7 for the walk, 25
      // for the objects, one that finds the tree's end and one `prepare`. Cancelling at 2 comes
      // after ten slices, 7 for the walk and 3 objects, with no `prepare` yet.
      const prepared = cancelAt === null ? 3 : cancelAt > OBJECTS ? 1 : 0;
      expect(notes).toEqual([...Array<string>(prepared).fill("<prepare>"), `<${end}>`]);
      expect(new Set(gpuSlices).size, "each in a slice of its own").toBe(prepared);
      expect(
        told.slice(-prepared - 1, -1).every((t) => t === "<prepare>"),
        "after the whole tree",
      ).toBe(true);
    },
  );

  it("builds nothing more until the engine's timer runs the next slice", () => {
    const build = SlicedBuild.start("demo", "Panel", undefined, () => {}, stepsPerSlice(1));
    // The first slice stops before the first nested component.
    expect(seen).toHaveLength(0);
    fx.clock.advance(SLICE_GAP_MS - 1);
    expect(seen).toHaveLength(0);
    fx.clock.advance(1);
    expect(seen).toHaveLength(1);
    expect(build?.building).toBe(true);
  });

  it("a cancelled build disposes what it built, reports nothing and leaves no timer", () => {
    const done = vi.fn();
    const build = SlicedBuild.start("demo", "Panel", undefined, done, stepsPerSlice(1));
    fx.clock.advance(SLICE_GAP_MS);
    expect(inits.length).toBeGreaterThan(0);
    // The panel's own `onInit` has not run, so it is not in `inits`; the first button, already
    // placed in it, leads there.
    const panel = inits[0]?.parent;
    build?.cancel();
    expect(build?.building).toBe(false);
    fx.clock.advance(1000);
    expect(done).not.toHaveBeenCalled();
    expect(runningTimerCount()).toBe(0);
    // The components finished so far and the panel they were placed in, not yet finished itself.
    expect(panel).toBeInstanceOf(Panel);
    for (const obj of [...inits, panel as UiComponent]) expect(obj.isDisposed, obj.name).toBe(true);
  });

  it("a walk that has ended keeps its component when cancelled", () => {
    const walk = ObjectWalk.of("demo", "Panel");
    // A budget that is never spent lets one call run the walk to its end, after which `cancel` has
    // nothing to stop.
    expect(walk?.step(() => false)).toBe(true);
    walk?.cancel();
    expect(walk?.result?.isDisposed).toBe(false);
    expect(walk?.done).toBe(true);
  });

  it.each([
    ["a package not loaded", "nopkg", "Panel"],
    ["a component not in the package", "demo", "NoSuch"],
  ])("%s gives no build", (_, pkg, name) => {
    const done = vi.fn();
    expect(SlicedBuild.start(pkg, name, undefined, done)).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });
});
