// The broadcast marquee: the server's broadcast lines scroll across a strip one after the other, each
// standing still for a moment once centred; when the queue runs dry the strip fades out and asks the
// server for more. Motion is a fixed step per frame, so it follows the frame rate.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { ticker } from "../../../platform/engine/time.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiRichText } from "../../../platform/ui/ui-rich-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { homeData } from "../home-services.ts";
import { broadcastLine } from "./broadcast-text.ts";

/** The strip width the hold position is worked out for. */
export const STRIP_WIDTH = 755;
export const SPEED = -3;
/** Frames a centred line stands still, less one. */
export const WAIT_FRAMES = 50;
export const START_MS = 2000;
export const ICON_FADE_MS = 500;
export const BG_FADE_MS = 1000;

export class BroadcastView extends UiComponent {
  grp_item: UiComponent | null = null;
  lbl_bro: UiRichText | null = null;
  img_bg: UiObject | null = null;
  img_icon: UiObject | null = null;
  broads: string[] = [];
  speed = SPEED;
  waitCount = WAIT_FRAMES;
  count = 0;
  ticket: number | undefined;
  private stepping = false;
  private released = false;

  override onInit(): void {
    super.onInit();
    // The label lives inside the strip, which clips it.
    this.lbl_bro ??= (this.grp_item?.getChild("lbl_bro") as UiRichText | null) ?? null;
    if (homeData()?.isTSPackage === true) {
      this.visible = false;
      return;
    }
    Global.addEventListener(CmdConst.UPDATE_BROADCAST, this.onBroadcast, this);
    this.broads = [];
    this.fade(0);
    RequestCmd.onBroadCastRunning();
  }

  /** A reply: its lines join the queue, and the strip starts again 2000 ms later. */
  onBroadcast(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "Cmd.BroadCastRunningAway_CS");
    for (const entry of reply.records("bcr")) {
      const values = entry
        .list("parans", Field.any)
        .map((v) => (typeof v === "string" || typeof v === "number" ? v : ""));
      this.broads.push(broadcastLine(entry.int("keys"), values));
    }
    if (this.ticket !== undefined) clearTimer(this.ticket);
    this.ticket = timeout(this.start, this, START_MS);
  }

  /** The next line at once where the label stands, the fades, then one step per frame. */
  start(): void {
    this.ticket = undefined;
    if (this.released || this.lbl_bro === null) return;
    this.lbl_bro.text = this.broads.shift() ?? "";
    const icon = this.img_icon;
    const bg = this.img_bg;
    const run = () => this.startStepping();
    if (icon === null) {
      run();
      return;
    }
    Tween.removeTweens(icon);
    Tween.get<UiObject>(icon)
      .to({ alpha: 1 }, ICON_FADE_MS)
      .call(() => {
        if (bg === null) return run();
        Tween.removeTweens(bg);
        Tween.get<UiObject>(bg).to({ alpha: 1 }, BG_FADE_MS).call(run);
      });
  }

  private startStepping(): void {
    if (this.stepping || this.released) return;
    this.stepping = true;
    ticker.startTick(this.step, this);
  }

  private stopStepping(): void {
    if (!this.stepping) return;
    this.stepping = false;
    ticker.stopTick(this.step, this);
  }

  /** One frame: a line that has left re-enters from the right with the next text; a centred one holds. */
  step(): boolean {
    const label = this.lbl_bro;
    if (label === null) return false;
    if (label.x <= -label.width) {
      label.x = (this.grp_item?.width ?? STRIP_WIDTH) + 5;
      if (this.broads.length === 0) {
        this.stopStepping();
        this.fade(0);
        RequestCmd.onBroadCastRunning();
      } else {
        label.text = this.broads.shift() ?? "";
      }
      this.count = 0;
    }
    const hold = (STRIP_WIDTH - label.width) / 2;
    if (label.x <= hold && this.count <= this.waitCount) {
      this.count += 1;
      return false;
    }
    label.x += this.speed;
    return true;
  }

  /** Stops the fades; with an alpha, sets both pictures to it. */
  private fade(alpha?: number): void {
    for (const o of [this.img_bg, this.img_icon]) {
      if (o === null) continue;
      Tween.removeTweens(o);
      if (alpha !== undefined) o.alpha = alpha;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.released = true;
    if (this.ticket !== undefined) clearTimer(this.ticket);
    this.ticket = undefined;
    this.stopStepping();
    this.fade();
    Global.removeEventListener(CmdConst.UPDATE_BROADCAST, this.onBroadcast, this);
    this.grp_item?.dispose();
    super.dispose();
  }
}

registerClassName("vovevudo.BroadcastView", BroadcastView);
