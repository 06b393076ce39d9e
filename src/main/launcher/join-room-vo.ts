// The join record a game receives as its configuration's `extData`, and the lobby-to-game record.
import { registerClassName } from "../../platform/engine/registry.ts";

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

const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * A join record from a room reply: `fields` copied when present (0 counts), `matchId` only when
 * non-zero, `watch` from `watching` when set.
 */
export function joinRecordOf(reply: RoomReplyFields, fields: readonly (keyof RoomReplyFields)[]): JoinRoomVo {
  const vo = new JoinRoomVo();
  const out = vo as Record<string, unknown>;
  for (const key of fields) if (present(reply[key])) out[key] = reply[key];
  if (present(reply.matchId) && Number(reply.matchId) !== 0) vo.matchId = Number(reply.matchId);
  if (reply.watching) vo.watch = reply.watching;
  return vo;
}

registerClassName("JoinRoomVo", JoinRoomVo);
registerClassName("LobbyToGame", LobbyToGame);
