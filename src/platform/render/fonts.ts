// Font lists for drawing and measuring: the family a text asks for first, then families that exist
// on phones and on the test machines (Latin, Devanagari, the few Chinese texts), then the generic
// sans-serif. Drawing and measuring use the same list so wrapped lines fit what is drawn.
import type { FontSpec } from "../engine/text-measure.ts";

const FALLBACKS = ["Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC"];

export function fontFamilies(family: string): string[] {
  const asked = family
    .split(",")
    .map((f) => f.trim().replace(/^["']|["']$/g, ""))
    .filter((f) => f !== "" && f !== "sans-serif");
  return [...new Set([...asked, ...FALLBACKS]), "sans-serif"];
}

/** The CSS font shorthand a canvas measures with. */
export function cssFont(font: FontSpec): string {
  const families = fontFamilies(font.family)
    .map((f) => (f === "sans-serif" ? f : `"${f}"`))
    .join(", ");
  return `${font.italic ? "italic " : ""}${font.bold ? "bold " : ""}${font.size}px ${families}`;
}
