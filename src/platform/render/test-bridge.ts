// The page's test bridge: browser tests read the display tree with names, texts, visibility and
// bounds on the page. Installed only when the settings turn it on.
import type { Rect } from "../engine/geom.ts";
import type { Stage } from "../engine/stage.ts";
import { tapObject } from "./access-layer.ts";
import { type FrameCost, type RendererCounts, TEST_BRIDGE_GLOBAL, type TestBridge } from "./bridge-types.ts";
import { describeTree, findNode, findObject } from "./display-tree.ts";
import { stageRectToClient } from "./viewport.ts";

export interface RendererHooks {
  counts(): RendererCounts;
  drawFrame(whole: boolean): FrameCost;
}

export function createTestBridge(stage: Stage, canvas: HTMLCanvasElement, renderer: RendererHooks): TestBridge {
  const toPage = () => {
    const rect = canvas.getBoundingClientRect();
    const origin = { x: rect.left, y: rect.top };
    return (r: Rect) => stageRectToClient(stage.fit, origin, r);
  };
  return {
    tree: () => describeTree(stage, toPage()),
    find: (namePath) => findNode(stage, namePath, toPage()),
    tap(namePath) {
      const object = findObject(stage, namePath);
      if (object === null) return false;
      tapObject(object);
      return true;
    },
    counts: () => renderer.counts(),
    drawFrame: (whole) => renderer.drawFrame(whole),
  };
}

/** Puts the bridge on the window; returns its removal. */
export function installTestBridge(win: Window, bridge: TestBridge): () => void {
  const slots = win as unknown as Record<string, unknown>;
  slots[TEST_BRIDGE_GLOBAL] = bridge;
  return () => {
    if (slots[TEST_BRIDGE_GLOBAL] === bridge) delete slots[TEST_BRIDGE_GLOBAL];
  };
}
