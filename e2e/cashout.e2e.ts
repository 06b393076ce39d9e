// The cash-out on the built page against the development server, as a player uses it: save a bank
// account, try amounts above the balance and above the day's VIP limit (refused before anything is
// sent), withdraw a valid amount (one request, even with more taps while it is out), see it
// processing in the history, then paid once the server settles it, with the balance down by the
// amount. A refused save keeps the account saved before. The amount chosen is the amount confirmed
// and sent, also when an account record arrives meanwhile; a refusal, a reply without a result, a
// late reply and a window closed and reopened while a withdrawal is out each end soundly. The
// console never carries the account number or the e-mail in full.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BridgeWindow, invoke, readValue, waitForText } from "./bridge.ts";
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
const { control, received, waitForReceived, push } = server;

const WITHDRAW = "Cmd.OpenDrawCashLobbyCmd_CS";
const ACCOUNT = "Cmd.MyCashAccountInfoLobbyCmd_CS";
const NUMBER = "123456789012";
const EMAIL = "ravi@example.com";
const PHONE = 919_876_543_210;
const SUBMITTED = "Withdrawal request submitted";

interface Lobby {
  opened: OpenedPage;
  page: Page;
  uid: number;
  /** Every console line of the page, of every level. */
  lines: string[];
}

/** Winnings of the guests, in paise as the control route takes them: ₹5000.25. */
const WINNINGS = 500_025;

/** Logs in as a guest who has a phone, a deposit and ₹5000.25 of winnings. */
async function enterLobby(style: string): Promise<Lobby> {
  const lines: string[] = [];
  const opened = await harness.open(`/?style=${style}`, async (page) => {
    page.on("console", (msg) => lines.push(msg.text()));
  });
  const { page } = opened;
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = Number((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0);
  await control("/shell/cashout", { uid, winnings: WINNINGS, totalRecharge: 500, processingMs: 1500 });
  await control("/phone", { uid, phonenumber: PHONE });
  await page.waitForFunction(
    (want) =>
      (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
        "MJLobbyData.getInstance().myBaseInfo.winnings",
      ) === want,
    WINNINGS,
  );
  // The lobby leads a new guest into the first-deposit offer: close it, as a player would.
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid, lines };
}

async function openCashOut(page: Page): Promise<void> {
  await invoke(page, "vovevudo.SwitchWindowCor.onCashOutView");
  await page.getByRole("button", { name: "Withdraw", exact: true }).waitFor();
}

