// What the browser tests' own client pages share: building a page of the client's modules with the
// development settings, and starting it with the lobby's handlers and a bare lobby scene under the
// lobby scene keys (the shell's scenes are not built yet).
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { shippedSettings } from "../scripts/build/plugins.ts";

/** Builds `e2e/<name>/page.html` into a fresh temporary folder and returns it. */
export async function buildClientPage(name: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  await build({
    configFile: false,
    logLevel: "silent",
    root: process.cwd(),
    base: "/",
    publicDir: false,
    plugins: [shippedSettings("development")],
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: `e2e/${name}/page.html` } },
  });
  return out;
}
