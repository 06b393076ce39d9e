// The new player's piggy bank on the built page against the development server: the player taps a
// piggy bank, the hammer breaks it, the server's first new-user bonus shows, and collect asks for the
// novice tasks; a second window cannot break another one (the server refuses it).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, readTree } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const server = serverControl(() => harness);
const BEAT = "Cmd.NoviceTaskBeatPotLobbyCmd_CS";

describe("piggy-bank offer in the browser", () => {
  it.each(["red", "purple"])("in the %s style a tapped piggy bank pays the server's bonus once", async (style) => {
    const { opened, page, uid } = await enterLobby(harness, server, style);
    const mine = async () => (await server.received(BEAT)).filter((m) => m.uid === uid);
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersGullakView");
    const pot = page.getByRole("button", { name: "Piggy bank 2" });
    await pot.waitFor({ timeout: 10_000 });
    await opened.screenshot(`piggy-bank-${style}-pick`);
    await pot.click();
    await waitForShown(page, "grp_end");
    expect(await mine()).toHaveLength(1);
    const { carnival } = (await server.control("/festivals", { uid })) as { carnival: { cur: number } };
    const noviceCur = carnival.cur;
    expect(noviceCur).toBeGreaterThan(0);
    const amount = (await readTree(page)).find((n) => n.visible && n.path.includes("/lbl_bonus/"))?.text;
    expect(amount).toBe(String(noviceCur));
    await opened.screenshot(`piggy-bank-${style}-won`);
    const before = (await server.received("Cmd.IntoNoviceTaskLobbyCmd_CS")).filter((m) => m.uid === uid).length;
    await page.getByRole("button", { name: "Collect" }).click();
    await server.waitForReceived("Cmd.IntoNoviceTaskLobbyCmd_CS", before + 1);
    await page.getByRole("button", { name: "Close" }).first().click();
    await waitForShown(page, "NewUsersGullakView", false);
    // Opened again: the break goes out, the server refuses it, and the amount never shows.
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersGullakView");
    await page.getByRole("button", { name: "Piggy bank 1" }).click({ timeout: 10_000 });
    await expect.poll(async () => (await mine()).length, { timeout: 10_000 }).toBe(2);
    expect((await readTree(page)).some((n) => n.visible && n.path.endsWith("/grp_end"))).toBe(false);
    await opened.screenshot(`piggy-bank-${style}-refused`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
