// The lobby's entry chain in browser tests: about a second after the lobby shows, the home view leads
// the player into its first offer (for a guest who has not deposited yet, the first-deposit offer),
// a window over the lobby. A test of another screen closes the chain's windows first, as a player
// would, and starts from the quiet lobby.
import type { Page } from "playwright-core";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { clickNode } from "./bridge.ts";
import type { ServerControl } from "./server-control.ts";

type BridgeWindow = Window & { __testBridge?: { find(p: string): BridgeNode | null; read(p: string): unknown } };

/** Windows the entry chain may open for a guest, each closed by its `btn_close`; a module adds its own here. */
export const ENTRY_WINDOWS: readonly string[] = ["FirstRechargePanel", "MonthCardBuyView"];

/** How long a window the chain decided on may take to show: the first, and each after a close. */
const FIRST_MS = 1500;
const NEXT_MS = 800;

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

/** The first of the chain's windows that shows within `ms`, or nothing. */
async function nextWindow(page: Page, ms: number): Promise<string | undefined> {
  try {
    const handle = await page.waitForFunction(
      (names) =>
        names.find((n) => (window as BridgeWindow).__testBridge?.find(`${n}/btn_close`)?.visible === true) ?? null,
      ENTRY_WINDOWS,
      { timeout: ms },
    );
    return (await handle.jsonValue()) as string;
  } catch {
    return undefined;
  }
}

/** Waits for the entry chain of player `uid` to decide, and closes each window it opens in turn. */
export async function dismissEntryOffer(page: Page, server: ServerControl, uid: number): Promise<void> {
  if (!(await chainStarted(page, server, uid))) return;
  await startStepDone(page);
  for (let round = 0; round < 6; round++) {
    const name = await nextWindow(page, round === 0 ? FIRST_MS : NEXT_MS);
    if (name === undefined) return;
    await clickNode(page, `${name}/btn_close`);
    await page.waitForFunction((n) => (window as BridgeWindow).__testBridge?.find(n)?.visible !== true, name, {
      timeout: 10_000,
    });
  }
}
