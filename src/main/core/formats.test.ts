/*
 * Pins the number, date and query texts of formats.ts with worked examples. Most cases are pure
 * input and output; the stamp for yesterday reads the host page's clock, so that test sets a fixed
 * one first.
 */
import { describe, expect, it } from "vitest";
import { setHostPage } from "../../platform/host-page.ts";
import {
  backToNumber,
  changeTimeToStr,
  currencyFormat,
  getCharLength,
  getYesterTimeStamp,
  numberFormat,
  numFormat,
  numFormat2,
  queryMap,
  setDot,
} from "./formats.ts";

describe("number texts", () => {
  it.each([
    [100, -1, "100"],
    [1000, -1, "1,000"],
    [1234567.891, -1, "1,234,567.891"],
    [-1234.5, -1, "-1,234.5"],
    [5, 3, "005"],
  ])("currencyFormat(%d, %i) = %s", (v, digits, text) => {
    expect(currencyFormat(v, digits)).toBe(text);
  });

  // Decimals are cut, not rounded, and on the absolute value: -2500 becomes 2.5, then regains its
  // sign. Places of -1 skip the cut.
  it.each([
    [1234567, 0, "1M"],
    [1234567, 2, "1.23M"],
    [-2500, 1, "-2.5K"],
    [1500, -1, "1.5K"],
    [999, 0, "999"],
    [1000, 0, "1K"],
    [999.5, 0, "999.5"],
    [2_500_000_000, 1, "2.5B"],
  ])("numFormat(%d, %i) = %s", (v, places, text) => {
    expect(numFormat(v, places)).toBe(text);
  });

  // Unlike numFormat this rounds: 1234567 / 10000 = 123.4567 shows as 123.5. Negatives fall under
  // the first threshold and stay plain.
  it.each([
    [123456, "12.35万"],
    [99999, "99999"],
    [1234567, "123.5万"],
    [12345678, "1235万"],
    [123456789, "1.23亿"],
    [12345678901, "123亿"],
    [-500000, "-500000"],
  ])("numberFormat(%d) = %s", (v, text) => {
    expect(numberFormat(v)).toBe(text);
  });

  it("numFormat2, setDot, backToNumber and the UTF length", () => {
    expect(numFormat2(25000, 1)).toBe("2.5万");
    expect([setDot(1.239, 2), setDot(1.9, 0), setDot(1.239)]).toEqual([1.23, 1, 1.239]);
    expect([backToNumber("1,234.5"), backToNumber("2,000")]).toEqual([1235, 2000]);
    // Two length bytes are added: "ab" is 2 + 2, and "₹" takes three UTF-8 bytes, giving 5.
    expect([getCharLength("ab"), getCharLength("₹")]).toEqual([4, 5]);
  });
});

describe("dates and queries", () => {
  it("a moment in seconds and the same in milliseconds give the same text; none gives empty", () => {
    // Built from local parts, as the formatter reads local parts, so the expected text holds in
    // any time zone.
    const ms = new Date(2024, 0, 5, 7, 8, 9).getTime();
    expect(changeTimeToStr(ms / 1000)).toBe("2024-01-05  07:08:09");
    expect(changeTimeToStr(ms)).toBe("2024-01-05  07:08:09");
    expect(changeTimeToStr(null)).toBe("");
  });

  it("yesterday's stamp counts a part of a second as a full one", () => {
    setHostPage({ now: () => 86_400_000 * 2 + 1500 });
    // The clock stands at two days and 1.5 seconds; one day back leaves 86401.5 seconds, rounded
    // up to 86402.
    expect(getYesterTimeStamp(1)).toBe(86_400 + 2);
  });

  it("the page query keeps only pieces with exactly one =", () => {
    // "b" splits into one part and "c=2=3" into three, so both are dropped.
    expect(queryMap("?a=1&b&c=2=3")).toEqual({ a: "1" });
    expect(queryMap("")).toEqual({});
    expect(queryMap("?a=1&a=2")).toEqual({ a: "2" });
  });
});
