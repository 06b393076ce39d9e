// What the lobby's windows leave behind, in headless Chromium: each of 16 windows opened the way the
// lobby opens it (the window hub, the module registry) and closed by its Close button (the registry
// where it has none), 20 times in a row. Per window: the page's whole heap after a full collection
// (compiled code included) after the 20th round against after the first, and the views, GL
// textures, engine registrations and bus listeners the last rounds hold beyond the first ones. The
// heap figure of all of them is the sum of the windows' growths.
import type { Page } from "playwright-core";
import { invoke } from "../e2e/bridge.ts";
import { closeAll, readUnder, shownWindows } from "../e2e/layout-sweep.ts";
import { closeEntryWindows } from "../e2e/lobby-entry.ts";
import { buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, report } from "./lib/report.ts";
import { codeGrowthKb, type Ends, logGrowth, objectsLeft, rounds, shown } from "./lib/rounds.ts";

const ROUNDS = 20;
const KB = 1024;
const HEAP_BUDGET_KB = 512;

const hub =
  (name: string, args: unknown[] = []) =>
  (page: Page) =>
    invoke(page, `vovevudo.SwitchWindowCor.${name}`, args);

/** The windows and how the lobby opens each. */
const WINDOWS: readonly [name: string, open: (page: Page) => Promise<unknown>][] = [
  ["deposit shop", (page) => invoke(page, "vovevudo.LobbyModuleMgr.ins.showMarketPanel", [0])],
  ["cash-out", hub("onCashOutView")],
  ["cash-out records", hub("onCashOutRecord")],
  ["VIP", hub("onOpenVipView")],
  ["team", hub("onTeamView")],
  ["mail", hub("OpenMainMessageView", [0])],
  ["activity centre", hub("onOpenActivity")],
  ["profile", hub("switcUserInfoDetailView")],
  ["sign-in", hub("signUpView")],
  ["scratch card", hub("onScratchCardView")],
  ["wheel", hub("onPaidTurntableView")],
  ["daily cash back", hub("onJumpDailyCashBackView")],
  ["first-deposit offer", hub("firstRechargeView")],
  ["free bonus", hub("onFreeBonusView")],
  ["shop records", hub("onShopRecord")],
  ["Diwali", hub("onJumpDiwaliView")],
];

/** Waits for a window to show on the UI root's layers and its opening tween to end. */
async function waitForWindow(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (shownWindows(await readUnder(page, "stage/uiRoot")).length === 0) {
    if (Date.now() > deadline) throw new Error(`the ${name} window did not open`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
}

async function windowRounds(page: Page, name: string, open: (page: Page) => Promise<unknown>): Promise<Ends> {
  return rounds(
    page,
    ROUNDS,
    async () => {
      await open(page);
      await waitForWindow(page, name);
      await closeAll(page);
    },
    { quiet: async () => void (await closeAll(page)), endRounds: 2 },
  );
}

async function main(): Promise<void> {
  await buildClient();
  const harness = await startBenchHarness();
  const out: Figure[] = [];
  try {
    const { page } = await harness.open("/");
    await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
    await page.waitForFunction(shown("btn_Seting"), null, { timeout: 30_000 });
    await closeEntryWindows(page);
    let heapKb = 0;
    let codeKb = 0;
    let left = 0;
    for (const [name, open] of WINDOWS) {
      const ends = await windowRounds(page, name, open);
      logGrowth(name, ends);
      const grown = (ends.heapLast - ends.heapFirst) / KB;
      const objects = objectsLeft(ends);
      const count = Object.values(objects).reduce((n, k) => n + k, 0);
      heapKb += grown;
      codeKb += codeGrowthKb(ends);
      left += count;
      out.push(
        { name: `${name}: heap growth over ${ROUNDS} rounds`, value: grown, unit: "KB" },
        { name: `${name}: of it compiled code`, value: codeGrowthKb(ends), unit: "KB" },
        {
          name: `${name}: objects left over`,
          value: count,
          unit: "objects",
          ...(count > 0 && {
            against: Object.entries(objects)
              .map(([k, n]) => `${k} +${n}`)
              .join(", "),
          }),
          max: 0,
        },
      );
    }
    out.unshift(
      { name: `${WINDOWS.length} windows × ${ROUNDS}: heap growth`, value: heapKb, unit: "KB", max: HEAP_BUDGET_KB },
      { name: `${WINDOWS.length} windows × ${ROUNDS}: of it compiled code`, value: codeKb, unit: "KB" },
      { name: `${WINDOWS.length} windows × ${ROUNDS}: objects left over`, value: left, unit: "objects", max: 0 },
    );
  } finally {
    await harness.close();
  }
  report("window-memory", out);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
