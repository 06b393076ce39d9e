// What the new-player offers' tests share: the shell's UI fixture with the English language table,
// the packaged sign-in tables in the fake configuration, and the window a key opened.
import { readFileSync } from "node:fs";
import { FairyUIMgr, type WindowClass } from "../../common/fairy-ui-mgr.ts";
import type { FairyWindow } from "../../common/fairy-window.ts";
import { codeTableFrom } from "../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import type { Row } from "../core/lobby-services.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";

const table = (name: string) => JSON.parse(readFileSync(`public/resource/table/${name}.json`, "utf8")) as Row[];
const languages = table("TableDuaConfig") as unknown as LanRow[];

/** The English text of a code, as the windows show it. */
export const en = (code: number): string => String(languages.find((r) => r.id === code)?.en ?? "");

export interface OffersFixture extends ShellUiFixture {
  signRows: Row[];
  /** Sends of one request type. */
  sends(type: string): Record<string, unknown>[];
  window<T extends FairyWindow>(cls: WindowClass): T;
}

export function offersFixture(style = ""): OffersFixture {
  const f = shellUiFixture(style);
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(languages));
  const signRows = table("SignInconfig");
  const morvi = table("SignInconfigMorvi");
  Object.assign(f.config, { onGetSignRewards: () => signRows, onGetSignMorviRewards: () => morvi });
  return {
    ...f,
    signRows,
    sends: (type) => f.sent.filter((s) => s.type === type).map((s) => s.data),
    window: <T extends FairyWindow>(cls: WindowClass) => FairyUIMgr.getFairyPanel(cls) as T,
  };
}
