// The scratch card: deposits of 100 and more earn a card at a time, after a cool-down the server
// counts, in cycles of 30. The window shows where the player stands (not yet qualified, a card to
// draw, a card to scratch, the time to the next), the prize ranges of the player's level, and the
// card itself under a cover the player scrapes away with a finger. The server draws the prizes; the
// popup shows them once the server has taken the scratched card.

import { DateTimer } from "../../common/date-timer.ts";
import { REFUSED_TEXT } from "../../common/lan-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { Ease } from "../../platform/engine/easing.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, TimerEvent, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { SCRATCH_COOL_DOWN, secondsLeft } from "../../platform/varnex/reply-seconds.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { redDots, showRewards } from "../core/shell.ts";
import {
  festivalConfig,
  festivalHub,
  festivalManager,
  festivalRequests,
  festivalState,
} from "../festival/festival-services.ts";
import { activityItemUrl } from "../ui/package-id.ts";
import { ScratchCover } from "./scratch-cover.ts";
import {
  clock,
  cyclePosition,
  DEPOSIT_TO_DRAW,
  levelRowIndex,
  type Prize,
  prizeSums,
  prizesOf,
  rangeTexts,
  STATE,
  scratchInfo,
  usedCards,
} from "./scratch-rules.ts";

export const EVENTS = {
  PANEL: BusName.UPDATE_SCRATCHCARD_PANEL,
  EXTRACTION: BusName.UPDATE_SCRATCH_EXTRACTION_CARD,
  SHOW: BusName.UPDATE_SCRATCH_CARD_SHOW,
} as const;
export const TEXT = {
  PLACEHOLDER: 465,
  DEPOSIT_HINT: 483,
  TITLE: 484,
  CARDS_LEFT: 485,
  DRAW: 23010,
  RULES: 23011,
  NEXT_CARD: 23012,
  RANGES: 23013,
  DEPOSIT: 649,
  CLOSE: 19027,
} as const;
export const TIMES = {
  TICK: 1000,
  START_PICTURE: 1000,
  FLY_AFTER: 900,
  FLY: 1200,
  RESET_AFTER: 1000,
  PULSE: 500,
  INFO_AFTER_DEPOSIT: 1000,
} as const;
/** Where the flying card lands: the middle of the card. */
export const CARD_CENTRE = { x: 623, y: 180 } as const;
const PRIZE_GROUPS = 3;
const HINT = "Scratchcard_click";
const BOX = "ScratchCard";
export const prizeIcon = (prizeId: number) => activityItemUrl(`scratch_prize_${prizeId}`);

function animation(name: string): SkeletonDisplay | null {
  return DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "Armature");
}

export class ScratchCardView extends ActivityWindow {
  grp_scard: UiComponent | null = null;
  img_cardBg: UiObject | null = null;
  grp_cardItem: UiComponent | null = null;
  grp_scard_fly: UiObject | null = null;
  grp_anim: UiComponent | null = null;
  grp_hint: UiComponent | null = null;
  grp_swipe: UiComponent | null = null;
  grp_cutTim: UiObject | null = null;
  lbl_time: UiObject | null = null;
  lbl_timeCaption: UiObject | null = null;
  lbl_CardNum: UiObject | null = null;
  lbl_rcc: UiObject | null = null;
  lbl_title_1: UiObject | null = null;
  lbl_ranges: UiObject | null = null;
  img_initIcon: UiObject | null = null;
  pro_bar: UiProgressBar | null = null;
  btn_Gua: UiButton | null = null;
  btn_Add: UiButton | null = null;
  btn_Rule: UiButton | null = null;
  btn_CloseWind: UiButton | null = null;
  ctl_statu: Controller | null = null;
  /** The three prize groups and the seven range labels. */
  prizeGroups: UiComponent[] = [];
  rangeLabels: UiObject[] = [];
  /** The card's cover; `img_gload` shows its texture and takes the touches. */
  cover: ScratchCover | null = null;
  img_gload: UiObject | null = null;
  card_num = 0;
  sumAmount = 0;
  status = -1;
  prizeList: Prize[] = [];
  /** Milliseconds to the next draw; undefined before a record was painted. */
  timestamp: number | undefined;
  _data: unknown;
  hideFig = false;
  haveFlyAni = false;
  haveAnimation = false;
  private painted = false;
  private tapHint: SkeletonDisplay | null = null;
  private swipeHint: SkeletonDisplay | null = null;
  private box: SkeletonDisplay | null = null;
  private countdown: DateTimer | undefined;
  private timers: number[] = [];
  private scratchedPrizes: Prize[] = [];
  /** The popup waits for the pulses to end and for the server to have taken the scratched card. */
  private reward = { pulsed: false, accepted: false, shown: false };
  /** The scratch request, until its reply or the reply time-out. */
  private readonly scratching = new PendingRequest(undefined, () => this.scratchFailed());

