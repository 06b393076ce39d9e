/*
 * Checks the seconds-left arithmetic on a manual clock: a case anchors or reads a key, advances
 * the clock in milliseconds and compares what is left. The anchor moves only when the value for
 * its key changes, which is what most rows turn on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, useClock } from "../engine/index.ts";
import { resetAccount } from "../engine/resets.ts";
import { anchorSeconds, secondsLeft } from "./reply-seconds.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = useClock(new ManualClock());
});

describe("seconds left counted from the reply's arrival", () => {
  it.each<[string, () => number, number]>([
    ["read at once", () => secondsLeft("offer", 60), 60],
    [
      "read 10.5 s after its reply",
      () => {
        anchorSeconds("offer", 60);
        clock.advance(10_500);
        // Only whole seconds are taken off: 10,500 ms counts as 10, so 60 becomes 50.
        return secondsLeft("offer", 60);
      },
      50,
    ],
    [
      "a new reply with another value counts from then",
      () => {
        anchorSeconds("offer", 60);
        clock.advance(30_000);
        // 45 differs from the stored 60, so the anchor moves to this moment and only the later 5 s
        // count.
        anchorSeconds("offer", 45);
        clock.advance(5_000);
        return secondsLeft("offer", 45);
      },
      40,
    ],
    [
      "the same value again is the stored one",
      () => {
        anchorSeconds("offer", 60);
        clock.advance(30_000);
        anchorSeconds("offer", 60);
        return secondsLeft("offer", 60);
      },
      30,
    ],
    [
      "first read without a reply anchors there",
      () => {
        clock.advance(30_000);
        // The result is ignored; the read itself sets the anchor, so only the next 2 s are taken
        // off.
        secondsLeft("offer", 60);
        clock.advance(2_000);
        return secondsLeft("offer", 60);
      },
      58,
    ],
    [
      "keys stand apart",
      () => {
        anchorSeconds("a", 60);
        clock.advance(9_000);
        return secondsLeft("b", 60);
      },
      60,
    ],
    ["not a number: none left", () => secondsLeft("offer", Number.NaN), 0],
  ])("%s", (_, read, left) => {
    expect(read()).toBe(left);
  });

  it("another account's anchors are dropped", () => {
    anchorSeconds("offer", 60);
    clock.advance(20_000);
    // Clears the anchors, so the next read starts afresh; the old anchor would give 40.
    resetAccount();
    expect(secondsLeft("offer", 60)).toBe(60);
  });
});
