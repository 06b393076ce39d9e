// The page side of the render-frame benchmark: a stage of 500 text and shape nodes drawn by the
// renderer; `__runRenderBench` times frames with nothing changed and with one node in ten changed.
import { Container } from "../src/platform/engine/container.ts";
import { Shape } from "../src/platform/engine/shape.ts";
import { Stage } from "../src/platform/engine/stage.ts";
import { TextField } from "../src/platform/engine/text-field.ts";
import { startRenderer } from "../src/platform/render/start-renderer.ts";

export interface RenderBenchResult {
  readonly kind: string;
  readonly nodes: number;
  /** Mean frame time of each batch of frames. */
  readonly staticMs: number[];
  readonly changingMs: number[];
}

const NODES = 500;
const BATCH = 5;

function buildStage(stage: Stage): (Shape | TextField)[] {
  const grid = stage.addChild(new Container());
  const nodes: (Shape | TextField)[] = [];
  for (let i = 0; i < NODES; i++) {
    const col = i % 25;
    const row = Math.floor(i / 25);
    if (i % 2 === 0) {
      const s = new Shape();
      s.graphics.beginFill(0x3366cc + i * 97);
      s.graphics.drawRoundRect(0, 0, 44, 30, 6);
      s.x = col * 51;
      s.y = row * 36;
      nodes.push(grid.addChild(s));
    } else {
      const t = new TextField(`Row ${row}`);
      t.setStyle({ size: 14, textColor: 0xffffff });
      t.x = col * 51 + 2;
      t.y = row * 36 + 8;
      nodes.push(grid.addChild(t));
    }
  }
  return nodes;
}

async function main(): Promise<void> {
  const stage = new Stage();
  const parent = document.getElementById("player")!;
  const nodes = buildStage(stage);
  const started = await startRenderer({ parent, stage });
  if (!started.ok) throw new Error(started.error);
  const renderer = started.renderer;
  const gl = renderer.kind === "webgl" ? renderer.canvas.getContext("webgl2") : null;

  const change = (f: number): void => {
    // Shapes and texts alternate in the list, so every frame changes 25 of each.
    for (let i = 0; i < nodes.length; i++) {
      if (Math.floor(i / 2) % 10 !== f % 10) continue;
      const node = nodes[i];
      if (node instanceof TextField) node.text = `Row ${f}`;
      else node.x += f % 2 === 0 ? 1 : -1;
    }
  };

  /** The page's clock ticks in 0.1 ms steps; frames are timed in small batches and averaged. */
  const timeBatch = (first: number, changing: boolean): number => {
    const t0 = performance.now();
    for (let f = first; f < first + BATCH; f++) {
      if (changing) change(f);
      renderer.renderNow();
      // Software WebGL queues its work; wait for it so the frame's whole cost is counted.
      gl?.finish();
    }
    return (performance.now() - t0) / BATCH;
  };

  const run = (frames: number, warmup: number): RenderBenchResult => {
    const staticMs: number[] = [];
    const changingMs: number[] = [];
    for (const [changing, out] of [
      [false, staticMs],
      [true, changingMs],
    ] as const) {
      for (let f = 0; f < warmup + frames; f += BATCH) {
        const ms = timeBatch(f, changing);
        if (f >= warmup) out.push(ms);
      }
    }
    return { kind: renderer.kind, nodes: nodes.length, staticMs, changingMs };
  };
  (window as unknown as { __runRenderBench: typeof run }).__runRenderBench = run;
}

void main();
