// The boot's decisions as plain functions of their inputs: colour style, app id, page-parameter
// flags, the saved-login age, the sandbox change, the native bundle id and tracker name.
import { CompressType, type CompressTypeValue, ScaleMode } from "../../platform/varnex/constants.ts";
import type { InitOptions } from "../../platform/varnex/types.ts";
import type { LobbyStyle } from "../config/build-facts.ts";

export const AVAL_STYLES: readonly LobbyStyle[] = ["green", "red", "purple", "red2"];
/** A saved login older than this (ms since the home view last opened) is dropped. */
export const LOGIN_MAX_AGE_MS = 864_000_000;

export const MSG_TIMEOUT_EXEMPT = [
  "Cmd.ClientIpCmd_C",
  "Pmd.OnlineStateLoginUserPmd_CS",
  "Pmd.TickRequestNullUserPmd_CS",
  "Cmd.ServerEchoMahjongCmd_SC",
  "Cmd.GetGPSLocationCmd_C",
  "Cmd.CuoCardFinishCmd_C",
];

export function isStyle(value: unknown): value is LobbyStyle {
  return AVAL_STYLES.includes(value as LobbyStyle);
}

/** The page's `style`: a known one is chosen; anything else leaves the choice empty on "red". */
export function pickStyle(param: string): { setStyle: LobbyStyle | undefined; style: LobbyStyle } {
  return isStyle(param) ? { setStyle: param, style: param } : { setStyle: undefined, style: "red" };
}

/** What the page's `debug` turns: only "true" counts for the console and the deactivation hook. */
export function debugFlags(debug: string): { debugTrue: boolean; debugAny: boolean } {
  return { debugTrue: debug === "true", debugAny: debug !== "" };
}

export type AppIdChoice = { ok: true; appId: string | undefined } | { ok: false; reason: string };

function decodeBase64(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The web build's app id from the page's `appid`; outside a development host an absent or undecodable one stops the boot. */
export function resolveAppId(param: string, devHost: boolean, appIds: readonly string[]): AppIdChoice {
  if (param === "") return devHost ? { ok: true, appId: undefined } : { ok: false, reason: "no appid" };
  if (devHost || appIds.includes(param)) return { ok: true, appId: param };
  const decoded = decodeBase64(param);
  if (decoded === undefined || decoded === "") return { ok: false, reason: "appid is neither a known id nor Base64" };
  return { ok: true, appId: decoded };
}

/** Whether the stored "loginTime" is more than 10 days old (exactly 10 days still stands). */
export function loginExpired(stored: unknown, now: number): boolean {
  const at = storedNumber(stored);
  return at !== undefined && now - at > LOGIN_MAX_AGE_MS;
}

/** A stored number, kept as a number or as the text of one; anything else reads as absent. */
function storedNumber(stored: unknown): number | undefined {
  if (typeof stored === "number") return Number.isFinite(stored) ? stored : undefined;
  if (typeof stored !== "string" || !/^-?\d+(\.\d+)?$/.test(stored.trim())) return undefined;
  return Number(stored);
}

/** A changed sandbox flag clears storage when one was stored, and stores the new one. */
export function sandboxChange(stored: unknown, flag: number): { clear: boolean; store: boolean } {
  const known = storedNumber(stored);
  if ((known ?? 0) === Number(flag)) return { clear: false, store: false };
  return { clear: known !== undefined, store: true };
}

/** "abc_1.2.3" → id "abc", version "1.2.3"; the version ends at a second underscore. */
export function parseBundleId(full: string): { id: string; version: string } {
  const [id = "", version = ""] = String(full).split("_");
  return { id, version };
}

/** A native install's tracker name by the first rule that applies. */
export function nativeTrackerName(
  appName: unknown,
  appSign: unknown,
  trackerName: unknown,
  fingerprint: string,
  fingerprintTracker: string,
): string {
  if (typeof appName === "string" && appName !== "") return appName;
  if (fingerprint !== "" && appSign === fingerprint) return fingerprintTracker;
  return trackerName === "Organic" ? "Organic" : "ADS";
}

/** The content host of a native build: https://<host of config_url>/ */
export function contentHostOf(configUrl: string): string | undefined {
  const host = String(configUrl).split("/")[2];
  return host === undefined || host === "" ? undefined : `https://${host}/`;
}

export interface OptionInputs {
  isWxGame: boolean;
  isH5: boolean;
  appId: string | undefined;
  testHost: boolean;
  pageOrigin: string;
  staticHost: string;
  contentOrigins: readonly string[];
}

export function frameworkOptions(i: OptionInputs): InitOptions {
  const options: InitOptions = {
    lobbyMode: true,
    designWidth: 1280,
    designHeight: 720,
    scaleMode: ScaleMode.FIXED_HEIGHT,
    msgTimeOutSec: 3,
    msgTimeoutIgnoreMsgArr: [...MSG_TIMEOUT_EXEMPT],
    debug: true,
    wssMode: true,
    lobbyCommonResGrps: ["mjl_preload", "mjl_sound"],
    contentOrigins: [...i.contentOrigins],
  };
  if (!i.isWxGame) options.compressType = CompressType.FLATE as CompressTypeValue;
  if (i.isH5) {
    if (i.appId !== undefined) options.appId = i.appId;
    // A static host of "" is the page's own origin (the development server).
    options.CdnDomains = [i.testHost || i.staticHost === "" ? i.pageOrigin : i.staticHost];
    options.gameRemotePaths = [i.testHost ? "game.release2/" : "game.release/"];
    options.projectRemotePaths = ["Native2/lobby.release/"];
  }
  return options;
}
