/*
 * Holds the JSON behind `ROOM_LOBBY_USES` to fixed totals and to the block catalogue. Since the
 * JSON enters through a type assertion, the compiler doesn't check its names, so the field table's
 * names are repeated here as a record that the compiler does check and the tests compare with the
 * lists at run time. `used` merges the five lists into one set, and `familyOf` traces a name back
 * to the block declaring it. A name added to or dropped from the JSON therefore needs matching
 * changes in the record and in the expected counts.
 */
import { describe, expect, it } from "vitest";
import { blockDeclarations, ROOM_BLOCKS, type RoomFamily } from "./catalogue.ts";
import { ROOM_LOBBY_USES, type RoomLobbyName } from "./lobby-uses.ts";

// Compiled against the field table: a name missing here or unknown to it fails the type check.
const FIELD_TABLE_NAMES: Record<RoomLobbyName, true> = {
  UpdateInfoClubCmd_S: true,
  SearchClubCmd_CS: true,
  FundInfoUpdateCmd_S: true,
  ChangeMatchGroupCmd_S: true,
  PlayedListMatchGroupCmd_S: true,
  WaitUserListMatchGroupCmd_S: true,
  CreateMatchGroupCmd_S: true,
  RequestJoinMemberMatchGroupCmd_S: true,
  ReturnYellowMemberInfoMatchGroupCmd_S: true,
  LeaveMatchGroupCmd_S: true,
  LeaveMatchGroupCmd_Brd: true,
  ReturnRoomMatchGroupCmd_S: true,
  EnterMatchGroupCmd_S: true,
  EnterMatchGroupCmd_Brd: true,
  HistoryClubListMatchGroupCmd_S: true,
  PublicMatchIdListMatchGroupCmd_S: true,
  OfficialMatchIdListMatchGroupCmd_S: true,
  RefreshMatchGroupCmd_Brd: true,
  DonateHistoryMatchRoomCmd_S: true,
  RequestMatchGroupCmd_C: true,
  ReplyJoinMemberListMatchGroupCmd_C: true,
  ClubNoticeMatchGroupCmd_CS: true,
  OperateFloorMatchGroupCmd_CS: true,
  OperateFloorCardMatchGroupCmd_CS: true,
  OperateCardMatchGroupCmd_CS: true,
  OperateFlowerMatchGroupCmd_CS: true,
  OperateFlowerMatchGroupBCmd_CS: true,
  AAFlowerRoomChargeMatchGroupCmd_S: true,
  BeProcessedFlowerMatchGroupCmd_CS: true,
  FlowerRecordMatchGroupCmd_CS: true,
  RemovePartnerMatchGroupCmd_Brd: true,
  ReplyRemovePartnerMatchGroupCmd_CS: true,
  GetCanImportMemberList2MatchGroupCmd_CS: true,
  ImportMember2MatchGroupCmd_CS: true,
  RemoveMemberMatchGroupCmd_CS: true,
  AutoSendFlowerSuc_Brd: true,
  SetMatchGroupPartnerMasterCmd_S: true,
  GetPartnerContributeMatchGroupCmd_CS: true,
  SetPartnerContributeMatchGroupCmd_CS: true,
  SetContributeMatchGroupCmd_CS: true,
  GetContributeMatchGroupCmd_CS: true,
  SetFloorOrderMatchGroupCmd_CS: true,
  OperateBankMatchGroupCmd_CS: true,
  PushItemRewardsKvMatchCmd_S: true,
  GetFloorListSZLeagueCmd_CS: true,
  AddDiamondSZLeagueCmd_CS: true,
  ServerEchoMahjongCmd_SC: true,
  EnterMahjongCmd_S: true,
  EnterMahjongCmd_Brd: true,
  SelfCardMahjongCmd_S: true,
  EnsureLackOpCmd_S: true,
  exChangeCardMahjongCmd_S: true,
  ChangeCardDataMahjong_S: true,
  FlowerMahjongCmd_Brd: true,
  SendCardMahjongCmd_S: true,
  SendCardMahjongCmd_Brd: true,
  OutCardMahjongCmd_Brd: true,
  CancelOpMahjongCmd_S: true,
  EatCardMahjongCmd_Brd: true,
  TouchCardMahjongCmd_Brd: true,
  BarCardMahjongCmd_Brd: true,
  WinRetMahjongCmd_Brd: true,
  RecallOneCardMahjongCmd_S: true,
};

