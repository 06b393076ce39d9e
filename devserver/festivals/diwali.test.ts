/*
 * Exercises the lamp event both through lobby commands and by calling its functions directly. The
 * festival, its players and its watchers are module-wide state, so they are reset before each
 * test, and the clock stands still until a test moves it. controlDiwali and setFestival set the
 * scene; an end time that has passed takes effect at the next check of the time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import "./replies.ts";
import { controlDiwali, diwaliPlayerOf, drawRefusal, REPEAT_MS, resetDiwali, setFestival } from "./diwali.ts";
import { setSeed } from "./random.ts";
import { REFUSED } from "./state.ts";

const T0 = 1_700_000_000_000;
beforeEach(() => {
  // Only Date is faked, so the awaited requests still run on real timers while countdowns and end
  // times stay exact.
  vi.useFakeTimers({ now: T0, toFake: ["Date"] });
  resetDiwali();
  setSeed(3);
});
afterEach(() => vi.useRealTimers());

const first = async (p: ReturnType<typeof testPlayer>, type: string, data?: object) =>
  (await p.ask(`Cmd.${type}`, data))[0]?.data;

describe("development server: the lamp event", () => {
  it("while running: the countdown, the points, a draw that costs, lights, pays and reaches the watchers", async () => {
    setFestival("running", 3600, 5000);
    const me = testPlayer();
    const other = testPlayer();
    controlDiwali({ points: 100 }, me.account.uid);
    // Asking for the info registers this player as a watcher; without it the draw would not reach
    // them.
    await other.ask("Cmd.DiwaliInfoLobbyCmd_CS");
    expect(await first(me, "DiwaliInfoLobbyCmd_CS")).toMatchObject({
      points: 100,
      countdown: 3600,
      status: 0,
      jackpot: 5000,
    });
    const chips = me.account.chips;
    const msgs = await me.ask("Cmd.DiwaliDrawLobbyCmd_CS", { id: 2 });
    const reply = msgs[0]?.data as {
      resultCode: number;
      id: number;
      uid: number;
      rewards: { goodId: number; goodNbr: number }[];
    };
    expect(reply).toMatchObject({ resultCode: 0, id: 2, uid: me.account.uid, name: "Guest" });
    expect(reply.rewards[0]?.goodId === 32 || reply.rewards[0]?.goodId === 468).toBe(true);
    // A bonus as first prize comes with a cash part, so the cash is summed over the rewards rather
    // than read from the first.
    const cash = reply.rewards.filter((g) => g.goodId === 32).reduce((s, g) => s + g.goodNbr, 0);
    expect(me.account.chips).toBe(chips + cash * 100);
    expect(other.sent.at(-1)).toEqual({ type: "Cmd.DiwaliDrawLobbyCmd_CS", data: reply });
    const info = await first(me, "DiwaliInfoLobbyCmd_CS");
    // Lamp 2 costs 75 of the 100 points.
    expect(info?.points).toBe(25);
    expect(info?.lamps).toContainEqual({ id: 2, state: 1 });
  });

  it.each([
    ["the festival is off", "off", 1000, 1, REFUSED.NOT_RUNNING],
    ["no such lamp", "running", 1000, 5, REFUSED.INVALID],
    ["too few points", "running", 74, 2, REFUSED.TOO_FEW_POINTS],
  ])("refuses a draw when %s", async (_n, phase, points, id, code) => {
    setFestival(phase as "off" | "running");
    const p = testPlayer();
    controlDiwali({ points }, p.account.uid);
    expect(await first(p, "DiwaliDrawLobbyCmd_CS", { id })).toMatchObject({ resultCode: code });
    // A refused draw returns before points are taken.
    expect(diwaliPlayerOf(p.account.uid).points).toBe(points);
  });

  it("refuses the same lamp again within 3 s, another lamp at once", () => {
    setFestival("running");
    const p = diwaliPlayerOf(1, "A");
    p.points = 1000;
    // The last draw lies 2999 ms back, one short of the limit; at T0 + 1 the gap is exactly 3000
    // and passes.
    p.lastDrawAt[1] = T0 - REPEAT_MS + 1;
    expect(drawRefusal(p, 1, T0)).toBe(REFUSED.TOO_SOON);
    expect(drawRefusal(p, 2, T0)).toBe(0);
    expect(drawRefusal(p, 1, T0 + 1)).toBe(0);
  });

  it("at the end the countdown goes, the top players' rewards wait, and a claim pays once", async () => {
    setFestival("running", 10, 6000);
    const me = testPlayer();
    controlDiwali({ points: 900, rivals: [{ uid: 9, name: "Meera", points: 500 }] }, me.account.uid);
    // Nothing fires at the end time: the next info request finds no seconds left, ends the
    // festival and settles the ranks. First place gets half of 6000, the 3000 expected below.
    vi.setSystemTime(T0 + 11_000);
    const info = await first(me, "DiwaliInfoLobbyCmd_CS");
    expect(info).not.toHaveProperty("countdown");
    expect(info?.status).toBe(2);
    const rank = await first(me, "DiwaliRankRewardCmd_CS", { curPage: 1 });
    expect(rank).toMatchObject({ curPage: 1, maxPage: 1, user: { rank: 1, point: 900, reward: 3000 } });
    expect(((rank?.infos ?? []) as { nickName: string }[]).map((r) => r.nickName)).toEqual(["Guest", "Meera"]);
    expect(await first(me, "DiwaliRewardLobbyCmd_CS")).toEqual({
      resultCode: 0,
      rewards: [{ goodId: 32, goodNbr: 3000 }],
    });
    expect(await first(me, "DiwaliRewardLobbyCmd_CS")).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
  });

  it("pages the ranking ten at a time and gives a player outside it rank 0", async () => {
    setFestival("running");
    controlDiwali(
      { rivals: Array.from({ length: 23 }, (_, i) => ({ uid: 100 + i, name: `R${i}`, points: 1000 - i })) },
      undefined,
    );
    const p = testPlayer();
    // The 23 rivals fill two pages of ten and leave three for the last; this player has earned
    // nothing and so is not ranked.
    const page3 = await first(p, "DiwaliRankRewardCmd_CS", { curPage: 3 });
    expect(page3).toMatchObject({ curPage: 3, maxPage: 3, user: { rank: 0 } });
    expect(page3?.infos).toHaveLength(3);
    // A page that is not a number falls back to 1.
    expect((await first(p, "DiwaliRankRewardCmd_CS", { curPage: "x" }))?.curPage).toBe(1);
  });
});
