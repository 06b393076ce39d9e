// The new-user carnival on the built page against the development server, as a new player uses it:
// the day tabs (later days locked), a task collected once and paid by the server, a spin that the
// server draws and the wheel shows, and the withdraw at the cap paid out as cash with the reward popup;
// on a phone's screen, the stage scaled by a fraction, its animated frames drawn in parts as a whole redraw draws them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, readValue } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { type RunningAgainstWhole, runningAgainstWhole } from "./running-frames.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const CLAIM = "Cmd.GetNoviceTaskRewardLobbyCmd_CS";
const SPIN = "Cmd.NoviceTaskSpinLobbyCmd_CS";
const WITHDRAW = "Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS";
const BONUS = "vovevudo.LobbyMsgMgr.ins.noviceBonus";

describe("new-user carnival in the browser", () => {
  it("collects a task once, spins the server's prize and withdraws the cap", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    const mine = async (type: string) => (await server.received(type)).filter((m) => m.uid === uid);
    await server.control("/festivals", {
      seed: 4,
      uid,
      carnival: {
        day: 2,
        cur: 1700,
        spinTimes: 1,
        tasks: [
          { id: 1, cur: 1 },
          { id: 4, cur: 1 },
        ],
      },
    });
    // The lobby's entry chain may have kept an earlier record: ask for this one, as the novice button does.
    await invoke(page, "vovevudo.RequestCmd.onIntoNoviceTaskLobbyCmd");
    await expect.poll(async () => readValue(page, "vovevudo.LobbyMsgMgr.ins.newUsersData.cur")).toBe(1700);
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
    await waitForShown(page, "NewUsersCarnivalView");
    const day1 = page.getByRole("button", { name: "Day 1", exact: true });
    await day1.waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "Collect: Invite a friend" }).waitFor({ timeout: 10_000 });
    await opened.screenshot("carnival-day-2");

    // A collected task shows done with the server's success; a second tap finds no collect button.
    await page.getByRole("button", { name: "Collect: Invite a friend" }).click();
    await expect.poll(async () => readValue(page, BONUS), { timeout: 10_000 }).toBe(1800);
    expect(await mine(CLAIM)).toHaveLength(1);
    await expect
      .poll(async () => page.getByRole("button", { name: "Collect: Invite a friend" }).count(), { timeout: 5_000 })
      .toBe(0);

    await day1.click();
    await page.getByRole("button", { name: "Collect: Deposit any amount" }).click();
    await expect.poll(async () => readValue(page, BONUS), { timeout: 10_000 }).toBe(1850);
    await opened.screenshot("carnival-day-1-collected");

    // Two spins are left after the two tasks; one tap while the spin is out sends one request.
    const spin = page.getByRole("button", { name: /^Spin, 3 left$/ });
    await spin.click();
    await spin.click({ force: true, timeout: 1_000 }).catch(() => {});
    await expect.poll(async () => (await mine(SPIN)).length, { timeout: 10_000 }).toBe(1);
    await opened.screenshot("carnival-spinning");
    // The turn and the light board's blink take 5.2 s; then the counter shows the server's prize.
    await page.waitForTimeout(5_500);
    const afterSpin = Number(await readValue(page, BONUS));
    expect(afterSpin).toBeGreaterThanOrEqual(1850);
    await expect
      .poll(async () => page.getByRole("button", { name: /^Spin, [23] left$/ }).count(), { timeout: 5_000 })
      .toBe(1);
    await opened.screenshot("carnival-spun");
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await waitForShown(page, "NewUsersCarnivalView", false);

    // Later the bonus has reached the cap: the lobby asks for the record again and the player withdraws.
    await server.control("/festivals", { uid, carnival: { cur: 2000 } });
    await invoke(page, "vovevudo.RequestCmd.onIntoNoviceTaskLobbyCmd");
    await expect.poll(async () => readValue(page, "vovevudo.LobbyMsgMgr.ins.newUsersData.cur")).toBe(2000);
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
    await waitForShown(page, "NewUsersCarnivalView");
    const chips = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"));
    await page.getByRole("button", { name: "Withdraw", exact: true }).click();
    await waitForShown(page, "BonusCashOutView");
    await opened.screenshot("carnival-withdrawn");
    await waitForShown(page, "NewUsersCarnivalView", false);
    expect(await mine(WITHDRAW)).toHaveLength(1);
    await expect
      .poll(async () => Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips")), {
        timeout: 10_000,
      })
      .toBe(chips + 200_000);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("at a phone's 844 × 390 its running frames, the board scrolling and the lights glowing, leave what a whole redraw draws", async () => {
    const { opened, page } = await enterLobby(harness, server, "red");
    // The stage is scaled by 390/720: the header ends two thirds into a pixel row.
    await page.setViewportSize({ width: 844, height: 390 });
    await invoke(page, "vovevudo.RequestCmd.onIntoNoviceTaskLobbyCmd");
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
    await waitForShown(page, "NewUsersCarnivalView");
    await page.waitForTimeout(1_000);
    // Each round lets the running frames draw, then compares what they left, pixel for pixel, with
    // the whole screen drawn again: the glows' boxes fall on other rows from frame to frame.
    const rounds: RunningAgainstWhole[] = [];
    for (let round = 0; round < 24; round++) rounds.push(await runningAgainstWhole(page, 3));
    expect(rounds.some((r) => r.passes.some((p) => p > 1))).toBe(true);
    expect(rounds.map((r) => r.off)).toEqual(rounds.map(() => 0));
    await opened.screenshot("carnival-844x390");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
