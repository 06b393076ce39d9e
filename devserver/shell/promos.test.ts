/*
 * Runs the promotions against a real development server: players talk to it over the lobby
 * protocol, while the control route puts their records into the state a test needs. Purchases pass
 * through the order checks and the credit callbacks, so the wheel and the cash-back pack are
 * tested together with the orders. Payouts are queued to follow the reply that grants them, which
 * is why tests first ask and then wait for the pushed message. One server serves the whole file,
 * and each test takes its own player.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { prizeUnderPointer, TURN_ROTATION, WHOLE_TURNS_DEG } from "../../src/gameactivity/wheel/wheel-tables.ts";
import { installLobbyProtocol } from "../lobby/index.ts";
import { installLobbyState } from "../lobby-state/index.ts";
import { installOrders, ORDER_REPLY, ORDER_REQUEST } from "../orders.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { installShell } from "./index.ts";
import { CASHBACK_SHOP, WHEEL_LADDER, WHEEL_SHOPS } from "./promos.ts";
import { REFUSED } from "./replies.ts";
import { lobbyPlayer, type Player, post } from "./test-lobby-player.ts";

let server: DevServer;
const player = (): Promise<Player> => lobbyPlayer(server);
const control = (uid: number, body: Record<string, unknown>) =>
  post(server, "/__control/shell/promos", { uid, ...body });
const userInfo = (p: Player) => p.ask("Cmd.UserInfoGetLobbyCmd_C", {}, "Cmd.UserInfoGetLobbyCmd_S");
/**
 * Gives only the order's result code; the tests read a value above zero as a refusal.
 */
const order = (p: Player, goodid: number) => p.ask(ORDER_REQUEST, { goodid }, ORDER_REPLY).then((m) => m.data.result);

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installOrders, installLobbyState, installShell],
    roots: [],
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

