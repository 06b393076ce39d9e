// The main module's bus event names: the module framework's table plus the fourteen names only the
// main module and the games use. An event travels as its value, so either table reaches it.

import { CmdConstant as CommonCmdConstant } from "../../common/cmd-constant.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";

export class CmdConstant extends CommonCmdConstant {
  static readonly CARD_OPERATE = BusName.CARD_OPERATE;
  static readonly OperateFloorCard = BusName.OPERATE_FLOOR_CARD;
  static readonly GetPartNerContribute = BusName.GET_PART_NER_CONTRIBUTE;
  static readonly SetPartNerContribute = BusName.SET_PART_NER_CONTRIBUTE;
  static readonly GetContributeMatchGroup = BusName.GET_CONTRIBUTE_MATCH_GROUP;
  static readonly SetContributeMatchGroup = BusName.SET_CONTRIBUTE_MATCH_GROUP;
  static readonly SetFloorOrderMatchGroup = BusName.SET_FLOOR_ORDER_MATCH_GROUP;
  static readonly OperateSafeBox = BusName.OPERATE_SAFE_BOX;
  static readonly ShowSetMatchGroupPartnerMaster = BusName.SHOW_SET_MATCH_GROUP_PARTNER_MASTER;
  static readonly OPEN_ACCOUNT = BusName.OPEN_ACCOUNT;
  static readonly RESEND_BIND_PHONE = BusName.RESEND_BIND_PHONE;
  static readonly UPDATE_ANNOUNCEMENT = BusName.UPDATE_ANNOUNCEMENT;
  static readonly CREATE_ORDER_STATE = BusName.CREATE_ORDER_STATE;
  static readonly UPDATE_DISCONNECTED = BusName.UPDATE_DISCONNECTED;
}

/** A name of either table. */
export type CmdConstantName = Exclude<keyof typeof CmdConstant, "prototype">;

registerClassName("CmdConstant", CmdConstant);
