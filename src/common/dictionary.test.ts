/*
 * Pins down how the dictionary tells keys apart, in which order it walks them and what it does for
 * keys it does not hold. Three kinds of key are covered: primitives, engine objects and other
 * objects, which share one count and one walk.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../platform/engine/events.ts";
import { Dictionary } from "./dictionary.ts";

describe("Dictionary", () => {
  it("holds primitive keys as text, so 5 and '5' are one key", () => {
    const d = new Dictionary<string>();
    d.add(5, "x");
    expect(d.has("5")).toBe(true);
    expect(d.keys).toEqual(["5"]);
    d.add("5", "y");
    expect(d.count).toBe(1);
    expect(d.get(5)).toBe("y");
  });

  // Falsy values: a lookup that tested the value instead of the key would report these as missing.
  it.each([
    ["0", 0],
    ["empty text", ""],
    ["false", false],
  ])("a value of %s counts as stored", (_name, value) => {
    const d = new Dictionary<unknown>();
    d.add("k", value);
    expect(d.has("k")).toBe(true);
    expect(d.get("k")).toBe(value);
    d.del("k");
    expect(d.count).toBe(0);
    expect(d.has("k")).toBe(false);
  });

  it("finds engine objects by hash code and other objects by identity, never by shape", () => {
    const d = new Dictionary<number>();
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    const o1 = { id: 1 };
    const o2 = { id: 1 };
    d.add(a, 1);
    d.add(b, 2);
    d.add(o1, 3);
    d.add(o2, 4);
    d.add(null, 5);
    expect(d.count).toBe(5);
    expect([d.get(a), d.get(b), d.get(o1), d.get(o2), d.get(null)]).toEqual([1, 2, 3, 4, 5]);
    // Same shape as `o1` and `o2` but a new object, so it finds nothing.
    expect(d.get({ id: 1 })).toBeNull();
    d.add(o1, 30);
    expect(d.count).toBe(5);
    expect(d.get(o1)).toBe(30);
  });

  // Added in mixed order on purpose: 10 goes in before 2 yet comes out after it, and `obj`, added
  // first, comes out last.
  it("walks primitive keys (whole numbers ascending first), then engine objects, then other objects", () => {
    const d = new Dictionary<string>();
    const obj = {};
    const engine = new EventDispatcher();
    d.add(obj, "obj");
    d.add("b", "b");
    d.add(10, "ten");
    d.add(engine, "engine");
    d.add(2, "two");
    expect(d.keys).toEqual(["2", "10", "b", engine, obj]);
    expect(d.datum).toEqual(["two", "ten", "b", "engine", "obj"]);
    expect(d.elements[0]).toEqual({ key: "2", data: "two" });
  });

  it("visits every other entry once when the callback deletes the object key it was called with", () => {
    const d = new Dictionary<number>();
    const keys = [{}, {}, {}];
    for (const [i, k] of keys.entries()) d.add(k, i);
    d.add("p", 9);
    const seen: number[] = [];
    d.forEach((key, value) => {
      seen.push(value);
      if (key === keys[1]) d.del(key);
    });
    // "p" was added last but is a primitive, so its 9 comes first. Deleting the key of value 1
    // during the walk must not skip value 2, and four entries less one leave three.
    expect(seen).toEqual([9, 0, 1, 2]);
    expect(d.count).toBe(3);
  });

  it("gives null for missing keys, ignores deleting them, and empties on destroy", () => {
    const d = new Dictionary<number>();
    expect(d.get("none")).toBeNull();
    d.del("none");
    d.del({});
    expect(d.count).toBe(0);
    d.add(1, 1);
    d.add({}, 2);
    d.destroy();
    expect(d.count).toBe(0);
    expect(d.keys).toEqual([]);
  });
});
