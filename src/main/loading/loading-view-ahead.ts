// The boot progress screen that a login from the login scene shows first, made and drawn ahead
// while the player reads that scene: the tap puts a made screen on the stage, and the frame after
// it finds the screen's views, shapes and texts made. The screen is made once in a run in any case
// (the framework keeps it); what was drawn for it is let go once it has shown, or as soon as the
// login scene has gone without it.
import type { DrawnAhead } from "../../platform/engine/drawn-ahead.ts";
import { drawnAhead } from "../../platform/engine/drawn-ahead.ts";
import type { DisplayObject } from "../../platform/engine/index.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { ticker } from "../../platform/engine/time.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { SLICE_GAP_MS } from "../../platform/ui/factory.ts";
import { handOver, layOutTree, SLICE_MS, timeBudget } from "../../platform/ui/sliced-build.ts";
import type { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { PublicLoadingView } from "./public-loading-view.ts";

interface Held {
  readonly drawn: DrawnAhead;
  readonly tree: Generator<DisplayObject>;
  timer: number | undefined;
  readonly offFrameEnd: () => void;
}

let held: Held | null = null;
const budget = timeBudget(SLICE_MS);

function stopSlicing(h: Held): void {
  if (h.timer !== undefined) clearTimer(h.timer);
  h.timer = undefined;
}

function slice(h: Held): void {
  h.timer = undefined;
  if (!handOver(h.tree, h.drawn, budget())) h.timer = timeout(slice, null, SLICE_GAP_MS, h);
}

function letGo(h: Held, shown: boolean): void {
  stopSlicing(h);
  h.offFrameEnd();
  if (shown) h.drawn.shown();
  else h.drawn.drop();
  if (held === h) held = null;
}

/**
 * Makes the progress screen and hands its tree to the renderer in slices while `scene` (the login
 * scene) shows; nothing once it has gone, when the renderer draws nothing ahead or the screen shows.
 */
export function drawLoadingViewAhead(scene: Scene): void {
  if (held !== null || SceneMgr.instance.currentScene !== scene) return;
  const screen = UIMgr.instance.screenOf(PublicLoadingView);
  if (screen.stage !== null) return;
  const drawn = drawnAhead();
  if (drawn === null) return;
  const h: Held = {
    drawn,
    tree: layOutTree(screen),
    timer: undefined,
    // At a frame's end the renderer has drawn (its hook runs first): a screen on the stage was
    // drawn with what was made, which goes after the next frame; a scene left without it lets go.
    offFrameEnd: ticker.addFrameEndHook(() => {
      if (screen.stage !== null) letGo(h, true);
      else if (SceneMgr.instance.currentScene !== scene) letGo(h, false);
    }),
  };
  held = h;
  h.timer = timeout(slice, null, SLICE_GAP_MS, h);
}

onProcessReset("main.loadingViewAhead", () => {
  if (held !== null) letGo(held, false);
});
