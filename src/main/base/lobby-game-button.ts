// An image button of the main module's older panels: pressed picture (or a slight shrink) while
// held, the click sound, an optional label, extra pictures and a red dot, and a wider touch area.
import type { Bitmap } from "../../platform/engine/bitmap.ts";
import { Container } from "../../platform/engine/container.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Shape } from "../../platform/engine/shape.ts";
import type { Stage } from "../../platform/engine/stage.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { LobbyResUtil } from "../config/lobby-res-util.ts";

const CLICK_SOUND = "buttonClick_mp3";
const PRESSED_SCALE = 0.99;

/**
 * A press changes the icon and starts listening on the stage; the release there restores the icon
 * and stops listening. images[0] is the resting picture and images[1], when given, the pressed
 * one.
 */
export class LobbyGameButton extends Container {
  readonly icon: Bitmap;
  private readonly images: readonly string[];
  private dot: Bitmap | undefined;
  /**
   * The stage that holds the release listener, null while not pressed. It is remembered because
   * this.stage may have changed by the time the listener has to go.
   */
  private heldOn: Stage | null = null;

  constructor(images: readonly string[], label: string | null = null, autoDestroy = true) {
    super();
    this.images = images;
    this.icon = LobbyResUtil.createBitmapByName(images[0] ?? "");
    this.addChild(this.icon);
    if (label !== null) {
      // The label is as wide as the icon, so "center" centres it over the picture.
      const text = LobbyResUtil.createTextFeild(0xffffff, "center", label, 20, 0, 10, this.icon.width);
      this.addChild(text);
    }
    this.touchEnabled = true;
    // Touches on the icon, label or click area are reported as touches on the button.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    // By default leaving the stage strips the button for good: listeners and children go. Pass
    // false for a button that will be shown again.
    if (autoDestroy) this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.destroy, this);
  }

  get touchAble(): boolean {
    return this.touchEnabled;
  }
  set touchAble(on: boolean) {
    this.touchEnabled = on;
  }

  addAdjective(image: string, x: number, y: number): Bitmap {
    const picture = LobbyResUtil.createBitmapByName(image, x, y);
    this.addChild(picture);
    return picture;
  }

  /** A red dot at the icon's top right corner, moved by (dx, dy). */
  redPoint(image: string, dx = 0, dy = 0): void {
    // At most one dot exists; a new one replaces the old.
    this.removeRedPoint();
    const dot = LobbyResUtil.createBitmapByName(image);
    // Right edges meet at offset 0: a 10-wide dot on a 100-wide icon sits at x 90, and dx moves it
    // from there.
    dot.x = this.icon.width - dot.width + dx;
    dot.y = this.height - this.icon.height + dy;
    this.dot = dot;
    this.addChild(dot);
  }

  removeRedPoint(): void {
    this.dot?.removeFromParent();
    this.dot = undefined;
  }

  /** An invisible rectangle that takes touches `margin` beyond the icon on each side. */
  addClickArea(margin: number): void {
    const area = new Shape();
    // Alpha 0 keeps the rectangle invisible while it still has a shape for the hit test.
    area.graphics.beginFill(0, 0);
    area.graphics.drawRect(-margin, -margin, this.icon.width + 2 * margin, this.icon.height + 2 * margin);
    area.touchEnabled = true;
    // At the bottom of the child list, so the icon moves to index 1 and stays above the area.
    this.addChildAt(area, 0);
  }

  private onPress(): void {
    const pressed = this.images[1];
    // An absent or empty second name falls through to the shrink, so a one-picture button still
    // reacts to a press.
    if (pressed !== undefined && pressed !== "") this.icon.texture = LobbyResUtil.createTexture(pressed);
    else this.icon.scaleX = this.icon.scaleY = PRESSED_SCALE;
    if (SoundMgr.instance.hasSound(CLICK_SOUND)) SoundMgr.instance.playSound(CLICK_SOUND);
    // A second press may come before a release was heard; dropping the earlier listener first
    // keeps at most one registered.
    this.releaseStage();
    this.heldOn = this.stage;
    // On the stage, because the finger may be lifted outside the button and the icon would
    // otherwise stay pressed. Off the stage heldOn is null and nothing is registered.
    this.heldOn?.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  private onRelease(): void {
    this.releaseStage();
    // Restores picture and scale alike, without asking which of the two the press changed.
    this.icon.texture = LobbyResUtil.createTexture(this.images[0] ?? "");
    this.icon.scaleX = this.icon.scaleY = 1;
  }

  private releaseStage(): void {
    this.heldOn?.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.heldOn = null;
  }

  /**
   * Releases the stage first, since a button removed while pressed would otherwise stay referenced
   * by the stage's listener. It does not take the button from its parent.
   */
  destroy(): void {
    this.releaseStage();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.destroy, this);
    this.removeChildren();
  }
}

registerClassName("LobbyGameButton", LobbyGameButton);
