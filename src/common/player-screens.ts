// What a player has on screen beyond the scene: the registry's windows and its queued ones, the
// toolkit's and the framework's pop-ups and the toasts. A log-out takes all of it off before the
// login scene shows, so nothing of one player's stays over it or catches the next player's taps.
import { uiRoot } from "../platform/ui/ui-root.ts";
import { PopUpMgr } from "../platform/varnex/popup-mgr.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import { endSessionWindows } from "./common-mgr.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";

export function closePlayerScreens(): void {
  endSessionWindows(() => {
    FairyUIMgr.removeFairyPopups();
    uiRoot()?.hidePopup();
    PopUpMgr.removeAllPopUps();
    TipsUtils.clear();
  });
}
