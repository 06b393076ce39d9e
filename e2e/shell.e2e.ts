// The lobby shell on the built page against the development server: a guest lands on the lobby scene
// of the colour style, the user and settings panels slide in and out, the lobby fits phone screens,
// a game package downloads through the queue with progress and then opens, back from the game a new
// scene asks for user information once, a pushed reward shows the reward popup while the balance waits
// for the server's record, and bad replies and broken packages leave the lobby working.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { clickNode, findNode, invoke, readTree, readValue, records } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { serverControl } from "./server-control.ts";

/**
 * Plays a guest's visit from two sides at once: the page is driven through its buttons and
 * `window.__testBridge`, the server through its control routes, which push messages and list the
 * ones it received. One harness is started up front and shared; each test enters the lobby through
 * `enterLobby` and closes its page's context at the end. Message counts cover the players
 * together, so a test takes a count just before it acts and then waits for one more. That holds
 * only while these tests run one after another.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

// The hook can run after a failed start, when `harness` is still undefined; `?.` keeps that from
// adding a second error.
afterAll(async () => {
  await harness?.close();
});

/**
 * The harness doesn't exist yet while the module loads, so a function is passed that looks it up
 * at each request.
 */
const server = serverControl(() => harness);
const { control, received, waitForReceived, push } = server;

/** The lobby scene component of each style, on the framework's scene layer. */
const SCENES: Record<string, string> = {
  red: "sceneLayer/VovevudoiScence/VovevudoiScence",
  green: "sceneLayer/VovevudoiScence/VovevudoiScence",
  purple: "sceneLayer/MorviScence/MorviScence",
  red2: "sceneLayer/KelmoScence/KelmoScence",
};
const REWARD_POPUP = "BonusCashOutView";

/** The object at a name path, once it shows. */
async function waitForShown(page: Page, path: string, timeout = 20_000): Promise<BridgeNode> {
  // A null result keeps the polling going and a node ends it, so the handle holds the node itself.
  // The function runs in the page and can't see this scope, hence `path` goes in as an argument.
  const handle = await page.waitForFunction(
    (p) => {
      const node = (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p);
      return node?.visible ? node : null;
    },
    path,
    { timeout },
  );
  // A copy taken at that moment: its bounds don't follow later moves of the object.
  return (await handle.jsonValue()) as BridgeNode;
}

/**
 * Asks once, without waiting. A missing bridge, a missing object and a hidden one all give false.
 */
async function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge?.find(p)?.visible === true,
    path,
  );
}

async function countOf(type: string): Promise<number> {
  return (await received(type)).length;
}

/** Opens the page in a style, logs in as a guest and waits for the style's lobby scene; returns the uid. */
async function enterLobby(style: string, beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await harness.open(`/?style=${style}`, beforeLoad);
  const { page } = opened;
  // Counted before the login click; taken later, the count could already include this login's
  // request, and the wait for one more would run into its deadline.
  const before = await countOf("Cmd.UserInfoGetLobbyCmd_C");
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  const scene = await waitForShown(page, SCENES[style] ?? "");
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  // The last request in the list is taken for this login's, which is right as long as no other
  // player logs in meanwhile.
  const uid = ((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0) as number;
  // The lobby leads a new guest into the first-deposit offer: close it, as a player would.
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid, scene };
}

async function close(opened: OpenedPage): Promise<void> {
  await opened.page.context().close();
}

