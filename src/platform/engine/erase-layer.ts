// A layer whose children (the cover) are drawn into a texture of the layer's size, with erasing
// strokes cutting through it: a scratch card's cover, scraped away under the finger. Strokes are
// kept as polylines in the layer's coordinates; what the texture shows changes only on `refresh()`,
// so a caller decides how often the texture is drawn again. The texture's pixels can be read back
// (the renderer reads its own; without one, a software drawing of the strokes stands in, the cover
// counting as one opaque colour).
import { Container } from "./container.ts";
import type { Rect } from "./geom.ts";

/** One erasing stroke: its width and its points, x and y in turn. */
export interface EraseStroke {
  readonly width: number;
  readonly points: readonly number[];
}

/** A soft edge around every stroke that erases part of the cover: how wide (each side) and how much. */
export interface EraseRim {
  readonly width: number;
  /** 0..1: the share of the cover's alpha the rim takes away. */
  readonly alpha: number;
}

/** What the texture showed at the last refresh: the strokes then, and a count of refreshes. */
export interface EraseShown {
  readonly strokes: number;
  /** Points of the last shown stroke (it may have grown since). */
  readonly lastPoints: number;
  readonly revision: number;
}

/** A stroke as shown: the stroke, and its first `points` points. */
export interface ShownStroke {
  readonly stroke: EraseStroke;
  readonly points: number;
}

/** Reads the RGBA bytes (premultiplied, row by row) of a layer's texture over a rectangle. */
export type ErasePixelReader = (layer: EraseLayer, rect: Rect) => Uint8Array | undefined;

/** Line pieces a quadratic curve is drawn with. */
const CURVE_STEPS = 8;

let reader: ErasePixelReader | undefined;

/** The renderer installs its reader when it starts and removes it when it stops. */
export function setErasePixelReader(next: ErasePixelReader | undefined): void {
  reader = next;
}

interface MutableStroke {
  width: number;
  points: number[];
}

export class EraseLayer extends Container {
  /** The cover's colour in the software drawing (the renderer draws the real cover). */
  softwareColor = 0xc0c0c0;
  private readonly strokeList: MutableStroke[] = [];
  private rimValue: EraseRim = { width: 0, alpha: 0 };
  private shownValue: EraseShown = { strokes: 0, lastPoints: 0, revision: 0 };
  /** The strokes at the last refresh (earlier strokes no longer change; the last may still grow). */
  private shownList: readonly MutableStroke[] = [];

  constructor(
    readonly layerWidth: number,
    readonly layerHeight: number,
  ) {
    super();
  }

  get strokes(): readonly EraseStroke[] {
    return this.strokeList;
  }

  get shown(): EraseShown {
    return this.shownValue;
  }

  get rim(): EraseRim {
    return this.rimValue;
  }
  set rim(r: EraseRim) {
    this.rimValue = { width: Math.max(0, r.width), alpha: Math.min(1, Math.max(0, r.alpha)) };
  }

  /** Starts a stroke at a point; it erases once it has a second point. */
  beginStroke(x: number, y: number, width: number): void {
    this.strokeList.push({ width: Math.max(0, width), points: [x, y] });
  }

  lineTo(x: number, y: number): void {
    this.strokeList.at(-1)?.points.push(x, y);
  }

  /** A quadratic curve from the stroke's last point through the control point, as line pieces. */
  curveTo(cx: number, cy: number, x: number, y: number): void {
    const points = this.strokeList.at(-1)?.points;
    if (points === undefined) return;
    const x0 = points[points.length - 2] as number;
    const y0 = points[points.length - 1] as number;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      points.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }

  /** Drops the last stroke (a tap that did not move). */
  dropLastStroke(): void {
    this.strokeList.pop();
  }

  clearStrokes(): void {
    this.strokeList.length = 0;
  }

