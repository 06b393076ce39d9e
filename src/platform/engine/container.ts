// A display object with children, drawn in child order (the last child on top). Every change of
// the child list bumps `childrenRevision`; joining or leaving a stage is announced to each object
// of the moved subtree. A clip rectangle or a mask shape limits drawing and touches to an area in
// local coordinates.
import { childBounds, DisplayObject } from "./display-object.ts";
import { EngineEvent } from "./events.ts";
import type { Rect } from "./geom.ts";
import { intersectRect, rectContains, rectEquals, unionRect } from "./geom.ts";
import { engineLog } from "./log.ts";
import type { Shape } from "./shape.ts";
import type { Stage } from "./stage.ts";

export class Container extends DisplayObject {
  private list: DisplayObject[] = [];
  private childrenTouched = true;
  private structure = 0;
  private clip: Rect | null = null;
  private maskShape: Shape | null = null;

  /** Whether children may receive touches; when false a touch on a child goes to this container. */
  get touchChildren(): boolean {
    return this.childrenTouched;
  }
  set touchChildren(on: boolean) {
    if (on === this.childrenTouched) return;
    this.childrenTouched = on;
    // Nothing is drawn otherwise, but the access layer finds other objects under it.
    this.invalidateScene();
  }

  /**
   * A box in local coordinates outside which nothing of this container (nor of its children) is
   * drawn or touched; null draws everything. The rectangle is copied, so change it by setting it again.
   */
  get clipRect(): Rect | null {
    return this.clip === null ? null : { ...this.clip };
  }
  set clipRect(r: Rect | null) {
    if (r !== null && this.maskShape !== null) {
      engineLog.error(`"${this.name}" has a mask already; nest a container to clip it by a rectangle as well`);
      return;
    }
    const next = r === null ? null : { x: r.x, y: r.y, width: Math.max(0, r.width), height: Math.max(0, r.height) };
    const c = this.clip;
    if (next === c || (next !== null && c !== null && rectEquals(next, c))) return;
    this.clip = next;
    this.invalidate();
  }

  /**
   * A shape, placed in this container's coordinates and not one of its children, whose drawing
   * limits what the container draws and where it is touched (by the drawing's hit test); redrawing
   * the shape changes the area. A container takes a mask or a clip rectangle, not both.
   */
  get mask(): Shape | null {
    return this.maskShape;
  }
  set mask(shape: Shape | null) {
    if (shape === this.maskShape) return;
    if (shape !== null && this.clip !== null) {
      engineLog.error(`"${this.name}" has a clip rectangle already; nest a container to mask it as well`);
      return;
    }
    if (this.maskShape !== null && this.maskShape.maskOwnerRef === this) this.maskShape.maskOwnerRef = null;
    this.maskShape = shape;
    if (shape !== null) shape.maskOwnerRef = this;
    this.invalidate();
  }

  /** Changes whenever a child is added, removed or moved. */
  get childrenRevision(): number {
    return this.structure;
  }

  /** The children in drawing order; a copy-free view, do not modify. */
  get children(): readonly DisplayObject[] {
    return this.list;
  }

  get numChildren(): number {
    return this.list.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    const at = child.parentRef === this ? this.list.length - 1 : this.list.length;
    return this.addChildAt(child, at);
  }

  /** Adds at an index (clamped to the list); a child of this container is moved there. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (this.isSelfOrAncestor(child)) {
      engineLog.error(`cannot add "${child.name}" into itself or its own descendant`);
      return child;
    }
    if (child.parentRef === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.parentRef?.removeChild(child);
    const at = clampIndex(index, this.list.length);
    this.list = [...this.list.slice(0, at), child, ...this.list.slice(at)];
    child.parentRef = this;
    this.structureChanged();
    child.dispatchEventWith(EngineEvent.ADDED, true);
    if (this.stageRef !== null) enterStage(child, this.stageRef);
    return child;
  }

  /** Removes a child; an object that is not a child is left alone (and null returned). */
  removeChild<T extends DisplayObject>(child: T): T | null {
    const index = this.list.indexOf(child);
    if (index < 0) return null;
    this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.list[index];
    if (child === undefined) return null;
    child.dispatchEventWith(EngineEvent.REMOVED, true);
    // A listener may have moved the child already.
    const now = this.list.indexOf(child);
    if (now < 0) return child;
    this.list = [...this.list.slice(0, now), ...this.list.slice(now + 1)];
    child.parentRef = null;
    this.structureChanged();
    if (child.stageRef !== null) leaveStage(child);
    return child;
  }

  removeChildren(): void {
    for (let i = this.list.length - 1; i >= 0; i--) this.removeChildAt(Math.min(i, this.list.length - 1));
  }

  getChildAt(index: number): DisplayObject | null {
    return this.list[index] ?? null;
  }

