// The build's settings file (dist/settings.json), read once at start-up and then available to every
// layer synchronously. Each field is declared once in `fields`; the type follows from it.
import { onProcessReset } from "./engine/resets.ts";
import { fetchJson, withRandomVersion } from "./fetch-json.ts";

const fields = {
  /** Which settings file the build shipped: "development" or "production". */
  name: "string",
  /** Origin of the lobby's servers (login, socket, tables); "" means the page's own origin. */
  serverOrigin: "string",
  /** Whether the page exposes the display-tree test bridge to browser tests. */
  testBridge: "boolean",
} as const;

/**
 * Fields a build may leave out (the lobby's build facts); checked by kind when present. Readers
 * supply their own fallback for an absent one.
 */
const optionalFields = {
  /** Host names of the development servers, matched exactly; the first is the local one. */
  devHosts: "string[]",
  /** Host names of the test hosts, matched exactly. */
  testHosts: "string[]",
  /** App ids of the platform's builds that the page parameter `appid` may name as they stand. */
  appIds: "string[]",
  /** Root of the platform's static-file host (game packages). */
  staticHost: "string",
  /** Configuration bucket of the default brand and of the second brand flavour ("" is the page's origin). */
  configBucket: "string",
  teskConfigBucket: "string",
  /** Host name of the production site; its share links are the site address followed by "/?uid=". */
  productionHost: "string",
  /** Tracker names: the development default, and the one of installs signed with the build's fingerprint. */
  defaultTrackerName: "string",
  fingerprintTrackerName: "string",
  /** The build's app-signing fingerprint: 40 upper-case hexadecimal characters. */
  appSignFingerprint: "string",
  /** Public mail domain of generated contact addresses. */
  fillerMailDomain: "string",
  /** Built-in privacy and terms pages. */
  privacyUrl: "string",
  termsUrl: "string",
  /** Origins game packages may be downloaded from; "self" is the page's own origin. */
  contentOrigins: "string[]",
  /** Where the framework uploads a picked picture ({data} as JSON, answered with {imgurl}); "" for none. */
  uploadUrl: "string",
  /** Provider sign-in in the browser: the address that issues development accounts, or "" for none. */
  devSignInUrl: "string",
  /**
   * The built-in customer-service record, for when the remote customer table is unavailable: brand
   * key, one-to-one and group chat addresses, WhatsApp number, online help page, web site and invite
   * text ("{0}" for the link). Its privacy and terms pages are the built-in ones above.
   */
  serviceBrand: "string",
  serviceChatUrl: "string",
  serviceGroupUrl: "string",
  serviceWhatsapp: "string",
  serviceHelpUrl: "string",
  serviceWebsite: "string",
  serviceShareText: "string",
  /**
   * The chat platform's authorisation page that a share opens on builds with its web app id:
   * "{appid}", "{redirect}" (the share page) and "{state}" are filled in. The share page is the
   * path on the lobby row's share host, or on the default share host.
   */
  shareAuthUrl: "string",
  sharePagePath: "string",
  shareHost: "string",
  /** Attribution token whose row gives the invite link when the build's own token has none. */
  shareFallbackToken: "string",
  /** Root of the image server of the advertised pictures. */
  imageHost: "string",
  /** A socket frame that inflates past this many bytes is dropped unread (default 4 MiB). */
  maxInflatedFrameBytes: "number",
  /**
   * Whether the client may fill its winner boards and tickers with made-up lines (development only;
   * absent counts as no): players are never shown invented wins as real ones.
   */
  madeUpLines: "boolean",
  /** The display title of the jackpot game the lobby's button bar enters. */
  jackpotGameTitle: "string",
} as const;

interface FieldKinds {
  string: string;
  boolean: boolean;
  number: number;
  "string[]": readonly string[];
}

type FieldKind = keyof FieldKinds;

export type Settings = { readonly [K in keyof typeof fields]: FieldKinds[(typeof fields)[K]] } & {
  readonly [K in keyof typeof optionalFields]?: FieldKinds[(typeof optionalFields)[K]];
};

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; error: string };

function hasKind(value: unknown, kind: FieldKind): boolean {
  if (kind === "string[]") return Array.isArray(value) && value.every((v) => typeof v === "string");
  return typeof value === kind;
}

/** Checks a parsed settings file: every declared field present with its kind; unknown fields are refused too. */
export function parseSettings(value: unknown): SettingsResult {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { ok: false, error: "settings: not a JSON object" };
  }
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    if (!hasKind(record[key], kind)) return { ok: false, error: `settings: "${key}" must be a ${kind}` };
  }
  for (const [key, kind] of Object.entries(optionalFields) as [string, FieldKind][]) {
    if (key in record && !hasKind(record[key], kind))
      return { ok: false, error: `settings: "${key}" must be a ${kind}` };
  }
  for (const key of Object.keys(record)) {
    if (!(key in fields) && !(key in optionalFields)) return { ok: false, error: `settings: unknown field "${key}"` };
  }
  return { ok: true, settings: Object.freeze({ ...record }) as Settings };
}

let current: Settings | undefined;

/** The loaded settings; undefined only before the page bootstrap has loaded them. */
export function getSettings(): Settings | undefined {
  return current;
}

/** Validates and installs settings (the bootstrap's loaded file, or a test's own). */
export function applySettings(value: unknown): SettingsResult {
  const result = parseSettings(value);
  if (result.ok) current = result.settings;
  return result;
}

/** Fetches the build's settings file (past every cache) and installs it. */
export async function loadSettings(path = "./settings.json"): Promise<SettingsResult> {
  const fetched = await fetchJson(withRandomVersion(path));
  if (!fetched.ok) return fetched;
  return applySettings(fetched.value);
}

onProcessReset("platform.settings", () => {
  current = undefined;
});
