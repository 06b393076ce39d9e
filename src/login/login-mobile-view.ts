// The narrow twin of the login scene: registered, never opened; it centres its content on resizes.
import { EngineEvent } from "../platform/engine/events.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import type { Stage } from "../platform/engine/stage.ts";
import type { UiObject } from "../platform/ui/ui-object.ts";
import { LoginScene } from "./login-scene.ts";
import { MOBILE_MAIN_X, MOBILE_TOP_X } from "./ui/mobile-places.ts";

const DESIGN_WIDTH = 1280;

/** The main group's x: centred on a stage wider than the design, else its narrow-stage place. */
export function mobileMainX(contentWidth: number): number {
  return contentWidth > DESIGN_WIDTH ? (contentWidth - DESIGN_WIDTH) / 2 : MOBILE_MAIN_X;
}

export class LoginMobileView extends LoginScene {
  grp_main: UiObject | null = null;
  grp_top: UiObject | null = null;
  private heard: Stage | null = null;

  override onShown(): void {
    super.onShown();
    const stage = this.displayObject.stage;
    if (stage === null || stage === this.heard) return;
    this.stopHearing();
    this.heard = stage;
    stage.addEventListener(EngineEvent.RESIZE, this.onResize, this);
  }

  override onHidden(): void {
    this.stopHearing();
    super.onHidden();
  }

  override dispose(): void {
    this.stopHearing();
    super.dispose();
  }

  onResize(): void {
    if (this.heard === null) return;
    if (this.grp_main !== null) this.grp_main.x = mobileMainX(this.heard.stageWidth);
    if (this.grp_top !== null) this.grp_top.x = MOBILE_TOP_X;
  }

  private stopHearing(): void {
    this.heard?.removeEventListener(EngineEvent.RESIZE, this.onResize, this);
    this.heard = null;
  }
}

registerClassName("login.LoginMobileView", LoginMobileView);
