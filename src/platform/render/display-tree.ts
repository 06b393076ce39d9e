// The display tree as the test bridge reports it: name paths, kinds, texts, shown state, effective
// alpha and bounds on the page.
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import type { Rect } from "../engine/geom.ts";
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
}

/** The tree below `root`, parents first; bounds are left for the caller, as they cost a matrix chain each. */
function walkTree(root: DisplayObject): Visited[] {
  const out: Visited[] = [];
  const walk = (object: DisplayObject, segment: string, parentPath: string, shown: boolean, alpha: number) => {
    const path = parentPath === "" ? segment : `${parentPath}/${segment}`;
    const visible = shown && object.visible;
    const effectiveAlpha = alpha * object.alpha;
    out.push({ object, path, visible, alpha: effectiveAlpha });
    if (!(object instanceof Container)) return;
    object.children.forEach((child, i) => {
      walk(child, child.name === "" ? `#${i}` : child.name, path, visible, effectiveAlpha);
    });
  };
  walk(root, root.name === "" ? "#0" : root.name, "", true, 1);
  return out;
}

function describe(v: Visited, toPage: (stageRect: Rect) => BridgeBounds): BridgeNode {
  const { object } = v;
  const stageBounds = object.getStageBounds();
  return {
    path: v.path,
    name: object.name,
    type: kindOf(object),
    ...(object instanceof TextField ? { text: object.text } : {}),
    visible: v.visible,
    alpha: v.alpha,
    touchEnabled: object.touchEnabled,
    bounds: stageBounds === null ? NO_BOUNDS : toPage(stageBounds),
  };
}

/** Lists the tree below `root`, parents first; `toPage` maps stage bounds onto the page. */
export function describeTree(root: DisplayObject, toPage: (stageRect: Rect) => BridgeBounds): BridgeNode[] {
  return walkTree(root).map((v) => describe(v, toPage));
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

/** The object at `namePath` as `findByPath` finds it. */
export function findObject(root: DisplayObject, namePath: string): DisplayObject | null {
  return findByPath(walkTree(root), namePath)?.object ?? null;
}
