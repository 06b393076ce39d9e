// The join record a game receives as its configuration's `extData`, and the lobby-to-game record.
import { registerClassName } from "../../platform/engine/registry.ts";
import { Field } from "../../platform/varnex/reply-fields.ts";

export class JoinRoomVo {
  declare gameId?: number;
  declare zoneId?: number;
  declare roomId?: number;
  declare globalRoomId?: number;
  declare shareInfo?: Record<string, unknown>;
  declare scene?: number;
  declare baseUserNbr?: number;
  declare matchId?: number;
  declare watch?: unknown;
  /** 1: the entry is a replay. */
  declare video?: number;
  declare videoUid?: number;
  declare lobbyId?: number;
  declare gameGatewayUrl?: string;
  declare minLeaveRoomDiamond?: number;
  [field: string]: unknown;
}

export class LobbyToGame {
  type = "";
  detail: unknown;

  constructor(type = "", detail?: unknown) {
    this.type = type;
    this.detail = detail;
  }
}

/** The fields of a room reply that a join record takes, by the rule each entry follows. */
export interface RoomReplyFields {
  gameId?: unknown;
  zoneId?: unknown;
  roomId?: unknown;
  globalRoomId?: unknown;
  shareInfo?: unknown;
  scene?: unknown;
  baseUserNbr?: unknown;
  matchId?: unknown;
  watching?: unknown;
}

/** The room fields of an enter, return or create reply and of the login reply's seated game, as read. */
const ROOM = Field.shape({
  gameId: Field.integer,
  zoneId: Field.integer,
  roomId: Field.integer,
  globalRoomId: Field.integer,
  shareInfo: Field.record,
  scene: Field.integer,
  baseUserNbr: Field.integer,
  matchId: Field.integer,
  watching: Field.any,
});

/**
 * A join record from a room reply: `fields` copied when present (0 counts), `matchId` only when
 * non-zero, `watch` from `watching` when set.
 */
export function joinRecordOf(reply: RoomReplyFields, fields: readonly (keyof RoomReplyFields)[]): JoinRoomVo {
  const room = ROOM.read(reply, ["room reply"]) ?? {};
  const vo = new JoinRoomVo();
  const out = vo as Record<string, unknown>;
  // A field of the wrong type reads as absent: the game never gets it.
  for (const key of fields) if (room[key] !== undefined) out[key] = room[key];
  if (room.matchId !== undefined && room.matchId !== 0) vo.matchId = room.matchId;
  if (room.watching) vo.watch = room.watching;
  return vo;
}

registerClassName("JoinRoomVo", JoinRoomVo);
registerClassName("LobbyToGame", LobbyToGame);
