// The lobby's module scripts as a login road waits for them. When one could not be fetched (a bad
// connection), the waiting veil goes, the player is told as a failed panel load tells, and the
// dialog's button takes the road again, which fetches what is missing.
import { loadDeferredModules } from "../../platform/player.ts";
import { Console } from "../../platform/varnex/console.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { commonMgr } from "../utils/common-access.ts";
import { lan } from "../utils/lan.ts";

/** "Connection failed, please check your network". */
export const SCRIPTS_FAILED_CODE = 1034;

/** Resolves true once the scripts ran; false after telling the player, `retry` on the dialog's button. */
export async function lobbyScriptsLoaded(retry: () => void): Promise<boolean> {
  if (await loadDeferredModules()) return true;
  Console.error("login stopped: the lobby's scripts did not load");
  UIMgr.hideLoading();
  commonMgr()?.showConfirm(lan(SCRIPTS_FAILED_CODE), retry);
  return false;
}
