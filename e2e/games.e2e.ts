// The game grid, the select page and its room list on the built page against the development server,
// acting as a player: a tap on a house game whose package is missing shows the tile's ring while it
// downloads, the next tap starts the stand-in game with its join record and back shows the grid
// again; a room game's tile opens its rooms with the recommended room on top, Play downloads and then
// seats the player (one request however fast the taps); a refused room shows its reason and the list
// stays usable; the game whose package answers 404 shows the failure text over a standing lobby; the
// grid and the select page in every colour style.
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { clickNode, findNode, readTree, readValue, waitForText } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { type RunningAgainstWhole, runningAgainstWhole } from "./running-frames.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** Pages of the running test, closed after it whatever happened. */
const pages: Page[] = [];
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

/** Waiting for a download, a game or a scene: generous, since the machine may be busy. */
const SLOW = 45_000;

const server = serverControl(() => harness);
const { control, received, waitForReceived, push } = server;

/** The grid and the select page of each style, as its scene names them. */
const GRIDS: Record<string, string> = {
  red: "grp_slotMainView/grp_right/grp_anim",
  green: "grp_slotMainView/grp_right/grp_anim",
  purple: "grp_morviView/grp_right/grp_anim",
  red2: "grp_kelmoView/grp_right/grp_anim",
};
const SELECT_VIEWS: Record<string, string> = {
  red: "grp_selectVIew",
  green: "grp_selectVIew",
  purple: "grp_morviSelView",
  red2: "grp_kelmoSelView",
};

type BridgeWindow = Window & { __testBridge?: { read(p: string): unknown; tree(): BridgeNode[] } };

async function countOf(type: string): Promise<number> {
  return (await received(type)).length;
}

/** Logs in as a guest in a style, with a balance in paise when given; waits for the grid's tiles. */
async function enterLobby(
  style: string,
  chips?: number,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ opened: OpenedPage; page: Page; uid: number }> {
  const opened = await harness.open(`/?style=${style}`, beforeLoad);
  const { page } = opened;
  pages.push(page);
  const before = await countOf("Cmd.UserInfoGetLobbyCmd_C");
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", before + 1);
  const uid = ((await received("Cmd.UserInfoGetLobbyCmd_C")).at(-1)?.uid ?? 0) as number;
  await gridSettled(page, style);
  // The lobby leads a new guest through its entry offers: close them, as a player would.
  await dismissEntryOffer(page, server, uid);
  if (chips !== undefined) {
    await control("/balance", { uid, chips });
    await page.waitForFunction(
      (want) => (window as BridgeWindow).__testBridge?.read("MJLobbyData.getInstance().myBaseInfo.chips") === want,
      chips,
    );
  }
  return { opened, page, uid };
}

/** Waits until the grid stands still (the home screen slides its parts in when it opens). */
async function gridSettled(page: Page, style: string): Promise<void> {
  const path = `${GRIDS[style]}/list_games`;
  let last = "";
  for (let i = 0; i < 50; i++) {
    const node = await findNode(page, path, { timeout: 20_000 });
    const now = JSON.stringify(node.bounds);
    if (now === last && node.visible) return;
    last = now;
    await page.waitForTimeout(200);
  }
}

/**
 * Taps a shown game tile (or select icon, room button …) by the name a player reads. While the home
 * screen's entry chain holds its play mask over the lobby, the player's tap first lifts the mask.
 */
async function tapButton(page: Page, name: string): Promise<void> {
  const mask = await page.evaluate(
    () =>
      (window as BridgeWindow).__testBridge?.tree().find((n) => n.visible && n.path.endsWith("/btn_PlayMask")) ?? null,
  );
  if (mask !== null) await tap(page, mask);
  await page.getByRole("button", { name, exact: true }).first().click({ timeout: SLOW });
}

/** The shown texts of the labels of a name in the room list (a label's text sits in its child). */
function roomLabels(tree: readonly BridgeNode[], name: string): BridgeNode[] {
  return tree.filter(
    (n) => n.visible && n.text !== undefined && n.path.includes("list_infos") && n.path.includes(`/${name}/`),
  );
}

/** The boots of the room rows on show, top to bottom. */
async function shownBoots(page: Page): Promise<string[]> {
  const rows = roomLabels(await readTree(page), "lbl_num");
  return rows.sort((a, b) => a.bounds.y - b.bounds.y).map((n) => String(n.text));
}

/** Waits for the rooms of a game to be listed and returns the boots on show. */
async function roomsShown(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () =>
      (window as BridgeWindow).__testBridge
        ?.tree()
        .some(
          (n) => n.visible && n.text !== undefined && n.path.includes("list_infos") && n.path.includes("/lbl_num/"),
        ),
    undefined,
    { timeout: SLOW },
  );
  return shownBoots(page);
}

