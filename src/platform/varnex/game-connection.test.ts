/*
 * Opens the game's connection on a fake server's transport and reads what the socket sent and what
 * the listener heard. The address and session checks come first, then a full exchange on an open
 * socket, then the fallback to the lobby's connection. Each case starts with a valid uid and token
 * on NetMgr, which open reads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { useClock } from "../engine/time.ts";
import { GameConnection } from "./game-connection.ts";
import { NetMgr } from "./net-mgr.ts";
import { installServices } from "./services.ts";
import { FakeServer } from "./transport-double.ts";

let server: FakeServer;

beforeEach(() => {
  // The connection takes its clock when it is opened, so the manual one has to be in place before
  // that.
  useClock(new ManualClock());
  server = new FakeServer();
  installServices({ random: () => 0, transport: server.factory, importModule: async () => ({}) });
  NetMgr.UID = 100_001;
  NetMgr.token = "tok";
});

const message = (type: string, fields: object = {}) => ({ GetType: () => type, ...fields });

describe("the game's connection", () => {
  it.each<[string, string, string, boolean]>([
    ["a loopback address over ws", "ws://127.0.0.1:8080/game", "tok", true],
    ["a secure address", "wss://table.example/game", "tok", true],
    ["a plain address elsewhere", "ws://table.example/game", "tok", false],
    ["no session", "ws://127.0.0.1:8080/game", "", false],
  ])("%s opens: %s", (_label, address, token, opens) => {
    NetMgr.token = token;
    expect(GameConnection.open(address, () => {})).toBe(opens);
    // True before the socket has opened: isOpen only tells that a socket is held.
    expect(GameConnection.isOpen).toBe(opens);
  });

  it("proves the session first, hands the game every message, and sends on its own socket", () => {
    const heard: [string, unknown][] = [];
    // Stands in for the lobby's send, so a message taking the wrong route would be noticed here.
    const lobby = vi.spyOn(NetMgr, "tcpSend").mockReturnValue(true);
    GameConnection.open("ws://127.0.0.1:8080/game", (type, data) => heard.push([type, data]));
    const socket = server.last;
    socket.open();
    socket.push("Cmd.PokerSendGiftCmd_Brd", { gift: { giftsId: 2 } });
    expect(heard).toEqual([["Cmd.PokerSendGiftCmd_Brd", { gift: { giftsId: 2 } }]]);
    expect(GameConnection.tcpSend(message("Cmd.PokerSendGiftCmd_C", { gift: { giftsId: 3 } }))).toBe(true);
    // The session proof leads the list although the test sent only the gift: the socket sends it
    // by itself on opening.
    expect(socket.sent.map((m) => [m.type, m.data])).toEqual([
      ["Pmd.TokenLoginUserPmd_C", { uid: 100_001, token: "tok" }],
      ["Cmd.PokerSendGiftCmd_C", { gift: { giftsId: 3 } }],
    ]);
    expect(lobby).not.toHaveBeenCalled();
  });

  it("without an open connection a message goes on the lobby's; closing ends it", () => {
    const lobby = vi.spyOn(NetMgr, "tcpSend").mockReturnValue(true);
    // No socket is held at this point, so the message is passed to NetMgr as it is.
    GameConnection.tcpSend(message("Cmd.PokerSendGiftCmd_C"));
    expect(lobby).toHaveBeenCalledOnce();
    GameConnection.open("ws://127.0.0.1:8080/game", () => {});
    GameConnection.close();
    // Closing drops the held socket even though the server never opened it.
    expect(GameConnection.isOpen).toBe(false);
  });
});
