// The main module's services as the login module reaches them: by their global names, typed by
// what this module calls. A missing service is a console line, never an exception.
import { getGlobal } from "../platform/engine/registry.ts";
import type { BridgeResult } from "../platform/shell/bridge.ts";
import { Console } from "../platform/varnex/console.ts";
import type { LoginResult, OutgoingMessage } from "../platform/varnex/net-mgr.ts";

type Cb<T> = ((result: T) => unknown) | null | undefined;

export interface LobbyNet {
  logout(): void;
  platLogin(): void;
  onHttpInitSucc(result?: unknown): void;
  init(address: string, gameId: number, zoneId: number): void;
  GetPhoneCode(phone: string, reserved: string, callback: Cb<LoginResult>, ctx?: unknown): void;
  CodeLogin(
    phone: string,
    code: string,
    password: string,
    bindType: number,
    loginType: number,
    onSucc: Cb<LoginResult>,
    onErr: Cb<LoginResult>,
    ctx?: unknown,
  ): void;
  tcpSend(message: OutgoingMessage): boolean;
  /** The open lobby socket, none before the lobby login. */
  readonly ws: unknown;
}

export interface AdjustRow {
  shareurl?: string;
  tsgametype?: unknown;
}

export interface LobbyConfig {
  getAdjustInfo(token: string | undefined): AdjustRow | undefined;
  getMainAdjustInfo(token: string | undefined, step: number): void;
  onGetCusUrl(): { privacy?: string; tc?: string; website?: string };
}

export interface LobbyData {
  hideFaceBook: boolean;
  checkIsPurple(): boolean;
}

export interface Loader {
  loadRes(callback: (...args: unknown[]) => unknown, context?: unknown): void;
}

function named<T>(name: string): T | undefined {
  const value = getGlobal<T>(name);
  if (value === undefined) Console.error(`login: ${name} is not loaded`);
  return value;
}

export const lobbyNet = () => named<LobbyNet>("NetMgr");
export const lobbyConfig = () => named<{ getInstance(): LobbyConfig }>("ConfigMgr")?.getInstance();
export const lobbyData = () => named<{ getInstance(): LobbyData }>("MJLobbyData")?.getInstance();
export const resLoader = () => named<{ getIns(): Loader }>("RESLoader")?.getIns();

export type { BridgeResult };