async function typeInto(page: Page, prompt: string, text: string): Promise<void> {
  await page.getByRole("textbox", { name: prompt }).click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

const sentBy = async (type: string, uid: number) => (await received(type)).filter((m) => m.uid === uid);

/** Opens the cash-out as a player does: the home screen's withdraw button. */
async function tapHomeWithdraw(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Withdraw winnings" }).click();
  await page.getByRole("button", { name: "Withdraw", exact: true }).waitFor();
}

/** Saves the bank account through the form and waits for the masked account. */
async function saveAccount(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Add Account" }).click();
  await typeInto(page, "Bank account number", NUMBER);
  await typeInto(page, "Account holder name", "Ravi Kumar");
  await typeInto(page, "IFSC code", "SBIN0001234");
  await typeInto(page, "No e-mail yet", EMAIL);
  await page.getByRole("button", { name: "Save" }).click();
  await waitForText(page, `******${NUMBER.slice(-4)}`);
}

/** A guest in the style, the server answering withdrawals after `processingMs`, the account saved. */
async function readyToWithdraw(style: string, processingMs: number): Promise<Lobby> {
  const lobby = await enterLobby(style);
  await control("/shell/cashout", { uid: lobby.uid, processingMs });
  await tapHomeWithdraw(lobby.page);
  await saveAccount(lobby.page);
  return lobby;
}

/** Chooses a tile, taps Withdraw and waits for the confirmation of that amount. */
async function confirmation(page: Page, rupees: number): Promise<void> {
  await page.getByRole("button", { name: `₹${rupees}`, exact: true }).click();
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await page.getByRole("button", { name: "Confirm" }).waitFor();
  await waitForText(page, `₹${rupees}`);
}

/** Waits until the withdraw button is off (true) or on (false) for assistive technology. */
async function withdrawOff(page: Page, off: boolean): Promise<void> {
  const button = page.getByRole("button", { name: "Withdraw", exact: true });
  const isOff = async () => (await button.getAttribute("aria-disabled")) === "true";
  // Up to 20 s: on a loaded machine the page's 3 s reply time-out can fire late. The read that
  // ends the wait is the one checked: a second read could already see the next state.
  let seen = await isOff();
  for (let i = 0; i < 200 && seen !== off; i++) {
    await page.waitForTimeout(100);
    seen = await isOff();
  }
  expect(seen).toBe(off);
}

/**
 * Records from now on whether the withdraw button is ever off for assistive technology: a poll
 * after the tap can come too late on a loaded machine, once the 3 s reply time-out has freed it.
 */
async function watchWithdrawOff(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { withdrawWentOff?: boolean; withdrawWatch?: MutationObserver };
    seen.withdrawWatch?.disconnect();
    seen.withdrawWentOff = false;
    const look = () => {
      // Only the window's button has this name (the lobby's is "Withdraw winnings").
      if (document.querySelectorAll('[aria-label="Withdraw"][aria-disabled="true"]').length > 0)
        seen.withdrawWentOff = true;
    };
    seen.withdrawWatch = new MutationObserver(look);
    seen.withdrawWatch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-disabled", "aria-label"],
    });
  });
  // The layer is written at the next drawn frame, which can come after the server got the request.
  return async () => {
    const seen = () =>
      page.evaluate(() => (window as unknown as { withdrawWentOff?: boolean }).withdrawWentOff === true);
    for (let i = 0; i < 50 && !(await seen()); i++) await page.waitForTimeout(100);
    return seen();
  };
}

/** Whether a shown text object shows `text` now. */
function shownNow(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) => (window as BridgeWindow).__testBridge?.tree().some((n) => n.visible && n.text === wanted) === true,
    text,
  );
}

/** Waits until `text` shows, and tells whether `other` shows in that same look at the page. */
async function shownWith(page: Page, text: string, other: string): Promise<boolean> {
  const handle = await page.waitForFunction(
    ({ wanted, also }) => {
      const tree = (window as BridgeWindow).__testBridge?.tree() ?? [];
      if (!tree.some((n) => n.visible && n.text === wanted)) return null;
      return { also: tree.some((n) => n.visible && n.text === also) };
    },
    { wanted: text, also: other },
    { timeout: 30_000 },
  );
  return ((await handle.jsonValue()) as { also: boolean }).also;
}

/** Waits until the server got `count` messages of the type from the player. */
async function waitForSent(type: string, uid: number, count: number): Promise<void> {
  for (let i = 0; i < 200 && (await sentBy(type, uid)).length < count; i++)
    await new Promise((r) => setTimeout(r, 100));
  expect((await sentBy(type, uid)).length).toBeGreaterThanOrEqual(count);
}

