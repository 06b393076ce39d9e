/*
 * Pins the contents of the lobby catalogue: how many types, row items and enumerations each family
 * declares, how they are spelled and which numbers the enumeration members have. The catalogue is
 * loaded once at the top, and the tests then compare two views of it, the declaration lists in
 * LOBBY_FAMILIES and the live namespace objects with their registry. Small helpers split a
 * family's declarations by kind or walk a dotted path to the live object. The last group installs
 * handlers on the shared namespace and collects the console errors that refusals cause.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getClassByName, getNamespace } from "../platform/engine/registry.ts";
import { Console, LOGLEVEL } from "../platform/varnex/console.ts";
import { loadCatalogue } from "./index.ts";
import { type CatalogueFamily, LOBBY_FAMILIES } from "./lobby-catalogue.ts";
import {
  type CatalogueEnum,
  type CatalogueMessage,
  declarationsOf,
  installHandlers,
  isDeclaredEnum,
  isDeclaredType,
  refusedDeclarations,
  resolveHandler,
} from "./registry.ts";

// Stands outside the tests so that each of them finds the registry filled, even when it is run
// alone.
loadCatalogue();

const Cmd = getNamespace("Cmd");
const Varnex = getNamespace("Varnex");

/**
 * The `!` hides a missing family from the compiler; a mistyped name gives undefined and fails at
 * its first use.
 */
const familyOf = (name: string): CatalogueFamily => LOBBY_FAMILIES.find((f) => f.family === name)!;
/**
 * The type guard narrows the result to strings, which a plain boolean filter might not do for the
 * object declarations.
 */
const typesOf = (f: CatalogueFamily): string[] => f.declarations.filter((d): d is string => typeof d === "string");
const itemsOf = (f: CatalogueFamily): string[] =>
  f.declarations.flatMap((d) => (typeof d === "object" && "item" in d ? [d.item] : []));
const enumsOf = (f: CatalogueFamily) =>
  f.declarations.flatMap((d) => (typeof d === "object" && "enum" in d ? [d] : []));

/** Walks a dotted path from a namespace object: "ClubInfo.Post" → Cmd.ClubInfo.Post. */
function lookup(ns: Record<string, unknown>, path: string): unknown {
  // A missing step yields undefined and the walk goes on without throwing, so a wrong path shows
  // up only where the result is used. The path "MailInfo.State" goes from Cmd to MailInfo and then
  // to State.
  return path.split(".").reduce<unknown>((scope, part) => (scope as Record<string, unknown> | undefined)?.[part], ns);
}
const enumAt = (ns: Record<string, unknown>, path: string) => lookup(ns, path) as CatalogueEnum;
/**
 * Throws a TypeError when the path leads to nothing, so each use also proves that the type exists.
 */
const create = (ns: Record<string, unknown>, path: string) => new (lookup(ns, path) as new () => CatalogueMessage)();

function suffixOf(name: string): string {
  // Only the very end of the name counts: LeaveRoomCmd_CS gives CS, while
  // AllGamePlayerOnlineNumberLobby_CS.OnlineNumData gives none.
  const m = /_(C|S|CS|Brd|SC)$/.exec(name);
  return m === null ? "none" : m[1];
}
function suffixCounts(names: readonly string[]): Record<string, number> {
  // Every key starts at zero, so `++` never meets undefined and an absent suffix still appears as
  // 0 in the comparisons.
  const counts: Record<string, number> = { C: 0, S: 0, CS: 0, Brd: 0, SC: 0, none: 0 };
  for (const n of names) counts[suffixOf(n)]++;
  return counts;
}

// The lobby family is declared in one block: the head and the types declared with it, then two middle
// runs, then the types declared last.
const lobbyTypes = typesOf(familyOf("Lobby"));
/**
 * The runs are cut by position: 0 to 125, 126 to 368, 369 to 605, and the rest from 606. A name
 * added or removed in an earlier run shifts all the later ones, so these bounds and the counts
 * below have to change together.
 */
