// Partial drawing of a picture for fill amounts below 1: horizontal and vertical fills cut the
// picture's boxes at the filled edge; a radial fill draws the filled sector.
import type { FillMethod, Paint, PictureOp } from "./format.ts";

export interface FillState {
  method: FillMethod;
  /** Horizontal: 0 left, 1 right; vertical: 0 top, 1 bottom; radial: 0 top, 1 right, 2 bottom, 3 left. */
  origin: number;
  amount: number;
  clockwise: boolean;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function filledBox(f: FillState, w: number, h: number): Box {
  const a = Math.min(1, Math.max(0, f.amount));
  if (f.method === "horizontal")
    return f.origin === 1 ? { x0: w * (1 - a), y0: 0, x1: w, y1: h } : { x0: 0, y0: 0, x1: w * a, y1: h };
  return f.origin === 1 ? { x0: 0, y0: h * (1 - a), x1: w, y1: h } : { x0: 0, y0: 0, x1: w, y1: h * a };
}

function opBox(op: PictureOp): Box {
  if (op.op === "rect") return { x0: op.x, y0: op.y, x1: op.x + op.w, y1: op.y + op.h };
  if (op.op === "circle") return { x0: op.x - op.r, y0: op.y - op.r, x1: op.x + op.r, y1: op.y + op.r };
  const xs = op.points.filter((_v, i) => i % 2 === 0);
  const ys = op.points.filter((_v, i) => i % 2 === 1);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function firstPaint(ops: readonly PictureOp[]): Paint {
  for (const op of ops) if (op.op !== "line" && op.fill !== undefined) return op.fill;
  return 0xffffff;
}

function sector(f: FillState, w: number, h: number, paint: Paint): PictureOp {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(w, h) / 2;
  const start = ((f.origin % 4) * Math.PI) / 2 - Math.PI / 2;
  const sweep = 2 * Math.PI * Math.min(1, Math.max(0, f.amount)) * (f.clockwise ? 1 : -1);
  const points = [cx, cy];
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / 0.2));
  for (let i = 0; i <= steps; i += 1) {
    const t = start + (sweep * i) / steps;
    points.push(Math.min(w, Math.max(0, cx + Math.cos(t) * r)), Math.min(h, Math.max(0, cy + Math.sin(t) * r)));
  }
  return { op: "poly", points, fill: paint };
}

/** The ops that draw the filled part of a w×h picture. */
export function fillOps(ops: readonly PictureOp[], f: FillState, w: number, h: number): PictureOp[] {
  if (f.amount >= 1) return ops.slice();
  if (f.amount <= 0) return [];
  if (f.method === "radial") return [sector(f, w, h, firstPaint(ops))];
  const clip = filledBox(f, w, h);
  const out: PictureOp[] = [];
  for (const op of ops) {
    const b = opBox(op);
    if (b.x0 >= clip.x0 && b.x1 <= clip.x1 && b.y0 >= clip.y0 && b.y1 <= clip.y1) {
      out.push(op);
      continue;
    }
    if (op.op !== "rect") continue;
    const x0 = Math.max(b.x0, clip.x0);
    const y0 = Math.max(b.y0, clip.y0);
    const x1 = Math.min(b.x1, clip.x1);
    const y1 = Math.min(b.y1, clip.y1);
    if (x1 <= x0 || y1 <= y0) continue;
    const radius = Math.min(op.radius ?? 0, (x1 - x0) / 2, (y1 - y0) / 2);
    out.push({ ...op, x: x0, y: y0, w: x1 - x0, h: y1 - y0, radius });
  }
  return out;
}
