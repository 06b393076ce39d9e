/*
 * Checks the typed view of the `Cmd` namespace against the catalogue behind it. Loading the
 * catalogue fills the namespace object, and the tests then create messages and records from it,
 * turn them into JSON and read the mail states. The second group installs handlers through the
 * typed map and fetches them back with `resolveHandler`, both for a declared name and for one
 * forced past the compiler.
 */
import { describe, expect, it } from "vitest";
import { Console, LOGLEVEL } from "../platform/varnex/console.ts";
import { Cmd, type CmdHandlers, installCmdHandlers } from "./cmd.ts";
import { loadCatalogue } from "./index.ts";
import { LOBBY_FAMILIES } from "./lobby-catalogue.ts";
import { LOBBY_USED } from "./lobby-used.ts";
import { isDeclaredType, resolveHandler } from "./registry.ts";

// The types of `Cmd` promise constructors that exist only after this call; without it `new
// Cmd.X()` would throw.
loadCatalogue();

describe("typed names", () => {
  it("are the used names of the data files, each a declared type of Cmd", () => {
    const fromData = LOBBY_FAMILIES.flatMap((f) => f.used);
    // Sorted copies are compared, so the order may differ, but a name missing or repeated on one
    // side fails.
    expect([...LOBBY_USED].sort()).toEqual([...fromData].sort());
    expect(LOBBY_USED.filter((n) => !isDeclaredType(`Cmd.${n}`))).toEqual([]);
  });

  it("build a message with the fields the sender sets, ready for the socket", () => {
    const login = new Cmd.UserInfoSynLobbyCmd_C();
    login.lobbyId = 90;
    login.device = "web";
    expect(login.GetType()).toBe("Cmd.UserInfoSynLobbyCmd_C");
    // Comparing the text and not the parsed object also pins the order of the fields, and shows
    // that no field left unset is sent.
    expect(JSON.stringify({ type: login.GetType(), data: { ...login } })).toBe(
      '{"type":"Cmd.UserInfoSynLobbyCmd_C","data":{"lobbyId":90,"device":"web"}}',
    );
  });

  it("carry a record inside a message", () => {
    const gift = new Cmd.GiftsInfo();
    Object.assign(gift, { giftsId: 2, toUid: 0, giftsNum: 1 });
    const send = new Cmd.PokerSendGiftCmd_C();
    send.gift = gift;
    expect(send.GetType()).toBe("Cmd.PokerSendGiftCmd_C");
    // A zero is a value and is sent: `toUid` stays in the JSON.
    expect(JSON.parse(JSON.stringify(send))).toEqual({ gift: { giftsId: 2, toUid: 0, giftsNum: 1 } });
  });

  it("reach the room catalogue's names too", () => {
    const recall = new Cmd.RecallOneCardMahjongCmd_S();
    recall.uid = 7;
    expect(recall.GetType()).toBe("Cmd.RecallOneCardMahjongCmd_S");
  });

  it("give the mail states their fixed numbers", () => {
    const s = Cmd.MailInfo.State;
    // The first state is 0, so code that tests a state for truth would take UnReadNoGet for no
    // state.
    expect([s.UnReadNoGet, s.UnRead, s.ReadHasItem, s.ReadOver]).toEqual([0, 1, 2, 3]);
    expect(s[2]).toBe("ReadHasItem");
  });
});

describe("typed handlers", () => {
  it("install under On plus the name and receive the plain record", () => {
    const seen: (number | undefined)[] = [];
    expect(installCmdHandlers({ OnGetMailRewardCmd_S: (d) => seen.push(d.rewardInfo?.chips) })).toBe(1);
    // The "On" belongs to the key of the handler map only; the lookup takes the bare message name.
    (resolveHandler("Cmd", "GetMailRewardCmd_S") as (d: unknown) => void)({ rewardInfo: { chips: 5 } });
    expect(seen).toEqual([5]);
  });

  it("refuse a name the catalogue does not declare, even when forced past the types", () => {
    // The double cast is needed because the key is no `On` plus a CmdName, so only the check at
    // run time is left to refuse it.
    const forced = { OnGetMailRewardCmd_X: () => {} } as unknown as CmdHandlers;
    const errors: string[] = [];
    Console.setSink((level, text) => level === LOGLEVEL.ERROR && errors.push(text));
    expect(installCmdHandlers(forced)).toBe(0);
    Console.setSink();
    expect(errors).toHaveLength(1);
    expect(resolveHandler("Cmd", "GetMailRewardCmd_X")).toBeUndefined();
  });
});
