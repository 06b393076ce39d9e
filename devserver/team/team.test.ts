/*
 * Sends the referral team's requests as a test player and checks the replies, the chips and the
 * stored state. The imports without names matter: the replies register their handlers when those
 * modules load. Team state is seeded per uid and lives as long as the module, so each test makes
 * its own player and changes `teamOf` or `shellAccountOf` directly before asking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../shell/replies.ts";
import "../shell/cashout.ts";
import "./replies.ts";
import { DEV_PHONE_CODE } from "../lobby/http-login.ts";
import { testPlayers } from "../lobby/test-player.ts";
import { userRecord } from "../lobby-state/replies.ts";
import { REFUSED } from "../shell/replies.ts";
import { shellAccountOf } from "../shell/state.ts";
import { REFERRER_REFUSED, REFERRER_WINDOW_S, teamOf } from "./state.ts";

afterEach(() => vi.useRealTimers());

// The team's and mail's players keep the uid range they always had.
const testPlayer = testPlayers(700_001);

/**
 * Takes the first message, since a team claim or transfer sends its reply before the balance.
 */
const first = async (p: ReturnType<typeof testPlayer>, type: string, data?: object) =>
  (await p.ask(type, data))[0]?.data;

describe("development server: the referral team", () => {
  it("an account without a start of its ten days binds no referrer", async () => {
    const p = testPlayer();
    // The seeded start is 0, so the window ended ten days after the epoch; that is tested before
    // the referrer is looked up, and a known id does not help.
    expect((await first(p, "Cmd.ChangeParentCmd_C", { parent: 12_345_678 }))?.resultCode).toBe(
      REFERRER_REFUSED.EXPIRED,
    );
  });

  it("answers the team's requests with the fields the windows read", async () => {
    const p = testPlayer();
    shellAccountOf(p.account.uid).earnings = 75;
    expect(await first(p, "Cmd.EarnMoneyInfoLobbyCmd_CS")).toEqual({ resultCode: 0, balance: 75 });
    expect(await first(p, "Cmd.MyCashInfoLobbyCmd_CS")).toMatchObject({ exp: 60_000, childNum: 12, totalNum: 3400 });
    const commission = await first(p, "Cmd.MyCommissionLobbyCmd_CS");
    expect(Object.keys(commission?.total as object)).toEqual(["invite", "recharge", "affiliate", "other"]);
    expect((commission?.days as unknown[] | undefined)?.length).toBe(7);
    const pages = [];
    // 23 seeded affiliates at 10 a page make 3 pages, the last with 3 entries. Page 9 is brought
    // back to page 3 rather than answered empty.
    for (const curPage of [1, 2, 3, 9]) pages.push(await first(p, "Cmd.MyAffiliatesLobbyCmd_CS", { curPage }));
    expect(pages.map((r) => [r?.curPage, r?.maxPage, (r?.infos as unknown[] | undefined)?.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
      [3, 3, 3],
    ]);
    // Type 1 is last week, where the player's own rank is always 0; the seeded rank 7 belongs to
    // this week.
    const ranking = await first(p, "Cmd.TeamRanking_CS", { type: 1 });
    expect(ranking).toMatchObject({ type: 1, user: { rank: 0 } });
  });

  it("a refer-and-win task pays once, and only when it is reached", async () => {
    const p = testPlayer();
    // Task 2 is seeded open (status 0) and task 1 reached (status 1).
    expect(await first(p, "Cmd.ReferAndWinRewardLobbyCmd_CS", { taskId: 2 })).toEqual({
      resultCode: REFUSED.NOTHING_TO_COLLECT,
    });
    const paid = await p.ask("Cmd.ReferAndWinRewardLobbyCmd_CS", { taskId: 1 });
    // The credit waits in a microtask, so the reply goes out before the balance, the reverse of a
    // games' task claim.
    expect(paid.map((m) => m.type)).toEqual(["Cmd.ReferAndWinRewardLobbyCmd_CS", "Cmd.UserInfoGetLobbyCmd_S"]);
    expect(paid[0]?.data).toEqual({ resultCode: 0, reward: 20 });
    expect(await first(p, "Cmd.ReferAndWinRewardLobbyCmd_CS", { taskId: 1 })).toEqual({
      resultCode: REFUSED.NOTHING_TO_COLLECT,
    });
    // Only the one payment counts: 20 rupees are 2000 chips.
    expect(p.account.chips).toBe(100_000 + 2000);
  });

  it("a transfer pays out at most the earnings and always tells the balance after it", async () => {
    const p = testPlayer();
    shellAccountOf(p.account.uid).earnings = 40;
    // A request above the earnings is refused whole, not cut down to the 40 that are there.
    expect(await first(p, "Cmd.TransferDepositLobbyCmd_CS", { amount: 50 })).toEqual({
      resultCode: REFUSED.NOTHING_TO_COLLECT,
      balance: 40,
    });
    // An amount as text or in a list is refused, not coerced.
    for (const amount of ["30", [30]]) {
      // 30 would fit in the 40, so only the form of the amount can cause the refusal.
      expect(await first(p, "Cmd.TransferDepositLobbyCmd_CS", { amount })).toEqual({
        resultCode: REFUSED.NOTHING_TO_COLLECT,
        balance: 40,
      });
    }
    expect(await first(p, "Cmd.TransferDepositLobbyCmd_CS", { amount: 30 })).toEqual({
      resultCode: 0,
      amount: 30,
      balance: 10,
    });
    // Without an amount everything left is transferred, here the 10 rupees after 40 - 30.
    expect(await first(p, "Cmd.TransferDepositLobbyCmd_CS")).toMatchObject({ resultCode: 0, balance: 0 });
    // 30 and 10 rupees arrive as 4000 chips, so the refused requests moved nothing.
    expect(p.account.chips).toBe(100_000 + 4000);
  });

  // The third column is the account's age in seconds. An age of exactly 864,000 is already too
  // late, because the window's end counts as expired. "self" stands for the player's uid, which is
  // known only once the test runs.
  it.each([
    ["a known referrer in the first ten days", 12_345_678, 0, 0],
    ["an unknown id", 99_999_999, 0, REFERRER_REFUSED.UNKNOWN],
    ["oneself", "self", 0, REFERRER_REFUSED.SELF],
    ["after the ten days", 12_345_678, REFERRER_WINDOW_S, REFERRER_REFUSED.EXPIRED],
  ])("binding %s answers %s", async (_case, parent, age, code) => {
    const p = testPlayer();
    teamOf(p.account.uid).createdAt = Math.floor(Date.now() / 1000) - age;
    const id = parent === "self" ? p.account.uid : parent;
    expect(await first(p, "Cmd.ChangeParentCmd_C", { parent: id })).toEqual({
      resultCode: code,
      parent: code === 0 ? id : 0,
    });
  });

  it("a referrer binds once; the record carries it", async () => {
    const p = testPlayer();
    teamOf(p.account.uid).createdAt = Math.floor(Date.now() / 1000);
    await p.ask("Cmd.ChangeParentCmd_C", { parent: 12_345_678 });
    // The second referrer is also a known one and the window is still open, so only the first
    // binding can be the reason for the refusal.
    expect((await first(p, "Cmd.ChangeParentCmd_C", { parent: 10_000_001 }))?.resultCode).toBe(
      REFERRER_REFUSED.ALREADY,
    );
    expect(userRecord(p.account)).toMatchObject({ parent: 12_345_678 });
  });

  it("a phone sign-up binds its referrer in the ten days, and not after", async () => {
    const bind = async (age: number) => {
      const p = testPlayer();
      teamOf(p.account.uid).createdAt = Math.floor(Date.now() / 1000) - age;
      // The end of the uid gives the two players of this test different phone numbers.
      const phone = `9198765${String(p.account.uid).slice(-5)}`;
      await p.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
      const reply = await first(p, "Cmd.BindAccountLobbyCmd_C", {
        platAccount: phone,
        opType: 1,
        code: DEV_PHONE_CODE,
        parentUid: 12_345_678,
      });
      return [reply?.resultCode, teamOf(p.account.uid).parent];
    };
    expect(await bind(0)).toEqual([0, 12_345_678]);
    // A late referrer does not fail the sign-up: the result is still 0 and the parent stays 0.
    expect(await bind(REFERRER_WINDOW_S)).toEqual([0, 0]);
  });

  it("the gate's name and e-mail are kept and pushed with the record, the name also as its nickname", async () => {
    const p = testPlayer();
    const pushed = await first(p, "Cmd.BindUserEmailAndName_CS", { email: "asha@mail.in", userName: "Asha" });
    // The record has a `nickname` from the team only once a name is stored, so this also shows
    // that the name was saved before the push.
    expect(pushed?.userInfo).toMatchObject({ email: "asha@mail.in", nickname: "Asha" });
  });
});
