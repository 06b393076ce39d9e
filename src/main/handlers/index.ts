// The main module's table of server-message handlers, installed on the message namespace once when
// the module loads, before the socket opens.
import { installHandlers, type MessageHandler } from "../../protoandtable/registry.ts";
import { installCmdMembers } from "./cmd-members.ts";
import {
  OnEnterHundredGameLobbyCmd_S,
  OnEnterRoomCmd_S,
  OnReturnRecordLobbyCmd_S,
  OnReturnRoomCmd_S,
} from "./enter-replies.ts";
import { OnUserInfoSynLobbyCmd_S } from "./login-reply.ts";
import { pushHandlers } from "./pushes.ts";
import { roomClubHandlers } from "./room-club-replies.ts";
import { OnUserInfoGetLobbyCmd_S } from "./user-info-reply.ts";

/** The owner name the main module installs its handlers under. */
export const MAIN_HANDLER_OWNER = "main";

/** Every handler of the table by "On" + message name. */
export function lobbyHandlerTable(): Record<string, MessageHandler> {
  return {
    ...pushHandlers,
    OnUserInfoSynLobbyCmd_S,
    OnUserInfoGetLobbyCmd_S,
    OnEnterHundredGameLobbyCmd_S,
    OnEnterRoomCmd_S,
    OnReturnRoomCmd_S,
    OnReturnRecordLobbyCmd_S,
    ...roomClubHandlers(),
  } as Record<string, MessageHandler>;
}

/** Installs the members and the handlers; returns how many handlers were installed. */
export function installLobbyHandlers(): number {
  installCmdMembers();
  return installHandlers("Cmd", lobbyHandlerTable(), MAIN_HANDLER_OWNER);
}
