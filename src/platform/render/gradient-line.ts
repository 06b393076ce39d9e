// Geometry and colours of gradient fills: the axis through a drawing command's bounds and the CSS
// colour of each stop.
import type { Rect } from "../engine/geom.ts";

export interface GradientLine {
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/**
 * The gradient axis across a command's bounds, in the shape's coordinates: through the centre, from
 * edge to edge, angle 0 left to right and 90 top to bottom. (Pixi's bounds-relative gradients come
 * out as one colour on diagonals, so the axis is given in the shape's own pixels.)
 */
export function gradientLine(angleDegrees: number, bounds: Rect): GradientLine {
  const rad = (angleDegrees * Math.PI) / 180;
  const dx = (Math.cos(rad) * bounds.width) / 2;
  const dy = (Math.sin(rad) * bounds.height) / 2;
  const cx = bounds.x + bounds.width / 2;
  const cy = bounds.y + bounds.height / 2;
  const round = (v: number) => Math.round(v * 1e9) / 1e9;
  return { start: { x: round(cx - dx), y: round(cy - dy) }, end: { x: round(cx + dx), y: round(cy + dy) } };
}

/** Red, green, blue and alpha from 0 to 1: the form Pixi takes a colour in without parsing it. */
export type Rgba = [number, number, number, number];

export function rgbaOf(color: number, alpha: number): Rgba {
  return [
    ((color >> 16) & 0xff) / 255,
    ((color >> 8) & 0xff) / 255,
    (color & 0xff) / 255,
    Math.min(1, Math.max(0, alpha)),
  ];
}
