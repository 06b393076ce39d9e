// What the frame benchmarks share: a frame's cost (its script, then the GPU's end of it: a pixel
// read back), the frames of a page that draws one on `window.__drawFrame()`, the bare Pixi page
// moving 250 sprites as the reference, and runs that take turns with it, so a busy spell of the
// machine weighs on both alike.
import type { Browser, Page } from "playwright-core";
import type { Harness } from "../../e2e/harness.ts";
import { closeEntryWindows } from "../../e2e/lobby-entry.ts";
import type { FrameCost } from "../../src/platform/render/bridge-types.ts";
import { type Figure, median } from "./report.ts";

export const VIEWPORT = { width: 1280, height: 720 } as const;
export const REFERENCE_SPRITES = 250;

/** Script, the engine's own frame work where the running ticker drew it, and the GPU's end of it. */
export const frameCost = (f: FrameCost): number => (f.engineMs ?? 0) + f.scriptMs + f.gpuMs;

/** The lobby's canvas page after a guest login, once the object at `path` shows, the entry windows are closed and the entrance settled. */
export async function lobbyPage(browser: Browser, url: string, path: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await page.waitForFunction(`window.__testBridge?.find(${JSON.stringify(path)})?.visible`, null, { timeout: 30_000 });
  // The entry chain's windows closed as a player closes them: the lobby itself is measured, not a modal layer.
  await closeEntryWindows(page);
  // Let the entrance settle, so that only what is measured changes the screen.
  await page.waitForTimeout(1000);
  return page;
}

/** The costs of `frames` frames of a page that draws one on `window.__drawFrame()`, after `warmup` more. */
export async function drawnFrames(browser: Browser, url: string, frames: number, warmup: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`page error: ${err.message}`));
  await page.goto(url);
  await page.waitForFunction("window.__drawFrame !== undefined", null, { timeout: 30_000 });
  const drawn = (await page.evaluate(`(() => {
    const out = [];
    for (let i = 0; i < ${warmup + frames}; i++) out.push(window.__drawFrame());
    return out.slice(${warmup});
  })()`)) as FrameCost[];
  await context.close();
  return drawn.map(frameCost);
}

export interface TurnOptions {
  readonly rounds: number;
  readonly frames: number;
  readonly warmup: number;
}

/**
 * Runs `measure` and the reference page in turn, `rounds` times; returns what `measure` gave each
 * round and the median reference frame.
 */
export async function inTurnWithReference<T>(
  harness: Harness,
  options: TurnOptions,
  measure: () => Promise<T>,
): Promise<{ runs: T[]; reference: number }> {
  const runs: T[] = [];
  const reference: number[] = [];
  const url = new URL(`/bare/index.html?sprites=${REFERENCE_SPRITES}`, harness.server.url).href;
  for (let round = 0; round < options.rounds; round++) {
    runs.push(await measure());
    reference.push(...(await drawnFrames(harness.browser, url, options.frames, options.warmup)));
  }
  return { runs, reference: median(reference) };
}

/** The reference's figure, and the words other figures stand beside it with. */
export function referenceFigure(reference: number): { figure: Figure; against: string } {
  return {
    figure: { name: `bare Pixi page, ${REFERENCE_SPRITES} moving sprites`, value: reference, unit: "ms per frame" },
    against: `${REFERENCE_SPRITES} sprites ${reference.toFixed(2)} ms`,
  };
}

/** A frame's median cost, and its ratio to the reference frame with the budget of at most one. */
export function againstReference(
  name: string,
  ratioName: string,
  frames: readonly number[],
  reference: number,
): Figure[] {
  const value = median(frames);
  return [
    { name, value, unit: "ms per frame", against: referenceFigure(reference).against },
    { name: ratioName, value: value / reference, unit: "×", max: 1 },
  ];
}
