// One week or month card: on sale (its price, bonus and what it pays in all), or owned (its days
// left, its daily cash, and either the claim button or, once claimed, the time to the next claim).
// The claim is shown as paid only when the server's claim reply says so.
import { DateTimer } from "../../../common/date-timer.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { TimerEvent } from "../../../platform/engine/timers.ts";
import { hostPage } from "../../../platform/host-page.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { paiseOf } from "../../../platform/varnex/money.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { StringUtils } from "../../../platform/varnex/string-utils.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import type { ShopRow } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { ShellRow } from "../../windows/rows.ts";
import { PurchaseRoad } from "../purchase-road.ts";
import { depositConfig, depositData, whole } from "../shop-services.ts";

export const MONTH_CARDS: readonly number[] = [581, 582, 611];
/** Daily cash of each card, rupees, by card index. */
export const CARD_DAILY: readonly number[] = [25, 50, 300];
/** Seven daily claims, added to what a card on sale shows it pays in all. */
export const CARD_ADDEND: readonly number[] = [175, 350, 2100];
export const DAY_SECONDS = 86_400;
export const TEXT_DESC = 630;
export const TEXT_DAYS_LEFT = 631;
export const TEXT_BUY_CARD = 19024;
export const TEXT_CLAIM = 19023;
export const TEXT_CAPTIONS: readonly [member: "lbl_c1" | "lbl_c2" | "lbl_c3", code: number][] = [
  ["lbl_c1", 500],
  ["lbl_c2", 501],
  ["lbl_c3", 19030],
];
const FACE_OWNED = 0;
const FACE_SALE = 1;

const rupees = (n: number) => PurchaseRoad.rupeeText(paiseOf(n));

/** The card's index (0, 1, 2) among the three cards, or −1. */
export function cardIndex(shopId: unknown): number {
  return MONTH_CARDS.indexOf(whole(shopId));
}

function gift(row: Row | undefined, at: number): number {
  const gifts = row?.giftGoods;
  return Number((Array.isArray(gifts) ? (gifts[at] as Row | undefined) : undefined)?.goodNbr) || 0;
}

export class MonthCardBuyItem extends ShellRow {
  img_mores: UiLoader | null = null;
  img_icon: UiLoader | null = null;
  img_days: UiLoader | null = null;
  btn_BuyBtn: UiButton | null = null;
  btn_Reward: UiLabel | null = null;
  lbl_pret: UiTextField | null = null;
  lbl_reward: UiTextField | null = null;
  lbl_top: UiTextField | null = null;
  lbl_right: UiTextField | null = null;
  lbl_bottom: UiTextField | null = null;
  lbl_remind: UiTextField | null = null;
  lbl_desc: UiTextField | null = null;
  lbl_c1: UiTextField | null = null;
  lbl_c2: UiTextField | null = null;
  lbl_c3: UiTextField | null = null;
  grp_top: UiObject | null = null;
  ctl_type: Controller | null = null;
  /** The shop id of the card this display was told it owns (after a purchase). */
  shopId = 0;
  row: ShopRow | undefined;
  goods: Row | undefined;
  secondsLeft = 0;
  private timer: DateTimer | undefined;
  private listening = false;
  private claimButton: UiButton | null = null;

