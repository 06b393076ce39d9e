// The three ways this module opens its panels through the registry, with no parent.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";

/** A modal window on the window layer, centred. */
export function openWindow(key: string, data?: unknown): void {
  CommonMgr.getInstance().open(key, ModuleTypeEnume.WINDOW, data, null, true, false);
}

/** A modal window of the stage's size, not on the popup layer. */
export function openFullScreen(key: string, data?: unknown): void {
  CommonMgr.getInstance().open(key, ModuleTypeEnume.FULLSCREEN, data, null, true, false);
}

/** A window with the registry's default flags: modal, on the popup layer, centred. */
export function openPopup(key: string, data?: unknown): void {
  CommonMgr.getInstance().open(key, ModuleTypeEnume.WINDOW, data, null);
}
