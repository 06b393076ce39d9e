/*
 * Checks the way from changed boxes to the passes of a frame: boxes are gathered and padded,
 * hidden parts are taken away, near boxes are merged, and what remains becomes scissor boxes in
 * device pixels. The pure functions are tested on tables of literal boxes, the gathering class
 * through sequences of adds ended by a take. Its state lasts from one take to the next, so the
 * order of calls within a test matters. Most cases assume a 1280×720 screen.
 */
import { describe, expect, it } from "vitest";
import { DamageArea, MAX_PASSES, mergeBoxes, PASS_AREA, passesOf, scissorBoxOf, subtractBox } from "./damage.ts";

/**
 * Boxes are given by their edges, areas by a corner and a size; the code under test uses both
 * forms, so the expected values do too.
 */
const box = (minX: number, minY: number, maxX: number, maxY: number) => ({ minX, minY, maxX, maxY });
const area = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/** Pixi-like bounds of a box at (x, y). */
const bounds = (x: number, y: number, width: number, height: number) => ({
  isValid: true,
  width,
  height,
  minX: x,
  minY: y,
  maxX: x + width,
  maxY: y + height,
});

describe("scissorBoxOf", () => {
  it.each([
    [
      "device pixels with the origin at the bottom",
      area(10, 20, 30, 40),
      2,
      { x: 20, y: 1440 - 120, width: 60, height: 80 },
    ],
    ["rounded outwards", area(10.4, 20.6, 1, 1), 1, { x: 10, y: 720 - 22, width: 2, height: 2 }],
    ["clamped to the buffer", area(-5, -5, 20, 20), 1, { x: 0, y: 720 - 15, width: 15, height: 15 }],
  ] as const)("%s", (_name, damage, resolution, want) => {
    // The y axis flips: at resolution 2 the first area ends at (20 + 40) × 2 = 120 from the top,
    // so its box starts at 1440 − 120 = 1320 from the bottom.
    expect(scissorBoxOf(damage, resolution, 1280 * resolution, 720 * resolution)).toEqual(want);
  });
});

describe("mergeBoxes: one pass per box, close boxes merged", () => {
  // A 300-pixel gap between two 40×40 boxes adds 12,000 pixels; across the screen it adds far more.
  it.each([
    ["one box stays", [box(0, 0, 10, 10)], [box(0, 0, 10, 10)]],
    ["overlapping boxes merge", [box(0, 0, 20, 20), box(10, 10, 30, 30)], [box(0, 0, 30, 30)]],
    [
      "near boxes merge (the gap costs less than a pass)",
      [box(0, 0, 40, 40), box(340, 0, 380, 40)],
      [box(0, 0, 380, 40)],
    ],
    [
      "far boxes stay apart",
      [box(0, 0, 40, 40), box(1200, 680, 1240, 720)],
      [box(0, 0, 40, 40), box(1200, 680, 1240, 720)],
    ],
    [
      "the cheapest pair merges first: a chain of near boxes, one far",
      [box(0, 0, 40, 40), box(100, 0, 140, 40), box(200, 0, 240, 40), box(1000, 600, 1040, 640)],
      [box(0, 0, 240, 40), box(1000, 600, 1040, 640)],
    ],
  ])("%s", (_name, boxes, want) => {
    // In the chain, joining the first two boxes adds 140 × 40 − 2 × 1,600 = 2,400 pixels, and
    // taking in the third adds 2,400 again, both under the cost of a pass. The far box would add
    // hundreds of thousands.
    expect(mergeBoxes(boxes)).toEqual(want);
  });

  it("never leaves more passes than the bound, however far apart", () => {
    // Neighbours in the list alternate between two rows 600 pixels apart, so no two boxes touch
    // and every first merge has a real cost.
    const scattered = Array.from({ length: MAX_PASSES + 5 }, (_, i) =>
      box(i * 300, (i % 2) * 600, i * 300 + 10, (i % 2) * 600 + 10),
    );
    // With a pass area of 1 no merge here pays for itself, so only the bound on the count forces
    // them, and merging stops as soon as it is met. An infinite pass area makes every merge
    // worthwhile, down to a single box.
    expect(mergeBoxes(scattered, 1)).toHaveLength(MAX_PASSES);
    expect(mergeBoxes(scattered, 1, 3)).toHaveLength(3);
    expect(mergeBoxes(scattered, Number.POSITIVE_INFINITY)).toHaveLength(1);
    expect(PASS_AREA).toBeGreaterThan(0);
  });
});

