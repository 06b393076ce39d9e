// The one-pack window: a game hands over the pack to sell, how many players top up at its table and
// what to do when the player leaves instead. It buys without the gate and stays open until the order
// is accepted or credited.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { CommonShopData } from "../core/deposit-mgr.ts";
import { pricePaise, rupeeText } from "../core/money.ts";
import type { ShopRow } from "../core/services.ts";
import { nameButton, setCode, setText, setVar } from "../core/ui-text.ts";
import { TEXT_BUY_NAME } from "./limited-sale-view.ts";
import { OfferWindow } from "./offer-window.ts";

export const TEXT_RATE = 489;
export const TEXT_STAY = 490;
export const TEXT_LEAVE = 20015;
/** The figure of the rate text by the game's rate. */
export const RATES: Readonly<Record<number, string>> = { 5: "99", 6: "99.99" };

export class CommonShopView extends OfferWindow {
  lbl_rate: UiObject | null = null;
  lbl_stay: UiObject | null = null;
  btn_Leave: UiObject | null = null;
  btn_AddCash: UiObject | null = null;
  shopData: CommonShopData = {};

  protected showOffer(): void {
    const given = this.moduleData;
    this.shopData = given !== null && typeof given === "object" ? (given as CommonShopData) : {};
    const rate = RATES[Number(this.shopData.rate)];
    // Only the two known rates have a figure; another rate shows no rate line rather than a wrong one.
    if (this.lbl_rate !== null) this.lbl_rate.visible = rate !== undefined;
    setCode(this.lbl_rate, TEXT_RATE);
    setVar(this.lbl_rate, "rate", rate ?? "");
    setCode(this.lbl_stay, TEXT_STAY);
    setCode(this.btn_Leave, TEXT_LEAVE);
    const price = rupeeText(pricePaise(this.shopRow()) ?? 0);
    setText(this.btn_AddCash, price);
    nameButton(this.btn_AddCash, TEXT_BUY_NAME, price);
  }

  private shopRow(): ShopRow | undefined {
    const row = this.shopData.shoptp;
    return row !== null && typeof row === "object" ? row : undefined;
  }

  onLeave(): void {
    if (typeof this.shopData.pickFun === "function") this.shopData.pickFun();
    if (typeof this.shopData.fun === "function") this.shopData.fun();
    this.hide();
  }

  /** "TPRecharge" from a teen patti table (with or without a callback), then the buy event. */
  onAddCash(): void {
    this.raise(this.shopRow(), this.shopData.touch === true ? this.lowTopUp() : []);
  }

  /** Closing calls none of the data's functions. */
  protected override closeRule(): void {}
}

registerClassName("gamedeposit.CommonShopView", CommonShopView);
