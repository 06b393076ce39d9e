/*
 * Checks how an engine text field is turned into what Pixi draws: block position, style, style key
 * and underlines. Expected positions come from the field's own measured lines, not fixed pixels,
 * so the tests hold whatever widths the measurer gives.
 */
import { describe, expect, it } from "vitest";
import { TextField } from "../engine/text-field.ts";
import { textBlockOf, textStyleKey, textStyleOf, underlinesOf } from "./text-view.ts";

function field(text: string, style: Partial<TextField["style"]>, width?: number, height?: number): TextField {
  const f = new TextField(text);
  f.setStyle(style);
  if (width !== undefined) f.width = width;
  if (height !== undefined) f.height = height;
  return f;
}

describe("textBlockOf", () => {
  // The share is the part of the free width left of the line: a text 60 wide in 300 would start at
  // 0, 120 or 240.
  it.each([
    ["left", 0],
    ["center", 0.5],
    ["right", 1],
  ] as const)("a %s-aligned line in a 300 wide box starts where the engine put it", (align, share) => {
    const f = field("Tap me", { textAlign: align, size: 20 }, 300);
    const block = textBlockOf(f);
    expect(block.x).toBeCloseTo((300 - f.textWidth) * share);
    expect(block.text).toBe("Tap me");
  });

  it("a wrapped centred text starts at its widest line, each line on its own row", () => {
    const f = field("one two three four five six", { textAlign: "center", size: 20 }, 120);
    const block = textBlockOf(f);
    expect(block.text.split("\n")).toEqual(f.lines.map((l) => l.text));
    expect(block.text.split("\n").length).toBeGreaterThan(1);
    // Centred lines have the smallest x where they are widest, so the minimum is the left edge of
    // the whole block.
    expect(block.x).toBeCloseTo(Math.min(...f.lines.map((l) => l.x)));
  });

  it("a vertically centred text starts below the box top", () => {
    const f = field("Tap me", { verticalAlign: "middle", size: 20 }, 300, 90);
    expect(textBlockOf(f).y).toBeCloseTo((90 - f.lineHeight) / 2);
  });

  it("an empty text draws nothing", () => {
    // With no lines there is no first line to take y from, and the minimum of no values would be
    // Infinity; hence the fixed zero block.
    expect(textBlockOf(field("", {}))).toEqual({ text: "", x: 0, y: 0 });
  });
});

describe("textStyleOf", () => {
  it("draws the engine's outside outline at twice the width, bold, in the family's font list", () => {
    const style = textStyleOf(field("x", { fontFamily: "微软雅黑", bold: true, stroke: 2, strokeColor: 0x112233 }));
    // A canvas stroke is centred on the glyph's edge, so an outline of 2 outside it needs a width
    // of 4.
    expect(style).toMatchObject({ fontWeight: "bold", stroke: { color: 0x112233, width: 4 }, wordWrap: false });
    expect((style.fontFamily as string[])[0]).toBe("微软雅黑");
    expect(textStyleOf(field("x", { stroke: 0 })).stroke).toBeUndefined();
  });

  it("the style key changes with the style, not with the text", () => {
    const a = field("one", { size: 20 });
    const key = textStyleKey(a);
    a.text = "two";
    // An equal key lets `applyText` keep the current Pixi style and replace only the text.
    expect(textStyleKey(a)).toBe(key);
    a.textColor = 0x00ff00;
    expect(textStyleKey(a)).not.toBe(key);
  });
});

describe("underlinesOf", () => {
  it("runs under each written line, as wide as the line, below the baseline", () => {
    const f = field("first\n\nthird line", { size: 28, textAlign: "center", underline: true }, 400);
    const lines = underlinesOf(f);
    // The blank middle line has zero width and is filtered out, so the second underline belongs to
    // `f.lines[2]`.
    expect(lines.map((u) => u.width)).toEqual([f.lines[0].width, f.lines[2].width]);
    expect(lines[0].x).toBeCloseTo(f.lines[0].x);
    // Size 28 gives a thickness of 28 / 14 = 2, which puts the underline at the line's y plus 30.
    expect(lines[1].y).toBeGreaterThan(f.lines[2].y + 28);
    expect(lines[1].y).toBeLessThan(f.lines[2].y + f.lineHeight + 2);
    expect(lines[0].thickness).toBe(2);
  });
});
