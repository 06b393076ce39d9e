// The native shell bridge `Varnex.HaskGameSdk`: what the shell offers the client. The web build runs
// the browser implementation; tests install the recording double. Every member stays writable, since
// the main module replaces `checkVersion` with its own when it loads.
import type { WXShareVo } from "./share-vo.ts";

/** How an address outside the client opens: in the client's own view, or in the external browser. */
export const WEBMODEL = { DEFAULT: 0, EXPLORER: 1 } as const;
export type WebModel = (typeof WEBMODEL)[keyof typeof WEBMODEL];

/** A row of the per-build login configuration, or the shell's bundle information. */
export interface GameConfigRow {
  gameid?: number;
  zoneid?: number;
  lobbyId?: number;
  login_url?: string;
  adjust_token?: string;
  [key: string]: unknown;
}

export type BridgeCallback<T = unknown> = ((result: T) => void) | null | undefined;

/** Answers of the shell: `code` 0 is success. */
export interface BridgeResult {
  code: number;
  data?: Record<string, unknown>;
  retcode?: number;
  desc?: string;
  [key: string]: unknown;
}

export interface AdjustReport {
  accountId?: number | string;
  opCode: string;
  orderId?: string;
  orderNum?: number;
  [key: string]: unknown;
}

export interface HaskGameSdkBridge {
  readonly EXITGAME: string;
  readonly HOT_UPDATE: string;
  readonly REDIRECT_INFO: string;
  defaultWXShareVo: WXShareVo | undefined;
  init(
    callback: BridgeCallback<GameConfigRow | BridgeResult>,
    ctx: unknown,
    lbConfigTable: unknown,
    extra?: unknown,
  ): void;
  Login(onSucc: BridgeCallback<BridgeResult>, onFail: BridgeCallback<BridgeResult>, ctx: unknown, type: number): void;
  getConfig(text: string, title?: string, button?: string): void;
  restart(text: string, okCaption?: string, cancelCaption?: string): void;
  openWeb(url: string, mode?: WebModel): void;
  update(record: Record<string, unknown>): void;
  update_adjust(record: AdjustReport): void;
  getNaviveBoard(callback: BridgeCallback<BridgeResult>, ctx?: unknown): void;
  nativeCopyStr(text: string): void;
  share(vo: WXShareVo, callback: BridgeCallback<BridgeResult>, ctx?: unknown, plat?: number): void;
  /** Either (type, callback[, ctx]) or (callback, ctx, source, width, height). */
  pickPhoto(...args: unknown[]): void;
  exit(): void;
  hideLoading(): void;
  getNetStateType(): number;
  speakerActive(): void;
  hideVk(): void;
  vibrate(ms: number): void;
  checkVersion(result: unknown, continuation: (() => void) | null | undefined, context?: unknown): void;
}

export const BRIDGE_COMMANDS = {
  EXITGAME: "exitGame",
  HOT_UPDATE: "hotUpdate",
  REDIRECT_INFO: "redirectInfo",
} as const;

export const NET_STATE = { UNKNOWN: 0, WIFI: 1, CELLULAR: 2, NONE: 3 } as const;

/** The two call forms of `pickPhoto`, as one record. */
export function pickPhotoArgs(args: readonly unknown[]): {
  callback: BridgeCallback<BridgeResult>;
  ctx: unknown;
  source: number;
  width: number;
  height: number;
} {
  if (typeof args[0] === "function") {
    return {
      callback: args[0] as BridgeCallback<BridgeResult>,
      ctx: args[1],
      source: Number(args[2]) || 1,
      width: Number(args[3]) || 400,
      height: Number(args[4]) || 400,
    };
  }
  return {
    callback: args[1] as BridgeCallback<BridgeResult>,
    ctx: args[2],
    source: Number(args[0]) || 1,
    width: 400,
    height: 400,
  };
}
