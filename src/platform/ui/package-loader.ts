// Packages from the resource manager: the group named like a package holds its description
// (the "bin" resource of the same name).
import { type ResourceManager, resourceManager } from "../engine/res-manager.ts";
import { uiLog } from "./log.ts";
import { addPackage, getPackage, hasPackage, type UiPackage } from "./packages.ts";

/** Adds a package from its loaded resource group; nothing (and a console error) when it is not loaded. */
export function addPackageFromGroup(name: string, res: ResourceManager = resourceManager): UiPackage | undefined {
  const desc = res.getRes(name);
  if (desc === null) {
    uiLog.error(`no loaded description for package "${name}"`);
    return undefined;
  }
  return addPackage(desc);
}

/** Loads the package's resource group when needed and adds the package; resolves it, or nothing on failure. */
export async function loadPackage(
  name: string,
  res: ResourceManager = resourceManager,
): Promise<UiPackage | undefined> {
  if (hasPackage(name)) return getPackage(name);
  if (!res.isGroupLoaded(name) && !(await res.loadGroup(name))) {
    uiLog.error(`package "${name}": its resource group failed to load`);
    return undefined;
  }
  return hasPackage(name) ? getPackage(name) : addPackageFromGroup(name, res);
}
