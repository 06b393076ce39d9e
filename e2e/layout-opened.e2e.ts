// The lobby as a phone or tablet first draws it: the page opened at its size, not brought to it
// by a resize, so that parts the home view places by code after the first layout are checked too.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness.ts";
import { SIZES, STYLES } from "./layout-run.ts";
import { checkScreen, readUnder, sceneRoot, settled, shownWindows } from "./layout-sweep.ts";
import { closeEntryWindows } from "./lobby-entry.ts";
import { enterLobby } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

// Every size but the design one, which the sweep opens its pages at.
const OPENED_AT = SIZES.slice(1);

/**
 * Closes what the entry chain opens, as a player does, until no window has come for two seconds: on
 * a loaded machine its next window may come later than the chain's helper waits for.
 */
async function quietLobby(page: Page): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await closeEntryWindows(page);
    await page.waitForTimeout(2000);
    if (shownWindows(await readUnder(page, "stage/uiRoot")).length === 0) return;
  }
}

describe.concurrent.each(OPENED_AT)("the lobby opened at $width×$height", (size) => {
  let harness: Harness;
  const server = serverControl(() => harness);
  beforeAll(async () => {
    harness = await startHarness({ viewport: size });
  });
  afterAll(async () => {
    await harness?.close();
  });

  it.each(STYLES)(
    "in %s: every part on the screen and reached by a tap",
    async (style) => {
      const { opened, page } = await enterLobby(harness, server, style);
      await quietLobby(page);
      const root = await settled(page, async () => sceneRoot(await readUnder(page, "stage/sceneLayer")));
      expect(root).toBeDefined();
      // A featured carousel slides now and then: looked at while it rests, as a player reads it.
      await settled(page, async () =>
        (await readUnder(page, root as string)).filter((n) => n.path.includes("/list_advs/")).map((n) => n.bounds),
      );
      const checked = await checkScreen(page, root as string, {
        fullScreen: true,
        screen: size,
        shotName: `opened-${style}-${size.width}x${size.height}`,
        redraw: false,
      });
      expect(checked.faults).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
      await page.context().close();
    },
    120_000,
  );
});
