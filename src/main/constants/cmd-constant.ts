// The main module's bus event names: the module framework's table plus the fourteen names only the
// main module and the games use. An event travels as its value, so either table reaches it.

import { CmdConstant as CommonCmdConstant } from "../../common/cmd-constant.ts";
import { registerClassName } from "../../platform/engine/registry.ts";

export class CmdConstant extends CommonCmdConstant {
  static readonly CARD_OPERATE = "CARD_OPERATE";
  static readonly OperateFloorCard = "OperateFloorCard";
  static readonly GetPartNerContribute = "GetPartNerContribute";
  static readonly SetPartNerContribute = "SetPartNerContribute";
  static readonly GetContributeMatchGroup = "GetContributeMatchGroup";
  static readonly SetContributeMatchGroup = "SetContributeMatchGroup";
  static readonly SetFloorOrderMatchGroup = "SetFloorOrderMatchGroup";
  static readonly OperateSafeBox = "OperateSafeBox";
  static readonly ShowSetMatchGroupPartnerMaster = "ShowSetMatchGroupPartnerMaster";
  static readonly OPEN_ACCOUNT = "open_account";
  static readonly RESEND_BIND_PHONE = "resend_bind_phone";
  static readonly UPDATE_ANNOUNCEMENT = "update_announcement";
  static readonly CREATE_ORDER_STATE = "create_order_state";
  static readonly UPDATE_DISCONNECTED = "update_disconnected";
}

/** A name of either table. */
export type CmdConstantName = Exclude<keyof typeof CmdConstant, "prototype">;

registerClassName("CmdConstant", CmdConstant);