/** The on-screen button of the room row showing a boot. */
async function rowButton(page: Page, boot: string, button: "btn_Play" | "btn_Addcash"): Promise<BridgeNode> {
  const tree = await readTree(page);
  const label = roomLabels(tree, "lbl_num").find((n) => n.text === boot);
  if (label === undefined) throw new Error(`no room of boot ${boot} on show`);
  const middle = label.bounds.y + label.bounds.height / 2;
  const found = tree.find(
    (n) => n.visible && n.name === button && Math.abs(n.bounds.y + n.bounds.height / 2 - middle) < 30,
  );
  if (found === undefined) throw new Error(`no ${button} on the boot-${boot} row`);
  return found;
}

/** The row's button once the list stands still (a rebuilt list scrolls to its recommended row). */
async function settledRowButton(page: Page, boot: string, button: "btn_Play" | "btn_Addcash"): Promise<BridgeNode> {
  let last = "";
  for (let i = 0; i < 30; i++) {
    const node = await rowButton(page, boot, button).catch(() => undefined);
    const now = JSON.stringify(node?.bounds ?? null);
    if (node !== undefined && now === last) return node;
    last = now;
    await page.waitForTimeout(200);
  }
  return rowButton(page, boot, button);
}

async function tap(page: Page, node: BridgeNode): Promise<void> {
  await page.mouse.click(node.bounds.x + node.bounds.width / 2, node.bounds.y + node.bounds.height / 2);
}

/** Holds a game's package back for a while, as a slow network would. */
function slowPackage(gameId: number, ms: number) {
  return async (page: Page): Promise<void> => {
    await page.route(`**/game.release/${gameId}/**`, async (route) => {
      await new Promise((done) => setTimeout(done, ms));
      await route.continue();
    });
  };
}

describe("game grid on the built page", { timeout: 120_000 }, () => {
  it("a house game without its package: the ring while it downloads, the game on the next tap, and back to the grid", async () => {
    const { opened, page, uid } = await enterLobby("red", undefined, slowPackage(4526, 1500));
    await tapButton(page, "Game4526");
    // The ring opens with its ramp and counts in whole percent.
    await page.waitForFunction(() =>
      (window as BridgeWindow).__testBridge
        ?.tree()
        .some(
          (n) =>
            n.visible && /^\d+%$/.test(n.text ?? "") && n.path.includes("grp_anim") && n.path.includes("/lbl_prog/"),
        ),
    );
    await opened.screenshot("games-tile-downloading");
    await waitForText(page, "GAME4526 is ready, have fun!", { timeout: SLOW });
    expect((await received("Cmd.EnterHundredGameLobbyCmd_C")).filter((m) => m.uid === uid)).toEqual([]);

    // Two quick taps on the tile.
    const tile = await page.getByRole("button", { name: "Game4526", exact: true }).boundingBox();
    if (tile === null) throw new Error("the tile is not on show");
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    const join = await findNode(page, "join_record", { timeout: SLOW });
    expect(join.text).toContain('"gameId":4526');
    expect(join.text).toContain('"roomId":1002');
    const entries = (await received("Cmd.EnterHundredGameLobbyCmd_C")).filter((m) => m.uid === uid);
    expect(entries.map((m) => m.data)).toEqual([{ gameId: 4526, sceneId: 1002 }]);
    await opened.screenshot("games-house-game");

    await clickNode(page, "btn_back");
    await gridSettled(page, "red");
    await page.getByRole("button", { name: "Game4526", exact: true }).waitFor({ timeout: SLOW });
    await opened.screenshot("games-grid-after-game");
    expect(opened.consoleErrors).toEqual([]);
  });

  it("partial frames over a scaled grid dragged to a fraction, a tile's ring turning, leave what a whole redraw draws", async () => {
    const { page } = await enterLobby("red", undefined, slowPackage(4526, 6000));
    // A screen the stage is scaled down to, so that the grid and its clip fall between device pixels.
    await page.setViewportSize({ width: 1037, height: 583 });
    await gridSettled(page, "red");
    const grid = await findNode(page, `${GRIDS.red}/list_games`);
    const y = grid.bounds.y + grid.bounds.height / 2;
    const x = grid.bounds.x + grid.bounds.width * 0.8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x - i * 7.37, y + 0.3);
    await page.mouse.up();
    await gridSettled(page, "red");
    await tapButton(page, "Game4526");
    await page.waitForFunction(() =>
      (window as BridgeWindow).__testBridge
        ?.tree()
        .some((n) => n.visible && /^\d+%$/.test(n.text ?? "") && n.path.includes("/lbl_prog/")),
    );
    // While the ring ramps, the running frames draw in parts; what they leave is compared pixel for
    // pixel with the whole screen drawn again.
    const rounds: RunningAgainstWhole[] = [];
    for (let round = 0; round < 8; round++) rounds.push(await runningAgainstWhole(page, 2));
    // The running frames were drawn in parts (a whole frame is one pass), and none left a pixel other
    // than the whole redraw's.
    expect(rounds.some((r) => r.passes.some((p) => p > 1))).toBe(true);
    expect(rounds.map((r) => r.off)).toEqual(rounds.map(() => 0));
  });

  it("the game whose package answers 404 shows the failure text and the lobby stays", async () => {
    const { opened, page } = await enterLobby("red");
    await tapButton(page, "Game4525");
    await waitForText(page, "Game download failed, please restart", { timeout: SLOW });
    expect((await findNode(page, GRIDS.red ?? "")).visible).toBe(true);
    await opened.screenshot("games-package-missing");
  });
});

