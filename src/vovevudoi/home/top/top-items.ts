// The small animated offer buttons of the home and game-select headers: the limited-sale pack with its
// countdown, the first-deposit offer, the bonus wallet, the new-user carnival's progress, the daily bet
// ranking and the VIP gifts. The host view places and shows them and handles most taps.

import { DateTimer } from "../../../common/date-timer.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { TimerEvent } from "../../../platform/engine/timers.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { TimerBase } from "../../../platform/varnex/timer-base.ts";
import { AnimItem } from "../../bases/anim-item.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { moduleInstance } from "../../core/lobby-services.ts";
import { RedPointUtil, VIP_INFO_EVENT } from "../../core/red-point-util.ts";
import { type AnimationLike, SpineAnimUtils } from "../../core/spine-anim-utils.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { openLimitSale } from "../activity/icon-rules.ts";
import { homeData, numberOr0, vipRewardReady } from "../home-services.ts";
import { countdownText, secondsLeft } from "./countdown.ts";
import type { TimeItem } from "./time-item.ts";

export const RANKING_INFO = BusName.RANKING_INFO;
export const RANKING_REWARD = BusName.RANKING_REWARD;
const LOOP = "newAnimation";

/** A repeating one-second timer whose ticks call `tick`. */
function secondTimer(tick: () => void, owner: unknown): DateTimer {
  // Handed back without being started: that is left to the caller.
  const timer = new DateTimer(1000);
  timer.addEventListener(TimerEvent.TIMER, tick, owner);
  return timer;
}

/** The limited-sale pack: its countdown of `brokenTime`; the button hides itself at 0. */
export class MonthCardTopItem extends AnimItem {
  lbl_time: UiTextField | null = null;
  count = 0;
  private started = false;
  private timer: DateTimer | undefined;

  /**
   * The first call builds the animation, later ones replay its track. `onRemoveItem` clears
   * `started`, so a button that is shown again after its removal builds it anew.
   */
  onShowInit(): void {
    if (!this.started) {
      this.started = true;
      this.playAnim("gift", LOOP);
      this.timer ??= secondTimer(this.tick, this);
    } else this.playEff(LOOP);
  }

  /**
   * Restarts the count from the server's value less the time passed since it arrived. The one
   * timer is kept across calls, and created here if `onShowInit` has not run yet, so ticks are not
   * doubled.
   */
  setTime(): void {
    const broken = homeData()?.brokenTime;
    // A missing value counts as 0. The timer starts all the same, and the first tick hides the
    // button.
    this.count = typeof broken === "number" ? secondsLeft("brokenTime", broken) : 0;
    this.show();
    this.timer ??= secondTimer(this.tick, this);
    this.timer.reset();
    this.timer.start();
  }

  stopTime(): void {
    this.timer?.stop();
  }

  tick(): void {
    this.count -= 1;
    this.show();
    if (this.count <= 0) {
      this.stopTime();
      // `setTime` does not make the button visible again; that is up to the host view.
      this.visible = false;
    }
  }

  private show(): void {
    if (this.lbl_time !== null) this.lbl_time.text = countdownText(this.count);
  }

  onMonthCardTopItem(): void {
    openLimitSale();
  }

  /**
   * The timer is stopped but kept with its listener, so a later `setTime` can use it again.
   */
  override onRemoveItem(): void {
    this.stopTime();
    this.started = false;
    super.onRemoveItem();
  }

  override dispose(): void {
    this.stopTime();
    this.started = false;
    super.dispose();
  }
}

/** The first-deposit offer of the game-select view, with its countdown label. */
export class SelectViewRechargeItem extends UiComponent {
  grp_time: TimeItem | null = null;
  img_notice: UiObject | null = null;
  img_icon: UiObject | null = null;
  con_eff: UiComponent | null = null;
  animName = "Get-850";
  private anim: AnimationLike | undefined;

  override onInit(): void {
    super.onInit();
    this.onClick(this.onTap, this);
    // Hidden before the red-point helper and `showLimitTime` below get to decide; done after them,
    // this would undo their result.
    for (const o of [this.grp_time, this.img_notice, this.img_icon]) if (o !== null) o.visible = false;
    RedPointUtil.onAddRedPointInit("FirstRechargeView", this.img_icon);
    // A component without its own `con_eff` gets one at the bottom of the child list, so the
    // animation lies behind the rest. It is not touchable, so that taps go to the button.
    if (this.con_eff === null) {
      this.con_eff = new UiComponent();
      this.con_eff.touchable = false;
      this.addChildAt(this.con_eff, 0);
    }
    this.anim = SpineAnimUtils.createSpineTextByJson(this.animName);
    if (this.anim !== undefined) {
      this.con_eff.displayListContainer.addChild(this.anim);
      this.anim.play(LOOP, 0);
    }
    this.grp_time?.showLimitTime();
  }

  /**
   * Reads the offer's seconds again, for a value that came in after the button was built.
   */
  onStarPlayAnim(): void {
    this.grp_time?.showLimitTime();
  }

