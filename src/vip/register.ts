// What the VIP module does when its script loads: its package configurations (default, red, green,
// purple; "red2" builds take the default), its window under its key and its reply handlers. A later
// concern of the module adds its own registration here.
import { CommonMgr } from "../common/common-mgr.ts";
import { installVipHandlers } from "./core/reply-handlers.ts";
import { PanelEnume, VipConst } from "./core/vip-const.ts";
import { VIP_PACKAGE_CONFIGS } from "./ui/vip-addresses.ts";
import { VipView } from "./views/vip-view.ts";

export function registerVipModule(): number {
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(VipConst.PACKAGE, VIP_PACKAGE_CONFIGS);
  mgr.reg(PanelEnume.VIP_VIEW, VipConst.PACKAGE, "VipView", VipView);
  return installVipHandlers();
}
