// The home view's start-up requests: each record the lobby shows is asked for once, while its cache
// is still empty.

import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { moduleClass, moduleInstance } from "../../core/lobby-services.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import type { HomeLobbyData } from "../home-services.ts";

export function sendStartUpRequests(data: HomeLobbyData | undefined): void {
  const shell = LobbyMsgMgr.ins;
  const absent = (v: unknown) => v === undefined || v === null;
  if (absent(moduleInstance("vip.VipMgr")?.CurVip)) {
    moduleClass<{ onRequestVipInfo?: () => void }>("vip.VIPRequest")?.onRequestVipInfo?.();
  }
  if (absent(shell.ScratchData)) RequestCmd.onGetScratchOffInfoLobbyCmd();
  if (absent(moduleInstance("messages.MessageCtrl")?.MessageInfo)) {
    moduleClass<{ onGetListMailCmd_C?: (a: boolean, b: number, c: number) => void }>(
      "messages.RequestCmd",
    )?.onGetListMailCmd_C?.(true, 1, 0);
  }
  const deposit = moduleInstance<{ RankData?: unknown; onRanking?: () => void }>("gamedeposit.DepositMgr");
  if (deposit !== undefined && absent(deposit.RankData)) deposit.onRanking?.();
  if (absent(shell.DailyData) || data?.showFirst === 1) RequestCmd.onSendDailyCashbackInfoLobbyCmd_CS();
  if (absent(shell.LuckySpinData)) RequestCmd.onPayWheelLobbyCmd();
  if (absent(shell.FreeBonusData)) RequestCmd.onIntoFreeBonus();
  // The team's records are asked for only where the team module is there to take the replies.
  const team = moduleInstance("team.TeamMgr");
  if (team !== undefined && absent(team.TeamEarn)) RequestCmd.onEarnMoneyInfoLobbyCmd();
  if (team !== undefined && absent(team.TeamCash)) RequestCmd.onMyCashInfoLobbyCmd();
  if (!absent(data?.noviceTask)) RequestCmd.onIntoNoviceTaskLobbyCmd();
}
