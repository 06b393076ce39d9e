// The page's heap as a leak check sees it: after a full collection, the objects the page keeps,
// without compiled code and without the browser's cache of shaped text. V8 keeps compiling and
// optimising the functions a loop runs for a while after it starts, and Blink keeps the shaping of
// every distinct string a canvas measured (bounded by the browser); neither is a leak of the page,
// and either would hide one of the same size.
import type { CDPSession, Page } from "playwright-core";

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Blink's shaped-text cache, by the names its entries have in a heap snapshot. */
const SHAPING_CACHE = /^blink::(PlainTextNode|ShapeResult|HeapVectorBacking<blink::HarfBuzz)|FrameShapeCache/;

export interface HeapProbe {
  /** Bytes of live objects, compiled code and shaped text left out (unless the probe counts the whole heap). */
  objectBytes(): Promise<number>;
  close(): Promise<void>;
}

/** `whole`: everything the heap holds is counted, as a player's phone holds it (the benchmarks). */
export async function heapProbe(page: Page, options: { whole?: boolean } = {}): Promise<HeapProbe> {
  const whole = options.whole === true;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  return {
    async objectBytes() {
      await cdp.send("HeapProfiler.collectGarbage");
      const chunks: string[] = [];
      const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
      cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
      const snap = JSON.parse(chunks.join("")) as Snapshot;
      const fields = snap.snapshot.meta.node_fields;
      const types = snap.snapshot.meta.node_types[0];
      const typeAt = fields.indexOf("type");
      const nameAt = fields.indexOf("name");
      const sizeAt = fields.indexOf("self_size");
      let bytes = 0;
      for (let i = 0; i < snap.nodes.length; i += fields.length) {
        const type = types[snap.nodes[i + typeAt]];
        if (!whole && type === "code") continue;
        if (!whole && type === "native" && SHAPING_CACHE.test(snap.strings[snap.nodes[i + nameAt]])) continue;
        bytes += snap.nodes[i + sizeAt];
      }
      return bytes;
    },
    close: () => cdp.detach(),
  };
}
