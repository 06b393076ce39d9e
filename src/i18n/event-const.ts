// The language manager's bus event.
import { registerClassName } from "../platform/engine/registry.ts";

export class EventConst {
  /** Raised on the global bus when the language changes, with the language as parameter. */
  static readonly I18N_CHANG = "I18N_CHANG";
}

registerClassName("i18n.EventConst", EventConst);
