// The home view's frame cost in headless Chromium (software WebGL), while its marquee scrolls and its
// animated buttons and activity icons play, against the bare Pixi page moving 250 sprites in the same
// run. The entry chain's windows are closed first, as a player closes them. The frames are those the
// running ticker draws, timed as they come: the engine's frame work, the draw and the GPU's end of it.
import type { Browser } from "playwright-core";
import type { FrameCost } from "../src/platform/render/bridge-types.ts";
import { againstReference, frameCost, inTurnWithReference, lobbyPage, referenceFigure } from "./lib/frames.ts";
import { buildBare, buildClient, startBenchHarness } from "./lib/pages.ts";
import { report } from "./lib/report.ts";

const TURNS = { rounds: 5, frames: 60, warmup: 10 };
const HOME = "sceneLayer/VovevudoiScence/VovevudoiScence/grp_slotMainView";
const MARQUEE = "broadcast/grp_item/lbl_bro";

async function homeFrames(browser: Browser, url: string): Promise<{ frames: number[]; moving: boolean }> {
  const page = await lobbyPage(browser, url, HOME);
  // The marquee starts 2 s after its first lines; the header's animations 100 ms after the room information.
  await page.waitForTimeout(1500);
  const x = () => page.evaluate(`window.__testBridge.find(${JSON.stringify(MARQUEE)})?.bounds.x`) as Promise<number>;
  const before = await x();
  const frames = (await page.evaluate(`window.__testBridge.timeFrames(${TURNS.warmup + TURNS.frames})`)) as FrameCost[];
  const moving = (await x()) !== before;
  await page.context().close();
  return { frames: frames.slice(TURNS.warmup).map(frameCost), moving };
}

async function main(): Promise<void> {
  await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  try {
    const { runs, reference } = await inTurnWithReference(harness, TURNS, () =>
      homeFrames(harness.browser, harness.server.url),
    );
    const moved = runs.filter((r) => r.moving).length;
    report("home-frame", [
      referenceFigure(reference).figure,
      ...againstReference(
        "home view, marquee scrolling and buttons animating",
        "home view frame / 250-sprite frame",
        runs.flatMap((r) => r.frames),
        reference,
      ),
      // A round whose marquee stood still timed a different screen: the figure would not hold.
      {
        name: "rounds in which the marquee moved while timed",
        value: moved,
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
