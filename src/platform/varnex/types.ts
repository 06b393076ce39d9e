// Records the framework passes around: its start options, a build's configuration row and the
// platform information of the next HTTP login.
import type { CompressTypeValue, ScaleModeValue } from "./constants.ts";

export interface InitOptions {
  compressType?: CompressTypeValue;
  lobbyMode?: boolean;
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleModeValue | string;
  msgTimeOutSec?: number;
  msgTimeoutIgnoreMsgArr?: string[];
  debug?: boolean;
  wssMode?: boolean;
  lobbyCommonResGrps?: string[];
  appId?: string;
  CdnDomains?: string[];
  gameRemotePaths?: string[];
  projectRemotePaths?: string[];
  preLoadGameRes?: number[];
  /** Origins game packages may come from (the settings' allow-list). */
  contentOrigins?: string[];
  [key: string]: unknown;
}

export type { GameConfigRow } from "../shell/bridge.ts";

export interface PlatInfo {
  platid?: number | string;
  uid?: string;
  sign?: string;
  extdata?: unknown;
  nickname?: string;
  imei?: string;
  osname?: string;
  [key: string]: unknown;
}
