// The home view's frame cost in headless Chromium (software WebGL), script and GPU, while its marquee
// scrolls and its animated buttons and activity icons play, against the bare Pixi page moving 250
// sprites in the same run. The frames are those the running ticker draws, timed as they come.
import type { Browser, Page } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const ROUNDS = 5;
const FRAMES = 60;
const WARMUP = 10;
const HOME = "sceneLayer/VovevudoiScence/VovevudoiScence/grp_slotMainView";
const MARQUEE = "broadcast/grp_item/lbl_bro";
const ENTRY_OFFER_CLOSE = "FirstRechargePanel/btn_close";

const cost = (f: FrameCost) => f.scriptMs + f.gpuMs;

/** Closes the entry chain's first offer once it shows, so the home view itself is measured. */
async function closeEntryOffer(page: Page): Promise<void> {
  try {
    await page.waitForFunction(`window.__testBridge?.find(${JSON.stringify(ENTRY_OFFER_CLOSE)})?.visible`, null, {
      timeout: 5000,
    });
  } catch {
    return;
  }
  await page.evaluate(`window.__testBridge.tap(${JSON.stringify(ENTRY_OFFER_CLOSE)})`);
  await page.waitForTimeout(500);
}

async function homeFrames(browser: Browser, url: string): Promise<{ frames: number[]; moving: boolean }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await page.waitForFunction(`window.__testBridge?.find(${JSON.stringify(HOME)})?.visible`, null, { timeout: 30_000 });
  await closeEntryOffer(page);
  // The marquee starts 2 s after its first lines; the header's animations 100 ms after the room information.
  await page.waitForTimeout(2500);
  const x = () => page.evaluate(`window.__testBridge.find(${JSON.stringify(MARQUEE)})?.bounds.x`) as Promise<number>;
  const before = await x();
  const frames = (await page.evaluate(`window.__testBridge.timeFrames(${WARMUP + FRAMES})`)) as FrameCost[];
  const moving = (await x()) !== before;
  await context.close();
  return { frames: frames.slice(WARMUP).map(cost), moving };
}

async function bareFrames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction("window.__drawFrame !== undefined", null, { timeout: 30_000 });
  const frames = (await page.evaluate(`(() => {
    const out = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) out.push(window.__drawFrame());
    return out.slice(${WARMUP});
  })()`)) as FrameCost[];
  await context.close();
  return frames.map(cost);
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  const home: number[] = [];
  const bare: number[] = [];
  let moved = 0;
  try {
    // The two take turns, so a busy spell of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      const run = await homeFrames(harness.browser, harness.server.url);
      home.push(...run.frames);
      if (run.moving) moved += 1;
      bare.push(
        ...(await bareFrames(harness.browser, new URL("/bare/index.html?sprites=250", harness.server.url).href)),
      );
    }
  } finally {
    await harness.close();
  }
  const reference = median(bare);
  const figures: Figure[] = [
    { name: "bare Pixi page, 250 moving sprites", value: reference, unit: "ms per frame" },
    {
      name: "home view, marquee scrolling and buttons animating",
      value: median(home),
      unit: "ms per frame",
      against: `250 sprites ${reference.toFixed(2)} ms`,
    },
    { name: "home view frame / 250-sprite frame", value: median(home) / reference, unit: "×", max: 1 },
    // A round whose marquee stood still timed a different screen: the figure would not hold.
    { name: "rounds in which the marquee moved while timed", value: moved, unit: `of ${ROUNDS}`, min: ROUNDS },
  ];
  report("home-frame", figures);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
