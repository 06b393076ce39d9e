// The root of the display list: design size and scale mode, stage size from the screen, resize
// and activate/deactivate events, and touch input turned into touch events on the tree.
import { Container } from "./container.ts";
import type { DisplayObject } from "./display-object.ts";
import { EngineEvent } from "./events.ts";
import { engineLog } from "./log.ts";
import type { ScaleMode, StageFit } from "./stage-fit.ts";
import { fitStage, isScaleMode } from "./stage-fit.ts";
import { ticker } from "./time.ts";
import { TouchEvent } from "./touch-event.ts";

export type PointerKind = "begin" | "move" | "end" | "cancel";

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

interface ActiveTouch {
  readonly target: DisplayObject;
}

export class Stage extends Container {
  /** At most this many touches at once; further ones are ignored until one ends. */
  maxTouches = 2;
  private mode: ScaleMode = "fixedHeight";
  private contentW: number;
  private contentH: number;
  private screenW: number;
  private screenH: number;
  private fitValue: StageFit;
  private readonly touches = new Map<number, ActiveTouch>();
  private active = true;

  constructor(contentWidth = DESIGN_WIDTH, contentHeight = DESIGN_HEIGHT) {
    super();
    this.name = "stage";
    this.touchEnabled = true;
    this.stageRef = this;
    this.contentW = contentWidth;
    this.contentH = contentHeight;
    this.screenW = contentWidth;
    this.screenH = contentHeight;
    this.fitValue = fitStage(this.mode, this.screenW, this.screenH, this.contentW, this.contentH);
  }

  get scaleMode(): ScaleMode {
    return this.mode;
  }
  set scaleMode(mode: ScaleMode) {
    if (!isScaleMode(mode)) {
      engineLog.warn(`unknown scale mode "${String(mode)}" ignored`);
      return;
    }
    if (mode === this.mode) return;
    this.mode = mode;
    this.refit();
  }

  get contentWidth(): number {
    return this.contentW;
  }

  get contentHeight(): number {
    return this.contentH;
  }

  setContentSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      engineLog.warn(`content size ${width}×${height} refused`);
      return;
    }
    this.contentW = width;
    this.contentH = height;
    this.refit();
  }

  /** The screen (window) area the stage is shown in, in screen pixels; set by the renderer. */
  setScreenSize(width: number, height: number): void {
    this.screenW = width;
    this.screenH = height;
    this.refit();
  }

  get stageWidth(): number {
    return this.fitValue.stageWidth;
  }

  get stageHeight(): number {
    return this.fitValue.stageHeight;
  }

  /** How stage pixels map onto the screen now. */
  get fit(): StageFit {
    return this.fitValue;
  }

  get frameRate(): number {
    return ticker.frameRate;
  }
  set frameRate(fps: number) {
    ticker.frameRate = fps;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** The page went to the background (false) or came back (true). */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.dispatchEventWith(active ? EngineEvent.ACTIVATE : EngineEvent.DEACTIVATE);
  }

  /** The object a touch at a stage point goes to: the topmost touchable one, else the stage. */
  hitTest(stageX: number, stageY: number): DisplayObject {
    if (!this.touchChildren) return this;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const hit = this.children[i].findTouchTarget(stageX, stageY);
      if (hit !== null) return hit;
    }
    return this;
  }

  /** Raw pointer input in stage coordinates; a tap is a begin and an end on the same object. */
  handlePointer(kind: PointerKind, id: number, stageX: number, stageY: number): void {
    if (kind === "begin") {
      if (this.touches.has(id) || this.touches.size >= this.maxTouches) return;
      const target = this.hitTest(stageX, stageY);
      this.touches.set(id, { target });
      target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, stageX, stageY, id));
      return;
    }
    const touch = this.touches.get(id);
    if (touch === undefined) return;
    if (kind === "move") {
      touch.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, stageX, stageY, id));
      return;
    }
    this.touches.delete(id);
    if (kind === "cancel") {
      touch.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_CANCEL, stageX, stageY, id));
      return;
    }
    const target = this.hitTest(stageX, stageY);
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, stageX, stageY, id));
    if (target === touch.target) {
      target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, stageX, stageY, id));
    } else if (touch.target.stage === this) {
      touch.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, id, false));
    }
  }

  private refit(): void {
    const before = this.fitValue;
    this.fitValue = fitStage(this.mode, this.screenW, this.screenH, this.contentW, this.contentH);
    const f = this.fitValue;
    if (
      before.stageWidth !== f.stageWidth ||
      before.stageHeight !== f.stageHeight ||
      before.scaleX !== f.scaleX ||
      before.scaleY !== f.scaleY ||
      before.offsetX !== f.offsetX ||
      before.offsetY !== f.offsetY
    ) {
      this.invalidate();
      this.dispatchEventWith(EngineEvent.RESIZE);
    }
  }
}
