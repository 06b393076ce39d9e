// A button: title, icon, the pressed and selected looks through its "button" controller, two-state
// mode (a tap flips `selected` before the click listeners run), enabled state and a click sound.
import { markAccessible } from "../engine/accessibility.ts";
import type { EngineEvent } from "../engine/events.ts";
import type { Controller } from "./controller.ts";
import { touchWasDrag } from "./drag-guard.ts";
import type { ButtonOptions } from "./format.ts";
import { playUiSound } from "./sound.ts";
import { UiEvents } from "./ui-events.ts";
import { UiLabel } from "./ui-label.ts";

/** The address of the sound every button plays unless its package names another; empty for none. */
export const buttonDefaults = { sound: "", volume: 1 };

export class UiButton extends UiLabel {
  mode: ButtonOptions["mode"] = "common";
  /** Item address of the click sound; empty plays the default. */
  sound = "";
  /** What assistive technology reads for a button whose title does not say what it does (a tick, an icon). */
  accessibleName = "";
  private selectedValue = false;
  /** Held down now (a child may be named "pressed": it becomes a member, so this has another name). */
  private held = false;
  private enabledValue = true;
  private buttonController: Controller | null = null;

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
    markAccessible(
      d,
      "button",
      () => this.accessibleName || this.title || this.name,
      () => !this.enabledValue,
    );
  }

  /** @internal the factory calls this once the children exist */
  setupButton(options: ButtonOptions | undefined): void {
    if (options !== undefined) {
      this.mode = options.mode;
      this.sound = options.sound ?? "";
    }
    this.setupLabel();
    this.buttonController = this.getController("button");
    this.updateLook();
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
    this.held = true;
    this.updateLook();
  }

  private onRelease(): void {
    if (!this.held) return;
    this.held = false;
    this.updateLook();
  }

  private updateLook(): void {
    const c = this.buttonController;
    if (c === null) return;
    if (!this.enabledValue && c.hasPage("disabled")) c.selectedPage = "disabled";
    else c.selectedPage = this.held || this.selectedValue ? "down" : "up";
  }
}
