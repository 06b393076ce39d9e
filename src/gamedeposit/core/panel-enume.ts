// The in-game deposit module's panel keys (each also the name of its window) and its package.
import { registerClassName } from "../../platform/engine/registry.ts";
import { GAMEDEPOSIT_PACKAGE_CONFIGS } from "../ui/gamedeposit-addresses.ts";
import { GAMEDEPOSIT_PACKAGE } from "../ui/package-id.ts";

export class PanelEnume {
  static readonly DEPOSIT = "DepositPanel";
  static readonly NEWSHOPCASH_VIEW = "NewShopCashView";
  static readonly GAMERECHARGE_VIEW = "GameRechargeView";
  static readonly TABLEINFO_VIEW = "TableInfoView";
  static readonly BETCHIP_VIEW = "BetChipView";
  static readonly RANKING_VIEW = "RankView";
  static readonly RANK_REWARD_VIEW = "RankRewardRecordView";
  static readonly RANK_RULE_VIEW = "RankRuleView";
  static readonly SHOP_VER_VIEW = "ShopVerView";
  static readonly SHOP_GAME_RECORDS_VIEW = "ShopGameRecordsView";
  static readonly LIMIT_SALE_VIEW = "LimitedSaleView";
  static readonly CONGRATUL_VIEW = "CongratulView";
  static readonly SWITCH_OTHER_VIEW = "SwitchToOtherView";
  static readonly COMMON_SHOP_VIEW = "CommonShopView";
}

/** The package's name and its resource configurations; "red2" has none of its own and takes the default. */
export class GamePositConst {
  static readonly PACKAGE = GAMEDEPOSIT_PACKAGE;
  static readonly RES_JSON = GAMEDEPOSIT_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = GAMEDEPOSIT_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = GAMEDEPOSIT_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = GAMEDEPOSIT_PACKAGE_CONFIGS.purple;
}

registerClassName("gamedeposit.PanelEnume", PanelEnume);
registerClassName("gamedeposit.GamePositConst", GamePositConst);
