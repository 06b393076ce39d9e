// One choice of host services for the whole process: the browser's when there is a page, the
// in-memory doubles in Node. Tests replace parts with `setPlatform`.
import { createBrowserPlatform } from "./browser-platform.ts";
import type { Platform } from "./platform-types.ts";
import { onProcessReset } from "./resets.ts";
import { createTestPlatform } from "./test-platform.ts";

let current: Platform | null = null;

export function hasPage(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

export function getPlatform(): Platform {
  if (current === null) current = hasPage() ? createBrowserPlatform() : createTestPlatform();
  return current;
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
