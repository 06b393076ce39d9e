/*
 * Checks EventDispatcher through its public methods: which registrations count as the same, and
 * what a running dispatch does when listeners change, throw or stop the event. The engine log sink
 * is module-wide, so it is swapped before each test to collect lines in `errors` and put back
 * afterwards. Listeners write to local arrays or counters, which then show the call order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EngineEvent, EventDispatcher } from "./events.ts";
import { setEngineLogSink } from "./log.ts";

let errors: string[];
beforeEach(() => {
  errors = [];
  setEngineLogSink((_level, text) => errors.push(text));
});
afterEach(() => setEngineLogSink());

describe("event dispatcher", () => {
  it("keeps one registration per (type, listener, this) triple", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const a = { tag: "a" };
    const b = { tag: "b" };
    function listener(this: { tag: string }): void {
      calls.push(this.tag);
    }
    d.addEventListener("x", listener, a);
    d.addEventListener("x", listener, a);
    d.addEventListener("x", listener, b);
    d.dispatchEventWith("x");
    expect(calls).toEqual(["a", "b"]);
    d.removeEventListener("x", listener, a);
    d.dispatchEventWith("x");
    expect(calls).toEqual(["a", "b", "b"]);
    d.removeEventListener("x", listener, b);
    // Removing the last registration deletes the type's entry, which is what `hasEventListener`
    // looks up.
    expect(d.hasEventListener("x")).toBe(false);
  });

  it("tolerates removing and adding listeners during a dispatch", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const late = (): void => {
      calls.push("late");
    };
    const second = (): void => {
      calls.push("second");
    };
    d.addEventListener("x", () => {
      calls.push("first");
      d.removeEventListener("x", second);
      d.addEventListener("x", late);
    });
    d.addEventListener("x", second);
    d.dispatchEventWith("x");
    // The running dispatch still walks the old array: `second` is in it but flagged as removed,
    // and `late` went into a new array that only the next dispatch reads.
    expect(calls).toEqual(["first"]);
    d.dispatchEventWith("x");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("runs a once listener a single time, even when it dispatches again from inside", () => {
    const d = new EventDispatcher();
    let count = 0;
    d.once("x", () => {
      count++;
      // The registration is gone before its listener runs, so this nested dispatch finds nothing.
      // Removing it after the call would recurse without end.
      d.dispatchEventWith("x");
    });
    d.dispatchEventWith("x");
    d.dispatchEventWith("x");
    expect(count).toBe(1);
  });

  it("logs a throwing listener and still calls the rest", () => {
    const d = new EventDispatcher();
    const seen: unknown[] = [];
    d.addEventListener("x", () => {
      throw new Error("listener broke");
    });
    d.addEventListener("x", (e: EngineEvent) => seen.push(e.data, e.target === d, e.currentTarget === d));
    d.dispatchEventWith("x", false, { n: 1 });
    expect(seen).toEqual([{ n: 1 }, true, true]);
    // The throw is caught around each single call and its message goes to the log sink.
    expect(errors.some((t) => t.includes("listener broke"))).toBe(true);
  });

  it("stops the remaining listeners on stopImmediatePropagation", () => {
    const d = new EventDispatcher();
    const calls: number[] = [];
    d.addEventListener("x", (e: EngineEvent) => {
      calls.push(1);
      e.stopImmediatePropagation();
    });
    d.addEventListener("x", () => calls.push(2));
    d.dispatchEvent(new EngineEvent("x"));
    expect(calls).toEqual([1]);
  });

  it("gives every object its own hash code", () => {
    // A Set drops duplicates, so its size reaches 1000 only if no two codes match.
    const codes = new Set(Array.from({ length: 1000 }, () => new EventDispatcher().hashCode));
    expect(codes.size).toBe(1000);
  });
});
