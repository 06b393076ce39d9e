// Pixi draws each text (and gradient) on a 2D canvas and uploads it into WebGL. A GPU-backed 2D
// canvas makes every upload a read-back from the GPU, which software WebGL pays dearly for (a few
// dozen changed texts cost a whole frame); 2D canvases asked for "will read frequently" stay in
// memory and upload as a copy. WebGL contexts are left as asked.
import { BrowserAdapter, CanvasPool, CanvasTextMetrics, DOMAdapter, type ICanvas } from "pixi.js";

type GetContext = (type: string, attributes?: Record<string, unknown>) => unknown;

let installed = false;

export function useMemoryTextCanvases(): void {
  if (installed) return;
  installed = true;
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas(width?: number, height?: number): ICanvas {
      const canvas = BrowserAdapter.createCanvas(width, height);
      const original = canvas.getContext.bind(canvas) as GetContext;
      const patched: GetContext = (type, attributes) =>
        original(type, type === "2d" ? { willReadFrequently: true, ...attributes } : attributes);
      (canvas as { getContext: GetContext }).getContext = patched;
      return canvas;
    },
  });
}

/**
 * Lets go of Pixi's canvases for text: the one it measures on (made again when next asked for) and
 * the idle ones of its pool (the pool makes new ones; a canvas in use comes back to no bucket and
 * goes). The browser keeps the shaping of every distinct text a 2D context measured or drew for as
 * long as the context lives, and Pixi measures and draws each text the lobby shows: balances,
 * timers, every tick of a jackpot counter.
 */
export function freshTextCanvases(): void {
  const metrics = CanvasTextMetrics as unknown as { __canvas?: unknown; __context?: unknown };
  metrics.__canvas = undefined;
  metrics.__context = undefined;
  CanvasPool.clear();
}
