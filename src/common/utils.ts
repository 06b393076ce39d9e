// Small shared helpers: the date format of the record lists, and a few helpers kept for callers
// outside the lobby (display-width cut, local midnight, day distance, the rotated tip).
import { registerClassName } from "../platform/engine/registry.ts";
import { hostPage } from "../platform/host-page.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import { getLanByCode } from "./lan-text.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(n: number): string {
  return `00${n}`.slice(-2);
}

/** Replaces the first run of `letter` (one letter only when `single`) by the value. */
function replaceRun(pattern: string, letter: string, value: (run: number) => string, single = false): string {
  const match = new RegExp(single ? letter : `${letter}+`).exec(pattern);
  if (match === null) return pattern;
  return pattern.slice(0, match.index) + value(match[0].length) + pattern.slice(match.index + match[0].length);
}

export class Utils {
  /**
   * Formats a date (local time) by a pattern: y year (n letters: the last n digits), M month, d day,
   * h hour 0–23, m minute, s second, q quarter, S milliseconds. One letter gives the plain number,
   * a longer run two digits.
   */
  static formatDate(date: Date, pattern: string): string {
    const year = String(date.getFullYear());
    let out = replaceRun(pattern, "y", (n) => year.slice(Math.max(0, year.length - n)));
    const fields: [string, number][] = [
      ["M", date.getMonth() + 1],
      ["d", date.getDate()],
      ["h", date.getHours()],
      ["m", date.getMinutes()],
      ["s", date.getSeconds()],
      ["q", Math.floor((date.getMonth() + 3) / 3)],
    ];
    for (const [letter, value] of fields) out = replaceRun(out, letter, (n) => (n === 1 ? String(value) : pad2(value)));
    return replaceRun(out, "S", () => String(date.getMilliseconds()), true);
  }

  /** The text cut where its display width (1 per character code 0–128, else 2) passes 2n. */
  static getSubName(text: string, n = 5): string {
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      width += text.charCodeAt(i) <= 128 ? 1 : 2;
      if (width > 2 * n) return text.slice(0, i);
    }
    return text;
  }

  /** The local midnight that begins today, plus the given days, in seconds. */
  static getServer0dianTime(days: number, now: Date = new Date(hostPage().now())): number {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return Math.floor(midnight.getTime() / 1000) + days * 24 * 60 * 60;
  }

  /** Days from a to b (milliseconds), with the fraction. */
  static getBetweenDayBy(a: number, b: number): number {
    return (b - a) / DAY_MS;
  }

  /** The text of a code as a tip turned by −90° for portrait games, sliding in and out again. */
  static onRotationTips(code: number, ...args: unknown[]): void {
    TipsUtils.showTurnedTip(getLanByCode(code, ...args));
  }
}

registerClassName("common.Utils", Utils);
