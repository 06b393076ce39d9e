/*
 * Runs DateTimer against a hand-moved clock, so its ticks can be checked to the millisecond. A
 * helper builds each timer and logs its events as strings in order of arrival, which lets a test
 * compare counts and order at once. The timers share one frame ticker, so they are collected and
 * stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../platform/engine/clock.ts";
import { ticker, useClock } from "../platform/engine/time.ts";
import { TimerEvent } from "../platform/engine/timers.ts";
import { DateTimer } from "./date-timer.ts";

let clock: ManualClock;
const timers: DateTimer[] = [];

function make(delay: number, repeat = 0): { timer: DateTimer; events: string[] } {
  const timer = new DateTimer(delay, repeat);
  timers.push(timer);
  const events: string[] = [];
  timer.addEventListener(TimerEvent.TIMER, () => events.push(`tick${timer.currentCount}`));
  timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => events.push("complete"));
  return { timer, events };
}

beforeEach(() => {
  clock = useClock(new ManualClock(10_000));
});

afterEach(() => {
  // `splice(0)` empties the list while stopping, so `timers[0]` in a later test is that test's own
  // timer.
  for (const t of timers.splice(0)) t.stop();
});

describe("DateTimer", () => {
  it("ticks once per whole delay on the frame ticker", () => {
    const { events } = make(1000);
    timers[0].start();
    clock.advance(999);
    expect(events).toEqual([]);
    clock.advance(1001);
    expect(events).toEqual(["tick1", "tick2"]);
  });

  it("after a 5.5 s stall raises five ticks on the next frame and carries 0.5 s", () => {
    const { timer, events } = make(1000);
    timer.start();
    clock.advance(1000);
    expect(events).toEqual(["tick1"]);
    // One update receives all 5500 ms: the loop takes off 1000 five times and leaves 500 in
    // `accTime`.
    clock.jump(5500);
    expect(events).toEqual(["tick1", "tick2", "tick3", "tick4", "tick5", "tick6"]);
    expect(timer.accTime).toBeCloseTo(500, 6);
    // The carried half second makes the next tick come 0.5 s later, not a full second.
    const before = events.length;
    // 500 + 467 = 967 stays under the delay; the next 67 ms bring it to 1034 and one tick.
    clock.advance(467);
    expect(events.length).toBe(before);
    clock.advance(67);
    expect(events.length).toBe(before + 1);
  });

  it("catches up the time the ticker stood still while the application was paused", () => {
    const { timer, events } = make(1000);
    timer.start();
    ticker.pause();
    // No update runs while paused, so `previous` stays at the start time and the first update
    // after resuming sees the whole gap.
    clock.advance(3000);
    expect(events).toEqual([]);
    ticker.resume();
    clock.advance(34);
    expect(events).toEqual(["tick1", "tick2", "tick3"]);
  });

  it("completes at the repeat count before that tick's event, stops, and still raises ticks already due", () => {
    const { timer, events } = make(1000, 3);
    timer.start();
    // On the third of five loop turns the count equals 3, so "complete" goes out and `stop()` ends
    // later updates, but the loop still spends the remaining 2000 ms.
    clock.jump(5000);
    expect(events).toEqual(["tick1", "tick2", "complete", "tick3", "tick4", "tick5"]);
    clock.advance(5000);
    expect(events).toHaveLength(6);
    expect(timer.currentCount).toBe(5);
  });

  it("reset on a running timer restarts the count and the phase without stopping it", () => {
    const { timer, events } = make(1000);
    timer.start();
    clock.advance(1600);
    expect(events).toEqual(["tick1"]);
    timer.reset();
    expect(timer.currentCount).toBe(0);
    // The 600 ms carried before the reset is gone; kept, it would make 1500 here and tick.
    clock.advance(900);
    expect(events).toEqual(["tick1"]);
    clock.advance(134);
    expect(events).toEqual(["tick1", "tick1"]);
  });

  it("start keeps the count but drops the time accumulated before", () => {
    const { timer, events } = make(1000);
    timer.start();
    clock.advance(1500);
    timer.stop();
    clock.advance(5000);
    timer.start();
    // Only time since the second start counts: 967 gives nothing, though 500 ms had been carried
    // when the timer stopped.
    clock.advance(967);
    expect(events).toEqual(["tick1"]);
    clock.advance(67);
    expect(events).toEqual(["tick1", "tick2"]);
  });

  it("a timer with a delay that is not positive never ticks instead of locking the frame", () => {
    const { timer, events } = make(0);
    timer.start();
    clock.advance(500);
    expect(events).toEqual([]);
  });
});
