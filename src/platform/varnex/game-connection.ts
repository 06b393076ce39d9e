// The running game's own connection: a game that talks to its table server opens it on the join
// record's gateway (proving the player's session in its first message, as the lobby's socket does),
// hears every message it receives, and the framework closes it when the game ends. Messages sent on
// it "on the framework's network manager while a game runs" (the player card's gift) go out here,
// and on the lobby's connection when the game opened none.
import { onAccountReset, onProcessReset } from "../engine/resets.ts";
import { getClock } from "../engine/time.ts";
import { isAllowedAddress } from "./address-policy.ts";
import { Console } from "./console.ts";
import { MessageDispatcher } from "./dispatch.ts";
import { JsonSocket } from "./json-socket.ts";
import { fieldsOf, NetMgr, type OutgoingMessage } from "./net-mgr.ts";
import { currentServices } from "./services.ts";
import { type MessageFields, SESSION_HELLO_TYPE, type WireMessage } from "./wire.ts";

export type GameMessageListener = (type: string, data: MessageFields) => void;

/** Hands every received message to the game, whatever its namespace. */
class GameMessages extends MessageDispatcher {
  constructor(private readonly listener: GameMessageListener) {
    super([]);
  }

  override dispatch(message: WireMessage): "handled" | "handler-failed" {
    try {
      this.listener(message.type, message.data);
      return "handled";
    } catch (err) {
      Console.error(`the game's handler of ${message.type} failed:`, err);
      return "handler-failed";
    }
  }
}

export class GameConnection {
  private static socket: JsonSocket | undefined;

  static get isOpen(): boolean {
    return GameConnection.socket !== undefined;
  }

  /** Opens (or reopens) the game's connection; false when the address or the session does not allow it. */
  static open(address: string, listener: GameMessageListener): boolean {
    GameConnection.close();
    if (NetMgr.token === "" || !isAllowedAddress(address, "wss:")) {
      Console.error("cannot open the game's connection: no session or an insecure address");
      return false;
    }
    const services = currentServices();
    const socket = new JsonSocket({
      url: address,
      clock: getClock(),
      random: services.random,
      transport: services.transport,
      dispatcher: new GameMessages(listener),
      replyTimeout: () => NetMgr.replyRules(),
      hello: () => ({ type: SESSION_HELLO_TYPE, data: { uid: NetMgr.UID, token: NetMgr.token } }),
      hooks: {
        onOpen: () => {},
        onRestart: () => {
          if (GameConnection.socket === socket) GameConnection.close();
        },
        onKicked: () => {
          if (GameConnection.socket === socket) GameConnection.close();
        },
        onReconnectConfirm: () => {},
        onWaitChange: () => {},
      },
    });
    GameConnection.socket = socket;
    socket.connect();
    return true;
  }

  /** Sends on the game's connection, or on the lobby's when the game opened none. */
  static tcpSend(message: OutgoingMessage): boolean {
    const socket = GameConnection.socket;
    if (socket === undefined) return NetMgr.tcpSend(message);
    if (typeof message?.GetType !== "function") {
      Console.error("tcpSend: not a message");
      return false;
    }
    return socket.send(message.GetType(), fieldsOf(message));
  }

  static close(): void {
    const socket = GameConnection.socket;
    GameConnection.socket = undefined;
    socket?.close();
  }
}

onProcessReset("varnex.GameConnection", GameConnection.close);
onAccountReset("varnex.GameConnection", GameConnection.close);
