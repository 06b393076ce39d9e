/*
 * Checks the older-protocol handlers by feeding each a hand-made record and watching what comes
 * out. Every test gets a new fixture, picks the event names to record with listen, then calls the
 * handler found in the Cmd namespace under its "On" name. Results are read from the fixture's
 * events, toasts, confirms, launches and sent messages, or from the lobby data singletons. Those
 * singletons are written directly where a test needs a known starting value.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { LobbyToGame } from "../launcher/join-room-vo.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { type HandlerFixture, handlerFixture } from "./test-fixture.ts";

let f: HandlerFixture;
/**
 * The lookup happens at each call, so a handler only has to be in the namespace by the time a test
 * runs. The name is passed without its "On" prefix.
 */
const handle = (name: string, record: unknown) => (getNamespace("Cmd")[`On${name}`] as (r: unknown) => void)(record);

beforeEach(() => {
  f = handlerFixture();
});

describe("older protocol handlers", () => {
  // Each row is label, handler, event, record and expected count. Together they pin down three
  // readings of the result code: a missing code blocks the turntable event, does not block the
  // sign-in event, and is ignored altogether by the chat message. The friend removal stands apart,
  // as it wants 1000 and not 0.
  it.each([
    ["a turntable reply without a code", "GetInfoTurnTableCmd_S", "Get_TurnTableInfo", {}, 0],
    ["a turntable reply with code 0", "GetInfoTurnTableCmd_S", "Get_TurnTableInfo", { resultCode: 0 }, 1],
    ["a sign-in reply without a code", "UserSignInfoLobbyCmd_S", "SIGNINFO_RETURN", {}, 1],
    ["a sign-in reply with code 2", "UserSignInfoLobbyCmd_S", "SIGNINFO_RETURN", { resultCode: 2 }, 0],
    ["a friend removal with code 0", "RemoveFriendLobbyCmd_S", "RemoveFriend", { resultCode: 0 }, 0],
    ["a friend removal with code 1000", "RemoveFriendLobbyCmd_S", "RemoveFriend", { resultCode: 1000 }, 1],
    ["a chat message whatever its code", "ChatCmd_CS", "ChatMessageInfo", { resultCode: 5 }, 1],
    ["a yellow list without list", "ReturnYellowMemberInfoMatchGroupCmd_S", "ReturnYellowList", {}, 0],
    ["a match-group change without a league", "ChangeMatchGroupCmd_S", "ShowSettingModifyMatch", {}, 1],
    ["a match-group change in league 0", "ChangeMatchGroupCmd_S", "ShowSettingModifyMatch", { leagueId: 0 }, 1],
    ["a match-group change in league 7", "ChangeMatchGroupCmd_S", "ShowSettingModifyMatch", { leagueId: 7 }, 0],
    ["a floor card 2 without a code", "OperateFloorCardMatchGroupCmd_CS", "OperateFloorCard", { opType: 2 }, 1],
    [
      "a floor card 2 with code 0",
      "OperateFloorCardMatchGroupCmd_CS",
      "OperateFloorCard",
      { resultCode: 0, opType: 2 },
      1,
    ],
    [
      "a floor card 2 with code 3",
      "OperateFloorCardMatchGroupCmd_CS",
      "OperateFloorCard",
      { resultCode: 3, opType: 2 },
      0,
    ],
    ["a floor card 1", "OperateFloorCardMatchGroupCmd_CS", "OperateFloorCard", { opType: 1 }, 0],
    ["a contribution read without a code", "GetContributeMatchGroupCmd_CS", "GetContributeMatchGroup", {}, 0],
    ["a member removal without a code", "RemoveMemberMatchGroupCmd_CS", "RemoveMemberMatchGroup", {}, 1],
    [
      "a flower operation 3",
      "OperateFlowerMatchGroupBCmd_CS",
      "FLOWER_OPERATE_PENDING",
      { resultCode: 0, opType: 3 },
      1,
    ],
    [
      "a partner master with retcode 0",
      "SetMatchGroupPartnerMasterCmd_S",
      "ShowSetMatchGroupPartnerMaster",
      { retcode: 0 },
      1,
    ],
  ])("%s raises %s %i time(s)", (_name, handler, event, record, count) => {
    f.listen(event);
    handle(handler, record);
    expect(f.events).toHaveLength(count);
    // toBe compares identity: listeners must get the very record that arrived, not a copy or a
    // selection of its fields.
    if (count > 0) expect(f.events[0].param).toBe(record);
  });

  // Id 0 and a missing id both end as null, and the event is raised in all three rows.
  it.each([
    ["a match group", { matchId: 12 }, 12],
    ["match id 0", { matchId: 0 }, null],
    ["no match id", {}, null],
  ])("a return to a room with %s leaves the last match id at %j", (_, record, kept) => {
    // Starting from 99 shows that null is really written and is not just the value left from
    // before.
    MJLobbyData.getInstance().lastMatchId = 99;
    f.listen("ReturnRoomMatchGroup");
    handle("ReturnRoomMatchGroupCmd_S", record);
    expect(MJLobbyData.getInstance().lastMatchId).toBe(kept);
    expect(f.events).toHaveLength(1);
  });

  // Two broadcasts go in and one event comes out: 100002 is another player and is dropped, 100001
  // matches the logged-in UID. The payload is null, not the record.
  it("a player leaving a match group is told only for the logged-in player, without a payload", () => {
    FrameworkNetMgr.UID = 100001;
    f.listen("LEAVE_MATCHGROUP");
    handle("LeaveMatchGroupCmd_Brd", { uid: 100002 });
    handle("LeaveMatchGroupCmd_Brd", { uid: 100001 });
    expect(f.events.map((e) => e.param)).toEqual([null]);
  });

  it("a club notice saved with retCode 0 says so and passes its text on; any other reply reopens the notice", () => {
    // The stub keeps the notice window from opening and records the arguments it would have been
    // given.
    const notices = vi.spyOn(CommonMgr.getInstance(), "showNotice").mockImplementation(() => {});
    f.listen("CLUB_NOTICE");
    handle("ClubNoticeMatchGroupCmd_CS", { retCode: 0, content: "Rules" });
    // This record has no retCode at all, which already counts as not saved, so it goes whole to
    // showNotice.
    const refused = { content: "Old rules", bUpdate: 1, matchId: 3 };
    handle("ClubNoticeMatchGroupCmd_CS", refused);
    expect([f.toasts, f.events.map((e) => e.param)]).toEqual([["Modified Successfully"], ["Rules"]]);
    expect(notices.mock.calls).toEqual([[refused]]);
  });

  // The record names a game on purpose: with operation 1 even a valid createRoom must not reach
  // the opening game list.
  it("a floor operation other than 2 does nothing", () => {
    f.listen("GAME_LIST_DATA");
    handle("OperateFloorMatchGroupCmd_CS", { opType: 1, createRoom: { gameId: 4555 } });
    expect(f.events).toEqual([]);
    expect(MJLobbyData.getInstance().openingGameList).not.toEqual([4555]);
  });

  it("a flower operation 4 reaches the running game as a lobby-to-game record", () => {
    f.listen("EVENT_L2G", "FLOWER_OPERATE");
    handle("OperateFlowerMatchGroupBCmd_CS", { resultCode: 0, opType: 4 });
    // The second record has operation 1 but no code. This handler wants a code that is present and
    // 0, so FLOWER_OPERATE stays silent and the total remains one event.
    handle("OperateFlowerMatchGroupBCmd_CS", { opType: 1 });
    expect(f.events).toHaveLength(1);
    expect(f.events[0].param).toBeInstanceOf(LobbyToGame);
    expect(f.events[0].param).toMatchObject({ type: "game_pay_flower" });
  });

  // Only the launch is suppressed: the create flag, the last game id and the gateway address are
  // still stored.
  it("a create-room reply with notIntoGame raises CREATE_ROOM_SUCCESS and launches nothing", () => {
    f.listen("CREATE_ROOM_SUCCESS");
    handle("CreateRoomCmd_S", { gameId: 4555, zoneId: 1, roomId: 2, notIntoGame: 1, url: "wss://g" });
    expect(f.events).toHaveLength(1);
    expect(f.launched).toEqual([]);
    expect(MJLobbyData.getInstance()).toMatchObject({ isCreate: true, gameGatewayUrl: "wss://g", lastGameId: 4555 });
  });

  it("a create-room reply shares the enter replies' debounce", () => {
    handle("EnterRoomCmd_S", { gameId: 4555 });
    // The clock moves on by only 100, so the create-room reply still falls within the debounce
    // begun by the enter reply and is dropped.
    f.clock.advance(100);
    handle("CreateRoomCmd_S", { gameId: 4555 });
    expect(f.launched).toHaveLength(1);
  });

  // Any code stops the launch, even 0, which other handlers take as success.
  it.each([{ resultCode: 0 }, { resultCode: 3 }])("a practice-game reply with %j launches nothing", (code) => {
    handle("GetPracticeGameInfoRoomCmd_S", { gameId: 4555, ...code });
    expect(f.launched).toEqual([]);
  });

  // Game and zone come from the reply, while both room ids are set to 0 by the handler.
  it("a practice-game reply without a code launches at room 0", () => {
    handle("GetPracticeGameInfoRoomCmd_S", { gameId: 4555, zoneId: 3 });
    expect(f.launched[0].extData).toMatchObject({ gameId: 4555, globalRoomId: 0, zoneId: 3, roomId: 0 });
  });

  // Uid 1 gets its newer picture and keeps its place, and uid 2 is appended. The last reply has no
  // headList and must leave the list alone. The exact comparison needs the shared list to be empty
  // when the test starts.
  it("head pictures are merged by uid", () => {
    handle("GetUserHeadList_S", { headList: [{ uid: 1, headUrl: "a" }] });
    handle("GetUserHeadList_S", {
      headList: [
        { uid: 1, headUrl: "b" },
        { uid: 2, headUrl: "c" },
      ],
    });
    handle("GetUserHeadList_S", {});
    expect(LobbyDataCache.headUrlList).toEqual([
      { uid: 1, headUrl: "b" },
      { uid: 2, headUrl: "c" },
    ]);
  });

  // A list that already holds an entry is needed to tell putting in front from appending.
  it("an opened red packet goes first in the deposit details", () => {
    MJLobbyData.getInstance().redpacket_DepositDetail = ["old"];
    handle("OpenRedPackLobbyCmd_S", { info: "new", surplus: 3 });
    expect(MJLobbyData.getInstance().redpacket_DepositDetail).toEqual(["new", "old"]);
  });

  it("a join request asks the player and answers the server on OK", () => {
    handle("RequestJoinMemberMatchGroupCmd_S", { nickname: "Ravi", matchId: 12, uid: 5 });
    expect(f.confirms[0].info).toBe("Player Ravi has applied to join club 12, do you agree?");
    // The test plays the player's part by calling the OK callback itself, since nothing is sent
    // before that.
    (f.confirms[0].ok as () => void)();
    expect(f.sent).toEqual([
      { type: "Cmd.ReplyJoinMemberListMatchGroupCmd_C", data: { matchId: 12, reply: 1, uid: 5 } },
    ]);
  });

  // The reply's own list [1, 2] is stored first and then replaced, so the sandbox list wins even
  // over a filled reply.
  it("a sandbox build's game list is the three practice games", () => {
    Global.is_sandbox = 1;
    handle("GetNormalGameListRoomCmd_S", { gameIdList: [1, 2] });
    expect(MJLobbyData.getInstance().openingGameList).toEqual([4294, 4295, 4296]);
  });
});
