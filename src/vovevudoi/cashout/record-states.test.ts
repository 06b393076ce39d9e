/*
 * Pins down how withdraw-history status codes map to display states, and how an entry's time is
 * written.
 */
import { describe, expect, it } from "vitest";
import {
  recordState,
  recordTime,
  STATE_FAILED,
  STATE_PAID,
  STATE_PROCESSING,
  STATE_REJECTED,
} from "./record-states.ts";

describe("withdraw history states", () => {
  // 0, 6 and -1 match no known code and fall through to failed.
  it.each([
    [1, STATE_PROCESSING],
    [4, STATE_PROCESSING],
    [5, STATE_PROCESSING],
    [2, STATE_PAID],
    [3, STATE_REJECTED],
    [0, STATE_FAILED],
    [6, STATE_FAILED],
    [-1, STATE_FAILED],
  ])("status %i", (status, state) => {
    expect(recordState(status)).toBe(state);
  });

  it("only a rejected or failed entry offers its reason; colours by state", () => {
    expect([STATE_PROCESSING, STATE_PAID, STATE_REJECTED, STATE_FAILED].map((s) => [s.reason, s.color])).toEqual([
      [false, 0x40b2f4],
      [false, 0x44c754],
      [true, 0xfe7364],
      [true, 0xfe7364],
    ]);
  });

  it("times are local and without leading zeros", () => {
    // Built from local parts, so the expected text holds in any time zone; month index 2 is March,
    // shown as 3.
    const seconds = new Date(2024, 2, 5, 9, 7, 3).getTime() / 1000;
    expect(recordTime(seconds)).toBe("5/3/2024 9:7:3");
    expect(recordTime(Number.NaN)).toBe("");
  });
});
