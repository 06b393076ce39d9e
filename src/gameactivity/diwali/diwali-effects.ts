// The lamp event's animations: the skeletal animations "diwali_eff" and "dating_anniu" where the
// build carries them, else a flat stand-in in the holder (a soft glow that pulses) whose tracks take
// their usual length, so that whatever waits for a track's end (the draw's reward popup) still
// happens without the artwork.
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { Shape } from "../../platform/engine/shape.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";

/** How long one run of each track lasts where the artwork is missing. */
export const TRACK_MS: Readonly<Record<string, number>> = {
  choujiang: 1500,
  huo_show: 600,
  lizi: 2000,
  xunhuan_baitian: 2000,
  huo_loop: 1000,
  animation: 1000,
};
const DEFAULT_TRACK_MS = 1000;

/** How the stand-in looks: a soft glow behind a flame, a ring round a button, sparks over the window. */
export type StandIn = "glow" | "ring" | "sparks";

function drawStandIn(shape: Shape, look: StandIn, colour: number): void {
  const g = shape.graphics;
  if (look === "ring") {
    g.lineStyle(4, colour, 0.9);
    g.drawRoundRect(-84, -39, 168, 78, 39);
    return;
  }
  if (look === "sparks") {
    const at: [number, number][] = [
      [-60, -20],
      [-20, 18],
      [30, -28],
      [64, 12],
      [0, -4],
    ];
    for (const [x, y] of at) {
      g.beginFill(colour, 0.7);
      g.drawCircle(x, y, 4);
      g.endFill();
    }
    return;
  }
  g.beginFill(colour, 0.3);
  g.drawCircle(0, 0, 36);
  g.endFill();
}

export class TrackPlayer {
  private readonly skeleton: SkeletonDisplay | null;
  private readonly standIn: Shape | null = null;
  private endTimer = 0;
  private onEnd: (() => void) | undefined;
  track = "";
  disposed = false;

  constructor(
    holder: UiComponent,
    name: string,
    at: [number, number],
    scale = 1,
    colour = 0xffd54a,
    look: StandIn = "glow",
  ) {
    this.skeleton = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "Armature");
    const shown = this.skeleton ?? new Shape();
    if (this.skeleton === null) {
      this.standIn = shown as Shape;
      drawStandIn(this.standIn, look, colour);
    }
    shown.touchEnabled = false;
    shown.x = at[0];
    shown.y = at[1];
    shown.scaleX = scale;
    shown.scaleY = scale;
    holder.displayListContainer.addChild(shown);
    this.skeleton?.addEventListener(EngineEvent.COMPLETE, this.ended, this);
  }

  /** Plays a track `times` times (0 without end); `onEnd` runs once when the last run ends. */
  play(track: string, times = 0, onEnd?: () => void): void {
    if (this.disposed) return;
    clearTimer(this.endTimer);
    this.track = track;
    this.onEnd = times > 0 ? onEnd : undefined;
    if (this.skeleton !== null) {
      if (!this.skeleton.play(track, times) && times > 0) this.schedule(track, times);
      return;
    }
    const ms = TRACK_MS[track] ?? DEFAULT_TRACK_MS;
    const glow = this.standIn;
    if (glow !== null) {
      Tween.removeTweens(glow);
      glow.alpha = 1;
      Tween.get(glow, { loop: times === 0 })
        .to({ alpha: 0.4 }, ms / 2)
        .to({ alpha: 1 }, ms / 2);
    }
    if (times > 0) this.schedule(track, times);
  }

  private schedule(track: string, times: number): void {
    this.endTimer = timeout(this.ended, this, (TRACK_MS[track] ?? DEFAULT_TRACK_MS) * times);
  }

  private ended(): void {
    const next = this.onEnd;
    this.onEnd = undefined;
    next?.();
  }

  /** Stops everything; a pending end step does not run. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onEnd = undefined;
    clearTimer(this.endTimer);
    this.skeleton?.removeEventListener(EngineEvent.COMPLETE, this.ended, this);
    this.skeleton?.dispose();
    if (this.standIn !== null) {
      Tween.removeTweens(this.standIn);
      this.standIn.removeFromParent();
    }
  }
}
