/*
 * Sends the Holi and Christmas socket commands as test players and checks the replies together
 * with the records kept on the server. The hooks switch Holi on before a test and both festivals
 * off after it, because their state lives in modules shared by the whole run. Points and task
 * progress are set through controlHoli, so no deposit is needed. Player records are not cleared
 * between tests, so the cases depend on testPlayer giving a player with no earlier record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lobbyHandlers } from "../lobby/handlers.ts";
import { testPlayer } from "../lobby/test-player.ts";
import "./replies.ts";
import { christmas, controlChristmas } from "./christmas.ts";
import { controlHoli, DAILY_LIMIT_REACHED, HOLI_SECTORS, HOLI_TASKS, holi, holiPlayerOf, PAGE_SIZE } from "./holi.ts";
import { setSeed } from "./random.ts";
import { REFUSED } from "./state.ts";

// With no uid only the server-wide settings change. The limit is set anew because the tests below
// count on exactly 1000 points a day.
beforeEach(() => {
  controlHoli({ state: 2, secondsLeft: 3600, limit: 1000 }, undefined);
});
afterEach(() => {
  controlHoli({ state: 0 }, undefined);
  controlChristmas({ state: 0 }, undefined);
});

async function player(points = 0) {
  const p = testPlayer();
  controlHoli({ points }, p.account.uid);
  return p;
}

/**
 * Asks with a new player each time, so the first record found in `sent` belongs to this request
 * and not to an earlier one.
 */
async function activities(): Promise<unknown[]> {
  const p = testPlayer();
  lobbyHandlers().get("Cmd.UserInfoGetLobbyCmd_C")?.(p.session, {});
  await Promise.resolve();
  const info = p.sent.find((m) => m.type === "Cmd.UserInfoGetLobbyCmd_S");
  return (info?.data.activityMgr as unknown[]) ?? [];
}

describe("development server: the Holi wheel", () => {
  // The first two rows hold 500 points, enough for ten spins, so only the bad field can cause the
  // refusal. The other two sit one point under the price: 24 against 25, and 249 against 250.
  it.each<[string, Record<string, unknown>, number, number]>([
    ["a colour that does not exist", { color: 9, num: 1 }, 500, REFUSED.INVALID],
    ["a count other than 1 or 10", { color: 1, num: 3 }, 500, REFUSED.INVALID],
    ["24 points for one spin", { color: 2, num: 1 }, 24, REFUSED.TOO_FEW_POINTS],
    ["249 points for ten spins", { color: 2, num: 10 }, 249, REFUSED.TOO_FEW_POINTS],
  ])("refuses %s and takes no points", async (_label, fields, points, code) => {
    const p = await player(points);
    expect((await p.ask("Cmd.HoliWheelLobbyCmd_CS", fields))[0]?.data).toEqual({ resultCode: code });
    expect(holiPlayerOf(p.account.uid).points).toBe(points);
  });

  it("refuses while the event is off or over, and past the day's limit", async () => {
    const p = await player(2000);
    // An end one second in the past makes holiState report ENDED although the switch itself still
    // says running.
    controlHoli({ secondsLeft: -1 }, undefined);
    expect((await p.ask("Cmd.HoliWheelLobbyCmd_CS", { color: 1, num: 1 }))[0]?.data.resultCode).toBe(
      REFUSED.NOT_RUNNING,
    );
    controlHoli({ secondsLeft: 3600 }, p.account.uid);
    // 990 spent plus 25 for this spin is 1015, over the limit of 1000, while 2000 points leave the
    // balance out of the question.
    controlHoli({ consumed: 990 }, p.account.uid);
    expect((await p.ask("Cmd.HoliWheelLobbyCmd_CS", { color: 1, num: 1 }))[0]?.data.resultCode).toBe(
      DAILY_LIMIT_REACHED,
    );
  });

  it("a spin takes its points, lands on a drawn sector and pays that sector's prize; a seed repeats the draws", async () => {
    const draw = async () => {
      setSeed(11);
      // 275 points pay for exactly ten spins and one more: 250 + 25.
      const p = await player(275);
      const ten = await p.ask("Cmd.HoliWheelLobbyCmd_CS", { color: 3, num: 10 });
      const one = await p.ask("Cmd.HoliWheelLobbyCmd_CS", { color: 3, num: 1 });
      return { p, ten, one };
    };
    const { p, ten, one } = await draw();
    const reply = one[0]?.data as { resultCode: number; lotteryId: number; rewards: unknown[] };
    expect(reply.resultCode).toBe(0);
    const sector = HOLI_SECTORS.find(([id]) => id === reply.lotteryId);
    // Only the single spin can be checked this way, since ten spins report just the last sector
    // but the sum of all prizes.
    expect(reply.rewards).toEqual([sector?.[1]]);
    const tenRewards = ten[0]?.data.rewards as { goodNbr: number }[];
    // Every sector pays at least one unit, so ten spins bring ten or more.
    expect(tenRewards.reduce((sum, g) => sum + g.goodNbr, 0)).toBeGreaterThanOrEqual(10);
    expect(holiPlayerOf(p.account.uid)).toMatchObject({ points: 0, consumed: 275 });
    expect(one.map((m) => m.type)).toContain("Cmd.UserInfoGetLobbyCmd_S");
    const again = await draw();
    expect([again.ten[0]?.data, again.one[0]?.data]).toEqual([ten[0]?.data, one[0]?.data]);
  });
});

