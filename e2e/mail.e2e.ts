// The mail box on the built page against the development server: a guest reads a mail and claims its
// cash (the reward popup, the unread dot going out), reads the transactions of a day chosen in the
// date picker, and the next account on the same page finds none of the first one's mail or team
// figures; the mail box in the four colour styles.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { clickNode, invoke, readTree, readValue, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ timezoneId: "Asia/Kolkata" });
});

// If startHarness throws, harness is still undefined here, and the optional call keeps this hook
// from adding a second error to the real one.
afterAll(async () => {
  await harness?.close();
});

/**
 * Passed as a function because harness is assigned only in beforeAll; reading it directly here
 * would hand over undefined.
 */
const server = serverControl(() => harness);
const { control, received, waitForReceived, push } = server;
const BOX = "MainMessageView";
const TAB_DOT = "MainMessageView/list_tab/#0/emailBtn/grp_reddot";

type Bridge = { __testBridge?: { find(p: string): BridgeNode | null; read(p: string): unknown } };

/**
 * Looks once, without waiting: a missing node or a missing bridge counts as not shown. Use it only
 * where an earlier wait has already settled the screen.
 */
async function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as Bridge).__testBridge?.find(p)?.visible === true, path);
}

/**
 * With visible false, a node that is absent passes just like a hidden one, so the wait ends at
 * once for a window that never opened. Wait for the window to show before waiting for it to go.
 */
async function waitFor(page: Page, path: string, visible = true, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([p, v]) => ((window as Bridge).__testBridge?.find(p as string)?.visible === true) === v,
    [path, visible] as const,
    { timeout },
  );
}

/**
 * The received messages build up over the tests of this file, which share one harness. The count
 * is taken before the click, so the wait is for this login's message and not an earlier one, and
 * the last entry then gives the uid. Two logins running at once would mix up their uids.
 */
