// Money on the development server, as on the platform's servers: the server keeps integer paise;
// balances and amounts travel as rupees (with their fraction), shop prices and the credited-payment
// notice's `ordermoney` as paise.

/** Rupees of an amount kept in paise, as a reply carries them. */
export function rupeesOf(paise: number): number {
  return Math.round(paise) / 100;
}

/** Paise of a rupee amount from the server's own tables or settings. */
export function paiseOf(rupees: number): number {
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

/**
 * A rupee amount that a request carries: a finite positive number (not its text, not a list) with at
 * most two decimals; undefined for anything else.
 */
export function requestedRupees(value: unknown): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) return undefined;
  const paise = value * 100;
  if (!Number.isSafeInteger(Math.round(paise)) || Math.abs(paise - Math.round(paise)) > 1e-6) return undefined;
  return value;
}