const lobbyRuns = {
  head: lobbyTypes.slice(0, 1 + 125),
  first: lobbyTypes.slice(126, 126 + 243),
  second: lobbyTypes.slice(369, 369 + 237),
  last: lobbyTypes.slice(606),
};

describe("the lobby catalogue loads", () => {
  it("declares every name once, with nothing refused", () => {
    expect(refusedDeclarations()).toEqual([]);
    // The namespace is part of the name, because Cmd and Varnex both declare CommonModel and that
    // is no duplicate.
    const names = LOBBY_FAMILIES.flatMap((f) =>
      f.declarations.map((d) => `${f.namespace}.${typeof d === "string" ? d : "enum" in d ? d.enum : d.item}`),
    );
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(isDeclaredType(n) || isDeclaredEnum(n)).toBe(true);
  });

  // The catalogue was already loaded at the top, so this call finds no slice left. Both the number
  // of declarations and the list of refusals are checked, since a repeated declaration could show
  // in either.
  it("loads once however often it is asked to", () => {
    const before = declarationsOf().length;
    loadCatalogue();
    expect(declarationsOf().length).toBe(before);
    expect(refusedDeclarations()).toEqual([]);
  });
});

describe("counts per family", () => {
  // The used names of the Lobby family are written as a sum of its runs: 75 in the first, 9 in the
  // second, and 113 in the head and last runs together. Its 689 direct and 3 nested types make
  // 692, the length of the four runs.
  it.each([
    // family, types directly in the namespace, nested types, enumerations, names used by code
    ["Common", 153, 4, 19, 12],
    ["Lobby_Room", 51, 0, 1, 23],
    ["History", 29, 0, 0, 3],
    ["Lobby", 689, 3, 8, 75 + 9 + 113],
    ["TopLevel", 8, 0, 2, 3],
    ["Varnex", 1, 0, 4, 0],
    ["table", 95, 0, 0, 0],
  ])("%s: %i direct, %i nested, %i enumerations, %i used", (name, direct, nested, enums, used) => {
    const f = familyOf(name);
    const types = typesOf(f);
    expect(types.filter((t) => !t.includes(".")).length).toBe(direct);
    expect(types.filter((t) => t.includes(".")).length).toBe(nested);
    expect(enumsOf(f).length).toBe(enums);
    expect(f.used.length).toBe(used);
    // A used name has to be a type of the same family; an enumeration or a row item would fail
    // here.
    for (const u of f.used) expect(types).toContain(u);
  });

  // The two columns add up to the enumeration count of the table above, such as 11 and 8 for the
  // 19 of Common. History and table have no row because they declare no enumerations.
  it.each([
    // family, enumerations directly in the namespace, enumerations in the scope of a type
    ["Common", 11, 8],
    ["Lobby_Room", 0, 1],
    ["Lobby", 2, 6],
    ["TopLevel", 2, 0],
    ["Varnex", 4, 0],
  ])("%s: %i enumerations directly in the namespace, %i in a type's scope", (name, direct, scoped) => {
    const names = enumsOf(familyOf(name)).map((e) => e.enum);
    expect(names.filter((n) => !n.includes(".")).length).toBe(direct);
    expect(names.filter((n) => n.includes(".")).length).toBe(scoped);
  });

  it("table: 109 row-item types nested down to four levels, in 34 record types", () => {
    const items = itemsOf(familyOf("table"));
    expect(items.length).toBe(109);
    // The first part of the path is the record type that holds the item, so the set counts holders
    // and not items.
    expect(new Set(items.map((i) => i.split(".")[0])).size).toBe(34);
    // The holder counts as a level: TableRankingList_Brelk.GameRewardItem.LotteryItem.RewardItem
    // has four parts.
    expect(Math.max(...items.map((i) => i.split(".").length))).toBe(4);
  });

  // The five suffix columns add up to the length of the run: 243 for first, 237 for second, and
  // 212 for head, which is 126 plus the 86 of the last run.
  it.each([
    // run of the lobby family, _C, _S, _CS, _Brd, no suffix, nested, used by code
    ["head", 52, 51, 74, 5, 30, 0, 113],
    ["first", 100, 100, 6, 4, 33, 2, 75],
    ["second", 83, 84, 25, 10, 35, 1, 9],
  ] as const)("lobby %s run: suffixes %i/%i/%i/%i/%i, %i nested, %i used", (run, c, s, cs, brd, none, nested, used) => {
    // The row called head stands for both ends of the block, so the last run needs no row of its
    // own.
    const names = run === "head" ? [...lobbyRuns.head, ...lobbyRuns.last] : lobbyRuns[run];
    expect(suffixCounts(names)).toEqual({ C: c, S: s, CS: cs, Brd: brd, SC: 0, none });
    expect(names.filter((n) => n.includes(".")).length).toBe(nested);
    expect(names.filter((n) => familyOf("Lobby").used.includes(n)).length).toBe(used);
  });

  it("lobby family: run lengths and suffixes over the whole block", () => {
    expect([lobbyRuns.head.length, lobbyRuns.first.length, lobbyRuns.second.length, lobbyRuns.last.length]).toEqual([
      126, 243, 237, 86,
    ]);
    expect(lobbyRuns.head[0]).toBe("Lobby");
    // Each number is the sum of its column in the table above, such as 52 + 100 + 83 = 235 for _C.
    expect(suffixCounts(lobbyTypes)).toEqual({ C: 235, S: 235, CS: 105, Brd: 19, SC: 0, none: 98 });
  });

  // Names without a suffix are left out, so the rows add up to 182 (212 less 30) and 202 (237 less
  // 35).
  it.each([
    // run, ends in LobbyCmd, in Lobby alone, in LbyCmd, in LobyCmd, in Cmd without Lobby, neither
    ["head", 137, 0, 3, 2, 34, 6],
    ["second", 120, 59, 0, 0, 9, 14],
  ] as const)("lobby %s run: family words before the suffix", (run, lobbyCmd, lobbyAlone, lby, loby, cmd, neither) => {
    const names = (run === "head" ? [...lobbyRuns.head, ...lobbyRuns.last] : lobbyRuns[run]).filter(
      (n) => suffixOf(n) !== "none",
    );
    // The order matters: a stem ending in LobbyCmd, LbyCmd or LobyCmd also ends in Cmd, so plain
    // Cmd must come after them or it would take their names.
    const words = ["LobbyCmd", "LbyCmd", "LobyCmd", "Cmd", "Lobby"];
    const counts: Record<string, number> = { LobbyCmd: 0, LbyCmd: 0, LobyCmd: 0, Cmd: 0, Lobby: 0, neither: 0 };
    for (const n of names) {
      // The filter above leaves only names with a suffix, so the last underscore is the one in
      // front of it. GetBroadcastInfoLobby_C gives GetBroadcastInfoLobby, which counts as Lobby
      // alone.
      const stem = n.slice(0, n.lastIndexOf("_"));
      counts[words.find((w) => stem.endsWith(w)) ?? "neither"]++;
    }
    expect(counts).toEqual({ LobbyCmd: lobbyCmd, LbyCmd: lby, LobyCmd: loby, Cmd: cmd, Lobby: lobbyAlone, neither });
  });

  it("names with a lower-case first letter", () => {
    const lower = LOBBY_FAMILIES.filter((f) => f.namespace === "Cmd")
      .flatMap(typesOf)
      .filter((n) => /^[a-z]/.test(n));
    // The list is compared in order, by family and then by declaration, so moving a name fails as
    // well as renaming it.
    expect(lower).toEqual([
      "roomPropObj",
      "flowerObj",
      "njU",
      "ticketObj",
      "medalObj",
      "usercpObj",
      "openRecord",
      "luckyBrd",
    ]);
  });
});

