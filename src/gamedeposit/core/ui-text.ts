// Writing a text onto a child of a window, whichever kind the child is: a text field, a label or a
// button (its title). Missing children are skipped.
import { getLanByCode } from "../../common/lan-text.ts";
import { showText } from "../../common/show-text.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";

export { showText as setText } from "../../common/show-text.ts";

/** A text of the language table onto the child. */
export function setCode(target: UiObject | null | undefined, code: number, ...args: unknown[]): void {
  showText(target, getLanByCode(code, ...args));
}

/** The name a screen reader says for a button whose title is a figure or an icon. */
export function nameButton(target: UiObject | null | undefined, code: number, ...args: unknown[]): void {
  if (target instanceof UiButton) target.accessibleName = getLanByCode(code, ...args);
}

/** Sets a template variable of a text field child (its text from the language table first, if given). */
export function setVar(target: UiObject | null | undefined, name: string, value: string | number): void {
  if (target instanceof UiTextField) target.setVar(name, value);
}
