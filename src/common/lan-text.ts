// Text lookup in the player's language: the row of the code from the language manager, the field
// named by the stored choice "len" ("en" when none is stored), numbered placeholders filled.
import { fillNumbered } from "../i18n/format.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { getLocalStorage } from "../platform/varnex/storage.ts";

export const LANGUAGE_KEY = "len";
export const LANGUAGE_INDEX_KEY = "lenIndex";
const DEFAULT_FIELD = "en";

/** The language field lookups use now. */
export function currentLanguageField(): string {
  const stored = getLocalStorage(LANGUAGE_KEY);
  return typeof stored === "string" && stored !== "" ? stored : DEFAULT_FIELD;
}

/** The text of a code; "" for a code the table lacks or a row without the chosen field. */
export function getLanByCode(code: number, ...args: unknown[]): string {
  const entry = LanMgr.ins.getLanByCode(code);
  if (typeof entry !== "object") return "";
  const text = entry[currentLanguageField()];
  if (typeof text !== "string") return "";
  return args.length > 0 ? onFormatStr(args, text) : text;
}

/** Fills "{0}", "{1}" … with the arguments in order; absent or null ones leave theirs standing. */
export function onFormatStr(args: readonly unknown[], text: string): string {
  return fillNumbered(text, args);
}
