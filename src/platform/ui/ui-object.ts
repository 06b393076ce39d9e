// The base of every toolkit object: a box (position, size, scale, pivot) over one engine display
// object, with alpha, visibility, touch flag, grey look, click events and disposal.
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { type EngineEvent, EventDispatcher, type EventListener } from "../engine/events.ts";
import { ColorMatrixFilter } from "../engine/filters.ts";
import { UiEvents } from "./ui-events.ts";

/** The component an object belongs to; kept as a structural type so that objects need not import it. */
export interface UiParent {
  removeChild(child: UiObject): void;
  readonly width: number;
  readonly height: number;
}

const owners = new WeakMap<DisplayObject, UiObject>();

/** The toolkit object whose display object this is, if any (a touch target back to its widget). */
export function uiObjectOf(display: DisplayObject | null | undefined): UiObject | undefined {
  return display === null || display === undefined ? undefined : owners.get(display);
}

export class UiObject extends EventDispatcher {
  /** Free slot for the owner's data (a list row's record). */
  data: unknown = undefined;
  /** Package item address this object was built from, if any. */
  resourceURL = "";
  readonly displayObject: Container;
  parent: UiParent | null = null;

  private px = 0;
  private py = 0;
  private w = 0;
  private h = 0;
  private pivotXValue = 0;
  private pivotYValue = 0;
  private pivotAsAnchor = false;
  private grayedValue = false;
  private touchableValue = true;
  private disposedValue = false;
  private clickWired = false;
  /** False for objects that take touches as a whole (buttons). */
  protected childrenTouchable = true;

  constructor(display: Container = new Container()) {
    super();
    this.displayObject = display;
    owners.set(display, this);
    display.touchEnabled = true;
  }

  /** The name, also on the display object (the display tree and accessibility layer show it). */
  get name(): string {
    return this.displayObject.name;
  }
  set name(v: string) {
    this.displayObject.name = v;
  }

  get x(): number {
    return this.px;
  }
  set x(v: number) {
    this.setXY(v, this.py);
  }

  get y(): number {
    return this.py;
  }
  set y(v: number) {
    this.setXY(this.px, v);
  }

  setXY(x: number, y: number): void {
    this.px = x;
    this.py = y;
    this.placeDisplay();
  }

  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.setSize(v, this.h);
  }

  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.setSize(this.w, v);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    if (w === this.w && h === this.h) return;
    this.w = w;
    this.h = h;
    this.placeDisplay();
    this.handleSizeChanged();
    this.dispatchEventWith(UiEvents.SIZE_CHANGED);
  }

  get scaleX(): number {
    return this.displayObject.scaleX;
  }
  set scaleX(v: number) {
    this.displayObject.scaleX = v;
  }

  get scaleY(): number {
    return this.displayObject.scaleY;
  }
  set scaleY(v: number) {
    this.displayObject.scaleY = v;
  }

  setScale(sx: number, sy: number): void {
    this.displayObject.scaleX = sx;
    this.displayObject.scaleY = sy;
  }

  get rotation(): number {
    return this.displayObject.rotation;
  }
  set rotation(v: number) {
    this.displayObject.rotation = v;
  }

  get pivotX(): number {
    return this.pivotXValue;
  }

  get pivotY(): number {
    return this.pivotYValue;
  }

  /**
   * The point of the box (0..1 of width and height) that scaling and rotation keep in place. The box
   * stays where it is unless `asAnchor`, which puts the pivot itself at (x, y).
   */
  setPivot(px: number, py: number, asAnchor = false): void {
    this.pivotXValue = px;
    this.pivotYValue = py;
    this.pivotAsAnchor = asAnchor;
    this.placeDisplay();
  }

  get alpha(): number {
    return this.displayObject.alpha;
  }
  set alpha(v: number) {
    this.displayObject.alpha = v;
  }

  get visible(): boolean {
    return this.displayObject.visible;
  }
  set visible(v: boolean) {
    this.displayObject.visible = v;
  }

  get touchable(): boolean {
    return this.touchableValue;
  }
  set touchable(v: boolean) {
    this.touchableValue = v;
    this.displayObject.touchEnabled = v;
    this.displayObject.touchChildren = v && this.childrenTouchable;
  }

  get grayed(): boolean {
    return this.grayedValue;
  }
  set grayed(v: boolean) {
    this.grayedValue = v;
    this.displayObject.filters = v ? [ColorMatrixFilter.grey()] : null;
  }

  get onStage(): boolean {
    return this.displayObject.stage !== null;
  }

  get isDisposed(): boolean {
    return this.disposedValue;
  }

  /** Centres the object in its parent (or the given size, the UI root's for windows). */
  center(): void {
    const box = this.parent ?? centerTarget();
    if (box === null) return;
    this.setXY(Math.trunc((box.width - this.w) / 2), Math.trunc((box.height - this.h) / 2));
  }

  /** Listens for taps (after a button's own handling, so a two-state button is already flipped). */
  onClick(listener: EventListener, thisObject?: unknown): void {
    this.wireClick();
    this.addEventListener(UiEvents.CLICK, listener, thisObject);
  }

  offClick(listener: EventListener, thisObject?: unknown): void {
    this.removeEventListener(UiEvents.CLICK, listener, thisObject);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  dispose(): void {
    if (this.disposedValue) return;
    this.disposedValue = true;
    this.removeFromParent();
    this.displayObject.removeFromParent();
    // Taken out now rather than left to the collector: a weak map's table grows to the most entries
    // it held between collections (a closed window's thousand widgets among them) and shrinks only
    // when entries are deleted.
    owners.delete(this.displayObject);
  }

  /** Hook for subclasses: the box changed size. */
  protected handleSizeChanged(): void {}

  /** Raises CLICK for taps on the display object; buttons raise it themselves after their own work. */
  protected wireClick(): void {
    if (this.clickWired) return;
    this.clickWired = true;
    this.displayObject.touchEnabled = this.touchableValue;
    this.displayObject.addEventListener(UiEvents.TOUCH_TAP, this.onDisplayTap, this);
  }

  protected onDisplayTap(event: EngineEvent): void {
    this.dispatchEventWith(UiEvents.CLICK, false, event);
  }

  private placeDisplay(): void {
    const d = this.displayObject;
    const ax = this.pivotXValue * this.w;
    const ay = this.pivotYValue * this.h;
    d.anchorOffsetX = ax;
    d.anchorOffsetY = ay;
    d.x = this.pivotAsAnchor ? this.px : this.px + ax;
    d.y = this.pivotAsAnchor ? this.py : this.py + ay;
  }
}

let centerBox: (() => { width: number; height: number } | null) | null = null;

/** @internal the UI root installs itself as the box that parentless objects centre in. */
export function setCenterBox(fn: (() => { width: number; height: number } | null) | null): void {
  centerBox = fn;
}

function centerTarget(): { width: number; height: number } | null {
  return centerBox?.() ?? null;
}

/** The display object behind a toolkit object or an engine object. */
export function displayOf(o: UiObject | DisplayObject): DisplayObject {
  return o instanceof UiObject ? o.displayObject : o;
}
