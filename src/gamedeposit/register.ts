// What the in-game deposit module's script does when it loads: its package configurations (the
// default and "red", "green", "purple"; "red2" takes the default), its panels, the rows and content
// components bound by name, and the replies it owns.
import { CommonMgr, type PanelClass } from "../common/common-mgr.ts";
import { registerClassFor } from "../platform/ui/factory.ts";
import { installCmdHandlers } from "../protoandtable/cmd.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { GamePositConst, PanelEnume } from "./core/panel-enume.ts";
import { gameDepositHandlers } from "./core/reply-handlers.ts";
import { BetChipView } from "./offers/bet-chip-view.ts";
import { CommonShopView } from "./offers/common-shop-view.ts";
import { DepositPanel, ShopItem } from "./offers/deposit-panel.ts";
import { GameRechargeView } from "./offers/game-recharge-view.ts";
import { LimitedSaleView } from "./offers/limited-sale-view.ts";
import { NewShopCashView } from "./offers/new-shop-cash-view.ts";
import { ShopCashItem } from "./offers/shop-cash-item.ts";
import { HeadItem } from "./rank/head-item.ts";
import { RankRewardRecordView } from "./rank/rank-reward-record-view.ts";
import { RankRuleView } from "./rank/rank-rule-view.ts";
import { RankView } from "./rank/rank-view.ts";
import { registerShopPanels } from "./shop/shop-classes.ts";
import { CongratulGroupView, CongratulView } from "./table/congratul-view.ts";
import { SwitchToOtherView } from "./table/switch-to-other-view.ts";
import { TableInfoItem, TableInfoView } from "./table/table-info-view.ts";

export const HANDLER_OWNER = "gamedeposit";

/** Panel key → component and class. */
export const PANELS: readonly [key: string, component: string, cls: PanelClass][] = [
  [PanelEnume.DEPOSIT, "DepositPanel", DepositPanel],
  [PanelEnume.NEWSHOPCASH_VIEW, "ShopCashView", NewShopCashView],
  [PanelEnume.GAMERECHARGE_VIEW, "GameRechargeView", GameRechargeView],
  [PanelEnume.TABLEINFO_VIEW, "TableInfoView", TableInfoView],
  [PanelEnume.BETCHIP_VIEW, "BetChipView", BetChipView],
  [PanelEnume.RANKING_VIEW, "RankView", RankView],
  [PanelEnume.RANK_REWARD_VIEW, "RankRewardRecordView", RankRewardRecordView],
  [PanelEnume.RANK_RULE_VIEW, "RankRuleView", RankRuleView],
  [PanelEnume.LIMIT_SALE_VIEW, "LimitedSaleView", LimitedSaleView],
  [PanelEnume.CONGRATUL_VIEW, "CongratulView", CongratulView],
  [PanelEnume.SWITCH_OTHER_VIEW, "SwitchToOtherView", SwitchToOtherView],
  [PanelEnume.COMMON_SHOP_VIEW, "CommonShopView", CommonShopView],
];

export function registerPanels(): void {
  const registry = CommonMgr.getInstance();
  for (const [key, component, cls] of PANELS) registry.reg(key, GamePositConst.PACKAGE, component, cls);
  const pkg = GamePositConst.PACKAGE;
  registerClassFor(pkg, "ShopCashItem", ShopCashItem);
  registerClassFor(pkg, "ShopItem", ShopItem);
  registerClassFor(pkg, "TableInfoItem", TableInfoItem);
  registerClassFor(pkg, "CongratulGroupView", CongratulGroupView);
  // The rows' head pictures (the ranking windows bind the same class when they open).
  registerClassFor(pkg, "HeadItem", HeadItem);
  // The in-game deposit shop and its records, built on the shell's classes.
  registerShopPanels();
}

export function registerGameDepositModule(): number {
  loadCatalogue();
  CommonMgr.getInstance().addModuleConfigs(GamePositConst.PACKAGE, {
    default: GamePositConst.RES_JSON,
    red: GamePositConst.RES_RED_JSON,
    green: GamePositConst.RES_GREEN_JSON,
    purple: GamePositConst.RES_PURPLE_JSON,
  });
  registerPanels();
  return installCmdHandlers(gameDepositHandlers(), HANDLER_OWNER);
}
