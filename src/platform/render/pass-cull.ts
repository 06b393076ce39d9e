// A frame that redraws a few boxes of the screen draws each in a pass of its own; a pass draws only
// the views that reach into its box and culls the rest, so that it costs what lies in the box rather
// than the whole scene. Where a view is drawn is read from the transforms of the last drawn frame; a
// view changed since is culled or drawn as a whole by where the mirror measured it now, and one whose
// place is unknown (or under a filter) draws in every pass.
import { type Bounds, type Container, UPDATE_VISIBLE, ViewContainer } from "pixi.js";
import type { Area } from "./damage.ts";

/**
 * Pixi's own `culled` setter has every view under the culled one updated, which costs a walk of the
 * subtree for each pass. Pixi's instruction build stops at the first view whose drawn state lacks
 * the bit, so only that view's bit is cleared (and set again), and its render group is rebuilt. A
 * culled subtree holds no view changed this frame, so Pixi touches none of its state meanwhile.
 */
const SHOWN = 0b100;

function cull(view: Container): void {
  view.localDisplayStatus &= ~SHOWN;
  view.globalDisplayStatus &= ~SHOWN;
  if (view.parentRenderGroup !== null) view.parentRenderGroup.structureDidChange = true;
}

function show(view: Container): void {
  if (view.destroyed) return;
  view.localDisplayStatus |= SHOWN;
  view.globalDisplayStatus |= SHOWN;
  if (view.parentRenderGroup !== null) view.parentRenderGroup.structureDidChange = true;
}

export class PassCuller {
  /** The measured views, parents before children. */
  private readonly views: Container[] = [];
  /** Per view: the index past its subtree, and its subtree's box on screen (NaN: anywhere). */
  private readonly ends: number[] = [];
  private readonly boxes: number[] = [];
  /** Per view: never culled as a whole (see `visit`). */
  private readonly kept: boolean[] = [];
  private culled = new Set<Container>();

  /** Views measured in the last `measure`. */
  get size(): number {
    return this.views.length;
  }

  /**
   * Measures where each view under `root` draws, in `root`'s parent's coordinates (the render
   * root's); `changed` views are where the map says (null: anywhere), their subtrees with them.
   */
  measure(root: Container, changed: ReadonlyMap<Container, Bounds | null>): void {
    this.views.length = 0;
    this.ends.length = 0;
    this.boxes.length = 0;
    this.kept.length = 0;
    this.visit(root, changed, false, -1);
  }

  /** Culls every measured view that draws nothing inside `area`, and lets the others draw. */
  cullTo(area: Area): void {
    const x0 = area.x;
    const y0 = area.y;
    const x1 = area.x + area.width;
    const y1 = area.y + area.height;
    const b = this.boxes;
    const next = new Set<Container>();
    let i = 0;
    while (i < this.views.length) {
      const k = i * 4;
      const anywhere = Number.isNaN(b[k]) || this.kept[i];
      if (anywhere || (b[k] < x1 && b[k + 2] > x0 && b[k + 1] < y1 && b[k + 3] > y0)) {
        i++;
        continue;
      }
      next.add(this.views[i]);
      i = this.ends[i];
    }
    // Those let go first: a view culled before may lie inside one culled now.
    for (const view of this.culled) if (!next.has(view)) show(view);
    for (const view of next) if (!this.culled.has(view)) cull(view);
    this.culled = next;
  }

  /** Lets every culled view draw again (a whole frame, a snapshot). */
  restore(): void {
    for (const view of this.culled) show(view);
    this.culled = new Set();
  }

  /** Measures a view and its subtree; returns its index. */
  private visit(
    view: Container,
    changed: ReadonlyMap<Container, Bounds | null>,
    stale: boolean,
    parent: number,
  ): number {
    const i = this.views.length;
    this.views.push(view);
    this.ends.push(0);
    this.kept.push(false);
    // A view shown or hidden since the last frame takes its drawn state from its parent's in the
    // next pass: that parent must not be the top of a culled subtree then, nor the view if it has
    // children, whose state it passes on.
    if ((view._updateFlags & UPDATE_VISIBLE) !== 0) {
      if (parent >= 0) this.kept[parent] = true;
      if (view.children.length > 0) this.kept[i] = true;
    }
    const k = this.boxes.length;
    this.boxes.push(
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    );
    const b = this.boxes;
    const now = stale ? undefined : changed.get(view);
    if (now !== undefined) {
      // Changed: measured anew as a whole (null: inside a changed view); what it holds is not culled apart.
      for (const child of view.children)
        if (child !== view.mask && child.includeInBuild) this.visit(child, changed, true, i);
      if (now === null || !now.isValid) b[k] = Number.NaN;
      else this.setBox(k, now.minX, now.minY, now.maxX, now.maxY);
      this.ends[i] = this.views.length;
      return i;
    }
    // A filter may carry what it filters past its box (a blur): the whole of it draws in every pass.
    const filtered = stale || (view.filters?.length ?? 0) > 0;
    let anywhere = filtered;
    if (view.visible) {
      if (!anywhere && view instanceof ViewContainer && view.renderable) this.addOwn(view, k);
      for (const child of view.children) {
        // A mask draws only as its parent's clip.
        if (child === view.mask || !child.includeInBuild) continue;
        const c = this.visit(child, changed, filtered, i) * 4;
        if (Number.isNaN(b[c])) anywhere = true;
        else if (b[c] <= b[c + 2]) this.setBox(k, b[c], b[c + 1], b[c + 2], b[c + 3]);
      }
    }
    if (anywhere) b[k] = Number.NaN;
    this.ends[i] = this.views.length;
    return i;
  }

  /** Widens box `k` to take in the given one. */
  private setBox(k: number, minX: number, minY: number, maxX: number, maxY: number): void {
    const b = this.boxes;
    b[k] = Math.min(b[k], minX);
    b[k + 1] = Math.min(b[k + 1], minY);
    b[k + 2] = Math.max(b[k + 2], maxX);
    b[k + 3] = Math.max(b[k + 3], maxY);
  }

  /** Adds a drawing view's own box, its local bounds through its world transform. */
  private addOwn(view: ViewContainer, k: number): void {
    const local = view.bounds;
    if (!(local.maxX > local.minX && local.maxY > local.minY)) return;
    const m = view.worldTransform;
    const xs = [local.minX, local.maxX];
    const ys = [local.minY, local.maxY];
    for (const x of xs) {
      for (const y of ys) {
        const px = m.a * x + m.c * y + m.tx;
        const py = m.b * x + m.d * y + m.ty;
        this.setBox(k, px, py, px, py);
      }
    }
  }
}
