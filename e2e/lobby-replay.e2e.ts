// The replay road in the browser against the development server: a replay record starts the
// stand-in game with the replay's join record, the game's start name runs the replay player to the
// end and closing it asks for user information again.
import { rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findNode } from "./bridge.ts";
import { buildClientPage } from "./client-page.ts";
import { type Harness, startHarness } from "./harness.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;
let out: string;

beforeAll(async () => {
  // The build has to finish first, because its output folder is one of the roots the server is
  // started with.
  out = await buildClientPage("lobby-replay");
  harness = await startHarness({ server: { roots: [out, "public"] } });
}, 120_000);

afterAll(async () => {
  // Either variable is still unset when the setup failed before assigning it, so both steps
  // tolerate that.
  await harness?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

/**
 * Passed as a function because this line runs while the tests are collected, before `beforeAll`
 * has assigned `harness`.
 */
const { control, received, waitForReceived, push } = serverControl(() => harness);

describe("replay in the browser", () => {
  it("a replay record starts the stand-in game; the game's start name runs the replay player to the end; closing asks for user information", async () => {
    // Empties the server's record of requests, so the first entry read below and the counts 1 and
    // 2 belong to this test's page.
    await control("/clear-received", {});
    const { page } = await harness.open("/e2e/lobby-replay/page.html");
    await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
    await findNode(page, "lobby_title", { timeout: 15_000 });
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 1);
    const uid = (await received("Cmd.UserInfoGetLobbyCmd_C"))[0].uid;
    const { data } = (await control(`/replay-record?uid=${uid}`)) as { data: string };
    await push(uid, "Cmd.ReturnRecordLobbyCmd_S", { resultCode: 0, gameId: 4555, opType: 1, data });
    const joinRecord = await findNode(page, "join_record", { timeout: 15_000 });
    expect(joinRecord.text).toContain('"video":1');
    expect(joinRecord.text).toContain(`"videoUid":${uid}`);
    expect(await page.evaluate(() => window.videoData?.())).toContain("bankerUid");
    await page.evaluate(() => window.raiseFromGame?.("pdk_new_load_start"));
    // `played` is the length of the player's list of replayed entries; a missing hook counts as 0
    // and keeps the wait going.
    await page.waitForFunction(() => (window.replayState?.().played ?? 0) >= 5, undefined, { timeout: 10_000 });
    await page.evaluate(() => window.raiseFromGame?.("video_close"));
    // Closing must also empty that list: `played` drops from at least 5 back to 0.
    expect(await page.evaluate(() => window.replayState?.())).toEqual({ playing: false, played: 0 });
    expect(await page.evaluate(() => window.videoData?.())).toBe("");
    // The count is cumulative: the lobby's request after login was the first, so 2 means one more
    // has arrived.
    await waitForReceived("Cmd.UserInfoGetLobbyCmd_C", 2);
    await page.context().close();
  });
});
