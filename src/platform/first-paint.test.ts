/*
 * Checks that the wait ends at once when there is no paint to wait for, and otherwise on a paint
 * or at the cap. Each test passes a fresh fake page to `afterFirstPaint`, then fires the paint or
 * the stored timer callback by hand, so no real time passes. The observer list and timer map
 * behind that page also show whether anything is left behind.
 */
import { describe, expect, it } from "vitest";
import { afterFirstPaint, type PaintWatchPage } from "./first-paint.ts";

/** A page whose paints, observers and timers the test drives by hand. */
function fakePage(options: { painted?: boolean; hidden?: boolean; observer?: boolean; paintType?: boolean } = {}) {
  const observers: { callback: () => void; watching: boolean }[] = [];
  const timers = new Map<number, { fn: () => void; ms: number }>();
  let nextTimer = 1;
  class Observer {
    static readonly supportedEntryTypes = options.paintType === false ? ["mark"] : ["mark", "paint"];
    private readonly entry: { callback: () => void; watching: boolean };
    constructor(callback: () => void) {
      this.entry = { callback, watching: false };
      observers.push(this.entry);
    }
    observe(init: PerformanceObserverInit): void {
      expect(init).toEqual({ type: "paint", buffered: true });
      this.entry.watching = true;
    }
    disconnect(): void {
      this.entry.watching = false;
    }
  }
  const page: PaintWatchPage = {
    performance: {
      // An empty object will do as the entry, since only the length of the list is read.
      getEntriesByType: (type: string) => (type === "paint" && options.painted ? [{} as PerformanceEntry] : []),
    },
    document: { visibilityState: options.hidden ? "hidden" : "visible" },
    PerformanceObserver: options.observer === false ? undefined : Observer,
    setTimeout: (fn, ms) => {
      timers.set(nextTimer, { fn, ms });
      return nextTimer++;
    },
    clearTimeout: (id) => {
      timers.delete(id);
    },
  };
  return {
    page,
    timers,
    paint: () => {
      // A disconnected observer is skipped, as in a browser.
      for (const o of observers) if (o.watching) o.callback();
    },
    watching: () => observers.filter((o) => o.watching).length,
  };
}

/**
 * Tells whether the promise has resolved by now without waiting for it: two microtask turns let
 * the `then` callback of a resolved promise run, while a pending one leaves `done` false.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe("afterFirstPaint", () => {
  it.each([
    ["the page has painted already", { painted: true }],
    ["the page is hidden", { hidden: true }],
    ["the browser has no performance observer", { observer: false }],
    ["the browser does not report paints", { paintType: false }],
  ])("resolves at once when %s", async (_, options) => {
    const f = fakePage(options);
    expect(await settled(afterFirstPaint(f.page, 300))).toBe(true);
    // The early return comes before any observer or timer is created, so both counts stay 0.
    expect([f.watching(), f.timers.size]).toEqual([0, 0]);
  });

  it("waits for the first paint, then stops watching and drops its timer", async () => {
    const f = fakePage();
    const waiting = afterFirstPaint(f.page, 300);
    expect(await settled(waiting)).toBe(false);
    expect([f.watching(), [...f.timers.values()].map((t) => t.ms)]).toEqual([1, [300]]);
    f.paint();
    expect(await settled(waiting)).toBe(true);
    expect([f.watching(), f.timers.size]).toEqual([0, 0]);
  });

  it("gives up waiting after the cap when no paint is reported", async () => {
    const f = fakePage();
    const waiting = afterFirstPaint(f.page, 300);
    // The callback deletes its own timer through `clearTimeout` during this loop, which a Map
    // iterator allows.
    for (const t of f.timers.values()) t.fn();
    expect(await settled(waiting)).toBe(true);
    expect(f.watching()).toBe(0);
  });
});
