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

/** Live objects of one kind (a constructor's name, or the snapshot's kind of node), and their bytes. */
export interface Tally {
  count: number;
  bytes: number;
}

export interface HeapProbe {
  /** Bytes of live objects, compiled code and shaped text left out (unless the probe counts the whole heap). */
  objectBytes(): Promise<number>;
  /** What the last `objectBytes` counted, by kind (only with the probe's `tally`). */
  lastTally(): ReadonlyMap<string, Tally>;
  close(): Promise<void>;
}

/** Kinds whose count grew from `before` to `after`, most bytes first: where a leak is to be looked for. */
export function grownKinds(
  before: ReadonlyMap<string, Tally>,
  after: ReadonlyMap<string, Tally>,
  top = 15,
): { kind: string; count: number; bytes: number }[] {
  const grown: { kind: string; count: number; bytes: number }[] = [];
  for (const [kind, now] of after) {
    const then = before.get(kind) ?? { count: 0, bytes: 0 };
    if (now.count > then.count) grown.push({ kind, count: now.count - then.count, bytes: now.bytes - then.bytes });
  }
  return grown.sort((a, b) => b.bytes - a.bytes).slice(0, top);
}

/** The prefix of every kind of compiled code in a tally (see `kindOf`). */
export const CODE_KIND = "code ";

/**
 * A snapshot node's kind: objects and closures by their constructor's or function's name; compiled
 * code by V8's kind of record (machine code, its tables, bytecode, feedback), without the function's
 * name, so that code grown for functions already there tells apart from new functions.
 */
function kindOf(type: string, name: string): string {
  if (type === "object" || type === "closure" || type === "native") return `${type} ${name}`;
  if (type === "code") return CODE_KIND + name.split(" / ", 2).join(" / ");
  return type;
}

/** Bytes of compiled code of every kind in a tally. */
export function codeBytes(tally: ReadonlyMap<string, Tally>): number {
  let bytes = 0;
  for (const [kind, t] of tally) if (kind.startsWith(CODE_KIND)) bytes += t.bytes;
  return bytes;
}

/**
 * `whole`: everything the heap holds is counted, as a player's phone holds it (the benchmarks).
 * `tally`: each sample is also counted by kind, for `lastTally`.
 */
export async function heapProbe(page: Page, options: { whole?: boolean; tally?: boolean } = {}): Promise<HeapProbe> {
  const whole = options.whole === true;
  let tally = new Map<string, Tally>();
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
      tally = new Map();
      for (let i = 0; i < snap.nodes.length; i += fields.length) {
        const type = types[snap.nodes[i + typeAt]];
        const name = snap.strings[snap.nodes[i + nameAt]];
        if (!whole && type === "code") continue;
        if (!whole && type === "native" && SHAPING_CACHE.test(name)) continue;
        const size = snap.nodes[i + sizeAt];
        bytes += size;
        if (options.tally !== true) continue;
        const kind = kindOf(type, name);
        const t = tally.get(kind) ?? { count: 0, bytes: 0 };
        t.count++;
        t.bytes += size;
        tally.set(kind, t);
      }
      return bytes;
    },
    lastTally: () => tally,
    close: () => cdp.detach(),
  };
}
