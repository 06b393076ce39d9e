// The lobby scene's frame cost in headless Chromium (software WebGL), script and GPU, against the bare
// Pixi page moving 250 sprites in the same run: at rest (nothing changes between frames), while the
// reward popup's light turns every frame (the scene's one per-frame animation today), and the whole
// screen redrawn.
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const ROUNDS = 5;
const FRAMES = 50;
const WARMUP = 10;
const SCENE = "sceneLayer/VovevudoiScence/VovevudoiScence";

const cost = (f: FrameCost) => f.scriptMs + f.gpuMs;

interface SceneFrames {
  rest: number[];
  animated: number[];
  whole: number[];
}

async function sceneFrames(browser: Browser, url: string): Promise<SceneFrames> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await page.waitForFunction(`window.__testBridge?.find(${JSON.stringify(SCENE)})?.visible`, null, { timeout: 30_000 });
  // Let the scene's entrance settle, so that only what is measured changes the screen.
  await page.waitForTimeout(1000);
  const frames = (await page.evaluate(`(async () => {
    const bridge = window.__testBridge;
    const rest = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) rest.push(bridge.drawFrame(false));
    const whole = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) whole.push(bridge.drawFrame(true));
    bridge.invoke("vovevudo.SwitchWindowCor.onBonusOutView", [[50], [1]]);
    const animated = await bridge.timeFrames(${WARMUP + FRAMES});
    return { rest: rest.slice(${WARMUP}), whole: whole.slice(${WARMUP}), animated: animated.slice(${WARMUP}) };
  })()`)) as { rest: FrameCost[]; animated: FrameCost[]; whole: FrameCost[] };
  await context.close();
  return { rest: frames.rest.map(cost), animated: frames.animated.map(cost), whole: frames.whole.map(cost) };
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
  const all: SceneFrames = { rest: [], animated: [], whole: [] };
  const bare: number[] = [];
  try {
    // The two take turns, so a busy spell of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      const scene = await sceneFrames(harness.browser, harness.server.url);
      all.rest.push(...scene.rest);
      all.animated.push(...scene.animated);
      all.whole.push(...scene.whole);
      bare.push(
        ...(await bareFrames(harness.browser, new URL("/bare/index.html?sprites=250", harness.server.url).href)),
      );
    }
  } finally {
    await harness.close();
  }
  const reference = median(bare);
  const against = `250 sprites ${reference.toFixed(2)} ms`;
  const figures: Figure[] = [
    { name: "bare Pixi page, 250 moving sprites", value: reference, unit: "ms per frame" },
    { name: "lobby scene at rest", value: median(all.rest), unit: "ms per frame", against },
    { name: "lobby scene, reward popup's light turning", value: median(all.animated), unit: "ms per frame", against },
    {
      name: "lobby scene with the turning light / 250-sprite frame",
      value: median(all.animated) / reference,
      unit: "×",
      max: 1,
    },
    { name: "lobby scene, whole screen redrawn", value: median(all.whole), unit: "ms per frame", against },
  ];
  report("shell-frame", figures);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
