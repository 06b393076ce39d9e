// The order road in the browser against the development server: a buy from the lobby becomes an
// order the server prices from its own shop table, the pay page stand-in opens, paying there
// credits the order and the client refreshes the player's information.
import { rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode } from "./bridge.ts";
import { buildClientPage } from "./client-page.ts";
import { type Harness, startHarness } from "./harness.ts";

/**
 * Both are set in beforeAll and read when a test or the clean-up runs, so nothing may use them
 * while the file is loading.
 */
let harness: Harness;
let out: string;

// The page is built first because its output folder is one of the roots handed to the server. The
// long limit leaves room for that build.
beforeAll(async () => {
  out = await buildClientPage("orders");
  harness = await startHarness({ server: { roots: [out, "public"] } });
}, 120_000);

afterAll(async () => {
  // Each guard covers a set-up that stopped half-way: a failed build leaves both unset, a failed
  // server start leaves only the folder to remove.
  await harness?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

interface Received {
  uid: number;
  type: string;
  data: Record<string, unknown>;
}

async function received(type: string): Promise<Received[]> {
  const res = await fetch(new URL(`/__control/received?type=${type}`, harness.server.url));
  return (await res.json()) as Received[];
}

/**
 * Asks up to 100 times with 100 ms between tries, so about ten seconds plus the requests
 * themselves, then throws. The count is a minimum over the whole log, so a caller that wants one
 * more message must pass its earlier count plus one.
 */
async function waitForReceived(type: string, count: number): Promise<Received[]> {
  for (let i = 0; i < 100; i++) {
    const got = await received(type);
    if (got.length >= count) return got;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server got fewer than ${count} ${type}`);
}

describe("order road in the browser", () => {
  it("a buy becomes a server-priced order, the pay page credits it, the lobby refreshes the player", async () => {
    // Emptying the log first makes a count of 1 further down mean this test's own order.
    await fetch(new URL("/__control/clear-received", harness.server.url), { method: "POST", body: "{}" });
    const opened = await harness.open("/e2e/orders/page.html");
    const { page } = opened;
    await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
    await findNode(page, "lobby_title", { timeout: 15_000 });
    await page.waitForFunction(() => window.orderState?.().contact === true, null, { timeout: 10_000 });
    // Taken once the player's information has arrived, so the login's own request is already
    // counted and cannot pass for the refresh after payment.
    const infoBefore = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;

    // The client asks for 1 rupee; the server prices shop 583 at 100 rupees from its own table.
    const payPage = page.context().waitForEvent("page");
    // The wait for the new page is already running here, so a pay page that opens at once is not
    // missed.
    await page.evaluate(() => window.buy?.({ shopId: 583, price: 100, shopName: "100deposit" }));
    const [order] = await waitForReceived("Pmd.CreatePlatOrderRequestSdkPmd_C", 1);
    expect(order?.data).toMatchObject({ goodid: 583, ordermoney: 1, goodnum: 1 });
    expect(JSON.parse(String(order?.data.extdata))).toMatchObject({ mallType: 0, scratch: 0 });
    await page.waitForFunction(() => window.orderState?.().lastOrder !== undefined);
    const last = (await page.evaluate(() => window.orderState?.().lastOrder)) as Record<string, unknown>;
    expect(last).toMatchObject({ price: 100, goodId: "583", goodName: "100deposit" });
    // The exact list also catches a repeated event: one 0 after ordering, a second one after
    // paying.
    expect(await page.evaluate(() => window.orderEvents)).toEqual([0]);

    const pay = await payPage;
    await pay.waitForLoadState();
    expect(await pay.textContent("body")).toContain("₹100.00");
    await pay.getByRole("button", { name: "Pay ₹100.00" }).click();
    await pay.waitForFunction(() => document.body.dataset.paid === "yes");
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", infoBefore + 1);
    await waitForReceived("Cmd.PaymentChannelLobbyCmd_CS", 1);
    expect(await page.evaluate(() => window.orderEvents)).toEqual([0, 0]);
    expect(await page.evaluate(() => window.orderState?.().isCreateOrder)).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await pay.close();
    await page.context().close();
  });
});
