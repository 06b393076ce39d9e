// The page's test bridge: browser tests read the display tree with names, texts, visibility and
// bounds on the page. Installed only when the settings turn it on.
import type { Rect } from "../engine/geom.ts";
import { getGlobal, getNamespace, hasNamespace } from "../engine/registry.ts";
import type { Stage } from "../engine/stage.ts";
import { ticker } from "../engine/time.ts";
import { runningTimerCount } from "../engine/timers.ts";
import { Tween } from "../engine/tween.ts";
import { tapObject } from "./access-layer.ts";
import {
  type BridgeBounds,
  type BridgeNode,
  type CentreHit,
  type FrameCost,
  type RendererCounts,
  TEST_BRIDGE_GLOBAL,
  type TestBridge,
} from "./bridge-types.ts";
import { describeTree, findNode, findObject, objectsAt, pathOf } from "./display-tree.ts";
import { clientToStage, stageRectToClient } from "./viewport.ts";

export interface RendererHooks {
  counts(): RendererCounts;
  readonly busListeners?: () => number;
  drawFrame(whole: boolean): FrameCost;
  timeFrames(count: number): Promise<FrameCost[]>;
  hold(paused: boolean): void;
}

/** The bridge, and what the renderer calls after each frame it drew. */
export type PageBridge = TestBridge & { frameDrawn(): void };

const RECORD = "$record:";

type Callable = (...args: unknown[]) => unknown;

/** A member of an open namespace (or of a named global) by its dotted path, with the object it was read from. */
function resolve(path: string): { owner: unknown; fn: unknown } {
  const [root = "", ...segments] = path.split(".");
  let owner: unknown;
  let value: unknown = hasNamespace(root) ? getNamespace(root) : getGlobal(root);
  for (const segment of segments) {
    const call = segment.endsWith("()");
    owner = value;
    value = (value as Record<string, unknown> | undefined)?.[call ? segment.slice(0, -2) : segment];
    if (call) value = typeof value === "function" ? (value as Callable).call(owner) : undefined;
  }
  return { owner, fn: value };
}

/** Maps and sets become their entries and members, so a registry kept in one can be read. */
function asData(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Array.from(value.entries());
  if (value instanceof Set) return Array.from(value);
  return value;
}

/** The centre of what a node's clip leaves of its bounds (the bounds' centre where nothing clips it). */
function shownCentre(n: BridgeNode): { x: number; y: number } {
  const b: BridgeBounds = n.bounds;
  const c = n.clip ?? b;
  const x0 = Math.max(b.x, c.x);
  const y0 = Math.max(b.y, c.y);
  const x1 = Math.min(b.x + b.width, c.x + c.width);
  const y1 = Math.min(b.y + b.height, c.y + c.height);
  return { x: (x0 + Math.max(x0, x1)) / 2, y: (y0 + Math.max(y0, y1)) / 2 };
}

function plain(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value, asData) ?? "null");
  } catch {
    return undefined;
  }
}

export function createTestBridge(stage: Stage, canvas: HTMLCanvasElement, renderer: RendererHooks): PageBridge {
  const recorded = new Map<string, unknown[][]>();
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      const list = recorded.get(name) ?? [];
      list.push(args);
      recorded.set(name, list);
    };
  const origin = () => {
    const rect = canvas.getBoundingClientRect();
    return { x: rect.left, y: rect.top };
  };
  const toPage = () => {
    const at = origin();
    return (r: Rect) => stageRectToClient(stage.fit, at, r);
  };
  let watchers: { path: string; done: (at: number) => void }[] = [];
  const hitAt = (x: number, y: number): string | null => {
    const p = clientToStage(stage.fit, origin(), x, y);
    return pathOf(stage, stage.hitTest(p.x, p.y));
  };
  return {
    tree: (under) => describeTree(stage, toPage(), under),
    find: (namePath) => findNode(stage, namePath, toPage()),
    hitAt,
    tappedTree(under) {
      const nodes = describeTree(stage, toPage(), under);
      const hits = nodes.flatMap((n, index): CentreHit[] => {
        if (n.role !== "button") return [];
        const { x, y } = shownCentre(n);
        return [{ index, x, y, hit: hitAt(x, y) }];
      });
      return { nodes, hits };
    },
    afterFrames: (count) =>
      new Promise((done) => {
        let left = Math.max(1, count);
        const remove = ticker.addFrameEndHook(() => {
          left -= 1;
          if (left > 0) return;
          remove();
          done();
        });
      }),
    tap(namePath) {
      const object = findObject(stage, namePath);
      if (object === null) return false;
      tapObject(object);
      return true;
    },
    setShown(namePath, shown) {
      const objects = objectsAt(stage, namePath);
      for (const object of objects) object.visible = shown;
      return objects.length;
    },
    counts: () => renderer.counts(),
    engineCounts: () => ({
      stageListeners: stage.listenerCount(),
      frameCallbacks: ticker.callbackCount,
      tweens: Tween.runningCount,
      timers: runningTimerCount(),
      busListeners: renderer.busListeners?.() ?? -1,
    }),
    drawFrame: (whole) => renderer.drawFrame(whole),
    timeFrames: (count) => renderer.timeFrames(count),
    hold: (paused) => renderer.hold(paused),
    whenDrawn: (path) => new Promise((done) => watchers.push({ path, done })),
    frameDrawn() {
      if (watchers.length === 0) return;
      const at = performance.now();
      const page = toPage();
      watchers = watchers.filter((w) => {
        const node = findNode(stage, w.path, page);
        const shown = node?.visible === true && node.alpha > 0 && node.bounds.width > 0 && node.bounds.height > 0;
        if (shown) w.done(at);
        return !shown;
      });
    },
    invoke(path, args = []) {
      const { owner, fn } = resolve(path);
      if (typeof fn !== "function") throw new Error(`test bridge: ${path} is not a function`);
      const given = args.map((a) =>
        typeof a === "string" && a.startsWith(RECORD) ? recorder(a.slice(RECORD.length)) : a,
      );
      return plain((fn as Callable).apply(owner, given));
    },
    read: (path) => plain(resolve(path).fn),
    records: (name) => recorded.get(name) ?? [],
  };
}

/** Puts the bridge on the window and announces it (a "testbridge" event); returns its removal. */
export function installTestBridge(win: Window, bridge: TestBridge): () => void {
  const slots = win as unknown as Record<string, unknown>;
  slots[TEST_BRIDGE_GLOBAL] = bridge;
  // Benchmarks listen for it from a script run before the page's own, so no frame goes unwatched.
  win.dispatchEvent(new Event(TEST_BRIDGE_GLOBAL));
  return () => {
    if (slots[TEST_BRIDGE_GLOBAL] === bridge) delete slots[TEST_BRIDGE_GLOBAL];
  };
}
