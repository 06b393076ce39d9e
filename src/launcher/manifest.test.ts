/*
 * Checks how a parsed manifest of unknown shape becomes one script list or a refusal. Plain object
 * literals go straight into `scriptsOf`, so no page or request is involved. Good manifests are
 * compared whole, malformed ones only by a piece of their error text.
 */
import { describe, expect, it } from "vitest";
import { scriptsOf } from "./manifest.ts";

describe("scriptsOf", () => {
  it("joins initial then game, each in its order, and keeps the deferred ones apart", () => {
    expect(scriptsOf({ initial: ["a.js", "b.js"], game: ["c.js", "main.js"] })).toEqual({
      ok: true,
      scripts: ["a.js", "b.js", "c.js", "main.js"],
      deferred: [],
      bytes: {},
    });
    // An empty `initial` is accepted as long as `game` names a script; only the two together must
    // not be empty.
    expect(scriptsOf({ initial: [], game: ["main.js"], deferred: ["shell.js", "lobby.js"] })).toEqual({
      ok: true,
      scripts: ["main.js"],
      deferred: ["shell.js", "lobby.js"],
      bytes: {},
    });
  });

  it("keeps the sizes given as whole numbers of bytes and drops the others", () => {
    const bytes = { "main.js": 1200, "a.js": 0, "b.js": -1, "c.js": 1.5, "d.js": "9", "e.js": null };
    const result = scriptsOf({ initial: ["a.js"], game: ["main.js"], bytes });
    // A refused manifest makes this expression `false`, which cannot equal the object, so an
    // unexpected refusal fails here too.
    expect(result.ok && result.bytes).toEqual({ "main.js": 1200, "a.js": 0 });
    // A `bytes` value that is no plain object costs only the sizes; the manifest itself is still
    // accepted.
    for (const odd of [[1200], "1200", null]) {
      const plain = scriptsOf({ initial: [], game: ["main.js"], bytes: odd });
      expect(plain.ok && plain.bytes).toEqual({});
    }
  });

  it.each([
    [null, "not a JSON object"],
    [["a.js"], "not a JSON object"],
    ["a.js", "not a JSON object"],
    [{ game: ["a.js"] }, '"initial" must be a list'],
    [{ initial: "a.js", game: [] }, '"initial" must be a list'],
    [{ initial: [], game: [1] }, '"game" must be a list'],
    [{ initial: [], game: [""] }, '"game" must be a list'],
    [{ initial: [], game: [] }, "no scripts"],
    [{ initial: [], game: ["a.js"], deferred: "b.js" }, '"deferred" must be a list'],
  ])("refuses %j", (manifest, reason) => {
    const result = scriptsOf(manifest);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(reason);
  });
});
