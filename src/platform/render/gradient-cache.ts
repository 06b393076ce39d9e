// Linear gradients shared by every shape that fills with the same stops along the same axis. Each
// Pixi gradient owns a texture, so equal buttons share one, and a gradient no shape uses any more
// is destroyed once the frame that last drew it is over.
import { FillGradient } from "pixi.js";
import type { Rgba } from "./gradient-line.ts";
import type { ReleaseQueue } from "./release-queue.ts";

export interface GradientFill {
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly stops: readonly { readonly offset: number; readonly color: Rgba }[];
}

interface Entry {
  readonly gradient: FillGradient;
  refs: number;
}

function keyOf(fill: GradientFill): string {
  const stops = fill.stops.map((s) => `${s.offset}:${s.color}`).join(",");
  return `${fill.start.x},${fill.start.y},${fill.end.x},${fill.end.y}|${stops}`;
}

export class GradientCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly released: ReleaseQueue) {}

  /** Gradients alive now. */
  get size(): number {
    return this.entries.size;
  }

  /** The shared gradient for `fill`; the caller gives its key back to `release` when it stops using it. */
  acquire(fill: GradientFill): { readonly key: string; readonly gradient: FillGradient } {
    const key = keyOf(fill);
    let entry = this.entries.get(key);
    if (entry === undefined) {
      const gradient = new FillGradient({
        type: "linear",
        start: fill.start,
        end: fill.end,
        textureSpace: "global",
        colorStops: fill.stops.map((s) => ({ offset: s.offset, color: s.color })),
      });
      entry = { gradient, refs: 0 };
      this.entries.set(key, entry);
    }
    entry.refs++;
    return { key, gradient: entry.gradient };
  }

  release(keys: readonly string[]): void {
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (entry === undefined) continue;
      entry.refs--;
      if (entry.refs > 0) continue;
      this.entries.delete(key);
      this.released.later(entry.gradient);
    }
  }

  /** Destroys every gradient at once (the renderer stops). */
  clear(): void {
    for (const entry of this.entries.values()) entry.gradient.destroy();
    this.entries.clear();
  }
}
