// What the layout sweep checks on one screen, from the display tree alone: texts and buttons on the
// screen and inside their window's frame, a full-screen window covering the screen, texts inside
// their boxes and the clips they show in, captions that are not empty, buttons with names a person
// would read. Each fault names the offending node's path.
import type { BridgeBounds, BridgeNode, TappedTree } from "../src/platform/render/bridge-types.ts";

/** Half a pixel of rounding on each side, and the frame's own border. */
const SLACK = 2;
/** Names the toolkit gives its own parts: read aloud they mean nothing to a player. */
const RAW_NAME = /^(btn|lbl|grp|img|list|txt|con)_|^(closeButton|button|title|icon|bg|frame)$/;
/** Children that hold a button's caption, by the toolkit's convention. */
const CAPTION = /^(title|lbl_[^/]*)$/;

export interface Screen {
  readonly width: number;
  readonly height: number;
}

export interface LayoutTarget {
  /** The path of the window (or the scene) whose nodes are checked. */
  readonly root: string;
  /** A full-screen window must cover the screen; others must keep their content in their frame. */
  readonly fullScreen: boolean;
}

export function inside(inner: BridgeBounds, outer: BridgeBounds, slack = SLACK): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

function overlaps(a: BridgeBounds, b: BridgeBounds): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const box = (b: BridgeBounds) => `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}×${Math.round(b.height)}`;

/** Shown to a player: visible, not transparent, with an area. */
export function shown(n: BridgeNode): boolean {
  return n.visible && n.alpha > 0.01 && n.bounds.width > 0.5 && n.bounds.height > 0.5;
}

/** The nodes below `root` (itself included), in tree order. */
export function below(nodes: readonly BridgeNode[], root: string): BridgeNode[] {
  return nodes.filter((n) => n.path === root || n.path.startsWith(`${root}/`));
}

/**
 * The box a window draws its content in: its own size, or, where its content pane is a layer as
 * wide as the widest stage, the largest of its parts named "frame" or "bg" (the layer without any).
 */
export function frameOf(nodes: readonly BridgeNode[], root: string, screen: Screen): BridgeBounds | null {
  const win = nodes.find((n) => n.path === root);
  if (win === undefined) return null;
  if (win.bounds.width <= screen.width + SLACK) return win.bounds;
  const depth = root.split("/").length;
  const parts = below(nodes, root).filter(
    (n) => shown(n) && n.path.split("/").length <= depth + 3 && (n.name === "frame" || n.name === "bg"),
  );
  const area = (b: BridgeBounds) => b.width * b.height;
  const frame = parts.reduce<BridgeBounds | null>(
    (big, n) => (big === null || area(n.bounds) > area(big) ? n.bounds : big),
    null,
  );
  return frame ?? win.bounds;
}

/** A text or a button the player is meant to see: shown, and not scrolled wholly out of its clip. */
function meantToShow(n: BridgeNode, drawn: BridgeBounds): boolean {
  return shown(n) && (n.clip === undefined || overlaps(drawn, n.clip));
}

/** Whether a node lies within another's subtree (or is it). */
export function within(path: string, root: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}

/** The faults of one window or scene on one screen; empty when it is right. */
export function layoutFaults(nodes: readonly BridgeNode[], target: LayoutTarget, screen: Screen): string[] {
  const faults: string[] = [];
  const screenBox: BridgeBounds = { x: 0, y: 0, width: screen.width, height: screen.height };
  const frame = frameOf(nodes, target.root, screen);
  if (frame === null) return [`${target.root}: not on the stage`];
  if (target.fullScreen && !inside(screenBox, frame, 1)) {
    faults.push(
      `${target.root}: a full-screen window covers ${box(frame)} of a ${screen.width}×${screen.height} screen`,
    );
  }
  const own = below(nodes, target.root);
  own.forEach((n, index) => {
    const isText = n.text !== undefined && n.text.trim() !== "" && n.ink !== undefined;
    const isButton = n.role === "button";
    if (!isText && !isButton) return;
    const drawn = isText && n.ink !== undefined ? n.ink : n.bounds;
    if (!meantToShow(n, drawn)) return;
    const what = isButton ? "button" : `text "${n.text}"`;
    // What a clip it scrolls in leaves of it is what must lie on the screen and in the frame.
    const seen = n.clip === undefined ? drawn : intersect(drawn, n.clip);
    if (!inside(seen, screenBox)) faults.push(`${n.path}: ${what} at ${box(seen)} runs off the screen`);
    else if (!target.fullScreen && !inside(seen, frame)) {
      faults.push(`${n.path}: ${what} at ${box(seen)} lies outside its window's frame ${box(frame)}`);
    }
    if (n.clip !== undefined && cutAcross(drawn, n.clip) && !inScrollingRows(n, n.clip, own)) {
      faults.push(`${n.path}: ${what} at ${box(drawn)} is cut by the clip ${box(n.clip)} it shows in`);
    }
    if (isText && n.ink !== undefined && !inside(n.ink, n.bounds)) {
      faults.push(`${n.path}: text "${n.text}" (${box(n.ink)}) runs past its box ${box(n.bounds)}`);
    }
    if (isButton) faults.push(...buttonFaults(n, subtreeAfter(own, index)));
  });
  return faults;
}

