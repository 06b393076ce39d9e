// Browser-test harness: the development server on a free port in this process, Debian's Chromium
// driven by playwright-core, console errors collected per page, screenshots into test-output/.
import { accessSync, constants, mkdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type DevServer, type DevServerOptions, startDevServer } from "../devserver/server.ts";
import { ownedByTest } from "./test-pages.ts";

/** The running browser test file's own folder (set by e2e/output-dir.setup.ts); test-output/ for the benches. */
export const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR ?? "test-output";

/** CHROME_PATH when set, else the first `chromium` on PATH; never a downloaded browser. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): string | undefined {
  if (env.CHROME_PATH) return env.CHROME_PATH;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    const candidate = join(dir, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this directory.
    }
  }
  return undefined;
}

/** WebGL stays available through SwiftShader; the sandbox is only dropped where Chromium refuses it (root). */
export function chromiumArgs(isRoot: boolean): string[] {
  const args = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  if (isRoot) args.push("--no-sandbox");
  return args;
}

export interface OpenedPage {
  readonly page: Page;
  /** Console errors and uncaught page errors, in arrival order. */
  readonly consoleErrors: string[];
  /** Console warnings, in arrival order. */
  readonly consoleWarnings: string[];
  /** Writes <OUTPUT_DIR>/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface Harness {
  readonly server: DevServer;
  readonly browser: Browser;
  /**
   * Opens `path` (default "/") of the development server in a fresh context; `beforeLoad` runs
   * before the navigation (to install `page.route` stand-ins or listeners).
   */
  open(path?: string, beforeLoad?: (page: Page) => Promise<void>): Promise<OpenedPage>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  server?: DevServerOptions;
  viewport?: { width: number; height: number };
  /** The pages' time zone (the machine's when left out). */
  timezoneId?: string;
}

export type BootState = "started" | "failed";

/** Waits until the page bootstrap has started the engine or given up (`<html data-boot>`). */
export async function waitForBoot(page: Page, timeout = 15_000): Promise<BootState> {
  const state = await page.waitForFunction(
    () => {
      const boot = document.documentElement.dataset.boot;
      return boot === "started" || boot === "failed" ? boot : undefined;
    },
    undefined,
    { timeout },
  );
  return (await state.jsonValue()) as BootState;
}

export async function screenshotTo(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("no chromium: install Debian's chromium or set CHROME_PATH");
  const server = await startDevServer({ log: () => {}, ...options.server });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: chromiumArgs(process.getuid?.() === 0),
    });
  } catch (err) {
    await server.close();
    throw err;
  }
  const viewport = options.viewport ?? { width: 1280, height: 720 };

  return {
    server,
    browser,
    async open(path = "/", beforeLoad) {
      const context = await browser.newContext({ viewport, timezoneId: options.timezoneId });
      ownedByTest(context);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      const consoleWarnings: string[] = [];
      page.on("console", (msg) => {
        if (msg.type() === "error") consoleErrors.push(msg.text());
        if (msg.type() === "warning") consoleWarnings.push(msg.text());
      });
      page.on("pageerror", (err) => consoleErrors.push(err.message));
      await beforeLoad?.(page);
      await page.goto(new URL(path, server.url).href);
      return { page, consoleErrors, consoleWarnings, screenshot: (name) => screenshotTo(page, name) };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
