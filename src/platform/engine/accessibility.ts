// Which engine objects assistive technology (and browser tests) may find: the toolkit marks its
// buttons and text inputs here. Nothing here touches the DOM or Pixi, so the toolkit can mark
// objects in Node too; the renderer's access layer reads the marks every frame.
import { Container } from "./container.ts";
import { type DisplayObject, runningChangeSpan } from "./display-object.ts";
import { intersectRect, type Matrix, type Rect } from "./geom.ts";
import { getMeasurerRevision } from "./text-measure.ts";

export type AccessibleRole = "button" | "textbox";

/** A fixed label, or one read each time (a button whose title changes). */
export type AccessibleName = string | (() => string);

export interface Mark {
  readonly role: AccessibleRole;
  readonly name: AccessibleName | undefined;
  readonly disabled: (() => boolean) | undefined;
}

const marks = new WeakMap<DisplayObject, Mark>();
/** Counts marks set and taken away: a subtree found without marks is looked through again after either. */
let marksRevision = 0;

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
  marksRevision++;
}

export function unmarkAccessible(object: DisplayObject): void {
  if (marks.delete(object)) marksRevision++;
}

/** The role and label an object is marked with, and whether it is marked disabled now; undefined unmarked. */
export function accessibleMarkOf(
  object: DisplayObject,
): { role: AccessibleRole; name: string; disabled: boolean } | undefined {
  const mark = marks.get(object);
  if (mark === undefined) return undefined;
  return { role: mark.role, name: labelOf(object, mark), disabled: mark.disabled?.() === true };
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

/** Whether a subtree held a marked object (shown or not), found in the span of changes running then. */
interface Holds {
  span: number;
  revision: number;
  marked: boolean;
}

/** An object's own bounds as measured, and the span of changes running then. */
interface Measured {
  readonly span: number;
  readonly measurer: number;
  readonly bounds: Rect | null;
}

/** A marked object a walk reached, where the clips above it leave it on the stage. */
export interface Found {
  readonly object: DisplayObject;
  readonly mark: Mark;
  readonly bounds: Rect | null;
}

/** Counts marks set and taken away (see `marksRevision`). */
export function getMarksRevision(): number {
  return marksRevision;
}

/**
 * Finds the marked objects a touch can reach now: shown, touch-enabled (or disabled), under parents
 * that pass touches on, and not wholly cut away by a clip above them; the bounds are the part the
 * clips leave. Read every frame, it keeps each marked object's own bounds until the object or one
 * it holds changes, passes over subtrees that hold no marked object (looked through again once
 * something in them changes or marks change), and works out the transforms onto the stage only
 * along the paths it needs. Names and disabled states are asked of the marks on every reading.
 */
export class AccessibleCollector {
  private readonly measured = new WeakMap<DisplayObject, Measured>();
  private readonly holds = new WeakMap<Container, Holds>();
  /** The path from the stage down to the object being visited, and the stage transforms worked out. */
  private readonly path: DisplayObject[] = [];
  private readonly matrices: (Matrix | null)[] = [];
  /** The marked objects reached so far by the running reading, in drawing order. */
  protected found: Found[] = [];

  collect(stage: Container): AccessibleEntry[] {
    this.found = [];
    this.walk(stage, null, 0, runningChangeSpan(), getMeasurerRevision());
    this.path.length = 0;
    this.matrices.length = 0;
    const out: AccessibleEntry[] = [];
    for (const { object, mark, bounds } of this.found) {
      const disabled = mark.disabled?.() === true;
      if ((object.touchEnabled || disabled) && bounds !== null && bounds.width > 0 && bounds.height > 0)
        out.push({ object, role: mark.role, name: labelOf(object, mark), disabled, bounds });
    }
    this.found = [];
    return out;
  }

  private walk(object: DisplayObject, clip: Rect | null, depth: number, span: number, measurer: number): void {
    if (!object.visible || !this.holdsMarks(object, span)) return;
    this.path[depth] = object;
    this.matrices[depth] = null;
    const mark = marks.get(object);
    if (mark !== undefined) {
      const own = this.boundsOf(object, span, measurer);
      const drawn = own === null ? null : this.onStage(depth).applyRect(own);
      this.found.push({ object, mark, bounds: drawn === null || clip === null ? drawn : intersectRect(drawn, clip) });
    }
    if (!(object instanceof Container) || !object.touchChildren) return;
    const own = object.clipBounds;
    let inner = clip;
    if (own !== null) {
      const onStage = this.onStage(depth).applyRect(own);
      inner = clip === null ? onStage : (intersectRect(clip, onStage) ?? EMPTY);
    }
    this.walkChildren(object, inner, depth, span, measurer);
  }

  /** Walks the children of the container at `depth` on the path, inside `clip`. */
  protected walkChildren(container: Container, clip: Rect | null, depth: number, span: number, measurer: number): void {
    for (const child of container.children) this.walk(child, clip, depth + 1, span, measurer);
  }

  /** Whether the object or one it holds, shown or not, is marked; looked through again only when it changed. */
  private holdsMarks(object: DisplayObject, span: number): boolean {
    if (marks.has(object)) return true;
    if (!(object instanceof Container)) return false;
    let last = this.holds.get(object);
    if (last !== undefined && last.revision === marksRevision && !object.changedIn(last.span)) return last.marked;
    let marked = false;
    for (const child of object.children) {
      if (this.holdsMarks(child, span)) {
        marked = true;
        break;
      }
    }
    if (last === undefined) {
      last = { span, revision: marksRevision, marked };
      this.holds.set(object, last);
    } else {
      last.span = span;
      last.revision = marksRevision;
      last.marked = marked;
    }
    return marked;
  }

  /** The object's bounds in its own coordinates, measured again only when it changed. */
  private boundsOf(object: DisplayObject, span: number, measurer: number): Rect | null {
    const last = this.measured.get(object);
    if (last !== undefined && last.measurer === measurer && !object.changedIn(last.span)) return last.bounds;
    const bounds = object.getBounds();
    this.measured.set(object, { span, measurer, bounds });
    return bounds;
  }

  /** The stage transform of the object at `depth` on the path (its `globalMatrix`). */
  protected onStage(depth: number): Matrix {
    const known = this.matrices[depth];
    if (known !== null) return known;
    const local = this.path[depth].localMatrix;
    const m = depth === 0 ? local : this.onStage(depth - 1).multiply(local);
    this.matrices[depth] = m;
    return m;
  }
}

/** The marked objects a touch can reach now (see `AccessibleCollector`), measured afresh. */
export function collectAccessible(stage: Container): AccessibleEntry[] {
  return new AccessibleCollector().collect(stage);
}

const EMPTY: Rect = { x: 0, y: 0, width: 0, height: 0 };
