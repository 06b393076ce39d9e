// Start-up as a player feels it, in headless Chromium against the development server:
// - the bytes fetched before the login scene's first drawn frame (from the page's resource timing),
//   as gzip -9 of each file, scripts apart, with a breakdown of the scripts by package and module;
// - load → the first drawn frame showing the login scene, beside load → the first drawn frame of the
//   bare Pixi page; guest tap (after reading the login scene a while) → the first drawn frame showing the lobby with the player's name and the
//   game tiles, plus a tap on a lobby button and one on a tile → the drawn frame answering each;
// - the longest task on the page's thread from the guest tap until a second after the lobby showed,
//   against the task that drew the login frame. Medians over fresh browser contexts (empty caches), the client and
//   the bare page taking turns. Times are the page's own clock; the driver runs nothing in either page
//   before the first frame it waits for.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { isCompressible } from "../devserver/compression.ts";
import { closeEntryWindows } from "../e2e/lobby-entry.ts";
import { buildBare, buildClient, LOBBY_SHOWN, type ModuleMap, startBenchHarness } from "./lib/pages.ts";
import { type Figure, median, report } from "./lib/report.ts";

const RUNS = 15;
const LOGIN = "btn_GuestLogin";
/** A button of the lobby scene, and the shade its pressed look shows. */
const LOBBY = "btn_Seting";
const PRESSED = `${LOBBY}/shade`;
/** The grid's first tile, and the shade its pressed look shows. */
const TILE = "list_games/#0/GameItemColumn0/item1";
const TILE_PRESSED = `${TILE}/shade`;
/**
 * How long the player reads the login scene before the guest tap: the scene fetches what the login
 * road loads meanwhile. A tap at its first frame waits for those fetches.
 */
const READING_MS = 1500;
/** How long after the lobby shows its long tasks still count (the entry windows open in it). */
const ROAD_TAIL_MS = 1000;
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
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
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
  readonly tileAnswer: number;
  /** The longest task of the road from the guest tap, and the one that drew the login frame (0 when under 50 ms). */
  readonly roadTask: number;
  readonly loginTask: number;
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
  await page.waitForTimeout(READING_MS);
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
  // Let go off the button (so nothing opens); the road's tasks are read once its tail has passed.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  const now = (await page.evaluate("performance.now()")) as number;
  await page.waitForTimeout(Math.max(0, lobbyAt + ROAD_TAIL_MS - now));
  const tasks = (await page.evaluate("window.__longTasks")) as [number, number][];
  const longest = (from: number, to: number) =>
    Math.max(0, ...tasks.filter(([at, d]) => at + d >= from && at <= to).map(([, d]) => d));
  // Close the entry windows as a player does, then press the first tile once it has slid in.
  await closeEntryWindows(page);
  await page.waitForFunction(
    `(() => { const b = window.__testBridge.find(${JSON.stringify(TILE)})?.bounds;
      return b !== undefined && b.x >= 0 && b.x + b.width <= innerWidth; })()`,
    null,
    { polling: 50, timeout: 10_000 },
  );
  const tile = await centre(page, TILE);
  await page.mouse.move(tile.x, tile.y);
  await page.evaluate(
    `window.__bench.tile = window.__testBridge.whenDrawn(${JSON.stringify(TILE_PRESSED)}); window.__taps = []`,
  );
  await page.mouse.down();
  const tileAt = (await page.evaluate("window.__bench.tile")) as number;
  const tilePress = (await page.evaluate("window.__taps[0]")) as number;
  await page.context().close();
  return {
    login,
    lobby: lobbyAt - guestTap,
    answer: answerAt - press,
    tileAnswer: tileAt - tilePress,
    roadTask: longest(guestTap, lobbyAt + ROAD_TAIL_MS),
    loginTask: longest(login, login),
    fetched,
  };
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
  // The test bridge's chunk is the development build's own (the benches read the page through it);
  // a production build has none, so players never fetch it.
  const isBridge = (path: string) => /\/test-bridge-[^/]*\.js$/.test(path);
  const scripts = fetched.filter((f) => f.path.endsWith(".js") && !isBridge(f.path)).map((f) => f.path);
  const sizeOf = (path: string) => sizes.get(path) ?? 0;
  const bridgeGzip = fetched.filter((f) => isBridge(f.path)).reduce((n, f) => n + sizeOf(f.path), 0);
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
    {
      name: "start-up JavaScript before the login frame",
      value: jsGzip / KB,
      unit: "KB gzip",
      max: 200,
      against: `the development build's test bridge, ${(bridgeGzip / KB).toFixed(1)} KB more, left out`,
    },
    // The budget is the scripts' (the breakdown's); pictures and tables are reported beside them.
    { name: "all files before the login frame", value: allGzip / KB, unit: "KB gzip" },
    { name: "all files before the login frame, as sent", value: wire / KB, unit: "KB on the wire" },
    { name: "load → login frame", value: login, unit: "ms", against: `bare Pixi page ${bareLogin.toFixed(0)} ms` },
    { name: "load → login frame / bare page", value: login / bareLogin, unit: "×", max: 1.3 },
    { name: "guest tap → lobby's name and tiles drawn", value: median(ours.map((r) => r.lobby)), unit: "ms", max: 400 },
    { name: "lobby tap → answer drawn", value: median(ours.map((r) => r.answer)), unit: "ms", max: 100 },
    { name: "tile tap → answer drawn", value: median(ours.map((r) => r.tileAnswer)), unit: "ms", max: 100 },
    {
      name: "longest task, guest tap → a second after the lobby shows",
      value: median(ours.map((r) => r.roadTask)),
      unit: "ms",
      against: `the login frame's task ${median(ours.map((r) => r.loginTask)).toFixed(0)} ms`,
    },
    {
      name: "longest task of the road / the login frame's",
      value: median(ours.map((r) => r.roadTask / Math.max(r.loginTask, 50))),
      unit: "×",
      max: 1,
    },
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
