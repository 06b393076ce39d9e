// The part of the screen a frame must redraw: the union of where changed objects were and are, in
// the canvas's CSS pixels. The renderer redraws only that box (scissored, the rest of the canvas
// kept from the last frame), the whole screen when the box covers most of it, nothing when empty.
import type { Bounds } from "pixi.js";

export type Damage =
  | { readonly kind: "none" }
  | { readonly kind: "full" }
  | { readonly kind: "area"; readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** Edges soften across a pixel or two (antialiasing, text resampling). */
const PAD = 2;

export class DamageArea {
  private full = false;
  private minX = Number.POSITIVE_INFINITY;
  private minY = Number.POSITIVE_INFINITY;
  private maxX = Number.NEGATIVE_INFINITY;
  private maxY = Number.NEGATIVE_INFINITY;

  addFull(): void {
    this.full = true;
  }

  add(bounds: Bounds): void {
    if (this.full || !bounds.isValid || bounds.width <= 0 || bounds.height <= 0) return;
    this.minX = Math.min(this.minX, bounds.minX);
    this.minY = Math.min(this.minY, bounds.minY);
    this.maxX = Math.max(this.maxX, bounds.maxX);
    this.maxY = Math.max(this.maxY, bounds.maxY);
  }

  /** What was gathered since the last call, and starts over. */
  take(): Damage {
    const damage: Damage = this.full
      ? { kind: "full" }
      : this.minX > this.maxX
        ? { kind: "none" }
        : {
            kind: "area",
            x: this.minX - PAD,
            y: this.minY - PAD,
            width: this.maxX - this.minX + 2 * PAD,
            height: this.maxY - this.minY + 2 * PAD,
          };
    this.full = false;
    this.minX = Number.POSITIVE_INFINITY;
    this.minY = Number.POSITIVE_INFINITY;
    this.maxX = Number.NEGATIVE_INFINITY;
    this.maxY = Number.NEGATIVE_INFINITY;
    return damage;
  }
}

export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A damaged area as a GL scissor box of the canvas's drawing buffer (device pixels, origin at the
 * bottom left), clamped to the buffer; null when the box covers most of it and a full redraw is as
 * cheap.
 */
export function scissorBoxOf(
  damage: Damage & { kind: "area" },
  resolution: number,
  bufferWidth: number,
  bufferHeight: number,
): PixelBox | null {
  const x0 = Math.max(0, Math.floor(damage.x * resolution));
  const x1 = Math.min(bufferWidth, Math.ceil((damage.x + damage.width) * resolution));
  const top = Math.max(0, Math.floor(damage.y * resolution));
  const bottom = Math.min(bufferHeight, Math.ceil((damage.y + damage.height) * resolution));
  const width = Math.max(0, x1 - x0);
  const height = Math.max(0, bottom - top);
  if (width * height > 0.7 * bufferWidth * bufferHeight) return null;
  return { x: x0, y: bufferHeight - bottom, width, height };
}
