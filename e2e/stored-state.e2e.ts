// What the device stored from earlier visits, read at start: every key the client reads holding a
// value that is not what the key holds still gives a client that starts, shows Guest Login with its
// texts, and logs in on the first tap. A saved login the server no longer knows goes the same way,
// and a reload with a good saved login loads every resource group the tap's road loads.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readTree, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { serverControl } from "./server-control.ts";
import { PLAYER_CACHE_KEYS } from "./stored-keys.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const { received, waitForReceived } = serverControl(() => harness);

/** Every key the client reads from the page's storage. */
const KEYS = [
  "phone",
  "len",
  "lenIndex",
  "varnex_login",
  "loginTime",
  "is_sandbox",
  "list_gameversion",
  "area",
  "downGames",
  "shake",
  "type",
  "avtype",
  ...PLAYER_CACHE_KEYS,
];

/** Raw texts as another program (or a broken write) could leave them. */
const JUNK: [string, string][] = [
  ["a word", "yes"],
  ["a text that is no JSON", "{not json"],
  ["a JSON text", JSON.stringify("fr")],
  ["a number", "12345"],
  ["a list", JSON.stringify([1, "a", null])],
  ["a record", JSON.stringify({ 9114: "x", uid: "1", record: 5 })],
  ["true", "true"],
];
/** The login scene's own texts from the language table. */
const LOGIN_TEXT = "Play cards and slots";

async function tapGuestLogin(page: Page): Promise<void> {
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = (await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid;
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.uid", uid);
}

async function seeded(entries: Record<string, string>) {
  return harness.open("/", async (page) => {
    await page.addInitScript((values) => {
      // Only before the first start: what the client writes afterwards stays its own.
      if (sessionStorage.getItem("seeded") !== null) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, entries);
  });
}

describe("stored state read at start", () => {
  it.each(JUNK)(
    "every key holding %s: the client starts, Guest Login shows with its texts, the tap logs in",
    async (kind, junk) => {
      const opened = await seeded(Object.fromEntries(KEYS.map((k) => [k, junk])));
      const { page } = opened;
      await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 30_000 });
      await waitForText(page, LOGIN_TEXT, { timeout: 15_000 });
      await opened.screenshot(`stored-junk-${kind.replaceAll(" ", "-")}`);
      await tapGuestLogin(page);
      expect(opened.consoleErrors).toEqual([]);
      await page.context().close();
    },
  );

  it("a saved login the server no longer knows: no failure dialog, the first Guest Login tap logs in", async () => {
    const stale = { 9114: { uid: 100_999, gameId: 9114, platinfo: { platid: 0, uid: "guest100999", sign: "stale" } } };
    const opened = await seeded({ varnex_login: JSON.stringify(stale) });
    const { page } = opened;
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 30_000 });
    await waitForText(page, LOGIN_TEXT, { timeout: 15_000 });
    await opened.screenshot("stored-stale-login");
    const texts = (await readTree(page)).filter((n) => n.visible).map((n) => n.text);
    expect(texts).not.toContain("Connection failed, please check your network");
    await tapGuestLogin(page);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a reload with a saved login loads what the tap's road loads: no group is left undeclared", async () => {
    const opened = await harness.open("/");
    const { page } = opened;
    await tapGuestLogin(page);
    const uid = await page.evaluate(() => localStorage.getItem("varnex_login"));
    expect(uid).not.toBeNull();
    opened.consoleWarnings.length = 0;
    const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
    await page.reload();
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
    await opened.screenshot("stored-saved-login-reload");
    expect(opened.consoleWarnings.filter((w) => w.includes("is not declared"))).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
