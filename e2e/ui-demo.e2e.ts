/*
 * Builds the toolkit demo page with Vite, serves it together with the public folder, and drives it
 * in a browser through the test bridge and mouse input. One build and one harness, made before the
 * tests, serve them all, while each test opens its own page through openDemo. The checks read node
 * bounds and texts from the render tree, so they judge what is laid out on the page and not the
 * demo's inner fields.
 */
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { type BridgeWindow, clickNode, findNode, readTree } from "./bridge.ts";
import { type Harness, OUTPUT_DIR, startHarness } from "./harness.ts";

const OUT = `${OUTPUT_DIR}/ui-demo`;
const WINDOW = "windows/DemoWindow";

let harness: Harness;

beforeAll(async () => {
  // outDir is resolved from root, so "../../" climbs back from e2e/ui-demo to the folder the
  // server's roots start from. Vite empties an output folder outside root only when emptyOutDir is
  // set.
  await build({
    root: "e2e/ui-demo",
    base: "./",
    publicDir: false,
    logLevel: "warn",
    build: { outDir: `../../${OUT}`, emptyOutDir: true },
  });
  harness = await startHarness({ server: { roots: [OUT, "public"] } });
});

afterAll(async () => {
  await harness?.close();
});

async function openDemo(style: string) {
  const opened = await harness.open(`/?style=${style}`);
  // Waits for any outcome, not just success: main.ts also writes "failed: ..." there, so a failed
  // start shows its message in the check below instead of a bare timeout.
  await opened.page.waitForFunction(() => document.documentElement.dataset.demo !== undefined, null, {
    timeout: 20_000,
  });
  expect(await opened.page.evaluate(() => document.documentElement.dataset.demo)).toBe("started");
  await findNode(opened.page, "btn_open");
  return opened;
}

async function windowWidth(page: Page): Promise<number> {
  const node = await findNode(page, WINDOW);
  return node.bounds.width;
}

/** Titles of the list rows shown inside the list's box, top to bottom. */
async function visibleRows(page: Page): Promise<string[]> {
  const tree = await readTree(page);
  const list = tree.find((n) => n.path.endsWith("DemoWindow/list_opts"));
  if (list === undefined) return [];
  // Only rows whose title lies wholly inside the list's box count, with one unit of tolerance for
  // rounding.
  const rows = tree.filter(
    (n: BridgeNode) =>
      n.path.startsWith(list.path) &&
      n.path.includes("/title/") &&
      n.text !== undefined &&
      n.visible &&
      n.bounds.y >= list.bounds.y - 1 &&
      n.bounds.y + n.bounds.height <= list.bounds.y + list.bounds.height + 1,
  );
  return rows.sort((a, b) => a.bounds.y - b.bounds.y).map((n) => n.text ?? "");
}

describe("toolkit demo in the browser", () => {
  it("opens the modal window with its scale animation, scrolls its list by drag, closes from btn_close", async () => {
    const { page, consoleErrors, screenshot } = await openDemo("");
    // Tap and read the window's width in one page task: the scale-in has just begun there, whatever
    // the frame rate of a busy software renderer. The later frames must then bring it to full size.
    const early = await page.evaluate(
      ([button, path]) => {
        const bridge = (window as BridgeWindow).__testBridge;
        bridge?.tap(button);
        // A missing window gives NaN, which fails the toBeLessThan check below instead of passing
        // as a small width.
        return bridge?.find(path)?.bounds.width ?? Number.NaN;
      },
      ["btn_open", WINDOW],
    );
    // Twice the 300 ms of the window's scale tween, so the width read next is the final one.
    await page.waitForTimeout(600);
    const settled = await windowWidth(page);
    expect(early).toBeLessThan(settled * 0.8);
    expect(settled).toBeGreaterThan(500);
    expect(await findNode(page, "windows/modalLayer")).toMatchObject({ visible: true });

    expect((await visibleRows(page))[0]).toBe("Option 1");
    const list = await findNode(page, `${WINDOW}/list_opts`);
    const x = list.bounds.x + list.bounds.width / 2;
    const y = list.bounds.y + list.bounds.height - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 drag the list 200 upwards, with a pause of about a frame after each so that
    // it moves in steps and not in one jump.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(x, y - i * 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(600);
    const after = await visibleRows(page);
    expect(after.length).toBeGreaterThan(0);
    expect(after[0]).not.toBe("Option 1");
    await screenshot("ui-demo-window-scrolled");

    await clickNode(page, `${WINDOW}/btn_close`);
    await page.waitForFunction(() => {
      const bridge = (window as unknown as { __testBridge?: { find(p: string): unknown } }).__testBridge;
      return bridge?.find("windows/DemoWindow") === null;
    });
    expect(consoleErrors).toEqual([]);
  });

  it.each(["red", "green", "purple", "red2"])("shows the window in the %s style", async (style) => {
    const { page, consoleErrors, screenshot } = await openDemo(style);
    await clickNode(page, "btn_open");
    await page.waitForTimeout(600);
    const path = await screenshot(`ui-demo-${style}`);
    expect(path).toContain(style);
    expect(consoleErrors).toEqual([]);
  });
});
