/*
 * Checks that the lobby script does its work as import side effects: the registry names and the
 * game-return hook are read as undefined first, then again after the import.
 */
import { describe, expect, it } from "vitest";
import { getGlobal } from "../platform/engine/registry.ts";
import { GameModuleUtils } from "../platform/varnex/game-module-utils.ts";
import { lobbySceneFactory } from "./launcher/lobby-return.ts";

describe("the main module's lobby script", () => {
  it("publishes the model and the configuration, and the scene a game's end returns to", async () => {
    expect(getGlobal("MJLobbyData")).toBeUndefined();
    expect(getGlobal("ConfigMgr")).toBeUndefined();
    expect(GameModuleUtils.lobbySceneFactory).toBeUndefined();
    // A static import at the top would run the script before the undefined checks.
    await import("./lobby.ts");
    expect(getGlobal("MJLobbyData")).toBeDefined();
    expect(getGlobal("ConfigMgr")).toBeDefined();
    expect(GameModuleUtils.lobbySceneFactory).toBe(lobbySceneFactory);
  });
});
