// Writes the script manifest from the emitted chunk graph: "game" holds the module entries the login
// scene needs in load order, "initial" the shared chunks they import statically (engine, toolkit,
// framework, Pixi …), each after the chunks it imports, and "deferred" the entries loaded while the
// login scene shows (the chunks only they import come with them). Chunks imported only dynamically
// load on demand and are left out. "bytes" gives each listed script's size, so that the page can
// start the longest downloads first while it still runs the scripts in list order.

export interface ChunkNode {
  readonly fileName: string;
  /** Files of the chunks this one imports statically. */
  readonly imports: readonly string[];
  /** The emitted code, when known. */
  readonly code?: string;
}

export interface ScriptManifest {
  initial: string[];
  game: string[];
  deferred: string[];
  bytes: Record<string, number>;
}

export function manifestFor(
  entries: readonly ChunkNode[],
  chunks: ReadonlyMap<string, ChunkNode>,
  deferredEntries: readonly ChunkNode[] = [],
): ScriptManifest {
  const game = entries.map((e) => e.fileName);
  const deferred = deferredEntries.map((e) => e.fileName);
  const entryFiles = new Set([...game, ...deferred]);
  const initial: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = chunks.get(fileName);
    for (const dep of chunk?.imports ?? []) visit(dep);
    if (!entryFiles.has(fileName)) initial.push(fileName);
  };
  for (const entry of entries) visit(entry.fileName);
  const bytes: Record<string, number> = {};
  for (const file of [...initial, ...game, ...deferred]) {
    const code = chunks.get(file)?.code;
    if (code !== undefined) bytes[file] = Buffer.byteLength(code);
  }
  return { initial, game, deferred, bytes };
}