describe("DamageArea", () => {
  it("pads each gathered box, leaves out empty and contained ones, and starts over when taken", () => {
    const d = new DamageArea();
    expect(d.take()).toEqual({ kind: "none" });
    d.add(bounds(100, 100, 20, 20));
    d.add(bounds(105, 105, 5, 5));
    d.add(bounds(600, 500, 0, 10));
    d.add(bounds(1000, 600, 10, 10));
    // The second box lies inside the first and the third has no width, so two remain. Each grows
    // by 2 pixels on every side: 100 to 120 becomes 98 to 122, a width of 24.
    expect(d.take()).toEqual({ kind: "areas", areas: [area(98, 98, 24, 24), area(998, 598, 14, 14)] });
    expect(d.take()).toEqual({ kind: "none" });
    d.add(bounds(0, 0, 5, 5));
    d.addFull();
    // A full redraw wins over boxes gathered before it.
    expect(d.take()).toEqual({ kind: "full" });
  });

  it("takes in any number of boxes: past what it keeps apart, one grows to hold the rest", () => {
    const d = new DamageArea();
    // The remainders scatter the boxes over the screen, far more of them than are kept apart, so
    // the first gathered box has to grow.
    for (let i = 0; i < 200; i++) d.add(bounds((i * 37) % 1200, (i * 53) % 700, 4, 4));
    const damage = d.take();
    if (damage.kind !== "areas") throw new Error(damage.kind);
    expect(damage.areas.length).toBeLessThanOrEqual(MAX_PASSES);
    const covers = (x: number, y: number) =>
      damage.areas.some((a) => a.x <= x && a.y <= y && a.x + a.width >= x + 4 && a.y + a.height >= y + 4);
    // Merging may redraw too much but must never lose a change: every added box has to lie whole
    // within one area.
    for (let i = 0; i < 200; i++) expect(covers((i * 37) % 1200, (i * 53) % 700)).toBe(true);
  });
});

describe("taking away what lies hidden", () => {
  it.each([
    ["apart: the box itself", box(0, 0, 10, 10), box(20, 0, 30, 10), [box(0, 0, 10, 10)]],
    ["over all of it: nothing", box(0, 0, 10, 10), box(-5, -5, 15, 15), []],
    ["over its right half: the left half", box(0, 0, 10, 10), box(5, -5, 15, 15), [box(0, 0, 5, 10)]],
    [
      "inside it: bands above and below, sides between",
      box(0, 0, 10, 10),
      box(3, 4, 6, 7),
      [box(0, 0, 10, 4), box(0, 7, 10, 10), box(0, 4, 3, 7), box(6, 4, 10, 7)],
    ],
  ])("a hole %s", (_name, b, hole, want) => {
    // For the hole inside, the bands take the full width and the sides only the rows between, so
    // the pieces do not overlap: 40 + 30 + 9 + 12 = 91, the box's 100 less the hole's 9.
    expect(subtractBox(b, hole)).toEqual(want);
  });

  it("asks with every source of a box; a box with an unknown source, or one grown past the count, stays whole", () => {
    const d = new DamageArea<string>();
    d.add(bounds(100, 100, 20, 20), "glow");
    d.add(bounds(105, 105, 5, 5), "spark");
    d.add(bounds(105, 105, 5, 5), "glow");
    d.add(bounds(500, 100, 20, 20), "badge");
    // This box has no source, and it lies inside the badge's box, whose whole list of sources
    // becomes unknown with it.
    d.add(bounds(505, 105, 5, 5));
    const asked: string[][] = [];
    const damage = d.take((_b, sources) => {
      asked.push([...sources]);
      return [];
    });
    // The callback is asked once, for the first box only, and the repeated glow is listed once.
    // Its empty answer drops that box, while the badge's box is kept without asking.
    expect(asked).toEqual([["glow", "spark"]]);
    expect(damage).toEqual({ kind: "areas", areas: [area(498, 98, 24, 24)] });
    d.add(bounds(0, 0, 4, 4), "a");
    d.add(bounds(1000, 0, 4, 4), "b");
    // Both boxes have known sources and are hidden whole, so nothing is left to draw.
    expect(d.take(() => [])).toEqual({ kind: "none" });
    for (let i = 0; i < 60; i++) d.add(bounds(i * 20, 0, 4, 4), "many");
    // From the 49th box on, the first one grows to hold the rest and loses its sources, so it
    // survives a callback that hides everything else.
    expect(d.take(() => [])).toMatchObject({ kind: "areas" });
  });

  it("tells of every box before anything is taken away from it, hidden ones and unknown sources too", () => {
    const d = new DamageArea<string>();
    d.add(bounds(100, 100, 20, 20), "glow");
    d.add(bounds(500, 100, 20, 20));
    const seen: [number, string[] | null][] = [];
    const damage = d.take(
      () => [],
      (b, sources) => seen.push([b.minX, sources === null ? null : [...sources]]),
    );
    // Boxes are reported with their padding, hence 98 and 498 rather than 100 and 500.
    expect(seen).toEqual([
      [98, ["glow"]],
      [498, null],
    ]);
    expect(damage).toEqual({ kind: "areas", areas: [area(498, 98, 24, 24)] });
  });

  it("tells of a box added inside another from another source in its own box (an unknown one too)", () => {
    const d = new DamageArea<string>();
    d.add(bounds(0, 0, 600, 600), "light");
    d.add(bounds(100, 100, 30, 30), "glow");
    d.add(bounds(10, 10, 500, 500), "light");
    d.add(bounds(300, 300, 10, 10));
    const seen: [number, number, string[] | null][] = [];
    const damage = d.take(undefined, (b, sources) =>
      seen.push([b.minX, b.maxX, sources === null ? null : [...sources]]),
    );
    // The second light box is missing because its source already covers the whole outer box. The
    // glow and the unknown source are each reported in their own padded box, after the one that
    // holds them.
    expect(seen).toEqual([
      [-2, 602, ["light"]],
      [98, 132, ["glow"]],
      [298, 312, null],
    ]);
    // The inner boxes are only reported; the redraw is still the one outer box.
    expect(damage).toEqual({ kind: "areas", areas: [area(-2, -2, 604, 604)] });
  });
});

