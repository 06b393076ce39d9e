// An attribution event through the shell, for the signed-in account.
import { getBridge } from "../../platform/shell/current.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";

/** Nothing for an empty token or "0". */
export function reportAdjust(opCode: string | undefined): void {
  if (opCode === undefined || opCode === "" || opCode === "0") return;
  getBridge()?.update_adjust({ accountId: FrameworkNetMgr.UID, opCode });
}
