// The stand-in game package in a real browser: downloaded from the development server, started with
// its join record on screen, and left through its back button to a newly built lobby scene.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, findNode, readTree, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";

let harness: Harness;
let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "game-launch-"));
  // The project's own Vite config is left out. With the working directory as root, the page keeps
  // its source path in the output, which is why it is opened as `/e2e/game-launch/page.html`.
  await build({
    configFile: false,
    logLevel: "silent",
    root: process.cwd(),
    base: "/",
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: "e2e/game-launch/page.html" } },
  });
  // Two roots are served together: the freshly built page and the `public` folder.
  harness = await startHarness({ server: { roots: [out, "public"] } });
});

afterAll(async () => {
  await harness?.close();
  // Removed after the harness has closed, since its server reads from this folder; `force` keeps a
  // missing folder from raising an error.
  rmSync(out, { recursive: true, force: true });
});

describe("game package in the browser", () => {
  it("downloads the stand-in game, shows its join record and balance, and its back button returns to a lobby scene", async () => {
    const gameRequests: string[] = [];
    const opened = await harness.open("/e2e/game-launch/page.html", async (p) => {
      p.on("request", (r) => {
        // Only the path is kept, so a query string on a request does not affect the exact
        // comparison below.
        const path = new URL(r.url()).pathname;
        if (path.startsWith("/game.release/")) gameRequests.push(path);
      });
    });
    const { page } = opened;
    await waitForText(page, "Lobby (inGame false)");
    await clickNode(page, "btn_enter");

    const join = await findNode(page, "join_record");
    expect(join.visible).toBe(true);
    expect(join.text).toContain('"roomId":7');
    expect(join.text).toContain('"zoneId":80');
    // The page sets `goldChips` to 1,234,550 and the game shows 12345.5, so the stored amount
    // counts hundredths.
    await waitForText(page, "Balance: 12345.5");
    // An exact list: the manifest comes first, then the script, each requested once and nothing
    // else under that prefix.
    expect(gameRequests).toEqual(["/game.release/4555/manifest.json", "/game.release/4555/game.js"]);
    expect(await page.evaluate(() => window.isInGame?.())).toBe(true);
    expect((await readTree(page)).some((n) => n.name === "progressBar" && n.visible)).toBe(false);
    await opened.screenshot("stand-in-game");

    await clickNode(page, "btn_back");
    await waitForText(page, "Lobby (inGame false)");
    // One scene from the page's start and one from the return. A count of 1 would mean that the
    // old scene was reused.
    expect(await page.evaluate(() => window.lobbyScenesBuilt)).toBe(2);
    expect((await readTree(page)).some((n) => n.name === "join_record")).toBe(false);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
