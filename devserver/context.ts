// What a development-server feature gets to hook itself in: HTTP routes and WebSocket upgrade paths.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Duplex } from "node:stream";

/** `url` is the request address parsed against the server's origin, for reading the query. */
export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** Takes over the raw socket of an upgrade request (e.g. `wss.handleUpgrade(req, socket, head, …)`). */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "HEAD" | "OPTIONS";

export interface DevServerContext {
  readonly server: Server;
  /** Answers `method` requests to exactly `path` (query ignored); routes win over static files. */
  route(method: HttpMethod, path: string, handler: RouteHandler): void;
  /** Hands upgrade requests to exactly `path` (query ignored) to `handler`. */
  upgrade(path: string, handler: UpgradeHandler): void;
  /** One log line, prefixed like the server's own. */
  log(message: string): void;
}

export type DevServerFeature = (ctx: DevServerContext) => void;
