// A frame that redraws a few boxes of the screen draws each in a pass of its own; a pass draws only
// the views that reach into its box and culls the rest, so that it costs what lies in the box rather
// than the whole scene. Where a view is drawn is read from the transforms of the last drawn frame; a
// view changed since is culled or drawn as a whole by where the mirror measured it now, and one whose
// place is unknown (or under a filter) draws in every pass. What a subtree was measured with stands
// across frames while nothing in it, nor holding it, changes: a frame measures only the paths down
// to its changes (and, once, the subtrees of the views changed in the frame before).
import { type Bounds, type Container, UPDATE_VISIBLE, ViewContainer } from "pixi.js";
import { type Area, boxMeets } from "./damage.ts";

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

/** Where a view's subtree draws on screen; `minX` NaN: anywhere. Never culled as a whole when `kept`. */
export interface Placed {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
  readonly kept: boolean;
}

/** Where a view's subtree draws, as the culler measured it. */
interface Measured {
  readonly view: Container;
  /** What its children were measured with, in drawing order (none unless `open`). */
  readonly kids: Measured[];
  /** The subtree's box on screen; `minX` NaN: anywhere. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** Culled or drawn as one: a changed view (its subtree is not measured) or a filtered one. */
  whole: boolean;
  /** Never culled as a whole (see `visit`). */
  kept: boolean;
  /** Its children were measured (it was shown and not whole). */
  open: boolean;
  /** Measured from the drawn transforms, nothing in it changed then: it stands while nothing in it changes. */
  exact: boolean;
}

export class PassCuller {
  private measured = new WeakMap<Container, Measured>();
  private root: Measured | null = null;
  /** Views changed (or whose children changed) since the last measure, and every view holding one. */
  private readonly dirty = new Set<Container>();
  private culled = new Set<Container>();
  /** Views culled in every pass and whole frame: drawn from a picture (see `StillLayers`). */
  private hidden: ReadonlySet<Container> = new Set();
  private visits = 0;
  /** The measured views the last `cullTo` left to draw. */
  private readonly reached = new Map<Container, Measured>();
  /** The views changed this frame, until the frame's first pass has culled. */
  private changedNow: ReadonlyMap<Container, Bounds | null> | null = null;

  /** Views measured by the last `measure` (the others kept what they had). */
  get visited(): number {
    return this.visits;
  }

  /**
   * Tells the culler that these views' children were added, removed or reordered (or that the
   * views changed): their subtrees and those holding them are measured anew by the next `measure`.
   */
  invalidate(views: Iterable<Container>): void {
    for (const view of views) {
      this.dirty.add(view);
      for (let at = view.parent; at !== null && !this.dirty.has(at); at = at.parent) this.dirty.add(at);
    }
  }

  /**
   * Measures where each view under `root` draws, in `root`'s parent's coordinates (the render
   * root's); `changed` views are where the map says (null: anywhere), their subtrees with them.
   * A subtree in which nothing changed since the last measure (`changed` and `invalidate` tell
   * what did) keeps what it was measured with.
   */
  measure(root: Container, changed: ReadonlyMap<Container, Bounds | null>): void {
    this.invalidate(changed.keys());
    this.visits = 0;
    this.root = this.visit(root, changed, this.root?.view === root, null);
    this.dirty.clear();
    this.changedNow = changed;
  }

  /** Keeps these views culled in the passes and whole frames that follow, from the next `cullTo` or `restore` on. */
  hide(views: ReadonlySet<Container>): void {
    this.hidden = views;
  }

  /**
   * Culls every measured view that draws nothing inside any of `areas` (and the hidden ones), and
   * lets the others draw. Culling once for all of a frame's passes keeps Pixi's instructions for
   * all of them (built again only when the culls differ from the last ones); each pass then draws
   * only what reaches into its own box (`placeOf`).
   */
  cullTo(areas: readonly Area[]): void {
    const next = new Set<Container>(this.hidden);
    this.reached.clear();
    if (this.root !== null) this.cullUnder(this.root, areas, next);
    this.apply(next);
    if (this.changedNow !== null) this.rebuildOverCulledChanges(next);
  }

  /**
   * Where a view the last `cullTo` left to draw was measured; undefined for one it did not reach
   * by itself (inside a changed view, or never measured).
   */
  placeOf(view: Container): Placed | undefined {
    return this.reached.get(view);
  }

  private apply(next: Set<Container>): void {
    // Those let go first: a view culled before may lie inside one culled now.
    for (const view of this.culled) if (!next.has(view)) show(view);
    for (const view of next) if (!this.culled.has(view)) cull(view);
    this.culled = next;
  }

  /**
   * The first pass brings the changed views up to date, and Pixi writes each one's vertices where
   * the last build that drew it put them. Where that build is kept (the culls are the last pass's)
   * and it does not draw a changed view (culled, or under a culled one), those places may be other
   * views' now: the pass builds its instructions afresh.
   */
  private rebuildOverCulledChanges(culled: ReadonlySet<Container>): void {
    const changed = this.changedNow;
    this.changedNow = null;
    if (changed === null || culled.size === 0) return;
    for (const view of changed.keys()) {
      for (let at: Container | null = view; at !== null; at = at.parent) {
        if (!culled.has(at)) continue;
        if (at.parentRenderGroup !== null) at.parentRenderGroup.structureDidChange = true;
        return;
      }
    }
  }

