// The one window built ahead of its opening (the entry chain's first, while the lobby waits to start
// it): the popup manager's build takes it instead of building the window then. It holds nothing of a
// player's until it opens; a log-out or another account drops it all the same.
import { onAccountReset } from "../platform/engine/resets.ts";
import type { UiComponent } from "../platform/ui/ui-component.ts";

/** A build under way or ended, handed over once. */
export interface AheadWindow {
  readonly pkgName: string;
  readonly componentName: string;
  /** The window when its build has ended, once; null otherwise (the build stops). */
  take(): UiComponent | null;
  drop(): void;
}

let ahead: AheadWindow | null = null;

/** Holds a window's build ahead, dropping the one held before. */
export function holdWindowAhead(build: AheadWindow): void {
  ahead?.drop();
  ahead = build;
}

/** The window built ahead for this component, once; null when none was held for it or it is not done. */
export function takeWindowAhead(pkgName: string, componentName: string): UiComponent | null {
  const held = ahead;
  if (held === null || held.pkgName !== pkgName || held.componentName !== componentName) return null;
  ahead = null;
  return held.take();
}

export function dropWindowAhead(): void {
  ahead?.drop();
  ahead = null;
}

onAccountReset("common.windowAhead", dropWindowAhead);
