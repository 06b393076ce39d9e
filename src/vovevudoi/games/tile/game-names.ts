// The name a player reads for a game (on its tile's button, its select icon): the room table's game
// name, else the game list's, else the id.
import { config, roomRows } from "../../core/lobby-services.ts";

export function gameNameOf(gameId: number): string {
  const fromRooms = String(roomRows(gameId)[0]?.GameName ?? "");
  if (fromRooms !== "") return fromRooms;
  const fromList = String(config()?.getGameCfgById(gameId)?.name ?? "");
  return fromList !== "" ? fromList : `Game ${gameId}`;
}
