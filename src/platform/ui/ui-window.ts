// A window: a component shown on the UI root's window or popup layer, modal or not, with the life
// cycle onInit (first show) → doShowAnimation → onShown, and onHide whenever it leaves the stage.
import { EngineEvent } from "../engine/events.ts";
import { uiLog } from "./log.ts";
import { UiButton } from "./ui-button.ts";
import { UiComponent } from "./ui-component.ts";
import type { UiObject } from "./ui-object.ts";
import { uiRoot } from "./ui-root.ts";

export const CLOSE_NAME = "Close";

export class UiWindow extends UiComponent {
  modal = false;
  private pane: UiComponent | null = null;
  private initedValue = false;
  private closeWired: UiObject | null = null;

  constructor() {
    super();
    this.displayObject.addEventListener(EngineEvent.ADDED_TO_STAGE, this.enteredStage, this);
    this.displayObject.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.leftStage, this);
  }

  /** The component that draws the window: a pane set by code, else the window itself. */
  get contentPane(): UiComponent {
    return this.pane ?? this;
  }
  set contentPane(p: UiComponent) {
    if (this.pane !== null) this.removeChild(this.pane);
    this.pane = p;
    this.addChildAt(p, 0);
    this.setSize(p.width, p.height);
    this.wireFrame();
  }

  /** The child "frame" of the content: title and close button. */
  get frame(): UiComponent | null {
    const f = this.contentPane.getChild("frame");
    return f instanceof UiComponent ? f : null;
  }

  /** The frame's close button: its member `btn_Close`, else its child "closeButton". */
  get closeButton(): UiObject | null {
    const f = this.frame;
    return f === null ? null : (f.getChild("btn_Close") ?? f.getChild("closeButton"));
  }

  get isShowing(): boolean {
    return this.onStage;
  }

  get inited(): boolean {
    return this.initedValue;
  }

  show(): void {
    const root = uiRoot();
    if (root === null) {
      uiLog.error(`window "${this.name}" shown before the UI root exists`);
      return;
    }
    root.showWindow(this);
  }

  /** Closes through the hide animation (none by default). */
  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  hideImmediately(): void {
    uiRoot()?.hideWindowImmediately(this);
  }

  bringToFront(): void {
    uiRoot()?.bringToFront(this);
  }

  /** Runs once, on the first show (not at construction as for other components). */
  override onInit(): void {}

  /** Base: `onShown` at once; subclasses play an opening animation around it. */
  doShowAnimation(): void {
    this.onShown();
  }

  /** Base: hides at once. */
  doHideAnimation(): void {
    this.hideImmediately();
  }

  onShown(): void {}

  /** Runs every time the window leaves the stage. */
  onHide(): void {}

  override constructed(): void {
    this.wireFrame();
  }

  private wireFrame(): void {
    const btn = this.closeButton;
    if (btn === null || btn === this.closeWired) return;
    this.closeWired = btn;
    btn.onClick(() => this.hide());
    // An icon without a title: read out as what it does.
    if (btn instanceof UiButton && btn.accessibleName === "" && btn.title === "") btn.accessibleName = CLOSE_NAME;
  }

  private enteredStage(): void {
    if (!this.initedValue) {
      this.initedValue = true;
      this.guard("onInit", () => this.onInit());
    }
    this.guard("doShowAnimation", () => this.doShowAnimation());
  }

  private leftStage(): void {
    this.guard("onHide", () => this.onHide());
  }

  private guard(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      uiLog.error(`${hook} of window "${this.name}" failed:`, err);
    }
  }
}
