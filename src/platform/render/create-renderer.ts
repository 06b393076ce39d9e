// The Pixi renderer for the page: WebGL first (headless Chromium has it only in software), the
// canvas renderer when WebGL is missing or fails to start.
import { autoDetectRenderer, type Renderer } from "pixi.js";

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
    antialias: true,
    background: request.background,
  };
  if (request.renderMode === "webgl") {
    try {
      const renderer = await autoDetectRenderer({ ...options, preference: ["webgl"] });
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
