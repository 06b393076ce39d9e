// The lamp event's right-hand panel: the player's points, the jackpot, the countdown to the event's
// end, the ranking (paged, a pull-up past the end asks for the next page) with the player's own row,
// and the buy and claim buttons. When the countdown is over it signals the lamps to stop.
import { DateTimer } from "../../common/date-timer.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { lan, nameButton, showTemplate, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { showRewards } from "../core/shell.ts";
import { PULL_UP_PAUSE_MS, RankPager } from "../festival/festival-rank.ts";
import { festivalData, festivalHub, festivalManager, festivalRequests } from "../festival/festival-services.ts";
import { DiwaliEvents, DiwaliText, JUMP_DIWALI } from "./diwali-const.ts";
import { DiwaliIRankItem } from "./diwali-rank.ts";
import {
  type DiwaliInfo,
  jackpotText,
  mergeDiwaliPage,
  POPUP_KINDS,
  type RankRecord,
  readClaim,
  readRank,
  rewardSums,
  timerText,
  wholeReward,
} from "./diwali-rules.ts";

export const PULL_PAUSE_MS = PULL_UP_PAUSE_MS;
export const PULSE_MS = 500;
/**
 * Value of an info reply's status at which a reward waits to be claimed; the claim button shows
 * only then, and the buy button and timer give way to it.
 */
const CLAIM_WAITS = 2;
const ENDED = 3;

/**
 * Info replies are handed in by a call to onShowInfo, while ranking and claim replies arrive over
 * the bus through the listeners set in onInit. The countdown, the ranking pages and the claim each
 * keep their own state, so a reply of one kind leaves the others running.
 */
export class DiwaliRightItem extends UiComponent {
  list_ranks: UiList | null = null;
  lbl_curPoint: UiObject | null = null;
  lbl_jackpot: UiObject | null = null;
  /** The event has ended (its activity's state or the countdown): the panel says so, lamps stop. */
  over = false;
  lbl_timer: UiObject | null = null;
  lbl_desc: UiObject | null = null;
  lbl_myrank: UiObject | null = null;
  lbl_myPoint: UiObject | null = null;
  btn_myReward: UiButton | null = null;
  grp_userPoint: UiObject | null = null;
  btn_BuyItems: UiButton | null = null;
  btn_GetRewards: UiButton | null = null;
  btn_ShowHandler: UiButton | null = null;
  lbl_pointCaption: UiObject | null = null;
  lbl_jackpotCaption: UiObject | null = null;
  private readonly pager = new RankPager((page) => festivalRequests()?.onDiwaliRankRewardCmd_CS(page));
  /**
   * Ranking rows merged so far, in list order; the row renderer looks them up by index.
   */
  records: RankRecord[] = [];
  /** What the full ranking window is handed. */
  ranks: RankRecord[] = [];
  /**
   * Seconds left. onTimer takes one off before showing it, so the label is one below the reply's
   * figure from the start.
   */
  count = 0;
  private timer: DateTimer | undefined;
  /**
   * The claim button is disabled while a claim is out, so a second tap cannot send another.
   */
  private readonly claim = new PendingRequest((busy) => {
    if (this.btn_GetRewards !== null) this.btn_GetRewards.enabled = !busy;
  });

