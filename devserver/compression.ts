// Served files as a production host sends them: scripts, JSON and other text compressed in the
// encoding the browser asks for (brotli before gzip), and long-lived caching for files whose name
// carries a hash of their content. Compressed bodies are kept in memory, keyed by file and version.
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip" | "identity";

/** Below this a compressed body saves less than its headers cost. */
const MIN_SIZE = 1024;
/** Memory kept for compressed bodies before the oldest are dropped. */
const CACHE_BYTES = 64 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding to send for an Accept-Encoding header: the best one the browser accepts. */
export function pickEncoding(accept: string | undefined): Encoding {
  if (accept === undefined) return "identity";
  const weights = new Map<string, number>();
  for (const part of accept.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== "" && Number.isFinite(weight)) weights.set(name, weight);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br > 0 && br >= gz) return "br";
  if (gz > 0) return "gzip";
  return "identity";
}

/** Text formats shrink; pictures, sound and archives are compressed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(";")[0].trim();
  return (
    type.startsWith("text/") || type === "application/json" || type === "application/xml" || type === "image/svg+xml"
  );
}

/** Build outputs named after their content: `assets/<name>-<hash>.<ext>` and `<...>.res_<hash>.json`. */
const STAMPED = [/^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/, /\.res_[0-9a-f]{8}\.json$/];

export function isStamped(urlPath: string): boolean {
  return STAMPED.some((p) => p.test(urlPath));
}

/** A stamped file never changes under its name: the browser keeps it a year without asking again. */
export function cacheControlOf(urlPath: string): string {
  return isStamped(urlPath) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * The sibling a build leaves beside a stamped file, compressed once at the highest level (too slow
 * to do as a file is served): `<file>.br`, `<file>.gz`.
 */
export function precompressedName(file: string, encoding: "br" | "gzip"): string {
  return `${file}.${encoding === "br" ? "br" : "gz"}`;
}

/** The best compression of a body, for files compressed once and served many times. */
export function compressBest(body: Buffer, encoding: "br" | "gzip"): Promise<Buffer> {
  return encoding === "br"
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

export function shouldCompress(contentType: string, size: number, encoding: Encoding): encoding is "br" | "gzip" {
  return encoding !== "identity" && size >= MIN_SIZE && isCompressible(contentType);
}

export function compress(body: Buffer, encoding: "br" | "gzip"): Promise<Buffer> {
  return encoding === "br"
    ? brotli(body, {
        params: {
          // The quality a host uses when it compresses as it serves: close to the best, far faster.
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 6 });
}

export class CompressedCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  /**
   * The compressed body of `path` at its version (size and change time), made once; `read` gives
   * the file's bytes, or bytes already compressed (`packed`).
   */
  async get(
    path: string,
    version: string,
    encoding: "br" | "gzip",
    read: () => Promise<{ body: Buffer; packed: boolean }>,
  ): Promise<Buffer> {
    const key = `${encoding} ${version} ${path}`;
    const known = this.entries.get(key);
    if (known !== undefined) {
      // Most recently used last, so the oldest go first.
      this.entries.delete(key);
      this.entries.set(key, known);
      return known;
    }
    const got = await read();
    const body = got.packed ? got.body : await compress(got.body, encoding);
    this.entries.set(key, body);
    this.bytes += body.length;
    for (const [old, value] of this.entries) {
      if (this.bytes <= CACHE_BYTES) break;
      this.entries.delete(old);
      this.bytes -= value.length;
    }
    return body;
  }
}

/** Sends a body made per request (not a file), compressed when the browser and the type allow it. */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  body: Buffer,
): Promise<void> {
  const encoding = pickEncoding(req.headers["accept-encoding"]);
  const type = headers["Content-Type"] ?? "";
  if (!shouldCompress(type, body.length, encoding)) {
    res.writeHead(200, { ...headers, Vary: "Accept-Encoding", "Content-Length": body.length });
    res.end(body);
    return;
  }
  const packed = await compress(body, encoding);
  res.writeHead(200, {
    ...headers,
    Vary: "Accept-Encoding",
    "Content-Encoding": encoding,
    "Content-Length": packed.length,
  });
  res.end(packed);
}
