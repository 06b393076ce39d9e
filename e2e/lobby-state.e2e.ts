// The lobby's state and handlers on the built page against the development server: a guest login
// opens the lobby scene with the player's record, an enter request starts the stand-in game with its
// join record, its back button returns to a lobby that asks for user information again, kick-out and
// ban show their dialogs, and bad replies leave a working lobby.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { oversizedFrame } from "../devserver/lobby/control.ts";
import { type LoginRecord, openLobbySocket } from "../devserver/lobby/test-socket.ts";
import { clickNode, findNode, invoke, readTree, readValue, waitForText, waitForValueToBe } from "./bridge.ts";
import { type Harness, type OpenedPage, screenshotTo, startHarness } from "./harness.ts";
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
const { control, received, waitForReceived, waitForAway, push } = server;

const LOBBY_SCENE = "sceneLayer/VovevudoiScence/VovevudoiScence";

const CHIPS = "MJLobbyData.getInstance().myBaseInfo.chips";

/** Waits until the lobby scene shows. */
async function lobbyShown(page: Page): Promise<void> {
  await page.waitForFunction(
    (p) =>
      (window as { __testBridge?: { find(p: string): { visible: boolean } | null } }).__testBridge?.find(p)?.visible ===
      true,
    LOBBY_SCENE,
    { timeout: 30_000 },
  );
}

/** Opens the page, logs in as a guest and waits for the lobby scene with the player; returns the uid. */
async function enterLobby(): Promise<{ opened: OpenedPage; page: Page; uid: number }> {
  await control("/clear-received", {});
  const opened = await harness.open("/");
  const { page } = opened;
  await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
  await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 1);
  const uid = (await received("Cmd.UserInfoGetLobbyCmd_C"))[0].uid;
  await lobbyShown(page);
  await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.nickName", `Guest${uid}`);
  // The entry chain's windows open on their own timers; a loaded machine may open them in the middle of a test.
  await dismissEntryOffer(page, server, uid);
  return { opened, page, uid };
}

