// Pixi hands its batches and batchable graphics back to pools when a drawing is rebuilt or goes, and
// the pooled objects keep what they last pointed at until they are handed out again: a batch its
// textures (a destroyed gradient's source pins its canvas and 2D context), a batchable graphics its
// batcher (with the batcher's attribute buffer) and its shape's vertices. With hundreds of them
// pooled after a lobby's worth of windows, each pinned a drawing long gone. They now let go on the
// way into the pool; everything they are given on the way out is set again by Pixi before use.
import { BatchableGraphics, Batcher } from "pixi.js";

/** The fields of a pooled batch that point at what it last drew. */
interface PooledBatch {
  textures: { clear(): void; ids: Record<number, number> };
  bindGroup: unknown;
  gpuBindGroup: unknown;
  batcher: unknown;
}

/** The fields of a pooled batchable graphics that point at what it last drew. */
interface PooledGraphics {
  _batcher: unknown;
  _batch: unknown;
  texture: unknown;
  geometryData: unknown;
}

let installed = false;

/** Lets go of the batches a batcher is about to hand back to the pool (the first `batchIndex` of them). */
function releaseBatches(batcher: Batcher): void {
  const batches = batcher.batches as unknown as (PooledBatch | undefined)[] | null;
  if (batches === null) return;
  for (let i = 0; i < batcher.batchIndex; i++) {
    const batch = batches[i];
    if (batch === undefined) continue;
    batch.textures.clear();
    // Cleared entries stay as null keys, one for every texture the batch ever held.
    batch.textures.ids = Object.create(null) as Record<number, number>;
    batch.bindGroup = null;
    batch.gpuBindGroup = null;
    batch.batcher = null;
  }
}

export function releasePooledReferences(): void {
  if (installed) return;
  installed = true;
  const batcher = Batcher.prototype;
  const begin = batcher.begin;
  const destroy = batcher.destroy;
  batcher.begin = function (this: Batcher) {
    releaseBatches(this);
    begin.call(this);
  };
  batcher.destroy = function (this: Batcher, options?: Parameters<Batcher["destroy"]>[0]) {
    releaseBatches(this);
    destroy.call(this, options);
  };
  const graphics = BatchableGraphics.prototype;
  const reset = graphics.reset;
  graphics.reset = function (this: BatchableGraphics) {
    reset.call(this);
    const pooled = this as unknown as PooledGraphics;
    pooled._batcher = null;
    pooled._batch = null;
    pooled.texture = null;
    pooled.geometryData = null;
  };
}
