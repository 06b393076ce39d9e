// A package picture stretched to the object's box, with flipping and partial fill.
import { Container } from "../engine/container.ts";
import { Shape } from "../engine/shape.ts";
import { drawSector, type FillState, filledBox } from "./fill.ts";
import type { FillMethod, PictureItem } from "./format.ts";
import { pickBranch } from "./packages.ts";
import { paintPicture } from "./painter.ts";
import { UiObject } from "./ui-object.ts";

export type Flip = "none" | "h" | "v" | "both";

export class UiImage extends UiObject {
  private readonly shape = new Shape();
  /** Holds the picture; flipped with it, and cut to the filled part. */
  private readonly box = new Container();
  private readonly sector = new Shape();
  private picture: PictureItem | null = null;
  private flipValue: Flip = "none";
  private readonly fill: FillState = { method: "horizontal", origin: 0, amount: 1, clockwise: true };

  constructor() {
    super();
    // Pictures take touches only when someone listens for their clicks.
    this.displayObject.touchEnabled = false;
    this.box.addChild(this.shape);
    this.displayObject.addChild(this.box);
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
    if (p === null || this.fill.amount <= 0) return;
    paintPicture(g, pickBranch(p.ops, p.branches), this.width / p.width, this.height / p.height);
    const fx = this.flipValue === "h" || this.flipValue === "both";
    const fy = this.flipValue === "v" || this.flipValue === "both";
    this.box.scaleX = fx ? -1 : 1;
    this.box.scaleY = fy ? -1 : 1;
    this.box.x = fx ? this.width : 0;
    this.box.y = fy ? this.height : 0;
    this.cutToFill();
  }

  private cutToFill(): void {
    const f = this.fill;
    const radial = f.amount < 1 && f.method === "radial";
    // The box takes a mask or a clip rectangle, so the one not wanted goes first.
    if (!radial) this.box.mask = null;
    this.box.clipRect = f.amount < 1 && !radial ? filledBox(f, this.width, this.height) : null;
    if (!radial) return;
    this.sector.graphics.clear();
    drawSector(this.sector.graphics, f, this.width, this.height);
    this.box.mask = this.sector;
  }
}
