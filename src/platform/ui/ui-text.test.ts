/*
 * Checks how a text field resizes itself in each auto-size mode. The measurer set here makes a
 * character 10 pixels wide at any font size, so expected widths are character counts times ten.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextMeasurer } from "../engine/text-measure.ts";
import { UiTextField } from "./ui-text.ts";

beforeEach(() => {
  setTextMeasurer((t) => t.length * 10);
});
afterEach(() => setTextMeasurer());

function field(autoSize: "none" | "both" | "height"): UiTextField {
  const t = new UiTextField();
  t.setSize(100, 30);
  t.applyStyle({ size: 20, color: 0xffffff, autoSize });
  return t;
}

describe("text auto-size", () => {
  // At size 20 a line is 24 high. In 100 pixels "aaaa bbbb" takes 90, so "cccc" wraps and the
  // height becomes 48.
  it.each([
    ["none", "a long line of text", [100, 30]],
    ["both", "abcdef", [60, 24]],
    ["both", "ab\ncdefgh", [60, 48]],
    ["height", "aaaa bbbb cccc", [100, 48]],
  ] as const)("%s with %j gives %j", (mode, text, size) => {
    const t = field(mode);
    t.text = text;
    expect([t.width, t.height]).toEqual(size);
  });

  it("follows a later change of the text and the font size", () => {
    const t = field("both");
    t.text = "abc";
    t.text = "abcdefghij";
    expect(t.width).toBe(100);
    t.fontSize = 40;
    expect(t.height).toBe(48);
  });
});