  onTap(): void {
    SwitchWindowCor.firstRechargeView();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.offClick(this.onTap, this);
    this.anim?.stopAll();
    this.anim?.removeFromParent();
    this.anim = undefined;
    super.dispose();
  }
}

/** The bonus wallet: a livelier track while a bonus is waiting to be collected. */
export class BonusItem extends AnimItem {
  lbl_title: UiTextField | null = null;
  grp_bonus: UiObject | null = null;
  private started = false;
  private listening = false;

  override onInit(): void {
    super.onInit();
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The event runs the same method as a direct call, so it also starts the animation if that has
    // not happened yet.
    Global.addEventListener(CmdConst.COLLECTBONUS, this.onUpdateView, this);
  }

  /** The track for the player's collectable bonus; the first call starts the animation. */
  trackNow(): string {
    // Depends on `collectBonus` alone: a missing record or field counts as 0 and gives
    // "animation".
    return numberOr0(homeData()?.myBaseInfo?.collectBonus) > 0 ? "animation_2" : "animation";
  }

  onUpdateView(): void {
    const track = this.trackNow();
    if (!this.started) {
      this.started = true;
      this.playAnim("bouns", track);
    } else this.playEff(track);
  }

  /**
   * Run on removal and on disposal; the `listening` flag keeps a second run from removing the
   * listener again.
   */
  private forget(): void {
    this.started = false;
    if (this.listening) Global.removeEventListener(CmdConst.COLLECTBONUS, this.onUpdateView, this);
    this.listening = false;
  }

  override onRemoveItem(): void {
    this.forget();
    super.onRemoveItem();
  }

  override dispose(): void {
    this.forget();
    super.dispose();
  }
}

/** How a carnival progress button lays out its two labels. */
interface ProgressLayout {
  /** Left edge of the centred field of 151 px. */
  left: number;
  /** Gap from the first label's end to the second label. */
  gap: number;
}

/** The new-user carnival's progress and the seconds left of its task. */
export class ActivityNoviceTask extends AnimItem {
  lbl_Process: UiTextField | null = null;
  lbl_Max: UiTextField | null = null;
  group_pre: UiObject | null = null;
  group_pos: UiObject | null = null;
  lbl_EndTime: UiTextField | null = null;
  img_icon: UiObject | null = null;
  count = 0;
  private timer: TimerBase | undefined;

  /**
   * Where the pair of labels goes. `showProcess` takes its offsets from here, so a subclass
   * changes the layout by overriding just this.
   */
  protected layout(): ProgressLayout {
    return { left: homeData()?.checkIsPurple() === true ? 8 : 78, gap: 14 };
  }

  /**
   * Both texts are set before the widths are read, since the position depends on the new widths. A
   * missing label counts as 0 px wide.
   */
  showProcess(cur: unknown, max: unknown): void {
    if (this.lbl_Process !== null) this.lbl_Process.text = `${numberOr0(cur)}/`;
    if (this.lbl_Max !== null) this.lbl_Max.text = String(numberOr0(max));
    const w1 = this.lbl_Process?.textWidth ?? 0;
    const w2 = this.lbl_Max?.textWidth ?? 0;
    const { left, gap } = this.layout();
    // Each label takes 16 px besides its text, and the rest of the 151 px is split evenly. With
    // widths 40 and 50 and `left` 78, 29 px remain, so the first label's group starts at 78 + 14.5
    // = 92.5 and the second's, with gap 14, at 146.5.
    const x = left + (151 - (16 + w1) - (16 + w2)) / 2;
    if (this.group_pre !== null) this.group_pre.x = x;
    if (this.group_pos !== null) this.group_pos.x = x + w1 + gap;
  }

  /** Seconds left, shown at once less one, then one a second; the label stays at a zero time. */
  showLimitTime(seconds: number): void {
    // Done before the check below, so that a call with 0 ends a running countdown as well as
    // hiding the label.
    this.stopTimer();
    this.count = seconds;
    if (!(this.count > 0)) {
      if (this.lbl_EndTime !== null) this.lbl_EndTime.visible = false;
      return;
    }
    if (this.lbl_EndTime !== null) this.lbl_EndTime.visible = true;
    this.timer = new TimerBase(1000);
    this.timer.addEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.start();
    // Has to follow `start`: given 1 second, this tick reaches 0 and stops the timer. In the other
    // order the timer would be started after its end and run on below zero.
    this.tick();
  }

  tick(): void {
    this.count -= 1;
    if (this.lbl_EndTime !== null) this.lbl_EndTime.text = countdownText(this.count);
    if (this.count <= 0) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.timer.removeEventListener(TimerEvent.TIMER, this.tick, this);
    this.timer.stop();
    this.timer = undefined;
  }

