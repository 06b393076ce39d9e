/*
 * Feeds small hand-made chunk graphs to manifestFor and compares the lists it returns. The graphs
 * name only static imports, so a chunk loaded dynamically is simply one that no entry reaches.
 * Order matters in the comparisons, since the scripts run in list order.
 */
import { describe, expect, it } from "vitest";
import { type ChunkNode, manifestFor } from "./manifest.ts";

/**
 * Builds chunks without code, which is why bytes is empty in the tests that use it.
 */
function graph(nodes: Record<string, string[]>): Map<string, ChunkNode> {
  return new Map(Object.entries(nodes).map(([fileName, imports]) => [fileName, { fileName, imports }]));
}

describe("manifestFor", () => {
  it("lists module entries in the given order and the shared chunks before them, dependencies first", () => {
    const chunks = graph({
      "login.js": ["platform.js", "common.js"],
      "common.js": ["platform.js"],
      "main.js": ["common.js", "pixi.js"],
      "platform.js": ["registry.js"],
      "registry.js": [],
      "pixi.js": ["registry.js"],
    });
    const entries = ["common.js", "login.js", "main.js"].map((f) => chunks.get(f)!);
    // From common.js the walk goes down to registry.js, which is listed first, then platform.js;
    // main.js later adds pixi.js. common.js is imported too, but as an entry it stays in game
    // only.
    expect(manifestFor(entries, chunks)).toEqual({
      initial: ["registry.js", "platform.js", "pixi.js"],
      game: ["common.js", "login.js", "main.js"],
      deferred: [],
      bytes: {},
    });
  });

  it("lists deferred entries apart, leaving the chunks only they import to come with them", () => {
    const chunks = graph({
      "main.js": ["platform.js"],
      "platform.js": [],
      "shell.js": ["platform.js", "shell-parts.js"],
      "shell-parts.js": [],
      "lobby.js": ["catalogue.js", "platform.js"],
      "catalogue.js": [],
    });
    const pick = (...files: string[]) => files.map((f) => chunks.get(f)!);
    // shell-parts.js and catalogue.js appear in no list, because the walk starts from the first
    // entries alone.
    expect(manifestFor(pick("main.js"), chunks, pick("shell.js", "lobby.js"))).toEqual({
      initial: ["platform.js"],
      game: ["main.js"],
      deferred: ["shell.js", "lobby.js"],
      bytes: {},
    });
  });

  it("leaves out chunks reached only through dynamic imports and tolerates cycles", () => {
    const chunks = graph({
      "main.js": ["a.js"],
      "a.js": ["b.js"],
      "b.js": ["a.js"],
      "webgl-renderer.js": ["a.js"],
    });
    // a.js is marked as seen before its imports are walked, so b.js finds it done and is listed
    // first.
    expect(manifestFor([chunks.get("main.js")!], chunks)).toEqual({
      initial: ["b.js", "a.js"],
      game: ["main.js"],
      deferred: [],
      bytes: {},
    });
  });

  it("gives the size in bytes of every listed script whose code it has, and of no other", () => {
    const chunks = new Map<string, ChunkNode>([
      ["main.js", { fileName: "main.js", imports: ["pixi.js"], code: "main();" }],
      ["pixi.js", { fileName: "pixi.js", imports: [], code: "const π = 1;" }],
      ["shell.js", { fileName: "shell.js", imports: ["pixi.js"] }],
      ["game.js", { fileName: "game.js", imports: [], code: "dynamic();" }],
    ]);
    // "const π = 1;" has 12 characters but 13 bytes, as π takes two in UTF-8. shell.js is listed
    // without code and game.js is never reached, so neither has a size.
    expect(manifestFor([chunks.get("main.js")!], chunks, [chunks.get("shell.js")!]).bytes).toEqual({
      "main.js": 7,
      "pixi.js": 13,
    });
  });
});
