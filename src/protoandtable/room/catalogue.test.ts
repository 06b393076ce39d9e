/*
 * Checks the room families twice over: as plain lists read from the data files, and as live
 * classes and enumerations once they are declared on `Cmd`. The lists are built while the module
 * loads, so counts, order and spelling are tested without the registry. A single hook then
 * declares the blocks and collects console warnings, and the lookups through the namespace or the
 * registry depend on it having run. The fixed numbers cross-check one another: the family rows,
 * the suffix rows and the totals add up to the same sums, so a change to a data file usually means
 * changing several of them together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getClassByName, getNamespace, getQualifiedClassName } from "../../platform/engine/registry.ts";
import { Console, LOGLEVEL } from "../../platform/varnex/console.ts";
import {
  type CatalogueEnum,
  type CatalogueMessage,
  type Declaration,
  declarationsOf,
  installHandlers,
  isDeclaredEnum,
  isDeclaredType,
  refusedDeclarations,
  resolveHandler,
} from "../registry.ts";
import { blockDeclarations, loadRoomCatalogue, ROOM_BLOCKS, type RoomFamily } from "./catalogue.ts";

/**
 * Filled by the console sink during loading and read by the first test, which expects it to stay
 * empty.
 */
const loadErrors: string[] = [];
let declaredCount = 0;
// The sink has to be in place before the load, because a refused or doubtful declaration is
// reported while it is being made. Calling setSink with no argument ends the capture, so output
// from later tests does not land in loadErrors.
beforeAll(() => {
  Console.setSink((level, text) => {
    if (level >= LOGLEVEL.WARN) loadErrors.push(text);
  });
  declaredCount = loadRoomCatalogue();
  Console.setSink();
});

/**
 * A declaration is either a plain string, which names a type, or an object for the other kinds, so
 * the typeof test is enough to pick out the types.
 */
const typeNames = (list: readonly Declaration[]) => list.filter((d): d is string => typeof d === "string");
/**
 * Objects are told apart by their key: one with `enum` is an enumeration, and the remaining shape
 * carries `item` instead.
 */
const enumsOf = (list: readonly Declaration[]) =>
  list.filter((d): d is Extract<Declaration, { enum: string }> => typeof d === "object" && "enum" in d);
/**
 * A dot marks nesting: `VoteData` is top-level, `VoteData.Voter` is not.
 */
const topLevel = (names: readonly string[]) => names.filter((n) => !n.includes("."));

const SUFFIXES = ["C", "S", "CS", "Brd", "SC"] as const;
type Suffix = (typeof SUFFIXES)[number] | "record";
/**
 * The match is anchored at the end and needs the underscore right before the suffix, so `_CS` is
 * not taken for `_S`. A name with another ending counts as a record: `Mahjong_Room` does, and so
 * does `StatisticsResult_CS.StatisticsResult`, whose `_CS` belongs to its parent.
 */
const suffixOf = (name: string): Suffix => (/_(C|S|CS|Brd|SC)$/.exec(name)?.[1] as Suffix | undefined) ?? "record";

function suffixCounts(names: readonly string[]): Record<Suffix, number> {
  // All six keys start at zero, so a suffix that does not occur still shows up as 0 and can be
  // compared exactly.
  const counts: Record<Suffix, number> = { record: 0, C: 0, S: 0, CS: 0, Brd: 0, SC: 0 };
  for (const n of names) counts[suffixOf(n)]++;
  return counts;
}

function block(family: RoomFamily) {
  const found = ROOM_BLOCKS.find((b) => b.family === family);
  // Throwing here stops a wrong family name at once, even in the calls made while the tests are
  // still being collected, instead of passing undefined on to blockDeclarations.
  if (found === undefined) throw new Error(`no block ${family}`);
  return found;
}

/**
 * Read straight from the blocks, before beforeAll has run. Tests built on this list describe the
 * data, whatever the registry made of it.
 */
const allDeclarations = ROOM_BLOCKS.flatMap(blockDeclarations);
const allTypes = typeNames(allDeclarations);

/** What a dotted path under `Cmd` reaches by walking the namespace object, as a game would. */
function reach(path: string): unknown {
  let at: unknown = getNamespace("Cmd");
  for (const part of path.split(".")) {
    // Scopes are classes, so functions must be walkable as well as objects, and null needs its own
    // test because its typeof is "object". The own-property check keeps inherited members such as
    // `toString` from passing for declared names. `SaiCheRunData.GameProcess.GameP` takes three
    // rounds; the first part that is not found ends the walk with undefined.
    if ((typeof at !== "object" && typeof at !== "function") || at === null || !Object.hasOwn(at, part)) {
      return undefined;
    }
    at = (at as Record<string, unknown>)[part];
  }
  return at;
}

/**
 * The path must reach a class: for an undeclared name reach gives undefined, and `new` throws a
 * TypeError.
 */
const create = (path: string) => new (reach(path) as new () => CatalogueMessage)();
/**
 * A cast without a check, so the caller has to pass the path of a declared enumeration.
 */
const enumAt = (path: string) => reach(path) as CatalogueEnum;

