// A scripted hosting page for tests: fixed device facts, a calendar clock the test sets, page
// functions the test defines, and a record of what the client asked the page to do.
import type { HostPage, PageFunction, Viewport } from "./host-page.ts";
import { getSettings, type Settings } from "./settings.ts";

export interface HostPageScript {
  userAgent?: string;
  orientation?: number;
  viewport?: Viewport;
  /** Calendar time in ms; moved with `setNow`. */
  now?: number;
  href?: string;
  functions?: Record<string, PageFunction>;
  /** Without one, the settings a test applied. */
  settings?: Settings;
}

export interface HostPageDouble extends HostPage {
  /** Addresses the client opened, in order. */
  readonly opened: string[];
  readonly reloads: number;
  setNow(ms: number): void;
  /** Defines (or with undefined, removes) a page function. */
  define(name: string, fn: PageFunction | undefined): void;
}

export function createHostPageDouble(script: HostPageScript = {}): HostPageDouble {
  const functions = new Map(Object.entries(script.functions ?? {}));
  const href = script.href ?? "";
  let now = script.now ?? 1_700_000_000_000;
  let reloads = 0;
  const opened: string[] = [];
  return {
    window: undefined,
    document: undefined,
    navigator: undefined,
    settings: () => script.settings ?? getSettings(),
    pageFunction: (name) => functions.get(name),
    userAgent: () => script.userAgent ?? "",
    orientation: () => script.orientation ?? 0,
    viewport: () => script.viewport ?? { width: 1280, height: 720, pixelRatio: 1 },
    now: () => now,
    href: () => href,
    origin: () => (href === "" ? undefined : new URL(href).origin),
    reload: () => {
      reloads++;
    },
    open: (url) => {
      opened.push(url);
    },
    opened,
    get reloads() {
      return reloads;
    },
    setNow: (ms) => {
      now = ms;
    },
    define: (name, fn) => {
      if (fn === undefined) functions.delete(name);
      else functions.set(name, fn);
    },
  };
}
