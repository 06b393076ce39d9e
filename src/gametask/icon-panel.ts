// The task icon a game shows at its table: the progress of the game's task (3/5) or "Claim", and a
// strip that opens beside it with the task's name and a bar. "Claim" opens the pick-a-card panel.
// A game creates the icon, places it, asks for the task list (`sendMsg`) and destroys it.

import { getLanByCode } from "../common/lan-text.ts";
import type { SkeletonDisplay } from "../platform/anim/skeleton.ts";
import { markAccessible } from "../platform/engine/accessibility.ts";
import type { Bitmap } from "../platform/engine/bitmap.ts";
import { Container } from "../platform/engine/container.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import type { TextField } from "../platform/engine/text-field.ts";
import { clearTimer, timeout } from "../platform/engine/timers.ts";
import { TouchEvent } from "../platform/engine/touch-event.ts";
import { Tween } from "../platform/engine/tween.ts";
import type { BusEvent } from "../platform/varnex/bus.ts";
import { BusSubscriptions } from "../platform/varnex/bus-subscriptions.ts";
import { Global } from "../platform/varnex/global.ts";
import { PopUpMgr } from "../platform/varnex/popup-mgr.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { Utils } from "../platform/varnex/utils.ts";
import { Cmd } from "../protoandtable/cmd.ts";
import { CLOSE_LIST, GameTaskConst, TASK_CLOSE, TASK_UPDATE } from "./core/game-task-const.ts";
import { EFFECT_ANIMATION, effect, picture } from "./core/pictures.ts";
import type { TaskList } from "./core/reply-handlers.ts";
import { send, taskName } from "./core/services.ts";
import { ListPanel } from "./list-panel.ts";

/** Text codes: the icon's label of a complete task, the strip's title before the first reply. */
export const TEXT = { CLAIM: 19023, PLAY: 25030, ICON: 25032 } as const;
/**
 * Full length of the progress bar, and also the width given to the title and progress texts, so
 * the three stay aligned.
 */
export const BAR_W = 150;
export const STRIP_MS = 200;
export const PEEK_MS = 3000;
export const CLOSE_PANEL_MS = 5000;
const RUMMY = 4436;

export class IconPanel extends Container {
  readonly icon = GameTaskConst.getGroup(43.5, 135.5, 79, 81);
  readonly iconLabel: TextField;
  readonly strip = GameTaskConst.getGroup(5, 93);
  readonly title: TextField;
  readonly bar: Bitmap;
  readonly progress: TextField;
  panel: ListPanel | null = null;
  private readonly effect: SkeletonDisplay | null;
  /**
   * Set by every task update and cleared by onShow, so one reply opens the strip at most once
   * however often the game calls onShow.
   */
  private replied = false;
  private offered = false;
  private peek = 0;
  private closeTimer = 0;
  private readonly subscriptions = new BusSubscriptions(this);

