// `Varnex.NetMgr`: the HTTP platform login, the phone one-time-code login, the saved login token per
// game id, and the message socket of the session. Static only; the lobby's NetMgr derives from it,
// so every write goes to this class and subclasses read it through inheritance.
import { invoke } from "../engine/callback.ts";
import { httpPostJson } from "../engine/http.ts";
import { onProcessReset, resetAccount } from "../engine/resets.ts";
import { getClock } from "../engine/time.ts";
import { hostPage } from "../host-page.ts";
import { isAllowedAddress } from "./address-policy.ts";
import { Console } from "./console.ts";
import { HaskEvent } from "./constants.ts";
import { MessageDispatcher } from "./dispatch.ts";
import { Global } from "./global.ts";
import type { JsonSocket, ReplyTimeoutRules, SocketOptions, SocketTiming } from "./json-socket.ts";
import { isRecord } from "./reply-fields.ts";
import { currentServices } from "./services.ts";
import { getLocalStorage, removeLocalStorage, setLocalStorage } from "./storage.ts";
import type { PlatInfo } from "./types.ts";
import { type MessageFields, SESSION_HELLO_TYPE } from "./wire-names.ts";

/** What the login endpoints answer (docs/protocol.md). */
export interface LoginResult {
  retcode?: number;
  desc?: string;
  uid?: number;
  token?: string;
  gateway?: string;
  platinfo?: PlatInfo;
  [key: string]: unknown;
}

/** The saved login of one game id: enough to log in again without the login scene. */
export interface SavedToken {
  uid: number;
  gameId: number;
  platinfo: PlatInfo | undefined;
}

export interface OutgoingMessage {
  GetType(): string;
}

type Callback<T> = ((result: T) => void) | null | undefined;

/** One record: saved logins by game id. */
const TOKEN_KEY = "varnex_login";
/** Local failure codes: the request never got a usable answer. */
export const RETCODE_NETWORK = 2;

async function postJson(url: string, body: unknown): Promise<LoginResult> {
  if (!isAllowedAddress(url, "https:")) {
    Console.error(`refused to send a login request to ${url}: not HTTPS`);
    return { retcode: RETCODE_NETWORK, desc: "insecure address" };
  }
  const reply = await httpPostJson(url, body);
  if (!reply.ok) return { retcode: RETCODE_NETWORK, desc: reply.error };
  const v = reply.value;
  if (typeof v === "object" && v !== null && !Array.isArray(v)) return v as LoginResult;
  return { retcode: RETCODE_NETWORK, desc: "reply is not a record" };
}

/** The field record of a message: its own enumerable members, functions left out. */
export function fieldsOf(message: object): MessageFields {
  const out: MessageFields = {};
  for (const [k, v] of Object.entries(message)) if (typeof v !== "function") out[k] = v;
  return out;
}

export class NetMgr {
  static UID: number;
  static address: string;
  static gameId: number;
  static zoneId: number;
  static token: string;
  static gateway: string;
  static loginPlatInfo: PlatInfo | undefined;
  /** Shows or hides the network-wait panel; the UI manager installs it. */
  static onWaitChange: (waiting: boolean) => void;
  static socketTiming: Partial<SocketTiming>;
  private static readonly overrides = new Map<string, number>();
  private static socket: JsonSocket | undefined;

  /** A fresh process: no socket, no session, no time-out overrides, no wait panel installed. */
  static reset(): void {
    NetMgr.closeSocket();
    NetMgr.UID = 0;
    NetMgr.address = "";
    NetMgr.gameId = 0;
    NetMgr.zoneId = 0;
    NetMgr.token = "";
    NetMgr.gateway = "";
    NetMgr.loginPlatInfo = undefined;
    NetMgr.onWaitChange = () => {};
    NetMgr.socketTiming = {};
    NetMgr.overrides.clear();
  }

  /**
   * Makes the session's socket. The socket and its codec come with the lobby's scripts, which install
   * this maker: a socket opens only after the login waited for them.
   */
  static makeSocket: ((options: SocketOptions) => JsonSocket) | undefined;

  /** The player confirmed a reconnection: the session's socket tries again now, from its first wait. */
  static reconnect(): void {
    NetMgr.socket?.resetReconnectNum();
    NetMgr.socket?.reConnect();
  }

