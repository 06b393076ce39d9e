// `Varnex.BrowersUtils`: the page's address and parameters.
import { hostPage } from "../host-page.ts";

function locationHref(): string {
  return hostPage().href();
}

/** Page parameters by name; a parameter that is absent reads as the empty text. */
export function parseQuery(href: string): Record<string, string> {
  const params: Record<string, string> = {};
  try {
    for (const [k, v] of new URL(href).searchParams) params[k] = v;
  } catch {
    // No address: no parameters.
  }
  return new Proxy(params, {
    get: (target, key) => (typeof key === "string" ? (target[key] ?? "") : undefined),
  });
}

export class BrowersUtils {
  static GetRequest(href = locationHref()): Record<string, string> {
    return parseQuery(href);
  }

  static getLocationUrl(): string {
    return locationHref();
  }

  static reload(): void {
    hostPage().reload();
  }
}
