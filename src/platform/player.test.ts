/*
 * Exercises the deferred-script loader's two sides: askers that start or await a load, and scripts
 * that hand over further work in steps. Both sides meet in one record under a named global, and
 * the tests cover the behaviour with that record and without it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { removeGlobal } from "./engine/registry.ts";
import { settle } from "./engine/test-platform.ts";
import {
  continueLoading,
  deferredModulesRan,
  loadDeferredModules,
  setDeferredModules,
  takeLoadSteps,
} from "./player.ts";

/** A step that does `n` slices, recording each. */
function slices(name: string, n: number, log: string[]): () => boolean {
  let done = 0;
  return () => {
    log.push(`${name}${++done}`);
    return done < n;
  };
}

describe("the lobby's deferred module scripts", () => {
  // The tests that expect no loader depend on this removal, since an earlier record would
  // otherwise still be found.
  afterEach(() => removeGlobal("DeferredModules"));

  it("load when first asked, every asker meanwhile gets the one outcome; a failed load is tried again", async () => {
    const outcomes = [false, true];
    let loads = 0;
    setDeferredModules(async () => outcomes[loads++]);
    expect(loads).toBe(0);
    // Both calls come before the load settles, so the second gets the pending promise instead of
    // starting another load.
    const [a, b] = [loadDeferredModules(), loadDeferredModules()];
    expect(await a).toBe(false);
    expect(await b).toBe(false);
    expect(loads).toBe(1);
    // The false outcome cleared the kept promise, so this ask loads again; the true one stays and
    // serves the next ask.
    expect(await loadDeferredModules()).toBe(true);
    expect(await loadDeferredModules()).toBe(true);
    expect(loads).toBe(2);
  });

  it("tell a waiter once they ran, never asking for them; a failed load is no run", async () => {
    const outcomes = [false, true];
    let loads = 0;
    setDeferredModules(async () => outcomes[loads++]);
    let ran = false;
    // Not awaited, because this promise stays pending until the second load succeeds.
    void deferredModulesRan().then(() => {
      ran = true;
    });
    await settle();
    expect([loads, ran]).toEqual([0, false]);
    await loadDeferredModules();
    await settle();
    expect(ran).toBe(false);
    await loadDeferredModules();
    await settle();
    expect([loads, ran]).toEqual([2, true]);
  });

  it("tell a waiter at once where the page has none", async () => {
    await expect(deferredModulesRan()).resolves.toBeUndefined();
  });

  it("hand the loader the work they go on with, in order, each taken once", () => {
    setDeferredModules(() => Promise.resolve(true));
    const log: string[] = [];
    const [a, b] = [slices("a", 2, log), slices("b", 1, log)];
    continueLoading(a);
    continueLoading(b);
    expect(log).toEqual([]);
    expect(takeLoadSteps()).toEqual([a, b]);
    expect(takeLoadSteps()).toEqual([]);
  });

  it("do that work at once where no loader runs", () => {
    const log: string[] = [];
    // The step returns true after slices 1 and 2 and false after 3, which ends the loop.
    continueLoading(slices("a", 3, log));
    expect(log).toEqual(["a1", "a2", "a3"]);
    expect(takeLoadSteps()).toEqual([]);
  });
});
