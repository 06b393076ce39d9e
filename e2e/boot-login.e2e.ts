// A new player's road in the browser against the development server: boot, the login scene, guest
// and phone logins, a refused login, a saved login on reload, and a bad build configuration.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BridgeWindow, waitForText } from "./bridge.ts";
import { type Harness, startHarness, waitForBoot } from "./harness.ts";

let harness: Harness;
/**
 * Filled by the server's log callback for as long as the harness runs. The phone test reads its
 * one-time code from here, so lines must be collected from the server's start.
 */
const serverLines: string[] = [];

beforeAll(async () => {
  // One server serves all tests here, so the messages it recorded outlive a test. Tests that count
  // login messages therefore clear the record before they open a page.
  harness = await startHarness({ server: { log: (line) => serverLines.push(line) } });
});
afterAll(async () => {
  // The harness is still unset when its start failed; the optional call keeps this hook from
  // adding a second error.
  await harness?.close();
});

interface Received {
  uid: number;
  type: string;
  data: Record<string, unknown>;
}

/**
 * Without a body this is a GET; with one, even an empty object, it is a POST with JSON. That is
 * why the callers that clear the record pass {}.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const url = new URL(`/__control${path}`, harness.server.url);
  const res = await fetch(url, body === undefined ? {} : { method: "POST", body: JSON.stringify(body) });
  return res.json();
}

async function loginMessages(): Promise<Received[]> {
  return (await control("/received?type=Cmd.UserInfoSynLobbyCmd_C")) as Received[];
}

/**
 * Returns the count-th login message since the record was last cleared, counting from 1, so 2
 * means the one after a reload. It asks up to 100 times with 100 ms between, roughly ten seconds,
 * then throws. More messages than asked for do not fail it.
 */
async function waitForLoginMessage(count: number): Promise<Received> {
  for (let i = 0; i < 100; i++) {
    const got = await loginMessages();
    if (got.length >= count) return got[count - 1] as Received;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the server got no login message");
}

/**
 * Compares only the last segment of each path, so the object is found wherever it hangs in the
 * tree. One visible match is enough, and a page without the bridge yet counts as not shown.
 */
async function shownNamed(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (n) =>
      (window as BridgeWindow).__testBridge?.tree().some((x) => x.visible && x.path.split("/").at(-1) === n) ?? false,
    name,
  );
}

async function loginScene(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 20_000 });
}

