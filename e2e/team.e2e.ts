// The referral team on the built page against the development server: a guest opens the team hub,
// goes through its tabs, copies the invite link, binds a phone with the sign-up window (the code reply
// alone never closes it), binds a referrer, transfers the team earnings once, and fills the name and
// e-mail gate; the hub in the four colour styles.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { invoke, readValue } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ timezoneId: "Asia/Kolkata" });
});

afterAll(async () => {
  // The optional call covers a start that failed: harness is then still undefined, and closing it
  // would throw a second error over the real one.
  await harness?.close();
});

/**
 * Takes a function, not the harness itself, because this line runs while the module loads, before
 * beforeAll has filled harness. The whole object is kept as well, since dismissEntryOffer needs
 * it.
 */
const server = serverControl(() => harness);
const { control, received, waitForReceived } = server;
const HUB = "TeamView";

/**
 * Polls inside the page, so the path goes in as an argument and is not closed over. A node that is
 * absent or hidden gives null and keeps the wait going until the timeout throws. The result is a
 * serialised copy from the moment the node was first seen visible; it does not follow later
 * changes.
 */
async function waitForShown(page: Page, path: string, timeout = 20_000): Promise<BridgeNode> {
  const handle = await page.waitForFunction(
    (p) => {
      const node = (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p);
      return node?.visible ? node : null;
    },
    path,
    { timeout },
  );
  return (await handle.jsonValue()) as BridgeNode;
}

/**
 * A missing node and a hidden one both count as gone. A window that has not opened yet passes too,
 * so wait for it with waitForShown before calling this.
 */
async function waitForGone(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (p) =>
      (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p)?.visible !== true,
    path,
    { timeout },
  );
}

/** Logs a guest in on a page of the style; the player's id. */
async function enterLobby(style: string): Promise<{ opened: OpenedPage; page: Page; uid: number }> {
  // The clipboard permissions let the test read the copied invite link back with
  // navigator.clipboard.readText.
  const opened = await harness.open(`/?style=${style}`, (p) =>
    p.context().grantPermissions(["clipboard-read", "clipboard-write"]),
  );
  const { page } = opened;
  // The harness is shared by the tests of this file, so logins of earlier guests may already be
  // counted. Waiting for one more than the count taken before the tap ties the wait to this login:
  // with 2 before, it waits for the third.
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  // The newest login message is taken as this guest's, which holds as long as the tests here log
  // in one after another.
  const uid = ((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0) as number;
  // The server having the request does not mean the client has its reply; wait until the client's
  // own record carries a uid before going on.
  await page.waitForFunction(
    () =>
      (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
        "MJLobbyData.getInstance().myBaseInfo.uid",
      ) !== undefined,
    undefined,
    { timeout: 15_000 },
  );
  // The lobby leads a new guest through its entry offers: close them, as a player would.
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid };
}

async function openHub(page: Page): Promise<void> {
  await invoke(page, "vovevudo.SwitchWindowCor.onTeamView");
  await waitForShown(page, HUB);
}

/**
 * Filtering by uid leaves out what guests of other tests sent. Comparing the whole list with
 * toEqual then checks the number of requests as well as their fields.
 */
async function sentBy(uid: number, type: string): Promise<Record<string, unknown>[]> {
  return (await received(type)).filter((m) => m.uid === uid).map((m) => m.data);
}

