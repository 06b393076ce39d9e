// The per-build login configuration: rows by key ("default", "local_dev", app ids), as the build ships it.
import { resourceManager } from "../../platform/engine/res-manager.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";

export const LB_CONFIG = "lb_config_json";

/** The per-build login configuration (keyed rows), or an empty one. */
export function loginConfigTable(): Record<string, GameConfigRow> {
  const table = resourceManager.getRes(LB_CONFIG);
  return typeof table === "object" && table !== null && !Array.isArray(table)
    ? (table as Record<string, GameConfigRow>)
    : {};
}
