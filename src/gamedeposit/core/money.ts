// Amounts of this module: shop prices are whole paise (the purchase road's reading of a row), goods
// and server amounts are rupees; every comparison and sum is done in paise.
import { paiseOf, rupeesOf } from "../../platform/varnex/money.ts";
import { purchaseRoad, type ShopRow } from "./services.ts";

export { paiseOf };

/** The row's price in paise when the purchase road takes it (whole, above 0); else undefined. */
export function pricePaise(row: ShopRow | undefined): number | undefined {
  return row === undefined ? undefined : purchaseRoad()?.pricePaise(row);
}

/** The row's price in rupees reaches the amount (rupees); a row without a valid price never does. */
export function reaches(row: ShopRow | undefined, rupees: number): boolean {
  const price = pricePaise(row);
  return price !== undefined && price >= paiseOf(rupees);
}

/** Rupees as the shop shows them ("500", "500.50"). */
export function rupeeText(paise: number): string {
  return purchaseRoad()?.rupeeText(paise) ?? String(rupeesOf(paise));
}

/** A server amount in rupees with a fixed number of decimals (0 for a missing value). */
export function fixed(rupees: unknown, decimals: number): string {
  const n = Number(rupees);
  return (Number.isFinite(n) ? n : 0).toFixed(decimals);
}