describe("enumerations", () => {
  it.each([
    ["CodeEnum", 1],
    ["CommonModel", 11],
    ["CHAT_TYPE", 3],
    ["CommonEvent_G2L", 1],
    ["CommonEvent_L2G", 4],
    ["OnlineState", 10],
    ["RoomType", 4],
    ["MsgType", 36],
    ["UpdateOperator", 4],
    ["ShareType", 12],
    ["ShareOpType", 2],
    ["Common.Param", 4],
    ["SysMessageCmd_S.MsgType", 8],
    ["ChatMessageInfo.MsgType", 4],
    ["ChatMessageInfo.ChannelType", 3],
    ["ClubInfo.Permission", 4],
    ["ClubInfo.Post", 4],
    ["Playing.PlayId", 33],
    ["MoneyStatementInfo.StatementType", 5],
    ["Lobby_Room.Param", 6],
    ["SetType", 3],
    ["TaskStatus", 4],
    ["Lobby.Param", 4],
    ["QuitGameInfo.QuitType", 3],
    ["MailInfo.State", 4],
    ["BroadCastInfo.State", 2],
    ["Hidden_Game.Hidden_Game_Type", 11],
    ["Notification.Type", 1],
    ["ClientCommand", 12],
    ["GoldOperationType", 4],
  ])("Cmd.%s has %i members", (path, count) => {
    const e = enumAt(Cmd, path);
    // An enumeration answers by name and by number; only the name keys hold numbers, so this
    // counts each member once.
    expect(Object.keys(e).filter((k) => typeof e[k] === "number").length).toBe(count);
  });

  it.each([
    ["CommonModel", 11],
    ["CommonEvent_G2L", 1],
    ["CommonEvent_L2G", 4],
    ["TaskEventEnum", 6],
  ])("Varnex.%s has %i members", (path, count) => {
    const e = enumAt(Varnex, path);
    expect(Object.keys(e).filter((k) => typeof e[k] === "number").length).toBe(count);
  });

  // The rows with undefined pin the gaps. ShareType has a member for 13 but none for 12, so
  // numbering the members one after another would move the later ones.
  it.each([
    // enumeration, number, member name (undefined: no member)
    ["Playing.PlayId", 96, "GPS"],
    ["Playing.PlayId", 10815, "AllinOrFold"],
    ["ClubInfo.Post", 1000, "Man"],
    ["ClubInfo.Post", 1500, "Agent"],
    ["ClubInfo.Post", 3000, "Founder"],
    ["OnlineState", 7, "OnlineState_Gameing"],
    ["ShareType", 12, undefined],
    ["ShareType", 13, "inviteRedPack"],
    ["MsgType", 701, "Task_MoneyTree"],
    ["MsgType", 16, undefined],
    ["MailInfo.State", 3, "ReadOver"],
    ["MailInfo.State", 0, "UnReadNoGet"],
    ["QuitGameInfo.QuitType", 3, "Recharge"],
    ["QuitGameInfo.QuitType", 0, undefined],
    ["Hidden_Game.Hidden_Game_Type", 9053000, "Game_Stand"],
    ["Hidden_Game.Hidden_Game_Type", 9053010, "Game_BroadCast"],
    ["SetType", 3, "Rank"],
    ["TaskStatus", 3, "Task_Status_Received"],
    ["Lobby.Param", 3, "UserInfoGetLbyCmd_C"],
    ["Lobby_Room.Param", 6, "EnterRoomCmd_S"],
    ["Common.Param", 4, "ShowPrepareBtnRoom_S"],
    ["ClientCommand", 106, "ClientCommand_Lobby_Exchange"],
    ["ClientCommand", 113, undefined],
    ["GoldOperationType", 2, "GoldOperationType_InPut"],
    ["GoldOperationType", 3, "GoldOperationType_OutPut"],
    ["CodeEnum", 0, "SUCCESS"],
  ] as const)("Cmd.%s: %i ↔ %s", (path, value, name) => {
    const e = enumAt(Cmd, path);
    expect(e[value]).toBe(name);
    // A gap has no name to look up, so the way back from name to number is checked only for real
    // members.
    if (name !== undefined) expect(e[name]).toBe(value);
  });

  it("the exponent-written values are whole numbers, and the run without a gap stays one", () => {
    const post = enumAt(Cmd, "ClubInfo.Post");
    expect([post.Man, post.Admin, post.Founder]).toEqual([1000, 2000, 3000]);
    const hidden = enumAt(Cmd, "Hidden_Game.Hidden_Game_Type");
    // The values of the object are names and numbers mixed; the filter keeps the numbers, in the
    // order in which the members were added. They have to run from 9053000 to 9053010 without a
    // gap.
    const values = Object.values(hidden).filter((v): v is number => typeof v === "number");
    expect(values).toEqual(Array.from({ length: 11 }, (_, i) => 9053000 + i));
  });

  // The same member name can have another number elsewhere: UnRead is 1 for a mail and 2 for a
  // broadcast. The number 1 likewise has different names in CommonEvent_G2L and CommonEvent_L2G,
  // so a value means something only together with its enumeration.
  it("a member is looked up through its own enumeration", () => {
    expect(enumAt(Cmd, "MailInfo.State").UnRead).toBe(1);
    expect(enumAt(Cmd, "BroadCastInfo.State").UnRead).toBe(2);
    expect(enumAt(Cmd, "SysMessageCmd_S.MsgType").Text).toBe(1);
    expect(enumAt(Cmd, "ChatMessageInfo.MsgType").Text).toBe(1);
    expect(enumAt(Cmd, "MsgType").Text).toBeUndefined();
    expect(enumAt(Varnex, "CommonEvent_G2L")[1]).toBe("GET_ONLIEN_GIFT");
    expect(enumAt(Varnex, "CommonEvent_L2G")[1]).toBe("GET_ONLIEN_GIFT_TIME");
    expect(enumAt(Varnex, "TaskEventEnum").RECHAR).toBe(4);
    expect(enumAt(Varnex, "CommonModel").RECHARGE).toBe(1);
  });

  it.each(["CommonModel", "CommonEvent_G2L", "CommonEvent_L2G"])(
    "Varnex.%s repeats Cmd's enumeration member for member, as a separate object",
    (name) => {
      // Equal contents are not enough here; a shared object would let a change through one
      // namespace reach the other.
      expect(enumAt(Varnex, name)).not.toBe(enumAt(Cmd, name));
      expect({ ...enumAt(Varnex, name) }).toEqual({ ...enumAt(Cmd, name) });
    },
  );

  // The odd spellings are the real keys. A corrected spelling raises no error at run time but
  // gives undefined, so a tidied name would break its users silently.
  it("members keep their letters", () => {
    expect(enumAt(Cmd, "ClubInfo.Permission").MemeberJoin).toBe(2);
    expect(enumAt(Cmd, "ClubInfo.Permission").MemberJoin).toBeUndefined();
    expect(enumAt(Cmd, "ShareType").match).toBe(1);
    expect(enumAt(Cmd, "ShareType").Match).toBeUndefined();
    expect(enumAt(Cmd, "Playing.PlayId").Smallblind).toBe(1);
    expect(enumAt(Cmd, "CommonEvent_L2G").ON_ONLINE_GIFT_TIME_END).toBeUndefined();
  });
});

