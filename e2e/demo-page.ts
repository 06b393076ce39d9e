// A development page of the browser tests: built by Vite from its folder under e2e/, served with
// the public resources, and opened until it reports whether it started.
import type { Page } from "playwright-core";
import { build } from "vite";
import { expect } from "vitest";
import { lighterPixiStart } from "../scripts/build/plugins.ts";
import { type Harness, type OpenedPage, OUTPUT_DIR, startHarness } from "./harness.ts";

/**
 * Builds the page in `e2e/<folder>` and starts the harness serving it beside `public`. Pixi is trimmed
 * as in the client's build, so the demo's canvas renderer shows the canvas pieces still load.
 */
export async function serveDemoPage(folder: string): Promise<Harness> {
  const out = `${OUTPUT_DIR}/${folder}`;
  await build({
    root: `e2e/${folder}`,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    plugins: [lighterPixiStart()],
    build: { outDir: `../../${out}`, emptyOutDir: true },
  });
  return startHarness({ server: { roots: [out, "public"] } });
}

/** Opens the page at `path` and waits until it has set `data-demo` to "started". */
export async function openDemoPage(
  harness: Harness,
  path: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const opened = await harness.open(path, beforeLoad);
  await opened.page.waitForFunction(() => document.documentElement.dataset.demo !== undefined, null, {
    timeout: 20_000,
  });
  expect(await opened.page.evaluate(() => document.documentElement.dataset.demo)).toBe("started");
  return opened;
}