describe("referral team on the built page", () => {
  it("a guest opens the hub, goes through the tabs and copies the invite link", async () => {
    const { opened, page, uid } = await enterLobby("red");
    await control("/shell/state", { uid, earnings: 500 });
    await openHub(page);
    await page.getByRole("button", { name: "Reward" }).waitFor({ timeout: 10_000 });
    await opened.screenshot("team-hub-red");
    for (const tab of ["Reward", "My Affiliates", "Refer & Win", "Rules", "Ranking"]) {
      // Without exact, Playwright matches part of a name regardless of case, so a short name such
      // as "Reward" could hit more than one button.
      await page.getByRole("button", { name: tab, exact: true }).click();
      await page.waitForTimeout(150);
      // Each run of non-word characters becomes one hyphen, so "Refer & Win" gives the file name
      // part "refer-win".
      await opened.screenshot(`team-hub-tab-${tab.replace(/\W+/g, "-").toLowerCase()}`);
    }
    // Opening the hub and walking through all five tabs must together cost a single commission
    // request.
    expect((await sentBy(uid, "Cmd.MyCommissionLobbyCmd_CS")).length).toBe(1);
    await page.getByRole("button", { name: "Share" }).first().click();
    const clip = await page.evaluate(() => navigator.clipboard.readText());
    expect(clip).toContain(`?uid=${uid}`);
    await waitForReceived("Cmd.ShareLobbyCmd_C", 1);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("signs up with a phone (the code reply alone never closes it), binds a referrer and transfers once", async () => {
    const { opened, page, uid } = await enterLobby("green");
    // These 500 are the amount the transfer near the end of this test must send.
    await control("/shell/state", { uid, earnings: 500 });
    // The account's ten days to bind a referrer start now; the next user information carries it.
    await control("/team/state", { uid, createdAt: Math.floor(Date.now() / 1000) - 60 });
    await invoke(page, "MsgSendMgr.getUserInfo");
    // While the field is still undefined, Number gives NaN, and NaN > 0 is false, so the wait goes
    // on until a real positive value arrives.
    await page.waitForFunction(
      () =>
        Number(
          (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
            "MJLobbyData.getInstance().timeLimitBoxTime",
          ),
        ) > 0,
      undefined,
      { timeout: 10_000 },
    );
    await openHub(page);
    // Five fixed digits and the last five of the uid make the ten the field asks for, different
    // for guests whose last five digits differ: uid 100999 gives 9876500999. A uid shorter than
    // five digits would leave the number too short.
    const phone = `98765${String(uid).slice(-5)}`;

    await page.getByRole("button", { name: "My avatar" }).click();
    await waitForShown(page, "TeamSignView");
    await page.getByRole("textbox", { name: "Enter 10-digit mobile number" }).click();
    await page.keyboard.type(phone);
    await page.getByRole("textbox", { name: "Enter the verification code" }).click();
    await page.keyboard.type("123456");
    await page.getByRole("button", { name: "Send" }).click();
    await waitForReceived("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", 1);
    // waitForShown passes at once on a window that is still open, so the pause comes first: it
    // gives a wrong close, set off by the code reply, time to happen.
    await page.waitForTimeout(500);
    await waitForShown(page, "TeamSignView");
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.phonenumber")).toBeFalsy();
    await opened.screenshot("team-sign-up-code-sent");

    await page.getByRole("button", { name: "Submit" }).click();
    await waitForShown(page, "BonusCashOutView");
    await waitForGone(page, "TeamSignView");
    // The player types ten digits and the request carries them with 91 in front, so 9876500999
    // goes out as 919876500999.
    expect(await sentBy(uid, "Cmd.BindAccountLobbyCmd_C")).toEqual([
      { platAccount: `91${phone}`, opType: 1, code: "123456", platId: 129 },
    ]);
    await opened.screenshot("team-sign-up-reward");
    // The test does not tap this window away; it waits for it to leave before tapping the avatar
    // again.
    await waitForGone(page, "BonusCashOutView");

    // With a phone and within the first ten days the avatar binds a referrer.
    await page.getByRole("button", { name: "My avatar" }).click();
    await waitForShown(page, "TeamBindIngView");
    await page.getByRole("textbox", { name: "Enter ID" }).click();
    await page.keyboard.type("12345678");
    await page.getByRole("button", { name: "Submit" }).click();
    await waitForGone(page, "TeamBindIngView");
    // The ID is typed as text but must go out as a number.
    expect(await sentBy(uid, "Cmd.ChangeParentCmd_C")).toEqual([{ parent: 12_345_678 }]);
    // Read without a further wait, so the client must have stored the referrer by the time the
    // window is gone.
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.parent")).toBe(12_345_678);

    await page.getByRole("button", { name: "Transfer" }).click();
    await waitForShown(page, "TeamTransferView");
    await opened.screenshot("team-transfer");
    // The double click tries to start the transfer twice; the list of sent requests below must
    // still hold one.
    await page.getByRole("button", { name: "Confirm" }).dblclick();
    await waitForGone(page, "TeamTransferView");
    // Count the requests only after the transfer has ended. The strict comparison with false keeps
    // an unreadable value from passing as finished.
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
          "team.TeamMgr.ins.transfer.busy",
        ) === false,
      undefined,
      { timeout: 10_000 },
    );
    expect(await sentBy(uid, "Cmd.TransferDepositLobbyCmd_CS")).toEqual([{ amount: 500 }]);
    await opened.screenshot("team-transferred");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the name and e-mail gate sends both and closes once the record has the e-mail", async () => {
    const { opened, page, uid } = await enterLobby("purple");
    // Opens the gate by calling its method directly, so this test does not depend on the hub.
    await invoke(page, "team.TeamMgr.ins.onTeamEmialView");
    await waitForShown(page, "PerfectEmailInfoView");
    await page.getByRole("textbox", { name: "Enter your name" }).click();
    await page.keyboard.type("Asha");
    await page.getByRole("textbox", { name: "Enter your e-mail address" }).click();
    await page.keyboard.type("asha@mail.in");
    await opened.screenshot("team-gate-purple");
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForGone(page, "PerfectEmailInfoView");
    expect(await sentBy(uid, "Cmd.BindUserEmailAndName_CS")).toEqual([{ email: "asha@mail.in", userName: "Asha" }]);
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.email")).toBe("asha@mail.in");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  // The style is part of the page address, so each one gets a page and a guest login of its own.
  it.each(["red", "green", "purple", "red2"])("the hub in the %s style", async (style) => {
    const { opened, page } = await enterLobby(style);
    await openHub(page);
    await page.getByRole("button", { name: "Refer & Win" }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await opened.screenshot(`team-hub-style-${style}`);
    await page.context().close();
  });
});
