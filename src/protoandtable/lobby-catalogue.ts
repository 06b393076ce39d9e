// The lobby families of the message catalogue (common, lobby room, lobby, exchange and the other
// top-level messages, history), the framework enumerations added to `Varnex`, and the configuration
// table record types. The names are data files extracted once from the protocol's name lists, each in
// declaration order with scopes before the types and enumerations nested in them.
import commonData from "./data/common.json";
import historyData from "./data/history.json";
import lobbyData from "./data/lobby.json";
import lobbyRoomData from "./data/lobby-room.json";
import tableData from "./data/table.json";
import topLevelData from "./data/top-level.json";
import varnexData from "./data/varnex.json";
import type { Declaration } from "./registry.ts";

export interface CatalogueFamily {
  readonly namespace: string;
  readonly family: string;
  readonly declarations: readonly Declaration[];
  /** Short names that the client's own code sends, handles, creates or names as text. */
  readonly used: readonly string[];
}

// JSON infers member pairs as plain arrays; the registry checks each pair again when it declares it.
const family = (file: { readonly namespace: string; readonly family: string }): CatalogueFamily =>
  file as CatalogueFamily;

export const LOBBY_FAMILIES: readonly CatalogueFamily[] = [
  family(topLevelData),
  family(commonData),
  family(lobbyRoomData),
  family(lobbyData),
  family(varnexData),
  family(historyData),
  family(tableData),
];
