// The paid lucky wheel: a ladder of six paid spins. A step's spin pack is bought through the purchase
// road (at once, or through the channel picker); once the server says the spin is ready the player
// spins, the wheel turns to the step's landing angle, the server picks the prize and the popup shows
// it; then the window asks for the next step's state.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { REFUSED_TEXT } from "../../common/lan-text.ts";
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { Ease } from "../../platform/engine/easing.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { getTimer } from "../../platform/engine/time.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { blinkInTurn, stopTweens } from "../core/effects.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, showTemplate, showText } from "../core/lan.ts";
import { GameActivityConst, PanelEnume } from "../core/panel-enume.ts";
import { config, lobbyData, type Row, send } from "../core/services.ts";
import {
  purchaseRoad,
  redDots,
  shellHub,
  shellManager,
  shellRequests,
  shellState,
  showRewards,
} from "../core/shell.ts";
import { NewUserLuckyAnimView } from "./lucky-ticker.ts";
import { PaidTurntableItem } from "./paid-turntable-item.ts";
import {
  AWARD_ARR,
  LAST_STEP,
  PAID_ARR,
  SPIN_MS,
  STEP_SHOPS,
  TURN_ROTATION,
  WHOLE_TURNS_DEG,
  wheelState,
} from "./wheel-tables.ts";

export const TEXT = { TOO_FAST: 409, LEFT: 480, EVERY_SPIN: 481, SPIN: 22014, TITLE: 22016, BUY: 22019 } as const;
export const PRESS_GAP_MS = 2000;
export const NEXT_STATE_MS = 1300;
const SHOP_TABLE = "TableShopConfig_json";
const DIRECT = 1;
const PICKER = 2;
const HINT = "Scratchcard_click";

/** The on-shelf spin packs of the shop table in table order, with their goods count and name. */
export function stepRows(table: unknown): Row[] {
  const rows = Array.isArray(table) ? (table as Row[]) : [];
  const cfg = config();
  const out: Row[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== "object") continue;
    if (Number(row.onShelve) !== 1 || !STEP_SHOPS.includes(Number(row.shopId))) continue;
    const goods = cfg?.getGoodCfgById(Number((row.shopGoods as Row | undefined)?.goodId));
    const gifts = goods?.giftGoods;
    row.goodNbr = Number((Array.isArray(gifts) ? (gifts[0] as Row | undefined) : undefined)?.goodNbr) || 0;
    row.goodName = goods?.goodName;
    row.type = 1;
    out.push(row);
  }
  return out;
}

