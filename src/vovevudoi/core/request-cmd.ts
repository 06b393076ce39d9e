// The shell's request builders: each makes one lobby request, sets only the fields it names (optional
// ones stay absent, not 0 or empty) and sends it on the lobby connection. None waits for its reply.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd, type CmdName } from "../../protoandtable/cmd.ts";
import { type ClaimRoad, startClaim } from "./claim-guards.ts";
import { send } from "./lobby-services.ts";

/**
 * Text code that `onShowShareLink` looks up through `getLanByCode` for its toast.
 */
export const TIP_COPIED = 1033;

/** Sends one message of the type with exactly these fields. */
function request<K extends CmdName>(name: K, fields: Partial<Record<string, unknown>> = {}): void {
  // The cast lets fields be written by string key, so the compiler no longer checks their names.
  // The keys in each caller's object literal must be kept in step with the message by hand.
  const msg = new Cmd[name]() as unknown as Record<string, unknown> & { GetType(): string };
  // Only `undefined` is skipped; 0, an empty string and null are assigned. Callers rely on this to
  // leave a field out: `onInitCashAccount()` passes `type: undefined` and `drawType: 1`, and only
  // `drawType` is written.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) msg[key] = value;
  send(msg);
}

/** A claim request, sent only while none of its road is out; true when it went out. */
function claim(road: ClaimRoad, name: CmdName): boolean {
  // The request is handed over as a function, so the message is built and sent only if
  // `startClaim` calls it.
  return startClaim(road, () => request(name));
}

/** The build's lobby id from its login configuration. */
function buildLobbyId(): number {
  // A missing configuration, a missing id or text that is not a number all end as 0, because
  // `Number` gives NaN and `||` replaces it. A numeric string such as "90" becomes the number 90.
  return Number(Global.gameConfig?.lobbyId) || 0;
}

/**
 * Static builders with no state of their own. Those returning a boolean go through `startClaim`
 * and may send nothing, so a caller that waits for a reply should look at the result first.
 * `onRename` can also send nothing, but returns no sign of it.
 */
export class RequestCmd {
  static onEnterGameRequest(gameId: number, scene: number): void {
    request("EnterMatchRoomCmd_C", { lobbyId: buildLobbyId(), gameId, scene });
  }

  static onEnterGameHunder(gameId: number, sceneId: number): void {
    // Unlike the room request, this one carries no lobby id, and its scene field is called
    // `sceneId`, not `scene`.
    request("EnterHundredGameLobbyCmd_C", { gameId, sceneId });
  }

  static onRename(name: string | null | undefined): void {
    // Only an absent or empty name is stopped. The name is not trimmed, so one made of spaces is
    // still sent.
    if (name === undefined || name === null || name === "") return;
    request("UserInfoModifyRequestLobyCmd_C", { nickName: name });
  }

  /**
   * Shares its message type with `onInitCashAccount`; what sets a save apart is that the account
   * number, user name and IFSC code are filled in.
   */
  static onSaveUpiAcc(accountNumber: string, userName: string, ifscCode: string, type = 1, drawType = 1): void {
    request("MyCashAccountInfoLobbyCmd_CS", { accountNumber, userName, ifscCode, type, drawType });
  }

  static onInitCashAccount(type = 0, drawType = 1): void {
    // A type of 0 or below is left out, so the default call carries `drawType` 1 alone, while (2,
    // 3) sends both numbers.
    request("MyCashAccountInfoLobbyCmd_CS", { type: type > 0 ? type : undefined, drawType });
  }

  /**
   * The same message as `onShopRechargeRecord`, but with `state` and `timeType` absent, where that
   * method sends them even when they are 0.
   */
  static onShopRecord(curPage: number): void {
    request("RequestRechargeRecordLobbyCmd_CS", { curPage });
  }

  static onShopRechargeRecord(curPage: number, rechargeId: string, state: number, timeType: number): void {
    request("RequestRechargeRecordLobbyCmd_CS", {
      curPage,
      rechargeId: rechargeId === "" ? undefined : rechargeId,
      state,
      timeType,
    });
  }

  static onTransferDeposit(amount = 0): void {
    // Zero, a negative number and NaN all fail the comparison and drop the amount, yet the message
    // still goes out. 250 is sent as it is.
    request("TransferDepositLobbyCmd_CS", { amount: amount > 0 ? amount : undefined });
  }

