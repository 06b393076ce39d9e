// An amount tile of the cash-out: a two-state button of the tile list, captioned with its amount in
// rupees; the caption's place in the tile depends on the amount's width.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { showText } from "../windows/small-windows.ts";

/** "₹{0}": what assistive technology reads for a tile. */
export const TEXT_TILE_NAME = 21003;

export class CashOutCashItem extends UiButton {
  btn_cash: UiObject | null = null;

  static readonly X_BY_AMOUNT: Readonly<Record<number, number>> = {
    200: 45,
    500: 45,
    1000: 30,
    2000: 30,
    5000: 30,
    10000: 20,
  };

  /** The tile's amount in rupees. */
  amount = 0;

  dataChange(amount: number): void {
    this.amount = amount;
    this.data = amount;
    showText(this.btn_cash, String(amount));
    this.accessibleName = getLanByCode(TEXT_TILE_NAME, amount);
    const x = CashOutCashItem.X_BY_AMOUNT[amount];
    if (x !== undefined && this.btn_cash !== null) this.btn_cash.x = x;
  }
}

registerClassName("vovevudo.CashOutCashItem", CashOutCashItem);
