/*
 * Tests how the development server compresses, caches and revalidates what it sends. Two tables
 * check the choice of encoding and of cache header as plain functions; the remaining tests start a
 * real server on a temporary directory and inspect its raw HTTP replies. That directory and server
 * are built once and shared, and the tests only read from them, so their order does not matter.
 * File contents are chosen so that the decoded body shows where it came from.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheControlOf, pickEncoding, precompressedName, sendBody } from "./compression.ts";
import type { DevServerFeature } from "./context.ts";
import { type DevServer, startDevServer } from "./server.ts";

/**
 * The body holds the bytes as they came over the wire, still compressed if the server compressed
 * them.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses node:http because fetch would decode the body and add an Accept-Encoding of its own, hiding
 * what these tests measure. It resolves for any status, 304 included, and rejects when the request
 * itself fails.
 */
function get(server: DevServer, path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    // Needed even without a body: the request is not finished until end is called.
    req.end();
  });
}

describe("pickEncoding", () => {
  // With equal weights br wins over gzip, and a higher q overrides that: 0.8 for gzip beats 0.5
  // for br. A q of 0 rules an encoding out, and with both ruled out the body stays as it is.
  it.each([
    [undefined, "identity"],
    ["", "identity"],
    ["gzip, deflate, br", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["*", "br"],
    ["gzip;q=0, br;q=0", "identity"],
    ["identity", "identity"],
  ] as const)("%s → %s", (header, want) => {
    expect(pickEncoding(header)).toBe(want);
  });
});

describe("cacheControlOf", () => {
  // Stamped names may be cached for a year (31,536,000 seconds is 365 days), since changed content
  // gets a new name; others must be revalidated. The last two rows are near misses: "cashback" is
  // eight letters after an underscore yet no stamp, and a stamped name in a folder below /assets/
  // does not count.
  it.each([
    ["/assets/main-CRbJavf_.js", "public, max-age=31536000, immutable"],
    ["/resource/uipack_red/login/login.red.res_b664c03d.json", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/manifest.json", "no-cache"],
    ["/resource/lobby/tt_res_cashback.json", "no-cache"],
    ["/assets/sub/deep-CRbJavf_.js", "no-cache"],
  ])("%s", (path, want) => {
    expect(cacheControlOf(path)).toBe(want);
  });
});

describe("served files", () => {
  let dir: string;
  let server: DevServer;
  // 400 similar rows: long enough to be worth compressing and repetitive enough to shrink well
  // below a third.
  const script = `export const table = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "static-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "assets", "main-CRbJavf_.js"), script);
    // Ten bytes, for the case where compression gains nothing.
    writeFileSync(join(dir, "assets", "tiny-AAAAAAAA.js"), "export {};");
    // Stamped files with siblings the build compressed (here: of other text, to tell them apart).
    for (const name of ["packed-BBBBBBBB.js", "stale-CCCCCCCC.js"]) {
      const file = join(dir, "assets", name);
      // Written before its siblings, so that they are not older than the file and count as
      // current.
      writeFileSync(file, script);
      writeFileSync(precompressedName(file, "br"), brotliCompressSync(`sibling of ${name}`));
      writeFileSync(precompressedName(file, "gzip"), gzipSync(`sibling of ${name}`));
    }
    // A sibling older than its file is left over from an earlier build.
    const old = new Date(Date.UTC(2020, 0, 1));
    // Only the siblings are dated back; the script keeps its present time and is therefore the
    // newer one.
    for (const e of ["br", "gzip"] as const) {
      utimesSync(precompressedName(join(dir, "assets", "stale-CCCCCCCC.js"), e), old, old);
    }
    // 4096 equal bytes would compress very well, so if this is sent plain, the reason is its type
    // and not its size.
    writeFileSync(join(dir, "pic.png"), Buffer.alloc(4096, 7));
    // A route whose body never was a file, to exercise sendBody by itself.
    const made: DevServerFeature = (ctx) => {
      ctx.route("GET", "/made.json", (req, res) =>
        sendBody(req, res, { "Content-Type": "application/json; charset=utf-8" }, Buffer.from(script)),
      );
    };
    server = await startDevServer({ roots: [dir], features: [made], log: () => {} });
  });

  // The server closes first, so it is not serving from the directory while that is removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)(
    "sends a script %s-compressed when the browser asks, the same bytes once decoded",
    async (enc, decode) => {
      const reply = await get(server, "/assets/main-CRbJavf_.js", { "Accept-Encoding": `${enc}` });
      expect(reply.headers["content-encoding"]).toBe(enc);
      // Tells caches to keep the br, gzip and plain bodies of one address apart.
      expect(reply.headers.vary).toBe("Accept-Encoding");
      expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
      // Catches a body that is merely labelled as compressed.
      expect(reply.body.length).toBeLessThan(script.length / 3);
      expect(decode(reply.body).toString()).toBe(script);
      expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    },
  );

  // The expected text names the source: "sibling of …" means the prepared file was sent, the
  // script itself means the server passed over the stale sibling and compressed the file afresh.
  it.each([
    ["br", brotliDecompressSync, "packed-BBBBBBBB.js", "sibling of packed-BBBBBBBB.js"],
    ["gzip", gunzipSync, "packed-BBBBBBBB.js", "sibling of packed-BBBBBBBB.js"],
    ["br", brotliDecompressSync, "stale-CCCCCCCC.js", script],
    ["gzip", gunzipSync, "stale-CCCCCCCC.js", script],
  ] as const)(
    "sends a stamped file's %s body from the build's sibling when it is current (%s)",
    async (enc, decode, name, text) => {
      const reply = await get(server, `/assets/${name}`, { "Accept-Encoding": enc });
      expect([reply.headers["content-encoding"], reply.headers["cache-control"]]).toEqual([
        enc,
        "public, max-age=31536000, immutable",
      ]);
      expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(text);
    },
  );

  it("compresses a body a route makes as it compresses files", async () => {
    const packed = await get(server, "/made.json", { "Accept-Encoding": "gzip" });
    expect(packed.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(packed.body).toString()).toBe(script);
    // Without an Accept-Encoding header the same route must send the plain text and no
    // Content-Encoding.
    const plain = await get(server, "/made.json");
    expect([plain.headers["content-encoding"], plain.body.toString()]).toEqual([undefined, script]);
  });

  // Each row has one reason to stay plain: the first file is large but no encoding was offered,
  // the other two were offered br.
  it.each([
    ["no Accept-Encoding", "/assets/main-CRbJavf_.js", {}],
    ["a body too small to gain", "/assets/tiny-AAAAAAAA.js", { "Accept-Encoding": "br" }],
    ["a picture", "/pic.png", { "Accept-Encoding": "br, gzip" }],
  ])("sends %s as it is", async (_what, path, headers) => {
    const reply = await get(server, path, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
  });

  it("answers a revalidation with the same tag by 304 and no body, and HEAD with the headers alone", async () => {
    const first = await get(server, "/assets/main-CRbJavf_.js", { "Accept-Encoding": "gzip" });
    // Same encoding and same tag, so the copy the client holds is still good.
    const again = await get(server, "/assets/main-CRbJavf_.js", {
      "Accept-Encoding": "gzip",
      "If-None-Match": String(first.headers.etag),
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // Another encoding is another body, so another tag.
    const other = await get(server, "/assets/main-CRbJavf_.js", {
      "Accept-Encoding": "br",
      "If-None-Match": String(first.headers.etag),
    });
    expect(other.status).toBe(200);
    // HEAD must announce the length of the gzip body that GET sent, though no body follows.
    const head = await get(server, "/assets/main-CRbJavf_.js", { "Accept-Encoding": "gzip" }, "HEAD");
    expect([head.status, head.body.length, head.headers["content-length"]]).toEqual([
      200,
      0,
      first.headers["content-length"],
    ]);
  });
});
