// What the mail module's tests share: the shell fixture, the language table, the real registry
// opening the mail windows on a UI root (each opening recorded), the packages "common" and
// "messages" in the style asked for, and the module's panels.
import { readFileSync } from "node:fs";
import { CommonMgr } from "../common/common-mgr.ts";
import { FairyWindow } from "../common/fairy-window.ts";
import { setupCommonUi } from "../common/test-fixture.ts";
import { palettes } from "../common/ui/palette.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import type { ManualClock } from "../platform/engine/clock.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiRoot } from "../platform/ui/ui-root.ts";
import "../vovevudoi/index.ts";
import { openWindowsForReal, type ShellFixture, shellFixture } from "../vovevudoi/core/test-fixture.ts";
import { messagesPackage } from "./messages-package.ts";
import { registerMessagesModule } from "./register.ts";

const TEXTS: Record<string, unknown>[] = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8"));

export interface MessagesFixture extends ShellFixture {
  root: UiRoot;
}

export function messagesFixture(style = ""): MessagesFixture {
  const f = shellFixture();
  LanMgr.ins.addCodeLan(Object.fromEntries(TEXTS.map((r) => [r.id, r])) as never);
  registerMessagesModule();
  openWindowsForReal(f);
  // The reward popup is the shell's; here it only records that it was asked.
  CommonMgr.getInstance().reg("BonusCashOutView", "common", "CommonAletPanel", FairyWindow);
  const { clock, root } = setupCommonUi();
  (f as { clock: ManualClock }).clock = clock;
  addPackage(describePackage(messagesPackage, palettes[style] ?? palettes[""]));
  return Object.assign(f, { root });
}
