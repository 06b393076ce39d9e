// Where text entry happens: in the browser the renderer shows a DOM input over the field while it
// has focus; in Node nothing is installed and tests type through `UiInput.typeText`.
import { onProcessReset } from "../engine/resets.ts";
import type { TextField } from "../engine/text-field.ts";
import type { KeyboardType } from "./format.ts";

export interface TextInputRequest {
  /** The engine text the DOM input is placed over. */
  field: TextField;
  text: string;
  maxLength: number;
  keyboard: KeyboardType;
  password: boolean;
  /** Called with the DOM input's whole text after every edit. */
  onInput(text: string): void;
  /** Called once when the DOM input loses focus. */
  onBlur(): void;
}

export interface TextInputHost {
  focus(request: TextInputRequest): void;
  /** Ends editing of the given field, if it is the one being edited. */
  blur(field: TextField): void;
}

let host: TextInputHost | null = null;

export function setTextInputHost(next: TextInputHost | null): void {
  host = next;
}

export function getTextInputHost(): TextInputHost | null {
  return host;
}

onProcessReset("ui.textInputHost", () => {
  host = null;
});
