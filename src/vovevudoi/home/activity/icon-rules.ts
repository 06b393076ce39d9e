// The activity bar's icon keys: when each icon shows, which animation it plays, what a tap opens and
// which red dot it carries. Decisions read a snapshot of the lobby state, so the rules stand apart
// from the icons that apply them.

import { getLanByCode } from "../../../common/lan-text.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { TipsUtils } from "../../../platform/varnex/tips-utils.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { DEPOSIT_KEYS, SwitchWindowCor } from "../../core/switch-window-cor.ts";
import {
  activityOf,
  DEFAULT_LIMIT_SHOP_IDS,
  homeData,
  isSetNonZero,
  type NoviceTaskRecord,
  numberOr0,
  shopIdsOf,
} from "../home-services.ts";

export const JUMP = { CHRISTMAS: 16, INDEPENDENCE: 19, DIWALI: 20, HOLI: 23 } as const;
const RUNNING = 2;
const ENDED_VIEWABLE = 3;
export const SHOW_CASH = BusName.SHOW_CASH;
export const SHOW_CASH_TASKS = BusName.SHOW_CASH_TASKS;
const CHRISTMAS_NOT_YET = 2;

/** What the rules read of the lobby, taken at one moment. */
export interface IconState {
  cashback: number | undefined;
  firstRecharge: number | undefined;
  novice: NoviceTaskRecord | undefined;
  shopIds: boolean;
  /** The sign-in flag the home view handed over. */
  isSign: boolean;
  hasFreeBonus: unknown;
  states: { christmas?: number; independence?: number; diwali?: number; holi?: number };
  /** The Christmas activity's extra data names a bought shop. */
  christmasBought: boolean;
  purple: boolean;
}

function hasBuyShopId(extData: unknown): boolean {
  if (typeof extData !== "string" || extData === "") return false;
  try {
    const value: unknown = JSON.parse(extData);
    return typeof value === "object" && value !== null && Object.hasOwn(value, "buyShopId");
  } catch {
    Console.warn("Christmas activity: extData is not JSON");
    return false;
  }
}

export function iconState(isSign: boolean): IconState {
  const data = homeData();
  const stateOf = (jump: number) => activityOf(jump)?.state;
  return {
    cashback: data?.cashback,
    firstRecharge: data?.firstRecharge,
    novice: data?.noviceTask,
    shopIds: shopIdsOf(data) !== undefined,
    isSign,
    hasFreeBonus: data?.hasFreeBonus,
    states: {
      christmas: stateOf(JUMP.CHRISTMAS),
      independence: stateOf(JUMP.INDEPENDENCE),
      diwali: stateOf(JUMP.DIWALI),
      holi: stateOf(JUMP.HOLI),
    },
    christmasBought: hasBuyShopId(activityOf(JUMP.CHRISTMAS)?.extData),
    purple: data?.checkIsPurple() === true,
  };
}

/** Where an icon's animation comes from: the resource, its track and the factory's form. */
export interface IconAnimation {
  resource: string;
  track: string;
  /** "text": the compact form (`createSpineText`); "json" otherwise. */
  form: "json" | "text";
}

/** A countdown the icon shows in its `grp_time`. */
export type IconCountdown = "limit" | "gift" | undefined;

interface IconRule {
  visible(s: IconState): boolean;
  animation(s: IconState): IconAnimation;
  countdown?(s: IconState): IconCountdown;
  tap(): void;
  /** Red-dot key, registered with the icon's dot image. */
  dot?: string;
}

const json = (resource: string, track = "newAnimation"): IconAnimation => ({ resource, track, form: "json" });
const running = (state: number | undefined) => state === RUNNING;
const firstDepositOpen = (s: IconState) => numberOr0(s.firstRecharge) > 0;

/** The first-deposit icon stands in for Independence and an unbought Christmas. */
function firstDepositAnimation(s: IconState): IconAnimation {
  if (running(s.states.independence)) return json("indepen", "animation");
  if (running(s.states.christmas) && !s.christmasBought) return json("xueren", "animation2");
  return json("Get-850");
}

