// The games of the development lobby: the rooms (the client's own room table, read once), the game
// list the grid shows with its hot and new marks and jackpots, the online counts of the rooms, and the
// reply that seats a player in a room.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export interface RoomRow {
  id: number;
  gameId: number;
  GameName: string;
  IsHundred: number;
  userNum: number;
  lowestBetChips: number;
  lowestCarry: number;
  highestCarry: number;
}

const ROOM_FILE = fileURLToPath(new URL("../../public/resource/table/TableCoinHundredConfig.json", import.meta.url));

let rooms: Map<number, RoomRow> | undefined;

/** Every room by its id. */
export function roomTable(): Map<number, RoomRow> {
  if (rooms === undefined) {
    const rows = JSON.parse(readFileSync(ROOM_FILE, "utf8")) as RoomRow[];
    rooms = new Map(rows.map((r) => [Number(r.id), r]));
  }
  return rooms;
}

export function roomsOf(gameId: number): RoomRow[] {
  return [...roomTable().values()].filter((r) => r.gameId === gameId);
}

/**
 * The grid, in the server's order: the featured house game first, the jackpot games, the room games
 * (one marked new), a house game whose package is missing (it answers 404), and house games of which
 * the lobby has no package row at all.
 */
export const GRID_GAMES = [4555, 4526, 4557, 4435, 4436, 4525, 4524, 4527, 4548, 4549, 4561, 4562];
/** The house game whose package row points at a package the server does not have. */
export const MISSING_PACKAGE_GAME = 4525;
const HOT = new Set([4555, 4435]);
const NEW = new Set([4524, 4525]);
/** Jackpot values of the jackpot games; 4557 shows its counter without counting. */
const JACKPOTS: Record<number, number> = { 4526: 1_000_000, 4557: 0 };

export function gameSettings(games: readonly number[] = GRID_GAMES): Record<string, unknown> {
  return {
    typ: 1,
    games: games.map((gameId) => ({
      gameId,
      lable: HOT.has(gameId) ? "hot" : NEW.has(gameId) ? " new " : "",
      ...(gameId in JACKPOTS ? { jackpot: JACKPOTS[gameId] } : {}),
    })),
  };
}

/** Players seated in a room: steady per room, varied enough that sorting by them reorders the list. */
export function onlineCount(roomId: number): number {
  return ((roomId * 37) % 113) + 3;
}

export const LOBBY_ZONE = 80;
let nextGlobalRoom = 700_001;

/** A room entry for a room game; its table is this server's table socket (`host` of the lobby's). */
export function enterRoomReply(gameId: number, roomId: number, host = "127.0.0.1"): Record<string, unknown> {
  return {
    resultCode: 0,
    gameId,
    globalRoomId: nextGlobalRoom++,
    zoneId: LOBBY_ZONE,
    roomId,
    shareInfo: {},
    scene: roomId,
    baseUserNbr: 5,
    matchId: 0,
    watching: 0,
    url: `ws://${host}/game`,
  };
}
