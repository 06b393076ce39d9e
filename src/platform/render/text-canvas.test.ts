import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
let pixi: Pixi;
let textCanvas: typeof import("./text-canvas.ts");

beforeAll(async () => {
  pixi = await importPixi();
  // Must follow `importPixi`: this module imports Pixi itself, which needs `navigator` to be
  // defined while loading.
  textCanvas = await import("./text-canvas.ts");
});

describe("fresh text canvases", () => {
  it("drops Pixi's measuring canvas and the idle canvases of its pool, so texts shaped on them go too", () => {
    const { CanvasPool, CanvasTextMetrics } = pixi;
    const metrics = CanvasTextMetrics as unknown as { __canvas?: unknown; __context?: unknown };
    metrics.__canvas = { width: 10, height: 10 };
    metrics.__context = {};
    // The same Map is inspected after the call, so the pool must empty it in place.
    const buckets = (CanvasPool as unknown as { _buckets: Map<number, unknown[]> })._buckets;
    buckets.set(1, [{ canvas: {}, context: {} }]);
    textCanvas.freshTextCanvases();
    expect([metrics.__canvas, metrics.__context]).toEqual([undefined, undefined]);
    expect(buckets.size).toBe(0);
    // A canvas in use when the pool was emptied comes back to no bucket and is let go.
    CanvasPool.returnCanvasAndContext({ canvas: { width: 64, height: 64 }, context: {} } as never);
    expect(buckets.size).toBe(0);
  });
});
