// The script manifest: {"initial": [paths…], "game": [paths…]}, loaded "initial" first, each in order.

export type ManifestResult = { ok: true; scripts: string[] } | { ok: false; error: string };

function scriptList(record: Record<string, unknown>, key: string): string[] | undefined {
  const list = record[key];
  if (!Array.isArray(list) || !list.every((p) => typeof p === "string" && p !== "")) return undefined;
  return list as string[];
}

/** The scripts to load, in load order; a manifest of another form is refused with a reason. */
export function scriptsOf(manifest: unknown): ManifestResult {
  if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) {
    return { ok: false, error: "manifest: not a JSON object" };
  }
  const record = manifest as Record<string, unknown>;
  const initial = scriptList(record, "initial");
  const game = scriptList(record, "game");
  if (initial === undefined) return { ok: false, error: 'manifest: "initial" must be a list of script paths' };
  if (game === undefined) return { ok: false, error: 'manifest: "game" must be a list of script paths' };
  if (initial.length + game.length === 0) return { ok: false, error: "manifest: no scripts" };
  return { ok: true, scripts: [...initial, ...game] };
}
