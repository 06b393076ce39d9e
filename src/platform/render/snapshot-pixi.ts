// The renderer's snapshotter: brings the mirror up to date, then has Pixi draw the object's view
// into a PNG.
import type { Renderer } from "pixi.js";
import { describeError, engineLog } from "../engine/log.ts";
import type { DisplayMirror } from "./display-mirror.ts";
import type { Snapshotter } from "./snapshot.ts";

/** `canRead` resolves once the renderer has its pixel reader (false: it will not). */
export function pixiSnapshotter(
  renderer: Renderer,
  mirror: DisplayMirror,
  draw: () => void,
  canRead: () => Promise<boolean>,
): Snapshotter {
  return async (object) => {
    if (!(await canRead())) return undefined;
    draw();
    const view = mirror.viewOf(object);
    if (view === undefined || !object.visible) return undefined;
    try {
      return await renderer.extract.base64({ target: view, format: "png" });
    } catch (err) {
      engineLog.error(`render: snapshot failed: ${describeError(err)}`);
      return undefined;
    }
  };
}