  override onInit(): void {
    super.onInit();
    this.ctl_type = this.getController("ctl_type");
    const inner = this.btn_Reward?.getChild("btn_Reward");
    this.claimButton = (inner ?? null) as UiButton | null;
    this.claimButton?.onClick(this.clickHandler, this);
    if (this.claimButton !== null) this.claimButton.title = getLanByCode(TEXT_CLAIM);
    for (const [member, code] of TEXT_CAPTIONS) {
      const label = this[member];
      if (label !== null) label.text = getLanByCode(code);
    }
    this.listen(true);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) Global.addEventListener(CmdConst.WEEK_SIGNUP, this.updateWeekSign, this);
    else Global.removeEventListener(CmdConst.WEEK_SIGNUP, this.updateWeekSign, this);
  }

  /** A card of the sale list: its look and the sale face. */
  override dataChange(record: unknown): void {
    super.dataChange(record);
    this.showInfo(record as ShopRow);
    this.setFace(FACE_SALE);
    this.fillSale();
  }

  /** Binds a card row: pictures by style, price, bonus; the sale or the owned face by the lobby data. */
  showInfo(row: ShopRow): void {
    this.row = row;
    const index = Math.max(cardIndex(row?.shopId), 0);
    if (this.img_mores !== null) this.img_mores.url = ResourcesUrl.monthCardDis[index] ?? "";
    const price = PurchaseRoad.priceText(row);
    if (this.btn_BuyBtn !== null) {
      this.btn_BuyBtn.title = `₹${price}`;
      this.btn_BuyBtn.accessibleName = getLanByCode(TEXT_BUY_CARD, price);
    }
    if (this.btn_Reward !== null) this.btn_Reward.visible = false;
    this.goods = depositConfig()?.getGoodCfgById(whole(row?.shopGoods?.goodId));
    const purple = depositData()?.checkIsPurple() === true;
    if (this.img_icon !== null) {
      this.img_icon.url = (purple ? ResourcesUrl.monthCardPurpleBg : ResourcesUrl.monthCardBg)[index] ?? "";
    }
    if (this.img_days !== null) {
      this.img_days.url = purple ? "" : (ResourcesUrl.monthCardTitle[index] ?? "");
      this.img_days.visible = !purple;
    }
    if (purple && this.btn_BuyBtn !== null) this.btn_BuyBtn.icon = ResourcesUrl.MonthCardBtns[index] ?? "";
    if (this.lbl_pret !== null) this.lbl_pret.text = `${whole(row?.bonus)}${purple ? "%" : ""}`;
    if (this.lbl_desc !== null) this.lbl_desc.text = getLanByCode(TEXT_DESC);
    const owned = whole(depositData()?.weekShopId);
    if (owned <= 0) {
      this.setFace(FACE_SALE);
      this.fillSale();
      return;
    }
    this.showOwned(owned, ReplyFields.of(LobbyMsgMgr.ins.monthCardInfo ?? {}, "week_signup").int("remainDay"));
    this.updateView(LobbyMsgMgr.ins.monthCardInfo);
  }

  private fillSale(): void {
    const index = Math.max(cardIndex(this.row?.shopId), 0);
    const [cash, extra] = [gift(this.goods, 0), gift(this.goods, 1)];
    if (this.lbl_reward !== null) this.lbl_reward.text = rupees(cash + extra + (CARD_ADDEND[index] ?? 0));
    if (this.lbl_top !== null) this.lbl_top.text = rupees(cash);
    if (this.lbl_right !== null) this.lbl_right.text = rupees(extra);
    if (this.lbl_bottom !== null) this.lbl_bottom.text = rupees(CARD_DAILY[index] ?? 0);
    if (this.grp_top !== null) this.grp_top.visible = true;
  }

  private setFace(face: number): void {
    const sale = face === FACE_SALE;
    if (this.btn_BuyBtn !== null) this.btn_BuyBtn.visible = sale;
    if (this.btn_Reward !== null) this.btn_Reward.visible = !sale;
    if (this.ctl_type !== null) this.ctl_type.selectedIndex = face;
  }

  private showOwned(shopId: number, days: number): void {
    this.setFace(FACE_OWNED);
    if (this.lbl_remind !== null) this.lbl_remind.text = getLanByCode(TEXT_DAYS_LEFT);
    this.lbl_remind?.setVar("days", String(days));
    if (this.lbl_reward !== null) this.lbl_reward.text = rupees(CARD_DAILY[cardIndex(shopId)] ?? 0);
    if (this.grp_top !== null) this.grp_top.visible = false;
  }

  /** The display of a card just paid for remembers it. */
  updateViewSign(shopId: number): void {
    this.shopId = shopId;
  }

  /** A week-sign record: no running card gives the sale face; else the owned face of the record. */
  updateWeekSign(event: BusEvent): void {
    const record = event?.param;
    if (record === undefined || record === null || ReplyFields.of(record, "week_signup").int("resultCode") > 0) {
      this.stopTimer();
      this.setFace(FACE_SALE);
      if (this.goods !== undefined) this.fillSale();
      return;
    }
    if (this.shopId <= 0) this.shopId = whole(depositData()?.weekShopId);
    this.showOwned(this.shopId, ReplyFields.of(record, "week_signup").int("remainDay"));
    this.updateView(record);
  }

  /** The claim state of the owned face: the claim button, or the mark and the time to the next claim. */
  updateView(record: unknown): void {
    const r = ReplyFields.of(record ?? {}, "week_signup");
    const open = r.int("recvDay") > 0;
    if (this.claimButton !== null) this.claimButton.visible = open;
    const mark = this.btn_Reward?.getChild("grp_rewarded");
    if (mark !== null && mark !== undefined) mark.visible = !open;
    if (open) return;
    this.secondsLeft = Math.floor((1000 * (r.int("signTime") + DAY_SECONDS) - hostPage().now()) / 1000);
    if (this.timer === undefined) {
      this.timer = new DateTimer(1000);
      this.timer.addEventListener(TimerEvent.TIMER, this.onTimer, this);
      this.timer.start();
    }
    this.showLeft();
  }

  onTimer(): void {
    this.subTime();
  }

  subTime(): void {
    this.secondsLeft -= 1;
    this.showLeft();
  }

  private showLeft(): void {
    if (this.btn_Reward !== null) this.btn_Reward.title = StringUtils.formatHHMMSS(this.secondsLeft);
    if (this.secondsLeft > 0) return;
    this.stopTimer();
    if (this.btn_BuyBtn !== null) this.btn_BuyBtn.visible = true;
    if (this.btn_Reward !== null) this.btn_Reward.visible = false;
  }

  stopTimer(): void {
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTimer, this);
    this.timer?.stop();
    this.timer = undefined;
  }

  /** The claim button: asks for today's cash; the window shows it when the server pays it. */
  clickHandler(): void {
    this.dispatchEventWith(CLAIM_EVENT, false, cardIndex(whole(depositData()?.weekShopId)));
  }

  override onRemoveItem(): void {
    this.stopTimer();
  }

  override dispose(): void {
    this.stopTimer();
    this.claimButton?.offClick(this.clickHandler, this);
    this.listen(false);
    super.dispose();
  }
}

/** Raised by a card's claim button, with the running card's index; the window sends the claim. */
export const CLAIM_EVENT = "monthCardClaim";

registerClassName("vovevudo.MonthCardBuyItem", MonthCardBuyItem);