describe("lobby state on the built page", () => {
  it("guest login shows the lobby with the player's record; an enter request starts the game; back returns and asks again", async () => {
    const { opened, page, uid } = await enterLobby();
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips")).toBe(100_000);
    await opened.screenshot("lobby-state-lobby");
    await invoke(page, "vovevudo.RequestCmd.onEnterGameHunder", [4555, 1019]);
    await waitForReceived("Cmd.EnterHundredGameLobbyCmd_C", 1);
    expect((await received("Cmd.EnterHundredGameLobbyCmd_C"))[0]).toMatchObject({
      uid,
      data: { gameId: 4555, sceneId: 1019 },
    });
    const joinRecord = await findNode(page, "join_record", { timeout: 15_000 });
    expect(joinRecord.text).toContain('"gameId":4555');
    expect(joinRecord.text).toContain('"roomId":1019');
    expect(joinRecord.text).toContain('"lobbyId":90');
    await opened.screenshot("lobby-state-game");

    await clickNode(page, "btn_back");
    await lobbyShown(page);
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    expect(opened.consoleErrors).toEqual([]);
    // No texture or buffer of the renderer was destroyed while still bound, all the way through.
    expect(opened.consoleWarnings.filter((w) => w.includes("PixiJS"))).toEqual([]);
    await page.context().close();
  });

  it("a saved login goes through the boot progress screen, which makes way for the lobby", async () => {
    const { opened, page, uid } = await enterLobby();
    await page.reload();
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    await lobbyShown(page);
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.nickName", `Guest${uid}`);
    const screens = (await readTree(page)).filter((n) => n.visible && n.name === "PublicLoadingView");
    expect(screens).toEqual([]);
    await opened.screenshot("lobby-state-saved-login");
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

  it("a ban shows at once; the saved login of an account banned while away shows the ban again, never the lobby", async () => {
    const ban = "Your account has been suspended";
    const playing = await enterLobby();
    await control("/ban", { uid: playing.uid });
    await waitForText(playing.page, ban);
    await playing.opened.screenshot("lobby-state-banned");
    await playing.page.context().close();

    // The ban came while the page was closed: the next visit's saved login is answered with it.
    // Closed means gone from the server too; a page still connected takes the ban and logs out.
    const { page, uid } = await enterLobby();
    const device = page.context();
    await page.close();
    await waitForAway(uid);
    expect(await control("/ban", { uid })).toMatchObject({ told: 0 });
    const again = await device.newPage();
    await again.goto(harness.server.url);
    await waitForReceived("Cmd.UserInfoSynLobbyCmd_C", 2);
    await waitForText(again, ban, { timeout: 15_000 });
    await screenshotTo(again, "lobby-state-banned-saved-login");
    const lobby = (await readTree(again)).filter((n) => n.visible && n.text === `Guest${uid}`);
    expect(lobby).toEqual([]);
    expect((await received("Cmd.UserInfoGetLobbyCmd_C")).filter((m) => m.uid === uid)).toHaveLength(1);
    // The dialog lies over the login scene: a tap on its button reaches it, and it restarts the page.
    await Promise.all([again.waitForEvent("load"), again.getByRole("button", { name: "Confirm" }).click()]);
    await device.close();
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
    // The valid reply opens the lobby scene again, which asks for the player's information: the
    // server's answer then names the player as the server has it, so "Again" may show for no frame
    // at all; the second request is what proves the reply was taken.
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    await waitForValueToBe(page, "MJLobbyData.getInstance().myBaseInfo.nickName", `Guest${uid}`);
    await invoke(page, "vovevudo.RequestCmd.onEnterGameHunder", [4526, 1002]);
    await findNode(page, "join_record", { timeout: 15_000 });
    expect(opened.consoleErrors.some((e) => e.includes("data is not JSON"))).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes("without a user record"))).toBe(true);
    expect(opened.consoleErrors.some((e) => e.includes("31337"))).toBe(true);
    await page.context().close();
  });

  it("a frame inflating past the ceiling is dropped, the page stays responsive and the server survives it too", async () => {
    const addresses: string[] = [];
    const warnings: string[] = [];
    const { opened, page, uid } = await enterLobby();
    page.on("console", (msg) => void warnings.push(msg.text()));
    page.on("websocket", (ws) => void addresses.push(ws.url()));
    const bytes = 128 * 1024 * 1024;
    await control("/push-malformed", { uid, kind: "too-large", bytes, count: 1 });
    await push(uid, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid, nickName: `Guest${uid}`, chips: 42.42 },
    });
    await waitForValueToBe(page, CHIPS, 4242, 1_000);
    expect(warnings).toContain("dropped a received frame: too-large");

    // The same frame from a client leaves the server answering everyone.
    const login = (await (
      await fetch(new URL("/httplogin", harness.server.url), {
        method: "POST",
        body: JSON.stringify({ platinfo: null }),
      })
    ).json()) as LoginRecord;
    const peer = await openLobbySocket(login);
    peer.ws.send(oversizedFrame(bytes));
    peer.send("Pmd.TickRequestNullUserPmd_CS");
    expect(await peer.nextMessage()).toMatchObject({ type: "Pmd.TickRequestNullUserPmd_CS" });
    peer.ws.close();
    await push(uid, "Cmd.UserInfoGetLobbyCmd_S", {
      resultCode: 0,
      userInfo: { uid, nickName: `Guest${uid}`, chips: 0.77 },
    });
    await waitForValueToBe(page, CHIPS, 77);

    // A reconnection opens the plain gateway address: the session never shows in it.
    await control("/drop", { uid });
    await waitForReceived("Cmd.UserInfoSynLobbyCmd_C", 2);
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).not.toMatch(/token|uid=/);
    expect(opened.consoleErrors.join("\n")).not.toContain(login.token as string);
    await page.context().close();
  });

  it("a second game straight from a first keeps the player in it, and back returns to the lobby with the server's balance", async () => {
    const { opened, page, uid } = await enterLobby();
    // The second game is one played before, so its package is at hand and it starts at once. The
    // server's return to a room starts it (no enter debounce stands between the entries).
    const returnTo4526 = { resultCode: 0, gameId: 4526, zoneId: 80, roomId: 3, globalRoomId: 9 };
    await push(uid, "Cmd.ReturnRoomCmd_S", returnTo4526);
    await waitForText(page, "Stand-in game 4526", { timeout: 15_000 });
    await clickNode(page, "btn_back");
    await lobbyShown(page);
    await invoke(page, "vovevudo.RequestCmd.onEnterGameHunder", [4555, 1019]);
    await waitForText(page, "Stand-in game 4555", { timeout: 15_000 });
    await push(uid, "Cmd.ReturnRoomCmd_S", returnTo4526);
    await waitForText(page, "Stand-in game 4526", { timeout: 15_000 });
    // The lobby used to replace the second game a frame after it started: let frames pass.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const visible = (await readTree(page)).filter((n) => n.visible);
    expect(visible.map((n) => n.text)).toContain("Stand-in game 4526");
    expect(visible.some((n) => n.path.endsWith(LOBBY_SCENE))).toBe(false);
    await opened.screenshot("lobby-state-second-game");
    await clickNode(page, "btn_back");
    await lobbyShown(page);
    await waitForValueToBe(page, CHIPS, 100_000);
    expect((await readTree(page)).some((n) => n.visible && n.name === "game_title")).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