describe("loading", () => {
  it("declares every type and enumeration once, without a console warning", () => {
    // The order helps diagnosis: the console text and the refused declarations come first, and
    // show which entry is at fault before the totals merely differ.
    expect(loadErrors).toEqual([]);
    expect(refusedDeclarations()).toEqual([]);
    // 1087 types and 31 enumerations make 1118. The sum returned by the loader and the registry's
    // own list for `Cmd` must both come to it.
    expect(declaredCount).toBe(1087 + 31);
    expect(declarationsOf("Cmd")).toHaveLength(1087 + 31);
  });

  it("keeps every scope ahead of what it holds", () => {
    const seen = new Set<string>();
    for (const d of allDeclarations) {
      const name = typeof d === "string" ? d : "enum" in d ? d.enum : d.item;
      // The part before the last dot is the direct parent, so `SaiCheRunData.GameProcess.GameP`
      // needs `SaiCheRunData.GameProcess` earlier in the list. The name is the assertion's
      // message, to show which entry is out of place.
      if (name.includes(".")) expect(seen, name).toContain(name.slice(0, name.lastIndexOf(".")));
      // Added after the entry's own check, and for types alone: an enumeration may sit inside a
      // type but does not count as a scope for others.
      if (typeof d === "string") seen.add(d);
    }
  });
});

