// A black rectangle of the screen size behind the waiting panels.
import { Shape } from "../../platform/engine/index.ts";
import { Global } from "../../platform/varnex/global.ts";

export function screenShade(alpha: number): Shape {
  const bg = new Shape();
  bg.graphics.beginFill(0x000000, 1);
  bg.graphics.drawRect(0, 0, Global.screenWidth, Global.screenHeight);
  bg.graphics.endFill();
  bg.alpha = alpha;
  return bg;
}
