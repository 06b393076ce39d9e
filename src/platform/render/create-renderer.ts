// The Pixi renderer for the page: WebGL first (headless Chromium has it only in software), the
// canvas renderer when WebGL is missing or fails to start.
// Only the Pixi pieces the renderer uses: the WebGL renderer itself (fetched with the other scripts
// rather than after them); not the filter system, which comes later (`pixi-filters.ts`), nor Pixi's
// own events, accessibility or DOM layers, which the engine and the access layer replace.
import {
  autoDetectRenderer,
  DOMAdapter,
  GlLimitsSystem,
  getMaxFragmentPrecision,
  type Renderer,
  WebGLRenderer,
} from "pixi.js";
import { nextTask } from "../next-task.ts";
import { compactManagedHashes } from "./managed-hashes.ts";
import { releasePooledReferences } from "./pool-references.ts";

/**
 * Textures one batch may sample. Pixi's batch shader picks its texture through a chain of branches,
 * one per texture; a GPU without real branching (software ones, many phones) runs the whole chain
 * for every pixel. Our screens use few textures at once, so a short chain costs a few more draw calls
 * and saves most of the fill cost.
 */
const BATCH_TEXTURES = 4;

let limited = false;

/** Runs `work` with some of the context's methods answered otherwise, then puts them back. */
function withStandIns(gl: WebGL2RenderingContext, standIns: Partial<WebGL2RenderingContext>, work: () => void): void {
  for (const [name, value] of Object.entries(standIns)) Object.defineProperty(gl, name, { configurable: true, value });
  try {
    work();
  } finally {
    for (const name of Object.keys(standIns)) Reflect.deleteProperty(gl, name);
  }
}

function limitBatchTextures(): void {
  if (limited) return;
  limited = true;
  const original = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem) {
    // Pixi compiles a test shader with one branch per texture unit to learn how many a batch may
    // use. The chain we keep is short enough for every GPU, and the test's compile waits for the
    // GPU process (the first compile there), so the test is answered without compiling it.
    const gl = (this as unknown as { _renderer: { gl: WebGL2RenderingContext } })._renderer.gl;
    withStandIns(gl, { compileShader: () => {}, getShaderParameter: () => true }, () => original.call(this));
    this.maxBatchableTextures = Math.min(this.maxTextures, BATCH_TEXTURES);
  };
}

/**
 * The page's context, made as Pixi makes it (opaque, stencil, no multisampling, the last frame kept),
 * on a canvas of the drawing size: a canvas resized after its context is made has its buffers made
 * again.
 */
function webglContext(
  canvas: HTMLCanvasElement,
  pixelWidth: number,
  pixelHeight: number,
): WebGLRenderingContext | WebGL2RenderingContext | null {
  canvas.width = pixelWidth;
  canvas.height = pixelHeight;
  const attributes: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias: false,
    stencil: true,
    preserveDrawingBuffer: true,
    powerPreference: "default",
  };
  const context = canvas.getContext("webgl2", attributes) ?? canvas.getContext("webgl", attributes);
  if (context !== null) withoutUnusedExtensions(context);
  return context;
}

/**
 * Extensions Pixi enables when it starts that the client never uses: compressed, float and
 * anisotropic textures (the engine loads PNG and JPEG pictures and draws 8-bit colour). Enabling one
 * waits for the GPU process, and together they cost a good part of the renderer's start.
 */
const UNUSED_EXTENSIONS = new Set([
  "EXT_texture_filter_anisotropic",
  "OES_texture_float_linear",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "EXT_color_buffer_float",
]);

function withoutUnusedExtensions(context: WebGLRenderingContext | WebGL2RenderingContext): void {
  const getExtension = context.getExtension.bind(context);
  Object.defineProperty(context, "getExtension", {
    value: (name: string) => (UNUSED_EXTENSIONS.has(name) ? null : getExtension(name)),
  });
}

/**
 * Pixi asks a context of its own for the fragment precision the device offers before the renderer's
 * exists; that trial context costs as much to start as the real one, so the real one answers.
 */
function askPrecisionOf(context: WebGLRenderingContext | WebGL2RenderingContext): void {
  const adapter = DOMAdapter.get();
  DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => context }) as unknown as HTMLCanvasElement });
  try {
    getMaxFragmentPrecision();
  } finally {
    DOMAdapter.set(adapter);
  }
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
  releasePooledReferences();
  if (request.renderMode === "webgl") {
    limitBatchTextures();
    try {
      // Straight to the context: a trial context first (Pixi's support check) costs as much again.
      const canvas = DOMAdapter.get().createCanvas() as HTMLCanvasElement;
      const context = webglContext(
        canvas,
        Math.round(request.width * request.resolution),
        Math.round(request.height * request.resolution),
      );
      if (context === null) throw new Error("no WebGL context");
      askPrecisionOf(context);
      // The start is a few tasks, not one long one, so the page can paint and answer between.
      await nextTask();
      const renderer = new WebGLRenderer();
      await renderer.init({ ...options, canvas, context: context as WebGL2RenderingContext });
      compactManagedHashes(renderer);
      await nextTask();
      return { ok: true, renderer, kind: renderer.name };
    } catch (err) {
      log(`render: WebGL unavailable (${describe(err)}), using the canvas renderer`);
    }
  }
  try {
    await import("./canvas-extensions.ts");
    const renderer = await autoDetectRenderer({ ...options, preference: ["canvas"] });
    compactManagedHashes(renderer);
    return { ok: true, renderer, kind: renderer.name };
  } catch (err) {
    return { ok: false, error: describe(err) };
  }
}
