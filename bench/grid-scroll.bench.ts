// The lobby's game grid scrolling under a finger, in the real lobby (header, icons, marquee and
// animations as a player has them, the entry windows closed as a player closes them), in headless
// Chromium (software WebGL), against the bare Pixi page moving 250 sprites in the same run. The finger
// moves a step before each frame; each frame the running ticker draws is timed from the engine's frame
// work through the draw to the GPU's end of it (a pixel read back).
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { againstReference, frameCost, inTurnWithReference, lobbyPage, referenceFigure } from "./lib/frames.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { report } from "./lib/report.ts";

const TURNS = { rounds: 5, frames: 60, warmup: 10 };
const GRID = "grp_right/grp_anim/list_games";
/** The finger's step per frame, in CSS pixels: a steady swipe, back and forth so the grid never ends. */
const STEP = 12;
const STEPS_EACH_WAY = 20;

const COLUMN = `${GRID}/#0/GameItemColumn0`;

async function gridFrames(browser: Browser, url: string): Promise<{ frames: number[]; moved: boolean }> {
  const page = await lobbyPage(browser, url, GRID);
  const frames = (await page.evaluate(`(async () => {
    const bridge = window.__testBridge;
    const b = bridge.find(${JSON.stringify(GRID)}).bounds;
    const canvas = document.querySelector("canvas");
    const y = b.y + b.height / 2;
    let x = b.x + b.width * 0.8;
    let dir = -1;
    const at = (type) => canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 9, button: 0, pointerType: "touch", bubbles: true }));
    const columnX = () => bridge.find(${JSON.stringify(COLUMN)})?.bounds.x;
    const startX = columnX();
    let moved = false;
    at("pointerdown");
    const out = [];
    for (let i = 0; i < ${TURNS.warmup + TURNS.frames}; i++) {
      if (i > 0 && i % ${STEPS_EACH_WAY} === 0) dir = -dir;
      if (columnX() !== startX) moved = true;
      x += dir * ${STEP};
      at("pointermove");
      out.push((await bridge.timeFrames(1))[0]);
    }
    at("pointerup");
    return { frames: out.slice(${TURNS.warmup}), moved };
  })()`)) as { frames: FrameCost[]; moved: boolean };
  await page.context().close();
  return { frames: frames.frames.map(frameCost), moved: frames.moved };
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  try {
    const { runs, reference } = await inTurnWithReference(harness, TURNS, () =>
      gridFrames(harness.browser, harness.server.url),
    );
    report("grid-scroll", [
      referenceFigure(reference).figure,
      ...againstReference(
        "the lobby's game grid, scrolling under a finger",
        "grid scroll frame / 250-sprite frame",
        runs.flatMap((r) => r.frames),
        reference,
      ),
      // A round whose grid stood still timed a different screen: the figure would not hold.
      {
        name: "rounds in which the grid moved under the finger",
        value: runs.filter((r) => r.moved).length,
        unit: `of ${TURNS.rounds}`,
        min: TURNS.rounds,
      },
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
