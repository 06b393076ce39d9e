// The parts a game builds its table from through the game host: images, buttons, plain groups and
// skinned components (with their skin name). The in-game player card closes on a tap on the table,
// and tells the table's parts from anything else (its own card, the lobby's windows) by this mark.
import type { DisplayObject } from "../engine/display-object.ts";

export type TablePartKind = "image" | "button" | "group" | "component";

export interface TablePart {
  readonly kind: TablePartKind;
  readonly skinName?: string;
}

const parts = new WeakMap<DisplayObject, TablePart>();

export function markTablePart<T extends DisplayObject>(display: T, kind: TablePartKind, skinName?: string): T {
  parts.set(display, skinName === undefined ? { kind } : { kind, skinName });
  return display;
}

/** The part a display object is, or undefined for anything the game host did not build. */
export function tablePartOf(display: DisplayObject | null | undefined): TablePart | undefined {
  return display === null || display === undefined ? undefined : parts.get(display);
}
