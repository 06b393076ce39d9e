// One choice of host services for the whole process: the browser's when there is a page, the plain
// Node host otherwise. Tests install their doubles as the default (`setDefaultPlatform`) and
// replace parts with `setPlatform`.
import { createBrowserPlatform } from "./browser-platform.ts";
import { createNodePlatform } from "./node-platform.ts";
import type { Platform } from "./platform-types.ts";
import { onProcessReset } from "./resets.ts";

/** Defined true by the page's build, whose scripts then carry no Node host. */
export const PAGE_BUILD = "__PAGE_BUILD__";
declare const __PAGE_BUILD__: boolean | undefined;
const pageBuild = typeof __PAGE_BUILD__ !== "undefined" && __PAGE_BUILD__;

let current: Platform | null = null;
let makeDefault: () => Platform = () => (pageBuild || hasPage() ? createBrowserPlatform() : createNodePlatform());

export function hasPage(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

export function getPlatform(): Platform {
  if (current === null) current = makeDefault();
  return current;
}

/** The host built when none is chosen yet, also after a reset (a test run's doubles). */
export function setDefaultPlatform(make: () => Platform): void {
  makeDefault = make;
  current = null;
}

/** Replaces some services (tests); the rest stay as they are. */
export function setPlatform(parts: Partial<Platform>): Platform {
  current = { ...getPlatform(), ...parts };
  return current;
}

/** Drops the choice, so that the next use builds the default host again. */
export function resetPlatform(): void {
  current = null;
}

onProcessReset("engine.platform", resetPlatform);
