import { describe, expect, it } from "vitest";
import { gradientLine, rgbaOf } from "./gradient-line.ts";

const box = { x: 10, y: 20, width: 100, height: 50 };

describe("gradientLine", () => {
  it.each([
    [0, { x: 10, y: 45 }, { x: 110, y: 45 }],
    [90, { x: 60, y: 20 }, { x: 60, y: 70 }],
    [180, { x: 110, y: 45 }, { x: 10, y: 45 }],
    [-90, { x: 60, y: 70 }, { x: 60, y: 20 }],
  ])("angle %s runs through the centre from edge to edge", (angle, start, end) => {
    const line = gradientLine(angle, box);
    expect(line.start.x).toBeCloseTo(start.x);
    expect(line.start.y).toBeCloseTo(start.y);
    expect(line.end.x).toBeCloseTo(end.x);
    expect(line.end.y).toBeCloseTo(end.y);
  });

  it("a diagonal goes corner to corner", () => {
    const line = gradientLine(45, { x: 0, y: 0, width: 100, height: 100 });
    expect(line.start.x).toBeCloseTo(50 - 50 * Math.SQRT1_2);
    expect(line.end.y).toBeCloseTo(50 + 50 * Math.SQRT1_2);
  });
});

describe("rgbaOf", () => {
  it.each([
    [0xff8000, 1, [255, 128, 0, 1]],
    [0x000000, 0.5, [0, 0, 0, 0.5]],
    [0x123456, 2, [18, 52, 86, 1]],
    [0xffffff, -1, [255, 255, 255, 0]],
  ])("0x%s at alpha %s is %j out of 255, alpha clamped", (color, alpha, [r, g, b, a]) => {
    expect(rgbaOf(color, alpha)).toEqual([r / 255, g / 255, b / 255, a]);
  });
});
