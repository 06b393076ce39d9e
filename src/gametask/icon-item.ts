// One card of the pick-a-card panel: a back, and a front with the tier's picture and an amount. The
// picked card turns over (the back folds away, the front unfolds) and raises "close_list" when done;
// the others show their side 800 ms later without turning.
import { Bitmap } from "../platform/engine/bitmap.ts";
import { Container } from "../platform/engine/container.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { resourceManager } from "../platform/engine/res-manager.ts";
import type { TextField } from "../platform/engine/text-field.ts";
import { Texture } from "../platform/engine/texture.ts";
import { clearTimer, timeout } from "../platform/engine/timers.ts";
import { Tween } from "../platform/engine/tween.ts";
import { Global } from "../platform/varnex/global.ts";
import { CLOSE_LIST, GameTaskConst, tierAmount, twoDecimals } from "./core/game-task-const.ts";
import { picture } from "./core/pictures.ts";

export const CARD_W = 172;
export const CARD_H = 199;
export const TURN_MS = 300;
export const SWAP_MS = 150;
export const CLOSE_AFTER_MS = 650;
export const OTHERS_AFTER_MS = 800;

export class IconItem extends Container {
  readonly back = picture("task_icon_bg2");
  readonly front = new Container();
  readonly tierPicture = new Bitmap();
  readonly label: TextField;
  private light: Bitmap | null = null;
  private timers: number[] = [];

  constructor() {
    super();
    this.back.anchorOffsetX = CARD_W / 2;
    this.back.x = CARD_W / 2;
    this.addChild(this.back);
    const f = this.front;
    f.x = CARD_W / 2;
    f.anchorOffsetX = CARD_W / 2;
    f.width = CARD_W;
    f.height = CARD_H;
    f.visible = false;
    f.addChild(picture("task_icon_bg"));
    this.tierPicture.x = 86.5;
    this.tierPicture.y = 93.5;
    f.addChild(this.tierPicture);
    this.label = GameTaskConst.getTxt(30, 0xf8d1d1, CARD_W, 0, 155);
    this.label.bold = true;
    f.addChild(this.label);
    this.addChild(f);
    this.back.touchEnabled = false;
    f.touchChildren = false;
  }

  private showTier(tier: number): void {
    const res = resourceManager.getRes(`task_icon_${tier}`);
    this.tierPicture.texture = res instanceof Texture ? res : null;
    this.tierPicture.anchorOffsetX = this.tierPicture.width / 2;
    this.tierPicture.anchorOffsetY = this.tierPicture.height / 2;
  }

  /** The picked card: its tier and the server's reward, turned over; "close_list" once it is done. */
  showData(tier: number, amount: number): void {
    this.showTier(tier);
    this.label.text = twoDecimals(amount);
    this.front.scaleX = -1;
    Tween.get(this.back).to({ scaleX: -1 }, TURN_MS);
    Tween.get(this.front).to({ scaleX: 1 }, TURN_MS);
    this.later(SWAP_MS, () => {
      this.back.visible = false;
      this.front.visible = true;
      this.light = picture("task_icon_light");
      this.light.x = -19;
      this.light.y = -19;
      this.addChildAt(this.light, 0);
      this.later(CLOSE_AFTER_MS, () => Global.dispatchEvent(CLOSE_LIST));
    });
  }

  /** A card that was not picked: its tier with an amount drawn for it, 800 ms later. */
  setData(tier: number): void {
    this.later(OTHERS_AFTER_MS, () => {
      this.showTier(tier);
      this.label.text = twoDecimals(tierAmount(tier));
      this.back.visible = false;
      this.front.visible = true;
    });
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(timeout(fn, this, ms));
  }

  destory(): void {
    for (const t of this.timers.splice(0)) clearTimer(t);
    Tween.removeTweens(this.back);
    Tween.removeTweens(this.front);
    this.removeChildren();
    this.removeFromParent();
  }
}

registerClassName("gametask.IconItem", IconItem);
