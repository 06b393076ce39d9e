// The Holi event and the Christmas ranking on the built page against the development server, as a
// player reaches them from the activity centre: the Holi rank page, one spin of the wheel (a second
// tap sends nothing) paid by the server's draw, a task claimed once, the help page; then the
// Christmas ranking with the player ranked and its help page; and the festival entries of the activity
// centre with every festival switched off, then on.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

/**
 * Shared by the tests below, so festival states set on its server carry over from one test to the
 * next. It stays undefined until the hook has run.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

// The optional call matters when startHarness threw: harness is then still undefined, and closing
// it would add a second error to the first.
afterAll(async () => {
  await harness?.close();
});

/**
 * Takes a function rather than the harness itself, because this line runs while the file loads,
 * before beforeAll has assigned it.
 */
const server = serverControl(() => harness);
const WHEEL = "Cmd.HoliWheelLobbyCmd_CS";
const CLAIM = "Cmd.HoliTaskRewardLobbyCmd_CS";

describe("festival windows in the browser", () => {
  it("Holi: the rank page, one paid spin, a task claimed once and the help page", async () => {
    await server.control("/festivals", { seed: 5, holi: { state: 2, secondsLeft: 7200 } });
    const { opened, page, uid } = await enterLobby(harness, server, "green");
    // The uid is known only after login, so the player's own progress is set here, before the Holi
    // page opens. 300 points cover the one spin at 25.
    await server.control("/festivals", { uid, holi: { points: 300, tasks: [{ taskId: 101, cur: 5 }] } });
    await invoke(page, "vovevudo.SwitchWindowCor.onOpenActivity");
    // Strings must match a button's whole name; a pattern matches part of it, as needed for names
    // that go on after "Claim: ".
    const button = (name: string | RegExp) => page.getByRole("button", { name, exact: typeof name === "string" });
    await button("Holi festival").click({ timeout: 10_000 });
    await button("Go: Holi festival").click();
    await waitForShown(page, "HoliView");
    await waitForText(page, "300", { timeout: 10_000 });
    await opened.screenshot("holi-rank");

    await button("Wheel").click();
    await button("Green").click();
    const spin = button("Spin once for 25 points");
    await spin.click();
    // The second tap is forced past the checks for a covered or disabled button and may fail,
    // since the button may no longer take clicks. The proof is the count of spin messages further
    // down.
    await spin.click({ force: true, timeout: 2_000 }).catch(() => {});
    await waitForShown(page, "BonusCashOutView", true, 15_000);
    await opened.screenshot("holi-wheel-prize");
    // Nothing here closes the prize window; the test waits for it to go before it uses the page
    // beneath.
    await waitForShown(page, "BonusCashOutView", false, 15_000);
    const spins = (await server.received(WHEEL)).filter((m) => m.uid === uid);
    // Comparing the whole list also fixes its length: a second spin message would add another [3,
    // 1] and fail.
    expect(spins.map((m) => [m.data.color, m.data.num])).toEqual([[3, 1]]);

    await button("Tasks").click();
    // A locator is looked up afresh at each use. Once the first claim is through, the repeated tap
    // could land on another claimable task and send a second message, so the progress set above
    // must leave just one to claim.
    const claim = button(/^Claim: /);
    await claim.first().waitFor({ timeout: 10_000 });
    await opened.screenshot("holi-tasks");
    await claim.first().click();
    await claim
      .first()
      .click({ force: true, timeout: 1_000 })
      .catch(() => {});
    await waitForShown(page, "BonusCashOutView", true, 15_000);
    await waitForShown(page, "BonusCashOutView", false, 15_000);
    expect((await server.received(CLAIM)).filter((m) => m.uid === uid)).toHaveLength(1);
    await button(/^Claimed: /)
      .first()
      .waitFor({ timeout: 10_000 });

    await button("Holi rules").click();
    await waitForShown(page, "HoliRuleView");
    await opened.screenshot("holi-help");
    // With the rules open over the Holi page, the last Close button is taken as that of the upper
    // window. The wait for HoliRuleView to go must come before the next click, which could
    // otherwise hit the same button again.
    await button("Close").last().click();
    await waitForShown(page, "HoliRuleView", false);
    await button("Close").last().click();
    await waitForShown(page, "HoliView", false);
    const reports = (await server.received("Cmd.HoliReportLobbyCmd_CS")).filter((m) => m.uid === uid);
    // Each of these reports must have been sent at least once; their order, repeats and further
    // reports don't matter.
    expect(reports.map((m) => m.data.desc)).toEqual(
      expect.arrayContaining([
        "Notice_holi_click",
        "Holi_express",
        "Holi_spin_click",
        "Holi_spin_green",
        "Holi_task_click",
      ]),
    );
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
    await server.control("/festivals", { holi: { state: 0 } });
  });

  it("a festival's entry is in the activity centre only while the server runs it", async () => {
    const names = ["Holi festival", "Christmas jackpot", "Diwali lamps"];
    const entries = async (style: string) => {
      const { opened, page } = await enterLobby(harness, server, style);
      await invoke(page, "vovevudo.SwitchWindowCor.onOpenActivity");
      await waitForShown(page, "ActivityView");
      // count() below doesn't wait, so the list must be drawn first. Otherwise an empty result
      // could just mean the page was still loading.
      await waitForText(page, "Lucky wheel", { timeout: 10_000 });
      await opened.screenshot(`festivals-activity-centre-${style}`);
      const shown: string[] = [];
      // Entries are collected in the order of names, so the comparison with names doesn't depend
      // on their order on screen.
      for (const name of names) {
        if ((await page.getByRole("button", { name, exact: true }).count()) > 0) shown.push(name);
      }
      await page.context().close();
      return shown;
    };
    await server.control("/festivals", { holi: { state: 0 }, christmas: { state: 0 } });
    await server.control("/festivals/diwali", { phase: "off" });
    expect(await entries("red")).toEqual([]);
    await server.control("/festivals", { holi: { state: 2, secondsLeft: 7200 }, christmas: { state: 2 } });
    await server.control("/festivals/diwali", { phase: "running", seconds: 86_400 });
    expect(await entries("green")).toEqual(names);
    await server.control("/festivals", { holi: { state: 0 }, christmas: { state: 0 } });
    await server.control("/festivals/diwali", { phase: "off" });
  });

  it("Christmas: the ranking with the player among the leaders, and its help page", async () => {
    await server.control("/festivals", { christmas: { state: 2, jackpot: 250000 } });
    const { opened, page, uid } = await enterLobby(harness, server, "purple");
    await server.control("/festivals", { uid, christmas: { points: 999999 } });
    await invoke(page, "vovevudo.SwitchWindowCor.onOpenActivity");
    await page.getByRole("button", { name: "Christmas jackpot", exact: true }).click({ timeout: 10_000 });
    await page.getByRole("button", { name: "Go: Christmas jackpot", exact: true }).click();
    await waitForShown(page, "ChristmasView");
    await waitForText(page, "250000", { timeout: 10_000 });
    await waitForText(page, "1", { timeout: 10_000 });
    await opened.screenshot("christmas-rank");
    await page.getByRole("button", { name: "Christmas rules", exact: true }).click();
    await waitForShown(page, "ChristmasHelpView");
    await opened.screenshot("christmas-help");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
    await server.control("/festivals", { christmas: { state: 0 } });
  });
});
