// The shell's number and display helpers `vovevudo.Utils`.
import { getLanByCode } from "../../common/lan-text.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { ColorMatrixFilter } from "../../platform/engine/filters.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import type { MsgTips } from "../../platform/varnex/msg-tips.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";

const SHORT_UNITS = ["", "K", "M", "G", "T", "P", "E", "Z", "Y"];

const LOCALES: Record<string, string> = {
  in: "en-IN",
  id: "id-ID",
  us: "en-US",
  uk: "en-GB",
  es: "es-ES",
  fr: "fr-FR",
  it: "it-IT",
  ru: "ru-RU",
  hk: "zh-HK",
  tw: "zh-TW",
  ind: "en-za",
};

const MAIL_ENDINGS = new Set(
  (
    ".cn .com .net .org .gov .edu .mil .int .io .co .in .uk .us .ca .au .de .fr .it .es .nl .ru .jp .kr .hk " +
    ".tw .sg .my .id .th .vn .ph .pk .bd .lk .np .ae .sa .br .mx .ar .za .ng .ke .eg .tr .pl .se .no .dk " +
    ".fi .ch .at .be .ie .nz .info .biz .me .shop .online .fashion"
  ).split(" "),
);

/** Rounds half away from zero at the given decimals, on the decimal text (so 1.005 gives 1.01). */
function roundHalfUp(value: number, decimals: number): number {
  const sign = value < 0 ? -1 : 1;
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  return (sign * Math.round(shifted)) / 10 ** decimals;
}

export class Utils {
  /** 10 000 and above in lakh with two decimals ("0.25L" for 25 000); below, the number itself. */
  static showShortStrs(n: number): string {
    return n >= 10_000 ? `${(n / 100_000).toFixed(2)}L` : String(n);
  }

  /** The value with exactly `decimals` decimals (halves up) and "," between groups of three digits. */
  static toThousands(value: number | string, decimals = 2): string {
    const n = Number(value);
    if (!Number.isFinite(n)) return "0";
    const fixed = roundHalfUp(n, decimals).toFixed(decimals);
    const [whole, fraction] = fixed.split(".") as [string, string | undefined];
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  }

  /** Above 1000: in thousands, millions … with two decimals and the unit letter; else the number. */
  static showShortStr(n: number): string {
    if (!(n > 1000)) return String(n);
    const k = Math.min(Math.floor(Math.log10(n) / 3), SHORT_UNITS.length - 1);
    return `${(n / 1000 ** k).toFixed(2)}${SHORT_UNITS[k]}`;
  }

  /** A short tip turned for portrait games, sliding in and out again. */
  static onRotationTips(code: number): MsgTips | undefined {
    return TipsUtils.showTurnedTip(getLanByCode(code));
  }

  /** Brightens the object: each colour channel plus 50. */
  static showHighLight(target: DisplayObject): void {
    target.filters = [new ColorMatrixFilter([1, 0, 0, 0, 50, 0, 1, 0, 0, 50, 0, 0, 1, 0, 50, 0, 0, 0, 1, 0])];
  }

  /** Picture n of the image server. */
  static getAdvicityUrls(n: number): string {
    return `${hostPage().settings()?.imageHost ?? ""}/img/urls_${n}.png`;
  }

  static formatNum(n: number, region: string): string {
    return new Intl.NumberFormat(LOCALES[region] ?? "en-GB").format(n);
  }

  static onFixEmail(suffix: string): boolean {
    return MAIL_ENDINGS.has(suffix);
  }
}

registerClassName("vovevudo.Utils", Utils);
