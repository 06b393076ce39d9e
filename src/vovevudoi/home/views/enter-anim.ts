// The home view's enter animation and hand guide: the first-game group and the right-hand group
// slide in beside the activity bar, and a hand then points at the grid, once per view.

import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { Ease } from "../../../platform/engine/easing.ts";
import { EngineEvent, type EngineEvent as Event } from "../../../platform/engine/events.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import type { HomeSkin } from "./home-skin.ts";

export const SLIDE_MS = 800;
export const HAND_WAIT_MS = 3000;
export const HAND = { name: "Scratchcard_click", animation: "dianji", offset: 417, plays: 7 } as const;

/** What the slide and the hand use of the home view. */
export interface EnterHost {
  readonly grp_icons: UiObject | null;
  readonly grp_TeenGam: UiObject | null;
  readonly grp_right: UiObject | null;
  readonly icon_spIcon: UiObject | null;
  con_eff: UiComponent | null;
  loadingEff1: SkeletonDisplay | null;
  onShowButtonListAct(): void;
  playAnim(name: string, animation: string, x: number): void;
  onHideAnim(e?: Event): void;
}

/** The slide of one view, with the wait before its hand. */
export class EnterSlide {
  private handTimer: number | undefined;

  constructor(private readonly host: EnterHost) {}

  play(skin: HomeSkin, sandbox: boolean): void {
    const host = this.host;
    const x1 = (host.grp_icons?.x ?? 0) + skin.slideX;
    if (skin.spIcon && host.icon_spIcon !== null) host.icon_spIcon.x = x1 + 292;
    const first = host.grp_TeenGam;
    if (first !== null) {
      Tween.removeTweens(first);
      Tween.get<UiObject>(first)
        .to({ x: x1 }, SLIDE_MS, Ease.quadOut)
        .call(() => {
          host.onShowButtonListAct();
          if (sandbox) return;
          this.handTimer = timeout(
            () => {
              this.handTimer = undefined;
              if (host.con_eff !== null) host.playAnim(HAND.name, HAND.animation, x1);
            },
            null,
            HAND_WAIT_MS,
          );
        });
    }
    const right = host.grp_right;
    if (right !== null) {
      Tween.removeTweens(right);
      Tween.get<UiObject>(right).to({ x: x1 + skin.rightOffset }, SLIDE_MS, Ease.quadOut);
    }
  }

  stop(): void {
    for (const o of [this.host.grp_TeenGam, this.host.grp_right]) if (o !== null) Tween.removeTweens(o);
    if (this.handTimer !== undefined) clearTimer(this.handTimer);
    this.handTimer = undefined;
  }
}

/** The hand that points at the grid. */
export function showHand(host: EnterHost, name: string, animation: string, x: number): void {
  const anim = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "armatureName");
  host.loadingEff1 = anim;
  if (anim === null || host.con_eff === null) return;
  anim.addEventListener(EngineEvent.COMPLETE, host.onHideAnim, host);
  host.con_eff.x = x + HAND.offset;
  host.con_eff.touchable = false;
  host.con_eff.displayListContainer.addChild(anim);
  DragonUtils.runDB(anim, animation, HAND.plays);
}

/** The hand goes, and its holder with it. */
export function releaseHand(host: EnterHost): void {
  const anim = host.loadingEff1;
  host.loadingEff1 = null;
  if (anim !== null) {
    anim.removeEventListener(EngineEvent.COMPLETE, host.onHideAnim, host);
    anim.stopAll();
    anim.removeFromParent();
  }
  host.con_eff?.dispose();
  host.con_eff = null;
}
