// The engine's text measurer in the browser: a 2D canvas measures with the fonts the renderer draws.
import type { TextMeasurer } from "../engine/text-measure.ts";
import { estimateTextWidth } from "../engine/text-measure.ts";
import { cssFont } from "./fonts.ts";

/** A measurer over a 2D context; without one (no canvas support) the engine's estimate stays. */
export function canvasTextMeasurer(context: CanvasRenderingContext2D | null): TextMeasurer {
  if (context === null) return estimateTextWidth;
  let lastFont = "";
  return (text, font) => {
    const css = cssFont(font);
    if (css !== lastFont) {
      context.font = css;
      lastFont = css;
    }
    return context.measureText(text).width;
  };
}