describe("counts", () => {
  it("holds 1087 type names (1056 top-level, 31 nested) and 31 enumerations with 479 members", () => {
    expect(allTypes).toHaveLength(1087);
    // The other 31 of the 1087 names are the dotted ones, listed in full under the nested types.
    expect(topLevel(allTypes)).toHaveLength(1056);
    expect(new Set(allTypes).size).toBe(1087);
    // Stricter than the line before: no two paths may differ by letter case alone. `cards` and
    // `ShowCards_S.Cards` can coexist because their whole paths differ.
    expect(new Set(allTypes.map((n) => n.toLowerCase())).size).toBe(1087);
    const enums = enumsOf(allDeclarations);
    expect(enums).toHaveLength(31);
    expect(enums.reduce((sum, e) => sum + e.members.length, 0)).toBe(479);
  });

  // The columns must add up to the totals above: 1056 top-level types, 31 nested, 31 enumerations
  // and 479 members. A name moved between families changes two rows and leaves the totals alone.
  it.each([
    ["back-office club", 14, 9, 0, 0],
    ["card room", 178, 21, 13, 268],
    ["club", 65, 1, 0, 0],
    ["match group", 333, 0, 3, 16],
    ["event match", 7, 0, 1, 5],
    ["KvMatch", 62, 0, 0, 0],
    ["league", 32, 0, 0, 0],
    ["luck turntable", 15, 0, 2, 8],
    ["MTT", 24, 0, 0, 0],
    ["SZLeague", 40, 0, 0, 0],
    ["mahjong", 286, 0, 12, 182],
  ] as const)("%s: %i top-level, %i nested, %i enumerations with %i members", (family, top, nested, enums, members) => {
    const list = blockDeclarations(block(family));
    const names = typeNames(list);
    expect(topLevel(names)).toHaveLength(top);
    // The top-level count has just been confirmed, so what remains of the length is the nested
    // names.
    expect(names.length - top).toBe(nested);
    expect(enumsOf(list)).toHaveLength(enums);
    expect(enumsOf(list).reduce((sum, e) => sum + e.members.length, 0)).toBe(members);
  });

  it("declares the blocks in the family order", () => {
    // Array equality compares positions too, and loadRoomCatalogue declares the blocks in this
    // same order.
    expect(ROOM_BLOCKS.map((b) => b.family)).toEqual([
      "back-office club",
      "card room",
      "club",
      "match group",
      "event match",
      "KvMatch",
      "league",
      "luck turntable",
      "MTT",
      "SZLeague",
      "mahjong",
    ]);
  });

  // Needed while the table below is being built, which is before any hook runs; this works because
  // the stretches come from the data and not from the registry.
  const matchGroup = block("match group").stretches;
  // The six numbers of a row add up to its top-level count: the card room has 46 + 21 + 57 + 54 =
  // 178. The three match-group rows together give 333, and the last row is the column sum of the
  // rows above it.
  it.each([
    // stretch, records, _C, _S, _CS, _Brd, _SC
    ["back-office club", typeNames(blockDeclarations(block("back-office club"))), 1, 0, 0, 13, 0, 0],
    ["card room", typeNames(blockDeclarations(block("card room"))), 46, 21, 57, 54, 0, 0],
    ["club", typeNames(blockDeclarations(block("club"))), 4, 22, 9, 30, 0, 0],
    ["match-group core", typeNames(matchGroup[0].declarations), 10, 58, 38, 5, 4, 0],
    ["match-group flowers, members, partners", typeNames(matchGroup[1].declarations), 23, 15, 19, 56, 4, 0],
    ["match-group credit, contests, settings", typeNames(matchGroup[2].declarations), 14, 5, 4, 76, 2, 0],
    ["event match", typeNames(blockDeclarations(block("event match"))), 0, 4, 3, 0, 0, 0],
    ["KvMatch", typeNames(blockDeclarations(block("KvMatch"))), 14, 22, 23, 0, 3, 0],
    ["league", typeNames(blockDeclarations(block("league"))), 5, 11, 8, 8, 0, 0],
    ["luck turntable", typeNames(blockDeclarations(block("luck turntable"))), 4, 4, 5, 2, 0, 0],
    ["MTT", typeNames(blockDeclarations(block("MTT"))), 3, 0, 1, 18, 2, 0],
    ["SZLeague", typeNames(blockDeclarations(block("SZLeague"))), 6, 0, 1, 33, 0, 0],
    // the head Mahjong_Room and 59 records
    ["mahjong", typeNames(blockDeclarations(block("mahjong"))), 60, 58, 62, 6, 98, 2],
    ["all top-level names", allTypes, 190, 220, 230, 301, 113, 2],
  ] as const)("%s by suffix", (_, names, record, C, S, CS, Brd, SC) => {
    // Nested names are left out first; otherwise `RoundData.RobLordData` and its like would raise
    // the record count.
    expect(suffixCounts(topLevel(names))).toEqual({ record, C, S, CS, Brd, SC });
  });

  it("splits the match-group block into 115 + 117 + 101 top-level types", () => {
    // The stretches sum to the 333 top-level types of the whole block, so a type moved from one
    // file to another shows here even though the block total stays the same.
    expect(matchGroup.map((s) => topLevel(typeNames(s.declarations)).length)).toEqual([115, 117, 101]);
  });

  it("names the card-room messages with and without Cmd", () => {
    const messages = topLevel(typeNames(blockDeclarations(block("card room")))).filter((n) => suffixOf(n) !== "record");
    // The pattern wants `Cmd_` followed by letters up to the end: `DoorUpdataCmd_S` fits,
    // `FinalResult_S` does not.
    const withCmd = messages.filter((n) => /Cmd_[A-Za-z]+$/.test(n));
    // The two groups rebuild the card-room row of the suffix table: 44 + 13 = 57 for `_S`, 18 + 3
    // = 21 for `_C` and 52 + 2 = 54 for `_CS`.
    expect(suffixCounts(withCmd)).toMatchObject({ CS: 52, S: 44, C: 18, Brd: 0, SC: 0 });
    expect(suffixCounts(messages.filter((n) => !withCmd.includes(n)))).toMatchObject({ S: 13, C: 3, CS: 2 });
  });

  it("names the mahjong messages with and without the family word and Cmd", () => {
    // This block has no nested types, so the list needs no topLevel filter. Taking its 60 records
    // from 286 names leaves 226 messages, which is the sum of the four counts below.
    const messages = typeNames(blockDeclarations(block("mahjong"))).filter((n) => suffixOf(n) !== "record");
    // Two independent marks make the key: `exChangeCardMahjongCmd_C` becomes "family/Cmd", while
    // `CompareCardCmd_C` becomes "-/Cmd".
    const kind = (n: string) => `${n.includes("Mahjong") ? "family" : "-"}/${/Cmd_[A-Za-z]+$/.test(n) ? "Cmd" : "-"}`;
    const counts: Record<string, number> = {};
    for (const n of messages) counts[kind(n)] = (counts[kind(n)] ?? 0) + 1;
    expect(counts).toEqual({ "family/Cmd": 162, "-/Cmd": 34, "family/-": 10, "-/-": 20 });
  });

  it("has 60 top-level messages whose suffix has no Cmd in front", () => {
    // The card room supplies 18 of these (13 + 3 + 2) and mahjong 30 (10 + 20), which leaves 12
    // for the other families.
    const bare = topLevel(allTypes).filter((n) => suffixOf(n) !== "record" && !/Cmd_[A-Za-z]+$/.test(n));
    expect(bare).toHaveLength(60);
  });

  it("has the twelve names with a lower-case initial", () => {
    // The initial looked at is that of the last path part. For a name without a dot lastIndexOf
    // gives -1, so the slice starts at 0 and keeps the whole name. Both sides are sorted, so the
    // order of declaration plays no part.
    expect(allTypes.filter((n) => /^[a-z]/.test(n.slice(n.lastIndexOf(".") + 1))).sort()).toEqual(
      [
        "a",
        "b",
        "pointSet",
        "proportionInfo",
        "rankInfo",
        "operateRecord",
        "cards",
        "forceHostTimes",
        "flowerInfo",
        "exChangeCardMahjongCmd_C",
        "exChangeCardMahjongCmd_S",
        "exChangeCardMahjongCmd_Brd",
      ].sort(),
    );
  });
});

