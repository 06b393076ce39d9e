// Replays an engine shape's drawing commands into a Pixi Graphics. Gradients come from the shared
// cache; the caller keeps the returned keys and gives them back when the shape is redrawn or goes.
import type { Graphics } from "pixi.js";
import type { Rect } from "../engine/geom.ts";
import { commandBounds, type Fill, type ShapeCommand, type Stroke } from "../engine/graphics.ts";
import type { GradientCache } from "./gradient-cache.ts";
import { gradientLine, rgbaOf } from "./gradient-line.ts";

/** An empty path draws nothing; its gradient needs some axis all the same. */
const NO_AREA = { x: 0, y: 0, width: 0, height: 0 };

function fillStyle(fill: Fill, command: ShapeCommand, cache: GradientCache, keys: string[]) {
  if (fill.type === "solid") return { color: fill.color, alpha: fill.alpha };
  const line = gradientLine(fill.angle, commandBounds(command, false) ?? NO_AREA);
  const { key, gradient } = cache.acquire({
    start: line.start,
    end: line.end,
    stops: fill.stops.map((s) => ({ offset: s.offset, color: rgbaOf(s.color, s.alpha) })),
  });
  keys.push(key);
  return gradient;
}

function strokeStyle(stroke: Stroke) {
  return { width: stroke.width, color: stroke.color, alpha: stroke.alpha };
}

function tracePath(g: Graphics, command: ShapeCommand): void {
  switch (command.kind) {
    case "rect":
      g.rect(command.x, command.y, command.width, command.height);
      return;
    case "roundRect":
      g.roundRect(command.x, command.y, command.width, command.height, command.radius);
      return;
    case "circle":
      g.circle(command.x, command.y, command.radius);
      return;
    case "path":
      for (const s of command.segments) {
        if (s.op === "move") g.moveTo(s.x, s.y);
        else if (s.op === "line") g.lineTo(s.x, s.y);
        else g.quadraticCurveTo(s.cx, s.cy, s.x, s.y);
      }
      return;
  }
}

/**
 * Clears `g` and draws the commands; returns the keys of the gradients they use. A shape with a
 * gradient is always batched: an unbatched one would leave its gradient's texture in a shader
 * binding that outlives the shape.
 */
export function drawCommands(g: Graphics, commands: readonly ShapeCommand[], gradients: GradientCache): string[] {
  g.clear();
  const keys: string[] = [];
  for (const command of commands) {
    if (command.fill === null && command.stroke === null) continue;
    if (command.kind === "path" && command.segments.length === 0) continue;
    tracePath(g, command);
    if (command.fill !== null) g.fill(fillStyle(command.fill, command, gradients, keys));
    if (command.stroke !== null) g.stroke(strokeStyle(command.stroke));
  }
  g.context.batchMode = keys.length > 0 ? "batch" : "auto";
  return keys;
}

const opaque = (fill: Fill | null) =>
  fill !== null && (fill.type === "solid" ? fill.alpha >= 1 : fill.stops.every((stop) => stop.alpha >= 1));

/** Whether every pixel the commands paint is painted opaque: each fill and each stroke is. */
export function solidDrawing(commands: readonly ShapeCommand[]): boolean {
  return commands.every((c) => (c.fill === null || opaque(c.fill)) && (c.stroke === null || c.stroke.alpha >= 1));
}

/**
 * The boxes that the commands fill opaque, in the shape's own coordinates: each opaque rectangle,
 * and the two crossing bands of an opaque rounded one (its corners left out). Whatever a shape draws
 * after them blends over an opaque pixel, which stays opaque.
 */
export function opaqueRects(commands: readonly ShapeCommand[]): Rect[] {
  const out: Rect[] = [];
  for (const c of commands) {
    if (!opaque(c.fill) || (c.kind !== "rect" && c.kind !== "roundRect")) continue;
    if (!(c.width > 0 && c.height > 0)) continue;
    if (c.kind === "rect") {
      out.push({ x: c.x, y: c.y, width: c.width, height: c.height });
      continue;
    }
    // Pixi rounds a corner by at most half the shorter side.
    const r = Math.max(0, Math.min(c.radius, c.width / 2, c.height / 2));
    if (c.height > 2 * r) out.push({ x: c.x, y: c.y + r, width: c.width, height: c.height - 2 * r });
    if (c.width > 2 * r) out.push({ x: c.x + r, y: c.y, width: c.width - 2 * r, height: c.height });
  }
  return out;
}
