// What the renderer holds, counted for leak checks and benchmarks: our own objects (mirrored
// views, picture sources, gradients, releases waiting for a frame) and Pixi's GPU-side records
// (graphics contexts, GL textures and buffers), and the cost of one drawn frame.
import { BigPool, GraphicsContextRenderData, type Renderer, TexturePool } from "pixi.js";
import type { FrameCost, RendererCounts } from "./bridge-types.ts";
import type { DisplayMirror } from "./display-mirror.ts";
import type { AheadDrawer } from "./drawn-ahead.ts";
import type { GradientCache } from "./gradient-cache.ts";
import type { ReleaseQueue } from "./release-queue.ts";
import type { StillLayers } from "./still-layers.ts";
import type { StillShapes } from "./still-shapes.ts";
import type { TextureCache } from "./texture-cache.ts";

export type { FrameCost, RendererCounts };

interface Parts {
  readonly mirror: DisplayMirror;
  readonly textures: TextureCache;
  readonly gradients: GradientCache;
  readonly released: ReleaseQueue;
  readonly stills: StillShapes | undefined;
  readonly layers: StillLayers | undefined;
  readonly drawer: AheadDrawer | undefined;
}

/** Pixi keeps its GPU records in hashes of uid → record, emptied slots left as null. */
type ManagedHash = { readonly items?: Record<string, unknown> } | undefined;

function liveItems(hash: ManagedHash): number {
  if (hash?.items === undefined) return -1;
  let n = 0;
  for (const key in hash.items) if (hash.items[key] !== null) n++;
  return n;
}

/** Idle textures Pixi's pool keeps to hand out again (drawn texts, cached layers), by size. */
function pooled(): number {
  const buckets = (TexturePool as unknown as { _buckets?: Map<string, unknown[]> })._buckets;
  if (buckets === undefined) return -1;
  let n = 0;
  for (const idle of buckets.values()) n += idle.length;
  return n;
}

/**
 * GL buffers Pixi's pool keeps idle: a drawing too big to batch gets a batcher of its own the first
 * time it is drawn, and when its context goes the batcher (with its two buffers) waits in the pool
 * to be handed to the next one, so their number follows the most such drawings shown at once. Only
 * those the GL hash still holds count: Pixi's periodic clean-up unloads a buffer left unused for a
 * minute, and an unloaded buffer of the pool taken off the live ones would read as one in use.
 */
function pooledBuffers(live: ManagedHash): number {
  const pool = BigPool.getPool(GraphicsContextRenderData) as unknown as {
    readonly _pool?: readonly (
      | { readonly batcher?: { readonly geometry?: { readonly buffers?: readonly { readonly uid?: number }[] } } }
      | undefined
    )[];
    readonly totalFree: number;
  };
  if (pool._pool === undefined || live?.items === undefined) return -1;
  let n = 0;
  for (let i = 0; i < pool.totalFree; i++) {
    for (const buffer of pool._pool[i]?.batcher?.geometry?.buffers ?? []) {
      if (buffer.uid !== undefined && live.items[buffer.uid] != null) n++;
    }
  }
  return n;
}

/** The private hashes are read by name; a Pixi that renamed them reports -1 rather than a wrong count. */
export function rendererCounts(pixi: Renderer, parts: Parts): RendererCounts {
  const internals = pixi as unknown as {
    graphicsContext?: { _managedContexts?: ManagedHash };
    texture?: { _managedTextures?: ManagedHash };
    buffer?: { _managedBuffers?: ManagedHash };
  };
  return {
    views: parts.mirror.size,
    pictureSources: parts.textures.size,
    gradients: parts.gradients.size,
    pendingReleases: parts.released.size,
    pictures: parts.stills?.size ?? 0,
    pictureCuts: parts.stills?.cuts ?? 0,
    layerPictures: parts.layers?.size ?? 0,
    textsAhead: parts.drawer?.texts ?? 0,
    viewsAhead: parts.drawer?.views ?? 0,
    graphicsContexts: liveItems(internals.graphicsContext?._managedContexts),
    glTextures: liveItems(internals.texture?._managedTextures),
    glBuffers: liveItems(internals.buffer?._managedBuffers),
    pooledTextures: pooled(),
    pooledBuffers: pooledBuffers(internals.buffer?._managedBuffers),
  };
}

const pixel = new Uint8Array(4);

/**
 * Draws one frame (`draw` gives its passes) and waits for the GPU to finish it, timing both halves. Reading back a pixel is
 * what makes the wait real: the browser may treat `finish` as a mere flush.
 */
export function timedFrame(pixi: Renderer, draw: () => number): FrameCost {
  const gl = (pixi as unknown as { gl?: WebGL2RenderingContext }).gl;
  const t0 = performance.now();
  const passes = draw();
  const t1 = performance.now();
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const t2 = performance.now();
  return { scriptMs: t1 - t0, gpuMs: t2 - t1, passes };
}
