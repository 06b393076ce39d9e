// The lobby model as the start-up code reaches it: by its global name, once the lobby's scripts
// (which hold the model) have run; undefined before. Only the type is imported, so the model's code
// stays out of the start-up scripts.
import { getGlobal } from "../../platform/engine/registry.ts";
import type { MJLobbyData } from "./lobby-data.ts";

export function lobbyModel(): MJLobbyData | undefined {
  return getGlobal<typeof MJLobbyData>("MJLobbyData")?.getInstance();
}

/** The model's class, for its static members (the referrer read at login). */
export function lobbyModelClass(): typeof MJLobbyData | undefined {
  return getGlobal<typeof MJLobbyData>("MJLobbyData");
}
