// The Holi event window: the player's own rank row and the time left above three pages (rank,
// wheel, tasks), the deposit shop and the help page. Its tabs and its close button lock while a
// spin is under way; once the event has ended only the rank page is offered.

import { DateTimer } from "../../common/date-timer.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { StringUtils } from "../../platform/varnex/string-utils.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { ActivityItem, HeadItem } from "../core/shared-items.ts";
import { rankRecordOf } from "../festival/festival-rank.ts";
import {
  festivalData,
  festivalHub,
  festivalManager,
  festivalRequests,
  festivalState,
} from "../festival/festival-services.ts";
import { HOLI_RANK_EVENT, HoliRankView } from "./holi-rank-view.ts";
import {
  HOLI_JUMP_ID,
  ownRankText,
  ownRewardText,
  pointsText,
  REPORT,
  RUNNING,
  report,
  TAB,
  TEXT,
} from "./holi-rules.ts";
import { HoliTaskView, TASK_EVENTS } from "./holi-task-view.ts";
import { HoliWheelView, WHEEL_EVENTS } from "./holi-wheel-view.ts";

/**
 * The window hears its own event: onTimer dispatches this on the bus when the countdown reaches
 * zero, and the listener set in onShown answers by setting isEnd.
 */
export const HOLI_ENDED = BusName.ON_HIDE_HOLI_FESTIVAL;
/**
 * The order is binding: a row's place in this list is also the TAB number compared in clickHandler
 * and the page index given to ctl_sel.
 */
const TABS = [TEXT.RANK_TAB, TEXT.WHEEL_TAB, TEXT.TASK_TAB] as const;

/** A tab of the Holi window: its title is its text code's text. */
export class HoliSelBtn extends ActivityItem {}

export class HoliView extends ActivityWindow {
  list_sel: UiList | null = null;
  grp_rank: HoliRankView | null = null;
  grp_wheel: HoliWheelView | null = null;
  grp_task: HoliTaskView | null = null;
  grp_myHead: HeadItem | null = null;
  lbl_title: UiObject | null = null;
  lbl_myrank: UiObject | null = null;
  lbl_myrank_cap: UiObject | null = null;
  lbl_myname: UiObject | null = null;
  lbl_myPoints: UiObject | null = null;
  lbl_myPoints2: UiObject | null = null;
  btn_myReward: UiButton | null = null;
  lbl_time: UiObject | null = null;
  img_icon: UiObject | null = null;
  btn_HoliShop: UiButton | null = null;
  btn_HoliAsk: UiButton | null = null;
  btn_Close: UiButton | null = null;
  /** Seconds left of the event. */
  count = 0;
  /** The countdown has ended. */
  isEnd = false;
  /**
   * Set only while the countdown runs; startTimer takes a defined value to mean that ticks are
   * already coming.
   */
  private timer: DateTimer | undefined;

  /**
   * The page fields and the row cast in onShown count on these registrations, so a component
   * renamed in the package needs its name changed here too.
   */
  constructor() {
    super();
    const pkg = GameActivityConst.PACKAGE;
    FairyUtils.registerClass(pkg, "HoliRankView", HoliRankView);
    FairyUtils.registerClass(pkg, "HoliTaskView", HoliTaskView);
    FairyUtils.registerClass(pkg, "HoliWheelView", HoliWheelView);
    FairyUtils.registerClass(pkg, "HoliSelBtn", HoliSelBtn);
    FairyUtils.registerClass(pkg, "HeadItem", HeadItem);
  }

  private get pages(): Controller | null {
    return this.contentPane.getController("ctl_sel");
  }

  /**
   * The comparison with true makes a missing data service or a missing method count as "not
   * running".
   */
  private get running(): boolean {
    return festivalData()?.onCheckHoilIsOpen?.() === true;
  }

  override onInit(): void {
    super.onInit();
    showText(this.lbl_title, lan(TEXT.TITLE));
    showText(this.btn_HoliShop, lan(TEXT.SHOP));
    nameButton(this.btn_HoliAsk, lan(TEXT.HELP));
    nameButton(this.btn_myReward, lan(TEXT.MY_REWARD));
    nameButton(this.btn_Close, lan(TEXT.CLOSE));
    showText(this.lbl_myrank_cap, lan(TEXT.MY_RANK));
    this.list_sel?.addEventListener(UiEvents.CLICK_ITEM, this.clickHandler, this);
  }