/** The limited-sale window with the server's shop ids, or its default pair. */
export function openLimitSale(): void {
  const ids = shopIdsOf(homeData()) ?? [...DEFAULT_LIMIT_SHOP_IDS];
  SwitchWindowCor.openByKey(DEPOSIT_KEYS.LIMIT_SALE_VIEW, "window", { shopIds: ids });
}

export const ICON_RULES: Readonly<Record<string, IconRule>> = {
  tt_effect_cash: {
    visible: (s) => isSetNonZero(s.cashback) && !firstDepositOpen(s),
    animation: () => json("tt_effect_cash"),
    tap: () => Global.dispatchEvent(homeData()?.cashback === 2 ? SHOW_CASH : SHOW_CASH_TASKS),
  },
  "Get-850": {
    visible: (s) =>
      firstDepositOpen(s) || running(s.states.independence) || (running(s.states.christmas) && !s.christmasBought),
    animation: firstDepositAnimation,
    countdown: (s) => (firstDepositAnimation(s).resource === "Get-850" ? "limit" : undefined),
    tap: () => SwitchWindowCor.firstRechargeView(),
    dot: "FirstRechargeView",
  },
  gift: {
    // An absent progress counts as running.
    visible: (s) => s.novice !== undefined && s.novice !== null && s.novice.cur !== 0 && s.shopIds,
    animation: () => json("gift"),
    countdown: () => "gift",
    tap: openLimitSale,
    dot: "RankView",
  },
  "30card": {
    visible: () => true,
    animation: () => json("30card"),
    tap: () => SwitchWindowCor.onScratchCardView(),
    dot: "ScratchCardView",
  },
  zhaunpan2_1: {
    visible: () => true,
    animation: () => json("zhaunpan2_1"),
    tap: () => SwitchWindowCor.onPaidTurntableView(),
    dot: "PaidTurntableView",
  },
  "7-day_2": {
    visible: (s) => s.isSign,
    animation: () => json("7-day_2"),
    tap: () => SwitchWindowCor.signUpView(),
    dot: "SignUpView",
  },
  "free-bound": {
    visible: (s) => s.hasFreeBonus === 1,
    animation: () => json("free-bound"),
    tap: () => SwitchWindowCor.onFreeBonusView(),
    dot: "FreeBonusView",
  },
  cards: {
    visible: () => true,
    animation: () => json("cards"),
    tap: () => SwitchWindowCor.weekAndMonthView(),
    dot: "MonthCardBuyView",
  },
  xueren: {
    visible: (s) => running(s.states.christmas),
    animation: () => json("xueren", "animation"),
    tap: () => {
      const state = activityOf(JUMP.CHRISTMAS)?.state;
      if (state === RUNNING) SwitchWindowCor.onJumpChristmasView();
      else if (state === 1) TipsUtils.showTipsDownToUp(getLanByCode(CHRISTMAS_NOT_YET));
    },
  },
  fanli: {
    visible: () => true,
    animation: () => ({ resource: "fanli", track: "newAnimation", form: "text" }),
    tap: () => SwitchWindowCor.onJumpDailyCashBackView(),
  },
  diwali: {
    visible: (s) => s.states.diwali === RUNNING || s.states.diwali === ENDED_VIEWABLE,
    animation: () => ({ resource: "diwali", track: "loop", form: "text" }),
    tap: () => SwitchWindowCor.onJumpDiwaliView(),
  },
  sahong: {
    visible: (s) => running(s.states.holi) || s.states.holi === ENDED_VIEWABLE,
    animation: (s) => json("sahong", s.purple ? "animation" : "animation3"),
    tap: () => {
      SwitchWindowCor.onJumpHoliFestival();
      RequestCmd.onHoliReportLobbyCmd_CS(CmdConst.LOBBY_HOLI_CLICK);
    },
  },
};

/** The notice mark of the card icon: a card with days left whose sign-in is not taken. */
export function cardNoticeShown(): boolean {
  const info = LobbyMsgMgr.ins.monthCardInfo as { remainDay?: unknown; signTime?: unknown } | undefined;
  return numberOr0(info?.remainDay) > 0 && numberOr0(info?.signTime) <= 0;
}
