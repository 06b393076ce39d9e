/*
 * Runs the whole entry layer against doubles for HTTP, storage, clock and bridge, and judges each
 * run mainly by the `state` it ends in. A test first calls serve() to lay out the files, may then
 * replace the bridge's init or spy on a framework call, and finally calls boot(), which builds a
 * Main and drives it until it rests. The module registry is a mock, so the boot ends at a
 * changeScene call or a login request and no scene is built. Much of what the boot writes sits in
 * process-wide objects, so the hooks renew the fixture before a test and restore the spies after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { settle } from "../../platform/engine/test-platform.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { applySettings } from "../../platform/settings.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { HotUpdate } from "../../platform/varnex/hot-update.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { RESLoader } from "../loading/res-loader.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import type { CommonRegistry } from "../utils/common-access.ts";
import * as common from "../utils/common-access.ts";
import { IS_SANDBOX, LOGIN_TIME, Main } from "./main.ts";

let f: MainFixture;
let registryInit: Mock<CommonRegistry["init"]>;
/**
 * These two mocks live as long as the module, unlike registryInit, so beforeEach clears their
 * calls to let the counts start from nothing.
 */
const changeScene = vi.fn();
const registryPrefetch = vi.fn<CommonRegistry["prefetch"]>(async () => {});

/**
 * The two rows differ in tracker name, token and bundle id, so a test can tell from the outcome
 * which one was taken.
 */
const rows = {
  default: {
    login_url: "http://127.0.0.1:9/httplogin",
    gameid: 9114,
    zoneid: 90,
    lobbyId: 90,
    adjust: "devtoken",
    trackerName: "t0",
    bundleId: "dev.b",
  },
  "com.a.cards1": {
    login_url: "https://l/httplogin",
    gameid: 9114,
    zoneid: 90,
    lobbyId: 90,
    adjust: "tokA",
    trackerName: "tA",
    bundleId: "com.a.cards1",
  },
};

/**
 * Entries in `extra` are spread last and so replace the standard ones under the same address; an
 * entry of undefined becomes a 404. The language table is listed as a resource but is not in the
 * mjl_preload group, since the boot loads it by its own name.
 */
function serve(extra: Record<string, unknown> = {}): void {
  const files: Record<string, unknown> = {
    "resource/default.res.json": {
      resources: [
        { name: "lb_config_json", type: "json", url: "config/config.json" },
        { name: "TableRedBundle_json", type: "json", url: "table/TableRedBundle.json" },
        { name: "TableDuaConfig_json", type: "json", url: "table/TableDuaConfig.json" },
      ],
      groups: [{ name: "mjl_preload", keys: "lb_config_json,TableRedBundle_json" }],
    },
    "resource/config/config.json": structuredClone(rows),
    "resource/table/TableRedBundle.json": [["abc"]],
    "resource/table/TableDuaConfig.json": [{ id: 1004, en: "Logging in", hi: "", hind: "" }],
    "/lobby_client_slotgame/adjust/adjust.json": [{ tokenid: "tokA", register: "r" }],
    ...extra,
  };
  for (const [url, json] of Object.entries(files))
    f.http.on("GET", url, json === undefined ? { status: 404 } : { status: 200, json });
}

/**
 * The address has to be set before Main is built, because onInit reads the style, app id and debug
 * flag from it at once.
 */
async function boot(address = "http://127.0.0.1:8080/"): Promise<Main> {
  setHostPage({ href: () => address });
  const main = new Main();
  main.createChildren();
  // The road passes through several promises and may wait on the clock between them. Each round
  // lets pending work finish and then moves the clock by 60, which makes 360 over the six rounds;
  // the last settle picks up what the final step released.
  for (let i = 0; i < 6; i++) {
    await settle();
    f.clock.advance(60);
  }
  await settle();
  return main;
}

