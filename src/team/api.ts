// Everything the team module publishes in its namespace "team".
export { TeamBindIngView } from "./binding/team-bind-view.ts";
export { TeamSignView } from "./binding/team-sign-view.ts";
export { PanelEnume, TeamConst } from "./core/team-const.ts";
export { TeamMgr } from "./core/team-mgr.ts";
export { Utils } from "./core/team-utils.ts";
export { PerfectEmailInfoView } from "./gate/perfect-email-info-view.ts";
export { CommonSelectItem, TeamShareBtn } from "./hub/hub-rows.ts";
export { TeamAdvertItem, TeamEarnMoneyView, TeamTAndCView } from "./hub/team-earn-money-view.ts";
export { TeamHeadIcon, TeamHeadItem, TeamUserView } from "./hub/team-user-view.ts";
export { TeamView } from "./hub/team-view.ts";
export { TeamAffiliateItem, TeamAffiliatePanel, TeamAffiliateView } from "./pages/affiliate-view.ts";
export { TeamCommissionPanel, TeamCommissionView, TeamInfoItem } from "./pages/commission-view.ts";
export { TeamRankItem, TeamRankingView, VovevudoiMainSelectTopItem } from "./pages/ranking-view.ts";
export { ReferWinPanel, ReferWinView, TeamShareItem } from "./pages/refer-win-view.ts";
export { TeamTransferView } from "./transfer/team-transfer-view.ts";
