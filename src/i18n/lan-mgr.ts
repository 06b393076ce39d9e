// The language manager: the language table in memory by code, per language, and the UI toolkit's
// package branch set to the current language.
import { registerClassName } from "../platform/engine/registry.ts";
import { setBranch } from "../platform/ui/packages.ts";
import { addStringSource, clearStringSources } from "../platform/ui/strings.ts";
import { Global } from "../platform/varnex/global.ts";
import { EventConst } from "./event-const.ts";
import { formatText } from "./format.ts";

/** A row of the language table: the code and one text per language field ("en", "hi", "hind"). */
export interface LanRow {
  id: number;
  [language: string]: string | number | undefined;
}

/** What a code looks up to: a formatted text, the whole row when no arguments are given, or "". */
export type LanEntry = string | LanRow;

export class LanMgr {
  private static single: LanMgr | undefined;

  static get ins(): LanMgr {
    if (LanMgr.single === undefined) LanMgr.single = new LanMgr();
    return LanMgr.single;
  }

  language = "zh";
  readonly codeLan = new Map<string, Map<number, LanEntry>>();
  /** Skin texts by language and skin name; the toolkit has no skinned components to take them. */
  readonly content = new Map<string, Map<string, unknown>>();
  readonly i18nComponents = new Map<number, { component: unknown; skinName: string }>();

  static Format(text: string, ...args: unknown[]): string {
    return LanMgr.FormatStr(text, args);
  }

  static FormatStr(text: string, args: readonly unknown[] = []): string {
    return formatText(text, args);
  }

  setLanguage(language: string): void {
    this.language = language;
    setBranch(language);
  }

  changeLanguage(language: string): void {
    this.setLanguage(language);
    clearStringSources();
    Global.dispatchEvent(EventConst.I18N_CHANG, language);
  }

  /** Adds translated texts of a package's children, keyed "<component>.<child>". */
  addFGUILan(pkgName: string, table: Readonly<Record<string, string>>): void {
    addStringSource(pkgName, table);
  }

  getLanguage(): string {
    return this.language;
  }

  /** Merges entries into the current language's table; an entry replaces one of the same code. */
  addCodeLan(entries: ReadonlyMap<number, LanEntry> | Readonly<Record<number, LanEntry>>): void {
    let table = this.codeLan.get(this.language);
    if (table === undefined) {
      table = new Map();
      this.codeLan.set(this.language, table);
    }
    const pairs = entries instanceof Map ? [...entries] : Object.entries(entries);
    for (const [code, entry] of pairs) table.set(Number(code), entry);
  }

  /** The entry of a code, formatted when it is a text; "" when the table has none. */
  getLanByCode(code: number, ...args: unknown[]): LanEntry {
    const entry = this.codeLan.get(this.language)?.get(Number(code));
    if (entry === undefined || entry === "") return "";
    return typeof entry === "string" ? LanMgr.FormatStr(entry, args) : entry;
  }
}

registerClassName("i18n.LanMgr", LanMgr);
