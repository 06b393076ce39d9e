// Number, currency and date texts of the main module.
import { hostPage } from "../../platform/host-page.ts";

const STEPS: readonly (readonly [number, string])[] = [
  [1_000_000_000, "B"],
  [1_000_000, "M"],
  [1000, "K"],
];
const STEPS_CN: readonly (readonly [number, string])[] = [
  [100_000_000, "亿"],
  [10_000, "万"],
  [1000, "千"],
];

/** "1,234,567.891": groups of three before the point; the whole part padded to `minDigits`. */
export function currencyFormat(value: number, minDigits = -1): string {
  const sign = value < 0 ? "-" : "";
  const text = String(Math.abs(value));
  const dot = text.indexOf(".");
  let whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? "" : text.slice(dot);
  if (minDigits !== -1) whole = whole.padStart(minDigits, "0");
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}${fraction}`;
}

/** "1,234.5" → 1235: commas removed, the nearest whole number (halves upwards). */
export function backToNumber(text: string): number {
  return Math.round(Number(String(text).replaceAll(",", "")));
}

/** Cut (not rounded) to `places` decimals; below 0 unchanged. */
export function setDot(value: number, places = -1): number {
  if (places < 0) return value;
  const factor = 10 ** places;
  return Math.floor(value * factor) / factor;
}

function stepped(value: number, places: number, steps: readonly (readonly [number, string])[]): string {
  const sign = value < 0 ? "-" : "";
  const abs = Math.abs(value);
  for (const [step, suffix] of steps) {
    if (abs >= step) return `${sign}${String(setDot(abs / step, places))}${suffix}`;
  }
  return `${sign}${String(abs)}`;
}

/** 1234567 → "1M", with 2 places "1.23M"; below 1000 the value itself. */
export function numFormat(value: number, places = 0): string {
  return stepped(value, places, STEPS);
}

export function numFormat2(value: number, places = 0): string {
  return stepped(value, places, STEPS_CN);
}

/** Ten-thousands and hundred-millions, rounded to the shown decimals; negatives as they are. */
export function numberFormat(value: number): string {
  if (value < 100_000) return String(value);
  if (value < 1_000_000) return `${(value / 10_000).toFixed(2)}万`;
  if (value < 10_000_000) return `${(value / 10_000).toFixed(1)}万`;
  if (value < 100_000_000) return `${(value / 10_000).toFixed(0)}万`;
  if (value < 10_000_000_000) return `${(value / 100_000_000).toFixed(2)}亿`;
  return `${(value / 100_000_000).toFixed(0)}亿`;
}

/** Bytes of the text written as UTF with its 16-bit length in front. */
export function getCharLength(text: string): number {
  return new TextEncoder().encode(String(text ?? "")).length + 2;
}

export function getNumStr(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A moment as "yyyy-MM-dd  hh:mm:ss" in local time; ten decimal digits are seconds. */
export function changeTimeToStr(time: number | null | undefined, separator = "  "): string {
  if (time === undefined || time === null) return "";
  const ms = String(time).length === 10 ? Number(time) * 1000 : Number(time);
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${getNumStr(d.getMonth() + 1)}-${getNumStr(d.getDate())}`;
  return `${date}${separator}${getNumStr(d.getHours())}:${getNumStr(d.getMinutes())}:${getNumStr(d.getSeconds())}`;
}

function daysAgo(days: number): Date {
  const d = new Date(hostPage().now());
  d.setDate(d.getDate() - days);
  return d;
}

export function getYesterDay(days = 0): string {
  const d = daysAgo(days);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** That many days ago in whole seconds, a part of a second counting as a full one. */
export function getYesterTimeStamp(days = 0): number {
  return Math.ceil(daysAgo(days).getTime() / 1000);
}

export function getTimeStr2(): string {
  const d = new Date(hostPage().now());
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()} >>> `;
}

/** The query of a page address as a map: only pieces with exactly one "="; a later duplicate wins. */
export function queryMap(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const query = search.startsWith("?") ? search.slice(1) : search;
  if (query === "") return out;
  for (const piece of query.split("&")) {
    const parts = piece.split("=");
    if (parts.length === 2) out[parts[0]] = parts[1];
  }
  return out;
}
