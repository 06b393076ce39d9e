// A display object that draws vector graphics.
import { DisplayObject } from "./display-object.ts";
import type { Rect } from "./geom.ts";
import { Graphics } from "./graphics.ts";

export class Shape extends DisplayObject {
  readonly graphics = new Graphics(() => this.invalidate());
  private cached = false;

  /**
   * Drawn once into a picture of its own and shown from it until the graphics change: for static
   * art that moves a lot (a scrolling list's pictures), where redrawing the shapes each frame costs.
   */
  get cacheAsBitmap(): boolean {
    return this.cached;
  }
  set cacheAsBitmap(v: boolean) {
    if (v === this.cached) return;
    this.cached = v;
    this.invalidate();
  }

  protected override measureContent(): Rect | null {
    return this.graphics.getBounds();
  }

  protected override hitsContent(x: number, y: number): boolean {
    return this.graphics.hitTest(x, y);
  }
}
