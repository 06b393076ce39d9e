// The messages the lobby sends for a running game: the leave message of each game (sent when the
// player goes to the cash-out from a table) and the change-table request. Most belong to the games'
// own protocols and exist on the message namespace only while the game's script is loaded: a type
// that is not there is not sent.
import { getNamespace } from "../../platform/engine/registry.ts";
import { Console } from "../../platform/varnex/console.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";

interface LeaveMessage {
  type: string;
  /** Sets `state` 0 on the message. */
  state0?: boolean;
}

const POKER: LeaveMessage = { type: "PokerLeaveRoomCmd_C", state0: true };
const ROOM: LeaveMessage = { type: "LeaveRoomCmd_C", state0: true };
const SLOT: LeaveMessage = { type: "LeaveSlotCmd_C" };

const LEAVE: ReadonlyMap<number, LeaveMessage> = new Map<number, LeaveMessage>([
  ...[4435, 4524, 4548].map((id): [number, LeaveMessage] => [id, POKER]),
  [4527, { type: "LeaveAndarCmd_C" }],
  [4436, { type: "LeaveRummyCmd_CS" }],
  [4526, { type: "LeaveCrashCmd_C" }],
  ...[4525, 4528, 4529, 4534, 4543, 4545, 4547, 4550, 4551, 4552].map((id): [number, LeaveMessage] => [id, ROOM]),
  ...[4535, 4536, 4538, 4549, 4553, 4555, 4557, 4558, 4559, 4560, 4561, 4562, 4564, 4565, 4566].map(
    (id): [number, LeaveMessage] => [id, SLOT],
  ),
  [4537, { type: "LeaveGridCmd_C" }],
  [4546, { type: "LeaveMinesCmd_C" }],
]);

export const RUMMY = 4436;

/** The leave message's short type of a game, or undefined when the game gets none. */
export function leaveMessageOf(gameId: number): string | undefined {
  return LEAVE.get(gameId)?.type;
}

/** Sends a message type of the `Cmd` namespace when it is loaded; true when it went out. */
function sendByName(type: string, fields: Record<string, unknown> = {}): boolean {
  const cls = getNamespace("Cmd")[type];
  if (typeof cls !== "function") {
    Console.warn(`gamedeposit: Cmd.${type} is not loaded; not sent`);
    return false;
  }
  const message = Object.assign(new (cls as new () => { GetType(): string })(), fields);
  return NetMgr.tcpSend(message);
}

/** The running game's leave message; nothing for a game that has none. */
export function sendLeave(gameId: number): boolean {
  const leave = LEAVE.get(gameId);
  if (leave === undefined) return false;
  return sendByName(leave.type, leave.state0 === true ? { state: 0 } : {});
}

/** Asks for another table: the rummy game's own request, the lobby's for every other game. */
export function sendChangeTable(gameId: number): boolean {
  return sendByName(gameId === RUMMY ? "ChangeRoomRummyCmd_CS" : "ChangeRoomCmd_C");
}
