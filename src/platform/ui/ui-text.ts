// A text field: text with template variables, colour, size, alignment and auto-size.
import { TextField } from "../engine/text-field.ts";
import type { TextStyle } from "./format.ts";
import { applyTemplate } from "./template.ts";
import { UiObject } from "./ui-object.ts";

export type AutoSize = "none" | "both" | "height";

/** The font texts use when their package names none. */
export const textDefaults = { font: "Arial" };

export class UiTextField extends UiObject {
  protected readonly field = new TextField();
  private source = "";
  private vars: Map<string, string> | null = null;
  private autoSizeValue: AutoSize = "none";

  constructor() {
    super();
    this.field.fontFamily = textDefaults.font;
    this.displayObject.addChild(this.field);
    // Plain texts let taps through to what lies under them (a button's box).
    this.touchable = false;
  }

  /** @internal the factory applies the package style */
  applyStyle(s: TextStyle): void {
    this.field.setStyle({
      fontFamily: s.font ?? textDefaults.font,
      size: s.size,
      textColor: s.color,
      bold: s.bold ?? false,
      textAlign: s.align ?? "left",
      verticalAlign: s.valign ?? "top",
      stroke: s.stroke?.width ?? 0,
      strokeColor: s.stroke?.color ?? 0,
      lineSpacing: s.leading ?? 0,
    });
    this.autoSizeValue = s.autoSize ?? "none";
    this.relayout();
  }

  get text(): string {
    return this.source;
  }
  set text(v: string) {
    this.source = v ?? "";
    this.refreshText();
  }

  /** The text as shown, variables filled in. */
  get shownText(): string {
    return this.field.text;
  }

  /** Sets a template variable ("{name=default}" in the text) and shows the result. */
  setVar(name: string, value: string | number): this {
    if (this.vars === null) this.vars = new Map();
    this.vars.set(name, String(value));
    this.refreshText();
    return this;
  }

  /** Whether "{name=value}" marks variables (shown with their defaults until set). */
  get templated(): boolean {
    return this.vars !== null;
  }
  set templated(v: boolean) {
    this.vars = v ? (this.vars ?? new Map()) : null;
    this.refreshText();
  }

  get color(): number {
    return this.field.textColor;
  }
  set color(v: number) {
    this.field.textColor = v;
  }

  get fontSize(): number {
    return this.field.size;
  }
  set fontSize(v: number) {
    this.field.size = v;
    this.relayout();
  }

  /** Extra space between lines, in pixels. */
  get lineSpacing(): number {
    return this.field.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.field.lineSpacing = v;
    this.relayout();
  }

  get font(): string {
    return this.field.fontFamily;
  }
  set font(v: string) {
    this.field.fontFamily = v;
    this.relayout();
  }

  get bold(): boolean {
    return this.field.bold;
  }
  set bold(v: boolean) {
    this.field.bold = v;
    this.relayout();
  }

  get align(): "left" | "center" | "right" {
    return this.field.textAlign;
  }
  set align(v: "left" | "center" | "right") {
    this.field.textAlign = v;
  }

  get verticalAlign(): "top" | "middle" | "bottom" {
    return this.field.verticalAlign;
  }
  set verticalAlign(v: "top" | "middle" | "bottom") {
    this.field.verticalAlign = v;
  }

  get strokeColor(): number {
    return this.field.strokeColor;
  }
  set strokeColor(v: number) {
    this.field.strokeColor = v;
  }

  get autoSize(): AutoSize {
    return this.autoSizeValue;
  }
  set autoSize(v: AutoSize) {
    this.autoSizeValue = v;
    this.relayout();
  }

  get textWidth(): number {
    return this.field.textWidth;
  }

  get textHeight(): number {
    return this.field.textHeight;
  }

  /** The shown text before any wrapping; subclasses (inputs) change what is shown. */
  protected displayText(filled: string): string {
    return filled;
  }

  protected refreshText(): void {
    const filled = this.vars === null ? this.source : applyTemplate(this.source, this.vars);
    this.field.text = this.displayText(filled);
    this.relayout();
  }

  protected override handleSizeChanged(): void {
    if (this.sizing) return;
    this.relayout();
  }

  private sizing = false;

  private relayout(): void {
    const f = this.field;
    this.sizing = true;
    if (this.autoSizeValue === "both") {
      f.width = Number.NaN;
      f.height = Number.NaN;
      f.wordWrap = false;
      this.setSize(Math.ceil(f.textWidth), Math.ceil(f.textHeight));
    } else if (this.autoSizeValue === "height") {
      f.wordWrap = true;
      f.width = this.width;
      f.height = Number.NaN;
      this.setSize(this.width, Math.ceil(f.textHeight));
    } else {
      f.wordWrap = true;
      f.width = this.width;
      f.height = this.height;
    }
    this.sizing = false;
  }
}
