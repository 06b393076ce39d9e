// Opening a shared window of the module registry from the login module.
import { CommonMgr } from "../common/common-mgr.ts";
import { ModuleTypeEnume } from "../common/enums.ts";

export function commonMgrOpen(key: string): void {
  CommonMgr.getInstance().open(key, ModuleTypeEnume.WINDOW);
}