describe("types", () => {
  it.each([
    [Cmd, "UserInfoSynLobbyCmd_C", "Cmd.UserInfoSynLobbyCmd_C"],
    [Cmd, "ClubInfo.Member", "Cmd.ClubInfo.Member"],
    [Cmd, "History.HistoryInfo", "Cmd.History.HistoryInfo"],
    [Cmd, "GetFriendApplyListLobbyCmd_S.ApplyUser", "Cmd.GetFriendApplyListLobbyCmd_S.ApplyUser"],
    [Cmd, "PopupList.Extparamdesc", "Cmd.PopupList.Extparamdesc"],
    [Cmd, "AllGamePlayerOnlineNumberLobby_CS.OnlineNumData", "Cmd.AllGamePlayerOnlineNumberLobby_CS.OnlineNumData"],
    [Cmd, "luckyBrd", "Cmd.luckyBrd"],
    [Cmd, "openRecord", "Cmd.openRecord"],
    [Cmd, "Lobby", "Cmd.Lobby"],
    [Cmd, "Common", "Cmd.Common"],
    [Cmd, "Lobby_Room", "Cmd.Lobby_Room"],
    [Varnex, "Any", "Varnex.Any"],
    [getNamespace("table"), "TableShopConfig", "table.TableShopConfig"],
    [getNamespace("table"), "adjust", "table.adjust"],
  ])("%#: %s names itself %s", (ns, path, fullName) => {
    const m = create(ns, path);
    expect(m.GetType()).toBe(fullName);
    // The registry and the path have to lead to the same class, not merely to one with the same
    // name.
    expect(getClassByName(fullName)).toBe(lookup(ns, path));
  });

  it.each([
    "TableCoinLobbyConfig.SeqPopupsItem.TimeItem",
    "TableRankingList_Brelk.GameRewardItem.LotteryItem.RewardItem",
    "TableTurnPro.GoodsItem",
  ])("table row item %s is registered and has no GetType()", (path) => {
    expect(getClassByName(`table.${path}`)).toBe(lookup(getNamespace("table"), path));
    // `in` also looks along the prototype chain, so an inherited GetType() would be found too.
    expect("GetType" in create(getNamespace("table"), path)).toBe(false);
  });

  // Each row holds a declared name and a spelling close to it; the last column says whether the
  // close one is declared too. Where it is, the two are separate messages, so correcting
  // UserInfoGetLbyCmd_C to UserInfoGetLobbyCmd_C would silently send a different one.
  it.each([
    // declared, and the neighbour that is a different name or none
    ["UserInfoGetLbyCmd_C", "UserInfoGetLobbyCmd_C", true],
    ["UserInfoModifyRequestLobyCmd_C", "UserInfoModifyRequestLobbyCmd_C", false],
    ["UserInfoModifyReturnLobyCmd_S", "UserInfoModifyLobbyCmd_S", true],
    ["ReadPopubBroadLobbyCmd_C", "ReadPopBroadLobbyCmd_C", true],
    ["GetBroadcastInfoLobby_C", "GetBroadCastInfoLobby_S", true],
    ["GetBroadcastInfoLobby_C", "GetBroadCastInfoLobby_C", false],
    ["GetCumulativeRewordTurnTableCmd_C", "GetCumulativeRewardTurnTableCmd_C", false],
    ["CollecteBonusLobbyCmd_CS", "CollectBonusLobbyCmd_CS", false],
    ["GetExtendsion2DCodeCmd_C", "GetExtension2DCodeCmd_C", false],
    ["GetLuckShopReusltLobbyCmd_C", "GetLuckShopResultLobbyCmd_C", false],
    ["GiveupRoomCmd_C", "GiveUpRoomCmd_C", false],
    ["MathGroup", "MatchGroup", false],
    ["Gamesettings", "GameSettings", false],
    ["InviteInfoLitteGame", "InviteInfoLittleGame", false],
    ["GamePara", "GameParam", false],
    ["SendGiftPokerCmd_C", "PokerSendGiftCmd_C", true],
    ["LeaveRoomCmd_CS", "LeaveRoomCmd_C", true],
    ["RankInfo", "Rankinfo", false],
  ])("Cmd.%s is declared; Cmd.%s declared: %s", (name, neighbour, neighbourDeclared) => {
    expect(isDeclaredType(`Cmd.${name}`)).toBe(true);
    expect(isDeclaredType(`Cmd.${neighbour}`)).toBe(neighbourDeclared);
    // The neighbour must report its own name, which rules out one class standing under both
    // spellings.
    if (neighbourDeclared) expect(create(Cmd, neighbour).GetType()).toBe(`Cmd.${neighbour}`);
  });

  it("a scope lists its nested record types and enumerations", () => {
    // The scope itself is not in its list, and the comparison also pins the order of what is.
    expect(declarationsOf("Cmd.ClubInfo").map((e) => [e.fullName, e.kind])).toEqual([
      ["Cmd.ClubInfo.Permission", "enum"],
      ["Cmd.ClubInfo.Post", "enum"],
      ["Cmd.ClubInfo.Member", "type"],
      ["Cmd.ClubInfo.PostPermission", "type"],
      ["Cmd.ClubInfo.Transition", "type"],
    ]);
    expect(declarationsOf("Cmd.Lobby").map((e) => e.fullName)).toEqual(["Cmd.Lobby.Param"]);
    // "table.TableMatchTypeList." has 25 characters, so the slice leaves the path inside the
    // scope. The list goes down all levels: ShowItem.LotteryItem stands beside ShowItem.
    expect(declarationsOf("table.TableMatchTypeList").map((e) => e.fullName.slice(25))).toEqual([
      "MyHonorItem",
      "MakeUpItem",
      "CostItem",
      "ServeUseItem",
      "ShowItem",
      "ShowItem.LotteryItem",
      "LotteryInfoItem",
      "LotteryInfoItem.LotteryItem",
    ]);
  });

  it("Cmd.ClubInfo and the nested types are one scope; the record stays creatable", () => {
    const clubInfo = lookup(Cmd, "ClubInfo") as Record<string, unknown>;
    // The nested names are the only enumerable members of the class, so code can go through them
    // without meeting anything else.
    expect(Object.keys(clubInfo).sort()).toEqual(["Member", "Permission", "Post", "PostPermission", "Transition"]);
    expect(create(Cmd, "ClubInfo").GetType()).toBe("Cmd.ClubInfo");
  });
});

