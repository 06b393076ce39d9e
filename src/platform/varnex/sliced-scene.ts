// A scene's component built in slices while the current scene stays on screen: the messages
// received meanwhile wait for it, so their handlers find the scene as a build in one go would have
// left it. Only the lobby's deferred code brings this in.
import { onAccountReset } from "../engine/resets.ts";
import type { PrebuiltLeaves } from "../ui/prebuilt-leaves.ts";
import { SlicedBuild } from "../ui/sliced-build.ts";
import type { UiComponent } from "../ui/ui-component.ts";
import { holdDispatch } from "./held-dispatch.ts";
import { type PendingScene, SceneMgr } from "./scene-mgr.ts";

/** Starts the build, `done` getting the component at its end; null (and nothing held) when there is none. */
export function buildSceneInSlices(
  pkgName: string,
  componentName: string,
  ahead: PrebuiltLeaves | undefined,
  done: (made: UiComponent | null) => void,
): PendingScene | null {
  const release = holdDispatch();
  const build = SlicedBuild.start(pkgName, componentName, ahead, (made) => {
    release();
    done(made);
  });
  if (build === null) {
    release();
    return null;
  }
  return {
    get building() {
      return build.building;
    },
    cancel() {
      build.cancel();
      release();
    },
  };
}

// A log-out or another account drops the build awaited.
onAccountReset("varnex.SceneMgr.pending", () => SceneMgr.instance.dropPending());
