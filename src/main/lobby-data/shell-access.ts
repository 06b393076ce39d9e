// What the main module reaches of the lobby shell (namespace "vovevudo"), which loads before it:
// looked up when used, so that a shell that is not there is a console line and nothing else.
import { getClassByName, getNamespace } from "../../platform/engine/registry.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { PurchaseContext, PurchaseRoad } from "../../vovevudoi/api.ts";

export type { PurchaseContextEvent } from "../../vovevudoi/api.ts";

/** The shell state `vovevudo.LobbyMsgMgr.ins`, as far as the main module touches it. */
export interface ShellState {
  CurGameId?: number;
  /** The shell's room-entry guard: 0 lets the next game entry go out. */
  enterTime?: number;
  diwalLotty?: boolean;
  bankruptcyCall?: (() => void) | null;
}

/** The shell manager `vovevudo.LobbyModuleMgr.ins`. */
export interface ShellManager {
  defaultGameId?: number;
}

type Rewards = [amounts: number[], kinds: number[] | number, next?: () => void];

interface Instanced<T> {
  ins?: T;
}

/** A shell class by its full name, from the class table or the open namespace. */
function shellClass<T>(name: string): T | undefined {
  const found = getClassByName(`vovevudo.${name}`) ?? getNamespace("vovevudo")[name];
  return (found ?? undefined) as T | undefined;
}

function instanceOf<T>(name: string): T | undefined {
  return shellClass<Instanced<T>>(name)?.ins;
}

export function shellState(): ShellState | undefined {
  return instanceOf<ShellState>("LobbyMsgMgr");
}

export function shellManager(): ShellManager | undefined {
  return instanceOf<ShellManager>("LobbyModuleMgr");
}

/** The shell's one reward popup; logged when the shell is not loaded. */
export function showRewardPopup(rewards: Rewards): void {
  const hub = shellClass<{ onBonusOutView?: (r: Rewards) => void }>("SwitchWindowCor");
  if (typeof hub?.onBonusOutView !== "function") {
    Console.warn(`reward popup not shown (no shell): ${JSON.stringify(rewards[0])}`);
    return;
  }
  hub.onBonusOutView(rewards);
}

/** The shell's purchase road and its context builders, typed by the shell's own classes (no code is imported). */
export type PurchaseRoadApi = typeof PurchaseRoad;
export type PurchaseContextApi = typeof PurchaseContext;

export function purchaseRoad(): PurchaseRoadApi | undefined {
  return shellClass<PurchaseRoadApi>("PurchaseRoad");
}

export function purchaseContext(): PurchaseContextApi | undefined {
  return shellClass<PurchaseContextApi>("PurchaseContext");
}
