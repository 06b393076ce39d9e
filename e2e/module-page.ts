// Builds one source module into a bare page that puts the module on `window` under a name, so a
// browser test can drive that layer directly in Chromium.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import { OUTPUT_DIR } from "./harness.ts";

/** Returns the folder to serve: index.html loading the module as `window[globalName]`. */
export async function buildModulePage(name: string, modulePath: string, globalName: string): Promise<string> {
  const root = resolve(OUTPUT_DIR, name);
  const www = join(root, "www");
  mkdirSync(root, { recursive: true });
  const entry = join(root, "entry.ts");
  writeFileSync(
    entry,
    `import * as m from ${JSON.stringify(resolve(modulePath))};\n(window as unknown as Record<string, unknown>)[${JSON.stringify(globalName)}] = m;\n`,
  );
  await build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      outDir: www,
      emptyOutDir: true,
      minify: false,
      lib: { entry, formats: ["es"], fileName: () => "module.js" },
    },
  });
  writeFileSync(join(www, "index.html"), '<!doctype html><script type="module" src="./module.js"></script>');
  return www;
}
