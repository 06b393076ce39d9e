/*
 * Follows the login from choosing its configuration row to the lobby login message, along with its
 * ways out: refused logins, restarts, failed sockets and log-out. Nothing real is reached: the
 * HTTP double answers logins, the bridge double records shell calls such as dialogs and sign-ins,
 * and a stub registry catches scene changes and confirms. Since much of the login is asynchronous,
 * tests start it, call `settle` and then read what was recorded. The run's configuration sits in
 * `Global`, so each test begins with a new fixture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import { settle } from "../../platform/engine/test-platform.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { createHostPageDouble } from "../../platform/host-page-double.ts";
import { setDeferredModules } from "../../platform/player.ts";
import { applySettings } from "../../platform/settings.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { LB_CONFIG } from "../config/login-config.ts";
import { OrderState } from "../core/order-state.ts";
import { RESLoader } from "../loading/res-loader.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { installLobbyListeners } from "../lobby-listeners.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import * as common from "../utils/common-access.ts";
import { NetMgr, SHELL_SIGN_IN } from "./net-mgr.ts";

let f: MainFixture;
/**
 * One object serves every test, so calls recorded on it outlive a test unless they are cleared.
 */
const registry = {
  init: vi.fn(),
  prefetch: vi.fn(async () => {}),
  configsLoaded: vi.fn(async () => {}),
  open: vi.fn(),
  changeScene: vi.fn(),
  prebuildScene: vi.fn(),
  showConfirm: vi.fn(),
  getLanByCode: () => "",
};
/**
 * Each row has an address of its own, so the URL used shows which row was chosen.
 */
const rows = {
  default: { login_url: "http://127.0.0.1:9/httplogin", gameid: 9114, zoneid: 90, lobbyId: 90 },
  Brivant: { login_url: "https://login.example/httplogin", gameid: 9114, zoneid: 90, lobbyId: 90 },
  local_dev: { login_url: "http://127.0.0.1:8/httplogin", gameid: 9114, zoneid: 90, lobbyId: 90 },
};

