// The account windows in tests: the shell's UI fixture in a style, the language table, the panels the
// scenes hold built from their components, and the reward popup's openings recorded.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { codeTableFrom } from "../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import { createObject, registerClassFor } from "../../platform/ui/factory.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { type RewardArgs, SwitchWindowCor } from "../core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";

const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
let tableLoaded = false;

/** A code's text in a language field of the shipped table. */
export function lanText(code: number, field: "en" | "hi" | "hind" = "en"): string {
  return String(rows.find((r) => r.id === code)?.[field] ?? "");
}

export interface ProfileFixture extends ShellUiFixture {
  rewards: RewardArgs[];
  /** Builds a component of the shell package as the given class (as a scene binds its panels). */
  build<T extends UiComponent>(component: string, cls: new () => T): T;
}

export function profileFixture(style = ""): ProfileFixture {
  if (!tableLoaded) {
    LanMgr.ins.addCodeLan(codeTableFrom(rows));
    tableLoaded = true;
  }
  const f = shellUiFixture(style);
  const rewards: RewardArgs[] = [];
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => {
    if (args !== undefined) rewards.push(args);
  });
  return {
    ...f,
    rewards,
    build: <T extends UiComponent>(component: string, cls: new () => T): T => {
      registerClassFor(vovevudoiConst.PACKAGE, component, cls);
      return createObject(vovevudoiConst.PACKAGE, component) as T;
    },
  };
}
