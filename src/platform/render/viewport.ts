// Where the stage sits on the page: the engine's fit (scale and letterbox offset, in CSS pixels)
// applied from the canvas' top-left corner. Pointer input and the DOM overlays go through here.
import type { Point, Rect } from "../engine/geom.ts";
import type { StageFit } from "../engine/stage-fit.ts";

/** Client (CSS) coordinates to stage coordinates; `canvas` is the canvas' top-left corner on the page. */
export function clientToStage(fit: StageFit, canvas: Point, clientX: number, clientY: number): Point {
  return { x: (clientX - canvas.x - fit.offsetX) / fit.scaleX, y: (clientY - canvas.y - fit.offsetY) / fit.scaleY };
}

/** A stage rectangle in client (CSS) coordinates. */
export function stageRectToClient(fit: StageFit, canvas: Point, r: Rect): Rect {
  return {
    x: canvas.x + fit.offsetX + r.x * fit.scaleX,
    y: canvas.y + fit.offsetY + r.y * fit.scaleY,
    width: r.width * fit.scaleX,
    height: r.height * fit.scaleY,
  };
}

/** Backing-store pixels per CSS pixel; a missing or broken ratio renders at 1. */
export function resolutionOf(devicePixelRatio: number): number {
  return devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
}
