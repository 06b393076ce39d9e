// The home screen's game grid of 60 tiles scrolling, in headless Chromium (software WebGL), against
// the bare Pixi page moving 250 sprites in the same run. A frame is the scroll step and the drawing
// of it, timed from the start of its script to the GPU's end of it (a pixel read back).
import { join, resolve } from "node:path";
import { build } from "vite";
import { startHarness } from "../e2e/harness.ts";
import { againstReference, drawnFrames, inTurnWithReference, referenceFigure } from "./lib/frames.ts";
import { BARE_ROOT, buildBare } from "./lib/pages.ts";
import { report } from "./lib/report.ts";

const TURNS = { rounds: 5, frames: 90, warmup: 10 };
const GRID_ROOT = resolve("test-output", "bench-grid");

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

async function main(): Promise<void> {
  await buildGridPage();
  await buildBare();
  const harness = await startHarness({ server: { roots: [GRID_ROOT, BARE_ROOT] } });
  try {
    const url = new URL("/grid/index.html", harness.server.url).href;
    const { runs, reference } = await inTurnWithReference(harness, TURNS, () =>
      drawnFrames(harness.browser, url, TURNS.frames, TURNS.warmup),
    );
    report("grid-scroll", [
      referenceFigure(reference).figure,
      ...againstReference(
        "game grid of 60 tiles, scrolling",
        "grid scroll frame / 250-sprite frame",
        runs.flat(),
        reference,
      ),
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
