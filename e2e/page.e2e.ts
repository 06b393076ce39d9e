/*
 * Opens the built page in a browser and checks both a boot that succeeds and one that fails. One
 * server serves the whole file, while each case opens its own page and closes that page's context
 * at the end. A case first waits for waitForBoot to answer "started" or "failed", and then reads
 * the DOM, the requests or the collected console errors. Failures are staged inside the browser by
 * answering one request with a prepared reply, so the server's files stay as they are. Listeners
 * and routes go in through the callback of harness.open, because they have to be in place before
 * the page asks for anything.
 */
import type { Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness, waitForBoot } from "./harness.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe("page bootstrap", () => {
  it("fetches the manifest and settings past the cache, runs every listed script in order and starts", async () => {
    const requests: Request[] = [];
    const opened = await harness.open("/", async (page) => {
      page.on("request", (r) => requests.push(r));
    });
    const { page } = opened;
    expect(await waitForBoot(page)).toBe("started");
    expect(await page.title()).toBe("海外棋牌");

    const paths = requests.map((r) => new URL(r.url()));
    // Accepts a decimal fraction such as ?v=0.4821 and turns down a fixed version such as ?v=3,
    // which the cache could answer on a later load.
    expect(paths.find((u) => u.pathname === "/manifest.json")?.search).toMatch(/^\?v=0\.\d+$/);
    expect(paths.find((u) => u.pathname === "/settings.json")?.search).toMatch(/^\?v=0\.\d+$/);

    // Fetched by the test itself, outside the browser, to give the expected script list
    // independently of what the page did with its own copy.
    const manifest = (await (await fetch(new URL("manifest.json", harness.server.url))).json()) as {
      initial: string[];
      game: string[];
    };
    // With an empty game list the order check below would still pass, yet prove nothing about the
    // game scripts.
    expect(manifest.game.length).toBeGreaterThan(0);
    const listed = [...manifest.initial, ...manifest.game];
    // getAttribute returns the address as written in the tag; the src property would give an
    // absolute one that does not equal the manifest's entry.
    const scriptsOnPage = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>("head script[type=module]")].map((s) => s.getAttribute("src")),
    );
    // The page's own bootstrap script comes first; the listed ones follow in manifest order (the
    // deferred ones, asked for by the login scene, may follow them already).
    expect(scriptsOnPage.slice(1, 1 + listed.length)).toEqual(listed);
    expect(opened.consoleErrors).toEqual([]);

    const viewport = await page.getAttribute("meta[name=viewport]", "content");
    expect(viewport).toContain("width=device-width");
    expect(viewport).toContain("user-scalable=no");
    await opened.screenshot("page-started");
    await page.context().close();
  });

  it("takes the loading tip and background away once the client is up; the page functions work", async () => {
    const { page } = await harness.open("/");
    expect(await waitForBoot(page)).toBe("started");
    // A started boot does not mean the tip has gone yet, so this waits. The hidden state is also
    // met when the element is removed.
    await page.waitForSelector("#loadTip", { state: "hidden" });
    const defined = await page.evaluate(() => {
      const kinds = [typeof window.closeLoadTip, typeof window.onRemoveLoadbg, typeof window.lock];
      window.onRemoveLoadbg?.();
      window.lock?.();
      return kinds;
    });
    expect(defined).toEqual(["function", "function", "function"]);
    expect(await page.$("#loadBg")).toBeNull();
    // The load-failure alert stays out of the accessibility tree while it is hidden.
    expect(await page.getByRole("alert").count()).toBe(0);
    // dispatchEvent returns false only when a listener cancelled the event, so false means the
    // context menu is suppressed. Without cancelable it would return true whatever the listeners
    // did.
    const menuShown = await page.evaluate(() =>
      document.body.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })),
    );
    expect(menuShown).toBe(false);
    await page.context().close();
  });

  interface StandIn {
    status: number;
    body: string;
    /**
     * Falls back to JSON when absent. The broken script must set it, since a browser refuses to
     * run a module without a JavaScript type and the case would then fail at loading instead.
     */
    type?: string;
  }

  it.each<[string, string, StandIn, RegExp]>([
    ["the manifest is missing", "**/manifest.json?*", { status: 404, body: "not found" }, /manifest .*HTTP 404/],
    ["the manifest is not JSON", "**/manifest.json?*", { status: 200, body: "{initial:" }, /manifest .*not JSON/],
    [
      "the manifest has another form",
      "**/manifest.json?*",
      { status: 200, body: '{"initial":"a.js","game":[]}' },
      /"initial" must be a list/,
    ],
    [
      "a listed script is missing",
      "**/assets/main-*.js",
      { status: 404, body: "" },
      /script .*main-.*could not be loaded/,
    ],
    ["the settings are missing", "**/settings.json?*", { status: 404, body: "" }, /settings\.json.*HTTP 404/],
    [
      "the main script throws before it registers the player starter",
      "**/assets/main-*.js",
      { status: 200, body: 'throw new Error("broken module")', type: "text/javascript" },
      /no script registered a player starter/,
    ],
  ])("shows the error message on the page when %s", async (_case, pattern, reply, logged) => {
    const opened = await harness.open("/", async (page) => {
      await page.route(pattern, (route) =>
        route.fulfill({ status: reply.status, body: reply.body, contentType: reply.type ?? "application/json" }),
      );
    });
    const { page } = opened;
    expect(await waitForBoot(page)).toBe("failed");
    expect(await page.isVisible("#bootError")).toBe(true);
    expect(await page.getByRole("alert").textContent()).toContain("could not be loaded");
    expect(await page.isVisible("#loadTip")).toBe(false);
    // One matching line is enough, as the browser may log errors of its own. The alert's wording
    // is shared by all the cases, so this line is what tells the causes apart.
    expect(opened.consoleErrors.some((line) => logged.test(line))).toBe(true);
    await page.context().close();
  });
});
