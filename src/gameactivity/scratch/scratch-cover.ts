// The scratch card's cover under the finger: a touch that begins on the cover starts an erasing
// stroke, its moves (at least 30 ms apart) extend it by curves, and every second move draws the
// cover's texture again; when the touch ends, the cover counts as scratched once 60 % of the colour
// components of its test rectangle are 0. A tap that did not move leaves no mark.
import { EraseLayer, zeroShare } from "../../platform/engine/erase-layer.ts";
import type { Rect } from "../../platform/engine/geom.ts";
import { getTimer } from "../../platform/engine/time.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";

export const DRAW_INTERVAL_MS = 30;
export const LINE_WIDTH = 50;
export const ERASE_PERCENT = 0.6;
export const COVER_W = 480;
export const COVER_H = 234;
export const TEST_RECT: Rect = { x: 61, y: 75, width: 362, height: 122 };
/** The stroke's soft glow, as far as it wipes the cover: half its blur each side, at part strength. */
export const STROKE_RIM = { width: 12.5, alpha: 0.45 } as const;

export interface ScratchHandlers {
  /** A touch began on the cover (the tap hint goes). */
  touched(): void;
  /** The cover counts as scratched. */
  scratched(): void;
}

type Point = { x: number; y: number };

export class ScratchCover {
  readonly layer = new EraseLayer(COVER_W, COVER_H);
  /** The current touch began inside the touch area. */
  clickBegin = false;
  /** Move steps of the current touch. */
  drawTime = 0;
  lastDrawTime = 0;
  private start: Point = { x: 0, y: 0 };
  private middle: Point = { x: 0, y: 0 };
  private done = false;

  constructor(private readonly handlers: ScratchHandlers) {
    this.layer.name = "img_gload";
    this.layer.rim = STROKE_RIM;
    this.layer.touchEnabled = true;
    this.layer.touchChildren = false;
    this.layer.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.layer.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.layer.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.layer.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.layer.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  /** A fresh cover: no strokes, the texture drawn again, ready to be scratched once more. */
  reset(): void {
    this.layer.clearStrokes();
    this.layer.refresh();
    this.clickBegin = false;
    this.done = false;
  }

  dispose(): void {
    this.layer.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.layer.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.layer.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.layer.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.layer.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.layer.removeFromParent();
  }

  private local(e: TouchEvent): Point {
    return this.layer.globalToLocal(e.stageX, e.stageY);
  }

  private onBegin(e: TouchEvent): void {
    this.handlers.touched();
    const p = this.local(e);
    this.clickBegin = p.x >= 0 && p.x <= COVER_W && p.y >= 0 && p.y <= COVER_H;
    if (this.clickBegin) {
      this.start = { ...p };
      this.middle = { ...p };
      this.layer.beginStroke(p.x, p.y, LINE_WIDTH);
    }
    this.drawTime = 0;
    this.lastDrawTime = getTimer();
  }

  private onMove(e: TouchEvent): void {
    if (!this.clickBegin) return;
    const now = getTimer();
    if (now - this.lastDrawTime < DRAW_INTERVAL_MS) return;
    this.lastDrawTime = now;
    this.drawTime += 1;
    const p = this.local(e);
    if (this.drawTime % 2 === 0) {
      this.layer.curveTo(this.middle.x, this.middle.y, p.x, p.y);
      this.layer.refresh();
    }
    this.start = this.middle;
    this.middle = { ...p };
  }

  private onEnd(e: TouchEvent): void {
    if (!this.clickBegin) return;
    this.clickBegin = false;
    const p = this.local(e);
    if (p.x === this.start.x && p.y === this.start.y) {
      this.layer.dropLastStroke();
      return;
    }
    if (this.done || !this.isScratched()) return;
    this.done = true;
    this.handlers.scratched();
  }

  /** At least 60 % of the colour components of the test rectangle are 0. */
  isScratched(): boolean {
    return zeroShare(this.layer.readPixels(TEST_RECT)) >= ERASE_PERCENT;
  }
}
