// Daily cash back: the cash-back rate of the player's VIP level, the amount to claim now and the
// amount building up for the next claim, a claim button that sends its request only while the
// player's stored record has no waiting time (the shell keeps one claim out at a time, whichever
// window sent it), and the time to the next claim. The popup shows only on an explicit success
// (result code 0; a reply without one is no success).
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { openShop } from "../bonus/bonus-view.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { Countdown, clockText } from "../core/countdown.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, nameButton, showTemplate, showText } from "../core/lan.ts";
import { config, isPurple, lobbyData, moduleInstance, type Row } from "../core/services.ts";
import { shellHub, shellManager, shellRequests, shellState, showRewards } from "../core/shell.ts";

export const TEXT = {
  TOP: 469,
  BOTTOM: 470,
  NOTE_1: 471,
  NOTE_2: 472,
  NOTE_3: 473,
  CLAIM: 22010,
  NOTES: 22011,
  DEPOSIT: 22008,
  GOT_IT: 22013,
} as const;
const CASH = 1;

/** The player's VIP state as the VIP module keeps it. */
interface CurVip {
  freeze?: number;
  vipLevel?: number;
}

/** The cash-back rate in percent with two decimals: row 0 while frozen, else row level + 1. */
export function cashBackRateText(table: readonly Row[] | undefined, vip: CurVip | undefined): string {
  const frozen = Number(vip?.freeze) > 0;
  const level = Number(vip?.vipLevel) || 0;
  const row = table?.[frozen ? 0 : level + 1];
  const rate = Number(row?.CashBackRate);
  return (100 * (Number.isFinite(rate) ? rate : 0)).toFixed(2);
}

/** The claim amounts of a cash-back record: [to claim now, building up]. */
function amountsOf(record: unknown): [number, number] {
  const list = ReplyFields.of(record ?? {}, "DailyData").list("rewards", Field.number);
  return [list[0] ?? 0, list[1] ?? 0];
}

function timeOf(record: unknown): number {
  return ReplyFields.of(record ?? {}, "DailyData").num("time");
}

export class DailyCashBackView extends ActivityWindow {
  lbl_top: UiObject | null = null;
  lbl_buttom: UiObject | null = null;
  lbl_nt_1: UiObject | null = null;
  lbl_nt_2: UiObject | null = null;
  lbl_nt_3: UiObject | null = null;
  lbl_left: UiObject | null = null;
  lbl_right: UiObject | null = null;
  btn_GetReward: UiButton | null = null;
  btn_Notice: UiButton | null = null;
  btn_HideNotice: UiButton | null = null;
  btn_AddCash: UiButton | null = null;
  grp_notice: UiObject | null = null;
  img_icon: UiObject | null = null;
  /** The amounts of the last record shown. */
  rewards: [number, number] = [0, 0];
  readonly countdown = new Countdown((count) => {
    if (this.btn_GetReward !== null) this.btn_GetReward.title = clockText(count);
  });

  constructor() {
    super();
    shellRequests()?.onSendDailyCashbackInfoLobbyCmd_CS();
  }

  override onShown(): void {
    super.onShown();
    this.rewards = [0, 0];
    this.openFun = continuationOf(this.moduleData);
    this.listen(ActivityEvents.DAILY_CASHBACK_REWARD, (e) => this.updageRewardHandler(e));
    this.listen(ActivityEvents.DAILY_CASHBACK, () => this.updageViewHandler());
    const table = isPurple() ? config()?.getVipMorviInfo() : config()?.getVipInfo();
    const vip = moduleInstance<{ CurVip?: CurVip }>("vip.VipMgr", true)?.CurVip;
    showTemplate(this.lbl_top, TEXT.TOP, { val: cashBackRateText(table, vip) });
    showText(this.lbl_buttom, lan(TEXT.BOTTOM));
    showText(this.lbl_nt_1, lan(TEXT.NOTE_1));
    showText(this.lbl_nt_2, lan(TEXT.NOTE_2));
    showText(this.lbl_nt_3, lan(TEXT.NOTE_3));
    if (this.btn_GetReward !== null) this.btn_GetReward.title = lan(TEXT.CLAIM);
    showText(this.btn_Notice, "?");
    nameButton(this.btn_Notice, lan(TEXT.NOTES));
    showText(this.btn_AddCash, lan(TEXT.DEPOSIT));
    showText(this.btn_HideNotice, lan(TEXT.GOT_IT));
    this.updageViewHandler();
    if (this.grp_notice !== null) this.grp_notice.visible = false;
  }

  /** Paints the stored record: amounts, the claim button's waiting look and its countdown. */
  updageViewHandler(): void {
    const record = shellState()?.DailyData;
    if (record === undefined) return;
    const [now, next] = amountsOf(record);
    const time = timeOf(record);
    showText(this.lbl_left, now);
    showText(this.lbl_right, next);
    if (this.btn_GetReward !== null) this.btn_GetReward.selected = time > 0;
    this.rewards = [now, next];
    if (time > 0) this.countdown.startUntil(time, true);
    else if (this.btn_GetReward !== null) {
      this.countdown.stop();
      this.btn_GetReward.title = lan(TEXT.CLAIM);
    }
    if (this.img_icon !== null) this.img_icon.visible = now > 0 && time > 0;
  }

  /** Claims while the stored record has no waiting time (the shell sends none while one is out). */
  onGetReward(): void {
    if (this.btn_GetReward !== null) this.btn_GetReward.selected = true;
    if (timeOf(shellState()?.DailyData) > 0) return;
    shellRequests()?.onSendDailyCashbackRewardLobbyCmd_CS();
  }

  updageRewardHandler(event: BusEvent): void {
    const r = ReplyFields.of(event.param, "Cmd.DailyCashbackRewardLobbyCmd_CS");
    if (r.int("resultCode", -1) !== 0) return;
    if (r.has("time")) this.countdown.startUntil(r.num("time"), true);
    if (this.rewards[0] > 0) showRewards([[this.rewards[0]], [CASH]]);
    if (this.img_icon !== null) this.img_icon.visible = true;
  }

  onAddCash(): void {
    if (Number(lobbyData()?.firstRecharge) > 0 && shellManager()?.isFirstRech !== true)
      shellHub()?.firstRechargeView(() => this.onShowShopView());
    else openShop();
  }

  onShowShopView(): void {
    openShop();
  }

  onNotice(): void {
    if (this.grp_notice !== null) this.grp_notice.visible = true;
  }

  onHideNotice(): void {
    if (this.grp_notice !== null) this.grp_notice.visible = false;
  }

  protected override onClosing(): void {
    this.countdown.stop();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}

registerClassName("gameactivity.DailyCashBackView", DailyCashBackView);
