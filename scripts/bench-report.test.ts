/*
 * Checks the line formatFigure makes of a figure: fractions with two decimals, whole numbers as
 * they are, a verdict against max or min, and no budget part without either.
 */
import { describe, expect, it } from "vitest";
import { formatFigure } from "../bench/lib/report.ts";

describe("benchmark figure lines", () => {
  it.each([
    [{ name: "ratio", value: 0.9, unit: "×", max: 1 }, "ratio: 0.90 ×  (budget ≤ 1: ok)"],
    [{ name: "ratio", value: 1.19, unit: "×", max: 1 }, "ratio: 1.19 ×  (budget ≤ 1: OVER)"],
    [{ name: "score", value: 74, unit: "", min: 90 }, "score: 74   (budget ≥ 90: OVER)"],
    [{ name: "frame", value: 3, unit: "ms" }, "frame: 3 ms"],
  ])("%o reads %s", (figure, line) => {
    expect(formatFigure(figure)).toBe(line);
  });
});
