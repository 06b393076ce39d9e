// The mail body's box: the text grows with the mail and scrolls inside the box by touch drag, so a
// long body never runs over the amounts and the buttons below it.
import { registerClassName } from "../../platform/engine/registry.ts";
import { type ScrollHost, ScrollPane } from "../../platform/ui/scroll-pane.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";

export class MailBody extends UiComponent implements ScrollHost {
  readonly horizontal = false;
  readonly loop = false;
  readonly stepLength = 0;
  readonly pageMode = false;
  private pane: ScrollPane | null = null;
  /** The text's place in the box when not scrolled (its margin). */
  private top = 0;

  get scrollPane(): ScrollPane {
    this.pane ??= new ScrollPane(this);
    return this.pane;
  }

  override onInit(): void {
    super.onInit();
    this.clipsChildren = true;
    this.displayObject.touchEnabled = true;
    this.top = this.text?.y ?? 0;
    void this.scrollPane;
  }

  get text(): UiTextField | null {
    const t = this.getChild("title");
    return t instanceof UiTextField ? t : null;
  }

  get viewLength(): number {
    return this.height;
  }

  get contentLength(): number {
    const t = this.text;
    // The margin below the text matches the one above it.
    return t === null ? 0 : 2 * this.top + t.height;
  }

  /** A new body starts at its top. */
  setBody(text: string): void {
    const t = this.text;
    if (t === null) return;
    this.scrollPane.pos = 0;
    t.text = text;
  }

  scrolled(pos: number): void {
    const t = this.text;
    if (t !== null) t.y = this.top - pos;
  }
}

registerClassName("messages.MailBody", MailBody);
