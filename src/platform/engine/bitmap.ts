// A picture on the display list. A set width or height stretches it; a nine-slice grid keeps the
// corners unscaled.
import { DisplayObject } from "./display-object.ts";
import type { Rect } from "./geom.ts";
import type { Texture } from "./texture.ts";

export class Bitmap extends DisplayObject {
  private tex: Texture | null;
  private grid: Rect | null = null;
  private smooth = true;

  constructor(texture: Texture | null = null) {
    super();
    this.tex = texture;
  }

  get texture(): Texture | null {
    return this.tex;
  }
  set texture(t: Texture | null) {
    if (t === this.tex) return;
    this.tex = t;
    this.invalidate();
  }

  /** Nine-slice grid in texture pixels: the centre area that stretches. */
  get scale9Grid(): Rect | null {
    return this.grid;
  }
  set scale9Grid(r: Rect | null) {
    this.grid = r === null ? null : { ...r };
    this.invalidate();
  }

  get smoothing(): boolean {
    return this.smooth;
  }
  set smoothing(v: boolean) {
    if (v === this.smooth) return;
    this.smooth = v;
    this.invalidate();
  }

  /** The drawn area: the texture's size, or the set size it is stretched to. */
  protected override measureContent(): Rect | null {
    const w = Number.isNaN(this.explicitWidth) ? (this.tex?.width ?? 0) : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? (this.tex?.height ?? 0) : this.explicitHeight;
    if (this.tex === null && !this.hasExplicitSize) return null;
    return { x: 0, y: 0, width: w, height: h };
  }
}
