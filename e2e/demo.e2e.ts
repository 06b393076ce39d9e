/*
 * Checks the rendering layer in a real browser, from drawing and hit testing to text entry and
 * filters. The demo page is built and served once, and each test opens its own copy, acts on it
 * and closes its browser context. Input goes in by mouse, by keyboard, through accessible DOM
 * elements or through the test bridge, and the effect is mostly read back from the "Taps" status
 * text. Two tests depart from this: one reads pixels from the canvas, and one checks that
 * production settings leave the bridge out.
 */
import { copyFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, findNode, tapNode, waitForText } from "./bridge.ts";
import { openDemoPage, serveDemoPage } from "./demo-page.ts";
import { type Harness, type OpenedPage, OUTPUT_DIR } from "./harness.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await serveDemoPage("render-demo");
  // The settings are copied only after the build, which empties the output folder and would delete
  // them. The harness serves that same folder, so the page can fetch them.
  for (const name of ["development", "production"]) {
    copyFileSync(`settings/${name}.json`, `${OUTPUT_DIR}/render-demo/settings-${name}.json`);
  }
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Opens the page with the given query and insists on the renderer the test expects, so a test
 * meant for WebGL cannot pass on canvas drawing.
 */
async function openDemo(query = "", renderer = "webgl"): Promise<OpenedPage> {
  const opened = await openDemoPage(harness, `/${query}`);
  // Headless Chromium draws through software WebGL; falling back to the canvas renderer would be a fault here.
  expect(await opened.page.evaluate(() => document.documentElement.dataset.renderer)).toBe(renderer);
  return opened;
}

describe("renderer demo page", () => {
  it("draws the demo, and a real mouse click on the button changes the status text", async () => {
    const opened = await openDemo();
    const { page } = opened;
    expect((await findNode(page, "status")).text).toBe("Taps: 0");
    const button = await clickNode(page, "demoButton");
    // A precision of 0 digits allows a difference of less than half a pixel, so a width from just
    // above 302.5 to just below 303.5 passes.
    expect(button.bounds).toMatchObject({ width: expect.closeTo(303, 0), height: expect.closeTo(93, 0) });
    await waitForText(page, "Taps: 1", { namePath: "status" });
    await opened.screenshot("render-demo");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("exposes the button by role and name, and a click on it taps the button", async () => {
    const { page, consoleErrors } = await openDemo();
    await page.getByRole("button", { name: "Tap me" }).click();
    await waitForText(page, "Taps: 1", { namePath: "status" });
    // Pressing Enter on the DOM button has to count as a tap too, taking the status from 1 to 2.
    await page.getByRole("button", { name: "Tap me" }).press("Enter");
    await waitForText(page, "Taps: 2", { namePath: "status" });
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("taps a named object through the bridge", async () => {
    const { page } = await openDemo();
    expect(await tapNode(page, "demo/demoButton")).toBe(true);
    await waitForText(page, "Taps: 1", { namePath: "status" });
    // An unknown name must be answered with false rather than an exception.
    expect(await tapNode(page, "noSuchButton")).toBe(false);
    await page.context().close();
  });

  it("types into a field through the DOM input laid over it", async () => {
    const { page, consoleErrors } = await openDemo();
    await page.getByRole("textbox", { name: "Name" }).click();
    await page.keyboard.type("Asha Rao");
    await waitForText(page, "Asha Rao", { namePath: "nameField" });
    await page.keyboard.press("Enter");
    // Enter ends the editing: the DOM input is hidden, and the typed text must remain in the drawn
    // field.
    expect(await page.locator("input").isHidden()).toBe(true);
    expect((await findNode(page, "nameField")).text).toBe("Asha Rao");
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("fits the stage to a resized window and still hits the button where it is drawn", async () => {
    const opened = await openDemo();
    const { page } = opened;
    await page.setViewportSize({ width: 1024, height: 768 });
    // Fixed height: 768 page pixels show the 720 design pixels.
    const scale = 768 / 720;
    // Waits for the new layout before clicking, as the button's old position would be out of date.
    // With a scale of 768 / 720, about 1.067, the button's top edge moves from 468.5 to about
    // 499.7, and one pixel of difference is allowed.
    await page.waitForFunction(
      (s) => {
        const b = (
          window as { __testBridge?: { find(p: string): { bounds: { y: number } } | null } }
        ).__testBridge?.find("demoButton");
        return b !== undefined && b !== null && Math.abs(b.bounds.y - 468.5 * s) < 1;
      },
      scale,
      { timeout: 5_000 },
    );
    await clickNode(page, "demoButton");
    await waitForText(page, "Taps: 1", { namePath: "status" });
    await opened.screenshot("render-demo-resized");
    await page.context().close();
  });

  it("draws and takes taps with the canvas renderer too", async () => {
    const opened = await openDemo("?renderMode=canvas", "canvas");
    const { page } = opened;
    await clickNode(page, "demoButton");
    await waitForText(page, "Taps: 1", { namePath: "status" });
    await opened.screenshot("render-demo-canvas");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("draws the greyed copy through its colour matrix", async () => {
    // Pixi's canvas renderer draws only filters that have a CSS form, which a colour matrix has not.
    const { page, consoleErrors } = await openDemo();
    // The same spot of the star's yellow ring: coloured in the star, grey in its copy (the filters
    // arrive in a chunk of their own).
    const ringOf = (name: string) =>
      page.evaluate((name) => {
        const node = (window as { __testBridge?: { find(p: string): { bounds: DOMRect } | null } }).__testBridge?.find(
          name,
        );
        const canvas = document.querySelector("canvas");
        if (node == null || canvas === null) return null;
        const at = canvas.getBoundingClientRect();
        // Node bounds are in page pixels, but the canvas may hold more pixels than it covers on
        // the page. With 2560 canvas pixels across 1280 page pixels, `k` is 2 and the offsets from
        // the canvas corner are doubled.
        const k = canvas.width / at.width;
        const x = Math.round((node.bounds.x + node.bounds.width * 0.06 - at.left) * k);
        const y = Math.round((node.bounds.y + node.bounds.height * 0.5 - at.top) * k);
        const probe = document.createElement("canvas").getContext("2d");
        // Copies the single pixel onto a small 2D canvas, because a canvas drawn through WebGL
        // gives out no 2D context to read from.
        probe?.drawImage(canvas, x, y, 1, 1, 0, 0, 1, 1);
        const [r, g, b] = probe?.getImageData(0, 0, 1, 1).data ?? [];
        return { r, g, b };
      }, name);
    // The ring's own blue is 0x33, or 51, so a value above 150 shows that the grey filter has
    // taken effect. Until then the poll keeps sampling.
    await expect.poll(async () => (await ringOf("greyStar"))?.b, { timeout: 5_000 }).toBeGreaterThan(150);
    const grey = await ringOf("greyStar");
    const coloured = await ringOf("star");
    expect(coloured).toMatchObject({ r: expect.closeTo(0xff, 8), b: expect.closeTo(0x33, 8) });
    // In grey, red and blue are nearly equal. The fallbacks 0 and 255 lie far apart, so a missing
    // sample fails the check.
    expect(Math.abs((grey?.r ?? 0) - (grey?.b ?? 255))).toBeLessThan(8);
    expect(consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("leaves the test bridge off under production settings", async () => {
    const { page } = await openDemo("?settings=production");
    // Asks the page directly, since the helpers that find nodes or wait for text depend on the
    // bridge that must be absent here.
    expect(await page.evaluate(() => "__testBridge" in window)).toBe(false);
    await page.context().close();
  });
});
