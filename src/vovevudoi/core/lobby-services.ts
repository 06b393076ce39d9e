// The main module's services as the shell reaches them: by their global names when used (the main
// module loads after the shell), typed by what the shell calls. A missing service is a console line
// and an absent value, never an exception.

import { CommonMgr } from "../../common/common-mgr.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import type { LobbyModel, PlayerRecord } from "../../contracts/lobby-model.ts";
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";

export type Row = Record<string, unknown>;

export type ShellUserRecord = PlayerRecord;

export type { GameRecord } from "../../contracts/lobby-model.ts";

export type ShellLobbyData = LobbyModel;

/** The attribution-table row of a build. */
export interface AdjustRow {
  shareurl?: string;
  [field: string]: unknown;
}

/** What the shell asks of the configuration manager `ConfigMgr`. */
export type ShellConfig = Pick<
  Configuration,
  | "getGameCfgById"
  | "getCoinHundredConfigByGameId"
  | "getGoodCfgById"
  | "getGameListCfgById"
  | "getAdjustInfo"
  | "getVipInfo"
  | "getVipMorviInfo"
>;

export interface ShellConfigClass {
  getInstance(): ShellConfig;
  loadVipTable(): Promise<void> | void;
  loadVipMorviTable(): Promise<void> | void;
}

const reported = new Set<string>();
onProcessReset("vovevudo.services", () => reported.clear());

function named<T>(name: string): T | undefined {
  const value = getGlobal<T>(name);
  if (value === undefined && !reported.has(name)) {
    reported.add(name);
    Console.error(`vovevudo: ${name} is not loaded`);
  }
  return value;
}

export function lobbyData(): ShellLobbyData | undefined {
  return named<{ getInstance(): ShellLobbyData }>("MJLobbyData")?.getInstance();
}

export function configClass(): ShellConfigClass | undefined {
  return named<ShellConfigClass>("ConfigMgr");
}

export function config(): ShellConfig | undefined {
  return configClass()?.getInstance();
}

/** Sends a request on the lobby connection (the registry's network manager). */
export function send(message: OutgoingMessage): void {
  CommonMgr.getInstance().LbNetMgr.tcpSend(message);
}

/** The room rows of a game (coin-hundred room table), empty when it has none. */
export function roomRows(gameId: number): Row[] {
  const rows = config()?.getCoinHundredConfigByGameId(gameId);
  return Array.isArray(rows) ? rows : [];
}

/** A house game: its first room row has `IsHundred` above 0. */
export function isHouseGame(gameId: number): boolean {
  return Number(roomRows(gameId)[0]?.IsHundred) > 0;
}

/** Another module's class by its full name (`vip.VipMgr`), or nothing while that module is not loaded. */
export function moduleClass<T>(fullName: string): T | undefined {
  const [ns, name] = fullName.split(".") as [string, string];
  return (getClassByName(fullName) ?? getNamespace(ns)[name]) as T | undefined;
}

/** The `ins` of another module's class (`team.TeamMgr`, `vip.VipMgr`), or nothing. */
export function moduleInstance<T = Record<string, unknown>>(fullName: string): T | undefined {
  return moduleClass<{ ins?: T }>(fullName)?.ins ?? undefined;
}
