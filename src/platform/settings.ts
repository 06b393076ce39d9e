// The build's settings file (dist/settings.json), read once at start-up and then available to every
// layer synchronously. Each field is declared once in `fields`; the type follows from it.
import { fetchJson, withRandomVersion } from "./fetch-json.ts";

const fields = {
  /** Which settings file the build shipped: "development" or "production". */
  name: "string",
  /** Origin of the lobby's servers (login, socket, tables); "" means the page's own origin. */
  serverOrigin: "string",
  /** Whether the page exposes the display-tree test bridge to browser tests. */
  testBridge: "boolean",
} as const;

interface FieldKinds {
  string: string;
  boolean: boolean;
  number: number;
  "string[]": readonly string[];
}

type FieldKind = keyof FieldKinds;

export type Settings = { readonly [K in keyof typeof fields]: FieldKinds[(typeof fields)[K]] };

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
  for (const key of Object.keys(record)) {
    if (!(key in fields)) return { ok: false, error: `settings: unknown field "${key}"` };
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
