// The lamp event's window: four lamps bought with event points, the right-hand panel with points,
// jackpot, countdown and ranking, and the winners marquee. The server counts the points and draws
// the prizes; a draw's prizes show when the window's draw animation ends. One draw is out at a time:
// the shell's draw flag is cleared when a lamp asks and set again after the prizes show (or when
// the server refused the draw, or no reply came within the framework's reply time-out).
import { FairyUtils } from "../../common/fairy-utils.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { showRewards } from "../core/shell.ts";
import { festivalHub, festivalRequests, festivalState } from "../festival/festival-services.ts";
import { BroadcastView } from "./broadcast-view.ts";
import { DiwaliEvents, DiwaliText } from "./diwali-const.ts";
import { TrackPlayer } from "./diwali-effects.ts";
import { DiwaliItem, type LampDrawer } from "./diwali-item.ts";
import { DiwaliIRankItem } from "./diwali-rank.ts";
import { DiwaliRightItem } from "./diwali-right-item.ts";
import {
  type DiwaliDraw,
  lampOf,
  onCheckIndex,
  POPUP_KINDS,
  readDraw,
  readInfo,
  rewardSums,
  storedInfo,
} from "./diwali-rules.ts";

export const IDLE_MS = 10_000;
export const BUBBLE_GROW_MS = 250;
export const BUBBLE_STAY_MS = 3000;
export const EFFECT_AT: [number, number] = [160, 100];
export const RIGHT_W = 403;

/** Left edges of the right panel and of the lamp area for the web build's screen and layer widths. */
export function webLayout(screenW: number, layerW: number, mainW: number): { right: number; main: number } {
  let right: number;
  let main: number;
  if (screenW <= 1280) {
    right =
      layerW > 1560 ? layerW - (layerW - 1560) / 2 - 201.5 - RIGHT_W + 50 : layerW - (layerW - 1280) / 2 - RIGHT_W;
    main = right - mainW + 30;
  } else {
    right = screenW < 1560 ? layerW - (layerW - 1280) / 2 - RIGHT_W : layerW - (layerW - 1560) / 2 - 100.75 - RIGHT_W;
    main = right - mainW - 10;
  }
  return { right, main };
}

export class DiwaliView extends ActivityWindow implements LampDrawer {
  list_items: UiList | null = null;
  grp_right: DiwaliRightItem | null = null;
  grp_broadcast: BroadcastView | null = null;
  grp_bubble: UiObject | null = null;
  grp_eff: UiComponent | null = null;
  grp_anim: UiComponent | null = null;
  grp_main: UiObject | null = null;
  grp_buttom: UiObject | null = null;
  lbl_title: UiObject | null = null;
  lbl_bubble: UiObject | null = null;
  btn_Notice: UiButton | null = null;
  curPoint = 0;
  isFirst = false;
  /** The reply of the last own draw. */
  lastDraw: DiwaliDraw | undefined;
  /** From an own draw's reply until its prizes show. */
  drawing = false;
  private idleTimer = 0;
  private particles: TrackPlayer | null = null;
  private anim: TrackPlayer | null = null;
  private readonly drawGuard = new PendingRequest((busy) => {
    const state = festivalState();
    if (!busy && !this.drawing && state !== undefined) state.diwalLotty = true;
  });

  constructor() {
    super();
    this.curPoint = 0;
    const pkg = GameActivityConst.PACKAGE;
    FairyUtils.registerClass(pkg, "BroadcastView", BroadcastView);
    FairyUtils.registerClass(pkg, "DiwaliItem", DiwaliItem);
    FairyUtils.registerClass(pkg, "DiwaliRightItem", DiwaliRightItem);
    FairyUtils.registerClass(pkg, "DiwaliIRankItem", DiwaliIRankItem);
  }

