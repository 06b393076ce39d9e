// The language table: one row per text code with its English, Hindi (Devanagari) and Hinglish texts.
import { TEXTS } from "./texts.ts";

export interface LanguageRow {
  id: number;
  en: string;
  hi: string;
  hind: string;
}

export function languageRows(): LanguageRow[] {
  return Object.entries(TEXTS)
    .map(([id, [en, hi, hind]]) => ({ id: Number(id), en, hi, hind }))
    .sort((a, b) => a.id - b.id);
}
