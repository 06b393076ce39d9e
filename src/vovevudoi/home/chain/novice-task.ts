// The entry chain: when the home screen comes up, the lobby leads the player through offer and reward
// windows. Each window runs the continuation it was handed once when it closes, and the continuation
// decides from the state of that moment which window comes next; the chain keeps no step counter.
// Besides the start it serves the return from a game, a bankruptcy push without bankruptcy and the
// network manager's cash-back step.
import { dropWindowAhead } from "../../../common/window-ahead.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { resourceManager } from "../../../platform/engine/res-manager.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { ResLoadMgr } from "../../../platform/varnex/res-load-mgr.ts";
import { currentServices } from "../../../platform/varnex/services.ts";
import { UIMgr } from "../../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { moduleInstance } from "../../core/lobby-services.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ACTIVITY_KEYS, DEPOSIT_KEYS, SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { JUMP, SHOW_CASH, SHOW_CASH_TASKS } from "../activity/icon-rules.ts";
import { activityOf, type HomeLobbyData, homeData, isSetNonZero, numberOr0, shopIdsOf } from "../home-services.ts";

export const START_DELAY_MS = 800;
/** The sign-in window is built ahead from this far into the start's wait. */
export const WINDOW_AHEAD_AFTER_MS = 400;
export const VIP_REMINDER_MS = 500;
export const SHOW_CASH_SELF = BusName.SHOW_CASH_SELF;
/** The carnival counts as complete from this progress on. */
export const CARNIVAL_DONE = 2000;
/** Balances are integer paise: 10 and 100 rupees. */
export const LOW_BALANCE = 1000;
export const LIMIT_SALE_BALANCE = 10_000;
export const GAME_GROUP = "mjh_game";
const RUNNING = 2;

export type Festival = "diwali" | "christmas" | "holi";

/** Why a reminder was picked: week card, cash-back tasks, VIP reward, daily cash back, bonus wallet. */
export type Reminder = 1 | 2 | 3 | 4 | 5;

const data = (): HomeLobbyData | undefined => homeData();
const state = () => LobbyMsgMgr.ins;

/** A new account on its first visit. */
export function isNewcomer(d = data()): boolean {
  return isSetNonZero(d?.firstPage) && d?.showFirst === 1;
}

/** The first festival that runs now: Diwali, Christmas, Holi in this order. */
export function openFestival(d = data()): Festival | undefined {
  if (d?.onCheckDiwaliIsOpen() === true) return "diwali";
  if (d?.onCheckChristmer() === true) return "christmas";
  if (d?.onCheckHoilIsOpen() === true) return "holi";
  return undefined;
}

/** Seconds until the next daily cash back can be taken; no record or no time counts as 0. */
export function dailyCashBackTime(): number {
  const record = state().DailyData;
  return record === undefined ? 0 : ReplyFields.of(record, "DailyData").num("time");
}

function carnivalProgress(): number {
  const record = state().newUsersData;
  return record === undefined ? 0 : ReplyFields.of(record, "newUsersData").num("cur");
}

/** A sum of the user record that fails when a field is missing (a missing field is not 0 here). */
function lowSum(a: unknown, b: unknown): boolean {
  return typeof a === "number" && typeof b === "number" && a + b < LOW_BALANCE;
}

/** Low balance with a bankruptcy count below 3 (present only once a reply carried one). */
export function bankruptcyDue(d = data()): boolean {
  const u = d?.myBaseInfo;
  const low = lowSum(u?.chips, u?.collectBonus) || lowSum(u?.chips, u?.bonus);
  const count = d?.bankruptcy;
  return low && typeof count === "number" && count < 3;
}

function firstDepositOpen(d = data()): boolean {
  return numberOr0(d?.firstRecharge) > 0;
}

function vipRewardWaiting(): boolean {
  const vip = moduleInstance("vip.VipMgr")?.CurVip;
  return ReplyFields.of(vip, "vip.CurVip")
    .records("infos")
    .some((i) => isSetNonZero(i.raw.recv));
}

