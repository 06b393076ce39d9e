// The team's number format for commission totals.
import { registerClassName } from "../../platform/engine/registry.ts";

const SUFFIXES = ["", "K", "M", "G", "T", "P", "E", "Z", "Y"];

export class Utils {
  /**
   * Above 1000: in thousands, millions … with two decimals. The exponent is ln(n) / ln(10) / 3 in
   * double precision, which falls just below a whole number at exact powers of 1000 (1000000 reads
   * 1000.00K); the totals have always been shown so.
   */
  static showShortStr(n: number): string {
    if (!(n > 1000)) return String(n);
    const e = Math.min(Math.floor(Math.log(n) / Math.log(10) / 3), SUFFIXES.length - 1);
    return `${(n / 10 ** (3 * e)).toFixed(2)}${SUFFIXES[e]}`;
  }
}

registerClassName("team.Utils", Utils);