describe("boot and login", () => {
  it("a new player boots to the login scene, taps guest and the server gets the login message", async () => {
    await control("/clear-received", {});
    const opened = await harness.open("/");
    const { page } = opened;
    expect(await waitForBoot(page)).toBe("started");
    await loginScene(page);
    // The preload group is in: the page's own loading tip and background have made way.
    expect(await page.isVisible("#loadTip")).toBe(false);
    // The background has to be gone from the document, while the loading tip above only has to be
    // hidden.
    expect(await page.$("#loadBg")).toBeNull();
    await opened.screenshot("login-scene");
    await page.getByRole("button", { name: "Guest Login" }).click();
    const login = await waitForLoginMessage(1);
    expect(login.data).toMatchObject({ lobbyId: 90, trackerName: "local_dev", bundleid: "dev.lobby.web" });
    // Only the shape of a hash is checked, 32 lowercase hex digits, so a changed game list or
    // build does not break the test.
    expect(login.data.md5Code).toMatch(/^[0-9a-f]{32}$/);
    expect(login.data.md5GameList).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof login.data.device).toBe("string");
    expect(login.data).not.toHaveProperty("parentUid");
    expect(opened.consoleErrors).toEqual([]);

    // The login is saved: a reload goes straight to the platform login, past the login scene.
    await page.reload();
    // The record was not cleared since the first login, so the reload's message is the second.
    // Nothing is clicked after the reload; its arrival alone shows that the saved login was used.
    await waitForLoginMessage(2);
    expect(await page.getByRole("button", { name: "Guest Login" }).count()).toBe(0);
    await page.context().close();
  });

  it("purple, which logs in as the development server's test game: a reload still finds the saved login", async () => {
    await control("/clear-received", {});
    const opened = await harness.open("/?style=purple");
    const { page } = opened;
    await loginScene(page);
    await page.getByRole("button", { name: "Guest Login" }).click();
    const first = await waitForLoginMessage(1);
    await page.reload();
    const again = await waitForLoginMessage(2);
    // The same uid tells a restored login from a new guest, who would also produce a second
    // message.
    expect(again.uid).toBe(first.uid);
    // Into the lobby as the same player: it asks for the player's record again, nothing covers it.
    await expect
      .poll(async () => ((await control("/received?type=Cmd.UserInfoGetLobbyCmd_C")) as Received[]).length, {
        timeout: 20_000,
      })
      .toBe(2);
    // Polled, because the loading view may still be up for a moment after the record was
    // requested.
    await expect.poll(async () => shownNamed(page, "PublicLoadingView"), { timeout: 10_000 }).toBe(false);
    expect(await page.getByRole("button", { name: "Guest Login" }).count()).toBe(0);
    await opened.screenshot("login-saved-reload-purple");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("fetches each boot file once, ahead of the boot; a missing login package is reported as before", async () => {
    const asked: string[] = [];
    const opened = await harness.open("/", async (page) => {
      // Listens from the open hook, since requests sent before a listener exists are not reported
      // to it. Only the pathname is kept, so one file asked for with two different queries counts
      // as fetched twice.
      page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    });
    await loginScene(opened.page);
    const files = asked.filter((path) => path.startsWith("/resource/"));
    expect(files).toContain("/resource/default.res.json");
    expect(files.some((path) => /\/login\.pkg_\w+\.json$/.test(path))).toBe(true);
    // Keeps each path that already occurred earlier: for a, b, a the third has index 2 but first
    // index 0, so the list is [a]. An empty list means no repeats.
    expect(files.filter((path, i) => files.indexOf(path) !== i)).toEqual([]);
    await opened.page.context().close();

    const broken = await harness.open("/", async (page) => {
      await page.route("**/login.pkg_*.json", (route) => route.fulfill({ status: 404, body: "" }));
    });
    // The boot still reaches "started" with the package missing; the failure shows only in the
    // console error, which is polled for because it may come later.
    await broken.page.waitForFunction(() => document.documentElement.dataset.boot === "started");
    await expect.poll(() => broken.consoleErrors, { timeout: 10_000 }).toContain("no pkg res:login");
    expect(await broken.page.getByRole("button", { name: "Guest Login" }).count()).toBe(0);
    await broken.page.context().close();
  });

  it("phone login: a wrong code shows the refusal, the printed development code logs in", async () => {
    await control("/clear-received", {});
    const opened = await harness.open("/");
    const { page } = opened;
    await loginScene(page);
    await page.getByRole("textbox", { name: "Enter mobile number" }).click();
    await page.keyboard.type("9876543210");
    await page.getByRole("button", { name: "Get OTP" }).click();
    await waitForText(page, "Resend(60)", { timeout: 5000 }).catch(() => waitForText(page, "Resend(59)"));
    // While it counts down the code button is still read, as a disabled button.
    const resend = page.getByRole("button", { name: /^Resend\(\d+\)$/ });
    expect(await resend.getAttribute("aria-disabled", { timeout: 5000 })).toBe("true");
    // The ten typed digits reach the server with 91 in front, so the line is looked up by the
    // twelve-digit number.
    const printed = serverLines.find((l) => l.includes("one-time code for 919876543210"));
    expect(printed).toBeDefined();
    const code = /: (\d{6})/.exec(String(printed))?.[1] ?? "";
    await page.getByRole("textbox", { name: "Enter OTP" }).click();
    await page.keyboard.type("000000");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await waitForText(page, "wrong code");
    // The record was cleared at the start, so an empty list proves that the wrong code never led
    // to a lobby login.
    expect(await loginMessages()).toEqual([]);
    await page.getByRole("textbox", { name: "Enter OTP" }).click();
    // The field is emptied first; otherwise the real code would be typed after the six zeros.
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await page.keyboard.type(code);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const login = await waitForLoginMessage(1);
    expect(login.data.lobbyId).toBe(90);
    await page.context().close();
  });

  it("a provider login signs in with a development account and logs in with its platform identity", async () => {
    await control("/clear-received", {});
    // Collects path and body of each POST in the order sent, so the checks below also fix the
    // sequence: sign-in first, then the platform login.
    const posts: string[] = [];
    const opened = await harness.open("/", async (p) => {
      p.on("request", (r) => {
        if (r.method() === "POST") posts.push(`${new URL(r.url()).pathname} ${r.postData() ?? ""}`);
      });
    });
    const { page } = opened;
    await loginScene(page);
    await page.getByRole("button", { name: "Google" }).click();
    const login = await waitForLoginMessage(1);
    expect(login.data.lobbyId).toBe(90);
    expect(posts[0]).toBe('/devsignin {"type":505}');
    // The platform login must carry 505, the type sent to the sign-in, as its platid, and a uid
    // with the same number in it.
    expect(posts[1]).toMatch(/^\/httplogin .*"platinfo":\{"platid":505,"uid":"dev-505-/);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("a login refused with retcode 2 shows its dialog over a new login scene", async () => {
    // Set before the page opens, so that the refusal is in place when the guest button sends its
    // login.
    await control("/refuse", { type: "/httplogin", code: 2, desc: "refused by test" });
    const opened = await harness.open("/");
    const { page } = opened;
    await loginScene(page);
    await page.getByRole("button", { name: "Guest Login" }).click();
    await waitForText(page, "Connection failed, please check your network");
    await loginScene(page);
    // Nothing of the ended road covers the scene and its dialog.
    const screen = await page.evaluate(
      () =>
        (window as { __testBridge?: { find(p: string): { visible: boolean } | null } }).__testBridge?.find(
          "PublicLoadingView",
        ) ?? null,
    );
    // An object missing from the tree counts as not shown, just like one that is there but
    // invisible.
    expect(screen?.visible ?? false).toBe(false);
    await opened.screenshot("login-refused");
    await page.context().close();
  });

  it("a lobby script that cannot be fetched stops the guest login with a dialog; its button logs in", async () => {
    await control("/clear-received", {});
    let reachable = false;
    const opened = await harness.open("/", async (page) => {
      // The flag is read anew for each request, so setting it later lets the script through
      // without another route. Aborting makes the request fail as a network error rather than with
      // an HTTP status.
      await page.route("**/assets/mainlobby-*.js", (route) => (reachable ? route.fallback() : route.abort()));
    });
    const { page } = opened;
    await loginScene(page);
    await page.getByRole("button", { name: "Guest Login" }).click();
    await waitForText(page, "Connection failed, please check your network");
    expect(await loginMessages()).toEqual([]);
    expect(opened.consoleErrors.some((line) => /mainlobby-.*could not be loaded/.test(line))).toBe(true);
    await opened.screenshot("lobby-script-failed");
    // Must come before the click on OK, which starts the load again; the other way round, the
    // retry could be aborted too.
    reachable = true;
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await waitForLoginMessage(1);
    await page.context().close();
  });

  // In the second address %25 is an escaped percent sign, so the appid reads %%%, and that
  // character is not in the Base64 alphabet.
  it.each([
    ["no appid", "/"],
    ["an appid that is neither a known id nor Base64", "/?appid=%25%25%25"],
  ])("off a development host, %s stops the boot before the framework starts", async (_, path) => {
    // The page is served under a host name that is not a development host.
    const opened = await harness.open(`http://play.lobby.test${path}`, async (page) => {
      // Each request to the made-up host is fetched from the harness server under the same path,
      // and its answer is handed back. The browser keeps the made-up host as the page's address,
      // which is what the boot judges.
      await page.route("http://play.lobby.test/**", async (route) => {
        const url = route.request().url().replace("http://play.lobby.test/", harness.server.url);
        route.fulfill({ response: await route.fetch({ url }) });
      });
    });
    const { page } = opened;
    // "started" is reported here too, so it does not tell a stopped boot from a good one; the
    // checks below do.
    expect(await waitForBoot(page)).toBe("started");
    // count() does not wait, so without this pause a missing login button could just mean that the
    // scene had not come up yet.
    await page.waitForTimeout(1500);
    expect(await page.getByRole("button", { name: "Guest Login" }).count()).toBe(0);
    expect(await page.isVisible("#loadTip")).toBe(true);
    expect(opened.consoleErrors.some((l) => l.includes("boot stopped"))).toBe(true);
    await page.context().close();
  });
});
