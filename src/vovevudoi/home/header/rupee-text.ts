// Balances travel as whole paise; the header shows them as rupees in plain decimal text, without
// separators and without trailing zeros, worked out on the integer so that no float rounding shows.

/** 100000 → "1000", 100050 → "1000.5", 100005 → "1000.05", -250 → "-2.5". */
export function rupeeText(paise: number): string {
  if (!Number.isFinite(paise)) return "0";
  const whole = Math.round(paise);
  const sign = whole < 0 ? "-" : "";
  const abs = Math.abs(whole);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${rupees}`;
  const cents = rest < 10 ? `0${rest}` : String(rest);
  return `${sign}${rupees}.${cents.replace(/0$/, "")}`;
}
