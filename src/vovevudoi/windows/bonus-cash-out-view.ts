// The lobby's one reward popup: a coin sound, a light turning behind the rewards, the reward cards
// flying in, an event telling the other screens what was shown, and after 3 s a shrink and the
// opener's continuation. Opened only through the window hub's `onBonusOutView`.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { shownOverPortraitGame } from "../../common/portrait-games.ts";
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { ComponentClass } from "../../platform/ui/factory.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import type { RewardArgs } from "../core/switch-window-cor.ts";

export const REWARD_SOUND = "chips_mp3";
export const CLOSE_AFTER_MS = 3000;
export const SHRINK_MS = 200;
export const LIGHT_STEP_DEG = 5;
export const TEXT_NOTICE = 640;
export const PURPLE_TRACK = "dange";

/** What the popup shows and raises: the amounts, how many there were, the kinds as given. */
export interface RewardPayload {
  val: number[];
  num: number;
  types: number[] | number;
}

/** The reward cards' row (the reward fly-in of the home screen). */
interface RewardGroup extends UiObject {
  /**
   * Optional, because the row is a plain component when no class was registered for it; the popup
   * then skips the fly-in.
   */
  showAnim?(callback: null, payload: RewardPayload): void;
}

export class BonusCashOutView extends FairyWindow {
  grp_rewards: RewardGroup | null = null;
  con_eff: UiComponent | null = null;
  img_bg: UiObject | null = null;
  lbl_notice: UiTextField | null = null;
  groups: RewardGroup | null = null;
  loadingEff1: SkeletonDisplay | null = null;
  count = 0;
  openFun: (() => void) | null | undefined;
  /**
   * Records that the frame listener was added, which does not happen in the purple style, so that
   * `onHide` removes it only if it exists.
   */
  private spinning = false;
  /**
   * Makes the clean-up and the continuation run once, however often `onHide` is called.
   */
  private closed = false;

  /**
   * Binds the reward row's class by its registered name, which spares this file an import of it.
   * If nothing is registered under that name, the row stays an ordinary component.
   */
  constructor() {
    super();
    const group = getClassByName<ComponentClass>("vovevudo.BonusRewardGroup");
    if (group !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, "RewardsGroup", group);
  }

  override onShown(): void {
    const data = this.param ?? this.moduleData;
    // Without an array nothing starts, neither sound nor close timer, so the popup stays until
    // something else closes it.
    if (!Array.isArray(data)) return;
    super.onShown();
    const [amounts, kinds] = data as RewardArgs;
    // Hidden first; `playAnim` shows it again except in the purple style.
    if (this.img_bg !== null) this.img_bg.visible = false;
    this.groups = this.grp_rewards;
    SoundMgr.instance.playSound(REWARD_SOUND);
    // Amounts may arrive as strings: ["50", 0] becomes [50, 0] with `num` 2. Anything but an array
    // gives an empty list and `num` 0.
    const val = Array.isArray(amounts) ? amounts.map(Number) : [];
    const payload: RewardPayload = { val, num: val.length, types: kinds };
    // The row and the event below receive the same payload object, so a change made by the row
    // would reach the listeners too.
    this.groups?.showAnim?.(null, payload);
    this.playAnim();
    Global.dispatchEvent(CmdConst.UPDATE_REWARD_CHIPS, payload);
    // Waits 3000 ms, then starts a second tween that shrinks the popup for 200 ms and calls
    // `onHide`, 3200 ms after opening.
    Tween.get<BonusCashOutView>(this)
      .wait(CLOSE_AFTER_MS)
      .call(() => {
        if (this.con_eff !== null) Tween.removeTweens(this.con_eff);
        Tween.get<BonusCashOutView>(this)
          .to({ scaleX: 0, scaleY: 0 }, SHRINK_MS)
          .call(() => this.onHide());
      });
    // The third entry is the opener's continuation. With only amounts and kinds given, `data[2]`
    // is undefined and `onHide` calls nothing.
    if (data.length >= 2) this.openFun = data[2] as (() => void) | undefined;
    if (shownOverPortraitGame(Global.gameId)) this.rotation = -90;
    if (this.lbl_notice !== null) this.lbl_notice.text = getLanByCode(TEXT_NOTICE);
  }

  /** The armature animation behind the rewards; in the purple style a still card without the light. */
  playAnim(name = "huojinag", track = "donghau1"): void {
    // A second call while the armature exists does nothing, so neither it nor the frame listener
    // is added twice.
    if (this.loadingEff1 !== null) return;
    this.loadingEff1 = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "Armature");
    this.loadingEff1?.addEventListener(EngineEvent.COMPLETE, this.onChangeEff, this);
    if (this.loadingEff1 !== null) this.con_eff?.displayListContainer.addChild(this.loadingEff1);
    if (lobbyData()?.checkIsPurple() === true) {
      this.playEff(PURPLE_TRACK);
      if (this.lbl_notice !== null) this.lbl_notice.visible = false;
      return;
    }
    this.playEff(track);
    if (this.img_bg !== null) this.img_bg.visible = true;
    this.spinning = true;
    this.displayObject.addEventListener(EngineEvent.ENTER_FRAME, this.showAnimHandler, this);
  }

  playEff(track: string): void {
    DragonUtils.runDB(this.loadingEff1, track, 1);
  }

  /** The animation rests on its last frame. */
  onChangeEff(): void {
    this.loadingEff1?.stop();
  }

  /** Once per frame: the light turns 5 degrees. */
  showAnimHandler(): void {
    // The count keeps growing and the remainder is taken on use: after 73 frames it is 365 and the
    // light stands at 5 degrees. A full turn takes 72 frames.
    this.count += LIGHT_STEP_DEG;
    if (this.img_bg !== null) this.img_bg.rotation = this.count % 360;
  }

  override onHide(): void {
    if (!this.closed) {
      // Set before the continuation runs, so an `onHide` called from inside it goes straight to
      // the base class.
      this.closed = true;
      // Removed before the parts are disposed, so no later frame tries to turn the light.
      if (this.spinning) this.displayObject.removeEventListener(EngineEvent.ENTER_FRAME, this.showAnimHandler, this);
      this.con_eff?.dispose();
      this.loadingEff1?.removeEventListener(EngineEvent.COMPLETE, this.onChangeEff, this);
      this.loadingEff1?.dispose();
      this.loadingEff1 = null;
      this.groups?.dispose();
      const next = this.openFun;
      // The reference is cleared before the call, and the call comes before `super.onHide()`, so
      // the continuation runs while the base class has not yet hidden this window.
      this.openFun = null;
      if (typeof next === "function") next();
    }
    super.onHide();
  }
}

// Runs when the module loads, so the popup can be found by this name only after the module has
// been imported.
registerClassName("vovevudo.BonusCashOutView", BonusCashOutView);