  /**
   * Lets every culled view but the hidden ones draw again (a whole frame, a snapshot). What a whole
   * frame changes is not told to the culler: the next measure measures everything.
   */
  restore(): void {
    this.apply(new Set(this.hidden));
    this.reached.clear();
    this.measured = new WeakMap();
    this.root = null;
    this.dirty.clear();
    this.changedNow = null;
  }

  private cullUnder(m: Measured, areas: readonly Area[], out: Set<Container>): void {
    if (!(Number.isNaN(m.minX) || m.kept || areas.some((a) => boxMeets(m, a)))) {
      out.add(m.view);
      return;
    }
    this.reached.set(m.view, m);
    const kids = m.kids;
    for (let i = 0; i < kids.length; i++) this.cullUnder(kids[i], areas, out);
  }

  /**
   * Measures a view and its subtree, unless what it was last measured with still stands: `current`
   * says that the last measure reached it (all its parents were open then).
   */
  private visit(
    view: Container,
    changed: ReadonlyMap<Container, Bounds | null>,
    current: boolean,
    parent: Measured | null,
  ): Measured {
    let m = this.measured.get(view);
    const flagged = (view._updateFlags & UPDATE_VISIBLE) !== 0;
    if (m !== undefined && current && m.exact && !flagged && !this.dirty.has(view)) return m;
    this.visits++;
    const childrenCurrent = m !== undefined && current && m.open;
    if (m === undefined) {
      m = { view, kids: [], minX: 0, minY: 0, maxX: 0, maxY: 0, whole: false, kept: false, open: false, exact: false };
      this.measured.set(view, m);
    }
    m.minX = Number.POSITIVE_INFINITY;
    m.minY = Number.POSITIVE_INFINITY;
    m.maxX = Number.NEGATIVE_INFINITY;
    m.maxY = Number.NEGATIVE_INFINITY;
    m.kept = false;
    m.open = false;
    m.exact = false;
    m.kids.length = 0;
    // A view shown or hidden since the last frame takes its drawn state from its parent's in the
    // next pass: that parent must not be the top of a culled subtree then, nor the view if it has
    // children, whose state it passes on.
    if (flagged) {
      if (parent !== null) parent.kept = true;
      if (view.children.length > 0) m.kept = true;
    }
    const now = changed.get(view);
    if (now !== undefined) {
      // Changed: measured anew as a whole (null: inside a changed view); what it holds is not culled apart.
      m.whole = true;
      for (const child of view.children) {
        if (child !== view.mask && child.includeInBuild && (child._updateFlags & UPDATE_VISIBLE) !== 0) m.kept = true;
      }
      if (now === null || !now.isValid) m.minX = Number.NaN;
      else this.widen(m, now.minX, now.minY, now.maxX, now.maxY);
      return m;
    }
    // A filter may carry what it filters past its box (a blur): the whole of it draws in every pass.
    if ((view.filters?.length ?? 0) > 0) {
      m.whole = true;
      m.minX = Number.NaN;
      m.exact = true;
      return m;
    }
    m.whole = false;
    let exact = true;
    if (view.visible) {
      m.open = true;
      if (view instanceof ViewContainer && view.renderable) this.addOwn(view, m);
      for (const child of view.children) {
        // A mask draws only as its parent's clip.
        if (child === view.mask || !child.includeInBuild) continue;
        const c = this.visit(child, changed, childrenCurrent, m);
        m.kids.push(c);
        if (!c.exact) exact = false;
        if (Number.isNaN(c.minX)) m.minX = Number.NaN;
        else if (!Number.isNaN(m.minX) && c.minX <= c.maxX) this.widen(m, c.minX, c.minY, c.maxX, c.maxY);
      }
    }
    m.exact = exact && !m.kept;
    return m;
  }

  /** Widens a box to take in the given one. */
  private widen(m: Measured, minX: number, minY: number, maxX: number, maxY: number): void {
    if (minX < m.minX) m.minX = minX;
    if (minY < m.minY) m.minY = minY;
    if (maxX > m.maxX) m.maxX = maxX;
    if (maxY > m.maxY) m.maxY = maxY;
  }

  /** Adds a drawing view's own box, its local bounds through its world transform. */
  private addOwn(view: ViewContainer, into: Measured): void {
    const local = view.bounds;
    if (!(local.maxX > local.minX && local.maxY > local.minY)) return;
    const m = view.worldTransform;
    const xs = [local.minX, local.maxX];
    const ys = [local.minY, local.maxY];
    for (const x of xs) {
      for (const y of ys) {
        const px = m.a * x + m.c * y + m.tx;
        const py = m.b * x + m.d * y + m.ty;
        this.widen(into, px, py, px, py);
      }
    }
  }
}
