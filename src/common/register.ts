// What the common module's script does when it loads: records its package configurations and
// registers the shared dialogs under their keys. The confirm dialog comes with the script (it also
// tells the player that a fetch failed); the others are fetched when first opened.
import { CommonMgr } from "./common-mgr.ts";
import { CommonPanel } from "./dialogs/common-panel.ts";
import { CommonConst, PanelEnume } from "./enums.ts";
import { COMMON_PACKAGE_CONFIGS } from "./ui/common-addresses.ts";

/** The key nothing opens; it shares the confirm dialog's class. */
export const COMMON_POP = "commonPop";

export function registerCommonModule(): void {
  const mgr = CommonMgr.getInstance();
  const pkg = CommonConst.COMMON;
  mgr.addModuleConfigs(pkg, COMMON_PACKAGE_CONFIGS);
  mgr.reg(PanelEnume.COMMON_PANEL, pkg, "CommonAletPanel", CommonPanel);
  mgr.reg(COMMON_POP, pkg, "CommonNewAletPanel", CommonPanel);
  const later = () => import("./dialogs/later-dialogs.ts");
  mgr.regLater(PanelEnume.COMMON_CUSTOM_SERVICE, pkg, "CusServiceView", async () => (await later()).CusServiceView);
  mgr.regLater(PanelEnume.COMMON_NOTICE_PANEL, pkg, "CommonNotice", async () => (await later()).CommonNoticePanel);
  mgr.regLater(PanelEnume.WARNING_NOTICE, pkg, "WarningNotice", async () => (await later()).WarningNotice);
  mgr.regLater(PanelEnume.NOTICE_PANEL, pkg, "NoticePanel", async () => (await later()).NoticePanel);
}
