// Measuring text is pluggable: Node uses an estimate from the font size, the renderer installs a
// canvas measurer in the browser.
import { onProcessReset } from "./resets.ts";

export interface FontSpec {
  readonly family: string;
  readonly size: number;
  readonly bold: boolean;
  readonly italic: boolean;
}

export type TextMeasurer = (text: string, font: FontSpec) => number;

/** Width estimate: wide glyphs (CJK, Devanagari) a full em, digits and Latin a bit over half. */
export const estimateTextWidth: TextMeasurer = (text, font) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80) em += 1;
    else if (code >= 0x0900 && code <= 0x097f) em += 0.75;
    else if (ch === " ") em += 0.3;
    else if (ch >= "A" && ch <= "Z") em += 0.65;
    else em += 0.55;
  }
  return em * font.size * (font.bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;
let revision = 0;

/**
 * Widths already measured, by font and text: the lobby's first build measures the same captions,
 * balances and empty texts again and again (each wrap a field tries, each skin copy of a label), and
 * a browser measure costs a shaping pass. Emptied whole when full, so it stays bounded.
 */
export const WIDTHS_KEPT = 2000;
const widths = new Map<string, number>();

/**
 * Installs a measurer; with no argument the estimate is used again. Texts lay themselves out
 * again on next use, so installing it again after web fonts arrive re-measures everything.
 */
export function setTextMeasurer(next?: TextMeasurer): void {
  measurer = next ?? estimateTextWidth;
  widths.clear();
  revision++;
}

/** Changes whenever a measurer is installed. */
export function getMeasurerRevision(): number {
  return revision;
}

export function measureText(text: string, font: FontSpec): number {
  if (text === "") return 0;
  const key = `${font.family}|${font.size}|${font.bold ? "b" : ""}${font.italic ? "i" : ""}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const width = measurer(text, font);
  if (widths.size >= WIDTHS_KEPT) widths.clear();
  widths.set(key, width);
  return width;
}

onProcessReset("engine.textMeasure", () => {
  measurer = estimateTextWidth;
  widths.clear();
  revision++;
});