  override onShown(): void {
    super.onShown();
    this.openFun = continuationOf(this.moduleData);
    this.isEnd = false;
    // The listeners and the three pages' start calls come before the requests at the end, so that
    // a reply finds its receivers in place.
    this.listen(HOLI_RANK_EVENT, (e: BusEvent) => this.onUpdateUserInfoView(e.param));
    // The wheel sends false when a spin goes out and true when it ends or is given up; a parameter
    // other than true locks.
    this.listen(WHEEL_EVENTS.LOCK, (e: BusEvent) => this.onActivityListHandler(e.param === true));
    this.listen(TASK_EVENTS.CLOSE_WINDOW, () => this.onClose());
    this.listen(HOLI_ENDED, () => this.onHideHoliFestivel());
    this.grp_rank?.start();
    this.grp_wheel?.start();
    this.grp_task?.start();
    // Read once, so that the tabs and the shop button agree on the same answer.
    const running = this.running;
    const tabs = this.list_sel;
    if (tabs !== null) {
      // Outside the event only the rank page is offered: the tabs show their disabled look.
      tabs.itemRenderer = (i, row) => {
        (row as HoliSelBtn).dataChange(TABS[i]);
        (row as HoliSelBtn).enabled = running;
      };
      // Setting the number draws the rows through itemRenderer, which therefore has to be assigned
      // first; the selection follows once there are rows to mark.
      tabs.numItems = TABS.length;
      tabs.selectedIndex = TAB.RANK;
      tabs.touchable = running;
    }
    if (this.pages !== null) this.pages.selectedIndex = TAB.RANK;
    if (this.btn_HoliShop !== null) this.btn_HoliShop.visible = running;
    const requests = festivalRequests();
    // The reply to this comes back as HOLI_RANK_EVENT and fills the own row, the countdown and the
    // daily limit.
    requests?.onHoliRankLobbyCmd_CS(1);
    requests?.onHoliTaskInfoLobbyCmd_CS();
    report(REPORT.SHOWN);
  }

  /** The own row from a rank reply (or the lobby's own record without one), the countdown and the day's limit. */
  onUpdateUserInfoView(reply: unknown): void {
    const r = ReplyFields.of(reply, "Cmd.HoliRankLobbyCmd_CS");
    const state = festivalState();
    if (r.has("user")) {
      const own = rankRecordOf(r.fields("user"));
      this.showOwn(ownRankText(own.rank), pointsText(own.point), ownRewardText(own.reward), own.nickName, own.headUrl);
      // The raw record is kept in the shared state because holiPoints() on the wheel page reads
      // its point to decide whether a spin can be paid. A reply without a user leaves the kept
      // record as it was.
      if (state !== undefined) state.holiUser = r.fields("user").raw;
    } else {
      // Without an own record the row shows the undefined-rank text, zero points and zero reward,
      // beside the lobby's name and picture.
      const me = festivalData()?.myBaseInfo;
      this.showOwn(ownRankText(undefined), "0", "0", String(me?.nickName ?? ""), String(me?.headUrl ?? ""));
    }
    if (r.has("countdown")) {
      this.count = r.int("countdown");
      this.startTimer();
      // Drawn at once instead of a second later. As onTimer subtracts before it draws, a countdown
      // of 3600 first shows 00:59:59.
      this.onTimer();
    }
    const record = festivalData()?.onGetActivityId?.(HOLI_JUMP_ID);
    // A known activity record in a state other than RUNNING takes one more second off, so 3600
    // then shows 00:59:58. With count at 0 or 1 this call already ends the countdown.
    if (record !== null && record !== undefined && record.state !== RUNNING) this.onTimer();
    // A reply without curPage counts as page 1. Later pages leave the limit figure alone, so
    // scrolling the ranking does not change it.
    if (r.int("curPage", 1) === 1) this.grp_wheel?.showLimit(r.int("consume"), r.int("limit"), this.running);
  }

  private showOwn(rank: string, points: string, reward: string, name: string, head: string): void {
    showText(this.lbl_myrank, rank);
    showText(this.lbl_myPoints, points);
    showText(this.lbl_myPoints2, points);
    showText(this.btn_myReward, reward);
    showText(this.lbl_myname, name);
    if (this.grp_myHead !== null) this.grp_myHead.Head = head;
  }

