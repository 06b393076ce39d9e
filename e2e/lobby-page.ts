// The lobby as the feature browser tests enter it: a guest login in a colour style, waiting for the
// lobby scene, its entry chain of offers closed as a player would; and waits for a named object of the display tree to show or go.
import type { Page } from "playwright-core";
import { type BridgeWindow, waitForValue } from "./bridge.ts";
import type { Harness, OpenedPage } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import type { ServerControl } from "./server-control.ts";

export interface LobbyPage {
  opened: OpenedPage;
  page: Page;
  uid: number;
}

/** The player's id as the page holds it from the lobby's reply to its own connection. */
export const PAGE_UID = "MJLobbyData.getInstance().myBaseInfo.uid";

/**
 * Logs in as a guest and waits for the lobby scene; returns the player's id. `onLogin` runs once the
 * login scene offers the guest login, before the tap.
 */
export async function enterLobby(
  harness: Harness,
  server: ServerControl,
  style: string,
  onLogin?: (page: Page) => Promise<void>,
): Promise<LobbyPage> {
  const opened = await harness.open(`/?style=${style}`);
  const { page } = opened;
  if (onLogin !== undefined) {
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 30_000 });
    await onLogin(page);
  }
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  // The id this page logged in with, from the lobby's answer to this page: other pages may log in
  // to the same server meanwhile, so the server's latest login need not be this one.
  const uid = Number(await waitForValue(page, PAGE_UID, (v) => Number(v) > 0));
  await page.waitForFunction(() => (window as BridgeWindow).__testBridge?.find("stage/sceneLayer") != null);
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid };
}

/** Waits until a shown object has this name (or, with `shown` false, until none has). */
export async function waitForShown(page: Page, name: string, shown = true, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([n, want]) =>
      ((window as BridgeWindow).__testBridge?.tree().some((x) => x.visible && x.path.split("/").at(-1) === n) ??
        false) === want,
    [name, shown] as const,
    { timeout },
  );
}