/**
 * The set folds names listed under more than one use: 42 + 6 + 1 + 15 + 1 = 65 entries become 63
 * names.
 */
const used = new Set<string>(Object.values(ROOM_LOBBY_USES).flat());

/**
 * Takes the first block that declares the name, so the order of `ROOM_BLOCKS` decides if two
 * blocks share it; undefined when no block does.
 */
function familyOf(name: string): RoomFamily | undefined {
  return ROOM_BLOCKS.find((b) => blockDeclarations(b).includes(name))?.family;
}

describe("names the lobby uses", () => {
  it.each([
    ["replyHandlers", 42],
    ["requests", 6],
    ["replyTimeoutExempt", 1],
    ["replaySearched", 15],
    ["replayBuilt", 1],
  ] as const)("%s lists %i distinct names", (use, count) => {
    expect(ROOM_LOBBY_USES[use]).toHaveLength(count);
    // The length alone would let a repeated name hide a lost one; equal set size rules that out.
    expect(new Set(ROOM_LOBBY_USES[use]).size).toBe(count);
  });

  it("comes to 63 names, exactly those with a field table, two requests also handled", () => {
    expect(used.size).toBe(63);
    expect([...used].sort()).toEqual(Object.keys(FIELD_TABLE_NAMES).sort());
    // Each list is free of repeats and 65 entries give 63 names, so these two account for the
    // whole overlap between uses.
    expect(ROOM_LOBBY_USES.requests.filter((n) => ROOM_LOBBY_USES.replyHandlers.includes(n)).sort()).toEqual([
      "BeProcessedFlowerMatchGroupCmd_CS",
      "ClubNoticeMatchGroupCmd_CS",
    ]);
  });

  it("declares every used name, in the families that own them", () => {
    const counts: Record<string, number> = {};
    for (const name of used) {
      // An undeclared name gets a key of its own, which fails the comparison below instead of
      // dropping out of the count. The expected figures add up to 63.
      const family = familyOf(name) ?? "undeclared";
      counts[family] = (counts[family] ?? 0) + 1;
    }
    expect(counts).toEqual({ club: 3, "match group": 40, KvMatch: 1, SZLeague: 2, mahjong: 17 });
  });

  it("splits the 40 match-group names over the block's stretches 18 + 15 + 7", () => {
    const stretches = ROOM_BLOCKS.find((b) => b.family === "match group")!.stretches;
    // Declarations can hold entries other than strings, which are left out before the lookup in
    // `used`.
    expect(stretches.map((s) => s.declarations.filter((d) => typeof d === "string" && used.has(d)).length)).toEqual([
      18, 15, 7,
    ]);
  });

  it("finds each replay name by its full name in a recorded text, never inside another type's name", () => {
    const everyName = ROOM_BLOCKS.flatMap(blockDeclarations).filter((d): d is string => typeof d === "string");
    for (const name of ROOM_LOBBY_USES.replaySearched) {
      const needle = `Cmd.${name}`;
      // The needle has no closing quote, so a declared name that merely begins with the searched
      // one would hit as well: `Cmd.EnterMahjongCmd_S` would also be found in
      // `Cmd.EnterMahjongCmd_SC`. Exactly one hit also proves the name is declared once.
      const hits = everyName.filter((other) => `{"type":"Cmd.${other}","data":{}}`.includes(needle));
      expect(hits, name).toEqual([name]);
    }
  });
});
