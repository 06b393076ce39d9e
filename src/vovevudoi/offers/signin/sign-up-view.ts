// The seven-day sign-in window: the seven days' rewards with the days signed marked, today's claim
// while the server offers one, else the time until the next sign-in. The server keeps the days and
// pays the reward; the shell's handler shows the reward popup on its success reply. The window claims
// once (its claim closes it 2.5 s later), and on a new player's first visit it claims by itself. The
// stored record may be older than a claim made since, so the window offers Claim (and claims by
// itself) only once the record it asked for has come; the shell keeps one claim out at a time.

import { DateTimer } from "../../../common/date-timer.ts";
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { clearTimer, TimerEvent, timeout } from "../../../platform/engine/timers.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { stockRowsAhead } from "../../../platform/ui/rows-ahead.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { SoundMgr } from "../../../platform/varnex/sound-mgr.ts";
import { StringUtils } from "../../../platform/varnex/string-utils.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { PanelEnume, vovevudoiConst } from "../../core/panel-enume.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import type { Continuation } from "../../core/switch-window-cor.ts";
import { showText } from "../../windows/small-windows.ts";
import { firstVisit } from "../offer-services.ts";
import { DAYS, secondsToNext, signInRows, signInState } from "./sign-in-rules.ts";
import { SignUpBigItem, SignUpSmallItem, type TileRecord } from "./sign-up-items.ts";

export const HINT_AFTER_MS = 3000;
export const CLOSE_AFTER_MS = 2500;
export const HINT_ANIMATION = "Scratchcard_click";
export const HINT_TRACK = "dianji";
export const CLAIM_SOUND = "chips_mp3";
/** A new player is claimed for automatically below this many signed days. */
const AUTO_CLAIM_BELOW = 6;
export const TEXT = { TITLE: 23001, NEXT: 23002, CLAIM: 19023, CLOSE: 19027 } as const;

export class SignUpView extends FairyWindow {
  list_smallItem: UiList | null = null;
  list_smallItem2: UiList | null = null;
  grp_bigItem: SignUpBigItem | null = null;
  btn_Reward: UiButton | null = null;
  btn_nextBtn: UiButton | null = null;
  btn_Close: UiButton | null = null;
  lbl_title: UiTextField | null = null;
  con_eff: UiComponent | null = null;
  opens: Continuation;
  rows: Row[] = [];
  signDay = 0;
  /** Seconds to the next sign-in while its countdown runs. */
  count = 0;
  private countdown: DateTimer | undefined;
  private hintTimer = 0;
  private closeTimer = 0;
  private hint: SkeletonDisplay | null = null;
  /** The claim went out: the window closes, and no second claim is sent. */
  private claimed = false;
  private closed = false;
  /** A record came since this window asked for one. */
  private fresh = false;

