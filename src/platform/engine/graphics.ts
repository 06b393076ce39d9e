// Vector drawing as a list of self-contained commands (each with its own fill and stroke), which
// the renderer replays and the engine uses for bounds and hit tests.
import type { Rect } from "./geom.ts";
import { rectContains, unionRect } from "./geom.ts";

export interface GradientStop {
  /** 0..1 along the gradient. */
  readonly offset: number;
  readonly color: number;
  readonly alpha: number;
}

export type Fill =
  | { readonly type: "solid"; readonly color: number; readonly alpha: number }
  /** Across the command's own bounds; angle 0 runs left to right, 90 top to bottom. */
  | { readonly type: "linear"; readonly stops: readonly GradientStop[]; readonly angle: number };

export interface Stroke {
  readonly width: number;
  readonly color: number;
  readonly alpha: number;
}

export type PathSegment =
  | { readonly op: "move"; readonly x: number; readonly y: number }
  | { readonly op: "line"; readonly x: number; readonly y: number }
  | { readonly op: "quad"; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

interface Styled {
  readonly fill: Fill | null;
  readonly stroke: Stroke | null;
}

export type ShapeCommand =
  | (Styled & {
      readonly kind: "rect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    })
  | (Styled & {
      readonly kind: "roundRect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    })
  | (Styled & { readonly kind: "circle"; readonly x: number; readonly y: number; readonly radius: number })
  | (Styled & { readonly kind: "path"; readonly segments: readonly PathSegment[] });

export class Graphics {
  private list: ShapeCommand[] = [];
  private fill: Fill | null = null;
  private stroke: Stroke | null = null;
  private path: PathSegment[] | null = null;

  /** @param changed called after every change, so the owner can tell the renderer */
  constructor(private readonly changed: () => void) {}

  get commands(): readonly ShapeCommand[] {
    return this.list;
  }

  beginFill(color: number, alpha = 1): void {
    this.flushPath();
    this.fill = { type: "solid", color, alpha };
  }

  /** A linear gradient: colours with their alphas at ratios 0..255 (as offsets), at an angle in degrees. */
  beginGradientFill(colors: readonly number[], alphas: readonly number[], ratios: readonly number[], angle = 0): void {
    this.flushPath();
    const stops = colors.map((color, i) => ({
      color,
      alpha: alphas[i] ?? 1,
      offset: Math.min(1, Math.max(0, (ratios[i] ?? (i * 255) / Math.max(1, colors.length - 1)) / 255)),
    }));
    this.fill = { type: "linear", stops, angle };
  }

  endFill(): void {
    this.flushPath();
    this.fill = null;
  }

  /** Width 0 (or no argument) turns the outline off. */
  lineStyle(width = 0, color = 0, alpha = 1): void {
    this.flushPath();
    this.stroke = width > 0 ? { width, color, alpha } : null;
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.push({ kind: "rect", x, y, width, height, fill: this.fill, stroke: this.stroke });
  }

  drawRoundRect(x: number, y: number, width: number, height: number, radius: number): void {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    this.push({ kind: "roundRect", x, y, width, height, radius: r, fill: this.fill, stroke: this.stroke });
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.push({ kind: "circle", x, y, radius: Math.max(0, radius), fill: this.fill, stroke: this.stroke });
  }

  moveTo(x: number, y: number): void {
    this.addSegment({ op: "move", x, y });
  }

  lineTo(x: number, y: number): void {
    this.addSegment({ op: "line", x, y });
  }

  /** Quadratic curve through control point (cx, cy). */
  curveTo(cx: number, cy: number, x: number, y: number): void {
    this.addSegment({ op: "quad", cx, cy, x, y });
  }

  clear(): void {
    this.list = [];
    this.fill = null;
    this.stroke = null;
    this.path = null;
    this.changed();
  }

  /** Bounds of everything drawn, outlines included. */
  getBounds(): Rect | null {
    let out: Rect | null = null;
    for (const c of this.list) out = unionRect(out, commandBounds(c));
    return out;
  }

  /** Whether a local point lies on a filled area (or within an outline's bounds). */
  hitTest(x: number, y: number): boolean {
    for (const c of this.list) {
      if (c.kind === "circle") {
        const r = c.radius + (c.stroke?.width ?? 0) / 2;
        if ((x - c.x) ** 2 + (y - c.y) ** 2 <= r * r) return true;
      } else {
        const b = commandBounds(c);
        if (b !== null && rectContains(b, x, y)) return true;
      }
    }
    return false;
  }

  /** Lines and curves join the open path command, opened with the current fill and outline. */
  private addSegment(segment: PathSegment): void {
    if (this.path !== null) {
      this.path.push(segment);
      this.changed();
      return;
    }
    const segments: PathSegment[] = [segment];
    this.push({ kind: "path", segments, fill: this.fill, stroke: this.stroke });
    this.path = segments;
  }

  /** A fill or style change ends the open path. */
  private flushPath(): void {
    this.path = null;
  }

  private push(c: ShapeCommand): void {
    this.path = null;
    this.list.push(c);
    this.changed();
  }
}

/**
 * The area a command covers, in the shape's coordinates; outlines add half their width on each side
 * unless left out (a gradient spans the filled area only). Null for a path with no points.
 */
export function commandBounds(c: ShapeCommand, withOutline = true): Rect | null {
  const pad = withOutline ? (c.stroke?.width ?? 0) / 2 : 0;
  let r: Rect;
  if (c.kind === "circle") r = { x: c.x - c.radius, y: c.y - c.radius, width: c.radius * 2, height: c.radius * 2 };
  else if (c.kind === "path") {
    if (c.segments.length === 0) return null;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const s of c.segments) {
      xs.push(s.x);
      ys.push(s.y);
      if (s.op === "quad") {
        xs.push(s.cx);
        ys.push(s.cy);
      }
    }
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    r = { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  } else r = { x: c.x, y: c.y, width: c.width, height: c.height };
  return { x: r.x - pad, y: r.y - pad, width: r.width + pad * 2, height: r.height + pad * 2 };
}
