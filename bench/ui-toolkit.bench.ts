// UI toolkit costs, in Node on the manual clock. A frame is the ticker's callbacks plus a walk of the
// tree that reads each object's revisions, as the renderer does.
// 1. A window of 50 children opened and closed 200 times: the frame cost of the same scene before
//    and after, and the count of live display objects, which must return to its start (no leak).
// 2. A virtual list of 10,000 rows scrolled every frame for 300 frames against the same list at rest.
import { Container, type DisplayObject, ManualClock, Stage, ticker, useClock } from "../src/platform/engine/index.ts";
import {
  addPackage,
  box,
  component,
  createObject,
  createUiRoot,
  describe,
  list,
  registerClassFor,
  text,
  type UiList,
  UiWindow,
} from "../src/platform/ui/index.ts";
import { report } from "./lib/report.ts";

const FRAME_MS = 1000 / 30;
const FRAMES = 300;
const WARMUP = 60;
/**
 * A frame of this scene costs a few microseconds, below what one timing tells apart from noise:
 * frames are timed in batches, and the cheapest batch counts (the same work never gets cheaper by
 * chance, only dearer).
 */
const BATCH = 30;

addPackage(
  describe(
    {
      name: "bench",
      id: "bench001",
      styles: [],
      build: () => [
        component("Row", [500, 60], {
          extension: "button",
          children: [
            box("bg", [0, 0, 500, 60], 0x223344),
            text("title", [10, 0, 480, 60], "", { size: 22, color: 0xffffff }),
          ],
        }),
        component("Big", [800, 600], {
          children: Array.from({ length: 50 }, (_, i) =>
            i % 2 === 0
              ? box(`box${i}`, [(i % 10) * 80, Math.floor(i / 10) * 100, 70, 90], 0x445566)
              : text(`lbl${i}`, [(i % 10) * 80, Math.floor(i / 10) * 100, 70, 30], `label ${i}`, {
                  size: 18,
                  color: 0xffffff,
                }),
          ),
        }),
        component("Scene", [1280, 720], {
          children: [
            box("bg", [0, 0, 1280, 720], 0x101820),
            list("list_rows", [100, 60, 500, 600], "Row", { lineGap: 4 }),
          ],
        }),
      ],
    },
    null,
  ),
);

class BigWindow extends UiWindow {
  override onInit(): void {
    this.modal = true;
  }
}
registerClassFor("bench", "Big", BigWindow);

function countTree(root: DisplayObject): number {
  let n = 1;
  if (root instanceof Container) for (const c of root.children) n += countTree(c);
  return n;
}

const seen = new Map<number, number>();
function mirrorPass(root: DisplayObject): void {
  if (seen.get(root.hashCode) !== root.renderRevision) seen.set(root.hashCode, root.renderRevision);
  if (root instanceof Container) for (const c of root.children) mirrorPass(c);
}

const clock = useClock(new ManualClock());
const stage = new Stage();
const root = createUiRoot(stage);
const removeHook = ticker.addFrameEndHook(() => mirrorPass(stage));

function frameCost(frames: number, each: (f: number) => void = () => {}): number {
  let best = Number.POSITIVE_INFINITY;
  for (let f = 0; f < WARMUP + frames; f += BATCH) {
    const start = performance.now();
    for (let b = f; b < f + BATCH; b++) {
      each(b);
      clock.advance(FRAME_MS);
    }
    if (f >= WARMUP) best = Math.min(best, (performance.now() - start) / BATCH);
  }
  return best;
}

const scene = createObject("bench", "Scene");
if (scene === null) throw new Error("bench scene missing");
root.sceneLayer.addChild(scene);
const rows = scene.getChild("list_rows") as UiList;
rows.setVirtual();
rows.itemRenderer = (i, row) => {
  (row as unknown as { title: string }).title = `row ${i}`;
};
rows.numItems = 10_000;

// 1. Open and close.
const objectsBefore = countTree(stage);
// The first frames also warm the engine's code paths; they are not the "before" figure.
frameCost(FRAMES);
const costBefore = frameCost(FRAMES);
for (let i = 0; i < 200; i++) {
  const w = createObject("bench", "Big") as BigWindow;
  w.show();
  clock.advance(FRAME_MS);
  w.hide();
  w.dispose();
}
seen.clear();
const objectsAfter = countTree(stage);
// Warmed again as before: the tree walk's record was cleared and refills in the first frames.
frameCost(FRAMES);
const costAfter = frameCost(FRAMES);
const openRatio = costAfter / costBefore;

// 2. Scrolling against rest.
const rest = frameCost(FRAMES);
let pos = 0;
const scrolling = frameCost(FRAMES, () => {
  pos += 37;
  rows.scrollPane.setPosY(pos);
});
removeHook();
report("ui-toolkit", [
  {
    name: "frame after 200 window rounds / before",
    value: openRatio,
    unit: "×",
    against: `${(costBefore * 1000).toFixed(1)} µs before, ${(costAfter * 1000).toFixed(1)} µs after`,
    max: 1.2,
  },
  { name: "display objects left by 200 window rounds", value: objectsAfter - objectsBefore, unit: "objects", max: 0 },
  {
    name: `virtual list of 10,000 rows (${rows.numChildren} built): frame scrolling`,
    value: scrolling * 1000,
    unit: "µs",
    against: `at rest ${(rest * 1000).toFixed(1)} µs`,
  },
]);
