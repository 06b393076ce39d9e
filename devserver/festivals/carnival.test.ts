/*
 * Drives the carnival's lobby commands through a test player and checks the replies against the
 * record kept for that player's uid. Each test first shapes the record with setCarnival, which
 * edits it in place and leaves unnamed fields alone, so a later request sees both the setup and
 * the effects of earlier requests. Random spins are checked by rules that hold for whatever prize
 * comes.
 */
import { describe, expect, it } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import "./replies.ts";
import { CAP, carnivalOf, NO_SPINS, setCarnival, WHEEL } from "./carnival.ts";
import { setSeed } from "./random.ts";
import { REFUSED } from "./state.ts";

const INTO = "Cmd.IntoNoviceTaskLobbyCmd_CS";
const SPIN = "Cmd.NoviceTaskSpinLobbyCmd_CS";
const CLAIM = "Cmd.GetNoviceTaskRewardLobbyCmd_CS";
const WITHDRAW = "Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS";

async function reply(p: ReturnType<typeof testPlayer>, type: string, data: object = {}) {
  return (await p.ask(type, data))[0]?.data as Record<string, unknown>;
}

describe("development server: the new-user carnival", () => {
  it("sends the whole record: day, cap, spins and 21 tasks three a day", async () => {
    const p = testPlayer();
    setCarnival(p.account.uid, { day: 2, tasks: [{ id: 4, cur: 1 }] });
    const r = await reply(p, INTO);
    expect(r).toMatchObject({ resultCode: 0, cur: 0, max: CAP, spinTimes: 1, day: 2 });
    const tasks = r.tasks as Record<string, number>[];
    expect(tasks).toHaveLength(21);
    // Index 3 is task 4, the first of day 2: progress 1 meets its max of 1, so the status is 1,
    // and the reward is 50 * (1 + floor(3 / 3)) = 100.
    expect(tasks[3]).toMatchObject({ id: 4, day: 2, status: 1, cur: 1, max: 1, jp: 4, reward: 100 });
    expect(tasks.map((t) => t.day)).toEqual(Array.from({ length: 21 }, (_, i) => Math.ceil((i + 1) / 3)));
  });

  it("pays a ready task of an open day once, with one more spin; others are refused", async () => {
    const p = testPlayer();
    setCarnival(p.account.uid, {
      day: 1,
      tasks: [
        { id: 1, cur: 1 },
        { id: 4, cur: 1 },
      ],
    });
    expect(await reply(p, CLAIM, { id: 1 })).toEqual({ resultCode: 0, cur: 50, spinTimes: 2, id: 1 });
    expect(await reply(p, CLAIM, { id: 1 })).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
    // Ready but of a locked day; in progress; no such task.
    expect(await reply(p, CLAIM, { id: 4 })).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
    expect(await reply(p, CLAIM, { id: 2 })).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
    // Ids are compared strictly, so the string "1" matches no task.
    expect(await reply(p, CLAIM, { id: "1" })).toEqual({ resultCode: REFUSED.INVALID });
  });

  it("a spin needs a spin left; the server's prize never lifts the bonus past the cap", async () => {
    setSeed(11);
    const p = testPlayer();
    // Twenty spins use at most 20 of the 40, so none is refused, and the smallest paying prize,
    // 10, already lifts 1990 to the cap.
    setCarnival(p.account.uid, { cur: 1990, spinTimes: 40 });
    const prizes = new Set(WHEEL.map(([reward]) => reward));
    for (let i = 0; i < 20; i++) {
      const r = await reply(p, SPIN);
      expect(prizes.has(r.reward as number)).toBe(true);
      expect(r.cur as number).toBeLessThanOrEqual(CAP);
    }
    expect(carnivalOf(p.account.uid).cur).toBe(CAP);
    setCarnival(p.account.uid, { spinTimes: 0 });
    expect(await reply(p, SPIN)).toEqual({ resultCode: NO_SPINS });
  });

  it("a prize of 1 costs no spin, any other one spin", async () => {
    const p = testPlayer();
    const spins: [number, number][] = [];
    setSeed(5);
    setCarnival(p.account.uid, { spinTimes: 50 });
    for (let i = 0; i < 30; i++) {
      // The count is read before the request because the spin changes this same record.
      const before = carnivalOf(p.account.uid).spinTimes;
      const r = await reply(p, SPIN);
      spins.push([r.reward as number, before - (r.spinTimes as number)]);
    }
    for (const [reward, used] of spins) expect(used).toBe(reward === 1 ? 0 : 1);
  });

  it("the withdraw pays the cap as cash once and only from the cap", async () => {
    const p = testPlayer();
    setCarnival(p.account.uid, { cur: CAP - 1 });
    expect(await reply(p, WITHDRAW)).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
    setCarnival(p.account.uid, { cur: CAP });
    const paid = await p.ask(WITHDRAW);
    expect(paid.map((m) => m.type)).toEqual([WITHDRAW, "Cmd.UserInfoGetLobbyCmd_S"]);
    // A bonus unit is worth 100 chips, so the cap of 2000 adds 200,000.
    expect(p.account.chips).toBe(100_000 + CAP * 100);
    // The bonus still stands at the cap here; the withdrawn flag alone causes the refusal.
    expect(await reply(p, WITHDRAW)).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
  });
});
