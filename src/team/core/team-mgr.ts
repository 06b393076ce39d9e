// The referral team's service `team.TeamMgr.ins`: the stored team replies, the invite link and the
// openers of the team's windows. The earnings and cash-info replies are kept in local storage for the
// player they belong to (until the player logs out); the task, ranking and referrer records live in
// memory for the account.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { type CachedRecord, readPlayerCache, writePlayerCache } from "../../platform/varnex/player-cache.ts";
import { shellManager } from "./services.ts";
import { PanelEnume, TEAM_CASH_KEY, TEAM_EARN_KEY, TeamEvents } from "./team-const.ts";

export type Reply = CachedRecord;

/** The shell's withdraw window; opened with [balance, 2] it withdraws team earnings. */
export const CASHOUT_VIEW = "CashOutView";
export const TEAM_EARNINGS_DRAW = 2;

export class TeamMgr {
  private static single: TeamMgr | undefined;

  static get ins(): TeamMgr {
    if (TeamMgr.single === undefined) TeamMgr.single = new TeamMgr();
    return TeamMgr.single;
  }

  /**
   * Drops the player's records (log-out, change of account), also the stored replies, so that
   * nothing of this player stays on the device for the next one.
   */
  static resetAccount(): void {
    writePlayerCache(TEAM_EARN_KEY, undefined);
    writePlayerCache(TEAM_CASH_KEY, undefined);
    const mgr = TeamMgr.single;
    if (mgr === undefined) return;
    mgr.teamRew = undefined;
    mgr.teamRankData = undefined;
    mgr.teamParentId = undefined;
    mgr.transfer.dispose();
    mgr.referClaim.dispose();
  }

  static reset(): void {
    TeamMgr.single?.transfer.dispose();
    TeamMgr.single?.referClaim.dispose();
    TeamMgr.single = undefined;
  }

  /** The earnings transfer out, if any: one at a time until its reply (or the reply time-out). */
  readonly transfer = new PendingRequest((busy) => Global.dispatchEvent(TeamEvents.TRANSFER_BUSY, busy));
  /** The refer-and-win claim out, if any, whichever page sent it: one until its reply or the time-out. */
  readonly referClaim = new PendingRequest();

  /** The last refer-and-win reply: `tasks`, `childNum`. */
  teamRew: Reply | undefined;
  /** The last ranking reply: `user`, `infos`. */
  teamRankData: Reply | undefined;
  /** The referrer accepted by the last successful binding of this account. */
  teamParentId: number | undefined;

  /** The last earnings reply of this player (`balance`), or null. */
  get TeamEarn(): Reply | null {
    return readPlayerCache(TEAM_EARN_KEY) ?? null;
  }
  set TeamEarn(record: Reply | null) {
    writePlayerCache(TEAM_EARN_KEY, record ?? undefined);
  }

  /** The last cash-info reply of this player (`exp`, `childNum`, `totalNum`), or null. */
  get TeamCash(): Reply | null {
    return readPlayerCache(TEAM_CASH_KEY) ?? null;
  }
  set TeamCash(record: Reply | null) {
    writePlayerCache(TEAM_CASH_KEY, record ?? undefined);
  }

  /** The invite link (the shell builds it and copies it to the clipboard). */
  ShareUrl(): string {
    return shellManager()?.ShareUrl() ?? "";
  }

  PacketIsSlot(): boolean {
    return shellManager()?.PacketIsSlot() ?? false;
  }

  /** The hub, full screen; `data` is a continuation the hub runs once when it closes. */
  onOpenTeamView(data?: unknown): void {
    CommonMgr.getInstance().open(PanelEnume.VOVEVUDOI_TEAM_VIEW, ModuleTypeEnume.FULLSCREEN, data, null, true, false);
  }

  /** The transfer window on the popup layer, with the available amount as decimal text. */
  onTeamRefresh(amount?: unknown): void {
    CommonMgr.getInstance().open(
      PanelEnume.VOVEVUDOI_TEAM_TRANSFER_VIEW,
      ModuleTypeEnume.WINDOW,
      amount,
      null,
      true,
      true,
    );
  }

  onTeamCashOutView(balance?: unknown): void {
    CommonMgr.getInstance().open(
      CASHOUT_VIEW,
      ModuleTypeEnume.WINDOW,
      [balance, TEAM_EARNINGS_DRAW],
      null,
      true,
      false,
    );
  }

  /** The name and e-mail window; it runs the callback once the player record shows an e-mail. */
  onTeamEmialView(callback?: unknown): void {
    CommonMgr.getInstance().open(
      PanelEnume.VOVEVUDOI_TEAM_PERFECTEMAIL_VIEW,
      ModuleTypeEnume.WINDOW,
      callback,
      null,
      true,
      false,
    );
  }

  onTeamBindingView(): void {
    CommonMgr.getInstance().open(
      PanelEnume.VOVEVUDOI_TEAMBIND_VIEW,
      ModuleTypeEnume.WINDOW,
      undefined,
      null,
      true,
      false,
    );
  }

  onTeamCommonission(): void {
    CommonMgr.getInstance().open(
      PanelEnume.VOVEVUDOI_TEAM_COMMISSION_VIEW,
      ModuleTypeEnume.WINDOW,
      undefined,
      null,
      true,
      true,
    );
  }

  onTeamAffiliate(): void {
    CommonMgr.getInstance().open(
      PanelEnume.VOVEVUDOI_TEAM_AFFILIATE_VIEW,
      ModuleTypeEnume.WINDOW,
      undefined,
      null,
      true,
      true,
    );
  }

  onTeamTerms(): void {}
}

registerClassName("team.TeamMgr", TeamMgr);
onProcessReset("team.TeamMgr", TeamMgr.reset);
onAccountReset("team.TeamMgr", TeamMgr.resetAccount);
