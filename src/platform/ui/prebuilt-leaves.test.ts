/*
 * Checks that building a component's plain children ahead of time changes nothing in the finished
 * tree. Each test makes leaves for the Panel of the demo package, may change something in between,
 * then passes them to createObject and compares the result with a build made without them. The
 * count of leaves left shows whether they were taken or dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResourceManager } from "../engine/res-manager.ts";
import { createObject, registerClassFor } from "./factory.ts";
import { addPackage, getPackage, removePackage, setBranch } from "./packages.ts";
import { PrebuiltLeaves } from "./prebuilt-leaves.ts";
import { addStringSource, clearStringSources } from "./strings.ts";
import { objects, setupUi, shape, testPackage } from "./test-fixture.ts";
import { UiComponent } from "./ui-component.ts";
import type { UiObject } from "./ui-object.ts";
import { textDefaults } from "./ui-text.ts";

/** The Panel of the test package holds 10 plain children, its nested buttons and badge included. */
const PANEL_LEAVES = 10;

/**
 * The default font is shared module state that one test changes, so its first value is kept here
 * and put back after each test.
 */
const FONT = textDefaults.font;
beforeEach(() => {
  setupUi();
});
afterEach(() => {
  clearStringSources();
  setBranch("");
  textDefaults.font = FONT;
});

/**
 * Builds one leaf per step. Seeing the end takes a step of its own: after 10 leaves done is still
 * false, and the 11th step finds no more work and sets it.
 */
function ahead(steps = Number.POSITIVE_INFINITY): PrebuiltLeaves {
  const leaves = PrebuiltLeaves.of("demo", "Panel");
  if (leaves === null) throw new Error("no Panel");
  for (let i = 0; i < steps && !leaves.done; i++) leaves.step(1);
  return leaves;
}

/**
 * Records what the class sees in onInit, the number of children and the title text, so a leaf put
 * in too late or without its text would show up as a difference.
 */
class Panel extends UiComponent {
  readonly seen: string[] = [];
  override onInit(): void {
    this.seen.push(`${this.numChildren}:${(this.getChild("lbl_title") as { text?: string } | null)?.text}`);
  }
}

describe("plain children built ahead", () => {
  it.each<[string, number]>([
    ["all of them", Number.POSITIVE_INFINITY],
    ["a build that comes half way", 4],
    ["a build that comes before the first slice", 0],
  ])("%s: the build is the same tree, its class sees the same, and what was made ahead is used up", (_l, steps) => {
    registerClassFor("demo", "Panel", Panel);
    const today = createObject("demo", "Panel") as Panel;
    const leaves = ahead(steps);
    // The leaves are noted before the build because taking one removes it from the store.
    const made = new Set<UiObject>();
    const built = Math.min(steps, PANEL_LEAVES);
    expect(leaves.count).toBe(built);
    expect(leaves.done).toBe(steps > PANEL_LEAVES);
    for (const o of leaves.leaves()) made.add(o);
    const panel = createObject("demo", "Panel", leaves) as Panel;
    expect(shape(panel)).toEqual(shape(today));
    expect(panel.seen).toEqual(today.seen);
    expect(leaves.count).toBe(0);
    // Compares by identity: with 4 steps, exactly 4 objects of the finished panel must be those
    // made ahead, and the build makes the rest itself.
    expect(objects(panel).filter((o) => made.has(o))).toHaveLength(built);
  });

  it("a leaf is taken once: a second build from the same leaves shares no child with the first", () => {
    const leaves = ahead();
    const first = new Set(objects(createObject("demo", "Panel", leaves) as UiComponent));
    const second = objects(createObject("demo", "Panel", leaves) as UiComponent);
    // The first build empties the store, so the second finds nothing to take and makes its own
    // children.
    expect(second.filter((o) => first.has(o))).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ["a translation added", () => addStringSource("demo", { "Panel.lbl_title": "Titel" }), "Titel"],
    ["the branch changed", () => setBranch("hi"), "शीर्षक"],
    [
      "the default font changed",
      () => {
        textDefaults.font = "Serif";
      },
      "Title",
    ],
  ])("%s after the leaves were made: none is taken, the build makes them as it is now", (_l, change, title) => {
    // The conditions are recorded when the leaves are created, so the change must come after this
    // call. The first take then finds them different and drops everything, which also sets done.
    const leaves = ahead();
    change();
    const panel = createObject("demo", "Panel", leaves) as UiComponent;
    const today = createObject("demo", "Panel") as UiComponent;
    expect((panel.getChild("lbl_title") as { text?: string } | null)?.text).toBe(title);
    expect(shape(panel)).toEqual(shape(today));
    expect(leaves.count).toBe(0);
    expect(leaves.done).toBe(true);
  });

  it("builds from a loaded group's description without adding the package; the build takes its leaves", () => {
    const res = new ResourceManager();
    removePackage("demo");
    expect(PrebuiltLeaves.of("demo", "Panel", res)).toBeNull();
    vi.spyOn(res, "isGroupLoaded").mockReturnValue(true);
    vi.spyOn(res, "getRes").mockReturnValue(testPackage);
    const leaves = PrebuiltLeaves.of("demo", "Panel", res);
    while (leaves !== null && !leaves.done) leaves.step(PANEL_LEAVES);
    expect(getPackage("demo")).toBeUndefined();
    // Leaves are looked up by the identity of their description object. The added package must
    // therefore come from the same testPackage object; an equal copy would match none.
    addPackage(testPackage);
    createObject("demo", "Panel", leaves ?? undefined);
    expect(leaves?.count).toBe(0);
  });

  it("a package or component that is not there gives none", () => {
    expect(PrebuiltLeaves.of("demo", "NoSuchThing")).toBeNull();
    expect(PrebuiltLeaves.of("nowhere", "Panel")).toBeNull();
  });
});
