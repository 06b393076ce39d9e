// The built-in copy of the login configuration's rows (18 KB), handed to the configuration manager by
// the lobby part's script: the start-up scripts fetch the file itself and need no second copy.
import { ConfigMgr } from "./config-mgr.ts";
import pwaAppName from "./pwa-app-name.json";

export function installBuiltInLoginRows(): void {
  ConfigMgr.pwaAppName = pwaAppName;
}
