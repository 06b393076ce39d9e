/*
 * Checks resolveUnderRoot on path strings alone; /srv/site need not exist.
 */
import { describe, expect, it } from "vitest";
import { resolveUnderRoot } from "./safe-path.ts";

const root = "/srv/site";

describe("resolveUnderRoot", () => {
  // Decoding happens once: `%252e` becomes the literal text `%2e`, not a dot. Dots inside a longer
  // name are allowed.
  it.each([
    ["/index.html", "/srv/site/index.html"],
    ["/resource/default.res.json", "/srv/site/resource/default.res.json"],
    ["/resource/a%20b.png", "/srv/site/resource/a b.png"],
    ["//resource//x.json", "/srv/site/resource/x.json"],
    ["/%252e%252e/x", "/srv/site/%2e%2e/x"],
    ["/a..b/..c", "/srv/site/a..b/..c"],
  ])("maps %s inside the root", (path, expected) => {
    expect(resolveUnderRoot(root, path)).toBe(expected);
  });

  // `%2f` is decoded before the split, so hidden `..` segments surface; `%zz` makes
  // decodeURIComponent throw.
  it.each([
    "/../etc/passwd",
    "/resource/../../etc/passwd",
    "/%2e%2e/etc/passwd",
    "/%2E%2E/%2E%2E/etc/passwd",
    "/..%2fetc%2fpasswd",
    "/resource%2f..%2f..%2fetc",
    "/./index.html",
    "/..",
    "/..\\etc\\passwd",
    "/%5c..%5cetc",
    "/index.html%00.png",
    "/%zz",
    "relative/path",
    "",
  ])("refuses %j", (path) => {
    expect(resolveUnderRoot(root, path)).toBeUndefined();
  });
});
