// What the team's tests share: the shell fixture (clock, storage, bridge, captured requests, tips and
// events, stand-ins for the lobby data and the configuration manager) with the shipped agent-level
// tables and language table, the real registry opening the team's windows on a UI root (each opening
// recorded), the packages "common" and "team" in the style asked for and the team's panels.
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
import { TeamMgr } from "./core/team-mgr.ts";
import { registerTeamModule } from "./register.ts";
import { teamPackage } from "./team-package.ts";

type Row = Record<string, unknown>;

const table = (name: string): Row[] => JSON.parse(readFileSync(`public/resource/table/${name}.json`, "utf8"));
const AGENT = table("TableAgentLvl");
const AGENT_PURPLE = table("TableAgentLvlMorvi");
const TEXTS = table("TableDuaConfig");

export interface TeamFixture extends ShellFixture {
  /** The lobby data stand-in as the team reads it (head address of the login, ten-day start). */
  lobby: { myDefaultHeadUrl?: string; timeLimitBoxTime: number | undefined };
  /** Sets the customer-service record's share text. */
  share: { text: string | undefined };
}

/** The team's services over the shell fixture, no UI. */
export function teamFixture(): TeamFixture {
  const f = shellFixture();
  const config = f.config as unknown as Row;
  config.teanAgentGameConfig = AGENT;
  config.teamMorviAgentGameConfig = AGENT_PURPLE;
  const share = { text: "Join me: {0}" as string | undefined };
  config.onGetCusUrl = () => ({ share: share.text });
  LanMgr.ins.addCodeLan(Object.fromEntries(TEXTS.map((r) => [r.id, r])) as never);
  registerTeamModule();
  return Object.assign(f, { lobby: f.data as unknown as TeamFixture["lobby"], share });
}

export interface TeamUiFixture extends TeamFixture {
  root: UiRoot;
}

/** The team's windows on a UI root, in a colour style ("" the default look). */
export function teamUiFixture(style = "", size: [number, number] = [1280, 720]): TeamUiFixture {
  const f = teamFixture();
  openWindowsForReal(f);
  const { clock, root } = setupCommonUi(...size);
  (f as { clock: ManualClock }).clock = clock;
  addPackage(describePackage(teamPackage, palettes[style] ?? palettes[""]));
  return Object.assign(f, { root });
}

/** Registers another module's key that a test opens (the reward popup, the withdraw window). */
export function registerForeignKey(key: string, pkg = "vovevudoi"): void {
  CommonMgr.getInstance().reg(key, pkg, key, FairyWindow);
}

/** Stores replies as the handlers would, for a window to show at once. */
export function storeTeam(earn?: Row, cash?: Row): void {
  if (earn !== undefined) TeamMgr.ins.TeamEarn = earn;
  if (cash !== undefined) TeamMgr.ins.TeamCash = cash;
}