describe("nested types", () => {
  it("nests exactly these 31 types under 25 parent types", () => {
    const nested = allTypes.filter((n) => n.includes("."));
    // sort works in place, but on the fresh array made by filter, so allTypes keeps its
    // declaration order.
    expect(nested.sort()).toEqual(
      [
        "BSClubLoginCmd_CS.LoginData",
        "BSClubInfoCmd_CS.ActivityInfo",
        "BSClubInfoCmd_CS.ClubInfo",
        "BSClubMemberListCmd_CS.MemberInfo",
        "BSClubMemberListCmd_CS.MemberListData",
        "BSClubMemberFindCmd_CS.MemberInfo",
        "BSClubCanTransferCmd_CS.TransferData",
        "BSClubUseCouponCmd_CS.CouponData",
        "BSClubUseCardCmd_CS.CardData",
        "LabaStatusInfo.Data",
        "SaiCheRunData.GameProcess",
        "SaiCheRunData.GameProcess.GameP",
        "SaiCheRunData.Accident",
        "SaiCheRunData.Accident.Acci",
        "SaiCheRunData.NosPos",
        "SaiCheRunData.NosPos.NosP",
        "RoundData.RobLordData",
        "RoundData.CallLordData",
        "RoundData.YesOrNoData",
        "DissolveRoomUpdateCmd_S.Voter",
        "VoteData.Voter",
        "MultipleUpdateCmd_S.Update",
        "FinalResult_S.Record",
        "GmAvailableCardUpdateCmd_CS.SeatSelectData",
        "MoneyUpdateCmd_S.Update",
        "ShowCards_S.Cards",
        "InsuranceData.Record",
        "RoundRecord.CircleInfo",
        "GameMessage.Item",
        "StatisticsResult_CS.StatisticsResult",
        "AgentCreditChangeQueryClubCmd_CS.CreditChangeInfo",
      ].sort(),
    );
    // Parents are counted by direct scope: `SaiCheRunData` is one, and its `GameProcess`,
    // `Accident` and `NosPos` are three more because each holds a type of its own.
    expect(new Set(nested.map((n) => n.slice(0, n.lastIndexOf(".")))).size).toBe(25);
  });

  it.each([
    "SaiCheRunData.GameProcess.GameP",
    "SaiCheRunData.GameProcess",
    "SaiCheRunData.Accident.Acci",
    "SaiCheRunData.NosPos.NosP",
    "SaiCheRunData",
    "AgentCreditChangeQueryClubCmd_CS.CreditChangeInfo",
    "AgentCreditChangeQueryClubCmd_CS",
    "BSClubMemberListCmd_CS.MemberInfo",
    "BSClubMemberFindCmd_CS.MemberInfo",
    "BSClubInfoCmd_CS.ClubInfo",
    "BSClubLoginCmd_CS",
    "BSClubLoginCmd_CS.LoginData",
    "VoteData.Voter",
    "DissolveRoomUpdateCmd_S.Voter",
    "MultipleUpdateCmd_S.Update",
    "MoneyUpdateCmd_S.Update",
    "FinalResult_S.Record",
    "InsuranceData.Record",
    "ShowCards_S.Cards",
    "cards",
    "GameMessage",
    "GameMessage.Item",
  ])("%s is reached through its scope and answers its whole path", (path) => {
    // Four routes have to agree on one class: the walk through the namespace, the instance's own
    // GetType, the lookup by qualified name, and the qualified name found from an instance.
    const cls = reach(path);
    expect(typeof cls).toBe("function");
    expect(create(path).GetType()).toBe(`Cmd.${path}`);
    expect(getClassByName(`Cmd.${path}`)).toBe(cls);
    expect(getQualifiedClassName(create(path))).toBe(`Cmd.${path}`);
  });

  it("keeps repeated short names under different parents apart", () => {
    for (const [a, b] of [
      ["BSClubMemberListCmd_CS.MemberInfo", "BSClubMemberFindCmd_CS.MemberInfo"],
      ["VoteData.Voter", "DissolveRoomUpdateCmd_S.Voter"],
      ["MultipleUpdateCmd_S.Update", "MoneyUpdateCmd_S.Update"],
      ["FinalResult_S.Record", "InsuranceData.Record"],
      ["ShowCards_S.Cards", "cards"],
      ["GameNumber.Type", "GameMessage.Type"],
    ]) {
      // Checked first because a path that leads nowhere gives undefined, which differs from any
      // class and would satisfy the next assertion.
      expect(reach(a)).toBeDefined();
      expect(reach(a)).not.toBe(reach(b));
    }
  });

  it("keeps the back-office club record apart from a top-level ClubInfo", () => {
    expect(create("BSClubInfoCmd_CS.ClubInfo").GetType()).not.toBe("Cmd.ClubInfo");
    // No room block declares a top-level `ClubInfo`, so the nested record must not turn up under
    // the short name either. The comparison with both classes present is made where the whole
    // catalogue is loaded.
    expect(reach("ClubInfo")).not.toBe(reach("BSClubInfoCmd_CS.ClubInfo"));
  });
});

