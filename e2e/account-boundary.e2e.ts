// The account boundary in the browser: guest A plays (a phone, a balance, recharge figures), logs out
// from a server notice, guest B logs in on the same page; nothing of A's is in B's screens, in the
// page's storage, in the lobby model, or in what B sends.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, readTree, readValue, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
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
const { control, received, waitForReceived, push } = server;
const PHONE = "919812345678";

/** The whole numbers in a text: a figure of A's is found as itself, never inside B's own timestamps or ids. */
function numbersIn(haystack: string): Set<string> {
  return new Set(haystack.match(/\d+/g) ?? []);
}

/** Taps guest login and waits for the lobby of the new player; returns the player's id. */
async function guestLogin(page: Page, known: number): Promise<number> {
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", known + 1);
  const uid = (await received("Cmd.UserInfoGetLobbyCmd_C"))[known].uid;
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.nickName", `Guest${uid}`);
  return uid;
}

describe("account boundary in the browser", () => {
  it("guest A logs out, guest B logs in: nothing of A's in B's screens, storage, model or messages", async () => {
    await control("/clear-received", {});
    const opened = await harness.open("/");
    const { page } = opened;

    const a = await guestLogin(page, 0);
    // A's entry chain opens its windows on its own timers: closed first, as a player would, so that a
    // loaded machine cannot open one over the login scene after the log-out below.
    await dismissEntryOffer(page, server, a);
    // A's record and figures; the later ones are fields that a reply without them leaves standing.
    await push(a, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: {
        uid: a,
        nickName: `Guest${a}`,
        chips: 4242.5,
        phonenumber: PHONE,
        recharge: { totalRecharge: 777 },
        weekCardExpire: 4242001,
        withdrawTimes: 4242002,
      },
      checkPhone: 1,
      shopList: [583],
      firstRecharge: 1,
      timeLimitBoxTime: 4242003,
      returnCountdown: 4242004,
      cashback: 2,
    });
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", 424_250);
    expect(await readValue(page, "MJLobbyData.getInstance().totalRecharge")).toBe(777);
    await opened.screenshot("account-a-lobby");

    // A server notice's close logs the player out to the login scene.
    await push(a, "Cmd.SysMessageMahjongLobbyCmd_S", { pos: 3, desc: "Service notice" });
    await waitForText(page, "Service notice");
    await clickNode(page, "btn_close");
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 15_000 });

    const b = await guestLogin(page, 1);
    expect(b).not.toBe(a);
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", 100_000);
    await opened.screenshot("account-b-lobby");
    // Every figure of A's, whole: the fields left standing carry values of their own.
    const tracesOfA = [String(a), PHONE, "4242", "777", "4242001", "4242002", "4242003", "4242004"];

    const texts = (await readTree(page)).map((n) => `${n.name} ${n.text ?? ""}`).join("\n");
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const state = JSON.stringify(await readValue(page, "MJLobbyData.getInstance()"));
    const seen = { screens: numbersIn(texts), storage: numbersIn(storage), model: numbersIn(state) };
    for (const trace of tracesOfA) {
      for (const [where, numbers] of Object.entries(seen)) expect(numbers.has(trace), `${where}: ${trace}`).toBe(false);
    }
    expect(JSON.parse(state).checkPhone).toBe(0);

    // What B sends carries nothing of A's either.
    const sentByB = (await (
      await fetch(new URL(`/__control/received?uid=${b}`, harness.server.url))
    ).json()) as unknown[];
    expect(sentByB.length).toBeGreaterThan(1);
    const sent = numbersIn(JSON.stringify(sentByB));
    for (const trace of tracesOfA) expect(sent.has(trace), `sent: ${trace}`).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
