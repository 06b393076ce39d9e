/*
 * Checks which pixels erasing strokes clear, and when a layer's texture takes them up. Strokes are
 * added, `refresh` fixes what is shown, and the software drawing is read back as bytes whose share
 * of zeros measures the erased area. The reader is shared by the module, so it is removed after
 * each test and the software drawing serves again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EraseLayer, setErasePixelReader, softwarePixels, zeroShare } from "./erase-layer.ts";

afterEach(() => setErasePixelReader(undefined));

/** A layer of 100 × 20 with the strokes given, refreshed. */
function layer(strokes: [width: number, ...points: number[]][]): EraseLayer {
  const l = new EraseLayer(100, 20);
  // The first two numbers after the width start the stroke, and each further pair extends it; a
  // stroke with no further pair stays a single point.
  for (const [width, x, y, ...rest] of strokes) {
    l.beginStroke(x as number, y as number, width);
    for (let i = 0; i + 1 < rest.length; i += 2) l.lineTo(rest[i] as number, rest[i + 1] as number);
  }
  l.refresh();
  return l;
}

const whole = { x: 0, y: 0, width: 100, height: 20 };

describe("erase layer", () => {
  it.each([
    ["no stroke", [], 0],
    ["a stroke of one point erases nothing", [[20, 50, 10]], 0],
    // Its round end reaches half its width further: a half disc of 157 of the 2000 pixels.
    ["a stroke as tall as the layer across half of it", [[20, 0, 10, 50, 10]], 0.579],
    ["a stroke across the whole layer", [[20, -10, 10, 110, 10]], 1],
    [
      "two overlapping halves",
      [
        [20, 0, 10, 60, 10],
        [20, 40, 10, 100, 10],
      ],
      1,
    ],
    ["a thin line across the middle", [[4, 0, 10, 100, 10]], 0.2],
  ] as [string, [number, ...number[]][], number][])("%s", (_label, strokes, share) => {
    expect(zeroShare(softwarePixels(layer(strokes), whole))).toBeCloseTo(share, 2);
  });

  it("a rim takes part of the cover around a stroke without clearing it", () => {
    const l = layer([[4, 0, 10, 100, 10]]);
    l.rim = { width: 4, alpha: 0.5 };
    const px = softwarePixels(l, { x: 10, y: 5, width: 1, height: 1 });
    // The pixel's centre is 4.5 from the line: beyond the core of 2 but within the rim's reach of
    // 6. Half the cover remains, so 192 becomes 96 and 255 rounds to 128.
    expect([...px]).toEqual([96, 96, 96, 128]);
    expect(zeroShare(softwarePixels(l, whole))).toBeCloseTo(0.2, 2);
  });

  it("shows only what it had at the last refresh; a dropped stroke goes at the next", () => {
    const l = new EraseLayer(100, 20);
    l.beginStroke(0, 10, 20);
    l.lineTo(50, 10);
    l.refresh();
    // The stroke grows after the refresh, yet the readings below still see its first two points.
    l.lineTo(100, 10);
    expect(l.shown).toEqual({ strokes: 1, lastPoints: 2, revision: 1 });
    expect(zeroShare(l.readPixels(whole))).toBeCloseTo(0.579, 2);
    l.refresh();
    expect(zeroShare(l.readPixels(whole))).toBeCloseTo(1, 2);
    l.dropLastStroke();
    expect(zeroShare(l.readPixels(whole))).toBeCloseTo(1, 2);
    l.refresh();
    expect(zeroShare(l.readPixels(whole))).toBe(0);
  });

  it("a curve runs through its control point's pull, in line pieces from the last point", () => {
    const l = new EraseLayer(100, 100);
    l.beginStroke(0, 0, 10);
    // Eight pieces follow the starting point, so numbers 8 and 9 hold the point at t = 0.5.
    l.curveTo(50, 100, 100, 0);
    const p = l.strokes[0]?.points ?? [];
    expect(p.slice(0, 2)).toEqual([0, 0]);
    expect(p.slice(-2)).toEqual([100, 0]);
    // The middle of the curve lies half way to the control point.
    expect(p.slice(8, 10)).toEqual([50, 50]);
    l.clearStrokes();
    // With no stroke begun there is no last point to curve from, and the call adds nothing.
    l.curveTo(1, 1, 2, 2);
    expect(l.strokes).toEqual([]);
  });

  it("reads through the renderer's reader where one is installed, clamped rectangles in software", () => {
    const l = layer([]);
    const seen: unknown[] = [];
    setErasePixelReader((target, rect) => {
      seen.push([target, rect]);
      return new Uint8Array(4);
    });
    expect(l.readPixels({ x: 1, y: 1, width: 1, height: 1 })).toEqual(new Uint8Array(4));
    expect(seen).toEqual([[l, { x: 1, y: 1, width: 1, height: 1 }]]);
    setErasePixelReader(undefined);
    // Only x 90 to 100 and y 15 to 20 lie on the layer, hence 10 by 5 pixels of four bytes.
    expect(l.readPixels({ x: 90, y: 15, width: 50, height: 50 })).toHaveLength(10 * 5 * 4);
  });
});