  constructor() {
    super();
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "SignUpBigItem", SignUpBigItem);
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "SignUpSmallItem", SignUpSmallItem);
  }

  /** The tiles' rows are made with the window (in steps of their own when it is built ahead). */
  override constructed(): void {
    super.constructed();
    for (const list of [this.list_smallItem, this.list_smallItem2]) if (list !== null) stockRowsAhead(list);
  }

  /** At the opening, not at the build: a window built ahead asks for its record only when it opens. */
  override onInit(): void {
    Global.addEventListener(CmdConst.SEVENT_SIGNUP, this.onRecord, this);
    RequestCmd.onDailySignInfoLobbyCmd();
    super.onInit();
    showText(this.lbl_title, getLanByCode(TEXT.TITLE));
    showText(this.btn_Reward, getLanByCode(TEXT.CLAIM));
    if (this.btn_Close !== null) this.btn_Close.accessibleName = getLanByCode(TEXT.CLOSE);
  }

  override onShown(): void {
    super.onShown();
    const data = this.moduleData;
    this.opens = typeof data === "function" ? (data as () => void) : undefined;
    this.rows = signInRows();
    this.fill(this.list_smallItem, 1);
    this.fill(this.list_smallItem2, 4);
    if (!this.fresh) this.showButtons(false, false);
    this.onUpdateView();
  }

  private onRecord(): void {
    this.fresh = true;
    this.onUpdateView();
  }

  /** Three small tiles from `firstDay` on. */
  private fill(list: UiList | null, firstDay: number): void {
    if (list === null) return;
    list.itemRenderer = (i, row) => {
      const record: TileRecord = { index: firstDay + i, reward: this.rows[firstDay + i - 1] };
      (row as SignUpSmallItem).dataChange(record);
    };
    list.numItems = 3;
  }

  /** Draws the sign-in record asked for: the claim when it is open, else the time to the next sign-in. */
  onUpdateView(): void {
    const record = LobbyMsgMgr.ins.signInData;
    if (record === undefined || this.closed || !this.fresh) return;
    const state = signInState(record);
    this.signDay = state.signDay;
    if (state.recvDay > 0) {
      this.showButtons(true, false);
      clearTimer(this.hintTimer);
      this.hintTimer = timeout(this.showHint, this, HINT_AFTER_MS);
      return;
    }
    this.showButtons(false, true);
    if (this.countdown !== undefined) return;
    this.count = secondsToNext(state.signTime, hostPage().now());
    this.showCount();
    this.countdown = new DateTimer(1000);
    this.countdown.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.countdown.start();
  }

  private showButtons(claim: boolean, next: boolean): void {
    if (this.btn_Reward !== null) this.btn_Reward.visible = claim;
    if (this.btn_nextBtn !== null) this.btn_nextBtn.visible = next;
  }

  private showCount(): void {
    const text = StringUtils.formatHHMMSS(this.count);
    showText(this.btn_nextBtn, text);
    if (this.btn_nextBtn !== null) this.btn_nextBtn.accessibleName = getLanByCode(TEXT.NEXT, text);
  }

  private onTick(): void {
    this.count -= 1;
    this.showCount();
    if (this.count > 0) return;
    this.stopCountdown();
    this.showButtons(true, true);
  }

  private stopCountdown(): void {
    this.countdown?.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.countdown?.stop();
    this.countdown = undefined;
  }

  /** The tap hint over the claim; a new player's first visit is claimed for at the same time. */
  private showHint(): void {
    const holder = this.con_eff;
    if (holder === null || holder.isDisposed) return;
    if (this.hint === null) {
      this.hint = DragonUtils.createDB(
        `${HINT_ANIMATION}_ske_json`,
        `${HINT_ANIMATION}_tex_json`,
        `${HINT_ANIMATION}_tex_png`,
        "Armature",
      );
      if (this.hint !== null) {
        this.hint.touchEnabled = false;
        holder.displayListContainer.addChild(this.hint);
        DragonUtils.runDB(this.hint, HINT_TRACK, 0);
      }
    }
    if (this.signDay < AUTO_CLAIM_BELOW && firstVisit()) this.onReward();
  }

  onReward(): void {
    if (this.fresh && this.signDay <= DAYS && !this.claimed && RequestCmd.onDailySignRewardLobbyCmd()) {
      this.claimed = true;
      if (this.btn_Reward !== null) this.btn_Reward.enabled = false;
      SoundMgr.instance.playSound(CLAIM_SOUND);
      this.closeTimer = timeout(this.hide, this, CLOSE_AFTER_MS);
    }
    this.dropEffects();
  }

  /** Hint timers that fire later find no holder and show nothing. */
  private dropEffects(): void {
    clearTimer(this.hintTimer);
    this.hint?.dispose();
    this.hint = null;
    this.con_eff?.dispose();
    this.con_eff = null;
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      this.stopCountdown();
      clearTimer(this.closeTimer);
      this.dropEffects();
      const next = this.opens;
      this.opens = undefined;
      if (typeof next === "function") next();
      RedPointUtil.onCloseHandler(PanelEnume.VOVEVUDOI_SIGNUP_VIEW);
      Global.removeEventListener(CmdConst.SEVENT_SIGNUP, this.onRecord, this);
    }
    super.onHide();
  }
}

registerClassName("vovevudo.SignUpView", SignUpView);
