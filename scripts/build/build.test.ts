import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve, sep } from "node:path";
import { brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { COMPILE_WHOLE_HINT } from "./plugins.ts";

const outDirs: string[] = [];

/** Modules that exist for tests: doubles, fixtures, test pages and the development server. */
/** What the scripts run before the login scene's first frame may weigh, gzip -9 (the start-up benchmark's budget). */
const STARTUP_BUDGET = 200 * 1024;

const TEST_ONLY = /[\\/](test-[\w-]+|[\w-]+-double|[\w-]*test-fixture|testing)\.ts$|[\\/](e2e|devserver|bench)[\\/]/;

/** Emitted script → the ids of the modules with code in it. */
const modulesOf = new Map<string, string[]>();
const recordModules: Plugin = {
  name: "record-modules",
  apply: "build",
  generateBundle(_options, bundle) {
    // A module whose code the bundler dropped whole is still listed, with nothing rendered.
    for (const item of Object.values(bundle))
      if (item.type === "chunk")
        modulesOf.set(
          item.fileName,
          item.moduleIds.filter((id) => (item.modules[id]?.renderedLength ?? 0) > 0),
        );
  },
};

async function buildWith(settings: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `client-${settings}-`));
  outDirs.push(outDir);
  modulesOf.clear();
  process.env.LOBBY_SETTINGS = settings;
  try {
    await build({
      configFile: "vite.config.ts",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
      plugins: [recordModules],
    });
  } finally {
    delete process.env.LOBBY_SETTINGS;
  }
  return outDir;
}

const readJson = (dir: string, file: string): unknown => JSON.parse(readFileSync(join(dir, file), "utf8"));

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe("client build", () => {
  it.each([
    ["production", false],
    ["development", true],
  ])(
    "ships settings/%s.json as settings.json (test bridge %s) and a manifest of emitted scripts",
    async (name, bridge) => {
      const dir = await buildWith(name);
      expect(readJson(dir, "settings.json")).toMatchObject({ name, testBridge: bridge });
      const manifest = readJson(dir, "manifest.json") as {
        initial: string[];
        game: string[];
        deferred: string[];
        bytes: Record<string, number>;
      };
      expect(manifest.game.at(-1)).toMatch(/^assets\/main-[\w-]+\.js$/);
      for (const script of [...manifest.initial, ...manifest.game]) {
        expect(existsSync(join(dir, script))).toBe(true);
        // Compressed once at the highest level, for the server to send as they are.
        const body = readFileSync(join(dir, script));
        expect(body.toString("utf8").startsWith(COMPILE_WHOLE_HINT)).toBe(true);
        expect(manifest.bytes[script]).toBe(body.length);
        if (body.length < 1024) continue;
        expect(brotliDecompressSync(readFileSync(`${join(dir, script)}.br`)).equals(body)).toBe(true);
        expect(gunzipSync(readFileSync(`${join(dir, script)}.gz`)).equals(body)).toBe(true);
      }
      // The deferred scripts are compiled as their code is first called.
      for (const script of manifest.deferred)
        expect(readFileSync(join(dir, script), "utf8")).not.toContain(COMPILE_WHOLE_HINT);
      expect(existsSync(join(dir, "manifest.json.br"))).toBe(false);
      const html = readFileSync(join(dir, "index.html"), "utf8");
      expect(html).toContain('src="./assets/index-');
      // Every script the login scene runs is hinted in the page once, the largest first (after those the
      // bootstrap imports, which the bundler hints itself); none it defers.
      const { initial, game, bytes } = manifest;
      const hinted = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/g)].map((m) => m[1]);
      expect([...hinted].sort()).toEqual([...initial, ...game].sort());
      const bootstrapScript = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1] ?? "";
      const bootstrap = readFileSync(join(dir, bootstrapScript), "utf8");
      const sizes = hinted.filter((s) => !bootstrap.includes(s.split("/").at(-1) ?? s)).map((s) => bytes[s]);
      // Ordered by the sizes the bundler knows as it writes the page, before the hashed names of the
      // chunks a script imports are filled in: two scripts within a hundredth of a size may swap.
      for (let i = 1; i < sizes.length; i++) expect((sizes[i - 1] ?? 0) * 1.01).toBeGreaterThanOrEqual(sizes[i] ?? 0);
      // The page's bootstrap and every script it runs before the login scene, within the budget.
      const startupGzip = [bootstrapScript, ...initial, ...game]
        .map((s) => gzipSync(readFileSync(join(dir, s)), { level: 9 }).length)
        .reduce((a, b) => a + b, 0);
      expect(startupGzip).toBeLessThanOrEqual(STARTUP_BUDGET);
      // The renderer's package code and the engine's own start in scripts of their own.
      const holding = (pattern: RegExp) => initial.filter((s) => modulesOf.get(s)?.some((id) => pattern.test(id)));
      const pixi = holding(/[\\/]node_modules[\\/]pixi\.js[\\/]/);
      const engine = holding(/[\\/]src[\\/]platform[\\/]engine[\\/]display-object\.ts$/);
      expect(pixi).toHaveLength(1);
      expect(engine).toHaveLength(1);
      expect(modulesOf.get(pixi[0])?.some((id) => id.startsWith(resolve("src") + sep))).toBe(false);
      expect(modulesOf.get(engine[0])?.some((id) => /[\\/]node_modules[\\/]/.test(id))).toBe(false);
      // Pixi's canvas renderer pieces, video source, alpha masks, filters, pixel reader and SVG readers are not in the
      // start-up: the canvas pieces come in a chunk of their own, loaded only by the canvas renderer,
      // the filters in one the renderer fetches once the lobby's scripts ran.
      const unused =
        /[\\/]pixi\.js[\\/]lib[\\/].*([\\/]canvas[\\/]Canvas(?!TextPipe)\w+(Pipe|System)|CanvasFilterSystem|VideoSource|AlphaMask\w*|Filter(System|Pipe)|ColorMatrixFilter|ExtractSystem|GenerateTextureSystem|[\\/]svg[\\/]\w+)\.mjs$/;
      const startupModules = [...initial, ...game].flatMap((s) => modulesOf.get(s) ?? []);
      expect(startupModules.filter((id) => unused.test(id))).toEqual([]);
      // The socket and its deflate codec, the bus's event names and the effects come with the lobby's scripts.
      const lobbyOnly =
        /[\\/]node_modules[\\/]fflate[\\/]|[\\/]src[\\/](platform[\\/]varnex[\\/](json-socket|wire)|common[\\/](cmd-constant|effect-mgr))\.ts$/;
      expect(startupModules.filter((id) => lobbyOnly.test(id))).toEqual([]);
      expect(
        [...modulesOf.values()].flat().filter((id) => unused.test(id) && /CanvasFilterSystem/.test(id)),
      ).toHaveLength(1);
      // No test double or fixture in any script, and the test bridge only where the settings turn it on.
      const shipped = [...modulesOf.values()].flat();
      const bridgeCode = (id: string) => id.endsWith(`${sep}test-bridge.ts`);
      expect(shipped.filter((id) => TEST_ONLY.test(id) && !(bridge && bridgeCode(id)))).toEqual([]);
      expect(shipped.some(bridgeCode)).toBe(bridge);
    },
    60_000,
  );
});