describe("game select page on the built page", { timeout: 120_000 }, () => {
  it("a room game through its tile and the room list: download on the first Play, one seat request on the next", async () => {
    const { opened, page, uid } = await enterLobby("red", 30_000);
    await tapButton(page, "Classic");
    expect((await roomsShown(page)).slice(0, 3)).toEqual(["10", "20", "50"]);
    await opened.screenshot("games-room-list");

    await tap(page, await rowButton(page, "10", "btn_Play"));
    await waitForText(page, "CLASSIC is ready, have fun!", { timeout: SLOW });
    expect((await received("Cmd.EnterMatchRoomCmd_C")).filter((m) => m.uid === uid)).toEqual([]);

    const play = await rowButton(page, "10", "btn_Play");
    await tap(page, play);
    await tap(page, play);
    const join = await findNode(page, "join_record", { timeout: SLOW });
    expect(join.text).toContain('"gameId":4435');
    expect(join.text).toContain('"roomId":238');
    const seats = (await received("Cmd.EnterMatchRoomCmd_C")).filter((m) => m.uid === uid);
    expect(seats.map((m) => m.data)).toEqual([{ lobbyId: 90, gameId: 4435, scene: 238 }]);
    await opened.screenshot("games-room-game");

    await clickNode(page, "btn_back");
    await page.getByRole("button", { name: "Classic", exact: true }).waitFor({ timeout: SLOW });
    expect(opened.consoleErrors).toEqual([]);
  });

  it("a room the server refuses shows its reason; the list stays usable and the next Play is sent", async () => {
    const { opened, page, uid } = await enterLobby("red", 30_000);
    // The client believes in a larger balance than the server holds: the boot-50 room looks affordable.
    await push(uid, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid, nickName: `Guest${uid}`, chips: 900 },
    });
    await page.waitForFunction(
      () => (window as BridgeWindow).__testBridge?.read("MJLobbyData.getInstance().myBaseInfo.chips") === 90_000,
    );
    await tapButton(page, "Classic");
    await roomsShown(page);
    await tap(page, await rowButton(page, "50", "btn_Play"));
    await waitForText(page, "CLASSIC is ready, have fun!", { timeout: SLOW });
    await tap(page, await rowButton(page, "50", "btn_Play"));
    await waitForText(page, "Your balance is below this room's minimum buy-in", { timeout: SLOW });
    expect((await findNode(page, SELECT_VIEWS.red ?? "")).visible).toBe(true);
    await opened.screenshot("games-room-refused");

    await control("/balance", { uid, chips: 30_000 });
    await page.waitForFunction(
      () => (window as BridgeWindow).__testBridge?.read("MJLobbyData.getInstance().myBaseInfo.chips") === 30_000,
    );
    await tapButton(page, "Classic");
    // The list is built anew for the balance: the boot-10 room is the recommended one now.
    await page.waitForFunction(() =>
      (window as BridgeWindow).__testBridge
        ?.tree()
        .some((n) => n.visible && n.text === "10" && n.path.includes("list_infos") && n.path.includes("/lbl_num/")),
    );
    await tap(page, await settledRowButton(page, "10", "btn_Play"));
    const join = await findNode(page, "join_record", { timeout: SLOW });
    expect(join.text).toContain('"roomId":238');
    const seats = (await received("Cmd.EnterMatchRoomCmd_C")).filter((m) => m.uid === uid).map((m) => m.data.scene);
    expect(seats).toEqual([240, 238]);
  });

  it("the sort toggles reorder the rooms and bring the recommended room back on top", async () => {
    const { opened, page } = await enterLobby("red", 30_000);
    await tapButton(page, "Classic");
    await roomsShown(page);
    await tapButton(page, "Boot");
    expect((await shownBoots(page)).slice(0, 3)).toEqual(["10", "20", "50"]);
    await tapButton(page, "Boot");
    expect((await shownBoots(page)).slice(0, 5)).toEqual(["10", "5", "3", "1", "0.5"]);
    await opened.screenshot("games-room-list-descending");
    expect(await readValue(page, "vovevudo.LobbyModuleMgr.ins.lastGameId")).toBe(4435);
  });

  /** A room game in the first row of each style's grid. */
  const ROOM_GAME: Record<string, string> = { red: "Classic", green: "Classic", purple: "Rummy", red2: "Rummy" };

  it.each(["red", "green", "purple", "red2"])("the %s look of the grid and of the select page", async (style) => {
    const { opened, page } = await enterLobby(style, 30_000);
    const game = ROOM_GAME[style] ?? "";
    await page.getByRole("button", { name: game, exact: true }).waitFor({ timeout: SLOW });
    await opened.screenshot(`games-grid-${style}`);
    await tapButton(page, game);
    await roomsShown(page);
    expect((await findNode(page, SELECT_VIEWS[style] ?? "")).visible).toBe(true);
    await opened.screenshot(`games-select-${style}`);
    expect(opened.consoleErrors).toEqual([]);
  });
});
