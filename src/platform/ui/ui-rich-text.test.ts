/*
 * Checks where rich text puts its pieces, using a fixed text measurer so that the expected
 * positions can be worked out by hand. The helper builds a text, then reads each laid-out node
 * back as text, x, y and colour.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TextField } from "../engine/text-field.ts";
import { setTextMeasurer } from "../engine/text-measure.ts";
import { setupUi } from "./test-fixture.ts";
import { UiRichText } from "./ui-rich-text.ts";

/** 10 px per character, whatever the font. */
beforeEach(() => {
  setupUi();
  setTextMeasurer((t) => t.length * 10);
});
// Called without a measurer, so the fixed one does not outlast the test.
afterEach(() => setTextMeasurer());

function layout(source: string, align: "left" | "center" | "right", width = 100) {
  const r = new UiRichText();
  r.setSize(width, 100);
  r.applyStyle({ size: 10, color: 0xffffff, align });
  r.text = source;
  // Child 0 is the hidden plain field; the runs container is added after it.
  const runs = r.displayObject.children[1] as import("../engine/container.ts").Container;
  return runs.children.map((n) => [(n as TextField).text ?? "img", n.x, n.y, (n as TextField).textColor]);
}

describe("rich text layout", () => {
  it("wraps between words and colours the marked run", () => {
    // 40 + 40 + 10 fills the 90 exactly and still fits; "cc" would make 110, so it wraps.
    expect(layout("aaa [color=#FF0000]bbbb[/color] cc", "left", 90)).toEqual([
      ["aaa ", 0, 0, 0xffffff],
      ["bbbb", 40, 0, 0xff0000],
      [" ", 80, 0, 0xffffff],
      ["cc", 0, 12, 0xffffff],
    ]);
  });

  it.each([
    ["center", 35],
    ["right", 70],
  ] as const)("places each line by its alignment (%s)", (align, x) => {
    expect(layout("abc", align)[0][1]).toBe(x);
  });
});