describe("lobby shell on the built page", () => {
  it.each(["red", "purple", "red2", "green"])(
    "a guest lands on the %s lobby scene; the panels slide in and out",
    async (style) => {
      const { opened, page, scene } = await enterLobby(style);
      const tree = await readTree(page);
      expect(tree.some((n) => n.name === "DevLobby" || /placeholder/i.test(n.text ?? ""))).toBe(false);
      expect(scene.bounds).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
      await opened.screenshot(`shell-lobby-${style}`);
      await page.getByRole("button", { name: "My profile" }).click();
      // The panel is visible while it is still sliding in from the left; it has arrived once its
      // left edge is no longer below 0.
      await page.waitForFunction(() => {
        const b = (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge;
        const n = b?.find("grp_userInfo");
        return n?.visible === true && n.bounds.x >= 0;
      });
      await opened.screenshot(`shell-user-panel-${style}`);
      await page.getByRole("button", { name: "Close the panel" }).click();
      await page.waitForFunction(() => {
        const b = (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge;
        return b?.find("grp_userInfo")?.visible === false;
      });
      await page.getByRole("button", { name: "Settings" }).click();
      // This panel comes from the right, so its right edge is checked, with one pixel to spare for
      // rounding: in a window 1280 wide, a panel of width 400 passes from x = 881 down.
      await page.waitForFunction(() => {
        const b = (window as { __testBridge?: { find(p: string): BridgeNode | null } }).__testBridge;
        const n = b?.find("grp_seting");
        return n?.visible === true && n.bounds.x + n.bounds.width <= window.innerWidth + 1;
      });
      expect(opened.consoleErrors).toEqual([]);
      await close(opened);
    },
  );

  it.each([
    [844, 390],
    [915, 412],
    [740, 360],
  ])("the lobby scene fills a %ix%i phone in landscape", async (width, height) => {
    const { opened, page } = await enterLobby("red");
    // Resized with the lobby already open, so the running scene has to lay itself out again.
    await page.setViewportSize({ width, height });
    await page.waitForFunction(
      ([w, h]) => {
        const b = (window as { __testBridge?: { tree(): BridgeNode[] } }).__testBridge;
        const scene = b?.tree().find((n) => n.path.endsWith("VovevudoiScence/VovevudoiScence"));
        return scene !== undefined && Math.abs(scene.bounds.width - w) <= 1 && Math.abs(scene.bounds.height - h) <= 1;
      },
      [width, height],
      { timeout: 5000 },
    );
    // The settings button has to stay in the right half and inside the screen: at width 844, its
    // left edge beyond 422 and its right edge at most 844.
    const gear = await findNode(page, "btn_Seting");
    expect(gear.bounds.x + gear.bounds.width).toBeLessThanOrEqual(width);
    expect(gear.bounds.x).toBeGreaterThan(width / 2);
    await opened.screenshot(`shell-lobby-${width}x${height}`);
    await close(opened);
  });

  it("a game without its package downloads through the queue with progress, opens, and back a new scene asks once", async () => {
    const { opened, page } = await enterLobby("red");
    // The `$record:` arguments stand in for callbacks: the bridge keeps their calls under the
    // names `progress` and `done`, read back below. False means the package isn't there yet, and
    // the same call starts its download.
    expect(
      await invoke(page, "vovevudo.LoadUtil.getInstance().hasGameRes", [
        4436,
        "$record:progress",
        "$record:done",
        "Rummy",
      ]),
    ).toBe(false);
    await page.waitForFunction(() => {
      const b = (window as { __testBridge?: { records(n: string): unknown[][] } }).__testBridge;
      return (b?.records("done").length ?? 0) > 0;
    });
    const progress = (await records(page, "progress")).map((args) => args[0] as number);
    expect(progress[0]).toBe(1);
    expect(progress.at(-1)).toBe(100);
    // Compared with a sorted copy, because `sort` reorders in place. Repeats are allowed: 1, 40,
    // 40, 100 passes, while 1, 60, 40, 100 fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(await invoke(page, "vovevudo.LoadUtil.getInstance().hasGameRes", [4436])).toBe(true);
    // 4436 is a room game: its boot-50 room takes the guest's ₹1000 (the server enforces buy-in and carry).
    await invoke(page, "vovevudo.RequestCmd.onEnterGameRequest", [4436, 311]);
    const join = await findNode(page, "join_record", { timeout: 15_000 });
    expect(join.text).toContain('"gameId":4436');
    await opened.screenshot("shell-game");
    const asked = await countOf("Cmd.UserInfoGetLobbyCmd_C");
    await clickNode(page, "btn_back");
    await waitForShown(page, SCENES.red ?? "");
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", asked + 1);
    // The wait above is content with that many requests or more, so a duplicate would slip
    // through. The pause gives one time to arrive before the exact count is checked.
    await page.waitForTimeout(500);
    expect(await countOf("Cmd.UserInfoGetLobbyCmd_C")).toBe(asked + 1);
    expect(opened.consoleErrors).toEqual([]);
    await close(opened);
  });

  it("a pushed reward shows the reward popup; the balance moves only with the server's record", async () => {
    const { opened, page, uid } = await enterLobby("red");
    const chips = await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips");
    // The same rewards under a non-zero result code: a refused claim must not open the popup.
    await push(uid, "Cmd.DailySignRewardLobbyCmd_CS", { resultCode: 3, rewards: [1, 50] });
    // Nothing signals that a popup stayed away, so the test allows a fixed time before looking.
    await page.waitForTimeout(300);
    expect(await isShown(page, REWARD_POPUP)).toBe(false);
    await push(uid, "Cmd.DailySignRewardLobbyCmd_CS", { resultCode: 0, rewards: [1, 50] });
    await waitForShown(page, REWARD_POPUP, 10_000);
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips")).toBe(chips);
    await opened.screenshot("shell-reward-popup");
    await push(uid, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      // The record carries rupees (₹50 more); the lobby keeps paise.
      userInfo: { uid, nickName: `Guest${uid}`, chips: (Number(chips) + 5000) / 100 },
    });
    // From 100000 paise, the record above carries (100000 + 5000) / 100 = 1050 rupees, and the
    // lobby must arrive at 105000. The comparison is strict, so a string would not match.
    await page.waitForFunction(
      (want) =>
        (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
          "MJLobbyData.getInstance().myBaseInfo.chips",
        ) === want,
      Number(chips) + 5000,
    );
    // Waits for the popup to leave the tree altogether; being hidden is not enough. It has to
    // close by itself, as nothing here clicks it.
    await page.waitForFunction(
      () => {
        const b = (window as { __testBridge?: { tree(): BridgeNode[] } }).__testBridge;
        return !b?.tree().some((n) => n.type === "vovevudo.BonusCashOutView");
      },
      undefined,
      { timeout: 6000 },
    );
    expect(opened.consoleErrors).toEqual([]);
    await close(opened);
  });

  it("bad replies and broken packages are logged and the lobby keeps working", async () => {
    // Extends the real tables instead of replacing them, so the other games stay as they were. The
    // three added games fail differently: 9002 has no stubbed manifest, 9003 answers with text
    // that isn't JSON, and 9004 points to another host.
    const withBrokenGames = async (page: Page) => {
      await page.route("**/resource/table/gameList.json*", async (route) => {
        const rows = (await (await route.fetch()).json()) as Record<string, unknown>[];
        rows.push(
          { id: 900, gameId: 9002, name: "Missing", gameCodeUrl: "9002/manifest.json" },
          { id: 901, gameId: 9003, name: "NotJson", gameCodeUrl: "9003/manifest.json" },
          { id: 902, gameId: 9004, name: "Elsewhere", gameCodeUrl: "https://elsewhere.invalid/9004/manifest.json" },
        );
        await route.fulfill({ json: rows });
      });
      await page.route("**/resource/table/TableCreateConfigList.json*", async (route) => {
        const rows = (await (await route.fetch()).json()) as Record<string, unknown>[];
        // Each `codeId` has to match the `id` of a row added to the game list: game 9002 finds its
        // package through 900.
        rows.push({ gameId: 9002, codeId: 900 }, { gameId: 9003, codeId: 901 }, { gameId: 9004, codeId: 902 });
        await route.fulfill({ json: rows });
      });
      // Fulfilled with the default status 200, so the request succeeds and only reading the body
      // can fail.
      await page.route("**/game.release/9003/manifest.json*", (route) => route.fulfill({ body: "<html>not json" }));
    };
    const { opened, page, uid, scene } = await enterLobby("red", withBrokenGames);
    // Known message types with fields of the wrong kind, sent first so that the downloads below
    // run in a lobby that has already received them.
    await push(uid, "Cmd.PaymentChannelLobbyCmd_CS", { infos: "many" });
    await push(uid, "Cmd.RequestMatchRoomInfoLobbyCmd_CS", { sceneInfo: [{ sceneId: "x" }, 4] });
    await push(uid, "Cmd.IntoNoviceTaskLobbyCmd_CS", { resultCode: "zero", tasks: 5 });
    // False is also the answer for a package merely not loaded yet, so the end of each attempt is
    // seen by the game leaving the queue. Waiting for that keeps the attempts one at a time.
    for (const id of [9002, 9003, 9004]) {
      expect(await invoke(page, "vovevudo.LoadUtil.getInstance().hasGameRes", [id])).toBe(false);
      await page.waitForFunction((g) => {
        const b = (window as { __testBridge?: { read(p: string): unknown } }).__testBridge;
        const queued = b?.read("vovevudo.LoadUtil.single.queue") as { gameId: number }[] | undefined;
        return !(queued ?? []).some((e) => e.gameId === g);
      }, id);
    }
    // Errors are expected here, so the test looks for the two messages instead of demanding an
    // empty list.
    expect(opened.consoleErrors.some((e) => e.includes("could not be read"))).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes("not on an allowed content host"))).toBe(true);
    // The restart prompt of a failed download is a dialog over the lobby, which still stands.
    expect((await findNode(page, scene.path)).visible).toBe(true);
    await opened.screenshot("shell-download-failed");
    // A well-formed message after all the bad ones shows that the lobby still handles what the
    // server sends.
    await control("/push", { uid, type: "Cmd.GetActivityIconsCmd_CS", data: { ids: [3, 1] } });
    // Compared as JSON text, since two separate arrays are never equal under `===`; the order of
    // the ids counts too.
    await page.waitForFunction(
      () =>
        JSON.stringify(
          (window as { __testBridge?: { read(p: string): unknown } }).__testBridge?.read(
            "vovevudo.LobbyMsgMgr.single.icons",
          ),
        ) === "[3,1]",
    );
    await close(opened);
  });
});
