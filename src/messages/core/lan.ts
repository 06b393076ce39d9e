// Text lookup and the date formats of the mail windows (local time).
import { getLanByCode } from "../../common/lan-text.ts";
import { Utils } from "../../common/utils.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";

export const lan = (code: number, ...args: unknown[]): string => getLanByCode(code, ...args);

/** A moment in whole seconds since 1970, in the device's local time. */
export function localTime(seconds: number, pattern: string): string {
  return Utils.formatDate(new Date(seconds * 1000), pattern);
}

/** A number as shown: its decimal text, 0 for what is not a finite number. */
export function figure(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : "0";
}

export function setText(view: UiComponent | null | undefined, name: string, value: string): void {
  const t = view?.getChild(name);
  if (t instanceof UiTextField) t.text = value;
}
