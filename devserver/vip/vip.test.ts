/*
 * Sends the two VIP requests as fresh test players and checks the replies. Loading vip.ts is what
 * registers the handlers, so the import is needed beyond its names. The tests set a level or a
 * freeze directly on the object vipOf returns, which is the one the handlers read.
 */
import { describe, expect, it } from "vitest";
import { testPlayers } from "../lobby/test-player.ts";
import { PERIOD_SECONDS, VIP_INFO, VIP_REFUSED, VIP_REWARD, vipOf } from "./vip.ts";

const player = testPlayers(800_001);

const info = (p: ReturnType<typeof player>) => p.askNow("Cmd.GetUserVipInfoLobbyCmd_C", { lobbyId: 90 })[0]?.data;

describe("development server: VIP", () => {
  it("a new player is level 0 with the three bonuses of the level-0 row open", () => {
    expect(info(player())).toEqual({
      resultCode: 0,
      vipLevel: 0,
      vipPoint: 0,
      freeze: 0,
      infos: [
        { bouns: 5, time: 0, recv: 1 },
        { bouns: 10, time: 0, recv: 1 },
        { bouns: 50, time: 0, recv: 1 },
      ],
    });
  });

  it("a claim pays the row's amount once, credits it and sends the new record; the period then waits", () => {
    const p = player();
    vipOf(p.uid).level = 3;
    const claimed = p.askNow("Cmd.GetVipRewardLobbyCmd_C", { typ: 2 });
    expect(claimed.map((m) => m.type)).toEqual([VIP_REWARD, "Cmd.UserInfoGetLobbyCmd_S", VIP_INFO]);
    expect(claimed[0]?.data).toEqual({ resultCode: 0, typ: 2, bouns: 50 });
    expect(p.account.chips).toBe(100_000 + 5000);
    const weekly = ((claimed[2]?.data.infos ?? []) as Record<string, number>[])[1];
    expect(weekly).toMatchObject({ bouns: 0, recv: 0 });
    // The weekly time is the claim's second plus 604800. Five seconds of slack cover the rounding
    // down to whole seconds and the test's own running time.
    expect((weekly?.time ?? 0) - Date.now() / 1000).toBeGreaterThan(PERIOD_SECONDS[1] - 5);
    expect(p.askNow("Cmd.GetVipRewardLobbyCmd_C", { typ: 2 })[0]?.data).toEqual({
      resultCode: VIP_REFUSED.NOTHING_TO_CLAIM,
      typ: 2,
    });
  });

  // Number(null) is 0, so null ends at index -1 just as 0 does; 4 gives index 3, and 2.5 is no
  // integer.
  it.each([0, 4, 2.5, null])("a claim of type %s is refused", (typ) => {
    expect(player().askNow("Cmd.GetVipRewardLobbyCmd_C", { typ })[0]?.data.resultCode).toBe(VIP_REFUSED.BAD_TYPE);
  });

  it("a frozen player claims from the frozen row", () => {
    const p = player();
    // A freeze above 0 selects table row 0 whatever the level; unfrozen, level 8 would read row 9.
    Object.assign(vipOf(p.uid), { level: 8, freeze: 1 });
    expect(p.askNow("Cmd.GetVipRewardLobbyCmd_C", { typ: 1 })[0]?.data).toEqual({ resultCode: 0, typ: 1, bouns: 5 });
  });
});
