// The lobby the configuration answers for. The lobby model hands its id over whenever it is set, so
// that the configuration reads no lobby state of its own.
import { onProcessReset } from "../../platform/engine/resets.ts";

let lobbyId = 0;

export function handLobbyId(id: number): void {
  lobbyId = id;
}

export function configLobbyId(): number {
  return lobbyId;
}

onProcessReset("main.configLobbyId", () => {
  lobbyId = 0;
});
