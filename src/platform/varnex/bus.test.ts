/*
 * Runs each case on a fresh EventBus, so no listener carries over from one to the next. Because
 * raise returns only after the listeners have run, the arrays and counters filled by them can be
 * checked on the following line without waiting.
 */
import { describe, expect, it } from "vitest";
import { type BusEvent, EventBus } from "./bus.ts";

describe("EventBus", () => {
  it("delivers synchronously in subscription order with the payload as param and the owner as receiver", () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const owner = { name: "owner" };
    // The listener is a function expression because an arrow function would ignore the owner
    // passed as its receiver.
    bus.addEventListener(
      "E",
      function (this: typeof owner, e: BusEvent<number>) {
        seen.push(`${this.name}:${e.param}`);
      },
      owner,
    );
    bus.addEventListener("E", (e: BusEvent<number>) => seen.push(`second:${e.param}`));
    bus.raise("E", 7);
    expect(seen).toEqual(["owner:7", "second:7"]);
  });

  it("keeps one registration per identical (type, handler, owner) and removes by the same triple", () => {
    const bus = new EventBus();
    let calls = 0;
    const handler = () => {
      calls += 1;
    };
    const a = {};
    const b = {};
    bus.addEventListener("E", handler, a);
    bus.addEventListener("E", handler, a);
    bus.addEventListener("E", handler, b);
    bus.raise("E");
    // Two calls from three adds: the repeated (handler, a) is one registration, (handler, b)
    // another.
    expect(calls).toBe(2);
    bus.removeEventListener("E", handler, b);
    // Owners compare by identity, so this new object matches nothing; a's registration stays and
    // takes calls from 2 to 3.
    bus.removeEventListener("E", handler, {});
    bus.raise("E");
    expect(calls).toBe(3);
  });

  it("tolerates removal and addition during a delivery", () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const second = () => seen.push("second");
    const late = () => seen.push("late");
    bus.addEventListener("E", () => {
      seen.push("first");
      bus.removeEventListener("E", second);
      bus.addEventListener("E", late);
    });
    bus.addEventListener("E", second);
    bus.raise("E");
    expect(seen).toEqual(["first"]);
    bus.raise("E");
    // Adding late again is a duplicate, so it runs once here.
    expect(seen).toEqual(["first", "first", "late"]);
  });

  it("a throwing listener does not stop the others", () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.addEventListener("E", () => {
      throw new Error("boom");
    });
    bus.addEventListener("E", () => seen.push("after"));
    bus.raise("E");
    expect(seen).toEqual(["after"]);
  });
});
