/*
 * Checks the date, text and day helpers of Utils with fixed inputs; dates are built from local
 * parts and today is passed in, so the results hang on neither time zone nor clock.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./utils.ts";

// Local time: 5 March 2024, 07:04:09.045 (a Tuesday in the first quarter).
const march5 = new Date(2024, 2, 5, 7, 4, 9, 45);
const dec31 = new Date(1999, 11, 31, 23, 59, 58, 7);

describe("Utils.formatDate", () => {
  // Months count from 0, so the quarter is floor((2 + 3) / 3) = 1 for March and floor((11 + 3) /
  // 3) = 4 for December; S is not padded, so 7 stays "7".
  it.each([
    { date: march5, pattern: "yyyy-MM-dd", out: "2024-03-05" },
    { date: march5, pattern: "yyyy-M-d", out: "2024-3-5" },
    { date: march5, pattern: "yy/MM/dd", out: "24/03/05" },
    { date: march5, pattern: "y", out: "4" },
    { date: march5, pattern: "hh:mm:ss", out: "07:04:09" },
    { date: march5, pattern: "h:m:s", out: "7:4:9" },
    { date: march5, pattern: "hh:mm:ss  dd/MM/yyyy", out: "07:04:09  05/03/2024" },
    { date: march5, pattern: "q S", out: "1 45" },
    { date: dec31, pattern: "yyyy-MM-dd hh:mm:ss", out: "1999-12-31 23:59:58" },
    { date: dec31, pattern: "qq", out: "04" },
    { date: dec31, pattern: "S", out: "7" },
  ])("$pattern → $out", ({ date, pattern, out }) => {
    expect(Utils.formatDate(date, pattern)).toBe(out);
  });

  it("replaces only the first run of each letter and leaves other characters", () => {
    expect(Utils.formatDate(march5, "dd.dd [x]")).toBe("05.dd [x]");
  });
});

describe("Utils helpers", () => {
  // With n = 5 the limit is width 10, so the eleventh letter is cut; Devanagari units count 2
  // each, so n = 2 keeps two of them.
  it.each([
    { text: "abcdefghij", n: 5, out: "abcdefghij" },
    { text: "abcdefghijk", n: 5, out: "abcdefghij" },
    { text: "राम राम राम", n: 2, out: "रा" },
    { text: "ab", n: 0, out: "" },
  ])("getSubName($text, $n) → $out", ({ text, n, out }) => {
    expect(Utils.getSubName(text, n)).toBe(out);
  });

  it("getServer0dianTime: local midnight of today plus days, in seconds", () => {
    const midnight = new Date(2024, 2, 5).getTime() / 1000;
    // The result is in seconds, so two days add 172800.
    expect(Utils.getServer0dianTime(0, march5)).toBe(midnight);
    expect(Utils.getServer0dianTime(2, march5)).toBe(midnight + 2 * 86400);
  });

  it("getBetweenDayBy keeps the fraction", () => {
    expect(Utils.getBetweenDayBy(0, 36 * 3600 * 1000)).toBe(1.5);
  });
});
