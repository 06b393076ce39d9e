// DOM elements over the marked buttons and text inputs, so that screen readers and browser tests
// find them by role and name. Pointer input on them goes to the canvas' hit test; a click without a
// pointer (keyboard, assistive technology) taps the object itself.
import { type AccessibleEntry, collectAccessible } from "../engine/accessibility.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import type { Stage } from "../engine/stage.ts";
import { TouchEvent } from "../engine/touch-event.ts";
import type { PointerInput } from "./pointer-input.ts";
import { stageRectToClient } from "./viewport.ts";

/** Touch id of taps made for assistive technology, apart from real pointers. */
const ACCESS_TOUCH_ID = -1;

interface Item {
  readonly element: HTMLElement;
  object: DisplayObject;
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

export class AccessLayer {
  private readonly items = new Map<number, Item>();

  constructor(
    private readonly layer: HTMLElement,
    private readonly pointer: PointerInput,
  ) {}

  /** Brings the elements in line with the stage: one per reachable marked object, over its bounds. */
  update(stage: Stage): void {
    const seen = new Set<number>();
    let index = 0;
    for (const entry of collectAccessible(stage)) {
      seen.add(entry.object.hashCode);
      const item = this.items.get(entry.object.hashCode) ?? this.create(entry.object);
      item.object = entry.object;
      this.place(item.element, entry, stage);
      // Reading and tab order follow drawing order.
      if (this.layer.children[index] !== item.element)
        this.layer.insertBefore(item.element, this.layer.children[index] ?? null);
      index++;
    }
    for (const [id, item] of this.items) {
      if (seen.has(id)) continue;
      item.element.remove();
      this.items.delete(id);
    }
  }

  clear(): void {
    for (const item of this.items.values()) item.element.remove();
    this.items.clear();
  }

  private create(object: DisplayObject): Item {
    const element = this.layer.ownerDocument.createElement("div");
    element.tabIndex = 0;
    element.style.cssText = "position:absolute;background:transparent;pointer-events:auto;touch-action:none";
    const item: Item = { element, object };
    this.pointer.attach(element);
    element.addEventListener("click", (event) => {
      if (event.detail === 0) tapObject(item.object);
    });
    element.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      tapObject(item.object);
    });
    this.items.set(object.hashCode, item);
    return item;
  }

  private place(element: HTMLElement, entry: AccessibleEntry, stage: Stage): void {
    if (element.getAttribute("role") !== entry.role) element.setAttribute("role", entry.role);
    if (element.getAttribute("aria-label") !== entry.name) element.setAttribute("aria-label", entry.name);
    const r = stageRectToClient(stage.fit, { x: 0, y: 0 }, entry.bounds);
    const s = element.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
  }
}
