// Serves files from a list of roots (the built client first, then public/), without directory
// listings, as a production host would: text compressed as the browser asks, stamped files cached
// for good, the others revalidated by their entity tag.
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { sep } from "node:path";
import {
  CompressedCache,
  cacheControlOf,
  isStamped,
  pickEncoding,
  precompressedName,
  shouldCompress,
} from "./compression.ts";
import { contentTypeOf } from "./content-types.ts";
import { resolveUnderRoot } from "./safe-path.ts";

export type StaticResult = "served" | "not-found" | "bad-path";

/** A served file: its real path lies inside the real path of its root, so a symlink cannot lead out. */
async function findFile(
  roots: readonly string[],
  urlPath: string,
): Promise<{ path: string; size: number; changed: number } | "bad-path" | undefined> {
  for (const root of roots) {
    const candidate = resolveUnderRoot(root, urlPath);
    if (candidate === undefined) return "bad-path";
    try {
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
      if (!realFile.startsWith(realRoot + sep)) continue;
      const info = await stat(realFile);
      if (info.isFile()) return { path: realFile, size: info.size, changed: info.mtimeMs };
    } catch {
      // Missing under this root: try the next one.
    }
  }
  return undefined;
}

const compressed = new CompressedCache();

/**
 * The body of a stamped file as the build compressed it, when the build left a sibling no older than
 * the file; otherwise compressed now.
 */
async function compressedBody(
  file: { path: string; changed: number },
  urlPath: string,
  version: string,
  encoding: "br" | "gzip",
): Promise<Buffer> {
  const read = async () => {
    if (isStamped(urlPath)) {
      const sibling = precompressedName(file.path, encoding);
      const info = await stat(sibling).catch(() => undefined);
      if (info?.isFile() && info.mtimeMs >= file.changed) return { body: await readFile(sibling), packed: true };
    }
    return { body: await readFile(file.path), packed: false };
  };
  return compressed.get(file.path, version, encoding, read);
}

export async function serveStatic(
  roots: readonly string[],
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<StaticResult> {
  const urlPath = pathname === "/" ? "/index.html" : pathname;
  const file = await findFile(roots, urlPath);
  if (file === "bad-path") return "bad-path";
  if (file === undefined) return "not-found";
  const type = contentTypeOf(file.path);
  const version = `${file.size.toString(16)}-${Math.floor(file.changed).toString(16)}`;
  const encoding = pickEncoding(req.headers["accept-encoding"]);
  const compressible = shouldCompress(type, file.size, encoding);
  const headers: Record<string, string | number> = {
    "Content-Type": type,
    "Cache-Control": cacheControlOf(urlPath),
    ETag: `"${version}${compressible ? `-${encoding}` : ""}"`,
    Vary: "Accept-Encoding",
    "X-Content-Type-Options": "nosniff",
  };
  if (req.headers["if-none-match"] === headers.ETag) {
    res.writeHead(304, headers);
    res.end();
    return "served";
  }
  if (compressible) {
    let body: Buffer;
    try {
      body = await compressedBody(file, urlPath, version, encoding);
    } catch {
      res.destroy();
      return "served";
    }
    res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
    return "served";
  }
  res.writeHead(200, { ...headers, "Content-Length": file.size });
  if (req.method === "HEAD") {
    res.end();
    return "served";
  }
  const stream = createReadStream(file.path);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  return "served";
}
