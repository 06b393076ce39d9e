/*
 * Checks that the conversion to Pixi's colour matrix divides only the offsets by 255 and replaces
 * an unusable matrix with the identity.
 */
import { describe, expect, it } from "vitest";
import { ColorMatrixFilter } from "../engine/filters.ts";
import { toPixiColorMatrix } from "./color-matrix.ts";

const identity = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

describe("toPixiColorMatrix", () => {
  it("scales the offset column from channel units to 0–1", () => {
    const m = toPixiColorMatrix(ColorMatrixFilter.highlight(0.2).matrix);
    // An offset of 51 becomes 51 / 255 = 0.2; rounding to six places hides floating-point error.
    // The alpha offset stays 0.
    expect([m[4], m[9], m[14], m[19]].map((v) => Number(v.toFixed(6)))).toEqual([0.2, 0.2, 0.2, 0]);
    expect(m[0]).toBe(1);
  });

  it("keeps the multipliers of the grey matrix", () => {
    expect(toPixiColorMatrix(ColorMatrixFilter.grey().matrix)).toEqual(ColorMatrixFilter.grey().matrix);
  });

  it.each([
    ["too short", [1, 0, 0]],
    ["not finite", [...identity.slice(0, 19), Number.NaN]],
  ])("a matrix that is %s draws unchanged", (_name, matrix) => {
    expect(toPixiColorMatrix(matrix)).toEqual(identity);
  });
});
