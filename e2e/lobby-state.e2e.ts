// The lobby's state and handlers in the browser, acting as a player against the development
// server: the guest login fills the lobby model and opens the lobby, a pushed entry starts the
// stand-in game with its join record, its back button returns to a lobby that asks for user
// information again, kick-out and ban show their dialogs, a replay record starts the replay player,
// and bad replies leave a working lobby.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shippedSettings } from "../scripts/build/plugins.ts";
import { clickNode, findNode, waitForText } from "./bridge.ts";
import { type Harness, type OpenedPage, startHarness } from "./harness.ts";

let harness: Harness;
let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "lobby-state-"));
  await build({
    configFile: false,
    logLevel: "silent",
    root: process.cwd(),
    base: "/",
    publicDir: false,
    plugins: [shippedSettings("development")],
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: "e2e/lobby-state/page.html" } },
  });
  harness = await startHarness({ server: { roots: [out, "public"] } });
}, 120_000);

afterAll(async () => {
  await harness?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

async function control(path: string, body?: unknown): Promise<unknown> {
  const url = new URL(`/__control${path}`, harness.server.url);
  const res = await fetch(url, body === undefined ? {} : { method: "POST", body: JSON.stringify(body) });
  return res.json();
}

async function received(type: string): Promise<{ uid: number; data: Record<string, unknown> }[]> {
  return (await control(`/received?type=${type}`)) as { uid: number; data: Record<string, unknown> }[];
}

async function waitForReceived(type: string, count: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await received(type)).length >= count) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server got fewer than ${count} ${type}`);
}

/** Opens the page, logs in as a guest and waits for the lobby; returns the player's uid. */
async function enterLobby(): Promise<{ opened: OpenedPage; page: Page; uid: number }> {
  await control("/clear-received", {});
  const opened = await harness.open("/e2e/lobby-state/page.html");
  const { page } = opened;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  const title = await findNode(page, "lobby_title", { timeout: 15_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 1);
  const uid = (await received("Cmd.UserInfoGetLobbyCmd_C"))[0].uid;
  expect(title.text).toBe(`Lobby of Guest${uid}`);
  return { opened, page, uid };
}

const push = (uid: number, type: string, data: unknown) => control("/push", { uid, type, data });

describe("lobby state in the browser", () => {
  it("guest login fills the model and opens the lobby; an entry starts the game; back returns and asks again", async () => {
    const { opened, page, uid } = await enterLobby();
    await page.waitForFunction(() => (window.lobbyModel?.().grid as number[] | undefined)?.length === 9);
    expect(await page.evaluate(() => window.lobbyModel?.())).toMatchObject({
      uid,
      grid: expect.arrayContaining([4555, 9999]),
    });
    await opened.screenshot("lobby-state-lobby");

    await push(uid, "Cmd.EnterHundredGameLobbyCmd_S", { resultCode: 0, gameId: 4555, zoneId: 80, sceneId: 45551 });
    const joinRecord = await findNode(page, "join_record", { timeout: 15_000 });
    expect(joinRecord.text).toContain('"gameId":4555');
    expect(joinRecord.text).toContain('"roomId":45551');
    expect(joinRecord.text).toContain('"lobbyId":90');
    await opened.screenshot("lobby-state-game");

    await clickNode(page, "btn_back");
    await findNode(page, "lobby_title");
    expect(await page.evaluate(() => window.lobbyScenesBuilt)).toBe(2);
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ["a kick-out", 5, "You have been logged out"],
    ["a ban", 6, "Your account has been suspended"],
  ])("%s shows its dialog", async (_name, code, text) => {
    const { opened, page, uid } = await enterLobby();
    await push(uid, "Cmd.PunishUserCmd_S", { resultCode: code });
    await waitForText(page, text);
    await opened.screenshot(`lobby-state-punish-${code}`);
    await page.context().close();
  });

  it("a replay record starts the stand-in game; the game's start name runs the replay player to the end; closing asks for user information", async () => {
    const { page, uid } = await enterLobby();
    const { data } = (await (
      await fetch(new URL(`/__control/replay-record?uid=${uid}`, harness.server.url))
    ).json()) as {
      data: string;
    };
    await push(uid, "Cmd.ReturnRecordLobbyCmd_S", { resultCode: 0, gameId: 4555, opType: 1, data });
    const joinRecord = await findNode(page, "join_record", { timeout: 15_000 });
    expect(joinRecord.text).toContain('"video":1');
    expect(joinRecord.text).toContain(`"videoUid":${uid}`);
    expect(await page.evaluate(() => window.lobbyModel?.().videoData)).toContain("bankerUid");
    await page.evaluate(() => window.raiseFromGame?.("pdk_new_load_start"));
    await page.waitForFunction(() => (window.replayState?.().played ?? 0) >= 5, undefined, { timeout: 10_000 });
    await page.evaluate(() => window.raiseFromGame?.("video_close"));
    expect(await page.evaluate(() => window.replayState?.())).toEqual({ playing: false, played: 0 });
    expect(await page.evaluate(() => window.lobbyModel?.().videoData)).toBe("");
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    await page.context().close();
  });

  it("bad replies are logged and leave a working lobby", async () => {
    const { opened, page, uid } = await enterLobby();
    await push(uid, "Cmd.ReturnRecordLobbyCmd_S", { resultCode: 0, gameId: 4555, data: "not json" });
    await push(uid, "Cmd.UserInfoSynLobbyCmd_S", { resultCode: 0 });
    await push(uid, "Cmd.UserInfoSynLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid, nickName: "Again" },
      userRoomInfos: { gameId: 31337 },
    });
    await findNode(page, "lobby_title");
    await push(uid, "Cmd.EnterHundredGameLobbyCmd_S", { resultCode: 0, gameId: 4555, zoneId: 80, sceneId: 1 });
    await findNode(page, "join_record", { timeout: 15_000 });
    expect(opened.consoleErrors.some((e) => e.includes("data is not JSON"))).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes("without a user record"))).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes("31337"))).toBe(true);
    await page.context().close();
  });
});
