// The hot-update check of native builds, installed on the bridge in place of the framework's: an old
// engine or a sandbox build goes straight on; otherwise a new version is fetched with its progress
// on the boot screen, and a failed check or update stops the boot with the shell's dialog.
import type { HaskGameSdkBridge } from "../../platform/shell/bridge.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HotUpdate } from "../../platform/varnex/hot-update.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { BuildFacts } from "../config/build-facts.ts";
import { callSafely } from "../core/safe-call.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";

export const UPDATE_FAILED = "Unfortunately, the update is failed. Please try again";
const PATCHING = "How patch updating, please wait...";
const UPDATED = "Updated Successfully. Please wait...";

export function installHotUpdateCheck(bridge: HaskGameSdkBridge, engineVersion: () => string): void {
  bridge.checkVersion = (_result, continuation, context) => {
    const next = () => callSafely(continuation, undefined, "boot continuation");
    if (!(engineVersion() > "4.0.0")) return next();
    const info = (LobbyDataCache.bundleInfo ?? {}) as GameConfigRow;
    if (Number(info.is_sandbox) === 1) {
      Console.log("sandbox:1");
      return next();
    }
    const failed = () => bridge.getConfig(UPDATE_FAILED, "", "Confirm");
    HotUpdate.checkNewVersion(
      info,
      (hasNew) => {
        if ("tesk" in info) BuildFacts.getInstance().isTesk = Number(info.tesk) > 0;
        if (!hasNew) return next();
        HotUpdate.start(
          () => {
            UIMgr.showProcessBar(context, 100, 100, UPDATED, "", true);
            next();
          },
          failed,
          (current: number, total: number) => UIMgr.showProcessBar(context, current, total, PATCHING, "", false),
        );
      },
      failed,
    );
  };
}
