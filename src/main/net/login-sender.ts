// The lobby login message as the network manager sends it once the socket is open: the sender comes
// with the lobby's scripts, reached through the global `MsgSendMgr` (the socket opens only after those
// scripts ran, so it is there by then).
import { getGlobal } from "../../platform/engine/registry.ts";
import { Console } from "../../platform/varnex/console.ts";

interface LoginSender {
  login(): void;
}

export function sendLobbyLogin(): void {
  const sender = getGlobal<LoginSender>("MsgSendMgr");
  if (sender === undefined) {
    Console.error("MsgSendMgr is not loaded: no login message sent");
    return;
  }
  sender.login();
}
