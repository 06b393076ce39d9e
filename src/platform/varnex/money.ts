// Money inside the client is integer paise. Server amounts and table amounts are rupees that may carry
// a fraction: they become paise once, where they are read, and rupees again only where a request or
// an order carries rupees.

/** Paise of a rupee amount, to the nearest paisa; undefined for a non-finite one or one past the safe range. */
export function paiseOrUndefined(rupees: number): number | undefined {
  if (!Number.isFinite(rupees)) return undefined;
  // 1.005 × 100 is 100.49999…: rounding the product's 15 significant digits first gives 101.
  const paise = Math.round(Number((rupees * 100).toPrecision(15)));
  return Number.isSafeInteger(paise) ? paise : undefined;
}

/** Paise of a rupee amount from a table row or a stored record; 0 for anything that is not a finite amount. */
export function paiseOf(rupees: unknown): number {
  return paiseOrUndefined(Number(rupees)) ?? 0;
}

/** Rupees of an amount in paise, for a request, an order or a report that carries rupees. */
export function rupeesOf(paise: number): number {
  return Number.isFinite(paise) ? Math.round(paise) / 100 : 0;
}
