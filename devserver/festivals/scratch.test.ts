/*
 * Drives the scratch card through its socket messages, from deposits to draw, scratch and
 * cool-down, then checks the prize draw by itself. Importing the replies registers the handlers
 * that the asks rely on. Deposits go through the orders' credit, whose listener raises the
 * player's card record, and the seed and the faked date make draws and waiting times repeatable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import { credit } from "../orders.ts";
import "./replies.ts";
import { setSeed } from "./random.ts";
import { COOL_DOWN_MS, drawPrizes, levelOf } from "./scratch.ts";
import { festivalAccountOf, REFUSED } from "./state.ts";

const T0 = 1_700_000_000_000;
afterEach(() => vi.useRealTimers());

/**
 * Amounts are given in rupees and stored as paise, so 60 becomes a price of 6000, which the card's
 * listener divides back to 60.
 */
function deposit(p: ReturnType<typeof testPlayer>, rupees: number): void {
  credit({
    gameorder: `G${rupees}${Math.random()}`,
    platorder: "P",
    uid: p.account.uid,
    goodid: 584,
    price: rupees * 100,
    cashPaise: 0,
    bonusPaise: 0,
    payplatid: 1,
    credited: false,
    created: 0,
    session: p.session,
  });
}

describe("development server: the scratch card", () => {
  it("qualifies from 100 deposited, draws prizes the server keeps, pays them on the scratch, then cools down", async () => {
    // Only Date is faked: the cool-down reads Date.now(), while real timers keep running for the
    // awaited replies.
    vi.useFakeTimers({ now: T0, toFake: ["Date"] });
    setSeed(11);
    const p = testPlayer();
    const info = async () => (await p.ask("Cmd.GetScratchOffInfoLobbyCmd_CS"))[0]?.data;
    const draw = () => p.ask("Cmd.ExtractionCardLobbyCmd_CS");
    deposit(p, 60);
    expect(await info()).toMatchObject({ resultCode: 0, state: 0, sumAmount: 60, prizeList: {} });
    expect((await draw())[0]?.data.resultCode).toBe(REFUSED.NOTHING_TO_CLAIM);
    deposit(p, 60);
    expect(await info()).toMatchObject({ state: 3, sumAmount: 120 });
    const drawn = await draw();
    expect(drawn.map((m) => m.type)).toEqual(["Cmd.ExtractionCardLobbyCmd_CS", "Cmd.GetScratchOffInfoLobbyCmd_CS"]);
    const prizes = drawn[1]?.data.prizeList as { prizeId: number; amount: number }[];
    expect(drawn[1]?.data).toMatchObject({ num: 1, state: 1 });
    expect(prizes.length).toBeGreaterThanOrEqual(1);
    // A drawn card must be scratched before the next draw, so this refusal is INVALID rather than
    // NOTHING_TO_CLAIM.
    expect((await draw())[0]?.data.resultCode).toBe(REFUSED.INVALID);
    const chips = p.account.chips;
    const scratched = await p.ask("Cmd.ScratchCardLobbyCmd_CS");
    expect(scratched[0]?.data).toEqual({ resultCode: 0, prizeList: prizes });
    // Odd prize ids are cash and even ones bonus. Only cash reaches the chips, which count paise:
    // a cash prize of 12 adds 1200.
    const cash = prizes.filter((x) => x.prizeId % 2 === 1).reduce((s, x) => s + x.amount, 0);
    expect(p.account.chips - chips).toBe(cash * 100);
    expect((await p.ask("Cmd.ScratchCardLobbyCmd_CS"))[0]?.data.resultCode).toBe(REFUSED.NOTHING_TO_CLAIM);
    // The clock stands still, so the full four hours remain: 14,400 seconds.
    expect(await info()).toMatchObject({ state: 2, timestamp: COOL_DOWN_MS / 1000 });
    expect((await draw())[0]?.data.resultCode).toBe(REFUSED.NOTHING_TO_CLAIM);
    vi.setSystemTime(T0 + COOL_DOWN_MS);
    expect((await draw())[0]?.data.resultCode).toBe(0);
  });

  it("the thirtieth card starts a fresh cycle", async () => {
    const p = testPlayer();
    // The record is changed in place. Card 30 is the next draw, and 30 % 30 is 0, so its scratch
    // leaves state 3 instead of 2.
    Object.assign(festivalAccountOf(p.account.uid).scratch, { num: 29, state: 2, sumAmount: 500, nextDrawAt: 0 });
    await p.ask("Cmd.ExtractionCardLobbyCmd_CS");
    await p.ask("Cmd.ScratchCardLobbyCmd_CS");
    expect((await p.ask("Cmd.GetScratchOffInfoLobbyCmd_CS"))[0]?.data).toMatchObject({ num: 30, state: 3 });
  });

  it.each([0, 150, 60_000])("prizes for a deposit total of %i lie within the level's ranges", (sum) => {
    setSeed(sum + 1);
    const row = levelOf(sum);
    for (let i = 0; i < 50; i++) {
      const prizes = drawPrizes(sum);
      expect(prizes.length).toBeGreaterThanOrEqual(1);
      expect(prizes.length).toBeLessThanOrEqual(3);
      expect(new Set(prizes.map((x) => x.prizeId)).size).toBe(prizes.length);
      for (const x of prizes) {
        const range = row?.rewards[x.prizeId - 1];
        expect(x.amount).toBeGreaterThanOrEqual(range?.mingoodNbr ?? 0);
        // Without a matching range the draw would pay 1 while the limit here is 0, so a missing
        // level row fails the test.
        expect(x.amount).toBeLessThanOrEqual(range?.maxgoodNbr ?? 0);
      }
    }
  });
});
