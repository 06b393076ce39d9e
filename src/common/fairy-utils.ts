// Binding classes to package components and loading packages through the framework's resource loader.
import { registerClassName } from "../platform/engine/registry.ts";
import { type ComponentClass, createObject, registerClassFor } from "../platform/ui/factory.ts";
import type { PictureItem } from "../platform/ui/format.ts";
import { addPackageFromGroup } from "../platform/ui/package-loader.ts";
import { getItemByUrl, getItemUrl, getPackage, hasPackage } from "../platform/ui/packages.ts";
import type { UiComponent } from "../platform/ui/ui-component.ts";
import { Console } from "../platform/varnex/console.ts";
import { ResLoadMgr } from "../platform/varnex/res-load-mgr.ts";

export type Callback = (() => void) | null | undefined;

/** Calls a callback with its context; a throwing one is logged. */
export function run(fn: Callback, ctx: unknown): void {
  if (typeof fn !== "function") return;
  try {
    fn.call(ctx);
  } catch (err) {
    Console.error("callback failed:", err);
  }
}

const MEMBER_SKIPPED = new Set(["icon", "title", "frame"]);

export class FairyUtils {
  /** Binds the class to the component (adding the package first when it is loaded but not yet added). */
  static registerClass(pkgName: string, componentName: string, cls: ComponentClass): void {
    if (pkgName !== "" && !hasPackage(pkgName)) addPackageFromGroup(pkgName);
    registerClassFor(pkgName, componentName, cls);
  }

  /** Success at once when the package is present; otherwise after its resource group has loaded. */
  static loadPkg(pkgName: string, success: Callback, failure: Callback, ctx?: unknown, progress?: unknown): void {
    if (hasPackage(pkgName)) {
      run(success, ctx);
      return;
    }
    const loaded = () => {
      if (hasPackage(pkgName) || addPackageFromGroup(pkgName) !== undefined) run(success, ctx);
      else run(failure, ctx);
    };
    ResLoadMgr.load(pkgName, loaded, () => run(failure, ctx), undefined, progress);
  }

  static getUrl(pkgName: string, componentName: string): string | undefined {
    return getItemUrl(pkgName, componentName);
  }

  static getTextureBy(pkgName: string, componentName: string): PictureItem | undefined {
    const item = getPackage(pkgName)?.getItem(componentName);
    return item?.type === "picture" ? item : undefined;
  }

  static getTexture(url: string): PictureItem | undefined {
    const item = getItemByUrl(url)?.item;
    return item?.type === "picture" ? item : undefined;
  }

  static createGObject(pkgName: string, componentName: string): UiComponent | null {
    return createObject(pkgName, componentName);
  }

  /** Every named child but "icon", "title" and "frame" becomes a member of the target. */
  static setVar(component: UiComponent, target: Record<string, unknown>): void {
    for (const child of component.children) {
      if (child.name !== "" && !MEMBER_SKIPPED.has(child.name)) target[child.name] = child;
    }
  }
}

registerClassName("common.FairyUtils", FairyUtils);
