// The money windows a running game opens, on the built page against the development server, as a
// player uses them inside the stand-in game: short of chips the limited sale opens, a pack bought and
// paid on the pay page stand-in, and the game shows the new balance; the quick top-up panel; the
// daily bet ranking from the lobby with its claim; the windows in the colour styles.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode, invoke, readTree, waitForText } from "./bridge.ts";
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
const { control, received, waitForReceived } = server;
const ORDER = "Pmd.CreatePlatOrderRequestSdkPmd_C";

/** Whether a shown object of the display tree has this name. */
async function anyShown(page: Page, name: string): Promise<boolean> {
  const tree = await readTree(page);
  return tree.some((n) => n.visible && n.path.split("/").at(-1) === name);
}

/** The windows a game opens may wait for the game: a longer wait than the lobby's. */
const waitShown = (page: Page, name: string, shown = true) => waitForShown(page, name, shown, 15_000);

/** Enters a stand-in game in a room the server seats the guest's ₹1000 in, and waits until it shows. */
async function enterGame(page: Page, gameId: number, roomId: number, house = false): Promise<void> {
  await invoke(page, `vovevudo.RequestCmd.${house ? "onEnterGameHunder" : "onEnterGameRequest"}`, [gameId, roomId]);
  await findNode(page, "join_record", { timeout: 20_000 });
}

/** A screenshot once the window's opening animation (300 ms) is over. */
async function shot(opened: OpenedPage, name: string): Promise<void> {
  await opened.page.waitForTimeout(400);
  await opened.screenshot(name);
}

async function pay(page: Page, rupees: string): Promise<void> {
  const payPage = await page.context().waitForEvent("page");
  await payPage.waitForLoadState();
  await payPage.getByRole("button", { name: `Pay ₹${rupees}` }).click();
  await payPage.waitForFunction(() => document.body.dataset.paid === "yes");
  await payPage.close();
}

