// Start-up as a player feels it, in headless Chromium against the development server:
// - the bytes fetched before the login scene's first drawn frame (from the page's resource timing),
//   as gzip -9 of each file, scripts apart, with a breakdown of the scripts by package and module;
// - load → the first drawn frame showing the login scene, beside load → the first drawn frame of the
//   bare Pixi page; guest tap → the first drawn frame showing the lobby with the player's name and the
//   game tiles, plus a tap on the lobby → the drawn frame answering it. Medians over fresh browser contexts (empty caches), the client and
//   the bare page taking turns. Times are the page's own clock; the driver runs nothing in either page
//   before the first frame it waits for.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { isCompressible } from "../devserver/compression.ts";
import { buildBare, buildClient, type ModuleMap, startBenchHarness } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const RUNS = 15;
const LOGIN = "btn_GuestLogin";
/** What the lobby shows a player first: the name in its header and the grid's first tile. */
const LOBBY_SHOWN = ["grp_head/lbl_name", "list_games/#0/GameItemColumn0/item1/title"];
/** A button of the lobby scene, and the shade its pressed look shows. */
const LOBBY = "btn_Seting";
const PRESSED = `${LOBBY}/shade`;
const KB = 1024;

// Page side, as plain scripts: the bridge announces itself before the first frame it could miss. The
// first frames are told by a console line: waiting in the page would have the driver evaluate its own
// script there, on the page's thread, while the page still starts (about 15 ms on this road, 20 on the
// bare page's).
const FRAME_LINE = "__bench:first-frame ";
const WATCH = `
  window.addEventListener("__testBridge", () => {
    window.__bench = { login: window.__testBridge.whenDrawn(${JSON.stringify(LOGIN)}) };
    window.__bench.login.then((at) => console.debug(${JSON.stringify(FRAME_LINE)} + at));
  });
  window.__taps = [];
  window.addEventListener("pointerdown", (e) => window.__taps.push(e.timeStamp), true);
`;
const BARE_WATCH = `
  Object.defineProperty(window, "__firstFrameAt", {
    configurable: true,
    set(at) { console.debug(${JSON.stringify(FRAME_LINE)} + at); },
  });
`;

/** Opens `url` and gives the time of the first frame the page tells of, on the page's own clock. */
async function firstFrameOf(page: Page, url: string): Promise<number> {
  const line = page.waitForEvent("console", { predicate: (m) => m.text().startsWith(FRAME_LINE), timeout: 30_000 });
  await page.goto(url, { waitUntil: "commit" });
  return Number((await line).text().slice(FRAME_LINE.length));
}

interface Fetched {
  readonly path: string;
  readonly wire: number;
}

interface ClientRun {
  readonly login: number;
  readonly lobby: number;
  readonly answer: number;
  readonly fetched: Fetched[];
}

async function fresh(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  return context.newPage();
}

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const node = await page.evaluate(`window.__testBridge.find(${JSON.stringify(path)})`);
  const b = (node as { bounds: { x: number; y: number; width: number; height: number } }).bounds;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function clientRun(browser: Browser, url: string): Promise<ClientRun> {
  const page = await fresh(browser);
  await page.addInitScript(WATCH);
  const login = await firstFrameOf(page, url);
  const fetched = (await page.evaluate(`
    performance.getEntriesByType("navigation").concat(performance.getEntriesByType("resource"))
      .filter((e) => e.startTime < ${login})
      .map((e) => ({ path: new URL(e.name).pathname, wire: e.transferSize }))
  `)) as Fetched[];
  await page.evaluate(
    `window.__bench.lobby = Promise.all(${JSON.stringify(LOBBY_SHOWN)}.map((p) => window.__testBridge.whenDrawn(p)))
      .then((at) => Math.max(...at));
    window.__taps = []`,
  );
  await page.getByRole("button", { name: "Guest Login" }).click();
  const lobbyAt = (await page.evaluate("window.__bench.lobby")) as number;
  const guestTap = (await page.evaluate("window.__taps[0]")) as number;
  // The lobby answers a tap as soon as it is drawn: press the settings button (no release, so nothing opens).
  await page.evaluate(
    `window.__bench.answer = window.__testBridge.whenDrawn(${JSON.stringify(PRESSED)}); window.__taps = []`,
  );
  const at = await centre(page, LOBBY);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  const answerAt = (await page.evaluate("window.__bench.answer")) as number;
  const press = (await page.evaluate("window.__taps[0]")) as number;
  await page.context().close();
  return { login, lobby: lobbyAt - guestTap, answer: answerAt - press, fetched };
}

async function bareRun(browser: Browser, url: string): Promise<number> {
  const page = await fresh(browser);
  await page.addInitScript(BARE_WATCH);
  const at = await firstFrameOf(page, url);
  await page.context().close();
  return at;
}

/**
 * What a file costs as a player's host sends it: gzip -9 of text (scripts, JSON, HTML), pictures and
 * sound as they are. Read from the server, so files it makes (remote tables) count too.
 */
