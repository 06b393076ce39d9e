// A new guest's first visit on the built page, as the player walks it: the first tap, the lobby's
// enter animation, the sign-in that claims by itself, the carnival's first visit with the novice
// tasks, the first-deposit offer, the hand that points at the first game, the first-game action
// that picks a room and sits the player down, the way back, and a second login of the same player,
// which is no longer new. Each step checks what shows and what reached the server.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GRID_GAMES, gameSettings } from "../devserver/games/catalogue.ts";
import type { BridgeWindow } from "./bridge.ts";
import { clickNode, findNode, readTree, readValue, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { closeEntryWindows } from "./lobby-entry.ts";
import { waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const SLOW = 30_000;
const model = (field: string) => `MJLobbyData.getInstance().${field}`;

async function sentBy(uid: number, type: string): Promise<Record<string, unknown>[]> {
  return (await server.received(type)).filter((m) => m.uid === uid).map((m) => m.data);
}

/** The x of a shown object, once it has stood still (the enter animation slides it in). */
async function settledX(page: Page, path: string): Promise<number> {
  let last = Number.NaN;
  for (let i = 0; i < 50; i++) {
    const x = (await findNode(page, path, { timeout: SLOW })).bounds.x;
    if (x === last) return x;
    last = x;
    await page.waitForTimeout(200);
  }
  throw new Error(`${path} kept moving`);
}

/** A shown countdown text (hh:mm:ss) of the activity bar's first-deposit icon. */
async function offerClock(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () =>
      (window as BridgeWindow).__testBridge
        ?.tree()
        .find((n) => n.visible && n.path.includes("/grp_time/") && /^\d\d:\d\d:\d\d$/.test(n.text ?? ""))?.text ?? null,
    null,
    { timeout: SLOW },
  );
  return String(await handle.jsonValue());
}

describe("a new guest's first visit", { timeout: 240_000 }, () => {
  it("walks the newcomer chain to the first game and back; the second login is a returning player's", async () => {
    const opened = await harness.open("/?style=red");
    const { page } = opened;
    await page.getByRole("button", { name: "Guest Login" }).click({ timeout: SLOW });
    await server.waitForReceived("Cmd.UserInfoSynLobbyCmd_C", 1);
    const uid = Number((await server.received("Cmd.UserInfoSynLobbyCmd_C")).at(-1)?.uid);
    // The server's record of when the account started: it runs the first-deposit offer's clock.
    await server.control("/team/state", { uid, createdAt: Math.floor(Date.now() / 1000) });

    // The login reply marks a new account on its first visit.
    await expect.poll(() => readValue(page, model("firstPage")), { timeout: SLOW }).toBe(1);
    expect(await readValue(page, model("showFirst"))).toBe(1);

    const playNow = page.getByRole("button", { name: "Play now", exact: true });
    await playNow.waitFor({ timeout: SLOW });
    await opened.screenshot("newcomer-lobby-entering");

    // The sign-in opens first and, on a new player's first visit, claims today's reward by itself.
    await waitForShown(page, "SignUpView", true, SLOW);
    await opened.screenshot("newcomer-sign-in");
    await expect
      .poll(async () => (await sentBy(uid, "Cmd.DailySignRewardLobbyCmd_CS")).length, { timeout: SLOW })
      .toBe(1);
    await waitForShown(page, "BonusCashOutView", true, SLOW);
    await opened.screenshot("newcomer-sign-in-claimed");
    await waitForShown(page, "SignUpView", false, SLOW);

    // The carnival's first visit follows; opening it ends the first-visit step on the client.
    await waitForShown(page, "NewUsersCarnivalView", true, SLOW);
    expect(await sentBy(uid, "Cmd.IntoNoviceTaskLobbyCmd_CS")).not.toHaveLength(0);
    expect(await readValue(page, model("showFirst"))).toBe(2);
    await page.getByRole("button", { name: "Go: Deposit any amount" }).waitFor({ timeout: SLOW });
    expect(await page.getByRole("button", { name: "Day 1", exact: true }).count()).toBe(1);
    await opened.screenshot("newcomer-carnival");
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await waitForShown(page, "NewUsersCarnivalView", false, SLOW);

    // Then the first-deposit offer.
    await waitForShown(page, "FirstRechargePanel", true, SLOW);
    await opened.screenshot("newcomer-first-deposit");
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await waitForShown(page, "FirstRechargePanel", false, SLOW);

    // The enter animation has slid the first-game group to its place beside the activity bar.
    const icons = await findNode(page, "grp_icons");
    expect(await settledX(page, "grp_TeenGam")).toBeCloseTo(icons.bounds.x + 126, 0);
    // Then the hand points at the first game.
    await page.waitForFunction(
      () =>
        (window as BridgeWindow).__testBridge
          ?.tree()
          .some((n) => n.visible && n.path.endsWith("/con_eff/armatureName") && n.bounds.width > 0) ?? false,
      null,
      { timeout: SLOW },
    );
    await opened.screenshot("newcomer-hand-guide");

    // The platform leads the grid with teen patti, the game the first-game action is made for.
    await server.push(uid, "Cmd.GamesettingsLobbyCmd_S", gameSettings([4435, ...GRID_GAMES.filter((g) => g !== 4435)]));
    await findNode(page, "btn_TeenGame", { timeout: SLOW });
    // The first-game action picks the room for the new player and fetches its game; the hand goes.
    await playNow.click();
    await waitForText(page, "CLASSIC is ready, have fun!", { timeout: SLOW });
    expect(await sentBy(uid, "Cmd.EnterMatchRoomCmd_C")).toEqual([]);
    await opened.screenshot("newcomer-first-game-ready");
    // The next tap shows the rooms, the one the balance affords best on top; Play sits the player down.
    await playNow.click();
    const play = page.getByRole("button", { name: "Play", exact: true }).first();
    await play.waitFor({ timeout: SLOW });
    expect(await readTree(page).then((t) => t.some((n) => n.path.endsWith("/con_eff/armatureName")))).toBe(false);
    await opened.screenshot("newcomer-room-list");
    await play.click();
    const join = await findNode(page, "join_record", { timeout: SLOW });
    expect(join.text).toContain('"gameId":4435');
    expect(await sentBy(uid, "Cmd.EnterMatchRoomCmd_C")).toEqual([{ lobbyId: 90, gameId: 4435, scene: 240 }]);
    // The server's first visit ends with the first game entered.
    expect(await server.control("/newcomer", { uid })).toMatchObject({ showFirst: 2, gameEntered: true });
    await opened.screenshot("newcomer-first-game");

    // Back in the lobby: the offers of a player who is no longer on a first visit, and the clock.
    await clickNode(page, "btn_back");
    await playNow.waitFor({ timeout: SLOW });
    expect(await offerClock(page)).toMatch(/^2[34]:\d\d:\d\d$/);
    await closeEntryWindows(page);
    await opened.screenshot("newcomer-back-in-lobby");

    // The same player again: no longer a new account, and the sign-in taken today stays taken.
    await page.reload();
    await playNow.waitFor({ timeout: SLOW });
    await expect.poll(() => readValue(page, model("showFirst")), { timeout: SLOW }).toBe(2);
    expect(await readValue(page, model("firstPage"))).toBeNull();
    // A returning player whose sign-in is taken is offered the first deposit; nothing claims by itself.
    await waitForShown(page, "FirstRechargePanel", true, SLOW);
    await closeEntryWindows(page);
    expect(await sentBy(uid, "Cmd.DailySignRewardLobbyCmd_CS")).toHaveLength(1);
    expect(await sentBy(uid, "Cmd.UserInfoSynLobbyCmd_C")).toHaveLength(2);
    await opened.screenshot("newcomer-second-login");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