async function guestLogin(page: Page): Promise<number> {
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = ((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0) as number;
  // The server having the request does not mean the page has the reply; the login counts as done
  // when the client's own model holds this uid.
  await page.waitForFunction(
    (id) => (window as Bridge).__testBridge?.read("MJLobbyData.getInstance().myBaseInfo.uid") === id,
    uid,
    { timeout: 15_000 },
  );
  // The lobby leads a new guest through its entry offers: close them, as a player would.
  await dismissEntryOffer(page, server, uid);
  return uid;
}

/**
 * Tab 0 holds the mails and tab 1 the transactions.
 */
async function openBox(page: Page, tab = 0): Promise<void> {
  await invoke(page, "vovevudo.SwitchWindowCor.OpenMainMessageView", [tab]);
  await waitFor(page, BOX);
}

/** Closes a window by its frame's close button, once its opening scale has ended. */
async function closeWindow(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await clickNode(page, `${name}/frame/closeButton`);
  await waitFor(page, name, false);
}

/**
 * Keeps one account's messages in the order they arrived, so at(-1) is the latest. The filter by
 * uid is needed because accounts from the other tests share the same log.
 */
async function sentBy(uid: number, type: string): Promise<Record<string, unknown>[]> {
  return (await received(type)).filter((m) => m.uid === uid).map((m) => m.data);
}

describe("mail box on the built page", () => {
  it("reads a mail and claims its cash; the unread dot goes out once every mail is read", async () => {
    const opened = await harness.open("/?style=red");
    const { page } = opened;
    const uid = await guestLogin(page);
    await openBox(page);
    await waitForText(page, "Welcome bonus");
    await waitFor(page, TAB_DOT);
    await opened.screenshot("mail-box-red");

    await page.getByRole("button", { name: "Read" }).first().click();
    await waitFor(page, "EmailDetailView");
    await waitForText(page, "Thank you for joining. Here is ₹20 cash to start playing.");
    await opened.screenshot("mail-detail");
    // A double click on purpose: the second click must not send a second claim, which the count of
    // one reward request below checks.
    await page.getByRole("button", { name: "Claim" }).dblclick();
    await waitFor(page, "EmailDetailView", false);
    await waitFor(page, "BonusCashOutView");
    await opened.screenshot("mail-claimed");
    expect((await sentBy(uid, "Cmd.GetMailRewardCmd_C")).length).toBe(1);
    // Nothing here closes the reward popup; it has to go away by itself within the default 15
    // seconds.
    await waitFor(page, "BonusCashOutView", false);

    // The second mail is still unread; reading it leaves none.
    expect(await shown(page, TAB_DOT)).toBe(true);
    await page.getByRole("button", { name: "Read" }).nth(1).click();
    await closeWindow(page, "EmailDetailView");
    await waitFor(page, TAB_DOT, false);
    // One read request for each of the two mails opened.
    expect(await sentBy(uid, "Cmd.ReadMailCmd_C")).toHaveLength(2);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("shows the transactions of today, then of a day chosen in the picker", async () => {
    const opened = await harness.open("/?style=green");
    const { page } = opened;
    const uid = await guestLogin(page);
    await openBox(page, 1);
    await waitForText(page, "Deposit");
    // The day is taken from the client's own first request, so the test never has to work out
    // today's date itself.
    const [today] = await sentBy(uid, "Cmd.TransactionDetailsLobbyCmd_CS");
    expect(today).toMatchObject({ typ: 0, curPage: 1 });
    await opened.screenshot("mail-transactions-today");
    const date = String(today?.date ?? "");
    // The date is a number in year, month, day order, while the button shows day first: 20250301
    // becomes 01/03/2025.
    await page.getByRole("button", { name: `${date.slice(6, 8)}/${date.slice(4, 6)}/${date.slice(0, 4)}` }).click();
    await waitFor(page, "SelectDateNode");
    await opened.screenshot("mail-date-picker");
    // Months count from zero in Date.UTC, and a day of 0 rolls back to the end of the month
    // before: 20250301 gives UTC(2025, 2, 0), which is 28 February.
    const yesterday = new Date(
      Date.UTC(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8)) - 1),
    );
    const day = String(yesterday.getUTCDate());
    // On the first of a month yesterday lies in the previous month's grid. For 20250301 the months
    // are 2 and 3, so grp_PreMonth is searched.
    const grid = yesterday.getUTCMonth() + 1 === Number(date.slice(4, 6)) ? "grp_CurMonth" : "grp_PreMonth";
    const cells = (await readTree(page)).filter(
      (n) => n.visible && n.text === day && n.path.includes(`SelectDateNode/${grid}/`),
    );
    const cell = cells[0];
    if (cell === undefined) throw new Error(`no cell for day ${day}`);
    await page.mouse.click(cell.bounds.x + cell.bounds.width / 2, cell.bounds.y + cell.bounds.height / 2);
    await page.getByRole("button", { name: "Search" }).click();
    await waitFor(page, "SelectDateNode", false);
    await waitForText(page, "Withdrawal");
    const asked = await sentBy(uid, "Cmd.TransactionDetailsLobbyCmd_CS");
    // Packs the day back into the request's form: 2025 * 10000 + 2 * 100 + 28 is 20250228.
    const wanted = yesterday.getUTCFullYear() * 10_000 + (yesterday.getUTCMonth() + 1) * 100 + yesterday.getUTCDate();
    expect(asked.at(-1)).toEqual({ typ: 0, date: wanted, curPage: 1 });
    await opened.screenshot("mail-transactions-yesterday");

    // Another kind searches the chosen day again.
    await page.getByRole("button", { name: "Type of transaction: All" }).click();
    // The transaction list may show the same word, so only a row under the popups layer is taken.
    const row = (await readTree(page)).find((n) => n.visible && n.text === "Withdrawal" && n.path.includes("popups"));
    if (row === undefined) throw new Error("no Withdrawal row in the drop-down");
    await page.mouse.click(row.bounds.x + row.bounds.width / 2, row.bounds.y + row.bounds.height / 2);
    await page.getByRole("button", { name: "Type of transaction: Withdrawal" }).waitFor({ timeout: 10_000 });
    // Polls for up to about 5 seconds (50 times 100 ms) and ends quietly either way; the
    // expectation after it is what fails if the request never came.
    for (let i = 0; i < 50 && (await sentBy(uid, "Cmd.TransactionDetailsLobbyCmd_CS")).at(-1)?.typ !== 2; i++) {
      await page.waitForTimeout(100);
    }
    expect((await sentBy(uid, "Cmd.TransactionDetailsLobbyCmd_CS")).at(-1)).toEqual({
      typ: 2,
      date: wanted,
      curPage: 1,
    });
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the next account on the page finds none of the first one's mail or team figures", async () => {
    const opened = await harness.open("/?style=red");
    const { page } = opened;
    const a = await guestLogin(page);
    await control("/mail/new", { uid: a, mail: { state: 1, subject: "For the first player only", content: "x" } });
    await control("/shell/state", { uid: a, earnings: 4242 });
    await openBox(page);
    await waitForText(page, "For the first player only");
    await closeWindow(page, "MainMessageView");
    await invoke(page, "vovevudo.SwitchWindowCor.onTeamView");
    await waitForText(page, "4242");
    await closeWindow(page, "TeamView");
    expect(await readValue(page, "team.TeamMgr.ins.TeamEarn.balance")).toBe(4242);

    // Closing this notice brings the login button back without the test reloading the page, so
    // anything of the first account still held in memory would carry over to the second.
    await push(a, "Cmd.SysMessageMahjongLobbyCmd_S", { pos: 3, desc: "Service notice" });
    await waitForText(page, "Service notice");
    await clickNode(page, "btn_close");
    const b = await guestLogin(page);
    expect(b).not.toBe(a);
    // Read after the second login, so it covers what the first account left behind as well as what
    // the new login wrote.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const trace of ["For the first player only", "4242", String(a)]) expect(storage).not.toContain(trace);
    // B's home screen may have asked for B's own earnings already: never A's figure.
    expect(await readValue(page, "team.TeamMgr.ins.TeamEarn.balance")).not.toBe(4242);
    await openBox(page);
    await waitForText(page, "Welcome bonus");
    // Hidden nodes are included, so an old mail merely made invisible would fail too.
    const texts = (await readTree(page)).map((n) => n.text ?? "").join("\n");
    expect(texts).not.toContain("For the first player only");
    await closeWindow(page, "MainMessageView");
    await invoke(page, "vovevudo.SwitchWindowCor.onTeamView");
    await waitFor(page, "TeamView");
    // An absence cannot be waited for; the pause gives a late figure time to appear before the
    // check.
    await page.waitForTimeout(500);
    expect((await readTree(page)).some((n) => n.visible && n.text === "4242")).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each(["red", "green", "purple", "red2"])("the mail box in the %s style", async (style) => {
    const opened = await harness.open(`/?style=${style}`);
    const { page } = opened;
    await guestLogin(page);
    await openBox(page);
    await waitForText(page, "Welcome bonus");
    await opened.screenshot(`mail-box-style-${style}`);
    await page.context().close();
  });
});
