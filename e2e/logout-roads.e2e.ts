// Every road out of an account in the browser: player A has the mail box with a private mail, the
// team hub, the cash-out, the VIP window, the deposit records and a promotion with a live Claim open
// when the server ends the account (a notice at position 3, a kick, a ban, a refused session, a
// reconnection given up). The login scene then shows alone, the next tap logs in, and player B finds
// nothing of A's in the screens, the lobby model or the page's storage.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, invoke, readTree, readValue, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { serverControl } from "./server-control.ts";
import { PLAYER_CACHE_KEYS } from "./stored-keys.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const { control, received, waitForReceived, push } = server;

/** A's figures and private words, each found whole in what B could see. */
const CHIPS = 4242;
const SECRET = "marigold";
/** The windows A had open, by the hub openers their home-screen buttons call. */
const OPENERS: [string, unknown[]][] = [
  ["vovevudo.SwitchWindowCor.onTeamView", []],
  ["vovevudo.SwitchWindowCor.onCashOutView", []],
  ["vovevudo.SwitchWindowCor.onOpenVipView", []],
  ["vovevudo.SwitchWindowCor.onShopRecord", []],
  ["vovevudo.SwitchWindowCor.onJumpDailyCashBackView", []],
];
const OPEN_WINDOWS = "common.FairyUIMgr.fairypopInstanceDic.size";

async function guestLogin(page: Page): Promise<number> {
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = ((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0) as number;
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.uid", uid);
  await dismissEntryOffer(page, server, uid);
  return uid;
}

/** A's money, a private mail read open, and every kind of window on screen at once. */
async function playAsA(page: Page, uid: number): Promise<void> {
  await control("/balance", { uid, chips: CHIPS });
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", CHIPS);
  await control("/mail/set", {
    uid,
    mails: [
      { subject: `For ${uid} only`, content: `Your word is ${SECRET}`, attachment: [{ itemid: 1, itemnum: 77 }] },
    ],
  });
  await invoke(page, "vovevudo.SwitchWindowCor.OpenMainMessageView", [0]);
  await waitForText(page, `For ${uid} only`, { timeout: 15_000 });
  await page.getByRole("button", { name: "Read", exact: true }).first().click();
  await waitForText(page, `Your word is ${SECRET}`, { timeout: 15_000 });
  for (const [opener, args] of OPENERS) await invoke(page, opener, args);
  await page.waitForFunction(
    (p) => Number((window as { __testBridge?: { read(x: string): unknown } }).__testBridge?.read(p)) >= 6,
    OPEN_WINDOWS,
    { timeout: 20_000 },
  );
}

/** Taps the OK of each reconnection question until the client gives up and asks to start again. */
async function untilGivenUp(page: Page, restartText: string): Promise<void> {
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    const texts = (await readTree(page)).filter((n) => n.visible).map((n) => n.text);
    if (texts.includes(restartText)) return;
    const ask = page.getByRole("button", { name: /^(OK|Confirm)$/ });
    if (texts.some((t) => t?.startsWith("Unstable internet connection")) && (await ask.count()) > 0) {
      await ask.last().click();
    }
    await page.waitForTimeout(500);
  }
  throw new Error("the reconnection never gave up");
}

interface Road {
  name: string;
  /** Ends A's account from the server's side; returns once the client has its answer on screen. */
  end(opened: OpenedPage, uid: number): Promise<void>;
  /** The restart dialog that stands over the login scene, when the road has one. */
  dialog?: string;
  timeout?: number;
  /** What the browser itself reports on the road (a connection it could not open). */
  browserErrors?: RegExp;
}

const ROADS: Road[] = [
  {
    name: "a server notice at position 3",
    async end({ page }, uid) {
      await push(uid, "Cmd.SysMessageMahjongLobbyCmd_S", { pos: 3, desc: "Service notice" });
      await waitForText(page, "Service notice");
      await clickNode(page, "btn_close");
    },
  },
  {
    name: "a kick",
    dialog: "Your account has logged in on another device",
    async end(_, uid) {
      await control("/drop", { uid, code: 4001, reason: "logged in elsewhere" });
    },
  },
  {
    name: "a ban",
    dialog: "Your account has been suspended",
    async end(_, uid) {
      await control("/ban", { uid });
    },
  },
  {
    name: "a refused session",
    dialog: "Please restart the game to continue",
    async end(_, uid) {
      await control("/drop", { uid, code: 4002, reason: "session invalid" });
    },
  },
  {
    name: "a reconnection given up",
    dialog: "Please restart the game to continue",
    timeout: 240_000,
    browserErrors: /^WebSocket connection to '.*' failed/,
    async end({ page }, uid) {
      await control("/sockets", { open: false });
      try {
        await control("/drop", { uid });
        await untilGivenUp(page, this.dialog ?? "");
      } finally {
        await control("/sockets", { open: true });
      }
    },
  },
];

/** The whole numbers and words of a text, so that a figure of A's is found as itself. */
function tokensIn(haystack: string): Set<string> {
  return new Set(haystack.match(/[\p{L}\d]+/gu) ?? []);
}

async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

describe("every road out of an account", () => {
  for (const road of ROADS) {
    it(
      `${road.name}: the login scene shows alone, the next tap logs in, B sees nothing of A's`,
      async () => {
        const opened = await harness.open("/");
        const { page } = opened;
        const slug = road.name.replaceAll(" ", "-");
        const a = await guestLogin(page);
        await playAsA(page, a);
        await opened.screenshot(`logout-${slug}-a`);

        await road.end(opened, a);
        await page.getByRole("button", { name: "Guest Login" }).waitFor({ state: "attached", timeout: 20_000 });
        await page.waitForFunction(
          (p) => (window as { __testBridge?: { read(x: string): unknown } }).__testBridge?.read(p) === 0,
          OPEN_WINDOWS,
          { timeout: 10_000 },
        );
        if (road.dialog !== undefined) await waitForText(page, road.dialog, { timeout: 20_000 });
        await opened.screenshot(`logout-${slug}-login`);
        // Nothing of A's is left over the login scene or under it.
        const atLogin = await storage(page);
        for (const key of [...PLAYER_CACHE_KEYS, "varnex_login", "phone"]) expect(atLogin[key], key).toBeUndefined();
        expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo")).toBeNull();
        const left = (await readTree(page)).filter((n) => n.visible).map((n) => n.text ?? "");
        expect(left.join("\n")).not.toContain(SECRET);

        // The dialog's button starts the page again; the next tap logs in.
        if (road.dialog !== undefined) {
          const reloaded = page.waitForEvent("load", { timeout: 20_000 });
          await page.getByRole("button", { name: "Confirm", exact: true }).last().click();
          await reloaded;
        }
        const b = await guestLogin(page);
        expect(b).not.toBe(a);
        await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.chips", 100_000);
        await opened.screenshot(`logout-${slug}-b`);

        const traces = [String(a), String(CHIPS), SECRET];
        const screens = (await readTree(page)).map((n) => `${n.name} ${n.text ?? ""}`).join("\n");
        const seen = {
          screens: tokensIn(screens),
          model: tokensIn(JSON.stringify(await readValue(page, "MJLobbyData.getInstance()"))),
          storage: tokensIn(JSON.stringify(await storage(page))),
        };
        for (const trace of traces) {
          for (const [where, tokens] of Object.entries(seen))
            expect(tokens.has(trace), `${where}: ${trace}`).toBe(false);
        }
        const unexpected = opened.consoleErrors.filter((e) => road.browserErrors?.test(e) !== true);
        expect(unexpected).toEqual([]);
        await page.context().close();
      },
      road.timeout ?? 90_000,
    );
  }
});
