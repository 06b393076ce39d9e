// The deposit shop on the built page against the development server, as a player uses it: open the
// shop, pick a pack, pay on the pay page stand-in; the balance grows by exactly what the server
// credited. A refused order shows the refusal and no success; two taps within the guard send one
// order; the shop in the four colour styles.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { findNode, invoke, readTree, readValue, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { openShopFromHome } from "./home-buttons.ts";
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
const SHOP = "stage/uiRoot/windows/shopView";
const PAGE = `${SHOP}/grp_shop`;
const REWARD_POPUP = "BonusCashOutView";

async function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p)?.visible === true,
    path,
  );
}

/** Whether any shown object of the display tree has this name (a window wherever its layer puts it). */
async function anyShown(page: Page, name: string): Promise<boolean> {
  const tree = await readTree(page);
  return tree.some((n) => n.visible && n.path.split("/").at(-1) === name);
}

async function gone(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p) == null,
    path,
    { timeout: 10_000 },
  );
}

/**
 * Opens the shop from the home screen's add-cash button (or, with `hub`, as the window hub's opener
 * does, where a window covers the button) and waits for its pay channels.
 */
async function openShop(page: Page, road: "tap" | "hub" = "tap"): Promise<void> {
  const channels = (await received("Cmd.PaymentChannelLobbyCmd_CS")).length;
  if (road === "tap") await openShopFromHome(page);
  else await invoke(page, "vovevudo.LobbyModuleMgr.ins.showMarketPanel", [0]);
  await findNode(page, `${PAGE}/list_paymentMount`);
  await waitForReceived("Cmd.PaymentChannelLobbyCmd_CS", channels + 1);
}

/** Waits until the shop's balance label shows `rupees`. */
async function balanceShows(page: Page, rupees: string): Promise<void> {
  await page.waitForFunction(
    ([p, want]) =>
      (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p as string)?.text ===
      want,
    [`${PAGE}/btn_chips/title/#0`, rupees],
    { timeout: 10_000 },
  );
}

describe("deposit shop in the browser", () => {
  it("a pack bought and paid on the pay page: the balance grows by exactly the credited amount", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await openShop(page);
    await balanceShows(page, "1000");
    await opened.screenshot("deposit-shop-red");
    await page.getByRole("button", { name: "₹500 pack" }).click();
    const payPage = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Deposit ₹500" }).click();
    await waitForReceived(ORDER, 1);
    const order = (await received(ORDER)).filter((o) => o.uid === uid).at(-1);
    expect(order?.data).toMatchObject({ goodid: 585, payplatid: 1 });
    expect(JSON.parse(String(order?.data.extdata))).toMatchObject({ mallType: 1, scratch: 0 });
    // The accepted order closes the shop; no reward shows before the money is in.
    await gone(page, SHOP);
    expect(await anyShown(page, REWARD_POPUP)).toBe(false);

    const pay = await payPage;
    await pay.waitForLoadState();
    const infos = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
    await pay.getByRole("button", { name: "Pay ₹500.00" }).click();
    await pay.waitForFunction(() => document.body.dataset.paid === "yes");
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", infos + 1);
    await pay.close();
    // The credited notice's popup covers the lobby now.
    await openShop(page, "hub");
    // The pack's goods row for a first buyer: ₹500 cash and ₹37 extra to the balance (₹38 bonus apart).
    await balanceShows(page, "1537");
    // The credited notice's own popup shows the pack's reward, after the money is in.
    expect(await anyShown(page, REWARD_POPUP)).toBe(true);
    expect(await readValue(page, "MJLobbyData.getInstance().hasRecharge")).toBe(1);
    await opened.screenshot("deposit-shop-after-credit");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a refused order shows the refusal and keeps the shop open; no success, no pay page", async () => {
    const { opened, page } = await enterLobby(harness, server, "red");
    await openShop(page);
    await control("/order-mode", { result: 5, payplatid: 1 });
    let payPages = 0;
    page.context().on("page", () => {
      payPages += 1;
    });
    const channels = (await received("Cmd.PaymentChannelLobbyCmd_CS")).length;
    await page.getByRole("button", { name: "Deposit ₹300" }).click();
    await waitForText(page, "Order failed, please try another payment method");
    await waitForReceived("Cmd.PaymentChannelLobbyCmd_CS", channels + 1);
    expect(await shown(page, SHOP)).toBe(true);
    expect(await anyShown(page, REWARD_POPUP)).toBe(false);
    expect(payPages).toBe(0);
    await opened.screenshot("deposit-shop-refused");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("two taps on buy within the guard send one order, on the pay channel the player picked", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await openShop(page);
    await page.getByRole("button", { name: "Net banking", exact: true }).click();
    // The server answers slowly, so the shop is still open for the second tap.
    await control("/delay", { type: ORDER, ms: 1500 });
    const buy = page.getByRole("button", { name: "Deposit ₹300" });
    await buy.click();
    await buy.click();
    await gone(page, SHOP);
    await page.waitForTimeout(300);
    const orders = (await received(ORDER)).filter((o) => o.uid === uid);
    expect(orders.map((o) => o.data.payplatid)).toEqual([2]);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each(["green", "purple", "red2"])("the shop in the %s style", async (style) => {
    const { opened, page } = await enterLobby(harness, server, style);
    await openShop(page);
    await findNode(page, `${PAGE}/list_paymentMount`);
    await opened.screenshot(`deposit-shop-${style}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
