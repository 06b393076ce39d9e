/*
 * Drives the enter, return-room and replay handlers through the message namespace, as server
 * replies would, and also the native commands of LobbyModuleMgr. The fixture records launches,
 * exits, closed windows, logs and dialogs, and the tests compare those records. Time comes from
 * the fixture's clock, so the debounce, the re-entry rule and the mask timer are stepped to the
 * millisecond. Launching is mocked by the fixture; the test that needs a real entry restores it
 * first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { Stage } from "../../platform/engine/index.ts";
import { getNamespace, registerClassName } from "../../platform/engine/registry.ts";
import { settle } from "../../platform/engine/test-platform.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { attachLayers } from "../../platform/varnex/layers.ts";
import { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { installServices } from "../../platform/varnex/services.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { GAME_ROWS, type HandlerFixture, handlerFixture } from "./test-fixture.ts";

let f: HandlerFixture;
/**
 * The handler is looked up at call time, so the fixture must have installed the table by then. The
 * cast lets tests pass records that the declared message types would refuse.
 */
const handle = (name: string, record: unknown) => (getNamespace("Cmd")[`On${name}`] as (r: unknown) => void)(record);
/**
 * Called without an argument, the record has an undefined code, which counts as success. The
 * sceneId of 7 comes back as roomId in the join record.
 */
const hundred = (resultCode?: number) => ({ resultCode, gameId: 4555, zoneId: 80, sceneId: 7 });
/**
 * Gives undefined when launch i did not happen, so a missing launch fails the comparison instead
 * of throwing here.
 */
const extData = (i = 0) => f.launched[i]?.extData;
/** The shell state as the main module reaches it by name. */
const shellStandIn = { enterTime: 0 };
// Registered once for all tests here. The static field holds the same object as the constant, so a
// test sees what a handler writes; the values also last from one test to the next.
registerClassName(
  "vovevudo.LobbyMsgMgr",
  class {
    static ins = shellStandIn;
  },
);

beforeEach(() => {
  f = handlerFixture();
  MJLobbyData.getInstance().lobbyId = 90;
});

describe("enter debounce and re-entry rule", () => {
  // The failed reply passes the debounce and sets its time. The reply at 300 ms is dropped without
  // setting a new time, so the one at 500 ms is measured from the first: 500 is not below 500, and
  // it goes through.
  it("a second house-game reply 300 ms after one that failed is ignored entirely", () => {
    handle("EnterHundredGameLobbyCmd_S", hundred(3));
    expect(f.exits).toBe(1);
    f.clock.advance(300);
    handle("EnterHundredGameLobbyCmd_S", hundred(0));
    expect(f.launched).toEqual([]);
    f.clock.advance(200);
    handle("EnterHundredGameLobbyCmd_S", hundred(0));
    expect(f.launched).toHaveLength(1);
  });

  it.each([
    ["in the lobby 1 s after the last entry", false, 1000, 1],
    ["in a game 3 s after the last entry", true, 3000, 0],
    ["in a game 4 s after the last entry", true, 4000, 1],
  ])("a reply %s (in a game: %s, %i ms later) launches %i more", (_name, inGame, gap, launches) => {
    // Puts the clock on a whole second, the unit of the re-entry rule. In a game, 3 s later gives
    // a difference of 3, which is still refused; 4 s later gives 4 and passes. In the lobby the
    // rule does not apply.
    f.clock.jump(-(f.clock.now() % 1000));
    handle("EnterHundredGameLobbyCmd_S", hundred());
    expect(f.launched).toHaveLength(1);
    Global.isInGame = inGame;
    f.clock.advance(gap);
    handle("EnterRoomCmd_S", { gameId: 4435, zoneId: 1, roomId: 2 });
    expect(f.launched).toHaveLength(1 + launches);
  });

  it("a game left to a new login's lobby holds back no entry 1 s later", async () => {
    // The real enter and exit are needed here, because this test depends on the in-game flag being
    // set and cleared by the launch code itself.
    vi.mocked(GameModuleUtils.enterGame).mockRestore();
    vi.mocked(GameModuleUtils.ExitGame).mockRestore();
    attachLayers(new Stage());
    const cdn = "https://cdn.example/";
    Global.CdnDomains = [cdn];
    GameModuleUtils.gameRemotePaths = ["game.release/"];
    GameModuleUtils.contentOrigins = [cdn];
    // Each configured game gets an answer for its own content address, so both entries below can
    // load; the imported module is replaced by one whose start does nothing.
    for (const { gameId, gameCodeUrl } of GAME_ROWS) {
      f.http.on("GET", `${cdn}game.release/${gameCodeUrl}`, { status: 200, json: { id: gameId, entry: "game.js" } });
    }
    installServices({ random: () => 0.5, importModule: async () => ({ start: () => undefined }) });
    SceneMgr.changeScene(() => new Scene());
    handle("EnterRoomCmd_S", { gameId: 4555, zoneId: 1, roomId: 2 });
    await settle();
    expect([Global.isInGame, Global.gameId]).toEqual([true, 4555]);
    // Changing the scene stands for the new login's lobby replacing the running game. The next
    // entry comes 1 s later, past the 500 ms debounce but inside the re-entry limit, so it can
    // pass only if the in-game flag was cleared. Otherwise the game id would stay 4555.
    SceneMgr.changeScene(() => new Scene());
    f.clock.advance(1000);
    handle("EnterRoomCmd_S", { gameId: 4435, zoneId: 1, roomId: 3 });
    await settle();
    expect([Global.isInGame, Global.gameId]).toEqual([true, 4435]);
  });

  it("an accepted entry names the shell's current game, closes the join-room window and builds the join record", () => {
    handle("EnterHundredGameLobbyCmd_S", hundred());
    expect(f.closed).toEqual(["joinroom"]);
    expect(extData()).toMatchObject({ gameId: 4555, zoneId: 80, roomId: 7, lobbyId: 90, minLeaveRoomDiamond: 50 });
    expect(MJLobbyData.getInstance().lastGameId).toBe(4555);
  });

  it("a refused room entry is dropped silently", () => {
    handle("EnterRoomCmd_S", { resultCode: 2, gameId: 4555 });
    // A refused room entry does not call ExitGame, whereas a refused house-game entry does.
    expect([f.launched.length, f.exits, f.closed.length]).toEqual([0, 0, 0]);
  });

  it.each([
    ["room", "EnterRoomCmd_S", { resultCode: 2, gameId: 4435 }],
    ["house-game", "EnterHundredGameLobbyCmd_S", hundred(3)],
  ])("a refused %s entry opens the shell's room-entry guard again", (_kind, name, reply) => {
    // Starts from a value other than 0 so that the reset can be seen.
    shellStandIn.enterTime = 1;
    handle(name, reply);
    expect(shellStandIn.enterTime).toBe(0);
  });
});

