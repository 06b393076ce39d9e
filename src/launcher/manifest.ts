// The script manifest: {"initial": [paths…], "game": [paths…], "deferred": [paths…], "bytes": {path:
// size…}}: "initial" and then "game", each in order, run before the engine starts; "deferred"
// (optional) while the login scene shows; "bytes" (optional) sizes the scripts for the fetch order.

export type ManifestResult =
  { ok: true; scripts: string[]; deferred: string[]; bytes: Record<string, number> } | { ok: false; error: string };

function scriptList(record: Record<string, unknown>, key: string): string[] | undefined {
  const list = record[key];
  if (!Array.isArray(list) || !list.every((p) => typeof p === "string" && p !== "")) return undefined;
  return list as string[];
}

/** The sizes given for scripts; a size that is not a whole number of bytes is left out. */
function scriptBytes(record: Record<string, unknown>): Record<string, number> {
  const bytes: Record<string, number> = {};
  const given = record.bytes;
  if (typeof given !== "object" || given === null || Array.isArray(given)) return bytes;
  for (const [path, size] of Object.entries(given)) {
    if (typeof size === "number" && Number.isSafeInteger(size) && size >= 0) bytes[path] = size;
  }
  return bytes;
}

/** The scripts to load, in load order; a manifest of another form is refused with a reason. */
export function scriptsOf(manifest: unknown): ManifestResult {
  if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) {
    return { ok: false, error: "manifest: not a JSON object" };
  }
  const record = manifest as Record<string, unknown>;
  const initial = scriptList(record, "initial");
  const game = scriptList(record, "game");
  const deferred = record.deferred === undefined ? [] : scriptList(record, "deferred");
  if (initial === undefined) return { ok: false, error: 'manifest: "initial" must be a list of script paths' };
  if (game === undefined) return { ok: false, error: 'manifest: "game" must be a list of script paths' };
  if (deferred === undefined) return { ok: false, error: 'manifest: "deferred" must be a list of script paths' };
  if (initial.length + game.length === 0) return { ok: false, error: "manifest: no scripts" };
  return { ok: true, scripts: [...initial, ...game], deferred, bytes: scriptBytes(record) };
}
