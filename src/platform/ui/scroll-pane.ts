// The scrolling of a list along one axis: touch drag, animated steps, page snapping, and the
// scroll, scroll-end and pull-up-release events raised on the list.
import type { Container } from "../engine/container.ts";
import { Ease } from "../engine/easing.ts";
import type { EventDispatcher } from "../engine/events.ts";
import { getTimer } from "../engine/time.ts";
import type { TouchEvent } from "../engine/touch-event.ts";
import { Tween } from "../engine/tween.ts";
import { clearTouchDragged, markTouchDragged } from "./drag-guard.ts";
import { UiEvents } from "./ui-events.ts";

/** What the pane needs of its list. */
export interface ScrollHost extends EventDispatcher {
  readonly displayObject: Container;
  readonly horizontal: boolean;
  readonly viewLength: number;
  /** Content length along the axis; infinite scrolling for looping lists. */
  readonly contentLength: number;
  readonly loop: boolean;
  readonly stepLength: number;
  readonly pageMode: boolean;
  scrolled(pos: number): void;
}

const DRAG_START = 8;
const PULL_UP = 40;
const SETTLE_MS = 300;

export class ScrollPane {
  private posValue = 0;
  private startPos = 0;
  private startTouch = 0;
  private dragging = false;
  private tracking = false;
  private velocity = 0;
  private lastMoveAt = 0;
  private lastMovePos = 0;
  private animating = false;
  private stageRef: Container | null = null;

  constructor(private readonly host: ScrollHost) {
    const d = host.displayObject;
    d.addEventListener(UiEvents.TOUCH_BEGIN, this.onBegin, this);
    d.addEventListener(UiEvents.TOUCH_MOVE, this.onMove, this);
    d.addEventListener(UiEvents.TOUCH_CANCEL, this.onEnd, this);
  }

  /** Scroll position along the axis in pixels. */
  get pos(): number {
    return this.posValue;
  }
  set pos(v: number) {
    if (v === this.posValue) return;
    this.posValue = v;
    this.host.scrolled(v);
    this.host.dispatchEventWith(UiEvents.SCROLL);
  }

  get maxPos(): number {
    if (this.host.loop) return Number.POSITIVE_INFINITY;
    return Math.max(0, this.host.contentLength - this.host.viewLength);
  }

  get posX(): number {
    return this.host.horizontal ? this.posValue : 0;
  }

  get posY(): number {
    return this.host.horizontal ? 0 : this.posValue;
  }

  setPosX(v: number, animated = false): void {
    if (this.host.horizontal) this.scrollTo(v, animated);
  }

  setPosY(v: number, animated = false): void {
    if (!this.host.horizontal) this.scrollTo(v, animated);
  }

  /** 0..1 of the scrollable range. */
  get percent(): number {
    const max = this.maxPos;
    return max > 0 && Number.isFinite(max) ? this.posValue / max : 0;
  }

  setPercent(p: number, animated = false): void {
    const max = this.maxPos;
    if (Number.isFinite(max)) this.scrollTo(max * Math.min(1, Math.max(0, p)), animated);
  }

  get percY(): number {
    return this.percent;
  }

  setPercY(p: number, animated = false): void {
    this.setPercent(p, animated);
  }

  get viewWidth(): number {
    return this.host.horizontal ? this.host.viewLength : 0;
  }

  get viewHeight(): number {
    return this.host.horizontal ? 0 : this.host.viewLength;
  }

  get isDragged(): boolean {
    return this.dragging;
  }

  /** Index of the page the pane rests on (page mode: pages of the view's size). */
  get currentPage(): number {
    const view = this.host.viewLength;
    return view > 0 ? Math.round(this.posValue / view) : 0;
  }

  scrollTop(animated = false): void {
    this.scrollTo(0, animated);
  }

  scrollBottom(animated = false): void {
    if (Number.isFinite(this.maxPos)) this.scrollTo(this.maxPos, animated);
  }

