// A package picture stretched to the object's box, with flipping and partial fill.
import { Shape } from "../engine/shape.ts";
import { type FillState, fillOps } from "./fill.ts";
import type { FillMethod, PictureItem } from "./format.ts";
import { pickBranch } from "./packages.ts";
import { paintPicture } from "./painter.ts";
import { UiObject } from "./ui-object.ts";

export type Flip = "none" | "h" | "v" | "both";

export class UiImage extends UiObject {
  private readonly shape = new Shape();
  private picture: PictureItem | null = null;
  private flipValue: Flip = "none";
  private readonly fill: FillState = { method: "horizontal", origin: 0, amount: 1, clockwise: true };

  constructor() {
    super();
    // Pictures take touches only when someone listens for their clicks.
    this.displayObject.touchEnabled = false;
    this.displayObject.addChild(this.shape);
  }

  /** @internal the factory hands over the picture item */
  setPicture(item: PictureItem | null): void {
    this.picture = item;
    this.redraw();
  }

  get flip(): Flip {
    return this.flipValue;
  }
  set flip(v: Flip) {
    this.flipValue = v;
    this.redraw();
  }

  get fillMethod(): FillMethod {
    return this.fill.method;
  }
  set fillMethod(v: FillMethod) {
    this.fill.method = v;
    this.redraw();
  }

  get fillOrigin(): number {
    return this.fill.origin;
  }
  set fillOrigin(v: number) {
    this.fill.origin = v;
    this.redraw();
  }

  get fillClockwise(): boolean {
    return this.fill.clockwise;
  }
  set fillClockwise(v: boolean) {
    this.fill.clockwise = v;
    this.redraw();
  }

  /** 0..1; values outside are kept to that range. */
  get fillAmount(): number {
    return this.fill.amount;
  }
  set fillAmount(v: number) {
    const a = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (a === this.fill.amount) return;
    this.fill.amount = a;
    this.redraw();
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.shape.graphics;
    g.clear();
    const p = this.picture;
    if (p === null) return;
    const ops = pickBranch(p.ops, p.branches);
    paintPicture(g, fillOps(ops, this.fill, p.width, p.height), this.width / p.width, this.height / p.height);
    const fx = this.flipValue === "h" || this.flipValue === "both";
    const fy = this.flipValue === "v" || this.flipValue === "both";
    this.shape.scaleX = fx ? -1 : 1;
    this.shape.scaleY = fy ? -1 : 1;
    this.shape.x = fx ? this.width : 0;
    this.shape.y = fy ? this.height : 0;
  }
}
