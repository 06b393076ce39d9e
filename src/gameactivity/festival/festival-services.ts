// What the festival, scratch-card and ranking windows call of the shell and the main module beyond
// the module's shared services: the requests and openers of their own, the shell flags they read
// and set, the lobby data's festival records and the configuration tables. Looked up by name when
// used, like the module's other services.
import type { Configuration } from "../../contracts/configuration.ts";
import type { WindowHub } from "../../contracts/window-hub.ts";
import { config, lobbyData, moduleClass, moduleInstance, type Row } from "../core/services.ts";
import type { ShellManager, ShellRequests, ShellState } from "../core/shell.ts";

export interface FestivalRequests extends ShellRequests {
  onGetScratchOffInfoLobbyCmd(): void;
  /** True when the draw went out (none goes while one is out). */
  onExtractionCardLobbyCmd(): boolean;
  onScratchCardLobbyCmd(): void;
  onDiwaliInfoLobbyCmd_CS(): void;
  onDiwaliDrawLobbyCmd_CS(id: number): void;
  onDiwaliRankRewardCmd_CS(page: number): void;
  onDiwaliRewardLobbyCmd_CS(): void;
  onChristmasRankRewardCmd_CS(): void;
  onHoliRankLobbyCmd_CS(page: number): void;
  onHoliWheelLobbyCmd_CS(color: number, num: number): void;
  onHoliTaskInfoLobbyCmd_CS(): void;
  onHoliTaskRewardLobbyCmd_CS(taskId: number): void;
}

export type FestivalHub = WindowHub;

export interface FestivalState extends ShellState {
  diwalis?: Row;
  christmgr?: Row;
  holiUser?: unknown;
  diwalLotty: boolean;
  isDoLotty: boolean;
}

export interface FestivalLobbyData {
  myBaseInfo?: { nickName?: string; headUrl?: string; [field: string]: unknown };
  onCheckHoilIsOpen?(): boolean;
  onRandomUserName?(): string;
  onGetRewardsByIds?(list: readonly { goodId?: number; goodNbr?: number }[] | undefined, next?: () => void): void;
}

export type FestivalConfig = Pick<Configuration, "scratchCardConfig" | "onGetTaskByTaskId" | "onGetCusUrl">;

/** The shell's number formatting `vovevudo.Utils`. */
export interface FestivalUtils {
  toThousands(value: number | string, decimals?: number): string;
}

/** The referral team's manager `team.TeamMgr.ins` (the invite link; it copies it too). */
export interface FestivalTeam {
  ShareUrl(): string;
}

export const festivalRequests = () => moduleClass<FestivalRequests>("vovevudo.RequestCmd");
export const festivalHub = () => moduleClass<FestivalHub>("vovevudo.SwitchWindowCor");
export const festivalState = () => moduleInstance<FestivalState>("vovevudo.LobbyMsgMgr");
export const festivalManager = () => moduleInstance<ShellManager>("vovevudo.LobbyModuleMgr");
export const festivalData = () => lobbyData() as (FestivalLobbyData & ReturnType<typeof lobbyData>) | undefined;
export const festivalConfig = () => config() as (FestivalConfig & ReturnType<typeof config>) | undefined;
export const festivalUtils = () => moduleClass<FestivalUtils>("vovevudo.Utils");

/** A whole amount with thousands separators ("123,456"). */
export const thousandsText = (value: number): string =>
  festivalUtils()?.toThousands(value, 0) ?? String(Math.round(value));
export const festivalTeam = () => moduleInstance<FestivalTeam>("team.TeamMgr");
