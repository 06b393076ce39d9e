/*
 * Runs the canvas text measurer against fake 2D contexts whose widths follow from the font string
 * and the text's length, so the expected widths can be worked out by hand. The first two tests
 * pass a factory that records each context it hands out and count those to see when the measurer
 * moved on; the last passes one that returns null.
 */
import { describe, expect, it } from "vitest";
import type { FontSpec } from "../engine/text-measure.ts";
import { canvasTextMeasurer, TEXTS_PER_CONTEXT } from "./canvas-measurer.ts";

/** A 2D context as the measurer uses it: a text is as wide as its length times the font's size. */
class FakeContext {
  font = "";
  readonly measured = new Set<string>();
  measureText(text: string): { width: number } {
    this.measured.add(`${this.font}|${text}`);
    // A font that was never assigned matches nothing and gives width 0, so measuring before the
    // font is set fails the width checks.
    return { width: text.length * Number(/(\d+)px/.exec(this.font)?.[1] ?? 0) };
  }
}

const FONT: FontSpec = { family: "Arial", size: 20, bold: false, italic: false };

describe("the canvas text measurer", () => {
  it("moves to a fresh context after a bounded number of distinct texts, measuring the same", () => {
    const made: FakeContext[] = [];
    const measure = canvasTextMeasurer(() => {
      made.push(new FakeContext());
      return made.at(-1) as unknown as CanvasRenderingContext2D;
    });
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < TEXTS_PER_CONTEXT; i++) {
        const text = `₹${round * TEXTS_PER_CONTEXT + i}`;
        expect(measure(text, FONT)).toBe(text.length * 20);
      }
    }
    // Each context saw a bounded set of texts.
    expect(made).toHaveLength(3);
    for (const context of made) expect(context.measured.size).toBeLessThanOrEqual(TEXTS_PER_CONTEXT);
    // A fresh context gets its font before it measures.
    expect(measure("new text", { ...FONT, size: 10 })).toBe(80);
    // The three rounds left the third context full at 500 texts, so the unseen text above needed a
    // fourth.
    expect(made).toHaveLength(4);
    expect(measure("again", FONT)).toBe(100);
  });

  it("keeps one context for texts it measured before", () => {
    const made: FakeContext[] = [];
    const measure = canvasTextMeasurer(() => {
      made.push(new FakeContext());
      return made.at(-1) as unknown as CanvasRenderingContext2D;
    });
    for (let i = 0; i < TEXTS_PER_CONTEXT * 3; i++) measure(`Balance ${i % 10}`, FONT);
    expect(made).toHaveLength(1);
  });

  it("falls back to the engine's estimate without a 2D context", () => {
    expect(canvasTextMeasurer(() => null)("abc", FONT)).toBeGreaterThan(0);
  });
});