describe("names as spelt", () => {
  // The spelling is the identity of a type: GetType answers it letter for letter and lookups go by
  // it. Tidying a name in the data files would therefore break these rows as well as code that
  // asks for the old spelling.
  it.each([
    "DissmisClubCmd_C",
    "DissmisClubCmd_S",
    "UnionDismissClubCmd_C",
    "FundInfoUpdateCmd_S",
    "UnionFundInfoUpdateCmd_S",
    "RequestLuckTurntbaleInfo_C",
    "OpenLuckTurnTableMiniCmd_S",
    "ReturntBetHistoryCmd_S",
    "SetMatchGroupTableclotholorCmd_CS",
    "ChangetMatchGameConfigMatchGroupCmd_CS",
    "ChangetMatchConfigMatchGroupCmd_CS",
    "SetMixecMatchGroupCmd_CS",
    "DisbankLeagueMatchGroupCmd_CS",
    "QueryDistibuteMemberInfoCmd_CS",
    "ForbitUserSZLeagueCmd_CS",
    "GetNewRedPackdInfoKvMatchCmd_C",
    "GetNewRedPackRewardKvMatch_S",
    "RequestUnLockKvMatchCmd_S",
    "FlushUserKvMatchInfoKvMatchCmd_Brd",
    "CmdShowGoldButonCmd_S",
    "CmdRollDiceMahjongCmd_C",
    "ChoiseTurnGoldType_Brd",
    "DoorUpdataCmd_S",
    "RecordLable",
    "OperatGameReq_C",
    "LastWeekStaticsInfo",
    "GameStatics",
    "CreditBeprocessed",
    "OperateCreditBeprocessedMatchGroupCmd_CS",
    "JinkanCardMahjongCmd_Brd",
    "DZHNShowMsgCartoon_S",
    "SetPingTimeNullUserPmd_Brd",
    "a",
    "pointSet",
    "proportionInfo",
    "rankInfo",
    "operateRecord",
    "exChangeCardMahjongCmd_S",
    "forceHostTimes",
    "flowerInfo",
    "OperatedClubDark_C",
    "QueryOneWhiteUserInfo_C",
    "OperatedPartnerDark_C",
    "AutoSendFlowerSuc_Brd",
    "SuperPosition_CS",
    "ServerEchoMahjongCmd_SC",
    "Mahjong_Room",
    "MttInfo",
    "LatestOperateLeague",
    "StatisticsRoomData",
    "GetFloorListSZLeagueCmd_CS",
  ])("%s answers Cmd.%s", (name) => {
    expect(isDeclaredType(`Cmd.${name}`)).toBe(true);
    expect(create(name).GetType()).toBe(`Cmd.${name}`);
  });

  // The counterpart of the list above: no alias and no case-blind match may make a tidier form
  // resolve. `Cards` finds nothing although `cards` is declared, and `JoinLeagueCmd_C` is not
  // added just because similar messages come in pairs.
  it.each([
    // the same names with their letters corrected or their case changed
    "DismissClubCmd_C",
    "RequestLuckTurntableInfo_C",
    "OpenLuckTurntableMiniCmd_S",
    "ReturnBetHistoryCmd_S",
    "SetMatchGroupTableclothColorCmd_CS",
    "ChangeMatchGameConfigMatchGroupCmd_CS",
    "ChangeMatchConfigMatchGroupCmd_CS",
    "SetMixedMatchGroupCmd_CS",
    "DisbandLeagueMatchGroupCmd_CS",
    "QueryDistributeMemberInfoCmd_CS",
    "ForbidUserSZLeagueCmd_CS",
    "CreditBeProcessed",
    "OperateCreditBeProcessedMatchGroupCmd_CS",
    "ExChangeCardMahjongCmd_S",
    "JinKanCardMahjongCmd_Brd",
    "Cards",
    "PointSet",
    "Mahjong_Common",
    // pairs that the families do not have
    "LeaveMatchGroup2Cmd_Brd",
    "GetSubscribeAwardKvMatchCmd_S",
    "ExchangeNewRedPackKvMatchCmd_S",
    "PushItemRewardsKvMatchCmd_C",
    "PushBankruptcyRewardsKvMatchCmd_C",
    "GoldFromHeavenKvMatchCmd_C",
    "ChangeNameLeagueCmd_S",
    "RequestLeagueCmd_S",
    "ChangeOwnerLeagueCmd_S",
    "GetTaxLeagueCmd_S",
    "JoinMemberListLeagueCmd_C",
    "JoinLeagueCmd_C",
    "JoinLeagueCmd_S",
    "RequestSignUpMTTCmd_C",
    "GetFloorListSZLeagueCmd_C",
    "SystemControlOpenLottery_S",
    "ReturnMatchGroupCmd_C",
  ])("%s names nothing", (name) => {
    expect(isDeclaredType(`Cmd.${name}`)).toBe(false);
    // Looks at the namespace object as well as the registry, since a name could be hung on `Cmd`
    // without being declared as a type.
    expect(reach(name)).toBeUndefined();
  });

  it("has no _C names in the MTT and SZLeague families", () => {
    for (const family of ["MTT", "SZLeague"] as const) {
      expect(typeNames(blockDeclarations(block(family))).filter((n) => suffixOf(n) === "C")).toEqual([]);
    }
  });

  // A shared stem does not mean a shared block: `CompareCardCmd_CS` is in the card room, while the
  // `_C` and `_Brd` forms are in mahjong.
  it.each([
    // name, the block that declares it
    ["ReturnJoinMemberMatchGroupCmd_S", "card room"],
    ["GetRewardListMahjongCmd_C", "KvMatch"],
    ["GetRewardListMahjongCmd_S", "KvMatch"],
    ["CompareCardCmd_CS", "card room"],
    ["CompareCardCmd_C", "mahjong"],
    ["CompareCardCmd_Brd", "mahjong"],
    ["OperatedClubDark_C", "match group"],
    ["ClearChoseUserClubDataCmd_C", "match group"],
  ] as const)("%s stands in the %s block only", (name, family) => {
    // Filtering over all the blocks, not just the expected one, makes a second declaration
    // elsewhere fail the comparison.
    expect(ROOM_BLOCKS.filter((b) => typeNames(blockDeclarations(b)).includes(name)).map((b) => b.family)).toEqual([
      family,
    ]);
  });

  it("leaves the lobby catalogue's mahjong-named types to it", () => {
    for (const name of ["SysMessageMahjongLobbyCmd_S", "MahjongPoint", "ClubInfo"]) {
      expect(allTypes).not.toContain(name);
    }
  });

  it.each([
    // game protocols the replay player searches for, and a time-out exemption of a game
    "CompareCardRoomCmd_Brd",
    "GameStart_Brd",
    "StartPokerCmd_Brd",
    "GameRoundStartCmd_Brd",
    "StartRoundPokerCmd_Brd",
    "StartWordplateCmd_Brd",
    "WinRetPokerCmd_Brd",
    "RoomEnterRoomCmd_S",
    "RoomLeaveRoomCmd_Brd",
    "JoinRoomReq_S",
    "SelfCardPokerCmd_S",
    "OperatorPokerCmd_S",
    "EnterPokerCmd_S",
    "ddz_EnterPokerCmd_S",
    "GameDealCardCmd_Brd",
    "SortHandStartCmd_Brd",
    "PokerEnterRoomCmd_S",
    "DealSelfCardPokerCmd_S",
    "OperateRoomCmd_S",
    "EnterRoomPokerCmd_S",
    "SelfCardWordplateCmd_S",
    "EnterWordplateCmd_S",
    "EnterWordplateCmd_Brd",
    "SendFriendHandCardCmd_S",
    "CuoCardFinishCmd_C",
    // values the reply table stores on the namespace
    "EnterMatchGroup",
    "EnterMatchGroupTime",
    "RefreshMatchGroup",
    // event names
    "ClubInfoUpdateEvent",
    "SerchClubListEvent",
    "ClubFundUpdate",
    "PlayedListMatchGroup",
    "ReturnRoomMatchGroup",
    "GetCanImportMemberList2MatchGroup",
    "RemoveMemberMatchGroup",
    "SetContributeMatchGroup",
    "OperateSafeBox",
    "LEAVE_MATCHGROUP",
  ])("does not declare %s", (name) => {
    // The first check covers the data lists, the second the loaded registry, including the case
    // where a name was declared as an enumeration.
    expect(allTypes).not.toContain(name);
    expect(isDeclaredType(`Cmd.${name}`) || isDeclaredEnum(`Cmd.${name}`)).toBe(false);
  });

  // The name begins with `On`, like a handler's. Cutting that off leaves
  // `lineStateMahjongCmd_Brd`, which is no declared type, so no handler may be resolved or
  // installed for it.
  it("takes OnlineStateMahjongCmd_Brd for a type, never for a handler", () => {
    expect(create("OnlineStateMahjongCmd_Brd").GetType()).toBe("Cmd.OnlineStateMahjongCmd_Brd");
    expect(resolveHandler("Cmd", "lineStateMahjongCmd_Brd")).toBeUndefined();
    // An empty sink swallows whatever the console is given about the handler that is not
    // installed; the call after the expectation ends that.
    Console.setSink(() => {});
    expect(installHandlers("Cmd", { OnlineStateMahjongCmd_Brd: () => {} })).toBe(0);
    Console.setSink();
  });
});

