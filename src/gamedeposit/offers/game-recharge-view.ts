// The in-game first-deposit window: the first-deposit pack, its card of what it gives, and the
// 24-hour countdown. While the countdown runs it sells the timed pack, afterwards the plain one.
import { DateTimer } from "../../common/date-timer.ts";
import type { SkeletonDisplay } from "../../platform/anim/skeleton.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import { hostPage } from "../../platform/host-page.ts";
import { createObjectFromURL } from "../../platform/ui/factory.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { StringUtils } from "../../platform/varnex/string-utils.ts";
import { DAY_SECONDS } from "../core/choices.ts";
import { pricePaise, rupeeText } from "../core/money.ts";
import { openFullScreen } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { idList, lobbyData, shopRow, whole } from "../core/services.ts";
import { nameButton, setCode, setText, setVar } from "../core/ui-text.ts";
import { depositItemUrl } from "../ui/package-id.ts";
import { type PackBlock, showPackCard, TEXT_BUY_NAME, TEXT_MORE } from "./limited-sale-view.ts";
import { OfferWindow } from "./offer-window.ts";

export const ANIMATION = "shouchong";
export const TILT_PICTURE = depositItemUrl("o9m152");
export const TEXT_PICTURE = depositItemUrl("o9m151");
export const TEXT_TITLE = 20008;
export const TEXT_TIME = 20009;

/** Whole seconds left of the first-deposit day (the server's remaining seconds are not used here). */
export function firstDepositClock(nowMs = hostPage().now()): number {
  // The start is in seconds and the clock in milliseconds: with a start of 1000000 and a time of
  // 1003600000 ms, 82800 seconds are left. Without lobby data the start counts as 0. After the day
  // the result turns negative, and callers take anything not above 0 as over.
  const start = whole(lobbyData()?.timeLimitBoxTime);
  return Math.trunc(((start + DAY_SECONDS) * 1000 - nowMs) / 1000);
}

/** The first-deposit pack: entry 1 of the lobby row's list while the day runs, else entry 0. */
export function firstDepositPack(clockRuns: boolean): number | undefined {
  // Entries that are not numbers are dropped before the position is taken, so they shift the later
  // ones. A list too short for the position gives undefined.
  return idList(lobbyData()?.getLobbyConfig?.()?.firstCharge)[clockRuns ? 1 : 0];
}

export class GameRechargeView extends OfferWindow {
  lbl_title: UiObject | null = null;
  lbl_time: UiObject | null = null;
  con_anim: UiComponent | null = null;
  grp_pack: PackBlock | null = null;
  btn_Recharge: UiObject | null = null;
  btn_Amount: UiObject | null = null;
  /**
   * Seconds left, read from the time once when the offer is shown and then counted down by the
   * ticks. Above 0 means the timed pack, both for the price shown and for the purchase.
   */
  clock = 0;
  timer: DateTimer | null = null;
  anim: SkeletonDisplay | null = null;

  protected showOffer(): void {
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.btn_Amount, TEXT_MORE);
    this.clock = firstDepositClock();
    const running = this.clock > 0;
    if (this.lbl_time !== null) this.lbl_time.visible = running;
    if (running) {
      setCode(this.lbl_time, TEXT_TIME);
      this.timer = new DateTimer(1000);
      this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
      this.timer.start();
      // The first tick is made by hand so that the time shows without a second's wait. It also
      // takes one second off: 3600 is first shown as 3599. The timer must already be stored,
      // because a clock of 1 ends here and stops it.
      this.onTick();
    }
    this.showPrice();
    this.playAnimation(running);
  }

  onTick(): void {
    this.clock -= 1;
    // The clock reaches 0 before the price is shown again, so card and button change to the plain
    // pack in an open window.
    if (this.clock <= 0) {
      this.clock = 0;
      this.stopTimer();
      this.showPrice();
    }
    setVar(this.lbl_time, "time", StringUtils.formatHHMMSS(this.clock));
  }

  private showPrice(): void {
    const id = firstDepositPack(this.clock > 0);
    // Without an id or a row, the card is filled from an undefined row and the button shows a
    // price of 0.
    const row = id === undefined ? undefined : shopRow(id);
    showPackCard(this.grp_pack, row);
    const price = rupeeText(pricePaise(row) ?? 0);
    setText(this.btn_Recharge, price);
    nameButton(this.btn_Recharge, TEXT_BUY_NAME, price);
  }

  private playAnimation(running: boolean): void {
    this.anim = DragonUtils.createDB(
      `${ANIMATION}_ske_json`,
      `${ANIMATION}_tex_json`,
      `${ANIMATION}_tex_png`,
      "Armature",
    );
    if (this.anim === null) return;
    this.con_anim?.displayListContainer.addChild(this.anim);
    DragonUtils.runDB(this.anim, "animation", 0);
    // The two slot pictures are replaced only during the countdown; otherwise the skeleton keeps
    // its own.
    if (!running) return;
    for (const [slot, url] of [
      ["tilt", TILT_PICTURE],
      ["text", TEXT_PICTURE],
    ] as const) {
      const picture = createObjectFromURL(url);
      if (picture !== null) this.anim.replaceSlot(slot, picture.displayObject);
    }
  }

  private stopTimer(): void {
    // Clearing the field makes a second call harmless: the countdown's end and the release both
    // come through here.
    if (this.timer === null) return;
    this.timer.stop();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer = null;
  }

  /** The pack of the moment, then the callback's part (no "TPRecharge" in this window). */
  onRecharge(): void {
    const go = () => {
      // The pack is chosen when the purchase goes through, not at the click, as the gate may run
      // this later and the countdown may have ended meanwhile.
      const id = firstDepositPack(this.clock > 0);
      this.raise(id === undefined ? undefined : shopRow(id));
      this.tellCallback();
    };
    if (this.gate(go, true)) go();
  }

  /** The in-game shop with the same record, whether or not a game runs. */
  onAmount(): void {
    // Read before hiding, so the handover does not depend on what closing leaves in the field.
    const data = this.moduleData;
    this.hide();
    openFullScreen(PanelEnume.SHOP_VER_VIEW, data);
  }

  protected override release(): void {
    // A timer left running would go on ticking for a closed window.
    this.stopTimer();
    this.anim?.dispose();
    this.anim = null;
  }
}

registerClassName("gamedeposit.GameRechargeView", GameRechargeView);
