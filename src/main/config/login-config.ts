// The login row of the run: the build configuration when the boot set one, else the per-build
// login configuration's row of the first key asked for. The first call fixes it for the run.
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";
import { configLobbyId } from "./lobby-id.ts";
import { loginConfigTable } from "./login-table.ts";

export { LB_CONFIG, loginConfigTable } from "./login-table.ts";

let loginData: GameConfigRow | undefined;

export function getLoginCfg(key = "default"): GameConfigRow {
  if (loginData !== undefined) return loginData;
  const row = Global.gameConfig ?? loginConfigTable()[key] ?? {};
  Global.gameConfig ??= row;
  Global.defaultConfig ??= row;
  if (Global.gameConfig.lobbyId === undefined) Global.gameConfig.lobbyId = configLobbyId();
  loginData = row;
  return row;
}

/** Forgets the fixed row (tests begin a new run). */
export function resetLoginCfg(): void {
  loginData = undefined;
}

onProcessReset("main.loginConfig", resetLoginCfg);
