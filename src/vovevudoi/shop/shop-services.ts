// What the deposit windows read of the main module's lobby data and configuration manager, beyond
// what the shell core reads: the recharge state, the offer clocks, the activities and the shop rows.
// Reached by global name like the core's services; every member may be missing in a build.
import type { Configuration } from "../../contracts/configuration.ts";
import { config, lobbyData, type ShellConfig, type ShellLobbyData } from "../core/lobby-services.ts";

/** One activity record of the user-information reply. */
export interface ActivityRow {
  JumpId?: number;
  state?: number;
  extData?: unknown;
  [field: string]: unknown;
}

export type DepositLobbyData = ShellLobbyData;

export type DepositConfig = ShellConfig & Pick<Configuration, "getShopCfgById" | "getShopGoodsByShopId">;

export const JUMP_CHRISTMAS = 16;
export const JUMP_INDEPENDENCE = 19;
export const JUMP_HOLI = 23;
export const ACTIVITY_RUNNING = 2;

export function depositData(): DepositLobbyData | undefined {
  return lobbyData() as DepositLobbyData | undefined;
}

export function depositConfig(): DepositConfig | undefined {
  return config() as DepositConfig | undefined;
}

export function activity(jumpId: number): ActivityRow | null {
  const found = depositData()?.onGetActivityId?.(jumpId);
  return found !== undefined && found !== null && typeof found === "object" ? found : null;
}

export function activityRunning(jumpId: number): boolean {
  return Number(activity(jumpId)?.state) === ACTIVITY_RUNNING;
}

/** Shop ids whose Christmas extra the player has taken; null without the Christmas activity. */
export function christmasTaken(): number[] | null {
  const ids = depositData()?.onGetChristmas?.();
  return Array.isArray(ids) ? ids.map(Number) : null;
}

/** A whole number read from the lobby data, 0 when missing or not a number. */
export function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
