// The lobby's request handlers, shared by every server in the process. Feature modules of the
// development server add theirs with `registerLobbyHandler` when they load.
import { rupeesOf } from "../money.ts";
import type { MessageHandler } from "./sessions.ts";

const table = new Map<string, MessageHandler>();

export function registerLobbyHandler(type: string, handler: MessageHandler): void {
  table.set(type, handler);
}

export function lobbyHandlers(): ReadonlyMap<string, MessageHandler> {
  return table;
}

/** The login message: the player's record; the lobby's own modules fill in the rest as they arrive. */
registerLobbyHandler("Cmd.UserInfoSynLobbyCmd_C", (session) => {
  const a = session.account;
  session.send("Cmd.UserInfoSynLobbyCmd_S", {
    resultCode: 0,
    userInfo: {
      uid: a.uid,
      nickName: a.nickName,
      chips: rupeesOf(a.chips),
      goldChips: rupeesOf(a.goldChips),
      phonenumber: a.phonenumber,
    },
  });
});
