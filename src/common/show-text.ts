// Writing a text onto a window's child, whichever kind the child is: a label or a button shows it as
// its title, a text field as its text. Anything else, or a missing child, is skipped.
import { UiButton } from "../platform/ui/ui-button.ts";
import { UiLabel } from "../platform/ui/ui-label.ts";
import type { UiObject } from "../platform/ui/ui-object.ts";
import { UiTextField } from "../platform/ui/ui-text.ts";

export function showText(target: UiObject | null | undefined, value: string | number): void {
  const text = String(value);
  if (target instanceof UiLabel || target instanceof UiButton) target.title = text;
  else if (target instanceof UiTextField) target.text = text;
}