describe("development server: paid wheel", () => {
  it("each step's prize is the one the client's wheel shows under the pointer after that step's turn", () => {
    // Ties the server's ladder to the client's own wheel tables: if either changes alone, the
    // wheel would stop on a prize other than the one paid.
    for (let step = 1; step <= 5; step++)
      expect(prizeUnderPointer(WHOLE_TURNS_DEG + (TURN_ROTATION[step - 1] ?? 0))).toBe(WHEEL_LADDER[step - 1]);
    // The sixth step is checked at no rotation, where the top sector carries prize 6, the ladder's
    // last entry.
    expect(prizeUnderPointer(0)).toBe(WHEEL_LADDER[5]);
  });

  it("a turn needs the step bought; the credit readies it; the server's prize is paid and the ladder moves on", async () => {
    const p = await player();
    expect((await p.ask("Cmd.GetInfoPayWheelLobbyCmd_CS")).data).toEqual({
      resultCode: 0,
      num: 1,
      topUpBtn: 1,
      topUpAmount: 300,
    });
    expect((await p.ask("Cmd.TurnPayWheelLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
    // The player is on step 1, so the pack of step 2 is refused even though it is a wheel pack.
    expect(await order(p, WHEEL_SHOPS[1] ?? 0)).toBeGreaterThan(0);
    await p.buy(WHEEL_SHOPS[0] ?? 0);
    // This message is not asked for: crediting the pack marks the step bought and pushes the new
    // wheel state.
    expect((await p.waitFor("Cmd.GetInfoPayWheelLobbyCmd_CS")).data).toMatchObject({ num: 1, topUpBtn: 0 });
    // The same pack is refused while its turn is still unused, so a step cannot be paid for twice.
    expect(await order(p, WHEEL_SHOPS[0] ?? 0)).toBeGreaterThan(0);
    // Read after the purchase, so that the difference below holds the prize alone.
    const before = ((await userInfo(p)).data.userInfo as { chips: number }).chips;
    expect((await p.ask("Cmd.TurnPayWheelLobbyCmd_CS")).data).toEqual({ resultCode: 0, prizeId: WHEEL_LADDER[0] });
    const after = (await p.waitFor("Cmd.UserInfoGetLobbyCmd_S")).data.userInfo as { chips: number };
    // Step 1 lands on prize 3, which is 250 rupees of cash and so goes to the chips.
    expect(after.chips - before).toBe(250);
    expect((await p.ask("Cmd.GetInfoPayWheelLobbyCmd_CS")).data).toMatchObject({
      num: 2,
      topUpBtn: 1,
      topUpAmount: 500,
    });
    // The turn used up the purchase, so step 2 has to be bought before the wheel turns again.
    expect((await p.ask("Cmd.TurnPayWheelLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
  });

  it("a bonus prize goes to the bonus balance", async () => {
    const p = await player();
    // Setting the step as bought skips the order, so no pack bonus can mix into the balance. Step
    // 3 gives prize 4, 500 rupees of the bonus kind, stored as 50,000 paise and reported as 500.
    await control(p.uid, { wheelStep: 3, wheelBought: true });
    expect((await p.ask("Cmd.TurnPayWheelLobbyCmd_CS")).data.prizeId).toBe(4);
    expect(((await p.waitFor("Cmd.UserInfoGetLobbyCmd_S")).data.userInfo as { bonus: number }).bonus).toBe(500);
  });
});

describe("development server: cash back and bonuses", () => {
  it("daily cash back pays the open claim once, then waits a day", async () => {
    const p = await player();
    // The three values are the rupees to claim now, the rupees building up, and the seconds to
    // wait, where 0 leaves the claim open.
    await control(p.uid, { dailyCashback: [12, 7, 0] });
    expect((await p.ask("Cmd.DailyCashbackInfoLobbyCmd_CS")).data).toEqual({
      resultCode: 0,
      time: 0,
      rewards: [12, 7],
    });
    const claim = await p.ask("Cmd.DailyCashbackRewardLobbyCmd_CS");
    expect(claim.data.resultCode).toBe(0);
    expect(Number(claim.data.time)).toBeGreaterThan(Date.now() / 1000);
    // The 12 claimed rupees come on top of a starting balance of 1000.
    expect(((await p.waitFor("Cmd.UserInfoGetLobbyCmd_S")).data.userInfo as { chips: number }).chips).toBe(1012);
    expect((await p.ask("Cmd.DailyCashbackRewardLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
    // The claim moved the 7 that was building up into the claimable place and left 0 behind it,
    // though it stays locked until the day has passed.
    expect((await p.ask("Cmd.DailyCashbackInfoLobbyCmd_CS")).data.rewards).toEqual([7, 0]);
  });

  it("the cash-back pack sells while on sale; a task's reward pays once, with the new tasks after", async () => {
    const p = await player();
    // No offer is on sale for a new player, so the pack is refused until the state becomes 2.
    expect(await order(p, CASHBACK_SHOP)).toBeGreaterThan(0);
    await control(p.uid, { cashback: 2 });
    expect((await userInfo(p)).data.cashback).toBe(2);
    await p.buy(CASHBACK_SHOP);
    expect((await userInfo(p)).data.cashback).toBe(4);
    // Buying the pack starts task 23 as running, and only a task with status 1 can be collected.
    expect((await p.ask("Cmd.GetCashbackTaskRewardLobbyCmd_CS", { taskId: 23 })).data.resultCode).toBe(
      REFUSED.NOTHING_TO_COLLECT,
    );
    // This replaces the whole task list, so only these two tasks exist from here on.
    await control(p.uid, {
      cashbackTasks: [
        { taskId: 23, status: 1, cur: 1000 },
        { taskId: 24, status: 0, cur: 0 },
      ],
    });
    expect((await p.ask("Cmd.GetCashbackTaskRewardLobbyCmd_CS", { taskId: 23 })).data).toEqual({
      resultCode: 0,
      taskId: 23,
    });
    // Collecting task 23 marks it 2 and moves the next locked task to 3, running. The list is
    // pushed after the reward is credited.
    const tasks = await p.waitFor("Cmd.GetCashbackTaskInfoLobbyCmd_CS");
    expect(tasks.data.tasks).toEqual([
      { taskId: 23, status: 2, cur: 1000 },
      { taskId: 24, status: 3, cur: 0 },
    ]);
    expect((await p.ask("Cmd.GetCashbackTaskRewardLobbyCmd_CS", { taskId: 23 })).data.resultCode).toBe(
      REFUSED.NOTHING_TO_COLLECT,
    );
  });

  it("the bonus pool waits for its time, which the player's record counts down", async () => {
    const p = await player();
    // The pool's amount belongs to the shell record, not the promotions, so it is set through the
    // other control route.
    await post(server, "/__control/shell/state", { uid: p.uid, bonusPool: 5 });
    await control(p.uid, { bonusWaitSeconds: 60 });
    const record = (await userInfo(p)).data.userInfo as { collectBonus: number; countDownSec: number };
    expect(record.collectBonus).toBe(5);
    // The server runs on the real clock, so the countdown is only checked to be near 60.
    expect(record.countDownSec).toBeGreaterThan(50);
    // A pool with money in it but time still to wait gives a different refusal from an empty one.
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOT_RUNNING);
    await control(p.uid, { bonusWaitSeconds: 0 });
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS")).data).toEqual({ resultCode: 0, bonus: 5 });
  });

  it("free cash pays 200 as winnings once 200 are collected, and only once", async () => {
    const p = await player();
    await control(p.uid, { freeCash: 190.5 });
    expect((await p.ask("Cmd.FreeCashInterfaceLobbyCmd_CS")).data).toEqual({ resultCode: 0, bonus: 190.5 });
    expect((await p.ask("Cmd.FreeCashWithdrawLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
    // Exactly 200 is enough, since only amounts below the target are refused.
    await control(p.uid, { freeCash: 200 });
    expect((await p.ask("Cmd.FreeCashWithdrawLobbyCmd_CS")).data.resultCode).toBe(0);
    expect(((await p.waitFor("Cmd.UserInfoGetLobbyCmd_S")).data.userInfo as { winnings: number }).winnings).toBe(200);
    // Filling the amount again does not clear the paid mark, so the second withdrawal fails
    // although the target is met.
    await control(p.uid, { freeCash: 200 });
    expect((await p.ask("Cmd.FreeCashWithdrawLobbyCmd_CS")).data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
  });

  it("free-bonus tasks follow the player: a bound phone, a played game, invited friends", async () => {
    const p = await player();
    await control(p.uid, { played: true, invitations: [{ uid: 100_900, money: 10, time: 1_700_000_000 }] });
    // The first task stays open because this player has no phone number bound. For the third, cur
    // is the number of invitations, here one.
    expect((await p.ask("Cmd.IntoFreeBonusTaskLobbyCmd_CS")).data.tasks).toEqual([
      { id: 1, status: 0, cur: 0 },
      { id: 2, status: 1, cur: 1 },
      { id: 3, status: 1, cur: 1 },
    ]);
    expect((await p.ask("Cmd.FreeCashInvitationLobbyCmd_CS")).data.list).toEqual([
      { uid: 100_900, money: 10, time: 1_700_000_000 },
    ]);
  });

  it("the player's information carries the activity list", async () => {
    const p = await player();
    const jumps = ((await userInfo(p)).data.activityMgr as { JumpId: number }[]).map((a) => a.JumpId);
    // These are the default activities, in the order the server lists them.
    expect(jumps).toEqual([12, 17, 8, 13]);
  });
});
