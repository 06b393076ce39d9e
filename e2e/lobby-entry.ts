// The lobby's entry chain in browser tests: about a second after the lobby shows, the home view leads
// the player into its first offer (for a guest who has not deposited yet, the first-deposit offer).
// A test of another screen closes it first, as a player would, and starts from the quiet lobby.
import type { Page } from "playwright-core";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { clickNode } from "./bridge.ts";
import type { ServerControl } from "./server-control.ts";

type BridgeWindow = Window & { __testBridge?: { find(p: string): BridgeNode | null } };

/** Windows the entry chain may open for a guest, each closed by its `btn_close`; a module adds its own here. */
export const ENTRY_WINDOWS: readonly string[] = ["FirstRechargePanel", "MonthCardBuyView"];

/** Whether the chain's start step has decided (its sign-in requests went out and 800 ms passed). */
async function chainStarted(page: Page, server: ServerControl, uid: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const asked = (await server.received("Cmd.WeekSignInfoLobbyCmd_CS")).some((m) => m.uid === uid);
    if (asked) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1200);
}

const shownNow = (page: Page, path: string) =>
  page.evaluate((p) => (window as BridgeWindow).__testBridge?.find(p)?.visible === true, path);

/** Waits for the entry chain of player `uid` to decide, and closes each window it opens in turn. */
export async function dismissEntryOffer(page: Page, server: ServerControl, uid: number): Promise<void> {
  await chainStarted(page, server, uid);
  for (let round = 0; round < 6; round++) {
    let closed = false;
    for (const name of ENTRY_WINDOWS) {
      if (!(await shownNow(page, `${name}/btn_close`))) continue;
      await clickNode(page, `${name}/btn_close`);
      await page.waitForFunction((p) => (window as BridgeWindow).__testBridge?.find(p)?.visible !== true, name, {
        timeout: 10_000,
      });
      closed = true;
    }
    if (!closed) return;
    // The next window of the chain comes when the closed one ran its continuation.
    await page.waitForTimeout(600);
  }
}
