// The window hub: every lobby screen and feature module opens the windows of the shell, the activity
// module, the referral team, the deposit and mail modules through it, so that a window's key, kind
// and data are decided in one place. A key no module has registered yet is logged once; an opener
// that was handed a continuation then runs it, so that a chain of windows goes on past the missing one.

import { CommonMgr } from "../../common/common-mgr.ts";
import { PanelEnume as CommonPanels, ModuleTypeEnume } from "../../common/enums.ts";
import { run } from "../../common/fairy-utils.ts";
import { buildWindowAhead } from "../../common/window-ahead.ts";
import type { Continuation, RewardArgs, WindowHub } from "../../contracts/window-hub.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { hostPage } from "../../platform/host-page.ts";
import { Console } from "../../platform/varnex/console.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { lobbyData, moduleInstance } from "./lobby-services.ts";
import { PanelEnume } from "./panel-enume.ts";

export type { Continuation, RewardArgs } from "../../contracts/window-hub.ts";

/** How a window is shown: on the normal layer, on the popup layer, or full screen. */
type Kind = "window" | "popup" | "full";

/** Keys of other modules' windows that the hub opens. */
export const ACTIVITY_KEYS = {
  VOVEVUDOI_FREECASH_VIEW: "FreeCashView",
  VOVEVUDOI_SHARETOFRIEND_VIEW: "ShareToFriendsView",
  VOVEVUDOI_BONUS_VIEW: "BonusView",
  VOVEVUDOI_ACTIVITY_VIEW: "ActivityView",
  VOVEVUDOI_PAIDTURNTABLE_VIEW: "PaidTurntableView",
  VOVEVUDOI_FREEBONUS_VIEW: "FreeBonusView",
  VOVEVUDOI_SCRATCHCARD_VIEW: "ScratchCardView",
  VOVEVUDOI_SCRATCHCARDRULE_VIEW: "ScratchCardRuleView",
  CHRISTMAS_VIEW: "ChristmasView",
  CHRISTMAS_HELP_VIEW: "ChristmasHelpView",
  VOVEVUDOI_DAILY_CASHBACK_VIEW: "DailyCashBackView",
  VOVEVUDOI_PAIDTURNBUTY_VIEW: "PaidTurnBuyView",
  VOVEVUDOI_DIWALI_VIEW: "DiwaliView",
  VOVEVUDOI_DIWALI_RULE_VIEW: "DiwaliRuleView",
  VOVEVUDOI_DIWALI_ENOUGH_VIEW: "DiwaliEnoughView",
  VOVEVUDOI_DIWALI_RANK_VIEW: "DiwaliRankView",
  HOLI_VIEW: "HoliView",
  HOLI_HELP_VIEW: "HoliHelpView",
  VOVEVUDOI_GOODLUCK_VIEW: "GookLuckView",
} as const;
/** Keys of the deposit module's windows that the lobby screens open by key. */
export const DEPOSIT_KEYS = { LIMIT_SALE_VIEW: "LimitedSaleView" } as const;
export const TEAM_SIGN_VIEW = "TeamSignView";
export const BETCHIP_VIEW = "BetChipView";
export const MAIN_MESSAGE_VIEW = "MainMessageView";
/** Ten days, in seconds: the referral team's sign view binds the phone in this time after the lobby opens. */
export const SIGN_VIEW_SECONDS = 864_000;
export const HEAD_GROUP = "head";

const missing = new Set<string>();
onProcessReset("vovevudo.SwitchWindowCor", () => missing.clear());

/** A window of a module this build does not carry is expected, not a fault: noted once, at info level. */
function logMissingOnce(what: string): void {
  if (missing.has(what)) return;
  missing.add(what);
  Console.info(`vovevudo: ${what} is not available in this build; nothing is shown`);
}

/** Opens a registered key; an unregistered one is logged once and its continuation runs at once. */
function open(key: string, kind: Kind, data?: unknown, next?: Continuation): void {
  const mgr = CommonMgr.getInstance();
  if (mgr.getResArr(key) === undefined) {
    logMissingOnce(`window "${key}"`);
    run(next, null);
    return;
  }
  if (kind === "full") mgr.open(key, ModuleTypeEnume.FULLSCREEN, data, null, true, false);
  else mgr.open(key, ModuleTypeEnume.WINDOW, data, null, true, kind === "popup");
}

