// Remote JSON tables: GET of the address with "?v=" and a random number so that no cache answers.
// A failure (network, status, a body that is not JSON) is a logged absence, never an exception.
import { httpGetJson } from "../../platform/engine/http.ts";
import { Console } from "../../platform/varnex/console.ts";
import { currentServices } from "../../platform/varnex/services.ts";

export function withCacheBuster(url: string): string {
  return `${url}${url.includes("?") ? "&" : "?"}v=${currentServices().random()}`;
}

export async function fetchRemoteJson(url: string): Promise<unknown> {
  const reply = await httpGetJson(withCacheBuster(url));
  if (reply.ok) return reply.value;
  Console.warn(`remote table ${url}: ${reply.error} (status ${reply.status})`);
  return undefined;
}

/** An array of records (other elements dropped), or none. */
export function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((r): r is Record<string, unknown> => typeof r === "object" && r !== null && !Array.isArray(r));
}