export class PaidTurntableView extends ActivityWindow {
  grp_table: UiComponent | null = null;
  lbl_money: UiObject | null = null;
  lbl_notice: UiObject | null = null;
  lbl_notice_2: UiObject | null = null;
  btn_Spin: UiButton | null = null;
  btn_Add: UiButton | null = null;
  grp_brcoad: NewUserLuckyAnimView | null = null;
  img_Light: UiObject | null = null;
  img_Light1: UiObject | null = null;
  con_eff: UiComponent | null = null;
  lbl_wheelTitle: UiObject | null = null;
  /** From a spin press until the next information request. */
  ismove = false;
  /** The current step. */
  time = 0;
  hasPayChannel = false;
  /** Engine time of the last spin press. */
  timer = Number.NEGATIVE_INFINITY;
  ticket = 0;
  /** The six steps' packs, once the tables are there. */
  cards: Row[] = [];
  private hint: SkeletonDisplay | null = null;
  /** The turn request this window sent, until its reply or the reply time-out. */
  private readonly turn = new PendingRequest(undefined, () => this.turnFailed());

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "PaidTurntableItem", PaidTurntableItem);
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "NewUserCashRewardAnimView", NewUserLuckyAnimView);
  }

  override onInit(): void {
    super.onInit();
    this.paint();
  }

  override onShown(): void {
    super.onShown();
    this.listen(ActivityEvents.GETINFO_PAYWHEEL_LOBBY, () => this.paint());
    this.listen(ActivityEvents.TURN_PAYWHEEL_LOBBY, (e) => this.onTurn(e.param));
    this.listen(ActivityEvents.UPDATE_PAYCHANNEL, () => this.onChannels());
    this.cards = [];
    this.openFun = continuationOf(this.moduleData);
    showText(this.lbl_wheelTitle, lan(TEXT.TITLE));
    showText(this.lbl_notice_2, lan(TEXT.EVERY_SPIN));
    if (this.btn_Spin !== null) this.btn_Spin.title = lan(TEXT.SPIN);
    blinkInTurn(this.img_Light, this.img_Light1);
    void resourceManager.getResAsync(SHOP_TABLE, (table: unknown) => {
      this.cards = stepRows(table);
    });
    this.askState();
    this.grp_brcoad?.start();
    shellRequests()?.onPaymentChannelLobbyCmd();
  }

  /** Asks for the wheel's state; the spin guard opens with it. */
  askState(): void {
    this.ismove = false;
    clearTimer(this.ticket);
    send(new Cmd.GetInfoPayWheelLobbyCmd_CS());
  }

  /** Paints the stored state: buy needed, or the spin ready with the next step's amount. */
  paint(): void {
    const record = shellState()?.LuckySpinData;
    if (record === undefined) return;
    const s = wheelState(record);
    showTemplate(this.lbl_notice, TEXT.LEFT, { count: 7 - s.num });
    this.time = s.num;
    if (this.grp_table !== null) this.grp_table.rotation = 0;
    const buy = s.topUpBtn === 1;
    if (this.btn_Add !== null) {
      this.btn_Add.visible = buy;
      if (buy) {
        this.btn_Add.title = String(s.topUpAmount);
        this.btn_Add.accessibleName = lan(TEXT.BUY, s.topUpAmount);
      }
    }
    if (this.btn_Spin !== null) this.btn_Spin.visible = !buy;
    if (buy) {
      showText(this.lbl_money, s.topUpAmount);
      this.ismove = false;
      this.removeHint();
    } else {
      showText(this.lbl_money, PAID_ARR[s.num] ?? "");
      this.playHint();
    }
  }

  private playHint(): void {
    if (this.hint !== null || this.con_eff === null) return;
    this.con_eff.touchable = false;
    this.hint = DragonUtils.createDB(`${HINT}_ske_json`, `${HINT}_tex_json`, `${HINT}_tex_png`, "Armature");
    if (this.hint === null) return;
    this.con_eff.displayListContainer.addChild(this.hint);
    DragonUtils.runDB(this.hint, "dianji", 0);
  }

  private removeHint(): void {
    this.hint?.dispose();
    this.hint = null;
  }

  private get stepRow(): Row | undefined {
    return this.cards[this.time - 1];
  }

  private get mode(): number {
    return Number(lobbyData()?.luckySpin) || 0;
  }

  /** Buys the step: at once in mode 1, else through the channel picker; never during a spin. */
  onAdd(): void {
    if (this.ismove) return;
    if (shellManager()?.checkPhoneAndMail() !== true) return;
    const row = this.stepRow;
    if (row === undefined) return;
    if (this.mode === DIRECT) purchaseRoad()?.raise(row);
    else shellHub()?.onJumpPaidTurnBuyView(Number(row.shopId));
  }

  onSpin(): void {
    const now = getTimer();
    const early = now - this.timer < PRESS_GAP_MS;
    this.timer = now;
    if (early) {
      TipsUtils.showTipsDownToUp(lan(TEXT.TOO_FAST));
      return;
    }
    if (this.ismove) return;
    this.ismove = true;
    this.removeHint();
    const angle = TURN_ROTATION[this.time - 1];
    const wheel = this.grp_table;
    if (angle === undefined || this.time >= LAST_STEP || wheel === null) {
      this.sendTurn();
      return;
    }
    wheel.rotation = 0;
    Tween.get(wheel)
      .to({ rotation: WHOLE_TURNS_DEG + angle }, SPIN_MS, Ease.sineInOut)
      .call(() => {
        Tween.removeTweens(wheel);
        this.sendTurn();
      });
  }

  private sendTurn(): void {
    this.turn.start(() => send(new Cmd.TurnPayWheelLobbyCmd_CS()));
  }

  /**
   * The server's prize: shown only on an explicit success to this window's turn (a reply with no
   * turn out shows nothing); the next step's state follows. A refusal frees the wheel with a tip.
   */
  onTurn(reply: unknown): void {
    if (!this.turn.busy) return;
    this.turn.done();
    const r = wheelReply(reply);
    if (r.resultCode !== 0) {
      this.turnFailed();
      return;
    }
    const prize = AWARD_ARR[r.prizeId];
    if (prize !== undefined) showRewards([[prize[0]], [prize[1]]]);
    clearTimer(this.ticket);
    this.ticket = timeout(() => this.askState(), this, NEXT_STATE_MS);
  }

  /** A refused or unanswered turn: the wheel stands where it started and may be spun again. */
  private turnFailed(): void {
    TipsUtils.showTipsDownToUp(lan(REFUSED_TEXT));
    if (this.grp_table !== null) this.grp_table.rotation = 0;
    this.ismove = false;
  }

  onChannels(): void {
    this.hasPayChannel = (purchaseRoad()?.channels().length ?? 0) > 0;
  }

  /** The layout's paid-turn action: spin when ready, else buy the step. */
  onPaidTurn(): void {
    if (this.btn_Spin?.visible === true) {
      this.onSpin();
      return;
    }
    const row = this.stepRow;
    if (row === undefined) return;
    if (this.mode === PICKER && this.hasPayChannel) shellHub()?.onJumpPaidTurnBuyView(Number(row.shopId));
    else purchaseRoad()?.raise(row);
  }

  /** Closing: the continuation, then every timer, tween and effect stops; pending pushed rewards show once. */
  protected override onClosing(): void {
    this.runContinuation();
    this.turn.dispose();
    this.grp_brcoad?.dispose();
    clearTimer(this.ticket);
    if (this.grp_table !== null) Tween.removeTweens(this.grp_table);
    stopTweens(this.img_Light, this.img_Light1);
    this.removeHint();
    redDots()?.onCloseHandler(PanelEnume.VOVEVUDOI_PAIDTURNTABLE_VIEW);
    const data = lobbyData();
    const pending = data?.onShowRewards();
    if (pending !== undefined && pending[1].length > 0) {
      showRewards([pending[1], pending[0]]);
      data?.onResetRewards();
    }
  }
}

/** The turn reply's fields: a missing result code counts as a failure. */
function wheelReply(reply: unknown): { resultCode: number; prizeId: number } {
  const r = ReplyFields.of(reply, "Cmd.TurnPayWheelLobbyCmd_CS");
  return { resultCode: r.has("resultCode") ? r.int("resultCode", -1) : -1, prizeId: r.int("prizeId") };
}

registerClassName("gameactivity.PaidTurntableView", PaidTurntableView);
