// The lobby scene's frame cost in headless Chromium (software WebGL), script and GPU, against the bare
// Pixi page moving 250 sprites in the same run: at rest (nothing changes between frames), while the
// reward popup's light turns every frame (the scene's one per-frame animation today), and the whole
// screen redrawn.
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { againstReference, frameCost, inTurnWithReference, lobbyPage, referenceFigure } from "./lib/frames.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { median, report } from "./lib/report.ts";

/**
 * Each of the three series draws 10 + 50 = 60 frames and drops the first 10, so 50 samples per
 * series come out of one call to `sceneFrames`.
 */
const TURNS = { rounds: 5, frames: 50, warmup: 10 };
const SCENE = "sceneLayer/VovevudoiScence/VovevudoiScence";

/**
 * Milliseconds, one entry per kept frame and not yet averaged, so `main` can pool the frames of
 * several runs.
 */
interface SceneFrames {
  rest: number[];
  animated: number[];
  whole: number[];
}

async function sceneFrames(browser: Browser, url: string): Promise<SceneFrames> {
  const page = await lobbyPage(browser, url, SCENE);
  const count = TURNS.warmup + TURNS.frames;
  // The script runs in the page, which cannot see `TURNS`, so the counts are written into its text
  // as numbers. Rest and whole-screen frames come first: once the popup is open its light changes
  // between frames, and the scene would no longer be at rest. Those two loops never await, while
  // the animated frames are awaited.
  const frames = (await page.evaluate(`(async () => {
    const bridge = window.__testBridge;
    const rest = [];
    for (let i = 0; i < ${count}; i++) rest.push(bridge.drawFrame(false));
    const whole = [];
    for (let i = 0; i < ${count}; i++) whole.push(bridge.drawFrame(true));
    bridge.invoke("vovevudo.SwitchWindowCor.onBonusOutView", [[50], [1]]);
    const animated = await bridge.timeFrames(${count});
    return { rest: rest.slice(${TURNS.warmup}), whole: whole.slice(${TURNS.warmup}), animated: animated.slice(${TURNS.warmup}) };
  })()`)) as { rest: FrameCost[]; animated: FrameCost[]; whole: FrameCost[] };
  // `evaluate` has already returned the frames as plain data, so the context can close before they
  // are converted.
  await page.context().close();
  return {
    rest: frames.rest.map(frameCost),
    animated: frames.animated.map(frameCost),
    whole: frames.whole.map(frameCost),
  };
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  try {
    const { runs, reference } = await inTurnWithReference(harness, TURNS, () =>
      sceneFrames(harness.browser, harness.server.url),
    );
    const { figure, against } = referenceFigure(reference);
    // Pools the frames of the runs into one list, so the median is taken over frames, not over
    // per-run medians: two runs give 100 values.
    const all = (key: keyof SceneFrames) => runs.flatMap((r) => r[key]);
    report("shell-frame", [
      figure,
      { name: "lobby scene at rest", value: median(all("rest")), unit: "ms per frame", against },
      ...againstReference(
        "lobby scene, reward popup's light turning",
        "lobby scene with the turning light / 250-sprite frame",
        all("animated"),
        reference,
      ),
      { name: "lobby scene, whole screen redrawn", value: median(all("whole")), unit: "ms per frame", against },
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((err) => {
  console.error(err);
  // Setting the exit code instead of calling `process.exit` lets pending output finish while still
  // marking the run as failed.
  process.exitCode = 1;
});