/** The reminders that apply, in their order. */
export function reminders(): Reminder[] {
  const d = data();
  const u = d?.myBaseInfo;
  const out: Reminder[] = [];
  if (numberOr0(u?.signningCards) > 0) out.push(1);
  if (d?.cashback === 4) out.push(2);
  if (vipRewardWaiting()) out.push(3);
  if (dailyCashBackTime() <= 0) out.push(4);
  if (isSetNonZero(u?.collectBonus)) out.push(5);
  return out;
}

export class NoviceTask extends UiComponent {
  canSign = false;
  isCanGetSignReward: boolean | undefined;
  isCanOpen: boolean | undefined;
  tickId: number | undefined;
  callBackFun: (() => void) | undefined;
  private vipTimer: number | undefined;
  private loadTimer: number | undefined;

  constructor() {
    super();
    Global.addEventListener(CmdConst.WEEK_SIGNUP, this.updateWeekSign, this);
    Global.addEventListener(CmdConst.SEVENT_SIGNUP, this.onUpdateSignView, this);
  }

  updateWeekSign(event: BusEvent): void {
    if (event.param === undefined || event.param === null) return;
    this.canSign = ReplyFields.of(event.param, "Cmd.WeekSignInfoLobbyCmd_CS").num("remainDay") > 0;
    state().monthCardInfo = event.param;
  }

  onUpdateSignView(event: BusEvent): void {
    if (event.param === undefined || event.param === null) return;
    const r = ReplyFields.of(event.param, "Cmd.DailySignInfoLobbyCmd_CS");
    this.isCanGetSignReward = r.num("recvDay") > 0;
    this.isCanOpen = r.num("recvDay") >= 7;
    state().isSignUp = r.num("isRechDay") > 0;
  }

  /** A sign-in reward can be taken before day 7. */
  private signClaimable(): boolean {
    return this.isCanGetSignReward === true && this.isCanOpen !== true;
  }

  // ---- start

  newNoviceTask(done?: () => void): void {
    this.callBackFun = done;
    RequestCmd.onDailySignInfoLobbyCmd();
    RequestCmd.onWeekSignInfoLobbyCmd();
    // The sign-in window is the first the start step opens for most players: built while it waits,
    // once the lobby's first frames and replies are past.
    SwitchWindowCor.signUpViewAhead(WINDOW_AHEAD_AFTER_MS);
    this.clearTick();
    this.tickId = timeout(this.newProgressApril, this, START_DELAY_MS);
  }

  newProgressApril(): void {
    this.clearTick();
    const d = data();
    const festival = openFestival(d);
    if (festival !== undefined && d?.onCheckHoilIsOpen() === true) {
      RequestCmd.onHoliReportLobbyCmd_CS(CmdConst.LOBBY_HOLI_EXS);
    }
    if (isNewcomer(d)) SwitchWindowCor.signUpView(() => this.openNewTask());
    else if (d?.showFirst === 1) this.firstVisitStep(festival);
    else this.returningStep();
    // Built for this step only: a window the step did not open is not kept.
    dropWindowAhead();
    const done = this.callBackFun;
    done?.();
    // Its many fetches start in a task of their own, not in the one that opened the first window.
    if (this.loadTimer !== undefined) clearTimer(this.loadTimer);
    this.loadTimer = timeout(this.loadGameGroup, this, 0);
  }

  private loadGameGroup(): void {
    this.loadTimer = undefined;
    if (resourceManager.getRes(GAME_GROUP) === null) {
      UIMgr.instance.hideLoading();
      ResLoadMgr.load(GAME_GROUP, () => {});
    }
  }

  private firstVisitStep(festival: Festival | undefined): void {
    if (this.signClaimable()) {
      SwitchWindowCor.signUpView(festival !== undefined ? () => this.onNewActivitySecond() : () => this.onSecondNo());
    } else if (festival !== undefined) this.jump(festival, true);
    else if (dailyCashBackTime() <= 0) SwitchWindowCor.onJumpDailyCashBackView(() => this.onSecond());
    else if (carnivalProgress() >= CARNIVAL_DONE) {
      state().callFun = () => this.onSecond();
      this.openNewTask();
    } else this.onSecond();
  }

