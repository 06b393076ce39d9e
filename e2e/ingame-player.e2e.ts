// The in-game player modules as a game uses them, on the built page against the development server:
// a guest sits down at the stand-in game's table (its own connection to the table socket), claims
// the game's task on the pick-a-card panel, opens a house player's card and sends a gift that flies
// once the table answers, and opens the in-game avatar windows (preset heads, photo upload through
// the bridge's photo picking).
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BridgeWindow, clickNode, findNode, invoke, readValue, waitForText, waitForValue } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;
const server = serverControl(() => harness);

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** The stand-in table of game 4435 in a room the guest's ₹1000 may enter; the player's id. */
async function sitDown(
  style: string,
): Promise<{ page: Page; uid: number; opened: Awaited<ReturnType<typeof enterLobby>>["opened"] }> {
  const lobby = await enterLobby(harness, server, style);
  // The package comes through the download queue first, as a tap on its tile brings it.
  await invoke(lobby.page, "vovevudo.LoadUtil.getInstance().hasGameRes", [4435, null, "$record:done"]);
  await lobby.page.waitForFunction(
    () => ((window as BridgeWindow).__testBridge?.records("done").length ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
  await invoke(lobby.page, "vovevudo.RequestCmd.onEnterGameRequest", [4435, 236]);
  await findNode(lobby.page, "join_record", { timeout: 15_000 });
  await findNode(lobby.page, "seat_2", { timeout: 10_000 });
  return lobby;
}

async function tableReceived(type: string): Promise<{ uid: number; data: Record<string, unknown> }[]> {
  const res = await fetch(new URL(`/__control/table/received?type=${type}`, harness.server.url));
  return (await res.json()) as { uid: number; data: Record<string, unknown> }[];
}

describe("in-game player modules at the stand-in table", () => {
  it("claims the game's task on the pick-a-card panel; the reward is the server's", async () => {
    const { opened, page, uid } = await sitDown("red");
    await page.getByRole("button", { name: "Task: Claim" }).waitFor({ timeout: 15_000 });
    await opened.screenshot("ingame-task-icon");
    const before = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"));
    await page.getByRole("button", { name: "Task: Claim" }).click();
    await page.getByRole("button", { name: "Card 3" }).waitFor();
    await findNode(page, "task_cards");
    await opened.screenshot("ingame-task-cards");
    await page.getByRole("button", { name: "Card 3" }).click();
    await page.getByRole("button", { name: "Card 5" }).click();
    // Task 16 of game 4435 pays 5 rupees; the picked card shows it.
    await waitForText(page, "5.00", { timeout: 10_000 });
    await page.waitForTimeout(400);
    await opened.screenshot("ingame-task-reward");
    const claims = (await server.received("Cmd.GetGameTaskRewardLobbyCmd_C")).filter((m) => m.uid === uid);
    expect(claims.map((m) => m.data)).toEqual([{ taskId: 16 }]);
    await waitForValue(page, "MJLobbyData.getInstance().myBaseInfo.chips", (v) => v === before + 500);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a house player's card sends one gift on the game's connection; the gift flies when the table answers", async () => {
    const { opened, page, uid } = await sitDown("green");
    await clickNode(page, "seat_1");
    await waitForShown(page, "GameUserInfo");
    await waitForText(page, "990001");
    await waitForText(page, "55%");
    await opened.screenshot("ingame-player-card");
    await page.getByRole("button", { name: "Send Kiss" }).click();
    await waitForShown(page, "GameUserInfo", false);
    await waitForText(page, "Gift 2 to Asha", { timeout: 10_000 });
    await findNode(page, "mc_gift2");
    await opened.screenshot("ingame-gift-flight");
    const gifts = (await tableReceived("Cmd.PokerSendGiftCmd_C")).filter((m) => m.uid === uid);
    expect(gifts.map((m) => m.data)).toEqual([{ gift: { giftsId: 2, toUid: 990_001, fromUid: uid, giftsNum: 1 } }]);
    // Nothing of it went on the lobby's connection.
    expect((await server.received("Cmd.PokerSendGiftCmd_C")).filter((m) => m.uid === uid)).toEqual([]);

    // The own card's gift goes to the whole table.
    await clickNode(page, "seat_0");
    await waitForShown(page, "GameUserInfo");
    await page.getByRole("button", { name: "Send Rose" }).click();
    await waitForText(page, "Gift 1 to Asha, राहुल", { timeout: 10_000 });
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the in-game avatar windows: a preset head, then a photo picked and uploaded as the head", async () => {
    const { opened, page, uid } = await sitDown("purple");
    await clickNode(page, "btn_game_heads");
    await waitForShown(page, "ChangeHeadPanel");
    await opened.screenshot("ingame-preset-heads");
    await page.getByRole("button", { name: "Avatar 6" }).click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForShown(page, "ChangeHeadPanel", false);
    await server.waitForReceived("Cmd.UserInfoModifyRequestLobyCmd_C", 1);
    const modified = () =>
      server.received("Cmd.UserInfoModifyRequestLobyCmd_C").then((all) => all.filter((m) => m.uid === uid));
    expect((await modified()).map((m) => m.data)).toEqual([{ headUrl: "6" }]);

    await clickNode(page, "btn_game_upload");
    await waitForShown(page, "UploadHeadPanel");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Open album" }).click();
    const dir = mkdtempSync(join(tmpdir(), "ingame-photo-"));
    const file = join(dir, "photo.svg");
    writeFileSync(
      file,
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#c62828"/></svg>',
    );
    await (await chooser).setFiles(file);
    await server.waitForReceived("Cmd.UserInfoModifyRequestLobyCmd_C", 2);
    await opened.screenshot("ingame-photo-uploaded");
    await waitForValue(page, "MJLobbyData.getInstance().myBaseInfo.headUrl", (v) =>
      String(v).includes("/upload/picture"),
    );
    const last = (await modified()).at(-1)?.data;
    expect(String(last?.headUrl)).toContain("/upload/picture?id=");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
