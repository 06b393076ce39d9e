// The deposit records, the first-deposit offer and the week and month cards on the built page
// against the development server, as a player uses them: the records of a new player and of one who
// has paid, the first deposit bought once and then gone, and a running card's daily claim paid by
// the server.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { findNode, invoke, readTree, readValue, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { HOME, openFromHome, openShopFromHome } from "./home-buttons.ts";
import { enterLobby } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const { control, received, waitForReceived } = server;

const ORDER = "Pmd.CreatePlatOrderRequestSdkPmd_C";
const REWARD_POPUP = "BonusCashOutView";

type BridgeWindow = { __testBridge?: { find(p: string): BridgeNode | null; tree(): BridgeNode[] } };

/** Whether a shown object has this name, wherever its layer puts it. */
async function anyShown(page: Page, name: string): Promise<boolean> {
  return (await readTree(page)).some((n) => n.visible && n.path.split("/").at(-1) === name);
}

/** Waits until an object of this name shows (or, with `shown` false, until none does). */
async function waitFor(page: Page, name: string, shown: boolean): Promise<void> {
  await page.waitForFunction(
    ([n, want]) =>
      ((window as BridgeWindow).__testBridge?.tree().some((x) => x.visible && x.path.split("/").at(-1) === n) ??
        false) === want,
    [name, shown] as const,
    { timeout: 10_000 },
  );
}

const waitGone = (page: Page, name: string) => waitFor(page, name, false);

/** Pays the order the last buy opened on the pay page stand-in. */
async function payOn(pay: Page, rupees: string): Promise<void> {
  await pay.waitForLoadState();
  await pay.getByRole("button", { name: `Pay ₹${rupees}` }).click();
  await pay.waitForFunction(() => document.body.dataset.paid === "yes");
  await pay.close();
}

describe("deposit records, first-deposit offer and cards in the browser", () => {
  it("the records of a new player say there are none; after a deposit its order shows as successful", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await invoke(page, "vovevudo.SwitchWindowCor.onShopRecord");
    await waitForText(page, "No records yet");
    await opened.screenshot("deposit-records-empty");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await waitGone(page, "ShopRecordsView");

    await openShopFromHome(page);
    const payPage = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Deposit ₹300" }).click();
    await payOn(await payPage, "300.00");
    // The credited pack's reward shows; the player waits for it to go.
    await waitFor(page, REWARD_POPUP, true);
    await waitFor(page, REWARD_POPUP, false);
    expect((await received(ORDER)).filter((o) => o.uid === uid).map((o) => o.data.goodid)).toEqual([584]);

    await invoke(page, "vovevudo.SwitchWindowCor.onShopRecord");
    await waitForText(page, "Successful");
    await findNode(page, "stage/uiRoot/windows/shopView/grp_record/list_infos");
    await opened.screenshot("deposit-records");
    // Filter by "Pending": the credited order is not listed.
    await page.getByRole("button", { name: "Status" }).click();
    await page.getByRole("button", { name: "Pending" }).click();
    await waitForText(page, "No records yet");
    const queries = await received("Cmd.RequestRechargeRecordLobbyCmd_CS");
    expect(queries.at(-1)?.data).toMatchObject({ curPage: 1, state: 2, timeType: 0 });
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the first-deposit offer bought once: paid, closed, gone from the player's offers and refused again", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    expect(await readValue(page, "MJLobbyData.getInstance().firstRecharge")).toBe(1);
    await openFromHome(page, HOME.firstDeposit);
    await page.getByRole("button", { name: "Deposit ₹500" }).waitFor({ timeout: 10_000 });
    await opened.screenshot("first-deposit-offer");
    const payPage = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Deposit ₹500" }).click();
    await waitGone(page, "FirstRechargePanel");
    await payOn(await payPage, "500.00");
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
          "MJLobbyData.getInstance().firstRecharge",
        ) === 0,
      null,
      { timeout: 10_000 },
    );
    expect((await received(ORDER)).filter((o) => o.uid === uid).map((o) => o.data.goodid)).toEqual([615]);
    await waitFor(page, REWARD_POPUP, true);
    await waitFor(page, REWARD_POPUP, false);
    // A second first deposit is refused by the server: the offer does not come back.
    await openFromHome(page, HOME.firstDeposit);
    await page.getByRole("button", { name: "Deposit ₹1000" }).click();
    await waitForText(page, "Order failed, please try another payment method");
    expect(await anyShown(page, REWARD_POPUP)).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a card bought through the pay-channel picker and paid: owned at once, its first claim paid", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await openFromHome(page, HOME.cards);
    await page.getByRole("button", { name: "Buy card ₹1000" }).click();
    await page.getByRole("button", { name: "₹1000", exact: true }).waitFor({ timeout: 10_000 });
    await opened.screenshot("card-pay-channels");
    const payPage = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "₹1000", exact: true }).click();
    await payOn(await payPage, "1000.00");
    await waitForReceived("Cmd.WeekSignRewardLobbyCmd_CS", 1);
    const order = (await received(ORDER)).filter((o) => o.uid === uid).at(-1);
    expect(order?.data).toMatchObject({ goodid: 582, payplatid: 1 });
    expect((await received("Cmd.WeekSignRewardLobbyCmd_CS")).filter((c) => c.uid === uid)).toHaveLength(1);
    await page.getByRole("button", { name: "Claim", exact: true }).waitFor({ state: "detached", timeout: 10_000 });
    await opened.screenshot("card-owned");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a running card's claim is paid by the server and shown; a second claim that day pays nothing", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await control("/shell/deposits", { uid, card: { shopId: 582, daysLeft: 5 } });
    await invoke(page, "vovevudo.RequestCmd.onWeekSignInfoLobbyCmd");
    await openFromHome(page, HOME.cards);
    // The player's record does not name the card yet: the window lists the cards for sale.
    await page.getByRole("button", { name: "Buy card ₹1000" }).waitFor({ timeout: 10_000 });
    await opened.screenshot("cards-on-sale");
    await page.getByRole("button", { name: "Close" }).first().click();
    await waitGone(page, "MonthCardBuyView");

    await invoke(page, "MsgSendMgr.getUserInfo");
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
          "MJLobbyData.getInstance().weekShopId",
        ) === 582,
      null,
      { timeout: 10_000 },
    );
    await openFromHome(page, HOME.cards);
    await page.getByRole("button", { name: "Claim" }).click();
    await waitForReceived("Cmd.WeekSignRewardLobbyCmd_CS", 1);
    await waitFor(page, REWARD_POPUP, true);
    await opened.screenshot("card-claimed");
    // The server's new record says today's cash is taken: the claim gives way to the next claim's time.
    await page.getByRole("button", { name: "Claim", exact: true }).waitFor({ state: "detached", timeout: 10_000 });
    const claims = (await received("Cmd.WeekSignRewardLobbyCmd_CS")).filter((c) => c.uid === uid);
    expect(claims).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