  private returningStep(): void {
    const d = data();
    if (bankruptcyDue(d)) {
      const fun = () => this.onSecondNo();
      SwitchWindowCor.openByKey(ACTIVITY_KEYS.VOVEVUDOI_GOODLUCK_VIEW, "window", { fun, type: d?.bankruptcy }, fun);
    } else if (carnivalProgress() >= CARNIVAL_DONE) {
      state().callFun = () => this.onSecondNo();
      this.openNewTask();
    } else if (this.signClaimable()) SwitchWindowCor.signUpView(() => this.onSecondNo());
    else if (firstDepositOpen(d)) SwitchWindowCor.firstRechargeView(() => this.onSecondNo());
    else this.onSecondNo();
  }

  /** The carnival: its reply handler opens the window with the chain's continuation. */
  openNewTask(): void {
    state().IsNewPlayer = true;
    state().openNovice = true;
    RequestCmd.onIntoNoviceTaskLobbyCmd();
  }

  // ---- festivals

  private jump(festival: Festival, fromStart: boolean): void {
    if (festival === "diwali") this.onJumpOpenActivity();
    else if (festival === "christmas") this.onJumpChristmer();
    else this.onJumpHoliActivity(fromStart);
  }

  /** The jump of the open festival, or none while no festival runs. */
  checkActivityOpen(): ((fromStart: boolean) => void) | undefined {
    const festival = openFestival();
    return festival === undefined ? undefined : (fromStart) => this.jump(festival, fromStart);
  }

  /** The Diwali window, full screen, without continuation. */
  onJumpOpenActivity(): void {
    SwitchWindowCor.onJumpDiwaliView();
  }

  /** The Christmas window, without continuation. */
  onJumpChristmer(): void {
    SwitchWindowCor.onJumpChristmasView();
  }

  /** The Holi window; from the chain's start it goes on to the new-player offer, else to the next step. */
  onJumpHoliActivity(fromStart: boolean): void {
    SwitchWindowCor.onJumpHoliFestival(fromStart ? () => this.onShowActivityNovice() : () => this.onSecond());
  }

  onNewActivitySecond(): void {
    this.checkActivityOpen()?.(true);
  }

  // ---- new player

  onSecond(): void {
    const d = data();
    const next = () => this.onThird();
    const chips = UserInfo.chips;
    if (firstDepositOpen(d)) SwitchWindowCor.firstRechargeView(next);
    else if (chips <= LIMIT_SALE_BALANCE && shopIdsOf(d) !== undefined) this.limitSale(next);
    else if (chips > LIMIT_SALE_BALANCE && d?.cashback === 2 && !firstDepositOpen(d)) {
      Global.dispatchEvent(SHOW_CASH_SELF, { open: next });
    } else SwitchWindowCor.weekAndMonthView({ open: next });
  }

  /** The same choice as `onSecond`, ending the chain: no continuation, no window data. */
  onShowActivityNovice(): void {
    const d = data();
    const chips = UserInfo.chips;
    if (firstDepositOpen(d)) SwitchWindowCor.firstRechargeView();
    else if (chips <= LIMIT_SALE_BALANCE && shopIdsOf(d) !== undefined) {
      SwitchWindowCor.openByKey(DEPOSIT_KEYS.LIMIT_SALE_VIEW, "window");
    } else if (chips > LIMIT_SALE_BALANCE && d?.cashback === 2 && !firstDepositOpen(d)) {
      Global.dispatchEvent(SHOW_CASH_SELF);
    } else SwitchWindowCor.weekAndMonthView();
  }

  /**
   * After the new-player offer: a festival that opened meanwhile, else the paid wheel, then the item
   * rewards waiting. A Holi window opened here ends the chain: its close would lead back to this step
   * and repeat the offer and the window for as long as Holi runs.
   */
  onThird(): void {
    const festival = openFestival();
    if (festival === "holi") SwitchWindowCor.onJumpHoliFestival();
    else if (festival !== undefined) this.jump(festival, false);
    else SwitchWindowCor.onPaidTurntableView(() => this.showPendingRewards());
  }

