// The blocks of the first-deposit offer: the default block and the Christmas block, each with an
// offer clock and three pack cards. The clock's start is fixed when the block starts: the server's
// returning-player seconds when it sent them, else one day from the new-player time. While it runs
// the cards sell the clock-phase packs; after it (or without one) the packs after the clock.
import { DateTimer } from "../../../common/date-timer.ts";
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { TimerEvent } from "../../../platform/engine/timers.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { secondsLeft } from "../../../platform/varnex/reply-seconds.ts";
import { StringUtils } from "../../../platform/varnex/string-utils.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { activity, depositData, JUMP_CHRISTMAS, whole } from "../shop-services.ts";
import { type CardRecord, ChristmasRechargeBonusItem, FirstRechargeBonusItem } from "./first-recharge-items.ts";

export const DAY_SECONDS = 86_400;
export const DEFAULT_CLOCK_PACKS: readonly number[] = [613, 597, 612];
export const DEFAULT_AFTER_PACKS: readonly number[] = [615, 580, 614];
export const CHRISTMAS_PACKS: readonly number[] = [618, 619, 620];
export const TEXT_CLOCK = 675;
export const TEXT_AFTER = 495;
export const TEXT_CHRISTMAS = 771;
const CLOCK_PACK_COUNT = 3;

interface Card extends UiObject {
  dataChange?(record: CardRecord): void;
}

/** Seconds of the offer clock at its start (the server's counted from its reply), or 0 for none. */
export function offerSeconds(): number {
  const data = depositData();
  const back = whole(data?.returnCountdown);
  if (back !== 0) return secondsLeft("returnCountdown", back);
  const since = whole(data?.timeLimitBoxTime);
  if (since === 0) return 0;
  return Math.floor((1000 * (since + DAY_SECONDS) - hostPage().now()) / 1000);
}

/** The Christmas activity's `extData` as a record; a text that does not parse counts as empty. */
export function christmasExt(): Record<string, unknown> {
  const ext = activity(JUMP_CHRISTMAS)?.extData;
  if (typeof ext === "object" && ext !== null) return ext as Record<string, unknown>;
  if (typeof ext !== "string" || ext === "") return {};
  try {
    const parsed = JSON.parse(ext) as unknown;
    return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    Console.warn("Christmas activity: extData is not JSON; read as empty");
    return {};
  }
}

function ids(list: unknown): number[] {
  return Array.isArray(list) ? list.map((v) => whole(v)).filter((v) => v > 0) : [];
}

export class FirstRechargeBonusView extends UiComponent {
  grp_item0: Card | null = null;
  grp_item1: Card | null = null;
  grp_item2: Card | null = null;
  lbl_time: UiTextField | null = null;
  count = 0;
  private timer: DateTimer | undefined;
  private callback: (() => void) | undefined;

  constructor() {
    super();
    this.bindCards();
  }

  protected bindCards(): void {
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "FirstRechargeBonusItem", FirstRechargeBonusItem);
  }

  /** The packs while the clock runs, and after it. */
  protected clockPacks(): number[] {
    const shops = ids(depositData()?.firstRechargeShops);
    return shops.length === 0 ? [...DEFAULT_CLOCK_PACKS] : shops.slice(0, CLOCK_PACK_COUNT);
  }

  protected afterPacks(): number[] {
    const shops = ids(depositData()?.firstRechargeShops);
    return shops.length === 0 ? [...DEFAULT_AFTER_PACKS] : shops.slice(CLOCK_PACK_COUNT);
  }

  protected clockText(): number {
    return TEXT_CLOCK;
  }

  protected afterText(): number {
    return TEXT_AFTER;
  }

  /** Starts the block: the clock (when there is one) and the cards of its phase. */
  onInitView(callback: () => void): void {
    this.callback = callback;
    this.count = offerSeconds();
    if (this.count > 0) {
      if (this.lbl_time !== null) this.lbl_time.text = getLanByCode(this.clockText());
      this.timer = new DateTimer(1000);
      this.timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
      this.timer.start();
      this.onTimer();
      this.onInitData(this.clockPacks());
    } else {
      this.onInitData(this.afterPacks());
      if (this.lbl_time !== null) this.lbl_time.text = getLanByCode(this.afterText());
    }
  }

  /** Card slot i sells pack i; slots without a pack are hidden. */
  onInitData(packs: number[]): void {
    [this.grp_item0, this.grp_item1, this.grp_item2].forEach((card, i) => {
      if (card === null) return;
      const id = packs[i];
      card.visible = id !== undefined;
      if (id !== undefined) card.dataChange?.({ index: i, id, fun: this.callback, scale: 0.8 + 0.1 * i });
    });
  }

  onTimer(): void {
    this.subTime();
  }

  subTime(): void {
    this.count -= 1;
    this.lbl_time?.setVar("time", StringUtils.formatHHMMSS(this.count));
    if (this.count <= 0) this.stopTimer();
  }

  stopTimer(): void {
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer?.stop();
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    this.callback = undefined;
    super.dispose();
  }
}

export class ChristmasRechargeBonusView extends FirstRechargeBonusView {
  protected override bindCards(): void {
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "ChristmasRechargeBonusItem", ChristmasRechargeBonusItem);
  }

  private giftShops(): number[] {
    return ids(christmasExt().giftShopIds);
  }

  protected override clockPacks(): number[] {
    const shops = this.giftShops();
    return shops.length === 0 ? [...CHRISTMAS_PACKS] : shops.slice(0, CLOCK_PACK_COUNT);
  }

  protected override afterPacks(): number[] {
    const shops = this.giftShops();
    if (shops.length === 0) return [...CHRISTMAS_PACKS];
    return shops.length > CLOCK_PACK_COUNT ? shops.slice(CLOCK_PACK_COUNT) : shops;
  }

  protected override clockText(): number {
    return TEXT_CHRISTMAS;
  }

  protected override afterText(): number {
    return TEXT_CHRISTMAS;
  }
}

registerClassName("vovevudo.FirstRechargeBonusView", FirstRechargeBonusView);
registerClassName("vovevudo.ChristmasRechargeBonusView", ChristmasRechargeBonusView);
