// The account boundary in the browser: guest A plays (a phone, a balance, recharge figures, an
// order), logs out from a server notice, guest B logs in on the same page; nothing of A's is in B's
// screens, in the page's storage, in what the client keeps of the player, or in what B sends.
import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, readTree, waitForText } from "./bridge.ts";
import { buildClientPage } from "./client-page.ts";
import { type Harness, startHarness } from "./harness.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;
let out: string;

beforeAll(async () => {
  out = await buildClientPage("account-boundary");
  harness = await startHarness({ server: { roots: [out, "public"] } });
}, 120_000);

afterAll(async () => {
  await harness?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

const { control, received, waitForReceived, push } = serverControl(() => harness);
const PHONE = "919812345678";

/** Taps guest login and waits for the lobby of the new player; returns the player's id. */
async function guestLogin(page: Page, known: number): Promise<number> {
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", known + 1);
  const uid = (await received("Cmd.UserInfoGetLobbyCmd_C"))[known].uid;
  await waitForText(page, `Guest${uid}`, { timeout: 15_000 });
  return uid;
}

async function buy(page: Page): Promise<void> {
  await page.evaluate(() => window.buy?.({ shopId: 583, price: 100, shopName: "100deposit" }));
}

describe("account boundary in the browser", () => {
  it("guest A logs out, guest B logs in: nothing of A's in B's screens, storage, model or requests", async () => {
    await control("/clear-received", {});
    const opened = await harness.open("/e2e/account-boundary/page.html");
    const { page } = opened;
    page.context().on("page", (pay) => void pay.close());

    const a = await guestLogin(page, 0);
    await push(a, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid: a, nickName: `Guest${a}`, chips: 4242, phonenumber: PHONE, recharge: { totalRecharge: 777 } },
      checkPhone: 1,
      shopList: [583],
      firstRecharge: 1,
    });
    await waitForText(page, "Chips 4242   Diamonds 0");
    await buy(page);
    await waitForReceived("Pmd.CreatePlatOrderRequestSdkPmd_C", 1);
    const aOrder = (await received("Pmd.CreatePlatOrderRequestSdkPmd_C"))[0];
    expect(String(aOrder.data.extdata)).toContain(PHONE);
    await page.waitForFunction(() => window.playerState?.().includes('"lastOrder":{'));
    const gameOrder = String(JSON.parse(String(await page.evaluate(() => window.playerState?.()))).lastOrder.gameOrder);
    await opened.screenshot("account-a-lobby");

    // A server notice's close logs the player out to the login scene.
    await push(a, "Cmd.SysMessageMahjongLobbyCmd_S", { pos: 3, desc: "Service notice" });
    await waitForText(page, "Service notice");
    await clickNode(page, "btn_close");
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 15_000 });

    const b = await guestLogin(page, 1);
    expect(b).not.toBe(a);
    await waitForText(page, "Chips 100000   Diamonds 0");
    await opened.screenshot("account-b-lobby");
    const tracesOfA = [String(a), PHONE, "4242", "777", gameOrder];

    const texts = (await readTree(page)).map((n) => `${n.name} ${n.text ?? ""}`).join("\n");
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const state = String(await page.evaluate(() => window.playerState?.()));
    for (const trace of tracesOfA) {
      expect(texts, "screens").not.toContain(trace);
      expect(storage, "storage").not.toContain(trace);
      expect(state, "model").not.toContain(trace);
    }
    expect(JSON.parse(state).model.checkPhone).toBe(0);

    await buy(page);
    await waitForReceived("Pmd.CreatePlatOrderRequestSdkPmd_C", 2);
    const bOrder = (await received("Pmd.CreatePlatOrderRequestSdkPmd_C"))[1];
    expect(bOrder.uid).toBe(b);
    for (const trace of tracesOfA) expect(JSON.stringify(bOrder.data)).not.toContain(trace);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
