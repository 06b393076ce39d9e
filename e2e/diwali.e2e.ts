// The lamp event on the built page against the development server, as a player uses it: the
// window shows the server's points, jackpot, countdown and ranking; a lamp is lit once (a second
// quick tap sends nothing), the server's prizes show, the points drop; a lamp beyond the points
// opens the not-enough notice; the marquee scrolls lines (made-up ones under development settings).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invoke, readTree } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { dismissEntryOffer } from "./lobby-entry.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The event's phase is set on the server, not on a page, so it is switched off again before the
  // harness closes. A rejected reset is swallowed so that the close below still runs.
  await server.control("/festivals/diwali", { phase: "off" }).catch(() => {});
  await harness?.close();
});

/**
 * Takes a getter rather than the harness itself, because `harness` is still unassigned when this
 * line runs and is only set in `beforeAll`.
 */
const server = serverControl(() => harness);
const DRAW = "Cmd.DiwaliDrawLobbyCmd_CS";

/**
 * Reads the text of the first visible node that is child `#0` of an object with this name, or
 * undefined when none shows. It takes one reading and does not wait, so callers first wait for the
 * window or popup change that the text depends on.
 */
async function shownText(page: Parameters<typeof readTree>[0], name: string): Promise<string | undefined> {
  return (await readTree(page)).find((n) => n.visible && n.path.endsWith(`/${name}/#0`))?.text;
}

describe("lamp event in the browser", () => {
  it("a lamp is lit once with the server's prizes; too few points open the notice", async () => {
    // Both rivals hold more points than the 100 the player gets below, so the 5000-point one is
    // expected at rank 1.
    await server.control("/festivals/diwali", {
      phase: "running",
      seconds: 86_400,
      jackpot: 12_000,
      rivals: [
        { uid: 9001, name: "Meera Iyer", points: 5000 },
        { uid: 9002, name: "Ravi Kumar", points: 1200 },
      ],
    });
    await server.control("/festivals", { seed: 5 });
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await dismissEntryOffer(page, server, uid);
    // 100 points pay for lamp 2 at 75 and leave 25, which is far short of the 450 for lamp 3. One
    // balance therefore serves both the successful draw and the refused one.
    await server.control("/festivals/diwali", { uid, points: 100 });
    await invoke(page, "vovevudo.SwitchWindowCor.onJumpDiwaliView");
    await waitForShown(page, "DiwaliView");
    const lamp2 = page.getByRole("button", { name: "Light lamp 2 for 75 points" });
    await lamp2.waitFor({ timeout: 10_000 });
    expect(await shownText(page, "lbl_curPoint")).toBe("100");
    expect(await shownText(page, "lbl_jackpot")).toBe("₹12,000");
    await page.getByRole("button", { name: /^Rank 1: 5000 points/ }).waitFor({ timeout: 10_000 });
    await opened.screenshot("diwali-open");

    await lamp2.click();
    // Tapped again with no wait in between. The draw count below must still be one for this
    // player.
    await lamp2.click();
    await waitForShown(page, "BonusCashOutView");
    await opened.screenshot("diwali-prizes");
    expect((await server.received(DRAW)).filter((m) => m.uid === uid)).toHaveLength(1);
    // The points are read once the prize popup has gone: 100 - 75 = 25.
    await waitForShown(page, "BonusCashOutView", false);
    expect(await shownText(page, "lbl_curPoint")).toBe("25");

    await page.getByRole("button", { name: "Light lamp 3 for 450 points" }).click();
    await waitForShown(page, "DiwaliEnoughView");
    // The notice's label is expected to carry the 25 points the player holds, not the lamp's price
    // of 450 or the shortfall of 425.
    expect(await shownText(page, "lbl_cost")).toBe("25");
    await opened.screenshot("diwali-not-enough");
    // Still the single draw of lamp 2: the tap on lamp 3 opened the notice without sending a
    // request.
    expect((await server.received(DRAW)).filter((m) => m.uid === uid)).toHaveLength(1);
    // More than one "Close" button can match while the notice lies over the event window, so the
    // last match is taken; the wait below confirms that it closed the notice.
    await page.getByRole("button", { name: "Close" }).last().click();
    await waitForShown(page, "DiwaliEnoughView", false);

    // Matches `/lbl_bro` anywhere in the path, so the text may sit on the label or on a node below
    // it. Any visible line with "won" is enough, since the wording of the rest is not fixed here.
    await page.waitForFunction(
      () =>
        (window as import("./bridge.ts").BridgeWindow).__testBridge
          ?.tree()
          .some((n) => n.path.includes("/lbl_bro") && n.visible && (n.text ?? "").includes("won")) ?? false,
      undefined,
      { timeout: 15_000 },
    );
    await opened.screenshot("diwali-marquee");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
