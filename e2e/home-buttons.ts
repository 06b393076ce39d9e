// Opening windows from the home screen in browser tests, as a player does: tap the home screen's
// button of that name. An activity icon may sit in the folded part of the icon bar ("More" unfolds
// it); an entry the home screen does not show this player (an icon its rules leave out, a skin
// without it) is opened through the window hub by the opener the button calls, so the test of the
// window still runs and says which road it took.
import type { Locator, Page } from "playwright-core";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { invoke } from "./bridge.ts";

/** A home-screen button: the name it is read out by, and the hub opener it calls. */
export interface HomeEntry {
  readonly name: string;
  readonly opener: string;
  readonly args?: readonly unknown[];
}

export const HOME = {
  addCash: { name: "Add Cash", opener: "vovevudo.LobbyModuleMgr.ins.showMarketPanel", args: [0] },
  firstDeposit: { name: "First deposit", opener: "vovevudo.SwitchWindowCor.firstRechargeView" },
  cards: { name: "Week & month cards", opener: "vovevudo.SwitchWindowCor.weekAndMonthView" },
  activities: { name: "Activities", opener: "vovevudo.SwitchWindowCor.onOpenActivity" },
  luckyWheel: { name: "Lucky wheel", opener: "vovevudo.SwitchWindowCor.onPaidTurntableView" },
  dailyCashBack: { name: "Daily cash back", opener: "vovevudo.SwitchWindowCor.onJumpDailyCashBackView" },
  freeBonus: { name: "Free bonus", opener: "vovevudo.SwitchWindowCor.onFreeBonusView" },
} as const satisfies Record<string, HomeEntry>;

/** How long a shown lobby's accessibility layer may take to list a button. */
const LISTED_MS = 1500;

async function listed(button: Locator): Promise<boolean> {
  try {
    await button.waitFor({ timeout: LISTED_MS });
    return true;
  } catch {
    return false;
  }
}

/** Taps the home screen's button of `entry` (unfolding the icon bar if need be), else calls its opener. */
export async function openFromHome(page: Page, entry: HomeEntry): Promise<"tapped" | "hub"> {
  // The home screen's buttons come before any window's in the layer: the first of the name is its own.
  const button = page.getByRole("button", { name: entry.name, exact: true }).first();
  if (!(await listed(button))) {
    const more = page.getByRole("button", { name: "More", exact: true }).first();
    if (await listed(more)) await more.click();
  }
  if (await listed(button)) {
    await button.click();
    return "tapped";
  }
  await invoke(page, entry.opener, [...(entry.args ?? [])]);
  return "hub";
}

type BridgeWindow = Window & { __testBridge?: { tree(): BridgeNode[] } };

/**
 * Opens the deposit shop from the header's add-cash button. For a player who has not deposited yet
 * the button sometimes shows the first-deposit offer first and the shop once it closes: the player
 * closes the offer.
 */
export async function openShopFromHome(page: Page): Promise<void> {
  await openFromHome(page, HOME.addCash);
  const handle = await page.waitForFunction(
    () => {
      const tree = (window as BridgeWindow).__testBridge?.tree() ?? [];
      const named = (name: string) => tree.some((n) => n.visible && n.path.split("/").at(-1) === name);
      if (named("FirstRechargePanel")) return "offer";
      return named("shopView") ? "shop" : null;
    },
    null,
    { timeout: 15_000 },
  );
  if ((await handle.jsonValue()) === "offer") {
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
  }
}
