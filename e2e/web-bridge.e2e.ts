// The web bridge's photo picker in Chromium: the player picks a picture through the page's file
// chooser, and the bridge answers with it scaled and cropped to the size the caller asked for.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type * as Shell from "../src/platform/shell/web-bridge.ts";
import { type Harness, OUTPUT_DIR, startHarness } from "./harness.ts";
import { buildModulePage } from "./module-page.ts";

/**
 * What the test reads from the page's window: the module page puts the module under test there as
 * shell, and picked stays undefined until the photo callback has run.
 */
type ShellWindow = Window & { shell: typeof Shell; picked?: { code: number; data?: { imgBase64?: string } } };

const root = resolve(OUTPUT_DIR, "web-bridge-e2e");
// A wide picture, so the crop to a square shows.
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600"><rect width="1200" height="600" fill="#c33"/></svg>';
let harness: Harness;

beforeAll(async () => {
  const www = await buildModulePage("web-bridge-e2e", "src/platform/shell/web-bridge.ts", "shell");
  writeFileSync(join(root, "picture.svg"), PICTURE);
  harness = await startHarness({ server: { roots: [www] } });
});

afterAll(async () => {
  await harness?.close();
});

describe("web bridge in the browser", () => {
  it("answers a picked photo scaled and cropped to the asked size", async () => {
    const { page } = await harness.open("/index.html");
    await page.waitForFunction(() => "shell" in window);
    // Listening starts before pickPhoto is called and is awaited only afterwards; a chooser that
    // opened before anyone listened would be missed and the wait would time out.
    const chooser = page.waitForEvent("filechooser");
    await page.evaluate(() => {
      const w = window as unknown as ShellWindow;
      const bridge = new w.shell.WebBridge({ dialogs: { message() {}, confirm: async () => true }, reload() {} });
      bridge.pickPhoto(
        (result: ShellWindow["picked"]) => {
          w.picked = result;
        },
        null,
        1,
        400,
        400,
      );
    });
    await (await chooser).setFiles(join(root, "picture.svg"));
    // The evaluate call that started the pick returned without waiting for the callback, so the
    // answer is polled for here.
    await page.waitForFunction(() => (window as unknown as ShellWindow).picked !== undefined);
    const size = await page.evaluate(async () => {
      const picked = (window as unknown as ShellWindow).picked;
      const image = new Image();
      image.src = picked?.data?.imgBase64 ?? "";
      await image.decode();
      // The natural size is known once decode has ended. The first 15 characters of the address
      // are just "data:image/jpeg", which leaves the picture's data out of the comparison.
      return {
        code: picked?.code,
        width: image.naturalWidth,
        height: image.naturalHeight,
        type: image.src.slice(0, 15),
      };
    });
    // The 1200×600 picture merely scaled to fit would come out at 400×200, so 400 on both sides
    // shows that the asked square is filled.
    expect(size).toEqual({ code: 0, width: 400, height: 400, type: "data:image/jpeg" });
  });
});