  /** The open socket, or none. */
  static get ws(): JsonSocket | undefined {
    return NetMgr.socket?.isOpen ? NetMgr.socket : undefined;
  }

  /**
   * The HTTP platform login. Without callbacks it only records the address and ids (the phone path
   * sets them up before its own code login).
   */
  static init(
    address: string,
    gameId: number,
    zoneId: number,
    onSucc?: Callback<LoginResult>,
    onFail?: Callback<LoginResult>,
    ctx?: unknown,
  ): void {
    NetMgr.address = address;
    NetMgr.gameId = Number(gameId) || 0;
    NetMgr.zoneId = Number(zoneId) || 0;
    if (typeof onSucc !== "function" && typeof onFail !== "function") return;
    const body = { gameid: NetMgr.gameId, zoneid: NetMgr.zoneId, platinfo: Global.platInfo ?? null };
    void postJson(address, body).then((result) => NetMgr.loginAnswered(result, onSucc, onFail, ctx));
  }

  static GetPhoneCode(phone: string, _reserved: string, callback: Callback<LoginResult>, ctx?: unknown): void {
    const body = { phone: String(phone).trim(), gameid: NetMgr.gameId, zoneid: NetMgr.zoneId };
    void postJson(NetMgr.siblingAddress("/phonecode"), body).then((result) => invoke(callback, ctx, result));
  }

  static CodeLogin(
    phone: string,
    code: string,
    _password: string,
    _bindType: number,
    _loginType: number,
    onSucc: Callback<LoginResult>,
    onErr: Callback<LoginResult>,
    ctx?: unknown,
  ): void {
    const body = {
      phone: String(phone).trim(),
      code: String(code).trim(),
      gameid: NetMgr.gameId,
      zoneid: NetMgr.zoneId,
    };
    void postJson(NetMgr.siblingAddress("/codelogin"), body).then((result) =>
      NetMgr.loginAnswered(result, onSucc, onErr, ctx),
    );
  }

  /**
   * The saved login of a game id, or none: one without a player id or a platform identity to log
   * in with is no saved login.
   */
  static getToken(gameId: number): SavedToken | undefined {
    const v = NetMgr.savedLogins()[String(gameId)];
    if (!isRecord(v) || !Number.isSafeInteger(v.uid) || (v.uid as number) <= 0 || !isRecord(v.platinfo)) {
      return undefined;
    }
    return { uid: v.uid as number, gameId: Number(gameId), platinfo: v.platinfo as PlatInfo };
  }

  static getThirdPlatId(): number {
    return Number(NetMgr.loginPlatInfo?.platid ?? Global.platId) || 0;
  }

  /** Opens the session's socket; `onSucc` runs on every opening, the reconnections included. */
  static initSocket(
    onSucc: (() => void) | null | undefined,
    onRestart: (() => unknown) | null | undefined,
    ctx?: unknown,
    _compressName?: string,
    ..._reserved: unknown[]
  ): boolean {
    NetMgr.closeSocket();
    // The session travels in the first message, never in the address (which the browser prints
    // whenever a connection fails).
    const url = NetMgr.gateway;
    const restart = () => {
      invoke(onRestart, ctx);
    };
    if (NetMgr.token === "" || !isAllowedAddress(url, "wss:")) {
      Console.error("cannot open the socket: no session or an insecure gateway");
      restart();
      return false;
    }
    const make = NetMgr.makeSocket;
    if (make === undefined) {
      Console.error("cannot open the socket: the lobby's scripts have not run");
      restart();
      return false;
    }
    const services = currentServices();
    NetMgr.socket = make({
      url,
      clock: getClock(),
      random: services.random,
      transport: services.transport,
      dispatcher: new MessageDispatcher(),
      replyTimeout: () => NetMgr.replyRules(),
      decompressText: Global.jsonCompress ? NetMgr.decompressed : undefined,
      timing: NetMgr.socketTiming,
      maxInflatedBytes: hostPage().settings()?.maxInflatedFrameBytes,
      hello: () => ({ type: SESSION_HELLO_TYPE, data: { uid: NetMgr.UID, token: NetMgr.token } }),
      hooks: {
        onOpen: () => {
          invoke(onSucc, ctx);
        },
        onRestart: restart,
        onKicked: () => Global.dispatchEvent(HaskEvent.KICK_OUT),
        onReconnectConfirm: () => {
          Global.isRestarting = true;
          Global.dispatchEvent(HaskEvent.NET_RECONNECT);
        },
        onWaitChange: (waiting) => NetMgr.onWaitChange(waiting),
      },
    });
    NetMgr.socket.connect();
    return true;
  }