async function sizesOf(server: string, paths: readonly string[]): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const path of new Set(paths)) {
    const res = await fetch(new URL(path, server), { headers: { "Accept-Encoding": "identity" } });
    const body = Buffer.from(await res.arrayBuffer());
    sizes.set(
      path,
      isCompressible(res.headers.get("content-type") ?? "") ? gzipSync(body, { level: 9 }).length : body.length,
    );
  }
  return sizes;
}

/** The group a source module counts in: a package (Pixi by its folders), or a layer and folder of ours. */
function groupOf(module: string): string {
  const parts = module.split("/");
  const at = parts.indexOf("node_modules");
  if (at >= 0) {
    const pkg = parts[at + 1].startsWith("@") ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
    return pkg === "pixi.js" && parts[at + 2] === "lib" ? `pixi.js/${parts.slice(at + 3, at + 5).join("/")}` : pkg;
  }
  if (parts[0] === "src") return parts.slice(0, parts[1] === "platform" ? 3 : 2).join("/");
  return parts.slice(0, 2).join("/");
}

/** Each script's gzip size shared out over its modules by their size before minifying. */
function breakdown(scripts: readonly string[], modules: ModuleMap, sizes: Map<string, number>): [string, number][] {
  const groups = new Map<string, number>();
  for (const path of scripts) {
    const parts = modules[path] ?? [];
    const total = parts.reduce((n, p) => n + p.bytes, 0);
    const gz = sizes.get(path) ?? 0;
    for (const p of parts) {
      const key = groupOf(p.module);
      groups.set(key, (groups.get(key) ?? 0) + (total > 0 ? (gz * p.bytes) / total : 0));
    }
  }
  return [...groups.entries()].sort((a, b) => b[1] - a[1]);
}

async function main(): Promise<void> {
  const modules = await buildClient();
  await buildBare();
  const harness = await startBenchHarness();
  const url = harness.server.url;
  const ours: ClientRun[] = [];
  const bare: number[] = [];
  let sizes = new Map<string, number>();
  try {
    // Warm the server's compressed copies and the browser's own start-up.
    await clientRun(harness.browser, url);
    await bareRun(harness.browser, new URL("/bare/index.html", url).href);
    for (let i = 0; i < RUNS; i++) {
      ours.push(await clientRun(harness.browser, url));
      bare.push(await bareRun(harness.browser, new URL("/bare/index.html", url).href));
    }
    sizes = await sizesOf(
      url,
      ours[0].fetched.map((f) => f.path),
    );
  } finally {
    await harness.close();
  }

  const fetched = ours[0].fetched;
  const scripts = fetched.filter((f) => f.path.endsWith(".js")).map((f) => f.path);
  const sizeOf = (path: string) => sizes.get(path) ?? 0;
  const jsGzip = scripts.reduce((n, p) => n + sizeOf(p), 0);
  const allGzip = fetched.reduce((n, f) => n + sizeOf(f.path), 0);
  const wire = fetched.reduce((n, f) => n + f.wire, 0);
  console.log(`fetched before the login scene's first drawn frame: ${fetched.length} files`);
  for (const f of fetched) {
    console.log(
      `  ${(sizeOf(f.path) / KB).toFixed(1).padStart(7)} KB gzip ${(f.wire / KB).toFixed(1).padStart(7)} KB sent  ${f.path}`,
    );
  }
  console.log("scripts by package and module (gzip, shared out by size):");
  for (const [group, bytes] of breakdown(scripts, modules, sizes)) {
    if (bytes >= 0.5 * KB) console.log(`  ${(bytes / KB).toFixed(1).padStart(7)} KB  ${group}`);
  }
  const login = median(ours.map((r) => r.login));
  const bareLogin = median(bare);
  const figures: Figure[] = [
    { name: "start-up JavaScript before the login frame", value: jsGzip / KB, unit: "KB gzip", max: 200 },
    // The budget is the scripts' (the breakdown's); pictures and tables are reported beside them.
    { name: "all files before the login frame", value: allGzip / KB, unit: "KB gzip" },
    { name: "all files before the login frame, as sent", value: wire / KB, unit: "KB on the wire" },
    { name: "load → login frame", value: login, unit: "ms", against: `bare Pixi page ${bareLogin.toFixed(0)} ms` },
    { name: "load → login frame / bare page", value: login / bareLogin, unit: "×", max: 1.3 },
    { name: "guest tap → lobby's name and tiles drawn", value: median(ours.map((r) => r.lobby)), unit: "ms", max: 400 },
    { name: "lobby tap → answer drawn", value: median(ours.map((r) => r.answer)), unit: "ms", max: 100 },
    {
      name: "guest tap → lobby drawn and answering a tap",
      value: median(ours.map((r) => r.lobby + r.answer)),
      unit: "ms",
      max: 1000,
    },
  ];
  report("startup", figures);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
