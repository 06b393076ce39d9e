// The bet-chip window: the one rupee pack that fits the bet the game names or the player's usual
// deposit; a player who never bought from the shop also sees the first-purchase extra.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { pricePaise, reaches, rupeeText } from "../core/money.ts";
import { lobbyData, type ShopRow, shellManager, whole } from "../core/services.ts";
import { nameButton, setCode, setText } from "../core/ui-text.ts";
import { TEXT_BUY_NAME, TEXT_MORE } from "./limited-sale-view.ts";
import { OfferWindow } from "./offer-window.ts";
import { cashAndBonus, firstPurchase } from "./shop-cash-item.ts";

export const PAGE_PLAIN = 0;
export const PAGE_FIRST_PURCHASE = 1;
export const TEXT_TITLE = 20010;
export const TEXT_EXTRA_CAPTION = 20011;

/**
 * The suggested pack among the rupee packs (in price order): the first that reaches both the need
 * and the player's largest deposit, else the first that reaches the need. A need beyond every pack
 * suggests the largest one.
 */
export function betChipPack(packs: readonly ShopRow[], need: number, largest: number): ShopRow | undefined {
  const first = (rupees: number) => packs.find((row) => reaches(row, rupees));
  const byLargest = largest !== 0 ? first(Math.max(largest, need)) : undefined;
  return byLargest ?? first(need) ?? packs.at(-1);
}

export class BetChipView extends OfferWindow {
  ctl_type: Controller | null = null;
  lbl_title: UiObject | null = null;
  lbl_extraT: UiObject | null = null;
  btn_Recharge: UiObject | null = null;
  btn_ExtraRecharge: UiObject | null = null;
  btn_MoreRecharge: UiObject | null = null;
  lbl_price1: UiObject | null = null;
  lbl_price2: UiObject | null = null;
  lbl_extra: UiObject | null = null;
  pack: ShopRow | undefined;

  protected showOffer(): void {
    this.ctl_type = this.contentPane.getController("ctl_type");
    if (this.ctl_type !== null) this.ctl_type.selectedIndex = firstPurchase() ? PAGE_FIRST_PURCHASE : PAGE_PLAIN;
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_extraT, TEXT_EXTRA_CAPTION);
    setCode(this.btn_MoreRecharge, TEXT_MORE);
    this.refresh();
  }

  /** Chooses the pack again and shows it on both buttons. */
  refresh(): void {
    const packs = shellManager()?.Shops?.[1] ?? [];
    this.pack = betChipPack(packs, Number(this.record.remindCoin) || 0, whole(lobbyData()?.maxRecharge));
    const price = rupeeText(pricePaise(this.pack) ?? 0);
    for (const button of [this.btn_Recharge, this.btn_ExtraRecharge]) {
      setText(button, price);
      nameButton(button, TEXT_BUY_NAME, price);
    }
    setText(this.lbl_price1, `₹${price}`);
    setText(this.lbl_price2, `₹${price}`);
    const onFirstPage = this.ctl_type?.selectedIndex === PAGE_FIRST_PURCHASE;
    const extra = onFirstPage && this.pack !== undefined ? cashAndBonus(this.pack).bonus : 0;
    setText(this.lbl_extra, rupeeText(extra));
    if (this.btn_Recharge !== null) this.btn_Recharge.visible = this.pack !== undefined;
  }

  onRecharge(): void {
    this.buy();
  }

  onExtraRecharge(): void {
    this.buy();
  }

  private buy(): void {
    const go = () => {
      const touch = this.tellCallback();
      this.refresh();
      this.raise(this.pack, touch ? this.lowTopUp() : []);
    };
    if (this.gate(go)) go();
  }
}

registerClassName("gamedeposit.BetChipView", BetChipView);
