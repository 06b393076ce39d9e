// The Pixi renderer for the page: WebGL first (headless Chromium has it only in software), the
// canvas renderer when WebGL is missing or fails to start.
// Only the Pixi pieces the renderer uses: the WebGL renderer itself (fetched with the other scripts
// rather than after them), the filter system (colour-matrix filters); not Pixi's own events,
// accessibility or DOM layers, which the engine and the access layer replace.
import "pixi.js/filters";
import { autoDetectRenderer, GlLimitsSystem, type Renderer, WebGLRenderer } from "pixi.js";

/**
 * Textures one batch may sample. Pixi's batch shader picks its texture through a chain of branches,
 * one per texture; a GPU without real branching (software ones, many phones) runs the whole chain
 * for every pixel. Our screens use few textures at once, so a short chain costs a few more draw calls
 * and saves most of the fill cost.
 */
const BATCH_TEXTURES = 4;

let limited = false;

function limitBatchTextures(): void {
  if (limited) return;
  limited = true;
  const original = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem) {
    original.call(this);
    this.maxBatchableTextures = Math.min(this.maxBatchableTextures, BATCH_TEXTURES);
  };
}

export interface RendererRequest {
  /** "canvas" skips WebGL altogether. */
  readonly renderMode: "webgl" | "canvas";
  readonly width: number;
  readonly height: number;
  readonly resolution: number;
  readonly background: number;
}

export type RendererResult =
  | { readonly ok: true; readonly renderer: Renderer; readonly kind: string }
  | { readonly ok: false; readonly error: string };

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export async function createRenderer(request: RendererRequest, log: (line: string) => void): Promise<RendererResult> {
  const options = {
    width: request.width,
    height: request.height,
    resolution: request.resolution,
    autoDensity: true,
    // No multisampling: on phones the canvas already has device pixels, and resolving a multisampled
    // buffer over a scrolling grid costs a third of the frame on GPUs without fast resolves.
    antialias: false,
    // Frames that redraw only what changed build on the last frame's pixels.
    preserveDrawingBuffer: true,
    background: request.background,
    // The pieces are imported above; Pixi would otherwise fetch all its browser extensions first.
    manageImports: false,
  };
  if (request.renderMode === "webgl") {
    limitBatchTextures();
    try {
      // Straight to the context: a trial context first (Pixi's support check) costs as much again.
      const renderer = new WebGLRenderer();
      await renderer.init(options);
      return { ok: true, renderer, kind: renderer.name };
    } catch (err) {
      log(`render: WebGL unavailable (${describe(err)}), using the canvas renderer`);
    }
  }
  try {
    const renderer = await autoDetectRenderer({ ...options, preference: ["canvas"] });
    return { ok: true, renderer, kind: renderer.name };
  } catch (err) {
    return { ok: false, error: describe(err) };
  }
}
