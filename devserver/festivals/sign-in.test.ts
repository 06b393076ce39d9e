/*
 * Checks the seven-day sign-in twice over: through its socket messages with a faked date, and
 * through the rule that decides whether a day is open. Claims change the player's stored record,
 * so each step of the first test builds on the one before. Seeding makes the range days
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import "./replies.ts";
import { setSeed } from "./random.ts";
import { canSignIn } from "./sign-in.ts";
import { festivalAccountOf, REFUSED } from "./state.ts";

const T0 = 1_700_000_000_000;
const DAY_S = 86_400;
afterEach(() => vi.useRealTimers());

describe("development server: the seven-day sign-in", () => {
  it("pays a day once, the day's amount before the new balance, and opens the next a day later", async () => {
    vi.useFakeTimers({ now: T0, toFake: ["Date"] });
    setSeed(7);
    const p = testPlayer();
    const info = async () => (await p.ask("Cmd.DailySignInfoLobbyCmd_CS"))[0]?.data;
    const claim = () => p.ask("Cmd.DailySignRewardLobbyCmd_CS");
    expect(await info()).toMatchObject({ signDay: 0, recvDay: 1, signTime: 0 });
    const first = await claim();
    // The claim's reply comes first because the handler sends it before it credits the balance.
    expect(first.map((m) => m.type)).toEqual(["Cmd.DailySignRewardLobbyCmd_CS", "Cmd.UserInfoGetLobbyCmd_S"]);
    // Day 1 is a fixed 3 rupees.
    expect(first[0]?.data).toEqual({ resultCode: 0, rewards: [1, 3] });
    // The balance is in paise, so 3 rupees add 300.
    expect(p.account.chips).toBe(100_000 + 300);
    expect((await claim())[0]?.data).toEqual({ resultCode: REFUSED.NOTHING_TO_CLAIM });
    expect(await info()).toMatchObject({ signDay: 1, recvDay: 0, signTime: T0 / 1000 });
    vi.setSystemTime(T0 + DAY_S * 1000);
    const second = (await claim())[0]?.data.rewards as number[];
    // Day 2 draws within its range of 3 to 10.
    expect(second[1]).toBeGreaterThanOrEqual(3);
    expect(second[1]).toBeLessThanOrEqual(10);
  });

  // After day 3 taken at second 1000, 87,399 is still too early and 87,400 is allowed. After day 7
  // no waiting time opens another.
  it.each([
    [{ signDay: 0, signTime: 0 }, 0, true],
    [{ signDay: 3, signTime: 1000 }, 1000 + DAY_S - 1, false],
    [{ signDay: 3, signTime: 1000 }, 1000 + DAY_S, true],
    [{ signDay: 7, signTime: 1000 }, 1000 + 9 * DAY_S, false],
  ])("%j at %i s: may sign %s", (record, now, may) => {
    expect(canSignIn(record, now)).toBe(may);
  });

  it("the same seed draws the same amounts", async () => {
    const draw = async () => {
      const p = testPlayer();
      // With six days taken and signTime still 0, day 7 is open at once. Each draw needs a new
      // player, since the claim uses up the last day.
      festivalAccountOf(p.account.uid).signIn.signDay = 6;
      return (await p.ask("Cmd.DailySignRewardLobbyCmd_CS"))[0]?.data.rewards;
    };
    setSeed(42);
    const a = await draw();
    setSeed(42);
    expect(await draw()).toEqual(a);
  });
});
