// The shell's window hub (`vovevudo.SwitchWindowCor`, static members) as it publishes it to the
// feature modules: each member opens one window of the shell. The shell's class is checked against it
// where it registers.

/** What runs when the window closes, if anything. */
export type Continuation = (() => void) | null | undefined;

/** A reward to show: the amounts, their kinds (one for all, or one each), what runs after. */
export type RewardArgs = [amounts: number[], kinds: number[] | number, next?: Continuation];

export interface WindowHub {
  onBonusOutView(data?: RewardArgs): void;
  cusSerView(): void;
  bindPhoneView(next?: Continuation): void;
  firstRechargeView(next?: Continuation): void;
  shopCashView(lists: unknown, showType: number, scr?: number, isDiwl?: number): void;
  signUpView(next?: Continuation): void;
  weekAndMonthView(data?: unknown): void;
  onCashOutView(): void;
  onBonusView(next?: Continuation): void;
  onTeamView(data?: unknown): void;
  onTeamSignView(next?: Continuation): void;
  onTeamTask(...args: unknown[]): void;
  onBetChipView(data?: unknown): void;
  onNewUsersCarnivalView(next?: Continuation): void;
  onPaidTurntableView(next?: Continuation): void;
  onFreeBonusView(next?: Continuation): void;
  onScratchCardView(next?: Continuation): void;
  onScratchCardRuleView(data?: unknown): void;
  onJumpChristmasView(): void;
  onJumpChristmasHelpView(): void;
  onJumpDailyCashBackView(next?: Continuation): void;
  onJumpDiwaliView(next?: Continuation): void;
  onJumpDiwaliRuleView(): void;
  onJumpDiwaliEnoughView(): void;
  onJumpDiwaliRankView(records?: unknown): void;
  onJumpHoliFestival(next?: Continuation): void;
  onJumpHoliRuleView(): void;
  onJumpPaidTurnBuyView(shopId: number): void;
  onShare(data?: unknown): void;
  Invitation(): void;
  onOpenActivity(data?: unknown): void;
}
