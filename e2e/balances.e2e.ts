// Balances with a fraction on the built page against the development server: the server sends rupees
// (₹1500.25), and every place a player reads the balance shows that figure to the paisa: the home
// screen's header, the deposit shop, the stand-in game and the in-game shop over it. A unit slip
// would show 150025 or 15.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode, invoke, waitForText } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { openShopFromHome } from "./home-buttons.ts";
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
const { control } = server;
const SHOP_BALANCE = "stage/uiRoot/windows/shopView/grp_shop/btn_chips/title/#0";

async function shot(opened: OpenedPage, name: string): Promise<void> {
  await opened.page.waitForTimeout(300);
  await opened.screenshot(name);
}

describe("balances with a fraction in the browser", () => {
  it("₹1500.25 shows as 1500.25 in the header, the shop, the game and the in-game shop", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    // The control route takes paise; the server sends the player's record in rupees.
    await control("/balance", { uid, chips: 150_025 });
    await waitForText(page, "1500.25");
    await shot(opened, "balance-fraction-header");

    await openShopFromHome(page);
    await waitForText(page, "1500.25", { namePath: SHOP_BALANCE });
    await shot(opened, "balance-fraction-shop");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await waitForShown(page, "shopView", false);

    // The stand-in teen patti game in a room the server seats the balance in.
    await invoke(page, "vovevudo.RequestCmd.onEnterGameRequest", [4435, 238]);
    await findNode(page, "join_record", { timeout: 20_000 });
    await waitForText(page, "Balance: 1500.25");
    await page.getByRole("button", { name: "Short of chips" }).click();
    await waitForShown(page, "LimitedSaleView", true, 15_000);
    await page.getByRole("button", { name: "More amounts" }).click();
    await waitForShown(page, "list_paymentMount", true, 15_000);
    const tree = await page.evaluate(
      () =>
        (
          window as { __testBridge?: { tree(): { path: string; text?: string; visible: boolean }[] } }
        ).__testBridge?.tree() ?? [],
    );
    const shownBalances = tree.filter((n) => n.visible && n.text === "1500.25").map((n) => n.path);
    expect(shownBalances.some((p) => p.includes("btn_chips"))).toBe(true);
    await shot(opened, "balance-fraction-in-game-shop");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
