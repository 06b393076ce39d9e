// Maps a request path onto a file under one served root, refusing anything that could leave it.
import { resolve, sep } from "node:path";

/**
 * The absolute file path for `urlPath` (the raw, still percent-encoded path of the request) under
 * `root`, or undefined when the path is malformed or tries to climb out: `.`/`..` segments (also
 * when percent-encoded), backslashes and NUL bytes are refused.
 */
export function resolveUnderRoot(root: string, urlPath: string): string | undefined {
  if (!urlPath.startsWith("/")) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const segments = decoded.split("/").filter((s) => s !== "");
  if (segments.some((s) => s === "." || s === "..")) return undefined;
  const base = resolve(root);
  const full = resolve(base, ...segments);
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  return full;
}