describe("cash-out in the browser", () => {
  it("save an account, refusals before sending, one withdrawal, processing then paid", async () => {
    const { opened, page, uid, lines } = await enterLobby("red");
    await openCashOut(page);
    await waitForText(page, "5000.25");
    await page.getByRole("button", { name: "Add Account" }).click();
    await typeInto(page, "Bank account number", NUMBER);
    await typeInto(page, "Account holder name", "Ravi Kumar");
    await typeInto(page, "IFSC code", "sbin0001234");
    await typeInto(page, "No e-mail yet", EMAIL);
    await opened.screenshot("cashout-account-form");
    const queries = (await sentBy(ACCOUNT, uid)).length;
    await page.getByRole("button", { name: "Save" }).click();
    await waitForText(page, `******${NUMBER.slice(-4)}`);
    const saves = (await sentBy(ACCOUNT, uid)).slice(queries).map((m) => m.data);
    expect(saves[0]).toMatchObject({ type: 1, accountNumber: NUMBER, userName: "Ravi Kumar", ifscCode: "SBIN0001234" });
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.email")).toBe(EMAIL);
    await opened.screenshot("cashout-window");

    // Above the balance, and above what level 0 may take out a day: refused before anything goes out.
    await page.getByRole("button", { name: "₹10000", exact: true }).click();
    await page.getByRole("button", { name: "Withdraw", exact: true }).click();
    await waitForText(page, "The amount is more than your withdrawable balance");
    await page.getByRole("button", { name: "₹2000", exact: true }).click();
    await page.getByRole("button", { name: "Withdraw", exact: true }).click();
    await waitForText(page, "This amount is above your VIP withdrawal limit for today");
    expect(await sentBy(WITHDRAW, uid)).toEqual([]);

    await page.getByRole("button", { name: "₹300", exact: true }).click();
    const withdraw = page.getByRole("button", { name: "Withdraw", exact: true });
    const at = await withdraw.boundingBox();
    await withdraw.click();
    await waitForText(page, NUMBER);
    await opened.screenshot("cashout-confirm");
    await page.getByRole("button", { name: "Confirm" }).click();
    // The server takes its time; taps on the greyed button meanwhile send nothing more.
    for (let i = 0; i < 2; i++) await page.mouse.click((at?.x ?? 0) + 40, (at?.y ?? 0) + 20);
    await opened.screenshot("cashout-withdraw-out");
    await waitForText(page, SUBMITTED);
    const withdrawals = await sentBy(WITHDRAW, uid);
    expect(withdrawals.map((m) => m.data)).toEqual([
      { lobbyId: 90, amount: 300, userName: "Ravi Kumar", cardNumber: NUMBER, bankIfsc: "SBIN0001234", drawType: 1 },
    ]);
    await waitForText(page, "4700.25");
    await waitForText(page, "Withdrawals today 1/2");

    await page.getByRole("button", { name: "Withdrawal records" }).click();
    await waitForText(page, "Processing");
    await opened.screenshot("cashout-history-processing");
    await control("/shell/cashout", { uid, settle: { status: 2 } });
    await waitForText(page, "Successed");
    await opened.screenshot("cashout-history-paid");
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.winnings")).toBe(470_025);

    const secrets = lines.filter((l) => l.includes(NUMBER) || l.includes(EMAIL));
    expect(secrets).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a save the server refuses keeps the account saved before", async () => {
    const { opened, page, uid } = await enterLobby("purple");
    await openCashOut(page);
    await page.getByRole("button", { name: "Add Account" }).click();
    await typeInto(page, "Bank account number", NUMBER);
    await typeInto(page, "Account holder name", "Ravi Kumar");
    await typeInto(page, "IFSC code", "SBIN0001234");
    await typeInto(page, "No e-mail yet", EMAIL);
    await page.getByRole("button", { name: "Save" }).click();
    await waitForText(page, "******9012");
    await page.getByRole("button", { name: "Edit Account" }).click();
    // Too short for a bank account: the form lets it through, the server refuses it.
    await typeInto(page, "Bank account number", "55512");
    const before = (await sentBy(ACCOUNT, uid)).length;
    await page.getByRole("button", { name: "Save" }).click();
    await waitForSent(ACCOUNT, uid, before + 2);
    expect((await sentBy(ACCOUNT, uid)).slice(before).map((m) => m.data.type)).toEqual([1, undefined]);
    await waitForText(page, "******9012");
    await opened.screenshot("cashout-refused-save-purple");
    expect(await readValue(page, "vovevudo.LobbyMsgMgr.ins.cashOutData.accountNumber")).toBe(NUMBER);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the amount chosen is the one confirmed and sent, also when an account record arrives meanwhile", async () => {
    const { opened, page, uid } = await enterLobby("green");
    await tapHomeWithdraw(page);
    await waitForText(page, "5000.25");
    await saveAccount(page);
    // A first withdrawal: the tiles from ₹300, and ₹300 chosen until the player taps another.
    await confirmation(page, 1000);
    await opened.screenshot("cashout-confirm-amount-green");
    // The server sends the account record again while the confirmation is open.
    await push(uid, ACCOUNT, {
      resultCode: 0,
      accountNumber: NUMBER,
      userName: "Ravi Kumar",
      ifscCode: "SBIN0001234",
      firstCashOut: 1,
      cashoutCount: 0,
      cashoutQuota: 0,
    });
    await page.waitForTimeout(300);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForText(page, SUBMITTED);
    expect((await sentBy(WITHDRAW, uid)).map((m) => m.data.amount)).toEqual([1000]);
    await waitForText(page, "4000.25");
    await opened.screenshot("cashout-after-1000-green");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a refusal, a reply without a result and a late reply each end soundly", async () => {
    const { opened, page, uid } = await readyToWithdraw("red", 50);

    // Refused by the server: the player is told why and may try again.
    await control("/refuse", { type: WITHDRAW, code: 36 });
    await confirmation(page, 300);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForText(page, "Withdrawal refused (code 36)");
    await withdrawOff(page, false);
    await opened.screenshot("cashout-refused");

    // A reply without a result: no success shown, the button comes back. The server holds the
    // request until the button was seen off, so that "back" is after the reply, not before the
    // page drew the request going out.
    await control("/refuse", { type: WITHDRAW, data: {} });
    await control("/hold", { type: WITHDRAW });
    await confirmation(page, 300);
    const offForEmpty = await watchWithdrawOff(page);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForSent(WITHDRAW, uid, 2);
    expect(await offForEmpty()).toBe(true);
    expect(await control("/release", { type: WITHDRAW })).toEqual({ released: 1 });
    await withdrawOff(page, false);
    expect(await shownNow(page, SUBMITTED)).toBe(false);

    // Late: the server holds the first request until the test lets it through, so that its reply
    // comes after the newer request's, whatever the machine's pace. The reply time-out frees the
    // button; a newer request gets its own answer; the late reply (which names ₹300) is dropped.
    await control("/hold", { type: WITHDRAW });
    await confirmation(page, 300);
    const wentOff = await watchWithdrawOff(page);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForSent(WITHDRAW, uid, 3);
    expect(await wentOff()).toBe(true);
    await withdrawOff(page, false);
    await confirmation(page, 500);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForText(page, SUBMITTED);
    await waitForText(page, "4500.25");
    await opened.screenshot("cashout-late-newer-answered");
    expect((await sentBy(WITHDRAW, uid)).map((m) => m.data.amount)).toEqual([300, 300, 300, 500]);
    await expect.poll(() => shownNow(page, SUBMITTED), { timeout: 20_000 }).toBe(false);
    expect(await control("/release", { type: WITHDRAW })).toEqual({ released: 1 });
    // Both went through on the server: ₹5000.25 − 500 − 300. The late reply came before the balance
    // it brought: had the page taken it for a request of its own, its tip would show with it.
    expect(await shownWith(page, "4200.25", SUBMITTED)).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("closed and reopened while a withdrawal is out: no second request, the reply still lands", async () => {
    const { opened, page, uid } = await readyToWithdraw("purple", 50);
    // The server answers once the test saw the reopened window off: the reply comes while the
    // request is out, not at a set time that a loaded machine's taps may pass. Up to the release the
    // taps race only the page's 3 s reply time-out.
    await control("/hold", { type: WITHDRAW });
    await confirmation(page, 300);
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForSent(WITHDRAW, uid, 1);
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await tapHomeWithdraw(page);
    await withdrawOff(page, true);
    // A tap on the greyed button, as a finger makes it (a click on the element would wait until it is on).
    const box = await page.getByRole("button", { name: "Withdraw", exact: true }).boundingBox();
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    expect(await control("/release", { type: WITHDRAW })).toEqual({ released: 1 });
    await waitForText(page, SUBMITTED);
    await withdrawOff(page, false);
    expect(await page.getByRole("button", { name: "Confirm" }).count()).toBe(0);
    await opened.screenshot("cashout-reopened-answered-purple");
    expect((await sentBy(WITHDRAW, uid)).map((m) => m.data.amount)).toEqual([300]);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each(["green", "red2", ""])("the cash-out window in the %s style", async (style) => {
    const { opened, page } = await enterLobby(style);
    await openCashOut(page);
    await waitForText(page, "No bank account added");
    await opened.screenshot(`cashout-window-${style || "default"}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
