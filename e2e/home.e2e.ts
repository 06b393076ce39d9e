// The home screen on the built page against the development server, acting as a player: after a guest
// login the header shows the player's name and the exact balance the server sent, a pushed balance
// changes it, a pushed broadcast scrolls across the marquee (a name holding markup shows as text),
// the activity bar follows the server's icon order, the entry chain opens its first offer and closing
// it opens the next window, and the home view in every colour style.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { readTree } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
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

/** The home view of each style, on the lobby scene; its header is the group `grp_top`. */
const HOME: Record<string, string> = {
  red: "VovevudoiScence/grp_slotMainView",
  green: "VovevudoiScence/grp_slotMainView",
  purple: "MorviScence/grp_morviView",
  red2: "KelmoScence/grp_kelmoView",
};
const NAME = "grp_top/grp_head/lbl_name";
const ID = "grp_top/grp_head/lbl_id";
const COIN = "grp_top/btn_Coin/lbl_coin";
const MARQUEE_LABEL = "broadcast/grp_item/lbl_bro";
const REWARD_POPUP = "BonusCashOutView";
/** Windows the new-player road of the chain opens, in its order. */
const CHAIN_WINDOWS = ["DailyCashBackView", "FirstRechargePanel", "PaidTurntableView"];
const WINDOWS = "stage/uiRoot/windows/";

type BridgeWindow = Window & { __testBridge?: { find(p: string): BridgeNode | null } };

async function waitShown(page: Page, path: string, shown = true, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => ((window as BridgeWindow).__testBridge?.find(p as string)?.visible === true) === want,
    [path, shown] as const,
    { timeout },
  );
}

/** Waits until the text of a label (its drawn field) is `want`. */
async function waitLabel(page: Page, path: string, want: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([p, w]) => (window as BridgeWindow).__testBridge?.find(`${p}/#0`)?.text === w,
    [path, want] as const,
    { timeout },
  );
}

