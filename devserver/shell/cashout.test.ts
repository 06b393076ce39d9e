/*
 * Drives the cash-out message handlers in process with fake players: tell() delivers a message,
 * and take() returns the replies gathered so far and empties them. A typical withdrawal test gets
 * a player from ready(), changes one condition, calls withdraw() and reads the result through
 * code(). Withdrawals are answered from a timer, so setTimeout is faked and must be advanced
 * before a reply exists. Balances mix units: winnings are set in paise, while amounts, team
 * earnings and the records sent to the player are in rupees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sent, testPlayers } from "../lobby/test-player.ts";
import "../lobby-state/replies.ts";
import { vipOf } from "../vip/vip.ts";
import { ACCOUNT, CASHOUT_REFUSED, HISTORY, setCashOut, settleWithdrawal, WITHDRAW } from "./cashout.ts";
import { shellAccountOf } from "./state.ts";

const saved = { accountNumber: "123456789012", userName: "Ravi Kumar", ifscCode: "SBIN0001234" };
/**
 * The same three values as the saved account, under the field names a withdraw message uses. They
 * must match it exactly, or the request is refused with NO_ACCOUNT.
 */
const request = { cardNumber: "123456789012", userName: "Ravi Kumar", bankIfsc: "SBIN0001234" };

/**
 * Any phone number other than 0 passes the phone check; the "no phone" case sets it to 0.
 */
const player = testPlayers(700_001, { phonenumber: 919_876_543_210 });
type Player = ReturnType<typeof player>;

/** A player who may withdraw: a deposit, winnings of 1500 rupees, an account saved. */
function ready(): Player {
  const p = player();
  // totalRecharge is given in rupees and winnings in paise: 100 becomes a deposit of 10,000 paise,
  // and 150,000 is 1500 rupees.
  setCashOut(p.uid, { totalRecharge: 100, winnings: 150_000, processingMs: 50 });
  p.tell(ACCOUNT, { ...saved, type: 1, drawType: 1 });
  // Drops the reply to the save, so that a test sees just the messages it causes itself.
  p.take();
  return p;
}

/**
 * The fields are spread last and so override the matching request; without an amount in them the
 * message carries none. The 50 ms advance equals the processing time set in ready(), which is when
 * the answer is sent.
 */
function withdraw(p: Player, fields: object): Sent[] {
  p.tell(WITHDRAW, { lobbyId: 90, drawType: 1, ...request, ...fields });
  vi.advanceTimersByTime(50);
  return p.take();
}
const userInfo = (m: Sent | undefined) => (m?.data.userInfo ?? {}) as Record<string, unknown>;
/**
 * Searches by type because an accepted withdrawal also sends two records; undefined means no
 * answer has come yet.
 */
const code = (messages: Sent[]) => messages.find((m) => m.type === WITHDRAW)?.data.resultCode;

beforeEach(() => {
  // Date stays real, so record timestamps and the calendar day of the quota come from the actual
  // clock.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("development server: the withdraw account", () => {
  // The lower-case code passes because it is upper-cased before the check. The refused rows fail
  // on nine digits at least, on a fifth character 0 followed by six more, and on a name that is
  // empty once trimmed.
  it.each<[string, Record<string, unknown>, number]>([
    ["a well-formed account", { accountNumber: "123456789012", userName: "Ravi Kumar", ifscCode: "sbin0001234" }, 0],
    ["a short account number", { accountNumber: "1234", userName: "Ravi", ifscCode: "SBIN0001234" }, 2],
    ["a bad IFSC code", { accountNumber: "123456789012", userName: "Ravi", ifscCode: "SBIN1234" }, 2],
    ["no holder name", { accountNumber: "123456789012", userName: " ", ifscCode: "SBIN0001234" }, 2],
  ])("saving %s; a refusal keeps the account saved before", (_label, fields, result) => {
    const p = player();
    p.tell(ACCOUNT, { accountNumber: "999999999", userName: "Old", ifscCode: "HDFC0000001", type: 1, drawType: 1 });
    p.take();
    p.tell(ACCOUNT, { ...fields, type: 1, drawType: 1 });
    expect(p.take(ACCOUNT)[0]?.data.resultCode).toBe(result);
    // Without a type the message neither saves nor deletes, so it reads back what is stored.
    p.tell(ACCOUNT, { drawType: 1 });
    expect(p.take(ACCOUNT)[0]?.data.accountNumber).toBe(result === 0 ? fields.accountNumber : "999999999");
  });

  it("the record carries the day's count and quota, the first-withdrawal flag and, for the team, its balance", () => {
    const p = ready();
    shellAccountOf(p.uid).earnings = 250;
    p.tell(ACCOUNT, { drawType: 2 });
    expect(p.take(ACCOUNT)[0]?.data).toEqual({
      resultCode: 0,
      drawType: 2,
      ...saved,
      firstCashOut: 1,
      cashoutCount: 0,
      cashoutQuota: 0,
      balance: 250,
    });
    // Type 2 deletes the saved account, and the record then leaves its fields out instead of
    // sending them empty.
    p.tell(ACCOUNT, { type: 2, drawType: 1 });
    expect(p.take(ACCOUNT)[0]?.data).not.toHaveProperty("accountNumber");
  });

  it("a bound e-mail shows in the player's record", () => {
    const p = player();
    p.tell("Cmd.BindUserEmailAndName_CS", { email: "not an address" });
    // A refused address gets no reply at all, not even an error code.
    expect(p.take()).toEqual([]);
    p.tell("Cmd.BindUserEmailAndName_CS", { email: " ravi@example.com " });
    expect(userInfo(p.take("Cmd.UserInfoGetLobbyCmd_S")[0]).email).toBe("ravi@example.com");
  });
});