describe("money windows over a running game", () => {
  it("short of chips: the limited sale opens, a pack is bought and paid, the game shows the new balance", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await enterGame(page, 4435, 238);
    await waitForText(page, "Balance: 1000");
    await page.getByRole("button", { name: "Short of chips" }).click();
    await waitShown(page, "LimitedSaleView");
    await shot(opened, "in-game-limited-sale");
    const orders = (await received(ORDER)).length;
    const paid = pay(page, "3000.00");
    await page.getByRole("button", { name: "Buy ₹3000 pack" }).click();
    await waitForReceived(ORDER, orders + 1);
    const order = (await received(ORDER)).filter((o) => o.uid === uid).at(-1);
    expect(order?.data).toMatchObject({ goodid: 623 });
    // The accepted order closes the window; the money is in only once it is paid.
    await waitShown(page, "LimitedSaleView", false);
    await paid;
    // A first buyer's goods row of the pack: ₹3000 cash and ₹450 extra (the ₹450 bonus apart).
    await waitForText(page, "Balance: 4450");
    await waitForText(page, "Chips received: 3450");
    await shot(opened, "in-game-limited-sale-credited");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the quick top-up panel from a house game: the first-deposit packs, one tap buys the chosen one", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await enterGame(page, 4555, 1019, true);
    await page.getByRole("button", { name: "Short of chips" }).click();
    await findNode(page, "_buyBtn");
    await shot(opened, "in-game-quick-top-up");
    const orders = (await received(ORDER)).length;
    const paid = pay(page, "1000.00");
    await page.getByRole("button", { name: "₹1000 pack" }).first().click();
    await page.getByRole("button", { name: "Deposit ₹1000" }).click();
    await waitForReceived(ORDER, orders + 1);
    const order = (await received(ORDER)).filter((o) => o.uid === uid).at(-1);
    expect(order?.data).toMatchObject({ goodid: 580 });
    await paid;
    await waitForText(page, "Chips received: 1350");
    expect(await anyShown(page, "_buyBtn")).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe("table and pack windows a game opens", () => {
  it("the withdraw congratulation after the server grants it, the switch-table prompt, the table information", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await enterGame(page, 4435, 238);
    const checks = (await received("Cmd.GetWithdrawInGame_CS")).length;
    await page.getByRole("button", { name: "Check withdraw" }).click();
    await waitForReceived("Cmd.GetWithdrawInGame_CS", checks + 1);
    await page.getByRole("button", { name: "Show withdraw" }).click();
    await page.waitForTimeout(300);
    // Below the server's minimum of winnings the check is refused: nothing shows.
    expect(await anyShown(page, "CongratulView")).toBe(false);
    await control("/shell/cashout", { uid, winnings: 15_000 });
    await page.getByRole("button", { name: "Check withdraw" }).click();
    await waitForReceived("Cmd.GetWithdrawInGame_CS", checks + 2);
    await page.waitForTimeout(300);
    // A teen patti game shows it on its own signal.
    expect(await anyShown(page, "CongratulView")).toBe(false);
    await page.getByRole("button", { name: "Show withdraw" }).click();
    await waitShown(page, "CongratulView");
    await shot(opened, "in-game-congratulation");
    const leaves = (await received("Cmd.PokerLeaveRoomCmd_C")).length;
    await page.getByRole("button", { name: "Withdraw now" }).click();
    await waitForReceived("Cmd.PokerLeaveRoomCmd_C", leaves + 1);
    expect((await received("Cmd.PokerLeaveRoomCmd_C")).at(-1)?.data).toEqual({ state: 0 });
    await waitShown(page, "CongratulView", false);
    // A guest without a phone is asked to bind one for the withdrawal; the player declines.
    await waitShown(page, "BindPhoneView");
    await shot(opened, "in-game-bind-phone");
    // The cash-out window below it lies whole on the stage, its frame and close button too.
    const cashOut = (await readTree(page)).filter((n) => n.visible && n.path.split("/").includes("CashOutView"));
    for (const part of ["bg", "closeButton"]) {
      const b = cashOut.find((n) => n.name === part)?.bounds;
      expect(b, part).toBeDefined();
      if (b === undefined) continue;
      const onStage = b.x >= 0 && b.y >= 0 && b.x + b.width <= 1280 && b.y + b.height <= 720;
      expect(onStage, `${part} at ${JSON.stringify(b)}`).toBe(true);
    }
    await page.getByRole("button", { name: "Cancel" }).click();
    await waitShown(page, "BindPhoneView", false);

    await page.getByRole("button", { name: "Switch table" }).click();
    await waitShown(page, "SwitchToOtherView");
    await shot(opened, "in-game-switch-table");
    const changes = (await received("Cmd.ChangeRoomCmd_C")).length;
    await page.getByRole("button", { name: "Switch table" }).last().click();
    await waitForReceived("Cmd.ChangeRoomCmd_C", changes + 1);
    await waitShown(page, "SwitchToOtherView", false);

    await page.getByRole("button", { name: "Table info" }).click();
    await waitForText(page, "Chaal limit");
    await shot(opened, "in-game-table-info");
    await page.getByRole("button", { name: "Close" }).last().click();
    await waitShown(page, "TableInfoView", false);
    await page.context().close();
  });

  it("the deposit panel buys the pot's pack; the quick list, bet chip, first-deposit and one-pack windows", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await enterGame(page, 4436, 311);
    await page.getByRole("button", { name: "Deposit panel" }).click();
    await waitShown(page, "DepositPanel");
    await shot(opened, "in-game-deposit-panel");
    const orders = (await received(ORDER)).length;
    // The server refuses this order, so no pay page opens; the panel stays after a purchase anyway.
    await control("/order-mode", { result: 5 });
    await page.getByRole("button", { name: "Deposit", exact: true }).click();
    await waitForReceived(ORDER, orders + 1);
    expect((await received(ORDER)).filter((o) => o.uid === uid).at(-1)?.data).toMatchObject({ goodid: 596 });
    expect(await anyShown(page, "DepositPanel")).toBe(true);
    await page.getByRole("button", { name: "Close" }).last().click();
    await waitShown(page, "DepositPanel", false);

    await page.getByRole("button", { name: "Quick list" }).click();
    await waitShown(page, "ShopCashView");
    await shot(opened, "in-game-quick-list");
    await page.getByRole("button", { name: "Close" }).last().click();
    // Closed unbought with a need while the first-deposit offer is open: the quick top-up follows.
    await findNode(page, "_buyBtn");
    await page.getByRole("button", { name: "Close" }).last().click();

    await page.getByRole("button", { name: "Bet chip" }).click();
    await waitShown(page, "BetChipView");
    await shot(opened, "in-game-bet-chip");
    await page.getByRole("button", { name: "Close" }).last().click();

    await page.getByRole("button", { name: "First deposit" }).click();
    await waitShown(page, "GameRechargeView");
    await shot(opened, "in-game-first-deposit");
    await page.getByRole("button", { name: "Close" }).last().click();
    await waitForText(page, "First deposit: closed");

    await page.getByRole("button", { name: "One pack" }).click();
    await waitShown(page, "CommonShopView");
    await shot(opened, "in-game-one-pack");
    await page.getByRole("button", { name: "Leave" }).click();
    await waitForText(page, "One pack: left");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe("daily bet ranking", () => {
  it("from the lobby: the ranked players and the own row; the claim pays yesterday's place once", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await control("/gamedeposit/state", { uid, yesterdayRank: 3 });
    await invoke(page, "gamedeposit.DepositMgr.ins.showRank");
    await waitShown(page, "RankView");
    await waitForText(page, "50000.00");
    await shot(opened, "ranking-today");
    const claims = (await received("Cmd.GetDayRankRewardCmd_C")).length;
    const claim = page.getByRole("button", { name: "Claim" });
    await claim.click();
    await claim.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await waitShown(page, "BonusCashOutView");
    await shot(opened, "ranking-claimed");
    expect((await received("Cmd.GetDayRankRewardCmd_C")).length).toBe(claims + 1);
    await waitShown(page, "BonusCashOutView", false);
    await page.getByRole("button", { name: "Yesterday" }).click();
    await waitShown(page, "RankRewardRecordView");
    await waitForText(page, "48765.50");
    await shot(opened, "ranking-yesterday");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe("the in-game windows in the colour styles", () => {
  it.each(["red", "green", "purple", "red2"])("%s: the limited sale and today's ranking", async (style) => {
    const { opened, page } = await enterLobby(harness, server, style);
    await invoke(page, "common.CommonMgr.getInstance().open", ["LimitedSaleView", "window", { shopIds: [621, 627] }]);
    await waitShown(page, "LimitedSaleView");
    await page.getByRole("button", { name: "Buy ₹5000 pack" }).waitFor();
    await shot(opened, `in-game-limited-sale-${style}`);
    await page.getByRole("button", { name: "Close" }).last().click();
    await waitShown(page, "LimitedSaleView", false);
    await invoke(page, "gamedeposit.DepositMgr.ins.showRank");
    await waitForText(page, "50000.00");
    await shot(opened, `ranking-${style}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
