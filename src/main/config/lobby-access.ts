// The build facts the configuration manager reads of the lobby model, reached through the global
// `MJLobbyData` when used (the lobby model builds on the configuration, not the other way round).
import { getGlobal } from "../../platform/engine/registry.ts";

interface BuildFacts {
  getInstance(): { lb_style: string; isTesk: boolean };
}

export function buildFacts(): ReturnType<BuildFacts["getInstance"]> | undefined {
  return getGlobal<BuildFacts>("MJLobbyData")?.getInstance();
}
