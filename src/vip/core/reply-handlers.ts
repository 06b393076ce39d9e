// The VIP module's reply handlers, installed on `Cmd` when its script loads: the record is stored
// whatever its result code (readers take a positive code as no record) and raised; the claim reply
// is raised for the bonus row that waits for it.
import { Global } from "../../platform/varnex/global.ts";
import { checkedReply, Field } from "../../platform/varnex/reply-fields.ts";
import { type CmdHandlers, installCmdHandlers } from "../../protoandtable/cmd.ts";
import { CmdConst } from "./vip-const.ts";
import { VipMgr } from "./vip-mgr.ts";
import { VIP_RECORD_SHAPE } from "./vip-rules.ts";

export const VIP_HANDLER_OWNER = "vip";
const REWARD_SPEC = { resultCode: Field.integer, typ: Field.integer, bouns: Field.number } as const;

export function vipHandlerTable(): CmdHandlers {
  return {
    OnGetUserVipInfoLobbyCmd_S: (data) => {
      const record = checkedReply(data, VIP_RECORD_SHAPE, "Cmd.GetUserVipInfoLobbyCmd_S");
      if (record === undefined) return;
      VipMgr.ins.CurVip = record;
      Global.dispatchEvent(CmdConst.VIPINFO, record);
    },
    OnGetVipRewardLobbyCmd_S: (data) => {
      Global.dispatchEvent(CmdConst.VIPREWARD, checkedReply(data, REWARD_SPEC, "Cmd.GetVipRewardLobbyCmd_S"));
    },
  };
}

export function installVipHandlers(): number {
  return installCmdHandlers(vipHandlerTable(), VIP_HANDLER_OWNER);
}
