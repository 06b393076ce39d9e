/*
 * Drives a progress bar, a slider and a combo box from the "demo" package through values, pointer
 * events and taps, on a UI set up anew for each test. The expected numbers depend on the sizes of
 * the package's parts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createObject } from "./factory.ts";
import { type Fixture, setupUi, tap } from "./test-fixture.ts";
import { UiEvents } from "./ui-events.ts";
import type { UiProgressBar } from "./ui-progress-bar.ts";
import type { UiTextField } from "./ui-text.ts";
import type { UiComboBox, UiSlider } from "./ui-value-controls.ts";

let fx: Fixture;
beforeEach(() => {
  fx = setupUi();
});

describe("progress bar", () => {
  // A full bar is 200 wide, so 25 of 100 gives 50. A value above max is held at 100%, and a max of
  // 0 counts as empty.
  it.each([
    [0, 100, 0, "0%", false],
    [25, 100, 50, "25%", true],
    [150, 100, 200, "100%", true],
    [3, 0, 0, "0%", false],
  ])("value %i of %i: bar %i wide, %s", (value, max, width, title, shown) => {
    const bar = createObject("demo", "Bar") as UiProgressBar;
    bar.max = max;
    bar.value = value;
    expect([
      bar.getChild("bar")?.width,
      (bar.getChild("title") as UiTextField).text,
      bar.getChild("bar")?.visible,
    ]).toEqual([width, title, shown]);
  });
});

describe("slider", () => {
  it("follows a drag and reports the change", () => {
    const s = createObject("demo", "Slider") as UiSlider;
    fx.root.sceneLayer.addChild(s);
    s.setXY(100, 100);
    let changes = 0;
    s.addEventListener(UiEvents.STATE_CHANGED, () => {
      changes += 1;
    });
    // With the slider at x 100 and 200 wide, pressing at 110 gives 10 / 200, value 5, and moving
    // to 250 gives 150 / 200, value 75. Those are the two changes.
    fx.stage.handlePointer("begin", 1, 110, 110);
    fx.stage.handlePointer("move", 1, 250, 110);
    fx.stage.handlePointer("end", 1, 250, 110);
    expect([s.value, s.getChild("grip")?.x, changes]).toEqual([75, 140, 2]);
  });
});

describe("combo box", () => {
  it("opens its items on the popup layer and takes the chosen one", () => {
    const c = createObject("demo", "Combo") as UiComboBox;
    fx.root.sceneLayer.addChild(c);
    c.items = ["Savings", "Current"];
    c.values = ["S", "C"];
    c.selectedIndex = 0;
    let changes = 0;
    c.addEventListener(UiEvents.STATE_CHANGED, () => {
      changes += 1;
    });
    tap(fx.stage, c);
    const dropDown = fx.root.popupLayer.getChildAt(0);
    expect(dropDown).not.toBeNull();
    // Child 0 is the background, so the second row is child 2.
    const second = (dropDown as import("./ui-component.ts").UiComponent).getChildAt(2);
    tap(fx.stage, second as import("./ui-object.ts").UiObject);
    // Setting selectedIndex from code dispatches nothing; the one change comes from the tapped
    // row.
    expect([c.selectedIndex, c.value, c.text, changes, fx.root.hasAnyPopup]).toEqual([1, "C", "Current", 1, false]);
  });
});
