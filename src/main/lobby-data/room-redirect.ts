// A redirect into a room that the shell hands over (a deep link): sent as a room entry once the
// socket is up.
import { BRIDGE_COMMANDS } from "../../platform/shell/bridge.ts";
import { Console } from "../../platform/varnex/console.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { Cmd } from "../../protoandtable/cmd.ts";

export interface RoomRedirect {
  param?: { cmd?: unknown; data?: { roomId?: unknown } };
}

/** Sends the redirect's room entry; true once it is sent (a redirect of another command never is). */
export function sendRoomRedirect(held: RoomRedirect | undefined): boolean {
  if (held === undefined || held.param?.cmd !== BRIDGE_COMMANDS.REDIRECT_INFO) return false;
  const text = held.param.data?.roomId;
  if (text === undefined || text === null || text === "") return false;
  const room = parseRoomText(text);
  const request = new Cmd.EnterRoomCmd_C();
  if (room.roomId !== undefined) request.roomId = room.roomId;
  else {
    if (room.matchId !== undefined) request.roomId = room.matchId;
    request.preBestRoomId = -1;
  }
  if (FrameworkNetMgr.ws === undefined) return false;
  FrameworkNetMgr.tcpSend(request);
  return true;
}

/** The room of a redirect: its JSON text's `roomId`, else its `matchId`; a text that is no JSON names none. */
function parseRoomText(text: unknown): { roomId?: number; matchId?: number } {
  let value: unknown = text;
  if (typeof text === "string") {
    try {
      value = JSON.parse(text);
    } catch {
      Console.warn("redirect: the room text is not JSON");
      return {};
    }
  }
  const record = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const roomId = record.roomId === undefined ? undefined : Number(record.roomId);
  const matchId = record.matchId === undefined ? undefined : Number(record.matchId);
  return { roomId, matchId };
}
