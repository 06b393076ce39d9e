// The new-user carnival: seven day tabs with their tasks, a bonus counter growing toward the cap through
// task rewards and wheel spins, the spins left, the withdraw once the cap is reached, and a board of
// winners. Everything it shows comes from the server's novice-task replies, which the shell's handlers
// store and raise; the window sends the spin, task-reward and withdraw requests and never credits
// anything itself.
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import type { ClaimBusy } from "../../../contracts/bus-events.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { Ease } from "../../../platform/engine/easing.ts";
import { EngineEvent } from "../../../platform/engine/events.ts";
import { getClassByName, registerClassName } from "../../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import type { ComponentClass } from "../../../platform/ui/factory.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { PendingRequest } from "../../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { SoundMgr } from "../../../platform/varnex/sound-mgr.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CLAIM_BUSY, claimBusy } from "../../core/claim-guards.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { PanelEnume, vovevudoiConst } from "../../core/panel-enume.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { DayBar } from "../../windows/rows.ts";
import { showText } from "../../windows/small-windows.ts";
import { numberOf, offerData } from "../offer-services.ts";
import { CARNIVAL_TEXT, NewUserCashAninGroup, NewUsersCarivalItem, type TaskRowActions } from "./carnival-rows.ts";
import {
  AGAIN_SECTOR,
  BLINK_STEP_MS,
  BLINK_STEPS,
  barWidth,
  CAP,
  claimable,
  counterAfterSpin,
  dayOfTask,
  groupTasks,
  hasPhone,
  jumpOf,
  type NoviceTask,
  readNoviceRecord,
  rotationOf,
  STATUS,
  sectorOf,
  selectedDayOf,
  TURN_MS,
} from "./carnival-rules.ts";

/**
 * The wait between a request to close and the hide itself, in milliseconds.
 */
export const HIDE_AFTER_MS = 100;
export const LIGHT_MS = 500;
export const COIN_SOUND = "collect_chips_mp3";
export const COIN_ANIMATION = "jinbi-dx";
export const GAME_4435 = 4435;
export const GAME_4525 = 4525;
/** Where each coin animation plays: by the wheel ("zuo") or by the counter ("you"). */
const COIN_AT: Record<CoinSide, [number, number]> = { zuo: [300, 360], you: [820, 150] };
/**
 * These are also the names of the two animations inside the coin skeleton, so they cannot be
 * changed on their own.
 */
type CoinSide = "zuo" | "you";
/**
 * What the opener wants run after the window closes: a plain function, an object with `open`, or
 * nothing.
 */
type Continuation = (() => void) | { open(): void } | undefined;

/** What the window calls of the board of winners (the shell's ticker). */
interface Ticker extends UiObject {
  /**
   * Optional because the board's class may not be registered, in which case the part has no such
   * method.
   */
  starAnim?(): void;
}

/**
 * Narrows the untyped module data; any other shape gives undefined, and closing then leads
 * nowhere. The object is returned whole so that `open` is later called on it and keeps its `this`.
 */
function continuationOf(data: unknown): Continuation {
  if (typeof data === "function") return data as () => void;
  if (typeof data === "object" && data !== null && typeof (data as { open?: unknown }).open === "function") {
    return data as { open(): void };
  }
  return undefined;
}

/**
 * Listeners, tweens, the coin and the pending withdraw live from onShown to closeCarnival, and
 * `closed` is never reset, so an instance serves one showing. Server replies change the state
 * fields first and the display follows from them.
 */
