import { describe, expect, it } from "vitest";
import { scissorBoxOf } from "./damage.ts";

describe("scissorBoxOf", () => {
  const area = (x: number, y: number, width: number, height: number) => ({
    kind: "area" as const,
    x,
    y,
    width,
    height,
  });

  it.each([
    [
      "device pixels with the origin at the bottom",
      area(10, 20, 30, 40),
      2,
      { x: 20, y: 1440 - 120, width: 60, height: 80 },
    ],
    ["rounded outwards", area(10.4, 20.6, 1, 1), 1, { x: 10, y: 720 - 22, width: 2, height: 2 }],
    ["clamped to the buffer", area(-5, -5, 20, 20), 1, { x: 0, y: 720 - 15, width: 15, height: 15 }],
    ["most of the screen is a whole frame", area(0, 0, 1200, 700), 1, null],
  ] as const)("%s", (_name, damage, resolution, want) => {
    expect(scissorBoxOf(damage, resolution, 1280 * resolution, 720 * resolution)).toEqual(want);
  });
});
