// Points, rectangles and 2D affine matrices for the display list.

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height;
}

/** The smallest rectangle holding both; an empty rectangle (no size) does not count. */
export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (a === null) return b;
  if (b === null) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

export function rectEquals(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** The overlap of two rectangles; null when they do not overlap. */
export function intersectRect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** [a b c d tx ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translate(x, y) · rotate(deg) · scale(sx, sy) · translate(−px, −py). */
  static compose(x: number, y: number, sx: number, sy: number, degrees: number, px: number, py: number): Matrix {
    let cos = 1;
    let sin = 0;
    if (degrees !== 0) {
      const rad = (degrees * Math.PI) / 180;
      cos = Math.cos(rad);
      sin = Math.sin(rad);
    }
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    return new Matrix(a, b, c, d, x - (a * px + c * py), y - (b * px + d * py));
  }

  /** this · m (apply m first, then this). */
  multiply(m: Matrix): Matrix {
    return new Matrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  /** The inverse, or null when the matrix collapses a dimension (a zero scale). */
  invert(): Matrix | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    return new Matrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  apply(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** The axis-aligned bounds of a transformed rectangle. */
  applyRect(r: Rect): Rect {
    // Each corner as `apply` works it out; read for every button and clip every frame, so without
    // the points and lists.
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    const { a, b, c, d, tx, ty } = this;
    const ax = a * x0 + c * y0 + tx;
    const bx = a * x1 + c * y0 + tx;
    const cx = a * x0 + c * y1 + tx;
    const dx = a * x1 + c * y1 + tx;
    const ay = b * x0 + d * y0 + ty;
    const by = b * x1 + d * y0 + ty;
    const cy = b * x0 + d * y1 + ty;
    const dy = b * x1 + d * y1 + ty;
    const x = Math.min(ax, bx, cx, dx);
    const y = Math.min(ay, by, cy, dy);
    return { x, y, width: Math.max(ax, bx, cx, dx) - x, height: Math.max(ay, by, cy, dy) - y };
  }
}
