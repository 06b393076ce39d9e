// What the activity module reaches outside itself: the main module's lobby data and configuration
// manager (globals "MJLobbyData", "ConfigMgr") and the lobby shell (namespace "vovevudo"), looked up
// by name when used, since the modules load as separate scripts. Typed by what this module calls; a
// missing one is one console line and an absent value, never an exception.

import { CommonMgr } from "../../common/common-mgr.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import type { LobbyModel, PlayerRecord } from "../../contracts/lobby-model.ts";
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";

export type Row = Record<string, unknown>;
export type Continuation = (() => void) | null | undefined;
/** The reward popup's argument: amounts (rupees), their kinds (0 bonus, 1 cash, 2 winnings), a continuation. */
export type RewardArgs = [amounts: number[], kinds: number[] | number, next?: Continuation];

export type { ActivityPicture, ActivityRecord } from "../../contracts/lobby-model.ts";

/** The player's record as this module reads it; balances in paise. */
export type ActivityUserRecord = PlayerRecord;

/** What the module reads and writes of the lobby data model `MJLobbyData`. */
export type ActivityLobbyData = LobbyModel;

/** What the module asks of the configuration manager `ConfigMgr`. */
export type ActivityConfig = Pick<
  Configuration,
  "getShopCfgById" | "getGoodCfgById" | "getCoinHundredConfigByGameId" | "getVipInfo" | "getVipMorviInfo"
>;

const reported = new Set<string>();
onProcessReset("gameactivity.services", () => reported.clear());

/** Logs a missing service once per name (a module this build may not carry). */
export function reportMissing(what: string): void {
  if (reported.has(what)) return;
  reported.add(what);
  Console.warn(`gameactivity: ${what} is not available in this build`);
}

function named<T>(name: string): T | undefined {
  const value = getGlobal<T>(name);
  if (value === undefined) reportMissing(name);
  return value;
}

export function lobbyData(): ActivityLobbyData | undefined {
  return named<{ getInstance(): ActivityLobbyData }>("MJLobbyData")?.getInstance();
}

export function config(): ActivityConfig | undefined {
  return named<{ getInstance(): ActivityConfig }>("ConfigMgr")?.getInstance();
}

/** The logged-in player's record, or undefined. */
export function player(): ActivityUserRecord | undefined {
  return lobbyData()?.myBaseInfo ?? undefined;
}

export function isPurple(): boolean {
  return lobbyData()?.checkIsPurple() === true;
}

/**
 * A class of another module by its full dotted name ("vovevudo.SwitchWindowCor", "vip.VipMgr"); a
 * missing one is logged once unless `optional` (the caller has a plain answer without it).
 */
export function moduleClass<T>(fullName: string, optional = false): T | undefined {
  const dot = fullName.indexOf(".");
  const found = (getClassByName(fullName) ?? getNamespace(fullName.slice(0, dot))[fullName.slice(dot + 1)]) as
    | T
    | undefined;
  if ((found === undefined || found === null) && !optional) reportMissing(fullName);
  return found ?? undefined;
}

/** The `ins` of another module's manager class, or undefined. */
export function moduleInstance<T>(fullName: string, optional = false): T | undefined {
  return moduleClass<{ ins?: T }>(fullName, optional)?.ins ?? undefined;
}

/** Sends a message of the module's own on the lobby connection. */
export function send(message: OutgoingMessage): void {
  CommonMgr.getInstance().LbNetMgr.tcpSend(message);
}