  constructor() {
    super();
    festivalRequests()?.onGetScratchOffInfoLobbyCmd();
  }

  override onInit(): void {
    super.onInit();
    this.ctl_statu = this.contentPane.getController("ctl_statu");
    this.listen(EVENTS.PANEL, () => this.onUpdateInfo());
    this.listen(EVENTS.EXTRACTION, (e) => this.onExtraction(e));
    this.listen(EVENTS.SHOW, (e) => this.onScratchReply(e));
    this.showOf(this.grp_scard, false);
    this.showOf(this.img_cardBg, false);
    for (let i = 0; i < PRIZE_GROUPS; i++) {
      const group = this.contentPane.getChild(`grp_prize${i}`) as UiComponent | null;
      if (group !== null) this.prizeGroups.push(group);
    }
    for (let id = 1; id <= 7; id++) {
      const label = this.contentPane.getChild(`lbl_range${id}`);
      if (label !== null) this.rangeLabels.push(label);
    }
    this.prepareCover();
    this.showOf(this.pro_bar, false);
    this.onUpdateInfo();
    this.countdown = new DateTimer(TIMES.TICK);
    this.countdown.addEventListener(TimerEvent.TIMER, this.onCountdown, this);
    this.countdown.start();
    this.later(TIMES.START_PICTURE, () => this.showOf(this.img_initIcon, false));
    showText(this.btn_Gua, lan(TEXT.DRAW));
    showText(this.btn_Add, lan(TEXT.DEPOSIT));
    showText(this.btn_Rule, lan(TEXT.RULES));
    nameButton(this.btn_CloseWind, lan(TEXT.CLOSE));
    showText(this.lbl_timeCaption, lan(TEXT.NEXT_CARD));
    showText(this.lbl_ranges, lan(TEXT.RANGES));
  }

  /** The cover goes into an erase layer in its place; the hints are made hidden and take no touches. */
  private prepareCover(): void {
    const item = this.grp_cardItem;
    const card = this.grp_scard;
    this.cover = new ScratchCover({ touched: () => this.onCoverTouched(), scratched: () => this.onScratched() });
    const layer = this.cover.layer;
    const gload = new UiObject(layer);
    gload.name = "img_gload";
    if (card !== null && item !== null) {
      gload.setXY(item.x, item.y);
      card.addChildAt(gload, Math.max(0, card.getChildIndex(item)));
      item.removeFromParent();
      item.setXY(0, 0);
      layer.addChild(item.displayObject);
    }
    this.img_gload = gload;
    this.cover.reset();
    for (const group of [this.grp_hint, this.grp_swipe]) if (group !== null) group.touchable = false;
    this.tapHint = this.hint(this.grp_hint, "dianji");
    this.showOf(this.grp_hint, false);
  }

  private hint(holder: UiComponent | null, clip: string): SkeletonDisplay | null {
    if (holder === null) return null;
    const anim = animation(HINT);
    if (anim !== null) {
      holder.displayListContainer.addChild(anim);
      DragonUtils.runDB(anim, clip, 0);
    }
    return anim;
  }

  override onShown(): void {
    super.onShown();
    this.openFun = continuationOf(this.moduleData);
    for (const group of this.prizeGroups) showText(group.getChild("lbl_scri"), lan(TEXT.PLACEHOLDER));
    showText(this.grp_cardItem?.getChild("lbl_cover"), lan(TEXT.PLACEHOLDER));
    showText(this.lbl_rcc, lan(TEXT.DEPOSIT_HINT));
    showText(this.lbl_title_1, lan(TEXT.TITLE));
  }

  private showOf(target: UiObject | null, visible: boolean): void {
    if (target !== null) target.visible = visible;
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(timeout(fn, this, ms));
  }

  /** Paints the kept information record; a record without result code 0 changes nothing. */
  onUpdateInfo(): void {
    const record = festivalState()?.ScratchData;
    const info = scratchInfo(record);
    if (info === undefined) return;
    this.painted = true;
    this._data = record;
    this.card_num = cyclePosition(info);
    showText(this.lbl_CardNum, `${30 - usedCards(info)} ${lan(TEXT.CARDS_LEFT)}`);
    this.sumAmount = info.sumAmount;
    this.status = info.state;
    this.prizeList = info.prizeList;
    // The cool-down counts from its reply's arrival, also when painted from the kept record later.
    this.timestamp = info.timestamp > 0 ? Math.max(0, secondsLeft(SCRATCH_COOL_DOWN, info.timestamp)) * 1000 : 0;
    this.onCountdown();
    this.paintRanges();
    this.showOf(this.img_initIcon, false);
    this.setPage(info.state);
    if (info.state !== STATE.DRAWN) this.paintPrizes();
  }

