// What the mail module reaches outside itself, by name when used: the lobby data model (the style),
// the configuration manager (the build's attribution row), the shell's reward popup and red dots.
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";

type Continuation = (() => void) | null | undefined;
export type RewardArgs = [amounts: number[], kinds: number[] | number, next?: Continuation];

const reported = new Set<string>();
onProcessReset("messages.services", () => reported.clear());

function missing(what: string): undefined {
  if (!reported.has(what)) {
    reported.add(what);
    Console.error(`messages: ${what} is not loaded`);
  }
  return undefined;
}

function shellClass<T>(name: string): T | undefined {
  const found = (getClassByName(`vovevudo.${name}`) ?? getNamespace("vovevudo")[name]) as T | undefined;
  return found ?? missing(`vovevudo.${name}`);
}

export function isPurple(): boolean {
  const data = getGlobal<{ getInstance(): { checkIsPurple(): boolean } }>("MJLobbyData") ?? missing("MJLobbyData");
  return data?.getInstance().checkIsPurple() === true;
}

/** The build's row of the attribution table, or undefined. */
export function adjustRow(): Record<string, unknown> | undefined {
  const cfg = getGlobal<{ getInstance(): { getAdjustInfo(t: unknown): Record<string, unknown> | undefined } }>(
    "ConfigMgr",
  );
  if (cfg === undefined) return missing("ConfigMgr");
  return cfg.getInstance().getAdjustInfo(Global.gameConfig?.adjust_token) ?? undefined;
}

export function showRewards(args: RewardArgs): void {
  shellClass<{ onBonusOutView(a: RewardArgs): void }>("SwitchWindowCor")?.onBonusOutView(args);
}

/** Hides the lobby's red dot kept under the key. */
export function clearRedDot(key: string): void {
  shellClass<{ onCloseHandler(k: string): void }>("RedPointUtil")?.onCloseHandler(key);
}
