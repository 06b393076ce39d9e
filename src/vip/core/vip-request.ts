// The VIP requests on the lobby connection.
import { registerClassName } from "../../platform/engine/registry.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { send } from "./services.ts";

/** The VIP record is asked for with this lobby id, whatever the build's. */
export const VIP_LOBBY_ID = 90;

export class VIPRequest {
  static onRequestVipInfo(): void {
    const msg = new Cmd.GetUserVipInfoLobbyCmd_C();
    msg.lobbyId = VIP_LOBBY_ID;
    send(msg);
  }

  /** Claims a bonus: 1 daily, 2 weekly, 3 monthly. */
  static onRequestReward(typ: number): void {
    const msg = new Cmd.GetVipRewardLobbyCmd_C();
    msg.typ = typ;
    send(msg);
  }
}

registerClassName("vip.VIPRequest", VIPRequest);
