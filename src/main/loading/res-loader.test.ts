/*
 * Checks how RESLoader orders the login's loading: which groups it asks for, when callbacks run,
 * what it waits for, and what it fetches early while the login scene shows. Group loads are
 * stubbed, so each test decides when a load finishes or fails. Time moves only through the
 * fixture's clock, and `settle` lets promise work catch up, so most tests alternate the two before
 * they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { removeGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { settle } from "../../platform/engine/test-platform.ts";
import { setDeferredModules } from "../../platform/player.ts";
import { applySettings } from "../../platform/settings.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import type { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { MJLobbyData, pageAddress } from "../lobby-data/lobby-data.ts";
import { giveTables, mainFixture } from "../testing.ts";
import type { CommonRegistry } from "../utils/common-access.ts";
import * as common from "../utils/common-access.ts";
import { groupsOfBuild, RESLoader } from "./res-loader.ts";

let fixture: ReturnType<typeof mainFixture>;

beforeEach(() => {
  fixture = mainFixture();
  applySettings({ name: "development", serverOrigin: "", testBridge: true, devHosts: ["127.0.0.1"] });
  giveTables({ TableLobbyGameList_json: [{ id: 90, shareTitle: "T" }] });
  Global.gameConfig = { gameid: 9114, lobbyId: 90 };
  // By default each group load succeeds at once, with the callback called on its own context.
  // Tests that need a pending or recorded load put another implementation over this one.
  vi.spyOn(ResLoadMgr, "loadGrps").mockImplementation((_groups, onOk, _onFail, ctx) => onOk?.call(ctx));
});
afterEach(() => {
  vi.restoreAllMocks();
  removeGlobal("DeferredModules");
  // The first warm test relies on starting without a scene; one left over would count as already
  // drawn.
  SceneMgr.instance.currentScene = undefined;
});

/**
 * Settles after each 34 ms step, so promise work started by one frame is done before the next
 * begins.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    fixture.clock.advance(34);
    await settle();
  }
}

describe("RESLoader", () => {
  it.each([
    [true, "http://127.0.0.1:8080/", "anim"],
    [true, "https://play.example/", "webImg"],
    [false, "", "anim"],
  ])("web %j at %s loads %s in both lists", (isH5, address, art) => {
    const { tables, lobby } = groupsOfBuild(isH5, address);
    expect(tables).toContain(art);
    expect(lobby).toContain(art);
    expect(tables).toContain("mjl_tables");
  });

  it("a load without a callback keeps the first callback; it runs once", async () => {
    // Holds each load's success callback back, so both loadRes calls are made while nothing has
    // finished.
    const held: (() => void)[] = [];
    vi.spyOn(ResLoadMgr, "loadGrps").mockImplementation((_groups, onOk, _onFail, ctx) => {
      held.push(() => onOk?.call(ctx));
    });
    const first = vi.fn();
    const loader = RESLoader.getIns();
    loader.loadRes(first, loader);
    loader.loadRes();
    await settle();
    // Finishing one load may start another, which adds to the queue, so the loop settles after
    // each and runs until none is left.
    while (held.length > 0) {
      held.shift()?.();
      await settle();
    }
    expect(first).toHaveBeenCalledOnce();
  });

  it("tables: lobby id of the build configuration, tables indexed, then the callback; the game's download after the next frame", async () => {
    const config = ConfigMgr.getInstance();
    const download = vi.spyOn(config, "onDownLoadOmbrix");
    const done = vi.fn();
    RESLoader.getIns().loadTableFun(done);
    // The repeated call shows the difference between the two effects: the callback runs for each
    // call, the download starts once.
    RESLoader.getIns().loadTableFun(done);
    await settle();
    expect(MJLobbyData.getInstance().lobbyId).toBe(90);
    expect(MJLobbyData.getInstance().lobbyConfig).toEqual({ id: 90, shareTitle: "T" });
    expect(config.tableInited).toBe(true);
    expect(done).toHaveBeenCalledTimes(2);
    // Nothing has advanced the clock yet, so a download seen here would have started ahead of the
    // callback's frame.
    expect(download).not.toHaveBeenCalled();
    await frames(2);
    expect(download).toHaveBeenCalledOnce();
  });

  it.each([
    ["without a saved token", undefined, 1],
    ["with a saved token", { uid: 1, gameId: 9114, platinfo: undefined }, 0],
  ])("%s the table step shows the progress bar %i time(s)", (_, token, times) => {
    vi.spyOn(FrameworkNetMgr, "getToken").mockReturnValue(token);
    const bar = vi.spyOn(UIMgr, "showProcessBar").mockImplementation(() => {});
    RESLoader.getIns().loadTables(() => {});
    // Asserted without settling, so the bar has to be asked for before loadTables returns.
    expect(bar).toHaveBeenCalledTimes(times);
  });

  it.each([
    ["a saved login at start", (loader: RESLoader) => loader.loadRes(() => {})],
    ["the tables of a tap's login", (loader: RESLoader) => loader.loadTableFun(() => {})],
  ])("%s waits for the configurations the lobby's scripts register, so their groups load", async (_, load) => {
    const declared = new Set<string>();
    // Null stands for a group that no configuration declares. "head" becomes declared only when
    // configLoaded runs.
    vi.spyOn(resourceManager, "getGroupKeys").mockImplementation((name) => (declared.has(name) ? [] : null));
    let configLoaded = () => {};
    const late = new Promise<void>((done) => {
      configLoaded = () => {
        // Declared before the promise resolves, so whoever waits on it already finds the group.
        declared.add("head");
        done();
      };
    });
    vi.spyOn(common, "commonMgr").mockReturnValue({ configsLoaded: () => late } as unknown as CommonRegistry);
    const groups: string[][] = [];
    vi.spyOn(ResLoadMgr, "loadGrps").mockImplementation((names) => void groups.push([...names]));
    load(RESLoader.getIns());
    await settle();
    // Still empty after settling: a request made now would leave out "head", which is not declared
    // yet.
    expect(groups).toEqual([]);
    configLoaded();
    await settle();
    expect(groups[0]).toContain("head");
  });

  it.each([
    ["a saved login at start", (loader: RESLoader, done: () => void) => loader.loadRes(done)],
    ["the tables of a tap's login", (loader: RESLoader, done: () => void) => loader.loadTableFun(done)],
  ])(
    "%s: scripts that could not be fetched stop it with a dialog; its button fetches them and goes on",
    async (_, load) => {
      // The first fetch fails and the second succeeds; `fetches` counts the attempts and picks the
      // outcome.
      const outcomes = [false, true];
      let fetches = 0;
      setDeferredModules(async () => outcomes[fetches++]);
      const confirms: (() => void)[] = [];
      // Keeps the dialog's button action, so that calling confirms[0] below acts as the player's
      // press.
      const showConfirm = (_info: string, ok?: (() => void) | null) => void confirms.push(() => ok?.());
      const lanByCode = (code: number) => `text ${code}`;
      vi.spyOn(common, "commonMgr").mockReturnValue({
        configsLoaded: () => Promise.resolve(),
        showConfirm,
        getLanByCode: lanByCode,
      } as unknown as CommonRegistry);
      const hide = vi.spyOn(UIMgr, "hideLoading");
      const done = vi.fn();
      load(RESLoader.getIns(), done);
      await settle();
      expect(done).not.toHaveBeenCalled();
      expect(hide).toHaveBeenCalled();
      expect(confirms).toHaveLength(1);
      confirms[0]();
      await settle();
      // One fetch for the failed attempt and one for the retry. The callback given at the start
      // survives the failure and runs once.
      expect(fetches).toBe(2);
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it("skips groups the configurations do not declare, with a console line", () => {
    vi.restoreAllMocks();
    // This stub never calls back, so the step ends at the request, whose list of names is all that
    // is checked.
    const groups = vi.spyOn(ResLoadMgr, "loadGrps").mockImplementation(() => {});
    resourceManager.addConfig({ resources: [], groups: [{ name: "mjl_tables", keys: "" }] }, "resource/");
    RESLoader.getIns().loadTables(() => {});
    expect(groups.mock.calls[0]?.[0]).toEqual(["mjl_tables"]);
  });

  describe("warm", () => {
    // Declares every group except "webImg" and records names in the order they are requested. A
    // name in `failing` resolves to false, the result of a failed load, instead of throwing.
    function watchGroups(failing: string[] = []): string[] {
      vi.spyOn(resourceManager, "getGroupKeys").mockImplementation((name) => (name === "webImg" ? null : []));
      const loaded: string[] = [];
      vi.spyOn(resourceManager, "loadGroup").mockImplementation(async (name) => {
        loaded.push(name);
        return !failing.includes(name);
      });
      return loaded;
    }

    it("fetches nothing until a frame has drawn a scene, then every declared group of the login road once, in order", async () => {
      const loaded = watchGroups();
      const warmed = RESLoader.getIns().warm();
      // Frames alone are not enough: with no current scene, five of them must fetch nothing.
      await frames(5);
      expect(loaded).toEqual([]);
      SceneMgr.instance.currentScene = {} as Scene;
      await frames(1);
      await warmed;
      const { tables, lobby } = groupsOfBuild(Global.isH5, pageAddress());
      // A Set keeps the first place of a repeated name, so a group in both lists is expected once,
      // among the tables. "webImg" drops out as undeclared.
      expect(loaded).toEqual([...new Set([...tables, ...lobby])].filter((g) => g !== "webImg"));
    });

    it("indexes the tables while the login scene is read; the game's download waits for a login", async () => {
      watchGroups();
      const config = ConfigMgr.getInstance();
      const download = vi.spyOn(config, "onDownLoadOmbrix");
      SceneMgr.instance.currentScene = {} as Scene;
      const warmed = RESLoader.getIns().warm();
      await frames(1);
      await warmed;
      // In the table test above the download came within two frames; three pass here to show that
      // warming does not schedule it.
      await frames(3);
      expect(config.tableInited).toBe(true);
      expect(download).not.toHaveBeenCalled();
    });

    it("a group that fails is left to the login's load; the groups after it are still fetched", async () => {
      const loaded = watchGroups(["head"]);
      SceneMgr.instance.currentScene = {} as Scene;
      const warmed = RESLoader.getIns().warm();
      await frames(1);
      await warmed;
      expect(loaded.indexOf("head")).toBeGreaterThanOrEqual(0);
      // The last group of the road is still reached, so the failure of "head" did not end the run.
      expect(loaded.at(-1)).toBe("vovevudoi");
    });

    it.each<[string, boolean, string[]]>([
      ["the login scene still shows: the lobby scene of the style is built ahead", false, ["VovevudoiMain"]],
      ["a tap replaced the login scene meanwhile: nothing is built ahead", true, []],
    ])("%s", async (_label, replaced, ahead) => {
      watchGroups();
      // The tap's road shows a new login scene while the groups load.
      vi.spyOn(resourceManager, "loadGroup").mockImplementation(async () => {
        // A new object is a different scene by identity, even though both are empty.
        if (replaced) SceneMgr.instance.currentScene = {} as Scene;
        return true;
      });
      const prebuildScene = vi.fn();
      vi.spyOn(common, "commonMgr").mockReturnValue({
        configsLoaded: async () => {},
        prebuildScene,
      } as unknown as CommonRegistry);
      SceneMgr.instance.currentScene = {} as Scene;
      const warmed = RESLoader.getIns().warm();
      await frames(1);
      await warmed;
      // Only the first argument, the scene's key, is compared; an empty list means prebuildScene
      // was not called.
      expect(prebuildScene.mock.calls.map(([key]) => key)).toEqual(ahead);
    });
  });
});
