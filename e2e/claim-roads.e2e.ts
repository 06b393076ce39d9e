// The claim roads on the built page against the development server, as a player meets them when the
// server refuses, answers without a result, answers late or not at all, and when the player closes
// and reopens a window while a claim is out: nothing is shown as paid that the server did not pay,
// a claim goes out once while one is out, and a refused or lost claim can be made again.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, readValue, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { HOME, openFromHome } from "./home-buttons.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const POPUP = "BonusCashOutView";
const CHIPS = "MJLobbyData.getInstance().myBaseInfo.chips";
/** Longer than the framework's reply time-out, after which a claim road opens again. */
const PAST_REPLY_TIME_OUT_MS = 3_500;

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const sentBy = async (uid: number, type: string) => (await server.received(type)).filter((m) => m.uid === uid);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the player's requests of a type reached `count`. */
async function waitForSent(uid: number, type: string, count: number): Promise<void> {
  await expect.poll(async () => (await sentBy(uid, type)).length, { timeout: 10_000 }).toBe(count);
}

/** A reply has had time to arrive and be drawn: the popup must not be showing. */
async function expectNoPopup(page: Page): Promise<void> {
  await pause(800);
  await waitForShown(page, POPUP, false, 1_000);
}

describe("claim roads in the browser", () => {
  it("daily cash back: refused, answered without a result, lost, late and reopened, paid once", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    const CLAIM = "Cmd.DailyCashbackRewardLobbyCmd_CS";
    await server.control("/shell/promos", { uid, dailyCashback: [12.5, 7, 0] });
    await openFromHome(page, HOME.dailyCashBack);
    const claim = button(page, "Claim");
    await claim.waitFor({ timeout: 10_000 });
    const chips = Number(await readValue(page, CHIPS));

    // Refused: nothing paid, nothing shown.
    await server.control("/refuse", { type: CLAIM, code: 3 });
    await claim.click();
    await waitForSent(uid, CLAIM, 1);
    await expectNoPopup(page);
    await opened.screenshot("claims-cashback-refused");

    // A reply without a result code is no success either; the road is free again at once.
    await server.control("/refuse", { type: CLAIM, data: {} });
    await claim.click();
    await waitForSent(uid, CLAIM, 2);
    await expectNoPopup(page);
    expect(Number(await readValue(page, CHIPS))).toBe(chips);

    // No reply at all: the road opens after the reply time-out, and the next tap claims.
    await server.control("/withhold", { type: CLAIM });
    await claim.click();
    await waitForSent(uid, CLAIM, 3);
    await claim.click();
    await pause(300);
    expect(await sentBy(uid, CLAIM)).toHaveLength(3);
    await pause(PAST_REPLY_TIME_OUT_MS);
    await expectNoPopup(page);

    // A late reply, with the window closed and opened again meanwhile: one claim, paid once.
    await server.control("/delay", { type: CLAIM, ms: 2_000 });
    await claim.click();
    await waitForSent(uid, CLAIM, 4);
    await button(page, "Close").last().click();
    await waitForShown(page, "DailyCashBackView", false);
    await openFromHome(page, HOME.dailyCashBack);
    await claim.waitFor({ timeout: 10_000 });
    await claim.click();
    await waitForShown(page, POPUP, true, 15_000);
    await opened.screenshot("claims-cashback-late-paid");
    await waitForValueToBe(page, CHIPS, chips + 1250);
    expect(await sentBy(uid, CLAIM)).toHaveLength(4);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("carnival: a refused collect leaves the task ready with a tip; a spin out across a reopen goes once", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "green");
    const COLLECT = "Cmd.GetNoviceTaskRewardLobbyCmd_CS";
    const SPIN = "Cmd.NoviceTaskSpinLobbyCmd_CS";
    const BONUS = "vovevudo.LobbyMsgMgr.ins.noviceBonus";
    await server.control("/festivals", {
      seed: 4,
      uid,
      carnival: { day: 2, cur: 1700, spinTimes: 1, tasks: [{ id: 4, cur: 1 }] },
    });
    // The lobby's entry chain may have kept an earlier record: ask for this one, as the novice button does.
    await invoke(page, "vovevudo.RequestCmd.onIntoNoviceTaskLobbyCmd");
    await expect.poll(async () => readValue(page, "vovevudo.LobbyMsgMgr.ins.newUsersData.cur")).toBe(1700);
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
    const collect = button(page, "Collect: Invite a friend");
    await collect.waitFor({ timeout: 10_000 });

    await server.control("/refuse", { type: COLLECT, code: 4 });
    await collect.click();
    await waitForText(page, "That did not go through, please try again");
    await opened.screenshot("claims-carnival-refused");
    await expect.poll(async () => collect.isEnabled(), { timeout: 5_000 }).toBe(true);
    expect(Number(await readValue(page, BONUS))).toBe(1700);
    await collect.click();
    await expect.poll(async () => readValue(page, BONUS), { timeout: 10_000 }).toBe(1800);
    await expect.poll(async () => collect.count(), { timeout: 5_000 }).toBe(0);
    expect(await sentBy(uid, COLLECT)).toHaveLength(2);

    await server.control("/delay", { type: SPIN, ms: 2_000 });
    await page.getByRole("button", { name: /^Spin, \d left$/ }).click();
    await waitForSent(uid, SPIN, 1);
    await button(page, "Close").last().click();
    await waitForShown(page, "NewUsersCarnivalView", false);
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
    await waitForShown(page, "NewUsersCarnivalView");
    await page
      .getByRole("button", { name: /^Spin, \d left$/ })
      .click({ force: true, timeout: 2_000 })
      .catch(() => {});
    await pause(2_500);
    await opened.screenshot("claims-carnival-reopened");
    expect(await sentBy(uid, SPIN)).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("paid wheel: a refused turn frees the wheel with a tip; the next turn pays the server's prize", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red2");
    const TURN = "Cmd.TurnPayWheelLobbyCmd_CS";
    await openFromHome(page, HOME.luckyWheel);
    const payPage = page.context().waitForEvent("page");
    await button(page, "Buy the spin for ₹300").click();
    const pay = await payPage;
    await pay.waitForLoadState();
    await pay.getByRole("button", { name: "Pay ₹300.00" }).click();
    await pay.waitForFunction(() => document.body.dataset.paid === "yes");
    await pay.close();
    await waitForShown(page, POPUP, true, 15_000);
    await waitForShown(page, POPUP, false, 15_000);
    const spin = button(page, "Spin");
    await spin.waitFor({ timeout: 15_000 });

    await server.control("/refuse", { type: TURN, code: 2 });
    await spin.click();
    await waitForSent(uid, TURN, 1);
    await waitForText(page, "That did not go through, please try again");
    await opened.screenshot("claims-wheel-refused");
    await expectNoPopup(page);
    // The press gap of the wheel passes, then the player spins again and the server pays.
    await pause(2_000);
    await spin.click();
    await waitForSent(uid, TURN, 2);
    await waitForShown(page, POPUP, true, 15_000);
    await opened.screenshot("claims-wheel-paid");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("seven-day sign-in: a late claim, closed and reopened, goes out once; the reopened window offers no stale Claim", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "purple");
    const CLAIM = "Cmd.DailySignRewardLobbyCmd_CS";
    const INFO = "Cmd.DailySignInfoLobbyCmd_CS";
    await server.control("/festivals", { seed: 3, uid, signIn: { signDay: 2, signTime: 0 } });
    await openFromHome(page, { name: "7-day sign-in", opener: "vovevudo.SwitchWindowCor.signUpView" });
    const claim = button(page, "Claim");
    await claim.waitFor({ timeout: 10_000 });
    await server.control("/delay", { type: CLAIM, ms: 1_500 });
    await claim.click();
    await waitForSent(uid, CLAIM, 1);
    await waitForShown(page, POPUP, true, 15_000);
    await waitForShown(page, "SignUpView", false);
    await waitForShown(page, POPUP, false, 15_000);

    // Reopened with its info reply held back: the stored record still says a day is open, but the
    // window offers Claim only from the record it asked for, which says the day was taken.
    const infos = (await sentBy(uid, INFO)).length;
    await server.control("/delay", { type: INFO, ms: 1_500 });
    await openFromHome(page, { name: "7-day sign-in", opener: "vovevudo.SwitchWindowCor.signUpView" });
    await waitForSent(uid, INFO, infos + 1);
    await waitForShown(page, "SignUpView");
    expect(await claim.count()).toBe(0);
    await opened.screenshot("claims-sign-in-reopened-waiting");
    await page.getByRole("button", { name: /^Next sign-in in 2[34]:\d\d:\d\d$/ }).waitFor({ timeout: 10_000 });
    expect(await claim.count()).toBe(0);
    expect(await sentBy(uid, CLAIM)).toHaveLength(1);
    await opened.screenshot("claims-sign-in-reopened");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
