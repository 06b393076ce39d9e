// DOM elements over the marked buttons and text inputs, so that screen readers and browser tests
// find them by role and name. Pointer input on them goes to the canvas' hit test; a click without a
// pointer (keyboard, assistive technology) taps the object itself. An element is grown towards the
// smallest touch target a finger hits reliably (touch-targets.ts); a press on the margin it adds
// counts on the object.
import { AccessibleCollector, type AccessibleEntry } from "../engine/accessibility.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { type Point, type Rect, rectContains, rectEquals } from "../engine/geom.ts";
import type { Stage } from "../engine/stage.ts";
import type { StageFit } from "../engine/stage-fit.ts";
import { TouchEvent } from "../engine/touch-event.ts";
import type { PointerInput } from "./pointer-input.ts";
import { touchTargets } from "./touch-targets.ts";
import { stageRectToClient } from "./viewport.ts";

/** Touch id of taps made for assistive technology, apart from real pointers. */
const ACCESS_TOUCH_ID = -1;

/** The smallest touch target, in CSS pixels, on each side. */
export const MIN_TARGET = 24;

interface Item {
  readonly element: HTMLElement;
  object: DisplayObject;
  disabled: boolean;
  /** Stage boxes of the object and of its element. */
  bounds: Rect;
  target: Rect;
  /** Where the element was last put, in client pixels, and what it was last given to read. */
  placed?: Rect;
  role?: string;
  name?: string;
}

/** A stage point on an element: the object's centre when on the margin the element adds to it. */
function onObject(item: Item, p: Point): Point {
  if (rectContains(item.bounds, p.x, p.y) || !rectContains(item.target, p.x, p.y)) return p;
  return { x: item.bounds.x + item.bounds.width / 2, y: item.bounds.y + item.bounds.height / 2 };
}

/** Begin, end and tap on the object at its centre, as a finger would. */
export function tapObject(object: DisplayObject): void {
  const b = object.getStageBounds();
  if (b === null) return;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP]) {
    object.dispatchEvent(new TouchEvent(type, x, y, ACCESS_TOUCH_ID));
  }
}

/** Whether two lists of boxes are the same boxes in the same order. */
function sameBoxes(a: readonly Rect[], b: readonly Rect[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!rectEquals(a[i], b[i])) return false;
  return true;
}

export class AccessLayer {
  private readonly items = new Map<number, Item>();
  private collector = new AccessibleCollector();
  /** The last boxes grown into touch targets, the minimum size then, and the targets. */
  private grown: { boxes: Rect[]; minWidth: number; minHeight: number; targets: Rect[] } | null = null;
  /** What the elements were last brought in line with. */
  private placedEntries: readonly AccessibleEntry[] = [];
  private placedFit: StageFit | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly pointer: PointerInput,
  ) {}

  /** Brings the elements in line with the stage: one per reachable marked object, over its bounds. */
  update(stage: Stage): void {
    const entries = this.collector.collect(stage);
    // A collector may give the last reading back when it found the same: the elements stand.
    if (entries === this.placedEntries && stage.fit === this.placedFit) return;
    this.placedFit = stage.fit;
    this.placedEntries = entries;
    const targets = this.targetsOf(
      entries.map((e) => e.bounds),
      stage,
    );
    // Gone elements leave first, so that the order below moves only elements whose place changed:
    // moving one drops the pointer capture of a press on it.
    const seen = new Set(entries.map((e) => e.object.hashCode));
    for (const [id, item] of this.items) {
      if (seen.has(id)) continue;
      item.element.remove();
      this.items.delete(id);
    }
    entries.forEach((entry, index) => {
      const item = this.items.get(entry.object.hashCode) ?? this.create(entry);
      item.object = entry.object;
      item.disabled = entry.disabled;
      item.bounds = entry.bounds;
      item.target = targets[index];
      this.place(item, entry, stage);
      // Reading and tab order follow drawing order.
      if (this.layer.children[index] !== item.element)
        this.layer.insertBefore(item.element, this.layer.children[index] ?? null);
    });
  }

  /** The touch targets of the boxes; most frames move no button, and the same boxes grow alike. */
  private targetsOf(boxes: Rect[], stage: Stage): Rect[] {
    const minWidth = MIN_TARGET / stage.fit.scaleX;
    const minHeight = MIN_TARGET / stage.fit.scaleY;
    const last = this.grown;
    if (last !== null && last.minWidth === minWidth && last.minHeight === minHeight && sameBoxes(last.boxes, boxes))
      return last.targets;
    const targets = touchTargets(boxes, minWidth, minHeight);
    this.grown = { boxes, minWidth, minHeight, targets };
    return targets;
  }

  /** Reads the stage with `collector` from the next update on. */
  useCollector(collector: AccessibleCollector): void {
    this.collector = collector;
  }

  clear(): void {
    for (const item of this.items.values()) item.element.remove();
    this.items.clear();
    this.placedEntries = [];
  }

  private create(entry: AccessibleEntry): Item {
    const element = this.layer.ownerDocument.createElement("div");
    element.tabIndex = 0;
    element.style.cssText = "position:absolute;background:transparent;pointer-events:auto;touch-action:none";
    const item: Item = {
      element,
      object: entry.object,
      disabled: entry.disabled,
      bounds: entry.bounds,
      target: entry.bounds,
    };
    this.pointer.attach(element, (p) => onObject(item, p));
    element.addEventListener("click", (event) => {
      if (event.detail === 0 && !item.disabled) tapObject(item.object);
    });
    element.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      if (!item.disabled) tapObject(item.object);
    });
    this.items.set(entry.object.hashCode, item);
    return item;
  }

  /** Writes to the element only what changed: most frames move nothing, and each write costs the page a style check. */
  private place(item: Item, entry: AccessibleEntry, stage: Stage): void {
    const element = item.element;
    if (item.role !== entry.role) {
      item.role = entry.role;
      element.setAttribute("role", entry.role);
    }
    if (item.name !== entry.name) {
      item.name = entry.name;
      element.setAttribute("aria-label", entry.name);
    }
    if (entry.disabled !== element.hasAttribute("aria-disabled")) {
      if (entry.disabled) element.setAttribute("aria-disabled", "true");
      else element.removeAttribute("aria-disabled");
    }
    const r = stageRectToClient(stage.fit, { x: 0, y: 0 }, item.target);
    const last = item.placed;
    if (last !== undefined && rectEquals(last, r)) return;
    item.placed = r;
    const s = element.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
  }
}