export class NewUsersCarnivalView extends FairyWindow implements TaskRowActions {
  /**
   * The parts start as null, and the code allows for a layout that lacks one of them.
   */
  btn_Day1: UiButton | null = null;
  btn_Day2: UiButton | null = null;
  btn_Day3: UiButton | null = null;
  btn_Day4: UiButton | null = null;
  btn_Day5: UiButton | null = null;
  btn_Day6: UiButton | null = null;
  btn_Day7: UiButton | null = null;
  btn_Turn: UiButton | null = null;
  btn_WithDarw: UiButton | null = null;
  btn_Close: UiButton | null = null;
  list_taskItem: UiList | null = null;
  lbl_title: UiTextField | null = null;
  lbl_process: UiTextField | null = null;
  lbl_spinTimes: UiTextField | null = null;
  grp_bar: DayBar | null = null;
  grp_brcoad: Ticker | null = null;
  grp_cash: NewUserCashAninGroup | null = null;
  img_bonus: UiObject | null = null;
  img_light1: UiObject | null = null;
  img_light2: UiObject | null = null;
  img_LightBoard: UiObject | null = null;
  img_mask: UiObject | null = null;
  con_eff: UiComponent | null = null;

  /** Tasks by day tab, index 0 empty. */
  groups: NoviceTask[][] = groupTasks([]);
  /**
   * Whether a day has a reward to collect, with the same index as `groups`. A tap on a tab hides
   * the dot but leaves this value alone.
   */
  redPoints: boolean[] = [];
  /**
   * From 1 to 7, even when the record has no day yet; it picks the group the list draws from.
   */
  selectedDay = 1;
  counter = 0;
  /**
   * The maximum sent by the server, used for the label and the bar only. Prizes and the withdraw
   * are measured against the constant CAP.
   */
  cap = 0;
  spins = 0;
  /** The sector of the turn under way, 0 when the wheel stands. */
  turning = 0;
  private opens: Continuation;
  /**
   * Set by the first onHide, so that repeated hides and late callbacks do no work twice.
   */
  private closed = false;
  private hideTimer = 0;
  private coin: SkeletonDisplay | null = null;
  /**
   * Ties the withdraw button to the request: off while one is out, on again when the wait ends.
   */
  private readonly withdraw = new PendingRequest((busy) => {
    if (this.btn_WithDarw !== null) this.btn_WithDarw.enabled = !busy;
  });

