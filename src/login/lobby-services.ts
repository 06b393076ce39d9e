// The main module's services as the login module reaches them: by their global names, typed by
// what this module calls. A missing service is a console line, never an exception.
import type { BuildFacts } from "../contracts/build-facts.ts";
import type { Configuration } from "../contracts/configuration.ts";
import type { LobbyModel } from "../contracts/lobby-model.ts";
import type { LobbyNetwork } from "../contracts/lobby-network.ts";
import { getGlobal } from "../platform/engine/registry.ts";
import type { BridgeResult } from "../platform/shell/bridge.ts";
import { Console } from "../platform/varnex/console.ts";

export type LobbyNet = LobbyNetwork;

export interface AdjustRow {
  shareurl?: string;
  tsgametype?: unknown;
}

export type LobbyConfig = Pick<Configuration, "getAdjustInfo" | "getMainAdjustInfo" | "onGetCusUrl">;

export type LobbyData = LobbyModel;

export interface Loader {
  loadRes(callback: (...args: unknown[]) => unknown, context?: unknown): void;
}

function named<T>(name: string): T | undefined {
  const value = getGlobal<T>(name);
  if (value === undefined) Console.error(`login: ${name} is not loaded`);
  return value;
}

export const lobbyNet = () => named<LobbyNet>("NetMgr");
/** The boot's tables: the configuration's part the login scene reads, there before the lobby's scripts. */
export const lobbyConfig = () => named<{ getInstance(): LobbyConfig }>("BootTables")?.getInstance();
export const lobbyData = () => named<{ getInstance(): LobbyData }>("MJLobbyData")?.getInstance();
export const buildFacts = () => named<{ getInstance(): BuildFacts }>("BuildFacts")?.getInstance();
export const resLoader = () => named<{ getIns(): Loader }>("RESLoader")?.getIns();

export type { BridgeResult };
