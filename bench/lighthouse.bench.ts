// Lighthouse's mobile run of the login page (its default profile: a mid-range phone on a slow 4G
// line, simulated), served by the development server as players get it. Reports the performance
// and accessibility scores, the main timings and the accessibility audits that failed, with the
// same phone held upright (Lighthouse's screen) and sideways (as the page asks); a run of this
// machine's Chromium with software WebGL, so the scores stand beside a real phone's only roughly.
// Then, in one user flow on the same profile: a timespan from the guest tap on the login scene until
// the lobby has stood a while (its blocking time and the tap's interaction to next paint), and a
// reload of the page, which goes straight into the lobby with the stored guest login.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse, { startFlow } from "lighthouse";
import puppeteer, { type Page } from "puppeteer-core";
import { startDevServer } from "../devserver/server.ts";
import { findChromium } from "../e2e/harness.ts";
import { buildClient, CLIENT_DIR, LOBBY_SHOWN } from "./lib/pages.ts";
import { type Figure, report } from "./lib/report.ts";

const REPORT_DIR = join("test-output", "bench-lighthouse");

interface Audit {
  readonly numericValue?: number;
  readonly score: number | null;
  readonly title: string;
  readonly scoreDisplayMode?: string;
  readonly details?: { readonly items?: readonly { readonly node?: { readonly snippet?: string } }[] };
}

interface Category {
  readonly score: number | null;
  readonly auditRefs: readonly { readonly id: string; readonly weight: number }[];
}

/** The audits of a category that count and failed, with the page elements each names. */
function failing(category: Category, audits: Record<string, Audit>): string[] {
  const lines: string[] = [];
  for (const ref of category.auditRefs) {
    const a = audits[ref.id];
    if (a === undefined || ref.weight === 0 || a.score === null || a.score >= 1) continue;
    lines.push(`  failed: ${ref.id} (${a.title}), weight ${ref.weight}`);
    for (const item of a.details?.items ?? []) if (item.node?.snippet) lines.push(`    ${item.node.snippet}`);
  }
  return lines;
}

/**
 * The same phone held sideways, as the page asks: Lighthouse's mobile screen is upright, where the
 * landscape scene shows at a third of its size.
 */
const LANDSCAPE = {
  extends: "lighthouse:default",
  settings: {
    formFactor: "mobile",
    screenEmulation: { mobile: true, width: 823, height: 412, deviceScaleFactor: 1.75, disabled: false },
  },
} as const;

/** The lobby's entry windows open in the seconds after it shows; the timespan takes them in. */
const LOBBY_SETTLE_MS = 3000;

/** The performance figures of one user flow's steps, by Lighthouse's ids. */
interface FlowStep {
  readonly lhr: { categories: Record<string, Category>; audits: Record<string, Audit> };
}

/** The login page as a navigation, the guest tap on it as a timespan, then the reload into the lobby. */
async function guestFlow(page: Page, url: string): Promise<FlowStep[]> {
  const flow = await startFlow(page, { config: { extends: "lighthouse:default" } });
  await flow.navigate(url);
  // What the login scene fetches ahead for the tap is in before the player taps.
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60_000 });
  const login = await page.waitForSelector("::-p-aria(Guest Login)", { timeout: 30_000 });
  if (login === null) throw new Error("no guest login button");
  await flow.startTimespan();
  await login.click();
  await page.waitForFunction(
    (paths: string[]) => {
      const bridge = (window as unknown as { __testBridge?: { find(p: string): { visible: boolean } | null } })
        .__testBridge;
      return bridge !== undefined && paths.every((p) => bridge.find(p)?.visible === true);
    },
    { timeout: 30_000 },
    LOBBY_SHOWN,
  );
  await new Promise((done) => setTimeout(done, LOBBY_SETTLE_MS));
  await flow.endTimespan();
  await flow.navigate(url, { disableStorageReset: true });
  const result = await flow.createFlowResult();
  return (result.steps as unknown as FlowStep[]).slice(1);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error("no chromium: install Debian's chromium or set CHROME_PATH");
  await buildClient();
  const server = await startDevServer({ roots: [CLIENT_DIR, "public"], log: () => {} });
  const flags = [
    "--headless=new",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await launch({ chromePath, chromeFlags: flags });
  const run = async (landscape: boolean) => {
    const result = await lighthouse(
      server.url,
      { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance", "accessibility"] },
      landscape ? LANDSCAPE : undefined,
    );
    if (result === undefined) throw new Error("lighthouse returned no result");
    return result.lhr as unknown as { categories: Record<string, Category>; audits: Record<string, Audit> };
  };
  try {
    const { categories, audits } = await run(false);
    // The whole report, for reading what a score is made of; beside the figures' folder, which holds figures only.
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, "report.json"), JSON.stringify({ categories, audits }));
    for (const line of failing(categories.accessibility, audits)) console.log(line);
    const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    for (const id of ["render-blocking-resources", "unused-javascript", "uses-text-compression", "bootup-time"]) {
      const a = audits[id];
      if (a !== undefined) console.log(`  ${a.title}: ${a.score === null ? "n/a" : Math.round(a.score * 100)}`);
    }
    const turned = await run(true);
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const [tap, reload] = await guestFlow(await browser.newPage(), server.url);
    await browser.disconnect();
    writeFileSync(join(REPORT_DIR, "flow.json"), JSON.stringify([tap?.lhr.audits, reload?.lhr.audits]));
    const flowMs = (step: FlowStep | undefined, id: string) => step?.lhr.audits[id]?.numericValue ?? Number.NaN;
    console.log("landscape:");
    for (const line of failing(turned.categories.accessibility, turned.audits)) console.log(line);
    const score = (c: Record<string, Category>, name: string) => Math.round((c[name].score ?? 0) * 100);
    const figures: Figure[] = [
      { name: "Lighthouse mobile performance", value: score(categories, "performance"), unit: "", min: 90 },
      { name: "Lighthouse accessibility", value: score(categories, "accessibility"), unit: "" },
      { name: "first contentful paint", value: ms("first-contentful-paint"), unit: "ms" },
      { name: "largest contentful paint", value: ms("largest-contentful-paint"), unit: "ms" },
      { name: "time to interactive", value: ms("interactive"), unit: "ms", max: 3500 },
      { name: "total blocking time", value: ms("total-blocking-time"), unit: "ms" },
      {
        name: "bytes sent",
        value: (ms("total-byte-weight") || 0) / 1024,
        unit: "KiB",
      },
      {
        name: "Lighthouse accessibility, phone held landscape",
        value: score(turned.categories, "accessibility"),
        unit: "",
      },
      {
        name: "Lighthouse mobile performance, phone held landscape",
        value: score(turned.categories, "performance"),
        unit: "",
      },
      {
        name: "guest tap → lobby: total blocking time",
        value: flowMs(tap, "total-blocking-time"),
        unit: "ms",
        max: 300,
      },
      {
        name: "guest tap → lobby: interaction to next paint",
        value: flowMs(tap, "interaction-to-next-paint"),
        unit: "ms",
        max: 200,
      },
      {
        name: "reload into the lobby (stored guest): performance",
        value: reload === undefined ? 0 : score(reload.lhr.categories, "performance"),
        unit: "",
        min: 90,
      },
      { name: "reload into the lobby: total blocking time", value: flowMs(reload, "total-blocking-time"), unit: "ms" },
      {
        name: "reload into the lobby: largest contentful paint",
        value: flowMs(reload, "largest-contentful-paint"),
        unit: "ms",
      },
    ];
    report("lighthouse", figures);
  } finally {
    await chrome.kill();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
