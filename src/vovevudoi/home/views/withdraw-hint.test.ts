/*
 * Pins the hint's thresholds and the one-decimal rounding as tables, with amounts on both sides of
 * each switch. Winnings and expected amounts are written in rupees and converted to paise, the
 * unit withdrawHint takes and returns.
 */
import { describe, expect, it } from "vitest";
import { rupeesOneDecimal, withdrawHint } from "./withdraw-hint.ts";

/**
 * Rounding keeps the paise whole, as a product such as 99.96 * 100 may carry a floating-point
 * error.
 */
const rupees = (r: number) => Math.round(r * 100);

describe("withdraw hint", () => {
  it.each([
    // no withdrawal yet
    [79.9, 0, "none", 0],
    [80, 0, "short", 20],
    [99.96, 0, "short", 0.04],
    [100, 0, "reached", 100],
    [239.9, 0, "reached", 100],
    [240, 0, "short", 60],
    [799, 0, "reached", 300],
    [800, 0, "short", 200],
    [1600, 0, "short", 400],
    [9999, 0, "short", 1],
    [12000, 0, "reached", 10000],
    // after a withdrawal
    [239.9, 2, "none", 0],
    [250, 1, "short", 50],
    [399.9, 1, "reached", 300],
    [400, 1, "short", 100],
    [500, 1, "reached", 500],
    [800, 1, "short", 200],
  ])("winnings %s with %s withdrawals: %s %s", (w, times, kind, amount) => {
    const hint = withdrawHint(rupees(w), times);
    expect(hint.kind).toBe(kind);
    // A "none" hint carries no paise, so the 0 in those rows is only a filler.
    if (hint.kind !== "none") expect(hint.paise).toBe(rupees(amount));
  });

  // Halves go up at the tenth: 5 paise gives (5 + 5) / 10 = 1 tenth, while 4 floors to 0.
  it.each([
    [2000, "20.0"],
    [4, "0.0"],
    [5, "0.1"],
    [6010, "60.1"],
    [99, "1.0"],
  ])("%s paise with one decimal: %s", (paise, text) => {
    expect(rupeesOneDecimal(paise)).toBe(text);
  });
});
