// The lobby network (the global "NetMgr", static members) as the main module publishes it: the
// socket and login calls the other modules make, and the slots that lobby code fills once its script
// has loaded. The main module's class is checked against it where it is published.
import type { BusEvent, BusSubscription } from "../platform/varnex/bus.ts";
import type { LoginResult, OutgoingMessage } from "../platform/varnex/net-mgr.ts";

/** A callback of a login step; none is allowed. */
export type LoginCallback = ((result: LoginResult) => unknown) | null | undefined;

/** What lobby code installs on the network when the lobby's script loads. */
export interface LobbyInstallSlots {
  /** The shop's buy: the order client. */
  onBuy: ((event: BusEvent) => void) | undefined;
  /** Every listener the socket opening installs, in order. */
  lobbyListeners: (() => BusSubscription[]) | undefined;
}

export interface LobbyNetwork extends LobbyInstallSlots {
  tcpSend(message: OutgoingMessage): boolean;
  logout(): void;
  platLogin(): void;
  onHttpInitSucc(result?: unknown): void;
  init(address: string, gameId: number, zoneId: number): void;
  GetPhoneCode(phone: string, reserved: string, callback: LoginCallback, ctx?: unknown): void;
  CodeLogin(
    phone: string,
    code: string,
    password: string,
    bindType: number,
    loginType: number,
    onSucc: LoginCallback,
    onErr: LoginCallback,
    ctx?: unknown,
  ): void;
  /** The open lobby socket, none before the lobby login. */
  readonly ws: unknown;
}