  static onMyAffiliatesLobby(curPage = 1): void {
    request("MyAffiliatesLobbyCmd_CS", { curPage });
  }

  static onTeamRankingCmd(type: number): void {
    request("TeamRanking_CS", { type });
  }

  static onGetNoviceTaskRewardLobbyCmd(id: number): boolean {
    // Calls `startClaim` directly because `claim` has no way to pass fields, and this request
    // needs its `id`.
    return startClaim("carnivalCollect", () => request("GetNoviceTaskRewardLobbyCmd_CS", { id }));
  }

  /**
   * The second argument is accepted and dropped: (5, 999) sends only `taskId` 5.
   */
  static onReferAndWinRewardLobbyCmd(taskId: number, _reward?: unknown): void {
    request("ReferAndWinRewardLobbyCmd_CS", { taskId });
  }

  static onDiwaliDrawLobbyCmd_CS(id: number): void {
    request("DiwaliDrawLobbyCmd_CS", { id });
  }

  static onDiwaliRankRewardCmd_CS(curPage: number): void {
    request("DiwaliRankRewardCmd_CS", { curPage });
  }

  static onHoliRankLobbyCmd_CS(curPage: number): void {
    request("HoliRankLobbyCmd_CS", { curPage });
  }

  static onHoliWheelLobbyCmd_CS(color: number, num: number): void {
    request("HoliWheelLobbyCmd_CS", { color, num });
  }

  static onHoliTaskRewardLobbyCmd_CS(taskId: number): void {
    request("HoliTaskRewardLobbyCmd_CS", { taskId });
  }

  static onHoliReportLobbyCmd_CS(desc: string): void {
    request("HoliReportLobbyCmd_CS", { desc });
  }

