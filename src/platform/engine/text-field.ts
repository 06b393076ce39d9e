// A text on the display list. With a width set, lines wrap inside it (when `wordWrap`) and the
// alignment places each line within it; otherwise the text takes its measured width.
import { DisplayObject } from "./display-object.ts";
import type { Rect } from "./geom.ts";
import type { FontSpec } from "./text-measure.ts";
import { getMeasurerRevision, measureText } from "./text-measure.ts";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

export interface TextStyle {
  fontFamily: string;
  size: number;
  textColor: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Outline width in pixels; 0 draws none. */
  stroke: number;
  strokeColor: number;
  textAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  lineSpacing: number;
  wordWrap: boolean;
  multiline: boolean;
}

/** One laid-out line: its text, measured width and left edge within the field. */
export interface TextLine {
  readonly text: string;
  readonly width: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Each field copies these values into its own style, so restyling one field leaves the others and
 * the defaults as they are.
 */
export const DEFAULT_TEXT_STYLE: Readonly<TextStyle> = {
  fontFamily: "Arial",
  size: 30,
  textColor: 0xffffff,
  bold: false,
  italic: false,
  underline: false,
  stroke: 0,
  strokeColor: 0,
  textAlign: "left",
  verticalAlign: "top",
  lineSpacing: 0,
  wordWrap: true,
  multiline: true,
};

type StyleKey = keyof TextStyle;

export class TextField extends DisplayObject {
  private content = "";
  private readonly styleValues: TextStyle = { ...DEFAULT_TEXT_STYLE };
  private layoutCache: readonly TextLine[] | null = null;
  /**
   * Measurer revisions start at 0 and only rise, so -1 matches none of them.
   */
  private layoutMeasurer = -1;

  constructor(text = "") {
    super();
    this.content = text;
  }

  get text(): string {
    return this.content;
  }
  set text(v: string) {
    // Untyped callers may pass null or undefined, which count as empty text; an equal text returns
    // early and keeps its layout.
    const t = v ?? "";
    if (t === this.content) return;
    this.content = t;
    this.textChanged();
  }

  /** The whole style, read-only; set members through the properties or `setStyle`. */
  get style(): Readonly<TextStyle> {
    return this.styleValues;
  }

  /**
   * The style property setters all come through here. Undefined and equal values are skipped, and
   * several changed members cost one invalidation instead of one each.
   */
  setStyle(style: Partial<TextStyle>): void {
    let changed = false;
    for (const key of Object.keys(style) as StyleKey[]) {
      const v = style[key];
      if (v === undefined || this.styleValues[key] === v) continue;
      // The compiler can't tie a key from a union to its own value type, hence the cast; `v` was
      // read under the same key, so the types agree.
      (this.styleValues as Record<StyleKey, TextStyle[StyleKey]>)[key] = v;
      changed = true;
    }
    if (changed) this.textChanged();
  }

  get fontFamily(): string {
    return this.styleValues.fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle({ fontFamily: v });
  }
  get size(): number {
    return this.styleValues.size;
  }
  set size(v: number) {
    this.setStyle({ size: v });
  }
  get textColor(): number {
    return this.styleValues.textColor;
  }
  set textColor(v: number) {
    this.setStyle({ textColor: v });
  }
  get bold(): boolean {
    return this.styleValues.bold;
  }
  set bold(v: boolean) {
    this.setStyle({ bold: v });
  }
  get italic(): boolean {
    return this.styleValues.italic;
  }
  set italic(v: boolean) {
    this.setStyle({ italic: v });
  }
  get underline(): boolean {
    return this.styleValues.underline;
  }
  set underline(v: boolean) {
    this.setStyle({ underline: v });
  }
  get stroke(): number {
    return this.styleValues.stroke;
  }
  set stroke(v: number) {
    this.setStyle({ stroke: v });
  }
  get strokeColor(): number {
    return this.styleValues.strokeColor;
  }
  set strokeColor(v: number) {
    this.setStyle({ strokeColor: v });
  }
  get textAlign(): HorizontalAlign {
    return this.styleValues.textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this.setStyle({ textAlign: v });
  }
  get verticalAlign(): VerticalAlign {
    return this.styleValues.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setStyle({ verticalAlign: v });
  }
  get lineSpacing(): number {
    return this.styleValues.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.setStyle({ lineSpacing: v });
  }
  get wordWrap(): boolean {
    return this.styleValues.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle({ wordWrap: v });
  }
  get multiline(): boolean {
    return this.styleValues.multiline;
  }
  set multiline(v: boolean) {
    this.setStyle({ multiline: v });
  }

  /**
   * The set width is the wrapping and alignment box, so a new one makes the kept lines stale.
   */
  override set width(v: number) {
    super.width = v;
    this.layoutCache = null;
  }
  /**
   * An accessor pair is overridden as a whole: with the setter alone, reading `width` would give
   * undefined.
   */
  override get width(): number {
    return super.width;
  }

  override set height(v: number) {
    super.height = v;
    this.layoutCache = null;
  }
  override get height(): number {
    return super.height;
  }