  /** The index of a child, −1 when it is not one. */
  getChildIndex(child: DisplayObject): number {
    return this.list.indexOf(child);
  }

  /** Moves a child to an index (clamped to the list). */
  setChildIndex(child: DisplayObject, index: number): void {
    const from = this.list.indexOf(child);
    if (from < 0) return;
    const rest = [...this.list.slice(0, from), ...this.list.slice(from + 1)];
    const at = clampIndex(index, rest.length);
    if (at === from) return;
    this.list = [...rest.slice(0, at), child, ...rest.slice(at)];
    this.structureChanged();
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.list.indexOf(a);
    const j = this.list.indexOf(b);
    if (i < 0 || j < 0 || i === j) return;
    const next = this.list.slice();
    next[i] = b;
    next[j] = a;
    this.list = next;
    this.structureChanged();
  }

  /** The first child with that name (not searched deeper). */
  getChildByName(name: string): DisplayObject | null {
    return this.list.find((c) => c.name === name) ?? null;
  }

  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o !== null; o = o.parentRef) if (o === this) return true;
    return false;
  }

  override findTouchTarget(parentX: number, parentY: number): DisplayObject | null {
    if (!this.visible) return null;
    const inv = this.localMatrix.invert();
    if (inv === null) return null;
    const p = inv.apply(parentX, parentY);
    if (!this.insideClip(p.x, p.y)) return null;
    if (this.touchChildren) {
      for (let i = this.list.length - 1; i >= 0; i--) {
        const hit = this.list[i].findTouchTarget(p.x, p.y);
        if (hit !== null) return hit;
      }
    }
    // The area of children that take no touches themselves still counts as the container's.
    return this.touchEnabled && this.hitsLocal(p.x, p.y) ? this : null;
  }

  override hitsLocal(x: number, y: number): boolean {
    return this.insideClip(x, y) && super.hitsLocal(x, y);
  }

  /** The box the clip rectangle or mask leaves to draw in, in local coordinates; null without either. */
  get clipBounds(): Rect | null {
    return this.clip === null ? maskBounds(this.maskShape) : { ...this.clip };
  }

  /** Whether a local point lies inside the clip rectangle and on the mask (always, without them). */
  insideClip(x: number, y: number): boolean {
    if (this.clip !== null) return rectContains(this.clip, x, y);
    const m = this.maskShape;
    if (m === null) return true;
    const q = m.localMatrix.invert()?.apply(x, y);
    return q !== undefined && m.hitsLocal(q.x, q.y);
  }

  protected override measureBounds(): Rect | null {
    const all = unionRect(this.measureContent(), childBounds(this.list));
    const limit = this.clipBounds;
    return all === null || limit === null ? all : intersectRect(all, limit);
  }

  protected override hitsContent(x: number, y: number): boolean {
    if (super.hitsContent(x, y)) return true;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const child = this.list[i];
      if (!child.visible) continue;
      const inv = child.localMatrix.invert();
      if (inv === null) continue;
      const q = inv.apply(x, y);
      if (child.hitsLocal(q.x, q.y)) return true;
    }
    return false;
  }

  private structureChanged(): void {
    this.structure++;
    this.invalidate();
  }

  private isSelfOrAncestor(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = this; o !== null; o = o.parentRef) if (o === child) return true;
    return false;
  }
}

function maskBounds(mask: Shape | null): Rect | null {
  if (mask === null) return null;
  const b = mask.getBounds();
  // A mask with no drawing shows nothing.
  return b === null ? { x: 0, y: 0, width: 0, height: 0 } : mask.localMatrix.applyRect(b);
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return length;
  return Math.min(Math.max(0, Math.trunc(index)), length);
}

/** Sets the stage on a subtree, parents first, then announces it to each object in that order. */
function enterStage(root: DisplayObject, stage: Stage): void {
  const moved = collect(root);
  for (const o of moved) o.stageRef = stage;
  // A listener may take part of the subtree off the stage again; those objects are not told.
  for (const o of moved) if (o.stageRef === stage) o.dispatchEventWith(EngineEvent.ADDED_TO_STAGE);
}

/** Announces the leave to each object while it still knows its stage, then clears it. */
function leaveStage(root: DisplayObject): void {
  const moved = collect(root);
  for (const o of moved) o.dispatchEventWith(EngineEvent.REMOVED_FROM_STAGE);
  for (const o of moved) o.stageRef = null;
}

function collect(root: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  collectInto(root, out);
  return out;
}

// One function for every call rather than a closure made per call: each closure made anew loses the
// machine code V8 made for the last one once that one is collected, and is compiled again.
function collectInto(o: DisplayObject, out: DisplayObject[]): void {
  out.push(o);
  if (o instanceof Container) for (const c of o.children) collectInto(c, out);
}
