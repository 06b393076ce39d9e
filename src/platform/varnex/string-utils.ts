// `Varnex.StringUtils`.
import { md5 } from "./md5.ts";

export class StringUtils {
  static MD5(text: string): string {
    return md5(String(text ?? ""));
  }

  static stringIsNullOrEmpty(text: unknown): boolean {
    return text === null || text === undefined || String(text) === "";
  }

  /** Seconds as "hh:mm:ss"; hours are not capped at 24. Negative or non-numbers count as 0. */
  static formatHHMMSS(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  }
}
