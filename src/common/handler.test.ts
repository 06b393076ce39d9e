/*
 * Checks that a handler passes on its context and arguments, frees itself when its flag says so,
 * and keeps a throwing method from reaching the caller. Before each test a fresh array takes over
 * the engine's log, because Handler reports a missing method or an exception there and not by
 * throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setEngineLogSink } from "../platform/engine/log.ts";
import { Handler } from "./handler.ts";

let logged: string[];

beforeEach(() => {
  logged = [];
  setEngineLogSink((_level, text) => logged.push(text));
});

afterEach(() => setEngineLogSink());

describe("Handler", () => {
  // With the flag true the first execute() ends in gc(), which sets the method to null, so the two
  // later calls return early and the count stays at 1.
  it.each([
    { gcFlag: true, runs: 1 },
    { gcFlag: false, runs: 3 },
  ])("freeing after the first run = $gcFlag: three runs call the method $runs time(s)", ({ gcFlag, runs }) => {
    const calls: unknown[][] = [];
    const h = new Handler((...a: unknown[]) => calls.push(a), null, ["a"], gcFlag);
    h.execute();
    h.execute();
    h.executeWith(["b"]);
    expect(calls).toHaveLength(runs);
  });

  it("a handler that keeps itself stops after gc()", () => {
    let n = 0;
    const h = new Handler(() => n++, null, null, false);
    h.execute();
    h.gc();
    h.execute();
    expect(n).toBe(1);
    expect(h.method).toBeNull();
  });

  it("runs with its context and stored arguments, extra ones after them", () => {
    const ctx = { seen: [] as unknown[] };
    const h = Handler.create(
      function (this: typeof ctx, ...a: unknown[]) {
        this.seen.push(a);
      },
      ctx,
      [1, 2],
      false,
    );
    h?.execute();
    h?.executeWith([3]);
    // Null extras go to execute(), so the stored [1, 2] arrive alone.
    h?.executeWith(null);
    expect(ctx.seen).toEqual([
      [1, 2],
      [1, 2, 3],
      [1, 2],
    ]);
    const noStored = new Handler((...a: unknown[]) => ctx.seen.push(a), null, null);
    noStored.executeWith([9]);
    expect(ctx.seen.at(-1)).toEqual([9]);
  });

  it("without a context the handler itself is the receiver", () => {
    let receiver: unknown;
    // A plain function is needed here: an arrow function would ignore the receiver that apply()
    // passes.
    const h = new Handler(function (this: unknown) {
      receiver = this;
    });
    h.execute();
    expect(receiver).toBe(h);
  });

  it("create without a method logs and gives nothing", () => {
    expect(Handler.create(null)).toBeUndefined();
    expect(logged.join()).toContain("参数method为null");
  });

  it("an exception in the callback is logged and goes no further", () => {
    const h = new Handler(() => {
      throw new Error("boom");
    });
    expect(() => h.execute()).not.toThrow();
    // The handler still has its method here although it frees itself by default: the throw in the
    // first run skipped gc().
    expect(() => h.executeWith([1])).not.toThrow();
    expect(logged.some((l) => l.includes("handler.execute调用出错boom"))).toBe(true);
    expect(logged.some((l) => l.includes("handler.executeWith调用出错boom"))).toBe(true);
  });
});
