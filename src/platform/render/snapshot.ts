// Pictures of display objects: the running renderer draws an object with its children into a PNG.
// Layers above ask through here, without Pixi or the DOM; where no renderer runs (Node, a renderer
// that failed to start) the answer is no picture.
import type { DisplayObject } from "../engine/display-object.ts";

/** Resolves a "data:image/png;base64," address, or undefined when the object cannot be drawn. */
export type Snapshotter = (object: DisplayObject) => Promise<string | undefined>;

let current: Snapshotter | undefined;

/** The renderer installs its snapshotter when it starts and removes it when it stops. */
export function setSnapshotter(snapshotter: Snapshotter | undefined): void {
  current = snapshotter;
}

/** A picture of the object as drawn now (its own transform left out, its children's kept). */
export function snapshotObject(object: DisplayObject): Promise<string | undefined> {
  return current === undefined ? Promise.resolve(undefined) : current(object);
}
