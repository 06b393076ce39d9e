// The activity module's panel keys (each also its window's component and, where the lobby shows a
// dot for the window, the red-dot key) and its package constants.
import { registerClassName } from "../../platform/engine/registry.ts";
import { GAMEACTIVITY_PACKAGE_CONFIGS } from "../ui/gameactivity-addresses.ts";

/**
 * The string value is the key, not the member name, and the two do not always match:
 * VOVEVUDOI_PAIDTURNBUTY_VIEW holds "PaidTurnBuyView". Renaming a member touches only the code
 * that refers to it, while changing a value changes the key itself.
 */
export class PanelEnume {
  static readonly VOVEVUDOI_ACTIVITY_VIEW = "ActivityView";
  static readonly VOVEVUDOI_BONUS_VIEW = "BonusView";
  static readonly VOVEVUDOI_GOODLUCK_VIEW = "GookLuckView";
  static readonly VOVEVUDOI_DAILY_CASHBACK_VIEW = "DailyCashBackView";
  static readonly VOVEVUDOI_FREEBONUS_VIEW = "FreeBonusView";
  static readonly VOVEVUDOI_FREECASH_VIEW = "FreeCashView";
  static readonly VOVEVUDOI_PAIDTURNTABLE_VIEW = "PaidTurntableView";
  static readonly VOVEVUDOI_PAIDTURNBUTY_VIEW = "PaidTurnBuyView";
  static readonly VOVEVUDOI_SCRATCHCARD_VIEW = "ScratchCardView";
  static readonly VOVEVUDOI_SCRATCHCARDRULE_VIEW = "ScratchCardRuleView";
  static readonly VOVEVUDOI_SHARETOFRIEND_VIEW = "ShareToFriendsView";
  static readonly VOVEVUDOI_DIWALI_VIEW = "DiwaliView";
  static readonly VOVEVUDOI_DIWALI_RULE_VIEW = "DiwaliRuleView";
  static readonly VOVEVUDOI_DIWALI_ENOUGH_VIEW = "DiwaliEnoughView";
  static readonly VOVEVUDOI_DIWALI_RANK_VIEW = "DiwaliRankView";
  static readonly CHRISTMAS_VIEW = "ChristmasView";
  static readonly CHRISTMAS_HELP_VIEW = "ChristmasHelpView";
  static readonly HOLI_VIEW = "HoliView";
  static readonly HOLI_HELP_VIEW = "HoliHelpView";
}

export class GameActivityConst {
  /**
   * `regActivityPanel` passes this package name to `CommonMgr` with every window it registers, so
   * changing it moves all of those registrations at once.
   */
  static readonly PACKAGE = "gameactivity";
  /**
   * The four configurations are read from the address table once, when the class is evaluated.
   */
  static readonly RES_JSON = GAMEACTIVITY_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = GAMEACTIVITY_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = GAMEACTIVITY_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = GAMEACTIVITY_PACKAGE_CONFIGS.purple;
}

// The dotted names are plain strings, independent of the class identifiers, so renaming a class
// leaves its registered name unchanged.
registerClassName("gameactivity.PanelEnume", PanelEnume);
registerClassName("gameactivity.GameActivityConst", GameActivityConst);
