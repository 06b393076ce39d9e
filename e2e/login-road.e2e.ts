// The login scene as a new player walks it, in English and in Hindi: the drawn prompts, the texts
// of the scene and the tip each step shows, each checked against the language table by its code;
// the built-in customer-service values when the remote table is unavailable; a log-out while the
// lobby is made ahead of its first frame leaves nothing of it behind.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readTree, waitForText } from "./bridge.ts";
import { type Harness, screenshotTo, startHarness, waitForBoot } from "./harness.ts";

type Lang = "en" | "hi";
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as ({ id: number } & Record<
  Lang,
  string
>)[];
const text = (code: number, lang: Lang) => String(rows.find((r) => r.id === code)?.[lang]);
const settings = JSON.parse(readFileSync("settings/development.json", "utf8")) as Record<string, string>;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

async function shownTexts(page: Page): Promise<string[]> {
  return (await readTree(page)).filter((n) => n.visible && n.text).map((n) => String(n.text));
}

async function type(page: Page, prompt: string, value: string): Promise<void> {
  await page.getByRole("textbox", { name: prompt }).click();
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  if (value !== "") await page.keyboard.type(value);
  await page.keyboard.press("Escape");
}

async function openLogin(): Promise<{ page: Page; errors: string[]; warnings: string[] }> {
  const opened = await harness.open("/");
  expect(await waitForBoot(opened.page)).toBe("started");
  await opened.page.getByRole("button", { name: text(536, "en") }).waitFor({ timeout: 20_000 });
  return { page: opened.page, errors: opened.consoleErrors, warnings: opened.consoleWarnings };
}

describe("the login scene, step by step, in the player's language", () => {
  it.each<Lang>(["en", "hi"])("%s: prompts drawn, texts by code, each step's tip", async (lang) => {
    const { page, errors, warnings } = await openLogin();
    if (lang === "hi") {
      await page.getByRole("button", { name: "English" }).click();
      await page.getByRole("button", { name: "हिन्दी" }).click();
      await page.getByRole("button", { name: text(536, "hi") }).waitFor();
    }
    const t = (code: number) => text(code, lang);
    // The empty fields draw their prompts; the scene's texts are the codes' texts.
    const shown = await shownTexts(page);
    for (const code of [549, 537, 536, 543, 544, 545, 546, 550, 551, 552, 554]) {
      expect(shown, `text ${code}`).toContain(t(code));
    }
    await screenshotTo(page, `login-road-${lang}`);

    const tip = async (code: number) => waitForText(page, t(code), { timeout: 5_000 });
    await page.getByRole("button", { name: t(550) }).click();
    await tip(1018);
    await type(page, t(549), "98765");
    await page.getByRole("button", { name: t(550) }).click();
    await tip(1017);
    await type(page, t(549), "9876543210");
    await page.getByRole("button", { name: t(550) }).click();
    await tip(301);
    // The code button counts down in the player's language.
    const resend = (seconds: number) => t(548).replace("{0}", String(seconds));
    await waitForText(page, resend(60), { timeout: 5_000 }).catch(() => waitForText(page, resend(59)));
    await page.getByRole("button", { name: t(551), exact: true }).click();
    await tip(1020);
    // With the agreement unticked, no login starts.
    await page.getByRole("button", { name: t(546) }).click();
    await page.getByRole("button", { name: t(536) }).click();
    await tip(346);
    await screenshotTo(page, `login-road-${lang}-agreement`);
    expect(errors).toEqual([]);
    // The code request goes over HTTP; nothing is handed to a socket that is not open yet.
    expect(warnings).toEqual([]);
    await page.context().close();
  });
});

describe("customer service without the remote table", () => {
  it("shows the built-in site, opens the built-in privacy page and copies the built-in number", async () => {
    const opened = await harness.open("/", async (p) => {
      await p.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await p.route("**/custom/TableCustomer.json*", (route) => route.abort());
    });
    const { page } = opened;
    expect(await waitForBoot(page)).toBe("started");
    await page.getByRole("button", { name: text(536, "en") }).waitFor({ timeout: 20_000 });
    expect(await shownTexts(page)).toContain(settings.serviceWebsite);
    const popup = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Privacy", exact: true }).click();
    expect(new URL((await popup).url()).pathname).toBe(settings.privacyUrl);
    await page.getByRole("button", { name: "Service" }).click();
    await page.getByRole("button", { name: "WhatsApp" }).click();
    await waitForText(page, text(1033, "en"));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.serviceWhatsapp);
    await page.context().close();
  });
});