  override onRemoveItem(): void {
    this.stopTimer();
    super.onRemoveItem();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

/** The "red2" carnival button: the same, with its own layout and a box animation in `grp_eff`. */
export class KelmoActivityWith extends ActivityNoviceTask {
  grp_eff: UiComponent | null = null;
  private box: AnimationLike | undefined;

  override onInit(): void {
    super.onInit();
    this.playBox();
  }

  protected override layout(): ProgressLayout {
    // Fixed offsets: the purple style makes no difference here, unlike in the base class.
    return { left: 2, gap: 15 };
  }

  override onPlayEnterAnim(): void {
    this.playBox();
  }

  /**
   * Called on creation and again for the enter animation, but a box that exists is kept. If none
   * could be created, the field stays undefined and the next call tries again.
   */
  private playBox(): void {
    if (this.box !== undefined || this.grp_eff === null) return;
    this.box = SpineAnimUtils.createSpineTextByJson("box");
    if (this.box === undefined) return;
    this.grp_eff.displayListContainer.addChild(this.box);
    this.box.play("animation", 0);
  }

  /**
   * Clearing the field is what lets a later `onPlayEnterAnim` build the box again after the button
   * was removed.
   */
  private releaseBox(): void {
    this.box?.stopAll();
    this.box?.removeFromParent();
    this.box = undefined;
  }

  override onRemoveItem(): void {
    this.releaseBox();
    super.onRemoveItem();
  }

  override dispose(): void {
    this.releaseBox();
    super.dispose();
  }
}

/** The daily bet ranking, with a dot while the player's ranking reward is not claimed. */
export class DailyCashBackTopItem extends AnimItem {
  grp_icon: UiObject | null = null;
  img_icon: UiObject | null = null;

  /**
   * These subscriptions last until `dispose`: the class has no `onRemoveItem` of its own to end
   * them when the button leaves the screen.
   */
  override onInit(): void {
    super.onInit();
    Global.addEventListener(RANKING_INFO, this.onRankingInfo, this);
    Global.addEventListener(RANKING_REWARD, this.onRankingReward, this);
  }

  onShowInit(): void {
    if (this.grp_icon !== null) this.grp_icon.visible = false;
    this.playSpineAnim2("icon");
  }

  /**
   * Does nothing while the ranking module is absent or has no `showRank`.
   */
  onCashBackTopItem(): void {
    const deposit = moduleInstance<{ showRank?: () => void }>("gamedeposit.DepositMgr");
    deposit?.showRank?.();
  }

  onRankingInfo(): void {
    if (this.img_icon === null) return;
    const record = moduleInstance("gamedeposit.DepositMgr")?.rankData as { userInfo?: unknown } | undefined;
    const user = record?.userInfo;
    // Claimed means that the user record has its own `reward` key, whatever its value: { uid: 1 }
    // shows the dot, { uid: 1, reward: 0 } hides it, and so does a missing record.
    this.img_icon.visible = typeof user === "object" && user !== null && !Object.hasOwn(user, "reward");
  }

  /**
   * Hides the dot without looking at the record; the next ranking info event decides anew.
   */
  onRankingReward(): void {
    if (this.img_icon !== null) this.img_icon.visible = false;
  }

  override dispose(): void {
    Global.removeEventListener(RANKING_INFO, this.onRankingInfo, this);
    Global.removeEventListener(RANKING_REWARD, this.onRankingReward, this);
    super.dispose();
  }
}

/** The VIP gift button of the "red2" and "purple" headers, marked while a VIP reward is ready. */
export class VipTopItem extends AnimItem {
  img_notice: UiObject | null = null;
  private started = false;
  private listening = false;

  override onInit(): void {
    super.onInit();
    this.listen();
    this.onShowInit();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    Global.addEventListener(VIP_INFO_EVENT, this.onVipInfo, this);
  }

  /**
   * Also called by `onInit`, so the button is animated from the start. It subscribes again because
   * `onRemoveItem` drops the listener; while that is still in place, `listen` does nothing.
   */
  onShowInit(): void {
    this.listen();
    if (!this.started) {
      this.started = true;
      this.playAnim("vip_gift", "animation");
    } else this.playEff("animation");
  }

  onVipInfo(): void {
    if (this.img_notice !== null) this.img_notice.visible = vipRewardReady();
  }

  private forget(): void {
    this.started = false;
    if (this.listening) Global.removeEventListener(VIP_INFO_EVENT, this.onVipInfo, this);
    this.listening = false;
  }

  override onRemoveItem(): void {
    this.forget();
    super.onRemoveItem();
  }

  override dispose(): void {
    this.forget();
    super.dispose();
  }
}

// String names for lookups through `getClassByName`, the way the winner board finds its row class.
// Changing one breaks such a lookup without a compile error.
registerClassName("vovevudo.MonthCardTopItem", MonthCardTopItem);
registerClassName("vovevudo.SelectViewRechargeItem", SelectViewRechargeItem);
registerClassName("vovevudo.BonusItem", BonusItem);
registerClassName("vovevudo.ActivityNoviceTask", ActivityNoviceTask);
registerClassName("vovevudo.KelmoActivityWith", KelmoActivityWith);
registerClassName("vovevudo.DailyCashBackTopItem", DailyCashBackTopItem);
registerClassName("vovevudo.VipTopItem", VipTopItem);
