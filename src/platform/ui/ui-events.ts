// Event names of the toolkit's objects.
import { EngineEvent } from "../engine/events.ts";
import { TouchEvent } from "../engine/touch-event.ts";

export const UiEvents = {
  CLICK: "uiClick",
  SIZE_CHANGED: "uiSizeChanged",
  /** A list row was tapped; `data` is the row (an `ItemClickEvent`, with the tap's stage point). */
  CLICK_ITEM: "uiClickItem",
  /** A two-state button flipped, a combo box or slider changed, an input's text changed. */
  STATE_CHANGED: "uiStateChanged",
  SCROLL: "uiScroll",
  SCROLL_END: "uiScrollEnd",
  PULL_UP_RELEASE: "uiPullUpRelease",
  FOCUS_IN: "uiFocusIn",
  FOCUS_OUT: "uiFocusOut",
  /** A movie clip or animation reached its end. */
  PLAY_END: "uiPlayEnd",
  TOUCH_BEGIN: TouchEvent.TOUCH_BEGIN,
  TOUCH_MOVE: TouchEvent.TOUCH_MOVE,
  TOUCH_END: TouchEvent.TOUCH_END,
  TOUCH_CANCEL: TouchEvent.TOUCH_CANCEL,
  TOUCH_RELEASE_OUTSIDE: TouchEvent.TOUCH_RELEASE_OUTSIDE,
  TOUCH_TAP: TouchEvent.TOUCH_TAP,
} as const;

/** A list row was tapped: `data` is the row; the stage point of the tap (NaN for a tap from code). */
export class ItemClickEvent extends EngineEvent {
  constructor(
    row: unknown,
    readonly stageX: number,
    readonly stageY: number,
  ) {
    super(UiEvents.CLICK_ITEM, false, row);
  }
}
