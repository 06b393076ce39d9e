/*
 * Pins how small boxes grow to a least size without running into their neighbours. The table fixes
 * exact results for one situation at a time, while the dense column checks only what must hold for
 * any numbers: a target contains its own box and ends before the next ones begin.
 */
import { describe, expect, it } from "vitest";
import type { Rect } from "../engine/geom.ts";
import { touchTargets } from "./touch-targets.ts";

const box = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe("touch targets", () => {
  // In the third row the boxes leave a gap from y 56 to 60, parted at 58: the first target runs
  // from 46 to 58 and the second from 58 to 70, both keeping the full height of 12.
  it.each<[string, Rect[], Rect[]]>([
    ["a lone small box grows about its centre", [box(50, 50, 10, 6)], [box(45, 47, 20, 12)]],
    ["a box large enough on an axis keeps it", [box(0, 0, 40, 6)], [box(0, -3, 40, 12)]],
    [
      "two small ones closer than the size part at the gap's middle, each moving away to keep its size",
      [box(50, 50, 10, 6), box(50, 60, 10, 4)],
      [box(45, 46, 20, 12), box(45, 58, 20, 12)],
    ],
    [
      "a small one next to a large one grows up to its edge, and away from it",
      [box(50, 50, 10, 6), box(0, 58, 200, 30)],
      [box(45, 46, 20, 12), box(0, 58, 200, 30)],
    ],
    [
      "side by side: parted on the axis of the wider gap only",
      [box(50, 50, 10, 6), box(64, 50, 10, 6)],
      [box(42, 47, 20, 12), box(62, 47, 20, 12)],
    ],
    [
      "boxes too close to keep their size share what room there is",
      [box(50, 50, 10, 6), box(50, 58, 10, 2), box(50, 62, 10, 6)],
      [box(45, 45, 20, 12), box(45, 57, 20, 4), box(45, 61, 20, 12)],
    ],
    [
      "objects that overlap each other both grow",
      [box(50, 50, 10, 6), box(55, 52, 10, 6)],
      [box(45, 47, 20, 12), box(50, 49, 20, 12)],
    ],
  ])("at least 20 by 12: %s", (_name, boxes, expected) => {
    expect(touchTargets(boxes, 20, 12)).toEqual(expected);
  });

  it("never grows boxes into each other in a dense column of small links", () => {
    // Boxes 5 high every 8 leave gaps of 3, so a height of 24 cannot fit between two neighbours.
    const boxes = Array.from({ length: 6 }, (_, i) => box(10 + (i % 2) * 3, 10 + i * 8, 30 + i, 5));
    const targets = touchTargets(boxes, 24, 24);
    targets.forEach((t, i) => {
      const b = boxes[i];
      expect(t.x <= b.x && t.y <= b.y && t.x + t.width >= b.x + b.width && t.y + t.height >= b.y + b.height).toBe(true);
      // The boxes run from top to bottom, so comparing with later ones covers each pair; the small
      // margin absorbs floating-point rounding.
      for (const u of targets.slice(i + 1)) expect(t.y + t.height <= u.y + 1e-9).toBe(true);
    });
  });
});
