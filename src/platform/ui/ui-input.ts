// A text input: the editing state (text, rules, focus) lives here; the typing itself happens in
// the text input host (a DOM input in the browser).
import { markAccessible } from "../engine/accessibility.ts";
import type { KeyboardType, TextStyle } from "./format.ts";
import { applyInputRules } from "./input-rules.ts";
import { getTextInputHost } from "./text-input-host.ts";
import { UiEvents } from "./ui-events.ts";
import { UiTextField } from "./ui-text.ts";

export class UiInput extends UiTextField {
  private promptValue = "";
  private promptColorValue = 0x999999;
  maxLength = 0;
  restrict = "";
  keyboardType: KeyboardType = "text";
  password = false;
  editable = true;
  private focused = false;
  private textColorValue = 0xffffff;

  constructor() {
    super();
    this.touchable = true;
    this.displayObject.addEventListener(UiEvents.TOUCH_TAP, this.requestFocus, this);
    markAccessible(this.displayObject, "textbox", () => this.promptText || this.name);
  }

  override applyStyle(style: TextStyle): void {
    this.textColorValue = style.color;
    super.applyStyle(style);
  }

  /** Shown while the field is empty and not being edited; a change redraws the field at once. */
  get promptText(): string {
    return this.promptValue;
  }
  set promptText(v: string) {
    if (v === this.promptValue) return;
    this.promptValue = v;
    this.refreshText();
  }

  get promptColor(): number {
    return this.promptColorValue;
  }
  set promptColor(v: number) {
    this.promptColorValue = v;
    this.refreshText();
  }

  get isFocused(): boolean {
    return this.focused;
  }

  /** Takes what the user typed, applies the rules and raises STATE_CHANGED when the text changed. */
  typeText(typed: string): void {
    const next = applyInputRules(typed, { restrict: this.restrict, maxLength: this.maxLength });
    if (next === this.text) return;
    this.text = next;
    this.dispatchEventWith(UiEvents.STATE_CHANGED);
  }

  requestFocus(): void {
    if (!this.editable || this.focused) return;
    this.focused = true;
    this.refreshText();
    this.dispatchEventWith(UiEvents.FOCUS_IN);
    getTextInputHost()?.focus({
      field: this.field,
      text: this.text,
      maxLength: this.maxLength,
      keyboard: this.keyboardType,
      password: this.password,
      onInput: (t) => this.typeText(t),
      onBlur: () => this.endFocus(),
    });
  }

  /** Ends editing (the host's blur, or the code's). */
  endFocus(): void {
    if (!this.focused) return;
    this.focused = false;
    getTextInputHost()?.blur(this.field);
    this.refreshText();
    this.dispatchEventWith(UiEvents.FOCUS_OUT);
  }

  override get color(): number {
    return this.textColorValue;
  }
  override set color(v: number) {
    this.textColorValue = v;
    this.refreshText();
  }

  protected override displayText(filled: string): string {
    // The prompt shows in its own colour while the field is empty and not being edited.
    const showPrompt = filled === "" && !this.focused && this.promptText !== "";
    this.field.textColor = showPrompt ? this.promptColor : this.textColorValue;
    if (showPrompt) return this.promptText;
    return this.password ? "•".repeat([...filled].length) : filled;
  }

  override dispose(): void {
    this.endFocus();
    super.dispose();
  }
}
