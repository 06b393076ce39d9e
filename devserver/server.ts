// The local development server: the built client, public/ and the routes that features add, on
// 127.0.0.1 only. It stands in for the platform's servers in development and tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import type { Duplex } from "node:stream";
import type { DevServerContext, DevServerFeature } from "./context.ts";
import { features as defaultFeatures } from "./features.ts";
import { Router, rawPathOf } from "./router.ts";
import { serveStatic } from "./static-files.ts";

/**
 * Used both to bind the socket and to build the origin, so the URL handed out names the interface
 * that is really listened on.
 */
export const DEV_SERVER_HOST = "127.0.0.1";

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Served roots in lookup order; defaults to dist/ then public/ of the working directory. */
  roots?: readonly string[];
  /** Defaults to the shared list in features.ts. */
  features?: readonly DevServerFeature[];
  /** Defaults to console.log. */
  log?: (line: string) => void;
}

export interface DevServer {
  readonly url: string;
  /**
   * The port actually bound, so it is a real number even when the options asked for 0.
   */
  readonly port: number;
  readonly server: Server;
  close(): Promise<void>;
}

/**
 * Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a
 * length taken from the string would cut the body short.
 */
function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Tries a feature's route first, then refuses unsuitable methods, then looks for a file, so a
 * route wins over a file of the same path. Being async, it turns a throw, such as from a URL that
 * does not parse, into a rejection that the caller's catch answers.
 */
async function handleRequest(
  router: Router,
  roots: readonly string[],
  origin: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const path = rawPathOf(req.url);
  const method = req.method ?? "GET";
  const handler = router.findRoute(method, path);
  if (handler !== undefined) {
    await handler(req, res, new URL(req.url ?? "/", origin));
    return;
  }
  if (router.hasPath(path)) return send(res, 405, "method not allowed");
  if (method !== "GET" && method !== "HEAD") return send(res, 405, "method not allowed");
  // Just these two results are answered here; with any other, nothing more is written, so
  // serveStatic must have finished the response itself.
  const result = await serveStatic(roots, req, res, path);
  if (result === "bad-path") send(res, 400, "bad path");
  else if (result === "not-found") send(res, 404, "not found");
}

/**
 * An upgrade event comes with a bare socket and no ServerResponse, so the status line and headers
 * are written by hand; the empty line at the end closes the header block.
 */
function refuseUpgrade(socket: Duplex): void {
  socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const prefix = (line: string) => log(`[devserver] ${line}`);
  const roots = (options.roots ?? ["dist", "public"]).map((r) => resolve(r));
  const router = new Router();
  // Reassigned once the port is known. The request callback reads the variable at call time, so
  // handlers get URLs with the real port.
  let origin = `http://${DEV_SERVER_HOST}`;

  const server = createServer((req, res) => {
    handleRequest(router, roots, origin, req, res).catch((err: unknown) => {
      prefix(`${req.method} ${rawPathOf(req.url)} failed: ${err instanceof Error ? err.message : String(err)}`);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken response instead of waiting.
      if (!res.headersSent) send(res, 500, "internal error");
      else res.destroy();
    });
  });
  // Upgraded sockets leave the server's own connection tracking, so close() ends them itself.
  const upgraded = new Set<Duplex>();
  server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const handler = router.findUpgrade(rawPathOf(req.url));
    if (handler === undefined) return refuseUpgrade(socket);
    upgraded.add(socket);
    socket.once("close", () => upgraded.delete(socket));
    try {
      handler(req, socket, head);
    } catch (err) {
      prefix(`upgrade ${rawPathOf(req.url)} failed: ${err instanceof Error ? err.message : String(err)}`);
      socket.destroy();
    }
  });

  const ctx: DevServerContext = {
    server,
    route(method, path, handler) {
      if (!router.addRoute(method, path, handler)) prefix(`route ${method} ${path} is already taken; ignored`);
    },
    upgrade(path, handler) {
      if (!router.addUpgrade(path, handler)) prefix(`upgrade path ${path} is already taken; ignored`);
    },
    log: prefix,
  };
  // Features install in list order before listening starts, so no request can arrive ahead of its
  // route; for a path claimed twice the first one stays.
  for (const install of options.features ?? defaultFeatures) install(ctx);

  return new Promise((resolvePromise, reject) => {
    // Covers a failed bind, such as a port in use; it is removed once listening succeeds.
    server.once("error", reject);
    server.listen(options.port ?? 0, DEV_SERVER_HOST, () => {
      server.off("error", reject);
      const port = (server.address() as AddressInfo).port;
      origin = `http://${DEV_SERVER_HOST}:${port}`;
      const url = `${origin}/`;
      prefix(`listening on ${url}`);
      resolvePromise({
        url,
        port,
        server,
        close: () =>
          new Promise<void>((done) => {
            // The callback waits for open connections to end, so the two lines below must end them
            // or a keep-alive client would hold it up. The callback's error is dropped, so closing
            // twice still resolves.
            server.close(() => done());
            server.closeAllConnections();
            for (const socket of upgraded) socket.destroy();
          }),
      });
    });
  });
}