beforeEach(() => {
  f = mainFixture();
  // The resource manager outlives a test, so these tables are dropped; otherwise a test that
  // serves another config could be handed the one loaded before it.
  for (const key of ["lb_config_json", "TableRedBundle_json", "TableDuaConfig_json"]) resourceManager.destroyRes(key);
  applySettings({
    name: "development",
    serverOrigin: "",
    testBridge: true,
    devHosts: ["127.0.0.1"],
    appIds: ["com.a.cards1"],
    appSignFingerprint: "F".repeat(40),
    fingerprintTrackerName: "signed",
    defaultTrackerName: "dev_default",
    contentOrigins: ["self"],
  });
  // Success is reported at once, so onRegistryReady runs inside the init call. The tests read the
  // chosen style from this mock's sixth argument, index 5.
  registryInit = vi.fn<CommonRegistry["init"]>((_folder, ok) => {
    ok();
  });
  changeScene.mockClear();
  registryPrefetch.mockClear();
  // One object is returned for every call, so a mock fetched again later through commonMgr() still
  // holds the calls made during the boot.
  vi.spyOn(common, "commonMgr").mockReturnValue({
    init: registryInit,
    prefetch: registryPrefetch,
    configsLoaded: async () => {},
    open: vi.fn(),
    changeScene,
    prebuildScene: vi.fn(),
    showConfirm: vi.fn(),
    getLanByCode: () => "",
  });
  // Plays the web bridge: a known app id gets its row and has it set as gameConfig beforehand. Any
  // other case hands over the default row and leaves gameConfig alone, so that takeWebResult has
  // to fill it.
  f.bridge.script.init = (cb, ctx, table) => {
    const t = table as typeof rows;
    const row = Global.initOpt.appId ? t[Global.initOpt.appId as keyof typeof rows] : undefined;
    if (row) Global.gameConfig = row;
    (cb as (r: unknown) => void).call(ctx, row ?? t.default);
  };
  // A fixed present, from which the saved-login tests count back their ages.
  setHostPage({ now: () => 2_000_000_000_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("boot road, web build", () => {
  it("on a development host without appid: default row facts, attribution table, then the login scene", async () => {
    serve();
    const main = await boot();
    expect(main.state).toBe("login-scene");
    expect(changeScene).toHaveBeenCalledWith("LoginView");
    // No style was asked for, so the registry gets undefined although the model is on "red".
    expect(registryInit.mock.calls[0]?.[5]).toBeUndefined();
    const data = MJLobbyData.getInstance();
    // The default row's own name "t0" is passed over: without an app id found in the table, the
    // name comes from the defaultTrackerName setting.
    expect(data.trackerName).toBe("dev_default");
    expect(Global.bundleId).toBe("dev.b");
    expect(Global.gameConfig?.adjust_token).toBe("devtoken");
    expect(ConfigMgr.loadAdjustTable).toEqual([{ tokenid: "tokA", register: "r" }]);
    expect(Global.initOpt).toMatchObject({ lobbyMode: true, msgTimeOutSec: 3, wssMode: true });
    // Game packages may come from the page's own origin.
    expect(Global.initOpt.contentOrigins).toEqual(["self"]);
    expect(Global.CdnDomains).toEqual(["http://127.0.0.1:8080/"]);
  });

  // play.example is not among the development hosts, so the id must be known or decode from
  // Base64. Both rows have to end on the same plain id, which then selects the row in the bridge
  // double.
  it.each([
    ["a known app id", "com.a.cards1", "tA", "com.a.cards1"],
    ["a Base64 app id", btoa("com.a.cards1"), "tA", "com.a.cards1"],
  ])("off a development host, %s picks its row", async (_, appid, tracker, bundle) => {
    serve();
    await boot(`https://play.example/?appid=${appid}`);
    expect(Global.initOpt.appId).toBe("com.a.cards1");
    expect(MJLobbyData.getInstance().trackerName).toBe(tracker);
    expect(Global.bundleId).toBe(bundle);
  });

  // "style red" and "no style" give the same model style and differ in what the registry is told,
  // so the two values are checked separately.
  it.each([
    ["style red", "?style=red", "red", "red"],
    ["no style", "", "red", undefined],
    ["style green", "?style=green", "green", "green"],
  ])("%s: model style %s, registry style %j", async (_, query, style, registryStyle) => {
    serve();
    await boot(`http://127.0.0.1:8080/${query}`);
    expect(MJLobbyData.getInstance().lb_style).toBe(style);
    expect(registryInit.mock.calls[0]?.[5]).toBe(registryStyle);
  });

  it.each([
    ["no style", "", undefined],
    ["style green", "?style=green", "green"],
  ])("%s: the boot's files are fetched ahead at once, and the boot fetches none again", async (_, query, style) => {
    serve();
    const address = `http://127.0.0.1:8080/${query}`;
    setHostPage({ href: () => address });
    // The prefetch runs before a Main exists; boot() then builds one for the same address, which
    // takes over the two early tables and finds the resource files already asked for.
    await Main.prefetch();
    const bootFiles = [
      "/lobby_client_slotgame/table/TableRedBundle.json",
      "/lobby_client_slotgame/adjust/adjust.json",
      "resource/default.res.json",
      "resource/config/config.json",
      "resource/table/TableRedBundle.json",
      "resource/table/TableDuaConfig.json",
    ];
    // The query is cut off before comparing, so a parameter added to an address does not make the
    // same file look like another one.
    const asked = () => f.http.requests.map((r) => r.url.split("?")[0]);
    expect(asked()).toEqual(bootFiles);
    expect(registryPrefetch.mock.calls).toEqual([[["LoginView"], style]]);
    const main = await boot(address);
    expect(main.state).toBe("login-scene");
    expect(registryInit.mock.calls[0]?.[5]).toBe(style);
    // Counted after the boot as well: a second request for one of these files would show that the
    // boot had not used the early one.
    for (const url of bootFiles) expect(asked().filter((u) => u === url)).toHaveLength(1);
  });

  // serve() has no entry for the remote red2 list, so the answer must come from the packaged table
  // [["abc"]], which holds the bundle id given to the default row here.
  it("a red build on the red2 list switches to red2 through the packaged list when the remote one fails", async () => {
    serve({ "resource/config/config.json": { ...rows, default: { ...rows.default, bundleId: "abc" } } });
    await boot();
    expect(MJLobbyData.getInstance().lb_style).toBe("red2");
    expect(registryInit.mock.calls[0]?.[5]).toBe("red2");
  });

  it("skin pictures named by resource resolve through the lobby's asset adapter", async () => {
    serve();
    await boot();
    // The boot has installed the asset adapter by now, so a loader given a bare resource name
    // instead of an address should find this very texture.
    const picture = Texture.fromUrl("p.png", 4, 4);
    giveTables({ boot_png: picture });
    const loader = new UiLoader();
    loader.url = "boot_png";
    expect(loader.texture).toBe(picture);
  });

  it("an attribution table that is not JSON counts as empty and the boot goes on", async () => {
    serve({ "/lobby_client_slotgame/adjust/adjust.json": undefined });
    // Registered directly on the double, because serve() can answer only with a JSON value or a
    // 404, not with a body that fails to parse.
    f.http.on("GET", "/lobby_client_slotgame/adjust/adjust.json", { status: 200, text: "<html>" });
    const main = await boot();
    expect(ConfigMgr.loadAdjustTable).toEqual([]);
    expect(main.state).toBe("login-scene");
  });

  it("a failing preload group stops the boot with its log line", async () => {
    // The missing config file belongs to mjl_preload, so the resource configuration itself still
    // loads and it is the group that fails.
    serve({ "resource/config/config.json": undefined });
    const main = await boot();
    expect(main.state).toBe("stopped");
    expect(f.logs.some((l) => l.includes("mjl_preload has failed to load"))).toBe(true);
    expect(registryInit).not.toHaveBeenCalled();
  });

  // The limit is exclusive: at 864,000,000 ms the saved token is still used, and one millisecond
  // more sends the boot to the logout branch before any token is looked up. The loadRes count
  // tells the branches apart, since only the first goes on to load for a platform login.
  it.each([
    ["exactly 10 days old", 864_000_000, "platform-login"],
    ["one ms older", 864_000_001, "login-scene"],
  ])("a saved login %s", async (_, age, state) => {
    serve();
    f.storage.setItem(LOGIN_TIME, JSON.stringify(String(2_000_000_000_000 - age)));
    vi.spyOn(FrameworkNetMgr, "getToken").mockReturnValue({ uid: 5, gameId: 9114, platinfo: { uid: "u" } });
    const load = vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    const main = await boot();
    expect(main.state).toBe(state);
    expect(load).toHaveBeenCalledTimes(state === "platform-login" ? 1 : 0);
  });
});

describe("process-wide handlers", () => {
  it("a kick-out logs out and opens the restart dialog; a reconnection asks and then reconnects", async () => {
    serve();
    await boot();
    const logout = vi.spyOn(NetMgr, "logout").mockImplementation(() => {});
    Global.dispatchEvent(HaskEvent.KICK_OUT);
    expect(logout).toHaveBeenCalled();
    // Every entry layer of this file's runs is still listening; each opens the same dialog.
    expect(f.bridge.callsOf("restart")).toContainEqual(["", "Confirm", undefined]);
    const confirm = vi.mocked(common.commonMgr()?.showConfirm);
    Global.dispatchEvent(HaskEvent.NET_RECONNECT);
    // The last call is read because entry layers from earlier tests may answer the event too.
    const [text, ok] = confirm?.mock.calls.at(-1) ?? [];
    expect(text).toBe("Unstable internet connection, trying to reconnected！");
    const reconnect = vi.spyOn(FrameworkNetMgr, "reconnect").mockImplementation(() => {});
    // Set by hand so that the check below proves the confirm callback clears it; nothing else here
    // would.
    Global.isRestarting = true;
    (ok as () => void)();
    expect(Global.isRestarting).toBe(false);
    expect(reconnect).toHaveBeenCalled();
  });
});

describe("boot road, native build through the bridge double", () => {
  // The shape of a successful native answer: code 0, a bundle id with its version joined by an
  // underscore, and the bundle row nested inside. Fields given in `extra` sit beside the row, not
  // in it.
  const nativeResult = (bundleInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    code: 0,
    data: { bundleId: "abc_1.2.3", gadid: "g", bundleInfo, ...extra },
  });

  // Runs after the outer beforeEach, so the fixture set up there cannot put the web flag back.
  beforeEach(() => {
    Global.isH5 = false;
  });

  it("takes over the bundle result: ids, version, content host, tracker name, sandbox change", async () => {
    serve();
    // A stored 0 against the bundle's flag of 1 is a change with a known old value, so storage is
    // cleared and the new flag written. The "other" entry is there to show the clearing.
    f.storage.setItem(IS_SANDBOX, "0");
    f.storage.setItem("other", '"x"');
    f.bridge.script.init = (cb, ctx) =>
      (cb as (r: unknown) => void).call(
        ctx,
        nativeResult(
          {
            gameid: 9114,
            zoneid: 90,
            lobbyId: 90,
            style: "green",
            is_sandbox: 1,
            config_url: "https://cfg.example.com/x/y.json",
            share_url: "https://s",
          },
          { appSign: "F".repeat(40), deviceToken: "T" },
        ),
      );
    const load = vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    const main = await boot();
    // The framework keeps the full text, while the model gets the part before the underscore. From
    // the same "1.2.3" come the version joined with the engine's 1.0.0 and the number 123.
    expect(Global.bundleId).toBe("abc_1.2.3");
    expect(MJLobbyData.getInstance().bundleId).toBe("abc");
    expect(LobbyDataCache.version).toBe("1.2.3_1.0.0");
    expect(LobbyDataCache.gameVersion).toBe(123);
    expect(LobbyDataCache.imei).toBe("T:abc");
    expect(MJLobbyData.getInstance().lb_style).toBe("green");
    // The row has no app_name and appSign equals the configured fingerprint, so the second rule
    // names the tracker.
    expect(MJLobbyData.getInstance().trackerName).toBe("signed");
    expect(MJLobbyData.getInstance().isTSPackage).toBe(true);
    expect(Global.CdnDomains).toEqual(["https://cfg.example.com/"]);
    expect(f.storage.getItem("other")).toBeNull();
    expect(f.storage.getItem(IS_SANDBOX)).toBe("1");
    // The sandbox flag alone leads here; no saved token was set up.
    expect(main.state).toBe("platform-login");
    expect(load).toHaveBeenCalledOnce();
  });

  // With code 3 the native branch returns early, gameConfig stays empty, and showLogin later fills
  // it from the default row of the packaged config.
  it("a result that is no success takes nothing over", async () => {
    serve();
    f.bridge.script.init = (cb, ctx) => (cb as (r: unknown) => void).call(ctx, { code: 3 });
    await boot();
    expect(Global.bundleId).toBe("");
    expect(Global.gameConfig).toMatchObject(rows.default);
    expect(LobbyDataCache.bundleInfo).toBeUndefined();
  });

  // The cases leave the check at different points: the old engine before the bundle is looked at,
  // the sandbox bundle before any request for a version. The sandbox row ends in another state
  // because its flag also skips the login scene.
  it.each([
    ["an old engine", "1.0.0", {}, false, "login-scene"],
    ["a sandbox bundle", "5.0.0", { is_sandbox: 1 }, false, "platform-login"],
    ["no new version", "5.0.0", {}, false, "login-scene"],
  ])("hot-update check with %s goes on", async (_, engine, info, dialog, state) => {
    serve();
    Global.version = engine;
    f.bridge.script.init = (cb, ctx) => (cb as (r: unknown) => void).call(ctx, nativeResult({ gameid: 9114, ...info }));
    vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    const main = await boot();
    expect(main.state).toBe(state);
    expect(f.bridge.callsOf("getConfig").length > 0).toBe(dialog);
    expect(f.bridge.callsOf("hideLoading")).toHaveLength(1);
  });

  // On failure the continuation is not called, so the boot rests in "attribution", the state set
  // just before the check, with one dialog opened. An undefined hasNew stands for a check that
  // failed, as opposed to false for no new version.
  it.each([
    ["a new version that installs", true, true, "login-scene", 0],
    ["a new version that fails to install", true, false, "attribution", 1],
    ["a failed check", undefined, true, "attribution", 1],
  ])("hot-update check with %s", async (_, hasNew, installs, state, dialogs) => {
    serve();
    Global.version = "5.0.0";
    f.bridge.script.init = (cb, ctx) => (cb as (r: unknown) => void).call(ctx, nativeResult({ gameid: 9114 }));
    vi.spyOn(HotUpdate, "checkNewVersion").mockImplementation((_info, onResult, onFail) => {
      if (hasNew === undefined) (onFail as () => void)();
      else (onResult as (v: boolean) => void)(hasNew);
    });
    vi.spyOn(HotUpdate, "start").mockImplementation((onDone, onFail, onProgress) => {
      (onProgress as (c: number, t: number) => void)(5, 10);
      if (installs) onDone?.();
      else (onFail as () => void)();
    });
    const bar = vi.spyOn(UIMgr, "showProcessBar").mockImplementation(() => {});
    const main = await boot();
    expect(main.state).toBe(state);
    expect(f.bridge.callsOf("getConfig")).toHaveLength(dialogs);
    // The first argument is the view class and is left out. Progress is reported before the
    // install ends, so call 0 carries 5 of 10 and not the closing 100 of 100.
    if (hasNew) expect(bar.mock.calls[0]?.slice(1, 4)).toEqual([5, 10, "How patch updating, please wait..."]);
  });

  it("a saved token of the bundle's game id goes to the platform login", async () => {
    serve();
    f.bridge.script.init = (cb, ctx) => (cb as (r: unknown) => void).call(ctx, nativeResult({ gameid: 9114 }));
    // The token's platinfo must arrive in Global.platInfo, which shows that the saved login was
    // used and not a fresh one.
    vi.spyOn(FrameworkNetMgr, "getToken").mockReturnValue({ uid: 1, gameId: 9114, platinfo: { uid: "u" } });
    vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    const main = await boot();
    expect(main.state).toBe("platform-login");
    expect(Global.platInfo).toEqual({ uid: "u" });
  });
});
