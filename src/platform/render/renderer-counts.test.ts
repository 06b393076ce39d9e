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

/** The counts of a renderer that reports none of its own hashes, over empty parts. */
function counts() {
  const none = { size: 0 };
  const parts = { mirror: none, textures: none, gradients: none, released: none, stills: undefined };
  return countsModule.rendererCounts({} as never, parts as never);
}

describe("renderer counts", () => {
  it("counts the GL buffers Pixi's pool keeps idle with the batchers of big drawings that went", () => {
    const { BigPool, GraphicsContextRenderData } = pixi;
    // Render data as a drawing leaves it: its batcher's geometry holds an attribute and an index buffer.
    const renderData = () =>
      Object.assign(Object.create(GraphicsContextRenderData.prototype) as object, {
        batcher: { geometry: { buffers: [{}, {}] }, _updateMaxTextures: () => {} },
        instructions: { reset: () => {} },
      });
    const before = counts().pooledBuffers;
    BigPool.return(renderData() as never);
    expect(counts().pooledBuffers).toBe(before + 2);
    BigPool.return(renderData() as never);
    expect(counts().pooledBuffers).toBe(before + 4);
    // Handed out again: in use, no longer idle.
    BigPool.get(GraphicsContextRenderData, { maxTextures: 1 });
    expect(counts().pooledBuffers).toBe(before + 2);
    // Hashes the renderer does not have read as unknown rather than as none.
    expect(counts().glBuffers).toBe(-1);
  });
});
