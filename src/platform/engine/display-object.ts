// The base of the display list: position, scale, rotation, pivot, alpha, visibility, touch flags,
// local↔global coordinates and hit testing. Every change that affects drawing bumps
// `renderRevision` so that the renderer can copy only what changed.
import type { Container } from "./container.ts";
import { subscribeEnterFrame } from "./enter-frame.ts";
import { EngineEvent, EventDispatcher } from "./events.ts";
import type { ColorMatrixFilter } from "./filters.ts";
import type { Point, Rect } from "./geom.ts";
import { Matrix, rectContains, unionRect } from "./geom.ts";
import type { Stage } from "./stage.ts";

let sceneRevision = 0;

/** Grows with every drawing-relevant change anywhere; the renderer skips frames where it stands still. */
export function getSceneRevision(): number {
  return sceneRevision;
}

let changeSpan = 1;

/**
 * Closes the span of changes running now and returns it: an object changed in it (or holding one
 * that was) answers `changedIn(span)` with true. The renderer calls it once per mirrored frame, so
 * that it can pass over subtrees in which nothing changed.
 */
export function closeChangeSpan(): number {
  return changeSpan++;
}

/** The span of changes running now (not closed): an object changed from now on answers `changedIn` it. */
export function runningChangeSpan(): number {
  return changeSpan;
}

export class DisplayObject extends EventDispatcher {
  name = "";
  /** Whether the object itself receives touches. */
  touchEnabled = false;

  private xValue = 0;
  private yValue = 0;
  private scaleXValue = 1;
  private scaleYValue = 1;
  private rotationValue = 0;
  private anchorX = 0;
  private anchorY = 0;
  private alphaValue = 1;
  private visibleValue = true;
  private filterList: readonly ColorMatrixFilter[] | null = null;
  private revision = 0;
  protected explicitWidth = Number.NaN;
  protected explicitHeight = Number.NaN;

  /** @internal set by the container */
  parentRef: Container | null = null;
  /** @internal set when the object joins or leaves a stage */
  stageRef: Stage | null = null;
  /** @internal the container this shape masks, which changes with it */
  maskOwnerRef: Container | null = null;
  /** The last span of changes in which this object or one it holds changed. */
  private changedSpan = 0;

  /** Changes with every change of this object that affects how it is drawn. */
  get renderRevision(): number {
    return this.revision;
  }

  get parent(): Container | null {
    return this.parentRef;
  }

  get stage(): Stage | null {
    return this.stageRef;
  }

  get x(): number {
    return this.xValue;
  }
  set x(v: number) {
    if (v === this.xValue) return;
    this.xValue = v;
    this.invalidate();
  }

  get y(): number {
    return this.yValue;
  }
  set y(v: number) {
    if (v === this.yValue) return;
    this.yValue = v;
    this.invalidate();
  }

  get scaleX(): number {
    return this.scaleXValue;
  }
  set scaleX(v: number) {
    if (v === this.scaleXValue) return;
    this.scaleXValue = v;
    this.invalidate();
  }

  get scaleY(): number {
    return this.scaleYValue;
  }
  set scaleY(v: number) {
    if (v === this.scaleYValue) return;
    this.scaleYValue = v;
    this.invalidate();
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this.rotationValue;
  }
  set rotation(v: number) {
    if (v === this.rotationValue) return;
    this.rotationValue = v;
    this.invalidate();
  }

  /** The pivot, in the object's own coordinates: the point placed at (x, y), scaled and rotated about. */
  get anchorOffsetX(): number {
    return this.anchorX;
  }
  set anchorOffsetX(v: number) {
    if (v === this.anchorX) return;
    this.anchorX = v;
    this.invalidate();
  }

  get anchorOffsetY(): number {
    return this.anchorY;
  }
  set anchorOffsetY(v: number) {
    if (v === this.anchorY) return;
    this.anchorY = v;
    this.invalidate();
  }

  get alpha(): number {
    return this.alphaValue;
  }
  set alpha(v: number) {
    const a = Math.min(1, Math.max(0, v));
    if (a === this.alphaValue) return;
    this.alphaValue = a;
    this.invalidate();
  }

  get visible(): boolean {
    return this.visibleValue;
  }
  set visible(v: boolean) {
    if (v === this.visibleValue) return;
    this.visibleValue = v;
    this.invalidate();
  }

  get filters(): readonly ColorMatrixFilter[] | null {
    return this.filterList;
  }
  set filters(list: readonly ColorMatrixFilter[] | null) {
    this.filterList = list === null || list.length === 0 ? null : [...list];
    this.invalidate();
  }

  /**
   * The object's own, unscaled width: the set value, else the measured content. Setting it on a
   * bitmap stretches the picture, on a text sets its box; elsewhere it fixes the reported size.
   */
  get width(): number {
    if (!Number.isNaN(this.explicitWidth)) return this.explicitWidth;
    const b = this.measureBounds();
    return b === null ? 0 : b.width;
  }
  set width(v: number) {
    if (v === this.explicitWidth) return;
    this.explicitWidth = Math.max(0, v);
    this.invalidate();
  }

  get height(): number {
    if (!Number.isNaN(this.explicitHeight)) return this.explicitHeight;
    const b = this.measureBounds();
    return b === null ? 0 : b.height;
  }
  set height(v: number) {
    if (v === this.explicitHeight) return;
    this.explicitHeight = Math.max(0, v);
    this.invalidate();
  }

  /** Whether a width or height was set rather than measured. */
  get hasExplicitSize(): boolean {
    return !Number.isNaN(this.explicitWidth) || !Number.isNaN(this.explicitHeight);
  }