describe("from page load to the lobby", () => {
  it("prints no warning and no error on the console", async () => {
    const opened = await harness.open("/");
    const { page } = opened;
    expect(await waitForBoot(page)).toBe("started");
    await page.getByRole("button", { name: text(536, "en") }).click({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { find(p: string): { visible: boolean } | null } }).__testBridge?.find(
          "sceneLayer/VovevudoiScence/VovevudoiScence",
        )?.visible === true,
      null,
      { timeout: 20_000 },
    );
    // A few frames of the lobby, so what its first draws print is in.
    await page.waitForTimeout(1000);
    await opened.screenshot("login-road-lobby");
    expect({ errors: opened.consoleErrors, warnings: opened.consoleWarnings }).toEqual({ errors: [], warnings: [] });
    await page.context().close();
  });
});

describe("a log-out while the lobby is made ahead of its first frame", () => {
  it("lets go of every view and text made ahead; the next login draws the lobby", async () => {
    type Counts = { views: number; textsAhead: number; viewsAhead: number };
    type Bridge = { counts(): Counts; invoke(path: string, args: unknown[]): unknown; find(p: string): unknown };
    const { page, errors } = await openLogin();
    const login = await page.evaluate(() => (window as unknown as { __testBridge: Bridge }).__testBridge.counts());
    await page.getByRole("button", { name: text(536, "en") }).click();
    // Logged out from the page itself, between two of the build's slices, once some of it was made ahead.
    const held = await page.waitForFunction(
      () => {
        const b = (window as unknown as { __testBridge: Bridge }).__testBridge;
        const now = b.counts();
        if (now.viewsAhead === 0) return false;
        b.invoke("NetMgr.logout", []);
        return now;
      },
      null,
      { polling: 4, timeout: 20_000 },
    );
    const made = (await held.jsonValue()) as Counts;
    await page.getByRole("button", { name: text(536, "en") }).waitFor({ timeout: 20_000 });
    // What the log-out let go of is destroyed after the frame that follows it.
    await page.waitForTimeout(500);
    const after = await page.evaluate(() => (window as unknown as { __testBridge: Bridge }).__testBridge.counts());
    expect(made.viewsAhead).toBeGreaterThan(0);
    expect([after.textsAhead, after.viewsAhead]).toEqual([0, 0]);
    expect(after.views).toBe(login.views);
    await page.getByRole("button", { name: text(536, "en") }).click();
    await page.waitForFunction(
      (p) => (window as unknown as { __testBridge: Bridge }).__testBridge.find(p) !== null,
      "grp_head/lbl_name",
      { timeout: 20_000 },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("touch targets on a phone's screen", () => {
  it("makes every button at least 24 CSS pixels a side, none over another; a press on a small one's margin counts on it", async () => {
    const { page, errors } = await openLogin();
    await page.setViewportSize({ width: 640, height: 360 });
    const agreement = page.getByRole("button", { name: text(546, "en") });
    // The layer follows the new fit (half the size) on the next frame.
    await page.waitForFunction(
      (name) => (document.querySelector(`[aria-label="${name}"]`)?.getBoundingClientRect().width ?? 999) < 300,
      text(536, "en"),
    );
    const boxes = await page
      .getByRole("button")
      .evaluateAll((els) =>
        els.map((e) => ({ name: e.getAttribute("aria-label"), ...e.getBoundingClientRect().toJSON() })),
      );
    boxes.forEach((b, i) => {
      expect(b.width, String(b.name)).toBeGreaterThanOrEqual(23.9);
      expect(b.height, String(b.name)).toBeGreaterThanOrEqual(23.9);
      // No two overlap, so none takes another's presses.
      for (const o of boxes.slice(i + 1)) {
        const apart =
          b.right <= o.left + 0.01 || o.right <= b.left + 0.01 || b.bottom <= o.top + 0.01 || o.bottom <= b.top + 0.01;
        expect(apart, `${b.name} / ${o.name}`).toBe(true);
      }
    });
    const drawn = (await readTree(page)).find((n) => n.path.endsWith("/btn_SelectCube"))?.bounds;
    const box = await agreement.boundingBox();
    if (box === null || drawn === undefined) throw new Error("no agreement box");
    // The box's corner lies outside the drawn tick box: the press still unticks the agreement.
    const corner = { x: box.x + 1, y: box.y + 1 };
    expect(corner.x < drawn.x && corner.y < drawn.y).toBe(true);
    await page.mouse.click(corner.x, corner.y);
    await page.getByRole("button", { name: text(536, "en") }).click();
    await waitForText(page, text(346, "en"), { timeout: 5_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