  /** The texture shows the cover with the strokes made so far, from the next frame on. */
  refresh(): void {
    const last = this.strokeList.at(-1);
    this.shownList = this.strokeList.slice();
    this.shownValue = {
      strokes: this.strokeList.length,
      lastPoints: last === undefined ? 0 : last.points.length / 2,
      revision: this.shownValue.revision + 1,
    };
    // The renderer learns from `shown` what to draw; the layer itself has not moved or changed look.
    this.invalidateScene();
  }

  /** The strokes the texture showed at the last refresh, each with how many of its points it showed. */
  shownStrokes(): ShownStroke[] {
    const { strokes, lastPoints } = this.shownValue;
    return this.shownList.map((stroke, i) => ({
      stroke,
      points: i === strokes - 1 ? lastPoints : stroke.points.length / 2,
    }));
  }

  /** The texture's RGBA bytes over a rectangle of whole pixels (clamped to the texture), as last refreshed. */
  readPixels(rect: Rect): Uint8Array {
    return reader?.(this, rect) ?? softwarePixels(this, rect);
  }

  protected override measureContent(): Rect | null {
    return { x: 0, y: 0, width: this.layerWidth, height: this.layerHeight };
  }
}

/** The share of all colour components of the pixels that are 0 (1 for a fully erased area). */
export function zeroShare(pixels: Uint8Array): number {
  if (pixels.length === 0) return 0;
  let zeros = 0;
  for (let i = 0; i < pixels.length; i++) if (pixels[i] === 0) zeros++;
  return zeros / pixels.length;
}

/** Squared distance from a point to the segment (ax, ay)–(bx, by). */
function segmentDistance2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len2));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return qx * qx + qy * qy;
}

/**
 * The texture drawn in software: the cover in its one colour, each stroke taking all of the cover
 * within half its width of its line (pixel centres) and the rim's share around that.
 */
export function softwarePixels(layer: EraseLayer, rect: Rect): Uint8Array {
  const x0 = Math.max(0, Math.floor(rect.x));
  const y0 = Math.max(0, Math.floor(rect.y));
  const x1 = Math.min(layer.layerWidth, Math.floor(rect.x + rect.width));
  const y1 = Math.min(layer.layerHeight, Math.floor(rect.y + rect.height));
  const w = Math.max(0, x1 - x0);
  const h = Math.max(0, y1 - y0);
  const cover = new Float32Array(w * h).fill(1);
  const rim = layer.rim;
  for (const { stroke, points } of layer.shownStrokes()) {
    const core = stroke.width / 2;
    const outer = core + (rim.alpha > 0 ? rim.width : 0);
    const p = stroke.points;
    for (let k = 0; k + 3 < points * 2; k += 2) {
      const [ax, ay, bx, by] = [p[k] as number, p[k + 1] as number, p[k + 2] as number, p[k + 3] as number];
      const left = Math.max(x0, Math.floor(Math.min(ax, bx) - outer));
      const right = Math.min(x1, Math.ceil(Math.max(ax, bx) + outer));
      const top = Math.max(y0, Math.floor(Math.min(ay, by) - outer));
      const bottom = Math.min(y1, Math.ceil(Math.max(ay, by) + outer));
      for (let y = top; y < bottom; y++) {
        for (let x = left; x < right; x++) {
          const d2 = segmentDistance2(x + 0.5, y + 0.5, ax, ay, bx, by);
          const i = (y - y0) * w + (x - x0);
          if (d2 <= core * core) cover[i] = 0;
          else if (d2 <= outer * outer) cover[i] = Math.min(cover[i] as number, 1 - rim.alpha);
        }
      }
    }
  }
  const out = new Uint8Array(w * h * 4);
  const c = layer.softwareColor;
  const rgb = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
  for (let i = 0; i < w * h; i++) {
    const a = cover[i] as number;
    out[i * 4] = Math.round((rgb[0] as number) * a);
    out[i * 4 + 1] = Math.round((rgb[1] as number) * a);
    out[i * 4 + 2] = Math.round((rgb[2] as number) * a);
    out[i * 4 + 3] = Math.round(255 * a);
  }
  return out;
}