  private showPendingRewards(): void {
    const d = data();
    const pair = d?.onShowRewards();
    if (pair === undefined) return;
    const [goodIds, amounts] = pair;
    if (amounts.length === 0) return;
    SwitchWindowCor.onBonusOutView([[...amounts], [...goodIds]]);
    d?.onResetRewards();
  }

  // ---- returning player

  onSecondNo(): void {
    const d = data();
    const next = () => this.onThirdNo();
    const chips = UserInfo.chips;
    if (chips <= LIMIT_SALE_BALANCE && shopIdsOf(d) !== undefined) this.limitSale(next);
    else if (chips > LIMIT_SALE_BALANCE && d?.cashback === 2 && !firstDepositOpen(d)) {
      Global.dispatchEvent(SHOW_CASH_SELF, { open: next });
    } else SwitchWindowCor.onPaidTurntableView(next);
  }

  /** One reminder at random among those that apply; none after a withdrawal from a game. */
  onThirdNo(): void {
    if (state().isFirstChargeCashout === true) {
      state().isFirstChargeCashout = false;
      return;
    }
    const candidates = reminders();
    if (candidates.length === 0) return;
    const pick = candidates[Math.floor(currentServices().random() * candidates.length)] as Reminder;
    if (pick === 1) SwitchWindowCor.weekAndMonthView();
    else if (pick === 2) Global.dispatchEvent(SHOW_CASH_TASKS);
    else if (pick === 3) {
      if (this.vipTimer !== undefined) clearTimer(this.vipTimer);
      this.vipTimer = timeout(() => SwitchWindowCor.onOpenVipView(), null, VIP_REMINDER_MS);
    } else if (pick === 4) SwitchWindowCor.onJumpDailyCashBackView();
    else SwitchWindowCor.onBonusView();
  }

  private limitSale(next: () => void): void {
    const shopIds = shopIdsOf(data());
    SwitchWindowCor.openByKey(DEPOSIT_KEYS.LIMIT_SALE_VIEW, "window", { callBack: next, shopIds }, next);
  }

  // ---- bankruptcy and cash back

  onSelectJump(): void {
    const d = data();
    if (firstDepositOpen(d)) SwitchWindowCor.firstRechargeView();
    else if (isSetNonZero(d?.cashback)) Global.dispatchEvent(SHOW_CASH);
    else if (state().isScroad === true) {
      if (this.canSign) this.onJumpPaidView();
      else SwitchWindowCor.weekAndMonthView();
    } else SwitchWindowCor.onScratchCardView();
  }

  onJumpScrCardView(): void {
    if (state().isScroad === true) this.onJumpMonthCard();
    else SwitchWindowCor.onScratchCardView(() => this.onJumpPaidView());
  }

  onJumpScrCardViewByNo(): void {
    if (state().isScroad === true) this.onJumpMonthCard();
    else SwitchWindowCor.onScratchCardView();
  }

  onJumpMonthCard(): void {
    if (this.canSign) this.onJumpPaidView();
    else SwitchWindowCor.weekAndMonthView({ open: () => this.onJumpPaidView() });
  }

  onJumpPaidView(): void {
    const d = data();
    if (numberOr0(d?.showFirst) > 5) return;
    if (activityOf(JUMP.CHRISTMAS)?.state === RUNNING) SwitchWindowCor.onJumpChristmasView();
    else SwitchWindowCor.onPaidTurntableView();
  }

  private clearTick(): void {
    if (this.tickId !== undefined) clearTimer(this.tickId);
    this.tickId = undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.clearTick();
    if (this.vipTimer !== undefined) clearTimer(this.vipTimer);
    this.vipTimer = undefined;
    if (this.loadTimer !== undefined) clearTimer(this.loadTimer);
    this.loadTimer = undefined;
    Global.removeEventListener(CmdConst.WEEK_SIGNUP, this.updateWeekSign, this);
    Global.removeEventListener(CmdConst.SEVENT_SIGNUP, this.onUpdateSignView, this);
    this.callBackFun = undefined;
    super.dispose();
  }
}

registerClassName("vovevudo.NoviceTask", NoviceTask);
