// What the VIP module reaches outside itself, looked up by name when used (the modules load as
// separate scripts): the main module's lobby data and configuration manager, and the lobby shell's
// window hub, manager, state, requests and red dots. Typed by what this module calls; a missing one
// is one console line and an absent value, never an exception.

import { CommonMgr } from "../../common/common-mgr.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import type { LobbyModel } from "../../contracts/lobby-model.ts";
import type { WindowHub } from "../../contracts/window-hub.ts";
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";
import type { VipRow } from "./vip-rules.ts";

export type { Continuation } from "../../contracts/window-hub.ts";

export type VipLobbyData = LobbyModel;

export type VipConfig = Pick<Configuration, "getVipInfo" | "getVipMorviInfo" | "getShopCfgById">;

export type ShellHub = WindowHub;
export interface ShellManager {
  showMarketPanel(showType?: number, scr?: number, isDiwl?: number): void;
}
export interface ShellState {
  readonly DailyData: Record<string, unknown> | undefined;
}
export interface ShellRequests {
  onSendDailyCashbackInfoLobbyCmd_CS(): void;
  onSendDailyCashbackRewardLobbyCmd_CS(): void;
}
export interface RedDots {
  onCloseHandler(key: string): void;
}

const reported = new Set<string>();
onProcessReset("vip.services", () => reported.clear());

function missing<T>(name: string, value: T | undefined): T | undefined {
  if (value === undefined && !reported.has(name)) {
    reported.add(name);
    Console.error(`vip: ${name} is not loaded`);
  }
  return value;
}

function shellClass<T>(name: string): T | undefined {
  const value = (getClassByName(`vovevudo.${name}`) ?? getNamespace("vovevudo")[name]) as T | undefined;
  return missing(`vovevudo.${name}`, value);
}

export const lobbyData = () =>
  missing("MJLobbyData", getGlobal<{ getInstance(): VipLobbyData }>("MJLobbyData"))?.getInstance();
export const config = () => missing("ConfigMgr", getGlobal<{ getInstance(): VipConfig }>("ConfigMgr"))?.getInstance();
export const shellHub = () => shellClass<ShellHub>("SwitchWindowCor");
export const shellManager = () => shellClass<{ ins: ShellManager }>("LobbyModuleMgr")?.ins;
export const shellState = () => shellClass<{ ins: ShellState }>("LobbyMsgMgr")?.ins;
export const shellRequests = () => shellClass<ShellRequests>("RequestCmd");
export const redDots = () => shellClass<RedDots>("RedPointUtil");

/** The purple style (its own VIP table and the piggy bank on the pages). */
export const isPurple = () => lobbyData()?.checkIsPurple() === true;

/** The VIP table of the current colour style. */
export function vipTable(): VipRow[] {
  const rows = isPurple() ? config()?.getVipMorviInfo() : config()?.getVipInfo();
  return Array.isArray(rows) ? rows : [];
}

/** Sends on the lobby connection (the registry's network manager). */
export function send(message: OutgoingMessage): void {
  CommonMgr.getInstance().LbNetMgr.tcpSend(message);
}