describe("enumerations", () => {
  // These 31 rows add up to the 479 members counted in the data, so the live objects hold as many
  // names as the files list.
  it.each([
    ["MatchGroupType", 2],
    ["FlowerChangeType", 11],
    ["MatchPermissionType", 3],
    ["EventInfoEventState", 5],
    ["Countdown.CountdownType", 2],
    ["GameNumber.Type", 4],
    ["DigitChips.Digit", 4],
    ["GameMessage.Type", 2],
    ["PokerConst", 1],
    ["CardSetType", 127],
    ["GameState", 16],
    ["GameStatus", 15],
    ["Operation", 75],
    ["GameHonor", 13],
    ["MoneyType", 4],
    ["PolicyOperationType", 2],
    ["FishSkillType", 3],
    ["LuckTurntableBetType", 2],
    ["LuckTurntableState", 6],
    ["Mahjong_Room.Param", 3],
    ["MahjongType", 3],
    ["MahjongCardType", 6],
    ["MahjongCardOtherType", 8],
    ["MahjongOpCardType", 91],
    ["MahjongMultiType", 17],
    ["NingDeMultiType", 14],
    ["ZhuoJiMultiType", 19],
    ["MahjongPlayType", 2],
    ["MahjongWinCardType", 4],
    ["MultiType", 8],
    ["RoomPro", 7],
  ] as const)("Cmd.%s has %i members, each mapped both ways", (path, count) => {
    expect(isDeclaredEnum(`Cmd.${path}`)).toBe(true);
    const e = enumAt(path);
    // The object carries numeric keys for the way back beside the member names. Integer keys,
    // negative ones included, are dropped, so that each member is counted once.
    const names = Object.keys(e).filter((k) => !/^-?\d+$/.test(k));
    expect(names).toHaveLength(count);
    // This also proves the values distinct within an enumeration: if two members shared a number,
    // its single reverse entry could give back just one of the two names.
    for (const name of names) expect(e[e[name] as number]).toBe(name);
  });

  it.each([
    ["FlowerChangeType", "Win", 203],
    ["FlowerChangeType", "Exit_Group", 206],
    ["FlowerChangeType", "Manager_Gather2", 205],
    ["MatchGroupType", "MatchGroupType_None", 0],
    ["EventInfoEventState", "EventInfoEventState_Out", 5],
    ["EventInfoEventState", "EventInfoEventState_Ready", 1],
    ["PokerConst", "SysUserId", 10000],
    ["CardSetType", "CardSetType_None", 0],
    ["CardSetType", "CardSetType_Bomb", 700],
    ["CardSetType", "CardSetType_BeefNone", 1000],
    ["CardSetType", "CardSetType_Quadrakill", 1020],
    ["CardSetType", "CardSetType_DragonTiger", 1021],
    ["CardSetType", "CardSetType_TexasRoyalFlush", 1110],
    ["CardSetType", "CardSetType_PaiGowTwoPeople", 1304],
    ["CardSetType", "CardSetType_PaiGowPeoPleNine", 1336],
    ["CardSetType", "CardSetType_PaiGowGroundOne", 1398],
    ["GameState", "GameStatus_ChangeTeam", 16],
    ["GameStatus", "GameStatus_Reset", 15],
    ["Operation", "Pan", 33],
    ["Operation", "OK", 69],
    ["Operation", "Numbfish", 80],
    ["Operation", "RecoveryMoney", 85],
    ["GameHonor", "GameHonor_Spring", 0],
    ["GameHonor", "GameHonor_NoHat", 12],
    ["MoneyType", "Diamond", 0],
    ["FishSkillType", "Bomb", 2],
    ["Countdown.CountdownType", "BuyBring", 2],
    ["GameMessage.Type", "BuyBring", 1000],
    ["GameMessage.Type", "SignUp", 1001],
    ["GameNumber.Type", "Pan", 3],
    ["DigitChips.Digit", "Thousand", 4],
    ["LuckTurntableState", "LuckTurntableState_Prepare", 6],
    ["LuckTurntableState", "LuckTurntableState_Control", 5],
    ["LuckTurntableState", "LuckTurntableState_Ready", 1],
    ["LuckTurntableBetType", "LuckTurntableBetType_Normal", 1],
    ["LuckTurntableBetType", "LuckTurntableBetType_ReBet", 2],
    ["Mahjong_Room.Param", "EnterMahjongCmd_S", 2],
    ["MahjongOpCardType", "MahjongOpCardType_Win", 1],
    ["MahjongOpCardType", "MahjongOpCardType_BarTouch", 103],
    ["MahjongOpCardType", "MahjongOpCardType_BarMing", 109],
    ["MahjongOpCardType", "MahjongOpCardType_YuanJinBar", 104],
    ["MahjongOpCardType", "MahjongOpCardType_BarWin", 205],
    ["MahjongOpCardType", "MahjongOpCardType_JinKan", 110],
    ["MahjongOpCardType", "MahjongOpCardType_changgeCard", 120],
    ["MahjongOpCardType", "MahjongOpCardType_BarFirst", 133],
    ["MahjongOpCardType", "MahjongOpCardType_baojia", 33],
    ["MahjongOpCardType", "MahjongOpCardType_baotdiao", 34],
    ["MahjongOpCardType", "MahjongOpCardType_huanbao", 44],
    ["MahjongOpCardType", "MahjongOpCardType_windCard", 52],
    ["MahjongOpCardType", "MahjongOpCardType_GrabGold", 13],
    ["MahjongOpCardType", "MahjongOpCardType_GradWinSrlf", 69],
    ["MahjongOpCardType", "MahjongOpCardType_tiaopai", 70],
    ["MahjongOpCardType", "MahjongOpCardType_yizhanghua", 79],
    ["MahjongOpCardType", "MahjongOpCardType_laiBinAnGang", 80],
    ["MahjongCardType", "MahjongCardType_strip", 2],
    ["MahjongMultiType", "MahjongMultiType_GrabGold", 7],
    ["MahjongMultiType", "MahjongMultiType_BrightBar", 3],
    ["MahjongMultiType", "MahjongMultiType_Flowers", 17],
    ["NingDeMultiType", "NingDeMultiType_GrabGold", 3],
    ["NingDeMultiType", "NingDeMultiType_ComminWin", 1],
    ["NingDeMultiType", "NingDeMultiType_GoldCard", 14],
    ["ZhuoJiMultiType", "ZhuoJiMultiType_ResponseChicken", 19],
    ["MahjongPlayType", "MahjongPlayType_Half", 11],
    ["MultiType", "MahjongMulti_BrightBar", 1],
    ["MultiType", "MahjongMulti_selfWin", 3],
    ["RoomPro", "RoomPro_0", 0],
    ["RoomPro", "RoomPro_6", 6],
  ] as const)("Cmd.%s: %s = %i and back", (path, member, value) => {
    const e = enumAt(path);
    // The counts above would not notice a shifted value, so selected members, many of them beside
    // a jump in the numbering, are pinned to their number in both directions.
    expect(e[member]).toBe(value);
    expect(e[value]).toBe(member);
  });

  // Values are not contiguous. `MahjongPlayType` has two members, one of them 11, so 0, 1 and 10
  // must find nothing; `GameStatus` stops at 15, although `GameState` does have a 16.
  it.each([
    ["FlowerChangeType", [106, 150, 200, 100, 207]],
    ["CardSetType", [1, 99, 1022, 1100, 1111, 1300, 1320, 1330, 1340, 1399]],
    ["Operation", [0, 70, 75, 79, 86]],
    ["GameStatus", [16]],
    ["LuckTurntableState", [0, 7]],
    ["LuckTurntableBetType", [0, 3]],
    ["Mahjong_Room.Param", [0, 4]],
    ["MahjongOpCardType", [8, 30, 32, 45, 49, 53, 54, 81, 100, 113, 119, 121, 129, 134, 201, 206]],
    ["MahjongPlayType", [0, 1, 10]],
    ["RoomPro", [7]],
  ] as const)("Cmd.%s names no member for the values in its gaps", (path, values) => {
    const e = enumAt(path);
    // The value is passed as the message because one row tries several numbers, and the failing
    // one would otherwise be hard to tell.
    for (const v of values) expect(e[v], String(v)).toBeUndefined();
  });

  it("keeps the out-of-order declaration of MahjongOpCardType", () => {
    // Read from the data because the live object cannot show this: JavaScript lists integer keys
    // in ascending order, whatever the order of declaration. In the member list `BarMing` (109)
    // stands before `YuanJinBar` (104), and `BarFirst` (133) before `baojia` (33).
    const op = enumsOf(blockDeclarations(block("mahjong"))).find((e) => e.enum === "MahjongOpCardType")!;
    const names = op.members.map(([n]) => n);
    expect(names.indexOf("MahjongOpCardType_BarMing")).toBeLessThan(names.indexOf("MahjongOpCardType_YuanJinBar"));
    expect(names.indexOf("MahjongOpCardType_SupplyOther")).toBeLessThan(names.indexOf("MahjongOpCardType_JinKan"));
    expect(names.indexOf("MahjongOpCardType_BarFirst")).toBeLessThan(names.indexOf("MahjongOpCardType_baojia"));
  });

  it("maps a value shared by two enumerations back to each one's own member", () => {
    // The number 1 occurs in both enumerations, so the way back has to be kept per enumeration and
    // not in one shared table.
    expect(enumAt("LuckTurntableBetType")[1]).toBe("LuckTurntableBetType_Normal");
    expect(enumAt("LuckTurntableState")[1]).toBe("LuckTurntableState_Ready");
    // Member names stay separate too: `Bomb` is 2 in `FishSkillType`, and `CardSetType_Bomb` is
    // 700 in `CardSetType`, each unknown to the other.
    expect(enumAt("FishSkillType").CardSetType_Bomb).toBeUndefined();
    expect(enumAt("CardSetType").Bomb).toBeUndefined();
  });

  it("prefixes every mahjong member with its enumeration's name, MultiType with MahjongMulti_", () => {
    for (const e of enumsOf(blockDeclarations(block("mahjong")))) {
      // The members of this one, such as `EnterMahjongCmd_S`, carry no prefix, and its own name is
      // a dotted path.
      if (e.enum === "Mahjong_Room.Param") continue;
      const prefix = e.enum === "MultiType" ? "MahjongMulti_" : `${e.enum}_`;
      for (const [name] of e.members) expect(name.startsWith(prefix), name).toBe(true);
    }
  });

  it("hangs five enumerations on types that stay creatable", () => {
    for (const path of [
      "GameMessage.Type",
      "Countdown.CountdownType",
      "DigitChips.Digit",
      "GameNumber.Type",
      "Mahjong_Room.Param",
    ]) {
      // Each of these paths has a single dot, so cutting at the first one gives the owning type.
      const scope = path.slice(0, path.indexOf("."));
      expect(isDeclaredEnum(`Cmd.${path}`)).toBe(true);
      // Attaching the enumeration must add a property to the class and not replace it:
      // `Mahjong_Room` still has to work with `new` while `Mahjong_Room.Param` hangs on it.
      expect(create(scope).GetType()).toBe(`Cmd.${scope}`);
    }
  });
});
