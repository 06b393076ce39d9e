import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type DrawModule = typeof import("./pass-draw.ts");
let drawModule: DrawModule;

beforeAll(async () => {
  await importPixi();
  drawModule = await import("./pass-draw.ts");
});

/** A renderer of the pipes PassDraw wraps, recording what they draw. */
function fakeRenderer() {
  const drawn: string[] = [];
  const target = { isRoot: true };
  const batch = {
    _adaptor: { start: () => drawn.push("bind") },
    execute(b: { action: string; start: number; size: number }) {
      if (b.action === "startBatch") drawn.push("bind");
      drawn.push(`${b.start}+${b.size}`);
    },
  };
  const graphics = { execute: (view: { label: string }) => drawn.push(view.label) };
  const renderer = { renderPipes: { batch, graphics }, renderTarget: { renderTarget: target } };
  return { drawn, target, batch, graphics, renderer };
}

const view = (label: string) => ({ label, parent: null }) as unknown as Container;

/** Where each view was measured: "a" to "c" in the left box, "x" in the right one, "y" in neither. */
const placeOf = (v: Container) => {
  const x = { a: 0, b: 10, c: 20, x: 100, y: 200 }[v.label];
  return x === undefined ? undefined : { minX: x, minY: 0, maxX: x + 5, maxY: 5, kept: false };
};
const left = { x: 0, y: 0, width: 50, height: 50 };
const right = { x: 90, y: 0, width: 50, height: 50 };

/** A batch of views of 6 indices each, from index 12. */
function batchOf(labels: string[], action = "startBatch") {
  return {
    action,
    start: 12,
    size: labels.length * 6,
    batcher: { geometry: {}, shader: {} },
    elements: labels.map((label, i) => ({ renderable: view(label), _indexStart: 12 + i * 6, indexSize: 6 })),
  };
}

describe("PassDraw", () => {
  it.each([
    ["every element in the box: the batch as built", ["a", "b", "c"], "startBatch", ["bind", "12+18"]],
    ["a run and a gap: the runs alone, in order", ["a", "x", "b", "c"], "startBatch", ["bind", "12+6", "24+12"]],
    ["nothing in the box: only the batcher bound", ["x", "y"], "startBatch", ["bind"]],
    ["nothing in a later batch: nothing at all", ["x"], "renderBatch", []],
    ["the box's element last, in a later batch", ["x", "y", "a"], "renderBatch", ["24+6"]],
    ["an element never measured: drawn", ["x", "unknown"], "renderBatch", ["18+6"]],
  ])("%s", (_name, labels, action, want) => {
    const f = fakeRenderer();
    const draw = new drawModule.PassDraw(f.renderer as never);
    draw.startFrame([left, right], placeOf);
    const b = batchOf(labels, action);
    draw.pass(0);
    f.batch.execute(b);
    expect(f.drawn).toEqual(want);
    // The batch is left as Pixi built it, for the next pass.
    expect([b.start, b.size, b.action]).toEqual([12, labels.length * 6, action]);
  });

  it("each pass of a frame draws its own elements of the same batch; the next frame finds them anew", () => {
    const f = fakeRenderer();
    const draw = new drawModule.PassDraw(f.renderer as never);
    const b = batchOf(["a", "x", "a"]);
    const frame = (areas: (typeof left)[]) => {
      draw.startFrame(areas, placeOf);
      return areas.map((_, pass) => {
        f.drawn.length = 0;
        draw.pass(pass);
        f.batch.execute(b);
        return [...f.drawn];
      });
    };
    expect(frame([left, right])).toEqual([
      ["bind", "12+6", "24+6"],
      ["bind", "18+6"],
    ]);
    expect(frame([right, left])).toEqual([
      ["bind", "18+6"],
      ["bind", "12+6", "24+6"],
    ]);
  });

  it("draws whole outside a pass and into any target but the screen", () => {
    const f = fakeRenderer();
    const draw = new drawModule.PassDraw(f.renderer as never);
    const run = () => {
      f.drawn.length = 0;
      f.batch.execute(batchOf(["a", "x"]));
      f.graphics.execute(view("x"));
      return [...f.drawn];
    };
    expect(run()).toEqual(["bind", "12+12", "x"]);
    draw.startFrame([left], placeOf);
    draw.pass(0);
    expect(run()).toEqual(["bind", "12+6"]);
    f.target.isRoot = false;
    expect(run()).toEqual(["bind", "12+12", "x"]);
    f.target.isRoot = true;
    draw.endFrame();
    expect(run()).toEqual(["bind", "12+12", "x"]);
  });
});
