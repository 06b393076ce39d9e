/*
 * Checks the handler table as a whole: every entry installs on a declared message type, and every
 * reply named in the room module's list of lobby uses has an entry.
 */
import { describe, expect, it } from "vitest";
import { ROOM_LOBBY_USES } from "../../protoandtable/room/lobby-uses.ts";
import { mainFixture } from "../testing.ts";
import { installLobbyHandlers, lobbyHandlerTable } from "./index.ts";

describe("handler table", () => {
  it("installs every handler of the table, each on a declared message type, with no error", () => {
    const f = mainFixture();
    const names = Object.keys(lobbyHandlerTable());
    // An empty table would satisfy the checks below without proving anything.
    expect(names.length).toBeGreaterThan(0);
    expect(installLobbyHandlers()).toBe(names.length);
    expect(f.logs.filter((l) => l.includes("handler not installed"))).toEqual([]);
  });

  it("covers every room, club and match reply the lobby handles", () => {
    const installed = new Set(Object.keys(lobbyHandlerTable()));
    // The list holds bare message names, so "On" is added before the lookup.
    const missing = ROOM_LOBBY_USES.replyHandlers.filter((name) => !installed.has(`On${name}`));
    expect(ROOM_LOBBY_USES.replyHandlers.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
