// Text lookup for the team's windows.
import { getLanByCode } from "../../common/lan-text.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";

export const lan = (code: number, ...args: unknown[]): string => getLanByCode(code, ...args);

/** A number as the windows show it: its decimal text, 0 for anything that is not a finite number. */
export function figure(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : "0";
}

/** Sets each named text of a view to its text code (a named child missing or not a text is skipped). */
export function setCaptions(view: UiComponent, captions: readonly (readonly [name: string, code: number])[]): void {
  for (const [name, code] of captions) {
    const t = view.getChild(name);
    if (t instanceof UiTextField) t.text = lan(code);
  }
}
