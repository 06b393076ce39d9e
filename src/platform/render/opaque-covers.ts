// Damage that lies under something opaque drawn over it needs no redraw: the pixels there are the
// cover's, as they were. The mirror keeps, per shape, the boxes it fills opaque; a cover counts when
// it and every holder are drawn as they stand (shown, not see-through, unfiltered, unclipped, no
// blend of their own), none of them changed since the last drawn frame (so Pixi's transforms are
// where it is), and it sits square on screen. A damaged box then loses the parts under any cover
// drawn over every view whose change it holds; a pass whose box a cover fills needs no clear.
import type { Bounds, Container } from "pixi.js";
import type { Rect } from "../engine/geom.ts";
import { type Area, type Box, subtractBox } from "./damage.ts";

/** Pixels at a cover's edge may be only partly its own: a box must lie this far inside. */
const COVER_MARGIN = 1;
/** A box cut into more pieces than this is redrawn whole: the pieces would cost more passes than they save. */
const MAX_PIECES = 8;

/** Whether `a` is drawn after `b` and everything inside it (both on the tree under `root`). */
export function drawnOver(a: Container, b: Container, root: Container): boolean {
  const below: Container[] = [];
  for (let at: Container | null = b; at !== null; at = at.parent) {
    below.push(at);
    if (at === root) break;
  }
  if (below[below.length - 1] !== root) return false;
  let child: Container | null = null;
  for (let at: Container | null = a; at !== null; child = at, at = at.parent) {
    const i = below.indexOf(at);
    if (i < 0) continue;
    // `a` inside `b`, or `b` inside `a`: neither is drawn over the other as a whole.
    if (i === 0 || child === null) return false;
    return at.children.indexOf(child) > at.children.indexOf(below[i - 1]);
  }
  return false;
}

/** Drawn as it stands: what it paints opaque stays opaque on screen (inside its clip, when `clipped` lets it have one). */
export function plain(view: Container, clipped = false): boolean {
  return (
    view.visible &&
    view.renderable &&
    view.alpha >= 1 &&
    (view.filters?.length ?? 0) === 0 &&
    (clipped || (view.mask ?? null) === null) &&
    (view.blendMode === "inherit" || view.blendMode === "normal")
  );
}

export class OpaqueCovers {
  private changed: ReadonlyMap<Container, Bounds | null> = new Map();
  /** This frame's opaque boxes on screen (four numbers each, shrunk by the margin), found when first asked. */
  private boxes: number[] | null = null;
  private views: Container[] = [];
  /** Per view whose box met a damaged one: whether it is drawn as it stands (checked once a frame). */
  private readonly verdicts = new Map<Container, boolean>();

  /**
   * @param root the mirrored tree's root, in whose parent's coordinates boxes are
   * @param shapes the views that fill some boxes of their own coordinates opaque
   */
  constructor(
    private readonly root: Container,
    private readonly shapes: ReadonlyMap<Container, readonly Rect[]>,
  ) {}

  /** Starts a frame: `changed` holds every view changed since the last drawn frame. */
  startFrame(changed: ReadonlyMap<Container, Bounds | null>): void {
    this.changed = changed;
    this.boxes = null;
    this.views = [];
    this.verdicts.clear();
  }

  /**
   * The parts of `box` not hidden under a cover drawn over every one of `sources`; the box itself
   * when a source is not on the tree.
   */
  readonly uncovered = (box: Box, sources: readonly Container[]): Box[] => {
    const c = this.covers();
    let pieces = [box];
    for (let i = 0; i < this.views.length && pieces.length > 0; i++) {
      const k = i * 4;
      if (c[k] >= box.maxX || c[k + 2] <= box.minX || c[k + 1] >= box.maxY || c[k + 3] <= box.minY) continue;
      const cover = this.views[i];
      if (!this.standing(cover) || !sources.every((source) => drawnOver(cover, source, this.root))) continue;
      const hole = { minX: c[k], minY: c[k + 1], maxX: c[k + 2], maxY: c[k + 3] };
      pieces = pieces.flatMap((p) => subtractBox(p, hole));
      if (pieces.length > MAX_PIECES) return [box];
    }
    return pieces;
  };

  /**
   * Whether a cover fills all of `area` and `slack` around it (the pixels its scissor box takes in
   * at the edges): whatever lay there before is painted over, so it needs no clear. The cover is
   * drawn in the pass, as it reaches into the box.
   */
  fills(area: Area, slack: number): boolean {
    const c = this.covers();
    const x0 = area.x - slack;
    const y0 = area.y - slack;
    const x1 = area.x + area.width + slack;
    const y1 = area.y + area.height + slack;
    for (let i = 0; i < this.views.length; i++) {
      const k = i * 4;
      if (c[k] <= x0 && c[k + 1] <= y0 && c[k + 2] >= x1 && c[k + 3] >= y1 && this.standing(this.views[i])) return true;
    }
    return false;
  }

  private covers(): number[] {
    if (this.boxes !== null) return this.boxes;
    const boxes: number[] = [];
    for (const [view, rects] of this.shapes) {
      if (view.destroyed || view.isCachedAsTexture) continue;
      const m = view.worldTransform;
      if (m.b !== 0 || m.c !== 0) continue;
      for (const r of rects) {
        const x0 = m.a * r.x + m.tx;
        const x1 = m.a * (r.x + r.width) + m.tx;
        const y0 = m.d * r.y + m.ty;
        const y1 = m.d * (r.y + r.height) + m.ty;
        const minX = Math.min(x0, x1) + COVER_MARGIN;
        const maxX = Math.max(x0, x1) - COVER_MARGIN;
        const minY = Math.min(y0, y1) + COVER_MARGIN;
        const maxY = Math.max(y0, y1) - COVER_MARGIN;
        if (!(maxX > minX && maxY > minY)) continue;
        this.views.push(view);
        boxes.push(minX, minY, maxX, maxY);
      }
    }
    this.boxes = boxes;
    return boxes;
  }

  private standing(view: Container): boolean {
    let verdict = this.verdicts.get(view);
    if (verdict === undefined) {
      verdict = drawnAsItStands(view, this.root, this.changed);
      this.verdicts.set(view, verdict);
    }
    return verdict;
  }
}

/** It and every holder up to `root` drawn as they stand, none of them in `changed` (since the last drawn frame). */
export function drawnAsItStands(view: Container, root: Container, changed: ReadonlyMap<Container, unknown>): boolean {
  for (let at: Container | null = view; at !== null; at = at.parent) {
    if (!plain(at) || changed.has(at)) return false;
    if (at === root) return true;
  }
  return false;
}
