// Build steps of the web client beyond bundling: the script manifest and the shipped settings file.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { parseSettings } from "../../src/platform/settings.ts";
import { type ChunkNode, manifestFor } from "./manifest.ts";
import type { ModuleScript } from "./modules.ts";

export function scriptManifest(modules: readonly ModuleScript[]): Plugin {
  return {
    name: "script-manifest",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkNode>();
      const entryBySource = new Map<string, OutputChunk>();
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        chunks.set(item.fileName, item);
        if (item.isEntry && item.facadeModuleId) entryBySource.set(item.facadeModuleId, item);
      }
      const entryOf = (m: ModuleScript) => {
        const chunk = entryBySource.get(resolve(m.entry));
        if (chunk === undefined) this.error(`module "${m.name}": no script was emitted for ${m.entry}`);
        return chunk;
      };
      const manifest = manifestFor(
        modules.filter((m) => m.deferred !== true).map(entryOf),
        chunks,
        modules.filter((m) => m.deferred === true).map(entryOf),
      );
      this.emitFile({ type: "asset", fileName: "manifest.json", source: `${JSON.stringify(manifest, null, 2)}\n` });
    },
  };
}

/** Ships settings/<name>.json as settings.json, refusing a file the client would refuse. */
export function shippedSettings(name: string): Plugin {
  return {
    name: "shipped-settings",
    apply: "build",
    generateBundle() {
      const file = `settings/${name}.json`;
      let value: unknown;
      try {
        value = JSON.parse(readFileSync(file, "utf8"));
      } catch (err) {
        this.error(`${file}: ${err instanceof Error ? err.message : String(err)}`);
      }
      const result = parseSettings(value);
      if (!result.ok) this.error(`${file}: ${result.error}`);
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
