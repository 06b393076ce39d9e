import { describe, expect, it } from "vitest";
import { loadDeferredModules, setDeferredModules } from "./player.ts";

describe("the lobby's deferred module scripts", () => {
  it("load once, when first asked, and every asker gets the one outcome", async () => {
    let loads = 0;
    setDeferredModules(async () => {
      loads++;
      return false;
    });
    expect(loads).toBe(0);
    const [a, b] = [loadDeferredModules(), loadDeferredModules()];
    expect(await a).toBe(false);
    expect(await b).toBe(false);
    expect(loads).toBe(1);
    setDeferredModules(() => Promise.resolve(true));
    expect(await loadDeferredModules()).toBe(true);
  });
});
