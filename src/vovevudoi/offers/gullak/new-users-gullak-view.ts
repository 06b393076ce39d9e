// The new player's piggy banks: the player picks one of three, the hammer swings at it, and the
// server grants the first new-user bonus, whose new total the window then shows. Collect asks for
// the novice tasks; when the lobby has the carnival waiting, its opening closes this window.
// One pick per window: the other piggy banks stop taking taps at once, so one break goes out.
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getLanByCode } from "../../../common/lan-text.ts";

import { registerClassName } from "../../../platform/engine/registry.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { SoundMgr } from "../../../platform/varnex/sound-mgr.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { showText } from "../../windows/small-windows.ts";

export const GULLAK_PICTURE = "gullak_whole";
export const GULLAK_BROKEN_PICTURE = "gullak_broken";
export const BEAT_SOUND = "beat_gullak_mp3";
export const TIMES = { FLASH_AFTER: 700, FLASH_FOR: 500, HAMMER_MOVE: 500, SWING: 100, REST: 500 } as const;
/** From the tap to the break request: the hammer's move, its three swings and its rest. */
export const BEAT_AFTER_MS = TIMES.HAMMER_MOVE + 3 * TIMES.SWING + TIMES.REST;
/** Where the hammer strikes, from the piggy bank's corner. */
export const HAMMER_OFFSET = { x: 160, y: -30 } as const;
export const TEXT = { TITLE: 23020, PICK: 23021, WON: 23022, COLLECT: 23023, PIGGY: 23024, CLOSE: 19027 } as const;

export class NewUsersGullakView extends FairyWindow {
  grp_start: UiObject | null = null;
  grp_end: UiObject | null = null;
  btn_Gullak1: UiButton | null = null;
  btn_Gullak2: UiButton | null = null;
  btn_Gullak3: UiButton | null = null;
  btn_Hammer: UiObject | null = null;
  btn_Light1: UiObject | null = null;
  btn_Light2: UiObject | null = null;
  btn_Light3: UiObject | null = null;
  lbl_bonus: UiTextField | null = null;
  lbl_title: UiTextField | null = null;
  lbl_pick: UiTextField | null = null;
  lbl_won: UiTextField | null = null;
  btn_Collect: UiButton | null = null;
  btn_Close: UiButton | null = null;
  /** A piggy bank was picked: no second break in this window. */
  private picked = false;
  private subscribed = false;

  override onInit(): void {
    super.onInit();
    if (this.grp_start !== null) this.grp_start.visible = true;
    if (this.grp_end !== null) this.grp_end.visible = false;
    for (const light of this.lights()) if (light !== null) light.alpha = 0;
    showText(this.lbl_title, getLanByCode(TEXT.TITLE));
    showText(this.lbl_pick, getLanByCode(TEXT.PICK));
    showText(this.lbl_won, getLanByCode(TEXT.WON));
    showText(this.btn_Collect, getLanByCode(TEXT.COLLECT));
    for (const [i, pot] of this.pots().entries()) {
      if (pot === null) continue;
      pot.icon = shellItemUrl(GULLAK_PICTURE);
      pot.accessibleName = getLanByCode(TEXT.PIGGY, i + 1);
    }
    if (this.btn_Close !== null) this.btn_Close.accessibleName = getLanByCode(TEXT.CLOSE);
    Global.addEventListener(CmdConst.UPDATE_NEWUSERS_BONUS, this.updateGullakInfoView, this);
    Global.addEventListener(CmdConst.UPDATE_NEWUSERS_TASK_PANEL, this.onTasksShown, this);
    this.subscribed = true;
  }

  private pots(): (UiButton | null)[] {
    return [this.btn_Gullak1, this.btn_Gullak2, this.btn_Gullak3];
  }

  private lights(): (UiObject | null)[] {
    return [this.btn_Light1, this.btn_Light2, this.btn_Light3];
  }

  onGullak1(): void {
    this.onclickMove(0);
  }
  onGullak2(): void {
    this.onclickMove(1);
  }
  onGullak3(): void {
    this.onclickMove(2);
  }

  /** The flash over the picked piggy bank and the hammer's strike, then the break request. */
  onclickMove(index: number): void {
    const pot = this.pots()[index] ?? null;
    if (this.picked || pot === null) return;
    this.picked = true;
    for (const other of this.pots()) if (other !== null) other.touchable = false;
    const light = this.lights()[index] ?? null;
    if (light !== null) {
      Tween.get(light)
        .wait(TIMES.FLASH_AFTER)
        .set({ alpha: 1 })
        .wait(TIMES.FLASH_FOR)
        .set({ alpha: 0 })
        .call(() => SoundMgr.instance.playSound(BEAT_SOUND));
    }
    const hammer = this.btn_Hammer;
    const strike = () => this.onStruck(pot);
    if (hammer === null) {
      Tween.get(pot).wait(BEAT_AFTER_MS).call(strike);
      return;
    }
    Tween.get(hammer)
      .to({ x: pot.x + HAMMER_OFFSET.x, y: pot.y + HAMMER_OFFSET.y }, TIMES.HAMMER_MOVE)
      .to({ rotation: 10 }, TIMES.SWING)
      .to({ rotation: 0 }, TIMES.SWING)
      .to({ rotation: -10 }, TIMES.SWING)
      .wait(TIMES.REST)
      .call(strike);
  }

  private onStruck(pot: UiButton): void {
    if (pot.isDisposed) return;
    pot.icon = shellItemUrl(GULLAK_BROKEN_PICTURE);
    for (const other of this.pots()) if (other !== null) other.touchable = false;
    RequestCmd.onNoviceTaskBeatPotLobbyCmd();
  }

  /** The server's new bonus total after the break. */
  updateGullakInfoView(event: BusEvent): void {
    if (this.btn_Hammer !== null) this.btn_Hammer.visible = false;
    if (this.grp_end !== null) this.grp_end.visible = true;
    if (this.grp_start !== null) this.grp_start.touchable = false;
    const cur = ReplyFields.of(event.param, "Cmd.NoviceTaskBeatPotLobbyCmd_CS").num("cur");
    showText(this.lbl_bonus, String(cur));
  }

  onCollect(): void {
    RequestCmd.onIntoNoviceTaskLobbyCmd();
  }

  /** The carnival opened over the lobby: this window has done its part. */
  private onTasksShown(): void {
    this.hide();
  }

  override onHide(): void {
    for (const target of [...this.lights(), this.btn_Hammer, ...this.pots()]) {
      if (target !== null) Tween.removeTweens(target);
    }
    if (this.subscribed) {
      this.subscribed = false;
      Global.removeEventListener(CmdConst.UPDATE_NEWUSERS_BONUS, this.updateGullakInfoView, this);
      Global.removeEventListener(CmdConst.UPDATE_NEWUSERS_TASK_PANEL, this.onTasksShown, this);
    }
    super.onHide();
  }
}

registerClassName("vovevudo.NewUsersGullakView", NewUsersGullakView);
