// Text entry over an engine text field: a DOM <input> placed over the field while it has focus,
// in the field's font at the stage scale. The field itself is not drawn meanwhile, so the text
// does not show twice. The toolkit installs this as its text-input host.
import type { Stage } from "../engine/stage.ts";
import type { TextField } from "../engine/text-field.ts";
import { cssFont } from "./fonts.ts";
import { stageRectToClient } from "./viewport.ts";

export type KeyboardKind = "text" | "number" | "tel" | "email";

export interface TextEntryRequest {
  readonly field: TextField;
  readonly text: string;
  /** 0: no limit. */
  readonly maxLength: number;
  readonly keyboard: KeyboardKind;
  readonly password: boolean;
  /** The input's whole text after every edit. */
  onInput(text: string): void;
  /** Once, when the input loses focus or the player confirms. */
  onBlur(): void;
}

const INPUT_MODES: Record<KeyboardKind, string> = { text: "text", number: "numeric", tel: "tel", email: "email" };

function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}

export class DomTextInput {
  private readonly input: HTMLInputElement;
  private current: TextEntryRequest | null = null;

  /** @param setFieldDrawn hides the field's own drawing while the input covers it */
  constructor(
    layer: HTMLElement,
    private readonly stage: Stage,
    private readonly setFieldDrawn: (field: TextField, drawn: boolean) => void,
  ) {
    const input = layer.ownerDocument.createElement("input");
    input.hidden = true;
    input.autocomplete = "off";
    input.style.cssText =
      "position:absolute;margin:0;padding:0;border:0;outline:none;background:transparent;pointer-events:auto;box-sizing:border-box";
    input.addEventListener("input", this.onInput);
    input.addEventListener("blur", this.onBlur);
    input.addEventListener("keydown", (event) => {
      if (event.key === "Enter") input.blur();
    });
    layer.append(input);
    this.input = input;
  }

  /** The field being edited, if any. */
  get field(): TextField | null {
    return this.current?.field ?? null;
  }

  focus(request: TextEntryRequest): void {
    if (this.current !== null) this.finish();
    this.current = request;
    const input = this.input;
    input.type = request.password ? "password" : "text";
    input.inputMode = INPUT_MODES[request.keyboard];
    if (request.maxLength > 0) input.maxLength = request.maxLength;
    else input.removeAttribute("maxlength");
    input.value = request.text;
    this.setFieldDrawn(request.field, false);
    input.hidden = false;
    this.reposition();
    input.focus();
  }

  /** Ends editing of `field` when it is the one being edited; the toolkit's own end needs no callback. */
  blur(field: TextField): void {
    if (this.current?.field !== field) return;
    this.close();
  }

  /** Follows the field's place, size and style (called each drawn frame). */
  reposition(): void {
    const request = this.current;
    if (request === null) return;
    const field = request.field;
    const bounds = field.getStageBounds();
    if (bounds === null || !field.isShown() || field.stage !== this.stage) {
      this.finish();
      return;
    }
    const fit = this.stage.fit;
    const r = stageRectToClient(fit, { x: 0, y: 0 }, bounds);
    const s = this.input.style;
    const style = field.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${Math.max(r.width, style.size * fit.scaleX)}px`;
    s.height = `${Math.max(r.height, field.lineHeight * fit.scaleY)}px`;
    s.font = cssFont({ ...field.font, size: style.size * fit.scaleY });
    s.color = hex(style.textColor);
    s.textAlign = style.textAlign;
  }

  private readonly onInput = (): void => {
    const request = this.current;
    if (request === null) return;
    request.onInput(this.input.value);
    // The toolkit's rules may refuse characters; show what it kept (a password field shows dots instead).
    if (!request.password && request.field.text !== this.input.value) this.input.value = request.field.text;
  };

  private readonly onBlur = (): void => {
    this.finish();
  };

  private finish(): void {
    const request = this.current;
    if (request === null) return;
    this.close();
    request.onBlur();
  }

  private close(): void {
    const request = this.current;
    if (request === null) return;
    this.current = null;
    this.setFieldDrawn(request.field, true);
    this.input.hidden = true;
    if (this.input.ownerDocument.activeElement === this.input) this.input.blur();
  }
}