  /** This object's transform into its parent's coordinates. */
  get localMatrix(): Matrix {
    return Matrix.compose(
      this.xValue,
      this.yValue,
      this.scaleXValue,
      this.scaleYValue,
      this.rotationValue,
      this.anchorX,
      this.anchorY,
    );
  }

  /** This object's transform into the coordinates of the root of its tree (the stage when on one). */
  get globalMatrix(): Matrix {
    let m = this.localMatrix;
    for (let p = this.parentRef; p !== null; p = p.parentRef) m = p.localMatrix.multiply(m);
    return m;
  }

  localToGlobal(localX = 0, localY = 0): Point {
    return this.globalMatrix.apply(localX, localY);
  }

  /** Stage point in this object's coordinates; NaN when a zero scale makes it undefined. */
  globalToLocal(stageX = 0, stageY = 0): Point {
    const inv = this.globalMatrix.invert();
    return inv === null ? { x: Number.NaN, y: Number.NaN } : inv.apply(stageX, stageY);
  }

  /** The area this object draws (or fixes by size), in its own coordinates; null when empty. */
  getBounds(): Rect | null {
    const w = this.explicitWidth;
    const h = this.explicitHeight;
    // A box of set width and height is what it reports, however far its content reaches: nothing
    // under it need be measured (a component's children, each frame an animation in it moves).
    const measured = Number.isNaN(w) || Number.isNaN(h) ? this.measureBounds() : null;
    if (!this.hasExplicitSize) return measured;
    return {
      x: 0,
      y: 0,
      width: Number.isNaN(w) ? (measured?.width ?? 0) : w,
      height: Number.isNaN(h) ? (measured?.height ?? 0) : h,
    };
  }

  /** The bounds in the stage's coordinates. */
  getStageBounds(): Rect | null {
    const b = this.getBounds();
    return b === null ? null : this.globalMatrix.applyRect(b);
  }

  /** Whether a stage point lies on this visible object (its own area or a visible child's), inside every clip above it. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    if (!this.isShown()) return false;
    const inv = this.globalMatrix.invert();
    if (inv === null) return false;
    const p = inv.apply(stageX, stageY);
    if (!this.hitsLocal(p.x, p.y)) return false;
    for (let a = this.parentRef; a !== null; a = a.parentRef) {
      const q = a.globalToLocal(stageX, stageY);
      if (!a.insideClip(q.x, q.y)) return false;
    }
    return true;
  }

  /** Whether a point in this object's coordinates lies on it or on a visible descendant. */
  hitsLocal(x: number, y: number): boolean {
    if (this.hasExplicitSize) {
      const b = this.getBounds();
      if (b !== null && rectContains(b, x, y)) return true;
    }
    return this.hitsContent(x, y);
  }

  /**
   * The object that receives a touch at a point given in this object's parent's coordinates, or
   * null. Respects `visible`, `touchEnabled` and (in containers) `touchChildren`.
   */
  findTouchTarget(parentX: number, parentY: number): DisplayObject | null {
    if (!this.visibleValue || !this.touchEnabled) return null;
    const inv = this.localMatrix.invert();
    if (inv === null) return null;
    const p = inv.apply(parentX, parentY);
    return this.hitsLocal(p.x, p.y) ? this : null;
  }

  removeFromParent(): void {
    this.parentRef?.removeChild(this);
  }

  /** Whether this object and all its ancestors are visible. */
  isShown(): boolean {
    for (let o: DisplayObject | null = this; o !== null; o = o.parentRef) if (!o.visibleValue) return false;
    return true;
  }

  override dispatchEvent(event: EngineEvent): boolean {
    if (event.target === null) event.target = this;
    if (!event.bubbles) {
      this.notifyListeners(event);
      return true;
    }
    // The path is fixed before the first listener runs, so listeners that move objects do not change it.
    const path: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o !== null; o = o.parentRef) path.push(o);
    for (const o of path) {
      o.notifyListeners(event);
      if (event.propagationStopped) break;
    }
    return true;
  }

  /** Own content area in local coordinates (shapes, bitmaps, texts override it). */
  protected measureContent(): Rect | null {
    return null;
  }

  /** Own content, plus children for containers. */
  protected measureBounds(): Rect | null {
    return this.measureContent();
  }

  /** Whether a local point lies on the drawn content (containers add their children). */
  protected hitsContent(x: number, y: number): boolean {
    const b = this.measureContent();
    return b !== null && rectContains(b, x, y);
  }

  /** Whether this object, or one it holds, changed in the span `closeChangeSpan` returned. */
  changedIn(span: number): boolean {
    return this.changedSpan >= span;
  }

  /** Marks the object changed for the renderer. */
  protected invalidate(): void {
    this.revision++;
    sceneRevision++;
    this.markChanged();
  }

  /** Asks for a frame without marking the object changed (it tells the renderer itself what did). */
  protected invalidateScene(): void {
    sceneRevision++;
    this.markChanged();
  }

  /** Marks the object and those holding it as changed in the running span (up to one marked already). */
  private markChanged(): void {
    for (let o: DisplayObject | null = this; o !== null && o.changedSpan !== changeSpan; o = o.parentRef) {
      o.changedSpan = changeSpan;
      o.maskOwnerRef?.markChanged();
    }
  }

  protected override listenersChanged(type: string, hasListeners: boolean): void {
    if (type === EngineEvent.ENTER_FRAME) subscribeEnterFrame(this, hasListeners);
  }
}

/** The union of child bounds, each in the parent's coordinates; used by containers. */
export function childBounds(children: readonly DisplayObject[]): Rect | null {
  let out: Rect | null = null;
  for (const c of children) {
    if (!c.visible) continue;
    const b = c.getBounds();
    if (b !== null) out = unionRect(out, c.localMatrix.applyRect(b));
  }
  return out;
}
