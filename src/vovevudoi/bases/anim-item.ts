// The base of the lobby's animated buttons: a named skeletal animation played inside the effect
// holder `con_eff`, which a subclass may start when the lobby's first room information arrives.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiComponent as Component } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { type AnimationLike, SpineAnimUtils } from "../core/spine-anim-utils.ts";

export const SPINE_TRACK = "newAnimation";

function release(anim: AnimationLike | undefined): void {
  if (anim === undefined) return;
  anim.stopAll();
  anim.removeFromParent();
}

export class AnimItem extends Component {
  con_eff: UiComponent | null = null;
  loadingEff1: AnimationLike | undefined;
  spineAnim: AnimationLike | undefined;

  override onInit(): void {
    super.onInit();
    Global.addEventListener(CmdConst.LOBBY_ROOM_INFO, this.onPlayEnterAnim, this);
  }

  /** Hook: a subclass starts its animation when the lobby's first room information arrives. */
  onPlayEnterAnim(): void {}

  /** Builds the named animation (again on every call) and plays `track` in a loop. */
  playAnim(name: string, track: string): void {
    this.loadingEff1 = SpineAnimUtils.createSpineTextByJson(name);
    if (this.loadingEff1 === undefined || this.con_eff === null) return;
    this.con_eff.displayListContainer.addChild(this.loadingEff1);
    this.playEff(track);
  }

  playEff(track: string): void {
    this.loadingEff1?.play(track, 0);
  }

  /** At most one "newAnimation" animation per item: later calls do nothing. */
  playSpineAnim(name: string | null | undefined): void {
    this.startSpine(name, SpineAnimUtils.createSpine);
  }

  playSpineAnim2(name: string | null | undefined): void {
    this.startSpine(name, SpineAnimUtils.createSpineTextByJson);
  }

  playSpineEff(): void {
    this.spineAnim?.play(SPINE_TRACK, 0);
  }

  private startSpine(name: string | null | undefined, make: (n: string) => AnimationLike | undefined): void {
    if (this.spineAnim !== undefined || name === undefined || name === null || name === "" || this.con_eff === null) {
      return;
    }
    this.spineAnim = make(name);
    if (this.spineAnim === undefined) return;
    this.con_eff.displayListContainer.addChild(this.spineAnim);
    this.playSpineEff();
  }

  private releaseAnimations(): void {
    release(this.loadingEff1);
    release(this.spineAnim);
    this.spineAnim?.removeChildren();
    this.loadingEff1 = undefined;
    this.spineAnim = undefined;
  }

  override dispose(): void {
    this.con_eff?.dispose();
    this.releaseAnimations();
    Global.removeEventListener(CmdConst.LOBBY_ROOM_INFO, this.onPlayEnterAnim, this);
    super.dispose();
  }

  /** A list takes the item back: the animations go, the subscription stays. */
  onRemoveItem(): void {
    this.releaseAnimations();
  }
}

registerClassName("vovevudo.AnimItem", AnimItem);