  constructor() {
    super();
    // Tells the package which classes to build for these parts. It is done in the constructor
    // because the classes must be known before the parts are created.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "NewUsersCarivalItem", NewUsersCarivalItem);
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "NewUserCashAninGroup", NewUserCashAninGroup);
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "DaysBar", DayBar);
    // The board is found by its registered name and not imported, so the window also works where
    // that class was never loaded.
    const board = getClassByName<ComponentClass>("vovevudo.NewUserCashRewardAnimView");
    if (board !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, "NewUserCashRewardAnimView", board);
  }

  override onInit(): void {
    super.onInit();
    showText(this.lbl_title, getLanByCode(CARNIVAL_TEXT.TITLE));
    showText(this.btn_Turn, getLanByCode(CARNIVAL_TEXT.SPIN));
    showText(this.btn_WithDarw, getLanByCode(CARNIVAL_TEXT.WITHDRAW));
    if (this.btn_Close !== null) this.btn_Close.accessibleName = getLanByCode(CARNIVAL_TEXT.CLOSE);
    this.tabs().forEach((tab, i) => {
      if (tab === null) return;
      showText(tab, String(i + 1));
      tab.accessibleName = getLanByCode(CARNIVAL_TEXT.DAY, i + 1);
    });
    if (this.list_taskItem !== null) {
      // Runs when the list draws a row and reads the selected day at that moment, so changing the
      // day and refreshing the list is enough. With day 3 selected, index 0 is that day's first
      // task.
      this.list_taskItem.itemRenderer = (i, row) => {
        const item = row as unknown as NewUsersCarivalItem;
        // Set before the task, so the row has a target for its buttons by the time it shows them.
        item.actions = this;
        item.dataChange(this.groups[this.selectedDay]?.[i]);
      };
    }
  }

  override onShown(): void {
    super.onShown();
    this.opens = continuationOf(this.moduleData);
    // Each listener added here is removed in closeCarnival with the same method and owner; one
    // added without its removal would keep a closed window reacting.
    Global.addEventListener(CmdConst.HIDE_NEWUSER_VIEW, this.onHideView, this);
    Global.addEventListener(CmdConst.UPDATE_NEWUSERS_BONUS, this.updateBonus, this);
    Global.addEventListener(CmdConst.UPDATE_NEWUSERS_SPIN_PANEL, this.updateSpinInfoView, this);
    Global.addEventListener(CLAIM_BUSY, this.onClaimBusy, this);
    Global.addEventListener(CmdConst.SUCCESS_NEWUSERS_WITHDRAW_BACK, this.goWithdrawPanel, this);
    if (LobbyMsgMgr.ins.newUsersData === undefined) {
      // Opened before any record was kept (an advert jump): ask for it and fill in when it comes.
      Global.addEventListener(CmdConst.NEWNOVICE_TASK, this.onFirstRecord, this);
      // Sent after the listener is in place, so the reply cannot be missed.
      RequestCmd.onIntoNoviceTaskLobbyCmd();
    }
    // Also runs without a record: the defaults draw 0/0, an empty list and seven locked tabs until
    // the reply comes.
    this.onUpdateView();
    // A spin sent before an earlier window closed may still be out, so the button takes its state
    // from the shared guard and not from this new instance.
    this.showSpinBusy(claimBusy("carnivalSpin"));
  }

  /**
   * Serves one record only: it takes itself off first, so later records do not redraw the window
   * by this way.
   */
  private onFirstRecord(): void {
    Global.removeEventListener(CmdConst.NEWNOVICE_TASK, this.onFirstRecord, this);
    if (!this.closed) this.onUpdateView();
  }

  /** Draws the stored novice record: counter, bar, spins, the day tabs and the selected day's tasks. */
  onUpdateView(): void {
    // The reader builds new task objects, so marking a task collected in the window leaves the
    // stored reply as it was.
    const record = readNoviceRecord(LobbyMsgMgr.ins.newUsersData);
    this.counter = record.cur;
    this.cap = record.max;
    this.spins = record.spinTimes;
    // Must come before the roll event below, which carries no value; the digits roll to this
    // number.
    LobbyMsgMgr.ins.noviceBonus = this.counter;
    this.showProgress();
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    this.showSpins();
    this.startLights();
    // The selection is at least 1, while `unlocked` below may be 0. For day 0 the first tab is
    // selected yet still locked; for day 9 both values are 7.
    this.selectedDay = Math.max(1, selectedDayOf(record.day));
    this.groups = groupTasks(record.tasks);
    this.redPoints = this.groups.map((g) => claimable(g));
    const unlocked = selectedDayOf(record.day);
    this.tabs().forEach((tab, i) => {
      const day = i + 1;
      if (tab === null) return;
      const locked = day > unlocked;
      tab.selected = day === this.selectedDay;
      // This is also the lock itself: selectDay refuses a tab that is not touchable.
      tab.touchable = !locked;
      this.tabPart(tab, "img_lock", locked);
      this.tabPart(tab, "img_redpoint", this.redPoints[day] === true);
    });
    this.showTasks();
    this.grp_brcoad?.starAnim?.();
  }

  /**
   * Day order matters, since callers find a day's tab at index day - 1.
   */
  private tabs(): (UiButton | null)[] {
    return [this.btn_Day1, this.btn_Day2, this.btn_Day3, this.btn_Day4, this.btn_Day5, this.btn_Day6, this.btn_Day7];
  }

  private tabPart(tab: UiButton, name: string, visible: boolean): void {
    const part = tab.getChild(name);
    if (part === null) return;
    part.visible = visible;
    // The lock and the dot lie on the tab and would otherwise take the taps meant for it.
    part.touchable = false;
  }

  private showProgress(): void {
    showText(this.lbl_process, `${this.counter}/${this.cap}`);
    this.grp_bar?.updateMask(barWidth(this.counter, this.cap));
  }

  private showSpins(): void {
    showText(this.lbl_spinTimes, String(this.spins));
    if (this.btn_Turn !== null) this.btn_Turn.accessibleName = getLanByCode(CARNIVAL_TEXT.SPINS_LEFT, this.spins);
  }

  /** The two lights blink in turn without end; the light board and the input mask are off. */
  private startLights(): void {
    const lights: [UiObject | null, number][] = [
      [this.img_light1, 0],
      [this.img_light2, 1],
    ];
    for (const [light, from] of lights) {
      if (light === null) continue;
      // The window can be redrawn while open; without this a second endless tween would fight the
      // first over the same light.
      Tween.removeTweens(light);
      light.alpha = from;
      // One light starts at 0 and the other at 1, so with equal steps of 500 ms one is brightest
      // when the other is out.
      Tween.get(light, { loop: true })
        .to({ alpha: 1 - from }, LIGHT_MS)
        .to({ alpha: from }, LIGHT_MS);
    }
    if (this.img_LightBoard !== null) this.img_LightBoard.alpha = 0;
    if (this.img_mask !== null) this.img_mask.visible = false;
  }

  private showTasks(): void {
    // Setting the count makes the list draw its rows through itemRenderer; a day without tasks
    // gives an empty list.
    if (this.list_taskItem !== null) this.list_taskItem.numItems = this.groups[this.selectedDay]?.length ?? 0;
  }

  /** A day tab's tap: its tasks show, its tab is selected and its red point goes. */
  selectDay(day: number): void {
    const tab = this.tabs()[day - 1];
    // Covers a day outside 1 to 7, a part the layout lacks and a locked day.
    if (tab === null || tab === undefined || !tab.touchable) return;
    const previous = this.tabs()[this.selectedDay - 1];
    // The check against the tab itself keeps a second tap on the open day from clearing its
    // selection.
    if (previous !== null && previous !== undefined && previous !== tab) previous.selected = false;
    this.selectedDay = day;
    tab.selected = true;
    // Only the picture goes. If a task of the day is still ready, the next accepted claim for that
    // day brings the dot back.
    this.tabPart(tab, "img_redpoint", false);
    this.showTasks();
  }

  /**
   * Nothing in this class connects the day buttons to these seven methods, so the link comes from
   * outside it; do not rename one side alone.
   */
  onDay1(): void {
    this.selectDay(1);
  }
  onDay2(): void {
    this.selectDay(2);
  }
  onDay3(): void {
    this.selectDay(3);
  }
  onDay4(): void {
    this.selectDay(4);
  }
  onDay5(): void {
    this.selectDay(5);
  }
  onDay6(): void {
    this.selectDay(6);
  }
  onDay7(): void {
    this.selectDay(7);
  }

  go(task: NoviceTask): void {
    switch (jumpOf(task.jp)) {
      case "shop":
        LobbyModuleMgr.ins.showMarketPanel(0);
        break;
      case "game4435":
        Global.dispatchEvent(CmdConst.SWITCH_GAME, GAME_4435);
        // The game switch is raised first, then the window asks itself to close through its own
        // listener. The other jumps leave the window open.
        Global.dispatchEvent(CmdConst.HIDE_NEWUSER_VIEW);
        break;
      case "game4525":
        Global.dispatchEvent(CmdConst.SWITCH_GAME, GAME_4525);
        break;
      case "team":
        SwitchWindowCor.onTeamView();
        break;
      case "cashout":
        // Without a phone the binding opens first and is given the cash-out as its next step, so
        // the player still ends up there.
        if (hasPhone(offerData()?.myBaseInfo?.phonenumber)) SwitchWindowCor.onCashOutView();
        else SwitchWindowCor.bindPhoneView(() => SwitchWindowCor.onCashOutView());
        break;
      default:
    }
  }

  /**
   * Changes no task: the status becomes collected in updateBonus, once the server accepts. The
   * result of the request goes back to the row.
   */
  collect(task: NoviceTask): boolean {
    return RequestCmd.onGetNoviceTaskRewardLobbyCmd(task.id);
  }

  /** An accepted task reward or piggy-bank break: the new total, the spins, the task collected. */
  updateBonus(event: BusEvent<unknown>): void {
    const r = ReplyFields.of(event.param, "update_newusers_bonus");
    // The reply holds the new total and not the gain: 300 followed by a `cur` of 400 gives 400.
    this.counter = r.num("cur");
    LobbyMsgMgr.ins.noviceBonus = this.counter;
    this.showProgress();
    const spins = r.int("spinTimes");
    // A missing field reads as 0, so 0 is taken as no news and the spins stay as they were.
    if (spins !== 0) {
      this.spins = spins;
      this.showSpins();
    }
    // A piggy-bank reply has no id, and without this check it would be handled as task 0.
    if (r.has("id")) {
      const id = r.int("id");
      // The rows are drawn from these same objects, so the refresh below is enough to show the
      // change.
      for (const group of this.groups) for (const t of group) if (t.id === id) t.status = STATUS.COLLECTED;
      const day = dayOfTask(id);
      // The day is worked out from the id, three to a day: id 8 gives ceil(8 / 3) = 3, so tasks 7,
      // 8 and 9 decide the dot.
      const dayTasks = this.groups.flat().filter((t) => dayOfTask(t.id) === day);
      this.redPoints[day] = claimable(dayTasks);
      const tab = this.tabs()[day - 1];
      if (tab !== null && tab !== undefined) this.tabPart(tab, "img_redpoint", this.redPoints[day] === true);
      this.list_taskItem?.refreshVirtualList();
    }
    this.playAnim("you");
  }

  /** The shell keeps one spin out at a time, also across a close and reopen of the window. */
  onTurn(): void {
    // The shell's guard ends with the reply; this check covers the seconds after it, while the
    // wheel turns and the board blinks.
    if (this.turning !== 0) return;
    RequestCmd.onNoviceTaskSpinLobbyCmd();
  }

  /** The spin button is off while a spin is out. */
  private onClaimBusy(event: BusEvent): void {
    const change = event?.param as ClaimBusy | undefined;
    if (change?.road === "carnivalSpin") this.showSpinBusy(change.busy);
    // A task claim answered or timed out: the rows show their tasks as they stand (still ready if refused).
    if (change?.road === "carnivalCollect" && !change.busy) this.list_taskItem?.refreshVirtualList();
  }

  /**
   * `enabled` follows the request and `touchable` follows the turn, so neither can switch the
   * button back on while the other still needs it off.
   */
  private showSpinBusy(busy: boolean): void {
    if (this.btn_Turn !== null) this.btn_Turn.enabled = !busy;
  }

  /** A spin's reply: the counter takes the prize, the wheel turns to its sector, the lights blink. */
  updateSpinInfoView(event: BusEvent<unknown>): void {
    const reward = ReplyFields.of(event.param, "update_newusers_spin_panel").num("reward");
    const sector = sectorOf(reward);
    // Leaves before anything is written, so an unknown prize or a second reply during a turn
    // changes neither the counter nor the wheel.
    if (sector === 0 || this.turning !== 0) return;
    // The total changes now but the label and bar wait for endTurn, so the result is not shown
    // early. From 1950 a prize of 500 gives 2000.
    this.counter = counterAfterSpin(this.counter, reward);
    LobbyMsgMgr.ins.noviceBonus = this.counter;
    const task = offerData()?.noviceTask;
    // The offer data keeps its own total, which other code may read, so it is brought in step
    // here.
    if (task !== undefined && task !== null && typeof task === "object") task.cur = this.counter;
    this.turning = sector;
    if (this.img_mask !== null) this.img_mask.visible = true;
    if (this.btn_Turn !== null) this.btn_Turn.touchable = false;
    const wheel = this.img_bonus;
    if (wheel === null) {
      this.blinkBoard();
      return;
    }
    Tween.removeTweens(wheel);
    // The end angle is absolute, 1910 for a prize of 500. Without the reset, landing on the same
    // sector twice would turn from 1910 to 1910, which is no movement.
    wheel.rotation = 0;
    Tween.get(wheel)
      .to({ rotation: rotationOf(sector) }, TURN_MS, Ease.sineInOut)
      .call(this.blinkBoard, this);
  }

  private blinkBoard(): void {
    const board = this.img_LightBoard;
    // Without the board the turn still has to end, or `turning` would stay set and block each
    // later spin.
    if (board === null) {
      this.endTurn();
      return;
    }
    const tween = Tween.get(board);
    // Even steps light the board and odd ones darken it, 200 ms each, so it ends dark after 1200
    // ms.
    for (let i = 0; i < BLINK_STEPS; i++) tween.set({ alpha: i % 2 === 0 ? 1 : 0 }).wait(BLINK_STEP_MS);
    tween.call(this.endTurn, this);
  }

  private endTurn(): void {
    // Kept aside because the field is cleared at once, while the choice below still needs the
    // sector.
    const sector = this.turning;
    this.turning = 0;
    if (this.closed) return;
    if (this.img_mask !== null) this.img_mask.visible = false;
    // Copies `enabled` instead of plain true, so a button that is off for a pending request does
    // not take taps.
    if (this.btn_Turn !== null) this.btn_Turn.touchable = this.btn_Turn.enabled;
    this.showProgress();
    // The sector that pays nothing costs no spin and plays no coins; the others take one spin off,
    // never below 0.
    if (sector !== AGAIN_SECTOR) {
      this.spins = Math.max(0, this.spins - 1);
      this.playAnim("zuo");
    }
    this.showSpins();
  }

  /** The coin burst and its sound; the counter rolls when it ends (at once without the animation). */
  playAnim(side: CoinSide): void {
    SoundMgr.instance.playSound(COIN_SOUND);
    const holder = this.con_eff;
    const roll = () => Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
    // No place to draw the coins, so the roll is raised now; otherwise the digits would stay at
    // the old total.
    if (holder === null || holder.isDisposed) {
      roll();
      return;
    }
    // Ends a burst still playing, listener included, so two bursts close together do not overlap
    // or raise their rolls separately.
    this.dropCoin();
    const coin = DragonUtils.createDB(
      `${COIN_ANIMATION}_ske_json`,
      `${COIN_ANIMATION}_tex_json`,
      `${COIN_ANIMATION}_tex_png`,
      "Armature",
    );
    if (coin === null) {
      roll();
      return;
    }
    this.coin = coin;
    [coin.x, coin.y] = COIN_AT[side];
    // The coins fly over the window and must not catch taps.
    coin.touchEnabled = false;
    holder.displayListContainer.addChild(coin);
    // Added before the animation starts, so its end cannot be missed.
    coin.addEventListener(EngineEvent.COMPLETE, this.onCoinDone, this);
    DragonUtils.runDB(coin, side, 1);
  }

  private onCoinDone(): void {
    this.dropCoin();
    Global.dispatchEvent(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL);
  }

  private dropCoin(): void {
    const coin = this.coin;
    // The field is emptied before the disposal, so a second call finds nothing to do.
    this.coin = null;
    if (coin === null) return;
    coin.removeEventListener(EngineEvent.COMPLETE, this.onCoinDone, this);
    coin.dispose();
  }

  /** Sends the withdraw; from the cap it also opens the cash-out, or the phone binding first. */
  onWithDarw(): void {
    const sent = this.withdraw.start(() => RequestCmd.onWithdrawNoviceTaskRewardLobbyCmd());
    // `sent` is false while an earlier withdraw is waiting, so a repeated tap opens no second
    // window. Below the cap only the request goes out and the server decides.
    if (!sent || this.counter < CAP) return;
    if (hasPhone(UserInfo.phonenumber)) SwitchWindowCor.onCashOutView();
    else SwitchWindowCor.bindPhoneView();
  }

  /** The server paid the bonus out: the popup shows the cap as cash and the window closes. */
  goWithdrawPanel(): void {
    // Ends the wait first, since the answer has come and the window is about to go.
    this.withdraw.done();
    SwitchWindowCor.onBonusOutView([[CAP], 1]);
    this.hide();
  }

  onHideView(): void {
    // Starts the wait anew, so several requests to close lead to a single hide.
    clearTimer(this.hideTimer);
    this.hideTimer = timeout(this.hide, this, HIDE_AFTER_MS);
  }

  override onHide(): void {
    // onHide can run more than once, from the button, a timer or a caller. The cleanup and the
    // follow-up run the first time only, one before the base class hides the window and one after.
    const first = !this.closed;
    if (first) {
      this.closed = true;
      this.closeCarnival();
    }
    super.onHide();
    if (first) this.afterClose();
  }

  private closeCarnival(): void {
    // A reward still waiting keeps the lobby's red point; it goes only when no day has one. This
    // reads the groups as the last replies left them.
    if (!this.groups.some((g) => claimable(g))) RedPointUtil.onCloseHandler(PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW);
    Global.removeEventListener(CmdConst.HIDE_NEWUSER_VIEW, this.onHideView, this);
    Global.removeEventListener(CmdConst.UPDATE_NEWUSERS_BONUS, this.updateBonus, this);
    Global.removeEventListener(CmdConst.UPDATE_NEWUSERS_SPIN_PANEL, this.updateSpinInfoView, this);
    Global.removeEventListener(CLAIM_BUSY, this.onClaimBusy, this);
    Global.removeEventListener(CmdConst.SUCCESS_NEWUSERS_WITHDRAW_BACK, this.goWithdrawPanel, this);
    Global.removeEventListener(CmdConst.NEWNOVICE_TASK, this.onFirstRecord, this);
    clearTimer(this.hideTimer);
    for (const o of [this.img_light1, this.img_light2, this.img_bonus, this.img_LightBoard]) {
      // Stops the endless lights and a turn under way, whose callbacks would otherwise go on to a
      // closed window.
      if (o !== null) Tween.removeTweens(o);
    }
    this.turning = 0;
    this.dropCoin();
    // Ends the wait for a reply, so the busy callback has no more business with the button.
    this.withdraw.dispose();
    this.grp_cash?.dispose();
    this.grp_brcoad?.dispose();
    const next = this.opens;
    // Cleared before it is called, so a continuation that leads back here cannot run a second
    // time.
    this.opens = undefined;
    if (typeof next === "function") next();
    else next?.open();
    const state = LobbyMsgMgr.ins;
    // Cleared after the continuation has run, so it still finds these two as they were, and
    // whatever it sets in them is wiped.
    state.callFun = undefined;
    state.openNovice = undefined;
  }

  /** A new player's first visit ends with the free cash window when invitations can be collected. */
  private afterClose(): void {
    const data = offerData();
    const state = LobbyMsgMgr.ins;
    // All of these must hold: offer data present, `firstPage` above 0, `showFirst` exactly 1 and
    // the player still marked new.
    if (data === undefined || !(numberOf(data.firstPage) > 0) || data.showFirst !== 1 || !state.IsNewPlayer) return;
    if (numberOf(data.canGetInvite) > 0) SwitchWindowCor.freeCashView();
    // Cleared even when there was no invitation to collect, so a later close does not try again.
    state.IsNewPlayer = false;
  }
}

// Lets the window be found by this text, so the name must stay as it is for whoever looks it up.
registerClassName("vovevudo.NewUsersCarnivalView", NewUsersCarnivalView);
