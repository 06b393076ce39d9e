/*
 * Pins the conversion between rupees and integer paise: rounding to the nearest paisa, 0 or
 * undefined for values that give no usable amount, and the way back to rupees.
 */
import { describe, expect, it } from "vitest";
import { paiseOf, paiseOrUndefined, rupeesOf } from "./money.ts";

describe("money units", () => {
  it.each([
    // rupees, paise of a table or record value
    [1500.25, 150025],
    [12.5, 1250],
    ["99.99", 9999],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
    ["lots", 0],
    [undefined, 0],
    [1e300, 0],
  ])("%j rupees are %j paise", (rupees, paise) => {
    expect(paiseOf(rupees)).toBe(paise);
  });

  it("refuses non-finite and out-of-range amounts", () => {
    expect(paiseOrUndefined(Number.NaN)).toBeUndefined();
    // Finite, but past the safe range once multiplied by 100; the amount below is the largest
    // whole rupee value that still fits.
    expect(paiseOrUndefined(Number.MAX_SAFE_INTEGER)).toBeUndefined();
    expect(paiseOrUndefined(90_071_992_547_409)).toBe(9_007_199_254_740_900);
  });

  it("paise back to rupees keep the fraction and survive the round trip", () => {
    for (const paise of [0, 1, 7, 1250, 150025, 999_999_99, -250]) expect(paiseOf(rupeesOf(paise))).toBe(paise);
    expect(rupeesOf(150025)).toBe(1500.25);
    expect(rupeesOf(Number.NaN)).toBe(0);
  });
});
