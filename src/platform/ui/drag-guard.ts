// A touch that scrolled a pane is not a tap: buttons and list rows under it ignore the tap that
// the engine raises when the touch ends on the object it began on.
import { onProcessReset } from "../engine/resets.ts";

let dragged = false;

export function markTouchDragged(): void {
  dragged = true;
}

export function clearTouchDragged(): void {
  dragged = false;
}

export function touchWasDrag(): boolean {
  return dragged;
}

onProcessReset("ui.dragGuard", clearTouchDragged);
