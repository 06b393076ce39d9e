import { describe, expect, it } from "vitest";
import { type BatchBoxes, boxesOf, joinRanges, runsIn, toPixels, vertexSpanOf } from "./pass-batches.ts";

const VERTEX = 6;

/** A batch of quads, each given as [x0, y0, x1, y1], packed as the default batcher packs them. */
function batchOf(quads: number[][], topology = "triangle-list", extra: Record<string, unknown> = {}) {
  const f32 = new Float32Array(quads.length * 4 * VERTEX);
  const elements = quads.map(([x0, y0, x1, y1], e) => {
    const start = e * 4 * VERTEX;
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ].forEach(([x, y], v) => {
      f32[start + v * VERTEX] = x;
      f32[start + v * VERTEX + 1] = y;
      f32[start + v * VERTEX + 2] = 0.5; // the texture coordinates must not count
    });
    return { _attributeStart: start, attributeSize: 4, _indexStart: e * 6, indexSize: 6, renderable: {}, ...extra };
  });
  return {
    action: "startBatch",
    topology,
    start: 0,
    size: quads.length * 6,
    elements,
    batcher: { name: "default", vertexSize: VERTEX, attributeBuffer: { float32View: f32 }, geometry: {}, shader: {} },
  };
}

const identity = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

describe("batch boxes", () => {
  it("bound a batch and each of its elements by their positions", () => {
    const boxes = boxesOf(
      batchOf([
        [0, 0, 10, 10],
        [100, 50, 120, 60],
      ]),
    ) as BatchBoxes;
    expect([boxes.minX, boxes.minY, boxes.maxX, boxes.maxY]).toEqual([0, 0, 120, 60]);
    expect([...(boxes.elements ?? [])]).toEqual([0, 0, 10, 10, 100, 50, 120, 60]);
  });

  it.each([
    [
      "a cached layer's sprite (re-packed as it draws)",
      batchOf([[0, 0, 1, 1]], "triangle-list", { renderable: { renderGroup: {} } }),
    ],
    [
      "another batcher's vertex layout",
      { ...batchOf([[0, 0, 1, 1]]), batcher: { ...batchOf([]).batcher, name: "mesh" } },
    ],
    ["positions that are not numbers", batchOf([[Number.NaN, Number.NaN, Number.NaN, Number.NaN]])],
  ])("leave a batch to draw whole for %s", (_, batch) => {
    expect(boxesOf(batch)).toBeNull();
  });

  it("keep strips whole: their elements cannot be drawn apart", () => {
    expect(boxesOf(batchOf([[0, 0, 1, 1]], "triangle-strip"))?.elements).toBeNull();
  });
});

describe("runs of elements in a box", () => {
  // Drawing order need not follow the screen: the second element lies far right.
  const boxes = boxesOf(
    batchOf([
      [0, 0, 10, 10],
      [200, 0, 210, 10],
      [20, 0, 30, 10],
      [300, 0, 310, 10],
    ]),
  ) as BatchBoxes;
  const span = (x0: number, x1: number) => ({ x0, y0: 0, x1, y1: 10 });
  it.each([
    ["every element in the box: the batch as it is", span(-5, 400), null],
    ["none, the batch outside", span(500, 600), []],
    ["none, between its elements", span(100, 150), []],
    ["one in the middle", span(190, 220), [1, 1]],
    ["runs apart", span(0, 30), [0, 0, 2, 2]],
    ["a run to the end", span(15, 310), [1, 3]],
    ["an edge touching counts", span(10, 15), [0, 0]],
  ])("%s", (_, s, runs) => {
    expect(runsIn(boxes, s)).toEqual(runs);
  });
});

describe("vertex span of a pixel box", () => {
  it("maps the box back through world, projection and viewport, a pixel to spare", () => {
    // The screen's projection for a 100×50 target drawn at resolution 2 (y down), world scaled by 2.
    const projection = { a: 2 / 100, b: 0, c: 0, d: -2 / 50, tx: -1, ty: 1 };
    const m = toPixels({ a: 2, b: 0, c: 0, d: 2, tx: 0, ty: 0 }, projection, { x: 0, y: 0, width: 200, height: 100 });
    expect(m.a * 10 + m.tx).toBeCloseTo(40);
    expect(m.d * 10 + m.ty).toBeCloseTo(60);
    const s = vertexSpanOf(m, { x: 39, y: 59, width: 2, height: 2 });
    expect(s?.x0).toBeCloseTo(9.5);
    expect(s?.x1).toBeCloseTo(10.5);
    expect(s?.y0).toBeCloseTo(9.5);
    expect(s?.y1).toBeCloseTo(10.5);
  });

  it("has none for a turned transform", () => {
    expect(vertexSpanOf({ ...identity, b: 0.5 }, { x: 0, y: 0, width: 1, height: 1 })).toBeNull();
  });
});

describe("joined upload ranges", () => {
  it.each([
    ["one", [10, 20], [10, 20]],
    ["sorted and joined across small gaps", [5000, 5010, 0, 10, 12, 30], [0, 30, 5000, 5010]],
    ["overlapping", [0, 100, 50, 60, 90, 200], [0, 200]],
    ["far apart kept apart", [0, 10, 3000, 3010], [0, 10, 3000, 3010]],
  ])("%s", (_, ranges, joined) => {
    expect(joinRanges(ranges)).toEqual(joined);
  });
});