  override onShown(): void {
    super.onShown();
    this.listen(DiwaliEvents.INFO, (e) => this.onUpdateInfoView(e));
    this.listen(DiwaliEvents.RECHARGE, () => this.onDiwalRechargeHandler());
    this.listen(DiwaliEvents.DRAW, (e) => this.onUpdateAnims(e));
    if (Global.isH5) getLayers()?.stage.addEventListener(EngineEvent.RESIZE, this.onResizeInit, this);
    this.openFun = continuationOf(this.moduleData);
    showText(this.lbl_title, lan(DiwaliText.TITLE));
    this.showBubbleText();
    nameButton(this.btn_Notice, lan(DiwaliText.RULES));
    nameButton(this.closeButton, lan(DiwaliText.CLOSE));
    if (this.grp_eff !== null && this.particles === null) {
      this.particles = new TrackPlayer(this.grp_eff, "diwali_eff", EFFECT_AT, 1, 0xfff3a0, "sparks");
      this.particles.play("lizi", 0);
    }
    if (this.grp_bubble !== null) {
      this.grp_bubble.setScale(0, 0);
      this.grp_bubble.visible = true;
    }
    if (this.list_items !== null) this.list_items.itemRenderer = (i, row) => this.renderLamp(i, row);
    festivalRequests()?.onDiwaliInfoLobbyCmd_CS();
    festivalRequests()?.onDiwaliRankRewardCmd_CS(1);
    if (Global.isH5) this.onResizeInit();
    const state = festivalState();
    if (state !== undefined) state.diwalLotty = true;
  }

  private lamps: { id: number; state: number }[] = [];

  private renderLamp(i: number, row: UiObject): void {
    const lamp = this.lamps[i];
    if (!(row instanceof DiwaliItem) || lamp === undefined) return;
    row.drawer = this;
    row.dataChange(lamp);
  }

  /** The lamp rows as the list holds them. */
  lampRows(): DiwaliItem[] {
    const list = this.list_items;
    if (list === null) return [];
    const rows: DiwaliItem[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      if (row instanceof DiwaliItem) rows.push(row);
    }
    return rows;
  }

  private rowOf(id: number): DiwaliItem | undefined {
    return this.lampRows().find((r) => r.lamp?.id === id);
  }

  onUpdateInfoView(e: BusEvent): void {
    const info = readInfo(e.param);
    if (info.lamps.length > 0 && this.list_items !== null) {
      this.lamps = info.lamps;
      this.list_items.numItems = this.lamps.length;
    }
    this.grp_right?.onShowInfo(info);
    this.showBubbleText();
    if (info.points !== 0) this.curPoint = info.points;
    if (!this.isFirst) {
      this.isFirst = true;
      this.onShowPlayAnim();
    }
    const { points, countdown } = storedInfo(festivalState()?.diwalis);
    const n = onCheckIndex(points);
    if (n >= 2 && countdown > 0) for (let id = 1; id < n; id++) this.rowOf(id)?.setHighlight(false);
  }

  requestDraw(id: number): void {
    this.drawGuard.start(() => festivalRequests()?.onDiwaliDrawLobbyCmd_CS(id));
  }

  /** The draw reply: a refusal of this window's draw re-arms the lamps; another player's is not ours. */
  onUpdateAnims(e: BusEvent): void {
    const draw = readDraw(e.param);
    if (draw.resultCode > 0) {
      if (this.drawGuard.busy) {
        this.drawGuard.done();
        TipsUtils.showTipsDownToUp(lan(DiwaliText.DRAW_REFUSED));
      }
      return;
    }
    if (draw.uid !== NetMgr.UID) return;
    this.drawing = true;
    this.drawGuard.done();
    clearTimer(this.idleTimer);
    if (this.grp_bubble !== null) {
      Tween.removeTweens(this.grp_bubble);
      this.grp_bubble.setScale(0, 0);
    }
    const cost = lampOf(draw.id)?.cost ?? 0;
    this.curPoint = Math.max(0, this.curPoint - cost);
    const stored = festivalState()?.diwalis;
    if (stored !== undefined) stored.points = this.curPoint;
    this.lastDraw = draw;
    const anim = this.mainAnim();
    if (anim !== null) anim.play("choujiang", 1, () => this.onChangeAnimHandler());
    this.grp_right?.onUpdatePoint(this.curPoint);
    festivalRequests()?.onDiwaliRankRewardCmd_CS(1);
    const n = onCheckIndex(this.curPoint);
    const { countdown } = storedInfo(stored);
    if (n >= 1 && countdown > 0) for (const row of this.lampRows()) row.setHighlight(row.lamp?.id === n);
    if (anim === null) this.onChangeAnimHandler();
  }

