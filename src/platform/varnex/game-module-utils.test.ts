/*
 * Drives the download, entry and exit paths of GameModuleUtils against an HTTP double and a
 * stubbed module import. The setup before each test points both at shared arrays, which the tests
 * read back to see what was imported, logged and started. Loading is asynchronous but leaving a
 * game is not, so a test awaits settle() after a download or entry, yet checks the scene straight
 * after a back event. Manifests have to be registered before the call that requests them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, Stage, useClock } from "../engine/index.ts";
import { setPlatform } from "../engine/platform.ts";
import { HttpDouble, settle } from "../engine/test-platform.ts";
import { Console } from "./console.ts";
import { HaskEvent } from "./constants.ts";
import { IGameConfig } from "./game-config.ts";
import type { GameHost } from "./game-host.ts";
import { GameModuleUtils } from "./game-module-utils.ts";
import { Global } from "./global.ts";
import { attachLayers } from "./layers.ts";
import { GameScene, Scene } from "./scene.ts";
import { SceneMgr } from "./scene-mgr.ts";
import { installServices } from "./services.ts";
import { FakeServer } from "./transport-double.ts";

const CDN = "https://cdn.example/";
let http: HttpDouble;
let imported: string[];
let errors: string[];
let started: GameHost[];

/**
 * Registers the manifest where manifestUrl() will look: the first CDN domain, the first remote
 * path, then the row's relative code address. With id 4555 a row must therefore say
 * "4555/manifest.json".
 */
function serveManifest(id: number, entry = "game.js") {
  http.on("GET", `${CDN}game.release/${id}/manifest.json`, { status: 200, json: { id, entry } });
}

beforeEach(() => {
  useClock(new ManualClock());
  attachLayers(new Stage());
  http = new HttpDouble();
  setPlatform({ http });
  imported = [];
  errors = [];
  started = [];
  installServices({
    random: () => 0,
    transport: new FakeServer().factory,
    // Records each address that passed the origin checks. This start() returns undefined, so the
    // running game has nothing to dispose when it ends.
    importModule: async (url) => {
      imported.push(url);
      return { start: (host: GameHost) => void started.push(host) };
    },
  });
  Console.setSink((_, text) => errors.push(text));
  Global.CdnDomains = [CDN];
  GameModuleUtils.gameRemotePaths = ["game.release/"];
  GameModuleUtils.contentOrigins = [CDN];
});

