import { defineConfig } from "vite";
import { moduleScripts } from "./scripts/build/modules.ts";
import {
  lighterPixiStart,
  lighterPixiTextMetrics,
  precompressedFiles,
  scriptManifest,
  shippedSettings,
  startupChunk,
  startupCompileHints,
  withoutPixiAssetLoaders,
} from "./scripts/build/plugins.ts";

// LOBBY_SETTINGS picks settings/<name>.json for the build; scripts/build.mjs sets it.
const settingsName = process.env.LOBBY_SETTINGS ?? "production";
const startup = startupChunk(moduleScripts, "src/launcher/main.ts");

export default defineConfig({
  base: "./",
  publicDir: "public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The script manifest's plugin hints every start-up script in the page itself. Without the
    // bundler's hints the bootstrap leaves out their polyfill too: a browser without module preloads
    // (a few older ones) fetches each script as it runs, as it already does the deferred ones.
    modulePreload: false,
    rolldownOptions: {
      input: { index: "index.html", ...Object.fromEntries(moduleScripts.map((m) => [m.name, m.entry])) },
      output: { codeSplitting: { groups: [...startup.groups] } },
    },
  },
  plugins: [
    startup.plugin,
    startupCompileHints(moduleScripts),
    scriptManifest(moduleScripts),
    shippedSettings(settingsName),
    withoutPixiAssetLoaders(),
    lighterPixiTextMetrics(),
    lighterPixiStart(),
    precompressedFiles(),
  ],
});