  /** The draw track ended: the prizes show, the lamps take taps again, and the idle cycle resumes. */
  onChangeAnimHandler(): void {
    this.mainAnim()?.play("xunhuan_baitian", 0);
    const rewards = this.lastDraw?.rewards ?? [];
    this.drawing = false;
    const state = festivalState();
    if (state !== undefined) state.diwalLotty = true;
    showRewards([rewardSums(rewards), [...POPUP_KINDS]]);
    clearTimer(this.idleTimer);
    this.idleTimer = timeout(this.onShowPlayAnim, this, IDLE_MS);
  }

  /** The window's animation in `grp_anim`, made on first use. */
  private mainAnim(): TrackPlayer | null {
    if (this.anim === null && this.grp_anim !== null && !this.grp_anim.isDisposed) {
      this.anim = new TrackPlayer(this.grp_anim, "diwali_eff", EFFECT_AT, 1, 0xffb347, "sparks");
    }
    return this.anim;
  }

  /** The bubble invites to light lamps while the event runs, and says it has ended once it is over. */
  private showBubbleText(): void {
    showText(this.lbl_bubble, lan(this.grp_right?.over === true ? DiwaliText.ENDED : DiwaliText.RUNNING));
  }

  /** The idle cycle: the draw track once without prizes, the bubble for three seconds, again 10 s later. */
  onShowPlayAnim(): void {
    this.showBubbleText();
    const anim = this.mainAnim();
    anim?.play("choujiang", 1, () => anim.play("xunhuan_baitian", 0));
    const bubble = this.grp_bubble;
    if (bubble !== null) {
      Tween.removeTweens(bubble);
      bubble.setScale(0, 0);
      Tween.get(bubble).to({ scaleX: 1, scaleY: 1 }, BUBBLE_GROW_MS).wait(BUBBLE_STAY_MS).set({ scaleX: 0, scaleY: 0 });
    }
    clearTimer(this.idleTimer);
    this.idleTimer = timeout(this.onShowPlayAnim, this, IDLE_MS);
  }

  onDiwalRechargeHandler(): void {
    festivalRequests()?.onDiwaliInfoLobbyCmd_CS();
    festivalRequests()?.onDiwaliRankRewardCmd_CS(this.grp_right?.curPage ?? 1);
  }

  onNotice(): void {
    festivalHub()?.onJumpDiwaliRuleView();
  }

  /** The web build lays the panel and the lamp area out for the screen's width. */
  onResizeInit(): void {
    const layerW = uiRoot()?.width ?? Global.screenWidth;
    const mainW = this.grp_main?.width ?? 0;
    const { right, main } = webLayout(Global.screenWidth, layerW, mainW);
    if (this.grp_right !== null) this.grp_right.x = right;
    if (this.grp_main !== null) this.grp_main.x = main;
    if (this.grp_buttom !== null) this.grp_buttom.x = main;
  }

  protected override onClosing(): void {
    getLayers()?.stage.removeEventListener(EngineEvent.RESIZE, this.onResizeInit, this);
    this.grp_right?.dispose();
    this.grp_right = null;
    this.grp_broadcast?.dispose();
    this.grp_broadcast = null;
    for (const row of this.lampRows()) row.onRemoveItem();
    this.list_items?.dispose();
    this.list_items = null;
    this.particles?.dispose();
    this.anim?.dispose();
    this.particles = null;
    this.anim = null;
    this.drawGuard.dispose();
    this.drawing = false;
    clearTimer(this.idleTimer);
    if (this.grp_bubble !== null) Tween.removeTweens(this.grp_bubble);
  }
}

registerClassName("gameactivity.DiwaliView", DiwaliView);
