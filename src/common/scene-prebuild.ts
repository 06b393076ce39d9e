// The plain children of one scene built ahead while the player reads the login scene: a slice per
// engine timer, so input waits for one slice at most. The scene's build takes what is ready and
// makes the rest. Nothing here belongs to a player (the package alone decides it), so the guest
// road's log-out keeps it; what a build took is gone, so no two scenes share a child.
import { onProcessReset } from "../platform/engine/resets.ts";
import { clearTimer, timeout } from "../platform/engine/timers.ts";
import { SLICE_GAP_MS } from "../platform/ui/factory.ts";
import { PrebuiltLeaves } from "../platform/ui/prebuilt-leaves.ts";

export { SLICE_GAP_MS };
export const LEAVES_PER_SLICE = 30;

let ahead: PrebuiltLeaves | null = null;
let timer: number | undefined;

function stopSlicing(): void {
  if (timer !== undefined) clearTimer(timer);
  timer = undefined;
}

function slice(): void {
  timer = undefined;
  if (ahead === null) return;
  ahead.step(LEAVES_PER_SLICE);
  if (!ahead.done) timer = timeout(slice, null, SLICE_GAP_MS);
}

/**
 * Starts building ahead for a component of a package whose group is loaded (this never loads or
 * adds the package, so the scene's own build keeps its road and timing); nothing while an earlier
 * one waits.
 */
export function prebuild(pkgName: string, componentName: string): void {
  if (ahead !== null) return;
  ahead = PrebuiltLeaves.of(pkgName, componentName);
  if (ahead !== null) timer = timeout(slice, null, SLICE_GAP_MS);
}

/** What was built ahead for this component, handed over once; the slicing stops. */
export function takePrebuilt(pkgName: string, componentName: string): PrebuiltLeaves | undefined {
  const got = ahead;
  if (got === null || got.pkgName !== pkgName || got.componentName !== componentName) return undefined;
  stopSlicing();
  ahead = null;
  return got;
}

function dropPrebuilt(): void {
  stopSlicing();
  ahead?.drop();
  ahead = null;
}

onProcessReset("common.scenePrebuild", dropPrebuilt);
