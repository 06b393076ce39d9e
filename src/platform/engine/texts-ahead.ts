// The renderer may draw texts ahead of the frame that first shows them: a scene built in slices
// hands over its shown texts while the scene waits, so that frame finds their textures made.
import type { TextField } from "./text-field.ts";

export interface TextsAhead {
  /** Draws the field's text as it is laid out now, for the frame that will show it. */
  add(field: TextField): void;
  /** The texts are on stage: what was drawn for them is let go once the next frame is drawn. */
  shown(): void;
  /** The texts will not be shown: what was drawn for them is let go now. */
  drop(): void;
}

let maker: (() => TextsAhead) | undefined;

/** The renderer installs its maker once it can draw ahead and removes it when it stops. */
export function setTextsAhead(next: (() => TextsAhead) | undefined): void {
  maker = next;
}

/** A set of texts to draw ahead; null while no renderer draws ahead. */
export function textsAhead(): TextsAhead | null {
  return maker?.() ?? null;
}
