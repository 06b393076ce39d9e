// The promotions on the built page against the development server, as a player uses them: the
// activity centre and three of its advert jumps; the paid wheel bought through the order road, spun,
// and the server's prize shown; a daily cash back claimed; and a second guest on the same page who
// sees none of the first one's stored figures.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, readValue, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { HOME, openFromHome } from "./home-buttons.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const { control, received, waitForReceived, push } = server;

interface Lobby {
  opened: OpenedPage;
  page: Page;
  uid: number;
}

/** Taps guest login and waits for the new player's lobby; returns the player's id. */
async function guestLogin(page: Page): Promise<number> {
  const known = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", known + 1);
  const uid = Number((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0);
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.nickName", `Guest${uid}`);
  // The lobby leads a new guest through its entry offers: close them, as a player would.
  await dismissEntryOffer(page, server, uid);
  return uid;
}

async function enterLobby(style = "red"): Promise<Lobby> {
  const opened = await harness.open(`/?style=${style}`);
  const uid = await guestLogin(opened.page);
  return { opened, page: opened.page, uid };
}

/** Waits until the reward popup shows (or, with `shown` false, until it has gone). */
async function waitForPopup(page: Page, shown = true): Promise<void> {
  await page.waitForFunction(
    (want) =>
      ((window as { __testBridge?: { tree(): { path: string; visible: boolean }[] } }).__testBridge
        ?.tree()
        .some((n) => n.visible && n.path.endsWith("/BonusCashOutView")) ?? false) === want,
    shown,
    { timeout: 15_000 },
  );
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function closeWindow(page: Page): Promise<void> {
  await button(page, "Close").last().click();
}

describe("promotions in the browser", () => {
  it("the activity centre lists the server's activities and its adverts jump to their windows", async () => {
    const { opened, page } = await enterLobby("red");
    await openFromHome(page, HOME.activities);
    await button(page, "Go: Lucky wheel").waitFor();
    await opened.screenshot("promos-activity-centre");
    await button(page, "Go: Lucky wheel").click();
    await button(page, "Buy the spin for ₹300").waitFor();
    await opened.screenshot("promos-jump-wheel");
    await closeWindow(page);

    for (const [tab, target, shot] of [
      ["Daily cash back", "Claim", "promos-jump-cashback"],
      ["Bonus wallet", "Collect", "promos-jump-bonus"],
    ] as const) {
      await openFromHome(page, HOME.activities);
      // The centre shows (its first tab's advert), then its own tab is the last of that name: the
      // home screen carries an icon of the same name under it.
      await button(page, "Go: Lucky wheel").waitFor();
      await button(page, tab).last().click();
      await button(page, `Go: ${tab}`).click();
      await button(page, target).waitFor();
      await opened.screenshot(shot);
      await closeWindow(page);
    }
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the paid wheel: a step bought through the order road, spun, and the server's prize shown", async () => {
    const { opened, page, uid } = await enterLobby("green");
    await openFromHome(page, HOME.luckyWheel);
    const payPage = page.context().waitForEvent("page");
    await button(page, "Buy the spin for ₹300").click();
    const pay = await payPage;
    await pay.waitForLoadState();
    await pay.getByRole("button", { name: "Pay ₹300.00" }).click();
    await pay.waitForFunction(() => document.body.dataset.paid === "yes");
    await pay.close();
    // The credited pack's popup shows; the player waits for it to go, then the spin is ready.
    await waitForPopup(page);
    await waitForPopup(page, false);
    await button(page, "Spin").waitFor({ timeout: 15_000 });
    await opened.screenshot("promos-wheel-ready");
    const chips = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"));
    await button(page, "Spin").click();
    await waitForReceived("Cmd.TurnPayWheelLobbyCmd_CS", 1);
    await waitForPopup(page);
    await opened.screenshot("promos-wheel-prize");
    // The server's prize for the first step: 250 in cash.
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", chips + 25_000);
    await button(page, "Buy the spin for ₹500").waitFor({ timeout: 15_000 });
    expect((await received("Cmd.TurnPayWheelLobbyCmd_CS")).filter((m) => m.uid === uid)).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a daily cash back is claimed once; the popup shows the paid amount and the next claim's time", async () => {
    const { opened, page, uid } = await enterLobby("purple");
    await control("/shell/promos", { uid, dailyCashback: [12, 7, 0] });
    await openFromHome(page, HOME.dailyCashBack);
    await waitForText(page, "12");
    await opened.screenshot("promos-cashback-open");
    const chips = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"));
    await button(page, "Claim").click();
    await waitForPopup(page);
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { tree(): { text?: string; visible: boolean }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && /^23:59:\d\d$/.test(n.text ?? "")) ?? false,
    );
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", chips + 1200);
    await opened.screenshot("promos-cashback-claimed");
    const claims = (await received("Cmd.DailyCashbackRewardLobbyCmd_CS")).filter((m) => m.uid === uid);
    expect(claims).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a second guest on the same page sees none of the first one's stored promotion figures", async () => {
    const opened = await harness.open("/");
    const { page } = opened;
    const a = await guestLogin(page);
    await control("/shell/promos", { uid: a, dailyCashback: [42, 24, 3600], played: true });
    await openFromHome(page, HOME.dailyCashBack);
    await waitForText(page, "42");
    await closeWindow(page);
    await openFromHome(page, HOME.freeBonus);
    await waitForValueToBe(page, "vovevudo.LobbyMsgMgr.ins.FreeBonusData.tasks.length", 3);
    await closeWindow(page);
    expect(await readValue(page, "vovevudo.LobbyMsgMgr.ins.DailyData.rewards")).toEqual([42, 24]);
    await opened.screenshot("promos-guest-a");

    await push(a, "Cmd.SysMessageMahjongLobbyCmd_S", { pos: 3, desc: "Service notice" });
    await waitForText(page, "Service notice");
    await clickNode(page, "btn_close");
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 15_000 });
    const b = await guestLogin(page);
    expect(b).not.toBe(a);
    // The device keeps one record per cache, tagged with its player's id: A's until B's own replies
    // (the home screen asks for some at once) replace it; while it is A's, it reads as absent for B.
    for (const cache of ["DailyData", "FreeBonusData"]) {
      const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), cache)) ?? "null");
      expect([a, b]).toContain(stored?.uid);
      if (stored?.uid === a) expect(await readValue(page, `vovevudo.LobbyMsgMgr.ins.${cache}`)).toBeNull();
    }
    expect(await readValue(page, "vovevudo.LobbyMsgMgr.ins.DailyData.rewards")).not.toEqual([42, 24]);
    await openFromHome(page, HOME.dailyCashBack);
    await button(page, "Claim").waitFor();
    await opened.screenshot("promos-guest-b");
    const shown = await page.evaluate(() =>
      ((window as { __testBridge?: { tree(): { text?: string; visible: boolean }[] } }).__testBridge?.tree() ?? [])
        .filter((n) => n.visible)
        .map((n) => n.text),
    );
    expect(shown).not.toContain("42");
    expect(shown).not.toContain("24");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
