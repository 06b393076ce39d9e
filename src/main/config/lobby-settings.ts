// The build facts the lobby reads from the settings file, with the value an absent field stands for,
// and the exact host-name tests that decide development, test and production pages.
import { hostPage } from "../../platform/host-page.ts";
import type { Settings } from "../../platform/settings.ts";
import { DEFAULT_MAX_INFLATED_BYTES } from "../../platform/varnex/wire-names.ts";

type Optional = Exclude<keyof Settings, "name" | "serverOrigin" | "testBridge">;

const absent: { [K in Optional]-?: NonNullable<Settings[K]> } = {
  devHosts: [],
  testHosts: [],
  appIds: [],
  staticHost: "",
  configBucket: "",
  teskConfigBucket: "",
  productionHost: "",
  defaultTrackerName: "",
  fingerprintTrackerName: "",
  appSignFingerprint: "",
  fillerMailDomain: "example.com",
  privacyUrl: "",
  termsUrl: "",
  devSignInUrl: "",
  uploadUrl: "",
  serviceBrand: "",
  serviceChatUrl: "",
  serviceGroupUrl: "",
  serviceWhatsapp: "",
  serviceHelpUrl: "",
  serviceWebsite: "",
  serviceShareText: "",
  shareAuthUrl: "",
  sharePagePath: "/share.html",
  shareHost: "",
  contentOrigins: [],
  shareFallbackToken: "",
  imageHost: "",
  maxInflatedFrameBytes: DEFAULT_MAX_INFLATED_BYTES,
  madeUpLines: false,
  jackpotGameTitle: "",
};

export function lobbySetting<K extends Optional>(key: K): NonNullable<Settings[K]> {
  return (hostPage().settings()?.[key] ?? absent[key]) as NonNullable<Settings[K]>;
}

/** The host name of an address, lower-case; "" when it is not an absolute address. */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return "";
  }
}

/** Whether the address's host is exactly one of the hosts (never a substring match). */
export function hostIsOneOf(address: string, hosts: readonly string[]): boolean {
  const host = hostOf(address);
  return host !== "" && hosts.some((h) => h.toLowerCase() === host);
}

export function isDevHost(address: string): boolean {
  return hostIsOneOf(address, lobbySetting("devHosts"));
}

/** The local development server: the first of the development hosts. */
export function isLocalDevServer(address: string): boolean {
  const first = lobbySetting("devHosts")[0];
  return first !== undefined && hostIsOneOf(address, [first]);
}

export function isTestHost(address: string): boolean {
  return hostIsOneOf(address, lobbySetting("testHosts"));
}

export function isProductionSite(address: string): boolean {
  const host = lobbySetting("productionHost");
  return host !== "" && hostIsOneOf(address, [host]);
}