  private startTimer(): void {
    // A later reply with a countdown only resets count; a second timer would take two off each
    // second.
    if (this.timer !== undefined) return;
    this.timer = new DateTimer(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer.start();
  }

  /**
   * Clearing the field is what lets startTimer make a new timer later. Without a running timer the
   * call changes nothing.
   */
  private stopTimer(): void {
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer?.stop();
    this.timer = undefined;
  }

  /**
   * Runs on each timer tick and also directly from onUpdateUserInfoView, so a call does not always
   * mean that a second has passed.
   */
  onTimer(): void {
    this.count -= 1;
    // The count can fall below zero, for example to -1 after a countdown of 0; the clock then
    // still reads zero.
    const clock = StringUtils.formatHHMMSS(Math.max(0, this.count));
    if (this.lbl_time instanceof UiTextField) {
      this.lbl_time.templated = true;
      this.lbl_time.text = lan(TEXT.ENDS_IN);
      this.lbl_time.setVar("timers", clock);
    }
    // A countdown of 2 becomes 1 when the reply is handled and 0 at the first tick, so the end
    // comes one second after the reply.
    if (this.count > 0) return;
    // The timer stops before the event goes out, so no further tick can announce the end again.
    this.stopTimer();
    if (this.lbl_time !== null) this.lbl_time.visible = false;
    if (this.img_icon !== null) this.img_icon.visible = false;
    Global.dispatchEvent(HOLI_ENDED);
  }

  /**
   * From here on clickHandler sends every tab choice back to the rank page, until the next onShown
   * clears the flag.
   */
  onHideHoliFestivel(): void {
    this.isEnd = true;
  }

  /**
   * The flag lives in the shared festival state: the wheel page sets it in spin() and clears it
   * when the turn ends, when a spin is given up and when the page is disposed.
   */
  private get spinning(): boolean {
    return festivalState()?.isDoLotty === true;
  }

  clickHandler(): void {
    const pages = this.pages;
    const tab = this.list_sel?.selectedIndex ?? TAB.RANK;
    if (this.isEnd || this.spinning) {
      // The list has already marked the clicked tab by now, so both the page and the mark are put
      // back.
      if (pages !== null) pages.selectedIndex = TAB.RANK;
      if (this.list_sel !== null) this.list_sel.selectedIndex = TAB.RANK;
      TipsUtils.showTipsDownToUp(lan(TEXT.BUSY));
      return;
    }
    if (pages !== null) pages.selectedIndex = tab;
    if (tab === TAB.WHEEL) {
      // Only an accepted choice of the wheel tab gets here, so restarting the idle turn from angle
      // 0 cannot cut off a spin.
      this.grp_wheel?.resetRotation();
      report(REPORT.WHEEL_TAB);
    } else if (tab === TAB.TASKS) report(REPORT.TASK_TAB);
  }

  /** While a spin is out the tabs and the close button do not react. */
  onActivityListHandler(touchable: boolean): void {
    // This stops taps only. clickHandler and onClose check the spin themselves, because they can
    // also be called without a tap, as the task page's CLOSE_WINDOW event does.
    if (this.list_sel !== null) this.list_sel.touchable = touchable;
    if (this.btn_Close !== null) this.btn_Close.touchable = touchable;
  }

  onHoliShop(): void {
    festivalManager()?.showMarketPanel(0, 0, 1);
    report(REPORT.SHOP);
  }

  onHoliAsk(): void {
    if (this.spinning) {
      TipsUtils.showTipsDownToUp(lan(TEXT.BUSY));
      return;
    }
    festivalHub()?.onJumpHoliRuleView();
  }

  /** Closes unless a spin is under way. */
  override onClose(): void {
    if (this.spinning) {
      TipsUtils.showTipsDownToUp(lan(TEXT.BUSY));
      return;
    }
    this.hide();
  }

  protected override onClosing(): void {
    this.stopTimer();
    this.list_sel?.removeEventListener(UiEvents.CLICK_ITEM, this.clickHandler, this);
    // Disposing the wheel page also clears isDoLotty in the shared state, so a window closed in
    // mid-spin does not leave the next one locked.
    for (const panel of [this.grp_rank, this.grp_wheel, this.grp_task]) panel?.dispose();
    // The other methods reach the pages through optional calls, so once these are null a late
    // reply passes them by.
    this.grp_rank = null;
    this.grp_wheel = null;
    this.grp_task = null;
  }
}

/** The Holi help page: a static page of the package. */
export class HoliHelpView extends ActivityWindow {
  lbl_help: UiObject | null = null;
  lbl_title: UiObject | null = null;

  override onInit(): void {
    super.onInit();
    showText(this.lbl_title, lan(TEXT.HELP));
    showText(this.lbl_help, lan(TEXT.HELP_TEXT));
  }
}

registerClassName("gameactivity.HoliSelBtn", HoliSelBtn);
registerClassName("gameactivity.HoliView", HoliView);
registerClassName("gameactivity.HoliHelpView", HoliHelpView);
