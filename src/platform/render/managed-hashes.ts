// Pixi keeps its GPU records (drawn texts, graphics, textures, render groups) in hashes of uid →
// record and leaves a freed record's slot as null, compacting a hash only once 10,000 such slots pile
// up. The lobby builds and drops a window's or a scene's views every time one opens, freeing hundreds
// of records a round, so the empty slots grew the heap round after round. Each hash is handed to
// Pixi's own periodic clean-up of collections, which drops the empty slots.
import type { Renderer } from "pixi.js";

interface HashEntry {
  readonly context: object;
  readonly hash: string;
}

/** The part of Pixi's collector used here; its list of hashes is not part of its typed surface. */
interface Collector {
  readonly _managedResourceHashes?: readonly HashEntry[];
  addCollection(context: object, collection: string, type: "hash" | "array"): void;
}

/** Registers every hash of GPU records the renderer's collector holds for its periodic clean-up; returns how many. */
export function compactManagedHashes(renderer: Renderer): number {
  const gc = (renderer as { gc?: unknown }).gc as Collector | undefined;
  const hashes = gc?._managedResourceHashes;
  if (gc === undefined || hashes === undefined) return 0;
  for (const { context, hash } of hashes) gc.addCollection(context, hash, "hash");
  return hashes.length;
}
