// The cash-back task panel on the built page, as a player meets it: open it from the home screen's
// cash-back icon, collect a finished task and see the paid reward popup over the panel, then find the
// panel where it was once the popup is gone.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { type BridgeWindow, readTree, readValue, waitForValueToBe } from "./bridge.ts";
import { CASH_ICON, CASHBACK_TASKS } from "./cashback-player.ts";
import { type Harness, startHarness } from "./harness.ts";
import { openFromHome } from "./home-buttons.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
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
const PANEL = "CashBackTaskPanel";
const POPUP = "BonusCashOutView";
const COLLECT = "Cmd.GetCashbackTaskRewardLobbyCmd_CS";
const CHIPS = "MJLobbyData.getInstance().myBaseInfo.chips";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** Where in the drawing order (later is drawn over earlier) the shown object of a class or name comes. */
const drawnAt = (tree: BridgeNode[], name: string) =>
  tree.findIndex((n) => n.visible && (n.type === name || n.name === name));

/** Waits until an object of the class is shown (or, with `shown` false, until none is). */
async function waitForPanel(page: Page, shown = true): Promise<void> {
  await page.waitForFunction(
    ([type, want]) =>
      ((window as BridgeWindow).__testBridge?.tree().some((n) => n.visible && n.type === type) ?? false) === want,
    [PANEL, shown] as const,
    { timeout: 10_000 },
  );
}

describe("cash-back tasks in the browser", () => {
  it("a collected task's reward popup shows over the task panel; the panel is there after it", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    // A player who has deposited and bought the cash-back pack, the first task reached.
    await server.control("/shell/deposits", { uid, firstDepositOpen: false });
    await server.control("/shell/promos", { uid, ...CASHBACK_TASKS });
    // The player comes back to the lobby; its entry windows are closed as a player closes them.
    await page.reload();
    await page.waitForFunction(() => (window as BridgeWindow).__testBridge?.find("stage/sceneLayer") != null);
    await waitForValueToBe(page, "MJLobbyData.getInstance().cashback", 4);
    await dismissEntryOffer(page, server, uid);
    expect(await openFromHome(page, CASH_ICON)).toBe("tapped");
    await waitForPanel(page);
    const collect = button(page, "Collect").first();
    await collect.waitFor({ timeout: 10_000 });
    await opened.screenshot("cashback-tasks-open");
    const chips = Number(await readValue(page, CHIPS));

    await collect.click();
    await waitForShown(page, POPUP, true, 15_000);
    await opened.screenshot("cashback-tasks-reward-over-panel");
    const tree = await readTree(page);
    expect(drawnAt(tree, PANEL)).toBeGreaterThanOrEqual(0);
    expect(drawnAt(tree, POPUP)).toBeGreaterThan(drawnAt(tree, PANEL));
    // The first task's reward of ₹100, in paise.
    await waitForValueToBe(page, CHIPS, chips + 10_000);

    // The popup closes by itself; the panel stays, the collected task marked done, and closes on its button.
    await waitForShown(page, POPUP, false);
    await waitForPanel(page);
    await button(page, "Collect").first().waitFor({ state: "detached", timeout: 10_000 });
    await opened.screenshot("cashback-tasks-after-reward");
    expect((await server.received(COLLECT)).filter((m) => m.uid === uid)).toHaveLength(1);
    await button(page, "Close").last().click();
    await waitForPanel(page, false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
