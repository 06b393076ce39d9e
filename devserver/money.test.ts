/*
 * Checks the conversions between rupees and paise, and that a requested amount comes back
 * unchanged or as undefined.
 */
import { describe, expect, it } from "vitest";
import { paiseOf, requestedRupees, rupeesOf } from "./money.ts";

describe("development server money", () => {
  it.each([
    [300, 300],
    [1500.25, 1500.25],
    [0.29, 0.29],
    [0.01, 0.01],
    [12.505, undefined],
    [0, undefined],
    [-100, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [1e300, undefined],
    ["300", undefined],
    [[500], undefined],
    [null, undefined],
    [true, undefined],
  ])("a requested amount of %j rupees reads as %j", (value, rupees) => {
    expect(requestedRupees(value)).toBe(rupees);
  });

  it("paise and rupees convert both ways without a float slip", () => {
    expect(rupeesOf(150_025)).toBe(1500.25);
    expect(paiseOf(1500.25)).toBe(150_025);
    // In floating point 1.005 * 100 falls just below 100.5; cutting to 15 digits first restores
    // 100.5, which rounds to 101.
    expect(paiseOf(1.005)).toBe(101);
    expect(paiseOf(rupeesOf(1250))).toBe(1250);
  });
});