  constructor(keepPosition = false) {
    super();
    // Half the difference between the 1280 design width and the real one: a 1560 wide screen gives
    // x = -140, an unknown width counts as 1280 and gives 0. With keepPosition the x stays
    // untouched for the caller to place.
    if (!keepPosition) this.x = (1280 - (Global.screenWidth || 1280)) / 2;
    const icon = this.icon;
    // The anchor is half of the 79 by 81 group, so the shake in wiggle turns the icon about its
    // centre rather than its corner.
    icon.anchorOffsetX = 39.5;
    icon.anchorOffsetY = 40.5;
    icon.addChild(picture("task_icon_0"));
    this.effect = effect("task_effect_2");
    if (this.effect !== null) {
      this.effect.x = 39.5;
      this.effect.y = 40.5;
      this.effect.visible = false;
      icon.addChild(this.effect);
    }
    this.iconLabel = GameTaskConst.getTxt(22, 0xffecec, 79, 0, 56);
    this.iconLabel.text = "0/1";
    icon.addChild(this.iconLabel);
    const strip = this.strip;
    strip.addChild(picture("task_icon_bg1"));
    const frame = picture("task_bar_1");
    frame.x = 97;
    frame.y = 43;
    strip.addChild(frame);
    this.title = GameTaskConst.getTxt(21, 0xffecec, BAR_W, 97, 16);
    this.title.text = getLanByCode(TEXT.PLAY);
    strip.addChild(this.title);
    this.bar = picture("task_bar_2");
    // Only the middle slice stretches, so the rounded or shaped ends keep their form while
    // onTaskUpdate changes the width.
    this.bar.scale9Grid = { x: 40, y: 9, width: 59, height: 6 };
    this.bar.x = 97;
    this.bar.y = 43;
    this.bar.width = 0;
    strip.addChild(this.bar);
    this.progress = GameTaskConst.getTxt(20, 0xffecec, BAR_W, 97, 48);
    this.progress.text = "0/1";
    strip.addChild(this.progress);
    this.addChild(strip);
    this.addChild(icon);
    icon.addEventListener(TouchEvent.TOUCH_TAP, this.onIconTap, this);
    strip.addEventListener(TouchEvent.TOUCH_TAP, this.onStripTap, this);
    // The names are given as functions because both texts change with each task update; a plain
    // string would keep the value from construction.
    markAccessible(icon, "button", () => getLanByCode(TEXT.ICON, this.iconLabel.text));
    markAccessible(strip, "button", () => this.title.text);
    this.subscriptions.on(TASK_UPDATE, this.onTaskUpdate);
    this.subscriptions.on(CLOSE_LIST, this.onCloseList);
    icon.visible = true;
    // The strip starts folded to zero width; openStrip and closeStrip only move scaleX between 0
    // and 1.
    strip.scaleX = 0;
  }

  /** The icon offers a complete task for claiming. */
  get claimable(): boolean {
    return this.offered;
  }

  /** Asks for the running game's task list. */
  sendMsg(): void {
    const msg = new Cmd.GetGameTaskListLobbyCmd_C();
    msg.gameId = Global.gameId;
    send(msg);
  }

  /** Once after each task-list reply: the strip opens in place of the icon. */
  onShow(): void {
    if (!this.replied) return;
    this.replied = false;
    this.openStrip();
  }

  /**
   * Applies a task-list reply. An update without a list hides the whole component, and the next
   * one with a list shows it again.
   */
  readonly onTaskUpdate = (event: BusEvent): void => {
    this.replied = true;
    this.offered = false;
    const tasks = (event.param as TaskList | undefined)?.tasks;
    if (tasks === undefined) {
      this.visible = false;
      return;
    }
    this.visible = true;
    // Ends the endless shake of an earlier complete task. The rotation is reset because the tween
    // may have been cut off in mid-swing.
    Tween.removeTweens(this.icon);
    this.icon.rotation = 0;
    // The first task with status 1 wins and ends the loop. Without one, each task overwrites the
    // texts and bar of the one before, so the last in the list stays on show.
    for (const task of tasks) {
      const shown = `${task.cur ?? 0}/${task.curmax ?? 0}`;
      this.iconLabel.text = shown;
      this.progress.text = shown;
      this.title.text = taskName(task.taskId);
      if (task.status === 1) {
        this.iconLabel.text = getLanByCode(TEXT.CLAIM);
        this.offered = true;
        this.bar.width = BAR_W;
        this.bar.visible = true;
        // Must be set before the panel opens: ListPanel reads this shared id for its card tiers
        // and again for the claim it sends.
        GameTaskConst.taskId = task.taskId ?? 0;
        this.effect?.play(EFFECT_ANIMATION, 0);
        if (this.effect !== null) this.effect.visible = true;
        this.wiggle();
        return;
      }
      const cur = task.cur ?? 0;
      const max = task.curmax ?? 0;
      // Progress 3/5 gives 150 * 3 / 5 = 90. A count beyond the goal is capped at 150, and a goal
      // of 0 gives an empty bar instead of a division by zero.
      this.bar.width = max > 0 ? Math.min(BAR_W, (BAR_W * cur) / max) : 0;
      this.bar.visible = cur !== 0;
      this.effect?.stop();
      if (this.effect !== null) this.effect.visible = false;
    }
  };

  /** Every five seconds the icon shakes. */
  private wiggle(): void {
    // A 5000 ms pause, then 600 ms of shaking. The first and last steps cover half the angle in
    // half the time, which keeps the speed even, and ending at 0 lets the loop restart without a
    // jump.
    Tween.get(this.icon, { loop: true })
      .wait(5000)
      .to({ rotation: -15 }, 75)
      .to({ rotation: 15 }, 150)
      .to({ rotation: -15 }, 150)
      .to({ rotation: 15 }, 150)
      .to({ rotation: 0 }, 75);
  }

