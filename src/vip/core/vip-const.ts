// The VIP module's event names, panel key and package constants, and the text codes it shows.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { VIP_PACKAGE_CONFIGS } from "../ui/vip-addresses.ts";

export class CmdConst {
  /** The VIP record arrived (payload: the record), or listeners should re-read the stored one (none). */
  static readonly VIPINFO = BusName.VIPINFO;
  static readonly VIPREWARD = BusName.VIPREWARD;
}

export class PanelEnume {
  static readonly VIP_VIEW = "VipView";
}

export class VipConst {
  static readonly PACKAGE = "vip";
  static readonly RES_JSON = VIP_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = VIP_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = VIP_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = VIP_PACKAGE_CONFIGS.purple;
}

/** Shell events the VIP window hears. */
export const NOTIFY_RECHARGE = BusName.NOTIFY_RECHARGE;
export const DAILY_CASHBACK = BusName.DAILY_CASHBACK;
export const DAILY_CASHBACK_REWARD = BusName.DAILY_CASHBACK_REWARD;

export const TEXT = {
  WITHDRAW_TIMES: 710,
  WITHDRAW_QUOTA: 711,
  PRIVILEGES: 712,
  NEXT_LEVEL: 713,
  HELP: [716, 717, 718],
  NOTHING_TO_CLAIM: 387,
  BONUS_TITLES: [21020, 21021, 21022],
  FROZEN: 21023,
  CLAIM: 21024,
  CLAIM_NAME: 21025,
  NEXT_CLAIM_NAME: 21026,
  TOP_LEVEL: 21027,
  PREVIOUS: 21028,
  NEXT: 21029,
  HELP_NAME: 21030,
  DEPOSIT: 21031,
  CASH_BACK: 21032,
  CRACK: 21033,
} as const;

registerClassName("vip.CmdConst", CmdConst);
registerClassName("vip.PanelEnume", PanelEnume);
registerClassName("vip.VipConst", VipConst);
