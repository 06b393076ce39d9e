/*
 * Checks the width cache behind `measureText` by installing a measurer that records the texts it
 * is asked for. A repeated text must not reach it again, while another font, another measurer or
 * an overfull cache must. The measurer is shared by the module, so the estimate is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FontSpec, measureText, setTextMeasurer, WIDTHS_KEPT } from "./text-measure.ts";

const FONT: FontSpec = { family: "Arial", size: 20, bold: false, italic: false };

/** A measurer that counts its calls and gives a width telling font and text apart. */
function counting(): { calls: string[] } {
  const calls: string[] = [];
  setTextMeasurer((text, font) => {
    calls.push(text);
    // Each font member shifts the result: "Guest Login" at size 20 in Arial gives 11 * 20 + 5 *
    // 100 = 720.
    return text.length * font.size + (font.bold ? 1 : 0) + (font.italic ? 2 : 0) + font.family.length * 100;
  });
  return { calls };
}

afterEach(() => setTextMeasurer());

describe("measured widths kept by font and text", () => {
  it("asks the measurer once for a text measured again, and not at all for an empty one", () => {
    const { calls } = counting();
    expect(measureText("Guest Login", FONT)).toBe(220 + 500);
    expect(measureText("Guest Login", FONT)).toBe(220 + 500);
    expect(measureText("", FONT)).toBe(0);
    expect(calls).toEqual(["Guest Login"]);
  });

  it.each<[string, Partial<FontSpec>]>([
    ["family", { family: "Noto Sans" }],
    ["size", { size: 24 }],
    ["bold", { bold: true }],
    ["italic", { italic: true }],
  ])("measures again when the font's %s differs", (_, change) => {
    const { calls } = counting();
    const other = { ...FONT, ...change };
    const first = measureText("10,000.00", FONT);
    expect(measureText("10,000.00", other)).not.toBe(first);
    expect(calls).toHaveLength(2);
  });

  it("forgets the widths when another measurer is installed", () => {
    counting();
    measureText("Play", FONT);
    setTextMeasurer((text) => text.length);
    expect(measureText("Play", FONT)).toBe(4);
  });

  it("stays right once more texts than it keeps were measured", () => {
    const { calls } = counting();
    // This measures one text more than fits, and the last one empties the full cache before it is
    // stored. So "t0" is asked for again, while the last text is still known.
    for (let i = 0; i <= WIDTHS_KEPT; i++) measureText(`t${i}`, FONT);
    expect(measureText("t0", FONT)).toBe(2 * 20 + 500);
    expect(measureText(`t${WIDTHS_KEPT}`, FONT)).toBe(`t${WIDTHS_KEPT}`.length * 20 + 500);
    expect(calls.length).toBeGreaterThan(WIDTHS_KEPT + 1);
  });
});
