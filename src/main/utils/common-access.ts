// The module registry as the main module reaches it: through the class table under
// "common.CommonMgr", so that a missing registry is a console line, never an exception.
import { getClassByName } from "../../platform/engine/registry.ts";
import { Console } from "../../platform/varnex/console.ts";

type Fn = (...args: unknown[]) => unknown;

/** The registry operations boot, login and orders use. */
export interface CommonRegistry {
  init(folder: string, onOk: Fn, onFail: Fn, ctx: unknown, progress: string, style?: string): void;
  /** Starts fetching what `init` loads for the style and the packages of the keys. */
  prefetch(keys: readonly string[], style?: string): Promise<void>;
  /** Resolves once the configurations of modules that registered late have loaded. */
  configsLoaded(): Promise<void>;
  open(key: string, kind?: string, data?: unknown, parent?: unknown, modal?: boolean, onPopupLayer?: boolean): void;
  changeScene(key: string, data?: unknown): void;
  /** Builds what a scene's package alone decides ahead of `changeScene`, when the package is present. */
  prebuildScene(key: string): void;
  showConfirm(info: string, okFunc?: Fn | null, calFunc?: Fn | null, context?: unknown): void;
  getLanByCode(code: number, ...args: unknown[]): string;
}

export function commonMgr(): CommonRegistry | undefined {
  const cls = getClassByName<{ new (): unknown; getInstance(): CommonRegistry }>("common.CommonMgr");
  if (cls === undefined || typeof cls.getInstance !== "function") {
    Console.error("common.CommonMgr is not loaded");
    return undefined;
  }
  return cls.getInstance();
}

export const LOGIN_VIEW = "LoginView";
export const COMMON_CUSTOM_SERVICE = "CusServiceView";
