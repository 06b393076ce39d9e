/*
 * Checks the home screen's replies by asking a test player's lobby commands and reading what comes
 * back by message type. Settings go straight into the player's record through setHome, without a
 * control route. The clock is faked for each test, so the offer's seconds can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sent, testPlayers } from "../lobby/test-player.ts";
import "../lobby-state/replies.ts";
import { FIRST_BROADCASTS, setHome } from "./home.ts";

const player = testPlayers(700_001);

const reply = (sent: Sent[], type: string) => sent.find((s) => s.type === type)?.data;

beforeEach(() => {
  // The offer's seconds are rounded down from a deadline, so on a running clock even a
  // millisecond's delay would turn 90 into 89.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => vi.useRealTimers());

describe("development server: the home screen", () => {
  it("the user information carries no offer until one is started, then its packs and seconds", () => {
    const p = player();
    expect(reply(p.askNow("Cmd.UserInfoGetLobbyCmd_C"), "Cmd.UserInfoGetLobbyCmd_S")?.shopIds).toBe(0);
    setHome(p.account.uid, { limitSaleSeconds: 90 });
    const info = reply(p.askNow("Cmd.UserInfoGetLobbyCmd_C"), "Cmd.UserInfoGetLobbyCmd_S");
    expect(info).toMatchObject({ shopIds: [621, 627], brokenTime: 90 });
  });

  it("counts the offer down on its own clock and stops offering it once it lapsed", () => {
    const p = player();
    setHome(p.account.uid, { limitSaleSeconds: 60 });
    vi.advanceTimersByTime(25_000);
    expect(reply(p.askNow("Cmd.UserInfoGetLobbyCmd_C"), "Cmd.UserInfoGetLobbyCmd_S")?.brokenTime).toBe(35);
    // Now 25 + 35 = 60 seconds have passed. Zero seconds left already counts as lapsed, so the
    // offer is dropped and brokenTime is left out of the reply, not sent as 0.
    vi.advanceTimersByTime(35_000);
    const later = reply(p.askNow("Cmd.UserInfoGetLobbyCmd_C"), "Cmd.UserInfoGetLobbyCmd_S");
    expect(later?.shopIds).toBe(0);
    expect(later).not.toHaveProperty("brokenTime");
  });

  it("broadcasts a first batch with the icon order once, then only the lines a test queued", () => {
    const p = player();
    setHome(p.account.uid, { icons: [9, 3] });
    const sent = p.askNow("Cmd.BroadCastRunningAway_CS");
    expect(reply(sent, "Cmd.BroadCastRunningAway_CS")?.bcr).toEqual(FIRST_BROADCASTS);
    expect(reply(sent, "Cmd.GetActivityIconsCmd_CS")).toEqual({ resultCode: 0, ids: [9, 3] });
    // The icon order is remembered per connection, so a second request on the same one gets no
    // push.
    expect(reply(p.askNow("Cmd.BroadCastRunningAway_CS"), "Cmd.GetActivityIconsCmd_CS")).toBeUndefined();
    expect(reply(p.askNow("Cmd.BroadCastRunningAway_CS"), "Cmd.BroadCastRunningAway_CS")?.bcr).toEqual([]);
    // The second line is filtered out before queueing because its keys value is not an integer.
    setHome(p.account.uid, { broadcasts: [{ keys: 1071, parans: ["[b]Boss[/b]", 5, "Slots"] }, { keys: "x" }] });
    expect(reply(p.askNow("Cmd.BroadCastRunningAway_CS"), "Cmd.BroadCastRunningAway_CS")?.bcr).toEqual([
      { keys: 1071, parans: ["[b]Boss[/b]", 5, "Slots"] },
    ]);
  });
});
