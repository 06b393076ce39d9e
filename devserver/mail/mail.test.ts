/*
 * Exercises the mail and transaction handlers through fake player sessions, with no socket.
 * Importing the replies module registers the handlers that `ask` looks up by message type. Mails
 * and transactions are stored by uid, and each test makes its own player, so the tests share no
 * records.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import "./replies.ts";
import { testPlayers } from "../lobby/test-player.ts";
import { MAIL_REFUSED } from "./replies.ts";
import { setMails } from "./state.ts";
import { localDay, recordTransaction } from "./transactions.ts";

// The team's and mail's players keep the uid range they always had.
const testPlayer = testPlayers(700_001);

/**
 * Gives only the data of the first reply, or undefined if none came; later messages from the same
 * request are dropped.
 */
const first = async (p: ReturnType<typeof testPlayer>, type: string, data?: object) =>
  (await p.ask(type, data))[0]?.data;

describe("development server: mail", () => {
  it("pages the list: the next index and the cursor, then 350 past the last page", async () => {
    const p = testPlayer();
    // Stamps run from 1000 down to 989. Page one holds 1000 to 991 and returns 991 as the cursor;
    // sent back, it leaves 990 and 989 for page two.
    setMails(
      p.account.uid,
      Array.from({ length: 12 }, (_, i) => ({ state: 1, subject: `m${i}`, content: "", stamp: 1000 - i })),
    );
    const one = await first(p, "Cmd.GetListMailCmd_C", { index: 1 });
    expect([one?.resultCode, one?.index, one?.curTime, (one?.mailInfo as unknown[] | undefined)?.length]).toEqual([
      0, 2, 991, 10,
    ]);
    const two = await first(p, "Cmd.GetListMailCmd_C", { index: 2, curTime: 991 });
    expect([two?.index, (two?.mailInfo as unknown[] | undefined)?.length]).toEqual([3, 2]);
    expect((await first(p, "Cmd.GetListMailCmd_C", { index: 3, curTime: 989 }))?.resultCode).toBe(
      MAIL_REFUSED.LAST_PAGE,
    );
  });

  it("reading turns unread into waiting or done; a claim pays once; read-all claims the rest", async () => {
    const p = testPlayer();
    // The ids exist only once setMails has assigned them, so the requests below use the returned
    // mails, which keep the order given.
    const [cash, plain, bonus] = setMails(p.account.uid, [
      { state: 0, subject: "cash", content: "", stamp: 1, attachment: [{ itemid: 32, itemnum: 20 }] },
      { state: 1, subject: "plain", content: "", stamp: 2 },
      { state: 0, subject: "bonus", content: "", stamp: 3, attachment: [{ itemid: 468, itemnum: 5 }] },
    ]);
    expect((await first(p, "Cmd.ReadMailCmd_C", { id: cash?.id }))?.mailInfo).toMatchObject({ state: 2 });
    // Without an attachment there is nothing to wait for, so reading goes straight to 3 instead of
    // 2.
    expect((await first(p, "Cmd.ReadMailCmd_C", { id: plain?.id }))?.mailInfo).toMatchObject({ state: 3 });
    const claimed = await p.ask("Cmd.GetMailRewardCmd_C", { id: cash?.id });
    expect(claimed[0]?.data).toEqual({
      resultCode: 0,
      mailInfo: { id: cash?.id, state: 3 },
      rewardInfo: { chips: 20, bonus: 0, winnings: 0 },
    });
    // The reply counts 20 chips, while the account holds hundredths: 20 * 100 = 2000.
    expect(p.account.chips).toBe(100_000 + 2000);
    expect((await first(p, "Cmd.GetMailRewardCmd_C", { id: cash?.id }))?.resultCode).toBe(
      MAIL_REFUSED.NOTHING_TO_CLAIM,
    );
    expect((await first(p, "Cmd.GetMailRewardCmd_C", { id: plain?.id }))?.resultCode).toBe(
      MAIL_REFUSED.NOTHING_TO_CLAIM,
    );
    // The bonus mail was never opened, yet the bulk request claims it. Chips stay 0 because the
    // cash mail has already paid.
    expect(await first(p, "Cmd.BulkOperationMailCmd_C", { opType: 1 })).toEqual({
      resultCode: 0,
      rewardInfo: { chips: 0, bonus: 5, winnings: 0 },
    });
    // Unlike a single claim, a bulk claim with nothing left succeeds with zero rewards.
    expect(await first(p, "Cmd.BulkOperationMailCmd_C", { opType: 1 })).toEqual({
      resultCode: 0,
      rewardInfo: { chips: 0, bonus: 0, winnings: 0 },
    });
    expect(await first(p, "Cmd.DeleteMailCmd_C", { ids: [bonus?.id] })).toEqual({ resultCode: 0, ids: [bonus?.id] });
    expect((await first(p, "Cmd.DeleteMailCmd_C", { ids: [bonus?.id] }))?.resultCode).toBe(MAIL_REFUSED.NO_SUCH_MAIL);
  });

  it("transactions by kind and day, a page of ten at a time", async () => {
    // Midday in the players' time zone: the seeded transactions of the last half hour fall on today.
    vi.useFakeTimers({ now: Date.parse("2026-06-15T06:30:00Z"), toFake: ["Date"] });
    // Runs even when an assertion throws, so the faked Date can't leak into later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const p = testPlayer();
    for (let i = 0; i < 12; i++) recordTransaction(p.account.uid, { code: 758, change: i + 1, itemType: 1 });
    // localDay takes seconds, hence the division; it reads the faked Date, like the records made
    // above.
    const today = localDay(Math.floor(Date.now() / 1000));
    const one = await first(p, "Cmd.TransactionDetailsLobbyCmd_CS", { typ: 5, date: today, curPage: 1 });
    const two = await first(p, "Cmd.TransactionDetailsLobbyCmd_CS", { typ: 5, date: today, curPage: 2 });
    expect([
      (one?.details as unknown[] | undefined)?.length,
      one?.hasNextPage,
      (two?.details as unknown[] | undefined)?.length,
      two?.hasNextPage,
    ]).toEqual([10, 1, 2, 0]);
    // Type 5 left two rows on page two; more than two here shows that type 0 also takes in other
    // kinds.
    const all = await first(p, "Cmd.TransactionDetailsLobbyCmd_CS", { typ: 0, date: today, curPage: 2 });
    expect((all?.details as unknown[] | undefined)?.length).toBeGreaterThan(2);
    // A day without transactions gives an empty page, not a refusal.
    const none = await first(p, "Cmd.TransactionDetailsLobbyCmd_CS", { typ: 0, date: 20000101, curPage: 1 });
    expect(none).toEqual({ typ: 0, curPage: 1, details: [], hasNextPage: 0 });
  });
});
