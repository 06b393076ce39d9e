// The parts of the screen a frame must redraw: boxes around where changed objects were and are, in
// the canvas's CSS pixels. Boxes far apart stay apart (a pass each, drawing only what lies in it);
// boxes close together are merged while the pixels that adds cost less than another pass. The
// renderer redraws only those boxes (scissored, the rest of the canvas kept from the last frame), the
// whole screen when they cover most of it, nothing when there are none.
import type { Bounds } from "pixi.js";
import type { Rect } from "../engine/geom.ts";

export type Area = Readonly<Rect>;

export type Damage =
  { readonly kind: "none" } | { readonly kind: "full" } | { readonly kind: "areas"; readonly areas: readonly Area[] };

/** Edges soften across a pixel or two (antialiasing, text resampling). */
const PAD = 2;
/**
 * What a pass costs beyond its pixels, as an area: two boxes become one while the merged box adds
 * less than this to redraw. A pass runs the frame's instructions again and draws what lies in its
 * box; measured on the home view (software GPU), 15,000 drew its frames 5–10% faster than 40,000.
 */
export const PASS_AREA = 15_000;
/** More passes than this are merged whatever they add; past `MAX_GATHERED` boxes, one box takes all. */
export const MAX_PASSES = 8;
const MAX_GATHERED = 48;

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const areaOf = (b: Box) => (b.maxX - b.minX) * (b.maxY - b.minY);

/** Whether a box reaches into an area. */
export function boxMeets(b: Readonly<Box>, a: Area): boolean {
  return b.minX < a.x + a.width && b.maxX > a.x && b.minY < a.y + a.height && b.maxY > a.y;
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.maxX, b.maxX) - Math.max(a.minX, b.minX);
  const h = Math.min(a.maxY, b.maxY) - Math.max(a.minY, b.minY);
  return w > 0 && h > 0 ? w * h : 0;
}

function union(a: Box, b: Box): Box {
  return {
    minX: Math.min(a.minX, b.minX),
    minY: Math.min(a.minY, b.minY),
    maxX: Math.max(a.maxX, b.maxX),
    maxY: Math.max(a.maxY, b.maxY),
  };
}

/** Pixels the merged box redraws that the two boxes alone would not. */
const mergeCost = (a: Box, b: Box) => areaOf(union(a, b)) - areaOf(a) - areaOf(b) + overlap(a, b);

/**
 * Merges boxes, cheapest pair first, while a merge adds less than `passArea` pixels or more than
 * `maxPasses` boxes are left. Boxes that overlap always merge (a merge adds nothing then).
 */
export function mergeBoxes(boxes: readonly Box[], passArea = PASS_AREA, maxPasses = MAX_PASSES): Box[] {
  const out = boxes.map((b) => ({ ...b }));
  while (out.length > 1) {
    let bestI = 0;
    let bestJ = 1;
    let best = Number.POSITIVE_INFINITY;
    // A merge that adds nothing is taken at once: many moving objects side by side (a scrolled list)
    // then merge in one sweep rather than a search over every pair for each merge.
    search: for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const cost = mergeCost(out[i], out[j]);
        if (cost < best) {
          best = cost;
          bestI = i;
          bestJ = j;
          if (cost <= 0) break search;
        }
      }
    }
    if (best >= passArea && out.length <= maxPasses) break;
    out[bestI] = union(out[bestI], out[bestJ]);
    out.splice(bestJ, 1);
  }
  return out;
}

/**
 * Gives the parts of a gathered box that must be redrawn, given what changed in it (the sources
 * added with it): the box itself, or less where something drawn over all of them hides it.
 */
export type Uncovered<S> = (box: Box, sources: readonly S[]) => Box[];

interface Gathered<S> extends Box {
  /** What changed there; null when unknown (then nothing is taken away from the box). */
  sources: S[] | null;
  /** What changed over all of the box itself (null: unknown), the first add's source. */
  readonly own: readonly S[] | null;
  /** Boxes added inside it from other sources (undefined: unknown), each where it changed. */
  readonly inner: { readonly box: Box; readonly source: S | undefined }[];
}

export class DamageArea<S = unknown> {
  private full = false;
  private boxes: Gathered<S>[] = [];

  addFull(): void {
    this.full = true;
  }

  /** Whether the whole screen is to be redrawn already (nothing added counts until `take`). */
  get isFull(): boolean {
    return this.full;
  }

  /** Adds where `source` (if given) was or is drawn. */
  add(bounds: Pick<Bounds, "isValid" | "width" | "height" | "minX" | "minY" | "maxX" | "maxY">, source?: S): void {
    if (this.full || !bounds.isValid || bounds.width <= 0 || bounds.height <= 0) return;
    const box = { minX: bounds.minX, minY: bounds.minY, maxX: bounds.maxX, maxY: bounds.maxY };
    // A box inside one already gathered adds nothing but its source (a view measured where it was and is).
    const holder = this.boxes.find(
      (b) => b.minX <= box.minX && b.minY <= box.minY && b.maxX >= box.maxX && b.maxY >= box.maxY,
    );
    if (holder !== undefined) {
      if (holder.sources !== null && (source === undefined || !holder.sources.includes(source)))
        holder.sources = source === undefined ? null : [...holder.sources, source];
      if (source === undefined || !holder.own?.includes(source)) holder.inner.push({ box, source });
      return;
    }
    const sources = source === undefined ? null : [source];
    if (this.boxes.length < MAX_GATHERED) this.boxes.push({ ...box, sources, own: sources, inner: [] });
    else this.boxes[0] = { ...this.boxes.reduce<Box>(union, box), sources: null, own: null, inner: [] };
  }

