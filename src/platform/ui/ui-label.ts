// A label: a component with a "title" text and an "icon" loader reached through `title` and `icon`
// (frames, captions, list rows that are not buttons).
import { UiComponent } from "./ui-component.ts";
import { UiLoader } from "./ui-loader.ts";
import type { UiObject } from "./ui-object.ts";
import { UiTextField } from "./ui-text.ts";

export class UiLabel extends UiComponent {
  private titleObject: UiTextField | null = null;
  private iconObject: UiObject | null = null;
  private titleValue = "";
  private iconValue = "";

  /** @internal the factory calls this once the children exist */
  setupLabel(): void {
    const title = this.getChild("title");
    this.titleObject = title instanceof UiTextField ? title : null;
    this.iconObject = this.getChild("icon");
    if (this.titleObject !== null) this.titleValue = this.titleObject.text;
  }

  get title(): string {
    return this.titleValue;
  }
  set title(v: string) {
    this.titleValue = v ?? "";
    if (this.titleObject !== null) this.titleObject.text = this.titleValue;
  }

  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get titleColor(): number {
    return this.titleObject?.color ?? 0;
  }
  set titleColor(v: number) {
    if (this.titleObject !== null) this.titleObject.color = v;
  }

  get titleFontSize(): number {
    return this.titleObject?.fontSize ?? 0;
  }
  set titleFontSize(v: number) {
    if (this.titleObject !== null) this.titleObject.fontSize = v;
  }

  /** The icon's address ("ui://" or a picture address). */
  get icon(): string {
    return this.iconValue;
  }
  set icon(v: string) {
    this.iconValue = v ?? "";
    if (this.iconObject instanceof UiLoader) this.iconObject.url = this.iconValue;
  }
}
