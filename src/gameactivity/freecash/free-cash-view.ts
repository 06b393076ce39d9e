// Free cash: the bonus collected toward 200 rolling onto the counter, the amount still missing, and
// the withdraw (from 200 on; the home screen shows the winnings when the server pays them), share
// and invited-friends buttons.
import { FairyUtils } from "../../common/fairy-utils.ts";
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, showText, twoDecimals } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import type { Row } from "../core/services.ts";
import { shellHub, shellRequests, shellState } from "../core/shell.ts";
import { FreeCashAninGroup } from "./free-cash-counter.ts";

/**
 * Both the withdraw limit and the amount the missing sum is counted from, so a bonus of 187.35
 * leaves 12.65.
 */
export const TARGET = 200;
export const TEXT = {
  FCV_1: 478,
  FCV_2: 479,
  WITHDRAW: 22020,
  SHARE: 22021,
  FRIENDS: 22022,
  MISSING: 22024,
  TARGET: 22025,
} as const;
/**
 * Must equal the number of reels the counter starts per reply. With fewer reels the count would
 * not be reached and grp_group would stay transparent.
 */
export const REELS_TO_SHOW = 5;
/**
 * Prefix of the three resource names the skeleton is built from, such as freecash_ske_json.
 */
const ANIM = "freecash";

/** What is still missing to 200, with two decimals. */
export const missingText = (bonus: number): string => twoDecimals(TARGET - bonus);

/**
 * A null or undefined record is read as an empty one, so callers need no check of their own.
 */
export function bonusOf(record: unknown): number {
  return ReplyFields.of(record ?? {}, "freeCashData").num("bonus");
}

/**
 * One reply drives two things: the counter inside grp_anim starts its reels, and this window
 * paints the amounts from the shell's kept record. Each reel that reaches its digit reports back
 * over the bus, and the fifth report fades grp_group in.
 */
export class FreeCashView extends ActivityWindow {
  grp_group: UiObject | null = null;
  grp_anim: FreeCashAninGroup | null = null;
  con_eff: UiComponent | null = null;
  lbl_fcv_1: UiObject | null = null;
  lbl_fcv_2: UiObject | null = null;
  lbl_withdraw: UiObject | null = null;
  lbl_missing: UiObject | null = null;
  lbl_missingCaption: UiObject | null = null;
  lbl_withdrawCaption: UiObject | null = null;
  btn_WithDraw: UiButton | null = null;
  btn_Share: UiButton | null = null;
  btn_Invitation: UiButton | null = null;
  /** Reels that have stopped. */
  stops = 0;
  /**
   * The record last painted. While it is undefined, the withdraw button does nothing.
   */
  record: Row | undefined;
  private anim: SkeletonDisplay | null = null;

  constructor() {
    super();
    // Registered before the window is shown, so that the counter in the layout is created as
    // FreeCashAninGroup and can react to the reply.
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "FreeCashAninGroup", FreeCashAninGroup);
    shellRequests()?.onFreeCashInterfaceLobbyCmd();
  }

  override onShown(): void {
    super.onShown();
    this.openFun = continuationOf(this.moduleData);
    this.listen(ActivityEvents.FREECASH_INTERFACE, () => this.paint());
    this.listen(ActivityEvents.FREECASH_ANIM, () => this.onReelStopped());
    // Hidden until the reels have stopped; onReelStopped brings it back.
    if (this.grp_group !== null) this.grp_group.alpha = 0;
    showText(this.lbl_fcv_1, lan(TEXT.FCV_1));
    showText(this.lbl_fcv_2, lan(TEXT.FCV_2));
    showText(this.lbl_missingCaption, lan(TEXT.MISSING));
    showText(this.lbl_withdrawCaption, lan(TEXT.TARGET));
    if (this.btn_WithDraw !== null) this.btn_WithDraw.title = lan(TEXT.WITHDRAW);
    if (this.btn_Share !== null) this.btn_Share.title = lan(TEXT.SHARE);
    if (this.btn_Invitation !== null) this.btn_Invitation.title = lan(TEXT.FRIENDS);
    this.anim = DragonUtils.createDB(`${ANIM}_ske_json`, `${ANIM}_tex_json`, `${ANIM}_tex_png`, "Armature");
    if (this.anim !== null) this.con_eff?.displayListContainer.addChild(this.anim);
    DragonUtils.runDB(this.anim, "animation", 0);
    // Paints at once because the shell may already hold a record, from an earlier opening or a
    // reply that came before the listeners above.
    this.paint();
  }

  /** The kept record: the target and what is still missing. */
  paint(): void {
    const record = shellState()?.freeCashData;
    // Without a record the labels and the previous record stay untouched until a reply calls this
    // again.
    if (record === undefined) return;
    showText(this.lbl_withdraw, String(TARGET));
    showText(this.lbl_missing, missingText(bonusOf(record)));
    this.record = record;
  }

  onReelStopped(): void {
    this.stops += 1;
    // A reel whose label already shows its digit stops on its first frame and still counts. Later
    // stops pass this test too, and merely fade to the alpha already reached.
    if (this.stops < REELS_TO_SHOW || this.grp_group === null) return;
    Tween.get(this.grp_group).wait(150).to({ alpha: 1 }, 200);
  }

  /** From 200 on: the withdraw request, and the window closes; below it, sharing. */
  onWithDraw(): void {
    if (this.record === undefined) return;
    if (bonusOf(this.record) >= TARGET) {
      shellRequests()?.onSendFreeCash();
      this.onHide();
    } else this.onShare();
  }

  onShare(): void {
    // Also reached from the withdraw button below the target. Pressed directly before anything was
    // painted, it passes undefined.
    shellHub()?.onShare(this.record);
  }

  onInvitation(): void {
    shellHub()?.Invitation();
  }

  protected override onClosing(): void {
    // Disposing the counter takes its reels off the frame event and its listener off the bus;
    // otherwise they would go on rolling and reporting after the window closed.
    this.grp_anim?.dispose();
    this.grp_anim = null;
    this.anim?.dispose();
    this.anim = null;
    // A fade may still be waiting its 150 ms or running its 200 ms, and must not go on working on
    // a closed window's group.
    if (this.grp_group !== null) Tween.removeTweens(this.grp_group);
  }
}

registerClassName("gameactivity.FreeCashView", FreeCashView);
