// The VIP window on the built page against the development server, as a player uses it: the pages of
// the player's level, a bonus claimed with one request even when tapped again, the reward shown only
// once the server's reply says it paid (and not for a refused claim), the claimed bonus then waiting;
// the window in the looks that have their own VIP package.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, readTree, waitForText } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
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

const CLAIM = "Cmd.GetVipRewardLobbyCmd_C";
const POPUP = "BonusCashOutView";

async function enterLobby(style: string, level: number): Promise<{ opened: OpenedPage; page: Page; uid: number }> {
  const opened = await harness.open(`/?style=${style}`);
  const { page } = opened;
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = Number((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0);
  await control("/vip/state", { uid, level, points: level === 2 ? 1500 : 0 });
  // The lobby leads a new guest through its entry offers: close them, as a player would.
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid };
}

async function openVip(page: Page): Promise<void> {
  await invoke(page, "vip.VipMgr.ins.openVip");
  await page.getByRole("button", { name: "Claim Daily Bonus" }).waitFor();
}

async function popupShown(page: Page): Promise<boolean> {
  return (await readTree(page)).some((n) => n.visible && n.path.split("/").at(-1) === POPUP);
}

const claimsOf = async (uid: number) => (await received(CLAIM)).filter((m) => m.uid === uid);

describe("VIP in the browser", () => {
  it("a bonus is claimed once; the reward shows when the reply says it paid; then it waits", async () => {
    const { opened, page, uid } = await enterLobby("red", 2);
    await openVip(page);
    await waitForText(page, "Withdrawals per day: 5");
    await opened.screenshot("vip-level-2");
    await control("/delay", { type: CLAIM, ms: 1500 });
    const weekly = page.getByRole("button", { name: "Claim Weekly Bonus" });
    const at = await weekly.boundingBox();
    await weekly.click();
    await page.mouse.click((at?.x ?? 0) + 20, (at?.y ?? 0) + 10);
    expect(await popupShown(page)).toBe(false);
    await page.waitForFunction(
      (name) =>
        (window as { __testBridge?: { tree(): { visible: boolean; path: string }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && n.path.endsWith(`/${name}`)) === true,
      POPUP,
      { timeout: 10_000 },
    );
    expect((await claimsOf(uid)).map((m) => m.data)).toEqual([{ typ: 2 }]);
    await opened.screenshot("vip-claimed-reward");
    // The server's new record: the weekly bonus waits a week, shown as the date of the next claim.
    await page.getByRole("button", { name: /^Weekly Bonus: next claim \d\d\/\d\d\/\d{4}$/ }).waitFor();
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a claim the server refuses shows no reward", async () => {
    const { opened, page, uid } = await enterLobby("green", 0);
    await openVip(page);
    await control("/refuse", { type: CLAIM, code: 387, desc: "nothing to claim" });
    await page.getByRole("button", { name: "Claim Daily Bonus" }).click();
    for (let i = 0; i < 100 && (await claimsOf(uid)).length === 0; i++) await page.waitForTimeout(100);
    // The refusal has come back when the button takes taps again.
    await page.getByRole("button", { name: "Claim Daily Bonus" }).waitFor();
    await page.waitForTimeout(300);
    expect(await claimsOf(uid)).toHaveLength(1);
    expect(await popupShown(page)).toBe(false);
    await opened.screenshot("vip-refused-green");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ["purple", 3],
    ["", 10],
  ])("the VIP window in the %s style", async (style, level) => {
    const { opened, page } = await enterLobby(style, level);
    await openVip(page);
    await opened.screenshot(`vip-window-${style || "default"}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