  /** Moves by `steps` rows (or pages in page mode) towards the end. */
  scrollDown(steps = 1, animated = false): void {
    this.scrollTo(this.posValue + steps * this.unit(), animated);
  }

  scrollUp(steps = 1, animated = false): void {
    this.scrollTo(this.posValue - steps * this.unit(), animated);
  }

  scrollLeft(steps = 1, animated = false): void {
    this.scrollUp(steps, animated);
  }

  scrollRight(steps = 1, animated = false): void {
    this.scrollDown(steps, animated);
  }

  /** Scrolls to a position (kept within the content unless the list loops); raises SCROLL_END when settled. */
  scrollTo(target: number, animated = false): void {
    const to = this.clamp(target);
    this.stopAnimation();
    if (!animated || to === this.posValue) {
      this.pos = to;
      this.host.dispatchEventWith(UiEvents.SCROLL_END);
      return;
    }
    this.animating = true;
    Tween.get(this as ScrollPane)
      .to({ pos: to }, SETTLE_MS, Ease.quadOut)
      .call(() => {
        this.animating = false;
        this.host.dispatchEventWith(UiEvents.SCROLL_END);
      });
  }

  dispose(): void {
    this.stopAnimation();
    this.detachStage();
  }

  private unit(): number {
    return this.host.pageMode ? this.host.viewLength : this.host.stepLength;
  }

  private clamp(v: number): number {
    if (this.host.loop) return v;
    return Math.min(Math.max(v, 0), this.maxPos);
  }

  private stopAnimation(): void {
    if (!this.animating) return;
    this.animating = false;
    Tween.removeTweens(this);
  }

  /** The touch along the axis in the list's own coordinates, so a scaled window drags true to the finger. */
  private axis(e: TouchEvent): number {
    const p = this.host.displayObject.globalToLocal(e.stageX, e.stageY);
    return this.host.horizontal ? p.x : p.y;
  }

  private onBegin(e: TouchEvent): void {
    clearTouchDragged();
    this.stopAnimation();
    this.tracking = true;
    this.dragging = false;
    this.startTouch = this.axis(e);
    this.startPos = this.posValue;
    this.velocity = 0;
    this.lastMoveAt = getTimer();
    this.lastMovePos = this.posValue;
    // The touch may end outside the list; the end still reaches the stage.
    this.detachStage();
    this.stageRef = this.host.displayObject.stage;
    this.stageRef?.addEventListener(UiEvents.TOUCH_END, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    if (!this.tracking) return;
    const delta = this.axis(e) - this.startTouch;
    if (!this.dragging && Math.abs(delta) < DRAG_START) return;
    if (!this.dragging) {
      this.dragging = true;
      markTouchDragged();
    }
    let next = this.startPos - delta;
    if (!this.host.loop) {
      // Past either end the content follows the finger at half speed.
      const max = this.maxPos;
      if (next < 0) next /= 2;
      else if (next > max) next = max + (next - max) / 2;
    }
    const now = getTimer();
    const dt = now - this.lastMoveAt;
    if (dt > 0) this.velocity = (next - this.lastMovePos) / dt;
    this.lastMoveAt = now;
    this.lastMovePos = next;
    this.pos = next;
  }

  private onEnd(): void {
    this.detachStage();
    if (!this.tracking) return;
    this.tracking = false;
    if (!this.dragging) return;
    this.dragging = false;
    const pulledUp = !this.host.loop && this.posValue > this.maxPos + PULL_UP;
    let target = this.posValue + this.velocity * 150;
    if (this.host.pageMode) {
      const view = this.host.viewLength;
      const page = Math.round(this.startPos / view) + Math.sign(Math.trunc((target - this.startPos) / (view / 3)));
      target = page * view;
    }
    if (pulledUp) this.host.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    this.scrollTo(target, true);
  }

  private detachStage(): void {
    this.stageRef?.removeEventListener(UiEvents.TOUCH_END, this.onEnd, this);
    this.stageRef = null;
  }
}
