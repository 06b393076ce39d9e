// An engine text field drawn by one Pixi text. The engine lays the lines out (wrapping with the
// canvas measurer, alignment inside the field's box); Pixi draws them with the same alignment, so
// the whole block is only moved to where the engine put its widest line.
import type { Text, TextStyleOptions } from "pixi.js";
import type { TextField } from "../engine/text-field.ts";
import { fontFamilies } from "./fonts.ts";

export function textStyleOf(field: TextField): TextStyleOptions {
  const s = field.style;
  return {
    fontFamily: fontFamilies(s.fontFamily),
    fontSize: s.size,
    fill: s.textColor,
    fontWeight: s.bold ? "bold" : "normal",
    fontStyle: s.italic ? "italic" : "normal",
    // The engine's outline lies wholly outside the glyphs; a canvas stroke straddles the edge.
    stroke: s.stroke > 0 ? { color: s.strokeColor, width: s.stroke * 2, join: "round" } : undefined,
    align: s.textAlign,
    lineHeight: field.lineHeight,
    leading: s.lineSpacing,
    wordWrap: false,
    whiteSpace: "pre",
  };
}

/** What decides the style, so a text whose style did not change keeps its Pixi style. */
export function textStyleKey(field: TextField): string {
  const s = field.style;
  return [
    s.fontFamily,
    s.size,
    s.textColor,
    s.bold,
    s.italic,
    s.stroke,
    s.strokeColor,
    s.textAlign,
    s.lineSpacing,
    field.lineHeight,
  ].join("|");
}

export interface TextBlock {
  readonly text: string;
  /** Top-left of the drawn block in the field's coordinates. */
  readonly x: number;
  readonly y: number;
}

export function textBlockOf(field: TextField): TextBlock {
  const lines = field.lines;
  if (lines.length === 0) return { text: "", x: 0, y: 0 };
  return { text: lines.map((l) => l.text).join("\n"), x: Math.min(...lines.map((l) => l.x)), y: lines[0].y };
}

export interface TextViewState {
  styleKey: string;
}

/** The Pixi style for a style key; texts with one key share one style (and so their measures and textures). */
export type StyleSource = (key: string, field: TextField) => Text["style"];

/** Copies content and style onto the Pixi text; returns the block's offset within the field. */
export function applyText(view: Text, field: TextField, state: TextViewState, styleOf: StyleSource): TextBlock {
  const key = textStyleKey(field);
  if (key !== state.styleKey) {
    view.style = styleOf(key, field);
    state.styleKey = key;
  }
  const block = textBlockOf(field);
  if (view.text !== block.text) view.text = block.text;
  return block;
}

export interface Underline {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly thickness: number;
}

/** One line under each non-empty text line, just below its baseline, in the field's coordinates. */
export function underlinesOf(field: TextField): Underline[] {
  const size = field.style.size;
  const thickness = Math.max(1, Math.round(size / 14));
  // Lines are centred in their line height, so the baseline sits about one font size down.
  return field.lines
    .filter((l) => l.width > 0)
    .map((l) => ({ x: l.x, y: l.y + size + thickness, width: l.width, thickness }));
}
