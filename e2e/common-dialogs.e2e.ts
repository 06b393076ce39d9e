// The shared dialogs in the browser: opened from their development page, answered with the mouse.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, findNode, readTree, waitForText } from "./bridge.ts";
import { openDemoPage, serveDemoPage } from "./demo-page.ts";
import type { Harness } from "./harness.ts";

/**
 * Both constants are parts of a node path in the stage tree, not whole paths. The tests extend
 * them with a child name such as `/btn_Sure`, or look for them anywhere inside a longer path.
 */
const CONFIRM = "windows/CommonAletPanel";
const SERVICE = "popups/CusServiceView";

let harness: Harness;

// The page is built and served once for the whole suite. Each test then opens it afresh through
// `openDemo`, so the OK and cancel counters start at 0 every time.
beforeAll(async () => {
  harness = await serveDemoPage("common-demo");
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Waits first for the page to report that it started, then for the Confirm button to be in the
 * stage tree, so a test can click straight away. `beforeLoad` is passed on to the harness for
 * network routes and init scripts that have to be in place before the page's own scripts run.
 */
async function openDemo(style = "red", beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await openDemoPage(harness, `/?style=${style}`, beforeLoad);
  await findNode(opened.page, "btn_confirm");
  return opened;
}

/**
 * Waits until the bridge no longer finds a node at `path`, and fails the test after five seconds.
 * The callback runs inside the browser, where it cannot see this function's variables, so the path
 * is handed over as an argument.
 */
async function gone(page: Parameters<typeof readTree>[0], path: string): Promise<void> {
  await page.waitForFunction(
    (p) => !(window as { __testBridge?: { find(p: string): unknown } }).__testBridge?.find(p),
    path,
    { timeout: 5_000 },
  );
}

describe("shared dialogs in the browser", () => {
  // The status line prints both counters, so each row also shows that the other callback stayed
  // quiet. `btn_Sure` raises only the OK count and gives "OK 1, cancel 0", while `btn_Cancel`
  // gives "OK 0, cancel 1".
  it.each([
    { button: "btn_Sure", status: "OK 1, cancel 0" },
    { button: "btn_Cancel", status: "OK 0, cancel 1" },
  ])("the confirm dialog's $button runs its callback once and closes it", async ({ button, status }) => {
    const { page, consoleErrors } = await openDemo();
    await clickNode(page, "btn_confirm");
    await waitForText(page, "Leave the table and go back to the lobby?");
    await page.waitForTimeout(400);
    await clickNode(page, `${CONFIRM}/${button}`);
    await gone(page, CONFIRM);
    await waitForText(page, status, { namePath: "lbl_status/#0" });
    // A second press cannot reach a closed dialog; the count stays.
    await page.waitForTimeout(200);
    // Had the callback run twice, the text would by now have moved on, for example to "OK 2,
    // cancel 0".
    expect((await findNode(page, "lbl_status/#0")).text).toBe(status);
    expect(consoleErrors).toEqual([]);
  });

  it("the customer-service dialog lists its three channels", async () => {
    const { page, consoleErrors, screenshot } = await openDemo("green");
    await clickNode(page, "btn_service");
    await waitForText(page, "Customer Service");
    await page.waitForTimeout(400);
    // The rows are sorted by their height on the page, so the expected list reads from top to
    // bottom whatever order the tree lists its nodes in.
    const titles = (await readTree(page))
      .filter((n) => n.path.includes(`${SERVICE}/list_item/`) && n.path.endsWith("/title/#0"))
      .sort((a, b) => a.bounds.y - b.bounds.y)
      .map((n) => n.text);
    // The demo's service record holds four contacts, two of them for Telegram, yet the dialog is
    // expected to show a single Telegram row.
    expect(titles).toEqual(["Telegram", "Online Chat", "WhatsApp"]);
    await screenshot("common-service-dialog");
    expect(consoleErrors).toEqual([]);
  });

  it("when the dialogs' script cannot be fetched the player is told to check the network; OK fetches it and opens the dialog", async () => {
    // Only the first request for the script is aborted: `refused` is 0 then and 1 or more
    // afterwards, so the fetch that follows the OK press goes through.
    const { page, consoleErrors } = await openDemo("green", async (p) => {
      let refused = 0;
      await p.route(/\/later-dialogs-[\w-]+\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    });
    await clickNode(page, "btn_service");
    // The message has to appear in the confirm dialog, which must therefore work while the script
    // of the other dialogs is still missing.
    await waitForText(page, "Connection failed, please check your network", { namePath: `${CONFIRM}/lbl_txt/#0` });
    expect((await readTree(page)).some((n) => n.path.includes(SERVICE))).toBe(false);
    await page.waitForTimeout(400);
    await clickNode(page, `${CONFIRM}/btn_Sure`);
    await waitForText(page, "Customer Service");
    // The refused fetch, as the browser and the registry report it, and nothing else.
    const expected = (e: string) => e.includes("could not be fetched") || e.startsWith("Failed to load resource");
    // The registry's own report is required here, while the browser's "Failed to load resource"
    // line is merely tolerated by the filter below.
    expect(consoleErrors.some((e) => e.includes("could not be fetched"))).toBe(true);
    expect(consoleErrors.filter((e) => !expected(e))).toEqual([]);
  });

  it("texts appear in English and, after switching, in Hindi", async () => {
    const { page, consoleErrors, screenshot } = await openDemo("purple");
    await clickNode(page, "btn_confirm");
    await waitForText(page, "Notice", { namePath: `${CONFIRM}/frame/title/#0` });
    await waitForText(page, "Cancel", { namePath: `${CONFIRM}/btn_Cancel/title/#0` });
    await page.waitForTimeout(400);
    await screenshot("common-confirm-english");
    await clickNode(page, `${CONFIRM}/btn_Cancel`);
    await gone(page, CONFIRM);
    // Switching only writes the language to local storage, and texts pick it up at their next
    // lookup. That is why the dialog is closed first and opened again to show Hindi.
    await clickNode(page, "btn_hindi");
    await clickNode(page, "btn_confirm");
    await waitForText(page, "सूचना", { namePath: `${CONFIRM}/frame/title/#0` });
    await waitForText(page, "ठीक है", { namePath: `${CONFIRM}/btn_Sure/title/#0` });
    await page.waitForTimeout(400);
    await screenshot("common-confirm-hindi");
    expect(consoleErrors).toEqual([]);
  });

  /** Width and height from a PNG's header. */
  const pngSize = (bytes: Buffer) => ({
    png: bytes.subarray(1, 4).toString() === "PNG",
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  });

  it("a tap on a share picture saves a drawn picture of it where the browser cannot share files", async () => {
    const { page, consoleErrors, screenshot } = await openDemo("green");
    await clickNode(page, "btn_picture");
    const share = page.getByRole("button", { name: "Share" });
    await share.waitFor();
    await page.waitForTimeout(400);
    await screenshot("common-picture-notice");
    // The wait for the download is set up before the click, because a download that began earlier
    // than the wait would be missed.
    const download = page.waitForEvent("download");
    await share.click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("share.png");
    // The picture as drawn on the 1280 × 720 stage, at one pixel per stage pixel.
    const drawn = (await readTree(page)).find((n) => n.path.endsWith("NoticePanel/img_pic"));
    // If the picture node were not found, the expected size would fall back to 0 by 0, which no
    // real PNG has, so the comparison fails instead of passing by accident.
    expect(pngSize(readFileSync(await saved.path()))).toEqual({
      png: true,
      width: Math.round(drawn?.bounds.width ?? 0),
      height: Math.round(drawn?.bounds.height ?? 0),
    });
    expect(consoleErrors).toEqual([]);
  });

  it("where the browser can share files, the share sheet gets the drawn picture", async () => {
    const { page, consoleErrors } = await openDemo("red", async (p) => {
      // Replaces the browser's sharing functions before the page's scripts can look for them.
      // `canShare` agrees once there is at least one file, and `share` notes each file's name,
      // type and size in `window.shared` instead of opening a share sheet. Plain fields are kept
      // because the test later reads them out of the browser as JSON.
      await p.addInitScript(() => {
        const w = window as unknown as { shared?: { name: string; type: string; size: number }[] };
        Object.assign(navigator, {
          canShare: (d: { files?: File[] }) => (d.files?.length ?? 0) > 0,
          share: async (d: { files?: File[] }) => {
            w.shared = (d.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
          },
        });
      });
    });
    await clickNode(page, "btn_picture");
    const share = page.getByRole("button", { name: "Share" });
    await share.waitFor();
    await page.waitForTimeout(400);
    await share.click();
    const handle = await page.waitForFunction(() => (window as unknown as { shared?: unknown }).shared);
    const files = (await handle.jsonValue()) as { name: string; type: string; size: number }[];
    expect(files.map((f) => [f.name, f.type])).toEqual([["share.png", "image/png"]]);
    // A name and type alone would also fit an empty file; the size shows that picture data was
    // really handed over.
    expect(files[0]?.size).toBeGreaterThan(1000);
    expect(consoleErrors).toEqual([]);
  });
});