describe("development server: the Holi ranking and tasks", () => {
  it("pages the ranking without overlap; the own record is ranked once it has points", async () => {
    const p = await player(0);
    const page = async (curPage: number) => (await p.ask("Cmd.HoliRankLobbyCmd_CS", { curPage }))[0]?.data ?? {};
    const first = await page(1);
    expect(first).toMatchObject({ resultCode: 0, curPage: 1, jackpot: holi.jackpot, consume: 0, limit: 1000 });
    expect(first.countdown).toBeGreaterThan(3590);
    // A player without points is left out of the ranking, so the fallback record carries no rank.
    expect((first.user as Record<string, unknown>).rank).toBeUndefined();
    const second = await page(2);
    const uids = (r: Record<string, unknown>) => (r.infos as { uid: number }[]).map((i) => i.uid);
    expect(uids(first)).toHaveLength(PAGE_SIZE);
    expect(uids(second).some((u) => uids(first).includes(u))).toBe(false);
    // Made-up players have 3000 points at most, and a million also beats what players of earlier
    // tests still hold.
    controlHoli({ points: 1_000_000 }, p.account.uid);
    const top = await page(1);
    expect(top.user).toMatchObject({ rank: 1, point: 1_000_000, reward: holi.jackpot * 0.3 });
    expect(uids(top)[0]).toBe(p.account.uid);
    expect((await page(99)).curPage).toBe(top.maxPage);
  });

  it("a task pays once, only when done and while the event runs", async () => {
    const p = await player(0);
    const task = HOLI_TASKS[0];
    if (task === undefined) throw new Error("no Holi task in the table");
    const claim = async () => (await p.ask("Cmd.HoliTaskRewardLobbyCmd_CS", { taskId: task.id }))[0]?.data.resultCode;
    expect(await claim()).toBe(REFUSED.NOTHING_TO_CLAIM);
    // Progress equal to the condition is enough: the task turns ready at `cur >= taskCondition`.
    controlHoli({ tasks: [{ taskId: task.id, cur: task.taskCondition }] }, p.account.uid);
    const info = (await p.ask("Cmd.HoliTaskInfoLobbyCmd_CS"))[0]?.data.tasks as { taskId: number; status: number }[];
    expect(info.find((t) => t.taskId === task.id)?.status).toBe(1);
    // The refusal while ended must leave the task unclaimed, or the claim after switching back on
    // would fail.
    controlHoli({ state: 3 }, undefined);
    expect(await claim()).toBe(REFUSED.NOT_RUNNING);
    controlHoli({ state: 2 }, undefined);
    expect(await claim()).toBe(0);
    expect(await claim()).toBe(REFUSED.NOTHING_TO_CLAIM);
    expect((await p.ask("Cmd.HoliTaskRewardLobbyCmd_CS", { taskId: 1 }))[0]?.data.resultCode).toBe(REFUSED.INVALID);
  });

  it("keeps only the known reports and lists each festival's record by its switch", async () => {
    const p = await player(0);
    await p.ask("Cmd.HoliReportLobbyCmd_CS", { desc: "Holi_express" });
    await p.ask("Cmd.HoliReportLobbyCmd_CS", { desc: "<script>" });
    expect(holiPlayerOf(p.account.uid).reports).toEqual(["Holi_express"]);
    const jumps = async () => (await activities()).map((a) => (a as { JumpId: number; state: number }).JumpId);
    expect(await jumps()).toContain(23);
    expect(await jumps()).not.toContain(16);
    controlHoli({ state: 0 }, undefined);
    controlChristmas({ state: 2 }, undefined);
    expect(await jumps()).not.toContain(23);
    expect(await jumps()).toContain(16);
  });
});

describe("development server: the Christmas ranking", () => {
  it("is refused while off; ranks the player once the player has points", async () => {
    const p = testPlayer();
    const ask = async () => (await p.ask("Cmd.ChristmasRankLobbyCmd_CS"))[0]?.data ?? {};
    expect(await ask()).toEqual({ resultCode: REFUSED.NOT_RUNNING });
    // The hook starts only Holi, so Christmas needs its own switch here.
    controlChristmas({ state: 2 }, undefined);
    const unranked = await ask();
    expect(unranked).toMatchObject({ resultCode: 0, jackpot: christmas.jackpot, user: { point: 0, reward: 0 } });
    expect((unranked.user as Record<string, unknown>).rank).toBeUndefined();
    expect(unranked.infos).toHaveLength(20);
    controlChristmas({ points: 999_999 }, p.account.uid);
    expect((await ask()).user).toMatchObject({ rank: 1, point: 999_999, nickName: "Guest" });
  });
});