  /** Sends a message ({type: GetType(), data: its fields}); false when it was dropped. */
  static tcpSend(message: OutgoingMessage): boolean {
    if (typeof message?.GetType !== "function") {
      Console.error("tcpSend: not a message");
      return false;
    }
    const socket = NetMgr.socket;
    const type = message.GetType();
    if (socket === undefined) {
      Console.warn(`socket not open: ${type} dropped`);
      return false;
    }
    return socket.send(type, fieldsOf(message));
  }

  static closeSocket(): void {
    NetMgr.socket?.close();
    NetMgr.socket = undefined;
  }

  /** A per-name reply time-out; the name may be short ("EnterRoomCmd_C") or full ("Cmd.EnterRoomCmd_C"). */
  static setMsgTimeout(seconds: number, name: string): void {
    NetMgr.overrides.set(name, Math.max(0, Number(seconds) || 0) * 1000);
  }

  /**
   * Ends the framework's login: the socket, the session and every saved login (the boot may log out
   * before it knows the game id, and a stale login must not skip the login scene next time). The
   * player's data goes too, in every module that registered an account reset.
   */
  static logout(): void {
    NetMgr.closeSocket();
    removeLocalStorage(TOKEN_KEY);
    NetMgr.UID = 0;
    NetMgr.token = "";
    NetMgr.gateway = "";
    NetMgr.loginPlatInfo = undefined;
    Global.initPlatInfo(undefined);
    resetAccount();
  }

  static replyRules(): ReplyTimeoutRules {
    const sec = Number(Global.initOpt.msgTimeOutSec);
    return {
      defaultMs: (Number.isFinite(sec) && sec > 0 ? sec : 3) * 1000,
      exempt: new Set(Global.initOpt.msgTimeoutIgnoreMsgArr ?? []),
      overrides: NetMgr.overrides,
    };
  }

  private static savedLogins(): Record<string, unknown> {
    const value = getLocalStorage(TOKEN_KEY);
    return isRecord(value) ? value : {};
  }

  private static decompressed(text: string): string {
    return JSON.stringify(Global.DeCompress(text) ?? null);
  }

  private static siblingAddress(path: string): string {
    try {
      return new URL(path, NetMgr.address).href;
    } catch {
      return "";
    }
  }

  private static loginAnswered(
    result: LoginResult,
    onSucc: Callback<LoginResult>,
    onFail: Callback<LoginResult>,
    ctx: unknown,
  ): void {
    const ok =
      result.retcode === 0 &&
      typeof result.uid === "number" &&
      typeof result.token === "string" &&
      typeof result.gateway === "string";
    if (!ok) {
      Console.warn(`login refused: retcode ${result.retcode ?? "none"}${result.desc ? ` (${result.desc})` : ""}`);
      invoke(onFail, ctx, result.retcode === 0 ? { ...result, retcode: RETCODE_NETWORK } : result);
      return;
    }
    // Another account than the one logged in: nothing of the first player's may reach the second.
    if (NetMgr.UID !== 0 && NetMgr.UID !== result.uid) {
      Console.log(`account changes from ${NetMgr.UID} to ${String(result.uid)}`);
      resetAccount();
    }
    NetMgr.UID = result.uid as number;
    NetMgr.token = result.token as string;
    NetMgr.gateway = result.gateway as string;
    NetMgr.loginPlatInfo = result.platinfo;
    const saved: SavedToken = { uid: NetMgr.UID, gameId: NetMgr.gameId, platinfo: result.platinfo };
    setLocalStorage(TOKEN_KEY, { ...NetMgr.savedLogins(), [String(NetMgr.gameId)]: saved });
    Console.log(`logged in as ${NetMgr.UID}`);
    invoke(onSucc, ctx, result);
  }
}

NetMgr.reset();
onProcessReset("varnex.NetMgr", NetMgr.reset);
