// The engine's browser host in Chromium: the page's storage, fetch with status and time-out,
// pictures decoded into bitmaps (vector ones by an element, cross-origin "anonymous"), and the real
// clock driving frames and timers.
import { copyFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type * as Engine from "../src/platform/engine/index.ts";
import { type Harness, startHarness } from "./harness.ts";
import { buildModulePage } from "./module-page.ts";

/**
 * The engine is imported above as a type only. The running module is the one built into the page
 * and reached through `window.engine`, so the functions passed to `evaluate` cast the window to
 * this type.
 */
type EngineWindow = Window & { engine: typeof Engine };

let harness: Harness;
let page: Page;

/**
 * The width and height are stated so that the picture has a size of its own; the decoding test
 * expects exactly 48 by 20.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="20"><rect width="48" height="20"/></svg>';

beforeAll(async () => {
  // The built page's folder is also the server's only root, so the table and the pictures are
  // written into it to be fetched by plain relative names.
  const www = await buildModulePage("engine-e2e", "src/platform/engine/index.ts", "engine");
  writeFileSync(join(www, "table.json"), '{"rows":[1,2,3]}');
  writeFileSync(join(www, "pic.svg"), PICTURE);
  copyFileSync("public/resource/boot/icon_kelmo.png", join(www, "pic.png"));
  harness = await startHarness({ server: { roots: [www] } });
  const opened = await harness.open("/index.html", async (p) => {
    // The handler neither fulfils, continues nor aborts the request, so it stays pending and only
    // the engine's own time-out can end it.
    await p.route("**/slow.json", () => undefined);
  });
  page = opened.page;
  await page.waitForFunction(() => "engine" in window);
});

afterAll(async () => {
  await harness?.close();
});

describe("engine in the browser", () => {
  it("keeps text values in the page's local storage", async () => {
    // Playwright sends this function to the page as source, so it cannot use variables of the test
    // file; it has to take what it needs from `window` and return plain values.
    const result = await page.evaluate(() => {
      const { localStore, hasPage } = (window as unknown as EngineWindow).engine;
      localStore.setItem("len", "hi");
      // Read through the browser's own API, which shows that the engine stores the text under the
      // very key it was given, with no prefix or wrapping.
      const stored = window.localStorage.getItem("len");
      localStore.removeItem("len");
      return { hasPage: hasPage(), stored, after: localStore.getItem("len") };
    });
    expect(result).toEqual({ hasPage: true, stored: "hi", after: null });
  });

  it("reports JSON, a missing table and a time-out as results", async () => {
    const results = await page.evaluate(async () => {
      const { httpGetJson } = (window as unknown as EngineWindow).engine;
      // `Promise.all` would reject if one call did, so this also checks that a 404 and a time-out
      // resolve as results. The results keep the order of the calls, whichever finishes first.
      return Promise.all([
        httpGetJson("table.json?v=1"),
        httpGetJson("missing.json"),
        httpGetJson("slow.json", { timeoutMs: 200 }),
      ]);
    });
    expect(results).toEqual([
      { ok: true, status: 200, value: { rows: [1, 2, 3] } },
      { ok: false, status: 404, error: "HTTP 404" },
      { ok: false, status: 0, error: "timed out after 200 ms" },
    ]);
  });

  it('decodes pictures into bitmaps, vector ones into elements cross-origin "anonymous", and reports one that fails', async () => {
    const result = await page.evaluate(async () => {
      const { resourceManager } = (window as unknown as EngineWindow).engine;
      const [png, svg] = await Promise.all(
        ["pic.png", "pic.svg"].map((url) => resourceManager.getResByUrl<Engine.Texture>(url)),
      );
      const missing = await resourceManager.getResByUrl("nothing.png");
      // The two kinds are told apart by class: the PNG's source must be an `ImageBitmap`, while
      // the SVG's must be an `HTMLImageElement`, the one that has a `crossOrigin` to read. A wrong
      // class gives null and fails the comparison.
      const vector = svg?.source.image;
      return {
        bitmap: png?.source.image instanceof ImageBitmap ? [png.width, png.height] : null,
        vector: svg === null ? null : [svg.width, svg.height],
        crossOrigin: vector instanceof HTMLImageElement ? vector.crossOrigin : null,
        missing,
      };
    });
    expect(result).toEqual({ bitmap: [760, 18], vector: [48, 20], crossOrigin: "anonymous", missing: null });
  });

  it("runs frames and timers on the real clock, and engine time goes on while the ticker is paused", async () => {
    const result = await page.evaluate(async () => {
      const { ticker, timeout, getTimer } = (window as unknown as EngineWindow).engine;
      let frames = 0;
      const onFrame = (): boolean => {
        frames++;
        return false;
      };
      // The same function object is handed to `stopTick` at the end, so it is kept in a constant.
      ticker.startTick(onFrame);
      const t0 = getTimer();
      await new Promise<void>((done) => timeout(done, null, 500));
      // A loaded machine may give the page fewer frames: the rate is judged on the time they took.
      while (frames < 4 && getTimer() - t0 < 10_000) await new Promise<void>((done) => timeout(done, null, 50));
      // The frame count and the time it took are both taken before the pause, so the 300 ms of
      // standstill does not lower the rate. For example, 15 frames in 500 ms give 30 a second.
      const during = frames;
      const running = getTimer() - t0;
      ticker.pause();
      // This wait runs on the engine's own `timeout` while the ticker is paused. If pausing
      // stopped timers too, the promise would never settle and the test would hang here.
      await new Promise<void>((done) => timeout(done, null, 300));
      const paused = frames - during;
      ticker.resume();
      ticker.stopTick(onFrame);
      return { during, perSecond: (during * 1000) / running, paused, elapsed: getTimer() - t0 };
    });
    expect(result.during).toBeGreaterThan(3);
    // 30 frames a second at most (and a frame or two of slack on the timer's edges).
    expect(result.perSecond).toBeLessThan(50);
    expect(result.paused).toBe(0);
    // The two fixed waits add up to 500 + 300 = 800 ms; 10 ms are allowed for timer rounding.
    expect(result.elapsed).toBeGreaterThanOrEqual(790);
  });
});
