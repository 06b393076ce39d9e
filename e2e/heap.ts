// The page's JS heap as a leak check sees it: after a full collection, the objects the page keeps,
// without compiled code. V8 keeps compiling and optimising the functions a loop runs for a while
// after it starts; that code is no leak, and would hide one of the same size.
import type { CDPSession, Page } from "playwright-core";

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

export interface HeapProbe {
  /** Bytes of live objects, compiled code left out. */
  objectBytes(): Promise<number>;
  close(): Promise<void>;
}

export async function heapProbe(page: Page): Promise<HeapProbe> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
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
      const sizeAt = fields.indexOf("self_size");
      let bytes = 0;
      for (let i = 0; i < snap.nodes.length; i += fields.length) {
        if (types[snap.nodes[i + typeAt]] !== "code") bytes += snap.nodes[i + sizeAt];
      }
      return bytes;
    },
    close: () => cdp.detach(),
  };
}
