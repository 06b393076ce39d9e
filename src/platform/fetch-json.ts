// JSON files the page reads before the engine runs (the script manifest, the settings), fetched
// past every cache.

export type FetchJsonResult = { ok: true; value: unknown } | { ok: false; error: string };

/** `path` with a random `v` query parameter, so that no cache answers. */
export function withRandomVersion(path: string, random: () => number = Math.random): string {
  return `${path}${path.includes("?") ? "&" : "?"}v=${random()}`;
}

export async function fetchJson(url: string): Promise<FetchJsonResult> {
  let response: Response;
  try {
    response = await fetch(url, { cache: "no-store" });
  } catch (err) {
    return { ok: false, error: `${url}: ${err instanceof Error ? err.message : String(err)}` };
  }
  if (!response.ok) return { ok: false, error: `${url}: HTTP ${response.status}` };
  try {
    return { ok: true, value: JSON.parse(await response.text()) as unknown };
  } catch {
    return { ok: false, error: `${url}: not JSON` };
  }
}
