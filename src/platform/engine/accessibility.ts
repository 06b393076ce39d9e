// Which engine objects assistive technology (and browser tests) may find: the toolkit marks its
// buttons and text inputs here. Nothing here touches the DOM or Pixi, so the toolkit can mark
// objects in Node too; the renderer's access layer reads the marks every frame.
import { Container } from "./container.ts";
import type { DisplayObject } from "./display-object.ts";
import { intersectRect, type Rect } from "./geom.ts";

export type AccessibleRole = "button" | "textbox";

/** A fixed label, or one read each time (a button whose title changes). */
export type AccessibleName = string | (() => string);

interface Mark {
  readonly role: AccessibleRole;
  readonly name: AccessibleName | undefined;
  readonly disabled: (() => boolean) | undefined;
}

const marks = new WeakMap<DisplayObject, Mark>();

/**
 * Exposes an object under a role; the label is `name`, else the object's `name`. While `disabled`
 * answers true the object stays listed, marked disabled, though it takes no touches.
 */
export function markAccessible(
  object: DisplayObject,
  role: AccessibleRole,
  name?: AccessibleName,
  disabled?: () => boolean,
): void {
  marks.set(object, { role, name, disabled });
}

export function unmarkAccessible(object: DisplayObject): void {
  marks.delete(object);
}

export interface AccessibleEntry {
  readonly object: DisplayObject;
  readonly role: AccessibleRole;
  readonly name: string;
  /** Shown but not usable now (a greyed button): read, not pressed. */
  readonly disabled: boolean;
  /** Stage bounds. */
  readonly bounds: Rect;
}

function labelOf(object: DisplayObject, mark: Mark): string {
  const name = typeof mark.name === "function" ? mark.name() : mark.name;
  return name !== undefined && name !== "" ? name : object.name;
}

/**
 * The marked objects a touch can reach now: shown, touch-enabled (or disabled), under parents that
 * pass touches on, and not wholly cut away by a clip above them; the bounds are the part the clips
 * leave.
 */
export function collectAccessible(stage: Container): AccessibleEntry[] {
  const out: AccessibleEntry[] = [];
  const walk = (object: DisplayObject, clip: Rect | null): void => {
    if (!object.visible) return;
    const mark = marks.get(object);
    const disabled = mark?.disabled?.() === true;
    if (mark !== undefined && (object.touchEnabled || disabled)) {
      const drawn = object.getStageBounds();
      const bounds = drawn === null || clip === null ? drawn : intersectRect(drawn, clip);
      if (bounds !== null && bounds.width > 0 && bounds.height > 0) {
        out.push({ object, role: mark.role, name: labelOf(object, mark), disabled, bounds });
      }
    }
    if (!(object instanceof Container) || !object.touchChildren) return;
    const own = object.clipBounds;
    let inner = clip;
    if (own !== null) {
      const onStage = object.globalMatrix.applyRect(own);
      inner = clip === null ? onStage : (intersectRect(clip, onStage) ?? EMPTY);
    }
    for (const child of object.children) walk(child, inner);
  };
  walk(stage, null);
  return out;
}

const EMPTY: Rect = { x: 0, y: 0, width: 0, height: 0 };
