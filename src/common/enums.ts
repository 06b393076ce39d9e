// The common module's names: window kinds, the keys of the shared panels, the module keys, the
// common package's configuration addresses, and the constant classes kept for other callers.
import { registerClassName } from "../platform/engine/registry.ts";
import { COMMON_PACKAGE_CONFIGS } from "./ui/common-addresses.ts";

/** How a panel is shown. */
export class ModuleTypeEnume {
  static readonly WINDOW = "window" as const;
  /** A window of the UI root's size, shown without the opening scale. */
  static readonly FULLSCREEN = "fullScreen" as const;
  static readonly POPUP = "popup" as const;
  /** A popup that waits while another of this kind is open, first come first served. */
  static readonly POPUP_QUEUE = "popup_queue" as const;
}

export type ModuleType = "window" | "fullScreen" | "popup" | "popup_queue";

/** The keys of the shared panels. */
export class PanelEnume {
  static readonly COMMON_NOTICE_PANEL = "CommonNoticePanel";
  static readonly WARNING_NOTICE = "WarningNotice";
  static readonly COMMON_PANEL = "CommonPanel";
  static readonly COMMON_MATCH_NOTICE = "common_match_notice";
  static readonly COMMON_CUSTOM_SERVICE = "CusServiceView";
  /** The picture notice; the registry's showNoticePanel does not open it. */
  static readonly NOTICE_PANEL = "NoticePanel";
}

/** Module keys; most name no registered panel, so opening them shows nothing. */
export class ModuleEnume {
  static readonly COMMON = "common";
  static readonly COMMON_SET = "commonset";
  static readonly CLUB = "club";
  static readonly COMMON_SHARE = "commonshare";
  static readonly GAME_ACTIVITY = "gameactivity";
  static readonly GAME_CHAT = "gamechat";
  static readonly GAME_DISMISS = "gamedismiss";
  static readonly GAME_FINAL_RECORD = "gamefinalrecord";
  static readonly GAME_GPS = "gamegps";
  static readonly GAME_GPS_NEW = "gamegps2";
  static readonly GAME_SET = "gameset";
  static readonly GAME_HELP = "gamehelp";
  static readonly GAME_HISTORY = "gamehistory";
  static readonly GAME_IN_RECORD = "gamein_ecord";
  static readonly GAME_RULES = "gamerules";
  static readonly GAME_USER = "gameuser";
  static readonly GAME_VOICE = "gamevoice";
  static readonly JOIN_ROOM = "joinroom";
  static readonly POKER_IN_RECORD = "pokerinrecord";
  static readonly REAL_NAME = "realname";
  static readonly INVITE_CODE = "invitecode";
  static readonly UNION = "union";
  static readonly LEAGUE = "league";
  static readonly GAME_BUTTONS = "gamebuttons";
  static readonly FRIEND_CIRCLE = "friendcircle";
  static readonly CREATE_ROOM = "createroom";
  static readonly ACTIVITY = "activity";
  static readonly LEAGUE_FRIEND_COMMON = "league_friend_common";
  static readonly SHOP_PANEL = "shop_panel";
  static readonly DABOLUO = "daboluo";
  static readonly DABOLUO_USER = "daboluo_user";
  static readonly DABOLUO_SHOP = "daboluo_shop";
  static readonly DABOLUO_SET = "daboluo_set";
  static readonly DABOLUO_JOIN = "daboluo_join";
  static readonly INDIALOBBY = "indialobby";
  static readonly GAME_TASK = "gametask";
}

/** The common package: its name (also of its resource group) and its configurations per style. */
export class CommonConst {
  static readonly COMMON = "common";
  static readonly RES_JSON: string = COMMON_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON: string = COMMON_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON: string = COMMON_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON: string = COMMON_PACKAGE_CONFIGS.purple;
}

/** Result codes; the reply handlers read the main module's twin of this class. */
export class NetConsts {
  static readonly SUCCESS = 0;
  static readonly PRIORITY = 32;
  static readonly FENGHAO = 6;
  static readonly TIXIAXIAN = 5;
  static readonly netStatusArr: readonly number[] = [0, 150, 300, 500, 1500];
}

export class ContentType {
  static readonly TXT = 0;
  static readonly COM = 1;
}

registerClassName("common.ModuleTypeEnume", ModuleTypeEnume);
registerClassName("common.PanelEnume", PanelEnume);
registerClassName("common.ModuleEnume", ModuleEnume);
registerClassName("common.CommonConst", CommonConst);
registerClassName("common.NetConsts", NetConsts);
registerClassName("common.ContentType", ContentType);
