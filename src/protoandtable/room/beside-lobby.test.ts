// The whole catalogue loaded through its one entry: what the room families share with the lobby families.
import { describe, expect, it } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { loadCatalogue } from "../index.ts";
import { type CatalogueEnum, type CatalogueMessage, isDeclaredType } from "../registry.ts";

// Runs at module level, not in a hook, so the namespace taken by the next statement is read after
// the declarations are in place.
loadCatalogue();

const Cmd = getNamespace("Cmd") as Record<string, unknown>;

describe("the room catalogue beside the lobby catalogue", () => {
  it("keeps records of the same short name apart", () => {
    // Both classes are called ClubInfo; what separates them is the whole dotted path, which
    // GetType answers.
    const clubInfo = (Cmd.BSClubInfoCmd_CS as Record<string, new () => CatalogueMessage>).ClubInfo;
    expect(new clubInfo().GetType()).toBe("Cmd.BSClubInfoCmd_CS.ClubInfo");
    expect(new (Cmd.ClubInfo as new () => CatalogueMessage)().GetType()).toBe("Cmd.ClubInfo");
  });

  it("finds the mahjong-named types of other blocks declared", () => {
    // No room block declares this name or MahjongPoint, so both must come from elsewhere in the
    // whole catalogue, while GetRewardListMahjongCmd_S is a room name declared by the KvMatch
    // block.
    expect(isDeclaredType("Cmd.SysMessageMahjongLobbyCmd_S")).toBe(true);
    expect(isDeclaredType("Cmd.MahjongPoint")).toBe(true);
    expect(isDeclaredType("Cmd.GetRewardListMahjongCmd_S")).toBe(true);
  });

  it.each([
    ["ClientCommand_Lobby_Match", 103],
    ["ClientCommand_Lobby_KvMatch", 104],
    ["ClientCommand_Lobby_Mtt", 108],
    ["ClientCommand_Lobby_Szleague", 109],
    ["ClientCommand_Mahjong_Common", 110],
    ["ClientCommand_Mahjong_Room", 111],
    ["ClientCommand_Poker_Room", 112],
  ] as const)("numbers a room family in the lobby's ClientCommand: %s = %i", (member, value) => {
    // One object holds both directions: ClientCommand_Mahjong_Room gives 111, and 111 gives the
    // name back.
    const ids = Cmd.ClientCommand as CatalogueEnum;
    expect(ids[member]).toBe(value);
    expect(ids[value]).toBe(member);
  });
});
