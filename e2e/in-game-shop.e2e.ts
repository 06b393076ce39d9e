// The in-game deposit shop and its records on the built page against the development server, as a
// player uses them inside the stand-in game: short of chips, the limited sale's "More amounts" opens
// the shop over the game; a pack picked and bought (two quick taps, one order) through a pay channel
// and paid on the pay page stand-in, the game shows the new balance; the records list the order.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode, invoke, waitForText } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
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
const { received, waitForReceived } = server;
const ORDER = "Pmd.CreatePlatOrderRequestSdkPmd_C";
const CHANNELS = "Cmd.PaymentChannelLobbyCmd_CS";

/** The windows a game opens may wait for the game: a longer wait than the lobby's. */
const waitShown = (page: Page, name: string, shown = true) => waitForShown(page, name, shown, 15_000);

/** Enters the stand-in teen patti game in a room the server seats the guest's ₹1000 in. */
async function enterGame(page: Page): Promise<void> {
  await invoke(page, "vovevudo.RequestCmd.onEnterGameRequest", [4435, 238]);
  await findNode(page, "join_record", { timeout: 20_000 });
  await waitForText(page, "Balance: 1000");
}

/** Short of chips, then the limited sale's "More amounts": the in-game shop with fresh pay channels. */
async function openShop(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Short of chips" }).click();
  await waitShown(page, "LimitedSaleView");
  const channels = (await received(CHANNELS)).length;
  await page.getByRole("button", { name: "More amounts" }).click();
  await waitShown(page, "LimitedSaleView", false);
  await waitShown(page, "list_paymentMount");
  await waitForReceived(CHANNELS, channels + 1);
}

async function shot(opened: OpenedPage, name: string): Promise<void> {
  await opened.page.waitForTimeout(400);
  await opened.screenshot(name);
}

describe("in-game deposit shop in the browser", () => {
  it("opened from a running game: a pack bought through a pay channel and paid, then the records", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await enterGame(page);
    await openShop(page);
    await shot(opened, "in-game-shop-red");
    // Short at a teen patti table the shop lists the packs from the need (₹3000) up.

    await page.getByRole("button", { name: "₹3000 pack" }).click();
    const orders = (await received(ORDER)).length;
    const payPage = page.context().waitForEvent("page");
    const buy = page.getByRole("button", { name: "Deposit ₹3000" });
    await buy.click();
    await buy.click({ timeout: 1000 }).catch(() => undefined);
    await waitForReceived(ORDER, orders + 1);
    const mine = (await received(ORDER)).filter((o) => o.uid === uid);
    // Two taps within the guard: one order, for the pack, through the first channel that takes it.
    expect(mine.map((o) => o.data.goodid)).toEqual([587]);
    expect(mine[0]?.data).toMatchObject({ payplatid: 1 });
    // The accepted order closes the shop over the game.
    await waitShown(page, "list_paymentMount", false);

    const pay = await payPage;
    await pay.waitForLoadState();
    await pay.getByRole("button", { name: "Pay ₹3000.00" }).click();
    await pay.waitForFunction(() => document.body.dataset.paid === "yes");
    await pay.close();
    await waitForText(page, "Balance: 4375");
    await shot(opened, "in-game-shop-credited");

    await openShop(page);
    await page.getByRole("button", { name: "Records" }).click();
    await waitShown(page, "list_infos");
    await waitForText(page, "Successful");
    await shot(opened, "in-game-shop-records");
    // The records lie over the shop: back to the shop, back to the game.
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await waitShown(page, "list_infos", false);
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await waitShown(page, "list_paymentMount", false);
    expect((await received(ORDER)).filter((o) => o.uid === uid).length).toBe(1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each(["green", "purple", "red2"])("the in-game shop in the %s style", async (style) => {
    const { opened, page } = await enterLobby(harness, server, style);
    await enterGame(page);
    await openShop(page);
    await shot(opened, `in-game-shop-${style}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
