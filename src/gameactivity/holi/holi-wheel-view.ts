// The Holi window's wheel page: a colour is chosen, one or ten spins are paid with event points,
// the server names the winning sector, the wheel turns four times and on to it, and the prize goes
// to the reward popup. Between spins the wheel idles round once every 36 s.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { Ease } from "../../platform/engine/easing.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { festivalData, festivalRequests, festivalState } from "../festival/festival-services.ts";
import {
  canAfford,
  IDLE_AFTER_SPIN_MS,
  IDLE_TURN_MS,
  priceOf,
  REPORT,
  report,
  SPIN_MS,
  spinTarget,
  TEXT,
} from "./holi-rules.ts";

export const WHEEL_EVENTS = {
  ACCEPTED: BusName.UPDATE_HOLI_WHEEL_VIEW,
  REFUSED: BusName.UPDATE_HOLI_WHEEL_LOTTY_ERR,
  LOCK: BusName.ON_ACTIVITY_LIST,
} as const;

export type Goods = { goodId: number; goodNbr: number };

/** A colour of the wheel page: its picture by index (red, blue, green, yellow). */
export class HoliColorBtn extends UiButton {
  dataChange(index: number): void {
    this.data = index;
    const c = this.getController("ctl_colour");
    if (c !== null) c.selectedIndex = index;
    this.accessibleName = lan(TEXT.COLOURS[index] ?? TEXT.COLOURS[0]);
  }
}

/** The own points the spin is paid with: the `point` of the kept own record. */
export function holiPoints(): number | undefined {
  const user = festivalState()?.holiUser;
  if (user === undefined || user === null) return undefined;
  return ReplyFields.of(user, "Cmd.HoliRankLobbyCmd_CS.user").num("point");
}

