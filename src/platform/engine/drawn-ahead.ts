// The renderer may make the Pixi side of a tree ahead of the frame that first shows it: a scene
// built in slices hands over its objects while it waits, so that frame finds their views and text
// textures made, and its pictures and programs on the GPU.
import type { DisplayObject } from "./display-object.ts";

export interface DrawnAhead {
  /** Mirrors the object as it is now (its children handed over before it), and draws its text. */
  add(object: DisplayObject): void;
  /** The GPU's work for what was handed over is left to do ahead (pictures' uploads, programs' links). */
  readonly preparing: boolean;
  /** Does a slice of that work: one program's link, or uploads up to a bounded size (a big picture alone). */
  prepare(): void;
  /** The tree is on stage: what was made for it is let go once the next frame is drawn. */
  shown(): void;
  /** The tree will not be shown: what was made for it is let go now. */
  drop(): void;
}

let maker: (() => DrawnAhead) | undefined;

/** The renderer installs its maker once it can draw ahead and removes it when it stops. */
export function setDrawnAhead(next: (() => DrawnAhead) | undefined): void {
  maker = next;
}

/** A set of objects to draw ahead; null while no renderer draws ahead. */
export function drawnAhead(): DrawnAhead | null {
  return maker?.() ?? null;
}