describe("GameModuleUtils", () => {
  // Absolute addresses override the CDN and folder they are resolved against, so only the
  // allow-list check can stop the first three rows. The last two have an acceptable manifest
  // address and must be stopped at the entry.
  it.each([
    ["an absolute code address on another host", "https://evil.example/game.release/1/manifest.json", undefined],
    ["a plain-HTTP address that is not loopback", "http://cdn.example/game.release/1/manifest.json", undefined],
    ["a look-alike host", "https://cdn.example.evil.test/1/manifest.json", undefined],
    ["a manifest whose entry points elsewhere", "201/manifest.json", "https://evil.example/x.js"],
    ["a manifest whose entry is a data address", "202/manifest.json", "data:text/javascript,export function start(){}"],
  ])("refuses %s: no code is loaded and the failure is reported once", async (_, gameCodeUrl, entry) => {
    // The folder number doubles as the manifest id: "201/manifest.json" gives 201. Rows without an
    // entry serve nothing, since they are refused before any request.
    if (entry !== undefined) serveManifest(Number(gameCodeUrl.split("/")[0]), entry);
    const outcome: string[] = [];
    GameModuleUtils.downloadGame(
      { gameId: 1, gameCodeUrl },
      () => outcome.push("complete"),
      null,
      () => outcome.push("fail"),
    );
    await settle();
    // Comparing the whole array proves both that onFail ran exactly once and that onComplete did
    // not run.
    expect(outcome).toEqual(["fail"]);
    expect(imported).toEqual([]);
    expect(errors.some((e) => e.includes("refused"))).toBe(true);
    expect(GameModuleUtils.gameDownloaded(gameCodeUrl, 1)).toBe(false);
  });

  it("downloads once, reports progress, and then counts the package as present", async () => {
    serveManifest(4555);
    const progress: unknown[] = [];
    const done: string[] = [];
    // Both calls happen before anything settles, so the second finds the first's promise in the
    // table of pending loads and shares it instead of fetching again.
    for (const tag of ["a", "b"]) {
      GameModuleUtils.downloadGame(
        { gameId: 4555, gameCodeUrl: "4555/manifest.json" },
        () => done.push(tag),
        (p) => progress.push(p),
        () => done.push(`fail ${tag}`),
      );
    }
    // The flag is raised synchronously inside the call, before the manifest reply arrives.
    expect(GameModuleUtils.isLoading).toBe(true);
    await settle();
    // Both callbacks hang on the same promise, so they run in the order of the calls.
    expect(done).toEqual(["a", "b"]);
    expect(imported).toEqual([`${CDN}game.release/4555/game.js`]);
    // A package without resources counts two items: the manifest gives 1 of 2, the checked module
    // 2 of 2.
    expect(progress.at(-1)).toEqual({ itemsLoaded: 2, itemsTotal: 2 });
    expect(GameModuleUtils.isLoading).toBe(false);
    expect(GameModuleUtils.gameDownloaded("4555/manifest.json", 4555)).toBe(true);
  });

  it("a package with resources loads its configuration and groups before the code, with progress for each", async () => {
    http.on("GET", `${CDN}game.release/4524/manifest.json`, {
      status: 200,
      json: { id: 4524, entry: "game.js", resources: "default.res.json", resourceRoot: "resource/", groups: ["g4524"] },
    });
    http.on("GET", `${CDN}game.release/4524/default.res.json`, {
      status: 200,
      json: {
        resources: [{ name: "t4524_json", type: "json", url: "t.json" }],
        groups: [{ name: "g4524", keys: "t4524_json" }],
      },
    });
    // The file's address is joined to the resource root, which is itself resolved against the
    // manifest; the configuration sits beside the manifest, outside that root.
    http.on("GET", `${CDN}game.release/4524/resource/t.json`, { status: 200, json: { ok: 1 } });
    const progress: unknown[] = [];
    const outcome: string[] = [];
    GameModuleUtils.downloadGame(
      { gameId: 4524, gameCodeUrl: "4524/manifest.json" },
      () => outcome.push("complete"),
      (p) => progress.push(p),
      () => outcome.push("fail"),
    );
    await settle();
    expect(outcome).toEqual(["complete"]);
    // The total is 2 for manifest and code, plus 1 for the configuration and 1 for the single
    // group. The steps arrive as manifest, configuration, group, code.
    expect(progress).toEqual([1, 2, 3, 4].map((n) => ({ itemsLoaded: n, itemsTotal: 4 })));
  });

  it.each([
    ["a resource configuration", { resources: "https://evil.example/res.json" }],
    ["a resource root", { resources: "default.res.json", resourceRoot: "https://evil.example/res/" }],
    ["a resource root on a look-alike host", { resources: "r.json", resourceRoot: "https://cdn.example.evil.test/" }],
  ])("a package that names %s elsewhere is refused before any code or resource loads", async (_, fields) => {
    // The entry is acceptable in every row, so the refusal can only come from the resource fields.
    http.on("GET", `${CDN}game.release/4527/manifest.json`, {
      status: 200,
      json: { id: 4527, entry: "game.js", ...fields },
    });
    http.on("GET", `${CDN}game.release/4527/default.res.json`, {
      status: 200,
      json: { resources: [{ name: "t4527", type: "json", url: "t.json" }], groups: [] },
    });
    const outcome: string[] = [];
    GameModuleUtils.downloadGame(
      { gameId: 4527, gameCodeUrl: "4527/manifest.json" },
      () => outcome.push("ok"),
      null,
      () => outcome.push("fail"),
    );
    await settle();
    expect(outcome).toEqual(["fail"]);
    expect(imported).toEqual([]);
    // The configuration address and the root are both checked before loadConfig runs, so a bad
    // root also prevents the request for an acceptable configuration. Only the manifest is ever
    // requested.
    expect(http.requests.map((r) => r.url).filter((u) => !u.endsWith("manifest.json"))).toEqual([]);
  });

  it("a game runs as a game scene with its join record; back to the hall rebuilds the lobby with isInGame false first", async () => {
    serveManifest(4436);
    const seenInGame: boolean[] = [];
    class Lobby extends Scene {}
    // Samples the flag at the moment the lobby is built, which is the only way to see the order: a
    // check after the event would pass even if the flag were cleared too late.
    GameModuleUtils.lobbySceneFactory = () => {
      seenInGame.push(Global.isInGame);
      return new Lobby();
    };
    // This first lobby bypasses the factory, so it leaves no entry in seenInGame.
    SceneMgr.changeScene(() => new Lobby());
    const config = new IGameConfig({ gameId: 4436, gameCodeUrl: "4436/manifest.json" });
    config.extData = { gameId: 4436, roomId: 12 };
    GameModuleUtils.enterGame(config, null, null, null, false);
    await settle();
    expect(started).toHaveLength(1);
    expect(started[0].extData).toEqual({ gameId: 4436, roomId: 12 });
    expect(SceneMgr.instance.currentScene).toBeInstanceOf(GameScene);
    expect([Global.isInGame, Global.gameId]).toEqual([true, 4436]);

    // The event leads to ExitGame() without a flag, which ends the game first and then changes the
    // scene, all within this call.
    Global.dispatchEvent(HaskEvent.EVENT_G2L, { subEvent: "back_to_hall" });
    expect(seenInGame).toEqual([false]);
    expect(SceneMgr.instance.currentScene).toBeInstanceOf(Lobby);
    expect(SceneMgr.instance.previousScene).toBeInstanceOf(GameScene);
    expect(Global.isInGame).toBe(false);

    // Ending the game removed the listener, so a repeated back builds no second lobby.
    Global.dispatchEvent(HaskEvent.EVENT_G2L, { subEvent: "back_to_hall" });
    expect(seenInGame).toEqual([false]);
  });

  it("a second game straight from a first replaces it without a lobby in between; back returns to the lobby", async () => {
    serveManifest(4436);
    serveManifest(4437);
    class Lobby extends Scene {}
    let lobbies = 0;
    GameModuleUtils.lobbySceneFactory = () => {
      lobbies++;
      return new Lobby();
    };
    SceneMgr.changeScene(() => new Lobby());
    GameModuleUtils.enterGame(new IGameConfig({ gameId: 4436, gameCodeUrl: "4436/manifest.json" }));
    await settle();
    // The launcher's order: leave the running game for the next one, then start it.
    GameModuleUtils.ExitGame(false);
    // The false flag ends the game but skips the lobby, so the old game scene stays current until
    // the next one replaces it.
    expect(lobbies).toBe(0);
    GameModuleUtils.enterGame(new IGameConfig({ gameId: 4437, gameCodeUrl: "4437/manifest.json" }));
    await settle();
    expect(started).toHaveLength(2);
    expect(SceneMgr.instance.currentScene).toBeInstanceOf(GameScene);
    expect([Global.isInGame, Global.gameId, lobbies]).toEqual([true, 4437, 0]);
    // Back is accepted as a bare string as well as an object with a subEvent.
    Global.dispatchEvent(HaskEvent.EVENT_G2L, "back_to_hall");
    expect(SceneMgr.instance.currentScene).toBeInstanceOf(Lobby);
    expect([Global.isInGame, lobbies]).toEqual([false, 1]);
  });

  it("a game scene replaced by another road than back (a new login's lobby) ends the game and the flag", async () => {
    serveManifest(4436);
    let disposed = 0;
    // Replaces the import stub with one whose game has a dispose(), so the test can count how
    // often the game is stopped.
    installServices({
      random: () => 0,
      transport: new FakeServer().factory,
      importModule: async () => ({ start: () => ({ dispose: () => void disposed++ }) }),
    });
    let lobbies = 0;
    GameModuleUtils.lobbySceneFactory = () => {
      lobbies++;
      return new Scene();
    };
    SceneMgr.changeScene(() => new Scene());
    GameModuleUtils.enterGame(new IGameConfig({ gameId: 4436, gameCodeUrl: "4436/manifest.json" }));
    await settle();
    expect([Global.isInGame, Global.gameId]).toEqual([true, 4436]);
    // Changing the scene directly skips ExitGame, so the cleanup has to come from the game scene's
    // onLeave handler, which acts only while that scene is still the running one.
    SceneMgr.changeScene(() => new Scene());
    expect([Global.isInGame, Global.gameId, disposed, GameModuleUtils.runningScene]).toEqual([false, 0, 1, undefined]);
    // The game is gone: a late back from it builds no lobby.
    Global.dispatchEvent(HaskEvent.EVENT_G2L, { subEvent: "back_to_hall" });
    expect([lobbies, disposed]).toEqual([0, 1]);
  });

  it("a second game that fails to start after the first was left returns the player to the lobby", async () => {
    serveManifest(4436);
    class Lobby extends Scene {}
    GameModuleUtils.lobbySceneFactory = () => new Lobby();
    SceneMgr.changeScene(() => new Lobby());
    GameModuleUtils.enterGame(new IGameConfig({ gameId: 4436, gameCodeUrl: "4436/manifest.json" }));
    await settle();
    GameModuleUtils.ExitGame(false);
    // The refused address makes the load yield no module. With no game running but a game scene
    // still current, enterGame must go back to the lobby itself.
    GameModuleUtils.enterGame(new IGameConfig({ gameId: 9, gameCodeUrl: "https://evil.example/9/manifest.json" }));
    await settle();
    expect(SceneMgr.instance.currentScene).toBeInstanceOf(Lobby);
    expect(Global.isInGame).toBe(false);
  });

  it("ExitGame in the lobby does nothing", () => {
    const before = SceneMgr.instance.currentScene;
    // With no running game ExitGame returns early, before it looks at the flag.
    GameModuleUtils.ExitGame(true);
    expect(SceneMgr.instance.currentScene).toBe(before);
  });
});