/**
 * Cut by a clip across the way it scrolls: a clip scrolls its content along its longer side (a row
 * of tiles, a column of records, a marquee), where a part shown is the cue to drag; a cut along
 * its shorter side hides what no drag brings back.
 */
function cutAcross(drawn: BridgeBounds, clip: BridgeBounds): boolean {
  const cutX = drawn.x < clip.x - SLACK || drawn.x + drawn.width > clip.x + clip.width + SLACK;
  const cutY = drawn.y < clip.y - SLACK || drawn.y + drawn.height > clip.y + clip.height + SLACK;
  return clip.width >= clip.height ? cutY : cutX;
}

/**
 * Whether the node lies in a row of a list that scrolls across its clip's longer side (a ticker
 * moving its lines up through a wide window): several rows of the same path in the same clip,
 * stacked along the cut, running past the clip. The line entering or leaving is cut by design; a
 * lone text cut by the same clip is not excused.
 */
function inScrollingRows(n: BridgeNode, clip: BridgeBounds, nodes: readonly BridgeNode[]): boolean {
  const alongY = clip.width >= clip.height;
  const start = (b: BridgeBounds) => (alongY ? b.y : b.x);
  const size = (b: BridgeBounds) => (alongY ? b.height : b.width);
  const segments = n.path.split("/");
  for (let depth = segments.length; depth > 1; depth--) {
    const row = segments.slice(0, depth).join("/");
    const rows = nodes.filter((m) => m.path === row && shown(m) && m.clip !== undefined && sameBox(m.clip, clip));
    const starts = new Set(rows.map((m) => Math.round(start(m.bounds))));
    if (rows.length < 2 || starts.size < rows.length) continue;
    const first = Math.min(...rows.map((m) => start(m.bounds)));
    const last = Math.max(...rows.map((m) => start(m.bounds) + size(m.bounds)));
    if (first < start(clip) - SLACK || last > start(clip) + size(clip) + SLACK) return true;
  }
  return false;
}

function sameBox(a: BridgeBounds, b: BridgeBounds): boolean {
  return (
    Math.abs(a.x - b.x) < 1 &&
    Math.abs(a.y - b.y) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

/** The nodes below the one at `index` of a tree listing (which keeps each subtree together). */
function subtreeAfter(nodes: readonly BridgeNode[], index: number): BridgeNode[] {
  const prefix = `${nodes[index].path}/`;
  const out: BridgeNode[] = [];
  for (let i = index + 1; i < nodes.length && nodes[i].path.startsWith(prefix); i++) out.push(nodes[i]);
  return out;
}

/** A button reads as something, and a caption it carries is not empty. */
function buttonFaults(button: BridgeNode, own: readonly BridgeNode[]): string[] {
  const faults: string[] = [];
  const label = button.label ?? "";
  if (label.trim() === "" || RAW_NAME.test(label)) {
    faults.push(`${button.path}: button is read out as "${label}"`);
  }
  const depth = button.path.split("/").length;
  for (const n of own) {
    if (n.text === undefined || !n.visible) continue;
    const parent = n.path.split("/")[n.path.split("/").length - 2] ?? "";
    if (n.path.split("/").length <= depth + 2 && CAPTION.test(parent) && n.text.trim() === "") {
      faults.push(`${n.path}: the caption of ${button.name} is empty`);
    }
  }
  return faults;
}

/** A button whose centre a touch should reach, with what a touch there met. */
export interface ButtonTouch {
  readonly path: string;
  readonly x: number;
  readonly y: number;
  readonly hit: string | null;
}

/**
 * The shown, touchable buttons of the window at `root` whose centre lies on the screen, with what
 * a touch at that centre met when the tree was read.
 */
export function buttonTouches(tapped: TappedTree, root: string, screen: Screen): ButtonTouch[] {
  const screenBox: BridgeBounds = { x: 0, y: 0, width: screen.width, height: screen.height };
  return tapped.hits.flatMap(({ index, x, y, hit }) => {
    const n = tapped.nodes[index];
    if (n === undefined || !within(n.path, root) || !meantToShow(n, n.bounds) || !n.touchEnabled) return [];
    return inside({ x, y, width: 0, height: 0 }, screenBox, 0) ? [{ path: n.path, x, y, hit }] : [];
  });
}

function intersect(a: BridgeBounds, b: BridgeBounds): BridgeBounds {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}