describe("passesOf", () => {
  it.each([
    [
      "a pass per area, with its scissor box",
      [area(0, 0, 10, 10), area(100, 50, 20, 20)],
      [
        { x: 0, y: 710, width: 10, height: 10 },
        { x: 100, y: 650, width: 20, height: 20 },
      ],
    ],
    [
      "an area off the buffer draws nothing",
      [area(0, 0, 10, 10), area(2000, 0, 10, 10)],
      [{ x: 0, y: 710, width: 10, height: 10 }],
    ],
    ["areas that cover most of the screen make a whole frame", [area(0, 0, 1280, 400), area(0, 400, 1280, 200)], null],
  ] as const)("%s", (_name, areas, want) => {
    const passes = passesOf({ kind: "areas", areas }, 1, 1280, 720);
    // The last case covers 1280 × 600 = 768,000 pixels, above 70% of the buffer's 921,600
    // (645,120), so null asks for a whole frame. The area at x 2000 is clamped to width 0 and
    // dropped.
    expect(passes === null ? null : passes.map((p) => p.box)).toEqual(want);
  });

  // A pass clears its whole scissor box: its area, which decides what the pass draws, is that box.
  it.each([
    ["whole pixels", area(94.57, 60.98, 258.98, 281.73), 1, area(94, 60, 260, 283)],
    ["half pixels at twice the pixels", area(94.57, 60.98, 258.98, 281.73), 2, area(94.5, 60.5, 259.5, 282.5)],
    ["clamped to the buffer", area(-3.2, 700.4, 20, 40), 1, area(0, 700, 17, 20)],
  ] as const)("a pass's area is all its scissor box redraws: %s", (_name, damaged, resolution, want) => {
    const passes = passesOf({ kind: "areas", areas: [damaged] }, resolution, 1280 * resolution, 720 * resolution);
    // At resolution 1 the edges 94.57 and 353.55 widen to 94 and 354, a width of 260. At
    // resolution 2 they round to device pixels 189 and 708, which are 94.5 and 354 in CSS pixels,
    // a width of 259.5.
    expect(passes?.map((p) => p.area)).toEqual([want]);
  });
});
