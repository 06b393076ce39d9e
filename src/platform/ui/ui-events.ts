// Event names of the toolkit's objects.
import { TouchEvent } from "../engine/touch-event.ts";

export const UiEvents = {
  CLICK: "uiClick",
  SIZE_CHANGED: "uiSizeChanged",
  /** A list row was tapped; `data` is the row. */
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
