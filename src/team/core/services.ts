// What the team reaches outside its module: the main module's lobby data and configuration manager
// and the lobby shell (namespace "vovevudo"), each looked up by name when used (they may load in any
// order after the framework). A missing one is one console line and an absent value, never an exception.

import { CommonMgr } from "../../common/common-mgr.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import type { LobbyModel, PlayerRecord } from "../../contracts/lobby-model.ts";
import type { WindowHub } from "../../contracts/window-hub.ts";
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";

export type Row = Record<string, unknown>;

/** The player's record as the team reads it. */
export type TeamUserRecord = PlayerRecord;

export type TeamLobbyData = LobbyModel;

export type TeamConfig = Pick<
  Configuration,
  "teanAgentGameConfig" | "teamMorviAgentGameConfig" | "getAdjustInfo" | "onGetCusUrl"
>;

export type { Continuation, RewardArgs } from "../../contracts/window-hub.ts";

/** The shell's request builders the team sends through. */
export interface ShellRequests {
  onEarnMoneyInfoLobbyCmd(): void;
  onMyCashInfoLobbyCmd(): void;
  onMyCommissionLobbyCmd(): void;
  onMyAffiliatesLobby(curPage?: number): void;
  onReferAndWinInfoLobbyCmd(): void;
  onReferAndWinRewardLobbyCmd(taskId: number, reward?: unknown): void;
  onTeamRankingCmd(type: number): void;
  onTransferDeposit(amount?: number): void;
  onShareLink(): void;
}

/** The shell's window hub. */
export type ShellHub = WindowHub;

/** The shell's state `vovevudo.LobbyMsgMgr.ins`. */
export interface ShellState {
  IsIndia: boolean;
  GetBindAccount(opType: number, phone: string): void;
  BindPhone(
    opType: number,
    platAccount: string,
    password: string,
    code: string,
    email?: string,
    name?: string,
    parentUid?: number,
  ): void;
}

/** The shell manager `vovevudo.LobbyModuleMgr.ins`. */
export interface ShellManager {
  IsOpen: boolean;
  ShareUrl(): string;
  PacketIsSlot(): boolean;
}

export interface ShellTables {
  readonly shareBtnIconsUrl: readonly string[];
}

const reported = new Set<string>();
onProcessReset("team.services", () => reported.clear());

function reportOnce(what: string): void {
  if (reported.has(what)) return;
  reported.add(what);
  Console.error(`team: ${what} is not loaded`);
}

function named<T>(name: string): T | undefined {
  const value = getGlobal<T>(name);
  if (value === undefined) reportOnce(name);
  return value;
}

export function lobbyData(): TeamLobbyData | undefined {
  return named<{ getInstance(): TeamLobbyData }>("MJLobbyData")?.getInstance();
}

export function config(): TeamConfig | undefined {
  return named<{ getInstance(): TeamConfig }>("ConfigMgr")?.getInstance();
}

/** The logged-in player's record, or undefined. */
export function player(): TeamUserRecord | undefined {
  return lobbyData()?.myBaseInfo ?? undefined;
}

/** A text field of the record that counts as given: present and not empty. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== "";
}

export function isPurple(): boolean {
  return lobbyData()?.checkIsPurple() === true;
}

function shellClass<T>(name: string): T | undefined {
  const found = (getClassByName(`vovevudo.${name}`) ?? getNamespace("vovevudo")[name]) as T | undefined;
  if (found === undefined || found === null) reportOnce(`vovevudo.${name}`);
  return found ?? undefined;
}

export function shellRequests(): ShellRequests | undefined {
  return shellClass<ShellRequests>("RequestCmd");
}

export function shellHub(): ShellHub | undefined {
  return shellClass<ShellHub>("SwitchWindowCor");
}

export function shellState(): ShellState | undefined {
  return shellClass<{ ins?: ShellState }>("LobbyMsgMgr")?.ins;
}

export function shellManager(): ShellManager | undefined {
  return shellClass<{ ins?: ShellManager }>("LobbyModuleMgr")?.ins;
}

export function shellTables(): ShellTables | undefined {
  return shellClass<ShellTables>("ResourcesUrl");
}

/** The client's one head-picture rule (the shell's). */
export interface ShellHeadRule {
  playerSource(headUrl: unknown): unknown;
  show(target: UiObject | null, source: unknown): void;
}

export function shellHeadRule(): ShellHeadRule | undefined {
  return shellClass<ShellHeadRule>("HeadPicture");
}

/** Sends a message of the team's own on the lobby connection. */
export function send(message: OutgoingMessage): void {
  CommonMgr.getInstance().LbNetMgr.tcpSend(message);
}
