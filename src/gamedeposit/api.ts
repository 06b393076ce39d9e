// The in-game deposit module's public classes, also published in the open namespace "gamedeposit",
// where the running games and the lobby's other modules find them.
export { CmdConst } from "./core/cmd-const.ts";
export { DepositMgr } from "./core/deposit-mgr.ts";
export { GamePositConst, PanelEnume } from "./core/panel-enume.ts";
export { BetChipView } from "./offers/bet-chip-view.ts";
export { CommonShopView } from "./offers/common-shop-view.ts";
export { DepositPanel, ShopItem } from "./offers/deposit-panel.ts";
export { GameRechargeView } from "./offers/game-recharge-view.ts";
export { LimitedSaleView } from "./offers/limited-sale-view.ts";
export { NewShopCashView } from "./offers/new-shop-cash-view.ts";
export { ShopCashItem } from "./offers/shop-cash-item.ts";
export { HeadItem } from "./rank/head-item.ts";
export { MyRankItem } from "./rank/my-rank-item.ts";
export { RankRewardRecordView } from "./rank/rank-reward-record-view.ts";
export { RankGameItem, RankItem, RankRecordItem, RuleItem } from "./rank/rank-rows.ts";
export { RankRuleView } from "./rank/rank-rule-view.ts";
export { RankView } from "./rank/rank-view.ts";
export { CongratulGroupView, CongratulView } from "./table/congratul-view.ts";
export { SwitchToOtherView } from "./table/switch-to-other-view.ts";
export { TableInfoItem, TableInfoView } from "./table/table-info-view.ts";
