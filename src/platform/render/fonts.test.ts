/*
 * Pins the exact order of the family lists, since the first family that has a glyph draws it, and
 * the canvas font string built from them.
 */
import { describe, expect, it } from "vitest";
import { cssFont, fontFamilies } from "./fonts.ts";

describe("font lists", () => {
  // Arial, asked for and also a fallback, keeps only its first place; an asked sans-serif is
  // filtered out and put back last.
  it.each([
    ["Arial", ["Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC", "sans-serif"]],
    [
      "微软雅黑",
      ["微软雅黑", "Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC", "sans-serif"],
    ],
    [
      '"Foo", sans-serif',
      ["Foo", "Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC", "sans-serif"],
    ],
    ["", ["Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC", "sans-serif"]],
  ])("%j asks first for itself, then the fallbacks, once each", (family, expected) => {
    expect(fontFamilies(family)).toEqual(expected);
  });

  it("the measuring font carries weight, slant and size before the quoted families", () => {
    // The generic sans-serif stays unquoted: in quotes CSS would look for a family of that name.
    expect(cssFont({ family: "Arial", size: 24, bold: true, italic: true })).toBe(
      'italic bold 24px "Arial", "Liberation Sans", "Noto Sans", "Noto Sans Devanagari", "Noto Sans CJK SC", sans-serif',
    );
  });
});
