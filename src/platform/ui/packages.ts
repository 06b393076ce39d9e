// The packages present in the toolkit, their items, item addresses and the package branch.
import { onProcessReset } from "../engine/resets.ts";
import type { ItemDescription, PackageDescription } from "./format.ts";
import { uiLog } from "./log.ts";

export interface PackageItem<T extends ItemDescription = ItemDescription> {
  pkg: UiPackage;
  item: T;
}

export class UiPackage {
  readonly name: string;
  readonly id: string;
  private readonly byId = new Map<string, ItemDescription>();
  private readonly byName = new Map<string, ItemDescription>();

  constructor(desc: PackageDescription) {
    this.name = desc.name;
    this.id = desc.id;
    for (const item of desc.items) {
      this.byId.set(item.id, item);
      this.byName.set(item.name, item);
    }
  }

  getItem(nameOrId: string): ItemDescription | undefined {
    return this.byName.get(nameOrId) ?? this.byId.get(nameOrId);
  }

  getItemById(id: string): ItemDescription | undefined {
    return this.byId.get(id);
  }

  /** "ui://<package id><item id>" of an item by name, or nothing. */
  getItemUrl(name: string): string | undefined {
    const item = this.getItem(name);
    return item === undefined ? undefined : `ui://${this.id}${item.id}`;
  }
}

const packages = new Map<string, UiPackage>();
let branch = "";

function isDescription(value: unknown): value is PackageDescription {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<PackageDescription>;
  return v.format === 1 && typeof v.name === "string" && typeof v.id === "string" && Array.isArray(v.items);
}

/** A package of a parsed description that is not added (silent when it is none). */
export function packageOf(desc: unknown): UiPackage | undefined {
  return isDescription(desc) ? new UiPackage(desc) : undefined;
}

/** Adds a package from its parsed description; a second add of the same name replaces the first. */
export function addPackage(desc: unknown): UiPackage | undefined {
  const pkg = packageOf(desc);
  if (pkg === undefined) {
    uiLog.error("not a package description");
    return undefined;
  }
  packages.set(pkg.name, pkg);
  return pkg;
}

export function hasPackage(name: string): boolean {
  return packages.has(name);
}

export function getPackage(name: string): UiPackage | undefined {
  return packages.get(name);
}

export function removePackage(name: string): void {
  packages.delete(name);
}

export function removeAllPackages(): void {
  packages.clear();
}

/** Resolves "ui://<package>/<item>" and "ui://<package id><item id>". */
export function getItemByUrl(url: string): PackageItem | undefined {
  if (!url.startsWith("ui://")) return undefined;
  const rest = url.slice(5);
  const slash = rest.indexOf("/");
  if (slash >= 0) {
    const pkg = packages.get(rest.slice(0, slash));
    const item = pkg?.getItem(rest.slice(slash + 1));
    return pkg && item ? { pkg, item } : undefined;
  }
  for (const pkg of packages.values()) {
    if (!rest.startsWith(pkg.id)) continue;
    const item = pkg.getItemById(rest.slice(pkg.id.length));
    if (item) return { pkg, item };
  }
  return undefined;
}

export function getItemUrl(pkgName: string, itemName: string): string | undefined {
  return packages.get(pkgName)?.getItemUrl(itemName);
}

/** The variant key (colour style or language) that selects branch texts and pictures. */
export function setBranch(value: string): void {
  branch = value;
}

export function getBranch(): string {
  return branch;
}

/** The branch variant of a value when the current branch has one, else the value. */
export function pickBranch<T>(value: T, variants: Record<string, T> | undefined): T {
  if (variants === undefined || branch === "") return value;
  return Object.hasOwn(variants, branch) ? variants[branch] : value;
}

onProcessReset("ui.packages", () => {
  packages.clear();
  branch = "";
});