  /**
   * The icon disappears at once while the strip unfolds. Removing the running tween first keeps an
   * unfinished closing from pulling scaleX the other way; the new tween goes on from the current
   * scale.
   */
  private openStrip(): void {
    this.icon.visible = false;
    Tween.removeTweens(this.strip);
    Tween.get(this.strip).to({ scaleX: 1 }, STRIP_MS);
  }

  private closeStrip(): void {
    this.icon.visible = true;
    Tween.removeTweens(this.strip);
    Tween.get(this.strip).to({ scaleX: 0 }, STRIP_MS);
  }

  readonly onIconTap = (): void => {
    if (this.claimable) {
      this.openPanel(true);
      return;
    }
    this.openStrip();
    // Restarts the countdown, so an earlier tap can't fold the strip early. A strip opened by
    // onShow starts no countdown of its own.
    clearTimer(this.peek);
    this.peek = timeout(() => this.closeStrip(), this, PEEK_MS);
  };

  readonly onStripTap = (): void => {
    if (this.claimable) this.openPanel(false);
    else this.closeStrip();
  };

  /** The card panel over the game, placed for the build and the game. */
  openPanel(fromIcon: boolean): void {
    // Keeps at most one panel open, and cancels a pending automatic close that would otherwise hit
    // the new panel.
    this.closePanel();
    const panel = new ListPanel();
    panel.addEventListener(TASK_CLOSE, this.onPanelClose, this);
    const width = Global.screenWidth || 1280;
    if (Global.isH5) {
      const rummy = Global.gameId === RUMMY;
      // On a 1560 wide H5 screen a game other than RUMMY gets x = -140; ListPanel sets its content
      // at 140 there, so the cards end up at 0 within the layer. For RUMMY everything sits 140
      // further right.
      panel.x = width <= 1280 ? (rummy ? 140 : 0) : rummy ? 0 : -140;
    } else panel.width = width;
    // The backdrop grows by the same 140 that the panel was moved left, so it still reaches the
    // right edge.
    if (fromIcon && panel.x <= -140 && Utils.isIOS()) panel.onUpdatePos();
    this.panel = panel;
    PopUpMgr.addPopUp(panel, SceneMgr.instance.currentScene?.tipsLayer);
  }

  readonly onPanelClose = (): void => {
    // Read before closePanel, which sets the panel field to null. After a refused claim the task
    // list is requested again, so the icon shows the server's current state.
    const refused = this.panel?.refused === true;
    this.closePanel();
    if (refused) this.sendMsg();
  };

  /** The picked card has turned: the panel closes by itself five seconds later. */
  readonly onCloseList = (): void => {
    // The countdown starts afresh on each event. If the player closes the panel sooner, closePanel
    // cancels it.
    clearTimer(this.closeTimer);
    this.closeTimer = timeout(() => this.closePanel(), this, CLOSE_PANEL_MS);
  };

  /**
   * Can be called with no panel open. The field is cleared before the panel is taken down, so a
   * nested call returns early and nothing is destroyed twice.
   */
  closePanel(): void {
    clearTimer(this.closeTimer);
    const panel = this.panel;
    if (panel === null) return;
    this.panel = null;
    panel.removeEventListener(TASK_CLOSE, this.onPanelClose, this);
    PopUpMgr.removePopUp(panel);
    panel.destory();
  }

  /**
   * Timers, tweens and bus subscriptions are ended along with the listeners, because each of them
   * could still call into this object after it has left the display tree.
   */
  destory(): void {
    this.closePanel();
    clearTimer(this.peek);
    Tween.removeTweens(this.icon);
    Tween.removeTweens(this.strip);
    this.effect?.stop();
    this.subscriptions.clear();
    this.icon.removeEventListener(TouchEvent.TOUCH_TAP, this.onIconTap, this);
    this.strip.removeEventListener(TouchEvent.TOUCH_TAP, this.onStripTap, this);
    this.removeChildren();
    this.removeFromParent();
  }
}

registerClassName("gametask.IconPanel", IconPanel);
