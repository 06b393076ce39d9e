// The lobby model and the configuration manager as the start-up code reaches them: by their global
// names, once the lobby's scripts (which hold them) have run; undefined before. Only the types are
// imported, so their code stays out of the start-up scripts.
import { getGlobal } from "../../platform/engine/registry.ts";
import type { ConfigMgr } from "../config/config-mgr.ts";
import type { MJLobbyData } from "./lobby-data.ts";

export function lobbyModel(): MJLobbyData | undefined {
  return lobbyModelClass()?.getInstance();
}

/** The model's class, for its static members (the referrer read at login). */
export function lobbyModelClass(): typeof MJLobbyData | undefined {
  return getGlobal<typeof MJLobbyData>("MJLobbyData");
}

export function configuration(): ConfigMgr | undefined {
  return getGlobal<typeof ConfigMgr>("ConfigMgr")?.getInstance();
}
