// The home screen's game grid of 60 tiles scrolling, in headless Chromium (software WebGL), against
// the bare Pixi page moving 250 sprites in the same run. A frame is the scroll step and the drawing
// of it, timed from the start of its script to the GPU's end of it (a pixel read back).
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { startHarness } from "../e2e/harness.ts";
import { buildBare } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const ROUNDS = 5;
const FRAMES = 90;
const WARMUP = 10;
const GRID_ROOT = resolve("test-output", "bench-grid");
const BARE_ROOT = resolve("test-output", "bench-bare");

interface FrameCost {
  scriptMs: number;
  gpuMs: number;
}

const cost = (f: FrameCost) => f.scriptMs + f.gpuMs;

async function buildGridPage(): Promise<void> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: "bench/grid-scroll",
    base: "./",
    publicDir: false,
    build: { outDir: join(GRID_ROOT, "grid"), emptyOutDir: true, target: "es2022" },
  });
}

async function frames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`page error: ${err.message}`));
  await page.goto(url);
  await page.waitForFunction("window.__drawFrame !== undefined", null, { timeout: 30_000 });
  const drawn = (await page.evaluate(`(() => {
    const out = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) out.push(window.__drawFrame());
    return out.slice(${WARMUP});
  })()`)) as FrameCost[];
  await context.close();
  return drawn.map(cost);
}

async function main(): Promise<void> {
  await buildGridPage();
  await buildBare();
  const harness = await startHarness({ server: { roots: [GRID_ROOT, BARE_ROOT] } });
  const grid: number[] = [];
  const bare: number[] = [];
  try {
    // The two take turns, so a busy spell of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      grid.push(...(await frames(harness.browser, new URL("/grid/index.html", harness.server.url).href)));
      bare.push(...(await frames(harness.browser, new URL("/bare/index.html?sprites=250", harness.server.url).href)));
    }
  } finally {
    await harness.close();
  }
  const reference = median(bare);
  const figures: Figure[] = [
    { name: "bare Pixi page, 250 moving sprites", value: reference, unit: "ms per frame" },
    {
      name: "game grid of 60 tiles, scrolling",
      value: median(grid),
      unit: "ms per frame",
      against: `250 sprites ${reference.toFixed(2)} ms`,
    },
    { name: "grid scroll frame / 250-sprite frame", value: median(grid) / reference, unit: "×", max: 1 },
  ];
  report("grid-scroll", figures);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
