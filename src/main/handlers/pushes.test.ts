/*
 * Calls the push handlers by message name through the Cmd namespace and checks what they leave
 * behind: the lobby model, the framework's UserInfo, raised events, toasts, dialogs and bridge
 * calls. Before a test runs, beforeEach builds the fixture again, empties the shell state and the
 * popup list, and supplies the code texts. A test that checks events names them with f.listen
 * before it calls handle, then reads f.events or types() afterwards. Where the sequence of effects
 * matters, as with logout before restart, spies push into one shared array whose order is
 * compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { getNamespace, registerClassName } from "../../platform/engine/registry.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { CommonNoticeView } from "./common-notice-view.ts";
import { type HandlerFixture, handlerFixture } from "./test-fixture.ts";

let f: HandlerFixture;
let popups: unknown[];
/**
 * Looks the handler up at call time, so a handler that is not registered under Cmd fails here as a
 * call on undefined. "ShareLobbyCmd_S" resolves to OnShareLobbyCmd_S.
 */
const handle = (name: string, record: unknown) => (getNamespace("Cmd")[`On${name}`] as (r: unknown) => void)(record);
/**
 * Event types in the order they were recorded. It reads f when called, so it follows the fixture
 * that beforeEach assigns.
 */
const types = () => f.events.map((e) => e.type);

/**
 * The bankruptcy test puts its step on ins, where the handler is expected to reach it through
 * shellState().
 */
class ShellStateDouble {
  static ins: { bankruptcyCall?: () => void } = {};
}
// Registered once when the module loads; the tests change what ins holds, not the class.
registerClassName("vovevudo.LobbyMsgMgr", ShellStateDouble);

beforeEach(() => {
  f = handlerFixture();
  // A new object per test, so a bankruptcyCall set by one table row cannot run in the next.
  ShellStateDouble.ins = {};
  popups = [];
  // The panel is collected instead of shown, which lets the position 3 test inspect the notice
  // itself.
  vi.spyOn(PopUpMgr, "addPopUp").mockImplementation((panel) => void popups.push(panel));
  // Codes 9 and 29 have no entry on purpose of the tests below: with them a notice has no text of
  // its own and must fall back to its desc. Code 500 carries placeholders to check that parameters
  // are filled in.
  LanMgr.ins.addCodeLan(
    new Map([
      [1033, { id: 1033, en: "Shared!" }],
      [1026, { id: 1026, en: "banned" }],
      [1027, { id: 1027, en: "kicked" }],
      [1028, { id: 1028, en: "restart" }],
      [500, { id: 500, en: "Bet {0} on {1}" }],
    ]),
  );
});

describe("profile, share and cash-back replies", () => {
  const OWN = { uid: 1, nickName: "Old", headUrl: "3", chips: 500, phonenumber: "919812345678" };
  // The name column is the nickname expected afterwards, and null means that no profile change is
  // accepted at all. The second row expects "Old", not null: the reply is accepted and raises
  // open_account although it brings no new name.
  it.each([
    ["code 0 and desc ok updates silently", { userInfo: { uid: 1, nickName: "N" }, desc: "ok" }, "N", []],
    ["code 0 and another desc updates and shows it", { userInfo: { uid: 1 }, desc: "Saved" }, "Old", ["Saved"]],
    [
      "code 3 shows the desc only",
      { resultCode: 3, userInfo: { uid: 1, nickName: "N" }, desc: "Taken" },
      null,
      ["Taken"],
    ],
    ["another player's id changes nothing", { userInfo: { uid: 2, nickName: "Other", chips: 9 } }, null, []],
    ["no id changes nothing", { userInfo: { nickName: "Nobody" } }, null, []],
  ])("a rename reply with %s", (_name, reply, name, toasts) => {
    UserInfo.init(OWN);
    // A copy, because the expected values are built from OWN and must not move with the model.
    MJLobbyData.getInstance().myBaseInfo = { ...OWN };
    f.listen("open_account");
    handle("UserInfoModifyReturnLobyCmd_S", reply);
    // Read again after the call, since the handler replaces the record with a merged object.
    const record = MJLobbyData.getInstance().myBaseInfo;
    expect(record).toEqual({ ...OWN, nickName: name ?? OWN.nickName });
    expect([UserInfo.uid, UserInfo.nickName, UserInfo.chips]).toEqual([1, name ?? OWN.nickName, 500]);
    expect(types()).toEqual(name === null ? [] : ["open_account"]);
    expect(f.toasts).toEqual(toasts);
  });

  it("a rename reply takes only what a profile change may change", () => {
    UserInfo.init(OWN);
    MJLobbyData.getInstance().myBaseInfo = { ...OWN };
    // Of these fields headUrl alone is a profile field. The zero chips and the empty phone number
    // must not overwrite stored values, and vip must not appear in the record.
    handle("UserInfoModifyReturnLobyCmd_S", {
      userInfo: { uid: 1, headUrl: "https://cdn.example/p.png", chips: 0, phonenumber: "", vip: 9 },
    });
    expect(MJLobbyData.getInstance().myBaseInfo).toEqual({ ...OWN, headUrl: "https://cdn.example/p.png" });
    // UserInfo holds the phone number as a number, while the model's record keeps the string it
    // was given.
    expect([UserInfo.chips, UserInfo.phonenumber, UserInfo.headUrl]).toEqual([
      500,
      919812345678,
      "https://cdn.example/p.png",
    ]);
  });

  // The remainder arrives in rupees and is kept in paise, so 40.5 becomes 4050. An absent
  // shareTimes counts as 0, and the refused third row leaves the chips at the 0 set below and
  // shows no toast.
  it.each([
    [{ remainder: 40.5, shareTimes: 2 }, 4050, 2, ["Shared!"]],
    [{ remainder: 40 }, 4000, 0, ["Shared!"]],
    [{ resultCode: 1, remainder: 40 }, 0, 0, []],
  ])("a share reply %j gives chips of %i paise and %i shares left", (reply, chips, left, toasts) => {
    UserInfo.chips = 0;
    handle("ShareLobbyCmd_S", reply);
    expect([UserInfo.chips, MJLobbyData.getInstance().shareNLast]).toEqual([chips, left]);
    expect(f.toasts).toEqual(toasts);
  });

  // Code 4 is not a success, yet the event must still carry the record: the listener gets to judge
  // the code.
  it("the cash-back task reply travels whole, whatever its code", () => {
    f.listen("updateCashTasks");
    handle("GetCashbackTaskInfoLobbyCmd_CS", { resultCode: 4, tasks: [1] });
    expect(f.events).toEqual([{ type: "updateCashTasks", param: { resultCode: 4, tasks: [1] } }]);
  });
});

