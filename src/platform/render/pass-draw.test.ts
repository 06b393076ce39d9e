import type { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PassDraw } from "./pass-draw.ts";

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

/** A batch of views of 6 indices each, from index 12. */
function batchOf(labels: string[], action = "startBatch") {
  return {
    action,
    start: 12,
    size: labels.length * 6,
    batcher: { geometry: {}, shader: {} },
    elements: labels.map((label, i) => ({ renderable: { label } as Container, _indexStart: 12 + i * 6, indexSize: 6 })),
  };
}

describe("PassDraw", () => {
  it.each([
    ["every element in the box: the batch as built", ["a", "b", "c"], "startBatch", ["bind", "12+18"]],
    ["a run and a gap: the runs alone, in order", ["a", "x", "b", "c"], "startBatch", ["bind", "12+6", "24+12"]],
    ["nothing in the box: only the batcher bound", ["x", "y"], "startBatch", ["bind"]],
    ["nothing in a later batch: nothing at all", ["x"], "renderBatch", []],
    ["the box's element last, in a later batch", ["x", "y", "a"], "renderBatch", ["24+6"]],
  ])("%s", (_name, labels, action, want) => {
    const f = fakeRenderer();
    const draw = new PassDraw(f.renderer as never);
    // Pass 0 draws what is not x or y; pass 1 only x.
    draw.startFrame(2, (v, pass) => (pass === 0 ? !/^[xy]/.test(v.label) : v.label === "x"));
    const b = batchOf(labels, action);
    draw.pass(0);
    f.batch.execute(b);
    expect(f.drawn).toEqual(want);
    // The batch is left as Pixi built it, for the next pass.
    expect([b.start, b.size, b.action]).toEqual([12, labels.length * 6, action]);
  });

  it("each pass of a frame draws its own elements of the same batch; the next frame asks again", () => {
    const f = fakeRenderer();
    const draw = new PassDraw(f.renderer as never);
    const b = batchOf(["a", "b", "a"]);
    const frame = (label: string) => {
      const asked: string[] = [];
      draw.startFrame(2, (v, pass) => {
        asked.push(`${v.label}${pass}`);
        return (pass === 0) === (v.label === label);
      });
      const out = [0, 1].map((pass) => {
        f.drawn.length = 0;
        draw.pass(pass);
        f.batch.execute(b);
        return [...f.drawn];
      });
      return { out, asked: asked.length };
    };
    expect(frame("a")).toEqual({
      out: [
        ["bind", "12+6", "24+6"],
        ["bind", "18+6"],
      ],
      asked: 6,
    });
    expect(frame("b")).toEqual({
      out: [
        ["bind", "18+6"],
        ["bind", "12+6", "24+6"],
      ],
      asked: 6,
    });
  });

  it("draws whole outside a pass and into any target but the screen", () => {
    const f = fakeRenderer();
    const draw = new PassDraw(f.renderer as never);
    const run = () => {
      f.drawn.length = 0;
      f.batch.execute(batchOf(["a", "x"]));
      f.graphics.execute({ label: "x" });
      return [...f.drawn];
    };
    expect(run()).toEqual(["bind", "12+12", "x"]);
    draw.startFrame(1, (v) => v.label !== "x");
    draw.pass(0);
    expect(run()).toEqual(["bind", "12+6"]);
    f.target.isRoot = false;
    expect(run()).toEqual(["bind", "12+12", "x"]);
    f.target.isRoot = true;
    draw.endFrame();
    expect(run()).toEqual(["bind", "12+12", "x"]);
  });
});
