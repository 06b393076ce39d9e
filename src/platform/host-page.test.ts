/*
 * Checks the page service in Node, where no window exists, then with doubles laid over it.
 * Overrides live in module state behind `hostPage()`, so the second test ends by showing that the
 * process reset drops them.
 */
import { describe, expect, it } from "vitest";
import { resetProcess } from "./engine/resets.ts";
import { browserHostPage, hostPage, setHostPage } from "./host-page.ts";
import { createHostPageDouble } from "./host-page-double.ts";
import { applySettings } from "./settings.ts";

const settings = { name: "development", serverOrigin: "", testBridge: true };

describe("host page", () => {
  it("without a page every fact is empty, every action does nothing, and the settings are the applied ones", () => {
    const page = browserHostPage();
    // The user agent may be any string, because the runtime can define `navigator` without having
    // a window.
    expect([page.window, page.document, page.userAgent(), page.href(), page.origin()]).toEqual([
      undefined,
      undefined,
      expect.any(String),
      "",
      undefined,
    ]);
    expect(page.viewport()).toEqual({ width: 0, height: 0, pixelRatio: 1 });
    expect(page.pageFunction("closeLoadTip")).toBeUndefined();
    expect(() => page.reload()).not.toThrow();
    expect(page.settings()).toBeUndefined();
    applySettings(settings);
    expect(page.settings()).toEqual(settings);
  });

  it("a test's double replaces the parts it names until the process reset", () => {
    const double = createHostPageDouble({ userAgent: "Mozilla/5.0 (Linux; Android 13)", now: 5_000 });
    setHostPage(double);
    // A second call builds on the current page, so the double's user agent and clock survive
    // beside the new orientation.
    setHostPage({ orientation: () => 90 });
    expect([hostPage().userAgent(), hostPage().now(), hostPage().orientation()]).toEqual([
      "Mozilla/5.0 (Linux; Android 13)",
      5_000,
      90,
    ]);
    double.setNow(6_000);
    hostPage().open("https://pay.example/1");
    expect([hostPage().now(), double.opened]).toEqual([6_000, ["https://pay.example/1"]]);
    resetProcess();
    // The next `hostPage()` builds a browser page again, which reads the real clock.
    expect(hostPage().now()).not.toBe(6_000);
    expect(hostPage().pageFunction("x")).toBeUndefined();
  });
});
