// What the shell module registers when it loads, and the helper its sub-folders register with.
import { CommonMgr, type PanelClass } from "../../common/common-mgr.ts";
import { loadCatalogue } from "../../protoandtable/index.ts";
import { VOVEVUDOI_PACKAGE_CONFIGS } from "../ui/vovevudoi-addresses.ts";
import { installShellHandlers } from "./install-handlers.ts";
import { vovevudoiConst } from "./panel-enume.ts";
import { shellHandlerTable } from "./reply-handlers.ts";

/** Registers a panel of the shell package under its key (the component may differ from the key). */
export function regShellPanel(key: string, component: string, cls: PanelClass): void {
  CommonMgr.getInstance().reg(key, vovevudoiConst.PACKAGE, component, cls);
}

/**
 * The package's configurations (default and every style, "red2" among them) and the core's handlers;
 * the catalogue is declared first (once), since a handler needs its message type.
 */
export function registerShellCore(): number {
  loadCatalogue();
  CommonMgr.getInstance().addModuleConfigs(vovevudoiConst.PACKAGE, VOVEVUDOI_PACKAGE_CONFIGS);
  return installShellHandlers(shellHandlerTable());
}