/** The first window shown on the windows layer that is not one of `seen` (the modal veil is none). */
async function nextWindow(page: Page, seen: readonly string[]): Promise<string> {
  const handle = await page.waitForFunction(
    ({ root, skip }) => {
      const tree = (window as Window & { __testBridge?: { tree(): BridgeNode[] } }).__testBridge?.tree() ?? [];
      const shown = tree
        .filter((n) => n.visible && n.path.startsWith(root))
        .map((n) => n.path.slice(root.length).split("/")[0]);
      return shown.find((name) => name !== undefined && !skip.includes(name)) ?? null;
    },
    { root: WINDOWS, skip: [...seen, "modalLayer"] },
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** The words the marquee's label draws now, joined, and the label's on-screen x. */
async function marquee(page: Page): Promise<{ text: string; x: number }> {
  const nodes = (await readTree(page)).filter((n) => n.visible && n.path.includes(MARQUEE_LABEL));
  const words = nodes.filter((n) => n.text !== undefined).map((n) => n.text ?? "");
  const label = nodes.find((n) => n.path.endsWith(MARQUEE_LABEL));
  return { text: words.join(""), x: label?.bounds.x ?? Number.NaN };
}

async function enterLobby(style: string): Promise<{ opened: OpenedPage; page: Page; uid: number; home: string }> {
  const opened = await harness.open(`/?style=${style}`);
  const { page } = opened;
  const before = (await received("Cmd.UserInfoGetLobbyCmd_C")).length;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = Number((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0);
  const home = HOME[style] ?? "";
  await waitShown(page, home);
  return { opened, page, uid, home };
}

describe("home screen on the built page", () => {
  it("shows the player's name and the exact balance the server sent; a pushed balance updates the header", async () => {
    const { opened, page, uid, home } = await enterLobby("red");
    await waitLabel(page, `${home}/${NAME}`, `Guest${uid}`);
    await waitLabel(page, `${home}/${ID}`, `ID:${uid}`);
    // A new guest has ₹1000; the server sends rupees, the header shows them to the paisa.
    await waitLabel(page, `${home}/${COIN}`, "1000");
    await push(uid, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid, nickName: `Guest${uid}`, chips: 12345.07, goldChips: 12345.07 },
    });
    await waitLabel(page, `${home}/${COIN}`, "12345.07");
    await opened.screenshot("home-balance");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a pushed broadcast scrolls across the marquee, the player name's markup shown as text", async () => {
    const { opened, page, uid } = await enterLobby("red");
    const name = "[color=#ff0000]Boss[/color]";
    const line = { resultCode: 0, bcr: [{ keys: 1071, parans: [name, 77, "Slots"] }] };
    // Each reply arms the marquee's start again, which takes the next queued line at once: a few
    // replies bring the pushed line past the first batch.
    const shows = () =>
      page.evaluate(
        ([path, want]) =>
          (window as Window & { __testBridge?: { tree(): BridgeNode[] } }).__testBridge
            ?.tree()
            .some((n) => n.visible && n.path.includes(path) && n.text === want) ?? false,
        [MARQUEE_LABEL, name] as const,
      );
    for (let i = 0; i < 5 && !(await shows()); i++) {
      await push(uid, "Cmd.BroadCastRunningAway_CS", line);
      await page.waitForTimeout(2400);
    }
    expect(await shows()).toBe(true);
    const first = await marquee(page);
    expect(first.text).toBe(`${name} just won ₹77 in Slots!`);
    await page.waitForTimeout(400);
    const later = await marquee(page);
    expect(later.x).toBeLessThan(first.x);
    await opened.screenshot("home-marquee");
    await page.context().close();
  });

  it("the activity bar shows the icons of the server's order", async () => {
    const { opened, page, uid } = await enterLobby("red");
    // The server sends its order when the home screen starts; a later order replaces it.
    await page.getByRole("button", { name: "Daily cash back" }).waitFor({ timeout: 10_000 });
    await push(uid, "Cmd.GetActivityIconsCmd_CS", { resultCode: 0, ids: [3, 4] });
    // The default order showed four icons, the daily cash back among them.
    await page.getByRole("button", { name: "Daily cash back" }).waitFor({ state: "detached", timeout: 10_000 });
    await page.getByRole("button", { name: "Scratch card" }).waitFor();
    await page.getByRole("button", { name: "Lucky wheel" }).waitFor();
    await opened.screenshot("home-activity-order");
    await page.context().close();
  });

  it("the entry chain opens its first offer, and closing it opens the next window", async () => {
    const { opened, page, uid, home } = await enterLobby("red");
    // A first visit with the sign-in taken today: the chain's new-player road (the daily cash back
    // when its window is there, the first-deposit offer, the wheel, then the waiting item rewards).
    await control("/festivals", { uid, signIn: { signDay: 1, signTime: Math.floor(Date.now() / 1000) } });
    await control("/shell/home", { uid, showFirst: 1 });
    await page.reload();
    await waitShown(page, home);
    const first = await nextWindow(page, []);
    expect(CHAIN_WINDOWS).toContain(first);
    await opened.screenshot("home-chain-first-offer");
    await push(uid, "Cmd.PushItemRewardsKvMatchCmd_S", { rewards: [{ goodId: 579, goodNbr: 3 }] });
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    const next = await nextWindow(page, [first]);
    expect([...CHAIN_WINDOWS, REWARD_POPUP]).toContain(next);
    await opened.screenshot("home-chain-next");
    await page.context().close();
  });

  it.each(["red", "green", "purple", "red2"])("the home view in the %s style", async (style) => {
    const { opened, page, home } = await enterLobby(style);
    await waitLabel(page, `${home}/${COIN}`, "1000");
    await page.getByRole("button", { name: "Add Cash" }).waitFor();
    await page.getByRole("button", { name: "Withdraw winnings" }).waitFor();
    // The enter animation has run: the first-game group slid in beside the activity bar.
    await page.waitForTimeout(1500);
    await opened.screenshot(`home-${style}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
