// A small painter for placeholder pictures: rounded boxes, discs, rings and polygons in RGBA, each
// edge softened by 4×4 sampling, painted over what is there; and sheets that stack pictures.
import { rgbaPng } from "./media.ts";

/**
 * Tells whether a point, in raster coordinates with fractions, belongs to a shape.
 */
type Inside = (x: number, y: number) => boolean;

/** 0xRRGGBBAA */
export type Rgba = number;

export class Raster {
  /**
   * Four bytes a pixel (R, G, B, A), row by row from the top, with colour not premultiplied by
   * alpha. It starts all zero, which is fully transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `rgba` (or, with `bottom`, a top-to-bottom gradient) where `inside` holds. */
  paint(inside: Inside, rgba: Rgba, box: [number, number, number, number], bottom?: Rgba): this {
    const [bx, by, bw, bh] = box;
    // The box is clipped to the raster, so shapes may overhang its edges. Pixels outside the box
    // are never tested, so it must enclose the whole shape.
    const x0 = Math.max(0, Math.floor(bx));
    const y0 = Math.max(0, Math.floor(by));
    const x1 = Math.min(this.width, Math.ceil(bx + bw));
    const y1 = Math.min(this.height, Math.ceil(by + bh));
    for (let y = y0; y < y1; y++) {
      // The gradient position is taken at the pixel's top edge. A box starting at y 10.5 begins on
      // row 10, where `t` is negative, hence the clamp before mixing.
      const t = bh > 0 ? (y - by) / bh : 0;
      const c = bottom === undefined ? rgba : mix(rgba, bottom, Math.min(1, Math.max(0, t)));
      for (let x = x0; x < x1; x++) {
        // Counts how many of 16 evenly spaced points in the pixel fall inside; 8 hits paint the
        // colour at half strength.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits > 0) this.blend(x, y, c, hits / 16);
      }
    }
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, rgba: Rgba, bottom?: Rgba): this {
    // The radius is held to half the shorter side: a box 40 high with `r` 30 gets 20, which makes
    // round ends.
    const rr = Math.min(r, w / 2, h / 2);
    const inside: Inside = (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // Nearest point of the box shrunk by `rr` on each side. Along the straight edges the
      // distance to it is at most `rr`, so just the corners are cut; with `rr` 0 the plain
      // rectangle remains.
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
    };
    return this.paint(inside, rgba, [x, y, w, h], bottom);
  }

  circle(cx: number, cy: number, r: number, rgba: Rgba, bottom?: Rgba): this {
    return this.paint(
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
      rgba,
      [cx - r, cy - r, 2 * r, 2 * r],
      bottom,
    );
  }

  /**
   * The width is measured inwards: radius 8 and width 3 cover distances 5 to 8. It must not exceed
   * `r`, since squaring a negative inner radius would open a hole again.
   */
  ring(cx: number, cy: number, r: number, width: number, rgba: Rgba): this {
    const inner = (r - width) ** 2;
    return this.paint(
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= r * r && d >= inner;
      },
      rgba,
      [cx - r, cy - r, 2 * r, 2 * r],
    );
  }

  /** A polygon by its corners (x0, y0, x1, y1, …), even-odd. */
  poly(points: readonly number[], rgba: Rgba): this {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    const inside: Inside = (px, py) => {
      let inPoly = false;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        const [xi, yi, xj, yj] = [xs[i] as number, ys[i] as number, xs[j] as number, ys[j] as number];
        // Flips for each edge crossed to the right of the point. A horizontal edge fails the first
        // test, so the division by `yj - yi` never meets zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inPoly = !inPoly;
      }
      return inPoly;
    };
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return this.paint(inside, rgba, [x, y, Math.max(...xs) - x, Math.max(...ys) - y]);
  }

  /** A soft glow: full `rgba` inside `inner`, fading out to `outer`. */
  glow(cx: number, cy: number, inner: number, outer: number, rgba: Rgba): this {
    const y0 = Math.max(0, Math.floor(cy - outer));
    const x0 = Math.max(0, Math.floor(cx - outer));
    for (let y = y0; y < Math.min(this.height, Math.ceil(cy + outer)); y++) {
      for (let x = x0; x < Math.min(this.width, Math.ceil(cx + outer)); x++) {
        // One sample at the pixel's centre is enough here, as the fade itself softens the edge.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d >= outer) continue;
        // With `inner` 80 and `outer` 118, a distance of 99 gives 1 - 19/38 = 0.5.
        this.blend(x, y, rgba, d <= inner ? 1 : 1 - (d - inner) / (outer - inner));
      }
    }
    return this;
  }

  /**
   * Source-over blending, with `coverage` scaling the colour's own alpha.
   */
  private blend(x: number, y: number, rgba: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = ((rgba & 0xff) / 255) * coverage;
    const p = this.pixels;
    const da = (p[i + 3] as number) / 255;
    const oa = a + da * (1 - a);
    // Nothing is visible in either layer, and going on would divide zero by zero.
    if (oa <= 0) return;
    // Dividing by the resulting alpha keeps colours undimmed: opaque white at half coverage on an
    // empty pixel stores 255 with alpha 128.
    const channel = (src: number, dst: number) => Math.round((src * a + dst * da * (1 - a)) / oa);
    p[i] = channel((rgba >>> 24) & 0xff, p[i] as number);
    p[i + 1] = channel((rgba >>> 16) & 0xff, p[i + 1] as number);
    p[i + 2] = channel((rgba >>> 8) & 0xff, p[i + 2] as number);
    p[i + 3] = Math.round(oa * 255);
  }

  png(): Buffer {
    return rgbaPng(this.width, this.height, this.pixels);
  }
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const v = Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
    // A shift by 24 can turn the number negative, so `>>> 0` brings it back to unsigned.
    out = (out | (v << shift)) >>> 0;
  }
  return out >>> 0;
}

export interface SheetPicture {
  name: string;
  width: number;
  height: number;
  /**
   * Must add `x` and `y` to every coordinate and stay within its own size, because painting is
   * clipped to the whole sheet and not to the picture's region.
   */
  draw(r: Raster, x: number, y: number): void;
}

/** Pictures stacked in one image; the regions by name. */
export function packSheet(pictures: readonly SheetPicture[]): {
  png: Buffer;
  regions: Record<string, { x: number; y: number; w: number; h: number }>;
} {
  const gap = 2;
  // Needs at least one picture, since `Math.max()` of nothing is -Infinity.
  const width = Math.max(...pictures.map((p) => p.width));
  const height = pictures.reduce((h, p) => h + p.height + gap, 0);
  const r = new Raster(width, height);
  const regions: Record<string, { x: number; y: number; w: number; h: number }> = {};
  let y = 0;
  for (const p of pictures) {
    p.draw(r, 0, y);
    // Names must be unique, or a later picture replaces the region of an earlier one. After a
    // first picture 81 high, the second starts at y 83.
    regions[p.name] = { x: 0, y, w: p.width, h: p.height };
    y += p.height + gap;
  }
  return { png: r.png(), regions };
}