  override onInit(): void {
    super.onInit();
    // Must come before the list builds rows, since the renderer below casts each row to
    // DiwaliIRankItem.
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "DiwaliIRankItem", DiwaliIRankItem);
    Global.addEventListener(DiwaliEvents.RANK, this.onRankEvent, this);
    Global.addEventListener(DiwaliEvents.REWARD, this.onRewardEvent, this);
    nameButton(this.btn_BuyItems, lan(DiwaliText.BUY));
    nameButton(this.btn_GetRewards, lan(DiwaliText.CLAIM));
    nameButton(this.btn_ShowHandler, lan(DiwaliText.RANKING));
    showText(this.btn_BuyItems, lan(DiwaliText.BUY));
    showText(this.btn_GetRewards, lan(DiwaliText.CLAIM));
    showText(this.btn_ShowHandler, lan(DiwaliText.RANKING));
    showText(this.lbl_pointCaption, lan(DiwaliText.MY_POINTS));
    showText(this.lbl_jackpotCaption, lan(DiwaliText.JACKPOT));
    // Hidden until an info reply reports a waiting reward.
    if (this.btn_GetRewards !== null) this.btn_GetRewards.visible = false;
    if (this.list_ranks !== null) {
      // Reads this.records when a row is drawn, so replacing the array needs no new renderer.
      this.list_ranks.itemRenderer = (i, row) =>
        (row as DiwaliIRankItem).dataChange({ index: i, info: this.records[i] });
    }
    this.list_ranks?.addEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUpToRefresh, this);
    // Fills the own row with zeros until the first ranking page arrives.
    this.showOwn(undefined);
  }

  private onRankEvent(e: BusEvent): void {
    this.onShowRankView(e.param);
  }

  private onRewardEvent(e: BusEvent): void {
    this.onUpdateReward(e.param);
  }

  /** Fills the panel from an info reply and restarts the countdown. */
  onShowInfo(info: DiwaliInfo): void {
    this.count = info.countdown ?? 0;
    if (info.countdown !== undefined) {
      // A running timer is kept and only its count is reset, so repeated info replies never leave
      // two timers ticking.
      if (this.timer === undefined) {
        this.timer = new DateTimer(1000);
        this.timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
        this.timer.start();
      }
    }
    // Empties only what the full ranking window gets; records stays, and the next ranking page
    // sets ranks from it again.
    this.ranks = [];
    const activity = festivalData()?.onGetActivityId(JUMP_DIWALI) ?? null;
    // A missing activity counts as ended, while an activity without a state counts as running.
    this.over = activity === null || (activity.state ?? 0) >= ENDED;
    if (!this.over) {
      const claimWaits = info.status === CLAIM_WAITS;
      this.show(this.btn_BuyItems, !claimWaits);
      this.show(this.lbl_timer, !claimWaits);
      showText(this.lbl_desc, lan(DiwaliText.RUNNING));
    } else {
      this.show(this.btn_BuyItems, false);
      this.show(this.grp_userPoint, false);
      this.show(this.lbl_timer, false);
      showText(this.lbl_desc, lan(DiwaliText.ENDED));
    }
    if (info.countdown === undefined) {
      this.stopTimer();
      // Without a countdown no tick will come to end the event, so it is ended here.
      this.ended();
    } else this.onTimer();
    // Set apart from the ended state, so a waiting reward can still be claimed after the countdown
    // is over.
    this.showClaim(info.status === CLAIM_WAITS);
    showText(this.lbl_jackpot, jackpotText(info.jackpot));
    this.onUpdatePoint(info.points);
  }

  onUpdatePoint(points: number): void {
    showText(this.lbl_curPoint, points);
  }

  onTimer(): void {
    if (this.timer === undefined) return;
    this.count -= 1;
    showTemplate(this.lbl_timer, DiwaliText.ENDS_IN, { timers: timerText(this.count) });
    if (this.count > 0) return;
    this.stopTimer();
    this.ended();
  }

  /** The countdown is over: the lamps stop and the panel says the event has ended. */
  private ended(): void {
    this.over = true;
    this.show(this.lbl_timer, false);
    this.show(this.btn_BuyItems, false);
    this.show(this.grp_userPoint, false);
    showText(this.lbl_desc, lan(DiwaliText.ENDED));
    // Each DiwaliItem row answers by closing itself, disabling its draw button and dropping its
    // highlight.
    Global.dispatchEvent(DiwaliEvents.HIDE);
  }

  private stopTimer(): void {
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer?.stop();
    // Clearing the field makes counting false and lets the next info reply create a fresh timer.
    this.timer = undefined;
  }

  get counting(): boolean {
    return this.timer !== undefined;
  }

  private show(o: UiObject | null, on: boolean): void {
    if (o !== null) o.visible = on;
  }

  private showClaim(on: boolean): void {
    const b = this.btn_GetRewards;
    if (b === null) return;
    b.visible = on;
    // The old pulse goes first so that repeated calls don't stack loops, and the scale is reset
    // because a pulse cut off midway would leave the button shrunk.
    Tween.removeTweens(b);
    b.setScale(1, 1);
    if (on)
      Tween.get(b, { loop: true }).to({ scaleX: 0.9, scaleY: 0.9 }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  /** A page of the ranking: merged into the records; the own row from the reply's own record. */
  onShowRankView(reply: unknown): void {
    const page = readRank(reply);
    // The pager learns the current and last page from the reply, before the rows are merged.
    this.pager.onPage(page.curPage, page.maxPage);
    this.records = mergeDiwaliPage(this.records, page, NetMgr.UID);
    // Set after records, because drawing the rows reads the new array.
    if (this.list_ranks !== null) this.list_ranks.numItems = this.records.length;
    this.ranks = this.records;
    this.showOwn(page.user);
  }

  /**
   * Without an own record the place, points and reward all show 0, also when a later page comes
   * without one. A reward of 12.9 shows as 12.
   */
  private showOwn(user: RankRecord | undefined): void {
    showText(this.lbl_myrank, user?.rank ?? 0);
    showText(this.lbl_myPoint, user === undefined ? "0" : user.point);
    showText(this.btn_myReward, user === undefined ? "0" : wholeReward(user.reward));
    nameButton(this.btn_myReward, lan(DiwaliText.MY_RANK, user?.rank ?? 0, wholeReward(user?.reward ?? 0)));
  }

  get curPage(): number {
    return this.pager.curPage;
  }

  get maxPage(): number {
    return this.pager.maxPage;
  }

  /** A pull-up past the end asks for the next page, then pulls are not heard for 2000 ms. */
  onPullUpToRefresh(): void {
    this.pager.pullUp();
  }

  onGetRewards(): void {
    this.claim.start(() => festivalRequests()?.onDiwaliRewardLobbyCmd_CS());
  }

  /** The claim reply: on success the prizes show and the claim button goes; a refusal keeps it. */
  onUpdateReward(reply: unknown): void {
    // Ends the wait before the result is looked at, so a refusal also frees the button for another
    // try.
    this.claim.done();
    const r = readClaim(reply);
    if (r.resultCode > 0) return;
    // Sums and kinds pair up by index: 100 of good 468 and 5 of good 32 give [100, 5, 0, 0] beside
    // kinds [0, 1, 2, 4].
    showRewards([rewardSums(r.rewards), [...POPUP_KINDS]]);
    this.showClaim(false);
  }

  onBuyItems(): void {
    festivalManager()?.showMarketPanel(0, 0, 1);
  }

  onShowHandler(): void {
    // Hands over the array itself, which is empty until a ranking page has arrived since the last
    // info reply.
    festivalHub()?.onJumpDiwaliRankView(this.ranks);
  }

  /**
   * Undoes what onInit and onShowInfo set up: the bus, the timer and the looping pulse would
   * otherwise go on calling into or changing a disposed panel.
   */
  override dispose(): void {
    Global.removeEventListener(DiwaliEvents.RANK, this.onRankEvent, this);
    Global.removeEventListener(DiwaliEvents.REWARD, this.onRewardEvent, this);
    this.stopTimer();
    this.pager.dispose();
    this.claim.dispose();
    if (this.btn_GetRewards !== null) Tween.removeTweens(this.btn_GetRewards);
    this.list_ranks?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUpToRefresh, this);
    super.dispose();
  }
}

registerClassName("gameactivity.DiwaliRightItem", DiwaliRightItem);
