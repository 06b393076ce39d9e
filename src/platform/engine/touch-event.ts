// Touch events: dispatched at the touched object and bubbling up to the stage.
import type { DisplayObject } from "./display-object.ts";
import { EngineEvent } from "./events.ts";
import type { Point } from "./geom.ts";

export class TouchEvent extends EngineEvent {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_CANCEL = "touchCancel";
  static readonly TOUCH_TAP = "touchTap";
  /** To the object a touch began on, when it ends elsewhere. */
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";

  constructor(
    type: string,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchPointID: number,
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  /** The touch point in the coordinates of the object now handling the event. */
  get localPoint(): Point {
    const current = this.currentTarget as DisplayObject | null;
    if (current === null || typeof current.globalToLocal !== "function") return { x: this.stageX, y: this.stageY };
    return current.globalToLocal(this.stageX, this.stageY);
  }

  get localX(): number {
    return this.localPoint.x;
  }

  get localY(): number {
    return this.localPoint.y;
  }
}
