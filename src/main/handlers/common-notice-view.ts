// The server's blocking notice: its message and two buttons, either of which logs the player out.
import { Container } from "../../platform/engine/index.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { button, fillRect, label } from "../../platform/varnex/widgets.ts";
import { NetMgr } from "../net/net-mgr.ts";

export const NOTICE_WIDTH = 620;
export const NOTICE_HEIGHT = 350;

/**
 * Both buttons share one handler, and the texts and positions are fixed in the constructor, so a
 * different message needs a new instance.
 */
export class CommonNoticeView extends Container {
  /** A notice must be answered: a tap outside it does not close it. */
  readonly keepOnOutsideTap = true;
  readonly lbl_inputMsg;
  readonly btn_confirm;
  readonly btn_close;

  constructor(message: string) {
    super();
    this.name = "CommonNoticeView";
    this.addChild(fillRect(NOTICE_WIDTH, NOTICE_HEIGHT, 0x2a1a3f, 0.97, 16));
    // The text width is 620 - 80 = 540, which with x = 40 leaves a margin of 40 on both sides.
    this.lbl_inputMsg = label(message, 26, 0xffffff, NOTICE_WIDTH - 80);
    this.lbl_inputMsg.name = "lbl_inputMsg";
    this.lbl_inputMsg.x = 40;
    this.lbl_inputMsg.y = 60;
    this.addChild(this.lbl_inputMsg);
    this.btn_confirm = button("btn_confirm", "OK", () => this.leave());
    // Centres a width of 180 at x = 220. No size is passed to this button, so the 180 has to agree
    // with the default width in `button`.
    this.btn_confirm.x = (NOTICE_WIDTH - 180) / 2;
    this.btn_confirm.y = NOTICE_HEIGHT - 90;
    this.addChild(this.btn_confirm);
    this.btn_close = button("btn_close", "X", () => this.leave(), 56, 56);
    // A width of 56 starting at 554 ends 10 short of the right edge, matching the gap at the top.
    this.btn_close.x = NOTICE_WIDTH - 66;
    this.btn_close.y = 10;
    this.addChild(this.btn_close);
  }

  get message(): string {
    return this.lbl_inputMsg.text;
  }

  private leave(): void {
    // Both buttons stop taking touches before the logout starts, so a second tap cannot start
    // another one.
    this.btn_confirm.touchEnabled = false;
    this.btn_close.touchEnabled = false;
    NetMgr.logout();
    this.removeFromParent();
  }
}

registerClassName("CommonNoticeView", CommonNoticeView);
