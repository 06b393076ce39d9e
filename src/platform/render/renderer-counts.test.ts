import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
type CountsModule = typeof import("./renderer-counts.ts");
let pixi: Pixi;
let countsModule: CountsModule;

beforeAll(async () => {
  pixi = await importPixi();
  countsModule = await import("./renderer-counts.ts");
});

/** The counts of a renderer whose GL buffer hash holds `live` (by uid; null: unloaded), over empty parts. */
function counts(live?: Record<string, unknown>) {
  const none = { size: 0 };
  const parts = { mirror: none, textures: none, gradients: none, released: none, stills: undefined };
  const renderer = live === undefined ? {} : { buffer: { _managedBuffers: { items: live } } };
  return countsModule.rendererCounts(renderer as never, parts as never);
}

describe("renderer counts", () => {
  it("counts the GL buffers Pixi's pool keeps idle with the batchers of big drawings that went", () => {
    const { BigPool, GraphicsContextRenderData } = pixi;
    let uid = 1_000_000;
    const live: Record<string, unknown> = {};
    // Render data as a drawing leaves it: its batcher's geometry holds an attribute and an index buffer.
    const renderData = () => {
      const buffers = [{ uid: uid++ }, { uid: uid++ }];
      for (const b of buffers) live[b.uid] = b;
      return Object.assign(Object.create(GraphicsContextRenderData.prototype) as object, {
        batcher: { geometry: { buffers }, _updateMaxTextures: () => {} },
        instructions: { reset: () => {} },
        buffers,
      });
    };
    const inUse = () => {
      const c = counts(live);
      return { idle: c.pooledBuffers, inUse: c.glBuffers - c.pooledBuffers };
    };
    const first = renderData();
    BigPool.return(first as never);
    expect(inUse()).toEqual({ idle: 2, inUse: 0 });
    BigPool.return(renderData() as never);
    expect(inUse()).toEqual({ idle: 4, inUse: 0 });
    // Pixi's clean-up unloaded the first one's buffers: off the GPU, so neither idle there nor in use.
    for (const b of first.buffers) live[b.uid] = null;
    expect(inUse()).toEqual({ idle: 2, inUse: 0 });
    // The last one handed out again: in use, no longer idle.
    BigPool.get(GraphicsContextRenderData, { maxTextures: 1 });
    expect(inUse()).toEqual({ idle: 0, inUse: 2 });
    // Hashes the renderer does not have read as unknown rather than as none.
    expect(counts().glBuffers).toBe(-1);
    expect(counts().pooledBuffers).toBe(-1);
  });
});