export class HoliWheelView extends UiComponent {
  grp_turn: UiObject | null = null;
  list_colorSel: UiList | null = null;
  btn_Spin1: UiButton | null = null;
  btn_Spin10: UiButton | null = null;
  btn_StopImmor: UiButton | null = null;
  lbl_sp1: UiObject | null = null;
  lbl_sp2: UiObject | null = null;
  lbl_dayLimit: UiObject | null = null;
  grp_limit: UiObject | null = null;
  readonly lottyCost = priceOf(1);
  /** The chosen colour, 0 to 3. */
  colour = 0;
  spinNum = 1;
  rewards: Goods[] = [];
  lotteryId = 0;
  /** From an accepted reply until the turn has ended. */
  turning = false;
  private endAngle = 0;
  private idleTimer = 0;
  private readonly subs = new BusSubscriptions(this);
  /** A spin whose reply never comes unlocks the window after the reply time-out. */
  private readonly pending = new PendingRequest((busy) => {
    if (!busy && !this.turning && festivalState()?.isDoLotty === true) this.unlock();
  });

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "HoliColorBtn", HoliColorBtn);
  }

  override constructed(): void {
    super.constructed();
    showText(this.lbl_sp1, String(priceOf(1)));
    showText(this.lbl_sp2, String(priceOf(10)));
    showText(this.btn_Spin1, lan(TEXT.ONE_SPIN));
    showText(this.btn_Spin10, lan(TEXT.TEN_SPINS));
    nameButton(this.btn_Spin1, lan(TEXT.ONE_SPIN_NAME, priceOf(1)));
    nameButton(this.btn_Spin10, lan(TEXT.TEN_SPINS_NAME, priceOf(10)));
    nameButton(this.btn_StopImmor, lan(TEXT.STOP));
    const list = this.list_colorSel;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as HoliColorBtn).dataChange(i);
    list.numItems = TEXT.COLOURS.length;
    list.selectedIndex = 0;
    list.addEventListener(UiEvents.CLICK_ITEM, this.onSelectColorHandler, this);
  }

  start(): void {
    this.subs.on(WHEEL_EVENTS.ACCEPTED, (e: BusEvent) => this.onLottyHandler(e.param));
    this.subs.on(WHEEL_EVENTS.REFUSED, () => this.onResetNormalRotation());
  }

  /** The daily limit figure of the rank reply's first page; shown while the event runs. */
  showLimit(consume: number, limit: number, running: boolean): void {
    showText(this.lbl_dayLimit, `${consume}/${limit}`);
    if (this.grp_limit !== null) this.grp_limit.visible = running;
  }

  onSelectColorHandler(): void {
    const list = this.list_colorSel;
    if (list === null) return;
    if (festivalState()?.isDoLotty === true) {
      list.selectedIndex = this.colour;
      return;
    }
    const index = list.selectedIndex;
    if (index < 0 || index >= REPORT.COLOURS.length) return;
    this.colour = index;
    report(REPORT.COLOURS[index] as string);
  }

  onSpin1(): void {
    this.spin(1);
  }

  onSpin10(): void {
    this.spin(10);
  }

  spin(num: number): void {
    if (!canAfford(holiPoints(), num)) {
      TipsUtils.showTipsDownToUp(lan(TEXT.TOO_FEW_POINTS));
      return;
    }
    const state = festivalState();
    if (state === undefined) return;
    if (state.isDoLotty || this.pending.busy) {
      TipsUtils.showTipsDownToUp(lan(TEXT.BUSY));
      return;
    }
    clearTimer(this.idleTimer);
    this.stopWheel();
    state.isDoLotty = true;
    this.spinNum = num;
    this.pending.start(() => festivalRequests()?.onHoliWheelLobbyCmd_CS(this.colour + 1, num));
    Global.dispatchEvent(WHEEL_EVENTS.LOCK, false);
  }

  /** The server's sector: the wheel turns on to it. */
  onLottyHandler(reply: unknown): void {
    const r = ReplyFields.of(reply, "Cmd.HoliWheelLobbyCmd_CS");
    this.rewards = r.records("rewards").map((g) => ({ goodId: g.int("goodId"), goodNbr: g.num("goodNbr") }));
    this.lotteryId = r.int("lotteryId");
    this.turning = true;
    this.pending.done();
    this.onPlayLottyAnim();
  }

  onPlayLottyAnim(): void {
    const wheel = this.grp_turn;
    const { from, to } = spinTarget(wheel?.rotation ?? 0, this.lotteryId);
    this.endAngle = to;
    if (wheel === null) {
      this.onStopImmderHandler();
      return;
    }
    Tween.removeTweens(wheel);
    wheel.rotation = from;
    Tween.get(wheel)
      .to({ rotation: to }, SPIN_MS, Ease.cubicInOut)
      .call(() => this.onStopImmderHandler());
  }

  /** The turn has ended: unlocked, the ranking reloaded, the prize shown; idling again 2 s later. */
  onStopImmderHandler(): void {
    const state = festivalState();
    if (state?.isDoLotty !== true) return;
    this.turning = false;
    this.stopWheel();
    Global.dispatchEvent(WHEEL_EVENTS.LOCK, true);
    state.isDoLotty = false;
    festivalRequests()?.onHoliRankLobbyCmd_CS(1);
    const rewards = this.rewards;
    this.rewards = [];
    if (rewards.length > 0) festivalData()?.onGetRewardsByIds?.(rewards);
    if (this.grp_turn !== null) this.grp_turn.rotation %= 360;
    clearTimer(this.idleTimer);
    this.idleTimer = timeout(() => this.onResetNormalRotation(), this, IDLE_AFTER_SPIN_MS);
  }

  /** The wheel's stop control: a turning spin ends at once at its sector. */
  onStopImmor(): void {
    if (!this.turning) return;
    this.stopWheel();
    if (this.grp_turn !== null) this.grp_turn.rotation = this.endAngle;
    this.onStopImmderHandler();
  }

  /** The wheel tab was chosen: idling from angle 0. */
  resetRotation(): void {
    const wheel = this.grp_turn;
    if (wheel === null) return;
    this.stopWheel();
    wheel.rotation = 0;
    Tween.get(wheel, { loop: true })
      .to({ rotation: 359 }, IDLE_TURN_MS - 100)
      .to({ rotation: 360 }, 100)
      .set({ rotation: 0 });
  }

  /** Idling from the wheel's present angle, one turn every 36 s. */
  onResetNormalRotation(): void {
    this.pending.done();
    const wheel = this.grp_turn;
    if (wheel === null) return;
    this.stopWheel();
    const at = wheel.rotation;
    Tween.get(wheel, { loop: true })
      .to({ rotation: at + 360 }, IDLE_TURN_MS)
      .set({ rotation: at });
  }

  private unlock(): void {
    const state = festivalState();
    if (state !== undefined) state.isDoLotty = false;
    Global.dispatchEvent(WHEEL_EVENTS.LOCK, true);
    this.onResetNormalRotation();
  }

  private stopWheel(): void {
    if (this.grp_turn !== null) Tween.removeTweens(this.grp_turn);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    clearTimer(this.idleTimer);
    this.stopWheel();
    this.pending.dispose();
    this.list_colorSel?.removeEventListener(UiEvents.CLICK_ITEM, this.onSelectColorHandler, this);
    const state = festivalState();
    if (state !== undefined) state.isDoLotty = false;
    super.dispose();
  }
}

registerClassName("gameactivity.HoliColorBtn", HoliColorBtn);
registerClassName("gameactivity.HoliWheelView", HoliWheelView);
