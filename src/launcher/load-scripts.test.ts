/*
 * Checks script order, stopping on failure and fetch order without a browser: the loaders are
 * plain async functions that record events instead of adding script elements. The order of the
 * recorded events is the result under test, so an overlap between scripts or a step run too late
 * would change the list.
 */
import { describe, expect, it } from "vitest";
import { fetchOrder, loadDeferredInOrder, loadInOrder } from "./load-scripts.ts";

describe("loadInOrder", () => {
  it("starts each script only after the one before it has finished", async () => {
    const events: string[] = [];
    const result = await loadInOrder(["a.js", "b.js", "c.js"], async (src) => {
      events.push(`start ${src}`);
      // Gives up the turn in the middle of a load, so a second script started without waiting
      // would put its start before this end.
      await Promise.resolve();
      events.push(`end ${src}`);
      return true;
    });
    expect(result).toEqual({ ok: true });
    expect(events).toEqual(["start a.js", "end a.js", "start b.js", "end b.js", "start c.js", "end c.js"]);
  });

  it("stops at the first failing script and names it", async () => {
    const started: string[] = [];
    const result = await loadInOrder(["a.js", "b.js", "c.js"], async (src) => {
      started.push(src);
      return src !== "b.js";
    });
    expect(result).toEqual({ ok: false, failed: "b.js" });
    expect(started).toEqual(["a.js", "b.js"]);
  });
});

describe("fetchOrder", () => {
  // Scripts without a size count as -1 and so sort after the known ones; ties fall back to the
  // list position. In the first case 300, 20 and 10 give b, c, a.
  it.each([
    ["largest first", { "a.js": 10, "b.js": 300, "c.js": 20 }, ["b.js", "c.js", "a.js"]],
    [
      "equal sizes and unknown ones keep the list order, unknown last",
      { "c.js": 5, "a.js": 5 },
      ["a.js", "c.js", "b.js"],
    ],
    ["no sizes: the list order", {}, ["a.js", "b.js", "c.js"]],
    ["a size named like an object's own member is not taken from it", { constructor: 9 }, ["a.js", "b.js", "c.js"]],
  ])("%s", (_name, bytes, order) => {
    expect(fetchOrder(["a.js", "b.js", "c.js"], bytes)).toEqual(order);
  });
});

describe("loadDeferredInOrder", () => {
  it("runs the steps a script hands over one per task, all before the next script", async () => {
    const events: string[] = [];
    const handed: Record<string, (() => boolean)[]> = {
      "a.js": [
        (() => {
          // The count lives in the closure, so the same step returns true on its first call,
          // asking to be run again, and false on its second.
          let n = 0;
          return () => {
            events.push(`a step ${++n}`);
            return n < 2;
          };
        })(),
        () => {
          events.push("a other");
          return false;
        },
      ],
    };
    let pending: (() => boolean)[] = [];
    const result = await loadDeferredInOrder(
      ["a.js", "b.js"],
      async (src) => {
        events.push(`run ${src}`);
        // Each run replaces the pending steps, and taking them empties the list, so b.js, which
        // hands over none, does not repeat those of a.js.
        pending = handed[src] ?? [];
        return true;
      },
      () => pending.splice(0),
      async () => {
        events.push("yield");
      },
    );
    expect(result).toEqual({ ok: true });
    // A yield comes before every call of a step, the repeated one included: three calls, three
    // yields. None follows the last step, so b.js starts right after it.
    expect(events).toEqual(["run a.js", "yield", "a step 1", "yield", "a step 2", "yield", "a other", "run b.js"]);
  });

  it("stops at a script that fails, before its steps and the scripts after it", async () => {
    const events: string[] = [];
    const result = await loadDeferredInOrder(
      ["a.js", "b.js"],
      async (src) => {
        events.push(`run ${src}`);
        return false;
      },
      () => [
        () => {
          events.push("step");
          return false;
        },
      ],
      async () => {},
    );
    expect(result).toEqual({ ok: false, failed: "a.js" });
    // Steps are on offer here, yet neither "step" nor "run b.js" appears, because a failed load
    // returns before the steps are taken.
    expect(events).toEqual(["run a.js"]);
  });
});