  private paintRanges(): void {
    const rows = festivalConfig()?.scratchCardConfig ?? [];
    const index = levelRowIndex(rows, this.sumAmount);
    if (index < 0) return;
    for (const [i, text] of rangeTexts(rows[index]).entries()) showText(this.rangeLabels[i] ?? null, text);
  }

  private setPage(state: number): void {
    const page = (p: number) => {
      if (this.ctl_statu !== null) this.ctl_statu.selectedIndex = p;
    };
    if (state === STATE.NOT_QUALIFIED) {
      page(0);
      if (this.pro_bar !== null) {
        this.pro_bar.max = DEPOSIT_TO_DRAW;
        this.pro_bar.value = Math.trunc(this.sumAmount);
        this.pro_bar.visible = true;
      }
      this.showOf(this.grp_hint, false);
      this.showOf(this.grp_swipe, false);
    } else if (state === STATE.DRAWABLE) {
      page(1);
      this.showOf(this.grp_hint, !this.hideFig);
    } else if (state === STATE.DRAWN) {
      page(1);
      this.showOf(this.img_cardBg, false);
      if (!this.haveFlyAni) {
        this.showOf(this.grp_scard, true);
        this.paintPrizes();
      }
    } else if (state === STATE.SCRATCHED) {
      page(2);
      this.showOf(this.grp_scard, false);
    }
  }

  /** The card's prizes, up to three; with more than three none is shown. */
  paintPrizes(): void {
    const groups = this.prizeGroups;
    for (const group of groups) {
      showText(group.getChild("numb"), "");
      const icon = group.getChild("icon");
      if (icon instanceof UiLoader) icon.url = "";
      this.showOf(group.getChild("lbl_scri"), true);
    }
    if (this.prizeList.length > PRIZE_GROUPS) return;
    this.prizeList.forEach((prize, i) => {
      const group = groups[i];
      if (group === undefined) return;
      showText(group.getChild("numb"), `x${prize.amount}`);
      const icon = group.getChild("icon");
      if (icon instanceof UiLoader) icon.url = prizeIcon(prize.prizeId);
      this.showOf(group.getChild("lbl_scri"), false);
    });
  }

  /** One second of the cool-down; the countdown hides at the cycle's end and once it is over. */
  onCountdown(): void {
    if (this.timestamp === undefined) return;
    if (this.card_num === 0 || this.card_num === 30) {
      this.showOf(this.grp_cutTim, false);
      return;
    }
    if (this.timestamp <= 0) {
      this.showOf(this.grp_cutTim, false);
      if (this.status === STATE.SCRATCHED && this.grp_hint?.visible !== true) this.showOf(this.grp_hint, true);
      return;
    }
    this.showOf(this.grp_cutTim, true);
    showText(this.lbl_time, clock(this.timestamp));
    this.timestamp -= 1000;
  }

  /** Draws a card: a record painted, deposits of 100, a card to draw and the cool-down over. */
  onGua(): void {
    if (!this.painted || this.sumAmount < DEPOSIT_TO_DRAW) return;
    if (this.status === STATE.NOT_QUALIFIED || this.status === STATE.DRAWN) return;
    if (this.timestamp !== 0 || this.haveAnimation) return;
    // The shell keeps one draw out at a time, also across a close and reopen of the window.
    if (festivalRequests()?.onExtractionCardLobbyCmd() === true) this.haveFlyAni = true;
  }

  private onExtraction(event: BusEvent): void {
    const r = ReplyFields.of(event.param ?? {}, "Cmd.ExtractionCardLobbyCmd_CS");
    if (!r.has("resultCode") || r.int("resultCode", -1) !== 0) return;
    this.showOf(this.img_cardBg, false);
    this.hideFig = false;
    this.playDraw();
  }

  /** The box opens, the card flies in turning, its prizes show, and the card waits under its cover. */
  private playDraw(): void {
    this.haveAnimation = true;
    this.showOf(this.grp_hint, false);
    this.showOf(this.grp_anim, true);
    if (this.btn_CloseWind !== null) this.btn_CloseWind.touchable = false;
    if (this.box === null && this.grp_anim !== null) {
      this.box = animation(BOX);
      if (this.box !== null) this.grp_anim.displayListContainer.addChild(this.box);
    }
    DragonUtils.runDB(this.box, "hezi-glow", 1);
    this.later(TIMES.FLY_AFTER, () => {
      const fly = this.grp_scard_fly;
      if (fly === null) return this.afterFly();
      fly.visible = true;
      fly.setScale(0.2, 0.2);
      fly.rotation = -90;
      Tween.get(fly)
        .to({ scaleX: 1, scaleY: 1, rotation: 1080, x: CARD_CENTRE.x, y: CARD_CENTRE.y }, TIMES.FLY, Ease.sineInOut)
        .call(() => this.afterFly());
    });
  }

