// `Varnex.MsgBox`: a modal message with OK and, when given a caption, Cancel. It leaves the stage
// when either is pressed, then calls that button's function with the owner as receiver.
import { invoke } from "../engine/callback.ts";
import { Container } from "../engine/index.ts";
import { PopUpEffect, PopUpMgr } from "./popup-mgr.ts";
import { button, fillRect, label } from "./widgets.ts";

const WIDTH = 640;
const HEIGHT = 360;

type Action = (() => void) | null | undefined;

export class MsgBox extends Container {
  readonly keepOnOutsideTap = true;

  constructor(
    text: string,
    title = "",
    okLabel = "OK",
    private readonly onOk?: Action,
    cancelLabel = "",
    private readonly onCancel?: Action,
    private readonly owner?: unknown,
    /** A layer of the framework to open on (the native shell's dialogs take the shell layer). */
    layer?: unknown,
  ) {
    super();
    this.name = "MsgBox";
    this.addChild(fillRect(WIDTH, HEIGHT, 0xffffff, 1, 20));
    if (title) {
      const t = label(title, 30, 0x222222, WIDTH);
      t.y = 24;
      this.addChild(t);
    }
    const body = label(String(text ?? ""), 26, 0x333333, WIDTH - 80);
    body.x = 40;
    body.y = title ? 84 : 60;
    this.addChild(body);
    const buttons = [button("btn_ok", okLabel || "OK", () => this.press(this.onOk))];
    if (cancelLabel) buttons.push(button("btn_cancel", cancelLabel, () => this.press(this.onCancel)));
    const gap = 40;
    const total = buttons.reduce((w, b) => w + b.width, 0) + gap * (buttons.length - 1);
    let x = (WIDTH - total) / 2;
    for (const b of buttons) {
      b.x = x;
      b.y = HEIGHT - b.height - 32;
      x += b.width + gap;
      this.addChild(b);
    }
    PopUpMgr.addPopUp(this, layer ?? null, true, true, false, PopUpEffect.CENTER);
  }

  private press(action: Action): void {
    PopUpMgr.removePopUp(this);
    this.removeFromParent();
    invoke(action, this.owner);
  }
}