beforeEach(() => {
  f = mainFixture();
  // The spy has to be set again for each test because `restoreAllMocks` removes it afterwards.
  vi.spyOn(common, "commonMgr").mockReturnValue(registry);
  // Clears just the two functions whose calls the tests read; a scene change left from an earlier
  // test would otherwise satisfy a later check.
  for (const fn of [registry.changeScene, registry.showConfirm]) fn.mockClear();
  giveTables({ [LB_CONFIG]: rows, TableLobbyGameList_json: [{ id: 90 }] });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("login row", () => {
  it("the first call fixes the row for the run, whatever key later calls name", () => {
    expect(NetMgr.getLoginCfg()).toBe(rows.default);
    // The key is ignored because the first call stored its row in `Global.gameConfig`. `toBe`
    // compares identity, so an equal copy would fail as well.
    expect(NetMgr.getLoginCfg("Brivant")).toBe(rows.default);
    expect(Global.gameConfig).toBe(rows.default);
    expect(Global.defaultConfig).toBe(rows.default);
  });

  it("with a build configuration set, every key yields it", () => {
    // This object is in no table, so getting it back shows that a configuration set beforehand
    // wins even over the first lookup.
    const own = { gameid: 1, lobbyId: 90 };
    Global.gameConfig = own;
    expect(NetMgr.getLoginCfg("local_dev")).toBe(own);
  });
});

describe("a login row with missing keys", () => {
  it("no address and no ids: the login is refused locally and ends in the connection dialog", async () => {
    giveTables({ [LB_CONFIG]: { default: { platid: 0 } } });
    const socket = vi.spyOn(FrameworkNetMgr, "initSocket");
    // Covers just the synchronous part; the refusal itself comes later, hence the `settle` before
    // the other checks.
    expect(() => NetMgr.platLogin()).not.toThrow();
    await settle();
    // A missing lobby id is stored as 0 and not left undefined.
    expect(Global.gameConfig?.lobbyId).toBe(0);
    expect(socket).not.toHaveBeenCalled();
    expect(registry.changeScene).toHaveBeenCalledWith("LoginView");
    expect(f.bridge.callsOf("getConfig")).toHaveLength(1);
  });
});

describe("HTTP login failures", () => {
  // The columns are the result, the number of log-outs and the return value. A missing or zero
  // `retcode` is left unhandled, with no log-out; 5, a code without a case of its own, logs out
  // and returns true. None of the four opens the connection dialog.
  it.each([
    ["no result", undefined, 0, false],
    ["no retcode", { desc: "x" }, 0, false],
    ["retcode 0", { retcode: 0 }, 0, false],
    ["retcode 5", { retcode: 5 }, 1, true],
  ])("%s: logout %i time(s), handled %j", (_, result, logouts, handled) => {
    const logout = vi.spyOn(NetMgr, "logout");
    expect(NetMgr.onHttpInitFail(result)).toBe(handled);
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(f.bridge.callsOf("getConfig")).toEqual([]);
  });

  it("retcode 2 logs out to the login scene and shows the connection dialog", () => {
    expect(NetMgr.onHttpInitFail({ retcode: 2 })).toBe(true);
    expect(registry.changeScene).toHaveBeenCalledWith("LoginView");
    // The dialog is seen as the bridge's `getConfig` call, whose arguments are the recorded list.
    expect(f.bridge.callsOf("getConfig")).toEqual([["", "", "Confirm"]]);
  });

  it("a saved login refused with 2 is forgotten without the dialog; the next tap's refusal shows it", () => {
    // Stops the saved login at the resource loading, so no request goes out and the refusal can be
    // given by hand.
    vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    // The saved login is filed under game id 9114, the same id that `getToken` is asked for below.
    f.storage.setItem("varnex_login", JSON.stringify({ 9114: { uid: 5, gameId: 9114, platinfo: { uid: "g5" } } }));
    NetMgr.loginWithSaved({ uid: "g5", sign: "stale" });
    expect(Global.platInfo).toEqual({ uid: "g5", sign: "stale" });
    expect(NetMgr.onHttpInitFail({ retcode: 2 })).toBe(true);
    expect(registry.changeScene).toHaveBeenCalledWith("LoginView");
    // In order: no dialog, no saved token and no platform information. The refused login is wiped,
    // so it can't be tried again.
    expect([f.bridge.callsOf("getConfig"), FrameworkNetMgr.getToken(9114), Global.platInfo]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    // The same code now counts as an ordinary refusal, since the first one used up the saved
    // login.
    NetMgr.onHttpInitFail({ retcode: 2 });
    expect(f.bridge.callsOf("getConfig")).toHaveLength(1);
  });

  it("retcode 3 signs in again through the shell", () => {
    NetMgr.onHttpInitFail({ retcode: 3 });
    // The recorded arguments follow the bridge's `Login`: success callback, failure callback,
    // context, sign-in type. No failure callback is given, and `NetMgr` is the context for the
    // success one.
    const [call] = f.bridge.callsOf("Login");
    expect(call?.[1]).toBeNull();
    expect(call?.[2]).toBe(NetMgr);
    expect(call?.[3]).toBe(SHELL_SIGN_IN);
  });

  it("retcode 26 shows the wrong-account confirm", () => {
    NetMgr.onHttpInitFail({ retcode: 26 });
    // This message goes through the registry's confirm and not the bridge's dialog, so it is read
    // from the stub.
    expect(String(registry.showConfirm.mock.calls[0]?.[0])).toContain("闲聊账号");
  });
});

describe("restarts and socket failures", () => {
  // The columns are the web flag, the page reloads and the shell's restart calls. On the web the
  // page reload does the whole job, so neither the socket nor the shell is called.
  it.each([
    ["the web build reloads the page", true, 1, []],
    ["a native build closes the socket and has the shell restart", false, 0, [["Update now", "Confirm"]]],
  ])("%s", (_, h5, reloads, restarts) => {
    const page = createHostPageDouble();
    setHostPage(page);
    const close = vi.spyOn(FrameworkNetMgr, "closeSocket");
    Global.isH5 = h5;
    NetMgr.restart("Update now", "Confirm");
    expect([page.reloads, close.mock.calls.length, f.bridge.callsOf("restart")]).toEqual([
      reloads,
      h5 ? 0 : 1,
      restarts,
    ]);
  });

  it("a refused session or a reconnection given up logs out before the restart dialog", () => {
    // Both stubs write to one list, because separate call counts couldn't show which came first.
    const order: string[] = [];
    vi.spyOn(NetMgr, "logout").mockImplementation(() => void order.push("logout"));
    vi.spyOn(f.bridge, "restart").mockImplementation(() => void order.push("restart"));
    expect(NetMgr.onRestarLoaded()).toBe(true);
    expect(order).toEqual(["logout", "restart"]);
  });

  it("a failed socket opening ends the framework's login and says so", () => {
    // This is the framework's log-out, not the lobby's own `NetMgr.logout`, which also changes the
    // scene.
    const logout = vi.spyOn(FrameworkNetMgr, "logout");
    expect(NetMgr.onSockInitFail()).toBe(true);
    expect(logout).toHaveBeenCalledOnce();
    expect(f.bridge.callsOf("getConfig")).toEqual([["登录失败,请重新登录!", "", "Confirm"]]);
  });
});

describe("logout", () => {
  it("closes the player's screens, ends the login and resets the account, and only then shows the login scene", () => {
    const order: string[] = [];
    vi.spyOn(FairyUIMgr, "removeFairyPopups").mockImplementation(() => void order.push("windows"));
    vi.spyOn(TipsUtils, "clear").mockImplementation(() => void order.push("toasts"));
    vi.spyOn(FrameworkNetMgr, "closeSocket").mockImplementation(() => void order.push("socket"));
    // Hooks into the real account reset, so its place among the stubbed steps is recorded too.
    onAccountReset("test.logout-order", () => void order.push("reset"));
    registry.changeScene.mockImplementation(() => void order.push("scene"));
    NetMgr.logout();
    // The reset must come before the scene: a login scene shown earlier could still read the
    // previous player's data.
    expect(order).toEqual(["windows", "toasts", "socket", "reset", "scene"]);
    expect(registry.changeScene).toHaveBeenCalledWith("LoginView");
  });
});

describe("login road", () => {
  // The columns are the title, whether the scripts loaded and the number of HTTP logins expected.
  it.each([
    ["once they ran", true, 1],
    ["never, when one failed to load", false, 0],
  ])("waits for the lobby's module scripts and logs in %s", async (_, loads, logins) => {
    f.http.on("POST", "http://127.0.0.1:9/httplogin", {
      status: 200,
      json: { retcode: 0, uid: 100_001, token: "t", gateway: "ws://127.0.0.1:9/ws" },
    });
    vi.spyOn(FrameworkNetMgr, "initSocket").mockReturnValue(true);
    Global.gameConfig = rows.default;
    // A placeholder until the login asks for the deferred modules; from then on it is that
    // promise's resolver, which lets the test decide when and how the scripts arrive.
    let arrive = (_ok: boolean) => {};
    setDeferredModules(() => new Promise((done) => (arrive = done)));
    NetMgr.platLogin();
    await settle();
    // Counts just the login address, so other requests made on the way don't matter.
    const httpLogins = () => f.http.requests.filter((r) => r.url.endsWith("/httplogin")).length;
    // The promise is still open here, so a login sent without waiting for the scripts would be
    // caught.
    expect(httpLogins()).toBe(0);
    arrive(loads);
    await settle();
    expect(httpLogins()).toBe(logins);
    // The page's scripts are the launcher's once for all; put back a page that has them.
    setDeferredModules(() => Promise.resolve(true));
  });

  it("guest: tables, then the HTTP login of the fixed row's address, then the socket", async () => {
    f.http.on("POST", "http://127.0.0.1:9/httplogin", {
      status: 200,
      json: { retcode: 0, uid: 100_001, token: "t", gateway: "ws://127.0.0.1:9/ws" },
    });
    const socket = vi.spyOn(FrameworkNetMgr, "initSocket").mockReturnValue(true);
    Global.gameConfig = rows.default;
    NetMgr.platLogin();
    await settle();
    const login = f.http.requests.find((r) => r.url.endsWith("/httplogin"));
    // A guest has no platform information, so `platinfo` is sent as null; both ids come from the
    // fixed row.
    expect(JSON.parse(String(login?.body))).toEqual({ gameid: 9114, zoneid: 90, platinfo: null });
    expect(MJLobbyData.getInstance().lobbyId).toBe(90);
    expect(socket).toHaveBeenCalledOnce();
    // Argument 0, the callback for an opened socket, is left out here and used below. Next come
    // the failure handler, its context and the codec name.
    expect(socket.mock.calls[0]?.slice(1, 7)).toEqual([NetMgr.onRestarLoaded, NetMgr, "flate", "", "", true]);
    // Plays the opened socket by calling that callback with `NetMgr` as `this`. The lobby login
    // message is expected from this step, not from the HTTP reply.
    socket.mock.calls[0]?.[0]?.call(NetMgr);
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.UserInfoSynLobbyCmd_C"]);
  });

  it("on the development server with the purple style: game 9104, zone 80", async () => {
    applySettings({ name: "development", serverOrigin: "", testBridge: true, devHosts: ["127.0.0.1"] });
    setHostPage({ href: () => "http://127.0.0.1:5/" });
    MJLobbyData.getInstance().lb_style = "purple";
    const init = vi.spyOn(FrameworkNetMgr, "init").mockImplementation(() => {});
    NetMgr.loadingCompleteInH5();
    // The address still comes from the default row, while its ids 9114 and 90 give way to 9104 and
    // 80.
    expect(init.mock.calls[0]?.slice(0, 3)).toEqual(["http://127.0.0.1:9/httplogin", 9104, 80]);
  });
});

describe("bus listeners", () => {
  // The lobby's script installs them before any socket opens.
  beforeEach(installLobbyListeners);

  // `initCommonModels` isn't called here, unlike in the tests below, so the event finds no
  // listener.
  it("a buy before the socket is up reaches no handler", () => {
    Global.dispatchEvent("buy_event", { shopId: 1, price: 100 });
    expect(f.sent).toEqual([]);
  });

  // Payloads are converted per event: a missing pay channel becomes 0, the scratch card's 1 and 0
  // become true and false, and `InGameRecharge` keeps its number. A missing `TPFirstRecharge`
  // payload gives false.
  it.each([
    ["PayChannel", 7, "payChannel", 7],
    ["PayChannel", undefined, "payChannel", 0],
    ["ScratchCardRecharge", 1, "scr", true],
    ["ScratchCardRecharge", 0, "scr", false],
    ["InGameRecharge", 1, "inGameRecharge", 1],
    ["ReportGameRecharge", 4555, "reportGameRecharge", 4555],
    ["TPFirstRecharge", undefined, "isLowRecharge", false],
  ])("%s %j sets %s to %j", (event, payload, field, value) => {
    NetMgr.initCommonModels();
    Global.bus.raise(event, payload);
    // The cast just satisfies the type checker; `field` is a different name in each case.
    expect(OrderState[field as "payChannel"]).toBe(value);
  });

  // The event kind may come as bare text or as a record's `type`, and both send the same message.
  // The hall return and an absent payload must send nothing, and the latter must not throw.
  it.each([
    ["the bare text", "game_request_continue", ["Cmd.ApplyContinuePlayRoomCmd_C"]],
    ["a record", { type: "game_request_continue", data: { a: 1 } }, ["Cmd.ApplyContinuePlayRoomCmd_C"]],
    [
      "a flower payment",
      { type: "game_pay_flower", matchId: 3, globalRoomId: 9 },
      ["Cmd.OperateFlowerMatchGroupCmd_CS"],
    ],
    ["back to hall", { subEvent: "back_to_hall" }, []],
    ["nothing", undefined, []],
  ])("game-to-lobby event with %s", (_, payload, types) => {
    NetMgr.initCommonModels();
    Global.dispatchEvent(HaskEvent.EVENT_G2L, payload);
    expect(f.sent.map((s) => s.type)).toEqual(types);
  });
});

describe("shell sign-in result", () => {
  // The imei is the device token, a colon and the part of the bundle id before the underscore:
  // "abc_12" gives "T:abc". Without an underscore nothing follows the colon.
  it.each([
    ["abc_12", "T:abc"],
    ["abc", "T:"],
    ["", "T:"],
  ])("bundle id %j gives imei %j", (bundleId, imei) => {
    Global.bundleId = bundleId;
    // An older value is planted to show that the sign-in builds the imei anew instead of reusing
    // it.
    LobbyDataCache.imei = "old";
    const load = vi.spyOn(RESLoader.getIns(), "loadRes").mockImplementation(() => {});
    // Some names change on the way: `session` is stored as `sign`, and `payplatid` goes to
    // `Global.payPlatId`.
    NetMgr.onLogin({ code: 0, data: { platid: 5, uid: "u", session: "s", deviceToken: "T", payplatid: 9 } });
    expect(Global.platInfo).toMatchObject({ platid: 5, uid: "u", sign: "s", imei });
    expect(Global.payPlatId).toBe(9);
    // `platLogin` is passed as the loader's callback with its context, so the login goes on from
    // the loading and not directly from here.
    expect(load).toHaveBeenCalledWith(NetMgr.platLogin, NetMgr);
  });

  it("another code is ignored", () => {
    const load = vi.spyOn(RESLoader.getIns(), "loadRes");
    // The result has no `data`, so the code has to be tested before any field of it is read.
    NetMgr.onLogin({ code: 1 });
    expect(load).not.toHaveBeenCalled();
  });
});
