import { describe, expect, it } from "vitest";
import { mainFixture } from "../testing.ts";
import { installLobbyHandlers, lobbyHandlerTable } from "./index.ts";

describe("handler table", () => {
  it("installs 162 handlers, each on a declared message type, with no error", () => {
    const f = mainFixture();
    const names = Object.keys(lobbyHandlerTable());
    expect(names).toHaveLength(162);
    expect(installLobbyHandlers()).toBe(162);
    expect(f.logs.filter((l) => l.includes("handler not installed"))).toEqual([]);
  });
});
