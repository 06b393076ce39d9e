// The replies this module owns: the withdraw grant a running game asked for, and the daily bet
// ranking with its claim. Fields are read through the typed readers.

import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import type { CmdHandlers } from "../../protoandtable/cmd.ts";
import { CmdConst } from "./cmd-const.ts";
import { DepositMgr } from "./deposit-mgr.ts";
import { rankRecordOf } from "./rank-record.ts";
import { windowHub } from "./services.ts";

/** Reward kind of the claim: cash. */
export const CLAIM_KIND = 1;

export function gameDepositHandlers(): CmdHandlers {
  return {
    OnGetWithdrawInGame_CS(reply) {
      const r = ReplyFields.of(reply, "Cmd.GetWithdrawInGame_CS");
      // Only an explicit 0 grants: a reply without a code shows nothing.
      if (!r.has("resultCode") || r.int("resultCode", -1) !== 0) return;
      DepositMgr.ins.onWithdrawGranted();
    },
    OnGetDayRankCmd_S(reply) {
      const record = rankRecordOf(reply);
      if (record === undefined) return;
      DepositMgr.ins.RankData = record;
      Global.dispatchEvent(CmdConst.RANKING_INFO, record);
    },
    OnGetDayRankRewardCmd_S(reply) {
      const r = ReplyFields.of(reply, "Cmd.GetDayRankRewardCmd_S");
      // A refused claim credits nothing, so it shows no reward; the windows still hear it and ask anew.
      if (r.int("resultCode") === 0) windowHub()?.onBonusOutView?.([[r.num("diamond")], [CLAIM_KIND]]);
      Global.dispatchEvent(CmdConst.RANKING_REWARD, reply);
    },
  };
}
