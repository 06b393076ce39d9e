// What the common module's script does when it loads: records its package configurations and
// registers the shared dialogs under their keys.
import { CommonMgr } from "./common-mgr.ts";
import { CommonNoticePanel } from "./dialogs/common-notice-panel.ts";
import { CommonPanel } from "./dialogs/common-panel.ts";
import { CusServiceView } from "./dialogs/cus-service-view.ts";
import { NoticePanel } from "./dialogs/notice-panel.ts";
import { WarningNotice } from "./dialogs/warning-notice.ts";
import { CommonConst, PanelEnume } from "./enums.ts";
import { COMMON_PACKAGE_CONFIGS } from "./ui/common-addresses.ts";

/** The key nothing opens; it shares the confirm dialog's class. */
export const COMMON_POP = "commonPop";

export function registerCommonModule(): void {
  const mgr = CommonMgr.getInstance();
  const pkg = CommonConst.COMMON;
  mgr.addModuleConfigs(pkg, COMMON_PACKAGE_CONFIGS);
  mgr.reg(PanelEnume.COMMON_PANEL, pkg, "CommonAletPanel", CommonPanel);
  mgr.reg(PanelEnume.COMMON_CUSTOM_SERVICE, pkg, "CusServiceView", CusServiceView);
  mgr.reg(COMMON_POP, pkg, "CommonNewAletPanel", CommonPanel);
  mgr.reg(PanelEnume.COMMON_NOTICE_PANEL, pkg, "CommonNotice", CommonNoticePanel);
  mgr.reg(PanelEnume.WARNING_NOTICE, pkg, "WarningNotice", WarningNotice);
  mgr.reg(PanelEnume.NOTICE_PANEL, pkg, "NoticePanel", NoticePanel);
}
