// What the activity windows' tests share: the shell's UI fixture (manual clock, stage, the packages
// "common" and "vovevudoi", recorded sends, tips and events, stand-ins for the lobby data and the
// configuration manager) plus the package "gameactivity" in the style asked for, the module's
// registrations and the language table in English.
import { readFileSync } from "node:fs";
import { FairyUIMgr, type WindowClass } from "../common/fairy-ui-mgr.ts";
import type { FairyWindow } from "../common/fairy-window.ts";
import { palettes } from "../common/ui/palette.ts";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../i18n/lan-mgr.ts";
import { getNamespace } from "../platform/engine/registry.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import * as shellApi from "../vovevudoi/api.ts";
import { type ShellUiFixture, shellUiFixture } from "../vovevudoi/ui-test-fixture.ts";
import { gameactivityPackage } from "./gameactivity-package.ts";
import { registerActivityModule } from "./register.ts";

const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];

/** The English text of a code, as the windows show it. */
export const en = (code: number): string => String(rows.find((r) => r.id === code)?.en ?? "");

export function activityUiFixture(style = "", size?: [number, number]): ShellUiFixture {
  const f = shellUiFixture(style, size);
  Object.assign(getNamespace("vovevudo"), shellApi);
  addPackage(describePackage(gameactivityPackage, palettes[style] ?? palettes[""]));
  registerActivityModule();
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
  return f;
}

/** The shown window of a class, or undefined. */
export function shownWindow<T extends FairyWindow>(cls: new (...args: never[]) => T): T | undefined {
  return FairyUIMgr.getFairyPanel(cls as unknown as WindowClass) as T | undefined;
}
