// What the team module does when its script loads: its package configurations, its eight panels and
// its reply handlers.
import { CommonMgr, type PanelClass } from "../common/common-mgr.ts";
import { TeamBindIngView } from "./binding/team-bind-view.ts";
import { TeamSignView } from "./binding/team-sign-view.ts";
import { installTeamHandlers } from "./core/reply-handlers.ts";
import { PanelEnume, TEAM_PACKAGE } from "./core/team-const.ts";
import { PerfectEmailInfoView } from "./gate/perfect-email-info-view.ts";
import { TeamView } from "./hub/team-view.ts";
import { TeamAffiliatePanel } from "./pages/affiliate-view.ts";
import { TeamCommissionPanel } from "./pages/commission-view.ts";
import { ReferWinPanel } from "./pages/refer-win-view.ts";
import { TeamTransferView } from "./transfer/team-transfer-view.ts";
import { TEAM_PACKAGE_CONFIGS } from "./ui/team-addresses.ts";

/** Key, component and class of each panel; the three pages open by themselves in their window class. */
export const TEAM_PANELS: readonly [key: string, component: string, cls: PanelClass][] = [
  [PanelEnume.VOVEVUDOI_TEAM_VIEW, "TeamView", TeamView],
  [PanelEnume.VOVEVUDOI_TEAM_COMMISSION_VIEW, "TeamCommissionView", TeamCommissionPanel],
  [PanelEnume.VOVEVUDOI_TEAM_AFFILIATE_VIEW, "TeamAffiliateView", TeamAffiliatePanel],
  [PanelEnume.VOVEVUDOI_TEAM_TRANSFER_VIEW, "TeamTransferView", TeamTransferView],
  [PanelEnume.VOVEVUDOI_TEAM_PERFECTEMAIL_VIEW, "PerfectEmailInfoView", PerfectEmailInfoView],
  [PanelEnume.VOVEVUDOI_REFERWIN_VIEW, "ReferWinView", ReferWinPanel],
  [PanelEnume.VOVEVUDOI_SIGNVIEW_VIEW, "TeamSignView", TeamSignView],
  [PanelEnume.VOVEVUDOI_TEAMBIND_VIEW, "TeamBindIngView", TeamBindIngView],
];

export function registerTeamModule(): number {
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(TEAM_PACKAGE, TEAM_PACKAGE_CONFIGS);
  for (const [key, component, cls] of TEAM_PANELS) mgr.reg(key, TEAM_PACKAGE, component, cls);
  return installTeamHandlers();
}
