import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Duplex } from "node:stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServerFeature } from "./context.ts";
import { type DevServer, startDevServer } from "./server.ts";

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/** A raw request: the path goes out exactly as written, with no client-side normalisation. */
function get(server: DevServer, path: string, method = "GET"): Promise<Reply> {
  return new Promise((done, fail) => {
    // fetch would turn `/../secret.txt` into `/secret.txt` before sending, and the 400 cases would
    // no longer reach the server as written.
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }));
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * Resolves with the status either way: a 101 arrives as an `upgrade` event, a refusal as an
 * ordinary `response`.
 */
function upgradeStatus(server: DevServer, path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({
      host: "127.0.0.1",
      port: server.port,
      path,
      headers: { Connection: "Upgrade", Upgrade: "websocket" },
    });
    req.on("upgrade", (res, socket) => {
      // After an upgrade the socket belongs to the caller, so it has to be destroyed here.
      socket.destroy();
      done(res.statusCode ?? 0);
    });
    req.on("response", (res) => {
      // The unread body is drained so that the response can finish.
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on("error", fail);
    req.end();
  });
}

describe("development server", () => {
  let dir: string;
  let server: DevServer;
  const lines: string[] = [];
  const received: string[] = [];

  const feature: DevServerFeature = (ctx) => {
    ctx.route("POST", "/echo", (req, res, url) => {
      received.push(url.searchParams.get("x") ?? "");
      req.resume();
      res.end("ok");
    });
    // Same method and path as above: Router.addRoute refuses it, so "second" must not show up in a
    // reply.
    ctx.route("POST", "/echo", (_req, res) => {
      res.end("second");
    });
    ctx.route("GET", "/boom", () => {
      throw new Error("handler fault");
    });
    ctx.upgrade("/ws", (_req, socket) => {
      // A bare handshake is enough for node's client to raise `upgrade`; it does not check the
      // WebSocket accept header.
      socket.end("HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n");
    });
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "devserver-"));
    const dist = join(dir, "dist");
    const pub = join(dir, "public");
    mkdirSync(join(dist, "assets"), { recursive: true });
    mkdirSync(join(pub, "resource", "sub"), { recursive: true });
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>t</title>");
    writeFileSync(join(dist, "assets", "main.js"), "export {};");
    writeFileSync(join(dist, "manifest.json"), '{"initial":[],"game":[]}');
    // The same name exists in both roots; getting dist's content shows that the earlier root wins.
    writeFileSync(join(pub, "manifest.json"), "shadowed by dist");
    writeFileSync(join(pub, "resource", "default.res.json"), "{}");
    writeFileSync(join(pub, "resource", "sub", "a.png"), "png");
    writeFileSync(join(dir, "secret.txt"), "secret");
    // By name the link lies inside a root, and resolveUnderRoot compares only strings, so the 404
    // expected for it has to come from a further check in the server.
    symlinkSync(join(dir, "secret.txt"), join(pub, "resource", "link.txt"));
    server = await startDevServer({ roots: [dist, pub], features: [feature], log: (l) => lines.push(l) });
  });

  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("listens on 127.0.0.1 and logs its address once", () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(server.server.address()).toMatchObject({ address: "127.0.0.1" });
    expect(lines.filter((l) => l.includes("listening on"))).toEqual([`[devserver] listening on ${server.url}`]);
  });

  it.each([
    ["/", 200, "text/html; charset=utf-8", "<!doctype html><title>t</title>"],
    ["/index.html", 200, "text/html; charset=utf-8", "<!doctype html><title>t</title>"],
    ["/assets/main.js", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/manifest.json?v=0.123", 200, "application/json; charset=utf-8", '{"initial":[],"game":[]}'],
    ["/resource/default.res.json", 200, "application/json; charset=utf-8", "{}"],
    ["/resource/sub/a.png", 200, "image/png", "png"],
  ])("serves %s from the roots in order", async (path, status, type, body) => {
    expect(await get(server, path)).toEqual({ status, type, body });
  });

  // 400 is for paths that resolveUnderRoot refuses; 404 is for well-formed paths with nothing to
  // serve, which includes folders and the link.
  it.each([
    ["/resource", 404],
    ["/resource/", 404],
    ["/assets/", 404],
    ["/missing.js", 404],
    ["/resource/link.txt", 404],
    ["/../secret.txt", 400],
    ["/resource/../../secret.txt", 400],
    ["/%2e%2e/secret.txt", 400],
    ["/resource/..%2f..%2fsecret.txt", 400],
    ["/..%5csecret.txt", 400],
    ["/%zz", 400],
  ])("refuses %s with %i and never leaks files or listings", async (path, status) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(status);
    // This also rules out an error body that repeats the requested path, since several of the
    // paths contain the word.
    expect(reply.body).not.toContain("secret");
    // The name would appear if /resource were answered with a listing.
    expect(reply.body).not.toContain("default.res.json");
  });

  it("answers HEAD without a body and other methods on static paths with 405", async () => {
    expect(await get(server, "/index.html", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await get(server, "/index.html", "POST")).status).toBe(405);
  });

  it("runs feature routes with the query, keeps the first of two handlers and 405s other methods", async () => {
    expect(await get(server, "/echo?x=1", "POST")).toMatchObject({ status: 200, body: "ok" });
    // Holds as long as no other case posts to /echo, because the array is shared.
    expect(received).toEqual(["1"]);
    expect(lines.some((l) => l.includes("POST /echo is already taken"))).toBe(true);
    // The path is known under POST, so GET gets 405 and not 404.
    expect((await get(server, "/echo")).status).toBe(405);
  });

  it("turns a failing handler into a 500 and a log line, and keeps serving", async () => {
    expect((await get(server, "/boom")).status).toBe(500);
    expect(lines.some((l) => l.includes("GET /boom failed: handler fault"))).toBe(true);
    // A further request shows that the exception did not take the server down.
    expect((await get(server, "/index.html")).status).toBe(200);
  });

  it("hands upgrades on registered paths to their handler and refuses the rest", async () => {
    // The query must not take part in the lookup, as the handler is registered under plain `/ws`.
    expect(await upgradeStatus(server, "/ws?uid=1")).toBe(101);
    expect(await upgradeStatus(server, "/other")).toBe(404);
  });
});

describe("closing the development server", () => {
  it("also ends sockets that a feature has taken over through an upgrade", async () => {
    const server = await startDevServer({
      roots: [],
      log: () => {},
      features: [
        (ctx) =>
          ctx.upgrade("/ws", (_req, socket) => {
            // Unlike the handler in the first suite, this one leaves the socket open, so that
            // closing the server has something to end.
            socket.write("HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n");
          }),
      ],
    });
    const clientSocket = await new Promise<Duplex>((done, fail) => {
      const req = request({
        host: "127.0.0.1",
        port: server.port,
        path: "/ws",
        headers: { Connection: "Upgrade", Upgrade: "websocket" },
      });
      req.on("upgrade", (_res, socket) => done(socket));
      req.on("error", fail);
      req.end();
    });
    // The listener is attached before the server closes; added afterwards, it could miss the event
    // and wait forever.
    const clientClosed = new Promise<void>((done) => clientSocket.once("close", () => done()));
    // Node's own server close waits for open connections, upgraded ones included, so this would
    // hang if the socket were left alone.
    await server.close();
    await clientClosed;
    expect(server.server.listening).toBe(false);
  });
});