describe("punishments and refusals", () => {
  // Code 5 is the kick and 6 the ban. Code 4 is neither, so it must cause no logout and no
  // restart.
  it.each([
    [4, [], []],
    [5, [["kicked", "restart"]], ["logout", "restart"]],
    [6, [["banned", "restart"]], ["logout", "restart"]],
  ])("punishment %i shows %j, out of the account first", (code, restarts, order) => {
    const seen: string[] = [];
    vi.spyOn(NetMgr, "logout").mockImplementation(() => void seen.push("logout"));
    // Bound before the spy replaces it, so the bridge double still records the call that callsOf
    // reads.
    const restart = f.bridge.restart.bind(f.bridge);
    vi.spyOn(f.bridge, "restart").mockImplementation((...args) => {
      seen.push("restart");
      restart(...args);
    });
    handle("PunishUserCmd_S", { resultCode: code });
    expect(f.bridge.callsOf("restart")).toEqual(restarts);
    expect(seen).toEqual(order);
  });

  // The record is empty because the handler reads nothing from it. Both calls are replaced
  // outright, as their order is all that counts here.
  it("an address refusal closes the socket before the restart dialog", () => {
    const order: string[] = [];
    vi.spyOn(NetMgr, "closeSocket").mockImplementation(() => void order.push("close"));
    vi.spyOn(f.bridge, "restart").mockImplementation(() => void order.push("restart"));
    handle("SysMessageIpRestrictCmd_S", {});
    expect(order).toEqual(["close", "restart"]);
  });
});

describe("server notices by position", () => {
  it("error code 29 at position 1 raises the resend event and opens the confirm dialog", () => {
    f.listen("resend_bind_phone", "OpenWindowHandle");
    handle("SysMessageMahjongLobbyCmd_S", { errorCode: 29, pos: 1, desc: "Code again", openWindow: 3 });
    // OpenWindowHandle is listened for as well, so this also proves that the window event waits
    // for the player's confirmation.
    expect(types()).toEqual(["resend_bind_phone"]);
    expect(f.confirms.map((c) => c.info)).toEqual(["Code again"]);
    expect(f.confirms[0].cancel).toBeUndefined();
    (f.confirms[0].ok as () => void)();
    expect(f.events.at(-1)).toEqual({ type: "OpenWindowHandle", param: 3 });
  });

  // The parameter 10 is sent as a number and must come out as text. Position 2 stays silent even
  // though code 500 has a text.
  it.each([
    [
      "a text with its parameters as a toast",
      { errorCode: 500, params: [10, "Teen Patti"], pos: 0 },
      ["Bet 10 on Teen Patti"],
    ],
    ["the desc when the code has no text", { errorCode: 9, pos: 4, desc: "Server says" }, ["Server says"]],
    ["nothing without text or desc", { errorCode: 9, pos: 4 }, []],
    ["nothing at position 2", { errorCode: 500, pos: 2 }, []],
  ])("shows %s", (_name, record, toasts) => {
    handle("SysMessageMahjongLobbyCmd_S", record);
    expect(f.toasts).toEqual(toasts);
  });

  it("position 2 stores the record in the registry", () => {
    const record = { errorCode: 1, pos: 2 };
    handle("SysMessageMahjongLobbyCmd_S", record);
    // Identity, not equality: the registry must hold the very record that arrived.
    expect(CommonMgr.getInstance().loadLobby).toBe(record);
  });

  it("position 3 puts up the blocking notice and raises update_announcement", () => {
    f.listen("update_announcement");
    handle("SysMessageMahjongLobbyCmd_S", { errorCode: 9, pos: 3, desc: "Maintenance" });
    expect(popups).toHaveLength(1);
    const notice = popups[0] as CommonNoticeView;
    expect(notice).toBeInstanceOf(CommonNoticeView);
    expect(notice.message).toBe("Maintenance");
    // On a 1280 by 720 stage the 620 by 350 notice is centred at x 330 and y 185.
    expect([notice.x, notice.y]).toEqual([1280 / 2 - 310, 720 / 2 - 175]);
    expect(types()).toEqual(["update_announcement"]);
  });
});

