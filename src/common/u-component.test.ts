/*
 * Drives the stepper through its button methods and records what changeHandler receives; from 99,
 * two adds report only 100, because the second is clamped to the value already held.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./handler.ts";
import { UINumberItemComp } from "./u-component.ts";

describe("UINumberItemComp", () => {
  it.each([
    { start: 0, steps: ["sub"], value: 0, changes: [] },
    { start: 0, steps: ["add", "add"], value: 2, changes: [1, 2] },
    { start: 99, steps: ["add", "add"], value: 100, changes: [100] },
    { start: 5, steps: ["sub", "add"], value: 5, changes: [4, 5] },
  ])("from $start, $steps → $value", ({ start, steps, value, changes }) => {
    const stepper = new UINumberItemComp();
    // Set before the handler is attached, so the starting value is not among the recorded changes.
    stepper.value = start;
    const seen: number[] = [];
    stepper.changeHandler = new Handler((v: number) => seen.push(v), null, null, false);
    for (const s of steps) s === "add" ? stepper.onadd() : stepper.onsub();
    expect(stepper.value).toBe(value);
    expect(seen).toEqual(changes);
  });
});
