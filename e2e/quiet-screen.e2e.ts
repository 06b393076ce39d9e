// A screen where nothing changes draws nothing: the login scene, once its entrance has played, lets
// seconds pass without a frame; a tap that changes it (the agreement tick) is drawn, and it goes
// quiet again.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness.ts";

let harness: Harness;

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
});