type Manager = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/** Calls an operation of another module's manager; a missing one is logged once (the continuation runs). */
export function forward(fullName: string, operation: string, args: unknown[], next?: Continuation): void {
  const fn = moduleInstance<Manager>(fullName)?.[operation];
  if (typeof fn !== "function") {
    logMissingOnce(`${fullName}.${operation}`);
    run(next, null);
    return;
  }
  fn.apply(moduleInstance<Manager>(fullName), args);
}

export class SwitchWindowCor {
  // the shell's own windows
  static switcUserInfoDetailView(): void {
    open(PanelEnume.VOVEVUDOI_USER_INFO, "window");
  }

  /** Loads the avatars first, then opens the avatar picker. */
  static changeHeadView(): void {
    ResLoadMgr.load(
      HEAD_GROUP,
      () => open(PanelEnume.VOVEVUDOI_CHANGE_HEAD_ICON, "window"),
      () => Console.error(`the avatar group "${HEAD_GROUP}" did not load; the avatar picker stays closed`),
    );
  }

  static shopCashView(lists: unknown, showType: number, scr = 0, isDiwl = 0): void {
    open(PanelEnume.VOVEVUDOI_ADDSHOPCASH_VIEW, "full", [lists, showType, scr, isDiwl]);
  }

  /** Within ten days of the lobby data's `timeLimitBoxTime` the referral team's sign view, later the phone binding. */
  static bindPhoneView(next?: Continuation): void {
    const start = Number(lobbyData()?.timeLimitBoxTime) || 0;
    const left = Math.floor((1000 * (start + SIGN_VIEW_SECONDS) - hostPage().now()) / 1000);
    if (left > 0) SwitchWindowCor.onTeamSignView(next);
    else open(PanelEnume.VOVEVUDOI_BINDPHONE_VIEW, "window", next, next);
  }

  static modifyNicknameView(): void {
    open(PanelEnume.VOVEVUDOI_MODIFYNICKNAME_VIEW, "window");
  }

  static firstRechargeView(next?: Continuation): void {
    open(PanelEnume.VOVEVUDOI_FIRSTRECHARGE_PANEL, "window", next, next);
  }

  static signUpView(next?: Continuation): void {
    open(PanelEnume.VOVEVUDOI_SIGNUP_VIEW, "window", next, next);
  }

  /** Builds the sign-in window ahead, in slices from `afterMs` on, for its next opening to take. */
  static signUpViewAhead(afterMs: number): void {
    buildWindowAhead(PanelEnume.VOVEVUDOI_SIGNUP_VIEW, afterMs);
  }

  /** The card window calls `open` of its data when it closes; without the window, it runs at once. */
  static weekAndMonthView(data?: unknown): void {
    const next = (data as { open?: unknown } | null | undefined)?.open;
    open(
      PanelEnume.VOVEVUDOI_MONTHCARDBUY_VIEW,
      "window",
      data,
      typeof next === "function" ? (next as () => void) : null,
    );
  }

  /**
   * A window of another module by its key, with its data (the limited sale, the bankruptcy offer):
   * a key no module has registered is logged once and `next` runs at once.
   */
  static openByKey(key: string, kind: "window" | "popup", data?: unknown, next?: Continuation): void {
    open(key, kind, data, next);
  }

  static monthCardBuyHelpView(): void {
    open(PanelEnume.VOVEVUDOI_MONTHCARDBUYHELP_VIEW, "popup");
  }

  static Invitation(): void {
    open(PanelEnume.VOVEVUDOI_INVITATION_VIEW, "popup");
  }

  static onCashOutView(): void {
    open(PanelEnume.VOVEVUDOI_CASHOUT_VIEW, "window");
  }

  static onCashOutRuleView(): void {
    open(PanelEnume.VOVEVUDOI_CASHOUTRULE_VIEW, "popup");
  }

  static onCashOutRecord(): void {
    open(PanelEnume.VOVEVUDOI_CASHOUTRECORD_VIEW, "window");
  }

  static onCashOutAccountView(data?: unknown): void {
    open(PanelEnume.VOVEVUDOI_CASHOUTACCOUNT_VIEW, "window", data);
  }

  static openSureWithdraw(data?: unknown): void {
    open(PanelEnume.VOVEVUDOI_CASHOUTSURE_VIEW, "window", data);
  }

  /** The one reward popup of the lobby. */
  static onBonusOutView(data?: RewardArgs): void {
    open(PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW, "popup", data, Array.isArray(data) ? data[2] : undefined);
  }

  static onPerfectView(next?: Continuation): void {
    open(PanelEnume.VOVEVUDOI_PERFECTINFO_VIEW, "window", next, next);
  }

