// A display object that draws vector graphics.
import { DisplayObject } from "./display-object.ts";
import type { Rect } from "./geom.ts";
import { Graphics } from "./graphics.ts";

export class Shape extends DisplayObject {
  readonly graphics = new Graphics(() => this.invalidate());

  protected override measureContent(): Rect | null {
    return this.graphics.getBounds();
  }

  protected override hitsContent(x: number, y: number): boolean {
    return this.graphics.hitTest(x, y);
  }
}
