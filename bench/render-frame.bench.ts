// Renderer frame cost in headless Chromium: a stage of 500 text and shape nodes with one node in
// ten changed each frame, against the same stage standing still. Prints the ratio and both medians.
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, findChromium } from "../e2e/harness.ts";
import type { RenderBenchResult } from "./render-frame-page.ts";

/**
 * The page times frames in batches of 5, so 300 frames give 60 batch means per mode, after the
 * first 6 batches (30 frames) of that mode are dropped.
 */
const FRAMES = 300;
const WARMUP = 30;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: 4, 1,
 * 3, 2 gives 2.5. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("no chromium: install Debian's chromium or set CHROME_PATH");
  const vite = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0 },
  });
  await vite.listen();
  // With port 0 the system picks a free port, so the address is known only after listening.
  const url = vite.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(process.getuid?.() === 0),
  });
  try {
    // Checked inside the try, so the browser and server are still closed when this throws.
    if (url === undefined) throw new Error("the bench page server has no address");
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    page.on("pageerror", (err) => console.error(`page error: ${err.message}`));
    await page.goto(new URL("bench/render-frame.html", url).href);
    // The page sets this function only once its renderer has started; a failed start is logged as
    // a page error and ends here in the timeout.
    await page.waitForFunction(() => "__runRenderBench" in window, undefined, { timeout: 60_000 });
    // The callback runs in the page and cannot see this module's constants, so they go in as an
    // argument.
    const result = await page.evaluate(
      ([frames, warmup]) =>
        (window as unknown as { __runRenderBench(f: number, w: number): RenderBenchResult }).__runRenderBench(
          frames,
          warmup,
        ),
      [FRAMES, WARMUP] as const,
    );
    const still = median(result.staticMs);
    const changing = median(result.changingMs);
    console.log(`renderer: ${result.kind}, ${result.nodes} nodes, ${FRAMES} frames each`);
    console.log(`median frame, static stage:     ${still.toFixed(3)} ms`);
    console.log(`median frame, 1 in 10 changing: ${changing.toFixed(3)} ms`);
    console.log(`ratio changing / static: ${(changing / still).toFixed(2)}`);
  } finally {
    await browser.close();
    await vite.close();
  }
}

await main();
