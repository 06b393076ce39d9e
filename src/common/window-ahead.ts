// The one window built ahead of its opening (the entry chain's first, while the lobby waits to start
// it): the popup manager's build takes it instead of building the window then. It holds nothing of a
// player's until it opens; a log-out or another account drops it all the same. Only the lobby's
// scripts build ahead, so this stays out of the start-up's.
import { onAccountReset } from "../platform/engine/resets.ts";
import { BuiltAhead } from "../platform/ui/built-ahead.ts";
import { hasPackage } from "../platform/ui/packages.ts";
import type { UiComponent } from "../platform/ui/ui-component.ts";
import { CommonMgr } from "./common-mgr.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyUtils } from "./fairy-utils.ts";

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
  FairyUIMgr.takeAhead = takeWindowAhead;
}

/**
 * Builds a registered window ahead of its opening, in slices from `afterMs` on, when its class and
 * package are present; its opening takes it. Nothing is opened, recorded or sent.
 */
export function buildWindowAhead(key: string, afterMs: number): void {
  const mgr = CommonMgr.getInstance();
  const cls = mgr._regedModules.get(key);
  const pair = mgr._regResArr.get(key);
  if (cls === undefined || pair === undefined || !hasPackage(pair[0])) return;
  FairyUtils.registerClass(pair[0], pair[1], cls);
  holdWindowAhead(BuiltAhead.start(pair[0], pair[1], afterMs));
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
