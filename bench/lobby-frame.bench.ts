// Drawn lobby frames in headless Chromium (software WebGL), against the bare Pixi page moving 250
// sprites in the same run. The lobby's frame is one a player causes, in the lobby with its entry
// windows closed as a player closes them: the settings button pressed and let go (cancelled, so nothing
// opens), each step drawn by the running ticker and timed from the engine's frame work (timers, tweens,
// animations) through the draw to the GPU's end of it (a pixel read back). The whole-screen redraw (a
// scene change) is reported beside it.
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { againstReference, frameCost, inTurnWithReference, lobbyPage, referenceFigure } from "./lib/frames.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { median, report } from "./lib/report.ts";

const TURNS = { rounds: 5, frames: 60, warmup: 10 };
const BUTTON = "btn_Seting";

async function lobbyFrames(browser: Browser, url: string): Promise<{ pressed: number[]; whole: number[] }> {
  const page = await lobbyPage(browser, url, BUTTON);
  const frames = (await page.evaluate(`(async () => {
    const bridge = window.__testBridge;
    const b = bridge.find(${JSON.stringify(BUTTON)}).bounds;
    const canvas = document.querySelector("canvas");
    const at = { clientX: b.x + b.width / 2, clientY: b.y + b.height / 2, pointerId: 7, button: 0, pointerType: "touch", bubbles: true };
    const pressed = [];
    for (let i = 0; i < ${TURNS.warmup + TURNS.frames}; i++) {
      canvas.dispatchEvent(new PointerEvent(i % 2 === 0 ? "pointerdown" : "pointercancel", at));
      pressed.push((await bridge.timeFrames(1))[0]);
    }
    const whole = [];
    for (let i = 0; i < ${TURNS.warmup + TURNS.frames}; i++) whole.push(bridge.drawFrame(true));
    return { pressed: pressed.slice(${TURNS.warmup}), whole: whole.slice(${TURNS.warmup}) };
  })()`)) as { pressed: FrameCost[]; whole: FrameCost[] };
  await page.context().close();
  return { pressed: frames.pressed.map(frameCost), whole: frames.whole.map(frameCost) };
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  try {
    const { runs, reference } = await inTurnWithReference(harness, TURNS, () =>
      lobbyFrames(harness.browser, harness.server.url),
    );
    report("lobby-frame", [
      referenceFigure(reference).figure,
      ...againstReference(
        "lobby frame, a button pressed or let go",
        "lobby frame / 250-sprite frame",
        runs.flatMap((r) => r.pressed),
        reference,
      ),
      { name: "lobby frame, whole screen redrawn", value: median(runs.flatMap((r) => r.whole)), unit: "ms per frame" },
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