describe("handlers and names beginning with On", () => {
  const errors: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the tests and the sink share it; each test can then
    // expect an exact number of errors.
    errors.length = 0;
    Console.setSink((level, text) => {
      if (level === LOGLEVEL.ERROR) errors.push(text);
    });
  });

  // Without its first two letters OnlineStateRoomCmd_S reads lineStateRoomCmd_S, so the type sits
  // exactly where a handler for that name would. The lookup must not return the class, and the
  // install must not overwrite it; the type is created again at the end to show that it survived.
  it.each(["OnlineStateRoomCmd_S", "OnlineStateLobbyCmd_S"])("Cmd.%s is a type, never a handler", (name) => {
    expect(create(Cmd, name).GetType()).toBe(`Cmd.${name}`);
    expect(resolveHandler("Cmd", name.slice(2))).toBeUndefined();
    expect(installHandlers("Cmd", { [name]: () => {} })).toBe(0);
    expect(errors).toEqual([`catalogue: Cmd.${name} names no declared message type; handler not installed`]);
    expect(create(Cmd, name).GetType()).toBe(`Cmd.${name}`);
  });

  it("the enumeration Cmd.OnlineState is no handler of a message named lineState", () => {
    // "On" plus lineState spells OnlineState, which holds an enumeration object and nothing that
    // could be called.
    expect(resolveHandler("Cmd", "lineState")).toBeUndefined();
  });

  it("a handler for a declared reply is installed under On plus its whole name", () => {
    const seen: unknown[] = [];
    // The prefix is added even though the name already begins with On, hence the doubled OnOn; the
    // handler and the type then have separate keys.
    expect(installHandlers("Cmd", { OnOnlineStateRoomCmd_S: (d: unknown) => seen.push(d) })).toBe(1);
    (resolveHandler("Cmd", "OnlineStateRoomCmd_S") as (d: unknown) => void)({ uid: 1 });
    expect(seen).toEqual([{ uid: 1 }]);
    expect(create(Cmd, "OnlineStateRoomCmd_S").GetType()).toBe("Cmd.OnlineStateRoomCmd_S");
  });

  it.each([
    ["OnUserInfoGetLobbyCmd_X", "an undeclared name"],
    ["OnuserInfoGetLobbyCmd_S", "a case-only variant"],
    ["OnClubInfo", "a record of the catalogue is fine"],
    ["OnMailInfo.State", "an enumeration"],
    ["OnCodeEnum", "an enumeration in the namespace"],
  ])("%s (%s)", (key, what) => {
    // The label decides the expected result: a row ending in "is fine" must install, any other
    // must be refused. Rewording a label can therefore change what is tested.
    const expected = what.endsWith("is fine") ? 1 : 0;
    expect(installHandlers("Cmd", { [key]: () => {} })).toBe(expected);
    // A refusal reports exactly one error and a successful install reports none.
    expect(errors.length).toBe(1 - expected);
  });
});
