// The pages the browser benchmarks open: the client built with development settings (test bridge on,
// same-origin server) into a folder of the benchmarks' own, with the map of which source modules
// make up each emitted script, and the bare Pixi reference page, both served by the development
// server as players get them (compressed, cached).
import { execFileSync } from "node:child_process";
import { join, relative, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { type Harness, startHarness } from "../../e2e/harness.ts";

export const CLIENT_DIR = resolve("test-output", "bench-client");
export const BARE_ROOT = resolve("test-output", "bench-bare");

/** What the lobby shows a player first: the name in its header and the grid's first tile. */
export const LOBBY_SHOWN = ["grp_head/lbl_name", "list_games/#0/GameItemColumn0/item1/title"];

/** Emitted script (path under the served root) → its source modules and their sizes before minifying. */
export type ModuleMap = Record<string, { module: string; bytes: number }[]>;

function moduleMapPlugin(out: ModuleMap): Plugin {
  return {
    name: "bench-module-map",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        out[`/${item.fileName}`] = Object.entries(item.modules).map(([id, m]) => ({
          module: relative(process.cwd(), id.replace(/^\0/, "")).split("\\").join("/"),
          bytes: m.renderedLength,
        }));
      }
    },
  };
}

/** Builds the client into CLIENT_DIR; returns the module map of its scripts. */
export async function buildClient(): Promise<ModuleMap> {
  execFileSync("npx", ["tsx", "scripts/packages.ts"], { stdio: "inherit" });
  process.env.LOBBY_SETTINGS = "development";
  const map: ModuleMap = {};
  await build({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: { outDir: CLIENT_DIR, emptyOutDir: true },
    plugins: [moduleMapPlugin(map)],
  });
  return map;
}

/** Builds the bare reference page to /bare/ of its own root. */
export async function buildBare(): Promise<void> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: "bench/bare-pixi",
    base: "./",
    publicDir: false,
    build: { outDir: join(BARE_ROOT, "bare"), emptyOutDir: true },
  });
}

/** The development server over the built client, public/ and the bare page, and a browser. */
export function startBenchHarness(): Promise<Harness> {
  return startHarness({ server: { roots: [CLIENT_DIR, "public", BARE_ROOT] } });
}