  /**
   * What was gathered since the last call, and starts over. `uncovered` takes away what lies hidden
   * under something that did not change, drawn over everything that changed there; `seen` is told of
   * every gathered box before that, and apart of each box added inside one from another source
   * (sources null when unknown).
   */
  take(uncovered?: Uncovered<S>, seen?: (box: Box, sources: readonly S[] | null) => void): Damage {
    const boxes = this.boxes;
    const full = this.full;
    this.full = false;
    this.boxes = [];
    if (full) return { kind: "full" };
    if (boxes.length === 0) return { kind: "none" };
    const padded = boxes.flatMap((b) => {
      const box = paddedBox(b);
      if (seen !== undefined) {
        // A small change inside a big one is told of in its own box.
        seen(box, b.own);
        for (const i of b.inner) seen(paddedBox(i.box), i.source === undefined ? null : [i.source]);
      }
      return uncovered === undefined || b.sources === null ? [box] : uncovered(box, b.sources);
    });
    if (padded.length === 0) return { kind: "none" };
    const areas = mergeBoxes(padded).map((b) => ({
      x: b.minX,
      y: b.minY,
      width: b.maxX - b.minX,
      height: b.maxY - b.minY,
    }));
    return { kind: "areas", areas };
  }
}

const paddedBox = (b: Box): Box => ({ minX: b.minX - PAD, minY: b.minY - PAD, maxX: b.maxX + PAD, maxY: b.maxY + PAD });

/**
 * The parts of `box` outside `hole`, as up to four boxes (bands above and below, sides between);
 * `box` itself when they do not overlap.
 */
export function subtractBox(box: Box, hole: Box): Box[] {
  if (hole.minX >= box.maxX || hole.maxX <= box.minX || hole.minY >= box.maxY || hole.maxY <= box.minY) return [box];
  const out: Box[] = [];
  const top = Math.max(box.minY, hole.minY);
  const bottom = Math.min(box.maxY, hole.maxY);
  if (hole.minY > box.minY) out.push({ minX: box.minX, minY: box.minY, maxX: box.maxX, maxY: top });
  if (hole.maxY < box.maxY) out.push({ minX: box.minX, minY: bottom, maxX: box.maxX, maxY: box.maxY });
  if (hole.minX > box.minX) out.push({ minX: box.minX, minY: top, maxX: hole.minX, maxY: bottom });
  if (hole.maxX < box.maxX) out.push({ minX: hole.maxX, minY: top, maxX: box.maxX, maxY: bottom });
  return out;
}

export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A damaged area as a GL scissor box of the canvas's drawing buffer (device pixels, origin at the bottom left), clamped to it. */
export function scissorBoxOf(area: Area, resolution: number, bufferWidth: number, bufferHeight: number): PixelBox {
  const x0 = Math.max(0, Math.floor(area.x * resolution));
  const x1 = Math.min(bufferWidth, Math.ceil((area.x + area.width) * resolution));
  const top = Math.max(0, Math.floor(area.y * resolution));
  const bottom = Math.min(bufferHeight, Math.ceil((area.y + area.height) * resolution));
  return { x: x0, y: bufferHeight - bottom, width: Math.max(0, x1 - x0), height: Math.max(0, bottom - top) };
}

/**
 * What a scissor box redraws, in CSS pixels: the damaged area widened to whole device pixels. What
 * lies in those edge pixels is cleared with the rest, so a pass must draw what reaches into them.
 */
export function areaOfBox(box: PixelBox, resolution: number, bufferHeight: number): Area {
  return {
    x: box.x / resolution,
    y: (bufferHeight - box.y - box.height) / resolution,
    width: box.width / resolution,
    height: box.height / resolution,
  };
}

/** One pass of a frame: the area it redraws (CSS pixels, all of its scissor box's) and that box. */
export interface Pass {
  readonly area: Area;
  readonly box: PixelBox;
}

/**
 * The passes of a frame's damaged areas, empty ones left out; null when together they cover most of
 * the buffer and one whole redraw is as cheap.
 */
export function passesOf(
  damage: Damage & { kind: "areas" },
  resolution: number,
  bufferWidth: number,
  bufferHeight: number,
): Pass[] | null {
  const passes = damage.areas
    .map((damaged) => scissorBoxOf(damaged, resolution, bufferWidth, bufferHeight))
    .filter((box) => box.width > 0 && box.height > 0)
    .map((box) => ({ area: areaOfBox(box, resolution, bufferHeight), box }));
  const covered = passes.reduce((sum, p) => sum + p.box.width * p.box.height, 0);
  return covered > 0.7 * bufferWidth * bufferHeight ? null : passes;
}
