// The game entries of the development server: room information with online counts, and the house
// and room entries, which it refuses as the client's room list would not offer them: a room of
// another game, a teen patti starter room the player may not have, a balance outside the room's
// buy-in and carry. A refusal comes with a system message whose text code says why, then the
// refused enter reply.
import type { Account } from "../lobby/accounts.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { userRecord } from "../lobby-state/replies.ts";
import { enterRoomReply, LOBBY_ZONE, onlineCount, type RoomRow, roomsOf, roomTable } from "./catalogue.ts";
import { gamesPlayerOf } from "./state.ts";

export const REFUSED = {
  BELOW_BUY_IN: 1858,
  ABOVE_CARRY: 1859,
  NOT_OFFERED: 1860,
  NO_SUCH_ROOM: 1861,
} as const;
/** The result code of a refused entry. */
export const ENTRY_REFUSED = 1;

const TEEN_PATTI = new Set([4435, 4524, 4548]);

function numberOf(v: unknown): number {
  return Number(v) || 0;
}

/** The total recharge (rupees) as the player's record tells the client. */
function totalRecharge(account: Account): number {
  const recharge = userRecord(account).recharge as { totalRecharge?: unknown } | undefined;
  return Number(recharge?.totalRecharge) || 0;
}

/** Why a room entry is refused, or nothing when the player may sit there. */
export function roomRefusal(account: Account, gameId: number, room: RoomRow | undefined): number | undefined {
  if (room === undefined || room.gameId !== gameId || room.IsHundred > 0) return REFUSED.NO_SUCH_ROOM;
  if (TEEN_PATTI.has(gameId)) {
    if (room.lowestBetChips === 0.2 && gamesPlayerOf(account.uid).novice !== 2) return REFUSED.NOT_OFFERED;
    if (room.lowestBetChips === 0.5 && totalRecharge(account) >= 1000) return REFUSED.NOT_OFFERED;
  }
  // The balance is paise, the room table rupees.
  if (account.chips < Math.round(room.lowestCarry * 100)) return REFUSED.BELOW_BUY_IN;
  if (room.highestCarry > 0 && account.chips > Math.round(room.highestCarry * 100)) return REFUSED.ABOVE_CARRY;
  return undefined;
}

type EntryListener = (account: Account) => void;
const entryListeners: EntryListener[] = [];

/** Runs after every accepted room or house-game entry. */
export function onRoomEntered(listener: EntryListener): void {
  entryListeners.push(listener);
}

function entered(session: Session): void {
  for (const listener of entryListeners) listener(session.account);
}

function refuse(session: Session, replyType: string, code: number, gameId: number): void {
  session.send("Cmd.SysMessageMahjongLobbyCmd_S", { errorCode: code, pos: 0, params: [] });
  session.send(replyType, { resultCode: ENTRY_REFUSED, gameId });
}

registerLobbyHandler("Cmd.RequestMatchRoomInfoLobbyCmd_CS", (session: Session, data) => {
  const gameId = numberOf(data.gameId);
  session.send("Cmd.RequestMatchRoomInfoLobbyCmd_CS", {
    resultCode: 0,
    gameId,
    sceneInfo: roomsOf(gameId).map((r) => ({ sceneId: r.id, userNbr: onlineCount(r.id) })),
  });
});

registerLobbyHandler("Cmd.EnterHundredGameLobbyCmd_C", (session: Session, data) => {
  const gameId = numberOf(data.gameId);
  const room = roomTable().get(numberOf(data.sceneId));
  if (room === undefined || room.gameId !== gameId || !(room.IsHundred > 0)) {
    refuse(session, "Cmd.EnterHundredGameLobbyCmd_S", REFUSED.NO_SUCH_ROOM, gameId);
    return;
  }
  entered(session);
  session.send("Cmd.EnterHundredGameLobbyCmd_S", { resultCode: 0, gameId, zoneId: LOBBY_ZONE, sceneId: room.id });
});

registerLobbyHandler("Cmd.EnterMatchRoomCmd_C", (session: Session, data) => {
  const gameId = numberOf(data.gameId);
  const room = roomTable().get(numberOf(data.scene));
  const refusal = roomRefusal(session.account, gameId, room);
  if (refusal !== undefined || room === undefined) {
    refuse(session, "Cmd.EnterRoomCmd_S", refusal ?? REFUSED.NO_SUCH_ROOM, gameId);
    return;
  }
  entered(session);
  session.send("Cmd.EnterRoomCmd_S", enterRoomReply(gameId, room.id, session.host));
});
