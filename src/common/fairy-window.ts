// The base of every window: pivot at the centre so the opening scale keeps it in place, the opening
// scale while the popup manager asks for it, and the show and hide handlers that the popup manager
// uses to learn of the window's closing.
import { Ease } from "../platform/engine/easing.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { Tween } from "../platform/engine/tween.ts";
import { createObject } from "../platform/ui/factory.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import { UiWindow } from "../platform/ui/ui-window.ts";
import { type ModuleType, ModuleTypeEnume } from "./enums.ts";
import type { Handler } from "./handler.ts";
import { popupState } from "./popup-state.ts";

export const OPEN_SCALE_FROM = 0.1;
export const OPEN_SCALE_MS = 300;

export class FairyWindow extends UiWindow {
  popType: ModuleType = ModuleTypeEnume.POPUP;
  param: unknown;
  protected _isFullScreen = false;
  protected _onShowHandler: Handler | undefined;
  protected _onHideHandler: Handler | undefined;
  protected _pkgName = "";
  protected _resName = "";

  constructor(param?: unknown) {
    super();
    this.param = param;
  }

  set fullScreen(value: boolean) {
    this._isFullScreen = value;
  }

  set onShowHandler(handler: Handler | undefined) {
    this._onShowHandler = handler;
  }

  set onHideHandler(handler: Handler | undefined) {
    this._onHideHandler = handler;
  }

  override onInit(): void {
    super.onInit();
    this.setPivot(0.5, 0.5);
    this.fitRoot();
  }

  /** A full-screen window takes the UI root's size (when it opens, and again when the stage changes size). */
  fitRoot(): void {
    const root = uiRoot();
    if (this._isFullScreen && root !== null) this.setSize(root.width, root.height);
  }

  /** Builds the content from `_pkgName` and `_resName`, for windows that name their own content. */
  loadAtlasComplete(): void {
    const pane = createObject(this._pkgName, this._resName);
    if (pane !== null) this.contentPane = pane;
  }

  override doShowAnimation(): void {
    this.onShown();
    if (!popupState.isShowing) return;
    this.setScale(OPEN_SCALE_FROM, OPEN_SCALE_FROM);
    Tween.get<FairyWindow>(this).to({ scaleX: 1, scaleY: 1 }, OPEN_SCALE_MS, Ease.backOut);
  }

  /** No closing animation: the window goes at once. */
  override doHideAnimation(): void {
    super.doHideAnimation();
  }

  override onShown(): void {
    super.onShown();
    this._onShowHandler?.execute();
  }

  /**
   * Runs the hide handler (the popup manager's clean-up). Subclasses release what they hold and run
   * their opener's continuation first, then call this; their own part must do nothing on a second
   * run, since a window that calls `onHide()` itself gets it again when it leaves the stage.
   */
  override onHide(): void {
    super.onHide();
    this._onHideHandler?.execute();
  }

  onClose(): void {
    this.hide();
  }

  onclose(): void {
    this.onClose();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Tween.removeTweens(this);
    super.dispose();
    this._onShowHandler?.gc();
    this._onHideHandler?.gc();
    this._onShowHandler = undefined;
    this._onHideHandler = undefined;
    this.param = undefined;
  }
}

registerClassName("common.FairyWindow", FairyWindow);
