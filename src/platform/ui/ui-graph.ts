// A filled box drawn by the package (backgrounds, shades, separators).
import { Shape } from "../engine/shape.ts";
import type { Paint, Stroke } from "./format.ts";
import { paintBox } from "./painter.ts";
import { UiObject } from "./ui-object.ts";

export class UiGraph extends UiObject {
  private readonly shape = new Shape();
  private fill: Paint = 0xffffff;
  private radius = 0;
  private stroke: Stroke | undefined;

  constructor() {
    super();
    // Pictures take touches only when someone listens for their clicks.
    this.displayObject.touchEnabled = false;
    this.displayObject.addChild(this.shape);
  }

  /** The fill colour (the top colour of a gradient). */
  get color(): number {
    return typeof this.fill === "number" ? this.fill : this.fill.top;
  }
  set color(v: number) {
    this.fill = v;
    this.redraw();
  }

  drawBox(fill: Paint, radius = 0, stroke?: Stroke): void {
    this.fill = fill;
    this.radius = radius;
    this.stroke = stroke;
    this.redraw();
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    paintBox(this.shape.graphics, this.width, this.height, this.fill, this.radius, this.stroke);
  }
}