  static onCashOutRechargeView(): void {
    open(PanelEnume.VOVEVUDOI_CASHOUTRECHARGE_VIEW, "popup");
  }

  static onShopRecord(): void {
    open(PanelEnume.VOVEVUDOI_SHOPRECORDS_VIEW, "full");
  }

  static onNewUsersCarnivalView(next?: Continuation): void {
    open(PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW, "popup", next, next);
  }

  static onNewUsersGullakView(): void {
    open(PanelEnume.VOVEVUDOI_NEWUSERSGULLAK_VIEW, "popup");
  }

  // other modules' windows
  static cusSerView(): void {
    open(CommonPanels.COMMON_CUSTOM_SERVICE, "popup");
  }

  static freeCashView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_FREECASH_VIEW, "window", next, next);
  }

  static onShare(data?: unknown): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_SHARETOFRIEND_VIEW, "popup", data);
  }

  static onBonusView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_BONUS_VIEW, "popup", next, next);
  }

  static onOpenActivity(data?: unknown): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_ACTIVITY_VIEW, "popup", data);
  }

  static onPaidTurntableView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_PAIDTURNTABLE_VIEW, "window", next, next);
  }

  static onFreeBonusView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_FREEBONUS_VIEW, "window", next, next);
  }

  static onScratchCardView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_SCRATCHCARD_VIEW, "window", next, next);
  }

  static onScratchCardRuleView(data?: unknown): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_SCRATCHCARDRULE_VIEW, "popup", data);
  }

  static onJumpChristmasView(): void {
    open(ACTIVITY_KEYS.CHRISTMAS_VIEW, "popup");
  }

  static onJumpChristmasHelpView(): void {
    open(ACTIVITY_KEYS.CHRISTMAS_HELP_VIEW, "popup");
  }

  static onJumpDailyCashBackView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_DAILY_CASHBACK_VIEW, "window", next, next);
  }

  static onJumpPaidTurnBuyView(shopId: number): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_PAIDTURNBUTY_VIEW, "window", shopId);
  }

  static onJumpDiwaliView(next?: Continuation): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_DIWALI_VIEW, "full", next, next);
  }

  static onJumpDiwaliRuleView(): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_DIWALI_RULE_VIEW, "popup");
  }

  static onJumpDiwaliEnoughView(): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_DIWALI_ENOUGH_VIEW, "popup");
  }

  static onJumpDiwaliRankView(records?: unknown): void {
    open(ACTIVITY_KEYS.VOVEVUDOI_DIWALI_RANK_VIEW, "popup", records);
  }

  static onJumpHoliFestival(next?: Continuation): void {
    open(ACTIVITY_KEYS.HOLI_VIEW, "window", next, next);
  }

  static onJumpHoliRuleView(): void {
    open(ACTIVITY_KEYS.HOLI_HELP_VIEW, "window");
  }

  static onTeamSignView(next?: Continuation): void {
    open(TEAM_SIGN_VIEW, "window", next, next);
  }

  static onBetChipView(data?: unknown): void {
    open(BETCHIP_VIEW, "window", data);
  }

  static OpenMainMessageView(tab?: unknown): void {
    open(MAIN_MESSAGE_VIEW, "window", tab);
  }

  static onTeamView(data?: unknown): void {
    forward("team.TeamMgr", "onOpenTeamView", [data]);
  }

  static onTeamCommonission(): void {
    forward("team.TeamMgr", "onTeamCommonission", []);
  }

  static onTeamAffiliate(): void {
    forward("team.TeamMgr", "onTeamAffiliate", []);
  }

  static onTeamRefresh(data?: unknown): void {
    forward("team.TeamMgr", "onTeamRefresh", [data]);
  }

  static onTeamEmialView(next?: Continuation): void {
    forward("team.TeamMgr", "onTeamEmialView", [next], next);
  }

  static onTeamTerms(): void {
    forward("team.TeamMgr", "onTeamTerms", []);
  }

  static onOpenVipView(): void {
    forward("vip.VipMgr", "openVip", []);
  }

  // openers that do nothing
  static teamOfUserView(..._args: unknown[]): void {}
  static enterPhoneOTFView(..._args: unknown[]): void {}
  static supperView(..._args: unknown[]): void {}
  static onTeamTask(..._args: unknown[]): void {}
  static onTeamCashOutView(..._args: unknown[]): void {}
}

registerClassName("vovevudo.SwitchWindowCor", SwitchWindowCor satisfies WindowHub);