describe("other pushes", () => {
  // The columns are the bankruptcy value, whether the shell has a next step, and how many windows
  // open. The step and the window exclude each other in the handler.
  it.each([
    ["a bankruptcy of 0 with no offer step does nothing", 0, false, 0],
    ["a bankruptcy of 0 runs the offer chain's next step", 0, true, 0],
    ["a bankruptcy above 0 opens the offer", 2, false, 1],
  ])("%s", (_name, bankruptcy, withStep, opened) => {
    let steps = 0;
    if (withStep) ShellStateDouble.ins.bankruptcyCall = () => steps++;
    handle("SendBankruptcyLobbyCmd_Brd", { bankruptcy });
    expect(f.opened).toHaveLength(opened);
    expect(steps).toBe(withStep ? 1 : 0);
    if (opened) expect(f.opened[0]).toMatchObject({ key: "GookLuckView", data: { type: 2 } });
  });

  // No test data sets the uid here; 100001 is expected to be the player the fixture logs in.
  it.each([
    ["another player", 5, []],
    ["this player", 100001, ["EVENT_L2G"]],
  ])("an automatic flower for %s", (_name, uid, expected) => {
    f.listen("EVENT_L2G");
    handle("AutoSendFlowerSuc_Brd", { uid, desc: "flower" });
    expect(types()).toEqual(expected);
  });

  it("a lobby configuration without lobbyGameList changes nothing but raises CONFIG_LOADED", () => {
    f.listen("CONFIG_LOADED");
    const before = MJLobbyData.getInstance().lobbyConfig;
    // This list parses but has no row, the next one does not parse. Both must leave the same
    // lobbyConfig object in place and still raise the event, hence two events.
    handle("CreateConfigListLobbyCmd_S", { list: "{}" });
    handle("CreateConfigListLobbyCmd_S", { list: "not json" });
    expect(MJLobbyData.getInstance().lobbyConfig).toBe(before);
    expect(types()).toEqual(["CONFIG_LOADED", "CONFIG_LOADED"]);
  });

  it("a lobby configuration takes its row, default game and share texts", () => {
    handle("CreateConfigListLobbyCmd_S", {
      list: JSON.stringify({ lobbyGameList: { id: 5, mahjongList: [4435], shareTitle: "T" }, createRoomConfigs: [1] }),
    });
    const data = MJLobbyData.getInstance();
    // The default game is the first id of mahjongList, and gameArr is createRoomConfigs taken from
    // beside the row, not from inside it.
    expect([data.lobbyConfig?.id, data.defaultGameId, data.gameArr]).toEqual([5, 4435, [1]]);
    expect(f.bridge.defaultWXShareVo?.title).toBe("T");
  });

  it("the game list push fills the grid and raises update_jackpot with the record", () => {
    f.listen("update_jackpot");
    const record = { typ: 1, games: [{ gameId: 4555 }] };
    handle("GamesettingsLobbyCmd_S", record);
    expect(MJLobbyData.getInstance().GameList.map((g) => g.gameId)).toEqual([4555]);
    expect(f.events).toEqual([{ type: "update_jackpot", param: record }]);
  });

  it("rewards, seat balance, continue and import notes", () => {
    f.listen("EVENT_L2G", "UserChipChaned", "CONTINUE", "NotifyImportNoteCmd");
    handle("PushItemRewardsKvMatchCmd_S", { rewards: [{ goodId: 579, goodNbr: 1 }] });
    // The model hands the rewards out as two parallel lists, good ids and amounts.
    expect(MJLobbyData.getInstance().onShowRewards()).toEqual([[579], [1]]);
    handle("UpdatePointSeatRoom_S", { point: 1 });
    handle("ApplyContinuePlayRoomCmd_Brd", { room: 1 });
    expect(MJLobbyData.getInstance().continueObj).toEqual({ room: 1 });
    handle("NotifyImportNoteCmd_S", { note: 1 });
    // The seat balance push accounts for the first two events; the reward push raises none of
    // those listened for.
    expect(types()).toEqual(["EVENT_L2G", "UserChipChaned", "CONTINUE", "NotifyImportNoteCmd"]);
    expect(f.opened.map((o) => o.key)).toEqual(["CommonPanel"]);
  });
});
