// The seven-day sign-in on the built page against the development server, as a player uses it: the
// day's claim taken once (a second tap sends nothing), paid by the server and shown, the window gone;
// opened again, the next day counts down.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke } from "./bridge.ts";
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
const CLAIM = "Cmd.DailySignRewardLobbyCmd_CS";

describe("seven-day sign-in in the browser", () => {
  it("a day is claimed once, paid by the server; the next one then counts down", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "green");
    await server.control("/festivals", { seed: 3, uid, signIn: { signDay: 2, signTime: 0 } });
    await invoke(page, "vovevudo.SwitchWindowCor.signUpView");
    const claim = page.getByRole("button", { name: "Claim", exact: true });
    await claim.waitFor({ timeout: 10_000 });
    await opened.screenshot("sign-in-claimable");
    await claim.click();
    // The button is off while the claim is out and the window closes: a second tap sends nothing.
    await claim.click({ force: true, timeout: 2_000 }).catch(() => {});
    await waitForShown(page, "BonusCashOutView");
    await opened.screenshot("sign-in-claimed");
    await waitForShown(page, "SignUpView", false);
    await waitForShown(page, "BonusCashOutView", false);
    expect((await server.received(CLAIM)).filter((c) => c.uid === uid)).toHaveLength(1);

    await invoke(page, "vovevudo.SwitchWindowCor.signUpView");
    await page.getByRole("button", { name: /^Next sign-in in 2[34]:\d\d:\d\d$/ }).waitFor({ timeout: 10_000 });
    expect(await page.getByRole("button", { name: "Claim", exact: true }).count()).toBe(0);
    await opened.screenshot("sign-in-next-day");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
