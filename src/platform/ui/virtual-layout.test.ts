/*
 * Checks the row arithmetic of virtual lists on plain data, without any UI objects. The sample
 * column has rows of 100 plus a gap of 10, and its view of 330 spans three strides.
 */
import { describe, expect, it } from "vitest";
import { clampScroll, scrollForIndex, type VirtualLayout, visibleSlots } from "./virtual-layout.ts";

const column = (count: number, loop = false): VirtualLayout => ({
  stride: 110,
  perLine: 1,
  count,
  view: 330,
  gap: 10,
  loop,
});

describe("virtual layout", () => {
  it("shows only the rows that meet the view of a long list", () => {
    const slots = visibleSlots(column(10_000), 55_000);
    expect(slots.map((s) => s.index)).toEqual([500, 501, 502]);
    // Five pixels further, row 500 is still partly in view and row 503 has begun to show.
    expect(visibleSlots(column(10_000), 55_005).map((s) => s.index)).toEqual([500, 501, 502, 503]);
  });

  it("wraps a looping list in both directions", () => {
    const l = column(5, true);
    expect(visibleSlots(l, 4 * 110).map((s) => s.index)).toEqual([4, 0, 1]);
    // Scroll -110 covers lines -1, 0 and 1, and line -1 wraps to item 4.
    expect(visibleSlots(l, -110).map((s) => s.index)).toEqual([4, 0, 1]);
    expect(visibleSlots(l, -110)[0].offset).toBe(0);
  });

  it("keeps a plain list inside its content and a looping list anywhere", () => {
    // The gap after the last row is not content: 1100 - 10 - 330 = 760.
    expect(clampScroll(column(10), 5000)).toBe(10 * 110 - 10 - 330);
    expect(clampScroll(column(2), 50)).toBe(0);
    expect(clampScroll(column(10, true), -5000)).toBe(-5000);
    expect(scrollForIndex(column(10), 3)).toBe(330);
  });

  it("fills the rows of a grid and leaves the last row short", () => {
    const grid: VirtualLayout = { ...column(7), perLine: 3 };
    expect(visibleSlots(grid, 0).map((s) => [s.index, s.column])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 0],
      [4, 1],
      [5, 2],
      [6, 0],
    ]);
  });
});
