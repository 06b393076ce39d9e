// Touch targets for the access layer's elements: each marked object's box, grown where it is smaller
// than a finger hits reliably, without growing into another target. Where two small objects lie
// closer than that, the gap between them is shared out at its middle; a target that needs no growth
// on an axis keeps its box there, and a small neighbour may grow up to its edge.
import type { Rect } from "../engine/geom.ts";

interface Span {
  readonly lo: number;
  readonly hi: number;
}

/** How the range [lo, hi] of a box grows to `min` between the limits, as centred as they allow. */
function grow(lo: number, hi: number, min: number, limitLo: number, limitHi: number): Span {
  const size = hi - lo;
  if (size >= min) return { lo, hi };
  const room = Math.max(size, limitHi - limitLo);
  const want = Math.min(min, room);
  const centred = (lo + hi) / 2 - want / 2;
  // Keeps the object inside and the box within the limits.
  const start = Math.min(lo, Math.max(hi - want, Math.min(Math.max(centred, limitLo), limitHi - want)));
  return { lo: start, hi: start + want };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The grown boxes, in the order of `boxes`; the objects' own boxes are always inside. */
export function touchTargets(boxes: readonly Rect[], minWidth: number, minHeight: number): Rect[] {
  // Where each grown box can reach at most: a neighbour outside it never meets the box.
  const reach = boxes.map((b) => ({
    x: b.x - minWidth,
    y: b.y - minHeight,
    width: b.width + 2 * minWidth,
    height: b.height + 2 * minHeight,
  }));
  return boxes.map((box, i) => {
    let left = Number.NEGATIVE_INFINITY;
    let right = Number.POSITIVE_INFINITY;
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    for (let j = 0; j < boxes.length; j++) {
      if (j === i || !overlaps(reach[i], reach[j])) continue;
      const other = boxes[j];
      // The two are parted along the axis with the wider gap; objects that overlap are not parted.
      const gapX = Math.max(other.x - (box.x + box.width), box.x - (other.x + other.width));
      const gapY = Math.max(other.y - (box.y + box.height), box.y - (other.y + other.height));
      if (gapX < 0 && gapY < 0) continue;
      if (gapX >= gapY) {
        const otherGrows = other.width < minWidth;
        if (other.x >= box.x + box.width) right = Math.min(right, otherGrows ? other.x - gapX / 2 : other.x);
        else left = Math.max(left, otherGrows ? other.x + other.width + gapX / 2 : other.x + other.width);
      } else {
        const otherGrows = other.height < minHeight;
        if (other.y >= box.y + box.height) bottom = Math.min(bottom, otherGrows ? other.y - gapY / 2 : other.y);
        else top = Math.max(top, otherGrows ? other.y + other.height + gapY / 2 : other.y + other.height);
      }
    }
    const h = grow(box.x, box.x + box.width, minWidth, left, right);
    const v = grow(box.y, box.y + box.height, minHeight, top, bottom);
    return { x: h.lo, y: v.lo, width: h.hi - h.lo, height: v.hi - v.lo };
  });
}
