// The hosting page as one service: the build's settings, the functions the page may define, the
// device's facts, the calendar clock and the browser's own objects. Everything above the platform
// reaches the page through `hostPage()` only, so that Node runs it with no page and tests script
// the page with a double (`setHostPage`).
import { onProcessReset } from "./engine/resets.ts";
import { getSettings, type Settings } from "./settings.ts";

export type PageFunction = (...args: unknown[]) => unknown;

/** The page's size in CSS pixels and its device pixel ratio. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface HostPage {
  /** The browser's objects; undefined where there is no page (Node, a test without a page). */
  readonly window: Window | undefined;
  readonly document: Document | undefined;
  readonly navigator: Navigator | undefined;
  /** The build's settings; undefined only before the page bootstrap has loaded them. */
  settings(): Settings | undefined;
  /** A function the page defines under this name, or undefined. */
  pageFunction(name: string): PageFunction | undefined;
  userAgent(): string;
  /** The device's orientation in degrees (0 upright, ±90 on its side). */
  orientation(): number;
  viewport(): Viewport;
  /** Calendar time in ms since 1970: stored stamps, reports, dates shown to the player. */
  now(): number;
  /** The page's address, and its origin ("" and undefined without a page). */
  href(): string;
  origin(): string | undefined;
  reload(): void;
  /** Opens an address in a new browsing context, never with a handle back to this page. */
  open(url: string): void;
}

function viewportOf(win: Window): Viewport {
  const doc = win.document;
  let width = win.innerWidth || doc?.body?.clientWidth || 0;
  let height = win.innerHeight || doc?.body?.clientHeight || 0;
  const root = doc?.documentElement;
  if (root?.clientWidth && root.clientHeight) {
    width = root.clientWidth;
    height = root.clientHeight;
  }
  return { width, height, pixelRatio: win.devicePixelRatio || 1 };
}

function pageWindow(): Window | undefined {
  return typeof window === "undefined" ? undefined : window;
}

/** The real page where there is one; with none, every fact is empty and every action does nothing. */
export function browserHostPage(): HostPage {
  return {
    get window() {
      return pageWindow();
    },
    get document() {
      return pageWindow()?.document;
    },
    get navigator() {
      return typeof navigator === "undefined" ? undefined : navigator;
    },
    settings: getSettings,
    pageFunction: (name) => {
      const fn = (pageWindow() as unknown as Record<string, unknown> | undefined)?.[name];
      return typeof fn === "function" ? (fn as PageFunction) : undefined;
    },
    userAgent: () => (typeof navigator === "undefined" ? "" : navigator.userAgent),
    orientation: () => Number((pageWindow() as { orientation?: unknown } | undefined)?.orientation) || 0,
    viewport: () => {
      const win = pageWindow();
      return win === undefined ? { width: 0, height: 0, pixelRatio: 1 } : viewportOf(win);
    },
    // biome-ignore lint/complexity/useDateNow: the one reading of the calendar clock
    now: () => new Date().getTime(),
    href: () => pageWindow()?.location?.href ?? "",
    origin: () => pageWindow()?.location?.origin,
    reload: () => pageWindow()?.location?.reload(),
    open: (url) => void pageWindow()?.open(url, "_blank", "noopener"),
  };
}

let current: HostPage | undefined;

export function hostPage(): HostPage {
  current ??= browserHostPage();
  return current;
}

/** Replaces some of the page's parts (tests, with `createHostPageDouble`); the rest stay. */
export function setHostPage(parts: Partial<HostPage>): HostPage {
  const base = hostPage();
  // The base's getters stay live: copy property descriptors, not values.
  current = Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(base),
      ...Object.getOwnPropertyDescriptors(parts),
    },
  ) as HostPage;
  return current;
}

onProcessReset("platform.hostPage", () => {
  current = undefined;
});
