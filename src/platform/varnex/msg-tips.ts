// `Varnex.MsgTips`: a short text on a dark rounded plate; callers position, rotate, tween and remove it.
import { Container, type TextField } from "../engine/index.ts";
import { fillRect, label } from "./widgets.ts";

const PAD_X = 28;
const PAD_Y = 14;

export class MsgTips extends Container {
  private readonly field: TextField;

  constructor(text = "") {
    super();
    this.name = "MsgTips";
    this.field = label(text, 26);
    this.layout();
  }

  get text(): string {
    return this.field.text;
  }

  set text(value: string) {
    this.field.text = value;
    this.layout();
  }

  /**
   * Rebuilds the plate around the measured text, so it has to run after each change of text. A
   * text 100 wide needs 156 with padding and gets the minimum of 200.
   */
  private layout(): void {
    this.removeChildren();
    const w = Math.max(200, this.field.textWidth + PAD_X * 2);
    const h = this.field.textHeight + PAD_Y * 2;
    this.addChild(fillRect(w, h, 0x000000, 0.72, h / 2));
    this.field.width = w;
    this.field.y = PAD_Y;
    this.addChild(this.field);
    // The anchor is the plate's centre, so a caller's position and rotation apply to its middle.
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }
}
