// Partial drawing of a picture for fill amounts below 1: the whole picture is drawn and cut to the
// filled part, a box at the filled edge (horizontal and vertical fills) or the filled sector about
// the centre (radial fills).
import type { Rect } from "../engine/geom.ts";
import type { Graphics } from "../engine/graphics.ts";
import type { FillMethod } from "./format.ts";

export interface FillState {
  method: FillMethod;
  /** Horizontal: 0 left, 1 right; vertical: 0 top, 1 bottom; radial: 0 top, 1 right, 2 bottom, 3 left. */
  origin: number;
  amount: number;
  clockwise: boolean;
}

/** The filled box of a w×h picture for horizontal and vertical fills. */
export function filledBox(f: FillState, w: number, h: number): Rect {
  const a = Math.min(1, Math.max(0, f.amount));
  if (f.method === "horizontal")
    return f.origin === 1 ? { x: w * (1 - a), y: 0, width: w * a, height: h } : { x: 0, y: 0, width: w * a, height: h };
  return f.origin === 1 ? { x: 0, y: h * (1 - a), width: w, height: h * a } : { x: 0, y: 0, width: w, height: h * a };
}

/**
 * Draws the filled sector of a w×h picture: from the centre, starting at the origin's side, turning
 * by the amount. The arc runs well outside the box, so that the box cuts the sector along its edges
 * and its corners are reached.
 */
export function drawSector(g: Graphics, f: FillState, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(w, h);
  const start = ((f.origin % 4) * Math.PI) / 2 - Math.PI / 2;
  const sweep = 2 * Math.PI * Math.min(1, Math.max(0, f.amount)) * (f.clockwise ? 1 : -1);
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / 0.2));
  g.beginFill(0xffffff);
  g.moveTo(cx, cy);
  for (let i = 0; i <= steps; i += 1) {
    const t = start + (sweep * i) / steps;
    g.lineTo(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  g.lineTo(cx, cy);
  g.endFill();
}
