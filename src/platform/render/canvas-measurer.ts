// The engine's text measurer in the browser: a 2D canvas measures with the fonts the renderer draws.
// The browser keeps the shaping of every distinct text a 2D context measured for as long as the
// context lives, and the lobby measures new texts all the time (balances, names, times, each line a
// wrap tries), so the measurer moves to a fresh context after a bounded number of distinct texts.
import type { TextMeasurer } from "../engine/text-measure.ts";
import { estimateTextWidth } from "../engine/text-measure.ts";
import { cssFont } from "./fonts.ts";

/** Distinct texts measured on one context before the measurer takes a new one. */
export const TEXTS_PER_CONTEXT = 500;

/** A measurer over 2D contexts made by `makeContext`; without one (no canvas support) the engine's estimate stays. */
export function canvasTextMeasurer(makeContext: () => CanvasRenderingContext2D | null): TextMeasurer {
  const first = makeContext();
  if (first === null) return estimateTextWidth;
  let context: CanvasRenderingContext2D = first;
  let lastFont = "";
  const seen = new Set<string>();
  return (text, font) => {
    const css = cssFont(font);
    const key = `${css}\n${text}`;
    if (!seen.has(key)) {
      if (seen.size >= TEXTS_PER_CONTEXT) {
        context = makeContext() ?? context;
        lastFont = "";
        seen.clear();
      }
      seen.add(key);
    }
    if (css !== lastFont) {
      context.font = css;
      lastFont = css;
    }
    return context.measureText(text).width;
  };
}