  static onDailySignInfoLobbyCmd(): void {
    request("DailySignInfoLobbyCmd_CS");
  }
  static onDailySignRewardLobbyCmd(): boolean {
    return claim("signIn", "DailySignRewardLobbyCmd_CS");
  }
  static onWeekSignInfoLobbyCmd(): void {
    request("WeekSignInfoLobbyCmd_CS");
  }
  /**
   * The argument is ignored. The week card has a road of its own, separate from the month card's,
   * so a claim out on one does not hold back the other.
   */
  static onWeekSignRewardLobbyCmd(_value?: unknown): boolean {
    return claim("weekCard", "WeekSignRewardLobbyCmd_CS");
  }
  static onMonthSignInfoLobbyCmd(): void {
    request("MonthSignInfoLobbyCmd_CS");
  }
  static onMonthSignRewardLobbyCmd(_value?: unknown): boolean {
    return claim("monthCard", "MonthSignRewardLobbyCmd_CS");
  }
  static onFreeCashInterfaceLobbyCmd(): void {
    request("FreeCashInterfaceLobbyCmd_CS");
  }
  static onFreeCashInvitationLobbyCmd(): void {
    request("FreeCashInvitationLobbyCmd_CS");
  }
  static onCollecteBonusLobbyCmd(): boolean {
    return claim("bonus", "CollecteBonusLobbyCmd_CS");
  }
  static onEarnMoneyInfoLobbyCmd(): void {
    request("EarnMoneyInfoLobbyCmd_CS");
  }
  static onMyCashInfoLobbyCmd(): void {
    request("MyCashInfoLobbyCmd_CS");
  }
  static onMyCommissionLobbyCmd(): void {
    request("MyCommissionLobbyCmd_CS");
  }
  static onCashOutRecord(): void {
    request("MyCashOutDetailCmd_CS");
  }
  static onShareLink(): void {
    request("ShareLobbyCmd_C");
  }
  static onBroadCastRunning(): void {
    request("BroadCastRunningAway_CS");
  }
  static onNoviceTaskBeatPotLobbyCmd(): void {
    request("NoviceTaskBeatPotLobbyCmd_CS");
  }
  static onIntoNoviceTaskLobbyCmd(): void {
    request("IntoNoviceTaskLobbyCmd_CS");
  }
  /**
   * Uses a different road from `onGetNoviceTaskRewardLobbyCmd`, so a spin and a collect do not
   * block each other.
   */
  static onNoviceTaskSpinLobbyCmd(): boolean {
    return claim("carnivalSpin", "NoviceTaskSpinLobbyCmd_CS");
  }
  static onWithdrawNoviceTaskRewardLobbyCmd(): void {
    request("WithdrawNoviceTaskRewardLobbyCmd_CS");
  }
  static onGetScratchOffInfoLobbyCmd(): void {
    request("GetScratchOffInfoLobbyCmd_CS");
  }
  static onExtractionCardLobbyCmd(): boolean {
    return claim("scratchDraw", "ExtractionCardLobbyCmd_CS");
  }
  static onScratchCardLobbyCmd(): void {
    request("ScratchCardLobbyCmd_CS");
  }
  static onSendFreeCash(): void {
    request("FreeCashWithdrawLobbyCmd_CS");
  }
  static onSendDailyCashbackInfoLobbyCmd_CS(): void {
    request("DailyCashbackInfoLobbyCmd_CS");
  }
  static onSendDailyCashbackRewardLobbyCmd_CS(): boolean {
    return claim("dailyCashback", "DailyCashbackRewardLobbyCmd_CS");
  }
  static onPayWheelLobbyCmd(): void {
    request("GetInfoPayWheelLobbyCmd_CS");
  }
  static onIntoFreeBonus(): void {
    request("IntoFreeBonusTaskLobbyCmd_CS");
  }
  static onReferAndWinInfoLobbyCmd(): void {
    request("ReferAndWinInfoLobbyCmd_CS");
  }
  static onPaymentChannelLobbyCmd(): void {
    request("PaymentChannelLobbyCmd_CS");
  }
  static onDiwaliInfoLobbyCmd_CS(): void {
    request("DiwaliInfoLobbyCmd_CS");
  }
  static onDiwaliRewardLobbyCmd_CS(): void {
    request("DiwaliRewardLobbyCmd_CS");
  }
  /**
   * Sends the Christmas rank message without a page number, whereas `onDiwaliRankRewardCmd_CS`
   * needs one.
   */
  static onChristmasRankRewardCmd_CS(): void {
    request("ChristmasRankLobbyCmd_CS");
  }
  static onHoliTaskInfoLobbyCmd_CS(): void {
    request("HoliTaskInfoLobbyCmd_CS");
  }
  static onGullakInfoLobbyCmd(): void {
    request("GullakInfoLobbyCmd_CS");
  }
  static onGullakBreakLobbyCmd(): void {
    request("GullakBreakLobbyCmd_CS");
  }
  static onWindowImgLobbyCmd(): void {
    request("WindowImgLobbyCmd_CS");
  }
  /**
   * The field really is spelled `typ` here. `request` copies keys as written, so changing it to
   * `type` would set a different field.
   */
  static onSendTask(typ: number): void {
    request("GetInviteTaskInfoLobbyCmd_CS", { typ });
  }
  static onRewardTask(taskId: number): void {
    request("GetInviteTaskRewardLobbyCmd_CS", { taskId });
  }
  static onRanking(day: number): void {
    // The caller picks only the day; `type` is fixed, so `onRanking(2)` sends day 2 and type 4.
    request("GetDayRankCmd_C", { day, type: 4 });
  }

  /** Copies the page address with the player's id (Base64) as `parentUid`; sends nothing. */
  static onShowShareLink(): string {
    // The address and the id are read at the moment of the call, so the link follows the current
    // page and player.
    const link = shareAddress(hostPage().href(), FrameworkNetMgr.UID);
    getBridge()?.nativeCopyStr(link);
    TipsUtils.showTipsDownToUp(getLanByCode(TIP_COPIED));
    return link;
  }
}

/** The address with `parentUid` set to the Base64 text of the id (replacing one already there). */
export function shareAddress(page: string, uid: number): string {
  // `btoa` throws on characters beyond Latin-1, which the text of a number cannot contain. Id
  // 100001 becomes "MTAwMDAx".
  const value = btoa(String(uid));
  // `new URL` throws when the page is not an absolute address; the catch branch then joins the
  // parameter on as text.
  try {
    const url = new URL(page);
    // `set` also percent-encodes the value: id 7 gives "Nw==", which appears in the address as
    // `Nw%3D%3D`.
    url.searchParams.set("parentUid", value);
    return url.href;
  } catch {
    // Joins with `&` if the text already holds a `?`, otherwise with `?`. The value is encoded by
    // hand here because Base64 padding uses `=`.
    return `${page}${page.includes("?") ? "&" : "?"}parentUid=${encodeURIComponent(value)}`;
  }
}

// Runs when the module loads. Any lookup by class name depends on this exact string, which lacks
// the final "i" of the folder name.
registerClassName("vovevudo.RequestCmd", RequestCmd);
