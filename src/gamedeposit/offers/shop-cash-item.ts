// A row of the quick-list window: the pack's icon by its place in the list, its price and what it
// gives; a player who never bought from the shop also sees the first-purchase bonus.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { paiseOf, pricePaise, rupeeText } from "../core/money.ts";
import { lobbyData, type ShopRow, whole } from "../core/services.ts";
import { nameButton, setText, setVar } from "../core/ui-text.ts";
import { GAMEDEPOSIT_PACKAGE } from "../ui/package-id.ts";
import { TEXT_BUY_NAME } from "./limited-sale-view.ts";

export const ROW_ICONS = 8;

/** The icon of a row's place (1 to 8); none beyond. */
export function rowIcon(index: number): string {
  return index >= 1 && index <= ROW_ICONS ? `ui://${GAMEDEPOSIT_PACKAGE}/cash_icon_${index}` : "";
}

/** A player who has never bought from the shop (the first-purchase bonus applies). */
export function firstPurchase(): boolean {
  return whole(lobbyData()?.hasRecharge) <= 0;
}

/** What a rupee pack gives in paise: its amount, and for a first purchase its bonus percentage of it. */
export function cashAndBonus(row: ShopRow): { cash: number; bonus: number } {
  const cash = paiseOf(row.goodNbr);
  const bonus = firstPurchase() ? Math.round((cash * whole(row.bonus)) / 100) : 0;
  return { cash, bonus };
}

export class ShopCashItem extends UiButton {
  img_icon: UiObject | null = null;
  lbl_price: UiObject | null = null;
  lbl_amount: UiObject | null = null;
  grp_extra: UiObject | null = null;
  lbl_extra: UiObject | null = null;

  dataChange(row: ShopRow): void {
    if (this.img_icon instanceof UiLoader) this.img_icon.url = rowIcon(whole(row.index));
    const price = rupeeText(pricePaise(row) ?? 0);
    setText(this.lbl_price, price);
    nameButton(this, TEXT_BUY_NAME, price);
    const { cash, bonus } = cashAndBonus(row);
    const first = firstPurchase();
    setText(this.lbl_amount, rupeeText(first ? cash + bonus : cash));
    // A pack without a bonus shows no extra badge rather than "+₹0".
    if (this.grp_extra !== null) this.grp_extra.visible = first && bonus > 0;
    setVar(this.lbl_extra, "extra", `+₹${rupeeText(bonus)}`);
  }
}

registerClassName("gamedeposit.ShopCashItem", ShopCashItem);
