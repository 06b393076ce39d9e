// Build steps of the web client beyond bundling: the script manifest, the shipped settings file and
// the stamped files compressed once at the highest level.
import { readFileSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { OutputAsset, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { compressBest, isStamped, precompressedName, shouldCompress } from "../../devserver/compression.ts";
import { contentTypeOf } from "../../devserver/content-types.ts";
import { fetchOrder } from "../../src/launcher/load-scripts.ts";
import { PAGE_BUILD } from "../../src/platform/engine/platform.ts";
import { TEST_BRIDGE_BUILT } from "../../src/platform/render/bridge-types.ts";
import { parseSettings } from "../../src/platform/settings.ts";
import { type ChunkNode, manifestFor, type ScriptManifest } from "./manifest.ts";
import type { ModuleScript } from "./modules.ts";

/** The manifest of the emitted scripts; `fail` reports a module entry that emitted nothing. */
function manifestOfBundle(
  modules: readonly ModuleScript[],
  bundle: Record<string, OutputAsset | OutputChunk>,
  fail: (message: string) => never,
): ScriptManifest {
  const chunks = new Map<string, ChunkNode>();
  const entryBySource = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) {
    if (item.type !== "chunk") continue;
    chunks.set(item.fileName, item);
    if (item.isEntry && item.facadeModuleId) entryBySource.set(item.facadeModuleId, item);
  }
  const entryOf = (m: ModuleScript) => {
    const chunk = entryBySource.get(resolve(m.entry));
    if (chunk === undefined) return fail(`module "${m.name}": no script was emitted for ${m.entry}`);
    return chunk;
  };
  return manifestFor(
    modules.filter((m) => m.deferred !== true).map(entryOf),
    chunks,
    modules.filter((m) => m.deferred === true).map(entryOf),
  );
}

/**
 * The script manifest, and in the page a module preload of each script the login scene needs: the
 * browser fetches and compiles them while the page bootstrap still waits for the manifest, which
 * then only says in which order they run.
 */
export function scriptManifest(modules: readonly ModuleScript[]): Plugin {
  return {
    name: "script-manifest",
    apply: "build",
    generateBundle: {
      // The sizes of the scripts as written, with what other steps added to them.
      order: "post",
      handler(_options, bundle) {
        const manifest = manifestOfBundle(modules, bundle, (message) => this.error(message));
        this.emitFile({ type: "asset", fileName: "manifest.json", source: `${JSON.stringify(manifest, null, 2)}\n` });
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const manifest = manifestOfBundle(modules, context.bundle, (message) => {
          throw new Error(message);
        });
        const scripts = fetchOrder([...manifest.initial, ...manifest.game], manifest.bytes);
        return scripts
          .filter((src) => !html.includes(`"./${src}"`))
          .map((src) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${src}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

/** The first line by which V8 compiles a whole script as it streams in (off the page's thread). */
export const COMPILE_WHOLE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * The scripts the login scene runs are compiled whole while they arrive: nearly all of their code runs
 * before its first frame, and compiled function by function as each is first called, that compiling
 * fell on the page's thread. Deferred scripts keep the lazy compile (most of their code waits for a
 * player's tap). Listed before the script manifest, so that the manifest's sizes count the hint.
 */
export function startupCompileHints(modules: readonly ModuleScript[]): Plugin {
  return {
    name: "startup-compile-hints",
    apply: "build",
    generateBundle: {
      // After the bundler's own additions at the top of a script: the hint must be its first line.
      order: "post",
      handler(_options, bundle) {
        const manifest = manifestOfBundle(modules, bundle, (message) => this.error(message));
        for (const script of [...manifest.initial, ...manifest.game]) {
          const chunk = bundle[script];
          if (chunk?.type === "chunk") chunk.code = COMPILE_WHOLE_HINT + chunk.code;
        }
      },
    },
  };
}

/**
 * Beside each stamped file worth compressing, the same file compressed once at the highest level
 * (`<file>.br`, `<file>.gz`), which a host sends as it is: compressing that hard as files are served
 * would take longer than the transfer it saves.
 */
export function precompressedFiles(): Plugin {
  return {
    name: "precompressed-files",
    apply: "build",
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (dir === undefined) return;
      const jobs = Object.keys(bundle)
        .filter((name) => isStamped(`/${name}`))
        .map(async (name) => {
          const path = join(dir, name);
          const body = await readFile(path);
          const encodings = (["br", "gzip"] as const).filter((e) =>
            shouldCompress(contentTypeOf(name), body.length, e),
          );
          await Promise.all(
            encodings.map(async (e) => writeFile(precompressedName(path, e), await compressBest(body, e))),
          );
        });
      await Promise.all(jobs);
    },
  };
}

/** Ships settings/<name>.json as settings.json, refusing a file the client would refuse. */
export function shippedSettings(name: string): Plugin {
  const file = `settings/${name}.json`;
  let value: unknown;
  let problem: string | undefined;
  try {
    value = JSON.parse(readFileSync(file, "utf8"));
    const result = parseSettings(value);
    if (!result.ok) problem = result.error;
  } catch (err) {
    problem = err instanceof Error ? err.message : String(err);
  }
  const testBridge = problem === undefined && (value as { testBridge?: unknown }).testBridge === true;
  return {
    name: "shipped-settings",
    apply: "build",
    // Settings that keep the test bridge off get scripts without its code; no page's script needs
    // the Node host.
    config: () => ({ define: { [TEST_BRIDGE_BUILT]: JSON.stringify(testBridge), [PAGE_BUILD]: "true" } }),
    generateBundle() {
      if (problem !== undefined) this.error(`${file}: ${problem}`);
      this.emitFile({ type: "asset", fileName: "settings.json", source: `${JSON.stringify(value, null, 2)}\n` });
    },
  };
}

/**
 * Pixi's package entry registers the spritesheet loader of its asset system on load. The client
 * loads its pictures and atlases through the engine's resource manager, never through Pixi's asset
 * system, so the loader (and the resolver it brings) is left out of the scripts.
 */
export function withoutPixiAssetLoaders(): Plugin {
  const unused = /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]spritesheet[\\/]init\.mjs$/;
  return {
    name: "without-pixi-asset-loaders",
    load(id) {
      return unused.test(id) ? "export {};" : null;
    },
  };
}

interface ChunkGroup {
  readonly name: string;
  readonly test: (id: string) => boolean;
  readonly minShareCount: number;
  readonly priority: number;
  readonly tags: "$initial"[];
}

/**
 * The modules the login scene's scripts share, in one start-up chunk: left to itself the bundler cuts
 * them into one chunk per set of importing entries (dozens of files of 1–3 KB), and a browser that
 * opens six connections to a host fetches those one after another, each a round trip on a slow line.
 * The chunk holds the modules reached by static imports from the non-deferred entries that two or
 * more entries import, apart from what the page bootstrap imports itself (it runs before the manifest
 * is read and must stay small); modules of one entry stay in its script, those only deferred scripts
 * share stay out of the start-up. The start-up's modules are found through the static imports, and
 * a package's index re-exports all of it; so only modules that an entry loads before it runs are
 * taken (the bundler's "$initial" tag): a piece of a package that only chunks loaded on demand use
 * stays with them.
 */
export function startupChunk(
  modules: readonly ModuleScript[],
  bootstrap: string,
): { plugin: Plugin; groups: ChunkGroup[] } {
  let startup = new Set<string>();
  let shared = new Set<string>();
  const plugin: Plugin = {
    name: "startup-chunk",
    apply: "build",
    buildEnd() {
      const reach = (roots: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const visit = (id: string): void => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        for (const root of roots) visit(root);
        return seen;
      };
      const own = reach([resolve(bootstrap)]);
      const login = reach(modules.filter((m) => m.deferred !== true).map((m) => resolve(m.entry)));
      startup = new Set([...login].filter((id) => !own.has(id)));
      shared = new Set([...own].filter((id) => login.has(id)));
    },
  };
  // The bootstrap's modules that the scripts share come first (higher priority), so that the start-up
  // groups, which take the modules their modules import, leave them to a chunk of their own. The
  // start-up's package modules (the renderer and its helpers) make a chunk apart from ours: the
  // browser parses each script on a thread of its own as it arrives, and one script of both would
  // take as long as the two one after the other.
  const fromPackage = /[\\/]node_modules[\\/]/;
  const initial = ["$initial" as const];
  return {
    plugin,
    groups: [
      { name: "page", test: (id) => shared.has(id), minShareCount: 2, priority: 3, tags: initial },
      {
        name: "libraries",
        test: (id) => startup.has(id) && fromPackage.test(id),
        minShareCount: 2,
        priority: 2,
        tags: initial,
      },
      { name: "startup", test: (id) => startup.has(id), minShareCount: 2, priority: 1, tags: initial },
    ],
  };
}

/**
 * Pixi makes its grapheme splitter (an `Intl.Segmenter`, ~20 ms to make) when its text module loads,
 * and splits every text it measures to add its letter spacing, even a spacing of 0. Our texts have
 * none: the splitter is made on first use and a text without spacing is not split. Nor do they have
 * tag styles (the toolkit draws rich text as texts of its own), so Pixi's tagged-text measuring is
 * left out of the scripts.
 */
export function lighterPixiTextMetrics(): Plugin {
  const file = /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;
  const edits: [string, string][] = [
    [
      "const segmenter = new Intl.Segmenter();\n    return (s) => {\n      const segments = segmenter.segment(s);",
      "let segmenter;\n    return (s) => {\n      segmenter ??= new Intl.Segmenter();\n      const segments = segmenter.segment(s);",
    ],
    [
      "letterSpacingVal = (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;",
      "letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;",
    ],
    ["import { measureTaggedText } from './utils/measureTaggedText.mjs';\n", ""],
    ["import { hasTagStyles, hasTagMarkup } from './utils/parseTaggedText.mjs';\n", ""],
    ["const isTagged = hasTagStyles(style) && hasTagMarkup(text);", "const isTagged = false;"],
  ];
  return {
    name: "lighter-pixi-text-metrics",
    transform(code, id) {
      if (!file.test(id)) return null;
      let out = code;
      for (const [from, to] of edits) {
        // A Pixi that no longer has this code must be looked at again rather than built unchanged.
        if (!out.includes(from)) throw new Error(`lighter-pixi-text-metrics: ${id} changed; update the plugin`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

/** A Pixi file and the edits made to it: each `from` must be found, or the build stops. */
type PixiEdits = readonly [file: RegExp, edits: readonly (readonly [from: string, to: string])[]];

const pixiFile = (path: string) =>
  new RegExp(`[\\\\/]node_modules[\\\\/]pixi\\.js[\\\\/]lib[\\\\/]${path.split("/").join("[\\\\/]")}$`);

/**
 * What Pixi registers on load that the start-up never uses, left out of the start-up scripts:
 * - the canvas renderer's own systems and pipes: the renderer registers them itself, from a chunk
 *   loaded only when WebGL is missing (`canvas-extensions.ts`);
 * - the video texture source: the client shows no video;
 * - alpha masks (a picture masking a view) and their pipe: the mirror masks by shapes in the stencil
 *   and by scissor boxes only;
 * - the SVG readers of graphics (`svg()`, a path from SVG text): our shapes are drawn by commands;
 * - the texture generator and pixel reader: the renderer adds them from a chunk of their own
 *   (`pixi-extract.ts`).
 */
export function lighterPixiStart(): Plugin {
  const unusedSvg = "Graphics from SVG text are left out of this build";
  const files: readonly PixiEdits[] = [
    [
      pixiFile("filters/init.mjs"),
      [
        ["import { CanvasFilterSystem } from './CanvasFilterSystem.mjs';\n", ""],
        ["extensions.add(FilterSystem, CanvasFilterSystem);", "extensions.add(FilterSystem);"],
      ],
    ],
    [
      pixiFile("scene/graphics/init.mjs"),
      [
        ["import { CanvasGraphicsContextSystem } from './canvas/CanvasGraphicsContextSystem.mjs';\n", ""],
        ["import { CanvasGraphicsPipe } from './canvas/CanvasGraphicsPipe.mjs';\n", ""],
        ["extensions.add(CanvasGraphicsPipe);\n", ""],
        ["extensions.add(CanvasGraphicsContextSystem);\n", ""],
      ],
    ],
    [
      pixiFile("scene/text/init.mjs"),
      [
        // Its text pipe draws canvas-made texts on WebGL too; only the canvas renderer's system goes.
        ["import { CanvasRendererTextSystem } from './canvas/CanvasTextSystem.mjs';\n", ""],
        ["extensions.add(CanvasRendererTextSystem);\n", ""],
      ],
    ],
    [
      pixiFile("scene/sprite-nine-slice/init.mjs"),
      [
        ["import { CanvasNineSliceSpritePipe } from './canvas/CanvasNineSliceSpritePipe.mjs';\n", ""],
        ["extensions.add(CanvasNineSliceSpritePipe);\n", ""],
      ],
    ],
    [
      pixiFile("rendering/init.mjs"),
      [
        ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';\n", ""],
        ["  VideoSource,\n", ""],
        ["import { AlphaMask } from './mask/alpha/AlphaMask.mjs';\n", ""],
        ["  AlphaMask,\n", ""],
      ],
    ],
    [
      pixiFile("rendering/renderers/shared/system/SharedSystems.mjs"),
      [
        ["import { AlphaMaskPipe } from '../../../mask/alpha/AlphaMaskPipe.mjs';\n", ""],
        ["  AlphaMaskPipe,\n", ""],
        ["import { ExtractSystem } from '../extract/ExtractSystem.mjs';\n", ""],
        ["import { GenerateTextureSystem } from '../extract/GenerateTextureSystem.mjs';\n", ""],
        ["  GenerateTextureSystem,\n  ExtractSystem,\n", ""],
      ],
    ],
    [
      pixiFile("scene/graphics/shared/GraphicsContext.mjs"),
      [
        [
          "import { SVGParser } from './svg/SVGParser.mjs';",
          `const SVGParser = () => { throw new Error(${JSON.stringify(unusedSvg)}); };`,
        ],
      ],
    ],
    [
      pixiFile("scene/graphics/shared/path/GraphicsPath.mjs"),
      [
        [
          "import { parseSVGPath } from '../svg/parseSVGPath.mjs';",
          `const parseSVGPath = () => { throw new Error(${JSON.stringify(unusedSvg)}); };`,
        ],
      ],
    ],
  ];
  return {
    name: "lighter-pixi-start",
    transform(code, id) {
      const found = files.find(([file]) => file.test(id));
      if (found === undefined) return null;
      let out = code;
      for (const [from, to] of found[1]) {
        // A Pixi that no longer has this code must be looked at again rather than built unchanged.
        if (!out.includes(from)) throw new Error(`lighter-pixi-start: ${id} changed; update the plugin`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}
