// Engine frame cost: 2,000 display objects moving every frame against an empty stage. A frame is
// the ticker's callbacks plus a walk of the tree that reads each object's revisions, as the
// renderer does to find what changed.
import {
  Container,
  type DisplayObject,
  getSceneRevision,
  ManualClock,
  Shape,
  Stage,
  ticker,
  useClock,
} from "../src/platform/engine/index.ts";

const OBJECTS = 2000;
const FRAMES = 300;
const WARMUP = 60;

/**
 * Visits every object, changed or not, and counts those whose revision differs from the one in
 * seen. With an empty map the first pass counts them all.
 */
function mirrorPass(root: DisplayObject, seen: Map<number, number>): number {
  let changed = 0;
  const walk = (o: DisplayObject): void => {
    if (seen.get(o.hashCode) !== o.renderRevision) {
      seen.set(o.hashCode, o.renderRevision);
      changed++;
    }
    if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return changed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function run(count: number): { median: number; frames: number } {
  const clock = useClock(new ManualClock());
  const stage = new Stage();
  const layer = stage.addChild(new Container());
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const s = layer.addChild(new Shape());
    s.graphics.beginFill(0x336699);
    s.graphics.drawRect(0, 0, 20, 20);
    shapes.push(s);
  }
  let frame = 0;
  const move = (): boolean => {
    frame++;
    for (let i = 0; i < shapes.length; i++) {
      const s = shapes[i];
      // Each object moves 1 across and 2 down per frame, wrapped to 1280 by 720, so none keeps its
      // position between frames.
      s.x = (i * 7 + frame) % 1280;
      s.y = (i * 3 + frame * 2) % 720;
    }
    return shapes.length > 0;
  };
  const seen = new Map<number, number>();
  let lastScene = -1;
  const removeHook = ticker.addFrameEndHook(() => {
    // A frame that leaves the scene revision unchanged skips the walk, so its cost is the ticker's
    // work alone.
    if (getSceneRevision() === lastScene) return;
    lastScene = getSceneRevision();
    mirrorPass(stage, seen);
  });
  ticker.startTick(move);
  const costs: number[] = [];
  // Whole milliseconds per step, so every step runs exactly one frame at any rounding.
  const frameTimes = Array.from({ length: WARMUP + FRAMES + 1 }, (_, i) => Math.ceil((i * 1000) / 30));
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const start = performance.now();
    // Rounding up gives times 0, 34, 67, 100, so the steps are 34, 33 and 33 ms. The list has one
    // entry more than there are steps, which keeps f + 1 in range.
    clock.advance(frameTimes[f + 1] - frameTimes[f]);
    if (f >= WARMUP) costs.push(performance.now() - start);
  }
  // Both runs share one ticker; a callback or hook left behind would add this run's work to the
  // next.
  ticker.stopTick(move);
  removeHook();
  return { median: median(costs), frames: ticker.frameCount };
}

const before = ticker.frameCount;
const empty = run(0);
const full = run(OBJECTS);
/**
 * The ticker's count carries on across runs, so the second run's reading less the starting one
 * covers both: 720 expected.
 */
const frames = full.frames - before;
console.log(`frames run: ${frames} (expected ${2 * (WARMUP + FRAMES)})`);
console.log(`empty stage: median ${(empty.median * 1000).toFixed(1)} µs per frame`);
console.log(`${OBJECTS} moving objects: median ${(full.median * 1000).toFixed(1)} µs per frame`);
// The floor keeps the division finite when the empty median measures as zero.
console.log(`ratio: ${(full.median / Math.max(empty.median, 1e-6)).toFixed(1)}×`);
