// Exact-path tables of HTTP routes and upgrade handlers.
import type { HttpMethod, RouteHandler, UpgradeHandler } from "./context.ts";

export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  private readonly upgrades = new Map<string, UpgradeHandler>();

  /** A second handler for the same method and path is a programming error: it is refused. */
  addRoute(method: HttpMethod, path: string, handler: RouteHandler): boolean {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) return false;
    this.routes.set(key, handler);
    return true;
  }

  addUpgrade(path: string, handler: UpgradeHandler): boolean {
    if (this.upgrades.has(path)) return false;
    this.upgrades.set(path, handler);
    return true;
  }

  findRoute(method: string, path: string): RouteHandler | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  /** Whether any method is routed at `path` (to answer 405 rather than a static lookup). */
  hasPath(path: string): boolean {
    for (const key of this.routes.keys()) if (key.slice(key.indexOf(" ") + 1) === path) return true;
    return false;
  }

  findUpgrade(path: string): UpgradeHandler | undefined {
    return this.upgrades.get(path);
  }
}

/** The path part of a raw request target, still percent-encoded (never normalised, so `..` stays visible). */
export function rawPathOf(target: string | undefined): string {
  const t = target ?? "/";
  const q = t.search(/[?#]/);
  return q < 0 ? t : t.slice(0, q);
}
