// Text lookup in the player's language: the row of the code from the language manager, the field
// named by the stored choice "len" ("en" when none is stored), numbered placeholders filled.
import { fillNumbered } from "../i18n/format.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { getPlatform } from "../platform/engine/platform.ts";
import { onProcessReset } from "../platform/engine/resets.ts";
import { localStoreWrites } from "../platform/engine/storage.ts";
import { getLocalStorage } from "../platform/varnex/storage.ts";

export const LANGUAGE_KEY = "len";
export const LANGUAGE_INDEX_KEY = "lenIndex";
/** The language tables' fields, in the order of the language index. */
export const LANGUAGE_FIELDS = ["en", "hi", "hind"] as const;
const DEFAULT_FIELD = "en";

/** The stored language index (0 "en", 1 "hi", 2 "hind"), or undefined when none or not one of them is stored. */
export function storedLanguageIndex(): number | undefined {
  const stored = getLocalStorage(LANGUAGE_INDEX_KEY);
  if ((typeof stored !== "string" && typeof stored !== "number") || stored === "") return undefined;
  const index = Number(stored);
  return Number.isInteger(index) && index >= 0 && index < LANGUAGE_FIELDS.length ? index : undefined;
}

/**
 * The stored choice as last read, and what it was read from: labels read on every frame look the
 * language up without parsing the store each time, and a switch (a write) is seen at once.
 */
let chosen: { storage: object; writes: number; field: string } | null = null;
onProcessReset("common.languageField", () => {
  chosen = null;
});

/** The language field lookups use now. */
export function currentLanguageField(): string {
  const storage = getPlatform().storage;
  const writes = localStoreWrites();
  if (chosen !== null && chosen.storage === storage && chosen.writes === writes) return chosen.field;
  const stored = getLocalStorage(LANGUAGE_KEY);
  // A language the tables do not have would blank every text: it reads as none chosen.
  const field = LANGUAGE_FIELDS.find((f) => f === stored) ?? DEFAULT_FIELD;
  chosen = { storage, writes, field };
  return field;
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

/** The general tip for a claim, turn or scratch that the server refused or left unanswered. */
export const REFUSED_TEXT = 22042;
