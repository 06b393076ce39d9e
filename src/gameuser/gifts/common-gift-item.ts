// One gift flight: the gift's skeleton appears at the start point (playing its opening once when it
// has one), flies to the end point with a circular ease-out, plays the gift's sound when the module
// has it and its closing animation there, and is gone. What the game left out comes from the gift
// table; a gift without a row flies with the game's options.
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { Ease } from "../../platform/engine/easing.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { Console } from "../../platform/varnex/console.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import type { GiftOptions } from "../core/game-user-const.ts";
import { type GiftFlightRow, giftTable, loadGiftResources } from "./gift-table.ts";

/**
 * A skeleton that has this animation delays its flight until COMPLETE. It is also the start
 * animation when neither the game nor the table names one.
 */
export const OPENING = "newAnimation_0";
/**
 * Flight time in milliseconds when neither the options nor the gift's row has a move_sp.
 */
const DEFAULT_FLIGHT_MS = 800;

export class CommonGiftItem {
  giftId = 0;
  display: SkeletonDisplay | null = null;

  constructor(readonly options?: GiftOptions) {}

  /**
   * Without options only the id is stored. With the table at hand the flight starts within this
   * call, otherwise from the load's callback, and a failed load starts none.
   */
  showGift(giftId: number): void {
    this.giftId = giftId;
    if (this.options === undefined) return;
    const rows = giftTable();
    if (rows !== null) {
      this.fly(rows);
      return;
    }
    loadGiftResources((loaded) => {
      if (loaded !== null) this.fly(loaded);
    });
  }

  private fly(rows: readonly GiftFlightRow[]): void {
    const o = this.options ?? {};
    const row = rows.find((r) => r.giftId === this.giftId);
    // Only null and undefined fall through to the next source, so a move_sp of 0 from the game
    // stays 0 and does not become 800.
    const startMc = o.start_mc ?? row?.start_mc ?? OPENING;
    const endMc = o.end_mc ?? row?.end_mc ?? "";
    const flightMs = o.move_sp ?? row?.move_sp ?? DEFAULT_FLIGHT_MS;
    const name = `mc_gift${this.giftId}`;
    const display = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "Armature");
    const layer = SceneMgr.instance.currentScene?.effectLayer;
    if (display === null || layer === undefined) {
      Console.warn(`gameuser: gift ${this.giftId} has no skeleton or no scene to fly in`);
      return;
    }
    this.display = display;
    display.name = name;
    display.x = o.pos_start?.x ?? 0;
    display.y = o.pos_start?.y ?? 0;
    // Without an end point the target is the display's own position, so it plays its animations in
    // place.
    const go = () => this.move(display, o.pos_end ?? { x: display.x, y: display.y }, flightMs, endMc);
    layer.addChild(display);
    if (display.hasAnimation(OPENING)) {
      display.addEventListener(
        EngineEvent.COMPLETE,
        function opened(this: CommonGiftItem) {
          // The closing animation raises COMPLETE on the same display, so a listener left here
          // would start a second flight.
          display.removeEventListener(EngineEvent.COMPLETE, opened, this);
          go();
        },
        this,
      );
      DragonUtils.runDB(display, startMc, 1);
    } else go();
  }

  private move(display: SkeletonDisplay, to: { x: number; y: number }, ms: number, endMc: string): void {
    Tween.get(display)
      .to({ x: to.x, y: to.y }, ms, Ease.circOut)
      .call(() => this.arrive(display, endMc));
  }

  private arrive(display: SkeletonDisplay, endMc: string): void {
    // Clears the display's tweens before it can be disposed, so none goes on moving it.
    Tween.removeTweens(display);
    const sound = `GiftSound${this.giftId}_mp3`;
    if (SoundMgr.instance.hasSound(sound)) SoundMgr.instance.playSound(sound);
    const done = () => this.remove(display);
    if (endMc === "" || !display.hasAnimation(endMc)) {
      // Without a closing animation no COMPLETE would follow, and the display would stay on the
      // layer.
      done();
      return;
    }
    display.addEventListener(EngineEvent.COMPLETE, done, this);
    DragonUtils.runDB(display, endMc, 1);
  }

  private remove(display: SkeletonDisplay): void {
    display.removeFromParent();
    display.dispose();
    // The field is cleared only if it still holds this display, so a newer one set by another
    // showGift is kept.
    if (this.display === display) this.display = null;
  }
}

registerClassName("gameuser.CommonGiftItem", CommonGiftItem);