describe("launch", () => {
  it.each([
    [4555, "fixedWidth"],
    [4435, "fixedHeight"],
  ])("game %i launches in the %s mode", (gameId, mode) => {
    handle("EnterRoomCmd_S", { gameId, zoneId: 1, roomId: 2 });
    expect(f.scaleModes).toEqual([mode]);
    expect(f.launched[0].showBack).toBe(true);
    expect(f.launched[0].zoneInfo).toMatchObject({ gameid: gameId, zoneid: 1 });
  });

  it("a lobby row without lobbyDiamond gives a minimum of 100", () => {
    MJLobbyData.getInstance().lobbyConfig = { id: 90 };
    // Both matchId and scene are 0 in the reply, yet only scene reaches the join record. A zero is
    // therefore dropped for some fields and kept for others. The reply's watching arrives under
    // the name watch.
    handle("EnterRoomCmd_S", { gameId: 4555, matchId: 0, watching: 1, scene: 0 });
    expect(extData()).toMatchObject({ minLeaveRoomDiamond: 100, watch: 1, scene: 0 });
    expect(extData()).not.toHaveProperty("matchId");
  });

  it("a game without a configuration row is logged and not started", () => {
    handle("EnterRoomCmd_S", { gameId: 1234 });
    expect(f.launched).toEqual([]);
    expect(f.logs.some((l) => l.includes("game 1234 has no configuration row"))).toBe(true);
  });

  it("shows the progress bar and lifts the play mask 5 s after the launch", () => {
    const data = MJLobbyData.getInstance();
    data.showNotice = true;
    handle("EnterRoomCmd_S", { gameId: 4555 });
    // One millisecond before the limit the mask must still be up; the next step reaches exactly
    // 5000.
    f.clock.advance(4999);
    expect(data.showNotice).toBe(true);
    f.clock.advance(1);
    expect([data.showNotice, data.isDownLoadSuccess]).toEqual([false, true]);
  });

  it("a return-room reply with a url launches with the previous gateway and keeps the new one", () => {
    // The launch happens before the reply's url is stored, so this join record still carries the
    // old gateway.
    MJLobbyData.getInstance().gameGatewayUrl = "wss://old";
    handle("ReturnRoomCmd_S", { gameId: 4555, url: "wss://new" });
    expect(extData()).toMatchObject({ gameGatewayUrl: "wss://old" });
    expect(MJLobbyData.getInstance().gameGatewayUrl).toBe("wss://new");
  });

  it.each([
    [1, true],
    [2, false],
  ])("a return-room refusal %i sets isCreate %s and launches nothing", (code, isCreate) => {
    // The flag is set from the code before the success check, so a refusal changes it although
    // nothing launches.
    handle("ReturnRoomCmd_S", { resultCode: code, gameId: 4555 });
    expect(MJLobbyData.getInstance().isCreate).toBe(isCreate);
    expect(f.launched).toEqual([]);
  });
});

