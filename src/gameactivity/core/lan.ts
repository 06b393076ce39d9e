// Texts of the activity windows: by text code from the language table, put into a label, a button
// title or a template text.
import { getLanByCode } from "../../common/lan-text.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";

export { showText } from "../../common/show-text.ts";

export const lan = (code: number, ...args: unknown[]): string => getLanByCode(code, ...args);

/** Shows a text code's text whose "{name}" parts are variables, and fills them. */
export function showTemplate(
  target: UiObject | null | undefined,
  code: number,
  vars: Readonly<Record<string, string | number>> = {},
): void {
  if (!(target instanceof UiTextField)) return;
  target.templated = true;
  target.text = lan(code);
  for (const [name, value] of Object.entries(vars)) target.setVar(name, value);
}

/** Names a button for assistive technology when its title does not say what it does. */
export function nameButton(target: UiObject | null | undefined, name: string): void {
  if (target instanceof UiButton) target.accessibleName = name;
}

/** Two decimals, as the money labels show amounts (an absent or broken value counts as 0). */
export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
