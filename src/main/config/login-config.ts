// The login row of the run: the build configuration when the boot set one, else the per-build
// login configuration's row of the first key asked for. The first call fixes it for the run.
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";

export const LB_CONFIG = "lb_config_json";

let loginData: GameConfigRow | undefined;

/** The per-build login configuration (keyed rows), or an empty one. */
export function loginConfigTable(): Record<string, GameConfigRow> {
  const table = resourceManager.getRes(LB_CONFIG);
  return typeof table === "object" && table !== null && !Array.isArray(table)
    ? (table as Record<string, GameConfigRow>)
    : {};
}

export function getLoginCfg(key = "default"): GameConfigRow {
  if (loginData !== undefined) return loginData;
  const row = Global.gameConfig ?? loginConfigTable()[key] ?? {};
  Global.gameConfig ??= row;
  Global.defaultConfig ??= row;
  if (Global.gameConfig.lobbyId === undefined) Global.gameConfig.lobbyId = MJLobbyData.getInstance().lobbyId;
  loginData = row;
  return row;
}

/** Forgets the fixed row (tests begin a new run). */
export function resetLoginCfg(): void {
  loginData = undefined;
}

onProcessReset("main.loginConfig", resetLoginCfg);
