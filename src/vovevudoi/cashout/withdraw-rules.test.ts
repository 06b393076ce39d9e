/*
 * Checks the withdrawal rules as plain functions, with no window involved. The VIP cases run on
 * the table file itself, from record to row to limits, so a change to its numbers shows up here as
 * well as a change to the code. The tile, account and button cases use records written out in
 * place. In the button checks amounts and quotas are rupees, while the balance is paise.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Row } from "../core/lobby-services.ts";
import {
  checkWithdraw,
  DRAW_TEAM,
  DRAW_WINNINGS,
  feePercent,
  limitsOf,
  maskAccount,
  playerVipRow,
  TILES_FROM_100,
  TILES_FROM_300,
  TIP,
  tileAmounts,
  type WithdrawRequestState,
} from "./withdraw-rules.ts";

/**
 * The path is relative, so the tests have to run from the project root; without the table they
 * fail at load, before any case runs.
 */
const vipTable = JSON.parse(readFileSync("public/resource/table/VipConfig.json", "utf8")) as Row[];

describe("amount tiles", () => {
  // An undefined record gives no tiles, but an empty one counts as a record without the flag and
  // gives the list from 100.
  it.each<[string, unknown, number, readonly number[]]>([
    ["no record yet", undefined, DRAW_WINNINGS, []],
    ["first withdrawal (true)", { firstCashOut: true }, DRAW_WINNINGS, TILES_FROM_300],
    ["first withdrawal (1)", { firstCashOut: 1 }, DRAW_WINNINGS, TILES_FROM_300],
    ["team commission", { firstCashOut: 0 }, DRAW_TEAM, TILES_FROM_300],
    ["winnings after the first", { firstCashOut: false }, DRAW_WINNINGS, TILES_FROM_100],
    ["winnings, flag absent", {}, DRAW_WINNINGS, TILES_FROM_100],
  ])("%s", (_label, record, drawType, tiles) => {
    expect(tileAmounts(record, drawType)).toEqual(tiles);
  });

  it("the list from 100 has no 500 tile; the one from 300 starts at 300", () => {
    expect(TILES_FROM_100).not.toContain(500);
    expect(TILES_FROM_300[0]).toBe(300);
  });
});

describe("the player's VIP limits", () => {
  // The row is level + 1, with row 0 for frozen players: level 1 reads row 2, level 42 is cut to
  // 10 and reads row 11, and frozen at level 7 reads row 0.
  it.each<[string, unknown, number, number, number]>([
    ["no VIP record yet: level 0", undefined, 2, 1000, 3],
    ["level 0", { vipLevel: 0, freeze: 0 }, 2, 1000, 3],
    ["level 1", { vipLevel: 1 }, 3, 5000, 5],
    ["level 2", { vipLevel: 2, freeze: 0 }, 5, 10000, 4],
    ["level 3", { vipLevel: 3, freeze: 0 }, 6, 20000, 3],
    ["level 10", { vipLevel: 10, freeze: 0 }, 30, 500000, 1],
    ["frozen at level 7: the frozen row", { vipLevel: 7, freeze: 1 }, 2, 1000, 3],
    ["frozen at level 3", { vipLevel: 3, freeze: 2 }, 2, 1000, 3],
    ["an error reply counts as none", { resultCode: 4, vipLevel: 9 }, 2, 1000, 3],
    ["a level past the table is the top", { vipLevel: 42 }, 30, 500000, 1],
  ])("%s", (_label, record, times, quota, fee) => {
    const limits = limitsOf(playerVipRow(vipTable, record));
    expect([limits.times, limits.quota, feePercent(limits.fee)]).toEqual([times, quota, fee]);
  });

  it("a missing row allows nothing", () => {
    // Zero times also stops the button: a count of 0 already reaches a limit of 0.
    expect(limitsOf(undefined)).toEqual({ times: 0, quota: 0, fee: 0 });
  });
});

describe("the saved account as shown", () => {
  // The mask is six characters whatever the number's length, and a number shorter than four is
  // shown whole after it.
  it.each([
    ["123456789012", "******9012"],
    ["12", "******12"],
  ])("%s shows as %s", (number, shown) => {
    expect(maskAccount(number)).toBe(shown);
  });
});

describe("the withdraw button's checks, in their order", () => {
  const account = { userName: "Ravi Kumar", accountNumber: "123456789012", ifscCode: "SBIN0001234" };
  // Passes every check: 300 rupees against 100,000 paise, that is 1000 rupees, and an unused quota
  // of 1000.
  const ready: WithdrawRequestState = {
    hasPhone: true,
    hasDeposited: true,
    amount: 300,
    balancePaise: 100_000,
    account,
    count: 0,
    quotaUsed: 0,
    limits: { times: 2, quota: 1000, fee: 0.03 },
  };
  const tip = (code: number) => ({ kind: "tip", code });

  // Cases with several faults fix the order of the checks. Reaching the quota exactly is allowed:
  // 700 on top of 300 used equals 1000 and passes, while 1000 on top of 300 does not. The count
  // differs: 2 of 2 used is refused.
  it.each<[string, Partial<WithdrawRequestState>, unknown]>([
    [
      "all passes: the confirmation with holder and number",
      {},
      { kind: "confirm", userName: "Ravi Kumar", accountNumber: "123456789012" },
    ],
    [
      "no phone comes before everything",
      { hasPhone: false, hasDeposited: false, amount: undefined },
      { kind: "bindPhone" },
    ],
    [
      "never deposited comes before the account and the amount",
      { hasDeposited: false, account: undefined, amount: 5000, balancePaise: 0 },
      { kind: "deposit" },
    ],
    ["no tile chosen (no record yet)", { amount: undefined, account: undefined }, tip(TIP.BAD_AMOUNT)],
    ["1000 against a balance of 999.50", { amount: 1000, balancePaise: 99_950 }, tip(TIP.ABOVE_BALANCE)],
    ["1000 against a balance of exactly 1000", { amount: 1000, balancePaise: 100_000 }, { kind: "confirm" }],
    ["no account saved", { account: undefined }, tip(TIP.NO_ACCOUNT)],
    ["no holder name", { account: { ...account, userName: "" } }, tip(TIP.NO_ACCOUNT)],
    [
      "an account number with a letter",
      { account: { ...account, accountNumber: "12345678901X" } },
      tip(TIP.NO_ACCOUNT),
    ],
    ["no IFSC", { account: { ...account, ifscCode: "" } }, tip(TIP.NO_ACCOUNT)],
    ["the day's withdrawals used up", { count: 2 }, tip(TIP.NO_WITHDRAWALS_LEFT)],
    ["level 2: 5 of 5 used", { count: 5, limits: { times: 5, quota: 10000, fee: 0.04 } }, tip(323)],
    ["level 2: 4 of 5 used", { count: 4, limits: { times: 5, quota: 10000, fee: 0.04 } }, { kind: "confirm" }],
    ["above what is left of the day's quota", { amount: 1000, quotaUsed: 300 }, tip(TIP.ABOVE_LIMIT)],
    ["exactly what is left of the day's quota", { amount: 700, quotaUsed: 300 }, { kind: "confirm" }],
    ["above the quota of the level", { amount: 2000, balancePaise: 500_000 }, tip(TIP.ABOVE_LIMIT)],
  ])("%s", (_label, change, step) => {
    // The spread is shallow, so a case that changes limits or account gives the whole object.
    // toMatchObject lets an expected step name only its kind.
    expect(checkWithdraw({ ...ready, ...change })).toMatchObject(step as object);
  });
});
