// The scratch card's frames while the finger scratches, in headless Chromium (software WebGL), against
// the bare Pixi page moving 250 sprites in the same run. A card is drawn on the open scratch window,
// then one long stroke zigzags over its cover as a finger would: a pointer move every 34 ms (the
// cover takes moves at least 30 ms apart) and the running ticker's next frame after each. Every
// second move adds a curve and draws the cover again: those frames are the ones measured, the move's
// script, the engine's frame work (timers, tweens, animations) and the draw to the GPU's end of it
// (a pixel read back). The stroke's end (the cover's pixels read back for the reveal test) is
// reported beside them.
import type { Page } from "playwright-core";
import { invoke } from "../e2e/bridge.ts";
import { enterLobby, waitForShown } from "../e2e/lobby-page.ts";
import { serverControl } from "../e2e/server-control.ts";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { againstReference, frameCost, inTurnWithReference, referenceFigure } from "./lib/frames.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { median, report } from "./lib/report.ts";

const TURNS = { rounds: 5, frames: 60, warmup: 10 };
const MOVE_MS = 34;
const COVER = "img_gload";

interface StrokeFrames {
  /** Frames whose move drew the cover again. */
  scratching: FrameCost[];
  /** The frame of the finger lifted. */
  end: FrameCost;
}

/** One stroke over the cover, a move and a frame at a time, the frames' costs with the moves' scripts. */
async function stroke(page: Page): Promise<StrokeFrames> {
  return (await page.evaluate(`(async () => {
    const bridge = window.__testBridge;
    const canvas = document.querySelector("canvas");
    const b = bridge.tree().find((n) => n.visible && n.path.endsWith("/${COVER}")).bounds;
    let sentAt = performance.now();
    const send = async (type, x, y) => {
      const t0 = performance.now();
      sentAt = t0;
      canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, button: 0, pointerType: "touch", bubbles: true }));
      const moveMs = performance.now() - t0;
      const [f] = await bridge.timeFrames(1);
      // The move's own script counts with the frame's.
      return { engineMs: f.engineMs, scriptMs: moveMs + f.scriptMs, gpuMs: f.gpuMs };
    };
    // Back and forth, row after row, until enough moves were made.
    const points = [];
    const moves = 2 * (${TURNS.warmup + TURNS.frames});
    for (let row = 0; points.length <= moves; row++) {
      const y = b.y + 10 + ((row * 24) % Math.max(24, b.height - 20));
      for (let step = 0; step <= 12; step++) {
        const t = row % 2 === 0 ? step / 12 : 1 - step / 12;
        points.push([b.x + 4 + t * (b.width - 8), y]);
      }
    }
    await send("pointerdown", points[0][0], points[0][1]);
    const scratching = [];
    for (let i = 1; i <= moves; i++) {
      await new Promise((r) => setTimeout(r, Math.max(0, sentAt + ${MOVE_MS} - performance.now())));
      const f = await send("pointermove", points[i][0], points[i][1]);
      if (i % 2 === 0) scratching.push(f);
    }
    const last = points[moves];
    const end = await send("pointerup", last[0], last[1]);
    return { scratching: scratching.slice(${TURNS.warmup}), end };
  })()`)) as StrokeFrames;
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  const server = serverControl(() => harness);
  try {
    const { runs, reference } = await inTurnWithReference(harness, TURNS, async () => {
      const { page, uid } = await enterLobby(harness, server, "red");
      await server.control("/festivals", { uid, scratch: { num: 4, state: 3, sumAmount: 500, secondsLeft: 0 } });
      await invoke(page, "vovevudo.SwitchWindowCor.onScratchCardView");
      await page.getByRole("button", { name: "Draw a card" }).click({ timeout: 30_000 });
      await waitForShown(page, COVER);
      // Let the window's entrance settle, so that only the stroke changes the screen.
      await page.waitForTimeout(1000);
      const frames = await stroke(page);
      await page.context().close();
      return frames;
    });
    report("scratch-frame", [
      referenceFigure(reference).figure,
      ...againstReference(
        "scratch card, a stroke being drawn",
        "scratch frame / 250-sprite frame",
        runs.flatMap((r) => r.scratching.map(frameCost)),
        reference,
      ),
      {
        name: "scratch card, the stroke's end (reveal test)",
        value: median(runs.map((r) => frameCost(r.end))),
        unit: "ms per frame",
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
