/*
 * Checks that Pixi objects handed back to their pools hold on to nothing they drew, once
 * `releasePooledReferences` has run. That call is made once, after Pixi is imported and before the
 * first case. Batches go back through a batcher's own `begin` or `destroy`, and a batchable
 * graphics through `BigPool`; each case then looks at the object it still holds.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
let pixi: Pixi;

beforeAll(async () => {
  pixi = await importPixi();
  (await import("./pool-references.ts")).releasePooledReferences();
});

type Batcher = InstanceType<Pixi["DefaultBatcher"]>;

/**
 * A batcher holding one finished batch that drew `source`, as Pixi leaves it after a build (made
 * without its shader, which needs a GPU).
 */
function batcherWithBatch(source: object) {
  const parts = {
    batches: [],
    batchIndex: 0,
    geometry: { destroy: () => {} },
    attributeBuffer: { destroy: () => {} },
    _elements: [],
  };
  // Skips the constructor but keeps the prototype, so `begin` and `destroy` are the real methods,
  // working on the parts above.
  const batcher = Object.assign(Object.create(pixi.DefaultBatcher.prototype) as object, parts) as unknown as Batcher;
  const batch = new pixi.Batch();
  batch.textures.textures[0] = source as never;
  // Maps the source's uid to its slot in the texture list, 0 here, so the batch refers to the
  // source in both places.
  batch.textures.ids[(source as { uid: number }).uid] = 0;
  batch.textures.count = 1;
  batch.batcher = batcher;
  batch.bindGroup = {} as never;
  batcher.batches[0] = batch;
  // One past the last batch in use, so the batcher counts the one in slot 0 as its own to hand
  // back.
  batcher.batchIndex = 1;
  return { batcher, batch };
}

describe("Pixi's pooled objects let go of what they drew", () => {
  it.each([
    ["rebuilt", (b: Batcher) => b.begin()],
    ["destroyed", (b: Batcher) => b.destroy()],
  ])("a batch handed back by a batcher %s keeps no texture, bind group or batcher", (_what, handBack) => {
    const source = { uid: 987_654 };
    const { batcher, batch } = batcherWithBatch(source);
    handBack(batcher);
    // Asks only that the source is gone, whatever length the list keeps.
    expect(batch.textures.textures).not.toContain(source);
    expect(batch.textures.count).toBe(0);
    expect(Object.keys(batch.textures.ids)).toEqual([]);
    expect(batch.bindGroup).toBeNull();
    expect(batch.batcher).toBeNull();
  });

  it("a batchable graphics back in the pool keeps no batcher, batch, texture or vertices", () => {
    const { BigPool, BatchableGraphics, Texture } = pixi;
    const graphics = BigPool.get(BatchableGraphics);
    graphics.texture = Texture.WHITE;
    graphics.geometryData = { vertices: [1, 2], uvs: [0, 0], indices: [0] };
    // This and the lines around it fill all four fields checked below, so a null there means a
    // reference let go, not one never set.
    graphics._batcher = batcherWithBatch({ uid: 1 }).batcher;
    graphics._batch = new pixi.Batch();
    BigPool.return(graphics);
    const pooled = graphics as unknown as Record<string, unknown>;
    for (const field of ["_batcher", "_batch", "texture", "geometryData"]) expect(pooled[field]).toBeNull();
    // Handed out again, it is filled as Pixi fills a new one.
    expect(BigPool.get(BatchableGraphics)).toBe(graphics);
  });
});
