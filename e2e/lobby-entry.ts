// The lobby's entry chain in browser tests: about a second after the lobby shows, the home view leads
// the player through offer windows (a new guest: the sign-in, the first-deposit offer, a reminder
// such as the VIP gifts), each opening the next when it closes. A test of another screen closes them
// first, as a player would, and starts from the quiet lobby.
import type { ElementHandle, Page } from "playwright-core";

/** The name every window's close button is read out by (the toolkit's default). */
const CLOSE_NAME = "Close";

import type { ServerControl } from "./server-control.ts";

type BridgeWindow = Window & { __testBridge?: { read(p: string): unknown } };

/** How long a window the chain decided on may take to show: the first, and each after a close. */
const FIRST_MS = 2000;
const NEXT_MS = 1200;
/** A close tap: how long one may take to close its window, and how often a player tries. */
const TAP_WAIT_MS = 4000;
const TAPS = 4;

/** Whether the chain of player `uid` started: its sign-in requests reached the server. */
async function chainStarted(page: Page, server: ServerControl, uid: number): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if ((await server.received("Cmd.WeekSignInfoLobbyCmd_CS")).some((m) => m.uid === uid)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** The chain's start step has decided (its timer ran): the chain object holds no pending start. */
async function startStepDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const bridge = (window as BridgeWindow).__testBridge;
      // The bridge hands an absent value back as null.
      const canSign = bridge?.read("vovevudo.LobbyMsgMgr.ins.noviceTask.canSign");
      const pending = bridge?.read("vovevudo.LobbyMsgMgr.ins.noviceTask.tickId");
      return typeof canSign === "boolean" && (pending === null || pending === undefined);
    },
    null,
    { timeout: 15_000 },
  );
}

/** Waits for the entry chain of player `uid` to decide, and closes each window it opens in turn. */
export async function dismissEntryOffer(page: Page, server: ServerControl, uid: number): Promise<void> {
  if (await chainStarted(page, server, uid)) await closeEntryWindows(page);
}

/** Waits for a started entry chain to decide, and closes each window it opens in turn. */
export async function closeEntryWindows(page: Page): Promise<void> {
  await startStepDone(page);
  const closers = page.getByRole("button", { name: CLOSE_NAME, exact: true });
  for (let round = 0; round < 8; round++) {
    try {
      await closers.first().waitFor({ timeout: round === 0 ? FIRST_MS : NEXT_MS });
    } catch {
      return;
    }
    // The last one is the window on top; the next window of the chain may open as it closes.
    const close = await closers.last().elementHandle();
    if (close === null) return;
    try {
      await tapUntilGone(page, close);
    } finally {
      // A live handle keeps the button's element, and with it the closed window, from being collected.
      await close.dispose();
    }
  }
}

/** Taps a close button until its window goes, as a player taps again when the first tap came too early. */
async function tapUntilGone(page: Page, close: ElementHandle<Element>): Promise<void> {
  const gone = () =>
    close.evaluate((button, name) => !button.isConnected || button.getAttribute("aria-label") !== name, CLOSE_NAME);
  for (let tap = 0; tap < TAPS; tap++) {
    if (await gone()) return;
    await close.click({ timeout: TAP_WAIT_MS }).catch(() => undefined);
    try {
      await page.waitForFunction(
        ([button, name]) => !(button as Element).isConnected || (button as Element).getAttribute("aria-label") !== name,
        [close, CLOSE_NAME] as const,
        { timeout: TAP_WAIT_MS },
      );
      return;
    } catch {
      // Not gone yet: a busy machine may still be opening the window; tap again.
    }
  }
  throw new Error(`the entry chain's window stayed open after ${TAPS} taps on "${CLOSE_NAME}"`);
}
