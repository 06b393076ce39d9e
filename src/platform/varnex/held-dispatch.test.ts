/*
 * Checks that messages dispatched during a hold wait in order, are handed on in short clock tasks
 * after the last release, and are dropped by an account reset. A demo handler in the Cmd namespace
 * records each number it receives, and a manual clock decides when queued work may run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { getNamespace } from "../engine/registry.ts";
import { resetAccount } from "../engine/resets.ts";
import { useClock } from "../engine/time.ts";
import { MessageDispatcher } from "./dispatch.ts";
import { HELD_SLICE_MS, holdDispatch } from "./held-dispatch.ts";

describe("held dispatch", () => {
  const got: number[] = [];
  let clock: ManualClock;
  let now = 0;
  beforeEach(() => {
    got.length = 0;
    clock = useClock(new ManualClock());
    getNamespace("Cmd").OnHeldDemoCmd_S = (fields: { n: number; cost?: number }) => {
      got.push(fields.n);
      // Lets a message simulate a slow handler; the cost counts only where the clock's now() is
      // mocked to read this variable.
      now += fields.cost ?? 0;
    };
  });
  afterEach(() => {
    delete getNamespace("Cmd").OnHeldDemoCmd_S;
  });
  const message = (n: number, cost?: number) => ({ type: "Cmd.HeldDemoCmd_S", data: { n, cost } });

  it("keeps the order of arrival across holds and releases, later messages queueing behind", () => {
    const d = new MessageDispatcher();
    const first = holdDispatch();
    const second = holdDispatch();
    d.dispatch(message(1));
    first();
    // Releasing the same hold twice must not use up the second hold, so message 1 stays queued.
    first();
    clock.advance(10);
    expect(got).toEqual([]);
    second();
    // No hold is left, but message 1 still waits for a clock task, so message 2 has to queue
    // behind it.
    d.dispatch(message(2));
    expect(got).toEqual([]);
    clock.advance(0);
    expect(got).toEqual([1, 2]);
    expect(d.dispatch(message(3))).toBe("handled");
    expect(got).toEqual([1, 2, 3]);
  });

  it("hands held messages on in tasks of about HELD_SLICE_MS", () => {
    // Each handler takes half a slice of engine time; each task records how many it handed on.
    now = 0;
    vi.spyOn(clock, "now").mockImplementation(() => now);
    const perTask: number[] = [];
    // Bound before the spy is installed, so the wrapper reaches the real method instead of calling
    // itself.
    const schedule = clock.schedule.bind(clock);
    vi.spyOn(clock, "schedule").mockImplementation((at, task) =>
      schedule(at, () => {
        const before = got.length;
        task();
        perTask.push(got.length - before);
      }),
    );
    const d = new MessageDispatcher();
    const release = holdDispatch();
    for (let n = 1; n <= 5; n++) d.dispatch(message(n, HELD_SLICE_MS / 2));
    release();
    clock.advance(1000);
    expect(got).toEqual([1, 2, 3, 4, 5]);
    // Two handlers at half a slice each fill one task, so five messages split into 2, 2 and 1.
    expect(perTask).toEqual([2, 2, 1]);
    vi.restoreAllMocks();
  });

  it("an account reset drops what the last account's socket sent meanwhile", () => {
    // The release function is discarded on purpose: only the reset can lift this hold.
    holdDispatch();
    new MessageDispatcher().dispatch(message(1));
    resetAccount();
    clock.advance(100);
    expect(got).toEqual([]);
    expect(new MessageDispatcher().dispatch(message(2))).toBe("handled");
  });
});
