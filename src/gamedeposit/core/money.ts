// Amounts of this module: shop prices are whole paise (the purchase road's reading of a row), goods
// and server amounts are rupees; every comparison and sum is done in paise.
import { purchaseRoad, type ShopRow } from "./services.ts";

/** Paise of an amount in rupees, rounded to the paisa; 0 for anything that is not a number. */
export function paiseOf(rupees: unknown): number {
  const n = Number(rupees);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The row's price in paise when the purchase road takes it (whole, above 0); else undefined. */
export function pricePaise(row: ShopRow | undefined): number | undefined {
  return row === undefined ? undefined : purchaseRoad()?.pricePaise(row);
}

/** The row's price in rupees reaches the amount (rupees); a row without a valid price never does. */
export function reaches(row: ShopRow | undefined, rupees: number): boolean {
  const price = pricePaise(row);
  return price !== undefined && price >= rupees * 100;
}

/** Rupees as the shop shows them ("500", "500.50"). */
export function rupeeText(paise: number): string {
  return purchaseRoad()?.rupeeText(paise) ?? String(paise / 100);
}

/** A server amount in rupees with a fixed number of decimals (0 for a missing value). */
export function fixed(rupees: unknown, decimals: number): string {
  const n = Number(rupees);
  return (Number.isFinite(n) ? n : 0).toFixed(decimals);
}
