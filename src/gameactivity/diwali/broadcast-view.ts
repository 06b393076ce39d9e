// The lamp event's winners marquee: one line at a time scrolls in from the right, pauses at the left
// edge and leaves. Every draw reply that reaches the client adds a line (the player's or another
// player's). Where the settings allow made-up lines (development), batches of five lines with a
// random name, amount and kind fill the queue whenever it runs dry; with production settings only
// the server's lines scroll, and the marquee rests between them.

import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { escapeMarkup } from "../../platform/ui/rich-text.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { lan } from "../core/lan.ts";
import { shellPool } from "../core/shell.ts";
import { festivalData } from "../festival/festival-services.ts";
import { madeUpLinesAllowed } from "../wheel/lucky-ticker.ts";
import { DiwaliEvents, DiwaliText } from "./diwali-const.ts";
import { CASH_GOOD, readDraw } from "./diwali-rules.ts";

export const SPEED = -3;
export const WAIT_COUNT = 50;
export const RE_ENTRY_X = 588;
export const START_DELAY_MS = 2000;
export const FADE_MS = 500;
export const HOLD_MS = 1000;
export const BATCH = 5;
export const AMOUNT_MIN = 10;
export const AMOUNT_SPAN = 1991;

/** One line: the template's text code and its three values (name, amount, kind word). */
export class BroadLine {
  keys = DiwaliText.LINE;
  parans: string[] = [];
}

function line(name: string, amount: number, kind: string): BroadLine {
  const l = shellPool()?.getItemByClass(BroadLine) ?? new BroadLine();
  l.keys = DiwaliText.LINE;
  l.parans = [name, String(amount), kind];
  return l;
}

/** Five made-up lines: an amount from 10 to 2000, "bonus" or "cash" evenly, a name of the name table. */
export function madeUpBatch(random: () => number = currentServices().random): BroadLine[] {
  return Array.from({ length: BATCH }, () => {
    const amount = Math.floor(AMOUNT_SPAN * random()) + AMOUNT_MIN;
    const kind = lan(random() >= 0.5 ? DiwaliText.KIND_BONUS : DiwaliText.KIND_CASH);
    return line(festivalData()?.onRandomUserName?.() ?? "", amount, kind);
  });
}

/** The line of a draw reply, or undefined for a refused draw or one whose prizes name no amount. */
export function drawLine(reply: unknown): BroadLine | undefined {
  const draw = readDraw(reply);
  if (draw.resultCode > 0) return undefined;
  const [first, second] = draw.rewards;
  const amount = first?.goodId === CASH_GOOD ? first.goodNbr : second?.goodNbr;
  if (amount === undefined) return undefined;
  return line(draw.name, amount, lan(DiwaliText.KIND_CASH));
}

/**
 * The template with each value in colour markup: the first "[c]" left becomes "[color=#" and the
 * first "{k}" becomes "]" + value + "[/color]", for k = 0, 1, 2. Values are escaped, so a name can
 * never open a tag of its own.
 */
export function lineText(l: BroadLine): string {
  let text = lan(l.keys);
  l.parans.forEach((value, k) => {
    text = text.replace("[c]", "[color=#");
    text = text.replace(`{${k}}`, () => `]${escapeMarkup(value)}[/color]`);
  });
  return text;
}

export class BroadcastView extends UiComponent {
  img_bg: UiObject | null = null;
  grp_item: UiComponent | null = null;
  lbl_bro: UiTextField | null = null;
  /** Texts still to show, first in first out. */
  broads: string[] = [];
  count = 0;
  scrolling = false;
  private startTimer = 0;
  private inited = false;

  override onInit(): void {
    super.onInit();
    this.inited = true;
    Global.addEventListener(DiwaliEvents.DRAW, this.onUpdateBroad, this);
    this.broads = [];
    this.displayListContainer.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
    if (this.img_bg !== null) this.img_bg.alpha = 0;
    const label = this.grp_item?.getChild("lbl_bro") ?? this.lbl_bro;
    this.lbl_bro = label instanceof UiTextField ? label : null;
    this.onInitBroadCast();
  }

  /** A made-up batch, where the settings allow made-up lines. */
  onInitBroadCast(): void {
    if (!madeUpLinesAllowed()) return;
    this.praseBroad(madeUpBatch());
  }

  onUpdateBroad(event: BusEvent): void {
    const l = drawLine(event.param);
    if (l === undefined) return;
    clearTimer(this.startTimer);
    this.praseBroad([l]);
  }

  praseBroad(lines: readonly BroadLine[]): void {
    for (const l of lines) this.broads.push(lineText(l));
    clearTimer(this.startTimer);
    this.startTimer = timeout(this.starRunBroad, this, START_DELAY_MS);
  }

  starRunBroad(): void {
    const bg = this.img_bg;
    if (bg === null || bg.isDisposed) return;
    this.takeNext();
    if (this.scrolling) return;
    Tween.removeTweens(bg);
    Tween.get(bg)
      .to({ alpha: 1 }, FADE_MS)
      .wait(HOLD_MS)
      .call(() => {
        if (bg.isDisposed || this.img_bg === null) {
          clearTimer(this.startTimer);
          return;
        }
        this.startScroll();
      });
  }

  private takeNext(): void {
    const next = this.broads.shift();
    if (next !== undefined && this.lbl_bro !== null) this.lbl_bro.text = next;
  }

  private startScroll(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.displayObject.addEventListener(EngineEvent.ENTER_FRAME, this.onAnimHandler, this);
  }

  private stopScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.displayObject.removeEventListener(EngineEvent.ENTER_FRAME, this.onAnimHandler, this);
  }

  onAnimHandler(): void {
    const label = this.lbl_bro;
    if (label === null) return;
    if (label.x <= -label.width) {
      label.x = RE_ENTRY_X;
      this.count = 0;
      if (this.broads.length === 0) {
        this.stopScroll();
        if (this.img_bg !== null) this.img_bg.alpha = 0;
        label.text = "";
        this.onInitBroadCast();
        return;
      }
      this.takeNext();
    }
    if (label.x <= 0 && this.count <= WAIT_COUNT) this.count += 1;
    else label.x += SPEED;
  }

  override dispose(): void {
    if (this.inited) {
      this.inited = false;
      clearTimer(this.startTimer);
      this.stopScroll();
      Global.removeEventListener(DiwaliEvents.DRAW, this.onUpdateBroad, this);
      if (this.img_bg !== null) Tween.removeTweens(this.img_bg);
      this.lbl_bro?.dispose();
      this.img_bg?.dispose();
      this.lbl_bro = null;
      this.img_bg = null;
    }
    super.dispose();
  }
}

registerClassName("gameactivity.BroadcastView", BroadcastView);
registerClassName("gameactivity.BroadLine", BroadLine);
