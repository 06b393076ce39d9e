// The referral team's names: its package and configuration addresses, panel keys and the bus events
// it raises and hears (the shell's event names are the shell's; they are listed here as the team
// hears them).
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TEAM_PACKAGE } from "../ui/package-id.ts";
import { TEAM_PACKAGE_CONFIGS } from "../ui/team-addresses.ts";

export { TEAM_PACKAGE, TEAM_PACKAGE_ID } from "../ui/package-id.ts";

export class TeamConst {
  static readonly PACKAGE = TEAM_PACKAGE;
  static readonly RES_JSON = TEAM_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = TEAM_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = TEAM_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = TEAM_PACKAGE_CONFIGS.purple;
}

export class PanelEnume {
  static readonly VOVEVUDOI_TEAM_VIEW = "TeamView";
  static readonly VOVEVUDOI_TEAM_COMMISSION_VIEW = "TeamCommissionView";
  static readonly VOVEVUDOI_TEAM_AFFILIATE_VIEW = "TeamAffiliateView";
  static readonly VOVEVUDOI_TEAM_TRANSFER_VIEW = "TeamTransferView";
  static readonly VOVEVUDOI_TEAM_PERFECTEMAIL_VIEW = "PerfectEmailInfoView";
  static readonly VOVEVUDOI_REFERWIN_VIEW = "ReferWinView";
  static readonly VOVEVUDOI_SIGNVIEW_VIEW = "TeamSignView";
  static readonly VOVEVUDOI_TEAMBIND_VIEW = "TeamBindIngView";
}

/** Bus events the team raises or hears. */
export const TeamEvents = {
  UPDATE_EARNMONEY: BusName.UPDATE_EARNMONEY,
  UPDATE_MYCASHINFO: BusName.UPDATE_MYCASHINFO,
  UPDATE_MYCOMMISSION: BusName.UPDATE_MYCOMMISSION,
  UPDATE_AFFILIATE: BusName.UPDATE_AFFILIATE,
  TRANS_COIN: BusName.TRANS_COIN,
  TEAM_RANKING: BusName.TEAM_RANKING,
  TEAM_REFERWIN_VIEW: BusName.TEAM_REFERWIN_VIEW,
  LOBBY_BIND_PHONE_RESULT: BusName.LOBBY_BIND_PHONE_RESULT,
  UPDATE_REWARD_CHIPS: BusName.UPDATE_REWARD_CHIPS,
  TEAM_BINDING_MSG: BusName.TEAM_BINDING_MSG,
  /** The reply to a refer-and-win claim arrived (whatever its result): the task page may claim again. */
  REFERWIN_REWARD: BusName.TEAM_REFERWIN_REWARD,
  /** The reply to a referrer binding arrived (whatever its result). */
  REFERRER_ANSWER: BusName.TEAM_REFERRER_ANSWER,
  /** A transfer went out (true) or was answered (false): the transfer button waits meanwhile. */
  TRANSFER_BUSY: BusName.TEAM_TRANSFER_BUSY,
  BIND_PHONE_SUCCESS: BusName.BIND_PHONE_SUCCESS,
  USER_INFO_DATA: BusName.USER_INFO_DATA,
  OPEN_ACCOUNT: BusName.OPEN_ACCOUNT,
} as const;

/** Local-storage keys of the team's reply caches. */
export const TEAM_EARN_KEY = "TeamEarn";
export const TEAM_CASH_KEY = "TeamCash";
/** Ten days, in seconds: the account's first days, in which a referrer can still be bound. */
export const REFERRER_WINDOW_S = 864_000;

registerClassName("team.TeamConst", TeamConst);
registerClassName("team.PanelEnume", PanelEnume);
