// The scratch card on the built page against the development server, as a player uses it: a card
// drawn (the server picks its prizes), its cover scratched off with real pointer moves until the
// server's prizes show and the popup pays them; the card window then waits for its cool-down.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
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
const SCRATCH = "Cmd.ScratchCardLobbyCmd_CS";

async function shownNode(page: Page, name: string): Promise<BridgeNode | undefined> {
  return (await readTree(page)).find((n) => n.visible && n.path.split("/").at(-1) === name);
}

/** One pass of the finger back and forth over the cover, row after row. */
async function scratchPass(
  page: Page,
  cover: BridgeNode,
  offset: number,
  rows = Number.POSITIVE_INFINITY,
): Promise<void> {
  const { x, y, width } = cover.bounds;
  const height = Math.min(cover.bounds.height, 10 + offset + rows * 24);
  await page.mouse.move(x + 4, y + 10 + offset);
  await page.mouse.down();
  for (let row = 10 + offset; row < height; row += 24) {
    const left = row % 48 < 24;
    for (let step = 0; step <= 12; step++) {
      const t = left ? step / 12 : 1 - step / 12;
      await page.mouse.move(x + 4 + t * (width - 8), y + row, { steps: 2 });
    }
  }
  await page.mouse.up();
}

describe("scratch card in the browser", () => {
  it("a drawn card is scratched off under the finger and shows and pays the server's prizes", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await server.control("/festivals", { seed: 5, uid, scratch: { num: 4, state: 3, sumAmount: 500, secondsLeft: 0 } });
    await invoke(page, "vovevudo.SwitchWindowCor.onScratchCardView");
    const draw = page.getByRole("button", { name: "Draw a card" });
    await draw.waitFor({ timeout: 10_000 });
    await opened.screenshot("scratch-card-to-draw");
    await draw.click();
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { tree(): { path: string; visible: boolean }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && n.path.endsWith("/img_gload")) === true,
      null,
      { timeout: 10_000 },
    );
    // The prizes the server drew and keeps for the card.
    expect((await server.received("Cmd.ExtractionCardLobbyCmd_CS")).filter((m) => m.uid === uid)).toHaveLength(1);
    const record = (await server.control("/festivals", { uid })) as { scratch: { prizes: { amount: number }[] } };
    const prizes = record.scratch.prizes.map((p) => `x${p.amount}`);
    expect(prizes.length).toBeGreaterThanOrEqual(1);
    const cover = (await shownNode(page, "img_gload")) as BridgeNode;
    await opened.screenshot("scratch-card-covered");
    // One stroke across the top leaves most of the cover on: no scratch yet.
    await scratchPass(page, cover, 0, 1);
    await opened.screenshot("scratch-card-partly-scratched");
    expect((await server.received(SCRATCH)).filter((m) => m.uid === uid)).toHaveLength(0);
    // The popup closes itself after three seconds, and under load a pass can go on longer than that
    // after the scratch is sent: watched for from before the passes.
    const paid = waitForShown(page, "BonusCashOutView", true, 90_000).then(
      () => true,
      () => false,
    );
    let passes = 0;
    while ((await server.received(SCRATCH)).filter((m) => m.uid === uid).length === 0 && passes < 6) {
      await scratchPass(page, cover, (passes % 2) * 12);
      passes += 1;
    }
    expect(passes).toBeGreaterThanOrEqual(1);
    expect((await server.received(SCRATCH)).filter((m) => m.uid === uid)).toHaveLength(1);
    // Under the cover: the server's prizes, then the popup with their sums.
    const amounts = (await readTree(page))
      .filter((n) => n.visible && n.path.includes("/grp_prize") && n.path.includes("/numb") && (n.text ?? "") !== "")
      .map((n) => n.text);
    expect(amounts).toEqual(prizes);
    await opened.screenshot("scratch-card-revealed");
    expect(await paid).toBe(true);
    await opened.screenshot("scratch-card-paid");
    await waitForShown(page, "BonusCashOutView", false);
    // The server's new record, asked when the card opens again: scratched, the cool-down running.
    await page.getByRole("button", { name: "Close" }).first().click();
    await invoke(page, "vovevudo.SwitchWindowCor.onScratchCardView");
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { tree(): { path: string; visible: boolean; text?: string }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && n.path.includes("/lbl_time/") && /^03:5\d:\d\d$/.test(n.text ?? "")) === true,
      null,
      { timeout: 10_000 },
    );
    await opened.screenshot("scratch-card-cool-down");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