  private afterFly(): void {
    this.showOf(this.grp_scard_fly, false);
    DragonUtils.runDB(this.box, "kapai-glow", 1);
    this.prizeList = scratchInfo(festivalState()?.ScratchData)?.prizeList ?? this.prizeList;
    this.paintPrizes();
    this.later(TIMES.RESET_AFTER, () => {
      this.showOf(this.grp_swipe, true);
      this.showOf(this.grp_anim, false);
      this.showOf(this.grp_scard, true);
      this.showOf(this.img_gload, true);
      this.cover?.reset();
      if (this.btn_CloseWind !== null) this.btn_CloseWind.touchable = true;
      this.haveAnimation = false;
      if (this.swipeHint === null) this.swipeHint = this.hint(this.grp_swipe, "huadong");
    });
  }

  private onCoverTouched(): void {
    this.hideFig = true;
    this.showOf(this.grp_hint, false);
    this.showOf(this.grp_swipe, false);
  }

  /** The cover is scratched off: the server is told, the prizes pulse, and the popup follows. */
  private onScratched(): void {
    this.showOf(this.grp_scard, false);
    this.showOf(this.img_gload, false);
    this.scratchedPrizes = this.prizeList;
    this.reward = { pulsed: false, accepted: false, shown: false };
    this.scratching.start(() => festivalRequests()?.onScratchCardLobbyCmd());
    const [first] = this.prizeGroups;
    for (const group of this.prizeGroups) {
      const t = Tween.get(group)
        .to({ scaleX: 1.1, scaleY: 1.1 }, TIMES.PULSE)
        .to({ scaleX: 1, scaleY: 1 }, TIMES.PULSE)
        .to({ scaleX: 1.1, scaleY: 1.1 }, TIMES.PULSE)
        .to({ scaleX: 1, scaleY: 1 }, TIMES.PULSE);
      if (group === first) t.call(() => this.rewardStep("pulsed"));
    }
    if (first === undefined) this.rewardStep("pulsed");
  }

  private onScratchReply(event: BusEvent): void {
    if (!this.scratching.busy) return;
    this.scratching.done();
    const r = ReplyFields.of(event.param ?? {}, "Cmd.ScratchCardLobbyCmd_CS");
    if (!r.has("resultCode") || r.int("resultCode", -1) !== 0) {
      this.scratchFailed();
      return;
    }
    if (r.has("prizeList")) this.scratchedPrizes = prizesOf(event.param);
    this.rewardStep("accepted");
  }

  /** A refused or unanswered scratch: a tip, and the card under its cover again to scratch once more. */
  private scratchFailed(): void {
    TipsUtils.showTipsDownToUp(lan(REFUSED_TEXT));
    this.reward = { pulsed: false, accepted: false, shown: false };
    this.showOf(this.grp_scard, true);
    this.showOf(this.img_gload, true);
    this.cover?.reset();
  }

  private rewardStep(step: "pulsed" | "accepted"): void {
    this.reward[step] = true;
    const { pulsed, accepted, shown } = this.reward;
    if (!pulsed || !accepted || shown) return;
    this.reward.shown = true;
    const sums = prizeSums(this.scratchedPrizes);
    if (sums !== undefined) showRewards(sums);
  }

  /** The deposit shop with the scratch mark, once the phone and e-mail gate passes; then a fresh record. */
  onAdd(): void {
    const manager = festivalManager();
    if (manager?.checkPhoneAndMail() !== true) return;
    manager.showMarketPanel(0, 1);
    this.later(TIMES.INFO_AFTER_DEPOSIT, () => festivalRequests()?.onGetScratchOffInfoLobbyCmd());
  }

  onRule(): void {
    festivalHub()?.onScratchCardRuleView(this._data);
  }

  onCloseWind(): void {
    if (this.haveAnimation) return;
    this.hide();
  }

  protected override onClosing(): void {
    this.countdown?.removeEventListener(TimerEvent.TIMER, this.onCountdown, this);
    this.countdown?.stop();
    this.countdown = undefined;
    redDots()?.onCloseHandler(PanelEnume.VOVEVUDOI_SCRATCHCARD_VIEW);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.timers.splice(0)) clearTimer(t);
    this.countdown?.stop();
    this.scratching.dispose();
    for (const target of [this.grp_scard_fly, ...this.prizeGroups]) if (target !== null) Tween.removeTweens(target);
    for (const anim of [this.tapHint, this.swipeHint, this.box]) anim?.dispose();
    this.cover?.dispose();
    this.grp_cardItem?.dispose();
    super.dispose();
  }
}

registerClassName("gameactivity.ScratchCardView", ScratchCardView);
