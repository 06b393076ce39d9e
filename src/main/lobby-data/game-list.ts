// The lobby grid's game list from the game-settings pushes: a full list (typ 1) replaces it, an
// update (typ 2) keeps each game's label; a filler record (id 9999) evens or odds the count by style.

import type { Dictionary } from "../../common/dictionary.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import type { GameSettingRecord } from "../../protoandtable/lobby-fields.ts";

export type GameSetting = GameSettingRecord & { [field: string]: unknown };

export const FILLER_GAME_ID = 9999;
/** Known to the lobby but never shown in the grid. */
export const HIDDEN_GAME_ID = 4550;

export interface GameListState {
  readonly disPlayGames: Dictionary<GameSetting>;
  gameList: GameSetting[];
}

export interface GamesettingMessage {
  typ?: number;
  games?: GameSetting[];
}

/**
 * Applies one push; returns the first game's id of a full list (none for an update or an empty
 * list). `evenGrid` is true for the styles whose grid holds an even count.
 */
export function applyGamesetting(state: GameListState, msg: GamesettingMessage, evenGrid: boolean): number | undefined {
  const games = Array.isArray(msg.games) ? msg.games.filter((g) => typeof g === "object" && g !== null) : [];
  let firstId: number | undefined;
  if (msg.typ === 1) {
    state.disPlayGames.destroy();
    state.gameList = [];
    if (games.length > 0) firstId = Number(games[0].gameId);
  }
  for (const game of games) {
    const held = state.disPlayGames.get(game.gameId);
    if (msg.typ === 2 && held !== null) game.lable = held.lable;
    state.disPlayGames.add(game.gameId, game);
    if (msg.typ === 1 && Number(game.gameId) !== HIDDEN_GAME_ID) state.gameList.push(game);
  }
  const odd = state.gameList.length % 2 === 1;
  if (odd === evenGrid) {
    const filler = new Cmd.Gamesettings() as GameSetting;
    filler.gameId = FILLER_GAME_ID;
    state.gameList.push(filler);
  }
  return firstId;
}
