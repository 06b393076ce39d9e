// Draws package pictures (vector descriptions) into engine graphics, stretched to a size.
import type { Graphics } from "../engine/graphics.ts";
import type { Paint, PictureOp, Stroke } from "./format.ts";

function setPaint(g: Graphics, paint: Paint | undefined, alpha: number): void {
  if (paint === undefined) g.endFill();
  else if (typeof paint === "number") g.beginFill(paint, alpha);
  else g.beginGradientFill([paint.top, paint.bottom], [alpha, alpha], [0, 255], 90);
}

function setStroke(g: Graphics, stroke: Stroke | undefined, scale: number): void {
  if (stroke === undefined) g.lineStyle(0);
  else g.lineStyle(stroke.width * scale, stroke.color, 1);
}

/** Replays `ops` scaled by (sx, sy); strokes and radii follow the smaller factor. */
export function paintPicture(g: Graphics, ops: readonly PictureOp[], sx = 1, sy = 1, alpha = 1): void {
  const s = Math.min(sx, sy);
  for (const op of ops) {
    if (op.op === "line") {
      g.endFill();
      setStroke(g, op.stroke, s);
      drawPath(g, op.points, sx, sy, false);
      continue;
    }
    setPaint(g, op.fill, alpha);
    setStroke(g, op.stroke, s);
    if (op.op === "rect") {
      if (op.radius) g.drawRoundRect(op.x * sx, op.y * sy, op.w * sx, op.h * sy, op.radius * s);
      else g.drawRect(op.x * sx, op.y * sy, op.w * sx, op.h * sy);
    } else if (op.op === "circle") g.drawCircle(op.x * sx, op.y * sy, op.r * s);
    else drawPath(g, op.points, sx, sy, true);
  }
  g.endFill();
  g.lineStyle(0);
}

function drawPath(g: Graphics, points: readonly number[], sx: number, sy: number, close: boolean): void {
  if (points.length < 4) return;
  g.moveTo(points[0] * sx, points[1] * sy);
  for (let i = 2; i + 1 < points.length; i += 2) g.lineTo(points[i] * sx, points[i + 1] * sy);
  if (close) g.lineTo(points[0] * sx, points[1] * sy);
  // A new style ends the path, so the next op does not join it.
  g.endFill();
}

/** A filled box: the toolkit's graph. */
export function paintBox(g: Graphics, w: number, h: number, fill: Paint, radius = 0, stroke?: Stroke, alpha = 1): void {
  g.clear();
  paintPicture(g, [{ op: "rect", x: 0, y: 0, w, h, radius, fill, stroke }], 1, 1, alpha);
}
