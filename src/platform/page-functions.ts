// Functions the hosting page may define; the client calls each only when the page has it.
import { hostPage } from "./host-page.ts";

export type PageFunctionName = "closeLoadTip" | "onRemoveLoadbg" | "lock";

declare global {
  interface Window {
    /** Hides the page's loading tip. */
    closeLoadTip?: () => void;
    /** Removes the page's loading background. */
    onRemoveLoadbg?: () => void;
    /** Keeps the browser's own long-press and context menus off the game. */
    lock?: () => void;
  }
}

/** Calls the page function when the page defines one; reports whether it did. */
export function callPageFunction(name: PageFunctionName): boolean {
  const fn = hostPage().pageFunction(name);
  if (fn === undefined) return false;
  fn();
  return true;
}