describe("development server: withdrawals", () => {
  // Each setup changes one condition of a ready player. 29,999 paise is one short of 300 rupees,
  // while 30,000 passes because the balance may be used up exactly. For the quota case winnings
  // rise to 5000 rupees, so that 2000 gets past the balance check, which comes first.
  it.each<[string, (p: Player) => void, object, number]>([
    [
      "no phone",
      (p) => {
        p.account.phonenumber = 0;
      },
      { amount: 300 },
      CASHOUT_REFUSED.NO_PHONE,
    ],
    ["no deposit", (p) => void setCashOut(p.uid, { totalRecharge: 0 }), { amount: 300 }, CASHOUT_REFUSED.NO_DEPOSIT],
    ["an amount that is no tile", () => {}, { amount: 400 }, CASHOUT_REFUSED.BAD_AMOUNT],
    ["100 before the first withdrawal", () => {}, { amount: 100 }, CASHOUT_REFUSED.BAD_AMOUNT],
    [
      "another account than the saved one",
      () => {},
      { amount: 300, cardNumber: "111111111" },
      CASHOUT_REFUSED.NO_ACCOUNT,
    ],
    ["no account saved", (p) => p.tell(ACCOUNT, { type: 2, drawType: 1 }), { amount: 300 }, CASHOUT_REFUSED.NO_ACCOUNT],
    ["above the winnings", (p) => void setCashOut(p.uid, { winnings: 29_999 }), { amount: 300 }, 36],
    [
      "level 0: above the day's quota",
      (p) => void setCashOut(p.uid, { winnings: 500_000 }),
      { amount: 2000 },
      CASHOUT_REFUSED.ABOVE_QUOTA,
    ],
    ["the winnings exactly", (p) => void setCashOut(p.uid, { winnings: 30_000 }), { amount: 300 }, 0],
    ["an amount as text", () => {}, { amount: "300" }, CASHOUT_REFUSED.BAD_AMOUNT],
    ["an amount in a list", () => {}, { amount: [300] }, CASHOUT_REFUSED.BAD_AMOUNT],
    ["an amount with three decimals", () => {}, { amount: 300.001 }, CASHOUT_REFUSED.BAD_AMOUNT],
    ["no amount", () => {}, {}, CASHOUT_REFUSED.BAD_AMOUNT],
    [
      "level 3 allows 5000 a time",
      (p) => {
        // 1000 is a tile and within the 1500 rupees of winnings, so the outcome rests on the
        // limits of the VIP row.
        vipOf(p.uid).level = 3;
      },
      { amount: 1000 },
      0,
    ],
  ])("%s", (_label, given, fields, result) => {
    const p = ready();
    given(p);
    // The setup may have sent messages of its own, such as the deletion of the account.
    p.take();
    expect(code(withdraw(p, fields))).toBe(result);
  });

  it("winnings with a fraction travel as rupees to the paisa, and a withdrawal leaves the fraction", () => {
    const p = ready();
    setCashOut(p.uid, { winnings: 150_025 });
    const messages = withdraw(p, { amount: 300 });
    // 150,025 paise less 30,000 leaves 120,025, which is 1200.25 rupees. The user information is
    // the second message, after the withdraw reply.
    expect(userInfo(messages[1]).winnings).toBe(1200.25);
  });

  it("an accepted withdrawal takes the money at once, counts against the day and shows as processing", () => {
    const p = ready();
    const messages = withdraw(p, { amount: 300 });
    expect(messages.map((m) => m.type)).toEqual([WITHDRAW, "Cmd.UserInfoGetLobbyCmd_S", ACCOUNT]);
    // The reply names its request, so that a client can tell a late reply from a newer one's.
    expect(messages[0]?.data).toEqual({ resultCode: 0, amount: 300, drawType: 1 });
    expect(userInfo(messages[1]).winnings).toBe(1200);
    expect(messages[2]?.data).toMatchObject({ cashoutCount: 1, cashoutQuota: 300, firstCashOut: 0 });
    p.tell(HISTORY);
    // The total counts paid withdrawals, so it is still 0 here, and the history leaves out the
    // stored drawType.
    expect(p.take(HISTORY)[0]?.data).toEqual({
      resultCode: 0,
      totalCash: 0,
      infos: [{ timestamp: expect.any(Number), accountNo: "123456789012", money: 300, status: 1 }],
    });
  });

  it("one withdrawal in processing at a time: a second one meanwhile is refused", () => {
    const p = ready();
    // Sent directly, since withdraw() would advance the clock and finish the first request before
    // the second arrives.
    p.tell(WITHDRAW, { drawType: 1, ...request, amount: 300 });
    p.tell(WITHDRAW, { drawType: 1, ...request, amount: 300 });
    expect(p.take().map((m) => m.data.resultCode)).toEqual([CASHOUT_REFUSED.IN_FLIGHT]);
    vi.advanceTimersByTime(50);
    expect(code(p.take())).toBe(0);
    p.tell(HISTORY);
    expect((p.take(HISTORY)[0]?.data.infos as unknown[] | undefined)?.length).toBe(1);
  });

  it("level 0 allows two a day; the third is refused", () => {
    const p = ready();
    setCashOut(p.uid, { winnings: 1_000_000 });
    // The order matters: the first withdrawal must be at least 300, and 100 becomes a tile after
    // it. Winnings of 10,000 rupees keep the balance from being the limit.
    expect([300, 100, 100].map((amount) => code(withdraw(p, { amount })))).toEqual([
      0,
      0,
      CASHOUT_REFUSED.NO_WITHDRAWALS_LEFT,
    ]);
  });

  it("settled as paid it counts in the total; rejected, the money goes back", () => {
    const p = ready();
    withdraw(p, { amount: 300 });
    withdraw(p, { amount: 100 });
    // Settling picks the oldest processing record, here the 300, whereas the history lists the
    // newest first, so the paid one comes second.
    expect(settleWithdrawal(p.uid, 2)?.money).toBe(300);
    expect(p.take(HISTORY)[0]?.data).toMatchObject({ totalCash: 300, infos: [{ status: 1 }, { status: 2 }] });
    settleWithdrawal(p.uid, 3, "1011");
    const [history, info] = p.take();
    expect(history?.data).toMatchObject({ totalCash: 300, infos: [{ status: 3, desc: "1011" }, { status: 2 }] });
    // 1500 less 300 and 100 leaves 1100, and the rejected 100 brings it back to 1200.
    expect(userInfo(info).winnings).toBe(1200);
    expect(settleWithdrawal(p.uid, 2)).toBeUndefined();
  });

  it("team commission withdraws from the team's earnings", () => {
    const p = ready();
    shellAccountOf(p.uid).earnings = 250;
    // Winnings of 1500 would cover the 300, so the refusal shows that the 250 of team earnings is
    // what counts.
    expect(code(withdraw(p, { amount: 300, drawType: 2 }))).toBe(CASHOUT_REFUSED.ABOVE_BALANCE);
    shellAccountOf(p.uid).earnings = 800;
    expect(code(withdraw(p, { amount: 500, drawType: 2 }))).toBe(0);
    expect(shellAccountOf(p.uid).earnings).toBe(300);
  });
});
