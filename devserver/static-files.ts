// Serves files from a list of roots (the built client first, then public/), without directory listings.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { sep } from "node:path";
import { contentTypeOf } from "./content-types.ts";
import { resolveUnderRoot } from "./safe-path.ts";

export type StaticResult = "served" | "not-found" | "bad-path";

/** A served file: its real path lies inside the real path of its root, so a symlink cannot lead out. */
async function findFile(
  roots: readonly string[],
  urlPath: string,
): Promise<{ path: string; size: number } | "bad-path" | undefined> {
  for (const root of roots) {
    const candidate = resolveUnderRoot(root, urlPath);
    if (candidate === undefined) return "bad-path";
    try {
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
      if (!realFile.startsWith(realRoot + sep)) continue;
      const info = await stat(realFile);
      if (info.isFile()) return { path: realFile, size: info.size };
    } catch {
      // Missing under this root: try the next one.
    }
  }
  return undefined;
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
  res.writeHead(200, {
    "Content-Type": contentTypeOf(file.path),
    "Content-Length": file.size,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  if (req.method === "HEAD") {
    res.end();
    return "served";
  }
  const stream = createReadStream(file.path);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  return "served";
}