  /** Width of the widest line as measured, independent of a set width. */
  get textWidth(): number {
    return Math.max(0, ...this.lines.map((l) => l.width));
  }

  /** Height of all lines. */
  get textHeight(): number {
    // Even an empty text has one empty line, so its height is one line. Three lines at size 20
    // with a spacing of 4 give 3 * 24 + 2 * 4 = 80.
    const n = this.lines.length;
    return n === 0 ? 0 : n * this.lineHeight + (n - 1) * this.styleValues.lineSpacing;
  }

  get lineHeight(): number {
    // Rounded up to whole pixels: size 22 gives 26.4, so 27.
    return Math.ceil(this.styleValues.size * 1.2);
  }

  get font(): FontSpec {
    const s = this.styleValues;
    return { family: s.fontFamily, size: s.size, bold: s.bold, italic: s.italic };
  }

  /** The laid-out lines, positioned within the field. */
  get lines(): readonly TextLine[] {
    // Laid out lazily: after a change of text, style or box, or when another measurer was
    // installed since. Reads in between share one array.
    if (this.layoutCache === null || this.layoutMeasurer !== getMeasurerRevision()) {
      this.layoutCache = this.layout();
      this.layoutMeasurer = getMeasurerRevision();
    }
    return this.layoutCache;
  }

  protected override measureContent(): Rect | null {
    // The outline adds its width on both sides: a text 100 wide with a stroke of 2 measures 104.
    return { x: 0, y: 0, width: this.textWidth + this.styleValues.stroke * 2, height: this.textHeight };
  }

  private textChanged(): void {
    // Dropped before `invalidate`, so whatever reads the lines from there on gets the new layout.
    this.layoutCache = null;
    this.invalidate();
  }

  /**
   * Splits the content into paragraphs, wraps them into raw lines, then places each line by the
   * alignments. An unset width or height is NaN.
   */
  private layout(): TextLine[] {
    const s = this.styleValues;
    const font = this.font;
    const box = this.explicitWidth;
    // The pair \r\n is tried first so that it counts as one break. With `multiline` off, each
    // break becomes a space.
    const paragraphs = s.multiline ? this.content.split(/\r\n|\r|\n/) : [this.content.replace(/\r\n|\r|\n/g, " ")];
    const raw: string[] = [];
    for (const p of paragraphs) {
      if (!s.wordWrap || Number.isNaN(box) || box <= 0) raw.push(p);
      else raw.push(...wrap(p, box, font));
    }
    // Without a set width the widest line is the box, so shorter lines are centred or
    // right-aligned against it.
    const width = Number.isNaN(box) ? Math.max(0, ...raw.map((t) => measureText(t, font))) : box;
    const step = this.lineHeight + s.lineSpacing;
    const total = raw.length * this.lineHeight + Math.max(0, raw.length - 1) * s.lineSpacing;
    const boxH = this.explicitHeight;
    let top = 0;
    // With a height of 100 and lines totalling 80, middle starts at 10 and bottom at 20. Lines
    // taller than the box give a negative top and stick out above it.
    if (!Number.isNaN(boxH) && s.verticalAlign !== "top") top = (boxH - total) / (s.verticalAlign === "middle" ? 2 : 1);
    return raw.map((text, i) => {
      const w = measureText(text, font);
      const x = s.textAlign === "center" ? (width - w) / 2 : s.textAlign === "right" ? width - w : 0;
      return { text, width: w, x, y: top + i * step };
    });
  }
}

/** Breaks a paragraph into lines no wider than `box`: at spaces where possible, else between characters. */
function wrap(paragraph: string, box: number, font: FontSpec): string[] {
  const out: string[] = [];
  let line = "";
  // The capturing group keeps the runs of whitespace as tokens of their own, so spacing inside a
  // line survives.
  for (const token of paragraph.split(/(\s+)/)) {
    if (token === "") continue;
    const candidate = line + token;
    // An empty line takes any token, even one wider than the box; the loop below then cuts it.
    if (measureText(candidate, font) <= box || line === "") {
      line = candidate;
    } else {
      out.push(line.trimEnd());
      // Whitespace that falls on a break is dropped instead of opening the next line.
      line = token.trim() === "" ? "" : token;
    }
    // A single word wider than the box is cut between characters.
    while (measureText(line, font) > box && [...line].length > 1) {
      // Spreading splits by code point, so a surrogate pair is not torn apart.
      const chars = [...line];
      // The whole line is known to be too wide, so the search starts one short of it. It stops at
      // one character, which makes each pass shorten the line even in a box narrower than a glyph.
      // At 10 per character and a box of 50, twelve characters become 5, 5 and 2.
      let n = chars.length - 1;
      while (n > 1 && measureText(chars.slice(0, n).join(""), font) > box) n--;
      out.push(chars.slice(0, n).join(""));
      line = chars.slice(n).join("");
    }
  }
  // Pushed even when empty, which keeps a blank paragraph as a blank line.
  out.push(line.trimEnd());
  return out;
}
