// A screen where nothing changes draws nothing: the login scene, once its entrance has played, lets
// seconds pass without a frame; a tap that changes it (the agreement tick) is drawn, and it goes
// quiet again. The lobby draws while its looping effects and the winner marquee move, no pass once
// they are hidden, and none while a full-screen window covers them moving.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeWindow } from "./bridge.ts";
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

/** How long a quiet screen is watched for a frame. */
const QUIET_MS = 2000;

/** Whether the page drew a frame within `ms` (page time). */
function drawsWithin(page: Page, ms: number): Promise<boolean> {
  return page.evaluate(
    (wait) =>
      Promise.race([
        (window as { __testBridge?: { timeFrames(n: number): Promise<unknown[]> } }).__testBridge
          ?.timeFrames(1)
          .then(() => true) ?? Promise.resolve(true),
        new Promise<boolean>((done) => setTimeout(() => done(false), wait)),
      ]),
    ms,
  );
}

/**
 * Whether the page drew a render pass within `ms` (page time): frames in which changes lay hidden
 * (under a hidden holder or an opaque window) draw none.
 */
function passWithin(page: Page, ms: number): Promise<boolean> {
  return page.evaluate(async (wait) => {
    const bridge = (window as BridgeWindow).__testBridge;
    if (bridge === undefined) return true;
    const end = performance.now() + wait;
    while (performance.now() < end) {
      const left = new Promise<null>((done) => setTimeout(() => done(null), end - performance.now()));
      const frame = await Promise.race([bridge.timeFrames(1).then((f) => f[0]), left]);
      if (frame !== null && frame.passes !== 0) return true;
    }
    return false;
  }, ms);
}

/** Waits for a stretch of `QUIET_MS` without a render pass; false when the screen kept drawing. */
async function passesStop(page: Page, tries = 8): Promise<boolean> {
  for (let i = 0; i < tries; i++) if (!(await passWithin(page, QUIET_MS))) return true;
  return false;
}

/**
 * The paths of the shown looping effects' holders, the game tiles' running jackpots and hot marks,
 * and the winner marquee.
 */
function effectPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tree = (window as BridgeWindow).__testBridge?.tree() ?? [];
    const moving = ["/con_eff", "/grp_jopot", "/grp_hot", "/grp_broadcash"];
    const found = tree.filter((n) => n.visible && moving.some((end) => n.path.endsWith(end)));
    return [...new Set(found.map((n) => n.path))];
  });
}

/** The effect paths once two reads half a second apart agree: under load the grid can fill late. */
async function settledEffectPaths(page: Page): Promise<string[]> {
  let last = await effectPaths(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(500);
    const now = await effectPaths(page);
    if (now.join("\n") === last.join("\n")) return now;
    last = now;
  }
  return last;
}

/** Shows or hides every object at these paths; gives how many there were. */
function showAt(page: Page, paths: readonly string[], shown: boolean): Promise<number> {
  return page.evaluate(
    ({ paths, shown }) => {
      const bridge = (window as BridgeWindow).__testBridge;
      return paths.reduce((n, path) => n + (bridge?.setShown(path, shown) ?? 0), 0);
    },
    { paths: [...paths], shown },
  );
}

/** Waits for a stretch of `QUIET_MS` without a drawn frame; false when the screen kept drawing. */
async function goesQuiet(page: Page, tries = 8): Promise<boolean> {
  for (let i = 0; i < tries; i++) if (!(await drawsWithin(page, QUIET_MS))) return true;
  return false;
}

describe("a quiet screen", () => {
  it("the settled login scene draws no frame; the agreement tick is drawn, then it is quiet again", async () => {
    const opened = await harness.open("/");
    const { page } = opened;
    await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 30_000 });
    expect(await goesQuiet(page)).toBe(true);
    await opened.screenshot("quiet-login");

    const drawn = drawsWithin(page, 10_000);
    await page.getByRole("button", { name: /^By logging in you accept/ }).click();
    expect(await drawn).toBe(true);
    expect(await goesQuiet(page)).toBe(true);
    await opened.screenshot("quiet-login-unticked");
    expect(opened.consoleErrors).toEqual([]);
  });

  it("the lobby draws while its effects move, no pass once they are hidden, none while a full-screen window covers them", async () => {
    const { opened, page } = await enterLobby(harness, server, "red");
    expect(await passWithin(page, QUIET_MS)).toBe(true);

    const effects = await settledEffectPaths(page);
    // The glows of the header, bonus, daily-cash and activity icons, the bottom bar's, the jackpots,
    // the hot marks and the marquee.
    const hidden = await showAt(page, effects, false);
    expect(hidden).toBeGreaterThanOrEqual(12);
    expect(await passesStop(page)).toBe(true);
    await opened.screenshot("quiet-lobby");

    expect(await showAt(page, effects, true)).toBe(hidden);
    expect(await passWithin(page, QUIET_MS)).toBe(true);
    await page.evaluate(() => (window as BridgeWindow).__testBridge?.invoke("vovevudo.SwitchWindowCor.onShopRecord"));
    await waitForShown(page, "shopView");
    expect(await passesStop(page)).toBe(true);
    await opened.screenshot("quiet-lobby-covered");
    expect(opened.consoleErrors).toEqual([]);
  });
});
