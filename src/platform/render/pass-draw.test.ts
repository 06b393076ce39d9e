import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type DrawModule = typeof import("./pass-draw.ts");
let drawModule: DrawModule;

beforeAll(async () => {
  await importPixi();
  drawModule = await import("./pass-draw.ts");
});

interface Instruction {
  renderPipeId: string;
}

/**
 * A renderer of the pipes and the render-group system PassDraw wraps, recording what they draw. Its
 * `render` runs a frame as Pixi's does: the target bound (and cleared), then the render group's
 * instructions executed once.
 */
function fakeRenderer(instructions: Instruction[] = []) {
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
  const renderGroup = {
    execute: (group: { label: string; textureNeedsUpdate: boolean }) => {
      drawn.push(group.textureNeedsUpdate ? `${group.label} texture` : group.label);
      group.textureNeedsUpdate = false;
    },
  };
  const renderPipes = { batch, graphics, renderGroup };
  const renderTarget = {
    renderTarget: target,
    bind: (o: { clear?: boolean }) => drawn.push(o.clear === false ? "target" : "target cleared"),
  };
  const system = {
    render: (o: { container: { renderGroup: { instructionSet: { instructions: Instruction[] } } } }) => {
      for (const i of o.container.renderGroup.instructionSet.instructions)
        (renderPipes as unknown as Record<string, { execute(i: Instruction): void }>)[i.renderPipeId].execute(i);
    },
  };
  const root = { label: "root", parent: null, renderGroup: { instructionSet: { instructions, instructionSize: 0 } } };
  root.renderGroup.instructionSet.instructionSize = instructions.length;
  const renderer = {
    renderPipes,
    renderTarget,
    renderGroup: system,
    render(view: typeof root) {
      renderTarget.bind({ clear: true });
      system.render({ container: view });
    },
  };
  return { drawn, target, batch, graphics, renderer, root: root as unknown as Container };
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

/** A cached layer's instruction: its texture drawn again first when it changed. */
const layer = (label: string, textureNeedsUpdate: boolean) => ({
  renderPipeId: "renderGroup",
  label,
  isCachedAsTexture: true,
  textureNeedsUpdate,
});

describe("PassDraw", () => {
  it.each([
    ["every element in the box: the batch as built", ["a", "b", "c"], "startBatch", ["bind", "12+18"]],
    ["a run and a gap: the runs alone, in order", ["a", "x", "b", "c"], "startBatch", ["bind", "12+6", "24+12"]],
    ["nothing in the box: only the batcher bound", ["x", "y"], "startBatch", ["bind"]],
    ["nothing in a later batch: nothing at all", ["x"], "renderBatch", []],
    ["the box's element last, in a later batch", ["x", "y", "a"], "renderBatch", ["24+6"]],
    ["an element never measured: drawn", ["x", "unknown"], "renderBatch", ["18+6"]],
  ])("%s", (_name, labels, action, want) => {
    const b = { renderPipeId: "batch", ...batchOf(labels, action) };
    const f = fakeRenderer([b]);
    const draw = new drawModule.PassDraw(f.renderer as never);
    draw.drawPasses(f.root, [left], placeOf, () => {});
    expect(f.drawn).toEqual(["target cleared", ...want]);
    // The batch is left as Pixi built it, for the next pass.
    expect([b.start, b.size, b.action]).toEqual([12, labels.length * 6, action]);
  });

  it("draws each pass of a frame in one render: its box readied, the target bound again, its own elements of the same batch", () => {
    const b = { renderPipeId: "batch", ...batchOf(["a", "x", "a"]) };
    const f = fakeRenderer([b]);
    const draw = new drawModule.PassDraw(f.renderer as never);
    const frame = (areas: (typeof left)[]) => {
      f.drawn.length = 0;
      draw.drawPasses(f.root, areas, placeOf, (at) => f.drawn.push(`pass ${at}`));
      return [...f.drawn];
    };
    const first = ["target cleared", "bind", "12+6", "24+6"];
    const second = ["target cleared", "bind", "18+6"];
    expect(frame([left, right])).toEqual(["pass 0", ...first, "pass 1", ...second]);
    // The next frame finds which passes each element draws in anew.
    expect(frame([right, left])).toEqual(["pass 0", ...second, "pass 1", ...first]);
    // Damage all off the screen leaves a frame no pass: nothing is readied or drawn.
    expect(frame([])).toEqual([]);
  });

  it("brings a cached layer up to date in the first pass of a frame only, and in every whole frame", () => {
    const changed = layer("changed", true);
    const still = layer("still", false);
    const f = fakeRenderer([changed, still]);
    const draw = new drawModule.PassDraw(f.renderer as never);
    draw.drawPasses(f.root, [left, right, left], placeOf, () => {});
    expect(f.drawn).toEqual(["target cleared", "changed texture", "still", "target cleared", "target cleared"]);
    f.drawn.length = 0;
    f.renderer.render(f.root as never);
    expect(f.drawn).toEqual(["target cleared", "changed", "still"]);
    // A texture to draw again in a later pass is drawn there (nothing changes it between passes as Pixi builds them).
    f.drawn.length = 0;
    draw.drawPasses(f.root, [left, right], placeOf, (at) => {
      if (at === 1) changed.textureNeedsUpdate = true;
    });
    expect(f.drawn).toEqual(["target cleared", "changed", "still", "target cleared", "changed texture"]);
  });

  it("draws whole outside its passes and into any target but the screen", () => {
    const f = fakeRenderer();
    const draw = new drawModule.PassDraw(f.renderer as never);
    const run = () => {
      f.drawn.length = 0;
      f.batch.execute(batchOf(["a", "x"]));
      f.graphics.execute(view("x"));
      return [...f.drawn];
    };
    expect(run()).toEqual(["bind", "12+12", "x"]);
    const seen: string[][] = [];
    draw.drawPasses(f.root, [left], placeOf, () => {
      seen.push(run());
      f.target.isRoot = false;
      seen.push(run());
      f.target.isRoot = true;
    });
    expect(seen).toEqual([
      ["bind", "12+6"],
      ["bind", "12+12", "x"],
    ]);
    expect(run()).toEqual(["bind", "12+12", "x"]);
  });
});
