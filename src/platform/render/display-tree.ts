// The display tree as the test bridge reports it: name paths, kinds, texts, shown state, effective
// alpha and bounds on the page.
import { accessibleMarkOf } from "../engine/accessibility.ts";
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { intersectRect, type Rect } from "../engine/geom.ts";
import { getQualifiedClassName } from "../engine/registry.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { TextField } from "../engine/text-field.ts";
import type { BridgeBounds, BridgeNode } from "./bridge-types.ts";

function kindOf(object: DisplayObject): string {
  const registered = getQualifiedClassName(object);
  if (registered !== undefined) return registered;
  if (object instanceof Stage) return "Stage";
  if (object instanceof TextField) return "TextField";
  if (object instanceof Bitmap) return "Bitmap";
  if (object instanceof Shape) return "Shape";
  if (object instanceof Container) return "Container";
  return "DisplayObject";
}

const NO_BOUNDS: BridgeBounds = { x: 0, y: 0, width: 0, height: 0 };

/** An object on the walk: its name path, whether it is shown and its effective alpha. */
interface Visited {
  readonly object: DisplayObject;
  readonly path: string;
  readonly visible: boolean;
  readonly alpha: number;
  /** What the clips of its parents leave to draw in, in stage coordinates; null without any. */
  readonly clip: Rect | null;
}

const EMPTY: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The box a container's own clip leaves inside `outer`, in stage coordinates. */
function innerClip(object: DisplayObject, outer: Rect | null): Rect | null {
  const own = object instanceof Container ? object.clipBounds : null;
  if (own === null) return outer;
  const onStage = object.globalMatrix.applyRect(own);
  return outer === null ? onStage : (intersectRect(outer, onStage) ?? EMPTY);
}

/** The tree below `root`, parents first; bounds are left for the caller, as they cost a matrix chain each. */
function walkTree(root: DisplayObject): Visited[] {
  const out: Visited[] = [];
  walkInto(out, root, segmentOf(root, 0), "", true, 1, null);
  return out;
}

// Plain functions rather than closures made per walk and per child: the bridge walks the tree at
// every poll of a test, and each closure made anew is compiled again once the last one is collected.
function walkInto(
  out: Visited[],
  object: DisplayObject,
  segment: string,
  parentPath: string,
  shown: boolean,
  alpha: number,
  clip: Rect | null,
): void {
  const path = parentPath === "" ? segment : `${parentPath}/${segment}`;
  const visible = shown && object.visible;
  const effectiveAlpha = alpha * object.alpha;
  out.push({ object, path, visible, alpha: effectiveAlpha, clip });
  if (!(object instanceof Container)) return;
  const children = object.children;
  const inner = children.length === 0 ? clip : innerClip(object, clip);
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    walkInto(out, child, segmentOf(child, i), path, visible, effectiveAlpha, inner);
  }
}

function segmentOf(object: DisplayObject, index: number): string {
  return object.name === "" ? `#${index}` : object.name;
}

/** Where a text's laid-out lines lie, in its own coordinates; null without any. */
function inkOf(text: TextField): Rect | null {
  const lines = text.lines.filter((l) => l.text !== "");
  if (lines.length === 0) return null;
  const left = Math.min(...lines.map((l) => l.x));
  const right = Math.max(...lines.map((l) => l.x + l.width));
  const top = Math.min(...lines.map((l) => l.y));
  const bottom = Math.max(...lines.map((l) => l.y)) + text.lineHeight;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The object's scale on the stage, its own and its parents' (the stage's fit to the page left out). */
function scaleOf(object: DisplayObject): number {
  const m = object.globalMatrix;
  return Math.hypot(m.a, m.b);
}

function describe(v: Visited, toPage: (stageRect: Rect) => BridgeBounds): BridgeNode {
  const { object } = v;
  const stageBounds = object.getStageBounds();
  const ink = object instanceof TextField ? inkOf(object) : null;
  // Exposed as the access layer exposes it: a marked object that takes touches, or one marked
  // disabled (read, not pressed); a marked picture that takes no touches is not read out.
  const marked = accessibleMarkOf(object);
  const mark = marked !== undefined && (object.touchEnabled || marked.disabled) ? marked : undefined;
  return {
    path: v.path,
    name: object.name,
    type: kindOf(object),
    ...(object instanceof TextField ? { text: object.text } : {}),
    visible: v.visible,
    alpha: v.alpha,
    touchEnabled: object.touchEnabled,
    bounds: stageBounds === null ? NO_BOUNDS : toPage(stageBounds),
    scale: scaleOf(object),
    ...(mark === undefined ? {} : { role: mark.role, label: mark.name }),
    ...(v.clip === null ? {} : { clip: toPage(v.clip) }),
    ...(ink === null ? {} : { ink: toPage(object.globalMatrix.applyRect(ink)) }),
  };
}

/**
 * Lists the tree below `root`, parents first; `toPage` maps stage bounds onto the page. With `under`,
 * only the object at that exact path and those below it.
 */
export function describeTree(
  root: DisplayObject,
  toPage: (stageRect: Rect) => BridgeBounds,
  under?: string,
): BridgeNode[] {
  const all = walkTree(root);
  const listed = under === undefined ? all : all.filter((v) => v.path === under || v.path.startsWith(`${under}/`));
  return listed.map((v) => describe(v, toPage));
}

/** The first of `items` at `namePath`, or whose path ends with all of its segments. */
export function findByPath<T extends { readonly path: string }>(items: readonly T[], namePath: string): T | null {
  const wanted = namePath.split("/").filter((s) => s !== "");
  if (wanted.length === 0) return null;
  const exact = items.find((n) => n.path === wanted.join("/"));
  if (exact !== undefined) return exact;
  const suffix = `/${wanted.join("/")}`;
  return items.find((n) => n.path.endsWith(suffix)) ?? null;
}

/** The node at `namePath` as `findByPath` finds it, described alone. */
export function findNode(
  root: DisplayObject,
  namePath: string,
  toPage: (stageRect: Rect) => BridgeBounds,
): BridgeNode | null {
  const found = findByPath(walkTree(root), namePath);
  return found === null ? null : describe(found, toPage);
}

/** The path `describeTree(root)` lists `object` under; null when it is not below `root`. */
export function pathOf(root: DisplayObject, object: DisplayObject): string | null {
  const segments: string[] = [];
  let o: DisplayObject = object;
  while (o !== root) {
    const parent = o.parentRef;
    if (parent === null) return null;
    segments.push(segmentOf(o, parent.getChildIndex(o)));
    o = parent;
  }
  segments.push(segmentOf(root, 0));
  return segments.reverse().join("/");
}

/** The object at `namePath` as `findByPath` finds it. */
export function findObject(root: DisplayObject, namePath: string): DisplayObject | null {
  return findByPath(walkTree(root), namePath)?.object ?? null;
}

/** Every object at the exact path `namePath` (siblings of one name share a path). */
export function objectsAt(root: DisplayObject, namePath: string): DisplayObject[] {
  return walkTree(root)
    .filter((v) => v.path === namePath)
    .map((v) => v.object);
}
