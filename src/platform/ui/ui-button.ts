// A button: title, icon, the pressed and selected looks through its "button" controller, two-state
// mode (a tap flips `selected` before the click listeners run), enabled state and a click sound.
import type { EngineEvent } from "../engine/events.ts";
import { markAccessible } from "../render/accessibility.ts";
import type { Controller } from "./controller.ts";
import { touchWasDrag } from "./drag-guard.ts";
import type { ButtonOptions } from "./format.ts";
import { playUiSound } from "./sound.ts";
import { UiComponent } from "./ui-component.ts";
import { UiEvents } from "./ui-events.ts";
import { UiLoader } from "./ui-loader.ts";
import type { UiObject } from "./ui-object.ts";
import { UiTextField } from "./ui-text.ts";

/** The address of the sound every button plays unless its package names another; empty for none. */
export const buttonDefaults = { sound: "", volume: 1 };

export class UiButton extends UiComponent {
  mode: ButtonOptions["mode"] = "common";
  /** Item address of the click sound; empty plays the default. */
  sound = "";
  private selectedValue = false;
  private pressed = false;
  private enabledValue = true;
  private titleObject: UiTextField | null = null;
  private iconObject: UiObject | null = null;
  private buttonController: Controller | null = null;
  private titleValue = "";
  private iconValue = "";

  constructor() {
    super();
    const d = this.displayObject;
    // The button is the touch target, so its pressed look appearing under the finger keeps the tap.
    this.childrenTouchable = false;
    d.touchChildren = false;
    d.addEventListener(UiEvents.TOUCH_BEGIN, this.onPress, this);
    d.addEventListener(UiEvents.TOUCH_END, this.onRelease, this);
    d.addEventListener(UiEvents.TOUCH_CANCEL, this.onRelease, this);
    d.addEventListener(UiEvents.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.wireClick();
    markAccessible(d, "button", () => this.titleValue || this.name);
  }

  /** @internal the factory calls this once the children exist */
  setupButton(options: ButtonOptions | undefined): void {
    if (options !== undefined) {
      this.mode = options.mode;
      this.sound = options.sound ?? "";
    }
    const title = this.getChild("title");
    this.titleObject = title instanceof UiTextField ? title : null;
    this.iconObject = this.getChild("icon");
    this.buttonController = this.getController("button");
    if (this.titleObject !== null) this.titleValue = this.titleObject.text;
    this.updateLook();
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

  get selected(): boolean {
    return this.selectedValue;
  }
  set selected(v: boolean) {
    if (this.mode === "common" || v === this.selectedValue) return;
    this.selectedValue = v;
    this.updateLook();
  }

  /** A disabled button looks grey (or shows its "disabled" page) and takes no taps. */
  get enabled(): boolean {
    return this.enabledValue;
  }
  set enabled(v: boolean) {
    this.enabledValue = v;
    this.touchable = v;
    const hasPage = this.buttonController?.hasPage("disabled") ?? false;
    this.grayed = !v && !hasPage;
    this.updateLook();
  }

  /** Presses the button from code as a tap would. */
  fireClick(): void {
    this.handleTap(null);
  }

  protected override onDisplayTap(event: EngineEvent): void {
    if (touchWasDrag()) return;
    this.handleTap(event);
  }

  private handleTap(event: EngineEvent | null): void {
    if (!this.enabledValue) return;
    if (this.mode === "check" || (this.mode === "radio" && !this.selectedValue)) {
      this.selectedValue = !this.selectedValue;
      this.updateLook();
      this.dispatchEventWith(UiEvents.STATE_CHANGED);
    }
    playUiSound(this.sound || buttonDefaults.sound, buttonDefaults.volume);
    this.dispatchEventWith(UiEvents.CLICK, false, event);
  }

  private onPress(): void {
    if (!this.enabledValue) return;
    this.pressed = true;
    this.updateLook();
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.updateLook();
  }

  private updateLook(): void {
    const c = this.buttonController;
    if (c === null) return;
    if (!this.enabledValue && c.hasPage("disabled")) c.selectedPage = "disabled";
    else c.selectedPage = this.pressed || this.selectedValue ? "down" : "up";
  }
}