describe("every road into a game closes the lobby's windows first", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ["a house-game entry", "EnterHundredGameLobbyCmd_S", { gameId: 4555, zoneId: 1, sceneId: 2 }],
    ["a room entry", "EnterRoomCmd_S", { gameId: 4555 }],
    ["a server's return-to-room push", "ReturnRoomCmd_S", { gameId: 4555 }],
    ["a replay", "ReturnRecordLobbyCmd_S", { gameId: 4555, data: '{"bankerUid":42}' }],
  ])("%s", (_label, name, reply) => {
    // Both spies write to one array, so the comparison covers the order of the two steps as well
    // as their presence.
    const order: string[] = [];
    vi.spyOn(FairyUIMgr, "removeFairyPopups").mockImplementation(() => void order.push("windows closed"));
    vi.spyOn(GameModuleUtils, "enterGame").mockImplementation(() => void order.push("game started"));
    handle(name, reply);
    expect(order).toEqual(["windows closed", "game started"]);
  });

  it("a game without a configuration row starts nothing and leaves the windows", () => {
    const closed = vi.spyOn(FairyUIMgr, "removeFairyPopups");
    // Spying on a method that is already spied on returns the existing spy with its earlier calls,
    // so the count is cleared first.
    closed.mockClear();
    handle("ReturnRoomCmd_S", { gameId: 1 });
    expect(closed).not.toHaveBeenCalled();
    expect(f.launched).toEqual([]);
  });
});

describe("replay record", () => {
  it("stores the record and enters the game as a replay of the banker's seat", () => {
    // The banker's id is inside the JSON text of data and becomes videoUid, while opType becomes
    // watch. The whole text is also kept as videoData.
    handle("ReturnRecordLobbyCmd_S", { gameId: 4555, opType: 2, data: '{"bankerUid":42,"list":[]}' });
    expect(extData()).toMatchObject({ gameId: 4555, globalRoomId: 0, roomId: 0, video: 1, videoUid: 42, watch: 2 });
    expect(MJLobbyData.getInstance().videoData).toContain("bankerUid");
  });

  it("a record whose data is not JSON is logged and nothing starts", () => {
    handle("ReturnRecordLobbyCmd_S", { gameId: 4555, data: "not json" });
    expect(f.launched).toEqual([]);
    // The text is parsed before it is stored, so a record that fails to parse leaves videoData as
    // it was.
    expect(MJLobbyData.getInstance().videoData).toBe("");
    expect(f.logs.some((l) => l.includes("data is not JSON"))).toBe(true);
  });

  // Code 100 asks for a replay unless finalresult is set; another failure code raises nothing.
  it.each([
    [{ resultCode: 100 }, ["video_replay"]],
    [{ resultCode: 100, finalresult: 1 }, []],
    [{ resultCode: 7 }, []],
  ])("%j raises %j on the game channel", (record, expected) => {
    f.listen(HaskEvent.EVENT_G2L);
    handle("ReturnRecordLobbyCmd_S", record);
    expect(f.events.map((e) => e.param)).toEqual(expected);
  });
});

describe("native commands", () => {
  it("the exit command while the question is open opens no second dialog; cancel allows the next", () => {
    const mgr = LobbyModuleMgr.getInstance();
    const exit = { type: "x", param: { cmd: "exitGame" } } as never;
    mgr.onExitGame(exit);
    // Repeats the command while the first question is unanswered; the count must stay at one.
    mgr.onExitGame(exit);
    expect(f.confirms).toHaveLength(1);
    expect(f.confirms[0].info).toBe("Are you sure to quit the game？");
    (f.confirms[0].cancel as () => void)();
    mgr.onExitGame(exit);
    expect(f.confirms).toHaveLength(2);
    // Only the confirmed question may reach the native exit, so one call is expected after three
    // commands.
    (f.confirms[1].ok as () => void)();
    expect(f.bridge.callsOf("exit")).toHaveLength(1);
  });

  it("the hot-update command shows the restart prompt", () => {
    LobbyModuleMgr.getInstance().onExitGame({ param: { cmd: "hotUpdate" } } as never);
    // The bridge records the arguments by position: the question, then the confirming and the
    // cancelling label.
    expect(f.bridge.callsOf("restart")).toEqual([
      ["There is a new version that needs to be updated. Should you update it immediately?", "Confirm", "Cancel"],
    ]);
  });
});
