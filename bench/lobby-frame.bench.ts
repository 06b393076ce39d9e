// Drawn lobby frames in headless Chromium (software WebGL), against the bare Pixi page moving 250
// sprites in the same run. A frame is timed from the start of its script to the GPU's end of it
// (a pixel read back). The lobby's frame is one a player causes: the settings button pressed and let go
// (cancelled, so nothing opens), each step drawn; the whole-screen redraw (a scene change) is
// reported beside it.
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const ROUNDS = 5;
const FRAMES = 60;
const WARMUP = 10;
const BUTTON = "btn_Seting";

const cost = (f: FrameCost) => f.scriptMs + f.gpuMs;

async function lobbyFrames(browser: Browser, url: string): Promise<{ pressed: number[]; whole: number[] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await page.waitForFunction(`window.__testBridge?.find(${JSON.stringify(BUTTON)})?.visible`, null, {
    timeout: 30_000,
  });
  // Let the lobby's entrance settle, so only the press changes the screen.
  await page.waitForTimeout(1000);
  const frames = (await page.evaluate(`(() => {
    const bridge = window.__testBridge;
    const b = bridge.find(${JSON.stringify(BUTTON)}).bounds;
    const canvas = document.querySelector("canvas");
    const at = { clientX: b.x + b.width / 2, clientY: b.y + b.height / 2, pointerId: 7, button: 0, pointerType: "touch", bubbles: true };
    const pressed = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) {
      canvas.dispatchEvent(new PointerEvent(i % 2 === 0 ? "pointerdown" : "pointercancel", at));
      pressed.push(bridge.drawFrame(false));
    }
    const whole = [];
    for (let i = 0; i < ${WARMUP + FRAMES}; i++) whole.push(bridge.drawFrame(true));
    return { pressed: pressed.slice(${WARMUP}), whole: whole.slice(${WARMUP}) };
  })()`)) as { pressed: FrameCost[]; whole: FrameCost[] };
  await context.close();
  return { pressed: frames.pressed.map(cost), whole: frames.whole.map(cost) };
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
  const pressed: number[] = [];
  const whole: number[] = [];
  const bare: number[] = [];
  try {
    // The two take turns, so a busy spell of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      const lobby = await lobbyFrames(harness.browser, harness.server.url);
      pressed.push(...lobby.pressed);
      whole.push(...lobby.whole);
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
      name: "lobby frame, a button pressed or let go",
      value: median(pressed),
      unit: "ms per frame",
      against: `250 sprites ${reference.toFixed(2)} ms`,
    },
    { name: "lobby frame / 250-sprite frame", value: median(pressed) / reference, unit: "×", max: 1 },
    { name: "lobby frame, whole screen redrawn", value: median(whole), unit: "ms per frame" },
  ];
  report("lobby-frame", figures);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
