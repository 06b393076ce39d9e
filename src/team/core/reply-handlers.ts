// The referral team's reply handlers, installed on `Cmd` when the module loads. Each checks the
// fields the team's windows read (a wrongly typed one is left out and logged once), stores the reply
// where the windows find it and raises it again on the bus. The earnings, cash-info, ranking and
// refer-and-win replies are kept whatever their result; a claim pays out unless its code is
// positive; a referrer binding counts only with a result code that is present and 0.
import { getLanByCode } from "../../common/lan-text.ts";
import type { BusEventName, BusPayloadArgs } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, type FieldDecoders, isRecord, ReplyFields, replyChecker } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { type CmdHandlers, installCmdHandlers } from "../../protoandtable/cmd.ts";
import { shellHub } from "./services.ts";
import { TeamEvents } from "./team-const.ts";
import { TeamMgr } from "./team-mgr.ts";

export const TEAM_HANDLER_OWNER = "team";
export const TEXT_REFERRER_BOUND = 440;
/** The reward kind of a refer-and-win claim: cash. */
export const CASH_KIND = 1;

const REPLY_SHAPES = {
  EarnMoneyInfoLobbyCmd_CS: { balance: Field.number },
  MyCashInfoLobbyCmd_CS: { exp: Field.number, childNum: Field.integer, totalNum: Field.number },
  TeamRanking_CS: {
    user: Field.shape({ rank: Field.integer, promoter: Field.string, commission: Field.number }),
    infos: Field.list(Field.shape({ promoter: Field.string, commission: Field.number })),
  },
  ReferAndWinInfoLobbyCmd_CS: {
    tasks: Field.list(Field.shape({ taskId: Field.integer, status: Field.integer, reward: Field.number })),
    childNum: Field.integer,
  },
  TransferDepositLobbyCmd_CS: { resultCode: Field.integer, balance: Field.number },
} satisfies Record<string, FieldDecoders>;

/** The reply with the team's fields checked; undefined when no record arrived. */
const checked = replyChecker(REPLY_SHAPES);

function raise<K extends BusEventName>(event: K, ...[payload]: BusPayloadArgs<K>): void {
  Global.bus.raise(event, payload);
}

export function teamHandlerTable(): CmdHandlers {
  return {
    OnEarnMoneyInfoLobbyCmd_CS(data) {
      const reply = checked("EarnMoneyInfoLobbyCmd_CS", data);
      if (reply === undefined) return;
      TeamMgr.ins.TeamEarn = reply;
      raise(TeamEvents.UPDATE_EARNMONEY, reply);
    },
    OnMyCashInfoLobbyCmd_CS(data) {
      const reply = checked("MyCashInfoLobbyCmd_CS", data);
      if (reply === undefined) return;
      TeamMgr.ins.TeamCash = reply;
      raise(TeamEvents.UPDATE_MYCASHINFO, reply);
    },
    OnTeamRanking_CS(data) {
      const reply = checked("TeamRanking_CS", data);
      if (reply === undefined) return;
      TeamMgr.ins.teamRankData = reply;
      raise(TeamEvents.TEAM_RANKING, reply);
    },
    OnReferAndWinInfoLobbyCmd_CS(data) {
      const reply = checked("ReferAndWinInfoLobbyCmd_CS", data);
      if (reply === undefined) return;
      TeamMgr.ins.teamRew = reply;
      raise(TeamEvents.TEAM_REFERWIN_VIEW, reply);
    },
    OnReferAndWinRewardLobbyCmd_CS(data) {
      TeamMgr.ins.referClaim.done();
      if (!isRecord(data)) return;
      const r = ReplyFields.of(data, "Cmd.ReferAndWinRewardLobbyCmd_CS");
      raise(TeamEvents.REFERWIN_REWARD, r.raw);
      if (r.has("resultCode") && r.int("resultCode", 1) > 0) return;
      // A reply without a result code counts as paid, so it shows only an amount it carries itself.
      const reward = r.num("reward");
      if (reward > 0) shellHub()?.onBonusOutView([[reward], [CASH_KIND]]);
    },
    OnTransferDepositLobbyCmd_CS(data) {
      TeamMgr.ins.transfer.done();
      raise(TeamEvents.TRANS_COIN, checked("TransferDepositLobbyCmd_CS", data));
    },
    OnChangeParentCmd_S(data) {
      const r = ReplyFields.of(data, "Cmd.ChangeParentCmd_S");
      const parent = r.int("parent");
      raise(TeamEvents.REFERRER_ANSWER, r.raw);
      if (r.has("resultCode") && r.int("resultCode", -1) === 0 && parent > 0) {
        TeamMgr.ins.teamParentId = parent;
        raise(TeamEvents.TEAM_BINDING_MSG);
        TipsUtils.showTipsDownToUp(getLanByCode(TEXT_REFERRER_BOUND));
        return;
      }
      if (!r.has("resultCode")) {
        Console.warn("referrer binding reply without a result code; the binding is not taken");
        return;
      }
      const code = r.int("resultCode", -1);
      const text = getLanByCode(code);
      if (text === "") Console.warn(`referrer binding refused with code ${code}, which has no text`);
      else TipsUtils.showTipsDownToUp(text);
    },
  };
}

/** Installs the team's handlers under its owner; returns how many were installed. */
export function installTeamHandlers(): number {
  return installCmdHandlers(teamHandlerTable(), TEAM_HANDLER_OWNER);
}
