/*
 * Checks the paise-to-rupee text at its edges: a padded one-digit remainder, a cut trailing zero,
 * a negative balance and NaN.
 */
import { describe, expect, it } from "vitest";
import { rupeeText } from "./rupee-text.ts";

describe("balance text", () => {
  it.each([
    [100_000, "1000"],
    [100_050, "1000.5"],
    [100_005, "1000.05"],
    [0, "0"],
    [7, "0.07"],
    [-250, "-2.5"],
    [123_456_789_01, "123456789.01"],
    [Number.NaN, "0"],
  ])("%s paise show %s", (paise, text) => {
    expect(rupeeText(paise)).toBe(text);
  });
});
