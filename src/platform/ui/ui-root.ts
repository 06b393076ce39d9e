// The UI root: fills the stage, holds the layers (scenes, windows, popups, toasts), the modal layer
// (the shade behind the topmost modal window) and the popup operations.
import { DisplayObject } from "../engine/display-object.ts";
import { EngineEvent } from "../engine/events.ts";
import { onProcessReset } from "../engine/resets.ts";
import type { Stage } from "../engine/stage.ts";
import type { TouchEvent } from "../engine/touch-event.ts";
import { clearTouchDragged } from "./drag-guard.ts";
import { UiComponent } from "./ui-component.ts";
import { UiEvents } from "./ui-events.ts";
import { UiGraph } from "./ui-graph.ts";
import { setCenterBox, type UiObject } from "./ui-object.ts";
import type { UiWindow } from "./ui-window.ts";

export interface PopupOptions {
  /** A tap anywhere outside the popup closes it. */
  closeOnTapOutside?: boolean;
}

function isWindow(o: UiObject): o is UiWindow {
  return "doShowAnimation" in o && "modal" in o;
}

export class UiRoot extends UiComponent {
  readonly sceneLayer = new UiComponent();
  readonly windowLayer = new UiComponent();
  readonly popupLayer = new UiComponent();
  readonly toastLayer = new UiComponent();
  /** The shade behind modal windows; its alpha and colour stay as set until changed. */
  readonly modalLayer = new UiGraph();
  private readonly tapClosing = new Set<UiObject>();

  constructor(readonly stage: Stage) {
    super();
    this.name = "uiRoot";
    this.touchable = true;
    this.displayObject.touchEnabled = false;
    for (const [layer, name] of [
      [this.sceneLayer, "scenes"],
      [this.windowLayer, "windows"],
      [this.popupLayer, "popups"],
      [this.toastLayer, "toasts"],
    ] as const) {
      layer.name = name;
      layer.displayObject.touchEnabled = false;
      this.addChild(layer);
    }
    this.toastLayer.touchable = false;
    this.modalLayer.name = "modalLayer";
    this.modalLayer.drawBox(0x000000);
    this.modalLayer.alpha = 0.75;
    // The shade takes the taps meant for what lies under a modal window; it can be switched off.
    this.modalLayer.touchable = true;
    stage.addChild(this.displayObject);
    stage.addEventListener(EngineEvent.RESIZE, this.fitStage, this);
    stage.addEventListener(UiEvents.TOUCH_BEGIN, this.onStageTouch, this);
    this.fitStage();
  }

  /** Colour of the modal layer. */
  get modalColor(): number {
    return this.modalLayer.color;
  }
  set modalColor(v: number) {
    this.modalLayer.color = v;
  }

  showWindow(win: UiWindow): void {
    const layer = win.parent === this.popupLayer ? this.popupLayer : this.windowLayer;
    if (win.parent === layer) layer.setChildIndex(win, layer.numChildren - 1);
    else layer.addChild(win);
    this.adjustModalLayer();
  }

  hideWindowImmediately(win: UiWindow): void {
    if (win.parent === this.windowLayer || win.parent === this.popupLayer) {
      this.tapClosing.delete(win);
      win.removeFromParent();
    }
    this.adjustModalLayer();
  }

  bringToFront(win: UiWindow): void {
    const layer =
      win.parent === this.popupLayer ? this.popupLayer : win.parent === this.windowLayer ? this.windowLayer : null;
    if (layer !== null) {
      layer.setChildIndex(win, layer.numChildren - 1);
      this.adjustModalLayer();
    }
  }

  /**
   * Shows an object on the popup layer: below `target` when given (above it when there is no room),
   * else centred. A window keeps its life cycle and its modal shade.
   */
  showPopup(obj: UiObject, target?: UiObject | null, options: PopupOptions = {}): void {
    const layer = this.popupLayer;
    if (obj.parent === layer) layer.setChildIndex(obj, layer.numChildren - 1);
    else layer.addChild(obj);
    if (target) this.placeNear(obj, target);
    else obj.center();
    if (options.closeOnTapOutside) this.tapClosing.add(obj);
    else this.tapClosing.delete(obj);
    this.adjustModalLayer();
  }

