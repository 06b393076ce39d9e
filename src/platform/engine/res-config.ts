// Resource configuration files: resources (url, type, name, sub-keys) and groups (name, keys
// joined by commas). Read defensively: a bad entry is reported and skipped.

export const RESOURCE_TYPES = ["json", "text", "image", "sheet", "bin", "sound", "font"] as const;
/**
 * Derived from the array, so the compile-time union and the runtime check in isType cannot drift
 * apart.
 */
export type ResourceType = (typeof RESOURCE_TYPES)[number];

export interface ResourceEntry {
  readonly name: string;
  readonly type: ResourceType;
  /** Address with the configuration's root applied. */
  readonly url: string;
  /**
   * Empty when the entry lists none.
   */
  readonly subkeys: readonly string[];
}

export interface ResourceGroup {
  readonly name: string;
  readonly keys: readonly string[];
}

export interface ParsedConfig {
  readonly resources: readonly ResourceEntry[];
  readonly groups: readonly ResourceGroup[];
  /** What was skipped and why. */
  readonly problems: readonly string[];
}

/**
 * Turns "a, b,,c" into ["a", "b", "c"]; anything but a string gives an empty list. Duplicates are
 * kept.
 */
function splitList(v: unknown): string[] {
  if (typeof v !== "string") return [];
  return v
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** Prefixes relative addresses with the root; absolute ones (scheme, "//", "/") stay as they are. */
export function resolveUrl(root: string, url: string): string {
  // The scheme test also matches "data:" addresses, and the single "/" test covers "//" too.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/")) return url;
  if (root === "") return url;
  // Inserts a slash only when the root lacks one: "resource" and "a.json" give "resource/a.json".
  return root.endsWith("/") ? root + url : `${root}/${url}`;
}

function isType(v: unknown): v is ResourceType {
  return typeof v === "string" && (RESOURCE_TYPES as readonly string[]).includes(v);
}

/**
 * Null means the value as a whole is no configuration. An object without resources or groups is
 * accepted and gives empty lists.
 */
export function parseResourceConfig(value: unknown, root: string): ParsedConfig | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const problems: string[] = [];
  const resources: ResourceEntry[] = [];
  const groups: ResourceGroup[] = [];
  const list = Array.isArray(v.resources) ? (v.resources as unknown[]) : [];
  for (const [i, item] of list.entries()) {
    // A non-object becomes {}, so it fails the name check below and is reported by index instead
    // of throwing on property access.
    const r = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    if (typeof r.name !== "string" || r.name === "" || typeof r.url !== "string" || r.url === "") {
      problems.push(`resource ${i} has no name or url`);
      continue;
    }
    // Comes after the name check so that the message can name the resource.
    if (!isType(r.type)) {
      problems.push(`resource "${r.name}" has unknown type "${String(r.type)}"`);
      continue;
    }
    resources.push({ name: r.name, type: r.type, url: resolveUrl(root, r.url), subkeys: splitList(r.subkeys) });
  }
  const groupList = Array.isArray(v.groups) ? (v.groups as unknown[]) : [];
  for (const [i, item] of groupList.entries()) {
    const g = (typeof item === "object" && item !== null ? item : {}) as Record<string, unknown>;
    if (typeof g.name !== "string" || g.name === "") {
      problems.push(`group ${i} has no name`);
      continue;
    }
    // Keys are not compared with the declared resources; an unknown one surfaces when the group is
    // loaded.
    groups.push({ name: g.name, keys: splitList(g.keys) });
  }
  return { resources, groups, problems };
}
