// The shell module's panel keys (each also the name it is registered under) and its constants: the
// package's resource configurations and the two shell events that live outside `CmdConst`.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { VOVEVUDOI_PACKAGE_CONFIGS } from "../ui/vovevudoi-addresses.ts";

/**
 * The string values, not the member names, are the lookup keys, and the two can differ in wording.
 * Changing a value means changing the name its panel is registered under as well, since the
 * compiler does not compare them.
 */
export class PanelEnume {
  static readonly VOVEVUDOI_USER_INFO = "UserInfoDetailView";
  static readonly VOVEVUDOI_CHANGE_HEAD_ICON = "ChangeHeadView";
  static readonly VOVEVUDOI_MAIN_SCENCE = "VovevudoiMain";
  static readonly VOVEVUDOI_BINDPHONE_VIEW = "BindPhoneView";
  static readonly VOVEVUDOI_CASHOUTSURE_VIEW = "CashOutSureView";
  static readonly VOVEVUDOI_FIRSTRECHARGE_PANEL = "FirstRechargePanel";
  static readonly VOVEVUDOI_SIGNUP_VIEW = "SignUpView";
  static readonly VOVEVUDOI_MONTHCARDBUY_VIEW = "MonthCardBuyView";
  static readonly VOVEVUDOI_MONTHCARDBUYHELP_VIEW = "MonthCardHelpView";
  static readonly VOVEVUDOI_INVITATION_VIEW = "InvitationListView";
  static readonly VOVEVUDOI_CASHOUT_VIEW = "CashOutView";
  static readonly VOVEVUDOI_CASHOUTRULE_VIEW = "CashOutRuleView";
  static readonly VOVEVUDOI_CASHOUTRECORD_VIEW = "CashOutRecordView";
  static readonly VOVEVUDOI_CASHOUTACCOUNT_VIEW = "CashOutAccountInfoView";
  static readonly VOVEVUDOI_BONUSCASHOUT_VIEW = "BonusCashOutView";
  static readonly VOVEVUDOI_PERFECTINFO_VIEW = "PerfectInfoView";
  static readonly VOVEVUDOI_CASHOUTRECHARGE_VIEW = "CashOutRechargeView";
  static readonly VOVEVUDOI_SHOPCASHRECORD_VIEW = "ShopCashRecordView";
  static readonly VOVEVUDOI_NEWUSERSCARNIVAL_VIEW = "NewUsersCarnivalView";
  static readonly VOVEVUDOI_NEWUSERSGULLAK_VIEW = "NewUsersGullakView";
  static readonly VOVEVUDOI_ADDSHOPCASH_VIEW = "AddShopCashView";
  static readonly VOVEVUDOI_SHOPRECORDS_VIEW = "ShopRecordsView";
  static readonly VOVEVUDOI_MODIFYNICKNAME_VIEW = "ModifyNicknameView";
  /**
   * The spelling inside the string is part of the key and has to match exactly.
   */
  static readonly VOVEVUDOI_MOBILE_SCENCE = "VovevudoiMobileScence";
  static readonly VOVEVUDOI_MAIN_SCENCE_MORVI = "VovevudoiMainMorvi";
  static readonly KELMO_MAIN_SCENCE_MORVI = "KelmoMainSceen";
}

export class vovevudoiConst {
  static readonly PACKAGE = "vovevudoi";
  /**
   * The `RES_` constants are read from the address table once, when this class is defined, so the
   * table's module must be evaluated first; the import guarantees that.
   */
  static readonly RES_JSON = VOVEVUDOI_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = VOVEVUDOI_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = VOVEVUDOI_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = VOVEVUDOI_PACKAGE_CONFIGS.purple;
  static readonly RES_RED2_JSON = VOVEVUDOI_PACKAGE_CONFIGS.red2;
  /** Raised by every buy button with the chosen shop row; heard by the order client. */
  static readonly BUY_EVENT = BusName.BUY_EVENT;
  /**
   * This event name is a literal defined here, unlike `BUY_EVENT`, which is taken from the shared
   * bus names. Sender and listener must use the same string, so both should refer to this
   * constant.
   */
  static readonly HISTORY_CHANGE_PAGE = "history_change_page";
}

// Registration happens as a side effect of loading the module: until something imports it, a
// lookup by these dotted names cannot find the classes.
registerClassName("vovevudo.PanelEnume", PanelEnume);
registerClassName("vovevudo.vovevudoiConst", vovevudoiConst);