  /** Closes one popup, or every popup when none is named. */
  hidePopup(obj?: UiObject): void {
    const targets = obj === undefined ? this.popupLayer.children : [obj];
    for (const o of targets) {
      if (o.parent !== this.popupLayer) continue;
      this.tapClosing.delete(o);
      if (isWindow(o)) o.hideImmediately();
      else o.removeFromParent();
    }
    this.adjustModalLayer();
  }

  get hasAnyPopup(): boolean {
    return this.popupLayer.children.some((c) => c !== this.modalLayer);
  }

  /** Puts the shade right under the topmost modal window, or takes it away when none is open. */
  adjustModalLayer(): void {
    let host: UiComponent | null = null;
    let top: UiObject | null = null;
    for (const layer of [this.popupLayer, this.windowLayer]) {
      const list = layer.children;
      for (let i = list.length - 1; i >= 0; i -= 1) {
        const c = list[i];
        if (c !== this.modalLayer && isWindow(c) && c.modal) {
          host = layer;
          top = c;
          break;
        }
      }
      if (host !== null) break;
    }
    const shade = this.modalLayer;
    if (host === null || top === null) {
      shade.removeFromParent();
      return;
    }
    if (shade.parent !== host) {
      shade.removeFromParent();
      host.addChildAt(shade, host.getChildIndex(top));
    } else {
      const at = host.getChildIndex(top);
      const cur = host.getChildIndex(shade);
      if (cur !== at - 1) host.setChildIndex(shade, cur < at ? at - 1 : at);
    }
  }

  private placeNear(obj: UiObject, target: UiObject): void {
    const d = target.displayObject;
    const below = d.localToGlobal(0, target.height);
    const above = d.localToGlobal(0, 0);
    const root = this.displayObject;
    const p = root.globalToLocal(below.x, below.y);
    let y = p.y;
    if (y + obj.height > this.height) y = root.globalToLocal(above.x, above.y).y - obj.height;
    const x = Math.min(Math.max(0, p.x), Math.max(0, this.width - obj.width));
    obj.setXY(Math.round(x), Math.round(Math.max(0, y)));
  }

  private onStageTouch(e: TouchEvent): void {
    // A new touch starts undragged, wherever the last drag happened.
    clearTouchDragged();
    if (this.tapClosing.size === 0) return;
    const hit = e.target;
    for (const obj of [...this.tapClosing]) {
      if (hit instanceof DisplayObject && obj.displayObject.contains(hit)) continue;
      this.hidePopup(obj);
    }
  }

  private fitStage(): void {
    const w = this.stage.stageWidth;
    const h = this.stage.stageHeight;
    this.setSize(w, h);
    for (const layer of [this.sceneLayer, this.windowLayer, this.popupLayer, this.toastLayer]) layer.setSize(w, h);
    this.modalLayer.setSize(w, h);
  }

  override dispose(): void {
    this.stage.removeEventListener(EngineEvent.RESIZE, this.fitStage, this);
    this.stage.removeEventListener(UiEvents.TOUCH_BEGIN, this.onStageTouch, this);
    if (current === this) {
      current = null;
      setCenterBox(null);
    }
    super.dispose();
  }
}

let current: UiRoot | null = null;

/** Makes the UI root on a stage (replacing an earlier one). */
export function createUiRoot(stage: Stage): UiRoot {
  current?.dispose();
  const root = new UiRoot(stage);
  current = root;
  setCenterBox(() => current);
  return root;
}

export function uiRoot(): UiRoot | null {
  return current;
}

/** Opens a drop-down under its owner; a tap outside closes it. */
export function showDropDown(box: UiObject, owner: UiObject): void {
  current?.showPopup(box, owner, { closeOnTapOutside: true });
}

onProcessReset("ui.root", () => {
  current = null;
  setCenterBox(null);
});
