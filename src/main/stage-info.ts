// The web build's stage fitter: after a resize outside a game, a screen narrower than 16:9 keeps the
// design width (fixed width), any other keeps the design height (fixed height); the framework's
// screen size follows. A newer resize replaces a waiting one.
import { EngineEvent } from "../platform/engine/events.ts";
import type { Stage } from "../platform/engine/stage.ts";
import { clearTimer, timeout } from "../platform/engine/timers.ts";
import { Global } from "../platform/varnex/global.ts";

const DESIGN_W = 1280;
const DESIGN_H = 720;
export const REFIT_DELAY_MS = 100;

export class StageInfo {
  private waiting = 0;

  constructor(private readonly stage: Stage) {
    stage.addEventListener(EngineEvent.RESIZE, this.onResize, this);
  }

  private onResize(): void {
    if (Global.isInGame) return;
    const { stageWidth, stageHeight } = this.stage;
    if (stageWidth === Global.screenWidth && stageHeight === Global.screenHeight) return;
    clearTimer(this.waiting);
    this.waiting = timeout(() => this.refit(), this, REFIT_DELAY_MS);
  }

  refit(): void {
    const stage = this.stage;
    if (stage.stageWidth / stage.stageHeight < DESIGN_W / DESIGN_H) {
      stage.scaleMode = "fixedWidth";
      stage.setContentSize(DESIGN_W, stage.stageHeight);
    } else {
      stage.scaleMode = "fixedHeight";
      stage.setContentSize(stage.stageWidth, DESIGN_H);
    }
    Global.screenWidth = stage.stageWidth;
    Global.screenHeight = stage.stageHeight;
  }
}
